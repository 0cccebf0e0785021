// The visual check: every widget alone, in every scenario of its sample back end, phone, pad
// and wide pad, light and dark, in four interface languages (two on the wide pad), looked at
// in Debian's chromium. It fails on text a reader cannot read: contrast below 3:1 (axe-core;
// text drawn in SVG measured by svgContrast.mjs), text sliced by a box or ellipsised to almost
// nothing, texts drawn over each other, words broken inside themselves, anything drawn outside
// its block, and a date or time cut off in a row that cuts a line (cutDates.mjs). Contrast
// between 3:1 and 4.5:1 is printed as figures.
//
//   npm run test:visual                       everything
//   npm run test:visual -- BlockTodo          one widget (several names: several widgets)
//   npm run test:visual -- --theme=dark --layout=pad --lang=th-TH --scenario=normal
//   npm run test:visual -- --shots=DIR        also keep a picture of every page
import {execFileSync} from 'node:child_process';
import {existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import {availableParallelism, tmpdir} from 'node:os';
import path from 'node:path';
import {createRequire} from 'node:module';

import {chromium as playwright} from 'playwright-core';

import {findChromium} from '../../scripts/lib/browser.mjs';
import {ALLOWED} from './allowed.mjs';
import {inspectBlocks} from './inspect.mjs';
import {inspectCutDates} from './cutDates.mjs';
import {svgContrast, svgTally} from './svgContrast.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

const args = process.argv.slice(2);
const option = name => args.find(a => a.startsWith(`--${name}=`))?.split('=')[1];
const onlyWidgets = args.filter(a => !a.startsWith('--'));
const filters = {
  theme: option('theme'),
  layout: option('layout'),
  lang: option('lang'),
  scenario: option('scenario'),
};
const shotsDir = option('shots');

const THEMES = ['light', 'dark'];
const LAYOUTS = ['phone', 'pad', 'pad-wide'];
const LANGS = ['en-US', 'zh-CN', 'th-TH', 'ja-JP'];
/**
 * The languages looked at per layout. At 990 wide a text has the most room of all: the wide pad
 * is looked at for what a stretched block draws, in English and in Thai (the longest words),
 * which keeps the run short.
 */
const LANGS_OF = {phone: LANGS, pad: LANGS, 'pad-wide': ['en-US', 'th-TH']};
/** Scenarios whose answers take longer than a look: checked as they are drawn meanwhile. */
const NO_ANSWER = 'never answers';
const WAITING = new Set(['slow', NO_ANSWER]);

// The preview's static build: one script per page instead of hundreds of dev-server modules.
const buildDir = mkdtempSync(path.join(tmpdir(), 'visual-check-'));
console.log('building the preview…');
execFileSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--config',
    'preview/vite.config.mts',
    '--outDir',
    buildDir,
    '--logLevel',
    'error',
  ],
  {cwd: root, stdio: 'inherit', env: {...process.env, PREVIEW_CACHE_DIR: 'preview/.vite/visual'}},
);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const server = createServer((req, res) => {
  const wanted = path.normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  let file = path.join(buildDir, wanted);
  if (!file.startsWith(buildDir) || !existsSync(file)) {
    res.writeHead(404).end();
    return;
  }
  if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    // Every page loads the same build: the browser keeps it instead of asking again.
    ...(file.endsWith('.html') ? {} : {'cache-control': 'max-age=3600'}),
  });
  res.end(readFileSync(file));
});
await new Promise(done => server.listen(0, '127.0.0.1', done));
const base = `http://127.0.0.1:${server.address().port}/`;

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await playwright.launch({
  executablePath: findChromium(),
  args: asRoot ? ['--no-sandbox'] : [],
});

function addressOf({widget, scenario, theme, layout, lang}) {
  const query = new URLSearchParams({only: widget});
  if (scenario !== 'normal') query.set('scenario', `${widget}:${scenario}`);
  if (theme !== 'light') query.set('theme', theme);
  if (layout !== 'phone') query.set('layout', layout);
  query.set('lang', lang);
  // Still pictures: a ticker or carousel caught in the middle of a move is not a fault.
  query.set('reducedMotion', '');
  return `?${query}`;
}

