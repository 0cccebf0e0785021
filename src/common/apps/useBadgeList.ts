import {useCallback, useEffect, useState, useSyncExternalStore} from 'react';

import {HOST_EVENTS, hostEvents} from '../bridge';
import {useAnswerGate} from '../useAnswerGate';
import type {AppRecord} from './appRecord';
import {createBadgeCounts, decodeBadge, fetchBadges, type BadgeCounts} from './badges';

/**
 * The unread counts of an app widget. Fetched in one batch whenever the app list is replaced
 * or `showBadge` changes; single updates come from `receiveBadge` when the host pushes them
 * through the props, otherwise from the host's badge event. The counts object stays the same
 * for the widget's life: tiles read their own count from it with `useBadgeCount`.
 */
export function useBadgeList(
  apps: readonly AppRecord[],
  showBadge: boolean,
  receiveBadge: string,
): BadgeCounts {
  const [counts] = useState(createBadgeCounts);
  const gate = useAnswerGate();

  useEffect(() => {
    if (!showBadge || apps.length === 0) {
      return;
    }
    // Not cancelled: whichever batch answers last replaces the list, unless the widget closed.
    fetchBadges(apps.map(app => app.app_id)).then(
      list => {
        if (list && gate.isOpen()) {
          counts.replace(list);
        }
      },
      () => {
        // a failed batch keeps the counts already shown
      },
    );
  }, [apps, showBadge, gate, counts]);

  useEffect(() => {
    if (!showBadge) {
      return;
    }
    const merge = (payload: unknown) => {
      const badge = decodeBadge(payload);
      if (badge) {
        counts.merge(badge);
      }
    };
    if (receiveBadge !== '') {
      merge(receiveBadge);
      return;
    }
    return hostEvents.subscribe(HOST_EVENTS.BADGE_UPDATE, merge);
  }, [showBadge, receiveBadge, counts]);

  return counts;
}

/** One application's count, redrawing its caller only when that count changes. */
export function useBadgeCount(counts: BadgeCounts, appId: string): number {
  const subscribe = useCallback(
    (listener: () => void) => counts.subscribe(appId, listener),
    [counts, appId],
  );
  return useSyncExternalStore(subscribe, () => counts.count(appId));
}
