/*
 * Draws the notebook card: loading, failure with retry, an invitation to create a notebook, or a
 * panel listing recent files under a notebook dropdown. The data hook supplies the status, the
 * current notebook and its files, and receives the dropdown's choices and retries. Presses on
 * links and rows go to the actions module, which opens the pages.
 */
import {useCallback} from 'react';
import {StyleSheet} from 'react-native';

import {Dropdown} from '../common/components/Dropdown';
import {FixedCard} from '../common/components/FixedCard';
import {FailureView, LOAD_FAILED_ZH} from '../common/components/FailureView';
import {LoadingView} from '../common/components/LoadingView';
import {uniqueKeys} from '../common/keys';
import {LessonEmptyState} from '../common/lessons/LessonEmptyState';
import {LessonPanel, SELECTOR_HIT_SLOP} from '../common/lessons/LessonPanel';
import {readText, type BlockProps} from '../common/props';
import {openFile, openNotebook, openNotebooks} from './actions';
import {FILE_ROW_HEIGHT, RecentFileItem} from './RecentFileItem';
import {usePersonalPrepareLessonsData} from './usePersonalPrepareLessonsData';

/** Lesson notebooks: choose a notebook, see the files recently opened in it. */
export function BlockPersonalPrepareLessons(props: BlockProps) {
  const state = usePersonalPrepareLessonsData({
    blockId: readText(props.blockId),
    activeTimestr: props.activeTimestr,
  });
  // The dropdown's value and the panel's link both come from this one notebook, so the name shown
  // as chosen is also the one that opens.
  const {notebook} = state;
  // Kept above the early returns so that the hook runs on every render, including those where
  // `notebook` may be undefined, which `openNotebook` accepts.
  const openCurrent = useCallback(() => openNotebook(notebook), [notebook]);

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
  if (state.status === 'no-notebook') {
    return (
      <FixedCard style={styles.root}>
        <LessonEmptyState
          spaced
          testID="personal-lessons-no-notebook"
          title="暂无备课本"
          text="创建后，您可在线编辑备课文件、云端管理课件资料，摆脱U盘束缚"
          link={{text: '创建备课本', onPress: openNotebooks}}
        />
      </FixedCard>
    );
  }

  // A file record has no id, so its key joins name and time, as in `a.docx@1709647620`. Two
  // entries equal in both would give the same text, hence `uniqueKeys`.
  const keys = uniqueKeys(state.files, file => `${file.fileName}@${file.updateTime}`);
  return (
    <FixedCard style={styles.root}>
      <LessonPanel
        testID="personal-lessons"
        switching={state.switching}
        selector={
          <Dropdown
            data={state.options}
            value={notebook?.personalDicId}
            hitSlop={SELECTOR_HIT_SLOP}
            onChange={state.chooseNotebook}
          />
        }
        link={{text: '进入备课本', onPress: openCurrent}}
        rows={state.files}
        keys={keys}
        rowHeight={FILE_ROW_HEIGHT}
        renderRow={file => <RecentFileItem file={file} onOpen={openFile} />}
        empty={
          <LessonEmptyState
            spaced
            pictureGap={16}
            testID="personal-lessons-no-file"
            text="暂无最近打开文件"
          />
        }
      />
    </FixedCard>
  );
}

/**
 * Shared by all the states, so the card fills its space the same way whichever one is drawn.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
});
