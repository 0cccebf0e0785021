import {useEffect, useState} from 'react';

import {HOST_EVENTS, hostEvents} from '../bridge';
import {useAnswerGate} from '../useAnswerGate';
import type {AppRecord} from './appRecord';
import {decodeBadge, fetchBadges, updateBadges, type BadgeRecord} from './badges';

const NO_BADGES: BadgeRecord[] = [];

/**
 * The unread counts of an app widget. Fetched in one batch whenever the app list is replaced
 * or `showBadge` changes; single updates come from `receiveBadge` when the host pushes them
 * through the props, otherwise from the host's badge event.
 */
export function useBadgeList(
  apps: readonly AppRecord[],
  showBadge: boolean,
  receiveBadge: string,
): BadgeRecord[] {
  const [badges, setBadges] = useState(NO_BADGES);
  const gate = useAnswerGate();

  useEffect(() => {
    if (!showBadge || apps.length === 0) {
      return;
    }
    // Not cancelled: whichever batch answers last replaces the list, unless the widget closed.
    fetchBadges(apps.map(app => app.app_id)).then(
      list => {
        if (list && gate.isOpen()) {
          setBadges(list);
        }
      },
      () => {
        // a failed batch keeps the counts already shown
      },
    );
  }, [apps, showBadge, gate]);

  useEffect(() => {
    if (!showBadge) {
      return;
    }
    const merge = (payload: unknown) => {
      const badge = decodeBadge(payload);
      if (badge) {
        setBadges(list => updateBadges(list, badge));
      }
    };
    if (receiveBadge !== '') {
      merge(receiveBadge);
      return;
    }
    return hostEvents.subscribe(HOST_EVENTS.BADGE_UPDATE, merge);
  }, [showBadge, receiveBadge]);

  return badges;
}
