import { expect, test, type Page } from '@playwright/test';

import { callBackend, hooks, resetBackend, signIn, snap, typeInto, watchErrors } from './helpers';

test.use({ timezoneId: 'Europe/Lisbon' });

const stackKinds = (page: Page) => hooks(page, (h) => h.stackKinds());
const STATUS = /payment\/get-order-details\/\d+$/;

async function closeZoneNotice(page: Page): Promise<void> {
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
}

/**
 * From the summit's page to the checkout window of one pass, as alex; before the buy tap the
 * booking screen's summary rows (by test id) must read as `shown` says.
 */
async function buyPass(page: Page, pass: string, shown: Record<string, string>): Promise<Page> {
  await page.goto('/?$deeplinkType=1&$id=102');
  await closeZoneNotice(page);
  // The second day's slot: alex holds a booking of the first.
  await page.getByTestId('time-chips').getByTestId('time-chip-0').click();
  await page.getByTestId('book-control').click();
  await page.getByText('I agree with Terms & Conditions.').click();
  await page.getByText('CONTINUE').click();
  await page.getByText(pass, { exact: true }).click();
  await page.getByTestId('sheet-continue').click();
  await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
  await page.getByTestId('buy-ticket').click();
  await expect(page.getByTestId('attendee-sheet')).toBeVisible();
  await typeInto(page, 'attendee-email', 'alex@quorila.test');
  await typeInto(page, 'attendee-companyName', 'Northwind Labs');
  await page.getByTestId('attendee-save').click();
  for (const [testId, text] of Object.entries(shown)) await expect(page.getByTestId(testId)).toHaveText(text);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('buy-ticket').click();
  const checkout = await popup;
  await expect(page.getByTestId('payment-page')).toBeVisible();
  await expect(checkout.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  return checkout;
}

// 240 plus 19 % VAT (the 2 % levy is in the price), plus the 5 % fee.
const buyStandardPass = (page: Page) => buyPass(page, 'STANDARD PASS', { 'price-total': 'TOTAL :€ 299.88' });

/**
 * Runs the page's clock on by `ms`, firing every timer due on the way, then sends a request of
 * its own and waits for its answer: whatever those timers sent went out before it, so the test's
 * listeners have seen it by then.
 */
async function runClockFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(async () => void (await fetch(`${location.origin}/`, { cache: 'no-store' })));
}

/** My Orders of the phone dashboard, with the summit's upcoming order cards. */
async function summitOrders(page: Page) {
  await page.goto('/');
  await page.getByTestId('bar-cell-1').click();
  await expect(page.getByTestId('my-orders')).toBeVisible();
  return page.getByTestId('orders-upcoming').getByTestId(/^order-card-/).filter({ hasText: 'Design Systems Summit 2027' });
}

/** Types the card and pays; resolves once the end page has loaded (the window then closes). */
async function pay(checkout: Page, card: string, endPage: string): Promise<void> {
  const field = checkout.getByLabel('Card number');
  await field.click();
  await checkout.keyboard.press('ControlOrMeta+A');
  await checkout.keyboard.type(card);
  // The window closes as soon as the end page has told the app; a closed window ends the wait too.
  const ended = checkout.waitForURL(`**/checkout/${endPage}`).catch(() => undefined);
  await checkout.getByRole('button', { name: 'Pay' }).click({ noWaitAfter: true }).catch(() => undefined);
  await ended;
}

