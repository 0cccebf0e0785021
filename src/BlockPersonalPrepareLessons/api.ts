import {request} from '../common/bridge';
import {encodeComponent} from '../common/links';
import {id, isRecord, num, parseJson, record, records, text} from '../common/decode';
import type {Notebook, RecentFile, PersonalLessons} from './model';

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
export function personalLessonsPath(blockId: string, notebookId: number | string): string {
  return (
    `api/v1/workbenchs/personal_prepare_lessons?block_id=${encodeComponent(blockId)}` +
    `&personal_dic_id=${encodeComponent(String(notebookId))}`
  );
}

export function getPersonalPrepareLessons(
  blockId: string,
  notebookId: number | string,
): Promise<PersonalLessons | undefined> {
  return request(personalLessonsPath(blockId, notebookId), {
    method: 'GET',
    serviceName: 'tob',
  }).then(decodePersonalLessons);
}
