import {decodeAppsAnswer, EAppOpenStatus} from '../common/apps/appsFrame';
import type {AppRecord} from '../common/apps/appRecord';
import {send, type RequestTable} from '../common/bridge';
import {withQuery} from '../common/query';
import type {OrderRecord} from './model';

export type {AppRecord} from '../common/apps/appRecord';
export type {OrderRecord} from './model';

export const REQUESTS = {
  /**
   * The user's favourite applications in their order.
   * @query `device_type=1`, `query_status=2`, `offset=0`, `count=100`, `include_sys_app=1`
   * @answer top level: `{apps: [app record]}` (absent counts as none)
   * @when on each accepted refresh
   * @example api/v2/apps/favorite?device_type=1&query_status=2&offset=0&count=100&include_sys_app=1
   */
  favorites: {service: 'tob', method: 'GET', path: 'api/v2/apps/favorite'},
  /**
   * Stores the order after a drag.
   * @body `{"appid": moved app, "prev_appid": its new left neighbour or "", "next_appid": its new right neighbour or ""}`, JSON text
   * @answer not read; a failure goes unnoticed until the next refresh
   * @when once per drop that changed the order
   * @example api/v1/apps/favorite/order
   * @exampleBody {"appid":"fav-mail","prev_appid":"","next_appid":"fav-chat"}
   */
  order: {service: 'tob', method: 'PUT', path: 'api/v1/apps/favorite/order'},
} as const satisfies RequestTable;

export const FAVORITES_PATH = REQUESTS.favorites.path;
export const ORDER_PATH = REQUESTS.order.path;

/** The favourites query: the user's apps for phones, system apps included, up to 100. */
function favoritesQuery(): string {
  return withQuery('', [
    ['device_type', EAppOpenStatus.MOBILE],
    ['query_status', 2],
    ['offset', 0],
    ['count', 100],
    ['include_sys_app', 1],
  ]);
}

/** The user's favourites in their order, or undefined when the answer does not parse. */
export function fetchFavorites(): Promise<AppRecord[] | undefined> {
  return send(REQUESTS.favorites, favoritesQuery()).then(decodeAppsAnswer);
}

/** Stores a new order; not awaited, and a failure goes unnoticed until the next refresh. */
export function saveOrder(order: OrderRecord): void {
  send(REQUESTS.order, '', JSON.stringify(order)).catch(() => {
    // the order shown stays; the next refresh shows what the back end kept
  });
}
