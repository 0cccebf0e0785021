import {decodeApp, type AppRecord} from '../common/apps/appRecord';
import {request} from '../common/bridge';
import {id, isRecord, num, parseJson, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {GroupId, AppListResponse} from './model';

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
  return request(`api/v1/workbenchs/applist?block_id=${encodeComponent(blockId)}`, {
    method: 'GET',
    serviceName: 'tob',
  }).then(decodeAppList);
}

export function fetchGroupApps(
  blockId: string,
  groupId: GroupId,
): Promise<AppRecord[] | undefined> {
  const path =
    `api/v1/workbenchs/applist/apps?block_id=${encodeComponent(blockId)}` +
    `&group_id=${encodeComponent(String(groupId))}`;
  return request(path, {method: 'GET', serviceName: 'tob'}).then(decodeGroupApps);
}
