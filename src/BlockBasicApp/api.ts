import {decodeAppsAnswer, EAppOpenStatus} from '../common/apps/appsFrame';
import type {AppRecord} from '../common/apps/appRecord';
import {request} from '../common/bridge';
import {withQuery} from '../common/query';

export type {AppRecord} from '../common/apps/appRecord';

export const BASIC_APPS_PATH = 'api/v2/apps';

/** The back end's kind of the basic applications. */
const BASIC_APP_TYPE = 3;

/** The basic apps request. */
export function basicAppsPath(): string {
  return withQuery(BASIC_APPS_PATH, [
    ['device_type', EAppOpenStatus.MOBILE],
    ['type', BASIC_APP_TYPE],
    ['query_status', 2],
  ]);
}

/** The basic apps, or undefined when the answer does not parse. */
export function fetchBasicApps(): Promise<AppRecord[] | undefined> {
  return request(basicAppsPath(), {method: 'GET', serviceName: 'tob'}).then(decodeAppsAnswer);
}
