import {decodeApp, type AppRecord} from '../common/apps/appRecord';
import {send, type RequestTable} from '../common/bridge';
import {id, isRecord, num, parseJson, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {GroupId, AppListResponse} from './model';

export const REQUESTS = {
  /**
   * The block's applications, with its groups when it shows them in tabs.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{display_type, app_groups?: [{id, name}], apps: [app record]}`
   * @when on each accepted refresh and when a settled height changes the page size
   * @example api/v1/workbenchs/applist?block_id=applist-grouped
   */
  list: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/applist'},
  /**
   * The applications of one group.
   * @query `block_id` and `group_id`, both encoded
   * @answer top level: `{apps: [app record]}`
   * @when a group tab is chosen, and on refresh while a group is shown
   * @example api/v1/workbenchs/applist/apps?block_id=applist-grouped&group_id=2
   */
  groupApps: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/applist/apps'},
} as const satisfies RequestTable;

const decodeApps = records(decodeApp);

const decodeGroups = records(value => {
  const source = value as Record<string, unknown>;
  return {id: id()(source.id), name: text()(source.name)};
});

/** The list answer, or undefined when it does not parse as a record. */
export function decodeAppList(body: unknown): AppListResponse | undefined {
  const parsed = parseJson(body);
  if (!isRecord(parsed)) {
    return undefined;
  }
  return {
    display_type: num()(parsed.display_type),
    app_groups: Array.isArray(parsed.app_groups) ? decodeGroups(parsed.app_groups) : undefined,
    apps: decodeApps(parsed.apps),
  };
}

/** A group's apps (absent counts as none), or undefined when the answer does not parse. */
export function decodeGroupApps(body: unknown): AppRecord[] | undefined {
  const parsed = parseJson(body);
  return isRecord(parsed) ? decodeApps(parsed.apps) : undefined;
}

export function fetchAppList(blockId: string): Promise<AppListResponse | undefined> {
  return send(REQUESTS.list, `?block_id=${encodeComponent(blockId)}`).then(decodeAppList);
}

export function fetchGroupApps(
  blockId: string,
  groupId: GroupId,
): Promise<AppRecord[] | undefined> {
  const query =
    `?block_id=${encodeComponent(blockId)}` + `&group_id=${encodeComponent(String(groupId))}`;
  return send(REQUESTS.groupApps, query).then(decodeGroupApps);
}
