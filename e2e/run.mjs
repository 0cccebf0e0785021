// Browser tests of the preview: finds Debian's chromium (or CHROMIUM_PATH), picks a free port
// for the preview server and runs the Playwright flows, which start and stop that server.
// Extra arguments go to `playwright test` (a test file name, --grep, --debug …).
import {spawn} from 'node:child_process';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';

import {findChromium, freePort} from '../scripts/lib/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const port = process.env.PREVIEW_PORT ?? String(await freePort());
const cli = join(root, 'node_modules', '@playwright', 'test', 'cli.js');
const child = spawn(
  process.execPath,
  [cli, 'test', '--config', join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      PREVIEW_PORT: port,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
