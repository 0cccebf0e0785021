// The page address holds what one sees, so a link reproduces it: which blocks, the scenario
// per widget and the host settings. It is read once at start and written on every change.
import {readScenarioParam, writeScenarioParam} from './scenarios';
import type {HostSettings, PreviewState, WorkspaceView} from './store';

export const DEFAULT_SETTINGS: Omit<HostSettings, 'activeTimestr'> = {
  colorTheme: 'light',
  fontScaleLevel: 1,
  lang: 'en-US',
  transparency: 100,
  layout: 'phone',
  showBadge: true,
  reducedMotion: false,
};

function integer(text: string | null, min: number, max: number, fallback: number): number {
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isInteger(value) && value >= min && value <= max ? value : fallback;
}

export type Address = {
  view: WorkspaceView;
  settings: Omit<HostSettings, 'activeTimestr'>;
  scenarios: Record<string, string>;
};

export function readAddress(query: URLSearchParams): Address {
  const d = DEFAULT_SETTINGS;
  return {
    view: {
      set: query.get('set') === 'all' ? 'all' : 'home',
      // `only=` with no name shows no block of the workspace (the probe alone, say).
      only: query.has('only') ? (query.get('only') ?? '').split(',').filter(Boolean) : null,
    },
    settings: {
      colorTheme: query.get('theme') === 'dark' ? 'dark' : 'light',
      fontScaleLevel: integer(query.get('font'), 0, 5, d.fontScaleLevel),
      lang: query.get('lang') || d.lang,
      transparency: integer(query.get('transparency'), 0, 100, d.transparency),
      layout: query.get('layout') === 'pad' ? 'pad' : 'phone',
      showBadge: query.get('showBadge') !== 'false',
      reducedMotion: query.has('reducedMotion'),
    },
    scenarios: readScenarioParam(query.get('scenario')),
  };
}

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
    layout: s.layout === 'pad' ? 'pad' : '',
    font: s.fontScaleLevel === d.fontScaleLevel ? '' : String(s.fontScaleLevel),
    transparency: s.transparency === d.transparency ? '' : String(s.transparency),
    showBadge: s.showBadge ? '' : 'false',
  };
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
  // Commas and colons need no escape in a query; left plain, the address stays readable.
  next.search = next.searchParams.toString().replace(/%2C/g, ',').replace(/%3A/g, ':');
  return next;
}
