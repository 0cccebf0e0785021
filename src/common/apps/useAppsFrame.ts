import {useEffect, useState} from 'react';

import {readFlag, readText, type BlockProps} from '../props';
import {useRefreshRule} from '../timing';
import {useAnswerGate} from '../useAnswerGate';
import {reuseRecords, type AppRecord} from './appRecord';
import {DEFAULT_APPS_CONFIG, decodeAppsConfig, type AppsConfig} from './appsFrame';
import type {BadgeCounts} from './badges';
import {useBadgeList} from './useBadgeList';

export type AppsStatus = 'loading' | 'ready';

export type AppsFrame = {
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
 * The data frame of the favourite and basic app widgets: their apps, reloaded by the refresh
 * rule with the refresh stamp as its only input; the display settings of `config`; and the
 * badge keeping for the apps shown.
 */
export function useAppsFrame(
  props: BlockProps,
  load: () => Promise<AppRecord[] | undefined>,
): AppsFrame {
  const [status, setStatus] = useState<AppsStatus>('loading');
  const [apps, setApps] = useState(NO_APPS);
  const [config, setConfig] = useState({text: '', settings: DEFAULT_APPS_CONFIG});
  const gate = useAnswerGate();
  const showBadge = readFlag(props.showBadge);
  const configText = readText(props.config);

  useRefreshRule(props.activeTimestr, () => {
    if (!gate.isOpen()) {
      return;
    }
    // No selection to go stale: the answer that arrives last wins, unless the widget closed.
    const current = gate.ticket();
    load()
      .then(
        list => {
          if (list && current()) {
            setApps(held => reuseRecords(held, list));
          }
        },
        () => {
          // a failed load keeps what is shown; the next accepted refresh tries again
        },
      )
      .finally(() => {
        if (gate.isOpen()) {
          setStatus('ready');
        }
      });
  });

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

  return {status, apps, replaceApps: setApps, config: config.settings, badges, showBadge};
}
