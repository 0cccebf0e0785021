// What taps do: each opens a page of the approval app inside the host.
import {openDeeplink} from '../common/bridge';
import {encodeComponent, webAppLink} from '../common/links';
import type {TabType} from './model';

/** Where the app's pages live and which app they belong to. */
export type AppPages = {appId: string; serviceBase: string};

// Identifiers come from the back end; encoded as a path segment they cannot reach another page.
const segment = (id: string | number) => encodeComponent(String(id));

export function createPageUrl(base: string, templateId: string | number): string {
  return `${base}/workflow/create/${segment(templateId)}`;
}

export function approvalPageUrl(base: string, approvalId: string | number): string {
  return `${base}/workflow/approval/${segment(approvalId)}`;
}

export function tabPageUrl(base: string, tab: TabType): string {
  return `${base}/workflow/m?tab=${tab}`;
}

/** Starts a new application from a template. */
export function openCreatePage({appId, serviceBase}: AppPages, templateId: string | number): void {
  openDeeplink(webAppLink(appId, createPageUrl(serviceBase, templateId)));
}

export function openApprovalPage(
  {appId, serviceBase}: AppPages,
  approvalId: string | number,
): void {
  openDeeplink(webAppLink(appId, approvalPageUrl(serviceBase, approvalId)));
}

/** The app's own list of the tab (footer and empty-view link). */
export function openTabPage({appId, serviceBase}: AppPages, tab: TabType): void {
  openDeeplink(webAppLink(appId, tabPageUrl(serviceBase, tab)));
}
