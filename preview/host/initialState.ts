import {blocksOf} from '../workspace';
import {PROBE_ROOT} from '../../src/probe/entry';
import {PROBE_NAME} from '../probe/ProbeRoot';
import {readAddress} from './address';
import type {Block, PreviewState, WorkspaceView} from './store';

let nextKey = 1;

export function newBlock(name: string, props: Block['props'], variant?: string): Block {
  return {
    key: `b${nextKey++}`,
    name,
    ...(variant ? {variant} : {}),
    props: {...props},
    since: Date.now(),
  };
}

/** Fresh blocks of the sample workspace for a view. */
export function blocksFor(view: WorkspaceView): Block[] {
  return blocksOf(view).map(block => newBlock(block.name, block.props, block.variant));
}

/**
 * The first state of the page, from its address, for people and for the browser tests:
 * the home page (one block of each widget) or `set=all` (every sample block);
 * `only=BlockA,BlockB` keeps every block of those widgets; `probe=contract` adds the host
 * contract probe of the probe build, any other `probe` the preview's probe
 * root (shown anyway while the workspace is empty); `scenario=BlockTodo:empty,BlockBanner:slow`
 * picks the sample back end's scenario per widget; `theme=dark`, `lang=…`, `layout=pad`,
 * `font=0…5`, `transparency=0…100`, `showBadge=false` and `reducedMotion` preset the host.
 */
export function initialState(query: URLSearchParams): PreviewState {
  const {view, settings, scenarios} = readAddress(query);
  const blocks = blocksFor(view);
  if (query.get('probe') === 'contract') {
    blocks.unshift(newBlock(PROBE_ROOT.name, {blockId: 'contract-probe', height: 720}));
  } else if (query.has('probe') || blocks.length === 0) {
    blocks.unshift(newBlock(PROBE_NAME, {blockId: 'probe', height: 160}));
  }
  return {
    settings: {...settings, activeTimestr: String(Date.now())},
    view,
    blocks,
    network: {},
    scenarios,
    apps: {badgeIds: [], names: {}},
    log: [],
    dropped: 0,
  };
}
