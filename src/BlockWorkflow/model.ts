// The approval widget's records, enumerations and defaults, shared by its requests and rules.

/** A recently used approval template. */
export type TemplateRecord = {
  id: string | number;
  name: string;
  /** Names one of the template pictures, "tmp1" to "tmp15". */
  icon: string;
};

/** An approval: one of my applications or one copied to me. */
export type ApprovalRecord = {
  id: string | number;
  name: string;
  state: number;
  read_status: number;
  /** Submission time, seconds since the epoch; NaN when the back end sends none. */
  ctime: number;
};

export const ETabType = {
  /** Recently used templates. */
  TMP_LIST: 0,
  /** My applications. */
  MY_APPLAY: 1,
  /** Copied to me. There is no tab 2. */
  CC: 3,
} as const;

export type TabType = (typeof ETabType)[keyof typeof ETabType];

export type ApprovalTab = Exclude<TabType, typeof ETabType.TMP_LIST>;

export const EState = {
  CHECKING: 1,
  ACCEPTED: 2,
  REJECT: 3,
  REBACK: 4,
  RECALL: 5,
} as const;

export const EReadMark = {
  UNREAD: 1,
  READED: 2,
} as const;
