// The bench: figures only, no pass or fail. Builds the production android bundle and a blank
// React Native app of the same versions and flags in the same run, and prints their sizes (JS,
// gzip, Hermes bytecode), the composition of ours, the modules evaluated at load and on each
// root's first mount, V8 compile time of both, and the render, request and size-of-answer tables
// of the jest bench suites.
import {execFileSync} from 'node:child_process';
import {readFileSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import {gzipSync} from 'node:zlib';

import {writeBlankApp} from './lib/blankApp.mjs';
import {
  buildAndroidBundle,
  bytesOf,
  compileBytecode,
  kib,
  packageOf,
  printTable,
  readBundle,
  repoRoot,
  startupFigures,
} from './lib/metroBundle.mjs';

const heading = text => console.log(`\n## ${text}\n`);
/**
 * Record counts for the scaling table; its headings and its cells are both built from this list,
 * so they stay in step.
 */
const SCALE_SIZES = [10, 100, 1000, 5000];
/**
 * How far ours exceeds the blank app, relative to the blank app: 150 against 100 gives 50.0 %, and
 * a smaller bundle gives a negative figure.
 */
const percent = (ours, blank) => `${(((ours - blank) / blank) * 100).toFixed(1)} %`;

const oursDir = path.join(repoRoot, 'node_modules', '.cache', 'bench', 'ours');
/**
 * Creates a temporary project that has to outlive both the build and the bytecode step; the last
 * line of the script removes it.
 */
const blankDir = writeBlankApp();
console.log('building both bundles …');
const oursPath = buildAndroidBundle(repoRoot, oursDir);
const blankPath = buildAndroidBundle(blankDir, path.join(blankDir, 'out'));
const ours = readBundle(oursPath, repoRoot);
const blank = readBundle(blankPath, blankDir);

/**
 * JS size is counted in UTF-8 bytes rather than string length, since a character such as “…” is
 * one unit in the string but three bytes on disk. Bytecode is compiled from the bundle file, so
 * that file must still exist here.
 */
function sizes(bundlePath, code) {
  return {
    js: Buffer.byteLength(code),
    gzip: gzipSync(code, {level: 9}).length,
    bytecode: statSync(compileBytecode(bundlePath)).size,
  };
}
const oursSize = sizes(oursPath, ours.code);
const blankSize = sizes(blankPath, blank.code);

heading('Bundle (android, minified)');
printTable(
  ['artefact', 'ours B', 'blank B', 'over blank', 'notes'],
  ['js', 'gzip', 'bytecode'].map(kind => [
    kind,
    oursSize[kind],
    blankSize[kind],
    percent(oursSize[kind], blankSize[kind]),
    '',
  ]),
);
console.log(`\nours beyond the blank app: ${kib(oursSize.js - blankSize.js)} KiB of JS`);

heading('Composition of ours (bytes of module factories)');
const groups = new Map();
for (const {file, bytes} of ours.modules.values()) {
  const pkg = packageOf(file);
  // Package modules are grouped by package, our own by the first path segment under src:
  // src/common/props.ts counts towards src/common, while src/registry.ts, having no folder, keeps
  // its own row. A path outside src, such as index.js, is its own key.
  const key = pkg ? pkg : (/^src\/[^/]+/.exec(file)?.[0] ?? file);
  groups.set(key, (groups.get(key) ?? 0) + bytes);
}
/**
 * Largest first; both tables below filter this list, which keeps the order.
 */
const sorted = [...groups].sort((a, b) => b[1] - a[1]);
printTable(
  ['package or folder', 'KiB', 'notes'],
  sorted.filter(([key]) => !key.startsWith('src/')).map(([key, bytes]) => [key, kib(bytes), '']),
);
console.log('');
printTable(
  ['our folder', 'KiB', 'notes'],
  sorted
    .filter(([key]) => key.startsWith('src/') || key === 'index.js')
    .map(([key, bytes]) => [key, kib(bytes), '']),
);
const largest = [...ours.modules.values()]
  .filter(({file}) => file.startsWith('src/'))
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 5);
console.log(
  `\nlargest own modules: ${largest.map(m => `${m.file} ${kib(m.bytes)} KiB`).join(', ')}`,
);

heading('Start-up (factories run)');
const oursStart = await startupFigures(ours);
const blankStart = await startupFigures(blank);
printTable(
  ['moment', 'modules', 'KiB', 'notes'],
  [
    [
      'blank app at load',
      blankStart.atLoad.size,
      kib(bytesOf(blank.modules, blankStart.atLoad)),
      '',
    ],
    ['ours at load', oursStart.atLoad.size, kib(bytesOf(ours.modules, oursStart.atLoad)), ''],
    ...oursStart.roots.map(({name, added}) => {
      // An id without a module entry gives undefined here and so is not counted as own.
      const own = added.filter(id => ours.modules.get(id)?.file.startsWith('src/'));
      return [
        `first mount of ${name}`,
        added.length,
        kib(bytesOf(ours.modules, added)),
        `${own.length} own, ${kib(bytesOf(ours.modules, own))} KiB`,
      ];
    }),
  ],
);

