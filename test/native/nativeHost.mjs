// A headless native host for the production android bundle under Node: it evaluates the minified
// bundle in a fresh vm context per root with the faked native side of nativeSide.mjs, the native
// feature flags at React Native's shipped defaults and HermesInternal, and runs the host's clock.
import {readFileSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import {repoRoot} from '../../scripts/lib/metroBundle.mjs';
import {createNativeSide} from './nativeSide.mjs';

export {FRAME, LATENCY_MS, picturesOf, textsOf, walk} from './nativeSide.mjs';

const FLAGS_DIR = path.join(repoRoot, 'node_modules/react-native/ReactCommon/react/featureflags');

/**
 * The native feature flags as a shipped open-source app reads them: the C++ defaults overlaid
 * with the stable release's overrides. Read from React Native's own headers, so an upgrade
 * brings its new defaults with it.
 */
export function shippedFeatureFlags() {
  const read = file => {
    const text = readFileSync(path.join(FLAGS_DIR, file), 'utf8');
    const flags = {};
    const pattern =
      /\b(bool|double|int|std::string)\s+(\w+)\(\)\s*override\s*\{\s*return\s+([^;]+);/g;
    for (const [, type, name, value] of text.matchAll(pattern)) {
      flags[name] = type === 'bool' ? value.trim() === 'true' : Number(value.trim());
    }
    return flags;
  };
  const defaults = read('ReactNativeFeatureFlagsDefaults.h');
  if (Object.keys(defaults).length < 20) {
    throw new Error('the feature flag defaults of react-native no longer read as expected');
  }
  return {...defaults, ...read('ReactNativeFeatureFlagsOverridesOSSStable.h')};
}

/** The bundle, compiled once; every root runs it in a context of its own. */
export function loadBundle(bundlePath = path.join(repoRoot, 'dist', 'android', 'index.bundle')) {
  return new vm.Script(readFileSync(bundlePath, 'utf8'), {filename: 'index.android.bundle'});
}

const turn = () => new Promise(resolve => setImmediate(resolve));

/**
 * One root on a fresh load of the bundle. `bridge` is the host's HostBridge; `failOn` makes the
 * UI manager refuse to create a view (for the host's own control test); with `track`, every
 * module factory Metro's runtime runs is noted by id.
 */
export function createNativeHost({script, bridge, frameHeight, failOn, track}) {
  let context;
  const side = createNativeSide({
    flags: shippedFeatureFlags(),
    bridge,
    frameHeight,
    failOn,
    global: () => context,
    microtask: queueMicrotask,
    wallNow: () => performance.now(),
    // A native failure reaches JS as an error of the bundle's own realm.
    realmError: message => new (vm.runInContext('Error', context))(message),
  });
  context = {
    ...side.globals,
    // Hermes' own promises: without this React Native installs its JS polyfill.
    HermesInternal: {hasPromise: () => true},
  };
  context.global = context;
  context.globalThis = context;
  const evaluated = new Set();
  if (track) {
    let define;
    Object.defineProperty(context, '__d', {
      configurable: true,
      get: () => (factory, id, deps) =>
        define(
          function (...args) {
            evaluated.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        ),
      set: value => {
        define = value;
      },
    });
  }
  vm.createContext(context);
  const loadStart = performance.now();
  script.runInContext(context);
  const loadMs = performance.now() - loadStart;
  const atLoad = new Set(evaluated);
  const {clock} = side;

  /** Runs the host's work until `ms` have passed on its clock. */
  async function advance(ms) {
    const until = clock.now() + ms;
    for (let steps = 0; steps < 100000; steps += 1) {
      await turn();
      const timer = clock.take(until);
      if (!timer) break;
      timer.callback();
    }
    clock.moveTo(until);
    await turn();
  }

  return {
    ...side,
    context,
    loadMs,
    atLoad,
    evaluated,
    now: () => clock.now(),
    advance,
  };
}

/** The roots the bundle registers, in its order (React Native's LogBox left out). */
export function registeredRoots(script) {
  const host = createNativeHost({script, bridge: {}});
  return {names: host.appKeys().filter(name => name !== 'LogBox'), loadMs: host.loadMs};
}
