/*
 * Carries bookings through to a placed order and then asks the backend what it stored. Both tests
 * share the path from event page through terms to the booking screen, where the buy button opens
 * the attendee's sheet until the details are filled in, and sends the order after that. They part
 * at the end: the free meetup succeeds at once and lands in the order history, while the priced
 * retreat slot waits for approval and lands in the approval list. The final checks use a separate
 * API sign-in, so they do not rely on what the page displays.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { callBackend, resetBackend, signIn, snap, toSignIn, typeInto, watchErrors, watchRequests } from './helpers';

// As in the first booking flows: a zone unlike either event's, sharing the hour with universal time.
test.use({ timezoneId: 'Europe/Lisbon' });

/** Opens an event by its link and closes the zone notice. */
async function openEvent(page: Page, id: number): Promise<void> {
  await page.goto(`/?$deeplinkType=1&$id=${id}`);
  await closeZoneNotice(page);
}

/**
 * Needs an event in a zone other than the browser's. For the Lisbon meetup no notice appears and
 * this would time out, so the first test waits for the event body directly.
 */
async function closeZoneNotice(page: Page): Promise<void> {
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
}

/**
 * Returns only once the booking screen is visible, so callers can read prices and attendees
 * straight away.
 */
async function bookWithTerms(page: Page): Promise<void> {
  await page.getByTestId('book-control').click();
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await page.getByText('I agree with Terms & Conditions.').click();
  await page.getByText('CONTINUE').click();
  await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
}

/** The stand-in's answer to a signed-in call, with a sign-in of its own. */
async function asUser(request: APIRequestContext, email: string, password: string) {
  // Signs in once and returns a function that keeps the token, so several calls can follow on one
  // sign-in. That function unwraps the data field of each reply. Its type is loose, and callers
  // cast it to the shape they expect, which checks nothing at run time.
  const login = await callBackend(request, 'POST', '/api/v3/customer/login', { data: { email, password } });
  const token = String(((await login.json()) as { data: { token: string } }).data.token);
  return async (path: string, data: unknown) => {
    const reply = await callBackend(request, 'POST', `/api/v3/${path}`, { data, headers: { Authorization: token } });
    return ((await reply.json()) as { data: Record<string, unknown> }).data;
  };
}

