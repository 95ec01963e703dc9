/**
 * The app as a new user on a slow phone meets it, against the floor (bench/baseline/) on the same
 * server in the same run: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up and a CPU four times
 * slower, set through the DevTools protocol. Subjects take turns; medians are printed with the
 * ratios that count:
 *  - navigation to the first picture (app and floor), cold cache;
 *  - navigation to the onboarding's first page, cold cache;
 *  - a signed-in reload to the first My Events card;
 *  - the interaction to next paint (INP) of tapping an event card (until its event page shows)
 *    and of tapping the networking area's Attendees slot (until the first card shows);
 *  - the bytes a first start moves, by kind (and how much of it is the sign-in pages' code,
 *    which loads while the onboarding is read).
 * The splash's fixed two seconds are shown apart: the usable pages are compared with the floor's
 * picture after taking them off.
 *
 *   npx tsx bench/throttled-start.ts [--runs 3] [--no-build]
 *   BENCH_PORT_BASE=8857 uses that port and the next two.
 */
import { join, resolve } from 'node:path';

import { type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

import { startBackend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const root = resolve(__dirname, '..');
const host = '127.0.0.1';
const portBase = Number(process.env.BENCH_PORT_BASE || 8857);
const backendPort = portBase;
const appPort = portBase + 1;
const floorPort = portBase + 2;
const appDir = join(root, 'node_modules/.cache/bench-throttled-app');
const floorDir = join(root, 'node_modules/.cache/bench-throttled-floor');

const SPLASH_MS = 2000;
const TARGET = { picture: 1.1, usable: 1.25, inp: 200 };

/** The slow phone: bytes per second both ways, and the CPU slowdown. */
const PROFILE = { latency: 150, down: 1_600_000 / 8, up: 750_000 / 8, cpu: 4 };

async function throttle(cdp: CDPSession, on: boolean): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: on ? PROFILE.latency : 0,
    downloadThroughput: on ? PROFILE.down : -1,
    uploadThroughput: on ? PROFILE.up : -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? PROFILE.cpu : 1 });
}

