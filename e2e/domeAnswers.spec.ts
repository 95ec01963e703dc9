import { expect, test, type Page } from '@playwright/test';

import { holdNext, resetBackend, signIn, snap, tapOutside, watchErrors } from './helpers';

/**
 * A person closes a sheet or dialog of the networking area (a tap outside, or back) while its
 * request runs: the answer that follows closes nothing else.
 */

const SUMMIT = 102;
const MEETUP = 101;

async function openArea(page: Page, email: string, eventId: number): Promise<void> {
  await signIn(page, email, undefined, { from: `/?$deeplinkType=2&$id=${eventId}`, landsOn: `event-dome-${eventId}` });
}

/** Lets the page run what it has queued for the next turn of its event loop, and draw. */
const nextTurn = (page: Page) => page.evaluate(() => new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => done()), 0)));

test('Alex closes the sheets of the summit while their answers run: the pages beneath stay', async ({ page }, info) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  await openArea(page, 'alex@quorila.test', SUMMIT);
  await page.getByTestId('dome-bar-Attendees').click();

  // A new connection: "SEND", then a tap outside before the answer; the profile stays.
  await page.getByTestId('attendee-card-1001').click();
  await expect(page.getByTestId('attendee-details-1001')).toBeVisible();
  await page.getByTestId('fab-connect').click();
  await expect(page.getByTestId('new-connection-sheet')).toBeVisible();
  const sending = await holdNext(page, '/domeUser/sendingDomeRequest');
  await page.getByTestId('new-connection-send').click();
  await sending.sent;
  await tapOutside(page);
  sending.release();
  await expect(page.getByTestId('new-connection-sheet')).toHaveCount(0);
  await expect(page.getByText('Request sent.')).toBeVisible();
  await expect(page.getByTestId('fab-pending')).toBeVisible();
  await expect(page.getByTestId('attendee-details-1001')).toBeVisible();
  await snap(page, info, '1-profile-kept-after-send');
  await page.getByTestId('profile-back').click();

  // Two quick taps outside a sheet: the first closes it, the second, on the sheet on its way out, not the profile.
  await page.getByTestId('attendee-card-2').click();
  await page.getByTestId('profile-more').click();
  await expect(page.getByTestId('more-details-sheet')).toBeVisible();
  await tapOutside(page, { twice: true });
  await expect(page.getByTestId('more-details-sheet')).toHaveCount(0);
  await expect(page.getByTestId('attendee-details-2')).toBeVisible();

  // Removing the connection with Sam: the sheet is gone before the answer; the profile closes, the area stays.
  await page.getByTestId('profile-more').click();
  const removing = await holdNext(page, '/domeUser/removeConnection');
  await page.getByTestId('more-remove-connection').click();
  await removing.sent;
  await tapOutside(page);
  removing.release();
  await expect(page.getByText('Connection removed')).toBeVisible();
  await expect(page.getByTestId('attendee-details-2')).toHaveCount(0);
  await expect(page.getByTestId(`event-dome-${SUMMIT}`)).toBeVisible();
  await snap(page, info, '2-area-kept-after-removal');

  // The filter's "APPLY", then back while the list loads: the list shows the filter.
  await page.getByTestId('attendee-filter').click();
  await page.getByTestId('filter-sort').click();
  await page.getByTestId('filter-sort-2').click();
  const filtering = await holdNext(page, '/domeUser/customerList');
  await page.getByTestId('attendee-filter-apply').click();
  await filtering.sent;
  await page.goBack();
  filtering.release();
  await expect(page.getByTestId('attendee-filter-sheet')).toHaveCount(0);
  await expect(page.getByTestId('attendee-filter-badge')).toHaveText('1');
  await expect(page.getByTestId(`event-dome-${SUMMIT}`)).toBeVisible();
  await snap(page, info, '3-area-kept-after-apply');
  expect(errors).toEqual([]);
});

test('Alex blocks Jonas from his profile with the sheet already closed: the attendee list stays', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  await openArea(page, 'alex@quorila.test', SUMMIT);
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Jonas Weber');
  await page.getByTestId('profile-more').click();
  const blocking = await holdNext(page, '/domeUser/blockUnblockUser');
  await page.getByTestId('more-block').click();
  await blocking.sent;
  await tapOutside(page);
  blocking.release();
  await expect(page.getByTestId('attendee-details-4')).toHaveCount(0);
  await expect(page.getByTestId(`event-dome-${SUMMIT}`)).toBeVisible();
  await expect(page.getByTestId('attendee-card-4')).toHaveCount(0);
  await snap(page, info, '1-list-after-block');
  expect(errors).toEqual([]);
});

test('Sam asks Jonas to exchange contacts and closes the dialog before the answer: the profile stays and "Great Job!" follows', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  await openArea(page, 'sam@quorila.test', SUMMIT);
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').click();
  await page.getByTestId('fab-exchange').click();
  await expect(page.getByTestId('share-contact-dialog')).toBeVisible();
  const exchanging = await holdNext(page, '/domeUser/exchangeContact');
  await page.getByTestId('share-contact-send').click();
  await exchanging.sent;
  await tapOutside(page);
  exchanging.release();
  await expect(page.getByTestId('great-job-dialog')).toBeVisible();
  await snap(page, info, '1-great-job');
  await page.getByTestId('great-job-okay').click();
  await expect(page.getByTestId('attendee-details-4')).toBeVisible();
  await expect(page.getByTestId('fab-contact-sent')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Alex accepts Maria: the busy layer stays until the chat is made, and Say "Hi" keeps the Requests tab beneath the chat', async ({ page }, info) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  await openArea(page, 'alex@quorila.test', MEETUP);
  await page.getByTestId('dome-bar-Requests').click();
  const received = page.getByTestId('dome-tab-requests').getByTestId('request-section-Received Connection Request  (');
  await expect(received).toContainText('Maria Costa');

  // The backend accepts at once; the chat documents are written after it, and are held here.
  const writing = await holdNext(page, '/local-documents/chat');
  await received.getByTestId('request-button-Accept').click();
  await writing.sent;
  await nextTurn(page);
  await expect(page.getByTestId('loading-layer')).toBeVisible();
  await snap(page, info, '1-busy-while-writing', { settle: 0 });
  writing.release();
  await expect(page.getByTestId('congrats-alert')).toBeVisible();
  await expect(page.getByTestId('loading-layer')).toHaveCount(0);

  // Say "Hi", then a tap beside the dialog while the chat user is read: the chat opens over the tab.
  const reading = await holdNext(page, '/local-documents/chat');
  await page.getByTestId('congrats-say-hi').click();
  await reading.sent;
  await tapOutside(page);
  reading.release();
  await expect(page.getByTestId('chat-header')).toContainText('Maria Costa');
  await snap(page, info, '2-chat');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId(`event-dome-${MEETUP}`)).toBeVisible();
  expect(errors).toEqual([]);
});
