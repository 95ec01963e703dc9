/*
 * Walks from an event's page to the booking screen and stops before an order is placed. Each test
 * begins with a reset backend and Alex signed in, opens an event by link, picks a slot and accepts
 * the terms. The first follows a slot to its own ticket and date, the second the attendee count up
 * to the ticket's limit and back. The project named wide has another layout, so some checks split
 * on it.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// Lisbon is unlike the zone of either event (each page raises its zone notice), and in March it
// shares the day and the hour with universal time.
test.use({ timezoneId: 'Europe/Lisbon' });

/** Opens an event by its link, as a shared link does, and closes the zone notice. */
async function openEvent(page: Page, id: number): Promise<void> {
  await page.goto(`/?$deeplinkType=1&$id=${id}`);
  // This helper suits only events whose zone differs from the browser's, because it insists on the
  // notice. The longer wait covers a full page load, as goto starts the app again.
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
}

/** Book, then the terms ticked and accepted. */
async function bookWithTerms(page: Page): Promise<void> {
  await page.getByTestId('book-control').click();
  await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
  await page.getByText('I agree with Terms & Conditions.').click();
  await page.getByText('CONTINUE').click();
}

const rows = (page: Page) => page.getByTestId(/^member-row-/);

test.describe('booking', () => {
  // The reset comes before the sign-in, so the session is opened against the fresh data.
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('the afternoon slot of the second day is booked with its own ticket and date', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    const asked: unknown[] = [];
    // Listening starts before the event opens, so ticket lookups made while it loads are logged
    // too. Only the last one is compared below.
    page.on('request', (request) => {
      if (request.url().endsWith('customer/getAvailableTicket')) asked.push(request.postDataJSON());
    });
    await openEvent(page, 103);
    // Chips count from 0: date-chip-1 is the second day and time-chip-1 its second slot, which the
    // backend knows as slot 1034.
    await page.getByTestId('date-chip-1').click();
    await page.getByTestId('time-chips').getByTestId('time-chip-1').click();
    // Polled because the lookup follows the tap with a delay, and earlier lookups may still be
    // last in the log.
    await expect.poll(() => asked.at(-1)).toEqual({ eventId: 103, slotId: 1034 });
    await snap(page, info, '1-afternoon-chosen');

    await bookWithTerms(page);
    const screen = page.getByTestId('create-ticket-screen');
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('event-page')).toHaveCount(0);
    if (info.project.name === 'wide') {
      await expect(page.getByTestId('booking-ticket')).toHaveText('AFTERNOON SESSION TICKET');
    } else {
      await expect(page.getByTestId('booking-ticket')).toContainText('Afternoon session');
      await expect(page.getByTestId('booking-date')).toHaveText('07 Mar 2027');
      await expect(screen.getByText('MEMBER  DETAILS', { exact: true })).toBeVisible();
      await expect(rows(page)).toHaveCount(1);
      await expect(page.getByText('Enter member details')).toBeVisible();
      await expect(page.getByTestId('member-chip-0')).toHaveText('ADD');
    }
    // One seat per ticket: no stepper.
    await expect(page.getByTestId('member-stepper')).toHaveCount(0);
    await snap(page, info, '2-booking-screen');
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the team pass takes attendees up to its limit and gives them back with minus', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openEvent(page, 102);
    // The second day's slot (the first day's is already booked by this user).
    await page.getByTestId('time-chips').getByTestId('time-chip-0').click();
    await bookWithTerms(page);
    // This slot offers a choice of tickets, so a sheet comes between the terms and the booking
    // screen. In the test above the terms lead straight there.
    await expect(page.getByText('Select Ticket')).toBeVisible();
    await page.getByText('TEAM PASS (3 PEOPLE)').click();
    await page.getByTestId('sheet-continue').click();

    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await expect(page.getByText('Max 3 Per Ticket')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    // The screen starts with one attendee, so two taps reach the limit: 1 + 2 = 3. The third tap
    // below must bring the message and leave the rows at 3.
    await page.getByTestId('member-plus').click();
    await page.getByTestId('member-plus').click();
    await expect(page.getByTestId('member-quantity')).toHaveText('3');
    await expect(rows(page)).toHaveCount(3);
    await page.getByTestId('member-plus').click();
    await expect(page.getByText('You can order maximum 3 tickets for Team pass (3 people) TicketType')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    await snap(page, info, '1-at-the-limit');

    await page.getByTestId('member-minus').click();
    await expect(page.getByTestId('member-quantity')).toHaveText('2');
    await expect(rows(page)).toHaveCount(2);

    if (info.project.name === 'wide') {
      // The drawer takes the left, the ticket and the attendees share the rest.
      const drawer = await page.getByTestId('drawerMenu').boundingBox();
      const left = await page.getByTestId('booking-left').boundingBox();
      const right = await page.getByTestId('booking-right').boundingBox();
      // boundingBox gives null for an element that is not visible. Checking all three here makes
      // the non-null marks below hold.
      expect(drawer && left && right).toBeTruthy();
      // An element's right edge is x plus width. One pixel of overlap is allowed for fractional
      // layout, and the two halves may differ by less than 2 pixels.
      expect(drawer!.x + drawer!.width).toBeLessThanOrEqual(left!.x + 1);
      expect(left!.x + left!.width).toBeLessThanOrEqual(right!.x + 1);
      expect(Math.abs(left!.width - right!.width)).toBeLessThan(2);
      await expect(page.getByTestId('booking-ticket')).toHaveText('TEAM PASS (3 PEOPLE) TICKET');
    } else {
      // Two days of one slot: both dates and the opening hour.
      await expect(page.getByTestId('booking-date')).toHaveText(/^06 Feb 2027 - 06 Feb 2027 {3}\d\d:\d\d[AP]M$/);
    }
    await snap(page, info, '2-after-minus');
    expect(errors).toEqual([]);
  });
});
