/**
 * Builds raw personal lesson answers for tests, shaped as the back end sends them, before any
 * decoding.
 */
export const PERSONAL_LESSONS = 'api/v1/workbenchs/personal_prepare_lessons';

export const notebook = (personalDicId: string, dicName = personalDicId) => ({
  personalDicId,
  dicName,
  companyId: 'c1',
  groupId: 'g1',
  fileDicId: `f-${personalDicId}`,
});

/**
 * The given fields are spread last, so a test can replace any default, including the link derived
 * from the name.
 */
export const file = (fileName: string, fields: Record<string, unknown> = {}) => ({
  fileName,
  fileSize: 1536,
  // 5 March 2024, 09:07 local time, in seconds.
  updateTime: new Date(2024, 2, 5, 9, 7).getTime() / 1000,
  linkUrl: `https://files.test/${fileName}`,
  ...fields,
});

export const NOTEBOOKS = [notebook('n1', '七年级语文'), notebook('n2', '八年级语文')];

export const answer = (dicList: unknown[], recentFileList: unknown = []) => ({
  data: {dicList, recentFileList},
});
