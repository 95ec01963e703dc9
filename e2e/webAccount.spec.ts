/*
 * Covers the account functions of the wide layout: the bar's hover menus, the sign-in dialog, the
 * password change, signing out and signing up. Both tests reset the backend and enter as a guest,
 * then work through the dialog that the account button opens. That button changes its role with
 * the state, opening the dialog for a guest and signing out a signed-in user. The long test
 * depends on its order, since the password set in the middle is the one that must work at the end.
 * Stored data is measured straight from IndexedDB to see that signing out removes it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openWebDrawer, resetBackend, snap, toSignIn, typeInto, watchErrors } from './helpers';

// Complements the phone tests' condition: a square or missing viewport counts as not wide and is
// skipped here.
test.skip(({ viewport }) => (viewport?.width ?? 0) <= (viewport?.height ?? 0), 'wide layout');

/** The byte sizes of the app's stored boxes whose names match, read from the browser's storage. */
function storedBoxes(page: Page, name: string): Promise<number> {
  // The function runs inside the page and cannot see this scope, so the name is handed over as an
  // argument.
  return page.evaluate(
    (pattern) =>
      new Promise<number>((resolve) => {
        // Opening without a version creates an empty database if there is none, so a missing
        // "files" store is an ordinary case and gives 0.
        const open = indexedDB.open('boxes');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(0);
          const store = db.transaction('files', 'readonly').objectStore('files');
          const keys = store.getAllKeys();
          keys.onsuccess = () => {
            // The name is used as a case-insensitive pattern and may match anywhere in a key.
            const hits = keys.result.map(String).filter((k) => new RegExp(pattern, 'i').test(k));
            if (hits.length === 0) return resolve(0);
            let total = 0;
            // Counts the reads still under way. Three hits of 120, 0 and 30 bytes resolve with 150
            // once the third has answered, in whatever order they finish. No hits must resolve
            // earlier, because the loop would then never bring the count to zero.
            let left = hits.length;
            for (const key of hits) {
              const one = db.transaction('files', 'readonly').objectStore('files').get(key);
              one.onsuccess = () => {
                // A value without a byteLength adds nothing, so a result of 0 means no matching
                // key or no bytes under it.
                total += (one.result as { byteLength?: number } | undefined)?.byteLength ?? 0;
                left -= 1;
                if (left === 0) resolve(total);
              };
            }
          };
        };
      }),
    name,
  );
}

/** From the first start to the web home as a guest. */
async function enterAsGuest(page: Page): Promise<void> {
  await toSignIn(page);
  await page.getByTestId('login-skip').click();
  await page.getByTestId('interests-confirm').click();
  await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
}

async function signInThroughDialog(page: Page, email: string, password: string): Promise<void> {
  // Must be called while signed out, because for a signed-in user this same button signs out. The
  // function returns right after the press, so callers check the outcome themselves, be it a
  // refusal or a success.
  await page.getByTestId('bar-account').click();
  await expect(page.getByTestId('login-popup')).toBeVisible();
  await typeInto(page, 'popup-email', email);
  await typeInto(page, 'popup-password', password);
  await page.getByTestId('popup-login').click();
}

