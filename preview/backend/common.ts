// Endpoints that no single widget owns: application names, the badge batch and the signed
// launch. Listed after the widgets' own modules, so a widget's module may answer them first.
import {settings} from '../../src/common/settings';
import {BackendError} from './dispatch';
import type {Endpoint} from './types';

const APP_NAMES: Record<string, string> = {
  [settings.announcementAppId]: '公告 Announcements',
  [settings.approvalAppId]: '审批 Approvals',
};

/** A stable unread count per application id (0–12), so a reload shows the same badges. */
export function sampleUnread(appId: string): number {
  let hash = 0;
  for (const char of appId) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 13;
}

let signed = 0;

export const commonEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: /^api\/v1\/apps\/info\/[^/]+$/,
    handle: ({path}) => {
      const id = decodeURIComponent(path.slice('api/v1/apps/info/'.length));
      return {app_id: id, name: APP_NAMES[id] ?? `应用 App ${id}`};
    },
  },
  {
    service: 'tob',
    method: 'POST',
    path: 'api/v1/app_badges/batch_get',
    handle: ({body}) => {
      const ids = (body as {app_ids?: unknown} | undefined)?.app_ids;
      if (!Array.isArray(ids)) {
        throw new BackendError(400, 'app_badges/batch_get wants {"app_ids": [...]}');
      }
      return {
        data: ids.map(id => ({
          app_id: String(id),
          notification_count: sampleUnread(String(id)),
          sequence: 1,
        })),
      };
    },
  },
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/miv/launch/sign',
    handle: ({rawQuery = ''}) => {
      // The command arrives unencoded (spaces, quotes, Base64 "+"), so it is read raw.
      const command = rawQuery.startsWith('cmd=') ? rawQuery.slice(4) : '';
      if (!command) {
        throw new BackendError(400, 'launch/sign wants ?cmd=');
      }
      signed += 1;
      return {data: {cmd: btoa(command), token: `preview-token-${signed}`}};
    },
  },
];
