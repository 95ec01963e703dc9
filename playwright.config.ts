import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium';
import { currentLane, E2E_LANES, E2E_WEB_PORT, lanePort } from './scripts/e2eLanes';

// CHROMIUM_PATH, a Chromium on PATH, or the one the dev dependencies ship; never a download.
const browser = findChromium();

// Each worker loads this file too, and talks to its own lane's web app.
const webPort = lanePort(E2E_WEB_PORT, currentLane());

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: E2E_LANES,
  retries: 0,
  reporter: [['list']],
  // Backstops, not budgets: a flow waits for what it is about, and a busy machine may take several
  // times as long as a quiet one to get there.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    launchOptions: {
      executablePath: browser.executablePath,
      env: { ...process.env, ...browser.env },
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'wide', use: { viewport: { width: 1280, height: 800 } } },
  ],
  // Only starts the backends and file servers: the export is built before the runner starts
  // (`npm run e2e:export`). Starting takes seconds; the margin is for a busy machine.
  webServer: {
    command: 'npx tsx scripts/e2eServers.ts',
    url: `http://127.0.0.1:${E2E_WEB_PORT}/`,
    timeout: 120_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
