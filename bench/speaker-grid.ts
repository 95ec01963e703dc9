/**
 * The "Show All" page of a speaker group of 2,000 speakers at 390 x 844 in headless Chromium. It
 * prints how many cells are mounted once the grid has settled and again after scrolling to its
 * end, and the median time from the tap on "Show All" to the first cell. The grid is virtualised:
 * the run fails when more than a tenth of the cells are mounted at either point.
 *
 *   npx tsx bench/speaker-grid.ts [--runs 3] [--no-build]
 *   (ports: BENCH_BACKEND_PORT, default 8831; BENCH_WEB_PORT, default 8832)
 */
import { type Browser } from '@playwright/test';

import { startBackend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, fillFirstSignIn, launchChromium } from './lib/web';

const args = process.argv.slice(2);
/**
 * The fallback also covers a zero or non-numeric count, since 0 and NaN are both falsy.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const SIZE = 2_000;
const outDir = 'node_modules/.cache/bench-speakers-web';
const host = '127.0.0.1';
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 8831);
const webPort = Number(process.env.BENCH_WEB_PORT || 8832);

/**
 * Each run gets its own browser context, because fillFirstSignIn walks through the onboarding
 * pages and needs a page with no stored session.
 */
async function measure(browser: Browser): Promise<{ cells: number; cellsAtEnd: number; ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: 'Europe/Berlin' });
  const page = await context.newPage();
  // The id in the query, 102, has to match the event that main adds the large group to.
  await fillFirstSignIn(page, `http://${host}:${webPort}/?$deeplinkType=1&$id=102`, 'alex@quorila.test');
  await page.getByTestId('login-submit').click();
  const group = page.getByTestId('speaker-group').filter({ hasText: 'Bench crowd' });
  await group.waitFor({ timeout: 30_000 });
  const showAll = group.getByTestId('speaker-show-all');
  // Scrolling happens before the clock starts, so the figure covers only the tap and the first
  // cell becoming visible.
  await showAll.scrollIntoViewIfNeeded();
  const started = Date.now();
  await showAll.tap();
  await page.getByTestId('speaker-cell').first().waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  await page.waitForTimeout(1500);
  const cells = await page.getByTestId('speaker-cell').count();
  const grid = page.getByTestId('speaker-group-page');
  const last = grid.getByText(`Bench speaker ${SIZE}`, { exact: true });
  // Jumps to the current bottom again and again, since the scroll height can grow as more rows are
  // laid out. It stops once the last speaker is mounted, or after 4000 passes, which is at least
  // 60 seconds of pauses.
  for (let i = 0; i < 4000 && (await last.count()) === 0; i += 1) {
    await grid.evaluate((el) => {
      // Picks the first div in document order that overflows by more than 10 pixels; a pass that
      // finds none scrolls nothing and the loop tries again.
      const scrollers = [...el.querySelectorAll('div')].filter((d) => d.scrollHeight > d.clientHeight + 10);
      const scroller = scrollers[0] as HTMLElement | undefined;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(15);
  }
  // If the loop ran out of passes, this wait throws, so a count taken short of the end is never
  // reported.
  await last.waitFor({ state: 'attached', timeout: 5_000 });
  await page.waitForTimeout(1000);
  const cellsAtEnd = await page.getByTestId('speaker-cell').count();
  await context.close();
  return { cells, cellsAtEnd, ms };
}

async function main() {
  if (!args.includes('--no-build')) {
    // Expo writes EXPO_PUBLIC_ values into the bundle at build time, so a run with --no-build must
    // use the backend port of the earlier export.
    exportWeb(outDir, { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` });
  }
  const backend = await startBackend({ host, port: backendPort, webOrigins: [`http://${host}:${webPort}`] });
  const summit = backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 102)!;
  const template = summit.speakerGroupList[0];
  // Changes the running backend's seed before any page loads. Names run from 1 to SIZE, so the
  // last cell that measure looks for is "Bench speaker 2000".
  summit.speakerGroupList.unshift({
    ...template,
    groupName: 'Bench crowd',
    speakers: Array.from({ length: SIZE }, (_, i) => ({ ...template.speakers[0], id: 900_000 + i, name: `Bench speaker ${i + 1}`, image: '' })),
  });
  const web = await serveWeb(outDir, host, webPort);
  const browser = await launchChromium();
  let failed = false;
  try {
    const measured: { cells: number; cellsAtEnd: number; ms: number }[] = [];
    for (let i = 0; i < runs; i += 1) measured.push(await measure(browser));
    // The worst run counts for the cells, so a single run that mounts too many fails the
    // benchmark.
    const cells = Math.max(...measured.map((m) => m.cells));
    const cellsAtEnd = Math.max(...measured.map((m) => m.cellsAtEnd));
    const ms = median(measured.map((m) => m.ms));
    console.log(`${SIZE} speakers: ${cells} cells mounted, ${cellsAtEnd} at the end, first cell after ${ms} ms (median of ${runs})`);
    // With 2,000 speakers the limit is 200: 200 mounted cells pass, 201 fail.
    failed = Math.max(cells, cellsAtEnd) > SIZE / 10;
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  if (failed) {
    console.error('The grid mounts too many cells: it is not virtualised.');
    process.exitCode = 1;
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
