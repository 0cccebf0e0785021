// What the bundle evaluates and how long it takes at start-up, on the headless native host of
// test/native/ (the native side a phone gives the bundle, React Native's shipped feature flags,
// the preview's sample back end behind HostBridge): modules and bytes run at load, and per root
// those its first mount adds up to settled content, with cold milliseconds from runApplication
// to the first commit and to settled content (medians of fresh processes). The blank React
// Native app's trivial root is measured the same way in the same run. Figures only.
// `--reuse` skips the builds; `--runs N` sets the cold runs per root (5).
import {existsSync, rmSync} from 'node:fs';
import path from 'node:path';

import {writeBlankApp} from './lib/blankApp.mjs';
import {buildAndroidBundle, kib, printTable, readBundle, repoRoot} from './lib/metroBundle.mjs';
import {
  previewSideForBench,
  registeredRoots,
  startupFigures,
  startupTable,
} from './lib/startup.mjs';

const runsAt = process.argv.indexOf('--runs');
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5;
const out = path.join(repoRoot, 'node_modules', '.cache', 'bench-startup');
const oursPath = path.join(out, 'ours', 'index.bundle');
const blankPath = path.join(out, 'blank', 'index.bundle');
if (!process.argv.includes('--reuse') || !existsSync(`${blankPath}.map`)) {
  buildAndroidBundle(repoRoot, path.dirname(oursPath));
  const blankDir = writeBlankApp();
  buildAndroidBundle(blankDir, path.dirname(blankPath));
  rmSync(blankDir, {recursive: true, force: true});
}

const ours = readBundle(oursPath, repoRoot);
const blank = readBundle(blankPath, path.dirname(blankPath));
const sideFile = await previewSideForBench();
const oursFigures = await startupFigures({
  bundlePath: oursPath,
  modules: ours.modules,
  names: registeredRoots(oursPath),
  sideFile,
  runs,
});
const blankFigures = await startupFigures({
  bundlePath: blankPath,
  modules: blank.modules,
  names: ['First'],
  sideFile,
  runs,
});
rmSync(sideFile, {force: true});

const fileOf = id => ours.modules.get(id)?.file ?? '?';
const isOwn = file => file.startsWith('src/') || file === 'index.js';
console.log(
  `bundle: ${ours.modules.size} modules, ${kib(ours.code.length)} KiB; ${runs} cold runs per root\n`,
);
const table = startupTable(oursFigures, blankFigures, ours.modules);
printTable(table.header, table.rows);
const loadedFiles = [...oursFigures.atLoad].map(fileOf);
const ownAtLoad = loadedFiles.filter(isOwn).sort();
console.log(`\nour modules evaluated at load (${ownAtLoad.length}):\n  ${ownAtLoad.join('\n  ')}`);
const widgetsAtLoad = ownAtLoad.filter(file => /^src\/Block/.test(file));
console.log(
  widgetsAtLoad.length === 0
    ? 'no widget module is evaluated at load'
    : `widget modules evaluated at load: ${widgetsAtLoad.join(', ')}`,
);
