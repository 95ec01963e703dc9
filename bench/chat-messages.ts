/**
 * The chat with Sam holding 200 and 2,000 messages at 390 x 844 in headless Chromium. For each
 * size it prints how many bubbles are mounted once the chat has settled and the median time from
 * tapping the card's chat button to the first bubble. The list is virtualised: the mounted bubbles
 * stay of the same order for both sizes (the run fails otherwise).
 *
 *   npx tsx bench/chat-messages.ts [--runs 3] [--no-build]
 *   (ports: BENCH_BACKEND_PORT, default 8837; BENCH_WEB_PORT, default 8838)
 */
import { type Browser } from '@playwright/test';

import { chatStore } from '../local-backend/src/areas/chatStore';
import { startBackend, type Backend } from '../local-backend/src/server';
import { serveWeb } from '../scripts/webServer';
import { median } from './lib/stats';
import { exportWeb, fillFirstSignIn, launchChromium } from './lib/web';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 3;
const SIZES = [200, 2_000];
const outDir = 'node_modules/.cache/bench-chat-web';
const host = '127.0.0.1';
const backendPort = Number(process.env.BENCH_BACKEND_PORT || 8837);
const webPort = Number(process.env.BENCH_WEB_PORT || 8838);
const ROOM = '2-1';

/** Replaces the room's messages with `n` of them, alternating between the two members. */
function fill(backend: Backend, n: number): void {
  backend.db.reset();
  const store = chatStore(backend.db.seed);
  const start = Date.parse('2026-12-01T09:00:00.000Z');
  for (let i = 0; i < n; i += 1) {
    const [from, to] = i % 2 === 0 ? ['1', '2'] : ['2', '1'];
    store.put(`user_chats_production/${ROOM}/messages/bench${i}`, {
      messageId: `bench${i}`, messageType: 0, sentAt: String(start + i * 1000), text: `Message number ${i + 1}`, reactions: [],
      sender: { id: from, name: '' }, receiver: { id: to, name: '' },
    });
  }
}

async function measure(browser: Browser, size: number): Promise<{ bubbles: number; ms: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await fillFirstSignIn(page, `http://${host}:${webPort}/?$deeplinkType=2&$id=101`, 'alex@quorila.test');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('event-dome-101').waitFor({ timeout: 30_000 });
  await page.getByTestId('dome-bar-Connected').tap();
  const chat = page.getByTestId(`connected-card-${ROOM}`).getByTestId('connected-card-chat');
  await chat.waitFor({ timeout: 30_000 });
  const started = Date.now();
  await chat.tap();
  await page.getByText(`Message number ${size}`, { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
  const ms = Date.now() - started;
  await page.waitForTimeout(1500);
  const bubbles = await page.locator('[data-testid^="chat-bubble-"]').count();
  await context.close();
  return { bubbles, ms };
}

async function main() {
  if (!args.includes('--no-build')) {
    exportWeb(outDir, { EXPO_PUBLIC_API_URL: `http://${host}:${backendPort}/api/v3/` });
  }
  const backend = await startBackend({ host, port: backendPort, webOrigins: [`http://${host}:${webPort}`] });
  const web = await serveWeb(outDir, host, webPort);
  const browser = await launchChromium();

  const results: { size: number; bubbles: number; ms: number }[] = [];
  try {
    for (const size of SIZES) {
      const measured: { bubbles: number; ms: number }[] = [];
      for (let i = 0; i < runs; i += 1) {
        fill(backend, size);
        measured.push(await measure(browser, size));
      }
      const bubbles = Math.max(...measured.map((m) => m.bubbles));
      const ms = median(measured.map((m) => m.ms));
      results.push({ size, bubbles, ms });
      console.log(`${String(size).padStart(5)} messages: ${bubbles} bubbles mounted, first bubble after ${ms} ms (median of ${runs})`);
    }
  } finally {
    await browser.close();
    web.close();
    await backend.close();
  }
  const [small, large] = results;
  const bounded = large.bubbles <= small.bubbles * 2 && large.bubbles < 200;
  console.log(`time to first bubble, 2,000 against 200: ${(large.ms / small.ms).toFixed(2)}x`);
  console.log(bounded ? 'mounted bubbles are bounded: the same order for both sizes' : 'FAIL: mounted bubbles grow with the list');
  if (!bounded) process.exitCode = 1;
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
