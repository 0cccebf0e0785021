import {useCallback, useEffect, useMemo, useState} from 'react';

import {keepIfSame} from '../common/keys';
import {useRefreshRule, useSettledHeight} from '../common/timing';
import {useAnswerGate} from '../common/useAnswerGate';
import {
  decodeDisplayConfig,
  fetchArticleList,
  type Article,
  type ArticleGroup,
  type GroupId,
} from './api';
import {
  articlesOfGroup,
  DEFAULT_DISPLAY_CONFIG,
  loadedView,
  NO_GROUP_ID,
  rowsThatFit,
  type DisplayConfig,
  type LoadedView,
} from './rules';

export type ArticleListStatus = 'loading' | 'empty' | 'ready';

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
  const settledHeight = useSettledHeight(height);
  const [loading, setLoading] = useState(true);
  const [view, setView] = useState(NOTHING_LOADED);
  // The configuration last read from a `config` that parsed; one that does not parse (or an
  // empty one) leaves it as it was.
  const [lastConfig, setLastConfig] = useState({text: '', display: DEFAULT_DISPLAY_CONFIG});
  // Loads are never cancelled; the gate only keeps a closed widget from applying an answer.
  const gate = useAnswerGate();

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

  useRefreshRule(activeTimestr, () => {
    if (!gate.isOpen()) {
      return;
    }
    const fresh = gate.ticket();
    fetchArticleList(blockId)
      .then(
        response => {
          if (response && fresh()) {
            setView(keepIfSame(loadedView(response)));
          }
        },
        () => {
          // a failed load keeps what is shown; the next accepted refresh tries again
        },
      )
      .finally(() => {
        if (fresh()) {
          setLoading(false);
        }
      });
  }, [settledHeight]);

  const selectGroup = useCallback((id: GroupId) => {
    setView(held => ({
      ...held,
      selectedId: id,
      // Id 0 stands for no group: it marks the tab and leaves the rows as they are.
      articles: id === NO_GROUP_ID ? held.articles : articlesOfGroup(held.groups, id),
    }));
  }, []);

  const count = rowsThatFit(settledHeight, view.viewMoreUrl !== '');
  const articles = useMemo(() => view.articles.slice(0, count), [view.articles, count]);

  let status: ArticleListStatus = 'ready';
  if (loading) {
    status = 'loading';
  } else if (articles.length === 0 && view.groups.length === 0) {
    status = 'empty';
  }

  return {
    status,
    settledHeight,
    articles,
    groups: view.groups,
    selectedId: view.selectedId,
    viewMoreUrl: view.viewMoreUrl,
    display: lastConfig.display,
    selectGroup,
  };
}
