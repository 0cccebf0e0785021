// `npm run test:hermes`: the Hermes leg of the headless native host. Every root of dist's
// minified android bundle is mounted on the Node host first, recording the back end's answers;
// then the same bundle, compiled by hermes-engine-cli's own hermesc, mounts the same root inside
// that Hermes VM with those answers replayed, and must draw the same texts with no problem.
// The VM is Hermes 0.12 (bytecode 89, no Intl): not the engine or the bytecode a device runs
// today, but another engine than V8 under the same bundle. Ends with "N passed, N failed".
// NATIVE_DEBUG=1 keeps the compiled files (node_modules/.cache/native-host/) and adds each
// root's commits and tree to the VM's output.
import {execFile} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {promisify} from 'node:util';

import {printTable, repoRoot} from '../../scripts/lib/metroBundle.mjs';
import {checkRoot, loadPreviewSide} from './checks.mjs';
import {loadBundle, registeredRoots, shippedFeatureFlags} from './nativeHost.mjs';
import {replayKey} from './nativeSide.mjs';

const run = promisify(execFile);
const BIN = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'}[process.platform];
const tools = path.join(repoRoot, 'node_modules', 'hermes-engine-cli', BIN ?? '');
const exe = name => path.join(tools, process.platform === 'win32' ? `${name}.exe` : name);
const bundlePath = path.join(repoRoot, 'dist', 'android', 'index.bundle');
if (!BIN || !existsSync(exe('hermes'))) {
  console.error(`hermes-engine-cli has no VM for ${process.platform} here: run \`npm ci\``);
  process.exit(1);
}
if (!existsSync(bundlePath)) {
  console.error('dist/android/index.bundle is missing: run `npm run bundle` first');
  process.exit(1);
}

const work = path.join(repoRoot, 'node_modules', '.cache', 'native-host', `hermes-${process.pid}`);
mkdirSync(work, {recursive: true});
const {build} = await import('rolldown');
const hostFile = path.join(work, 'host.js');
await build({
  input: path.join(import.meta.dirname, 'hermesHost.mjs'),
  logLevel: 'warn',
  output: {file: hostFile, format: 'iife'},
});
const hostScript = readFileSync(hostFile, 'utf8');
const bundle = readFileSync(bundlePath, 'utf8');
const script = loadBundle(bundlePath);
const side = await loadPreviewSide();
const blocks = side.homeBlocks(String(Date.now()));
const flags = shippedFeatureFlags();
const {names} = registeredRoots(script);

/** The preview's bridge, noting every answer it gives, for the VM to replay. */
function recording(bridge, log) {
  return {
    ...bridge,
    request(path, options) {
      const key = replayKey(path, options);
      const list = (log.answers[key] ??= []);
      const at = list.length;
      list.push({hang: true});
      return bridge.request(path, options).then(
        answer => {
          list[at] = {answer};
          return answer;
        },
        error => {
          list[at] = {reject: String(error?.message ?? error), code: error?.code};
          throw error;
        },
      );
    },
    getServiceUrl(name) {
      return bridge.getServiceUrl(name).then(url => {
        log.serviceUrls[name] = url;
        return url;
      });
    },
    getStyleSetting() {
      log.style = bridge.getStyleSetting();
      return log.style;
    },
  };
}

async function hermesLeg(name, props, log) {
  const config = {name, props, flags, ...log, debug: Boolean(process.env.NATIVE_DEBUG)};
  const source = path.join(work, `${name}.js`);
  const compiled = path.join(work, `${name}.hbc`);
  writeFileSync(
    source,
    `var __hermesLeg = ${JSON.stringify(config)};\n${hostScript}\n${bundle}\n__hermesDrive();\n`,
  );
  await run(exe('hermesc'), ['-emit-binary', '-O', '-w', '-out', compiled, source]);
  const {stdout} = await run(
    exe('hermes'),
    ['-b', '-Xes6-promise', '-Xmicrotask-queue', '-Xes6-proxy', compiled],
    {maxBuffer: 1 << 24},
  );
  return JSON.parse(stdout.trim().split('\n').pop());
}

const started = performance.now();
const nodeLegs = [];
for (const name of names) {
  const props = blocks.find(b => b.name === name)?.props ?? {};
  const log = {answers: {}, serviceUrls: {}, style: undefined};
  const recordingSide = {
    ...side,
    previewBridge: (widget, outcome) => {
      const backend = side.previewBridge(widget, outcome);
      return {...backend, bridge: recording(backend.bridge, log)};
    },
  };
  nodeLegs.push({
    name,
    props,
    log,
    node: await checkRoot({script, side: recordingSide, name, props}),
  });
}

// The VMs side by side: each root compiles and runs in a process of its own.
const queue = [...nodeLegs];
const workers = Array.from({length: Math.max(1, Math.min(os.cpus().length, 8))}, async () => {
  while (queue.length) {
    const leg = queue.shift();
    try {
      leg.hermes = await hermesLeg(leg.name, leg.props, leg.log);
    } catch (error) {
      leg.hermes = {problems: [{kind: 'vm', text: String(error?.stderr || error?.message)}]};
    }
  }
});
await Promise.all(workers);
if (!process.env.NATIVE_DEBUG) rmSync(work, {recursive: true, force: true});

const rows = nodeLegs.map(({name, node, hermes}) => {
  const reasons = [];
  if (node.reasons.length) reasons.push(`the Node leg failed: ${node.reasons[0]}`);
  for (const p of hermes.problems ?? []) reasons.push(`${p.kind}: ${p.text.split('\n')[0]}`);
  if (hermes.unknown?.length) reasons.push(`asked what the Node leg did not: ${hermes.unknown[0]}`);
  if (hermes.texts && JSON.stringify(hermes.texts) !== JSON.stringify(node.texts)) {
    const length = Math.max(hermes.texts.length, node.texts.length);
    const at = Array.from({length}, (_, i) => i).find(i => hermes.texts[i] !== node.texts[i]);
    reasons.push(
      `texts differ at ${at}: ${JSON.stringify(node.texts[at] ?? null)} on Node, ` +
        `${JSON.stringify(hermes.texts[at] ?? null)} in Hermes`,
    );
  }
  if (hermes.texts && hermes.pictures !== node.pictures.length) {
    reasons.push(`${node.pictures.length} pictures on Node, ${hermes.pictures} in Hermes`);
  }
  if (hermes.texts && hermes.settledAt === undefined) reasons.push('did not settle in Hermes');
  return {name, node, hermes, reasons};
});

const ms = value => (value === undefined ? '–' : String(Math.round(value)));
printTable(
  ['root', 'texts Node / Hermes', 'views', 'Hermes first commit ms', 'settled ms', 'result'],
  rows.map(({name, node, hermes, reasons}) => [
    name,
    `${node.texts.length} / ${hermes.texts ? hermes.texts.length : '–'}`,
    `${node.views} / ${hermes.views ?? '–'}`,
    ms(hermes.firstCommitMs),
    ms(hermes.settledMs),
    reasons.length ? 'FAILED' : 'same',
  ]),
);
const failed = rows.filter(r => r.reasons.length);
for (const {name, reasons} of failed) {
  console.log(`\n${name}:\n  ${reasons.join('\n  ')}`);
}
console.log(`\nHermes leg in ${((performance.now() - started) / 1000).toFixed(1)} s`);
console.log(`${rows.length - failed.length} passed, ${failed.length} failed`);
process.exitCode = failed.length ? 1 : 0;
