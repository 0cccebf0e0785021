// The application list's records, enumerations and defaults, shared by its requests and rules.
import type {AppRecord} from '../common/apps/appRecord';

export type GroupId = number | string;

export type AppGroup = {id: GroupId; name: string};

export type AppListResponse = {
  display_type: number;
  /** Undefined when the back end sent none. */
  app_groups: AppGroup[] | undefined;
  apps: AppRecord[];
};

/** How the administrator laid out the list; anything but NO_GROUP is handled as grouped. */
export enum EAppListDisplayType {
  NO_GROUP = 1,
  WITH_GROUP = 2,
}
