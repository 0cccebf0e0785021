import {useAppsFrame, type AppsFrame} from '../common/apps/useAppsFrame';
import type {BlockProps} from '../common/props';
import {fetchFavorites} from './api';

export type FavoriteAppData = AppsFrame;

/** The user's favourites, reloaded by the refresh rule, with their badges. */
export function useFavoriteAppData(props: BlockProps): FavoriteAppData {
  return useAppsFrame(props, fetchFavorites);
}
