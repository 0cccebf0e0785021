import deployment from '../../deployment.json';
import {record, text} from './decode';

/**
 * Deployment settings, read once from deployment.json at the repository root. A host that
 * runs against other origins builds the bundle with its own file.
 */
export type DeploymentSettings = {
  collabLinkHost: string;
  workbenchWebOrigin: string;
  calendarWebOrigin: string;
  eduWebOrigin: string;
  adminWebOrigin: string;
  announcementAppId: string;
  approvalAppId: string;
};

const decodeSettings = record({
  collabLinkHost: text(),
  workbenchWebOrigin: text(),
  calendarWebOrigin: text(),
  eduWebOrigin: text(),
  adminWebOrigin: text(),
  announcementAppId: text(),
  approvalAppId: text(),
});

export const settings: Readonly<DeploymentSettings> = Object.freeze(decodeSettings(deployment));
