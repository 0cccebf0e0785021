// The foundation's requests to the host and the back end: service addresses, launch
// signatures and application information. The links themselves are built in links.ts.
import {getServiceUrl, send, type RequestTable} from './bridge';
import {isRecord, parseJson, text} from './decode';
import {encodeComponent, entryMarker, SHARED_ENTRY} from './links';

export const REQUESTS = {
  /**
   * Signs a launch command for the signed launch link.
   * @query `cmd` the launch command, as is (it is quoted and Base64 text the signer reads raw)
   * @answer under `data`: `{cmd, token}`; both go into the launch link as received
   * @when a tap on a lesson widget's link into the education workbench, which opens through a signed launch
   * @example api/v1/workbenchs/miv/launch/sign?cmd=/zelcloudlaunch%20/run_app
   */
  launchSign: {service: 'tob', method: 'get', path: 'api/v1/workbenchs/miv/launch/sign'},
  /**
   * An application's information; its `name` is read.
   * @segment the application id after `api/v1/apps/info/`, encoded
   * @answer top level: `{name}`
   * @when once, when the widget first shows
   * @example api/v1/apps/info/announcement
   */
  appInfo: {service: 'tob', method: 'get', path: 'api/v1/apps/info/'},
} as const satisfies RequestTable;

/** Puts the service's base address in place of a "$entry(name)$" token. */
export function resolveUrl(link: string): Promise<string> {
  const marker = entryMarker(link, SHARED_ENTRY);
  if (!marker) {
    return Promise.resolve(link);
  }
  return getServiceUrl(marker.service).then(base => {
    if (typeof base !== 'string') {
      throw new Error('service address is not text');
    }
    return marker.expand(base);
  });
}

/** Asks the back end to sign a launch command; the command goes into the query as it is. */
export function getDeepLinkCMD(command: string): Promise<string> {
  return send(REQUESTS.launchSign, `?cmd=${command}`);
}

/** The signed command and token of a getDeepLinkCMD answer; undefined when either is missing. */
export function decodeSignature(body: string): {cmd: string; token: string} | undefined {
  const parsed = parseJson(body);
  const data = isRecord(parsed) ? parsed.data : undefined;
  if (!isRecord(data)) {
    return undefined;
  }
  const cmd = text()(data.cmd);
  const token = text()(data.token);
  return cmd && token ? {cmd, token} : undefined;
}

export function getAppInfo(appId: string): Promise<string> {
  return send(REQUESTS.appInfo, encodeComponent(appId));
}

export type AppInfo = {name: string};

/** The application's name from a getAppInfo answer; undefined when the body does not parse. */
export function decodeAppInfo(body: unknown): AppInfo | undefined {
  const parsed = parseJson(body);
  return isRecord(parsed) ? {name: text()(parsed.name)} : undefined;
}
