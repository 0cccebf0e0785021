import {openDeeplinkOrWebview} from '../common/open';
import {resolveUrl} from '../common/requests';

/**
 * Opens an article or the full list: its service entry token expanded, then a deep link as it
 * is and anything else in the host's web view. An empty address opens nothing (it would be a
 * blank web view), nor does one whose service address the host cannot give. Never throws.
 */
export function openArticleLink(link: string): void {
  if (link === '') {
    return;
  }
  resolveUrl(link)
    .then(openDeeplinkOrWebview)
    .catch(() => {
      // the service address is unknown: the link cannot be opened
    });
}
