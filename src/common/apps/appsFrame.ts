import {isRecord, oneOf, parseJson} from '../decode';
import {decodeApp, type AppRecord} from './appRecord';

// What the favourite and basic app widgets share besides their tiles: the answer that lists
// their apps, and the display settings of their `config`.

/** The apps of a favourites or basic apps answer (absent counts as none); undefined when it does not parse. */
export function decodeAppsAnswer(body: unknown): AppRecord[] | undefined {
  const parsed = parseJson(body);
  if (!isRecord(parsed)) {
    return undefined;
  }
  return Array.isArray(parsed.apps) ? parsed.apps.filter(isRecord).map(decodeApp) : [];
}

/** The device the apps are listed for, the `device_type` of the app requests; phones send MOBILE. */
export enum EAppOpenStatus {
  PC = 0,
  MOBILE = 1,
}

export const EAppsDisplayMode = {ALL: 'all', SINGLE: 'single'} as const;
export type AppsDisplayMode = (typeof EAppsDisplayMode)[keyof typeof EAppsDisplayMode];

export const EAppsSingleCountMode = {RESIZE: 'resize', FIXED: 'fixed'} as const;
export type AppsSingleCountMode = (typeof EAppsSingleCountMode)[keyof typeof EAppsSingleCountMode];

/** Display settings of an app widget instance. Phones lay out the same for every value. */
export type AppsConfig = {
  display_mode: AppsDisplayMode;
  single_count_mode: AppsSingleCountMode;
};

export const DEFAULT_APPS_CONFIG: AppsConfig = {
  display_mode: EAppsDisplayMode.SINGLE,
  single_count_mode: EAppsSingleCountMode.RESIZE,
};

const displayMode = oneOf(Object.values(EAppsDisplayMode), undefined);
const singleCountMode = oneOf(Object.values(EAppsSingleCountMode), undefined);

/**
 * The settings of a `config` text, a missing or unknown field taking its default; undefined
 * when the text is not a JSON record.
 */
export function decodeAppsConfig(text: string): AppsConfig | undefined {
  const parsed = parseJson(text);
  if (!isRecord(parsed)) {
    return undefined;
  }
  return {
    display_mode: displayMode(parsed.display_mode) ?? DEFAULT_APPS_CONFIG.display_mode,
    single_count_mode:
      singleCountMode(parsed.single_count_mode) ?? DEFAULT_APPS_CONFIG.single_count_mode,
  };
}
