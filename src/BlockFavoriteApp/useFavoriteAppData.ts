import {useAppsData, type AppsData} from '../common/apps/useAppsData';
import type {BlockProps} from '../common/props';
import {fetchFavorites} from './api';

export type FavoriteAppData = AppsData;

/** The user's favourites, reloaded by the refresh rule, with their badges. */
export function useFavoriteAppData(props: BlockProps): FavoriteAppData {
  return useAppsData(props, fetchFavorites);
}
