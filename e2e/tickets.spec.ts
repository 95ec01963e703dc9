/*
 * Opens tickets by three routes, an event's networking area, the My Orders list and the success
 * screen of a new booking, and checks what the ticket shows and where leaving it leads. Expected
 * values come partly from the backend's seeded orders and partly from live replies, as with the
 * random PIN. Every test resets the backend before signing in, so the order numbers and the
 * bookings of one test do not depend on another. Clipboard permission is granted beforehand
 * because the shared link is read back from there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { backend, hooks, resetBackend, retype, signIn, snap, watchErrors, watchRequests } from './helpers';

/** True once the picture inside has arrived and has a size. */
async function pictureLoaded(box: Locator): Promise<boolean> {
  // A broken image also counts as complete, hence the test for a width above zero. A failed
  // evaluation becomes false, so the polls that call this try again instead of stopping.
  return box.locator('img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0).catch(() => false);
}

/** The clipboard's text, as the page reads it. */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context }) => {
  // Write access lets the app copy the link, and read access lets the test look at it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the two-seat order of the summit, opened from its networking area: codes, PDF preview, both attendees and the shared PDF link', async ({ page }, info) => {
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  await resetBackend(page);
  // The summit's networking-area link, followed while signed out (the wide frame has no My Events list).
  await signIn(page, 'alex@quorila.test', 'Demo#2026', { from: '/?$deeplinkType=2&$id=102', landsOn: 'event-dome-102' });
  await page.getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  // Waiting starts before the click that opens the ticket, because the reply may arrive before the
  // next line runs.
  const pdfCall = page.waitForResponse((r) => r.url().endsWith('/customer/createPdfByOrderId'));
  await page.getByTestId('drawer-ticket').click();

  const ticket = page.getByTestId('ticket-details');
  await expect(ticket.getByTestId('ticket-event-name')).toHaveText('Design Systems Summit 2027');
  const pdfReply = await pdfCall;
  expect(pdfReply.request().postDataJSON()).toEqual({ orderId: 5002 });
  // The PIN is drawn at random when the order is made.
  const pin = ((await pdfReply.json()) as { data: { pdfPin: string } }).data.pdfPin;
  // The value changes from run to run, so its form is checked here and the value itself is used
  // again for the shared text.
  expect(pin).toMatch(/^\d{4}$/);
  await expect(ticket.getByTestId('ticket-type-name')).toHaveText('Standard pass');
  await expect(ticket.getByTestId('ticket-qr').locator('svg').first()).toBeVisible();
  // The text carries the event number from the link, 102, and the order number from the PDF
  // request, 5002.
  await expect(ticket.getByTestId('ticket-qr-text')).toHaveText('QRL-102-5002');
  await expect.poll(() => pictureLoaded(ticket.getByTestId('ticket-barcode'))).toBe(true);
  await expect.poll(() => pictureLoaded(ticket.getByTestId('ticket-pdf'))).toBe(true);
  await expect(ticket.getByTestId('ticket-person-0')).toContainText('Alex Morgan');
  await expect(ticket.getByTestId('ticket-person-1')).toContainText('Jo Morgan');
  await expect(ticket.getByText('Total seats: ')).toBeVisible();
  await snap(page, info, '1-ticket-top');
  // Scrolling serves the snapshot: the expectations above also hold for parts that are below the
  // visible area.
  await ticket.getByTestId('ticket-code-card').scrollIntoViewIfNeeded();
  await snap(page, info, '2-ticket-codes');
  await ticket.getByTestId('ticket-persons').scrollIntoViewIfNeeded();
  await snap(page, info, '3-ticket-attendees');

  await ticket.getByTestId('ticket-share').click();
  // The clipboard may be filled a moment after the click, so it is polled. The comparison is
  // exact, including the space before the line break.
  await expect.poll(() => clipboard(page)).toBe(`Here's your Pin code to open this link => ${pin} \n${backend}/media/tickets/5002-secure.pdf`);

  // The arrow closes the ticket and leaves the networking area as it was.
  await ticket.getByTestId('ticket-back').click();
  await expect(page.getByTestId('ticket-details')).toHaveCount(0);
  // The same networking area must still be there, which shows that the ticket was closed without
  // leaving the event.
  await expect(page.getByTestId('event-dome-102')).toBeVisible();
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('the festival order, opened from My Orders, shows its barcode alone; back returns to the Tickets slot', async ({ page }, info) => {
  // This skip goes by project name, unlike the viewport tests used for whole groups elsewhere.
  test.skip(info.project.name === 'wide', 'My Orders opens from the phone dashboard; the wide frame has no such slot');
  const errors = watchErrors(page);
  await resetBackend(page);
  await signIn(page, 'sam@quorila.test');

  await page.getByRole('tab', { name: 'Tickets' }).click();
  await expect(page.getByTestId('my-orders')).toBeVisible();
  const card = page.getByTestId('order-card-5007');
  await expect(card).toContainText('Riverside Sound Festival');
  await snap(page, info, '1-my-orders');
  await card.click();
  const ticket = page.getByTestId('ticket-details');
  await expect(ticket.getByTestId('ticket-event-name')).toHaveText('Riverside Sound Festival');
  // The loaded barcode shows that the code card is drawn, so the missing QR code and share button
  // below are real absences and not a page still loading.
  await expect.poll(() => pictureLoaded(ticket.getByTestId('ticket-barcode'))).toBe(true);
  await expect(ticket.getByTestId('ticket-qr')).toHaveCount(0);
  await expect(ticket.getByTestId('ticket-share')).toHaveCount(0);
  await ticket.getByTestId('ticket-code-card').scrollIntoViewIfNeeded();
  await snap(page, info, '2-barcode-only');
  await ticket.getByTestId('ticket-back').click();
  await expect(page.getByTestId('ticket-details')).toHaveCount(0);
  // Returning to the list, and not to the dashboard's first slot, is the point of this step.
  await expect(page.getByTestId('my-orders')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('after a booking', () => {
  // The meetup's own zone: no zone notice on its page.
  test.use({ timezoneId: 'Europe/Lisbon' });

  test('the ticket opened from the success screen goes back to the dashboard alone', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    // Link type 1 lands on the event's own page, while type 2 in the first test lands on its
    // networking area.
    await signIn(page, 'priya@quorila.test', 'Demo#2026', { from: '/?$deeplinkType=1&$id=101', landsOn: 'event-body' });

    // The free meetup: a seat costs nothing, so the success screen follows at once.
    await page.getByTestId('book-control').click();
    await page.getByText('I agree with Terms & Conditions.').click();
    await page.getByText('CONTINUE').click();
    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    const wide = info.project.name === 'wide';
    // The attendee sheet opens from a different control in each layout. In the wide one buy-ticket
    // is pressed twice: here it brings up the sheet, and after saving it places the order.
    await page.getByTestId(wide ? 'buy-ticket' : 'member-chip-0').click();
    await expect(page.getByTestId('attendee-sheet')).toBeVisible();
    await retype(page, 'attendee-email', 'priya.guest@example.test');
    await page.getByTestId('attendee-save').click();
    // The sheet must be gone before the next press, or it could still cover the button.
    await expect(page.getByTestId('attendee-sheet')).toHaveCount(0);
    await page.getByTestId('buy-ticket').click();
    await expect(page.getByTestId('event-success')).toBeVisible();
    await snap(page, info, '1-success');

    await page.getByTestId('view-order-details').click();
    const ticket = page.getByTestId('ticket-details');
    await expect(ticket.getByTestId('ticket-event-name')).toHaveText('Quorila Builders Meetup');
    // Only the email was retyped, so the seat still carries the account holder's name.
    await expect(ticket.getByTestId('ticket-person-0')).toContainText('Priya Nair');
    await snap(page, info, '2-new-ticket');
    // The browser's back starts again at the dashboard, not at the booking.
    await page.goBack();
    await expect(page.getByTestId('ticket-details')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The app's own stack must hold a single page. A visible dashboard alone would not show
    // whether booking screens were still stacked up.
    expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);
    expect(errors).toEqual([]);
  });
});
