// The native side a phone gives the bundle in bridgeless mode, faked for a headless host: Fabric's
// UI manager (recording every committed tree), the core TurboModules with phone-like answers,
// the native feature flags given, timers on a clock of the host's own, and HostBridge with a
// small latency. Plain JavaScript without imports, so it runs under Node (nativeHost.mjs) and
// inside the Hermes VM alike.

export const FRAME = {width: 375, height: 812, scale: 3, fontScale: 1};
/** What the fake back end waits before it answers, on the host's clock. */
export const LATENCY_MS = 30;

/**
 * Timers on a clock the host advances: a device's timers are native host functions, and a test
 * must be able to move past 15 s without waiting for them.
 */
export function createClock() {
  let now = 0;
  let nextId = 1;
  const timers = new Map();
  const add = (callback, delay, every) => {
    const id = nextId++;
    const ms = Math.max(0, Number(delay) || 0);
    timers.set(id, {at: now + ms, callback, every: every ? Math.max(1, ms) : 0});
    return id;
  };
  return {
    now: () => now,
    setTimeout: (callback, delay) => add(callback, delay, false),
    setInterval: (callback, delay) => add(callback, delay, true),
    clear: id => timers.delete(id),
    /** The timer due next at or before `limit`, taken off the queue (intervals re-armed). */
    take(limit) {
      let next;
      for (const [id, timer] of timers) {
        if (timer.at > limit) continue;
        if (!next || timer.at < next.timer.at || (timer.at === next.timer.at && id < next.id)) {
          next = {id, timer};
        }
      }
      if (!next) return undefined;
      const {id, timer} = next;
      now = Math.max(now, timer.at);
      if (timer.every) timer.at = now + timer.every;
      else timers.delete(id);
      return timer;
    },
    moveTo(time) {
      now = Math.max(now, time);
    },
  };
}

/**
 * Fabric's UI manager: nodes are plain records ({tag, viewName, props, children, handle});
 * clones copy them as the C++ shadow tree does, and every completed root is one commit.
 */