test.describe('paying on the hosted checkout', () => {
  // A flow that does not drive the page's clock sits out the real wait after the end page (3 s,
  // then the first 15 s period).
  test.setTimeout(120_000);

  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('the demo card pays the server total; the status is asked only after the end page', async ({ page }, info) => {
    const errors = watchErrors(page);
    const asked: string[] = [];
    let endLoaded = false;
    page.on('request', (r) => {
      if (STATUS.test(r.url())) asked.push(endLoaded ? 'after' : 'before');
    });
    // The page's clock runs as the real one until the flow drives it.
    await page.clock.install();
    const checkout = await buyStandardPass(page);
    // The app's total, charged to the cent, under the app's own lines.
    await expect(checkout.locator('tr.total')).toHaveText('TOTAL :€ 299.88');
    await expect(checkout.locator('tr').first()).toHaveText('STANDARD PASS 240 X 1€ 240');
    // The slot starts at 09:00 in Berlin: 08:00 here in Lisbon, as the app shows it.
    await expect(checkout.locator('time')).toContainText(/\b0?8:00\b/);
    await checkout.screenshot({ path: info.outputPath('1-checkout.png') });
    await snap(page, info, '2-payment-page');

    await pay(checkout, '4000 1111 2222 3333', 'success.html');
    endLoaded = true;
    await expect.poll(() => checkout.isClosed()).toBe(true);
    expect(asked).toEqual([]);
    await expect(page.getByTestId('event-success')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('success-amount')).toHaveText('Total Amount - € 299.88');
    // The result screen took the payment page's place.
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    expect(asked).toEqual(['after']);
    await snap(page, info, '3-success');

    // No further query once the result is shown: the next period passes on the page's clock.
    await runClockFor(page, 16_000);
    expect(asked).toEqual(['after']);

    // Back in the app's dashboard (the wide frame's own is built elsewhere), My Orders lists the
    // order with what was paid.
    if (info.project.name === 'wide') return;
    const card = await summitOrders(page);
    await expect(card.filter({ hasText: '€ 299.88' })).toHaveCount(1);
    await snap(page, info, '4-my-orders');
    expect(errors).toEqual([]);
  });

  test('a student pass, whose fee lands on half a cent, shows one total to the cent from booking to My Orders', async ({ page }, info) => {
    const errors = watchErrors(page);
    // 90 plus 19 % VAT is 107.1; the 5 % fee on it is 5.355, which nobody can pay: 5.36.
    const checkout = await buyPass(page, 'STUDENT PASS', { 'price-fee': 'Convenience Fee:€ 5.36', 'price-total': 'TOTAL :€ 112.46' });
    await expect(checkout.locator('tr.total')).toHaveText('TOTAL :€ 112.46');
    await expect(checkout.locator('tr').filter({ hasText: 'Convenience Fee:' })).toHaveText('Convenience Fee:€ 5.36');
    await checkout.screenshot({ path: info.outputPath('1-checkout.png') });

    await pay(checkout, '4000 1111 2222 3333', 'success.html');
    await expect(page.getByTestId('event-success')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('success-amount')).toHaveText('Total Amount - € 112.46');
    await snap(page, info, '2-success');
    expect(errors).toEqual([]);

    // My Orders opens from the phone dashboard; the wide frame has no such slot.
    if (info.project.name === 'wide') return;
    const card = await summitOrders(page);
    await expect(card.filter({ hasText: '€ 112.46' })).toHaveCount(1);
    await snap(page, info, '3-my-orders');
    expect(errors).toEqual([]);
  });

  test("a pass for the summit's second day names that day as the ticket's event time", async ({ page }, info) => {
    const errors = watchErrors(page);
    const checkout = await buyStandardPass(page);
    // The checkout names the booked day: the summit's second, in the viewer's zone.
    await expect(checkout.locator('time')).toContainText(/February 6\b/);
    await pay(checkout, '4000 1111 2222 3333', 'success.html');
    await expect(page.getByTestId('event-success')).toBeVisible({ timeout: 30_000 });

    await page.getByTestId('view-order-details').click();
    const ticket = page.getByTestId('ticket-details');
    await expect(ticket.getByTestId('ticket-event-name')).toHaveText('Design Systems Summit 2027');
    // The slot opens at 09:00 in Berlin, 08:00 here in Lisbon, on the 6th.
    const eventTime = ticket.getByText('Event time: ', { exact: true }).locator('xpath=..');
    await eventTime.scrollIntoViewIfNeeded();
    await expect(eventTime).toHaveText(/^Event time: 06 Feb 2027, +08:00AM$/);
    await snap(page, info, '1-ticket-event-time');
    expect(errors).toEqual([]);
  });

  test('an approved request is reloaded on its push and ordered through the checkout', async ({ page }, info) => {
    test.skip(info.project.name === 'wide', 'My Orders opens from the phone dashboard; the wide frame is built elsewhere');
    const errors = watchErrors(page);
    await page.getByTestId('bar-cell-1').click();
    await page.getByTestId('orders-tab-Approval').click();
    const request = page.getByTestId('approval-card-5101');
    await expect(page.getByTestId('approval-pill-5101')).toHaveText('Pending');
    await request.click();
    await expect(page.getByText('Your order is not approved yet! You cannot proceed with booking.')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await snap(page, info, '1-pending');

    // The organiser approves it; the push, queued after the sign-in, reloads the list.
    const answered = await callBackend(page.request, 'POST', '/dev/approval', { data: { requestId: 5101, approve: true } });
    expect(answered.ok()).toBeTruthy();
    await expect(page.getByTestId('approval-pill-5101')).toHaveText('Approved', { timeout: 15_000 });
    await snap(page, info, '2-approved');

    const popup = page.waitForEvent('popup');
    await request.click();
    const checkout = await popup;
    await expect(page.getByTestId('payment-page')).toBeVisible();
    // 120 plus 13 % tax: 135.6.
    await expect(checkout.locator('tr.total')).toHaveText('TOTAL :$ 135.6');
    await pay(checkout, '4000 1111 2222 3333', 'success.html');
    await expect(page.getByTestId('event-success')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('success-amount')).toHaveText('Total Amount - $ 135.60');
    await snap(page, info, '3-success');
    expect(errors).toEqual([]);
  });

  test('a declined card ends on the failed screen, whose arrow leaves the dashboard alone', async ({ page }, info) => {
    const errors = watchErrors(page);
    const checkout = await buyStandardPass(page);
    await pay(checkout, '4000 0000 0000 0000', 'fail.html');
    await expect(page.getByTestId('event-failed')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('TRANSACTION FAILED', { exact: true })).toBeVisible();
    await snap(page, info, '1-failed');
    await page.getByTestId('result-back').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await stackKinds(page)).toEqual(['page']);
    expect(errors).toEqual([]);
  });
});
