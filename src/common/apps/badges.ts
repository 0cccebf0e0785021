import {send, type RequestTable} from '../bridge';
import {isRecord, num, parseJson, record, text} from '../decode';

// Unread counts of applications: the batch the back end answers and the single records the
// host pushes.

/** An unread count for one application, as the back end and the host report it. */
export type BadgeRecord = {
  app_id: string;
  notification_count: number;
  /** Carried and stored, never compared. */
  sequence: number;
};

/**
 * One badge record from a parsed object or its JSON text (the receiveBadge prop, the
 * app_badge_update event); undefined without an application id.
 */
export function decodeBadge(input: unknown): BadgeRecord | undefined {
  return badgeFrom(typeof input === 'string' ? parseJson(input) : input);
}

const decodeBadgeFields = record({app_id: text(), notification_count: num(), sequence: num()});

function badgeFrom(value: unknown): BadgeRecord | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const badge = decodeBadgeFields(value);
  return badge.app_id === '' ? undefined : badge;
}

export const REQUESTS = {
  /**
   * The unread counts of the applications shown.
   * @body `{"app_ids": [text]}`, JSON text
   * @answer under `data`: `[{app_id, notification_count, sequence}]`
   * @when while `showBadge` is true: after each apps answer that lists applications
   * @example api/v1/app_badges/batch_get
   * @exampleBody {"app_ids":["app-mail","app-calendar"]}
   */
  batch: {service: 'tob', method: 'post', path: 'api/v1/app_badges/batch_get'},
} as const satisfies RequestTable;

export function getAppBadges(query: {app_ids: string[]}): Promise<string> {
  return send(REQUESTS.batch, '', JSON.stringify({app_ids: query.app_ids}));
}

/**
 * The badge list of a batch answer (its `data`); undefined when the body does not parse or
 * `data` is not a list, so the caller keeps the list it has.
 */
export function decodeBadgeBatch(body: unknown): BadgeRecord[] | undefined {
  const parsed = parseJson(body);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!Array.isArray(data)) {
    return undefined;
  }
  return data.flatMap(item => badgeFrom(item) ?? []);
}

/** Merges one record: an entry of the same app is replaced in place, otherwise appended. */
export function updateBadges(list: readonly BadgeRecord[], badge: BadgeRecord): BadgeRecord[] {
  const entry: BadgeRecord = {
    app_id: badge.app_id,
    notification_count: badge.notification_count,
    sequence: badge.sequence,
  };
  const at = list.findIndex(item => item.app_id === badge.app_id);
  if (at < 0) {
    return [...list, entry];
  }
  return list.map((item, index) => (index === at ? entry : item));
}

/**
 * The badge count of any application's tile (not only the to-do's: the name is the one its
 * callers have always known it by).
 */
export function getTodoCounts(appId: string, list?: readonly BadgeRecord[] | null): number {
  const entry = list?.find(item => item.app_id === appId);
  return entry?.notification_count || 0;
}

/** Each application's count: that of its first entry, as `getTodoCounts` reads a list. */
export function countsById(list: readonly BadgeRecord[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const badge of list) {
    if (!counts.has(badge.app_id)) {
      counts.set(badge.app_id, badge.notification_count || 0);
    }
  }
  return counts;
}

/**
 * The counts an app widget shows, for its tiles: each tile listens to its own application, so
 * a badge event redraws only the tiles whose count changed, and never the list around them.
 */
export type BadgeCounts = {
  count(appId: string): number;
  subscribe(appId: string, listener: () => void): () => void;
};

export type BadgeCountStore = BadgeCounts & {
  /** A new badge list replaces every count. */
  replace(list: readonly BadgeRecord[]): void;
  /** One record merged: it replaces the application's entry or adds one. */
  merge(badge: BadgeRecord): void;
};

export function createBadgeCounts(): BadgeCountStore {
  let counts = new Map<string, number>();
  const listeners = new Map<string, Set<() => void>>();
  const notify = (appId: string) => listeners.get(appId)?.forEach(listener => listener());
  return {
    count: appId => counts.get(appId) ?? 0,
    subscribe(appId, listener) {
      let set = listeners.get(appId);
      if (!set) {
        set = new Set();
        listeners.set(appId, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(appId);
      };
    },
    replace(list) {
      const before = counts;
      counts = countsById(list);
      for (const appId of listeners.keys()) {
        if ((before.get(appId) ?? 0) !== (counts.get(appId) ?? 0)) notify(appId);
      }
    },
    merge(badge) {
      const next = badge.notification_count || 0;
      const before = counts.get(badge.app_id) ?? 0;
      counts.set(badge.app_id, next);
      if (before !== next) notify(badge.app_id);
    },
  };
}

/** Counts for a tile that never shows a bubble. */
export const NO_COUNTS: BadgeCounts = {count: () => 0, subscribe: () => () => {}};

/** The unread counts of the given apps, or undefined when the answer is unusable. */
export function fetchBadges(appIds: string[]): Promise<BadgeRecord[] | undefined> {
  return getAppBadges({app_ids: appIds}).then(decodeBadgeBatch);
}
