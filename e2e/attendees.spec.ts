import { expect, test, type Page } from '@playwright/test';

import { callBackend, resetBackend, signIn, snap, tapOutside, typeInto, watchErrors } from './helpers';

const SUMMIT = 102;

/** Follows the summit's networking-area link while signed out, then signs in as Alex. */
async function openSummitArea(page: Page): Promise<void> {
  // In a template string a dollar sign starts a placeholder only before a brace, so $deeplinkType
  // and $id stay literal parts of the link and only the event number is filled in.
  await signIn(page, 'alex@quorila.test', undefined, { from: `/?$deeplinkType=2&$id=${SUMMIT}`, landsOn: `event-dome-${SUMMIT}` });
}

/**
 * The prefix alone would also match inner parts such as attendee-card-pending, so the button role
 * is required too. Any match that contains an attendee-card-connect element is dropped, so counts
 * taken through this locator are not counts of every attendee shown.
 */
const cards = (page: Page) => page.locator('[data-testid^="attendee-card-"][role="button"]').filter({ hasNot: page.locator('[data-testid="attendee-card-connect"]') });

/** Sam's requests as the stand-in backend lists them to Sam. */
async function samsReceivedRequests(page: Page): Promise<{ senderID?: number; id?: number }[]> {
  const login = await callBackend(page.request, 'POST', '/api/v3/customer/login', { data: { email: 'sam@quorila.test', password: 'Demo#2026', deviceToken: '', verificationId: '' } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  // The token goes into the header as it is, with no scheme word before it. Sam signs in through
  // the API alone, so the page stays on Alex's session.
  const lists = await callBackend(page.request, 'POST', '/api/v3/domeUser/requestedList', { headers: { Authorization: token }, data: {} });
  return ((await lists.json()) as { data: { connectionRequestList: { senderID?: number; id?: number }[] } }).data.connectionRequestList;
}

test('the summit attendees: paging, search, filters, removing a connection, a new request and the own profile', async ({ page }, info) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await resetBackend(page);
  const listBodies: Record<string, unknown>[] = [];
  // Registered before the tab is opened, so the request for page 1 is logged as well. Later checks
  // read this log for the order of pages and for the filters sent.
  page.on('request', (r) => {
    if (r.url().endsWith('/domeUser/customerList')) listBodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openSummitArea(page);
  await page.getByTestId('dome-bar-Attendees').click();
  await expect(page.getByTestId('attendee-card-2')).toBeVisible();
  await snap(page, info, '1-attendees');

  // Scrolling loads every page: 62 attendees besides Alex, in pages of 20. It scrolls again until
  // the last page is asked for, however long each page takes to arrive.
  const list = page.getByTestId('attendee-list');
  // The wheel event goes to whatever lies under the mouse, so the list is hovered again on each
  // try. With 20 to a page, 62 attendees make 20 + 20 + 20 + 2, which is why page 4 is the last.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    expect(listBodies.some((b) => b.pageIndex === 4)).toBe(true);
  }).toPass();
  // The comparison is exact: a page asked for twice, skipped or out of order fails here, even
  // though the scrolling above may have run more often than there are pages.
  await expect.poll(() => listBodies.filter((b) => b.search === '').map((b) => b.pageIndex)).toEqual([1, 2, 3, 4]);

  // A typed name shows its results; the cancel icon brings the list back.
  await typeInto(page, 'attendee-search', 'Sam Pat');
  await expect(page.getByTestId('attendee-card-2')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await snap(page, info, '2-search');
  await page.getByTestId('attendee-search-cancel').click();
  await expect(page.getByTestId('attendee-filter')).toBeVisible();
  // Indexes start at 0, so this waits for a second card, which the single search result could not
  // provide.
  await expect(cards(page).nth(1)).toBeVisible();

  // Sort, status and a segment narrow the list and set the badge; Clear restores it.
  await page.getByTestId('attendee-filter').click();
  await page.getByTestId('filter-sort').click();
  await page.getByTestId('filter-sort-2').click();
  await page.getByTestId('filter-status').click();
  await page.getByTestId('filter-status-2').click();
  await page.getByTestId('filter-segment-field').click();
  await page.getByTestId('filter-segment-suggestion-Healthcare').click();
  await snap(page, info, '3-filter-sheet');
  await page.getByTestId('attendee-filter-apply').click();
  await expect(page.getByTestId('attendee-filter-sheet')).toHaveCount(0);
  // Sort, status and segment count one each, hence 3.
  await expect(page.getByTestId('attendee-filter-badge')).toHaveText('3');
  // A new filter has to restart the paging, so the latest request must ask for page 1 again. The
  // log is read once, without polling, after the badge has shown that the filter is applied. Other
  // keys in the body are ignored.
  expect(listBodies.at(-1)).toMatchObject({ pageIndex: 1, sorting: 2, active: 2, segment: 'Healthcare' });
  // count() reads the page once and does not retry, unlike the expect calls on locators. The
  // bounds accept 1 to 19 cards: something is left, but less than a full page of 20.
  const narrowed = await cards(page).count();
  expect(narrowed).toBeGreaterThan(0);
  expect(narrowed).toBeLessThan(20);
  await snap(page, info, '4-filtered');
  await page.getByTestId('attendee-filter').click();
  await page.getByTestId('attendee-filter-clear').click();
  await expect(page.getByTestId('attendee-filter-badge')).toHaveCount(0);
  // Clearing must drop the sorting, active and segment keys altogether, not send them with blank
  // values. The order of the keys counts too, because two arrays are compared.
  await expect.poll(() => Object.keys(listBodies.at(-1) ?? {})).toEqual(['eventId', 'pageIndex', 'pageSize', 'search']);

  // Sam's card opens his profile: connected, so the chat button and no action row.
  await page.getByTestId('attendee-card-2').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Sam Patel');
  await expect(page.getByTestId('profile-chat')).toBeVisible();
  await expect(page.locator('[data-testid^="fab-"]')).toHaveCount(0);
  await snap(page, info, '5-sam-profile');
  await page.getByTestId('profile-more').click();
  await page.getByTestId('more-remove-connection').click();
  await expect(page.getByText('Connection removed')).toBeVisible();
  // Removing the connection closes both the profile and the sheet over it. The next step taps
  // Sam's card in the list, so both have to be gone first.
  await expect(page.getByTestId('attendee-details-2')).toHaveCount(0);
  await expect(page.getByTestId('more-details-sheet')).toHaveCount(0);

  // Reopened, the profile offers "Connect"; the request goes out with the greeting.
  await page.getByTestId('attendee-card-2').click();
  await page.getByTestId('fab-connect').click();
  await expect(page.getByTestId('new-connection-message')).toContainText('');
  const message = page.getByTestId('new-connection-sheet').locator('textarea, input').first();
  await expect(message).toHaveValue(/^Hi Sam Patel! here, Alex Morgan, I would be really glad/);
  await snap(page, info, '6-new-connection');
  await page.getByTestId('new-connection-send').click();
  await expect(page.getByText('Request sent.')).toBeVisible();
  await expect(page.getByTestId('fab-pending')).toBeVisible();
  await snap(page, info, '7-pending');
  // Looks at the request from the receiving side, so a page that only painted itself as pending
  // would fail. Alex is the sender with id 1.
  expect((await samsReceivedRequests(page)).some((r) => r.senderID === 1)).toBe(true);

  // Alex's avatar opens his own profile with "Update Profile" alone.
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('attendee-card-pending').first()).toBeVisible();
  await page.getByTestId(`dome-tab-attendees-${SUMMIT}`).getByTestId('dome-profile-icon').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan');
  await expect(page.getByTestId('fab-update-profile')).toBeVisible();
  // Exactly one action may exist, and the line above has found it, so neither Connect nor a
  // pending mark can appear on one's own profile.
  await expect(page.locator('[data-testid^="fab-"]')).toHaveCount(1);
  await snap(page, info, '8-own-profile');
  expect(errors).toEqual([]);
});

test('a person blocked from the results of a searched name leaves them at once', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await openSummitArea(page);
  await page.getByTestId('dome-bar-Attendees').click();
  await expect(page.getByTestId('attendee-card-4')).toBeVisible();
  await typeInto(page, 'attendee-search', 'Jonas');
  // Jonas has to be the only result, so that blocking him empties the search and brings up the
  // not-found view.
  await expect(cards(page)).toHaveCount(1);
  await page.getByTestId('attendee-card-4').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Jonas Weber');
  await page.getByTestId('profile-more').click();
  await page.getByTestId('more-block').click();
  await expect(page.getByText('User blocked')).toBeVisible();
  await expect(page.getByTestId('attendee-details-4')).toHaveCount(0);
  // Still searching for the name: the results have nobody left.
  await expect(page.getByTestId('attendee-search-cancel')).toBeVisible();
  await expect(page.getByTestId('attendee-card-4')).toHaveCount(0);
  await expect(page.getByTestId('attendee-not-found')).toBeVisible();
  await snap(page, info, '1-results-after-block');
  expect(errors).toEqual([]);
});

test('the filter sheet closes on a tap on the dimmed list above it and keeps what was chosen', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await openSummitArea(page);
  await page.getByTestId('dome-bar-Attendees').click();
  await expect(page.getByTestId('attendee-card-2')).toBeVisible();
  await page.getByTestId('attendee-filter').click();
  // A locator is looked up afresh at each use, so this one also serves for the reopened sheet at
  // the end.
  const sheet = page.getByTestId('attendee-filter-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('filter-sort').click();
  await page.getByTestId('filter-sort-2').click();
  // Apply is never pressed in this test: the choice has to survive a plain dismissal.
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId(`dome-tab-attendees-${SUMMIT}`)).toBeVisible();
  await snap(page, info, '1-sheet-closed');
  // Reopened, the sheet shows the sort still chosen.
  await page.getByTestId('attendee-filter').click();
  await expect(sheet.getByTestId('filter-sort')).toContainText('Name (Z - A)');
  expect(errors).toEqual([]);
});
