import type {ImageSourcePropType} from 'react-native';

import {request} from '../common/bridge';
import {id, isRecord, num, optional, parseJson, records, text} from '../common/decode';
import {decodeBadgeBatch, encodeComponent, getAppBadges, type BadgeRecord} from '../common/links';

/** The app's home pages; phones read only the mobile pair. */
export type HomePageObject = {
  mobile_home_page?: string;
  /** `EAppDisplayType`: 0 on, 1 off. */
  mobile_home_page_switch?: number;
  [field: string]: unknown;
};

/**
 * One workbench application. Fields the tiles do not read are kept, because the whole record
 * goes to the host on a long press.
 */
export type AppRecord = {
  app_id: string;
  name: string;
  /** An image address, or a picture shipped with the bundle (the favourites' add tile). */
  avatar: string | ImageSourcePropType;
  /** Non-zero: the app opens as a native app. */
  buss_type: number;
  home_page_object?: HomePageObject;
  /** -1 marks the favourites' add tile. */
  id?: number;
  [field: string]: unknown;
};

export type GroupId = number | string;

export type AppGroup = {id: GroupId; name: string};

export type AppListResponse = {
  display_type: number;
  /** Undefined when the back end sent none. */
  app_groups: AppGroup[] | undefined;
  apps: AppRecord[];
};

function decodeHomePage(value: unknown): HomePageObject | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const home: HomePageObject = {...value};
  home.mobile_home_page = optional(text())(value.mobile_home_page);
  home.mobile_home_page_switch = optional(num())(value.mobile_home_page_switch);
  return home;
}

// Each decoded app's record as the back end sent it: a long press hands the host exactly that,
// not the defaults the tiles read in place of missing or mistyped fields.
const sentRecords = new WeakMap<AppRecord, Record<string, unknown>>();

export function decodeApp(value: unknown): AppRecord {
  const source = isRecord(value) ? value : {};
  const app: AppRecord = {
    ...source,
    app_id: text()(source.app_id),
    name: text()(source.name),
    avatar: text()(source.avatar),
    buss_type: num()(source.buss_type),
  };
  const home = decodeHomePage(source.home_page_object);
  if (home) {
    app.home_page_object = home;
  } else {
    delete app.home_page_object;
  }
  if (source.id !== undefined) {
    app.id = num()(source.id);
  }
  sentRecords.set(app, source);
  return app;
}

/** The app record for the host, as JSON text; undefined for one that cannot be written. */
export function appRecordJson(app: AppRecord): string | undefined {
  try {
    return JSON.stringify(sentRecords.get(app) ?? app);
  } catch {
    return undefined;
  }
}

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

export async function fetchAppList(blockId: string): Promise<AppListResponse | undefined> {
  const body = await request(`api/v1/workbenchs/applist?block_id=${encodeComponent(blockId)}`, {
    method: 'GET',
    serviceName: 'tob',
  });
  return decodeAppList(body);
}

export async function fetchGroupApps(
  blockId: string,
  groupId: GroupId,
): Promise<AppRecord[] | undefined> {
  const path =
    `api/v1/workbenchs/applist/apps?block_id=${encodeComponent(blockId)}` +
    `&group_id=${encodeComponent(String(groupId))}`;
  const body = await request(path, {method: 'GET', serviceName: 'tob'});
  return decodeGroupApps(body);
}

/** The unread counts of the given apps, or undefined when the answer is unusable. */
export async function fetchBadges(appIds: string[]): Promise<BadgeRecord[] | undefined> {
  return decodeBadgeBatch(await getAppBadges({app_ids: appIds}));
}
