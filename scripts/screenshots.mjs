// Pictures of the preview with Debian's chromium, with the page's clock pinned so they do not
// change with the date:
//   npm run screenshots                  every widget in every scenario, light and dark, phone,
//                                        pad and wide pad, into preview/screenshots/ (not committed)
//   npm run screenshots -- BlockTodo     that widget only
//   npm run screenshots -- --gallery     the committed gallery: every block of the sample
//                                        workspace, phone, pad and wide pad, light and dark, in
//                                        docs/gallery/ and docs/gallery.md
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
const gallery = args.includes('--gallery');
const onlyWidgets = args.filter(arg => !arg.startsWith('--'));

/** The page's clock: a Wednesday morning in Beijing, the calendar's own time zone. */
const PINNED_CLOCK_TEXT = '2027-03-10 09:30 (UTC+08:00)';
const PINNED_TIME = new Date('2027-03-10T09:30:00+08:00');
const THEMES = ['light', 'dark'];
const LAYOUTS = ['phone', 'pad', 'pad-wide'];
const PARALLEL = 4;
/** How wide the gallery page draws each picture, by layout. */
const WIDTHS = {phone: 200, pad: 220, 'pad-wide': 360};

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
// Stopped by hand (Ctrl-C): the server goes too.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.kill();
    process.exit(1);
  });
}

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

/** A file name part from a scenario or variant name ("never answers" → "never-answers"). */
const slug = text => text.replace(/\W+/g, '-').replace(/^-|-$/g, '') || 'block';

/** Opens the preview with `query`, and waits until its blocks are as loaded as they get. */
async function open(page, query, {slow = false} = {}) {
  await page.goto(`${base}?${new URLSearchParams(query)}`);
  await page.addStyleTag({content: HIDE_SHELL_BARS});
  await page.locator('.device').waitFor();
  // "slow" answers after 3 s; "never answers" stays loading, so the wait gives up. On a busy
  // machine answers of 150 ms may take seconds to be drawn: the wait ends when they are.
  await page
    .waitForFunction(() => !document.querySelector('[data-testid="loading-view"]'), null, {
      timeout: slow ? 10_000 : 8000,
    })
    .catch(() => {});
  // Pictures arrive after the answers that name them.
  await page
    .waitForFunction(() => [...document.images].every(image => image.complete), null, {
      timeout: 3000,
    })
    .catch(() => {});
  await page.waitForTimeout(500);
}

/**
 * Runs `jobs` on a few pages at once, printing each one as it finishes. A job that fails (a
 * page that does not load on a busy machine) is tried once more, then reported at the end.
 */
async function runAll(context, jobs, run) {
  const newPage = async () => {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.clock.setFixedTime(PINNED_TIME);
    return page;
  };
  const failed = [];
  let next = 0;
  let done = 0;
  const width = String(jobs.length).length;
  await Promise.all(
    Array.from({length: Math.min(PARALLEL, jobs.length)}, async () => {
      let page = await newPage();
      while (next < jobs.length) {
        const job = jobs[next++];
        let what;
        for (let attempt = 1; what === undefined; attempt += 1) {
          try {
            what = await run(job, page);
          } catch (error) {
            await page.close();
            page = await newPage();
            if (attempt === 2) {
              failed.push(`${JSON.stringify(job)}: ${error.message.split('\n')[0]}`);
              what = `FAILED ${JSON.stringify(job)}`;
            }
          }
        }
        done += 1;
        console.log(`[${String(done).padStart(width)}/${jobs.length}] ${what}`);
      }
      await page.close();
    }),
  );
  if (failed.length > 0) {
    process.exitCode = 1;
    console.error(`${failed.length} failed:\n${failed.join('\n')}`);
  }
}

/** Every scenario of every (chosen) widget, light and dark, phone and pad: the whole frame. */
async function scenarioShots(context, scenarios) {
  const widgets = Object.keys(scenarios).filter(
    name => onlyWidgets.length === 0 || onlyWidgets.includes(name),
  );
  const jobs = [];
  for (const widget of widgets) {
    for (const scenario of scenarios[widget]) {
      for (const theme of THEMES) {
        for (const layout of LAYOUTS) jobs.push({widget, scenario, theme, layout});
      }
    }
  }
  for (const dir of onlyWidgets.length ? widgets.map(w => path.join(shotsDir, w)) : [shotsDir]) {
    rmSync(dir, {recursive: true, force: true});
  }
  await runAll(context, jobs, async ({widget, scenario, theme, layout}, page) => {
    await open(
      page,
      {only: widget, theme, layout, scenario: `${widget}:${scenario}`},
      {slow: scenario === 'slow'},
    );
    const file = path.join(shotsDir, widget, `${slug(scenario)}-${theme}-${layout}.png`);
    mkdirSync(path.dirname(file), {recursive: true});
    await page.locator('.device').screenshot({path: file, animations: 'disabled'});
    return path.relative(root, file);
  });
  console.log(`${jobs.length} screenshots in ${path.relative(root, shotsDir)}/`);
}

