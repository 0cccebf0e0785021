// Writes docs/host-contract.md, the catalogue of everything the bundle asks of its host, from
// the code's own tables (see scripts/lib/contract.mjs). `--check` writes nothing and fails when
// the committed catalogue differs from what the code says, so CI catches a stale one.
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';

import {readContract, repoRoot} from './lib/contract.mjs';

const target = path.join(repoRoot, 'docs', 'host-contract.md');
const pkg = JSON.parse(readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));

const cell = text =>
  String(text ?? '')
    .replace(/\|/g, '\\|')
    .replace(/\n/g, ' ');
const code = text => `\`${text}\``;
const list = names => (names.length ? names.map(code).join(', ') : 'none');
const table = (header, rows) =>
  [
    `| ${header.join(' | ')} |`,
    `| ${header.map(() => '---').join(' | ')} |`,
    ...rows.map(row => `| ${row.map(cell).join(' | ')} |`),
  ].join('\n');

/** A section of the catalogue: its heading, what it says, its table. */
const section = (title, intro, header, rows) => [
  title,
  '',
  ...(intro ? [intro, ''] : []),
  table(header, rows),
  '',
];

function widgetsText(names, roots) {
  if (names.length === roots.length) return 'every root';
  return list(names);
}

export function render(contract) {
  const {roots, props, methods, bridgeDoc, events, servicesDoc, requests, links, schemes, records} =
    contract;
  const out = [];
  out.push(
    '# Host contract catalogue',
    '',
    '<!-- Written by `npm run catalogue` from the source; CI fails when it is stale. Do not edit by hand. -->',
    '',
    `Bundle ${code(pkg.version)}. Everything the bundle asks of the host app, read from the ` +
      'code: the registry, `BlockProps`, the codegen spec of `HostBridge`, `HOST_EVENTS`, the ' +
      'request table of every `api.ts` and the link builders of `src/common/links.ts`. How to ' +
      'ship and mount the bundle is in [host-integration.md](host-integration.md).',
    '',
    ...section(
      '## Roots',
      'Registered with `AppRegistry.registerComponent` in this order when the bundle loads.',
      ['#', 'name', 'theme wrapper', 'sets the bundle language from `lang`'],
      roots.map((root, i) => [
        i + 1,
        code(root.name),
        root.themed ? 'yes' : 'no',
        root.lang === 'first'
          ? 'when it first shows'
          : root.lang === 'follow'
            ? 'when it first shows and on every change'
            : 'no (shows the language set last)',
      ]),
    ),
    ...section(
      '## Props (`BlockProps`)',
      '"Read by" lists the roots whose own code reads the prop; "shell" marks a prop the shell ' +
        'around every root reads (the language rule of the roots table, the fault view’s ' +
        'transparency). A prop no root reads is accepted and ignored.',
      ['prop', 'type', 'meaning', 'read by', 'shell'],
      props.map(prop => [
        code(prop.name),
        code(prop.type),
        prop.doc,
        widgetsText(prop.readers, roots),
        prop.shell ? 'yes' : '',
      ]),
    ),
    ...section(
      '## `HostBridge` methods',
      bridgeDoc.text,
      ['method', 'signature', 'meaning', 'called by'],
      methods.map(m => [code(m.name), code(m.signature), m.doc, widgetsText(m.callers, roots)]),
    ),
    ...section(
      '## Events',
      '',
      ['event', 'payload (JSON text)', 'listened to by', 'where'],
      events.map(e => [
        code(e.name),
        e.doc.tags.payload?.join(' ') ?? '',
        `${widgetsText(e.listeners, roots)}${e.doc.text ? `: ${e.doc.text}` : ''}`,
        e.files.map(code).join(', '),
      ]),
    ),
    ...section(
      '## Services and paths',
      servicesDoc.text,
      ['service', 'requests'],
      [...new Set(requests.map(r => r.service))].map(service => [
        code(service),
        requests.filter(r => r.service === service).length,
      ]),
    ),
    '## Requests',
    '',
    'Query values and path segments marked _encoded_ are percent-encoded as URI components ' +
      '(`encodeURIComponent`, a lone surrogate written as U+FFFD); _as is_ values are inserted ' +
      'unchanged. "Answer" names where the fields are read: at the top level of the parsed ' +
      'body, or under `data`. A rejection, or an answer that does not parse, is a failure; what ' +
      'each widget shows for it is its own rule.',
    '',
  );
  for (const r of requests) {
    const tag = name => r.tags[name] ?? [];
    out.push(
      `### ${code(r.id)}: ${r.method.toUpperCase()} ${code(r.service)} ${code(r.path)}`,
      '',
      r.doc,
      '',
      `- **Asked by:** ${widgetsText(r.widgets, roots)} (${code(r.file)})`,
      `- **Method as sent:** ${code(r.method)}`,
      ...tag('segment').map(t => `- **Path segment:** ${t}`),
      ...tag('query').map(t => `- **Query:** ${t}`),
      ...tag('body').map(t => `- **Body:** ${t}`),
      ...tag('answer').map(t => `- **Answer:** ${t}`),
      ...(r.errorCodes.length
        ? [`- **Error codes matched (rejection \`code\`, text):** ${list(r.errorCodes)}`]
        : []),
      ...tag('when').map(t => `- **When:** ${t}`),
      ...tag('example').map(t => `- **Example** (the host kit's fixtures): ${code(t)}`),
      '',
    );
  }
  out.push(
    '## Shared records',
    '',
    'An "app record" in an answer is an `AppRecord`; fields not listed are kept and handed to ' +
      'the host with a long press.',
    '',
  );
  for (const record of records) {
    out.push(
      `### ${code(record.name)}`,
      '',
      record.doc,
      '',
      table(
        ['field', 'type', 'meaning'],
        record.fields.map(f => [code(f.name + (f.optional ? '?' : '')), code(f.type), f.doc]),
      ),
      '',
    );
  }
  out.push(
    ...section(
      '## Deep links',
      'Every link goes to `openDeeplink`. In a form, `{name}` inside a query is percent-encoded ' +
        'unless the last column says it goes in as is; `[text]` is added only in some cases.',
      ['builder', 'form', 'meaning', 'opened by', 'as is'],
      links.map(l => [
        code(l.name),
        code(l.form.text),
        l.doc,
        widgetsText(l.users, roots),
        l.form.raw.join(', '),
      ]),
    ),
    `Links that come from the back end and begin with one of the schemes ${list(
      schemes.map(s => `${s}://`),
    )} (in exactly that letter case) are handed to the host unchanged; other web addresses ` +
      'are wrapped in the web-view link.',
    '',
  );
  return out.join('\n');
}

export async function catalogue() {
  const text = render(readContract());
  return prettier.format(text, {
    ...(await prettier.resolveConfig(target)),
    filepath: target,
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const text = await catalogue();
  if (process.argv.includes('--check')) {
    const committed = readFileSync(target, 'utf8');
    if (committed !== text) {
      const a = committed.split('\n');
      const b = text.split('\n');
      const at = a.findIndex((line, i) => line !== b[i]);
      console.error(
        'docs/host-contract.md is stale: run `npm run catalogue` and commit it.\n' +
          `first difference at line ${at + 1}:\n- ${a[at] ?? ''}\n+ ${b[at] ?? ''}`,
      );
      process.exit(1);
    }
    console.log('docs/host-contract.md is up to date');
  } else {
    writeFileSync(target, text);
    console.log('wrote docs/host-contract.md');
  }
}
