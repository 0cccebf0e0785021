import {openDeeplink} from '../common/bridge';
import type {BannerLink} from './api';
import {linkForTap} from './rules';

/** A tapped picture opens its phone or tablet link; one without a usable link opens nothing. */
export function openPicture(href: BannerLink | undefined, isPadStyle: boolean): void {
  const link = linkForTap(href, isPadStyle);
  if (link !== undefined) {
    openDeeplink(link);
  }
}
