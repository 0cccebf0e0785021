import {useCallback, useRef, useState} from 'react';

import {errorReason} from '../common/decode';
import {useRefreshEpoch, useSettledHeight} from '../common/timing';
import {useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
import {useWorkbenchApp} from '../common/useWorkbenchApp';
import {fetchAnnouncements, readDisplayMode} from './api';
import {openAnnouncement, openAppHome} from './actions';
import {
  announceCount,
  hasRoomForOneMore,
  nextDisplayMode,
  oneMoreQuery,
  pinnedQuery,
  pinnedThenRest,
  remainderQuery,
  withOneMore,
} from './rules';
import {EListType, type Announcement} from './model';

export type AnnouncementStatus = LoadStatus;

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
  retry: () => void;
};

const NONE: Announcement[] = [];
const isEmpty = (list: Announcement[]) => list.length === 0;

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
  // Read from the first config at once, so a ticker block never draws a list's loading view.
  const [mode, setMode] = useState(() => nextDisplayMode(EListType.LIST, readDisplayMode(config)));
  const modeRef = useRef(mode);
  const {serviceBase, appName} = useWorkbenchApp(appId, error =>
    console.warn('error: announcement app information failed', errorReason(error)),
  );

  const settledHeight = useSettledHeight(height);
  const epoch = useRefreshEpoch({
    rule: 'stamp',
    stamp: activeTimestr,
    inputs: [config, settledHeight],
  });
  const {status, data, retry} = useKeyedLoad(
    {epoch},
    async current => {
      const nextMode = nextDisplayMode(modeRef.current, readDisplayMode(config));
      modeRef.current = nextMode;
      setMode(nextMode);
      const count = announceCount(nextMode, settledHeight);
      // A height with no room for a row asks for nothing: the block shows its empty state.
      if (count <= 0) {
        return NONE;
      }
      // A query that fails counts as one without announcements; the load as a whole has
      // failed only when none of its queries could be had.
      let had = false;
      const piece = async (query: string) => {
        const got = await fetchAnnouncements(query);
        had ||= got !== undefined;
        return got ?? NONE;
      };
      const pinned = await piece(pinnedQuery(count));
      if (!current()) return undefined;
      let rest = NONE;
      if (pinned.length < count) {
        rest = await piece(remainderQuery(count, pinned.length));
        if (!current()) return undefined;
      }
      let next = pinnedThenRest(pinned, rest, count);
      if (hasRoomForOneMore(settledHeight, next)) {
        const more = await piece(oneMoreQuery(count));
        if (!current()) return undefined;
        next = withOneMore(next, more);
      }
      return had ? next : undefined;
    },
    {isEmpty},
  );

  const open = useCallback(
    (id: Announcement['id']) => openAnnouncement(appId, serviceBase, id),
    [appId, serviceBase],
  );
  const openHome = useCallback(() => openAppHome(appId, serviceBase), [appId, serviceBase]);

  return {
    status,
    settledHeight,
    mode,
    list: data ?? NONE,
    appName,
    open,
    openHome,
    retry,
  };
}
