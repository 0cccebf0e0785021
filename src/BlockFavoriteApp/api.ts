import {decodeAppsAnswer, EAppOpenStatus} from '../common/apps/appsFrame';
import type {AppRecord} from '../common/apps/appRecord';
import {request} from '../common/bridge';
import {withQuery} from '../common/query';
import type {OrderRecord} from './model';

export type {AppRecord} from '../common/apps/appRecord';
export type {OrderRecord} from './model';

export const FAVORITES_PATH = 'api/v2/apps/favorite';
export const ORDER_PATH = 'api/v1/apps/favorite/order';

/** The favourites request: the user's apps for phones, system apps included, up to 100. */
export function favoritesPath(): string {
  return withQuery(FAVORITES_PATH, [
    ['device_type', EAppOpenStatus.MOBILE],
    ['query_status', 2],
    ['offset', 0],
    ['count', 100],
    ['include_sys_app', 1],
  ]);
}

/** The user's favourites in their order, or undefined when the answer does not parse. */
export function fetchFavorites(): Promise<AppRecord[] | undefined> {
  return request(favoritesPath(), {method: 'GET', serviceName: 'tob'}).then(decodeAppsAnswer);
}

/** Stores a new order; not awaited, and a failure goes unnoticed until the next refresh. */
export function saveOrder(order: OrderRecord): void {
  request(ORDER_PATH, {method: 'PUT', serviceName: 'tob', body: JSON.stringify(order)}).catch(
    () => {
      // the order shown stays; the next refresh shows what the back end kept
    },
  );
}
