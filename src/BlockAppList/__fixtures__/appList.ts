/*
 * Builds the back-end answers the app list tests feed to the fake host. Callers make app records,
 * wrap them as a plain or grouped list, and give the host that list together with the answers for
 * group apps and badges.
 */
import type {FakeHost, RequestCall} from '../../../test/fakeHost';

export const LIST = 'api/v1/workbenchs/applist';
export const GROUP_APPS = 'api/v1/workbenchs/applist/apps';
export const BADGES = 'api/v1/app_badges/batch_get';

export type AppFields = Record<string, unknown>;

/** Apps A1…An with a phone home page switched on and an icon address. */
export function makeApps(count: number, prefix = 'A', fields: AppFields = {}): AppFields[] {
  // `fields` is spread last and replaces whole top-level values, so passing `home_page_object`
  // drops both of its default keys instead of merging with them.
  return Array.from({length: count}, (_, i) => ({
    app_id: `${prefix}${i + 1}`,
    name: `App ${prefix}${i + 1}`,
    avatar: `https://icons.test/${prefix}${i + 1}.png`,
    buss_type: 0,
    home_page_object: {mobile_home_page: '', mobile_home_page_switch: 0},
    ...fields,
  }));
}

export const plainList = (apps: AppFields[]) => ({display_type: 1, apps});

export const groupedList = (
  groups: {id: number | string; name: string}[],
  apps: AppFields[] = [],
) => ({
  display_type: 2,
  app_groups: groups,
  apps,
});

/** Answers the group apps request with each group's own apps. */
export function answerGroups(host: FakeHost, byGroup: Record<string, AppFields[] | undefined>) {
  // The group is read back from the request's query. One missing from `byGroup` answers {} without
  // an `apps` key, not an empty array.
  host.answer(GROUP_APPS, (call: RequestCall) => {
    const group = new URLSearchParams(call.path.split('?')[1]).get('group_id') ?? '';
    const apps = byGroup[group];
    return apps === undefined ? {} : {apps};
  });
}

export const badgeBatch = (counts: Record<string, number>) => ({
  data: Object.entries(counts).map(([app_id, notification_count], sequence) => ({
    app_id,
    notification_count,
    sequence,
  })),
});
