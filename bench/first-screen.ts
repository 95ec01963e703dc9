/**
 * First-screen benchmark: builds the web export, serves it, and in headless Chromium measures
 *  - the gzipped size of the JavaScript loaded before the splash picture shows, and
 *  - the time from navigation to the splash picture being on screen,
 * printing the median over several runs. Heavy modules must stay out of that JavaScript.
 *
 *   npx tsx bench/first-screen.ts [--runs 7] [--no-build]
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { startBackend } from '../local-backend/src/server';
import { findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/webServer';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const outDir = 'node_modules/.cache/bench-web';
const host = '127.0.0.1';
const backendPort = 8807;
const webPort = 8808;

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (!args.includes('--no-build')) {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` },
    });
    if (build.status !== 0) throw new Error('web export failed');
  }
  const backend = await startBackend({ host, port: backendPort, webOrigins: [`http://${host}:${webPort}`] });
  const web = await serveWeb(outDir, host, webPort);
  const found = findChromium();
  const browser = await chromium.launch({ executablePath: found.executablePath, env: { ...process.env, ...found.env } });

  const times: number[] = [];
  const sizes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts = new Set<string>();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    const started = Date.now();
    await page.goto(`http://${host}:${webPort}/`);
    await page.getByTestId('splash').locator('img').first().waitFor({ state: 'visible' });
    times.push(Date.now() - started);
    sizes.push([...scripts].reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0));
    await context.close();
  }
  await browser.close();
  web.close();
  await backend.close();

  console.log(`first screen JavaScript, gzipped: ${median(sizes)} bytes (median of ${runs})`);
  console.log(`navigation to splash picture: ${median(times)} ms (median of ${runs}; min ${Math.min(...times)}, max ${Math.max(...times)})`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
