// What the headless native host asserts about one root of the shipped bundle, and the preview's
// sample back end it answers from (bundled for Node on first use).
import {mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';
import {pathToFileURL} from 'node:url';

import {repoRoot} from '../../scripts/lib/metroBundle.mjs';
import {createNativeHost, picturesOf, textsOf, walk} from './nativeHost.mjs';

const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'native-host');
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/;

/**
 * The preview's back end and home page for Node, bundled with rolldown into `file` (pictures as
 * file addresses, react-native — the preview's event emitter — left to a no-op); returns the
 * file. Each process writes its own, so runs side by side do not meet.
 */
export async function buildPreviewSide(file = path.join(cacheDir, `preview-${process.pid}.mjs`)) {
  const {build} = await import('rolldown');
  mkdirSync(path.dirname(file), {recursive: true});
  await build({
    input: path.join(import.meta.dirname, 'previewSide.ts'),
    platform: 'node',
    external: ['react'],
    logLevel: 'warn',
    // The preview's host modules also reach its probe root's views; only the back end, the
    // bridge and the workspace run here, so a view module unused at load is left out, and a
    // react-native name other than the event emitter is a shim.
    shimMissingExports: true,
    treeshake: {moduleSideEffects: id => !/\.tsx$/.test(id)},
    onLog(level, log, handler) {
      if (log.code !== 'SHIMMED_EXPORT') handler(level, log);
    },
    plugins: [
      {
        name: 'node-stand-ins',
        resolveId(source, importer) {
          if (source === 'react-native') return '\0react-native';
          if (source.endsWith('?url')) {
            return `\0url:${path.resolve(path.dirname(importer), source.slice(0, -'?url'.length))}`;
          }
          // A picture that a shared module imports is only its address here.
          if (PICTURE.test(source) && importer) {
            return `\0url:${path.resolve(path.dirname(importer), source)}`;
          }
          return null;
        },
        load(id) {
          if (id === '\0react-native') return 'export const DeviceEventEmitter = {emit() {}};';
          if (id.startsWith('\0url:')) {
            return `export default ${JSON.stringify(pathToFileURL(id.slice(5)).href)};`;
          }
          return null;
        },
      },
    ],
    output: {file, format: 'esm'},
  });
  return file;
}

/** The preview side, built (or an already built `file`) and loaded. */
export async function loadPreviewSide(file) {
  if (file) return import(pathToFileURL(file).href);
  const built = await buildPreviewSide();
  try {
    return await import(pathToFileURL(built).href);
  } finally {
    rmSync(built, {force: true});
  }
}

/** The back end's outcomes a root is checked under besides its normal answers. */
export const OUTCOMES = ['failing', 'malformed answer', 'never answers'];

/**
 * What each root draws when its first load fails, is unusable or gets no answer within 15 s:
 * one failure view, a button that says so — in the interface language, or in the fixed Chinese
 * of the six widgets that show fixed texts; the chart says its own failure text — and neither a
 * loading nor an empty view beside it.
 */
const LOAD_FAILED = "Couldn't load. Tap to try again";
const LOAD_FAILED_ZH = '加载失败，点击重试';
export const FAILURE_EXPECTATIONS = {
  BlockAnnouncement: {text: LOAD_FAILED},
  BlockTodo: {text: LOAD_FAILED},
  BlockAppList: {text: LOAD_FAILED},
  BlockFavoriteApp: {text: LOAD_FAILED},
  BlockBanner: {text: LOAD_FAILED},
  BlockBasicApp: {text: LOAD_FAILED},
  BlockWorkflow: {text: LOAD_FAILED},
  BlockTabrixChart: {text: 'Failed to obtain chart data'},
  BlockArticleList: {text: LOAD_FAILED},
  BlockRili: {text: LOAD_FAILED_ZH},
  BlockCompanySurvey: {text: LOAD_FAILED_ZH},
  BlockCompanyDigitalAsset: {text: LOAD_FAILED_ZH},
  BlockGroupPrepareLessons: {text: LOAD_FAILED_ZH},
  BlockPersonalPrepareLessons: {text: LOAD_FAILED_ZH},
  BlockCompanySetMeal: {text: LOAD_FAILED_ZH},
};
const FAILURE_VIEW = 'failure-view';
const NOT_BESIDE_A_FAILURE = ['loading-view', 'empty-view'];