test('a guest opens the menus and signs in through the dialog; the password changes and the bar signs out', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await enterAsGuest(page);
  const bar = page.getByTestId('commonNavigationBarTwo');
  await expect(bar.getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bar-avatar')).toHaveCount(0);

  // Hover menus: one open at a time.
  await page.getByTestId('menu-title-help').hover();
  const help = page.getByTestId('menu-help');
  for (const entry of ['Find Your Tickets', 'Contact the Event Organiser', 'Contact us', 'Booking Policy', 'Ticket Refund']) {
    await expect(help.getByText(entry, { exact: true })).toBeVisible();
  }
  await snap(page, info, '1-help-menu');
  await page.getByTestId('menu-title-organise').hover();
  await expect(page.getByTestId('menu-help')).toHaveCount(0);
  await expect(page.getByTestId('menu-organise').getByRole('menuitem')).toHaveCount(3);
  // Moving from the title onto the open panel must not close it, and neither must clicking an
  // entry.
  await page.getByTestId('menu-organise').hover();
  await page.getByTestId('menu-entry-Pricing').click();
  await expect(page.getByTestId('menu-organise')).toBeVisible();
  // A point outside both bar and menu, so the pointer leaves and the menu closes.
  await page.mouse.move(640, 600);
  await expect(page.getByTestId('menu-organise')).toHaveCount(0);
  // The keyboard reaches a menu too.
  await page.getByTestId('menu-title-resource').focus();
  await expect(page.getByTestId('menu-resource')).toBeVisible();
  // Tab moves the focus on from the title, and the menu has to stay open for its entries to be
  // reached.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('menu-resource')).toBeVisible();
  await page.mouse.click(640, 600);
  await expect(page.getByTestId('menu-resource')).toHaveCount(0);

  // The dialog and its carousel.
  await page.getByTestId('bar-account').click();
  await expect(page.getByTestId('login-popup')).toBeVisible();
  await expect(page.getByText('Explore,\nExperience, Engage')).toBeVisible();
  await page.getByTestId('login-dot-1').click();
  // Slides beside the current one can count as visible, so the test asks whether this one is
  // within the window.
  await expect(page.getByText('Unlock the\nWorld of Events')).toBeInViewport();
  await snap(page, info, '2-dialog');
  // A click beside the dialog dismisses it.
  await page.mouse.click(40, 400);
  await expect(page.getByTestId('login-popup')).toHaveCount(0);

  await signInThroughDialog(page, 'alex@quorila.test', 'not the one');
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await snap(page, info, '3-wrong-password');
  // The message is closed first so that it does not stand in the way of the next attempt.
  await page.getByText('Ok', { exact: true }).click();

  await signInThroughDialog(page, 'alex@quorila.test', 'Demo#2026');
  await expect(page.getByTestId('commonNavigationBarTwo').getByText('Logout', { exact: true })).toBeVisible();
  await expect(page.getByTestId('bar-avatar-photo-picture')).toBeVisible();
  await snap(page, info, '4-signed-in');

  // The drawer's password change, in the frame.
  await openWebDrawer(page);
  await page.getByTestId('drawer-row-CHANGE PASSWORD').click();
  await expect(page.getByTestId('web-update-password-screen')).toBeVisible();
  await expect(page.getByTestId('WebViewHandler')).toBeVisible();
  // Submitting the empty form first shows that the check for missing input answers before anything
  // is changed.
  await page.getByTestId('web-password-submit').click();
  await expect(page.getByText('Please enter password')).toBeVisible();
  await typeInto(page, 'web-password-old', 'Demo#2026');
  await typeInto(page, 'web-password-new', 'Fresh pass 7!');
  await typeInto(page, 'web-password-confirm', 'Fresh pass 7!');
  await snap(page, info, '5-change-password');
  await page.getByTestId('web-password-submit').click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await snap(page, info, '6-password-changed');
  await page.getByText('Ok', { exact: true }).click();
  // The screen stays, with what was typed.
  await expect(page.getByText('Password changed successfully')).toHaveCount(0);
  // The kept value shows that success does not clear the form.
  await expect(page.getByTestId('web-password-new')).toHaveValue('Fresh pass 7!');

  // Back home, the bar signs out and the page stays.
  await openWebDrawer(page);
  await page.getByTestId('drawer-row-HOME').click();
  await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
  // Sets the starting point: without data here, the zero expected after signing out would prove
  // nothing.
  expect(await storedBoxes(page, 'eventlistbox')).toBeGreaterThan(0);
  await page.getByTestId('bar-account').click();
  await expect(page.getByTestId('commonNavigationBarTwo').getByText('Login', { exact: true })).toBeVisible();
  await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
  // Clearing the storage may finish after the bar has changed, so both boxes are polled. The event
  // list goes along with the user data.
  await expect.poll(() => storedBoxes(page, 'userdatabox')).toBe(0);
  await expect.poll(() => storedBoxes(page, 'eventlistbox')).toBe(0);

  // Signing in with the new password shows that the backend took the change, not just that the
  // screen reported it.
  await signInThroughDialog(page, 'alex@quorila.test', 'Fresh pass 7!');
  await expect(page.getByTestId('commonNavigationBarTwo').getByText('Logout', { exact: true })).toBeVisible();
  // The run contains a refused sign-in on purpose, so messages with 400 or 401 are left out; any
  // other error still fails the test.
  expect(errors.filter((e) => !/401|400/.test(e))).toEqual([]);
});

test('a new account signs up through the dialog with the demo phone code', async ({ page }, info) => {
  await resetBackend(page);
  await enterAsGuest(page);
  await page.getByTestId('bar-account').click();
  await page.getByTestId('popup-to-sign-up').click();
  await expect(page.getByText('Create your Account')).toBeVisible();
  await typeInto(page, 'popup-name', 'Nina Park');
  await typeInto(page, 'popup-sign-up-email', 'nina@example.test');
  // The field drops everything but digits: 09x123-45678 becomes 0912345678, which is also the form
  // expected in the request.
  await typeInto(page, 'popup-mobile', '09x123-45678');
  await expect(page.getByTestId('popup-mobile')).toHaveValue('0912345678');
  await typeInto(page, 'popup-sign-up-password', 'Nina pass 1!');
  await typeInto(page, 'popup-sign-up-confirm', 'Nina pass 1!');
  await snap(page, info, '1-sign-up-form');
  // Set up before the button is pressed and awaited after the code is confirmed, so the request is
  // caught whichever of the two steps sends it.
  const registration = page.waitForRequest((r) => r.url().endsWith('/customer/SignUp'));
  await page.getByTestId('popup-sign-up').click();

  await expect(page.getByTestId('otp-dialog')).toBeVisible();
  const toast = await page.getByText(/Demo code: \d+/).textContent();
  // Takes the first run of digits, so "Demo code: 4821" would give 4821.
  const code = /(\d+)/.exec(toast ?? '')![1];
  await typeInto(page, 'otp-input', code);
  await page.getByTestId('otp-verify').click();
  // A request without a body becomes an empty object, and the comparison below then fails with a
  // readable difference.
  const body = JSON.parse((await registration).postData() ?? '{}') as Record<string, unknown>;
  // Further fields in the body are ignored. The keys are spelled as they are sent, and both
  // coordinates are the string "0", not a number.
  expect(body).toMatchObject({ fullName: 'Nina Park', email: 'nina@example.test', mobile: '0912345678', lattitude: '0', longitude: '0' });
  // Reaching the interests page shows that the code was accepted and the sign-up went through.
  await expect(page.getByText('Select Your Interests')).toBeVisible();
  await snap(page, info, '2-interests');
});
