import {useAppsData, type AppsData} from '../common/apps/useAppsData';
import type {BlockProps} from '../common/props';
import {fetchBasicApps} from './api';

export type BasicAppData = AppsData;

/** The basic apps, reloaded by the refresh rule, with their badges. */
export function useBasicAppData(props: BlockProps): BasicAppData {
  return useAppsData(props, fetchBasicApps);
}
