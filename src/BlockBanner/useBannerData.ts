import {useState} from 'react';

import {useRefreshRule} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {loadBanner, type BannerPicture} from './api';

/** `loading` until a list has been had; `empty` when it holds no picture to show. */
export type BannerStatus = 'loading' | 'empty' | 'ready';

export type BannerData = {status: BannerStatus; pictures: BannerPicture[]};

const LOADING: BannerData = {status: 'loading', pictures: []};

/** The block's pictures, reloaded by the refresh rule. */
export function useBannerData(blockId: string, activeTimestr: string | undefined): BannerData {
  const [data, setData] = useState(LOADING);
  const gate = useAnswerGate();

  useRefreshRule(activeTimestr, () => {
    // Loads are not cancelled: when two overlap, the one that completes last is shown. A list
    // that could not be had keeps what is shown (the loading view, on the first load). A closed
    // banner applies nothing.
    void loadBanner(blockId, gate.isOpen).then(pictures => {
      if (pictures && gate.isOpen()) {
        setData({status: pictures.length === 0 ? 'empty' : 'ready', pictures});
      }
    });
  });

  return data;
}
