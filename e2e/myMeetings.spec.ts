/*
 * Carries one meeting from invitation to booking through two signed-in browsers: Alex picks Sam, a
 * day and an hour, Sam accepts in a context of his own, and both calendars are then read for the
 * booked tile. The single test is one long chain, so later steps lean on the screens and data that
 * earlier ones left. Hours come from scroll positions: the day column runs one pixel a minute, and
 * the selection band lands 281 pixels below its top. The times in the request bodies are checked
 * as Berlin times, which ties them to the zone set for the page.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, snap, typeInto, watchErrors, watchRequests } from './helpers';
import { openMeetingArea, scrollDayTo, shownDay } from './meetingPages';

// The venue's zone: the meeting days and hours read as the event's own.
test.use({ timezoneId: 'Europe/Berlin' });

/** From the area's Event Info tab through the in-event drawer to My Meetings. */
async function openMyMeetings(page: Page): Promise<void> {
  // Both lookups are scoped to the Event Info tab, so that tab has to be on screen: Sam's part
  // goes back to it from Requests before calling this. A click fails when its locator matches two
  // elements, which the scope prevents if another tab carries the same menu.
  await page.getByTestId('dome-tab-event-info').getByTestId('dome-menu').click();
  await page.getByTestId('dome-tab-event-info').getByTestId('drawer-row-My Meetings').click();
  await expect(page.getByTestId('my-calendar-screen-102')).toBeVisible();
}

