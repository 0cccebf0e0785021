// The storage panel's records, enumerations and defaults, shared by its requests and rules.

/** The storage objects of the answer, by their wire names ("histotries" is spelled so). */
export const STORAGE_OBJECTS = [
  'corpdep',
  'corpnormal',
  'corpspecial',
  'corptmp',
  'corpdep_recycle',
  'corpnormal_recycle',
  'member_recycle',
  'apps',
  'histotries',
] as const;

export type StorageObject = (typeof STORAGE_OBJECTS)[number];

export type StorageAnswer = {
  space: {total: number; used_space: number};
  /** Bytes used per object; NaN where the answer gives no number. */
  used: Record<StorageObject, number>;
};
