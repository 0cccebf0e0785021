import {joinLabel} from '../common/a11y';
import type {Texts} from '../common/i18n';
import {isDeeplink, webViewLink} from '../common/links';
import {settings} from '../common/settings';
import type {BannerLink} from './model';

/** Width to height of a banner picture. */
export const BANNER_RATIO = 2.6;

/** The phone banner is sized as if it were 352 wide, whatever the phone. */
const PHONE_WIDTH = 352;

/** Space a tablet-style workspace keeps around the banner. */
const SIDE_SPACE = 32;

/**
 * The banner's height: the host's height when it gives one, else the picture ratio over the
 * phone width or over the laid-out width less its side space.
 */
export function bannerHeight(height: number, isMobile: boolean, width: number): number {
  if (height !== 0) {
    return height;
  }
  return isMobile ? PHONE_WIDTH / BANNER_RATIO : Math.max(0, width - SIDE_SPACE) / BANNER_RATIO;
}

// A web address: one of these schemes, "://", a host-name character, and no white space after.
const WEB_ADDRESS = /^(?:https?|mivvola|zeloffice):\/\/[\w.]\S*$/i;

/** Whether a tapped link that is not a deep link may open in the host's web view. */
export function isWebAddress(link: string): boolean {
  const collabPrefix = `mivtm://${settings.collabLinkHost}/`.toLowerCase();
  return WEB_ADDRESS.test(link) || link.toLowerCase().startsWith(collabPrefix);
}

/**
 * What a tap on a picture hands to the host: the tablet or phone link, a deep link unchanged,
 * a web address in the web view; undefined when there is nothing to open.
 */
export function linkForTap(href: BannerLink | undefined, isPadStyle: boolean): string | undefined {
  const link = isPadStyle ? href?.pc : href?.mobile;
  if (!link) {
    return undefined;
  }
  if (isDeeplink(link)) {
    return link;
  }
  return isWebAddress(link) ? webViewLink(link) : undefined;
}

/** A slide as a screen reader says it: its place among the slides, then what a tap opens. */
export function slideLabel(
  tt: Texts,
  index: number,
  count: number,
  href: BannerLink | undefined,
  isPadStyle: boolean,
): string {
  const raw = isPadStyle ? href?.pc : href?.mobile;
  let purpose: string | undefined;
  if (raw && linkForTap(href, isPadStyle) !== undefined) {
    purpose = tt(
      isDeeplink(raw) ? 'banner_rnwidget_a11y_opens_app' : 'banner_rnwidget_a11y_opens_page',
    );
  }
  return joinLabel(tt, [tt('banner_rnwidget_a11y_slide', {index: index + 1, count}), purpose]);
}
