import {useRefreshEpoch} from '../common/timing';
import {replaceHeld, useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
import {loadBanner} from './api';
import type {BannerPicture} from './model';

export type BannerData = {status: LoadStatus; pictures: BannerPicture[]; retry: () => void};

const NO_PICTURES: BannerPicture[] = [];

const isEmpty = (pictures: BannerPicture[]) => pictures.length === 0;

/** The block's pictures, reloaded by the refresh rule. */
export function useBannerData(blockId: string, activeTimestr: string | undefined): BannerData {
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr});
  const {status, data, retry} = useKeyedLoad({epoch}, current => loadBanner(blockId, current), {
    // every list had is drawn anew, the same one too
    keep: replaceHeld,
    isEmpty,
  });
  return {status, pictures: data ?? NO_PICTURES, retry};
}