/** What is wrong with the failure view drawn in `tree` (nothing when it is as expected). */
export function failureViewFaults(tree, {text}) {
  const nodes = [...walk(tree)];
  const views = nodes.filter(n => n.props.testID === FAILURE_VIEW);
  if (views.length !== 1) {
    const drawn = [...new Set(nodes.map(n => n.props.testID).filter(Boolean))];
    return [`${views.length} failure views (drawn: ${drawn.join(', ') || 'no testID'})`];
  }
  const [view] = views;
  const faults = [];
  if (view.props.accessibilityRole !== 'button') faults.push('the failure view is no button');
  if (!textsOf([view]).includes(text)) {
    faults.push(`the failure view says ${JSON.stringify(textsOf([view]))}, not "${text}"`);
  }
  const beside = nodes.filter(n => NOT_BESIDE_A_FAILURE.includes(n.props.testID));
  if (beside.length) faults.push(`also drawn: ${beside.map(n => n.props.testID).join(', ')}`);
  return faults;
}

/** A root has settled when nothing is in flight and nothing was committed for this long. */
const QUIET_MS = 1000;
/** How long a root may take to settle on the host's clock. */
const SETTLE_LIMIT_MS = 20000;
/** "No answer within 15 s": the host's clock is moved past it. */
const NEVER_ANSWERS_WAIT_MS = 16000;

/**
 * Mounts `name` on a fresh load of the bundle under one outcome of the back end and checks it.
 * Returns a row of figures and the reasons it failed (none when it passed).
 */
export async function checkRoot({script, side, name, props, outcome = 'normal', failOn, track}) {
  const backend = side.previewBridge(name, outcome);
  const host = createNativeHost({
    script,
    bridge: backend.bridge,
    frameHeight: props.height,
    failOn,
    track,
  });
  const rejections = [];
  const onRejection = reason => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  const start = performance.now();
  const reasons = [];
  try {
    host.mount(name, props);
  } catch (error) {
    reasons.push(`runApplication threw: ${error?.message ?? error}`);
  }
  let settledAt;
  if (outcome === 'never answers') {
    // Still waiting just before 15 s, the failure view just after.
    await host.advance(NEVER_ANSWERS_WAIT_MS - 2000);
    if ([...walk(host.tree())].some(n => n.props.testID === FAILURE_VIEW)) {
      reasons.push(`shows the failure view before ${NEVER_ANSWERS_WAIT_MS - 2000} ms`);
    }
    await host.advance(2000);
  } else {
    while (host.now() < SETTLE_LIMIT_MS) {
      await host.advance(50);
      const last = host.commits.at(-1);
      if (host.inFlight() === 0 && last && host.now() - last.clock >= QUIET_MS) {
        settledAt = host.now();
        break;
      }
    }
  }
  process.off('unhandledRejection', onRejection);

  const tree = host.tree();
  const texts = textsOf(tree);
  const pictures = picturesOf(tree);
  const first = host.commits[0];
  const last = host.commits.at(-1);
  const exceptions = host.problems.filter(p => !p.kind.startsWith('console.'));
  const consoleLines = host.problems.filter(p => p.kind.startsWith('console.'));
  for (const rejection of rejections) {
    exceptions.push({kind: 'unhandled rejection', text: String(rejection?.stack ?? rejection)});
  }

  if (!first) reasons.push('nothing was committed');
  if (exceptions.length) reasons.push(...exceptions.map(p => `${p.kind}: ${p.text}`));
  if (backend.unknownPaths().length) {
    reasons.push(
      `asked for paths the back end does not know: ${backend.unknownPaths().join(', ')}`,
    );
  }
  if (outcome === 'normal') {
    // What a widget may log is named by its behaviour for failures; with normal answers a
    // console line is a fault.
    if (consoleLines.length) reasons.push(...consoleLines.map(p => `${p.kind}: ${p.text}`));
    if (texts.length === 0 && pictures.length === 0) reasons.push('draws no text and no picture');
    if (settledAt === undefined) reasons.push(`did not settle within ${SETTLE_LIMIT_MS} ms`);
  } else {
    const expected = FAILURE_EXPECTATIONS[name];
    reasons.push(
      ...(expected
        ? failureViewFaults(tree, expected)
        : [`no expectation for ${name} under "${outcome}"`]),
    );
  }
  return {
    name,
    outcome,
    passed: reasons.length === 0,
    reasons,
    views: [...walk(tree)].length,
    texts,
    pictures,
    commits: host.commits.length,
    firstCommitMs: first ? first.at - start : undefined,
    settledMs: last ? last.at - start : undefined,
    settledAt,
    loadMs: host.loadMs,
    consoleLines: consoleLines.length,
    missing: [...host.missing],
    // With `track`: the module ids run at load and those the mount added up to settled content.
    ...(track
      ? {atLoad: host.atLoad, added: [...host.evaluated].filter(id => !host.atLoad.has(id))}
      : {}),
    asked: [...host.asked],
  };
}
