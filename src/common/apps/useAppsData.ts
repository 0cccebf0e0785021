import {useEffect, useState} from 'react';

import {readFlag, readText, type BlockProps} from '../props';
import {useWidgetLoad} from '../useWidgetLoad';
import {reuseRecords, type AppRecord} from './appRecord';
import {DEFAULT_APPS_CONFIG, decodeAppsConfig, type AppsConfig} from './appsFrame';
import type {BadgeCounts} from './badges';
import {useBadgeList} from './useBadgeList';

export type AppsStatus = 'loading' | 'ready';

export type AppsData = {
  /** 'loading' until the first request settles, either way. */
  status: AppsStatus;
  apps: AppRecord[];
  /** Replaces the shown apps (a new order); the badges are fetched again for them. */
  replaceApps: (apps: AppRecord[]) => void;
  config: AppsConfig;
  badges: BadgeCounts;
  showBadge: boolean;
};

const NO_APPS: AppRecord[] = [];

/**
 * The data of the favourite and basic app widgets: their apps, reloaded by the refresh rule
 * with the refresh stamp as its only input (a new answer keeps the records of unchanged apps);
 * the display settings of `config`; and the badge keeping for the apps shown.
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
  const [config, setConfig] = useState({text: '', settings: DEFAULT_APPS_CONFIG});
  const [replaceApps] = useState(() => (next: AppRecord[]) => update(() => next));
  const showBadge = readFlag(props.showBadge);
  const configText = readText(props.config);

  // The last config that parsed stays; an empty one changes nothing.
  if (configText !== '' && configText !== config.text) {
    setConfig({text: configText, settings: decodeAppsConfig(configText) ?? config.settings});
  }
  useEffect(() => {
    if (configText !== '' && !decodeAppsConfig(configText)) {
      console.warn('error: block config is not a JSON record');
    }
  }, [configText]);

  const badges = useBadgeList(apps, showBadge, readText(props.receiveBadge));

  return {
    status: status === 'loading' ? 'loading' : 'ready',
    apps,
    replaceApps,
    config: config.settings,
    badges,
    showBadge,
  };
}
