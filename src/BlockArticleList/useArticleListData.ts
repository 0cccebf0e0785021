import {useCallback, useEffect, useMemo, useState} from 'react';

import {keepIfSame} from '../common/keys';
import {useRefreshEpoch, useSettledHeight} from '../common/timing';
import {useKeyedLoad, type LoadStatus} from '../common/useKeyedLoad';
import {decodeDisplayConfig, fetchArticleList} from './api';
import {type Article, type ArticleGroup, type GroupId} from './model';
import {articlesOfGroup, loadedView, rowsThatFit, type LoadedView} from './rules';
import {DEFAULT_DISPLAY_CONFIG, NO_GROUP_ID, type DisplayConfig} from './model';

export type ArticleListStatus = LoadStatus;

export type ArticleListData = {
  status: ArticleListStatus;
  settledHeight: number;
  /** The rows shown: the selected articles cut to the rows that fit. */
  articles: Article[];
  groups: ArticleGroup[];
  selectedId: GroupId;
  viewMoreUrl: string;
  display: DisplayConfig;
  selectGroup: (id: GroupId) => void;
  retry: () => void;
};

const NOTHING_LOADED: LoadedView = {
  groups: [],
  selectedId: NO_GROUP_ID,
  articles: [],
  viewMoreUrl: '',
};

type Inputs = {
  blockId: string;
  activeTimestr: string | undefined;
  config: string;
  /** The host's height, read; the hook follows it once it has settled. */
  height: number;
};

/**
 * The block's articles, reloaded by the refresh rule with the settled height as a further
 * input. Tab changes work on the groups of the last answer and send nothing.
 */
export function useArticleListData({
  blockId,
  activeTimestr,
  config,
  height,
}: Inputs): ArticleListData {
  // The configuration last read from a `config` that parsed; one that does not parse (or an
  // empty one) leaves it as it was.
  const [lastConfig, setLastConfig] = useState({text: '', display: DEFAULT_DISPLAY_CONFIG});
  const settledHeight = useSettledHeight(height);
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr, inputs: [settledHeight]});
  const {status, data, at, retry} = useKeyedLoad(
    {epoch},
    () => fetchArticleList(blockId).then(response => response && loadedView(response)),
    // every answer starts on its first tab again
    {chain: true},
  );
  const loaded = data ?? NOTHING_LOADED;
  // The tab chosen here, for the answer it was chosen on; the next answer starts afresh.
  const [choice, setChoice] = useState<{at: number; id: GroupId; articles: Article[]}>();
  const chosen = choice?.at === at ? choice : undefined;
  const view = chosen ? {...loaded, selectedId: chosen.id, articles: chosen.articles} : loaded;

  if (config !== '' && config !== lastConfig.text) {
    const next = decodeDisplayConfig(config);
    if (next) {
      setLastConfig(held => ({text: config, display: keepIfSame(next)(held.display)}));
    }
  }
  useEffect(() => {
    if (config !== '' && !decodeDisplayConfig(config)) {
      console.warn('error: block config is not JSON');
    }
  }, [config]);

  const shownArticles = view.articles;
  const selectGroup = useCallback(
    (id: GroupId) =>
      setChoice({
        at,
        id,
        // Id 0 stands for no group: it marks the tab and leaves the rows as they are.
        articles: id === NO_GROUP_ID ? shownArticles : articlesOfGroup(loaded.groups, id),
      }),
    [at, shownArticles, loaded.groups],
  );

  const count = rowsThatFit(settledHeight, view.viewMoreUrl !== '');
  const articles = useMemo(() => view.articles.slice(0, count), [view.articles, count]);

  return {
    // groups with no rows still draw their tabs
    status:
      status === 'ready' && articles.length === 0 && view.groups.length === 0 ? 'empty' : status,
    settledHeight,
    articles,
    groups: view.groups,
    selectedId: view.selectedId,
    viewMoreUrl: view.viewMoreUrl,
    display: lastConfig.display,
    selectGroup,
    retry,
  };
}
