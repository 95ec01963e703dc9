/*
 * Two flows type a badge code into the scanner, as the test browser has no camera to read one. The
 * first finds Sam, saves his contact and follows the result through the request sent, the
 * downloaded card and the contact logs of both users, seen on screen and asked from the backend.
 * The second uses a code that belongs to nobody and checks that the app returns to the dashboard
 * without saving. Request listeners are attached before signing in, so the lists they fill cover
 * the whole visit to the app.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { callBackend, toSettings, resetBackend, serverProfile, signIn, snap, typeInto, watchErrors } from './helpers';

/**
 * The ids appear in the cards' test ids, in the body of the save request and in the logs, so one
 * value ties the three together.
 */
const SAM_ID = 2;
const ALEX_ID = 1;

// The scan button and the settings menu with the scan logs belong to the phone dashboard; the wide frame has neither.
test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'the phone layout');

/** The scan button docked in the middle of the dashboard's bottom bar. */
async function tapScan(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan' }).click();
  // Waits for the screen, so that callers can type a code straight away.
  await expect(page.getByTestId('scanner-screen')).toBeVisible();
}

/** What the stand-in backend lists in a user's scan log, first entry first. */
async function logIds(page: Page, email: string, path: 'myScansUser' | 'mineScannedCustomer'): Promise<number[]> {
  // Signs in over the API for a token of its own, so the log can be read for either user whoever
  // the page is signed in as.
  const login = await callBackend(page.request, 'POST', '/api/v3/customer/login', { data: { email, password: 'Demo#2026' } });
  const token = String(((await login.json()) as { data: { token: string } }).data.token);
  // The token is sent bare, with no scheme word before it. One page of 20 entries is asked for, so
  // a longer log is cut off there.
  const reply = await callBackend(page.request, 'POST', `/api/v3/domeUser/${path}`, { headers: { Authorization: token }, data: { pageIndex: 1, pageSize: 20 } });
  // The outer `data` is the reply's envelope and the inner one the list of entries; their order is
  // kept, as callers look at the first.
  return ((await reply.json()) as { data: { data: { id: number }[] } }).data.data.map((c) => c.id);
}

/**
 * Returns the list at once, still empty, and the listener adds to that same list later. Call it
 * before the action to be observed, since earlier requests are not recorded.
 */
function watchSaves(page: Page): Record<string, unknown>[] {
  const saves: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/domeUser/saveContact')) saves.push(r.postDataJSON() as Record<string, unknown>);
  });
  return saves;
}

