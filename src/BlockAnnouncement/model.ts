// The announcement widget's records, enumerations and defaults, shared by its requests and rules.

/** How the block shows its announcements. */
export enum EListType {
  LIST = 1,
  BROADCAST = 2,
}

/** An announcement's relation to the reader's company; only the default one is tagged. */
export enum ERelationType {
  SAME_COMP = 1,
  TENANT_RELATION = 2,
  DEFAULT_RELATION = 3,
}

export type SecurityLevel = {
  /** 0: not readable on a phone; any other value (or none) is. */
  mobile_visible: number | undefined;
  name: string;
};

export type Announcement = {
  id: number | string;
  title: string;
  publish_org: string;
  relation_type: number;
  cover_store: string;
  security_level: SecurityLevel | undefined;
};
