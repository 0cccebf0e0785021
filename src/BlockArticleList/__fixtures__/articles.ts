// Sample article list answers for the widget's tests.

export const ARTICLE_LIST = 'api/v1/workbenchs/article_list';

export type ArticleFields = {
  id?: unknown;
  title?: unknown;
  tag?: unknown;
  description?: unknown;
  date?: unknown;
  image_url?: unknown;
  uri?: unknown;
  is_read?: unknown;
  open_mode?: unknown;
};

/** An article with every part filled; `extra` overrides fields. */
export function article(id: number | string, extra: ArticleFields = {}) {
  return {
    id,
    title: `Article ${id}`,
    tag: `Tag ${id}`,
    description: `About ${id}`,
    date: `2026-12-0${String(id).slice(-1)}`,
    image_url: `https://pictures.test/${id}.png`,
    uri: `https://news.test/${id}`,
    is_read: false,
    open_mode: 0,
    ...extra,
  };
}

/** `count` articles with ids from `first` on. */
export function articles(count: number, first = 1) {
  return Array.from({length: count}, (_, i) => article(first + i));
}

export function plainList(list: unknown[], viewMoreUrl = '') {
  return {display_type: 1, articles: list, view_more_url: viewMoreUrl};
}

export function groupedList(
  groups: {id: unknown; name: string; list?: unknown}[],
  viewMoreUrl = '',
) {
  return {display_type: 2, article_groups: groups, view_more_url: viewMoreUrl};
}