test('a typed badge code finds Sam; saving his contact with "Yes" shares Alex\'s, and both logs show it', async ({ page }, info) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  // Sam's code is read from the backend after the reset instead of being written into the test. A
  // missing one would turn into the text "undefined" and fail the pattern on the next line.
  const samsCode = String((await serverProfile(page, 'sam@quorila.test')).vCardLink);
  expect(samsCode).toMatch(/^QRL-/);
  const saves = watchSaves(page);
  const lookups: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/customer/getCustomerByCode')) lookups.push(r.postDataJSON() as Record<string, unknown>);
  });

  await signIn(page, 'alex@quorila.test');
  await tapScan(page);
  // Headless Chromium has no camera: the page says so and takes the code typed.
  await expect(page.getByText('No camera is available here.')).toBeVisible();
  await expect(page.getByText('Scan contact of badge QR code')).toBeVisible();
  await snap(page, info, '1-scanner-without-camera');
  await typeInto(page, 'scanner-code-input', samsCode);
  await page.getByTestId('scanner-code-submit').click();

  // Sam and Alex are connected: "Save Contact" alone.
  await expect(page.getByTestId('scan-name')).toHaveText('Sam Patel');
  await expect(page.getByTestId('scan-save-contact')).toBeVisible();
  await expect(page.getByTestId('scan-connect')).toHaveCount(0);
  await expect(page.getByTestId('scan-pending')).toHaveCount(0);
  // Comparing the whole list proves that the code was looked up once, exactly as typed.
  expect(lookups).toEqual([{ searchCode: samsCode }]);
  await snap(page, info, '2-scanned-sam');

  await page.getByTestId('scan-save-contact').click();
  await expect(page.getByText('Do you want to share your contact with this attendee?')).toBeVisible();
  await snap(page, info, '3-exchange-question');
  // "Yes" shares Alex's contact and saves Sam's: in the browser his card downloads.
  const download = page.waitForEvent('download');
  await page.getByTestId('exchange-contact-yes').click();
  // The request may leave a moment after the click, so the list is polled. It must hold this one
  // entry: Sam's id, with `isExchange` 1 for the answer "Yes".
  await expect.poll(() => saves).toEqual([{ viewerId: SAM_ID, isExchange: 1 }]);
  const file = await download;
  expect(file.suggestedFilename()).toBe('Sam Patel.vcf');
  expect(await readFile((await file.path())!, 'utf8')).toContain('FN:Sam Patel');
  await expect(page.getByText('Contact details saved successfully.')).toBeVisible();
  await page.getByTestId('contact-dialog-close').click();
  // The sheet stays open after saving.
  await expect(page.getByTestId('scan-name')).toBeVisible();
  // The first entry is the one just made; older ones may follow it.
  expect((await logIds(page, 'alex@quorila.test', 'myScansUser'))[0]).toBe(SAM_ID);

  // Alex's "My Scans" lists Sam.
  await page.mouse.click(20, 20);
  // The click near the corner lands outside the sheet and closes it. The settings are opened once
  // it has gone, so that it cannot cover them.
  await expect(page.getByTestId('attendee-details-bo-sheet')).toHaveCount(0);
  await toSettings(page);
  await page.getByTestId('setting-Contact Share History').click();
  await expect(page.getByText('Exchange Logs')).toBeVisible();
  await expect(page.getByTestId('my-scans-list').getByTestId(`exchange-card-${SAM_ID}`)).toBeVisible();
  await snap(page, info, '4-alex-my-scans');

  // Signed in as Sam: Alex saved his contact, and Sam's own code is on "Share My Contact".
  await page.evaluate(() => localStorage.clear());
  // Local storage and this database are both removed so that Alex's session does not carry over
  // into Sam's sign-in. A blocked deletion settles the promise too: the page may still hold the
  // database open, and waiting for success alone could then hang.
  await page.evaluate(() => new Promise((resolve) => { const r = indexedDB.deleteDatabase('boxes'); r.onsuccess = r.onerror = r.onblocked = () => resolve(undefined); }));
  await signIn(page, 'sam@quorila.test');
  await toSettings(page);
  await page.getByTestId('setting-Contact Share History').click();
  await page.getByTestId('exchange-tab-1').click();
  await expect(page.getByTestId('mine-scanned-list').getByTestId(`exchange-card-${ALEX_ID}`)).toBeVisible();
  // The same save seen from the other side: Alex's id heads the log of those who scanned Sam.
  expect((await logIds(page, 'sam@quorila.test', 'mineScannedCustomer'))[0]).toBe(ALEX_ID);
  await snap(page, info, '5-sam-mine-scanned');
  await page.getByTestId('exchange-logs').getByLabel('Back').click();
  await page.getByTestId('setting-Share My Contact').click();
  await expect(page.getByText('Scan this QR to save contact')).toBeVisible();
  await expect(page.getByTestId('vcard-qr').locator('svg')).toBeVisible();
  await snap(page, info, '6-sam-contact-qr');
  expect(errors).toEqual([]);
});

test('a code that matches nobody ends in the failure toast, the sheet closed and nothing saved', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  const saves = watchSaves(page);
  await signIn(page, 'alex@quorila.test');
  await tapScan(page);
  // The code has the same prefix as Sam's, but no user belongs to it.
  await typeInto(page, 'scanner-code-input', 'QRL-NOBODY000000');
  await page.getByTestId('scanner-code-submit').click();
  await expect(page.getByText("Unable to fetch this user's information")).toBeVisible();
  await expect(page.getByTestId('attendee-details-bo-sheet')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await snap(page, info, '1-nobody-found');
  // Checked after the toast and the return to the dashboard, when the failed lookup has run its
  // course.
  expect(saves).toEqual([]);
  expect(errors).toEqual([]);
});
