// The size ceiling: fails when the android bundle of dist/ (run `npm run bundle` first) grows
// past the budgets in bundle-budget.json — minified JS, its gzip and the Hermes bytecode — and
// prints each figure beside its limit. Raising a budget is a commit that says why.
import {existsSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

import {printTable, repoRoot} from './lib/metroBundle.mjs';

const dist = process.env.SIZE_DIST ?? path.join(repoRoot, 'dist');
const budget = JSON.parse(readFileSync(path.join(repoRoot, 'bundle-budget.json'), 'utf8')).android;
const bundle = path.join(dist, 'android', 'index.bundle');
const bytecode = path.join(dist, 'android', 'index.android.hbc');
for (const file of [bundle, bytecode]) {
  if (!existsSync(file)) {
    console.error(`${path.relative(repoRoot, file)} is missing: run \`npm run bundle\` first`);
    process.exit(1);
  }
}

const code = readFileSync(bundle);
// The same gzip level as the bench, so the figures compare.
const sizes = {
  js: code.length,
  gzip: gzipSync(code, {level: 9}).length,
  bytecode: statSync(bytecode).size,
};
const labels = {js: 'JS, minified', gzip: 'gzip', bytecode: 'Hermes bytecode'};
const kb = n => `${(n / 1000).toFixed(1)} kB`;
const over = Object.keys(labels).filter(kind => sizes[kind] > budget[kind]);
printTable(
  ['android bundle', 'size', 'limit', 'headroom', 'status'],
  Object.keys(labels).map(kind => [
    labels[kind],
    kb(sizes[kind]),
    kb(budget[kind]),
    `${(((budget[kind] - sizes[kind]) / budget[kind]) * 100).toFixed(2)} %`,
    sizes[kind] > budget[kind] ? `OVER by ${sizes[kind] - budget[kind]} B` : 'ok',
  ]),
);
if (over.length) {
  console.error(
    `\nthe android bundle is over its ceiling (${over.map(kind => labels[kind]).join(', ')}).` +
      ' Cut it back, or raise bundle-budget.json in a commit that says why.',
  );
  process.exitCode = 1;
}
