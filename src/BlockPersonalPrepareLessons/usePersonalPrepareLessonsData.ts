import {useCallback, useMemo} from 'react';

import type {DropdownOption} from '../common/components/Dropdown';
import {useLessonSwitch, type LessonKey} from '../common/lessons/useLessonSwitch';
import {getPersonalPrepareLessons} from './api';
import {notebookOptions} from './rules';
import type {Notebook, RecentFile, PersonalLessons} from './model';

export type PersonalLessonsState = {
  status: 'loading' | 'failed' | 'no-notebook' | 'ready';
  /** A newly chosen notebook's files are on their way. */
  switching: boolean;
  options: DropdownOption<number | string>[];
  files: RecentFile[];
  /** The current notebook; undefined until the dropdown has chosen one. */
  notebook: Notebook | undefined;
  chooseNotebook(option: DropdownOption<number | string>): void;
  retry(): void;
};

const NO_NOTEBOOKS: Notebook[] = [];
const NO_FILES: RecentFile[] = [];
const keyOf = (notebook: Notebook | undefined): LessonKey => notebook?.personalDicId ?? '';

/** The user's notebooks and the files recently opened in the current one. */
export function usePersonalPrepareLessonsData({
  blockId,
  activeTimestr,
}: {
  blockId: string;
  activeTimestr: string | undefined;
}): PersonalLessonsState {
  const fetch = useCallback(
    (notebookId: LessonKey) => getPersonalPrepareLessons(blockId, notebookId),
    [blockId],
  );
  const {
    data,
    status: loaded,
    switching,
    selection,
    choose,
    retry,
  } = useLessonSwitch<Notebook | undefined, PersonalLessons>({
    activeTimestr,
    initial: undefined,
    keyOf,
    fetch,
  });
  const notebooks = data?.dicList ?? NO_NOTEBOOKS;
  const options = useMemo(() => notebookOptions(notebooks), [notebooks]);

  // The current notebook is a record of the stored list: choosing it again after a newer
  // answer has replaced that list takes the newer record, and loads it again.
  const chooseNotebook = useCallback(
    ({value}: DropdownOption<number | string>) => {
      const next = notebooks.find(notebook => notebook.personalDicId === value);
      if (next === undefined || next === selection) {
        return;
      }
      choose(next, selection !== undefined && selection.personalDicId !== value);
    },
    [choose, notebooks, selection],
  );

  let status: PersonalLessonsState['status'] = 'ready';
  if (loaded !== 'ready') {
    status = loaded;
  } else if (notebooks.length === 0) {
    status = 'no-notebook';
  }
  return {
    status,
    switching,
    options,
    files: data?.recentFileList ?? NO_FILES,
    notebook: selection,
    chooseNotebook,
    retry,
  };
}
