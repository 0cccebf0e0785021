// Banner pictures as the back end lists them, and the answers that serve them.
import type {FakeHost} from '../../../test/fakeHost';

export const LIST = 'api/v1/workbenchs/banner';
export const download = (key: string) => `api/v1/mime/download?key=${key}`;
export const WEBVIEW = 'mivtm://collab.zelhub.cn/webview?url=';

export type Picture = {store_key: string; test?: boolean; url?: string; href?: unknown};

export const picture = (key: string, extra: Partial<Picture> = {}): Picture => ({
  store_key: key,
  href: {mobile: `https://m.example.com/${key}`, pc: `https://pc.example.com/${key}`},
  ...extra,
});

/** Scripts the list and a download answer for every stored picture. */
export function serve(host: FakeHost, pictures: Picture[]) {
  host.answer(LIST, {pictures});
  for (const p of pictures) {
    host.answer(download(p.store_key), {url: `https://cdn.example.com/${p.store_key}.png`});
  }
}
