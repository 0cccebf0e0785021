import {EFontScaleLevel} from '../theme/tokens';
import type {AppRecord} from './appRecord';

// Pure rules of an application tile: what it shows, where a tap goes, how wide it is.

/** Whether an app's phone home page is switched on. */
export enum EAppDisplayType {
  ON = 0,
  OFF = 1,
}

/** Schemes whose home page the host opens as it is; any other home page opens the app by id. */
const DIRECT_HOME_SCHEMES = ['mivvola://', 'zeloffice://'];

/** A robot app has an id, no phone home page, and its phone home page switched off. */
export function showRobotIcon(app: AppRecord): boolean {
  const home = app.home_page_object;
  return (
    app.app_id !== '' &&
    !home?.mobile_home_page &&
    home?.mobile_home_page_switch === EAppDisplayType.OFF
  );
}

export type AppOpenTarget =
  {kind: 'home'; link: string} | {kind: 'route'; route: 'webapp' | 'nativeapp'; robot: boolean};

/** How a tap opens an app: its own launch or office link, else by id on the app routes. */
export function appOpenTarget(app: AppRecord): AppOpenTarget {
  const home = app.home_page_object?.mobile_home_page;
  if (home && DIRECT_HOME_SCHEMES.some(scheme => home.startsWith(scheme))) {
    return {kind: 'home', link: home};
  }
  const robot = showRobotIcon(app);
  return {kind: 'route', route: app.buss_type !== 0 || robot ? 'nativeapp' : 'webapp', robot};
}

/** The tile's width as a share of its row: floor(100 / columns) percent. */
export function tileWidthPercent(columns: number): `${number}%` {
  return `${Math.floor(100 / Math.max(1, columns))}%`;
}

/** Tiles per row: 4 up to 500 wide, one more per 200 up to 10, one fewer at large fonts. */
export function countAppsFitInRow(width: number, fontLevel: EFontScaleLevel): number {
  let count: number;
  if (!(width > 500)) {
    // also a width not yet measured
    count = 4;
  } else if (width <= 1500) {
    count = Math.ceil((width - 500) / 200) + 4;
  } else {
    count = 10;
  }
  return fontLevel >= EFontScaleLevel.large ? count - 1 : count;
}

/**
 * Characters of the scripts that break between any two characters: Thai, Lao, Myanmar, Khmer,
 * the CJK blocks with kana and Hangul, the full-width forms, and the CJK extension planes.
 * Ranges rather than a script property escape: the escape compiles to a 2.6 KB table.
 */
const BREAKS_ANYWHERE =
  /[\u0e00-\u0eff\u1000-\u109f\u1780-\u17ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|[\ud840-\ud87f]/;

/**
 * Lines a tile name may take. A name of one spaced-script word cannot break between words:
 * it takes one line cut with an ellipsis, never "Announcem / ents". Names in scripts that
 * break between any two characters (Chinese, Japanese, Thai) keep two lines.
 */
export function tileNameLines(name: string): 1 | 2 {
  return /\s/.test(name.trim()) || BREAKS_ANYWHERE.test(name) ? 2 : 1;
}
