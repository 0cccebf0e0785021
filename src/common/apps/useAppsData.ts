import {useEffect, useState} from 'react';

import {isRecord, parseJson} from '../decode';
import {readFlag, readText, type BlockProps} from '../props';
import {useWidgetLoad} from '../useWidgetLoad';
import {reuseRecords, type AppRecord} from './appRecord';
import type {BadgeCounts} from './badges';
import {useBadgeList} from './useBadgeList';

export type AppsStatus = 'loading' | 'ready';

export type AppsData = {
  /** 'loading' until the first request settles, either way. */
  status: AppsStatus;
  apps: AppRecord[];
  /** Replaces the shown apps (a new order); the badges are fetched again for them. */
  replaceApps: (apps: AppRecord[]) => void;
  badges: BadgeCounts;
  showBadge: boolean;
};

const NO_APPS: AppRecord[] = [];

/**
 * The data of the favourite and basic app widgets: their apps, reloaded by the refresh rule
 * with the refresh stamp as its only input (a new answer keeps the records of unchanged apps);
 * and the badge keeping for the apps shown. The display settings of `config` change nothing on
 * phones; a `config` that is not a JSON record is still reported, as the host's log shows it.
 */
export function useAppsData(
  props: BlockProps,
  load: () => Promise<AppRecord[] | undefined>,
): AppsData {
  const {
    status,
    data: apps,
    update,
  } = useWidgetLoad({
    refresh: {rule: 'stamp', stamp: props.activeTimestr},
    initial: NO_APPS,
    load,
    keep: reuseRecords,
  });
  const [replaceApps] = useState(() => (next: AppRecord[]) => update(() => next));
  const showBadge = readFlag(props.showBadge);
  const configText = readText(props.config);

  useEffect(() => {
    if (configText !== '' && !isRecord(parseJson(configText))) {
      console.warn('error: block config is not a JSON record');
    }
  }, [configText]);

  const badges = useBadgeList(apps, showBadge, readText(props.receiveBadge));

  return {
    status: status === 'loading' ? 'loading' : 'ready',
    apps,
    replaceApps,
    badges,
    showBadge,
  };
}
