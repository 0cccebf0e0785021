import {joinLabel} from '../common/a11y';
import type {Texts} from '../common/i18n';
import {
  EDisplayType,
  EDisplayMode,
  EDisplayContent,
  NO_GROUP_ID,
  type GroupId,
  type Article,
  type ArticleGroup,
  type ArticleListResponse,
  type DisplayConfig,
} from './model';

// Pure rules of the article list: how many rows fit, what a load and a tab change show, and
// which parts a row draws.

/** The frame's top inset (12) and the tab strip (32), counted whether tabs show or not. */
export const FRAME_TOP = 44;
export const FOOTER_HEIGHT = 46;
/** A row with a picture; the tallest kind, so that every counted row fits. */
export const ROW_HEIGHT = 67;

/** Rows that fit the held height; never negative, so a small block shows none, not all. */
export function rowsThatFit(settledHeight: number, hasFooter: boolean): number {
  const room = settledHeight - FRAME_TOP - (hasFooter ? FOOTER_HEIGHT : 0);
  return Math.max(0, Math.floor(room / ROW_HEIGHT));
}

/** The articles of the group with this id (ids compared strictly); none for an unknown id. */
export function articlesOfGroup(groups: readonly ArticleGroup[], id: GroupId): Article[] {
  return groups.find(group => group.id === id)?.list ?? [];
}

export type LoadedView = {
  groups: ArticleGroup[];
  selectedId: GroupId;
  /** The articles under the selected tab (or of the plain list), before the cut to fit. */
  articles: Article[];
  viewMoreUrl: string;
};

/** What one answer shows: grouped answers always start on their first tab. */
export function loadedView(response: ArticleListResponse): LoadedView {
  const viewMoreUrl = response.view_more_url;
  if (response.display_type !== EDisplayType.GROUP) {
    return {groups: [], selectedId: NO_GROUP_ID, articles: response.articles, viewMoreUrl};
  }
  const groups = response.article_groups;
  const first = groups[0];
  return {
    groups,
    selectedId: first ? first.id : NO_GROUP_ID,
    articles: first ? first.list : [],
    viewMoreUrl,
  };
}

/** A row's optional parts, from the display configuration and the article's own fields. */
export type RowParts = {
  picture: 'left' | 'right' | undefined;
  /** Whether the row has a second line at all (it may still be empty). */
  secondLine: boolean;
  tag: string | undefined;
  description: string | undefined;
  date: string | undefined;
  /** A row of the title alone is drawn at a fixed height. */
  fixedHeight: boolean;
};

const PICTURE_SIDE: Record<EDisplayMode, RowParts['picture']> = {
  [EDisplayMode.LEFT_IMG]: 'left',
  [EDisplayMode.RIGHT_IMG]: 'right',
  [EDisplayMode.NO_IMG]: undefined,
};

export function rowParts(article: Article, config: DisplayConfig): RowParts {
  const shows = (part: EDisplayContent) => config.display_content.includes(part);
  const secondLine = config.display_content.length > 0;
  const picture = PICTURE_SIDE[config.display_mode];
  const given = (value: string) => (value === '' ? undefined : value);
  return {
    picture,
    secondLine,
    tag: shows(EDisplayContent.TAG) ? given(article.tag) : undefined,
    description: shows(EDisplayContent.DESC) ? given(article.description) : undefined,
    date: shows(EDisplayContent.DATE) ? given(article.date) : undefined,
    fixedHeight: picture === undefined && !secondLine,
  };
}

/** A row as a screen reader announces it, as one element: what the row shows, in its order. */
export function rowLabel(
  tt: Texts,
  title: string,
  parts: Pick<RowParts, 'tag' | 'description' | 'date'>,
): string {
  return joinLabel(tt, [title, parts.tag, parts.description, parts.date]);
}
