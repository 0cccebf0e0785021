/*
 * Draws the lesson-group card in one of four forms: a loading view, a failure view with retry, an
 * invitation for a user without groups, or a panel with a dropdown above task rows. The data hook
 * decides the form and hands over the rows, the ids and the callbacks. Choosing a group goes back
 * into the hook, while links and rows leave the card through the actions module.
 */
import {useCallback} from 'react';
import {StyleSheet} from 'react-native';

import {Dropdown} from '../common/components/Dropdown';
import {FixedCard} from '../common/components/FixedCard';
import {FailureView, LOAD_FAILED_ZH} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {LessonEmptyState} from '../common/lessons/LessonEmptyState';
import {LessonPanel, SELECTOR_HIT_SLOP} from '../common/lessons/LessonPanel';
import {readText, type BlockProps} from '../common/props';
import {uniqueKeys} from '../common/keys';
import {openGroupHome, openGroupTasks, openTask} from './actions';
import {GroupTaskItem, TASK_ROW_HEIGHT} from './GroupTaskItem';
import {useGroupPrepareLessonsData} from './useGroupPrepareLessonsData';
import type {GroupTask} from './model';

/** Teaching-research groups: choose a group, see its recent collective preparation tasks. */
export function BlockGroupPrepareLessons(props: BlockProps) {
  const state = useGroupPrepareLessonsData({
    blockId: readText(props.blockId),
    activeTimestr: props.activeTimestr,
  });
  // `selectedGroupId` is the group the last answer named, not the dropdown's `chosenGroupId`, so
  // the panel's link matches the tasks on screen even while a switch is under way.
  const {companyId, selectedGroupId} = state;

  // Both callbacks stand above the early returns because React needs the same hooks in the same
  // order on every render.
  const openTasks = useCallback(
    () => openGroupTasks(companyId, selectedGroupId),
    [companyId, selectedGroupId],
  );
  const openOne = useCallback((task: GroupTask) => openTask(task.taskId, companyId), [companyId]);

  if (state.status === 'loading' || state.status === 'failed') {
    return (
      <FixedCard style={styles.root}>
        {state.status === 'loading' ? (
          <LoadingView />
        ) : (
          <FailureView text={LOAD_FAILED_ZH} onRetry={state.retry} />
        )}
      </FixedCard>
    );
  }
  // This link takes no ids: without groups there is no company or group to put in an address.
  if (state.status === 'no-group') {
    return (
      <FixedCard style={styles.root}>
        <LessonEmptyState
          spaced
          testID="group-lessons-no-group"
          title="暂无教研组"
          text="创建后，您可集中管理组内的集备任务及稿件"
          link={{text: '进入协同教研', onPress: openGroupHome}}
        />
      </FixedCard>
    );
  }

  // React tells sibling rows apart by key, so the task ids pass through `uniqueKeys` first.
  const keys = uniqueKeys(state.tasks, task => task.taskId);
  return (
    <FixedCard style={styles.root}>
      <LessonPanel
        testID="group-lessons"
        switching={state.switching}
        selector={
          <Dropdown
            data={state.entries}
            value={state.chosenGroupId}
            hitSlop={SELECTOR_HIT_SLOP}
            onChange={state.chooseGroup}
          />
        }
        link={{text: '进入协同教研', onPress: openTasks}}
        rows={state.tasks}
        keys={keys}
        rowHeight={TASK_ROW_HEIGHT}
        renderRow={task => <GroupTaskItem task={task} onOpen={openOne} />}
        empty={
          <LessonEmptyState
            testID="group-lessons-no-task"
            title="暂无集备任务，三步搞定："
            text="上传稿件 > 邀请参备老师 > 研讨定稿"
            link={{text: '发起集体备课任务', onPress: openTasks}}
          />
        }
      />
    </FixedCard>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
});
