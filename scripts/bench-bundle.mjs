// Prints the size of every bundle artefact in dist/ (run `npm run bundle` first): figures only.
import {readdirSync, readFileSync, statSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';

const dist = path.resolve(import.meta.dirname, '..', 'dist');
const rows = [];
/**
 * Collects full file paths into the shared rows array, descending into folders, so it has to run
 * before the filters below read rows.
 */
function walk(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) walk(full);
    else rows.push(full);
  }
}
walk(dist);

const kb = n => (n / 1024).toFixed(1).padStart(9);
const main = rows.filter(f => /\.(bundle|hbc)$/.test(f));
// Pictures only: source maps, the manifest and the host kit are not shipped in the app.
const assets = rows.filter(f => !main.includes(f) && /\.(png|jpe?g|gif|webp)$/.test(f));
console.log(
  'artefact'.padEnd(34) + 'bytes'.padStart(11) + 'KiB'.padStart(10) + 'gzip KiB'.padStart(10),
);
for (const file of main) {
  const data = readFileSync(file);
  console.log(
    path.relative(dist, file).padEnd(34) +
      String(data.length).padStart(11) +
      kb(data.length) +
      kb(gzipSync(data).length),
  );
}
for (const platform of ['android', 'ios']) {
  const own = assets.filter(f => f.startsWith(path.join(dist, platform)));
  const bytes = own.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `${platform} pictures (${own.length} files)`.padEnd(34) +
      String(bytes).padStart(11) +
      kb(bytes) +
      ''.padStart(10),
  );
}
