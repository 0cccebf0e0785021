// The page address holds what one sees, so a link reproduces it: which blocks, the scenario
// per widget, the host settings, the network conditions and each block's own height and
// props. It is read once at start and written on every change. A value the preview does not
// know is not dropped in silence: it becomes a notice shown above the device.
import {ELocaleLang} from '../../src/common/i18n';
import type {BlockProps} from '../../src/common/props';
import {refOf, sampleBlocks, sampleOf} from './sampleBlocks';
import {readScenarioParam, writeScenarioParam} from './scenarios';
import {
  DEFAULT_CONDITION,
  LAYOUTS,
  OUTCOMES,
  type Block,
  type HostSettings,
  type Layout,
  type NetworkCondition,
  type Notice,
  type Outcome,
  type PreviewState,
  type WorkspaceView,
} from './store';
import {workspace, type WorkspaceBlock} from '../workspace';

export const DEFAULT_SETTINGS: Omit<HostSettings, 'activeTimestr'> = {
  colorTheme: 'light',
  fontScaleLevel: 1,
  lang: 'en-US',
  transparency: 100,
  layout: 'phone',
  showBadge: true,
  reducedMotion: false,
};

export const LANGUAGES: readonly string[] = Object.values(ELocaleLang);

export type Address = {
  view: WorkspaceView;
  settings: Omit<HostSettings, 'activeTimestr'>;
  scenarios: Record<string, string>;
  network: Record<string, NetworkCondition>;
  blocks: WorkspaceBlock[];
  notices: Notice[];
};

const isInteger = (text: string, min: number, max: number) =>
  /^\s*-?\d+\s*$/.test(text) && Number(text) >= min && Number(text) <= max;

/** Props in a stable key order, so two equal records write the same text. */
function stableJson(props: BlockProps): string {
  const record = props as Record<string, unknown>;
  return JSON.stringify(
    Object.fromEntries(
      Object.keys(record)
        .sort()
        .map(k => [k, record[k]]),
    ),
  );
}

function withoutHeight({height: _height, ...rest}: BlockProps): BlockProps {
  return rest;
}

export function readAddress(query: URLSearchParams): Address {
  const d = DEFAULT_SETTINGS;
  const notices: Notice[] = [];
  const unknown = (param: string, text: string) => notices.push({param, text});

  /** A value out of a fixed set; anything else is reported and the default used. */
  function oneOf<T extends string>(param: string, values: readonly T[], fallback: T): T {
    const given = query.get(param);
    if (given === null || given === '') return fallback;
    if ((values as readonly string[]).includes(given)) return given as T;
    unknown(
      param,
      `${param}=${given} is not offered (${values.join(', ')}): the page uses ${fallback}.`,
    );
    return fallback;
  }
  function integer(param: string, min: number, max: number, fallback: number): number {
    const given = query.get(param);
    if (given === null || given === '') return fallback;
    if (isInteger(given, min, max)) return Number(given);
    unknown(
      param,
      `${param}=${given} is not a whole number ${min}…${max}: the page uses ${fallback}.`,
    );
    return fallback;
  }

  const showBadge = query.get('showBadge');
  if (showBadge !== null && showBadge !== 'false' && showBadge !== 'true' && showBadge !== '') {
    unknown('showBadge', `showBadge=${showBadge} is neither true nor false: the page uses true.`);
  }
  const set = query.get('set');
  if (set !== null && set !== 'all' && set !== 'home' && set !== '') {
    unknown('set', `set=${set} is not offered (home, all): the page shows the home page.`);
  }
  const view: WorkspaceView = {
    set: set === 'all' ? 'all' : 'home',
    // `only=` with no name shows no block of the workspace (the probe alone, say).
    only: query.has('only') ? (query.get('only') ?? '').split(',').filter(Boolean) : null,
  };
  for (const name of view.only ?? []) {
    if (!workspace.some(block => block.name === name)) {
      unknown('only', `only: the workspace has no block of ${name}.`);
    }
  }
  const settings = {
    colorTheme: oneOf('theme', ['light', 'dark'] as const, d.colorTheme),
    fontScaleLevel: integer('font', 0, 5, d.fontScaleLevel),
    lang: oneOf('lang', LANGUAGES, d.lang),
    transparency: integer('transparency', 0, 100, d.transparency),
    layout: oneOf<Layout>('layout', LAYOUTS, d.layout),
    showBadge: showBadge !== 'false',
    reducedMotion: query.has('reducedMotion'),
  };
  return {
    view,
    settings,
    scenarios: readScenarioParam(query.get('scenario')),
    network: readNetwork(query, unknown),
    blocks: readBlocks(query, view, unknown),
    notices,
  };
}

type Report = (param: string, text: string) => void;

/** `latency=tob:300,rili:0` and `outcome=tob:reject:500,tob-app:hang`. */
function readNetwork(query: URLSearchParams, unknown: Report): Record<string, NetworkCondition> {
  const network: Record<string, NetworkCondition> = {};
  const of = (service: string) => (network[service] ??= {...DEFAULT_CONDITION});
  for (const part of (query.get('latency') ?? '').split(',').filter(Boolean)) {
    const [service, ms = ''] = part.split(':');
    if (service && isInteger(ms, 0, 600_000)) of(service).latency = Number(ms);
    else unknown('latency', `latency ${part} is not service:milliseconds: left out.`);
  }
  for (const part of (query.get('outcome') ?? '').split(',').filter(Boolean)) {
    const [service, outcome = '', ...code] = part.split(':');
    if (service && (OUTCOMES as readonly string[]).includes(outcome)) {
      of(service).outcome = outcome as Outcome;
      if (code.length > 0) of(service).code = code.join(':');
    } else {
      unknown(
        'outcome',
        `outcome ${part} is not service:${OUTCOMES.join('|')}: ${service || 'the service'} answers.`,
      );
    }
  }
  return network;
}