/**
 * The gallery: every block of the sample workspace in its normal state, each as the host gives
 * it (its own box), in the six combinations of theme and layout; small WebP pictures.
 */
async function galleryShots(context, blocks) {
  rmSync(galleryDir, {recursive: true, force: true});
  mkdirSync(galleryDir, {recursive: true});
  const names = blocks.map(({name, variant}) => (variant ? `${name}-${slug(variant)}` : name));
  const twice = names.filter((name, i) => names.indexOf(name) !== i);
  if (twice.length > 0) {
    throw new Error(`blocks need a variant of their own in preview/workspace.ts: ${twice}`);
  }
  const jobs = THEMES.flatMap(theme => LAYOUTS.map(layout => ({theme, layout})));
  // and the first block of every widget with its first load failing, on the phone
  const failingJobs = THEMES.map(theme => ({theme, layout: 'phone', failing: true}));
  const widgets = [...new Set(blocks.map(block => block.name))];
  const firsts = widgets.map(widget => blocks.findIndex(block => block.name === widget));
  await runAll(context, [...jobs, ...failingJobs], async ({theme, layout, failing}, page) => {
    const scenario = failing ? widgets.map(widget => `${widget}:failing`).join(',') : '';
    await open(page, {set: 'all', theme, layout, ...(failing ? {scenario} : {})});
    const roots = page.locator('section[data-block] .block-root');
    for (const i of failing ? firsts : blocks.map((_, i) => i)) {
      const shot = await roots.nth(i).screenshot({animations: 'disabled'});
      const name = failing ? `${blocks[i].name}-failing` : names[i];
      await sharp(shot)
        .webp({quality: 80, effort: 6})
        .toFile(path.join(galleryDir, `${name}-${layout}-${theme}.webp`));
    }
    return `${failing ? `${widgets.length} failing` : blocks.length} blocks, ${layout}, ${theme}`;
  });

  const picture = (name, layout, theme) =>
    `<img src="gallery/${name}-${layout}-${theme}.webp" width="${WIDTHS[layout]}" alt="${name} ${layout} ${theme}">`;
  const lines = [
    '# Gallery',
    '',
    'Every block of the sample workspace in its normal state, in the box the host gives it, on',
    'the phone (a 375 wide screen: blocks 351 wide), the pad (820 wide, two columns: blocks 392',
    'wide) and the wide pad (1024 wide, one block a row: blocks 990 wide), light and dark, and',
    'each widget once more with its first load failing (on the phone), with the page clock',
    `pinned at ${PINNED_CLOCK_TEXT}. Made by \`npm run screenshots -- --gallery\`;`,
    '`npm run screenshots` renders every scenario into `preview/screenshots/` (not committed).',
  ];
  let widget = '';
  blocks.forEach(({name, variant}, i) => {
    if (name !== widget) {
      widget = name;
      lines.push(
        '',
        `## ${name}`,
        '',
        '| block | phone, light | phone, dark | pad, light | pad, dark | wide pad, light | wide pad, dark |',
        '| --- | --- | --- | --- | --- | --- | --- |',
      );
    }
    const cells = LAYOUTS.flatMap(layout => THEMES.map(theme => picture(names[i], layout, theme)));
    lines.push(`| ${variant || name} | ${cells.join(' | ')} |`);
    if (blocks[i + 1]?.name !== name) {
      const failed = THEMES.map(theme => picture(`${name}-failing`, 'phone', theme));
      lines.push(`| first load failing | ${failed.join(' | ')} | | | | |`);
    }
  });
  const page = path.join(root, 'docs', 'gallery.md');
  writeFileSync(page, `${lines.join('\n')}\n`);
  // In the project's own format, so the page passes the format check as written.
  execFileSync(process.execPath, [
    path.join(root, 'node_modules', 'prettier', 'bin', 'prettier.cjs'),
    '--write',
    page,
  ]);
  const count = blocks.length * jobs.length + widgets.length * failingJobs.length;
  console.log(`docs/gallery.md and ${count} pictures in docs/gallery/`);
}

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
let browser;
try {
  console.log('starting the preview server…');
  await waitForServer();
  browser = await playwright.launch({
    executablePath: findChromium(),
    args: asRoot ? ['--no-sandbox'] : [],
  });
  // Wide enough that the wide pad is drawn at its true size, not scaled to fit the stage.
  const context = await browser.newContext({viewport: {width: 1900, height: 1000}});
  const first = await context.newPage();
  await first.goto(base);
  const {scenarios, blocks} = await first.evaluate(() => {
    const {scenarios: byWidget, blocks: all} = window.workbenchPreview;
    return {scenarios: byWidget, blocks: all};
  });
  await first.close();
  if (gallery) await galleryShots(context, blocks);
  else await scenarioShots(context, scenarios);
} finally {
  await browser?.close();
  server.kill();
}
