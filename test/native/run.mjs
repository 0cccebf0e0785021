// `npm run test:native`: every registered root of dist/'s minified android bundle mounted on the
// headless native host, with the preview's first-block props, under the sample back end's
// normal answers and under its failing, malformed and never-answering outcomes. Prints a table
// per outcome and ends with "N passed, N failed"; exits non-zero on a failure.
// `-- BlockTodo` checks one root; NATIVE_DEBUG=1 prints what the fake native side lacked.
import {existsSync} from 'node:fs';
import path from 'node:path';

import {printTable, repoRoot} from '../../scripts/lib/metroBundle.mjs';
import {checkRoot, loadPreviewSide, OUTCOMES} from './checks.mjs';
import {loadBundle, registeredRoots} from './nativeHost.mjs';

const bundlePath = path.join(repoRoot, 'dist', 'android', 'index.bundle');
if (!existsSync(bundlePath)) {
  console.error('dist/android/index.bundle is missing: run `npm run bundle` first');
  process.exit(1);
}
const script = loadBundle(bundlePath);
const side = await loadPreviewSide();
const blocks = side.homeBlocks(String(Date.now()));

// The roots in the bundle's own registration order; each needs a block of the preview.
const {names: registered, loadMs} = registeredRoots(script);
const only = process.argv.slice(2).filter(arg => !arg.startsWith('-'));
const names = only.length ? registered.filter(name => only.includes(name)) : registered;

const results = [];
const failures = [];
function record(result) {
  results.push(result);
  if (!result.passed) failures.push(result);
}
if (registered.length !== 15) {
  record({
    name: 'registry',
    outcome: 'load',
    passed: false,
    reasons: [`15 roots expected, ${registered.length} registered`],
  });
}

for (const outcome of ['normal', ...OUTCOMES]) {
  for (const name of names) {
    const block = blocks.find(b => b.name === name);
    if (!block) {
      record({name, outcome, passed: false, reasons: ['the preview has no block for it']});
      continue;
    }
    record(await checkRoot({script, side, name, props: block.props, outcome}));
  }
}

const ms = value => (value === undefined ? '–' : value.toFixed(1));
const sample = texts => {
  const text = texts.slice(0, 3).join(' · ');
  return text.length > 48 ? `${text.slice(0, 47)}…` : text;
};
console.log(`\nnormal answers (load of the bundle ${ms(loadMs)} ms)\n`);
printTable(
  ['root', 'views', 'first commit ms', 'settled ms', 'errors', 'sample texts'],
  results
    .filter(r => r.outcome === 'normal' && r.views !== undefined)
    .map(r => [
      r.name,
      r.views,
      ms(r.firstCommitMs),
      ms(r.settledMs),
      r.reasons.length,
      r.texts.length ? sample(r.texts) : `(${r.pictures.length} pictures)`,
    ]),
);
for (const outcome of OUTCOMES) {
  console.log(`\n${outcome}\n`);
  printTable(
    ['root', 'views', 'result', 'sample texts'],
    results
      .filter(r => r.outcome === outcome && r.views !== undefined)
      .map(r => [
        r.name,
        r.views,
        r.passed ? 'passed' : 'FAILED',
        sample(r.texts) || `(${r.pictures.length} pictures)`,
      ]),
  );
}

if (failures.length) {
  console.log('\nfailures:');
  for (const r of failures) {
    console.log(`  ${r.name} · ${r.outcome}:`);
    for (const reason of r.reasons)
      console.log(`    ${reason.split('\n').slice(0, 6).join('\n    ')}`);
  }
}
if (process.env.NATIVE_DEBUG) {
  const missing = [...new Set(results.flatMap(r => r.missing ?? []))].sort();
  const asked = [...new Set(results.flatMap(r => r.asked ?? []))].sort();
  console.log(`\nmodules asked for: ${asked.join(', ')}`);
  console.log(`members the fakes lack: ${missing.join(', ') || 'none'}`);
}

const passed = results.filter(r => r.passed).length;
console.log(`\n${passed} passed, ${failures.length} failed`);
process.exitCode = failures.length ? 1 : 0;