heading('V8 compile time (median of 20)');
// Both bundles in turn, after one warm-up each, so neither pays for the other's warm-up.
function compileMedians(codes) {
  const compile = (code, i) => {
    // A distinct source each time, so V8's compilation cache cannot answer.
    const source = `${code}\n//${i}`;
    const start = process.hrtime.bigint();
    // Only compiles: the script is never run, so the time leaves out evaluating the bundle.
    new vm.Script(source);
    // The subtraction is done on BigInt nanoseconds, and only the small difference becomes a
    // Number, in milliseconds.
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  // The warm-up passes -1, a suffix none of the timed runs 0 to 19 uses, and its times are
  // dropped.
  codes.forEach(code => compile(code, -1));
  const times = codes.map(() => []);
  for (let i = 0; i < 20; i += 1) codes.forEach((code, c) => times[c].push(compile(code, i)));
  // The comparator is needed because the default sort orders numbers as text, putting 10 before 9.
  // With 20 samples, index 10 is the upper of the two middle values.
  return times.map(list => list.sort((x, y) => x - y)[10]);
}
const [oursMs, blankMs] = compileMedians([ours.code, blank.code]);
printTable(
  ['bundle', 'ms', 'notes'],
  [
    ['ours', oursMs.toFixed(2), ''],
    ['blank', blankMs.toFixed(2), percent(oursMs, blankMs) + ' over blank'],
  ],
);

console.log('\nrunning the render and request suites …');
// Has to finish before the figures below are read. Jest's output is discarded, but a non-zero exit
// still throws and ends the script before those tables.
execFileSync(
  process.execPath,
  [
    path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
    '-c',
    'jest.bench.config.js',
    '--silent',
  ],
  {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'ignore'],
  },
);
/**
 * Reads one suite's results by name; a missing or malformed file throws, which stops the report at
 * that table.
 */
const figures = name =>
  JSON.parse(
    readFileSync(path.join(repoRoot, 'node_modules', '.cache', 'bench', `${name}.json`), 'utf8'),
  );

heading('Renders (commits; * = what is drawn changed)');
/**
 * Two commits that changed the drawing show as 2*, two that left it alone as 2.
 */
const cell = ({commits, changed}) => `${commits}${changed ? '*' : ''}`;
printTable(
  ['root', 'to content', 'badge', 'theme', 'font', 'same answer', 'notes'],
  figures('renders').map(r => [
    r.root,
    cell(r.mount),
    cell(r.badge),
    cell(r.theme),
    cell(r.font),
    cell(r.refresh),
    '',
  ]),
);

heading('Requests (measured / allowed by the rules)');
printTable(
  ['root', 'per reload', '20 stamps in 1 s', '10 heights in 0.5 s', 'notes'],
  figures('requests').map(r => [
    r.root,
    r.perReload,
    `${r.stamps} / ${r.stampsAllowed}`,
    `${r.heights} / ${r.heightsAllowed}`,
    r.stamps > r.stampsAllowed || r.heights > r.heightsAllowed ? 'over the rules' : '',
  ]),
);

heading('Size of answer (commit ms, React render durations from mount to content; host elements)');
/**
 * The last two columns compare times at growing sizes: from 100 to 1000 records a linear cost
 * gives about 10, from 1000 to 5000 about 5, and higher ratios mean it grows faster than the data.
 */
const scale = figures('scale');
printTable(
  [
    'root',
    'records',
    ...SCALE_SIZES.map(n => `${n}: ms / elements`),
    't(1000)/t(100)',
    't(5000)/t(1000)',
  ],
  scale.map(r => [
    r.root,
    r.records,
    ...SCALE_SIZES.map(n => {
      // Looked up by size, so the order of entries in the file does not matter, but each root
      // needs one for every size in SCALE_SIZES, or reading ms throws.
      const f = r.figures.find(entry => entry.n === n);
      return `${f.ms.toFixed(0)} / ${f.elements}`;
    }),
    r.growth.t1000over100.toFixed(2),
    r.growth.t5000over1000.toFixed(2),
  ]),
);

heading('Badge event changing one tile (median of 3: React render ms / wall ms of the step)');
printTable(
  ['root', '100 apps', '5000 apps', 'notes'],
  figures('badges').map(r => [
    r.root,
    `${r.commit100.toFixed(0)} / ${r.wall100.toFixed(1)}`,
    `${r.commit5000.toFixed(0)} / ${r.wall5000.toFixed(1)}`,
    '',
  ]),
);

// The folder's node_modules is a link, and recursive removal deletes the link itself, leaving the
// checkout's packages in place.
rmSync(blankDir, {recursive: true, force: true});
