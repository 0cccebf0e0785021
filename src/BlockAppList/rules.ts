import type {GroupId, AppGroup} from './model';

// Pure rules of the paged application list.

/** Height of one row of tiles on a page. */
export const ROW_HEIGHT = 102;
/** The body's top inset (12) and the gap above the pages (6). */
export const PAGER_INSET = 18;
/** The tab strip above the pages. */
export const TAB_STRIP_HEIGHT = 32;
/** Space the empty view leaves under the tab strip. */
export const GROUP_EMPTY_INSET = 40;

export type PagerLayout = {
  pagerHeight: number;
  rows: number;
  appsPerPage: number;
  pageCount: number;
};

/** How many whole rows fit the held height, and how many pages the apps need. */
export function pagerLayout(
  settledHeight: number,
  hasGroups: boolean,
  columns: number,
  appCount: number,
): PagerLayout {
  const pagerHeight = settledHeight - PAGER_INSET - (hasGroups ? TAB_STRIP_HEIGHT : 0);
  const rows = Math.max(0, Math.floor(pagerHeight / ROW_HEIGHT));
  const appsPerPage = rows * columns;
  const pageCount = appsPerPage > 0 ? Math.ceil(appCount / appsPerPage) : 0;
  return {pagerHeight, rows, appsPerPage, pageCount};
}

/** Positions of the apps on page `page`: from `first` up to, not including, `end`. */
export function pageRange(
  page: number,
  appsPerPage: number,
  appCount: number,
): {first: number; end: number} {
  const first = Math.min(appCount, page * appsPerPage);
  return {first, end: Math.min(appCount, first + appsPerPage)};
}

/** The group to show after a refresh: the selected one while still listed, else the first. */
export function groupToSelect(groups: readonly AppGroup[], selectedId: GroupId): GroupId {
  return groups.some(group => group.id === selectedId) ? selectedId : groups[0].id;
}
