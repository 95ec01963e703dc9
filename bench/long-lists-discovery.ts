/**
 * Long discovery lists: the near-by and upcoming lists and the search page's Events tab holding 500 and 5,000 events, in headless
 * Chromium at a phone's size. For each it prints how many card rows are mounted when the list
 * opens and at most while scrolling (they should stay bounded by the window: about the same for
 * 500 and 5,000), and the time to scroll from the first card to the last.
 *
 * The list's answers are given by the page itself (every event in one reply), so no backend runs.
 *
 *   npx tsx bench/long-lists-discovery.ts [--no-build]
 */
import { type Page } from '@playwright/test';

import { serveWeb } from '../scripts/webServer';
import { exportWeb, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const outDir = 'node_modules/.cache/bench-lists-web';
const host = '127.0.0.1';
const port = Number(process.env.BENCH_WEB_PORT || 8829);
const SIZES = [500, 5_000];

interface ListCase {
  route: string;
  list: string;
  path: string;
  reply: (events: Record<string, unknown>[]) => Record<string, unknown>;
  /** What the report calls the list; the route's name when not given. */
  name?: string;
  /** The test id prefix of one row; "eventCard-" when not given. */
  row?: string;
  /** Reaches the list once its route is open, as a person does; nothing when the route shows it. */
  open?: (page: Page) => Promise<void>;
}

const CASES: ListCase[] = [
  {
    route: 'nearEvents',
    list: 'nearEventsList',
    path: 'customer/homepage/getAllNearByEvents',
    reply: (events) => ({ pageIndex: 1, totalPages: 1, totalRecords: events.length, nearbyEventsList: events }),
  },
  {
    route: 'upcomingEvent',
    list: 'upcomingEventsList',
    path: 'customer/Events/getEventList',
    reply: (events) => ({ pageIndex: 1, totalPages: 1, totalRecords: events.length, EventListing: events }),
  },
  {
    // The search page, through the explore shell's search box.
    name: 'search page, Events tab',
    route: 'explore',
    list: 'allEventsList',
    path: 'customer/Events/getEventList',
    reply: (events) => ({ pageIndex: 1, totalPages: 1, totalRecords: events.length, EventListing: events }),
    row: 'allEvent-',
    open: async (page) => {
      await page.getByTestId('exploreSearch').click();
      await page.getByTestId('secondPage').waitFor();
    },
  },
];

const events = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `Event ${i + 1}`,
    eventStartDate: Date.parse('2027-03-01T18:00:00Z') + i * 3_600_000,
    fullAddress: `${i + 1} Harbour Street`,
    city: 'Lisbon',
    isOnline: i % 4 === 0 ? 1 : 0,
    bannerURL: '',
    thumbNailURL: '',
    lattitude: '38.7',
    longitude: '-9.1',
    distance: String(i / 10),
  }));

const mounted = (page: Page, list: string, row: string) => page.getByTestId(list).locator(`[data-testid^="${row}"]`).count();

async function measure(page: Page, c: ListCase, count: number) {
  await page.route(`**/api/v3/${c.path}`, (route) =>
    route.fulfill({ json: { status: 200, message: 'Success', data: c.reply(events(count)) } }),
  );
  await page.goto(`http://${host}:${port}/`);
  await page.getByText('Welcome to Quorila').waitFor({ timeout: 15_000 });
  await page.evaluate((name) => void window.__appTest!.pushNamed(name), c.route);
  const row = c.row ?? 'eventCard-';
  if (c.open) await c.open(page);
  await page.getByTestId(`${row}1`).waitFor();
  const atOpen = await mounted(page, c.list, row);
  // One window further per frame, as a fast fling does, until the last card is in.
  const result = await page.getByTestId(c.list).evaluate(
    async (el, [last, prefix]) => {
      const started = performance.now();
      let most = 0;
      let windows = 0;
      for (;;) {
        windows += 1;
        el.scrollTop += el.clientHeight;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => r(undefined)));
        most = Math.max(most, el.querySelectorAll(`[data-testid^="${prefix}"]`).length);
        if (el.querySelector(`[data-testid="${prefix}${last}"]`)) break;
        if (performance.now() - started > 120_000) throw new Error('the last card never came');
      }
      return { ms: performance.now() - started, most, windows };
    },
    [count, row] as const,
  );
  await page.unroute(`**/api/v3/${c.path}`);
  return { atOpen, ...result };
}

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb(outDir, { EXPO_PUBLIC_API_URL: `http://${host}:${port}/api/v3/`, EXPO_PUBLIC_E2E_HOOKS: '1' });
  }
  const web = await serveWeb(outDir, host, port);
  const browser = await launchChromium();
  try {
    for (const c of CASES) {
      const rows: string[] = [];
      for (const count of SIZES) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const r = await measure(page, c, count);
        rows.push(`  ${String(count).padStart(5)} events: ${r.atOpen} cards mounted at open, at most ${r.most} while scrolling; first to last card in ${r.ms.toFixed(0)} ms (${(r.ms / r.windows).toFixed(1)} ms a window)`);
        await context.close();
      }
      console.log(`${c.name ?? c.route}\n${rows.join('\n')}`);
    }
  } finally {
    await browser.close();
    web.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
