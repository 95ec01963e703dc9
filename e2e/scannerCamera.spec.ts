/*
 * Films a generated QR code with Chromium's fake camera and checks how the phone dashboard's
 * scanner reacts, once to a code that belongs to an account and once to a code that matches
 * nobody. Each test resets the backend through the ordinary Playwright page, writes the code into
 * a video file, then launches a second browser on that file and signs in there. The video is a
 * launch switch, so the code must be known before that browser starts. Request listeners collect
 * the app's calls for comparison at the end.
 */
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../scripts/chromium';
import { resetBackend, serverProfile, signIn, snap, watchErrors } from './helpers';

// The QR encoder that the app's QR component draws with.
const QRCode = require('qrcode') as { create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; get(x: number, y: number): number } } };

/**
 * Both sizes must stay even, since the chroma planes are halved in each direction. At 4 pixels a
 * module the height holds 120 modules, margin included.
 */
const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 4;

/**
 * A camera video (YUV4MPEG2, 4:2:0) of a QR code holding `text`, black on white in the middle of
 * a grey frame, for Chromium's fake camera to loop.
 */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  // A 21-module code gives side = (21 + 8) * 4 = 116, so left = 262 and top = 182.
  const side = (modules.size + 2 * quiet) * MODULE;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 128);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / MODULE) - quiet;
      const my = Math.floor(y / MODULE) - quiet;
      // Pixels 0 to 15 give mx from -4 to -1, which is the white margin; the range checks run
      // before get is asked for a module.
      const dark = mx >= 0 && my >= 0 && mx < modules.size && my < modules.size && modules.get(mx, my) === 1;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  // Two quarter-size planes of neutral 128 keep the picture colourless: 320 * 240 * 2 = 153600
  // bytes. The plane sizes must agree with the header, or the frames would be read out of step.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'badge-video-')), 'badge.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  return file;
}

/** A browser whose camera shows `video`, the permission granted. */
async function browserFilming(video: string): Promise<Browser> {
  const found = findChromium();
  // The fake UI switch answers the camera prompt, so no test has to click it.
  return chromium.launch({
    executablePath: found.executablePath,
    env: { ...process.env, ...found.env },
    args: ['--no-first-run', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
}

// The scan button belongs to the phone dashboard; the wide frame has none.
test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'the phone layout');

/** The scan button docked in the middle of the dashboard's bottom bar. */
async function tapScan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).click();
  await expect(page.getByTestId('scanner-screen')).toBeVisible();
}

async function newPage(browser: Browser): Promise<Page> {
  // A browser launched by hand does not get the project's options, so viewport, touch and base URL
  // are copied over.
  const { viewport, hasTouch } = test.info().project.use;
  const context = await browser.newContext({ viewport, hasTouch, baseURL: test.info().project.use.baseURL });
  return context.newPage();
}

test('the camera reads Sam\'s badge: the sheet shows Sam and "Save Contact"', async ({ page: probe }, info) => {
  test.setTimeout(90_000);
  await resetBackend(probe);
  const samsCode = String((await serverProfile(probe, 'sam@quorila.test')).vCardLink);
  const browser = await browserFilming(qrVideo(samsCode));
  try {
    const page = await newPage(browser);
    const errors = watchErrors(page);
    const lookups: unknown[] = [];
    // Listening starts before sign-in, so a lookup sent at any point is counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/customer/getCustomerByCode')) lookups.push(r.postDataJSON());
    });
    await signIn(page, 'alex@quorila.test');
    await tapScan(page);
    await expect(page.getByTestId('scan-name')).toHaveText('Sam Patel', { timeout: 20_000 });
    await expect(page.getByTestId('scan-save-contact')).toBeVisible();
    await expect(page.getByTestId('scan-connect')).toHaveCount(0);
    // One code taken, one lookup, although the camera kept showing it.
    expect(lookups).toEqual([{ searchCode: samsCode }]);
    await snap(page, info, '1-camera-read-sam');
    expect(errors).toEqual([]);
  } finally {
    // Playwright's fixtures do not own this browser, so it is closed here even when an expectation
    // fails.
    await browser.close();
  }
});

test('the camera reads a badge that matches nobody: the failure toast, the sheet closed, nothing saved', async ({ page: probe }, info) => {
  test.setTimeout(90_000);
  await resetBackend(probe);
  const browser = await browserFilming(qrVideo('QRL-NOBODY000000'));
  try {
    const page = await newPage(browser);
    const errors = watchErrors(page);
    const saves: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/domeUser/saveContact')) saves.push(r.postDataJSON());
    });
    await signIn(page, 'alex@quorila.test');
    await tapScan(page);
    // Waiting for the toast first gives the zero counts below their meaning: before the lookup has
    // failed they would pass too early.
    await expect(page.getByText("Unable to fetch this user's information")).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('attendee-details-bo-sheet')).toHaveCount(0);
    await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
    await snap(page, info, '1-camera-read-nobody');
    expect([saves, errors]).toEqual([[], []]);
  } finally {
    await browser.close();
  }
});
