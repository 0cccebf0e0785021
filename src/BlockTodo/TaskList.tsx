import {memo, useMemo, type Ref} from 'react';
import {StyleSheet} from 'react-native';

import {EmptyView} from '../common/components/EmptyView';
import type {ScrollContainerHandle} from '../common/components/ScrollContainer';
import {WindowedList} from '../common/components/WindowedList';
import {uniqueKeys} from '../common/keys';
import type {EColorThemeColor} from '../common/theme/tokens';
import type {DisplayConfig, FeColors, Priority, Task, TaskLink} from './model';
import {flagMark, rowHeight} from './rules';
import {TodoRow} from './TodoRow';

type Props = {
  listRef: Ref<ScrollContainerHandle>;
  tasks: Task[];
  /** Rows one screen of the list holds: drawn at once. */
  rowsInView: number;
  priority: Priority;
  display: DisplayConfig;
  fe: FeColors;
  detailToken: EColorThemeColor;
  onTap: (link: TaskLink | undefined) => void;
  /** What an empty list says, and the link after it. */
  emptyPrompt: string;
  homeLink: {name: string; action: () => void};
};

/** The active tab's tasks, one row each; only the rows near the screen are drawn. */
export const TaskList = memo(function TaskList({
  listRef,
  tasks,
  rowsInView,
  priority,
  display,
  fe,
  detailToken,
  onTap,
  emptyPrompt,
  homeLink,
}: Props) {
  const keys = useMemo(() => uniqueKeys(tasks, task => task.taskid), [tasks]);
  const row = rowHeight(display);
  return (
    <WindowedList
      testID="todo-list"
      ref={listRef}
      style={styles.list}
      contentContainerStyle={styles.grow}
      data={tasks}
      keyExtractor={(_task, index) => keys[index]}
      initialNumToRender={rowsInView}
      getItemLayout={(_data, index) => ({length: row, offset: row * index, index})}
      renderItem={({item}) => (
        <TodoRow
          task={item}
          mark={flagMark(item, priority)}
          display={display}
          fe={fe}
          detailToken={detailToken}
          onTap={onTap}
        />
      )}
      empty={<EmptyView info={{prefix: `${emptyPrompt} `, btn: homeLink}} />}
    />
  );
});

const styles = StyleSheet.create({
  list: {flex: 1},
  // Lets the list area's empty view centre itself in the space left.
  grow: {flexGrow: 1},
});
