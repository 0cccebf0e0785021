// Production bundles for the host apps: minified android and ios bundles with their pictures in
// dist/<platform>/, and Hermes bytecode of the android bundle.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, rmSync} from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist');
const cli = path.join(root, 'node_modules', '@react-native-community', 'cli', 'build', 'bin.js');

rmSync(dist, {recursive: true, force: true});

for (const platform of ['android', 'ios']) {
  const out = path.join(dist, platform);
  mkdirSync(out, {recursive: true});
  execFileSync(
    process.execPath,
    [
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
      path.join(out, 'index.bundle'),
      '--assets-dest',
      out,
      '--reset-cache',
    ],
    {cwd: root, stdio: 'inherit'},
  );
}

const hermesc = path.join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
if (!existsSync(hermesc)) {
  throw new Error(`hermesc not found at ${hermesc}`);
}
execFileSync(
  hermesc,
  [
    '-emit-binary',
    '-O',
    '-w',
    '-out',
    path.join(dist, 'android', 'index.android.hbc'),
    path.join(dist, 'android', 'index.bundle'),
  ],
  {cwd: root, stdio: 'inherit'},
);
console.log('bundles written to dist/');