function createFabric(onCommit, {failOn, realmError} = {}) {
  let eventHandler;
  const node = (tag, viewName, props, handle) => ({tag, viewName, props, children: [], handle});
  const merged = (props, update) => {
    const next = {...props};
    for (const [key, value] of Object.entries(update ?? {})) {
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  };
  const ui = {
    createNode(tag, viewName, _rootTag, props, handle) {
      if (failOn?.(viewName, props)) throw realmError(`native view ${viewName} failed to create`);
      return node(tag, viewName, merged({}, props), handle);
    },
    cloneNodeWithNewChildren: n => ({...n, children: []}),
    cloneNodeWithNewProps: (n, update) => ({...n, props: merged(n.props, update)}),
    cloneNodeWithNewChildrenAndProps: (n, update) => ({
      ...n,
      props: merged(n.props, update),
      children: [],
    }),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, set) => onCommit(rootTag, set),
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    // No layout engine: every measurement reads as the frame's width at the top left.
    measure: (_n, callback) => callback(0, 0, FRAME.width, 0, 0, 0),
    measureInWindow: (_n, callback) => callback(0, 0, FRAME.width, 0),
    measureLayout: (_n, _r, _fail, success) => success(0, 0, FRAME.width, 0),
    measureInstance: () => ({x: 0, y: 0, width: FRAME.width, height: 0}),
    getBoundingClientRect: () => [0, 0, FRAME.width, 0],
    getRelativeLayoutMetrics: () => ({left: 0, top: 0, width: FRAME.width, height: 0}),
    configureNextLayoutAnimation: (_config, callback) => callback?.(),
    sendAccessibilityEvent() {},
    setNativeProps() {},
    dispatchCommand() {},
    setIsJSResponder() {},
    findNodeAtPoint: (_n, _x, _y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    findShadowNodeByTag_DEPRECATED: () => null,
    // React's lanes: sync, continuous input, default, idle.
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return {ui, dispatch: (handle, type, payload) => eventHandler?.(handle, type, payload)};
}

/** Every node of a committed tree, depth first. */
export function* walk(nodes) {
  for (const n of nodes) {
    yield n;
    yield* walk(n.children);
  }
}

/** The texts a tree draws, in order: raw texts of text views and the spans of drawings. */
export function textsOf(nodes) {
  const texts = [];
  for (const n of walk(nodes)) {
    const text =
      n.viewName === 'RCTRawText' ? n.props.text : n.viewName === 'RNSVGTSpan' && n.props.content;
    if (typeof text === 'string' && text.trim()) texts.push(text);
  }
  return texts;
}

/** The picture sources a tree draws. */
export function picturesOf(nodes) {
  const uris = [];
  for (const n of walk(nodes)) {
    if (n.viewName !== 'RCTImageView') continue;
    const sources = [].concat(n.props.source ?? n.props.src ?? []);
    for (const source of sources) if (source?.uri) uris.push(source.uri);
  }
  return uris;
}

/**
 * The globals the bundle reads at load and the host's view of what it does with them. `flags`:
 * the native feature flags; `bridge`: the host's HostBridge; `global()`: the bundle's global
 * object (its ErrorUtils); `microtask`: the engine's microtask queue; `wallNow`: a wall clock in
 * ms; `realmError`: an Error of the bundle's realm; `failOn(viewName, props)` makes the UI
 * manager refuse to create a view (for the host's own control test).
 */
export function createNativeSide({
  flags,
  bridge,
  frameHeight = FRAME.height,
  global,
  microtask,
  wallNow,
  realmError = message => new Error(message),
  failOn,
}) {
  const clock = createClock();
  const problems = [];
  const commits = [];
  let tree = [];
  let inFlight = 0;
  const laidOut = new WeakSet();
  const asked = new Set();

  const note = (kind, args) =>
    problems.push({
      kind,
      text: args.map(a => (a && typeof a.stack === 'string' ? a.stack : String(a))).join(' '),
    });

  const fabric = createFabric(
    (_rootTag, set) => {
      tree = set;
      commits.push({at: wallNow(), clock: clock.now(), views: [...walk(set)].length});
      // A device lays out what was mounted and answers each onLayout once; no layout engine
      // here: every view is the frame's width and the host's height.
      // (A callback per node, not a closure over a loop variable: Hermes 0.12 gives a loop's
      // `const` one binding for all turns.)
      [...walk(set)]
        .filter(n => n.props.onLayout && !laidOut.has(n.handle))
        .forEach(n => {
          laidOut.add(n.handle);
          clock.setTimeout(() => {
            fabric.dispatch(n.handle, 'topLayout', {
              layout: {x: 0, y: 0, width: FRAME.width, height: frameHeight},
            });
          }, 0);
        });
    },
    {failOn, realmError},
  );

  const hostBridge = {
    ...bridge,
    // The back end answers after a small latency on the host's clock; an answer that never
    // comes stays pending.
    request(...args) {
      inFlight += 1;
      return new Promise((resolve, reject) => {
        clock.setTimeout(() => {
          bridge.request(...args).then(resolve, reject);
        }, LATENCY_MS);
      }).finally(() => {
        inFlight -= 1;
      });
    },
  };

  const events = {addListener() {}, removeListeners() {}};
  const modules = {
    NativeReactNativeFeatureFlagsCxx: Object.fromEntries(
      Object.entries(flags).map(([name, value]) => [name, () => value]),
    ),
    NativeMicrotasksCxx: {queueMicrotask: callback => microtask(guarded(callback))},
    NativeIdleCallbacksCxx: {
      // The host is idle at once.
      requestIdleCallback: callback =>
        clock.setTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}), 1),
      cancelIdleCallback: id => clock.clear(id),
    },
    NativeDOMCxx: {
      linkRootNode: rootTag => ({rootTag}),
      measure: fabric.ui.measure,
      measureInWindow: fabric.ui.measureInWindow,
      measureLayout: fabric.ui.measureLayout,
      setNativeProps() {},
      getBoundingClientRect: () => [0, 0, FRAME.width, 0],
      getInnerSize: () => [FRAME.width, 0],
      getScrollPosition: () => [0, 0],
      getScrollSize: () => [FRAME.width, 0],
      getBorderWidth: () => [0, 0, 0, 0],
      getOffset: () => [null, 0, 0],
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      getElementById: () => null,
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      compareDocumentPosition: () => 0,
      hasPointerCapture: () => false,
      setPointerCapture() {},
      releasePointerCapture() {},
    },
    NativePerformanceCxx: {
      now: () => clock.now(),
      reportMark() {},
      reportMeasure() {},
      getMarkTime: () => undefined,
      clearMarks() {},
      clearMeasures() {},
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        reactNativeVersion: {major: 0, minor: 89, patch: 1, prerelease: null},
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'headless/host',
        Model: 'Headless',
        uiMode: 'normal',
        Brand: 'headless',
        Manufacturer: 'headless',
      }),
      getAndroidID: () => 'headless',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {window: {...FRAME}, screen: {...FRAME}},
        isEdgeToEdge: false,
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
    SourceCode: {getConstants: () => ({scriptURL: 'assets://index.android.bundle'})},
    Appearance: {getColorScheme: () => 'light', setColorScheme() {}, ...events},
    AccessibilityInfo: {
      isReduceMotionEnabled: done => done(false),
      isTouchExplorationEnabled: done => done(false),
      isAccessibilityServiceEnabled: done => done(false),
      isHighTextContrastEnabled: done => done(false),
      isInvertColorsEnabled: done => done(false),
      isGrayscaleEnabled: done => done(false),
      getRecommendedTimeoutMillis: (ms, done) => done(ms),
      setAccessibilityFocus() {},
      announceForAccessibility() {},
    },
    DeviceEventManager: {invokeDefaultBackPressHandler() {}},
    AppState: {
      getConstants: () => ({initialAppState: 'active'}),
      getCurrentAppState: done => done({app_state: 'active'}),
      ...events,
    },
    ExceptionsManager: {
      reportException: data => note('exception', [data?.message ?? JSON.stringify(data)]),
      reportFatalException: message => note('exception', [message]),
      reportSoftException: message => note('exception', [message]),
      dismissRedbox() {},
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: () => Promise.resolve({width: 100, height: 100}),
      getSizeWithHeaders: () => Promise.resolve({width: 100, height: 100}),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest() {},
    },
    StatusBarManager: {getConstants: () => ({HEIGHT: 24}), setStyle() {}, setHidden() {}},
    KeyboardObserver: events,
    LinkingManager: {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
      ...events,
    },
    Networking: {sendRequest() {}, abortRequest() {}, clearCookies() {}, ...events},
    BlobModule: {getConstants: () => ({BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null})},
    FrameRateLogger: {setGlobalOptions() {}, setContext() {}, beginScroll() {}, endScroll() {}},
    SettingsManager: {getConstants: () => ({settings: {}}), setValues() {}, deleteValues() {}},
    SoundManager: {playTouchSound() {}},
    Vibration: {vibrate() {}, cancel() {}},
  };
  const animated = animatedModule(clock);
  modules.NativeAnimatedModule = animated;
  modules.NativeAnimatedTurboModule = animated;

  // The host's own modules, as a host on the new architecture registers them (TurboModules of
  // the codegen spec) and as an older one does (legacy native modules).
  const legacy = {
    HostBridge: hostBridge,
    HostEventEmitter: events,
  };
  Object.assign(modules, legacy);

  // A callback run by the host: an exception in it goes where React Native sends it on a
  // device (its global handler, which reports to ExceptionsManager).
  function guarded(callback, ...args) {
    return () => {
      try {
        callback(...args);
      } catch (error) {
        const handler = global().ErrorUtils?.getGlobalHandler?.();
        if (handler) handler(error, false);
        else note('uncaught', [error]);
      }
    };
  }

  // A member a fake module lacks is noted (NATIVE_DEBUG=1 prints them): React Native probes
  // some on purpose, but a missing one is the first suspect when a root misbehaves here.
  const missing = new Set();
  const lacking = (name, module) =>
    new Proxy(module, {
      get(target, key) {
        if (typeof key === 'string' && !(key in target)) missing.add(`${name}.${key}`);
        return target[key];
      },
    });

  let appRegistry;
  const console = {
    error: (...args) => note('console.error', args),
    warn: (...args) => note('console.warn', args),
    log() {},
    info() {},
    debug() {},
    trace() {},
    group() {},
    groupEnd() {},
    groupCollapsed() {},
    table() {},
    assert() {},
  };
  const globals = {
    console,
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric.ui,
    __turboModuleProxy(name) {
      asked.add(name);
      const module = modules[name];
      return module ? lacking(name, module) : null;
    },
    nativeModuleProxy: new Proxy(legacy, {
      get: (target, name) => (typeof name === 'string' ? target[name] : undefined),
    }),
    RN$registerCallableModule(name, factory) {
      if (name === 'AppRegistry') appRegistry = factory;
    },
    setTimeout: (callback, delay, ...args) => clock.setTimeout(guarded(callback, ...args), delay),
    setInterval: (callback, delay, ...args) => clock.setInterval(guarded(callback, ...args), delay),
    clearTimeout: id => clock.clear(id),
    clearInterval: id => clock.clear(id),
    requestAnimationFrame: callback =>
      clock.setTimeout(
        guarded(() => callback(clock.now())),
        16,
      ),
    cancelAnimationFrame: id => clock.clear(id),
    navigator: {product: 'ReactNative'},
  };
  return {
    globals,
    clock,
    problems,
    commits,
    asked,
    missing,
    tree: () => tree,
    inFlight: () => inFlight,
    dispatch: fabric.dispatch,
    /** Mounts a root as the host does: AppRegistry.runApplication with the block's props. */
    mount(name, initialProps, rootTag = 11) {
      if (!appRegistry) throw new Error('the bundle registered no AppRegistry');
      appRegistry().runApplication(name, {rootTag, initialProps, fabric: true});
    },
    appKeys: () => (appRegistry ? appRegistry().getAppKeys() : []),
  };
}

// The animated module of the native driver: it runs no frames; an animation ends after its
// duration on the host's clock, as on a device with animations on.
function animatedModule(clock) {
  const calls = {
    startAnimatingNode(_id, _node, config, endCallback) {
      const duration = typeof config?.duration === 'number' ? config.duration : 0;
      clock.setTimeout(() => endCallback?.({finished: true}), duration);
    },
    getValue: (_tag, done) => done?.(0),
  };
  return new Proxy(calls, {get: (target, name) => target[name] ?? (() => {}), has: () => true});
}

/**
 * A request as the Hermes leg replays it: path and options, with the cache-busting `_t` stamp
 * (the time of asking) left out, so the same request matches across runs.
 */
export function replayKey(path, options) {
  return JSON.stringify([String(path).replace(/([?&]_t=)\d+/g, '$1'), options]);
}
