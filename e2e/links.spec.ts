/*
 * Opens deep links in the browser and checks which ids stay waiting while nobody is signed in, and
 * what becomes of them after sign-in. Each test loads a link, waits for a screen it should lead
 * to, and then reads the waiting ids through `pending`. That order matters: `pending` is a single
 * read that does not retry, so the visible screen is what proves the app has got far enough.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

/** What a followed link left waiting, which the page does not show. */
const pending = (page: Page) => page.evaluate(() => window.__appLinks!.pending());

test.describe('links while signed out', () => {
  test('an event link keeps its id for after sign-in and opens the sign-in route', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    // Type 1 puts the id, as a string, both in `pendingEventId` and in `privateEventIds`.
    await page.goto('/?$deeplinkType=1&$id=101');

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await snap(page, info, '1-sign-in-from-link');
    expect(await pending(page)).toEqual({ pendingEventId: '101', pendingDomeEventId: null, privateEventIds: ['101'] });

    // Nobody is stored: the decision then replaces every route with the pager; the id still waits.
    await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await snap(page, info, '2-pager-after-decision');
    expect((await pending(page)).pendingEventId).toBe('101');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('after signing in, the dashboard follows the waiting event link to its page', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026', { from: '/?$deeplinkType=1&$id=101', landsOn: 'event-page' });

    await expect(page.getByTestId('event-page')).toBeVisible();
    await snap(page, info, 'event-page-after-sign-in');
    // `toMatchObject` leaves `privateEventIds` out of the check; only the two waiting ids must be
    // cleared.
    expect(await pending(page)).toMatchObject({ pendingEventId: null, pendingDomeEventId: null });
    // Back from the event page is the dashboard, which opened it.
    await page.goBack();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a networking-area link waits too, without becoming a private event', async ({ page }, info) => {
    // `%24` is an encoded dollar sign, so this link carries the same parameter names as the
    // others.
    await page.goto('/?%24deeplinkType=2&%24id=104');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await pending(page)).toEqual({ pendingEventId: null, pendingDomeEventId: '104', privateEventIds: [] });
    await snap(page, info, 'dome-link-sign-in');
  });

  for (const [name, query] of [
    ['not a whole number', '$deeplinkType=1&$id=abc'],
    ['below 1', '$deeplinkType=1&$id=-5'],
  ]) {
    test(`a link whose id is ${name} opens nothing`, async ({ page }, info) => {
      await page.goto(`/?${query}`);
      // The pager must show before the read; otherwise empty ids could just mean the link was not
      // handled yet.
      await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
      expect(await pending(page)).toEqual({ pendingEventId: null, pendingDomeEventId: null, privateEventIds: [] });
      await snap(page, info, `bad-link-pager-${name.replace(/ /g, '-')}`);
    });
  }
});
