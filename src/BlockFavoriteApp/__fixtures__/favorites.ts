export const FAVORITES = 'api/v2/apps/favorite';
export const ORDER = 'api/v1/apps/favorite/order';
export const BADGES = 'api/v1/app_badges/batch_get';

/** Favourites with plain phone home pages, named after their ids. */
export function favorites(...ids: string[]) {
  return {
    apps: ids.map(app_id => ({
      app_id,
      name: `App ${app_id}`,
      avatar: `https://icons.test/${app_id}.png`,
      buss_type: 0,
      home_page_object: {mobile_home_page: '', mobile_home_page_switch: 0},
    })),
  };
}
