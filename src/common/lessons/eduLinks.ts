import {encodeComponent} from '../links';
import {openDeepLinkWithCMD} from '../open';
import {settings} from '../settings';

// Addresses of the education workbench web app and its signed launch, shared by the lesson
// preparation widgets.

/** Query names and values, in the order the web app expects them. */
export type QueryPairs = readonly (readonly [string, string | number])[];

/**
 * `eduWebOrigin` + path + query. Every value is percent-encoded: identifiers come from the
 * back end, and one holding "&" or "#" must not add or cut a parameter.
 */
export function eduAddress(path: string, query: QueryPairs): string {
  const pairs = query.map(([name, value]) => `${name}=${encodeComponent(String(value))}`);
  return `${settings.eduWebOrigin}${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
}

/** Starts the education workbench on a page, through the signed launch. Never throws. */
export function openEduWorkbench(appWebUrl: string): void {
  void openDeepLinkWithCMD({
    app_id: 'eduworkbench',
    type: 'run_app',
    app_params: {appWebUrl},
  });
}
