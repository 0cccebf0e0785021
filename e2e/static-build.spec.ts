/// <reference types="node" />
// The static build must work from any folder of any plain file server.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, rmSync, statSync} from 'node:fs';
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {tmpdir} from 'node:os';
import {extname, join, normalize, resolve} from 'node:path';

import {expect, test} from './fixtures';

/**
 * Browsers refuse to run a module script that is not served with a JavaScript type, so the
 * extension has to be mapped. Extensions not listed go out as `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

let folder = '';
let server: Server;
let origin = '';

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'preview-build-'));
  // The build goes two folders below the one being served. A page that asked for its files from
  // the root of the server would get 404 here.
  const outDir = join(folder, 'tools', 'workbench');
  // Blocks until the build has ended and throws if it fails, so the server never starts on a
  // half-written folder.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'preview/vite.config.mts',
      '--outDir',
      outDir,
    ],
    {
      cwd: resolve(__dirname, '..'),
      stdio: 'pipe',
      env: {...process.env, PREVIEW_CACHE_DIR: 'preview/.vite/e2e'},
    },
  );
  server = createServer((req, res) => {
    // Drops the query and decodes the rest; the base address is there just to make a relative URL
    // parse. `/tools/workbench/?probe` becomes `/tools/workbench/`, a folder, and so is answered
    // with its `index.html`.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    if (statSync(file).isDirectory()) file = join(file, 'index.html');
    res.writeHead(200, {'content-type': TYPES[extname(file)] ?? 'application/octet-stream'});
    res.end(readFileSync(file));
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `origin` is built after this.
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise(done => server?.close(done));
  if (folder) rmSync(folder, {recursive: true, force: true});
});

test('the static build runs from a sub-folder of a plain file server', async ({preview}) => {
  await preview.page.goto(`${origin}/tools/workbench/?probe`);
  const probe = preview.block('BlockPreviewProbe');
  await preview.waitLoaded(probe);
  await expect(probe.getByTestId('probe-title')).toHaveText('Preview probe');
  await preview.setTheme('dark');
  await expect(probe.getByTestId('probe-title')).toHaveCSS('color', 'rgb(224, 224, 224)');
  const blocks = preview.blocks();
  for (let i = 0; i < (await blocks.count()); i += 1) {
    await preview.waitLoaded(blocks.nth(i));
  }
  // Pictures of the sample back end are served from the build too.
  const broken = await preview.page.evaluate(() =>
    Array.from(document.images)
      .filter(img => img.complete && img.naturalWidth === 0)
      .map(img => img.src),
  );
  // An image that has finished loading with no width has failed; one still loading is not counted.
  // Comparing lists makes a failure print the addresses.
  expect(broken).toEqual([]);
});
