/*
 * Sends a report and feedback about event 105 and checks both the backend's reply and the message
 * shown to the user. Each test opens the event by its link, closes the time zone notice, fills in
 * the form and starts listening for the reply before pressing submit. The reply is then compared
 * with the event id and the values entered.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, typeInto, watchErrors, watchRequests } from './helpers';

// openEvent waits for the zone notice, so the tests depend on a device zone that differs from the
// event's.
test.use({ timezoneId: 'Asia/Tokyo' });

async function openEvent(page: Page, id: number): Promise<void> {
  await page.goto(`/?$deeplinkType=1&$id=${id}`);
  await expect(page.getByTestId('timeZoneNotice')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('event-body')).toBeVisible();
}

test.describe('reporting an event and sending feedback', () => {
  test.beforeEach(async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('a report with its reason and message is stored; reopened, no reason is chosen', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openEvent(page, 105);
    await page.getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Report Event')).toBeVisible();
    await expect(page.getByText('Choose reason')).toBeVisible();
    await page.getByTestId('report-submit').click();
    await expect(page.getByText('Please choose a reason for your report.')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();

    await page.getByTestId('report-reason').click();
    const reasons = page.getByTestId('report-reasons').getByRole('menuitem');
    await expect(reasons.first()).toBeVisible();
    // The label is read before the click because the menu may be gone afterwards; it is later
    // compared with the subjects field of the reply. nth counts from 0, so this is the second
    // reason.
    const reason = (await reasons.nth(1).innerText()).trim();
    await reasons.nth(1).click();
    await typeInto(page, 'report-message', 'The date on the poster differs');
    await snap(page, info, '1-report-filled');
    // No await here: the wait must already be running when submit is pressed, or a quick reply
    // could be missed.
    const stored = page.waitForResponse((r) => r.url().includes('customer/eventReports'));
    await page.getByTestId('report-submit').click();
    const reply = await (await stored).json();
    expect(reply.data).toMatchObject({ eventId: 105, subjects: reason, message: 'The date on the poster differs' });
    await expect(page.getByText('Your report has been submitted successfully.')).toBeVisible();
    await snap(page, info, '2-report-sent');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('event-report')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Choose reason')).toBeVisible();
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('two lines of feedback are stored with the event id', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openEvent(page, 105);
    await page.getByRole('button', { name: 'Feedback' }).click();
    await expect(page.getByTestId('feedback-screen').getByText('Feedback', { exact: true })).toBeVisible();
    const field = page.getByTestId('feedback-field');
    // Keyboard typing goes to whatever has focus, so the field is clicked first.
    await field.click();
    await page.keyboard.type('Loved the harbour view.');
    await page.keyboard.press('Enter');
    await page.keyboard.type('The queue at the door was long.');
    await snap(page, info, '1-feedback-typed');
    const stored = page.waitForResponse((r) => r.url().includes('customer/customerFeedback'));
    await page.getByTestId('feedback-submit').click();
    const reply = await (await stored).json();
    // The Enter press has to arrive as a single line break in the message. toMatchObject ignores
    // reply fields that are not listed here.
    expect(reply.data).toMatchObject({ eventId: 105, subjects: 'hi', message: 'Loved the harbour view.\nThe queue at the door was long.' });
    await expect(page.getByText('Your feedback was submitted successfully')).toBeVisible();
    await snap(page, info, '2-feedback-sent');
    expect(errors).toEqual([]);
  });
});
