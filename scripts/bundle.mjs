// Production bundles for the host apps: minified android and ios bundles with their source
// maps and pictures in dist/<platform>/, Hermes bytecode of each with the source map composed
// back to our sources, and dist/manifest.json saying what the bundle is and what it needs.
// `--probe` builds the same with the contract probe root into dist/probe/ instead.
import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {mkdirSync, readFileSync, rmSync, statSync, writeFileSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

import {readContract} from './lib/contract.mjs';
import {bytecodeVersion, hermescPath} from './lib/hermesc.mjs';
import {compileBytecode, metroBundle} from './lib/metroBundle.mjs';

const root = path.resolve(import.meta.dirname, '..');
const probe = process.argv.includes('--probe');
const dist = path.join(root, 'dist', ...(probe ? ['probe'] : []));
const compose = path.join(
  root,
  'node_modules',
  'react-native',
  'scripts',
  'compose-source-maps.js',
);
const hermesc = hermescPath(root);

// Pictures go where each platform's build puts them: res/drawable-* (an APK's resources) on
// android, assets/ beside the bundle on ios.
const ASSETS = {android: 'res', ios: ''};

// Maps name sources from the repository root, not from the machine that built them.
function relativeSources(file) {
  const map = JSON.parse(readFileSync(file, 'utf8'));
  const strip = sources =>
    sources?.map(source => (path.isAbsolute(source) ? path.relative(root, source) : source));
  if (map.sections) {
    for (const section of map.sections) section.map.sources = strip(section.map.sources);
  } else {
    map.sources = strip(map.sources);
  }
  writeFileSync(file, JSON.stringify(map));
}

for (const platform of ['android', 'ios']) {
  const out = path.join(dist, platform);
  rmSync(out, {recursive: true, force: true});
  mkdirSync(out, {recursive: true});
  const bundle = path.join(out, 'index.bundle');
  metroBundle({
    platform,
    entryFile: probe ? 'index.probe.js' : 'index.js',
    bundleOutput: bundle,
    sourcemapOutput: `${bundle}.map`,
    assetsDest: path.join(out, ASSETS[platform]),
  });
  const bytecode = compileBytecode(bundle, path.join(out, `index.${platform}.hbc`));
  relativeSources(`${bundle}.map`);
  // hermesc maps bytecode to the bundle; composed with Metro's map, to our sources.
  execFileSync(
    process.execPath,
    [compose, `${bundle}.map`, `${bytecode}.map`, '-o', `${bytecode}.map`],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
}

const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const require = createRequire(path.join(root, 'package.json'));
const versionOf = name => require(`${name}/package.json`).version;
const artefact = file => {
  const data = readFileSync(path.join(dist, file));
  return {
    file,
    bytes: statSync(path.join(dist, file)).size,
    sha256: createHash('sha256').update(data).digest('hex'),
  };
};
const contract = readContract();
const manifest = {
  name: pkg.name,
  version: pkg.version,
  build: probe ? 'probe' : 'release',
  builtAt: new Date().toISOString(),
  reactNative: versionOf('react-native'),
  react: versionOf('react'),
  newArchitecture: true,
  hermes: {bytecodeVersion: bytecodeVersion(hermesc), compiler: versionOf('hermes-compiler')},
  nativeLibraries: {'react-native-svg': versionOf('react-native-svg')},
  roots: [...contract.roots.map(r => r.name), ...(probe ? ['HostContractProbe'] : [])],
  hostBridge: {
    module: 'HostBridge',
    methods: contract.methods.map(m => m.signature),
    eventModule: 'HostEventEmitter',
    events: contract.events.map(e => e.name),
  },
  artefacts: Object.fromEntries(
    ['android', 'ios'].map(platform => [
      platform,
      [
        'index.bundle',
        'index.bundle.map',
        `index.${platform}.hbc`,
        `index.${platform}.hbc.map`,
      ].map(file => artefact(path.join(platform, file).split(path.sep).join('/'))),
    ]),
  ),
};
writeFileSync(path.join(dist, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`bundles ${pkg.version} written to ${path.relative(root, dist)}/`);
