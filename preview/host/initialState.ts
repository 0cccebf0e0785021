import {readAddress} from './address';
import type {Block, PreviewState, WorkspaceView} from './store';
import {sampleBlocks} from './sampleBlocks';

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
export function blocksFor(view: WorkspaceView, probe: string | null = null): Block[] {
  return sampleBlocks(view, probe).map(block => newBlock(block.name, block.props, block.variant));
}

/**
 * The first state of the page, from its address, for people and for the browser tests:
 * the home page (one block of each widget) or `set=all` (every sample block);
 * `only=BlockA,BlockB` keeps every block of those widgets; `probe=contract` adds the host
 * contract probe of the probe build, any other `probe` the preview's probe
 * root (shown anyway while the workspace is empty); `scenario=BlockTodo:empty,BlockBanner:slow`
 * picks the sample back end's scenario per widget; `theme=dark`, `lang=…`, `layout=pad`,
 * `font=0…5`, `transparency=0…100`, `showBadge=false` and `reducedMotion` preset the host;
 * `latency=`, `outcome=`, `blocks=`, `height.N=` and `props.N=` restore the network and the
 * blocks as they were left (see address.ts). What the address says that the preview does not
 * know is kept as notices, shown above the device.
 */
export function initialState(query: URLSearchParams): PreviewState {
  const {view, settings, scenarios, network, blocks, notices} = readAddress(query);
  return {
    settings: {...settings, activeTimestr: String(Date.now())},
    view,
    blocks: blocks.map(block => newBlock(block.name, block.props, block.variant)),
    network,
    scenarios,
    apps: {badgeIds: [], names: {}},
    log: [],
    dropped: 0,
    notices,
  };
}
