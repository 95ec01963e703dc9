/**
 * The Attendees tab holding 200 and 5,000 attendees at 390 x 844 in headless Chromium. For each
 * size it prints how many cards are mounted once the tab has settled and again after scrolling to
 * the end, and the median time from tapping the Attendees slot to the first card. The list is
 * virtualised: the mounted cards stay of the same order for both sizes (the run fails otherwise).
 *
 *   npx tsx bench/attendee-list.ts [--runs 3] [--no-build]
 *   (ports: BENCH_BACKEND_PORT, default 8827; BENCH_WEB_PORT, default 8828)
 */
import { type Browser } from '@playwright/test';

import { ok } from '../local-backend/src/http';
import { startBackend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, fillFirstSignIn, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const SIZES = [200, 5_000];
const outDir = 'node_modules/.cache/bench-attendees-web';
const host = '127.0.0.1';
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 8827);
const webPort = Number(process.env.BENCH_WEB_PORT || 8828);


let listSize = SIZES[0];

/** The whole crowd in one answer, so the controller holds every attendee at once. */
const crowd = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 200_000 + i,
    fullName: `Bench attendee ${i + 1}`,
    occupation: 'Designer',
    orgnizationName: 'Bench Studio',
    workingIndustry: 'Retail,Healthcare',
    aboutMe: 'Works on shared components.',
    userPhoto: '',
    connectionStatus: 1,
    contactStatus: 1,
  }));

const cardSelector = '[data-testid^="attendee-card-2"][role="button"]';

async function measure(browser: Browser): Promise<{ rows: number; rowsAtEnd: number; ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await fillFirstSignIn(page, `http://${host}:${webPort}/?$deeplinkType=2&$id=102`, 'alex@quorila.test');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('event-dome-102').waitFor({ timeout: 30_000 });
  // The first page loads with the area; the slot tap only shows the tab.
  await page.waitForTimeout(1500);
  const started = Date.now();
  await page.getByTestId('dome-bar-Attendees').tap();
  await page.getByTestId('attendee-card-200000').waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  await page.waitForTimeout(1500);
  const rows = await page.locator(cardSelector).count();
  const list = page.getByTestId('attendee-list');
  // Each jump to the end lets the list lay out further cards; keep jumping until the last one is there.
  const last = page.getByTestId(`attendee-card-${200_000 + listSize - 1}`);
  for (let i = 0; i < 4000 && (await last.count()) === 0; i += 1) {
    await list.evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.firstElementChild) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(15);
  }
  await last.waitFor({ state: 'attached', timeout: 5_000 });
  await page.waitForTimeout(1000);
  const rowsAtEnd = await page.locator(cardSelector).count();
  await context.close();
  return { rows, rowsAtEnd, ms };
}

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb(outDir, { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` });
  }
  const backend = await startBackend({
    host,
    port: backendPort,
    webOrigins: [`http://${host}:${webPort}`],
    extraRoutes: [{ method: 'POST', path: 'domeUser/customerList', access: 'user', handle: () => ok({ customerList: crowd(listSize), totalRecords: listSize }) }],
  });
  const web = await serveWeb(outDir, host, webPort);
  const browser = await launchChromium();

  const results: { size: number; rows: number; rowsAtEnd: number; ms: number }[] = [];
  try {
    for (const size of SIZES) {
      listSize = size;
      const measured: { rows: number; rowsAtEnd: number; ms: number }[] = [];
      for (let i = 0; i < runs; i += 1) measured.push(await measure(browser));
      const rows = Math.max(...measured.map((m) => m.rows));
      const rowsAtEnd = Math.max(...measured.map((m) => m.rowsAtEnd));
      const ms = median(measured.map((m) => m.ms));
      results.push({ size, rows, rowsAtEnd, ms });
      console.log(`${String(size).padStart(5)} attendees: ${rows} cards mounted, ${rowsAtEnd} at the end, first card after ${ms} ms (median of ${runs})`);
    }
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  const [small, large] = results;
  const bounded = large.rows <= small.rows * 2 && large.rowsAtEnd <= Math.max(small.rowsAtEnd, small.rows) * 2 && large.rowsAtEnd < 200;
  console.log(`time to first card, 5,000 against 200: ${(large.ms / small.ms).toFixed(2)}x`);
  console.log(bounded ? 'mounted cards are bounded: the same order for both sizes' : 'FAIL: mounted cards grow with the list');
  if (!bounded) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
