// The bench's report: sections of tables, printed on the console as they come and written as
// Markdown into docs/bench.md at the end, with the date, machine and versions of the run.
import {readFileSync, writeFileSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {printTable, repoRoot} from './metroBundle.mjs';

const installed = name =>
  JSON.parse(readFileSync(path.join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'))
    .version;

export function createReport() {
  const parts = [];
  return {
    heading(text, about) {
      console.log(`\n## ${text}\n`);
      parts.push(`## ${text}\n`);
      if (about) parts.push(`${about}\n`);
    },
    table(header, rows) {
      printTable(header, rows);
      const cells = row => `| ${row.map(cell => String(cell).replace(/\|/g, '\\|')).join(' | ')} |`;
      // Figures right, words left.
      const wordy = c =>
        rows.some(row =>
          /[A-Za-z\u00c0-\u00d6\u00d8-\u024f\u3000-\u9fff\uff00-\uffef]/.test(String(row[c])),
        );
      const align = header.map((_, c) => (c === 0 || wordy(c) ? '---' : '---:'));
      parts.push([cells(header), `| ${align.join(' | ')} |`, ...rows.map(cells)].join('\n') + '\n');
    },
    text(line) {
      console.log(line);
      parts.push(`${line}\n`);
    },
    /** Writes docs/bench.md, formatted as the repository's other Markdown. */
    async write(started) {
      const cpus = os.cpus();
      const header = [
        '# Bench figures',
        '',
        'Written by `npm run bench` (figures only: nothing here passes or fails; the size',
        'ceiling is `npm run size`, the checks on the headless native host `npm run test:native`).',
        'Do not edit by hand: run the bench again.',
        '',
        `- run: ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC`,
        `- machine: ${cpus[0]?.model.trim() ?? 'unknown CPU'}, ${cpus.length} cores, ` +
          `${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.type()} ${os.release()}`,
        `- versions: Node ${process.versions.node}, react ${installed('react')}, ` +
          `react-native ${installed('react-native')}, metro ${installed('metro')}, ` +
          `hermes-compiler ${installed('hermes-compiler')}`,
        '',
      ];
      const file = path.join(repoRoot, 'docs', 'bench.md');
      const prettier = await import('prettier');
      const options = {...(await prettier.resolveConfig(file)), parser: 'markdown'};
      writeFileSync(file, await prettier.format([...header, ...parts].join('\n'), options));
      console.log('\nwritten to docs/bench.md');
    },
  };
}
