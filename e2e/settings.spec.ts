/*
 * Walks the phone dashboard's settings menu, first as a signed-in user and then as a guest who
 * gets fewer entries. The signed-in walk goes from the menu to the visitors, on to one attendee
 * and back, then to the terms page, whose request is checked on opening and again after a resize.
 * The listeners are attached before the first navigation, and their lists are compared with empty
 * ones at the end, so they cover the whole walk.
 */
import { expect, test } from '@playwright/test';

import { toSettings, resetBackend, signIn, snap, toSignIn, watchErrors, watchRequests } from './helpers';

test.describe('the settings menu', () => {
  // The menu is a slot of the phone dashboard; the wide frame's drawer has rows of its own (webAccount.spec.ts).
  test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'the phone layout');

  test('as alex: the visitors open their attendee page, the terms page shows, the foot shows the version', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await toSettings(page);
    await expect(page.getByText('Share My Contact')).toBeVisible();
    await expect(page.getByTestId('setting-version')).toHaveText('V 1.0.0');
    await snap(page, info, '1-settings');

    await page.getByText('My Profile Visitors').click();
    // Without exact, this text would also match the tile "My Profile Visitors", as text is
    // otherwise matched by substring.
    await expect(page.getByText('Profile Visitors', { exact: true })).toBeVisible();
    for (const name of ['Chen Wei', 'Maria Costa', 'Sam Patel']) await expect(page.getByText(name)).toBeVisible();
    await snap(page, info, '2-visitors');
    await page.getByText('Maria Costa').click();
    await expect(page.getByTestId('attendee-details-5')).toBeVisible();
    // The first step back leads from the attendee to the visitors list, the second from that list
    // to the menu.
    await page.goBack();
    await expect(page.getByTestId('profile-visitors')).toBeVisible();
    await page.goBack();

    await page.mouse.wheel(0, 600);
    // The wait is set up before the click and awaited after it, so a quick request cannot slip
    // past.
    const pageLoad = page.waitForRequest((r) => r.url().endsWith('customer/getPageByType'));
    await page.getByText('Terms And Conditions').click();
    expect((await pageLoad).postDataJSON()).toEqual({ type: 7 });
    await expect(page.getByTestId('app-page')).toBeVisible();
    await expect(page.getByTestId('app-page-block-0')).toHaveText('Terms And Conditions');
    await expect(page.getByText('Tickets are personal and may be checked at the entrance.')).toBeVisible();
    await snap(page, info, '3-terms');
    // A new window size loads the page again.
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    // This second wait starts after the first request has been taken, so it can be met by a new
    // one alone. The width shrinks by 20, for example from 390 to 370, and the layout stays
    // upright.
    const again = page.waitForRequest((r) => r.url().endsWith('customer/getPageByType'));
    await page.setViewportSize({ width: size.width - 20, height: size.height });
    expect((await again).postDataJSON()).toEqual({ type: 7 });
    await expect(page.getByText('Be kind to fellow attendees.')).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a guest sees the short menu', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-skip').click();
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await toSettings(page);
    // Labels are matched exactly, so they must be spelled here as the screen shows them. Seeing
    // these tiles first also proves that the menu is drawn before the absences below are checked.
    for (const tile of ['My Profile Visitors', 'Refund Policy', 'Terms And Conditions', 'My Interest', 'Privay Policy']) {
      await expect(page.getByText(tile, { exact: true })).toBeVisible();
    }
    for (const tile of ['Share My Contact', 'Send Feedback', 'Change Password', 'LOGOUT', 'DELETE ACCOUNT']) {
      await expect(page.getByText(tile, { exact: true })).toHaveCount(0);
    }
    await snap(page, info, 'guest-settings');
  });
});
