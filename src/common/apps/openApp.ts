import {onAppLongClick, openDeeplink} from '../bridge';
import {appOpenLink} from '../links';
import {appRecordJson, type AppRecord} from './appRecord';
import {appOpenTarget} from './rules';

/** Opens an app through the host; nothing is awaited. */
export function openApp(app: AppRecord): void {
  const target = appOpenTarget(app);
  openDeeplink(
    target.kind === 'home'
      ? target.link
      : appOpenLink(target.route, app.app_id, app.name, target.robot),
  );
}

/** Tells the host of a long press on a tile, handing it the whole app record. */
export function reportLongPress(rootTag: number, iconHandle: number | null, app: AppRecord): void {
  const appJson = appRecordJson(app);
  // a record that cannot be written (never from the back end) is not worth a crash
  if (appJson !== undefined) {
    onAppLongClick(rootTag, iconHandle, appJson);
  }
}
