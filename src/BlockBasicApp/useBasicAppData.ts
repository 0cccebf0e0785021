import {useAppsFrame, type AppsFrame} from '../common/apps/useAppsFrame';
import type {BlockProps} from '../common/props';
import {fetchBasicApps} from './api';

export type BasicAppData = AppsFrame;

/** The basic apps, reloaded by the refresh rule, with their badges. */
export function useBasicAppData(props: BlockProps): BasicAppData {
  return useAppsFrame(props, fetchBasicApps);
}