test('Alex asks Sam for a meeting from My Meetings; once Sam accepts, both calendars show it', async ({ page, browser }, info) => {
  // Other projects stop here, before the backend is reset or anyone signs in.
  test.skip(info.project.name !== 'phone', 'a phone-sized flow');
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  await resetBackend(page);
  await openMeetingArea(page, 'alex@quorila.test');

  // My Meetings opens on the highlighted (first) date and loads that date's tiles.
  const firstTiles = page.waitForRequest((r) => r.url().endsWith('/domeUser/availableMeetingTime'));
  // The wait for the request is set up before the taps that cause it; started afterwards, it could
  // miss a request already sent.
  await openMyMeetings(page);
  expect((await firstTiles).postDataJSON()).toMatchObject({ eventId: 102, slotId: 1021 });
  await expect(page.getByTestId('meeting-date-05-Feb')).toHaveAttribute('aria-selected', 'true');
  // A string given to toContainText is compared with runs of white space collapsed, so the two
  // spaces before 06:00PM match one as well.
  await expect(page.getByTestId('my-meetings-slot-line')).toContainText('09:00AM -  06:00PM');
  await expect((await shownDay(page)).getByTestId('tile-layer')).toContainText('Waiting for approval');
  await snap(page, info, '1-my-meetings');

  await page.getByTestId('my-meetings-plus').click();
  await expect(page.getByText('Select action for your schedule!')).toBeVisible();
  await snap(page, info, '2-actions');
  await page.getByText('Create a meeting').click();

  // The invite list: Alex's connections at the event; a search narrows them.
  await expect(page.getByTestId('meeting-attendees-102')).toBeVisible();
  await expect(page.getByText('Select Attendees')).toBeVisible();
  const sam = page.getByTestId('invite-card-2');
  await expect(sam).toContainText('Sam Patel');
  await expect(sam).toContainText('Founder at Patel Events Studio');
  await snap(page, info, '3-invite-list');
  // Typing may send searches for shorter text first, so the wait also looks at the body and
  // resolves on the one for the full word. The URL test stands first, which keeps the bodies of
  // unrelated requests from being parsed.
  const search = page.waitForRequest((r) => r.url().endsWith('/domeUser/customerList') && (r.postDataJSON() as { search: string }).search === 'Sam');
  await typeInto(page, 'invite-search', 'Sam');
  await search;
  await expect(page.getByTestId('invite-search-cancel')).toBeVisible();
  await expect(sam).toBeVisible();
  await expect(page.locator('[data-testid^="invite-card-eye-"]')).toHaveCount(1);
  await snap(page, info, '4-search');
  await page.getByTestId('invite-search-cancel').click();
  await expect(page.getByTestId('invite-filter')).toBeVisible();

  // The eye opens Sam's meeting profile.
  await page.getByTestId('invite-card-eye-2').click();
  await expect(page.getByTestId('meeting-attendee-details-2')).toBeVisible();
  await expect(page.getByTestId('meeting-profile-name')).toHaveText('Sam Patel');
  await expect(page.getByTestId('meeting-profile-segment-chips')).toContainText('Hospitality');
  await expect(page.getByText('Contact Info')).toBeVisible();
  await snap(page, info, '5-meeting-profile');

  await page.getByTestId('meeting-fab-request').click();
  await expect(page.getByTestId('meeting-calendar-screen')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('meeting-calendar-tab-0')).toHaveText("Sam's Calendar");

  // 6 February, a free morning hour: the band lands a third of the screen below 05:00, at 09:41.
  await page.getByTestId('meeting-date-06-Feb').click();
  await scrollDayTo(page, 300);
  await page.getByTestId('meeting-calendar-plus').click();
  // shownDay is asked anew because its result is an nth() locator, bound to a position among the
  // columns and not to a date; after a date change that position may be off screen.
  await expect((await shownDay(page)).getByTestId('selection-band')).toBeVisible();
  await page.getByTestId('meeting-calendar-next').click();
  await expect(page.getByTestId('meeting-invitation-sheet')).toBeVisible();
  const sending = page.waitForRequest((r) => r.url().endsWith('/domeUser/scheduleMeeting'));
  await page.getByTestId('meeting-invitation-send').click();
  const body = (await sending).postDataJSON() as Record<string, number>;
  expect(body).toMatchObject({ eventId: 102, slotId: 1022, userId: 2 });
  // The column's top at minute 300 plus the band's 281 pixels gives minute 581, which is 09:41;
  // the end is fifty minutes on, at 10:31. Berlin is one hour ahead of UTC in February, hence
  // +01:00 in both.
  expect([body.meetStartTime, body.meetEndTime]).toEqual([Date.parse('2027-02-06T09:41:00+01:00'), Date.parse('2027-02-06T10:31:00+01:00')]);
  await expect(page.getByText('Great Job!')).toBeVisible();
  await snap(page, info, '6-great-job');
  await page.getByTestId('invitation-sent-okay').click();

  // Sam, on a phone of his own: the request is listed and accepted.
  const samContext = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport: info.project.use.viewport,
    hasTouch: info.project.use.hasTouch,
    timezoneId: 'Europe/Berlin',
  });
  const samPage = await samContext.newPage();
  const samErrors = watchErrors(samPage);
  await openMeetingArea(samPage, 'sam@quorila.test');
  // The Requests tab lists Alex's new request beside his earlier one; its Accept answers it.
  await samPage.getByTestId('dome-bar-Requests').click();
  // The card is found by sender and start time together, since Alex has an earlier request in the
  // same list. The locator is looked up afresh at each use, so the same constant shows first that
  // there is one such card and, after the acceptance, none.
  const request = samPage.getByTestId('dome-tab-requests').getByTestId(/^meeting-request-card-/).filter({ hasText: 'Alex Morgan' }).filter({ hasText: '06 Feb 2027, 09:41AM' });
  await expect(request).toHaveCount(1);
  await expect(request).toContainText('You have a new meeting request from');
  await snap(samPage, info, '7-sam-requests');
  const accepting = samPage.waitForRequest((r) => r.url().endsWith('/domeUser/meetingResponse'));
  await request.getByTestId('request-button-Accept').click();
  // Sam answers the asker, so userId is now 1 for Alex, where the request itself carried 2 for
  // Sam.
  expect((await accepting).postDataJSON()).toMatchObject({ eventId: 102, userId: 1, response: 2 });
  await expect(samPage.getByTestId('alert-success')).toContainText('Meeting accepted');
  await samPage.getByTestId('alert-success').getByText('Ok', { exact: true }).click();
  await expect(request).toHaveCount(0);
  await samPage.getByTestId('dome-bar-Event Info').click();

  await openMyMeetings(samPage);
  await samPage.getByTestId('meeting-date-06-Feb').click();
  // Nine o'clock is minute 540, so the booking at minute 581 starts 41 pixels below the column's
  // top.
  await scrollDayTo(samPage, 9 * 60);
  await expect((await shownDay(samPage)).getByTestId('tile-layer')).toContainText('Already booked with Alex Morgan');
  await snap(samPage, info, '8-sam-my-meetings');
  expect(samErrors).toEqual([]);
  await samContext.close();

  // Alex: the invite list's back leads to the area, under where My Meetings was.
  await page.getByTestId('meeting-calendar-back').click();
  await expect(page.getByTestId('meeting-attendee-details-2')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('meeting-attendees-102')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('event-dome-102')).toBeVisible();
  await openMyMeetings(page);
  await page.getByTestId('meeting-date-06-Feb').click();
  await scrollDayTo(page, 9 * 60);
  await expect((await shownDay(page)).getByTestId('tile-layer')).toContainText('Already booked with Sam Patel');
  await snap(page, info, '9-alex-my-meetings');

  // An afternoon hour of Alex's own day becomes unavailable.
  await scrollDayTo(page, 14 * 60 - 281);
  // The column now stands at minute 840 - 281 = 559, that is 09:19, so that the band comes down on
  // minute 840, exactly 14:00.
  await page.getByTestId('my-meetings-plus').click();
  await page.getByText('Set Unavailability Hour').click();
  await expect((await shownDay(page)).getByTestId('selection-band')).toBeVisible();
  await page.getByTestId('my-meetings-next').click();
  await expect(page.getByText('Are you sure you want to block these hours?')).toBeVisible();
  await snap(page, info, '10-confirm');
  const blocking = page.waitForRequest((r) => r.url().endsWith('/domeUser/blockedHours'));
  await page.getByTestId('my-meetings-yes').click();
  // toEqual allows no further field, unlike toMatchObject above. The block lasts fifty minutes as
  // the meeting does, and meetStartDate is the midnight that opens the same Berlin day.
  expect((await blocking).postDataJSON()).toEqual({
    eventId: 102,
    meetStartTime: Date.parse('2027-02-06T14:00:00+01:00'),
    meetEndTime: Date.parse('2027-02-06T14:50:00+01:00'),
    meetStartDate: Date.parse('2027-02-06T00:00:00+01:00'),
  });
  await expect(page.getByText('Success!!!')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('my-meetings-block-close').click();
  await expect((await shownDay(page)).getByTestId('tile-layer')).toContainText('Unavailable Hours');
  await expect(page.getByTestId('my-meetings-plus')).toBeVisible();
  await snap(page, info, '11-unavailable');
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});
