import {useWidgetLoad} from '../common/useWidgetLoad';
import {loadBanner} from './api';
import type {BannerPicture} from './model';

/** `loading` until a list has been had; `empty` when it holds no picture to show. */
export type BannerStatus = 'loading' | 'empty' | 'ready';

export type BannerData = {status: BannerStatus; pictures: BannerPicture[]};

const NO_PICTURES: BannerPicture[] = [];

/** The block's pictures, reloaded by the refresh rule. */
export function useBannerData(blockId: string, activeTimestr: string | undefined): BannerData {
  const {status, data} = useWidgetLoad({
    refresh: {rule: 'stamp', stamp: activeTimestr},
    initial: NO_PICTURES,
    load: (_key, {current}) => loadBanner(blockId, current),
    // A list that could not be had keeps what is shown: the loading view, on the first load.
    firstLoadEnds: 'answered',
    // Every list had is drawn anew, the same one too.
    keep: (_held, next) => next,
    isEmpty: pictures => pictures.length === 0,
  });
  return {status: status === 'failed' ? 'loading' : status, pictures: data};
}
