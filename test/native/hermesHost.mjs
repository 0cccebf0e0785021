// The headless host inside the Hermes VM of hermes-engine-cli: bundled into a script that runs
// before the bundle, it installs the faked native side on the engine's global and, called after
// the bundle, mounts one root and prints what it drew as one JSON line. The back end's answers
// are the ones the Node leg received, replayed in order (the VM has no URL or file access).
// The VM runs a timer's callback as a task of its own and ignores the delay, so the host's clock
// advances one timer per task, and the engine drains its promise jobs in between.
import {createNativeSide, picturesOf, replayKey, textsOf, walk} from './nativeSide.mjs';

const config = globalThis.__hermesLeg;
const engineSetTimeout = globalThis.setTimeout;
const print = globalThis.print;
const QUIET_MS = 1000;
const SETTLE_LIMIT_MS = 20000;

function replayBridge({answers, serviceUrls, style}, unknown) {
  const next = {};
  return {
    request(path, options) {
      const key = replayKey(path, options);
      const list = answers[key];
      if (!list) {
        unknown.push(key);
        return Promise.reject(new Error(`not asked in the Node leg: ${key}`));
      }
      const at = next[key] ?? 0;
      next[key] = at + 1;
      const outcome = list[Math.min(at, list.length - 1)];
      if (outcome.hang) return new Promise(() => {});
      if ('answer' in outcome) return Promise.resolve(outcome.answer);
      const error = new Error(outcome.reject);
      if (outcome.code !== undefined) error.code = outcome.code;
      return Promise.reject(error);
    },
    getServiceUrl: name => Promise.resolve(serviceUrls[name] ?? ''),
    getStyleSetting: () => style,
    openDeeplink() {},
    onAppLongClick() {},
    onDragApp() {},
  };
}

const unknown = [];
const side = createNativeSide({
  flags: config.flags,
  bridge: replayBridge(config, unknown),
  frameHeight: config.props.height,
  global: () => globalThis,
  microtask: callback => Promise.resolve().then(callback),
  wallNow: () => Date.now(),
});
Object.assign(globalThis, side.globals);

globalThis.__hermesDrive = function drive() {
  const start = Date.now();
  try {
    side.mount(config.name, config.props);
  } catch (error) {
    side.problems.push({kind: 'runApplication', text: String(error && error.stack)});
  }
  let settledAt;
  const step = () => {
    const last = side.commits[side.commits.length - 1];
    if (side.inFlight() === 0 && last && side.clock.now() - last.clock >= QUIET_MS) {
      settledAt = side.clock.now();
    } else if (side.clock.now() < SETTLE_LIMIT_MS) {
      const timer = side.clock.take(side.clock.now() + 50);
      if (!timer) side.clock.moveTo(side.clock.now() + 50);
      else timer.callback();
      engineSetTimeout(step, 0);
      return;
    }
    const tree = side.tree();
    const first = side.commits[0];
    print(
      JSON.stringify({
        name: config.name,
        texts: textsOf(tree),
        pictures: picturesOf(tree).length,
        views: [...walk(tree)].length,
        testIDs: [...walk(tree)].map(n => n.props.testID).filter(Boolean),
        ...(config.debug
          ? {
              commits: side.commits.map(c => [c.clock, c.views]),
              missing: [...side.missing],
              tree: [...walk(tree)].map(n => `${n.viewName} ${n.props.testID ?? ''}`),
            }
          : {}),
        problems: side.problems,
        unknown,
        settledAt,
        firstCommitMs: first ? first.at - start : undefined,
        settledMs: last ? last.at - start : undefined,
      }),
    );
  };
  engineSetTimeout(step, 0);
};
