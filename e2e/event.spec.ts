/*
 * Drives the event page in a browser, from a shared link to booking, favourites, the networking
 * area and an online event's page. Each test starts after a backend reset and a sign-in, opens
 * events by their id in the address, and reads the result through test ids and visible text. The
 * time zone notice has to be closed before the body can be used. Some tests also collect page
 * errors and outside requests and compare them with an empty list at the end, so those watchers
 * start before the event is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The device runs in a zone unlike any event's, so every event page raises the zone notice.
test.use({ timezoneId: 'Asia/Tokyo' });

/** Opens an event by its link, as a shared link does, and closes the zone notice. */
async function openEvent(page: Page, id: number): Promise<void> {
  // Only ${id} is filled in here; the other dollar signs are plain text. For id 102 the query
  // reads $deeplinkType=1&$id=102.
  await page.goto(`/?$deeplinkType=1&$id=${id}`);
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
  await expect(page.getByTestId('event-body')).toBeVisible();
}

const body = (page: Page) => page.getByTestId('event-body');

test.describe('the event page', () => {
  test.beforeEach(async ({ page }) => {
    // The heart test stores a favourite but expects an unfilled heart at its start, so without the
    // reset a second run could fail.
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('a long description unfolds, and "Book Now" leads through the terms and the ticket choice into booking', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await page.goto('/?$deeplinkType=1&$id=102');
    await expect(page.getByText(/This event is scheduled in W\. Europe Standard Time\./)).toBeVisible({ timeout: 15_000 });
    await snap(page, info, '1-zone-notice');
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(body(page).getByText('Design Systems Summit 2027')).toBeVisible();
    await expect(body(page).getByText('Two days of design systems')).toBeVisible();
    await snap(page, info, '2-event-page');

    // The description is folded: its end is cut off until "View more".
    await expect(body(page).getByText('Getting there')).not.toBeInViewport();
    await page.getByText('View more').scrollIntoViewIfNeeded();
    await page.getByText('View more').click();
    await expect(page.getByText('View more')).toHaveCount(0);
    await page.getByText('Getting there').scrollIntoViewIfNeeded();
    await expect(page.getByText('Getting there')).toBeInViewport();
    await expect(page.getByText('summit programme page')).toBeVisible();
    await snap(page, info, '3-description-unfolded');

    await page.getByTestId('book-control').click();
    await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toBeVisible();
    // The first press comes with the box unticked and must be held back by a message. That message
    // is closed before the box is ticked and the button pressed again.
    await page.getByText('CONTINUE').click();
    await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByText('I agree with Terms & Conditions.').click();
    await snap(page, info, '4-terms-accepted');
    await page.getByText('CONTINUE').click();

    await expect(page.getByText('Select Ticket')).toBeVisible();
    await expect(page.getByText('STANDARD PASS')).toBeVisible();
    await page.getByText('STUDENT PASS').click();
    // One tap must leave exactly one ticket marked; an earlier choice still marked beside it would
    // give 2 and fail.
    await expect(page.getByTestId('ticket-sheet').getByTestId('ticket-chosen')).toHaveCount(1);
    await snap(page, info, '5-ticket-sheet');
    await page.getByTestId('sheet-continue').click();

    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await expect(page.getByTestId('event-page')).toHaveCount(0);
    await expect(page.getByTestId('booking-ticket')).toContainText(/student pass/i);
    await snap(page, info, '6-booking-screen');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the second date chip moves the time chips and the sale window', async ({ page }, info) => {
    await openEvent(page, 103);
    const times = page.getByTestId('time-chips');
    const saleEnd = page.getByTestId('detail-Saleendson');
    await expect(times.getByTestId('time-chip-1')).toBeVisible();
    // Both texts are read once, without retrying, so the chip check above makes sure the times are
    // drawn first.
    const timesBefore = await times.innerText();
    const saleBefore = await saleEnd.innerText();
    await snap(page, info, '1-first-date');

    await page.getByTestId('date-chip-1').click();
    // This waits until the sale window has changed, which shows that the new date was taken in.
    // Only then does the single read of the time chips below say anything about the second day.
    await expect(saleEnd).not.toHaveText(saleBefore);
    expect(await times.innerText()).toBe(timesBefore); // same hours on both days
    await expect(saleEnd).toContainText('07 Mar 2027');
    await snap(page, info, '2-second-date');

    // The second time chip moves the sale window on to that slot.
    const secondDay = await saleEnd.innerText();
    await page.getByTestId('time-chip-1').click();
    await expect(saleEnd).not.toHaveText(secondDay);
    await snap(page, info, '3-second-slot');
  });

  test('a slot the user holds a ticket for, and an event with booking off, refuse the booking', async ({ page }, info) => {
    await openEvent(page, 102);
    await page.getByTestId('date-chip-0').click();
    await page.getByTestId('time-chip-0').click();
    // The first test gets through the booking of this same event without picking a slot, so the
    // refusal here depends on the first date and first time chosen above.
    await page.getByTestId('book-control').click();
    await expect(page.getByText('Sorry, bookings are not allowed for this slot.')).toBeVisible();
    await expect(page.getByText('TERMS & CONDITIONS', { exact: true })).toHaveCount(0);
    await snap(page, info, '1-booked-slot');
    await page.getByText('Close', { exact: true }).click();

    await openEvent(page, 105);
    await page.getByTestId('book-control').click();
    await expect(page.getByText('Booking is currently disabled for this event. Please contact the event organiser for further details.')).toBeVisible();
    await snap(page, info, '2-booking-off');
  });

  test('a description carrying a script shows its words and runs nothing', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openEvent(page, 105);
    await expect(body(page).getByText('An evening concert on the harbour front.')).toBeVisible();
    await expect(body(page).getByText(/Set a reminder/)).toBeVisible();
    await body(page).getByText(/Set a reminder/).click();
    await body(page).getByText('An evening concert on the harbour front.').click();
    await snap(page, info, '1-script-description');
    // The cast is needed because the window type has no such field. The value is read after both
    // texts were clicked, so code tied to loading or to a click has had its chance to set it.
    expect(await page.evaluate(() => (window as unknown as { __descriptionRan?: number }).__descriptionRan)).toBeUndefined();
    // Counts over the whole page, not just the description, and without waiting: one inline script
    // or frame anywhere gives at least 1 and fails.
    expect(await page.locator('script:not([src]), iframe').count()).toBe(0);
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a description nested 100,000 tags deep unfolds and shows all its words', async ({ page }, info) => {
    const errors = watchErrors(page);
    // An organiser's description of 100,000 nested blocks, in place of event 105's own.
    const deep = `<p>Doors open at six.</p>${'<div>'.repeat(100_000)}The deepest line.${'</div>'.repeat(100_000)}<p>Last words.</p>`;
    // The handler must be in place before openEvent, because only requests sent after this call
    // pass through it.
    await page.route(
      (url) => url.pathname.endsWith('/customer/homepage/eventView'),
      async (route) => {
        // The real reply is fetched first and only its description is swapped, so the rest of the
        // event stays as the backend sends it. The nested tags alone add 100,000 × 5 + 100,000 × 6
        // = 1,100,000 characters.
        const response = await route.fetch();
        const reply = await response.json();
        reply.data.EventDetails.EventDescription = deep;
        await route.fulfill({ response, json: reply });
      },
    );
    await openEvent(page, 105);
    await expect(body(page).getByText('Doors open at six.')).toBeVisible();
    await page.getByText('View more').scrollIntoViewIfNeeded();
    await page.getByText('View more').click();
    await body(page).getByText('Last words.').scrollIntoViewIfNeeded();
    // Visible does not mean on screen here; only the last words must also lie inside the viewport.
    await expect(body(page).getByText('The deepest line.')).toBeVisible();
    await expect(body(page).getByText('Last words.')).toBeInViewport();
    await snap(page, info, '1-deep-description');
    expect(errors).toEqual([]);
  });

  test('an online event\'s "Event URL" opens its page inside the app', async ({ page }, info) => {
    await openEvent(page, 106);
    await expect(body(page).getByText('Direction')).toHaveCount(0);
    await page.getByText('Event URL').click();
    await expect(page.getByTestId('event-web-page')).toBeVisible();
    await expect(page.frameLocator('iframe').getByText('Live stream lobby')).toBeVisible();
    expect(await page.locator('iframe').getAttribute('sandbox')).toBe('');
    await expect(page.getByText('Open in a new tab')).toHaveAttribute('rel', 'noopener noreferrer');
    await snap(page, info, '1-event-url-page');
    await page.goBack();
    await expect(page.getByTestId('event-body')).toBeVisible();
  });

  test('the heart is stored, a second booking is refused, and the networking banner opens the networking area', async ({ page }, info) => {
    await openEvent(page, 101);
    const bar = page.getByTestId('event-app-bar');
    await expect(bar.getByTestId('normal_heart_icon')).toBeVisible();
    await bar.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(bar.getByTestId('heart_icon')).toBeVisible();

    await page.getByTestId('book-control').click();
    await expect(page.getByText('Sorry, multiple bookings are not allowed for this event.')).toBeVisible();
    await snap(page, info, '1-refused');
    await page.getByText('Close', { exact: true }).click();

    // Reopened, the page reads the stand-in's stored favourite.
    await openEvent(page, 101);
    // openEvent loads the page anew, so a heart kept only in the page's memory would be lost and
    // the plain icon would show.
    await expect(page.getByTestId('event-app-bar').getByTestId('heart_icon')).toBeVisible();
    await expect(page.getByText('Event Dome is open now!  ➤')).toBeVisible();
    await snap(page, info, '2-reopened-with-banner');
    await page.getByTestId('event-dome-banner').click();
    await expect(page.getByTestId('event-dome-101')).toBeVisible();
    await snap(page, info, '3-networking-area');
  });
});
