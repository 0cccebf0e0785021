import {send, type RequestTable} from '../common/bridge';
import {id, isRecord, num, optional, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {Announcement} from './model';

export const REQUESTS = {
  /**
   * One page of published announcements.
   * @query `offset`, `limit` (numbers), `state=2`; the pinned query adds `is_top=1`
   * @answer a list at the top level: `[{id, title, publish_org, relation_type, cover_store, security_level?: {mobile_visible, name}}]`; anything else counts as none
   * @when on each accepted refresh: the pinned rows, then the rest when fewer came back; in ticker mode one row more
   * @example api/v1/announce/announces?offset=0&limit=3&state=2&is_top=1
   */
  announces: {service: 'tob-app', method: 'GET', path: 'api/v1/announce/announces?'},
  /**
   * The download address of an announcement's cover picture.
   * @query `store=ob9` fixed, `store_key` the record's `cover_store`, encoded
   * @answer top level: `{url}`; the picture then loads straight from that address
   * @when once per row with a cover, as the row first shows
   * @example api/v1/announce/announce/cover/download?store=ob9&store_key=announce%2Fcovers%2Fcanteen.jpg
   */
  cover: {
    service: 'tob-app',
    method: 'GET',
    path: 'api/v1/announce/announce/cover/download?store=ob9&store_key=',
  },
} as const satisfies RequestTable;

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
  return send(REQUESTS.announces, query).then(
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
  return send(REQUESTS.cover, encodeComponent(coverStore))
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
