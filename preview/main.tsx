// The workbench preview: plays the host app in the browser. It installs the browser
// HostBridge, registers the bundle's roots by name and mounts the sample workspace.
import React, {StrictMode} from 'react';
import {createRoot} from 'react-dom/client';
import {AccessibilityInfo, NativeModules} from 'react-native';

import type {HostEventName} from '../src/common/bridge';
import {ROOTS} from '../src/registry';
import {registerRoots} from '../src/common/roots';
import {PROBE_ROOT} from '../src/probe/entry';
import {endpoints} from './backend';
import {commonEndpoints} from './backend/common';
import {writeAddress} from './host/address';
import {createHostBridge, emitHostEvent} from './host/hostBridge';
import {installLiveProps} from './host/liveRoots';
import {initialState} from './host/initialState';
import {scenarioNames} from './host/scenarios';
import {createStore} from './host/store';
import {probeEndpoints} from './probe/endpoints';
import {PROBE_ENTRY} from './probe/ProbeRoot';
import {Shell} from './shell/Shell';
import {workspace} from './workspace';
import './shell/shell.css';

const store = createStore(initialState(new URLSearchParams(window.location.search)));

// The address follows what the page shows, so a copied link opens the same page.
store.subscribe(() => {
  const next = writeAddress(store.get(), new URL(window.location.href));
  if (next.href !== window.location.href) window.history.replaceState(null, '', next);
});

const bridge = createHostBridge(store, [...endpoints, ...commonEndpoints, ...probeEndpoints]);

// NativeModules is a plain object on the web: the bridge must be in place before any widget
// asks for it.
Object.assign(NativeModules, {
  HostBridge: bridge,
  HostEventEmitter: {addListener() {}, removeListeners() {}},
});

// The system's reduced-motion setting is the preview's switch, not the browser's media query:
// the widgets ask AccessibilityInfo, which answers from the store and reports its changes.
const motionListeners = new Set<(on: boolean) => void>();
let reducedMotion = store.get().settings.reducedMotion;
store.subscribe(() => {
  const next = store.get().settings.reducedMotion;
  if (next === reducedMotion) return;
  reducedMotion = next;
  motionListeners.forEach(listener => listener(next));
});
const systemAddEventListener = AccessibilityInfo.addEventListener.bind(AccessibilityInfo);
Object.assign(AccessibilityInfo, {
  isReduceMotionEnabled: () => Promise.resolve(reducedMotion),
  addEventListener: (name: string, listener: (on: boolean) => void) => {
    if (name !== 'reduceMotionChanged') {
      return systemAddEventListener(name as 'change', listener);
    }
    motionListeners.add(listener);
    return {remove: () => motionListeners.delete(listener)};
  },
});

// For the browser console and the browser tests: call the bridge or send host events by hand.
Object.assign(window, {
  workbenchPreview: {
    bridge,
    emit: (name: HostEventName, payload: unknown) => emitHostEvent(store, name, payload),
    /** Every widget of the sample workspace with its scenarios, for `npm run screenshots`. */
    scenarios: Object.fromEntries(
      [...new Set(workspace.map(block => block.name))].map(name => [name, scenarioNames(name)]),
    ),
    /** Every block of the sample workspace: its widget and what tells it apart. */
    blocks: workspace.map(({name, variant}) => ({name, variant: variant ?? ''})),
  },
});

installLiveProps(store);
registerRoots(ROOTS);
// The probe is the preview's own root; the bundle never registers it. The host contract probe
// is the probe build's (`?probe=contract` shows it).
registerRoots([PROBE_ENTRY, PROBE_ROOT]);

createRoot(document.getElementById('shell')!).render(
  <StrictMode>
    <Shell store={store} />
  </StrictMode>,
);
