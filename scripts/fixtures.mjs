// The host test kit's fixtures: every request of the catalogue asked of the preview's sample
// back end, in each scenario its widget offers (answers, failures with their string codes,
// malformed bodies, answers that never come), written to dist/host-kit/fixtures/ keyed by
// service and path. A host team replays them behind its own HostBridge.
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {rolldown} from 'rolldown';

import {readContract, repoRoot} from './lib/contract.mjs';

const out = path.join(repoRoot, 'dist', 'host-kit', 'fixtures');

/** The sample back end, bundled for Node: a picture import becomes its path in the repo. */
async function loadBackend() {
  const entry = path.join(tmpdir(), `host-kit-backend-${process.pid}.mjs`);
  const source = path.join(tmpdir(), `host-kit-entry-${process.pid}.ts`);
  const backend = path.join(repoRoot, 'preview', 'backend');
  writeFileSync(
    source,
    [
      `export {backends} from ${JSON.stringify(path.join(backend, 'index.ts'))};`,
      `export {commonEndpoints} from ${JSON.stringify(path.join(backend, 'common.ts'))};`,
      `export {dispatch, toRequest} from ${JSON.stringify(path.join(backend, 'dispatch.ts'))};`,
      `export {MALFORMED_BODY, scenarioAnswer, scenariosOf} from ${JSON.stringify(
        path.join(backend, 'scenarios.ts'),
      )};`,
    ].join('\n'),
  );
  const bundle = await rolldown({
    input: source,
    platform: 'node',
    logLevel: 'silent',
    plugins: [
      {
        name: 'file-url',
        resolveId(id, importer) {
          if (!id.endsWith('?url')) return null;
          return `\0url:${path.resolve(path.dirname(importer), id.slice(0, -4))}`;
        },
        load(id) {
          if (!id.startsWith('\0url:')) return null;
          const file = path.relative(repoRoot, id.slice(5)).split(path.sep).join('/');
          return `export default ${JSON.stringify(file)};`;
        },
      },
    ],
  });
  await bundle.write({file: entry, format: 'esm'});
  await bundle.close();
  try {
    return await import(pathToFileURL(entry).href);
  } finally {
    rmSync(entry, {force: true});
    rmSync(source, {force: true});
  }
}

/** A file name for a path: its segments joined by "__", anything unsafe as "_". */
const slug = requestPath => requestPath.replace(/^\/+/, '').replace(/[^\w.-]+/g, '_') || 'root';

async function answerOf(kit, endpoints, request) {
  try {
    return {answer: await kit.dispatch(endpoints, request)};
  } catch (error) {
    return {reject: {code: error?.code === undefined ? undefined : String(error.code)}};
  }
}

const kit = await loadBackend();
const {requests} = readContract();
rmSync(out, {recursive: true, force: true});
const index = [];
const unanswered = [];
for (const spec of requests) {
  const example = spec.tags.example?.[0];
  if (!example) {
    throw new Error(`${spec.id} has no @example request to ask the sample back end`);
  }
  const body = spec.tags.exampleBody?.[0];
  const request = kit.toRequest(example, {method: spec.method, serviceName: spec.service, body});
  const backend = kit.backends.find(b => spec.widgets.length === 1 && b.widget === spec.widgets[0]);
  const endpoints = [...kit.backends.flatMap(b => b.endpoints), ...kit.commonEndpoints];
  const variants = {};
  for (const [name, scenario] of Object.entries(kit.scenariosOf(backend))) {
    const {network, body: replaced} = kit.scenarioAnswer(scenario, request);
    if (network?.outcome === 'reject') {
      variants[name] = {reject: {code: String(network.code)}};
    } else if (network?.outcome === 'malformed') {
      variants[name] = {answer: kit.MALFORMED_BODY};
    } else if (network?.outcome === 'hang') {
      variants[name] = {never: true};
    } else if (replaced) {
      const value = replaced.value;
      variants[name] = {answer: typeof value === 'string' ? value : JSON.stringify(value)};
    } else {
      variants[name] = await answerOf(kit, endpoints, request);
    }
    if (network?.latency) variants[name].latencyMs = network.latency;
    // A scenario about another request (or only about props) says nothing new here.
    if (name !== 'normal' && JSON.stringify(variants[name]) === JSON.stringify(variants.normal)) {
      delete variants[name];
    }
  }
  // Further examples (another block, another record) are variants named by their request.
  for (const other of spec.tags.example.slice(1)) {
    const asked = kit.toRequest(other, {method: spec.method, serviceName: spec.service, body});
    variants[other] = await answerOf(kit, endpoints, asked);
  }
  if (variants.normal?.reject) {
    unanswered.push(`${spec.id} (${example})`);
    continue;
  }
  const file = path.join(spec.service, `${slug(request.path)}.json`);
  const fixture = {
    request: spec.id,
    service: spec.service,
    method: spec.method.toUpperCase(),
    path: request.path,
    example,
    ...(body !== undefined ? {body} : {}),
    variants,
  };
  mkdirSync(path.join(out, spec.service), {recursive: true});
  writeFileSync(path.join(out, file), `${JSON.stringify(fixture, null, 2)}\n`);
  index.push({
    request: spec.id,
    service: spec.service,
    method: fixture.method,
    path: request.path,
    file: file.split(path.sep).join('/'),
    variants: Object.keys(variants),
  });
}
if (unanswered.length > 0) {
  console.error(`the sample back end does not answer:\n  ${unanswered.join('\n  ')}`);
  process.exit(1);
}
writeFileSync(path.join(out, 'index.json'), `${JSON.stringify(index, null, 2)}\n`);
console.log(`${index.length} request fixtures in ${path.relative(repoRoot, out)}/`);
for (const entry of index) {
  console.log(`  ${entry.file.padEnd(58)} ${entry.variants.join(', ')}`);
}
