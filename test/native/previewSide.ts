// The preview's host pieces that the headless native host reuses, bundled for Node: the sample
// back end (the widgets' endpoints and the shared ones, as the page lists them) behind the preview's own HostBridge, the home page's first block of every widget
// and the props the preview gives it. The bridge answers at once; the native host adds the
// latency on its own clock.
import {DEFAULT_SETTINGS} from '../../preview/host/address';
import {createHostBridge} from '../../preview/host/hostBridge';
import {scenarioNames} from '../../preview/host/scenarios';
import {blockPropsOf, createStore, SERVICES} from '../../preview/host/store';
import {endpoints} from '../../preview/backend';
import {commonEndpoints} from '../../preview/backend/common';
import {blocksOf} from '../../preview/workspace';

/** The home page's blocks: one per widget, with the props the preview passes it. */
export function homeBlocks(activeTimestr: string) {
  const settings = {...DEFAULT_SETTINGS, activeTimestr};
  return blocksOf({set: 'home', only: null}).map(block => ({
    name: block.name,
    props: blockPropsOf({...block, key: block.name, since: 0}, settings),
  }));
}

/** The preview's bridge over the sample back end, with `scenario` chosen for `widget`. */
export function previewBridge(widget: string, scenario = 'normal') {
  if (!scenarioNames(widget).includes(scenario)) {
    throw new Error(`${widget} has no scenario "${scenario}"`);
  }
  const store = createStore({
    settings: {...DEFAULT_SETTINGS, activeTimestr: '0'},
    view: {set: 'home', only: null},
    blocks: [],
    network: Object.fromEntries(
      SERVICES.map(service => [service, {latency: 0, outcome: 'answer' as const, code: '500'}]),
    ),
    scenarios: {[widget]: scenario},
    apps: {badgeIds: [], names: {}},
    log: [],
    dropped: 0,
    notices: [],
  });
  return {
    bridge: createHostBridge(store, [...endpoints, ...commonEndpoints]),
    /** Requests no sample endpoint knows. */
    unknownPaths: () =>
      store
        .get()
        .log.filter(entry => entry.kind === 'request' && entry.unknownPath)
        .map(entry => (entry.kind === 'request' ? `${entry.method} ${entry.path}` : '')),
  };
}
