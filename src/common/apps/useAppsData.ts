import {useEffect, useRef, useState} from 'react';

import {isRecord, parseJson} from '../decode';
import {readFlag, readText, type BlockProps} from '../props';
import {useRefreshEpoch} from '../timing';
import {useKeyedLoad, type LoadStatus} from '../useKeyedLoad';
import {reuseRecords, type AppRecord} from './appRecord';
import type {BadgeCounts} from './badges';
import {useBadgeList} from './useBadgeList';

export type AppsData = {
  /** `empty` and `ready` alike once a list has been had: the widget tells them apart itself. */
  status: LoadStatus;
  apps: AppRecord[];
  /** Replaces the shown apps (a new order) until the next answer; badges follow them. */
  replaceApps: (apps: AppRecord[]) => void;
  badges: BadgeCounts;
  showBadge: boolean;
  retry: () => void;
};

const NO_APPS: AppRecord[] = [];

const keepRecords = (held: AppRecord[] | undefined, next: AppRecord[]) =>
  reuseRecords(held ?? NO_APPS, next);

/**
 * The data of the favourite and basic app widgets: their apps, reloaded by the refresh rule
 * with the refresh stamp as its only input (a new answer keeps the records of unchanged apps);
 * and the badge keeping for the apps shown. The display settings of `config` change nothing on
 * phones; a `config` that is not a JSON record is still reported, as the host's log shows it.
 */
export function useAppsData(
  props: BlockProps,
  fetch: () => Promise<AppRecord[] | undefined>,
): AppsData {
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: props.activeTimestr});
  const {status, data, at, retry} = useKeyedLoad({epoch}, fetch, {keep: keepRecords});
  // A new order made here, for the answer it was made on.
  const [order, setOrder] = useState<{at: number; apps: AppRecord[]}>();
  const shownAt = useRef(at);
  useEffect(() => {
    shownAt.current = at;
  });
  const [replaceApps] = useState(
    () => (next: AppRecord[]) => setOrder({at: shownAt.current, apps: next}),
  );
  const apps = order !== undefined && order.at === at ? order.apps : (data ?? NO_APPS);
  const showBadge = readFlag(props.showBadge);
  const configText = readText(props.config);

  useEffect(() => {
    if (configText !== '' && !isRecord(parseJson(configText))) {
      console.warn('error: block config is not a JSON record');
    }
  }, [configText]);

  const badges = useBadgeList(apps, showBadge, readText(props.receiveBadge));

  return {status, apps, replaceApps, badges, showBadge, retry};
}
