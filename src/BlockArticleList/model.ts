// The article list's records, enumerations and defaults, shared by its requests and rules.

export type GroupId = number | string;

export type Article = {
  /** Key of the row. */
  id: number | string;
  title: string;
  tag: string;
  description: string;
  /** Shown as the back end wrote it. */
  date: string;
  image_url: string;
  /** Address or deep link the row opens; may hold a service entry token. */
  uri: string;
  is_read: boolean;
};

export type ArticleGroup = {id: GroupId; name: string; list: Article[]};

export type ArticleListResponse = {
  /** `EDisplayType`. */
  display_type: number;
  articles: Article[];
  article_groups: ArticleGroup[];
  view_more_url: string;
};

/** How the back end arranged the block; any value other than GROUP is one plain list. */
export enum EDisplayType {
  LIST = 1,
  GROUP = 2,
}

/** Where a row draws its picture. */
export enum EDisplayMode {
  LEFT_IMG = 0,
  RIGHT_IMG = 1,
  NO_IMG = 2,
}

/** Optional parts of a row. */
export enum EDisplayContent {
  DESC = 0,
  DATE = 1,
  TAG = 2,
}

export type DisplayConfig = {
  display_mode: EDisplayMode;
  display_content: readonly EDisplayContent[];
};

export const DEFAULT_DISPLAY_CONFIG: DisplayConfig = {
  display_mode: EDisplayMode.LEFT_IMG,
  display_content: [EDisplayContent.DESC],
};

/** No group is selected. */
export const NO_GROUP_ID: GroupId = 0;