test.describe('placing orders', () => {
  test('a new user registers for the free meetup with the typed attendee', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    // Signed up from the event's link: the dashboard follows it once the account exists.
    await toSignIn(page, '/?$deeplinkType=1&$id=101');
    // The account is created through the form, not taken from the seeded data, so the order
    // history read at the end starts out empty for this user.
    await page.getByTestId('login-sign-up').click();
    await typeInto(page, 'sign-up-name', 'Nadia Okafor');
    await typeInto(page, 'sign-up-email', 'nadia@example.test');
    await typeInto(page, 'sign-up-mobile', '9876501234');
    await typeInto(page, 'sign-up-password', 'Nadia pass 1!');
    await page.getByTestId('sign-up-confirm').fill('Nadia pass 1!');
    await page.getByTestId('sign-up-privacy').click();
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-submit').click();
    await page.getByTestId('interest-3').click();
    await page.getByTestId('interests-confirm').click();
    // The meetup is in Lisbon, this browser's own zone: no zone notice.
    await expect(page.getByTestId('event-body')).toBeVisible({ timeout: 15_000 });

    await bookWithTerms(page);
    await expect(page.getByTestId('price-total')).toHaveText(/TOTAL :\s*Free/);
    // A free ticket shows no price line at all, only the total, and the button says REGISTER where
    // a priced one says BUY TICKET.
    await expect(page.getByTestId('price-type-0')).toHaveCount(0);
    await expect(page.getByTestId('buy-ticket')).toHaveText('REGISTER');
    // The wide layout lists no attendee for a one-person ticket: the button's tap opens the sheet.
    const wide = info.project.name === 'wide';
    await page.getByTestId(wide ? 'buy-ticket' : 'member-chip-0').click();
    const sheet = page.getByTestId('attendee-sheet');
    await expect(sheet.getByText('Add Member Details')).toBeVisible();
    // The name is prefilled from the account. The email is then changed to a guest address, so the
    // stored attendee can be told apart from the account holder.
    await expect(page.getByTestId('attendee-name')).toHaveValue('Nadia Okafor');
    await typeInto(page, 'attendee-email', 'nadia.guest@example.test');
    await snap(page, info, '1-attendee-sheet');
    await page.getByTestId('attendee-save').click();
    await expect(sheet).toHaveCount(0);
    if (!wide) {
      await expect(page.getByTestId('member-row-0')).toContainText('Nadia Okafor');
      await expect(page.getByTestId('member-chip-0')).toHaveText('Edit');
    }
    await snap(page, info, '2-summary');

    // The same button now places the order, because the attendee has been saved. On the wide
    // layout its first tap opened the sheet instead.
    await page.getByTestId('buy-ticket').click();
    await expect(page.getByTestId('event-success')).toBeVisible();
    await expect(page.getByText('Transaction  Success')).toBeVisible();
    await expect(page.getByTestId('success-seats')).toHaveText('Total Tickets - 1');
    await expect(page.getByTestId('success-amount')).toHaveText('Total Amount - Free');
    await expect(page.getByTestId('create-ticket-screen')).toHaveCount(0);
    await snap(page, info, '3-success');

    const call = await asUser(page.request, 'nadia@example.test', 'Nadia pass 1!');
    const history = (await call('customer/ordersHistory', { listType: 1, pageIndex: 1, pageSize: 10, search: '' })) as {
      orderHistory: { orderId: number; eventId: number }[];
    };
    // Exactly one order may exist, so a tap that registered twice would fail here. The next call
    // can therefore take the first entry's orderId.
    expect(history.orderHistory.map((o) => o.eventId)).toEqual([101]);
    const details = (await call('customer/ticketDetails', { orderId: history.orderHistory[0].orderId })) as {
      Person: { customerName: string; customerMail: string }[];
    };
    // The guest address must come back, not the one used to sign up. objectContaining lets a
    // person carry further fields, but the list itself must hold a single person.
    expect(details.Person).toEqual([expect.objectContaining({ customerName: 'Nadia Okafor', customerMail: 'nadia.guest@example.test' })]);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('alex asks for the afternoon slot of the retreat, priced with its tax', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await openEvent(page, 103);
    await page.getByTestId('date-chip-1').click();
    await page.getByTestId('time-chips').getByTestId('time-chip-1').click();
    await bookWithTerms(page);

    // Nothing typed yet: the tap opens the attendee's sheet rather than sending anything.
    await page.getByTestId('buy-ticket').click();
    await expect(page.getByTestId('attendee-sheet')).toBeVisible();
    // The star is part of each label. Exact matching matters for "Name *", which would otherwise
    // also be found inside "Company Name *".
    for (const label of ['Name', 'Email', 'Company Name', 'Job Title']) {
      await expect(page.getByTestId('attendee-sheet').getByText(`${label} *`, { exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('attendee-name')).toHaveValue('Alex Morgan');
    await typeInto(page, 'attendee-email', 'alex@quorila.test');
    await typeInto(page, 'attendee-companyName', 'Northwind Labs');
    await typeInto(page, 'attendee-jobTitle', 'Product lead');
    await page.getByTestId('attendee-save').click();
    await expect(page.getByTestId('attendee-sheet')).toHaveCount(0);

    const summary = page.getByTestId('price-summary');
    // One ticket at 120. The 13 % tax is exclusive, so it is added on top: 120 x 0.13 = 15.6, and
    // 120 + 15.6 = 135.6. With no fee line, the total equals the amount after tax.
    await expect(page.getByTestId('price-type-0')).toContainText('AFTERNOON SESSION 120 X 1');
    await expect(page.getByTestId('price-taxes-0')).toContainText('HST : 13 % (Exclusive)');
    await expect(page.getByTestId('price-taxes-0')).toContainText('$ 15.6');
    await expect(page.getByTestId('price-after-tax')).toHaveText(/Total After Tax added :\s*\$ 135\.6/);
    await expect(page.getByTestId('price-total')).toHaveText(/TOTAL :\s*\$ 135\.6/);
    await expect(summary.getByTestId('price-fee')).toHaveCount(0);
    await expect(page.getByTestId('buy-ticket')).toHaveText('BUY TICKET');
    await snap(page, info, '1-priced');

    await page.getByTestId('buy-ticket').click();
    // This ticket needs an admin's approval, so a dialog appears in place of the success page the
    // meetup led to.
    await expect(page.getByText('Great Job!')).toBeVisible();
    await expect(page.getByText('Your order has been submitted successfully. We are now awaiting approval from our admin.')).toBeVisible();
    await snap(page, info, '2-request-submitted');
    await page.getByTestId('approval-okay').click();
    await expect(page.getByTestId('approval-pending-dialog')).toHaveCount(0);
    // Closing the dialog has to leave the booking screen too, so the finished form is not there to
    // be sent a second time.
    await expect(page.getByTestId('create-ticket-screen')).toHaveCount(0);
    await snap(page, info, '3-after-dialog');

    const call = await asUser(page.request, 'alex@quorila.test', 'Demo#2026');
    const list = (await call('customer/approvalBookingList', { pageIndex: 1, pageSize: 10 })) as {
      orderHistory: { eventId: number; slotId: number; amount: number; isApproved: number; members: { name: string; companyName: string }[] }[];
    };
    // The screen shows 135.6 while the list holds the whole number 136. An isApproved of 0 goes
    // with an order still waiting, and slot 1034 is the afternoon chip tapped at the start.
    expect(list.orderHistory[0]).toMatchObject({ eventId: 103, slotId: 1034, amount: 136, isApproved: 0 });
    // Compares the whole list, so one ticket must have produced one member, with the company typed
    // into the sheet.
    expect(list.orderHistory[0].members).toEqual([expect.objectContaining({ name: 'Alex Morgan', companyName: 'Northwind Labs' })]);
    expect(errors).toEqual([]);
  });
});
