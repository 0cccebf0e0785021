// Pure rules of the approval widget: tabs, state tags, sizes and the texts of times and pages.
import {joinLabel} from '../common/a11y';
import type {I18nKey, Texts} from '../common/i18n';
import {EColorThemeColor} from '../common/theme/tokens';
import {ETabType, EState, EReadMark, type TabType} from './model';

export const TABS: readonly {id: TabType; label: I18nKey}[] = [
  {id: ETabType.TMP_LIST, label: 'workflow_rnwidget_recently_used'},
  {id: ETabType.MY_APPLAY, label: 'workflow_rnwidget_my_application'},
  {id: ETabType.CC, label: 'workflow_rnwidget_cc_me'},
];

export function isTabType(value: unknown): value is TabType {
  return TABS.some(tab => tab.id === value);
}

export type StateTag = {label: I18nKey; background: EColorThemeColor};

const STATE_TAGS: Readonly<Record<number, StateTag>> = {
  [EState.CHECKING]: {
    label: 'workflow_rnwidget_checking',
    background: EColorThemeColor.COLOR_BLUE_1,
  },
  [EState.ACCEPTED]: {
    label: 'workflow_rnwidget_accept',
    background: EColorThemeColor.COLOR_GREEN_1,
  },
  [EState.REJECT]: {label: 'workflow_rnwidget_reject', background: EColorThemeColor.COLOR_RED_1},
  [EState.REBACK]: {label: 'workflow_rnwidget_returned', background: EColorThemeColor.COLOR_GRAY_2},
  [EState.RECALL]: {
    label: 'workflow_rnwidget_withdrawn',
    background: EColorThemeColor.COLOR_GRAY_2,
  },
};

/** The tag of an approval state; a state the back end added later has none. */
export function stateTag(state: number): StateTag | undefined {
  return Object.prototype.hasOwnProperty.call(STATE_TAGS, state) ? STATE_TAGS[state] : undefined;
}

/** Tab strip (32) plus the list's top and bottom space (58). */
const LIST_CHROME = 90;
const ROW_HEIGHT = 66;

/**
 * How many approvals to ask for at height h. A widget too low for one whole row still asks
 * for one: it scrolls, and a limit of 0 or less is no question to put to the back end.
 */
export function approvalLimit(h: number): number {
  const fit = Math.floor((h - LIST_CHROME) / ROW_HEIGHT);
  return Number.isFinite(fit) && fit > 1 ? fit : 1;
}

/** Template cards per row at wrap width w. */
export function columnCount(w: number): number {
  if (w < 400) return 3;
  if (w < 500) return 4;
  if (w < 700) return 5;
  return 6;
}

/** Below this height the templates tab keeps one row of cards. */
export const ONE_ROW_BELOW = 270;

export function keptTemplates<T>(templates: readonly T[], h: number, w: number): T[] {
  return h < ONE_ROW_BELOW ? templates.slice(0, columnCount(w)) : templates.slice();
}

export const TEMPLATE_PICTURE_COUNT = 15;

/** The template picture number an `icon` names ("tmp1" to "tmp15"); anything else is 1. */
export function pictureNumber(icon: string): number {
  const match = /^tmp([1-9]\d?)$/.exec(icon);
  const n = match ? Number(match[1]) : 0;
  return n >= 1 && n <= TEMPLATE_PICTURE_COUNT ? n : 1;
}

/** The unread dot shows on the copies tab only. */
export function showsUnreadDot(tab: TabType, readStatus: number): boolean {
  return tab === ETabType.CC && readStatus === EReadMark.UNREAD;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM-DD hh:mm" in local time of a submission time in seconds; no text without a time. */
export function submitTime(ctimeSeconds: number): string {
  const at = new Date(ctimeSeconds * 1000);
  if (!Number.isFinite(at.getTime())) {
    return '';
  }
  return `${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}

/** The approval app: the platform's own identifier in a private deployment. */
export function approvalAppId(isPrivatization: boolean, configured: string): string {
  return isPrivatization ? 'workflow' : configured;
}

/** An approval row as a screen reader says it: name, state, unread, when it was submitted. */
export function approvalLabel(
  tt: Texts,
  approval: {name: string; state: number; ctime: number},
  unread: boolean,
): string {
  const tag = stateTag(approval.state);
  const time = submitTime(approval.ctime);
  return joinLabel(tt, [
    approval.name,
    tag && tt(tag.label),
    unread && tt('workflow_rnwidget_a11y_unread'),
    time && tt('workflow_rnwidget_time_submit', {time}),
  ]);
}
