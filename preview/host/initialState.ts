import {workspace} from '../workspace';
import {PROBE_NAME} from '../probe/ProbeRoot';
import {readScenarioParam} from './scenarios';
import type {Block, PreviewState} from './store';

let nextKey = 1;

export function newBlock(name: string, props: Block['props']): Block {
  return {key: `b${nextKey++}`, name, props: {...props}};
}

/**
 * The first state of the page. Query parameters pick what to mount, for people and for the
 * browser tests: `only=BlockA,BlockB` keeps those blocks of the workspace, `probe` adds the
 * preview's probe root (shown anyway while the workspace is empty), `theme=dark`, `lang=…`
 * and `layout=pad` preset the host settings, `reducedMotion` the system's motion setting, `scenario=BlockTodo:empty,BlockBanner:slow` picks
 * the sample back end's scenario per widget.
 */
export function initialState(query: URLSearchParams): PreviewState {
  const only = query.get('only')?.split(',').filter(Boolean);
  const chosen = workspace.filter(block => !only || only.includes(block.name));
  const blocks = chosen.map(block => newBlock(block.name, block.props));
  if (query.has('probe') || workspace.length === 0) {
    blocks.unshift(newBlock(PROBE_NAME, {blockId: 'probe', height: 160}));
  }
  const theme = query.get('theme');
  return {
    settings: {
      colorTheme: theme === 'dark' ? 'dark' : 'light',
      fontScaleLevel: 1,
      lang: query.get('lang') ?? 'en-US',
      transparency: 100,
      layout: query.get('layout') === 'pad' ? 'pad' : 'phone',
      showBadge: true,
      reducedMotion: query.has('reducedMotion'),
      activeTimestr: String(Date.now()),
    },
    blocks,
    network: {},
    scenarios: readScenarioParam(query.get('scenario')),
    log: [],
    dropped: 0,
  };
}
