import {decodeAppsAnswer, EAppOpenStatus} from '../common/apps/appsFrame';
import type {AppRecord} from '../common/apps/appRecord';
import {send, type RequestTable} from '../common/bridge';
import {withQuery} from '../common/query';

export type {AppRecord} from '../common/apps/appRecord';

export const REQUESTS = {
  /**
   * The company's basic applications for phones.
   * @query `device_type=1` (phone), `type=3` (basic applications), `query_status=2`
   * @answer top level: `{apps: [app record]}` (absent counts as none)
   * @when on each accepted refresh
   * @example api/v2/apps?device_type=1&type=3&query_status=2
   */
  apps: {service: 'tob', method: 'GET', path: 'api/v2/apps'},
} as const satisfies RequestTable;

export const BASIC_APPS_PATH = REQUESTS.apps.path;

/** The back end's kind of the basic applications. */
const BASIC_APP_TYPE = 3;

/** The basic apps query. */
function basicAppsQuery(): string {
  return withQuery('', [
    ['device_type', EAppOpenStatus.MOBILE],
    ['type', BASIC_APP_TYPE],
    ['query_status', 2],
  ]);
}

/** The basic apps, or undefined when the answer does not parse. */
export function fetchBasicApps(): Promise<AppRecord[] | undefined> {
  return send(REQUESTS.apps, basicAppsQuery()).then(decodeAppsAnswer);
}
