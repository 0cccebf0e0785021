// Where the bench suites leave their tables for `npm run bench` to print.
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';

export const FIGURES_DIR = path.join(__dirname, '..', '..', 'node_modules', '.cache', 'bench');

export function writeFigures(name: string, rows: unknown[]): void {
  mkdirSync(FIGURES_DIR, {recursive: true});
  writeFileSync(path.join(FIGURES_DIR, `${name}.json`), JSON.stringify(rows, null, 2));
}
