// Personal lesson preparation's records, enumerations and defaults, shared by its requests and rules.

export type Notebook = {
  personalDicId: number | string;
  dicName: string;
  companyId: number | string;
  groupId: number | string;
  fileDicId: number | string;
};

export type RecentFile = {
  /** With its extension. */
  fileName: string;
  /** Bytes, as a number or a text holding one; the empty text when absent. */
  fileSize: number | string;
  /** Seconds since the epoch; 0 when absent. */
  updateTime: number;
  /** May be empty: such a file cannot be opened. */
  linkUrl: string;
};

export type PersonalLessons = {
  dicList: Notebook[];
  recentFileList: RecentFile[];
};