/** Waits until the blocks have drawn their answers, or, for the waiting scenarios, a moment. */
async function settle(page, scenario) {
  await page.getByTestId('workspace').waitFor();
  await page.evaluate(
    ({waitForAnswers}) =>
      new Promise(resolve => {
        const started = performance.now();
        const limit = waitForAnswers ? 4000 : 700;
        let last = performance.now();
        // Layout reports reach the widgets a frame after they are drawn (ResizeObserver): on a
        // busy machine frames come late, so quiet also means a few frames drawn since.
        let frames = 0;
        const frame = () => {
          frames += 1;
          if (!done) requestAnimationFrame(frame);
        };
        let done = false;
        requestAnimationFrame(frame);
        const observer = new MutationObserver(() => {
          last = performance.now();
          frames = 0;
        });
        observer.observe(document.querySelector('[data-testid="workspace"]'), {
          childList: true,
          subtree: true,
          characterData: true,
        });
        const tick = () => {
          const now = performance.now();
          const loading = document.querySelector(
            '[data-testid="workspace"] [data-testid="loading-view"]',
          );
          const quiet = now - last > 250 && frames >= 3;
          if ((quiet && !(waitForAnswers && loading)) || now - started > limit) {
            observer.disconnect();
            done = true;
            document.fonts.ready.then(() => resolve());
          } else {
            setTimeout(tick, 50);
          }
        };
        setTimeout(tick, 100);
      }),
    {waitForAnswers: !WAITING.has(scenario)},
  );
}

async function contrast(page) {
  return page.evaluate(async () => {
    const result = await window.axe.run(
      {include: [['section[data-block] .block-root']]},
      {runOnly: {type: 'rule', values: ['color-contrast']}, resultTypes: ['violations']},
    );
    return result.violations.flatMap(v =>
      v.nodes.map(node => {
        const el = document.querySelector(node.target[0]);
        const section = el?.closest('section[data-block]');
        const all = [
          ...document.querySelectorAll(`section[data-block="${section?.dataset.block}"]`),
        ];
        const data = node.any[0]?.data ?? {};
        let dimmed = false;
        for (let n = el; n && n !== section; n = n.parentElement) {
          if (parseFloat(getComputedStyle(n).opacity) < 0.5) dimmed = true;
        }
        return {
          widget: section?.dataset.block ?? '?',
          block: all.indexOf(section),
          text: (el?.textContent ?? '').trim().slice(0, 60),
          testid: el?.closest('[data-testid]')?.dataset.testid ?? '',
          dimmed,
          ratio: data.contrastRatio ?? 0,
          fg: data.fgColor,
          bg: data.bgColor,
        };
      }),
    );
  });
}

function allowed(finding) {
  return ALLOWED.some(
    rule =>
      rule.widget === finding.widget &&
      rule.kinds.includes(finding.kind) &&
      (!rule.testid || rule.testid.test(finding.testid ?? '')) &&
      (!rule.dimmed || finding.dimmed) &&
      (!rule.text || rule.text.test(finding.text)),
  );
}

const failures = [];
const figures = new Map();
let pages = 0;
let loaded = 0;

/** Looks at what the page shows now, as the page's own address reproduces it. */
async function look(job, page) {
  const address = new URL(page.url()).search;
  const {findings} = await page.evaluate(inspectBlocks);
  findings.push(...(await page.evaluate(inspectCutDates)));
  for (const c of [...(await contrast(page)), ...(await svgContrast(page))]) {
    const finding = {...c, kind: 'contrast', detail: `${c.ratio}:1 (${c.fg} on ${c.bg})`};
    if (c.ratio < 3) findings.push(finding);
    else if (!allowed(finding)) {
      const key = `${c.widget} · ${c.fg} on ${c.bg} · ${c.ratio}:1`;
      const seen = figures.get(key) ?? {count: 0, text: c.text, address};
      seen.count += 1;
      figures.set(key, seen);
    }
  }
  for (const finding of findings) {
    if (!allowed(finding)) failures.push({...finding, address});
  }
  if (shotsDir) {
    const name = `${job.widget}-${job.scenario}-${job.theme}-${job.layout}-${job.lang}`;
    await page
      .locator('.device')
      .screenshot({path: path.join(shotsDir, `${name.replace(/[^\w-]+/g, '_')}.png`)});
  }
  pages += 1;
}

// One load per language and layout: the theme is switched as the host does, by its event,
// and the page's address follows.
async function check(job, page) {
  await page.goto(base + addressOf({...job, theme: job.themes[0]}));
  await settle(page, job.scenario);
  if (job.scenario === NO_ANSWER) {
    // past the widgets' 15 s wait for an answer: what stays on screen is the failure view
    await page.clock.fastForward(16_000);
    await settle(page, 'normal');
  }
  for (const [index, theme] of job.themes.entries()) {
    if (index > 0) {
      await page
        .getByRole('group', {name: 'Theme'})
        .getByRole('button', {name: theme, exact: true})
        .click();
      await page.waitForFunction(t => document.documentElement.dataset.theme === t, theme);
      await page.waitForTimeout(150);
    }
    await look({...job, theme}, page);
  }
}

