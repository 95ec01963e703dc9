/**
 * First-screen benchmark. Builds the app's web export and the baseline in bench/baseline/ (Expo,
 * one React Navigation stack screen with one picture) with the same dependencies, serves both, and
 * in headless Chromium at 390x844 measures for each
 *  - the gzipped size of the JavaScript loaded before its first picture shows, and
 *  - the time from navigation to that picture being on screen (the app's splash picture),
 * taking turns, and prints the medians and the app-to-baseline ratios. The ratios are the figures
 * that count: absolute times vary from machine to machine.
 *
 *   npx tsx bench/first-screen.ts [--runs 9] [--no-build]
 *   BENCH_PORT_BASE=8807 uses that port and the next two.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type Page } from '@playwright/test';

import { startBackend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const root = resolve(__dirname, '..');
const host = '127.0.0.1';
const portBase = Number(process.env.BENCH_PORT_BASE || 8807);
const backendPort = portBase;

/** The budget against the baseline. */
const TARGET = { js: 1.3, time: 1.2 };

interface Subject {
  name: string;
  projectDir: string;
  outDir: string;
  port: number;
  env: Record<string, string>;
  /** Resolves once the first picture is on screen. */
  firstPicture: (page: Page) => Promise<void>;
}

/**
 * Resolves on the first frame in which a picture of the given view is laid out. Checked in the
 * page on every frame: the locator's own polling backs off to 100 ms and more between looks,
 * which would measure its schedule rather than the picture.
 */
async function pictureShown(page: Page, ...testIds: string[]): Promise<void> {
  await page.waitForFunction(
    (ids) => {
      const img = document.querySelector(ids.map((id) => `[data-testid="${id}"] img`).join(', '));
      if (!img) return false;
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    },
    testIds,
    { polling: 'raf' },
  );
}

const subjects: Subject[] = [
  {
    name: 'app',
    projectDir: root,
    outDir: join(root, 'node_modules/.cache/bench-web'),
    port: portBase + 1,
    env: { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` },
    // The root draws the splash's picture while start-up runs; the splash route keeps it.
    firstPicture: (page) => pictureShown(page, 'splash-startup', 'splash'),
  },
  {
    name: 'baseline',
    projectDir: join(root, 'bench/baseline'),
    outDir: join(root, 'node_modules/.cache/bench-baseline'),
    port: portBase + 2,
    env: {},
    firstPicture: (page) => pictureShown(page, 'baseline'),
  },
];


function build(subject: Subject): void {
  exportWeb(subject.outDir, subject.env, subject.projectDir);
}

async function measureOnce(browser: Browser, subject: Subject): Promise<{ bytes: number; ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
  });
  const started = Date.now();
  await page.goto(`http://${host}:${subject.port}/`);
  await subject.firstPicture(page);
  const ms = Date.now() - started;
  // Only what had arrived by the first picture counts.
  const loaded = [...scripts];
  await context.close();
  const bytes = loaded.reduce((sum, path) => sum + gzipSync(readFileSync(join(subject.outDir, path))).length, 0);
  return { bytes, ms };
}

async function main() {
  if (!args.includes('--no-build')) for (const subject of subjects) build(subject);
  const backend = await startBackend({ host, port: backendPort, webOrigins: [`http://${host}:${subjects[0].port}`] });
  const servers = await Promise.all(subjects.map((s) => serveWeb(s.outDir, host, s.port)));
  const browser = await launchChromium();

  const results = new Map(subjects.map((s) => [s.name, { bytes: [] as number[], ms: [] as number[] }]));
  // One warm-up each (disk cache of the server, the browser's own start), then turns.
  for (const subject of subjects) await measureOnce(browser, subject);
  for (let i = 0; i < runs; i += 1) {
    for (const subject of subjects) {
      const { bytes, ms } = await measureOnce(browser, subject);
      results.get(subject.name)!.bytes.push(bytes);
      results.get(subject.name)!.ms.push(ms);
    }
  }
  await browser.close();
  for (const server of servers) server.close();
  await backend.close();

  const figure = (name: string) => ({ js: median(results.get(name)!.bytes), time: median(results.get(name)!.ms) });
  const app = figure('app');
  const base = figure('baseline');
  for (const [name, f] of [['app', app], ['baseline', base]] as const) {
    console.log(`${name.padEnd(8)}  first-screen JavaScript ${(f.js / 1024).toFixed(1)} KB gzipped, first picture after ${f.time} ms (medians of ${runs})`);
  }
  const jsRatio = app.js / base.js;
  const timeRatio = app.time / base.time;
  console.log(`ratio     JavaScript ${jsRatio.toFixed(2)} (target at most ${TARGET.js}), time to picture ${timeRatio.toFixed(2)} (target at most ${TARGET.time})`);
  console.log(jsRatio <= TARGET.js && timeRatio <= TARGET.time ? 'within the targets' : 'OUTSIDE the targets');
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
