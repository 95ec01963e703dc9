/**
 * Long lists: My Events holding 50, 500 and 5,000 events at 390 x 844 in headless Chromium. For
 * each size it prints how many card rows are mounted once the list has settled, and the median
 * time from tapping "Sign In" to the first card on screen. The list is virtualised: the mounted
 * rows stay the same for every size (the run fails when they do not).
 *
 *   npx tsx bench/long-lists.ts [--runs 3] [--no-build]
 *   (ports: BENCH_BACKEND_PORT, default 8817; BENCH_WEB_PORT, default 8818)
 */
import { type Browser } from '@playwright/test';

import { ok } from '../local-backend/src/http';
import { startBackend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, fillFirstSignIn, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const SIZES = [50, 500, 5_000];
const outDir = 'node_modules/.cache/bench-lists-web';
const host = '127.0.0.1';
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 8817);
const webPort = Number(process.env.BENCH_WEB_PORT || 8818);


let listSize = SIZES[0];
const start = Date.parse('2027-03-01T10:00:00.000Z');

/** One My Events card per event, as the backend sends them. */
const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 100_000 + i,
    name: `Long list event ${i + 1}`,
    eventStartDate: start + i * 3_600_000,
    eventEndDate: start + i * 3_600_000 + 7_200_000,
    thumbNailURL: '',
    bannerURL: '',
    smallBannerUrl: '',
    isOnline: i % 2,
    lattitude: '38.7',
    longitude: '-9.1',
    domeApplicable: 0,
  }));

async function measure(browser: Browser): Promise<{ rows: number; ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await fillFirstSignIn(page, `http://${host}:${webPort}/`, 'alex@quorila.test');
  const started = Date.now();
  await page.getByTestId('login-submit').click();
  await page.getByTestId('my-event-card-100000').waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  // Let the list render the batches it plans to before counting.
  await page.waitForTimeout(1500);
  const rows = await page.locator('[data-testid^="my-event-card-"]').count();
  await context.close();
  return { rows, ms };
}

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb(outDir, { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` });
  }
  const backend = await startBackend({
    host,
    port: backendPort,
    webOrigins: [`http://${host}:${webPort}`],
    extraRoutes: [{ method: 'POST', path: 'customer/homepage', access: 'user', handle: () => ok({ myEvent: cards(listSize), pastEvent: [] }) }],
  });
  const web = await serveWeb(outDir, host, webPort);
  const browser = await launchChromium();

  const results: { size: number; rows: number; ms: number }[] = [];
  try {
    for (const size of SIZES) {
      listSize = size;
      const measured: { rows: number; ms: number }[] = [];
      for (let i = 0; i < runs; i += 1) measured.push(await measure(browser));
      const rows = Math.max(...measured.map((m) => m.rows));
      const ms = median(measured.map((m) => m.ms));
      results.push({ size, rows, ms });
      console.log(`${String(size).padStart(5)} events: ${rows} card rows mounted, first card after ${ms} ms (median of ${runs})`);
    }
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  const first = results[0];
  const bounded = results.every((r) => r.rows === first.rows && r.rows < first.size);
  console.log(`time to first card, 5,000 against 50: ${(results[results.length - 1].ms / first.ms).toFixed(2)}x`);
  console.log(bounded ? 'mounted rows are bounded: the same for every size' : 'FAIL: mounted rows grow with the list');
  if (!bounded) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