type Kind = 'js' | 'font' | 'image' | 'other';
const kindOf = (mime: string, url: string): Kind => {
  if (/javascript/.test(mime) || url.endsWith('.js')) return 'js';
  if (/font/.test(mime) || /\.(ttf|otf|woff2?)$/.test(url)) return 'font';
  if (/^image\//.test(mime)) return 'image';
  return 'other';
};

/** An area's code: the loader chunk or an area's screens. */
const isAreaCode = (url: string) => /\/(areas|screens)-[0-9a-f]+\.js$/.test(url);

/** Bytes on the wire (headers and bodies as sent) per kind, and requests still open. */
class Wire {
  bytes: Record<Kind, number> = { js: 0, font: 0, image: 0, other: 0 };
  /** Of the JavaScript, the areas' code (on a first start, the sign-in pages asked for ahead). */
  areaBytes = 0;
  private kinds = new Map<string, Kind>();
  private areaRequests = new Set<string>();
  private open = new Set<string>();
  lastActivity = Date.now();

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (e) => {
      this.open.add(e.requestId);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.responseReceived', (e) => {
      this.kinds.set(e.requestId, kindOf(e.response.mimeType, e.response.url));
      if (isAreaCode(e.response.url)) this.areaRequests.add(e.requestId);
    });
    cdp.on('Network.loadingFinished', (e) => {
      this.bytes[this.kinds.get(e.requestId) ?? 'other'] += e.encodedDataLength;
      if (this.areaRequests.has(e.requestId)) this.areaBytes += e.encodedDataLength;
      this.open.delete(e.requestId);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFailed', (e) => {
      this.open.delete(e.requestId);
      this.lastActivity = Date.now();
    });
  }

  get total(): number {
    return Object.values(this.bytes).reduce((a, b) => a + b, 0);
  }

  /** Waits until nothing has moved for `quietMs` (or `capMs` passed). */
  async settle(quietMs: number, capMs: number): Promise<void> {
    const until = Date.now() + capMs;
    while (Date.now() < until && (this.open.size > 0 || Date.now() - this.lastActivity < quietMs)) {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Collects the page's event timings, for the INP of single taps. */
const recordEvents = () => {
  const w = window as unknown as { __events: { id: number; start: number; duration: number }[] };
  w.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (e.interactionId) w.__events.push({ id: e.interactionId, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
};

/** The page's clock, milliseconds since its navigation started. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Resolves with the page's clock on the first frame in which `selector` matches a laid-out
 * element inside the window. Checked in the page on every frame, so the figure is the page's.
 */
function shownAt(page: Page, selector: string, timeout = 120_000): Promise<number> {
  return page
    .waitForFunction(
      (sel) => {
        for (const el of document.querySelectorAll(sel)) {
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight) {
            return performance.now();
          }
        }
        return false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/** Taps, waits for what the tap opens, and gives the tap's INP and the time until it showed. */
async function timedTap(page: Page, target: string, shows: string): Promise<{ inp: number; ms: number }> {
  const locator = page.locator(target).first();
  await locator.waitFor({ state: 'visible', timeout: 60_000 });
  const before = await pageNow(page);
  await locator.tap();
  const at = await shownAt(page, shows);
  // Event timings arrive after the next paint; give them a moment.
  await page.waitForTimeout(1000);
  const inp = await page.evaluate(
    (t) => {
      const events = (window as unknown as { __events: { start: number; duration: number }[] }).__events;
      return Math.max(0, ...events.filter((e) => e.start >= t).map((e) => e.duration));
    },
    before,
  );
  return { inp, ms: at - before };
}

const onPicture = (ids: string[]) => ids.map((id) => `[data-testid="${id}"] img`).join(', ');

interface AppRun {
  picture: number;
  onboarding: number;
  /** When the app's chunk was asked for and when its last byte arrived (diagnostics). */
  appChunk?: { start: number; end: number };
  /** Diagnostics: when the splash route took over (the splash's two seconds run from the first picture), and when the splash picture and the last of the fonts asked for before the first page arrived. */
  splashRoute: number;
  splashPictureEnd: number;
  fontsEnd: number;
  myEvents: number;
  eventTap: { inp: number; ms: number };
  attendeesTap: { inp: number; ms: number };
  bytes: Record<Kind, number>;
  total: number;
  /** Of `total`, the sign-in pages' code, asked for once the onboarding's first picture is in. */
  aheadBytes: number;
}

async function startContext(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(recordEvents);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  return { context, page, cdp };
}

async function floorRun(browser: Browser): Promise<{ picture: number; total: number }> {
  const { context, page, cdp } = await startContext(browser);
  const wire = new Wire(cdp);
  await throttle(cdp, true);
  await page.goto(`http://${host}:${floorPort}/`, { waitUntil: 'commit' });
  const picture = await shownAt(page, onPicture(['baseline']));
  await wire.settle(2000, 60_000);
  await context.close();
  return { picture, total: wire.total };
}

async function appRun(browser: Browser): Promise<AppRun> {
  const { context, page, cdp } = await startContext(browser);
  const wire = new Wire(cdp);
  await throttle(cdp, true);

  // A first start: cold cache, nobody signed in.
  await page.goto(`http://${host}:${appPort}/`, { waitUntil: 'commit' });
  const picture = await shownAt(page, onPicture(['splash-startup', 'splash']));
  const splashRoute = await shownAt(page, onPicture(['splash']));
  const onboarding = await shownAt(page, '[data-testid="onboarding-next-0"]');
  // Where the wait before the first page goes: the app's chunk on the wire, then its run.
  const appChunk = await page.evaluate(
    () => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) => /\/appModule-[0-9a-f]+\.js$/.test(r.name));
      return entry ? { startTime: entry.startTime, responseEnd: entry.responseEnd } : null;
    },
  );
  const arrivals = await page.evaluate((shown) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const splashPicture = entries.find((r) => /\/cheerbg\.[0-9a-f]+\.\w+$/.test(r.name));
    const fonts = entries.filter((r) => r.name.includes('.woff2') && r.startTime < shown);
    return { splashPictureEnd: splashPicture?.responseEnd ?? 0, fontsEnd: Math.max(0, ...fonts.map((r) => r.responseEnd)) };
  }, onboarding);
  await wire.settle(3000, 120_000);
  const bytes = { ...wire.bytes };
  const total = wire.total;
  const aheadBytes = wire.areaBytes;

  // Signing in is not measured.
  await throttle(cdp, false);
  for (let i = 0; i < 4; i += 1) await page.getByTestId(`onboarding-next-${i}`).click();
  await page.getByTestId('get-started').click();
  await page.getByTestId('login-privacy').click();
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-email').fill('alex@quorila.test');
  await page.getByTestId('login-password').fill('Demo#2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('my-event-card-101').waitFor({ timeout: 60_000 });
  // The session is written a moment after the dashboard shows.
  await page.waitForTimeout(1500);

  // A signed-in user comes back: a reload, with what the browser kept.
  await throttle(cdp, true);
  await page.reload({ waitUntil: 'commit' });
  const myEvents = await shownAt(page, '[data-testid^="my-event-card-"]');
  await wire.settle(1000, 60_000);

  // A past event opens its event page; the summit opens its networking area, whose Attendees slot is tapped.
  await page.getByTestId('my-events-list').hover();
  await page.mouse.wheel(0, 2000);
  const eventTap = await timedTap(page, '[data-testid="past-event-card-107"]', '[data-testid="event-banner"]');
  await page.getByTestId('event-page').getByRole('button', { name: 'Back' }).first().tap();
  await page.getByTestId('my-events-list').waitFor();
  await page.mouse.wheel(0, -4000);
  await page.getByTestId('my-event-card-102').tap();
  await page.getByTestId('event-dome-102').waitFor({ timeout: 60_000 });
  // Its polls sheet and time-zone notice arrive in either order: close the one on top, twice.
  const sheet = page.getByTestId('polls-sheet-close');
  const notice = page.getByTestId('timeZoneNotice').getByRole('button', { name: 'OK' });
  await sheet.waitFor({ timeout: 60_000 });
  await notice.waitFor({ timeout: 60_000 });
  // One may still be sliding in, under the other or under its own drag strip: look again until both are gone.
  for (let round = 0; round < 40 && ((await sheet.count()) > 0 || (await notice.count()) > 0); round += 1) {
    let closed = false;
    for (const button of [sheet, notice]) {
      const onTop = await button.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }).catch(() => false);
      if (onTop) {
        await button.tap();
        await button.waitFor({ state: 'detached' });
        closed = true;
        break;
      }
    }
    if (!closed) await page.waitForTimeout(250);
  }
  await wire.settle(1000, 30_000);
  const attendeesTap = await timedTap(page, '[data-testid="dome-bar-Attendees"]', '[data-testid^="attendee-card-"][role="button"]');
  await context.close();
  return { picture, onboarding, appChunk: appChunk ? { start: appChunk.startTime, end: appChunk.responseEnd } : undefined, splashRoute, ...arrivals, myEvents, eventTap, attendeesTap, bytes, total, aheadBytes };
}

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb(appDir, { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` });
    exportWeb(floorDir, {}, join(root, 'bench/baseline'));
  }
  const backend = await startBackend({ host, port: backendPort, webOrigins: [`http://${host}:${appPort}`] });
  const servers = [await serveWeb(appDir, host, appPort), await serveWeb(floorDir, host, floorPort)];
  const browser = await launchChromium();

  // Warm the server's disk cache unthrottled; nothing of it is kept by the browser.
  for (const port of [appPort, floorPort]) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`http://${host}:${port}/`);
    await page.waitForTimeout(3000);
    await context.close();
  }

  const floor: { picture: number; total: number }[] = [];
  const app: AppRun[] = [];
  for (let i = 0; i < runs; i += 1) {
    backend.db.reset();
    floor.push(await floorRun(browser));
    app.push(await appRun(browser));
    const a = app[app.length - 1];
    console.log(
      `run ${i + 1}: floor picture ${s(floor[i].picture)}; app picture ${s(a.picture)}, splash route ${s(a.splashRoute)}, onboarding ${s(a.onboarding)} ` +
        `(${((a.onboarding - SPLASH_MS) / floor[i].picture).toFixed(2)}x), My Events ${s(a.myEvents)}, ` +
        `taps ${a.eventTap.inp}/${a.attendeesTap.inp} ms INP, first start ${kb(a.total)}`,
    );
  }
  await browser.close();
  for (const server of servers) server.close();
  await backend.close();

  const m = (pick: (r: AppRun) => number) => median(app.map(pick));
  const floorPicture = median(floor.map((f) => f.picture));
  const picture = m((r) => r.picture);
  const usable = (ms: number) => `${s(ms)} = ${s(SPLASH_MS)} splash + ${s(ms - SPLASH_MS)}, ${((ms - SPLASH_MS) / floorPicture).toFixed(2)}x the floor's picture (target at most ${TARGET.usable})`;
  const tap = (name: string, pick: (r: AppRun) => { inp: number; ms: number }) =>
    console.log(`${name.padEnd(22)} INP ${m((r) => pick(r).inp)} ms (target under ${TARGET.inp}), until its content ${s(m((r) => pick(r).ms))}`);

  console.log(`\nthrottled: ${PROFILE.latency} ms round trip, ${PROFILE.down * 8 / 1e6} Mbit/s down, ${PROFILE.up * 8 / 1e3} kbit/s up, CPU ${PROFILE.cpu}x slower; medians of ${runs}`);
  console.log(`floor first picture    ${s(floorPicture)}, first start ${kb(median(floor.map((f) => f.total)))}`);
  console.log(`app first picture      ${s(picture)}, ${(picture / floorPicture).toFixed(2)}x the floor's (target at most ${TARGET.picture})`);
  console.log(`onboarding first page  ${usable(m((r) => r.onboarding))}`);
  // The floor's picture moves with the machine's load; each run's own ratio does not share that.
  const perRun = (pick: (r: AppRun) => number) => median(app.map((r, i) => (pick(r) - SPLASH_MS) / floor[i].picture)).toFixed(2);
  console.log(`  (each run against its own floor: onboarding ${perRun((r) => r.onboarding)}x, My Events ${perRun((r) => r.myEvents)}x, medians)`);
  if (app.every((r) => r.appChunk)) {
    console.log(`  (the app's chunk asked for at ${s(m((r) => r.appChunk!.start))}, arrived at ${s(m((r) => r.appChunk!.end))})`);
  }
  console.log(
    `  (the splash route from ${s(m((r) => r.splashRoute))}; the splash picture arrived at ${s(m((r) => r.splashPictureEnd))}, the first page's fonts at ${s(m((r) => r.fontsEnd))})`,
  );
  console.log(`first My Events card   ${usable(m((r) => r.myEvents))} (signed-in reload)`);
  tap('tap an event card', (r) => r.eventTap);
  tap('tap Attendees', (r) => r.attendeesTap);
  const kinds = (['js', 'font', 'image', 'other'] as const).map((k) => `${k} ${kb(m((r) => r.bytes[k]))}`).join(', ');
  console.log(`first start moves      ${kb(m((r) => r.total))} (${kinds})`);
  console.log(`  (of the JavaScript, ${kb(m((r) => r.aheadBytes))} is the sign-in pages' code, asked for once the onboarding's first picture is in)`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
