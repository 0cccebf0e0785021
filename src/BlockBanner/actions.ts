import {openDeeplink} from '../common/bridge';
import {linkForTap} from './rules';
import type {BannerLink} from './model';

/** A tapped picture opens its phone or tablet link; one without a usable link opens nothing. */
export function openPicture(href: BannerLink | undefined, isPadStyle: boolean): void {
  const link = linkForTap(href, isPadStyle);
  if (link !== undefined) {
    openDeeplink(link);
  }
}
