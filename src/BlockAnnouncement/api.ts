import {request} from '../common/bridge';
import {id, isRecord, num, optional, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {Announcement} from './model';

const SERVICE = 'tob-app';
const ANNOUNCES_PATH = 'api/v1/announce/announces?';
const COVER_PATH = 'api/v1/announce/announce/cover/download?store=ob9&store_key=';

const decodeSecurityLevel = record({mobile_visible: num(undefined), name: text()});

const decodeAnnouncement: (v: unknown) => Announcement = record({
  id: id(),
  title: text(),
  publish_org: text(),
  relation_type: num(),
  cover_store: text(),
  security_level: optional(decodeSecurityLevel),
});

/** The records of an announcement answer; anything but a list holds none. */
export function decodeAnnouncements(parsed: unknown): Announcement[] {
  return records(decodeAnnouncement)(parsed);
}

/**
 * One announcement query (the text after "?"). Never rejects: a failed request or a body that
 * is not JSON give undefined (the caller counts it as no announcements); one that is not a
 * list holds none.
 */
export function fetchAnnouncements(query: string): Promise<Announcement[] | undefined> {
  return request(ANNOUNCES_PATH + query, {method: 'GET', serviceName: SERVICE}).then(
    body => {
      const parsed = parseJson(body);
      return parsed === undefined ? undefined : decodeAnnouncements(parsed);
    },
    () => undefined,
  );
}

/** The download address of a cover picture; undefined when it cannot be had. */
export function fetchCoverUrl(coverStore: string): Promise<string | undefined> {
  // The key is the back end's own, but it is still a query value: encoded, so a key holding
  // "&" or "#" cannot add to or cut the query.
  return request(COVER_PATH + encodeComponent(coverStore), {method: 'GET', serviceName: SERVICE})
    .then(body => {
      const parsed = parseJson(body);
      const url = isRecord(parsed) ? text()(parsed.url) : '';
      return url === '' ? undefined : url;
    })
    .catch(() => undefined);
}

/**
 * The `display_mode` of the block's `config`. Text that does not parse, null and anything
 * without the key read as a configuration without keys.
 */
export function readDisplayMode(config: unknown): unknown {
  const parsed = parseJson(config);
  return isRecord(parsed) ? parsed.display_mode : undefined;
}
