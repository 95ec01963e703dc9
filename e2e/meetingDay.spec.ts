/*
 * Checks the date and times that meeting and blocking requests carry, by catching each request as
 * it is sent and comparing its body with what the screen shows. Two tests run in the venue's zone
 * and open a meeting screen twice, tapping another date on the first visit. The third runs in a
 * zone further east, where the venue's closing hour falls on midnight. All of them reset the
 * backend, open the meeting area as Sam and run only in the `phone` project.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, snap, watchErrors } from './helpers';
import { dragDown, openMeetingArea, scrollDayTo, shownDay } from './meetingPages';

/**
 * A meeting request is for the day the screen shows: a date tapped on an earlier visit of a
 * meeting screen does not carry over to the next; and a band may end at midnight.
 */

/** Jonas's profile from the attendee list, then its "Schedule". */
async function scheduleWithJonas(page: Page): Promise<void> {
  // Needs the meeting area to be open already. The first-use alert is left standing, so after the
  // first call in a test the caller has to press "OK" before using the calendar.
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').click();
  await expect(page.getByTestId('profile-name')).toHaveText('Jonas Weber');
  await page.getByTestId('fab-schedule').click();
  await expect(page.getByTestId('meeting-calendar-screen')).toBeVisible();
}

test.describe('in the venue\'s zone', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('Sam taps 6 February, leaves, comes back to 5 February highlighted: the invitation is for 5 February', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'a phone-sized flow');
    const errors = watchErrors(page);
    await resetBackend(page);
    await openMeetingArea(page, 'sam@quorila.test');
    await scheduleWithJonas(page);
    await page.getByRole('button', { name: 'OK' }).click();
    // Leaves a date behind that differs from the default one; if it carried over, the request
    // below would be for 6 February.
    await page.getByTestId('meeting-date-06-Feb').click();
    await page.getByTestId('meeting-calendar-back').click();

    // The second visit highlights the nearest date, 5 February.
    await page.getByTestId('fab-schedule').click();
    // No "OK" is pressed on this second visit, as the alert was dismissed on the first.
    await expect(page.getByTestId('meeting-calendar-screen')).toBeVisible();
    await scrollDayTo(page, 360);
    await page.getByTestId('meeting-calendar-plus').click();
    await page.getByTestId('meeting-calendar-next').click();
    await expect(page.getByTestId('meeting-invitation-day')).toHaveText('Friday, February 5, 2027');
    await snap(page, info, '1-invitation-for-the-highlighted-day');
    // Listening starts before the click so that a quickly sent request is not missed.
    const sending = page.waitForRequest((r) => r.url().endsWith('/domeUser/scheduleMeeting'));
    await page.getByTestId('meeting-invitation-send').click();
    const body = (await sending).postDataJSON() as Record<string, number>;
    // The slot and the start date must both belong to 5 February; a mix of one day's slot with
    // another day's date would fail here.
    expect([body.slotId, body.meetStartDate]).toEqual([1021, Date.parse('2027-02-05T00:00:00+01:00')]);
    // `toISOString` gives the UTC date, which matches Berlin's for a daytime hour: 10:41 there is
    // 09:41 UTC on the same day.
    expect(new Date(body.meetStartTime).toISOString().slice(0, 10)).toBe('2027-02-05');
    await expect(page.getByTestId('meeting-invitation-sent')).toContainText('Jonas Weber');
    await snap(page, info, '2-sent');
    expect(errors).toEqual([]);
  });

  test('My Meetings: a date tapped on the last visit does not decide where "YES" blocks the hours', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'a phone-sized flow');
    const errors = watchErrors(page);
    await resetBackend(page);
    await openMeetingArea(page, 'sam@quorila.test');
    // The menu button and the drawer row are searched for inside this tab only, and the locator is
    // resolved again at each use, so it still works on the second visit.
    const menu = page.getByTestId('dome-tab-event-info');
    await menu.getByTestId('dome-menu').click();
    await menu.getByTestId('drawer-row-My Meetings').click();
    await page.getByTestId('meeting-date-06-Feb').click();
    await page.getByTestId('my-meetings-close').click();

    await menu.getByTestId('dome-menu').click();
    await menu.getByTestId('drawer-row-My Meetings').click();
    // Waits until the reopened screen has selected its own default date; placing the band earlier
    // could test the wrong state.
    await expect(page.getByTestId('meeting-date-05-Feb')).toHaveAttribute('aria-selected', 'true');
    await scrollDayTo(page, 720);
    await page.getByTestId('my-meetings-plus').click();
    // On this screen the choice of unavailable hours comes before "NEXT", the reverse of the order
    // on the meeting calendar's own tab.
    await page.getByText('Set Unavailability Hour').click();
    await page.getByTestId('my-meetings-next').click();
    const blocking = page.waitForRequest((r) => r.url().endsWith('/domeUser/blockedHours'));
    await page.getByTestId('my-meetings-yes').click();
    const body = (await blocking).postDataJSON() as Record<string, number>;
    // The request must carry midnight of the highlighted day in Berlin, not of the date tapped on
    // the first visit.
    expect(body.meetStartDate).toBe(Date.parse('2027-02-05T00:00:00+01:00'));
    expect(new Date(body.meetStartTime).toISOString().slice(0, 10)).toBe('2027-02-05');
    await expect(page.getByText('Success!!!')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('my-meetings-block-close').click();
    // The saved hours must also appear on the day now shown, which ties the request to what Sam
    // sees.
    await expect((await shownDay(page)).getByTestId('tile-layer')).toContainText('Unavailable Hours');
    await snap(page, info, '1-blocked-on-the-highlighted-day');
    expect(errors).toEqual([]);
  });
});

