import {openDeeplink} from '../common/bridge';
import {encodeComponent, webAppLink} from '../common/links';

// What taps open: pages of the announcement app inside the host. Neither throws.

/** The page address of one announcement; the id is one path segment. */
export function announcementPage(serviceBase: string, id: number | string): string {
  return `${serviceBase}/announce/p/${encodeComponent(String(id))}`;
}

export function announcementLink(appId: string, serviceBase: string, id: number | string): string {
  return webAppLink(appId, announcementPage(serviceBase, id));
}

export function appHomeLink(appId: string, serviceBase: string): string {
  return webAppLink(appId, `${serviceBase}/announce`);
}

export function openAnnouncement(appId: string, serviceBase: string, id: number | string): void {
  openDeeplink(announcementLink(appId, serviceBase, id));
}

export function openAppHome(appId: string, serviceBase: string): void {
  openDeeplink(appHomeLink(appId, serviceBase));
}
