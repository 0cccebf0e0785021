// The one bundle builder (`npm run bundle` and the bench call it), and what the bench reads
// from a bundle: its module factories by file, with their bytes.
import {execFileSync} from 'node:child_process';
import {mkdirSync, readFileSync} from 'node:fs';
import path from 'node:path';

import {hermescPath} from './hermesc.mjs';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
const cli = path.join(
  repoRoot,
  'node_modules',
  '@react-native-community',
  'cli',
  'build',
  'bin.js',
);

/**
 * The one Metro command that builds what ships: a minified production bundle of the project at
 * `projectRoot` for `platform`, with its pictures in `assetsDest` and, when asked, its source
 * map. `npm run bundle` and the bench both build through it, so the bench measures the very
 * bundle a host gets.
 */
export function metroBundle({
  projectRoot = repoRoot,
  platform,
  entryFile = 'index.js',
  bundleOutput,
  assetsDest,
  sourcemapOutput,
  quiet = false,
}) {
  mkdirSync(path.dirname(bundleOutput), {recursive: true});
  const args = [
    cli,
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    // The default profile (hermes-stable) leaves the bundle unminified.
    '--unstable-transform-profile',
    'default',
    '--entry-file',
    entryFile,
    '--bundle-output',
    bundleOutput,
    '--assets-dest',
    assetsDest,
    ...(sourcemapOutput ? ['--sourcemap-output', sourcemapOutput] : []),
    '--reset-cache',
  ];
  execFileSync(process.execPath, args, {
    cwd: projectRoot,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  return bundleOutput;
}

/** The android bundle with its source map in `outDir`, named as in dist/ so the bytes match. */
export function buildAndroidBundle(projectRoot, outDir) {
  const bundlePath = path.join(outDir, 'index.bundle');
  return metroBundle({
    projectRoot,
    platform: 'android',
    bundleOutput: bundlePath,
    assetsDest: path.join(outDir, 'assets'),
    sourcemapOutput: `${bundlePath}.map`,
    quiet: true,
  });
}

/**
 * Hermes bytecode of a bundle as the product ships it, its source map beside it (`out`.map: the
 * debug information goes there, not into the bytecode); returns its path.
 */
export function compileBytecode(bundlePath, out = bundlePath.replace(/\.bundle$/, '.hbc')) {
  execFileSync(
    hermescPath(repoRoot),
    ['-emit-binary', '-O', '-w', '-output-source-map', '-out', out, bundlePath],
    {cwd: repoRoot, stdio: 'inherit'},
  );
  return out;
}

/**
 * The bundle's text and its modules: id → {file (relative to `projectRoot`), bytes}, from the
 * `__d(factory, id, deps)` lines and Metro's indexed source map (one section per module).
 */
export function readBundle(bundlePath, projectRoot) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  const lines = code.split('\n');
  const starts = map.sections.map(section => section.offset.line);
  const modules = new Map();
  // A module may span several lines (a template literal keeps its line breaks): it runs from
  // its section's first line to the next section's.
  map.sections.forEach((section, index) => {
    const end = index + 1 < starts.length ? starts[index + 1] : lines.length;
    const own = lines.slice(starts[index], end);
    if (!own[0]?.startsWith('__d(')) return;
    const match = /,(\d+)(?:,\[[\d,]*\])?\);?$/.exec(own[own.length - 1]);
    if (!match) return;
    modules.set(Number(match[1]), {
      file: path.relative(projectRoot, path.resolve(projectRoot, section.map.sources[0] ?? '?')),
      bytes: own.reduce((sum, line) => sum + Buffer.byteLength(line) + 1, 0),
    });
  });
  return {code, modules};
}

/** The package a bundled file belongs to ("react-native", "@babel/runtime"), or undefined. */
export function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export function bytesOf(modules, ids) {
  let bytes = 0;
  for (const id of ids) bytes += modules.get(id)?.bytes ?? 0;
  return bytes;
}

export const kib = n => (n / 1024).toFixed(1);

/** Prints rows as a table with right-aligned figures. */
export function printTable(header, rows) {
  const all = [header, ...rows].map(row => row.map(String));
  const widths = header.map((_, c) => Math.max(...all.map(row => row[c].length)));
  for (const row of all) {
    console.log(
      row
        .map((cell, c) =>
          c === 0 || c === row.length - 1 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]),
        )
        .join('  ')
        .trimEnd(),
    );
  }
}