test.describe('seven hours east of the venue', () => {
  // The summit's 09:00 to 18:00 in Berlin is 15:00 to 24:00 here.
  test.use({ timezoneId: 'Asia/Bangkok' });

  test('Sam drags the band\'s END down to midnight and books until the day\'s last minute', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'a phone-sized flow');
    const errors = watchErrors(page);
    await resetBackend(page);
    await openMeetingArea(page, 'sam@quorila.test');
    await scheduleWithJonas(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('meeting-date-05-Feb').click();
    // The day's hours as this device reads them, and the zone they are in.
    await expect(page.getByTestId('meeting-slot-line')).toHaveText(/^\s*03:00PM -\s+12:00AM\s+SE Asia Standard Time$/);
    // Scrolls to minute 1440, the end of the day, so that midnight is within reach of the drag.
    await scrollDayTo(page, 1440);
    await page.getByTestId('meeting-calendar-plus').click();
    await dragDown(page, 'band-end', 400);
    // The last minute position, 1440, reads as 12:00 AM, the same clock text as the day's start.
    await expect((await shownDay(page)).getByTestId('band-end')).toContainText('END 12:00 AM');
    await snap(page, info, '1-band-to-midnight');
    await page.getByTestId('meeting-calendar-next').click();
    // The end already lies on the next calendar date, yet the invitation must keep the day on
    // which the band starts.
    await expect(page.getByTestId('meeting-invitation-day')).toHaveText('Friday, February 5, 2027');
    const sending = page.waitForRequest((r) => r.url().endsWith('/domeUser/scheduleMeeting'));
    await page.getByTestId('meeting-invitation-send').click();
    const body = (await sending).postDataJSON() as Record<string, number>;
    // Midnight after 5 February here, which is the end of the summit's day.
    expect(body.meetEndTime).toBe(Date.parse('2027-02-06T00:00:00+07:00'));
    // The confirmation shows that a meeting ending exactly at the slot's last minute goes through.
    await expect(page.getByTestId('meeting-invitation-sent')).toContainText('Jonas Weber');
    expect(errors).toEqual([]);
  });
});
