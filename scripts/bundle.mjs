// Production bundles for the host apps: minified android and ios bundles with their source maps
// and pictures in dist/<platform>/, and Hermes bytecode of the android bundle.
import {rmSync} from 'node:fs';
import path from 'node:path';

import {compileBytecode, metroBundle, repoRoot} from './lib/metroBundle.mjs';

const dist = path.join(repoRoot, 'dist');

rmSync(dist, {recursive: true, force: true});

for (const platform of ['android', 'ios']) {
  const out = path.join(dist, platform);
  const bundleOutput = path.join(out, 'index.bundle');
  metroBundle({platform, bundleOutput, assetsDest: out, sourcemapOutput: `${bundleOutput}.map`});
}

compileBytecode(
  path.join(dist, 'android', 'index.bundle'),
  path.join(dist, 'android', 'index.android.hbc'),
);
console.log('bundles written to dist/');
