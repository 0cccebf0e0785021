import type {ImageSourcePropType} from 'react-native';

import {isRecord, num, optional, text} from '../decode';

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

/**
 * A new app list that keeps the previous record objects where an app came back unchanged, so a
 * refresh redraws only the tiles whose app changed. The list itself is always new: a replaced
 * list is what fetches the badges again.
 */
export function reuseRecords(previous: readonly AppRecord[], next: AppRecord[]): AppRecord[] {
  if (previous.length === 0) {
    return next;
  }
  const known = new Map<string, AppRecord>();
  for (const app of previous) {
    known.set(JSON.stringify(app), app);
  }
  return next.map(app => known.get(JSON.stringify(app)) ?? app);
}
