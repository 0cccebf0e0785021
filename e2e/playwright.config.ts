/// <reference types="node" />
import {defineConfig} from '@playwright/test';

// Started through e2e/run.mjs, which finds chromium and picks the port.
const port = Number(process.env.PREVIEW_PORT ?? 5174);
const baseURL = `http://127.0.0.1:${port}/`;
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: 'artifacts/results',
  timeout: 30_000,
  expect: {timeout: 10_000},
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: {width: 1400, height: 900},
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // Chromium's sandbox cannot start as root (CI containers); elsewhere it stays on.
      args: asRoot ? ['--no-sandbox'] : [],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    // Its own cache and no lock: a developer's `npm start` may be running beside it.
    command:
      'node node_modules/vite/bin/vite.js --config preview/vite.config.mts --host 127.0.0.1 --bypass-lock',
    cwd: '..',
    url: baseURL,
    env: {PREVIEW_PORT: String(port), PREVIEW_CACHE_DIR: 'preview/.vite/e2e'},
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
