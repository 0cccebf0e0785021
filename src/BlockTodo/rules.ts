// The to-do widget's pure rules: tab labels, the active tab, the row count, the query body,
// what a row shows and what a tap does. No React here.
import {
  DEFAULT_SORT,
  EDisplayContent,
  ERead,
  ETodoStatus,
  type DisplayConfig,
  type FeColors,
  type Nav,
  type NavItem,
  type Priority,
  type QueryBody,
  type TabId,
  type Task,
  type TaskLink,
} from './model';
import {joinLabel} from '../common/a11y';
import type {Texts} from '../common/i18n';

const TAG_SOURCE = 'tag_group:';

const PANEL_CHROME = 58;
const TAB_STRIP_HEIGHT = 32;
const ROW_WITH_DETAIL = 67;
const ROW_HEAD_ONLY = 41;

export function tabLabel(item: Pick<NavItem, 'name' | 'todo' | 'count'>): string {
  return item.todo && item.count ? `${item.name}(${item.todo})` : item.name;
}

/** Tabs are shown only when the task centre switches them on and lists at least one. */
export function tabsShown(nav: Nav): boolean {
  return nav.switch && nav.items.length > 0;
}

/** The height of every row: with a detail line or without. */
export function rowHeight(display: DisplayConfig): number {
  return display.display_content.length > 0 ? ROW_WITH_DETAIL : ROW_HEAD_ONLY;
}

/** How many tasks fit the held height; never below 0. */
export function rowCount(height: number, tabsOn: boolean, display: DisplayConfig): number {
  const strip = tabsOn ? TAB_STRIP_HEIGHT : 0;
  return Math.max(0, Math.floor((height - PANEL_CHROME - strip) / rowHeight(display)));
}

/** The tab to query: the active one while the task centre still lists it, else the first. */
export function activeTab(items: readonly NavItem[], activeId: TabId): NavItem | undefined {
  return items.find(item => item.id === activeId) ?? items[0];
}

export function queryBody(count: number, nav: Nav, tab: NavItem | undefined): QueryBody {
  const body: QueryBody = {count};
  if (!nav.switch || !tab) {
    return body;
  }
  body.sort = tab.sort || DEFAULT_SORT;
  if (nav.source.startsWith(TAG_SOURCE)) {
    body.tags = [tab.id];
  } else if (nav.source !== '') {
    body[nav.source] = tab.id;
  }
  return body;
}

/** The whole widget shows its empty view only for an empty list without tabs. */
export function isWholeEmpty(list: readonly Task[], nav: Nav): boolean {
  return list.length === 0 && !tabsShown(nav);
}

/** The flag picture number of a task, 1 to 10, or undefined when it shows none. */
export function flagMark(task: Task, priority: Priority): number | undefined {
  if (!priority.switch) {
    return undefined;
  }
  const level = priority.list.find(p => p.id !== undefined && p.id === task.priority);
  const mark = level?.mark;
  return mark !== undefined && Number.isInteger(mark) && mark >= 1 && mark <= 10 ? mark : undefined;
}

export function isDone(task: Task): boolean {
  return task.status === ETodoStatus.DONE;
}

/** The subject's own colour, or undefined for the theme's. */
export function subjectColor(task: Task, fe: FeColors): string | undefined {
  const seen = task.read === ERead.READ || isDone(task);
  const chosen = seen ? fe.after_read_color : fe.before_read_color;
  return chosen || undefined;
}

export type DetailKind = 'from' | 'time' | 'deadline';
export type DetailItem = {kind: DetailKind; text: string};

type DetailTexts = {
  source(appName: string): string;
  finished(time: string): string;
  created(time: string): string;
  deadline(time: string): string;
  formatTime(ms: number): string;
};

/** Whether rows draw a detail line at all. */
export function hasDetailLine(display: DisplayConfig): boolean {
  return display.display_content.length > 0;
}

/** The detail line's items of a task, in their fixed order. */
export function detailItems(task: Task, display: DisplayConfig, texts: DetailTexts): DetailItem[] {
  const shown = new Set(display.display_content);
  const items: DetailItem[] = [];
  if (shown.has(EDisplayContent.FROM)) {
    items.push({kind: 'from', text: texts.source(task.app_name)});
  }
  if (shown.has(EDisplayContent.CREATE_OR_FINISH_TIME)) {
    if (task.finish_time) {
      items.push({kind: 'time', text: texts.finished(texts.formatTime(task.finish_time))});
    } else if (task.created_time) {
      items.push({kind: 'time', text: texts.created(texts.formatTime(task.created_time))});
    }
  }
  if (shown.has(EDisplayContent.DUE_TIME) && task.due_time) {
    items.push({kind: 'deadline', text: texts.deadline(texts.formatTime(task.due_time))});
  }
  return items;
}

/**
 * A row as a screen reader announces it, as one element: prefix and subject, the detail items
 * it shows, and its deadline even when the detail line leaves it out.
 */
export function rowLabel(
  tt: Texts,
  task: Task,
  display: DisplayConfig,
  texts: DetailTexts,
): string {
  const spoken = {
    ...display,
    display_content: [...display.display_content, EDisplayContent.DUE_TIME],
  };
  return joinLabel(tt, [
    task.prefix,
    task.subject,
    ...detailItems(task, spoken, texts).map(item => item.text),
  ]);
}

export type TapAction = {kind: 'toast'; key: 'no_link' | 'pc_only'} | {kind: 'open'; url: string};

export function tapAction(link: TaskLink | undefined): TapAction {
  const appUrl = link?.app_url ?? '';
  const pcUrl = link?.pc_url ?? '';
  if (appUrl === '' && pcUrl === '') {
    return {kind: 'toast', key: 'no_link'};
  }
  if (appUrl === '') {
    return {kind: 'toast', key: 'pc_only'};
  }
  return {kind: 'open', url: appUrl};
}
