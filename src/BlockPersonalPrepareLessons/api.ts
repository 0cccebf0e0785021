import {send, type RequestTable} from '../common/bridge';
import {encodeComponent} from '../common/links';
import {id, isRecord, num, parseJson, record, records, text} from '../common/decode';
import type {Notebook, RecentFile, PersonalLessons} from './model';

export const REQUESTS = {
  /**
   * The user's lesson notebooks and the recent files of one.
   * @query `block_id` the block's `blockId` and `personal_dic_id` (0 for the back end's choice), both encoded
   * @answer under `data`: `{dicList: [{personalDicId, dicName, companyId, groupId, fileDicId}], recentFileList: [{fileName, fileSize, updateTime, linkUrl}]}`
   * @when when it first shows, on every change of `activeTimestr`, and when a notebook is chosen
   * @example api/v1/workbenchs/personal_prepare_lessons?block_id=personal-lessons&personal_dic_id=0
   */
  lessons: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/personal_prepare_lessons'},
} as const satisfies RequestTable;

const decodeNotebook: (v: unknown) => Notebook = record({
  personalDicId: id(),
  dicName: text(),
  companyId: id(),
  groupId: id(),
  fileDicId: id(),
});

const decodeFile: (v: unknown) => RecentFile = record({
  fileName: text(),
  fileSize: id(),
  updateTime: num(),
  linkUrl: text(),
});

/**
 * The answer's `data`; undefined when the body does not parse or holds no `data` record. A
 * missing file list reads as an empty one: the notebooks are still worth showing.
 */
export function decodePersonalLessons(body: unknown): PersonalLessons | undefined {
  const answer = parseJson(body);
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) {
    return undefined;
  }
  return {
    dicList: records(decodeNotebook)(data.dicList),
    recentFileList: records(decodeFile)(data.recentFileList),
  };
}

/** Block and notebook ids are query values, so each is percent-encoded. */
function personalLessonsQuery(blockId: string, notebookId: number | string): string {
  return (
    `?block_id=${encodeComponent(blockId)}` +
    `&personal_dic_id=${encodeComponent(String(notebookId))}`
  );
}

export function getPersonalPrepareLessons(
  blockId: string,
  notebookId: number | string,
): Promise<PersonalLessons | undefined> {
  return send(REQUESTS.lessons, personalLessonsQuery(blockId, notebookId)).then(
    decodePersonalLessons,
  );
}
