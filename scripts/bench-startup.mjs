// What the bundle evaluates at start-up: builds the production android bundle (or reuses the
// last one with --reuse), evaluates it under Node with the native side stubbed just enough for
// AppRegistry, and counts the module factories Metro's runtime runs, with their bytes: at load,
// and on the first mount of each registered root (each in a fresh load). Figures only.
import {existsSync} from 'node:fs';
import path from 'node:path';

import {
  buildAndroidBundle,
  bytesOf,
  kib,
  packageOf,
  printTable,
  readBundle,
  repoRoot,
  startupFigures,
} from './lib/metroBundle.mjs';

const out = path.join(repoRoot, 'node_modules', '.cache', 'bench-startup');
const bundlePath = path.join(out, 'index.android.bundle');
if (!process.argv.includes('--reuse') || !existsSync(`${bundlePath}.map`)) {
  buildAndroidBundle(repoRoot, out);
}
const bundle = readBundle(bundlePath, repoRoot);
const {modules} = bundle;
const fileOf = id => modules.get(id)?.file ?? '?';
const isOwn = file => file.startsWith('src/') || file === 'index.js';
const widgetFolder = file => /^src\/(Block[A-Za-z]+)\//.exec(file)?.[1];

const {atLoad, roots} = await startupFigures(bundle);
console.log(`bundle: ${modules.size} modules, ${kib(bundle.code.length)} KiB\n`);
printTable(
  ['moment', 'modules', 'KiB', 'notes'],
  [
    ['at load', atLoad.size, kib(bytesOf(modules, atLoad)), ''],
    ...roots.map(({name, added}) => {
      const own = added.filter(id => isOwn(fileOf(id)));
      const foreign = [...new Set(added.map(id => widgetFolder(fileOf(id))))].filter(
        folder => folder && folder !== name,
      );
      return [
        `first mount of ${name}`,
        added.length,
        kib(bytesOf(modules, added)),
        `${own.length} own (${kib(bytesOf(modules, own))} KiB)${foreign.length ? `; also loads ${foreign.join(', ')}` : ''}`,
      ];
    }),
  ],
);
const loadedFiles = [...atLoad].map(fileOf);
const ownAtLoad = loadedFiles.filter(isOwn).sort();
console.log(`\nour modules evaluated at load (${ownAtLoad.length}):\n  ${ownAtLoad.join('\n  ')}`);
const packages = [...new Set(loadedFiles.map(packageOf).filter(Boolean))].sort();
console.log(`packages evaluated at load: ${packages.join(', ')}`);
const widgetsAtLoad = ownAtLoad.filter(file => widgetFolder(file));
console.log(
  widgetsAtLoad.length === 0
    ? 'no widget module is evaluated at load'
    : `widget modules evaluated at load: ${widgetsAtLoad.join(', ')}`,
);
