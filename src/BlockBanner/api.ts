import {send, type RequestTable} from '../common/bridge';
import {flag, isRecord, num, optional, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import type {BannerPicture} from './model';

export const REQUESTS = {
  /**
   * The block's pictures in display order.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{pictures: [{store_key, test, url, href?: {mobile, pc, pc_open_type}}]}`
   * @when on each accepted refresh
   * @example api/v1/workbenchs/banner?block_id=banner-home
   */
  pictures: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/banner'},
  /**
   * The download address of a stored picture (a `test` picture keeps its own `url`).
   * @query `key` the picture's `store_key`, encoded
   * @answer top level: `{url}`; the picture then loads straight from that address
   * @when after each pictures answer, for every picture at once
   * @example api/v1/mime/download?key=banner%2F2027%2Fannual-meeting.jpg
   */
  download: {service: 'tob', method: 'GET', path: 'api/v1/mime/download'},
} as const satisfies RequestTable;

const decodeLink = record({mobile: text(), pc: text(), pc_open_type: num(undefined)});

const decodePicture = record({
  store_key: text(),
  test: flag(),
  url: text(),
  href: optional(decodeLink),
});

/** The block's pictures in display order; undefined when the answer has no `pictures` list. */
export function fetchBannerPictures(blockId: string): Promise<BannerPicture[] | undefined> {
  return send(REQUESTS.pictures, `?block_id=${encodeComponent(blockId)}`).then(body => {
    const parsed = parseJson(body);
    if (!isRecord(parsed) || !Array.isArray(parsed.pictures)) {
      return undefined;
    }
    return records(decodePicture)(parsed.pictures);
  });
}

/** The download address of a stored picture; undefined when the answer gives none. */
export function fetchPictureUrl(storeKey: string): Promise<string | undefined> {
  return send(REQUESTS.download, `?key=${encodeComponent(storeKey)}`).then(body => {
    const parsed = parseJson(body);
    const url = isRecord(parsed) ? text()(parsed.url) : '';
    return url === '' ? undefined : url;
  });
}

function withDownloadedUrl(picture: BannerPicture): Promise<BannerPicture | undefined> {
  if (picture.test) {
    return Promise.resolve(picture);
  }
  return fetchPictureUrl(picture.store_key).then(
    url => (url === undefined ? undefined : {...picture, url}),
    () => undefined,
  );
}

/**
 * Loads the pictures to show: the list, then every download at once. A picture whose download
 * fails or gives no address is dropped; the rest keep the list's order. Resolves to undefined
 * when the list itself could not be had, so the caller keeps what it shows, and when `isOpen`
 * says the widget closed before the list arrived: then no download is asked for.
 */
export function loadBanner(
  blockId: string,
  isOpen: () => boolean = () => true,
): Promise<BannerPicture[] | undefined> {
  return fetchBannerPictures(blockId).then(
    pictures =>
      !pictures || !isOpen()
        ? undefined
        : Promise.all(pictures.map(withDownloadedUrl)).then(settled =>
            settled.filter((picture): picture is BannerPicture => picture !== undefined),
          ),
    () => undefined,
  );
}
