import {openUrlByWebview} from '../common/open';

/** Opens the shared data sheet in the host's web view; nothing without a share link. */
export function openSheet(shareLink: string): void {
  if (shareLink === '') return;
  try {
    openUrlByWebview(shareLink);
  } catch {
    // a link that cannot be handed over opens nothing
  }
}
