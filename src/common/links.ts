import {getServiceUrl, openDeeplink, request} from './bridge';
import {isRecord, parseJson, text} from './decode';
import {settings} from './settings';

// Every link a widget hands to the host is built here, so that encoding is decided once.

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

export function openUrlByWebview(url: string): void {
  openDeeplink(webViewLink(url));
}

/** A deep link goes to the host unchanged; anything else opens in the web view. */
export function openDeeplinkOrWebview(link: string): void {
  if (isDeeplink(link)) {
    openDeeplink(link);
  } else {
    openUrlByWebview(link);
  }
}

// Greedy on purpose: the name runs to the last ")$" of the line ("." stops at line ends).
const ENTRY_TOKEN = /\$entry\((.+)\)\$/;

/** Puts the service's base address in place of a "$entry(name)$" token. */
export async function resolveUrl(link: string): Promise<string> {
  const match = ENTRY_TOKEN.exec(link);
  if (!match) {
    return link;
  }
  const base = await getServiceUrl(match[1]);
  if (typeof base !== 'string') {
    throw new Error('service address is not text');
  }
  // Sliced rather than String#replace, whose "$&"-style patterns would rewrite the address.
  return link.slice(0, match.index) + base + link.slice(match.index + match[0].length);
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

/** Asks the back end to sign a launch command; the command goes into the query as it is. */
export function getDeepLinkCMD(command: string): Promise<string> {
  return request(`api/v1/workbenchs/miv/launch/sign?cmd=${command}`, {
    method: 'get',
    serviceName: 'tob',
  });
}

const decodeSignature = (body: string): {cmd: string; token: string} | undefined => {
  const parsed = parseJson(body);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data)) {
    return undefined;
  }
  const cmd = text()(data.cmd);
  const token = text()(data.token);
  return cmd && token ? {cmd, token} : undefined;
};

/**
 * Signs and opens a launch link. Settles without a value in every case, so a tap handler can
 * fire it and forget it: an unencodable parameter, a failed request or an unusable answer
 * opens nothing.
 */
export async function openDeepLinkWithCMD(launch: LaunchRequest): Promise<void> {
  try {
    const command = launchCommand(launch);
    if (command === undefined) {
      return;
    }
    const signature = decodeSignature(await getDeepLinkCMD(command));
    if (signature) {
      openDeeplink(launchLink(signature.cmd, signature.token));
    }
  } catch {
    // nothing is shown for a launch that could not be signed
  }
}

export function getAppInfo(appId: string): Promise<string> {
  return request(`api/v1/apps/info/${encodeComponent(appId)}`, {
    method: 'get',
    serviceName: 'tob',
  });
}

export type AppInfo = {name: string};

/** The application's name from a getAppInfo answer; undefined when the body does not parse. */
export function decodeAppInfo(body: unknown): AppInfo | undefined {
  const parsed = parseJson(body);
  return isRecord(parsed) ? {name: text()(parsed.name)} : undefined;
}
