import {send, type RequestTable} from '../common/bridge';
import {flag, id, isRecord, num, parseJson, records, text} from '../common/decode';
import {encodeComponent} from '../common/links';
import {
  EDisplayMode,
  EDisplayContent,
  DEFAULT_DISPLAY_CONFIG,
  type GroupId,
  type Article,
  type ArticleGroup,
  type ArticleListResponse,
  type DisplayConfig,
} from './model';

export const REQUESTS = {
  /**
   * The block's articles, with their groups when it shows them in tabs.
   * @query `block_id` the block's `blockId`, encoded
   * @answer top level: `{display_type, articles: [article], article_groups: [{id, name, list: [article]}], view_more_url}`; a picture loads straight from its address
   * @when on each accepted refresh and when a settled height changes the rows
   * @example api/v1/workbenchs/article_list?block_id=articles-plain
   */
  list: {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/article_list'},
} as const satisfies RequestTable;

function decodeArticle(value: unknown): Article {
  const source = value as Record<string, unknown>;
  return {
    id: id()(source.id),
    title: text()(source.title),
    tag: text()(source.tag),
    description: text()(source.description),
    date: text()(source.date),
    image_url: text()(source.image_url),
    uri: text()(source.uri),
    is_read: flag()(source.is_read),
  };
}

const articleRecords = records(decodeArticle);

// An article with neither a title nor an address would be a blank row that opens nothing.
function decodeArticles(value: unknown): Article[] {
  return articleRecords(value).filter(article => article.title !== '' || article.uri !== '');
}

const groupRecords = records(value => {
  const source = value as Record<string, unknown>;
  return {id: id()(source.id), name: text()(source.name), list: decodeArticles(source.list)};
});

// A repeated group id would draw two tabs that select the same group; the first one stays.
function decodeGroups(value: unknown): ArticleGroup[] {
  const seen = new Set<GroupId>();
  return groupRecords(value).filter(group => {
    if (seen.has(group.id)) {
      return false;
    }
    seen.add(group.id);
    return true;
  });
}

/** The list answer, or undefined when it does not parse as a record. */
export function decodeArticleList(body: unknown): ArticleListResponse | undefined {
  const parsed = parseJson(body);
  if (!isRecord(parsed)) {
    return undefined;
  }
  return {
    display_type: num()(parsed.display_type),
    articles: decodeArticles(parsed.articles),
    article_groups: decodeGroups(parsed.article_groups),
    view_more_url: text()(parsed.view_more_url),
  };
}

export function fetchArticleList(blockId: string): Promise<ArticleListResponse | undefined> {
  return send(REQUESTS.list, `?block_id=${encodeComponent(blockId)}`).then(decodeArticleList);
}

const DISPLAY_MODES = [EDisplayMode.LEFT_IMG, EDisplayMode.RIGHT_IMG, EDisplayMode.NO_IMG];
const DISPLAY_CONTENTS = [EDisplayContent.DESC, EDisplayContent.DATE, EDisplayContent.TAG];

/**
 * The display configuration of a `config` text, or undefined when it is not a JSON record. A
 * record replaces the whole configuration: a missing `display_content` shows no optional part,
 * a missing or unknown `display_mode` is the default one.
 */
export function decodeDisplayConfig(config: string): DisplayConfig | undefined {
  const parsed = parseJson(config);
  if (!isRecord(parsed)) {
    return undefined;
  }
  const mode = DISPLAY_MODES.find(value => value === parsed.display_mode);
  const content = Array.isArray(parsed.display_content) ? parsed.display_content : [];
  return {
    display_mode: mode ?? DEFAULT_DISPLAY_CONFIG.display_mode,
    display_content: DISPLAY_CONTENTS.filter(value => content.includes(value)),
  };
}
