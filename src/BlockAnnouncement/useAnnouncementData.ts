import {useCallback, useEffect, useRef, useState} from 'react';

import {getServiceUrl} from '../common/bridge';
import {keepIfSame} from '../common/keys';
import {settings} from '../common/settings';
import {useRefreshRule, useSettledHeight} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {fetchAnnouncements, fetchAppName, readDisplayMode} from './api';
import {openAnnouncement, openAppHome} from './actions';
import {
  announceCount,
  EListType,
  hasRoomForOneMore,
  nextDisplayMode,
  oneMoreQuery,
  pinnedQuery,
  remainderQuery,
  type Announcement,
} from './rules';

export type AnnouncementStatus = 'loading' | 'empty' | 'ready';

type Inputs = {
  activeTimestr: string | undefined;
  config: unknown;
  /** The host's height, read; the hook follows it once it has settled. */
  height: number;
  appId: string;
};

export type AnnouncementData = {
  status: AnnouncementStatus;
  settledHeight: number;
  mode: EListType;
  list: Announcement[];
  appName: string;
  open: (id: Announcement['id']) => void;
  openHome: () => void;
};

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The block's announcements: pinned ones first, then the rest, then one more when the rows
 * leave room for it. Loads are never cancelled; the one that finishes last sets the list.
 */
export function useAnnouncementData({
  activeTimestr,
  config,
  height,
  appId,
}: Inputs): AnnouncementData {
  const settledHeight = useSettledHeight(height);
  const gate = useAnswerGate();
  const [list, setList] = useState<Announcement[]>([]);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(true);
  // Read from the first config at once, so a ticker block never draws a list's loading view.
  const [mode, setMode] = useState(() => nextDisplayMode(EListType.LIST, readDisplayMode(config)));
  const [appName, setAppName] = useState('');
  const [serviceBase, setServiceBase] = useState(settings.workbenchWebOrigin);
  const modeRef = useRef(mode);

  useEffect(() => {
    const isCurrent = gate.ticket();
    getServiceUrl('tob-app').then(
      base => {
        if (isCurrent() && typeof base === 'string' && base !== '') setServiceBase(base);
      },
      () => {
        // links keep the configured origin
      },
    );
    fetchAppName(appId).then(
      name => {
        if (isCurrent() && name !== undefined) setAppName(name);
      },
      error => {
        if (isCurrent()) console.warn('error: announcement app information failed', reason(error));
      },
    );
  }, [gate, appId]);

  async function load(count: number) {
    const isCurrent = gate.ticket();
    let next: Announcement[] = [];
    // A height with no room for a row asks for nothing: the block shows its empty state.
    if (count > 0) {
      const pinned = await fetchAnnouncements(pinnedQuery(count));
      if (!isCurrent()) return;
      if (pinned.length < count) {
        const rest = await fetchAnnouncements(remainderQuery(count, pinned.length));
        if (!isCurrent()) return;
        next = [...pinned, ...rest];
      } else {
        next = pinned.slice(0, count);
      }
      if (hasRoomForOneMore(settledHeight, next)) {
        const more = await fetchAnnouncements(oneMoreQuery(count));
        if (!isCurrent()) return;
        next = [...next, ...more];
      }
    }
    setEmpty(next.length === 0);
    setList(keepIfSame(next));
    setLoading(false);
  }

  useRefreshRule(activeTimestr, () => {
    const nextMode = nextDisplayMode(modeRef.current, readDisplayMode(config));
    modeRef.current = nextMode;
    setMode(nextMode);
    void load(announceCount(nextMode, settledHeight));
  }, [settledHeight, config]);

  const open = useCallback(
    (id: Announcement['id']) => openAnnouncement(appId, serviceBase, id),
    [appId, serviceBase],
  );
  const openHome = useCallback(() => openAppHome(appId, serviceBase), [appId, serviceBase]);

  return {
    status: loading ? 'loading' : empty ? 'empty' : 'ready',
    settledHeight,
    mode,
    list,
    appName,
    open,
    openHome,
  };
}
