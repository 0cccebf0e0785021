// Start-up figures of a bundle on the headless native host (test/native/): the module factories
// run at load, with React Native's shipped feature flags, and per root those its first mount
// adds up to settled content (answered by the preview's sample back end), with their bytes; and
// cold times — production React, from runApplication to the first commit and to settled
// content — as medians over fresh processes.
import {execFileSync} from 'node:child_process';
import path from 'node:path';

import {buildPreviewSide, checkRoot, loadPreviewSide} from '../../test/native/checks.mjs';
import {loadBundle, registeredRoots as registeredRootsOf} from '../../test/native/nativeHost.mjs';
import {bytesOf, kib} from './metroBundle.mjs';

const probe = path.join(import.meta.dirname, 'startupProbe.mjs');
const median = values => {
  const sorted = values.filter(v => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : undefined;
};

/** The roots the bundle at `bundlePath` registers, in its order. */
export const registeredRoots = bundlePath => registeredRootsOf(loadBundle(bundlePath)).names;

/** A built preview side for the probes of one run. */
export const previewSideForBench = () => buildPreviewSide();

/**
 * Figures for the roots `names` of the bundle at `bundlePath` (its modules read by
 * readBundle); `runs` cold processes per root. Roots the preview has no block for (the blank
 * app's) are mounted without props.
 */
export async function startupFigures({bundlePath, modules, names, sideFile, runs = 5}) {
  const side = await loadPreviewSide(sideFile);
  const script = loadBundle(bundlePath);
  const blocks = side.homeBlocks(String(Date.now()));
  let atLoad;
  const roots = [];
  for (const name of names) {
    const props = blocks.find(b => b.name === name)?.props ?? {};
    const warm = await checkRoot({script, side, name, props, track: true});
    atLoad ??= warm.atLoad;
    const cold = [];
    for (let run = 0; run < runs; run += 1) {
      const out = execFileSync(process.execPath, [probe, bundlePath, name, sideFile], {
        encoding: 'utf8',
      });
      cold.push(JSON.parse(out.trim().split('\n').at(-1)));
    }
    roots.push({
      name,
      added: warm.added,
      bytes: bytesOf(modules, warm.added),
      // The warm mount, as npm run test:native sees it.
      warm: {
        views: warm.views,
        texts: warm.texts,
        pictures: warm.pictures.length,
        firstCommitMs: warm.firstCommitMs,
        settledMs: warm.settledMs,
        errors: warm.reasons.length,
      },
      problems: warm.reasons.length + cold.reduce((sum, c) => sum + c.reasons.length, 0),
      firstCommitMs: median(cold.map(c => c.firstCommitMs)),
      settledMs: median(cold.map(c => c.settledMs)),
      loadMs: median(cold.map(c => c.loadMs)),
    });
  }
  return {atLoad, atLoadBytes: bytesOf(modules, atLoad), roots};
}

/** The start-up figures of ours beside the blank app's, as a table: {header, rows}. */
export function startupTable(ours, blank, modules) {
  const ms = value => (value === undefined ? '–' : value.toFixed(1));
  const [blankRoot] = blank.roots;
  const ratio = r =>
    blankRoot.firstCommitMs ? (r.firstCommitMs / blankRoot.firstCommitMs).toFixed(1) : '–';
  const isOwn = id => /^(src\/|index\.js$)/.test(modules.get(id)?.file ?? '');
  return {
    header: ['moment', 'modules', 'KiB', 'first commit ms', 'settled ms', '× blank', 'notes'],
    rows: [
      ['blank app at load', blank.atLoad.size, kib(blank.atLoadBytes), '', '', '', ''],
      ['ours at load', ours.atLoad.size, kib(ours.atLoadBytes), '', '', '', ''],
      [
        'first mount of the blank root',
        blankRoot.added.length,
        kib(blankRoot.bytes),
        ms(blankRoot.firstCommitMs),
        ms(blankRoot.settledMs),
        '1.0',
        '',
      ],
      ...ours.roots.map(r => [
        `first mount of ${r.name}`,
        r.added.length,
        kib(r.bytes),
        ms(r.firstCommitMs),
        ms(r.settledMs),
        ratio(r),
        `${r.added.filter(isOwn).length} own` +
          (r.problems ? `; ${r.problems} problems (see npm run test:native)` : ''),
      ]),
    ],
  };
}
