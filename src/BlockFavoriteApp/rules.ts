import type {OrderRecord} from './model';
// Pure rules of the favourites grid: what a drop does to the order, and when a pointer moved.

/** Identifies the add tile among the grid's items. */
export const ADD_TILE_ID = -1;
export const ADD_TILE_APP_ID = 'allApp';

/** The add tile is the pseudo-app with id -1 and app id "allApp". */
export function isAddTile(item: {id?: unknown; app_id?: unknown} | undefined): boolean {
  return item?.id === ADD_TILE_ID && item.app_id === ADD_TILE_APP_ID;
}

export type Reorder<T> = {apps: T[]; order: OrderRecord};

/**
 * The app place a drop lands on. The grid holds the apps and then the add tile; a drop on the
 * add tile's place, or beyond it, means the last app place.
 */
export function dropTarget(appCount: number, to: number): number {
  return Math.max(0, Math.min(to, appCount - 1));
}

/**
 * The new order of the apps after a drag from `from` to `to` (grid indexes), and the record
 * that tells the back end the moved app's new neighbours. Undefined when nothing moves: a drag
 * from the add tile, or a drop at the app's own place.
 */
export function reorderApps<T extends {app_id: string}>(
  apps: readonly T[],
  from: number,
  to: number,
): Reorder<T> | undefined {
  if (!Number.isInteger(from) || from < 0 || from >= apps.length) {
    return undefined;
  }
  const target = dropTarget(apps.length, to);
  if (target === from) {
    return undefined;
  }
  const reordered = apps.slice();
  const [moved] = reordered.splice(from, 1);
  reordered.splice(target, 0, moved);
  const idAt = (index: number) => reordered[index]?.app_id ?? '';
  return {
    apps: reordered,
    order: {appid: moved.app_id, prev_appid: idAt(target - 1), next_appid: idAt(target + 1)},
  };
}

export type Point = {x: number; y: number};

/** Between drags the last pointer position is the origin. */
export const NO_POINT: Point = {x: 0, y: 0};

/** A dragging report is due when the pointer moved more than 1 along an axis since the last one. */
export function isDragMove(last: Point, next: Point): boolean {
  if (last.x === 0 && last.y === 0) {
    return false;
  }
  return Math.abs(next.x - last.x) > 1 || Math.abs(next.y - last.y) > 1;
}

/**
 * Places the moved app of `order` between the neighbours it names, as the back end stores the
 * order: after `prev_appid`, at the start when that is empty, else before `next_appid`. Used
 * for a list that arrived while the app was being dragged. An app or neighbour the list does
 * not hold leaves the list as it is.
 */
export function placeByOrder<T extends {app_id: string}>(
  apps: readonly T[],
  order: OrderRecord,
): T[] {
  const from = apps.findIndex(app => app.app_id === order.appid);
  if (from < 0) {
    return apps.slice();
  }
  const rest = apps.filter((_, index) => index !== from);
  let at: number;
  if (order.prev_appid !== '') {
    const prev = rest.findIndex(app => app.app_id === order.prev_appid);
    at = prev < 0 ? -1 : prev + 1;
  } else {
    at = 0;
  }
  if (at < 0 && order.next_appid !== '') {
    at = rest.findIndex(app => app.app_id === order.next_appid);
  }
  if (at < 0) {
    return apps.slice();
  }
  rest.splice(at, 0, apps[from]);
  return rest;
}
