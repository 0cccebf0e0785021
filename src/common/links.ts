import {settings} from './settings';

// Every link a widget hands to the host is built here, so that encoding is decided once. Pure
// builders only: what asks the host or the back end is in requests.ts and open.ts.

/** Schemes the host opens itself; anything else is a web address or nothing. */
export const DEEPLINK_SCHEMES = ['mivtm', 'tob', 'mivvola', 'zeloffice'] as const;

export type DeeplinkScheme = (typeof DEEPLINK_SCHEMES)[number];

/**
 * True for a text that begins with one of the host's schemes and "://", in exactly that case.
 * A plain flag, not a type guard: false says nothing about whether `link` is a text.
 */
export function isDeeplink(link: unknown): boolean {
  return (
    typeof link === 'string' && DEEPLINK_SCHEMES.some(scheme => link.startsWith(`${scheme}://`))
  );
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * encodeURIComponent, except that a lone surrogate becomes U+FFFD (as URL parsers do) instead
 * of throwing out of a tap handler.
 */
export function encodeComponent(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return encodeURIComponent(
      value.replace(SURROGATES, unit => (unit.length === 2 ? unit : '\uFFFD')),
    );
  }
}

function collabLink(route: string): string {
  return `mivtm://${settings.collabLinkHost}${route}`;
}

/** Opens a web page in the host's web view. */
export function webViewLink(url: string): string {
  return collabLink(`/webview?url=${encodeComponent(url)}`);
}

/**
 * Opens a page of a workbench application. The page address is always encoded: the host reads
 * it as a query value, and a raw address holding "&" or "#" would be cut short.
 */
export function webAppLink(appId: string, pageUrl: string): string {
  return collabLink(`/webapp?app_id=${encodeComponent(appId)}&url=${encodeComponent(pageUrl)}`);
}

export type AppRoute = 'webapp' | 'nativeapp';

/** Opens an application from its tile; robot apps carry "&robot=1". */
export function appOpenLink(route: AppRoute, appId: string, name: string, robot = false): string {
  const query = `app_id=${encodeComponent(appId)}&name=${encodeComponent(name)}`;
  return collabLink(`/${route}?${query}${robot ? '&robot=1' : ''}`);
}

/** Shows a short message through the host. */
export function toastLink(body: string): string {
  return collabLink(`/toast?body=${encodeComponent(body)}`);
}

/** The signed launch; both values are the signer's own and go in as received. */
export function launchLink(cmd: string, token: string): string {
  return `mivvola://type=mivlaunch&cmd=${cmd}&token=${token}`;
}

/**
 * How "$entry(name)$" markers of a link are read. The shared rule takes the first marker, its
 * name running to the last ")$" of the line. The calendar's service sends meeting addresses
 * that may hold several markers side by side, so its rule takes the shortest name and puts the
 * one address in place of every marker.
 */
export type EntryRule = {shortest: boolean; everyMarker: boolean};

export const SHARED_ENTRY: EntryRule = {shortest: false, everyMarker: false};
export const CALENDAR_ENTRY: EntryRule = {shortest: true, everyMarker: true};

// "." stops at line ends, so a greedy name still ends on its own line.
const GREEDY_MARKER = /\$entry\((.+)\)\$/;
const SHORTEST_MARKER = /\$entry\(([\s\S]+?)\)\$/;

/**
 * The service a link's markers name, and the link with the markers replaced by that service's
 * base address; undefined for a link without a marker.
 */
export function entryMarker(
  link: string,
  {shortest, everyMarker}: EntryRule,
): {service: string; expand: (base: string) => string} | undefined {
  const marker = shortest ? SHORTEST_MARKER : GREEDY_MARKER;
  const match = marker.exec(link);
  if (!match) {
    return undefined;
  }
  return {
    service: match[1],
    // Never String#replace with a text: its "$&"-style patterns would rewrite the address.
    expand: base =>
      everyMarker
        ? link.replace(new RegExp(marker.source, 'g'), () => base)
        : link.slice(0, match.index) + base + link.slice(match.index + match[0].length),
  };
}

export type LaunchRequest = {
  app_id: string;
  /** The launch verb, e.g. "run_app". */
  type: string;
  /** Named values, sent in insertion order. */
  app_params: Record<string, string>;
};

/** "/name=value" pieces joined by one space. */
export function launchParamText(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `/${name}=${value}`)
    .join(' ');
}

// Base64 is taken over one byte per character; wider characters have no encoding here.
const WIDE_CHAR = /[\u0100-\uFFFF]/;

/** The launch command to be signed, or undefined when its parameters cannot be encoded. */
export function launchCommand({app_id, type, app_params}: LaunchRequest): string | undefined {
  const params = launchParamText(app_params);
  if (WIDE_CHAR.test(params)) {
    return undefined;
  }
  const encoded = btoa(params);
  return `/zelcloudlaunch /${type} "/app_id=${app_id}" "/app_params=${encoded}" /src=tob`;
}
