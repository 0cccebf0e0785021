// Links handed to the host: a web address in its web view, a deep link as it is, a signed
// launch once the back end has signed it.
import {openDeeplink} from './bridge';
import {isDeeplink, launchCommand, launchLink, webViewLink, type LaunchRequest} from './links';
import {decodeSignature, getDeepLinkCMD} from './requests';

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

/**
 * Signs and opens a launch link. Settles without a value in every case, so a tap handler can
 * fire it and forget it: an unencodable parameter, a failed request or an unusable answer
 * opens nothing.
 */
export function openDeepLinkWithCMD(launch: LaunchRequest): Promise<void> {
  let command: string | undefined;
  try {
    command = launchCommand(launch);
  } catch {
    command = undefined;
  }
  if (command === undefined) {
    return Promise.resolve();
  }
  return getDeepLinkCMD(command)
    .then(body => {
      const signature = decodeSignature(body);
      if (signature) {
        openDeeplink(launchLink(signature.cmd, signature.token));
      }
    })
    .catch(() => {
      // nothing is shown for a launch that could not be signed
    });
}
