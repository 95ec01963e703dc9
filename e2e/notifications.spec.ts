/*
 * Checks the notification list as it pages and the banner of a push as it arrives. The list tests
 * replace the backend's pages with made-up ones and read a running log of the page numbers asked
 * for, so the interception has to stand before the list is opened. The push test sends its
 * messages straight to the backend and compares the ids returned with those the inbox polls
 * delivered. A message handed over twice would show there as a repeated id.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { backend, fillSignIn, resetBackend, signIn, snap, toSignIn, watchErrors, watchRequests } from './helpers';

test.describe('the notification list', () => {
  // The bell is in the My Events bar of the phone dashboard; the wide frame has none.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'the phone layout');

  // The stand-in backend holds three notes for alex: to show an empty list and one of 25, these flows
  // answer the list's pages themselves, in the shape it gives.
  async function servePages(page: Page, total: number): Promise<number[]> {
    const asked: number[] = [];
    await page.route('**/api/v3/customer/Notifications', async (route: Route) => {
      const { pageIndex, pageSize } = route.request().postDataJSON() as { pageIndex: number; pageSize: number };
      asked.push(pageIndex);
      // Pages count from 1. With 25 notes and a page size of 10, page 3 starts after 20 and
      // min(10, 25 - 20) gives 5 notes, ids 21 to 25; page 4 would give -5, which the outer max
      // turns into an empty page.
      const from = (pageIndex - 1) * pageSize;
      const events = Array.from({ length: Math.max(0, Math.min(pageSize, total - from)) }, (_, i) => ({
        id: from + i + 1,
        title: `Note ${from + i + 1}`,
        message: `Maria Costa wants to connect with you (${from + i + 1}).`,
        Date: Date.parse('2026-11-25T18:05:00Z'),
        orderId: 0,
        eventId: 101,
        eventName: 'Lisbon Tech Summit',
        pushType: 6,
      }));
      await route.fulfill({
        json: { status: 200, message: 'Success', data: { pageIndex, pageSize, totalRecords: total, totalPages: Math.ceil(total / pageSize), events } },
      });
    });
    // The caller gets the array the handler keeps pushing to, not a snapshot, so later requests
    // show up in it.
    return asked;
  }

  /** Signed in as alex, the bell of the My Events bar. */
  async function openList(page: Page) {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  }

  const scrollToEnd = (page: Page) =>
    page.getByTestId('notification-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
      // An assignment that leaves scrollTop where it was raises no scroll event in the browser;
      // the one sent by hand reaches the list's listeners in that case too.
      list.dispatchEvent(new Event('scroll'));
    });

  test('the notification list shows its empty text', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    const asked = await servePages(page, 0);
    await openList(page);

    await expect(page.getByText('No notifications yet!')).toBeVisible();
    expect(asked).toEqual([1]);
    await snap(page, info, 'notifications-empty');

    await page.goBack();
    await expect(page.getByText('No notifications yet!')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the list loads ten more each time it is scrolled to its end, until all 25 are in', async ({ page }, info) => {
    const errors = watchErrors(page);
    const asked = await servePages(page, 25);
    await openList(page);

    await expect(page.getByText('Note 1', { exact: true })).toBeVisible();
    await expect(page.getByText('25 Nov 2026  |  Maria Costa wants to connect with you (1).')).toBeVisible();
    await snap(page, info, 'notifications-first-page');
    expect(asked).toEqual([1]);

    await scrollToEnd(page);
    // The poll hands back the same growing array and compares it again at each try. Waiting here
    // keeps the next scroll from coming before page 2 was asked for.
    await expect.poll(() => asked).toEqual([1, 2]);
    await expect(page.getByText('Note 20', { exact: true })).toBeAttached();
    await scrollToEnd(page);
    await expect.poll(() => asked).toEqual([1, 2, 3]);
    await scrollToEnd(page);
    await expect(page.getByText('Note 25', { exact: true })).toBeVisible();
    await snap(page, info, 'notifications-last-page');
    expect(asked).toEqual([1, 2, 3]);
    expect(errors).toEqual([]);
  });
});

test('a push sent the moment the sign-in answers is shown once, and one sent during a reload after it', async ({ page }, info) => {
  const errors = watchErrors(page);
  // Every message id the app's inbox polls hand over, in order.
  const delivered: string[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/dev/push/inbox' || response.status() !== 200) return;
    const { data } = (await response.json()) as { data: { messages: { messageId: string }[] } };
    delivered.push(...data.messages.map((m) => m.messageId));
  });
  // Counts the polls from the page's own resource timings. A reload starts that record over, so a
  // count may be compared only with one taken since the same load.
  const inboxPolls = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/dev/push/inbox')).length);
  const push = async (title: string) => {
    const reply = await page.request.post(`${backend}/dev/push`, {
      data: { email: 'alex@quorila.test', notification: { title, body: 'Sam wants to connect.' }, data: { notificationType: '6', eventId: '101' } },
    });
    expect(reply.ok()).toBeTruthy();
    return ((await reply.json()) as { data: { messageId: string } }).data.messageId;
  };
  const banner = page.getByTestId('local-notification');

  await resetBackend(page);
  await toSignIn(page);
  await fillSignIn(page, 'alex@quorila.test', 'Demo#2026');
  const signedIn = page.waitForResponse((r) => r.url().endsWith('/customer/login') && r.status() === 200);
  await page.getByTestId('login-submit').click();
  await signedIn;
  // Sent as the sign-in answers, before the app has asked its inbox anything as alex.
  const first = await push('First request');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(banner.filter({ hasText: 'First request' })).toBeVisible();
  await snap(page, info, 'push-after-sign-in');
  // Later polls hand over nothing more.
  const seen = await inboxPolls();
  // Two more polls are needed, not one: the next to finish may have been under way when the count
  // was read. With seen at 4, the wait ends at 6.
  await expect.poll(inboxPolls).toBeGreaterThan(seen + 1);
  expect(delivered).toEqual([first]);

  // One sent while the page loads again comes after the reload; the first does not come again.
  await page.reload();
  const second = await push('Second request');
  await expect(banner.filter({ hasText: 'Second request' })).toBeVisible();
  const again = await inboxPolls();
  await expect.poll(inboxPolls).toBeGreaterThan(again + 1);
  await expect(banner.filter({ hasText: 'First request' })).toHaveCount(0);
  // This list lives in the test, not in the page, so it spans the reload and would hold the first
  // id again if the inbox gave it out twice.
  expect(delivered).toEqual([first, second]);
  expect(errors).toEqual([]);
});
