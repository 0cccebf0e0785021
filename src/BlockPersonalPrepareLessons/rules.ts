import {joinZh} from '../common/a11y';
import type {DropdownOption} from '../common/components/Dropdown';
import {formatSize, parseTimeStamp} from '../common/format';
import {eduAddress} from '../common/lessons/eduLinks';
import type {Notebook, RecentFile} from './model';

const TAIL = [
  ['ewbTab', 'FileTab'],
  ['identity', 'TEACHER'],
  ['chn', 'zel_pc_tamira_workspace'],
] as const;

/** One plain option per notebook, in list order. */
export function notebookOptions(notebooks: readonly Notebook[]): DropdownOption<number | string>[] {
  return notebooks.map(notebook => ({label: notebook.dicName, value: notebook.personalDicId}));
}

/** The notebooks page, for a user without any. */
export function notebooksAddress(): string {
  return eduAddress('/lessons', [['identity', 'TEACHER'], TAIL[0], TAIL[2]]);
}

export function notebookAddress(notebook: Notebook | undefined): string {
  return eduAddress('/lessons', [
    ['cid', notebook?.companyId ?? ''],
    ['gid', notebook?.groupId ?? ''],
    ['did', notebook?.personalDicId ?? ''],
    ['fid', notebook?.fileDicId ?? ''],
    ...TAIL,
  ]);
}

/** "2024-3-5 9:7" in local time, no leading zeros; the empty text for 0 or a missing time. */
export function fileTimeText(seconds: number): string {
  if (!(seconds > 0)) {
    return '';
  }
  const {year, month, date, hour, minute} = parseTimeStamp(seconds * 1000);
  return `${year}-${month}-${date} ${hour}:${minute}`;
}

/** A file row as one spoken element: name, size and when it was last updated, in words. */
export function recentFileLabel(file: Pick<RecentFile, 'fileName' | 'fileSize' | 'updateTime'>) {
  const time = file.updateTime > 0 ? parseTimeStamp(file.updateTime * 1000) : undefined;
  return joinZh([
    file.fileName,
    formatSize(file.fileSize),
    time && `更新于${time.year}年${time.month}月${time.date}日${time.hour}点${time.minute}分`,
  ]);
}
