/*
 * Checks the event info screen that phones open from the upcoming-events list, along with the
 * organiser pages, a similar event, booking, joining a track and reporting. Each test enters
 * through the list and not by a link, since the list is what leads to this screen.
 * openFromUpcoming leaves the chosen event loaded; the tests then move forward from it, and two of
 * them use browser back to check which screens remain.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

// The upcoming-events list opens the event info screen on phones; the wide frame opens the event page.
test.use({ timezoneId: 'Asia/Tokyo' });

async function openFromUpcoming(page: Page, id: number): Promise<void> {
  // The list has no button on the phone dashboard yet.
  await openRoute(page, 'upcomingEvent');
  await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
  const card = page.getByTestId(`eventCard-${id}`);
  // The count is read at once, without waiting, so the loop ends as soon as the card exists in the
  // page. Ten turns of 1500 pixels scroll 15,000 at most; if the card is still missing then, the
  // scroll call below waits for it and fails the test by timeout.
  for (let i = 0; i < 10 && (await card.count()) === 0; i += 1) await page.mouse.wheel(0, 1500);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('event-info')).toBeVisible();
  // The body is looked up inside the info screen, so an event body elsewhere in the page can't
  // satisfy the check. The longer limit leaves time for the event to load after the screen itself
  // is shown.
  await expect(page.getByTestId('event-info').getByTestId('event-body')).toBeVisible({ timeout: 15_000 });
}

test.describe('the event info screen', () => {
  test.beforeEach(async ({ page }, info) => {
    // The skip stands first because it ends the hook at once: in the wide project neither the
    // reset nor the sign-in runs.
    test.skip(info.project.name === 'wide', 'the wide frame opens upcoming events in the event page');
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('its sections, the organiser and website pages, and a similar event replacing it', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openFromUpcoming(page, 105);
    const body = page.getByTestId('event-info').getByTestId('event-body');
    await expect(body.getByText('Harbour Lights Live')).toBeVisible();
    await expect(body.getByText('About event', { exact: true })).toBeVisible();
    await expect(body.getByText('Event Details')).toHaveCount(0);
    await expect(body.getByText('Type', { exact: true })).toBeVisible();
    await snap(page, info, '1-event-info');

    // The programme's days start closed; one opens to its activities.
    const day = body.getByTestId('schedule-day').first();
    await day.scrollIntoViewIfNeeded();
    await day.getByRole('button').click();
    await expect(day.getByText(/ to /).first()).toBeVisible();
    await snap(page, info, '1b-schedule-open');

    const organiser = body.getByTestId('info-organiser');
    await organiser.scrollIntoViewIfNeeded();
    await expect(organiser.getByText('Northwind Stages')).toBeVisible();
    await snap(page, info, '2-organiser-block');
    await organiser.getByText(/northwind-stages\.html$/).click();
    const frame = page.getByTestId('organiser-website').locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame).toHaveAttribute('src', /\/media\/pages\/northwind-stages\.html$/);
    // Page locators don't reach into a frame, so the text is looked up through a frame locator. It
    // shows that the page was loaded, not just that its address was set.
    await expect(page.frameLocator('[data-testid="organiser-website"] iframe').getByText('Live stream lobby')).toBeVisible();
    await snap(page, info, '3-organiser-website');
    // The website has to be closed first, as the next click needs the organiser block to be in
    // reach again.
    await page.goBack();
    await organiser.getByText('Organiser', { exact: true }).click();
    await expect(page.getByTestId('organiser-header')).toBeVisible();
    await expect(page.getByTestId('organiser-event').first()).toBeVisible();
    await page.goBack();

    await expect(body.getByText('Similar Events')).toBeVisible();
    await body.getByTestId('related-card').first().click();
    await expect(page.getByTestId('event-info').getByText('Riverside Sound Festival').first()).toBeVisible({ timeout: 15_000 });
    await snap(page, info, '4-similar-event');
    // The similar event replaced the page: back returns to the list.
    await page.goBack();
    await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
    await expect(page.getByTestId('event-info')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('booking opens on top through the terms and the ticket sheet; back returns to it', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openFromUpcoming(page, 102);
    await page.getByTestId('book-control').click();
    await page.getByText('I agree with Terms & Conditions.').click();
    await page.getByText('CONTINUE').click();
    await expect(page.getByText('Select Ticket')).toBeVisible();
    await page.getByText('STUDENT PASS').click();
    await snap(page, info, '1-ticket-sheet');
    await page.getByTestId('sheet-continue').click();
    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('event-info')).toBeVisible();
    // Booking was one history step above the info screen, so a single step back must remove it and
    // not merely cover it.
    await expect(page.getByTestId('create-ticket-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an event that is a track is joined with "Participate"', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openFromUpcoming(page, 109);
    await expect(page.getByTestId('event-info').getByText('Event Track')).toBeVisible();
    await expect(page.getByTestId('book-control')).toHaveText(/Participate/);
    await page.getByTestId('book-control').click();
    await expect(page.getByText('You are in. See you there!')).toBeVisible();
    await snap(page, info, '1-participation-dialog');
    await page.getByTestId('participate-yes').click();
    await expect(page.getByText('You have successfully participated!')).toBeVisible();
    await page.getByTestId('titled-dialog-ok').click();
    // The stand-in stored the join: a second one is refused.
    await page.getByTestId('book-control').click();
    // The second attempt still gets the dialog; the refusal comes only after the join is
    // confirmed.
    await page.getByTestId('participate-yes').click();
    await expect(page.getByText('You have already participated in this track.')).toBeVisible();
    await snap(page, info, '2-already-joined');
    await page.getByText('Ok', { exact: true }).click();
    // Closing the refusal leaves the join dialog open, so it has to be dismissed with "No" before
    // the header can be used.
    await expect(page.getByTestId('participation-dialog')).toBeVisible();
    await page.getByText('No', { exact: true }).click();

    // The header's report action opens the report for this event.
    await page.getByTestId('header-report').click();
    await expect(page.getByText('Report Event')).toBeVisible();
    await expect(page.getByText('Choose reason')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