/**
 * The blocks: the view's sample blocks, or those `blocks=` names when they were added, copied
 * or removed; then each one's own height (`height.N`, N counted from 1; `auto` for none) and
 * props (`props.N`, JSON without the height).
 */
function readBlocks(
  query: URLSearchParams,
  view: WorkspaceView,
  unknown: Report,
): WorkspaceBlock[] {
  let blocks = sampleBlocks(view, query.get('probe'));
  const listed = query.get('blocks');
  if (listed !== null) {
    blocks = listed
      .split(',')
      .filter(Boolean)
      .flatMap(ref => {
        const sample = sampleOf(ref);
        if (!sample) unknown('blocks', `blocks: the workspace has no block “${ref}”: left out.`);
        return sample ? [sample] : [];
      });
  }
  return blocks.map((block, index) => {
    const n = index + 1;
    let props: BlockProps = {...block.props};
    const ownProps = query.get(`props.${n}`);
    if (ownProps !== null) {
      try {
        const parsed: unknown = JSON.parse(ownProps);
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          throw new Error('not an object');
        }
        props = {
          ...(parsed as BlockProps),
          ...(props.height !== undefined ? {height: props.height} : {}),
        };
      } catch {
        unknown(`props.${n}`, `props.${n} is not a JSON object: block ${n} keeps its own props.`);
      }
    }
    const height = query.get(`height.${n}`);
    if (height === 'auto') props = withoutHeight(props);
    else if (height !== null && isInteger(height, 0, 100_000))
      props = {...props, height: Number(height)};
    else if (height !== null) {
      unknown(`height.${n}`, `height.${n}=${height} is not a height: block ${n} keeps its own.`);
    }
    return {...block, props};
  });
}

const ADDRESS_PARAMS = /^(height|props)\.\d+$/;

/**
 * The address of `state`: the parameters above are set (or removed when they hold the
 * default); any other parameter of `url` (`probe`, `todoTabs` …) stays as it is.
 */
export function writeAddress(state: PreviewState, url: URL): URL {
  const next = new URL(url);
  const {settings: s, view} = state;
  const d = DEFAULT_SETTINGS;
  const params: Record<string, string> = {
    set: view.set === 'all' ? 'all' : '',
    scenario: writeScenarioParam(state.scenarios),
    theme: s.colorTheme === 'dark' ? 'dark' : '',
    lang: s.lang === d.lang ? '' : s.lang,
    layout: s.layout === d.layout ? '' : s.layout,
    font: s.fontScaleLevel === d.fontScaleLevel ? '' : String(s.fontScaleLevel),
    transparency: s.transparency === d.transparency ? '' : String(s.transparency),
    showBadge: s.showBadge ? '' : 'false',
    ...writeNetwork(state.network),
    ...writeBlocks(state.blocks, view, next.searchParams.get('probe')),
  };
  for (const name of [...next.searchParams.keys()]) {
    if (ADDRESS_PARAMS.test(name) && !(name in params)) next.searchParams.delete(name);
  }
  for (const [name, value] of Object.entries(params)) {
    if (value) next.searchParams.set(name, value);
    else next.searchParams.delete(name);
  }
  if (view.only) next.searchParams.set('only', view.only.join(','));
  else next.searchParams.delete('only');
  // A flag without a value, as people type it.
  if (s.reducedMotion !== next.searchParams.has('reducedMotion')) {
    if (s.reducedMotion) next.searchParams.set('reducedMotion', '');
    else next.searchParams.delete('reducedMotion');
  }
  // Commas, colons and braces need no escape in a query; left plain, the address stays readable.
  next.search = next.searchParams
    .toString()
    .replace(/%2C/g, ',')
    .replace(/%3A/g, ':')
    .replace(/%7E/g, '~');
  return next;
}

function writeNetwork(network: Record<string, NetworkCondition>): Record<string, string> {
  const entries = Object.entries(network);
  const latency = entries
    .filter(([, c]) => c.latency !== DEFAULT_CONDITION.latency)
    .map(([service, c]) => `${service}:${c.latency}`);
  const outcome = entries
    .filter(([, c]) => c.outcome !== DEFAULT_CONDITION.outcome)
    .map(([service, c]) =>
      c.outcome === 'reject' && c.code !== DEFAULT_CONDITION.code
        ? `${service}:${c.outcome}:${c.code}`
        : `${service}:${c.outcome}`,
    );
  return {latency: latency.join(','), outcome: outcome.join(',')};
}

function writeBlocks(blocks: readonly Block[], view: WorkspaceView, probe: string | null) {
  const params: Record<string, string> = {};
  const refs = blocks.map(refOf);
  const samples = sampleBlocks(view, probe).map(refOf);
  params.blocks = refs.join(',') === samples.join(',') ? '' : refs.join(',') || ',';
  blocks.forEach((block, index) => {
    const sample = sampleOf(refOf(block))?.props ?? {};
    const n = index + 1;
    if (block.props.height !== sample.height) {
      params[`height.${n}`] =
        typeof block.props.height === 'number' ? String(block.props.height) : 'auto';
    }
    const own = stableJson(withoutHeight(block.props));
    if (own !== stableJson(withoutHeight(sample))) params[`props.${n}`] = own;
  });
  return params;
}
