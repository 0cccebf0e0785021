import {request} from '../common/bridge';
import {flag, isRecord, num, optional, parseJson, record, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';

export type BannerLink = {
  /** Link for phone layouts. */
  mobile: string;
  /** Link for tablet-style layouts. */
  pc: string;
  pc_open_type: number | undefined;
};

export type BannerPicture = {
  store_key: string;
  /** Sample picture: shown with its own `url`, never downloaded. */
  test: boolean;
  url: string;
  href: BannerLink | undefined;
};

const decodeLink = record({mobile: text(), pc: text(), pc_open_type: num(undefined)});

const decodePicture = record({
  store_key: text(),
  test: flag(),
  url: text(),
  href: optional(decodeLink),
});

/** The block's pictures in display order; undefined when the answer has no `pictures` list. */
export async function fetchBannerPictures(blockId: string): Promise<BannerPicture[] | undefined> {
  const body = await request(`api/v1/workbenchs/banner?block_id=${encodeComponent(blockId)}`, {
    method: 'GET',
    serviceName: 'tob',
  });
  const parsed = parseJson(body);
  if (!isRecord(parsed) || !Array.isArray(parsed.pictures)) {
    return undefined;
  }
  return records(decodePicture)(parsed.pictures);
}

/** The download address of a stored picture; undefined when the answer gives none. */
export async function fetchPictureUrl(storeKey: string): Promise<string | undefined> {
  const body = await request(`api/v1/mime/download?key=${encodeComponent(storeKey)}`, {
    method: 'GET',
    serviceName: 'tob',
  });
  const parsed = parseJson(body);
  const url = isRecord(parsed) ? text()(parsed.url) : '';
  return url === '' ? undefined : url;
}

async function withDownloadedUrl(picture: BannerPicture): Promise<BannerPicture | undefined> {
  if (picture.test) {
    return picture;
  }
  try {
    const url = await fetchPictureUrl(picture.store_key);
    return url === undefined ? undefined : {...picture, url};
  } catch {
    return undefined;
  }
}

/**
 * Loads the pictures to show: the list, then every download at once. A picture whose download
 * fails or gives no address is dropped; the rest keep the list's order. Resolves to undefined
 * when the list itself could not be had, so the caller keeps what it shows, and when `isOpen`
 * says the widget closed before the list arrived: then no download is asked for.
 */
export async function loadBanner(
  blockId: string,
  isOpen: () => boolean = () => true,
): Promise<BannerPicture[] | undefined> {
  let pictures: BannerPicture[] | undefined;
  try {
    pictures = await fetchBannerPictures(blockId);
  } catch {
    return undefined;
  }
  if (!pictures || !isOpen()) {
    return undefined;
  }
  const settled = await Promise.all(pictures.map(withDownloadedUrl));
  return settled.filter((picture): picture is BannerPicture => picture !== undefined);
}
