// The bench: figures only, no pass or fail. Builds the production android bundle and a blank
// React Native app of the same versions and flags in the same run, with the one builder that
// `npm run bundle` uses, and reports their sizes (JS, gzip, Hermes bytecode) beside the size
// ceiling, the composition of ours, start-up on the headless native host (modules at load and
// per first mount to settled content, cold times against the blank app's root), every root as
// the native host draws it, V8 compile time of both, and the render, request and size-of-answer
// tables of the jest bench suites. Everything is written into docs/bench.md.
import {execFileSync} from 'node:child_process';
import {readFileSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import {gzipSync} from 'node:zlib';

import {writeBlankApp} from './lib/blankApp.mjs';
import {
  buildAndroidBundle,
  compileBytecode,
  kib,
  packageOf,
  readBundle,
  repoRoot,
} from './lib/metroBundle.mjs';
import {createReport} from './lib/report.mjs';
import {
  previewSideForBench,
  registeredRoots,
  startupFigures,
  startupTable,
} from './lib/startup.mjs';

/**
 * Taken before either bundle is built and kept until the closing report.write call, so it marks
 * the start of the whole run.
 */
const started = new Date();
const report = createReport();
/**
 * Each size here needs an entry with the same n under every root in the scale figures, because the
 * table at the end looks it up and reads it without a check.
 */
const SCALE_SIZES = [10, 100, 1000, 5000];
/**
 * The difference is taken relative to the blank app: 1500 against 1000 gives "50.0 %", and a
 * smaller value of ours gives a negative figure.
 */
const percent = (ours, blank) => `${(((ours - blank) / blank) * 100).toFixed(1)} %`;
/**
 * Only undefined becomes a dash. A measured zero still prints as 0.0, so the two stay
 * distinguishable in the tables.
 */
const ms = value => (value === undefined ? '–' : value.toFixed(1));

const oursDir = path.join(repoRoot, 'node_modules', '.cache', 'bench', 'ours');
const blankDir = writeBlankApp();
console.log('building both bundles …');
const oursPath = buildAndroidBundle(repoRoot, oursDir);
const blankPath = buildAndroidBundle(blankDir, path.join(blankDir, 'out'));
/**
 * The grouping further down relies on module files being named from the repository root, such as
 * src/common/links.ts or index.js.
 */
const ours = readBundle(oursPath, repoRoot);
const blank = readBundle(blankPath, blankDir);

/**
 * The js figure counts UTF-8 bytes, not string length, so characters outside ASCII weigh what they
 * weigh on disk. Bytecode is compiled from the bundle file, while js and gzip are measured on the
 * code text.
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
/**
 * The keys of the android entry must be js, gzip and bytecode, the same words that name the table
 * rows. The ceiling is only printed here; exceeding it does not stop the run.
 */
const budget = JSON.parse(readFileSync(path.join(repoRoot, 'bundle-budget.json'), 'utf8')).android;

report.heading(
  'Bundle (android, minified)',
  'Ours against a blank React Native app of the same versions and flags, built in the same run; ' +
    'the ceiling is bundle-budget.json, checked in CI by `npm run size`.',
);
report.table(
  ['artefact', 'ours B', 'blank B', 'over blank', 'ceiling B'],
  ['js', 'gzip', 'bytecode'].map(kind => [
    kind,
    oursSize[kind],
    blankSize[kind],
    percent(oursSize[kind], blankSize[kind]),
    budget[kind],
  ]),
);
report.text(`\nOurs beyond the blank app: ${kib(oursSize.js - blankSize.js)} KiB of JS.`);

report.heading('Composition of ours', 'Bytes of module factories, by package and by folder.');
const groups = new Map();
// A module inside a package counts towards that package. Otherwise the first folder below src is
// the key, so src/common/links.ts adds to src/common, and a path outside src, such as index.js,
// stands for itself.
for (const {file, bytes} of ours.modules.values()) {
  const pkg = packageOf(file);
  const key = pkg ? pkg : (/^src\/[^/]+/.exec(file)?.[0] ?? file);
  groups.set(key, (groups.get(key) ?? 0) + bytes);
}
/**
 * Sorting once, largest first, is enough for both tables, since filter keeps the order.
 */
const sorted = [...groups].sort((a, b) => b[1] - a[1]);
report.table(
  ['package', 'KiB'],
  sorted.filter(([key]) => !key.startsWith('src/')).map(([key, bytes]) => [key, kib(bytes)]),
);
report.text('');
report.table(
  ['our folder', 'KiB'],
  sorted
    .filter(([key]) => key.startsWith('src/') || key === 'index.js')
    .map(([key, bytes]) => [key, kib(bytes)]),
);
const largest = [...ours.modules.values()]
  .filter(({file}) => file.startsWith('src/'))
  .sort((a, b) => b.bytes - a.bytes)
  .slice(0, 5);
report.text(
  `\nLargest own modules: ${largest.map(m => `${m.file} ${kib(m.bytes)} KiB`).join(', ')}.`,
);

console.log('\nmounting every root on the headless native host …');
/**
 * Both start-up measurements use this one file, so it can be deleted only after the second has
 * finished.
 */
const sideFile = await previewSideForBench();
const oursStart = await startupFigures({
  bundlePath: oursPath,
  modules: ours.modules,
  names: registeredRoots(oursPath),
  sideFile,
});
/**
 * The blank app registers two roots, but only First is mounted, as the single reference for the
 * comparison.
 */
const blankStart = await startupFigures({
  bundlePath: blankPath,
  modules: blank.modules,
  names: ['First'],
  sideFile,
});
rmSync(sideFile, {force: true});

report.heading(
  'Start-up on the headless native host',
  'Module factories run at load (React Native’s shipped feature flags) and those each root’s ' +
    'first mount adds up to settled content (the preview’s sample back end answering after ' +
    '30 ms on the host’s clock); cold milliseconds of production React from `runApplication` ' +
    'to the first commit and to settled content, medians of 5 fresh processes; × blank: first ' +
    'commit against the blank app’s trivial root measured the same way.',
);
const table = startupTable(oursStart, blankStart, ours.modules);
report.table(table.header, table.rows);

report.heading(
  'Every root on the headless native host',
  'What `npm run test:native` checks with normal answers, warm (the bundle already loaded in ' +
    'the process): views of the last committed tree, the first texts drawn, milliseconds to the ' +
    'first commit and to settled content, and the problems found (console lines, exceptions, ' +
    'unknown paths, nothing drawn, not settled).',
);
/**
 * Joins at most three texts. A result over 60 characters is cut to 59 plus the ellipsis, so a cell
 * never exceeds 60; a root that drew no text shows its number of pictures instead.
 */
const sample = r => {
  const text = r.warm.texts.slice(0, 3).join(' · ');
  return text
    ? text.length > 60
      ? `${text.slice(0, 59)}…`
      : text
    : `(${r.warm.pictures} pictures)`;
};
report.table(
  ['root', 'views', 'sample texts', 'first commit ms', 'settled ms', 'errors'],
  oursStart.roots.map(r => [
    r.name,
    r.warm.views,
    sample(r),
    ms(r.warm.firstCommitMs),
    ms(r.warm.settledMs),
    r.warm.errors,
  ]),
);

report.heading('V8 compile time', 'Median of 20, both bundles in turn after one warm-up each.');
/**
 * Returns one median per source, in the order the sources were given, which the destructuring
 * below depends on.
 */
function compileMedians(codes) {
  const compile = (code, i) => {
    // A distinct source each time, so V8's compilation cache cannot answer.
    const source = `${code}\n//${i}`;
    const start = process.hrtime.bigint();
    // Constructing the script compiles it without running it, so neither bundle's code executes in
    // this process. The clock counts nanoseconds, hence the division by a million to get
    // milliseconds.
    new vm.Script(source);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  // The warm-up results are thrown away. Its suffix of -1 cannot coincide with the 0 to 19 of the
  // timed rounds.
  codes.forEach(code => compile(code, -1));
  const times = codes.map(() => []);
  // Alternating between the bundles within each round spreads a slow spell of the machine over
  // both, instead of charging it to one.
  for (let i = 0; i < 20; i += 1) codes.forEach((code, c) => times[c].push(compile(code, i)));
  // The comparator is required: the default sort compares text and would put 10.2 before 9.8.
  // Index 10 of 20 sorted values is the upper of the two middle ones, not their mean.
  return times.map(list => list.sort((x, y) => x - y)[10]);
}
const [oursMs, blankMs] = compileMedians([ours.code, blank.code]);
report.table(
  ['bundle', 'ms', 'over blank'],
  [
    ['ours', oursMs.toFixed(2), percent(oursMs, blankMs)],
    ['blank', blankMs.toFixed(2), ''],
  ],
);

console.log('\nrunning the render and request suites …');
// This has to finish before the JSON figures are read below. A non-zero exit from jest throws
// here, which ends the bench before the report is written; the suites' own output is discarded, so
// run them directly to see why.
execFileSync(
  process.execPath,
  [
    path.join(repoRoot, 'node_modules', 'jest', 'bin', 'jest.js'),
    '-c',
    'jest.bench.config.js',
    '--silent',
  ],
  {cwd: repoRoot, stdio: ['ignore', 'ignore', 'ignore']},
);
const figures = name =>
  JSON.parse(
    readFileSync(path.join(repoRoot, 'node_modules', '.cache', 'bench', `${name}.json`), 'utf8'),
  );

report.heading('Renders', 'Commits per root (jest, development React); * = what is drawn changed.');
/**
 * Three commits with a visible change print as "3*", without one as "3".
 */
const cell = ({commits, changed}) => `${commits}${changed ? '*' : ''}`;
report.table(
  ['root', 'to content', 'badge', 'theme', 'font', 'same answer'],
  figures('renders').map(r => [
    r.root,
    cell(r.mount),
    cell(r.badge),
    cell(r.theme),
    cell(r.font),
    cell(r.refresh),
  ]),
);

report.heading('Requests', 'Measured / allowed by the rules.');
// Reaching the allowance is fine: 5 / 5 leaves the note empty, 6 / 5 marks the row.
report.table(
  ['root', 'per reload', '20 stamps in 1 s', '10 heights in 0.5 s', 'notes'],
  figures('requests').map(r => [
    r.root,
    r.perReload,
    `${r.stamps} / ${r.stampsAllowed}`,
    `${r.heights} / ${r.heightsAllowed}`,
    r.stamps > r.stampsAllowed || r.heights > r.heightsAllowed ? 'over the rules' : '',
  ]),
);

report.heading(
  'Size of answer',
  'Commit ms (React render durations from mount to content, jest with development React, ' +
    'median of 3) / host elements drawn, at answers of 10 to 5000 records.',
);
// The last two columns show how time grows with the answer. Ten times the records in proportional
// time gives about 10 in the first, and five times the records about 5 in the second.
report.table(
  [
    'root',
    'records',
    ...SCALE_SIZES.map(n => `${n}: ms / elements`),
    't(1000)/t(100)',
    't(5000)/t(1000)',
  ],
  figures('scale').map(r => [
    r.root,
    r.records,
    ...SCALE_SIZES.map(n => {
      const f = r.figures.find(entry => entry.n === n);
      return `${f.ms.toFixed(0)} / ${f.elements}`;
    }),
    r.growth.t1000over100.toFixed(2),
    r.growth.t5000over1000.toFixed(2),
  ]),
);

report.heading(
  'Badge event changing one tile',
  'Median of 3: React render ms / wall ms of the step.',
);
report.table(
  ['root', '100 apps', '5000 apps'],
  figures('badges').map(r => [
    r.root,
    `${r.commit100.toFixed(0)} / ${r.wall100.toFixed(1)}`,
    `${r.commit5000.toFixed(0)} / ${r.wall5000.toFixed(1)}`,
  ]),
);

// The folder holds a link to this checkout's node_modules; recursive removal deletes the link and
// leaves its target alone.
rmSync(blankDir, {recursive: true, force: true});
await report.write(started);
