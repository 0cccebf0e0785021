// The announcement widget's pure rules: how many announcements to ask for, the queries, the
// room test, the display mode and the ticker's steps. No React here.
import {joinLabel} from '../common/a11y';
import type {Texts} from '../common/i18n';
import {EListType, ERelationType, type Announcement} from './model';

/** Platform app identifier of the announcement app in a private deployment. */
export const PRIVATE_APP_ID = 'announce';

/** Announcements the ticker steps through. */
export const BROADCAST_COUNT = 5;
/** The list's top inset plus the footer under it. */
export const LIST_CHROME = 12 + 46;
export const ROW_HEIGHT = 66;
/** A read-on-computer row: one line of text, no cover. */
export const PC_ROW_HEIGHT = 41;

/** The ticker's line height: every step moves the column by one line. */
export const TICKER_LINE = 20;
export const TICKER_MOVE_TIME = 1000;
export const TICKER_PAUSE_TIME = 5000;

export function appIdFor(isPrivatization: boolean, configuredId: string): string {
  return isPrivatization ? PRIVATE_APP_ID : configuredId;
}

/**
 * The display mode after reading the block's `display_mode`: a known mode replaces the held
 * one; absent, 0 or anything else keeps it.
 */
export function nextDisplayMode(held: EListType, displayMode: unknown): EListType {
  return displayMode === EListType.LIST || displayMode === EListType.BROADCAST ? displayMode : held;
}

/** How many announcements to ask for: five for the ticker, else as many rows as fit. */
export function announceCount(mode: EListType, height: number): number {
  if (mode === EListType.BROADCAST) {
    return BROADCAST_COUNT;
  }
  return Math.floor((height - LIST_CHROME) / ROW_HEIGHT);
}

export function pinnedQuery(count: number): string {
  return `offset=0&limit=${count}&state=2&is_top=1`;
}

export function remainderQuery(count: number, pinned: number): string {
  return `offset=0&limit=${count - pinned}&state=2`;
}

export function oneMoreQuery(count: number): string {
  return `offset=${count}&limit=1&state=2`;
}

/**
 * The list of `count` rows: the pinned records first, then the remainder, each answer cut to
 * what it was asked for whatever it holds.
 */
export function pinnedThenRest(
  pinned: readonly Announcement[],
  rest: readonly Announcement[],
  count: number,
): Announcement[] {
  if (pinned.length >= count) {
    return pinned.slice(0, count);
  }
  return pinned.concat(rest.slice(0, count - pinned.length));
}

/** The list with the first record of the one-more answer after it. */
export function withOneMore(
  list: readonly Announcement[],
  more: readonly Announcement[],
): Announcement[] {
  return list.concat(more.slice(0, 1));
}

export function isReadable(item: Announcement): boolean {
  return item.security_level?.mobile_visible !== 0;
}

/** Whether one more row fits below the rows of `list` in a list `height` high. */
export function hasRoomForOneMore(height: number, list: readonly Announcement[]): boolean {
  const used = list.reduce((sum, item) => sum + (isReadable(item) ? ROW_HEIGHT : PC_ROW_HEIGHT), 0);
  return height - used - LIST_CHROME > ROW_HEIGHT;
}

/** The name the read-on-computer text carries: the security level's, then the app's. */
export function pcReadName(item: Announcement, appName: string): string {
  return `${item.security_level?.name ?? ''}${appName}`;
}

/** Where the ticker moves the column next from `offset`; nothing under two records. */
export function tickerTarget(offset: number, count: number): number | undefined {
  return count < 2 ? undefined : offset - TICKER_LINE;
}

/**
 * Whether the column, having reached `offset`, shows the repeated first line and goes back to
 * 0 (which looks the same).
 */
export function wrapsBack(offset: number, count: number): boolean {
  return offset <= -TICKER_LINE * count;
}

/** A list row as a screen reader says it: title, the external tag when shown, the publisher. */
export function announcementLabel(
  tt: Texts,
  item: Pick<Announcement, 'title' | 'relation_type' | 'publish_org'>,
): string {
  return joinLabel(tt, [
    item.title,
    item.relation_type === ERelationType.DEFAULT_RELATION && tt('announcement_rnwidget_external'),
    item.publish_org,
  ]);
}
