// The one bundle builder (`npm run bundle` and the bench call it), and what the bench reads
// from a bundle: its module factories by file, and what runs when it is evaluated under Node
// with the native side stubbed just enough for AppRegistry.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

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
    'index.js',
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

/** The android bundle with its source map in `outDir`, for the bench. */
export function buildAndroidBundle(projectRoot, outDir) {
  const bundlePath = path.join(outDir, 'index.android.bundle');
  return metroBundle({
    projectRoot,
    platform: 'android',
    bundleOutput: bundlePath,
    assetsDest: path.join(outDir, 'assets'),
    sourcemapOutput: `${bundlePath}.map`,
    quiet: true,
  });
}

export const hermesc = path.join(
  repoRoot,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);

/** Hermes bytecode of a bundle, as the product ships it; returns its path. */
export function compileBytecode(bundlePath, out = bundlePath.replace(/\.bundle$/, '.hbc')) {
  if (!existsSync(hermesc)) throw new Error(`hermesc not found at ${hermesc}`);
  execFileSync(hermesc, ['-emit-binary', '-O', '-w', '-out', out, bundlePath], {stdio: 'inherit'});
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

// Everything native answers with a harmless stub: any property is another stub, any call
// returns one, and it reads as 0 or "" where a primitive is wanted.
function stub() {
  const target = function () {};
  const proxy = new Proxy(target, {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return hint => (hint === 'number' ? 0 : '');
      if (key === 'then') return undefined;
      if (key === Symbol.iterator) return [][Symbol.iterator];
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
}

/**
 * Evaluates the bundle in a fresh context and, when `mountName` is given, mounts that root with
 * AppRegistry. Returns the module ids run at load and in all.
 */
export async function evaluateBundle({code, modules}, mountName) {
  const evaluated = new Set();
  let define;
  const context = {
    // BENCH_DEBUG=1 shows what the bundle reports as errors (a stub that falls short, say).
    console: {
      log() {},
      info() {},
      debug() {},
      warn() {},
      error: (...args) => process.env.BENCH_DEBUG && console.error(...args),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    MessageChannel,
    performance,
    navigator: {product: 'ReactNative'},
    nativeModuleProxy: stub(),
    // React schedules its work as microtasks through this module: they must really run.
    __turboModuleProxy: name =>
      name === 'NativeMicrotasksCxx'
        ? {queueMicrotask: callback => queueMicrotask(callback)}
        : stub(),
    nativeFabricUIManager: stub(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
  };
  Object.defineProperty(context, '__d', {
    configurable: true,
    get: () => (factory, id, deps) =>
      define(
        function (...args) {
          evaluated.add(id);
          return factory.apply(this, args);
        },
        id,
        deps,
      ),
    set: value => {
      define = value;
    },
  });
  context.global = context;
  context.globalThis = context;
  context.window = context;
  vm.createContext(context);
  vm.runInContext(code, context, {filename: 'index.android.bundle'});
  const atLoad = new Set(evaluated);
  const registry = appRegistry(context, modules);
  if (mountName) {
    registry.runApplication(mountName, {rootTag: 1, initialProps: {}});
    for (let i = 0; i < 5; i += 1) await new Promise(resolve => setTimeout(resolve, 10));
  }
  return {atLoad, evaluated, registry};
}

// AppRegistry is reached through the module of react-native that the entry registered with.
function appRegistry(context, modules) {
  for (const [id, info] of modules) {
    if (info.file.endsWith('Libraries/ReactNative/AppRegistry.js')) {
      const exports = context.__r(id);
      return exports.AppRegistry ?? exports.default ?? exports;
    }
  }
  throw new Error('AppRegistry not found in the bundle');
}

export function bytesOf(modules, ids) {
  let bytes = 0;
  for (const id of ids) bytes += modules.get(id)?.bytes ?? 0;
  return bytes;
}

/** Modules and bytes at load, and per registered root (React Native's LogBox left out). */
export async function startupFigures(bundle) {
  const load = await evaluateBundle(bundle);
  const names = load.registry.getAppKeys().filter(name => name !== 'LogBox');
  const roots = [];
  for (const name of names) {
    const run = await evaluateBundle(bundle, name);
    const added = [...run.evaluated].filter(id => !run.atLoad.has(id));
    roots.push({name, added});
  }
  return {atLoad: load.atLoad, roots};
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
