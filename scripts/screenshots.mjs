// Renders every block of the sample workspace in every scenario, light and dark, phone and
// pad, with Debian's chromium into preview/screenshots/ (not committed), and writes
// docs/gallery.md with one small picture per widget in light and dark (committed).
// `npm run screenshots -- BlockTodo` renders that widget only.
import {execFileSync, spawn} from 'node:child_process';
import {mkdirSync, rmSync, writeFileSync} from 'node:fs';
import path from 'node:path';

import {chromium as playwright} from 'playwright-core';
import sharp from 'sharp';

import {findChromium, freePort} from './lib/browser.mjs';

const root = path.resolve(import.meta.dirname, '..');
const shotsDir = path.join(root, 'preview', 'screenshots');
const galleryDir = path.join(root, 'docs', 'gallery');
const args = process.argv.slice(2);
// `--gallery` writes the gallery only; other arguments name the widgets to render.
const galleryOnly = args.includes('--gallery');
const onlyWidgets = args.filter(arg => !arg.startsWith('--'));

/** The find bar sticks over the workspace; pictures show the widgets alone. */
const HIDE_SHELL_BARS = '.find { display: none !important; }';

const port = await freePort();
const server = spawn(
  process.execPath,
  [
    path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    '--config',
    'preview/vite.config.mts',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ],
  {
    cwd: root,
    env: {...process.env, PREVIEW_PORT: String(port), PREVIEW_CACHE_DIR: 'preview/.vite/shots'},
    stdio: 'ignore',
  },
);
const base = `http://127.0.0.1:${port}/`;

async function waitForServer() {
  for (let i = 0; i < 120; i += 1) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise(resolve => setTimeout(resolve, 500));
  }
  throw new Error('the preview server did not start');
}

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let browser;
try {
  await waitForServer();
  browser = await playwright.launch({
    executablePath: findChromium(),
    args: asRoot ? ['--no-sandbox'] : [],
  });
  const context = await browser.newContext({viewport: {width: 1600, height: 1000}});
  const first = await context.newPage();
  await first.goto(base);
  const scenarios = await first.evaluate(() => window.workbenchPreview.scenarios);
  await first.close();
  const widgets = Object.keys(scenarios).filter(
    name => onlyWidgets.length === 0 || onlyWidgets.includes(name),
  );

  const jobs = [];
  for (const widget of galleryOnly ? [] : widgets) {
    for (const scenario of scenarios[widget]) {
      for (const theme of ['light', 'dark']) {
        for (const layout of ['phone', 'pad']) jobs.push({widget, scenario, theme, layout});
      }
    }
  }

  async function shoot({widget, scenario, theme, layout}, page) {
    const query = new URLSearchParams({
      only: widget,
      theme,
      layout,
      scenario: `${widget}:${scenario}`,
    });
    await page.goto(`${base}?${query}`);
    await page.addStyleTag({content: HIDE_SHELL_BARS});
    const frame = page.locator('.device');
    await frame.waitFor();
    // Loaded, or as loaded as the scenario lets it get ("slow" and "never answers" stay loading).
    await page
      .waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'), null, {
        timeout: scenario === 'slow' ? 6000 : 2500,
      })
      .catch(() => {});
    await page.waitForTimeout(400);
    const file = path.join(
      shotsDir,
      widget,
      `${scenario.replace(/\W+/g, '-')}-${theme}-${layout}.png`,
    );
    mkdirSync(path.dirname(file), {recursive: true});
    await frame.screenshot({path: file, animations: 'disabled'});
    return file;
  }

  if (!galleryOnly) rmSync(shotsDir, {recursive: true, force: true});
  const pages = await Promise.all(Array.from({length: 4}, () => context.newPage()));
  let next = 0;
  let done = 0;
  await Promise.all(
    pages.map(async page => {
      while (next < jobs.length) {
        const job = jobs[next++];
        await shoot(job, page);
        done += 1;
        if (done % 20 === 0) console.log(`${done} of ${jobs.length}`);
      }
    }),
  );
  console.log(`${jobs.length} screenshots in ${path.relative(root, shotsDir)}/`);

  // The gallery: each widget's first block, normal scenario, phone, light and dark; small PNGs.
  if (onlyWidgets.length === 0) {
    rmSync(galleryDir, {recursive: true, force: true});
    mkdirSync(galleryDir, {recursive: true});
    const page = pages[0];
    const lines = [
      '# Gallery',
      '',
      'Every registered widget of the sample workspace in its normal state, phone layout, light and',
      'dark. Made by `npm run screenshots`, which also renders every scenario in both layouts into',
      '`preview/screenshots/` (not committed).',
      '',
      '| widget | light | dark |',
      '| --- | --- | --- |',
    ];
    for (const widget of widgets) {
      const cells = [];
      for (const theme of ['light', 'dark']) {
        await page.goto(`${base}?${new URLSearchParams({only: widget, theme})}`);
        await page.addStyleTag({content: HIDE_SHELL_BARS});
        const block = page.locator('section[data-block]').first();
        await block.waitFor();
        await page
          .waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'), null, {
            timeout: 2500,
          })
          .catch(() => {});
        await page.waitForTimeout(400);
        const name = `${widget}-${theme}.png`;
        const shot = await block.screenshot({animations: 'disabled'});
        await sharp(shot)
          .png({palette: true, quality: 80, compressionLevel: 9})
          .toFile(path.join(galleryDir, name));
        cells.push(`![${widget} ${theme}](gallery/${name})`);
      }
      lines.push(`| ${widget} | ${cells.join(' | ')} |`);
    }
    const gallery = path.join(root, 'docs', 'gallery.md');
    writeFileSync(gallery, `${lines.join('\n')}\n`);
    // In the project's own format, so the page passes the format check as written.
    execFileSync(process.execPath, [
      path.join(root, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
      '--write',
      gallery,
    ]);
    console.log('docs/gallery.md written');
  }
} finally {
  await browser?.close();
  server.kill();
}
