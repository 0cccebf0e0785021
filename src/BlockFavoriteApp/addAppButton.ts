import type {AppRecord} from '../common/apps/appRecord';
import {EColorTheme} from '../common/theme/tokens';
import addAppDark from './assets/add_app_dark.png';
import addApp from './assets/add_app.png';
import {ADD_TILE_APP_ID, ADD_TILE_ID} from './rules';

/**
 * The add tile: a pseudo-app the host opens as its list of all apps. Its picture follows the
 * colour theme and its name the language, so it is made again for each drawing.
 */
export function addAppButton(name: string, colorTheme: string): AppRecord {
  return {
    id: ADD_TILE_ID,
    app_id: ADD_TILE_APP_ID,
    name,
    avatar: colorTheme === EColorTheme.LIGHT ? addApp : addAppDark,
    buss_type: 1,
  };
}
