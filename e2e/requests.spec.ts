/*
 * Two flows work through the requests tab of an event's area. The first needs two people at once,
 * so Alex uses the test's own page and Sam a page in a second browser context; what one does is
 * then checked on the other's screen, from the request to the live chat. The second stays with
 * Alex, who handles a shared contact, a request he sent and a meeting request, and watches the
 * sections shrink or vanish. Both reset the backend before signing in, because the counts they
 * expect depend on its starting data.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors } from './helpers';

/**
 * The same id goes into the link that opens the area and into the test id that proves the right
 * one opened.
 */
const MEETUP = 101;

async function openArea(page: Page, email: string): Promise<void> {
  // `undefined` skips the third parameter to reach the options. Signing in starts from the event's
  // link, so it ends in the area and not on the dashboard.
  await signIn(page, email, undefined, { from: `/?$deeplinkType=2&$id=${MEETUP}`, landsOn: `event-dome-${MEETUP}` });
}

async function secondPage(browser: Browser, info: TestInfo): Promise<Page> {
  // A new context has storage of its own, so Sam can be signed in beside Alex. The address, the
  // screen size and touch come from the project, which keeps both pages in the same layout. The
  // caller has to close the context.
  const context = await browser.newContext({ baseURL: info.project.use.baseURL, viewport: info.project.use.viewport, hasTouch: info.project.use.hasTouch });
  return context.newPage();
}

const requests = (page: Page) => page.getByTestId('dome-tab-requests');
/**
 * The side is the one seen by the owner of the page: Sam's message is "mine" on his page and
 * "theirs" on Alex's.
 */
const bubble = (page: Page, side: 'mine' | 'theirs', text: string) => page.getByTestId(`chat-bubble-${side}`).filter({ hasText: text });

test('Sam accepts Alex\'s new request, says "Hi" in the chat it opens, and they talk live', async ({ page, browser }, info) => {
  // Two sign-ins and a conversation need more time than a single-page flow.
  test.setTimeout(150_000);
  const errors = watchErrors(page);
  await resetBackend(page);

  // Alex removes his connection with Sam and asks again, with a message.
  await openArea(page, 'alex@quorila.test');
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-2').click();
  await page.getByTestId('profile-more').click();
  await page.getByTestId('more-remove-connection').click();
  await expect(page.getByText('Connection removed')).toBeVisible();
  await page.getByTestId('attendee-card-2').click();
  await page.getByTestId('fab-connect').click();
  const field = page.getByTestId('new-connection-sheet').locator('textarea, input').first();
  // Clears whatever text the field already holds, so that the message sent is exactly the one
  // typed next.
  await field.fill('');
  await field.click();
  await page.keyboard.type('Sam, let us plan the supper club together.');
  await page.getByTestId('new-connection-send').click();
  // Waiting for this keeps the order: Sam signs in after the request has gone out, so it is among
  // what his page loads.
  await expect(page.getByText('Request sent.')).toBeVisible();

  // Sam's badge counts it; the tab lists it with Alex's message.
  const sam = await secondPage(browser, info);
  // Each watcher covers the page it is given, so Sam's page needs its own.
  const samErrors = watchErrors(sam);
  await openArea(sam, 'sam@quorila.test');
  // The badge shows 2 while the section below holds 1, so it is not the count of that section
  // alone.
  await expect(sam.getByTestId('dome-requests-badge')).toHaveText('2');
  await sam.getByTestId('dome-bar-Requests').click();
  // The test id is the heading up to the bracket, both spaces included, and must match exactly.
  // The count is not part of it, so the locator stays valid when the number changes.
  const received = requests(sam).getByTestId('request-section-Received Connection Request  (');
  await expect(received).toContainText('Received Connection Request  (1)');
  await expect(received).toContainText('New connection request from  Alex Morgan');
  await expect(received.getByTestId('request-message')).toContainText('Sam, let us plan the supper club together.');
  await snap(sam, info, '1-sam-requests');

  // "Accept": the congratulations with both pictures; "Say Hi" opens the chat with Alex.
  await received.getByTestId('request-button-Accept').click();
  await expect(sam.getByTestId('congrats-alert')).toContainText('Congratulations!');
  await expect(sam.getByTestId('congrats-mine')).toBeVisible();
  await expect(sam.getByTestId('congrats-theirs')).toBeVisible();
  await snap(sam, info, '2-congrats');
  await sam.getByTestId('congrats-say-hi').click();
  await expect(sam.getByTestId('chat-header')).toContainText('Alex Morgan');

  // Alex opens the chat too; Sam's first message reaches him live, and his reply reaches Sam.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('dome-bar-Connected').click();
  await page.getByTestId('dome-tab-connected').getByTestId('connected-card-2-1').getByTestId('connected-card-chat').click();
  // Alex's chat must be open before Sam sends. Otherwise the message could come with the loaded
  // history and prove nothing about live delivery.
  await expect(page.getByTestId('chat-input')).toBeVisible();
  await sam.getByTestId('chat-input').click();
  await sam.keyboard.type('Hi Alex, accepted!');
  await sam.getByTestId('chat-send').click();
  await expect(bubble(page, 'theirs', 'Hi Alex, accepted!')).toBeVisible();
  await page.getByTestId('chat-input').click();
  await page.keyboard.type('Great, see you there');
  await page.getByTestId('chat-send').click();
  await expect(bubble(sam, 'theirs', 'Great, see you there')).toBeVisible();
  await snap(sam, info, '3-sam-chat');

  expect(errors).toEqual([]);
  expect(samErrors).toEqual([]);
  // The test's own page is closed by the runner; this context was opened by hand and is closed by
  // hand.
  await sam.context().close();
});

