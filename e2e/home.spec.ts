/*
 * Walks the dashboard against the local demo backend: My Events, two networking areas and the
 * bottom bar as alex, joining an event by code as sam, and the wide frame. The window's shape
 * decides which flows run, so one spec serves both phone and wide projects. Each flow resets the
 * backend before signing in, because joining changes the stored data. In the phone flow the order
 * of closing matters: a back press goes to whatever is on top, so sheets and notices are closed
 * before `systemBack` is used to leave a page.
 */
import { expect, test } from '@playwright/test';

import { dragUp, resetBackend, signIn, snap, systemBack, watchErrors, watchRequests } from './helpers';

test.describe('My Events at phone size', () => {
  // A missing viewport counts as 0 by 0, which is not wider than tall, so the phone flow runs
  // then. The wide group at the end uses the exact opposite condition, and a given window runs one
  // layout or the other.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'phone layout');

  test('alex sees the cards, opens both kinds of event, and walks the bar', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await expect(page.getByText('MY EVENTS', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-event-card-101')).toBeVisible();
    await expect(page.getByText('Quorila Builders Meetup')).toBeVisible();
    await expect(page.getByText('Design Systems Summit 2027')).toBeVisible();
    await snap(page, info, '1-my-events');
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the list first.
    await page.getByTestId('my-events-list').hover();
    await page.mouse.wheel(0, 2000);
    await expect(page.getByText('PAST EVENTS', { exact: true })).toBeVisible();
    await expect(page.getByText('PAST EVENT', { exact: true }).first()).toBeVisible();
    await snap(page, info, '2-past-events');
    // Scrolls back further than it came down, which reaches the top wherever the list had stopped.
    await page.mouse.wheel(0, -4000);

    // A past event without a networking area opens its details page, with no sheet: it has no polls.
    await page.getByTestId('past-event-card-107').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    await expect(page.getByTestId('event-page').getByText('Sunrise Yoga by the River').first()).toBeVisible();
    await snap(page, info, '3-event-page');
    // Checked after the page's text has appeared and `snap` has waited its 400 ms, which gives a
    // late sheet time to show up.
    await expect(page.getByTestId('polls-sheet')).toHaveCount(0);
    await page.getByTestId('event-page').getByRole('button', { name: 'Back' }).first().click();
    await page.mouse.wheel(0, -4000);

    // The Berlin summit has a networking area: it opens there, with the notice of its other time
    // zone once its details have loaded, and its open polls and survey in the sheet.
    await page.getByTestId('my-event-card-102').click();
    await expect(page.getByTestId('event-dome-102')).toBeVisible();
    await expect(page.getByTestId('timeZoneNotice')).toContainText('W. Europe Standard Time');
    await expect(page.getByTestId('polls-sheet')).toBeVisible();
    // The prompt on show has "-current" at the end of its dot's test id, the others do not. Dot 2
    // on the next line means that at least three prompts are offered.
    await expect(page.getByTestId('polls-dot-0-current')).toBeVisible();
    await expect(page.getByTestId('polls-dot-2')).toBeVisible();
    await snap(page, info, '4-summit-with-notice');
    // The sheet came last, so it is on top: it closes first, then the notice.
    await page.getByTestId('polls-sheet-close').click();
    await expect(page.getByTestId('polls-sheet')).toHaveCount(0);
    await page.getByTestId('timeZoneNotice').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
    // With sheet and notice both gone, this press closes the networking area itself.
    await systemBack(page);

    // The meetup runs at this machine's offset: no notice; its poll and survey are offered.
    await page.getByTestId('my-event-card-101').click();
    await expect(page.getByTestId('event-dome-101')).toBeVisible();
    const sheet = page.getByTestId('polls-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Poll Requested')).toBeVisible();
    // Swiping the carousel moves to the survey and its dot.
    await page.getByTestId('polls-pager').hover();
    // A horizontal wheel of 335 px stands for the swipe; the hover before it sends the event to
    // the pager.
    await page.mouse.wheel(335, 0);
    await expect(page.getByTestId('polls-dot-1-current')).toBeVisible();
    // Asked late on purpose: the summit's notice came only once the details had loaded, so an
    // absence right after opening would prove little.
    await expect(page.getByTestId('timeZoneNotice')).toHaveCount(0);
    await snap(page, info, '5-meetup-survey');

    // Pulled above half the screen, the sheet shows the current prompt in full.
    await dragUp(page, page.getByTestId('polls-sheet-header'), 320);
    // `dragUp` pulled the header by 320 px in ten touch moves of 32 px; the sheet has to change to
    // its expanded form as a result.
    await expect(page.getByTestId('polls-expanded')).toBeVisible();
    await expect(page.getByText('Quick survey')).toBeVisible();
    await snap(page, info, '6-expanded-prompt');
    await page.getByTestId('polls-ignore').click();
    await expect(page.getByText('The survey has been set aside')).toBeVisible();
    await snap(page, info, '7-ignored');
    await page.getByText('Ok', { exact: true }).click();
    // The sheet stays open behind the alert.
    await expect(page.getByTestId('polls-expanded')).toBeVisible();
    await page.getByTestId('polls-sheet-close').click();
    // `sheet` is a locator and looks the element up anew at each use, so it still serves after the
    // sheet has been expanded. The wait keeps the next back press from being spent on a sheet that
    // is still closing.
    await expect(sheet).toHaveCount(0);
    await systemBack(page);
    await expect(page.getByTestId('NewHomescreen')).toBeVisible();

    // The bar: each slot shows its page; back returns to My Events.
    await page.getByRole('tab', { name: 'Tickets' }).click();
    await expect(page.getByTestId('my-orders')).toBeVisible();
    await expect(page.getByTestId('dashboard-app-bar').getByText('Tickets', { exact: true })).toBeVisible();
    await expect(page.getByTestId('dashboard-app-bar-action')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Tickets' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, info, '8-tickets');
    await systemBack(page);
    await expect(page.getByTestId('NewHomescreen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Events' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
    // Settings shows no dashboard app bar, unlike Tickets, which has one without an action button.
    await expect(page.getByTestId('dashboard-app-bar')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await snap(page, info, '9-profile-slot');
    // One press leads from Profile straight to My Events although Settings was visited in between:
    // the slots do not pile up as history.
    await systemBack(page);
    await expect(page.getByTestId('NewHomescreen')).toBeVisible();

    // The avatar shows Profile with its cell marked while My Events stays the selected slot.
    await page.getByTestId('app-bar-avatar').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'My Events' })).toHaveAttribute('aria-selected', 'false');
    await snap(page, info, '10-profile-by-avatar');
    // Tapping My Events offers every event's open polls and surveys.
    await page.getByRole('tab', { name: 'My Events' }).click();
    await expect(page.getByTestId('polls-sheet')).toBeVisible();
    await expect(page.getByTestId('polls-dot-0-current')).toBeVisible();
    await snap(page, info, '11-all-open-polls');
    // The sheet takes this press and reports true. It does not count as the first press towards
    // leaving, as the next one still only warns.
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByTestId('polls-sheet')).toHaveCount(0);
    await expect(page.getByTestId('my-event-card-101')).toBeVisible();

    // On My Events a first back press only warns; a second one within two seconds leaves the app.
    expect(await systemBack(page)).toBe(true);
    await expect(page.getByText('Press the back button again to exit the app')).toBeVisible();
    // False means the app had nothing left to close. No `snap` stands between the two presses,
    // because its pause would use up part of the two seconds.
    expect(await systemBack(page)).toBe(false);

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});

test.describe('joining by code at phone size', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) > (viewport?.height ?? 0), 'phone layout');

  test('sam joins with a code, an unknown code is refused, a short one never leaves the phone', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'sam@quorila.test');
    // The card shows that the list has loaded; without it the absence of "Data Literacy Day" could
    // just mean an empty page.
    await expect(page.getByTestId('my-event-card-101')).toBeVisible();
    await expect(page.getByText('Data Literacy Day')).toHaveCount(0);

    await page.getByTestId('join-new-event').click();
    await expect(page.getByTestId('JoinNewEventScreen')).toBeVisible();
    // Collects the body of each join request from here on, before the first submit, so that the
    // check at the end can tell what was sent and what was not.
    const joins: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('customer/homepage/joinEvent')) joins.push(r.postData() ?? '');
    });

    // Too short: the message at the top, and nothing is sent.
    await page.getByTestId('join-code').click();
    await page.keyboard.type('QRL12');
    // The warning is there as soon as the five characters are typed; the message at the top needs
    // the submit.
    await expect(page.getByTestId('join-code-warning')).toBeVisible();
    await page.getByTestId('join-submit').click();
    await expect(page.getByTestId('top-message')).toContainText('Error!');
    await expect(page.getByTestId('top-message')).toContainText('Please enter valid length of the code.');
    await snap(page, info, '1-too-short');

    // Unknown: the server's own words, and nothing joined.
    await page.getByTestId('join-code').fill('NOSUCH99');
    await page.getByTestId('join-submit').click();
    await expect(page.getByText('Invalid joining code. Please check the code and try again.')).toBeVisible();
    await expect(page.getByText('Oops!')).toBeVisible();
    await snap(page, info, '2-refused');
    // Closing the refusal leaves the join screen open, ready for another code.
    await page.getByTestId('titled-dialog-ok').click();
    await expect(page.getByTestId('JoinNewEventScreen')).toBeVisible();

    await page.getByTestId('join-code-clear').click();
    await expect(page.getByTestId('join-code')).toHaveValue('');
    await page.getByTestId('join-code').pressSequentially('QRLJOIN110');
    await page.getByTestId('join-submit').click();
    await expect(page.getByText('You have successfully joined the event')).toBeVisible();
    await snap(page, info, '3-joined');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('JoinNewEventScreen')).toHaveCount(0);
    // The new card appears without the flow reloading anything: closing the message is all it
    // does.
    await expect(page.getByTestId('my-event-card-110')).toBeVisible();
    await expect(page.getByText('Data Literacy Day')).toBeVisible();
    await snap(page, info, '4-my-events-after-join');
    // Compares number, order and exact text of the bodies. "QRL12" is missing from the list, which
    // proves that the short code was not sent. The key `referalCode` is spelled as it goes over
    // the wire.
    expect(joins).toEqual(['{"referalCode":"NOSUCH99"}', '{"referalCode":"QRLJOIN110"}']);
    // Covers the refused code as well: `watchErrors` lets only a 401 from the push inbox pass, so
    // the refusal must not leave an error in the console.
    expect(errors).toEqual([]);
  });
});

test.describe('the dashboard wider than tall', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) <= (viewport?.height ?? 0), 'wide layout');

  test('a signed-in user sees the wide frame and no bar', async ({ page }, info) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await expect(page.getByTestId('WebViewHandler')).toBeVisible();
    await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
    // The phone's bar and scan button are looked for only after the wide frame is visible, since a
    // page not yet drawn would also have neither.
    await expect(page.getByTestId('dashboard-bar')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-scan')).toHaveCount(0);
    await snap(page, info, 'wide-frame');
  });
});
