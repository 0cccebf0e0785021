/*
 * Answers a favourites list, a reorder request and a basic application list from in-memory
 * records. Both lists are built once at load by the same record builder, and the list handlers
 * check the query before answering. A reorder replaces the shared favourites array, which the next
 * favourites request reads; the basic list stays fixed. The scenarios swap in other bodies by path
 * or change block props.
 */
import {APP_ICONS} from './appIcons';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// The user's favourites, kept in the order the widget last stored (until the page reloads), and
// the basic applications: more than one row of them, a robot app and a native one.

const ICONS = (
  ['chat', 'docs', 'calendar', 'mail', 'check', 'folder', 'chart', 'gear'] as const
).map(name => APP_ICONS[name]);

/**
 * Shared by both lists, so their order of creation decides the icons: six favourites take indexes
 * 0 to 5, and the first basic app gets index 6, "chart".
 */
let iconTurn = 0;

function app(app_id: string, name: string, {native = false, robot = false} = {}) {
  const avatar = ICONS[iconTurn % ICONS.length];
  iconTurn += 1;
  return {
    app_id,
    name,
    avatar,
    buss_type: native ? 1 : 0,
    home_page_object: {
      mobile_home_page: robot ? '' : `https://apps.zelhub.cn/m/${app_id}`,
      mobile_home_page_switch: robot ? 1 : 0,
      pc_home_page: `https://workbench.zelhub.cn/apps/${app_id}`,
      pc_home_page_switch: 0,
    },
  };
}

let favorites = [
  app('fav-chat', 'Team chat', {native: true}),
  app('fav-docs', 'Documents'),
  app('fav-calendar', 'Calendar', {native: true}),
  app('fav-mail', 'Mail'),
  app('fav-tasks', 'Tasks'),
  app('fav-drive', 'Drive'),
];

const BASIC = [
  app('basic-contacts', 'Contacts', {native: true}),
  app('basic-approvals', 'Approvals'),
  app('basic-notice', 'Announcements'),
  app('basic-attendance', 'Attendance'),
  app('basic-assistant', 'Assistant bot', {robot: true}),
  app('basic-meetings', 'Meetings', {native: true}),
  app('basic-reports', 'Daily reports with a long name'),
];

/**
 * Extra parameters pass, but a missing one reads as null and is refused with 400, as is the first
 * that differs.
 */
function want(query: URLSearchParams, pairs: Record<string, string>): void {
  for (const [key, value] of Object.entries(pairs)) {
    if (query.get(key) !== value) {
      throw new BackendError(400, `wants ${key}=${value}`);
    }
  }
}

function listFavorites({query}: BackendRequest) {
  want(query, {
    device_type: '1',
    query_status: '2',
    offset: '0',
    count: '100',
    include_sys_app: '1',
  });
  return {apps: favorites};
}

// Places the moved app after its new previous neighbour (first when there is none).
function storeOrder({body}: BackendRequest) {
  const order = body as {appid?: unknown; prev_appid?: unknown; next_appid?: unknown};
  const ids = favorites.map(favorite => favorite.app_id);
  // The fallback turns an absent body into the 400 below instead of a TypeError.
  const {appid, prev_appid, next_appid} = order ?? {};
  // An empty string means no neighbour on that side; an absent id is refused.
  const known = (id: unknown) => id === '' || ids.includes(id as string);
  if (
    typeof appid !== 'string' ||
    !ids.includes(appid) ||
    !known(prev_appid) ||
    !known(next_appid)
  ) {
    throw new BackendError(
      400,
      'favorite/order wants {"appid", "prev_appid", "next_appid"} of favourites',
    );
  }
  const moved = favorites.find(favorite => favorite.app_id === appid)!;
  const rest = favorites.filter(favorite => favorite !== moved);
  // The index is counted without the moved app: docs placed after mail gives chat, calendar, mail,
  // docs. The next neighbour is validated but does not affect the position.
  const at = prev_appid === '' ? 0 : rest.findIndex(favorite => favorite.app_id === prev_appid) + 1;
  rest.splice(at, 0, moved);
  favorites = rest;
  // The dispatcher treats undefined as an error, so success needs this empty object.
  return {};
}

function listBasic({query}: BackendRequest) {
  want(query, {device_type: '1', type: '3', query_status: '2'});
  return {apps: BASIC};
}

/**
 * The index module splits this list by path: "api/v2/apps" goes to the basic widget, everything
 * else to the favourites widget.
 */
export const favoriteAppsEndpoints: Endpoint[] = [
  {service: 'tob', method: 'GET', path: 'api/v2/apps/favorite', handle: listFavorites},
  {service: 'tob', method: 'PUT', path: 'api/v1/apps/favorite/order', handle: storeOrder},
  {service: 'tob', method: 'GET', path: 'api/v2/apps', handle: listBasic},
];

export const favoriteAppsScenarios: WidgetScenarios = {
  // no favourites: the add tile alone, and no empty view
  empty: {answers: [{path: 'api/v2/apps/favorite', body: {apps: []}}]},
  'answer without apps': {answers: [{path: 'api/v2/apps/favorite', body: {}}]},
  // the host's phone layout: every block shows the add tile alone, whatever the favourites
  'phone layout': {props: {isMobile: true}},
};

export const basicAppsScenarios: WidgetScenarios = {
  empty: {answers: [{path: 'api/v2/apps', body: {apps: []}}]},
  'answer without apps': {answers: [{path: 'api/v2/apps', body: {}}]},
  'one row': {answers: [{path: 'api/v2/apps', body: {apps: BASIC.slice(0, 3)}}]},
};
