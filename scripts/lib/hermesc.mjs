// The Hermes compiler for the machine the build runs on, from the hermes-compiler package
// (HERMESC names another one). The package ships Linux, macOS and Windows binaries.
import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';

const BINARIES = {
  linux: ['linux64-bin', 'hermesc'],
  darwin: ['osx-bin', 'hermesc'],
  win32: ['win64-bin', 'hermesc.exe'],
};

export function hermescPath(from = process.cwd()) {
  if (process.env.HERMESC) return process.env.HERMESC;
  const binary = BINARIES[process.platform];
  if (!binary) throw new Error(`no hermesc in hermes-compiler for ${process.platform}`);
  const require = createRequire(path.join(from, 'package.json'));
  const pkg = path.dirname(require.resolve('hermes-compiler/package.json'));
  const file = path.join(pkg, 'hermesc', ...binary);
  if (!existsSync(file)) throw new Error(`hermesc not found at ${file}`);
  return file;
}

/** The bytecode version the compiler writes ("HBC bytecode version: 99"). */
export function bytecodeVersion(hermesc) {
  const text = execFileSync(hermesc, ['-version'], {encoding: 'utf8'});
  return Number(/HBC bytecode version:\s*(\d+)/.exec(text)?.[1]);
}
