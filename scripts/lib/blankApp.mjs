// A blank React Native app of our own versions and flags, for comparison: two trivial roots,
// the same Babel preset, Metro config and CLI platforms as the product. It is written into a
// temporary folder and uses this checkout's node_modules (a link), which hold exactly the
// versions of our lock file, so both bundles come from the same Metro, Babel and hermesc.
import {copyFileSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {repoRoot} from './metroBundle.mjs';

const INDEX = `import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function First() {
  return <View><Text>First</Text></View>;
}

function Second() {
  return <View><Text>Second</Text></View>;
}

AppRegistry.registerComponent('First', () => First);
AppRegistry.registerComponent('Second', () => Second);
`;

const METRO = `const path = require('node:path');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

const modules = ${JSON.stringify(path.join(repoRoot, 'node_modules'))};
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  watchFolders: [modules],
  resolver: {nodeModulesPaths: [modules]},
});
`;

export function writeBlankApp() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-blank-'));
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'index.js'), INDEX);
  writeFileSync(path.join(dir, 'metro.config.js'), METRO);
  // The CLI finds its bundle command through the project's own dependencies.
  const ours = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));
  const pick = (names, from) => Object.fromEntries(names.map(name => [name, from[name]]));
  const blank = {
    name: 'blank',
    private: true,
    dependencies: pick(['react', 'react-native'], ours.dependencies),
    devDependencies: pick(
      [
        '@react-native-community/cli',
        '@react-native/babel-preset',
        '@react-native/community-cli-plugin',
        '@react-native/metro-config',
      ],
      ours.devDependencies,
    ),
  };
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(blank, null, 2));
  for (const file of ['babel.config.js', 'react-native.config.js']) {
    copyFileSync(path.join(repoRoot, file), path.join(dir, file));
  }
  return dir;
}