let exitCode = 0;
try {
  const first = await browser.newPage();
  await first.goto(base);
  const scenarios = await first.evaluate(() => window.workbenchPreview.scenarios);
  await first.close();
  const unknown = onlyWidgets.filter(name => !scenarios[name]);
  if (unknown.length) throw new Error(`no such widget in the preview: ${unknown.join(', ')}`);
  // The chart's pages are the heaviest: last, so that the others report first.
  const widgets = Object.keys(scenarios)
    .filter(name => onlyWidgets.length === 0 || onlyWidgets.includes(name))
    .sort((a, b) => Number(a === 'BlockTabrixChart') - Number(b === 'BlockTabrixChart'));
  const jobs = [];
  for (const widget of widgets) {
    for (const scenario of scenarios[widget]) {
      for (const layout of LAYOUTS) {
        for (const lang of LANGS_OF[layout]) {
          const job = {widget, scenario, layout, lang};
          const themes = THEMES.filter(theme => !filters.theme || theme === filters.theme);
          const others = {...filters, theme: undefined};
          if (Object.entries(others).every(([k, v]) => !v || job[k] === v)) {
            jobs.push({...job, themes});
          }
        }
      }
    }
  }
  if (shotsDir) mkdirSync(shotsDir, {recursive: true});

  const started = Date.now();
  const workers = Math.max(2, Math.min(12, Math.floor(availableParallelism() * 0.75)));
  // Wide enough that the wide pad is drawn at its true size: a frame scaled to fit the stage
  // moves every edge by a fraction of a pixel, and the margins measured with it.
  const viewport = {width: 1900, height: 1000};
  const context = await browser.newContext({viewport});
  await context.addInitScript({content: axeSource});
  // A page that never gets an answer has a clock of its own, moved on by hand: a context each,
  // since a context's pages share one clock.
  const ownClock = async () => {
    const waiting = await browser.newContext({viewport});
    await waiting.addInitScript({content: axeSource});
    await waiting.clock.install();
    return waiting;
  };
  let next = 0;
  await Promise.all(
    Array.from({length: workers}, async () => {
      while (next < jobs.length) {
        const job = jobs[next++];
        // A fresh tab per load: a tab that crashed or hangs takes no other page with it.
        const own = job.scenario === NO_ANSWER ? await ownClock() : undefined;
        const page = await (own ?? context).newPage();
        let timer;
        try {
          const tooLong = new Promise((_, reject) => {
            timer = setTimeout(() => reject(new Error('the page took over 60 s')), 60_000);
          });
          await Promise.race([check(job, page), tooLong]);
        } catch (error) {
          failures.push({
            ...job,
            block: '',
            address: addressOf({...job, theme: job.themes[0]}),
            kind: 'error',
            text: '',
            detail: String(error).split('\n')[0],
          });
        } finally {
          clearTimeout(timer);
          await page.close().catch(() => {});
          await own?.close().catch(() => {});
        }
        if (++loaded % 100 === 0) console.log(`${loaded} of ${jobs.length} pages loaded`);
      }
    }),
  );
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `${pages} views (${loaded} page loads) of ${widgets.length} widgets looked at in ${seconds} s`,
  );

  console.log(
    `SVG texts measured: ${svgTally.measured}, below 4.5:1: ${svgTally.below45}, below 3:1: ${svgTally.below3}`,
  );
  if (figures.size) {
    console.log('\ncontrast between 3:1 and 4.5:1 (figures, not failures):');
    for (const [key, {count, text, address}] of [...figures].sort()) {
      console.log(`  ${key} · ${count} texts, e.g. "${text}" at ${address}`);
    }
  }
  if (failures.length) {
    exitCode = 1;
    // One line per fault, with the first page that shows it and how many others do.
    const byFault = new Map();
    for (const f of failures) {
      const key = `${f.widget} · ${f.kind} · "${f.text}" · ${f.detail}`;
      const seen = byFault.get(key) ?? {first: f.address, pages: new Set(), blocks: new Set()};
      seen.pages.add(f.address);
      seen.blocks.add(f.block);
      byFault.set(key, seen);
    }
    console.log(`\n${byFault.size} faults:`);
    for (const [key, {first, pages, blocks}] of [...byFault].sort()) {
      const others = pages.size > 1 ? ` (and ${pages.size - 1} more pages)` : '';
      console.log(`  ${key} · block ${[...blocks].join(', ')}\n      at ${base}${first}${others}`);
    }
  } else {
    console.log('no faults');
  }
} finally {
  await browser.close();
  server.close();
  rmSync(buildDir, {recursive: true, force: true});
}
process.exit(exitCode);
