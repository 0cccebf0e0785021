// What the bundle evaluates at start-up: builds the production android bundle (or reuses the
// last one with --reuse), evaluates it under Node with the native side stubbed just enough for
// AppRegistry, and counts the module factories Metro's runtime runs, with their bytes: at load,
// and on the first mount of each registered root (each in a fresh load). Figures only.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync} from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'node_modules', '.cache', 'bench-startup');
const bundlePath = path.join(out, 'index.android.bundle');
const mapPath = `${bundlePath}.map`;
const cli = path.join(root, 'node_modules', '@react-native-community', 'cli', 'build', 'bin.js');

if (!process.argv.includes('--reuse') || !existsSync(mapPath)) {
  mkdirSync(out, {recursive: true});
  execFileSync(
    process.execPath,
    [
      cli,
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--unstable-transform-profile',
      'default',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundlePath,
      '--sourcemap-output',
      mapPath,
      '--assets-dest',
      path.join(out, 'assets'),
    ],
    {cwd: root, stdio: ['ignore', 'ignore', 'inherit']},
  );
}

const code = readFileSync(bundlePath, 'utf8');
const map = JSON.parse(readFileSync(mapPath, 'utf8'));

// Metro writes an indexed source map: one section per module, starting at the module's line.
const lineSources = new Map(
  map.sections.map(section => [section.offset.line, section.map.sources[0]]),
);

/** Module id → {file, bytes}, from the bundle's `__d(factory, id, deps)` lines. */
const modules = new Map();
code.split('\n').forEach((line, index) => {
  if (!line.startsWith('__d(')) return;
  const match = /,(\d+),\[[\d,]*\]\);?$/.exec(line);
  if (!match) return;
  const file = lineSources.get(index) ?? '?';
  modules.set(Number(match[1]), {
    file: path.relative(root, path.resolve(root, file)),
    bytes: line.length,
  });
});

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

async function evaluate(mountName) {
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
  if (mountName) {
    const registry = findAppRegistry(context);
    registry.runApplication(mountName, {rootTag: 1, initialProps: {}});
    for (let i = 0; i < 5; i += 1) await new Promise(resolve => setTimeout(resolve, 10));
  }
  return {atLoad, evaluated, context};
}

// AppRegistry is reached through the module of react-native that the entry registered with.
function findAppRegistry(context) {
  for (const [id, info] of modules) {
    if (info.file.endsWith('Libraries/ReactNative/AppRegistry.js')) {
      const exports = context.__r(id);
      return exports.AppRegistry ?? exports.default ?? exports;
    }
  }
  throw new Error('AppRegistry not found in the bundle');
}

function measure(ids) {
  let bytes = 0;
  for (const id of ids) bytes += modules.get(id)?.bytes ?? 0;
  return bytes;
}

const isOwn = file => file.startsWith('src/') || file === 'index.js';
const widgetFolder = file => /^src\/(Block[A-Za-z]+)\//.exec(file)?.[1];

const load = await evaluate();
const loadedFiles = [...load.atLoad].map(id => modules.get(id)?.file ?? '?');
const registry = findAppRegistry(load.context);
// React Native registers its own LogBox root; only ours are measured.
const names = registry.getAppKeys().filter(name => name !== 'LogBox');

const kib = n => (n / 1024).toFixed(1);
const rows = [['at load', load.atLoad.size, kib(measure(load.atLoad)), '']];
for (const name of names) {
  const run = await evaluate(name);
  const added = [...run.evaluated].filter(id => !run.atLoad.has(id));
  const own = added.filter(id => isOwn(modules.get(id)?.file ?? ''));
  const foreign = [...new Set(added.map(id => widgetFolder(modules.get(id)?.file ?? '')))].filter(
    folder => folder && folder !== name,
  );
  rows.push([
    `first mount of ${name}`,
    added.length,
    kib(measure(added)),
    `${own.length} own${foreign.length ? `; also loads ${foreign.join(', ')}` : ''}`,
  ]);
}

console.log(`bundle: ${modules.size} modules, ${kib(code.length)} KiB\n`);
const widths = [0, 1, 2].map(c => Math.max(...rows.map(r => String(r[c]).length), 8));
console.log(
  `${'moment'.padEnd(widths[0])}  ${'modules'.padStart(widths[1])}  ${'KiB'.padStart(widths[2])}  notes`,
);
for (const [what, count, size, notes] of rows) {
  console.log(
    `${String(what).padEnd(widths[0])}  ${String(count).padStart(widths[1])}  ${String(size).padStart(widths[2])}  ${notes}`,
  );
}
const ownAtLoad = loadedFiles.filter(isOwn).sort();
console.log(`\nour modules evaluated at load (${ownAtLoad.length}):\n  ${ownAtLoad.join('\n  ')}`);
const widgetsAtLoad = ownAtLoad.filter(file => widgetFolder(file));
const packagesAtLoad = [
  ...new Set(
    loadedFiles
      .filter(file => file.includes('node_modules/'))
      .map(file =>
        file
          .split('node_modules/')
          .pop()
          .split('/')
          .slice(0, file.includes('/@') ? 2 : 1)
          .join('/'),
      ),
  ),
].sort();
console.log(`packages evaluated at load: ${packagesAtLoad.join(', ')}`);
console.log(
  widgetsAtLoad.length === 0
    ? 'no widget module is evaluated at load'
    : `widget modules evaluated at load: ${widgetsAtLoad.join(', ')}`,
);
