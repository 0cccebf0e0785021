import {isRecord, parseJson} from '../decode';
import {decodeApp, type AppRecord} from './appRecord';

// What the favourite and basic app widgets share besides their tiles: the answer that lists
// their apps.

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