test('Alex saves Priya\'s shared contact as a vCard, cancels his request to Chen and accepts a meeting', async ({ page }, info) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  await openArea(page, 'alex@quorila.test');
  await page.getByTestId('dome-bar-Requests').click();
  // A locator is looked up again at each use, so this one follows the tab as its sections change.
  const tab = requests(page);
  await expect(tab.getByTestId('request-section-Contact Request  (')).toContainText('Priya Nair has shared their contact with you!');
  await snap(page, info, '1-alex-requests');

  // "Add To Contact" downloads her card and confirms the save.
  const download = page.waitForEvent('download');
  await tab.getByTestId('request-section-Contact Request  (').getByTestId('request-button-Add To Contact').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Priya Nair.vcf');
  // path() waits for the download to finish, so the whole card is there to read.
  const card = await readFile((await file.path())!, 'utf8');
  expect(card).toContain('FN:Priya Nair');
  // The number itself is left open: an optional plus and at least one digit are enough.
  expect(card).toMatch(/TEL;TYPE=CELL:\+?\d+/);
  expect(card).toContain('EMAIL;TYPE=HOME:priya@quorila.test');
  await expect(page.getByText('Contact details saved successfully.')).toBeVisible();
  await snap(page, info, '2-contact-saved');
  await page.getByTestId('contact-dialog-close').click();
  // The section disappears with its last entry instead of staying with a count of zero.
  await expect(tab.getByTestId('request-section-Contact Request  (')).toHaveCount(0);

  // "Cancel" on the request sent to Chen removes that section.
  const sent = tab.getByTestId('request-section-Connection Request Sent  (');
  await expect(sent).toContainText('Your request is sent to  Chen Wei');
  await sent.getByTestId('request-button-Cancel').click();
  await expect(sent).toHaveCount(0);

  // "Accept" on a meeting request: "Success!!!" with the server's message; the section shrinks.
  const meetings = tab.getByTestId('request-section-Meeting Request  (');
  await expect(meetings).toContainText('Meeting Request  (2)');
  await expect(meetings).toContainText('Scheduled on: ');
  // (Jonas's asks for a time Alex has already given Sam; Priya's is free.)
  await meetings.getByTestId('meeting-request-card-9012').getByTestId('request-button-Accept').click();
  await expect(page.getByText('Success!!!')).toBeVisible();
  await snap(page, info, '3-meeting-accepted');
  await page.getByText('Ok', { exact: true }).click();
  // One of the two meeting requests is left, so this section stays and its heading counts down
  // from 2 to 1.
  await expect(meetings).toContainText('Meeting Request  (1)');
  expect(errors).toEqual([]);
});
