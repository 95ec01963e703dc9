/*
 * Walks through booking a meeting and blocking hours on the calendar, once at phone size and once
 * in a wide window. Each test goes from an attendee's profile to the calendar, picks a date,
 * scrolls the day, places a band and sends it. The phone test compares the request bodies with
 * exact Berlin times, while the wide one measures boxes on screen to show that no label or chip
 * covers a tile's text. Both start from a reset backend, since they leave a meeting request behind
 * that would show up as a tile in a later run.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackend, snap, watchErrors, watchRequests } from './helpers';
import { dragDown, openMeetingArea, scrollDayTo, shownDay } from './meetingPages';

// The venue's zone: the meeting days and hours read as the event's own.
test.use({ timezoneId: 'Europe/Berlin' });

/**
 * Looks up the shown day afresh on every call, because changing the date or the tab can change
 * which day is shown. Callers await it for the locator and then await the assertion separately.
 */
const tiles = async (page: Page) => (await shownDay(page)).getByTestId('tile-layer');

type Box = { x: number; y: number; width: number; height: number };
/**
 * An element that is not rendered has a null box and is dropped, so the result can be shorter than
 * the list of matches.
 */
const boxesOf = async (found: Locator): Promise<Box[]> => (await Promise.all((await found.all()).map((one) => one.boundingBox()))).filter((b): b is Box => b !== null);
/**
 * The comparisons are strict, so boxes that only touch do not overlap: a label from x 0 to 60 and
 * a text starting at x 60 give false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every text of the day's tiles on screen, with the hour labels and the band's chips that cover any of it. */
async function coveredTileTexts(page: Page): Promise<string[]> {
  const day = await shownDay(page);
  // All boxes are relative to the viewport and measured one after another, so the day must not
  // scroll while this runs.
  const covers = [
    ...(await boxesOf(day.getByTestId('time-line').getByText(/^\d+:00 [AP]M$/))),
    ...(await boxesOf(day.getByTestId('band-start'))),
    ...(await boxesOf(day.getByTestId('band-end'))),
  ];
  const covered: string[] = [];
  for (const text of await day.getByTestId('tile-layer').getByText(/\S/).all()) {
    const box = await text.boundingBox();
    if (box && covers.some((c) => overlap(c, box))) covered.push(await text.innerText());
  }
  // An empty list also results when the day has no tile texts at all, so callers first assert that
  // an expected tile is there.
  return covered;
}

test('Sam books a meeting with Jonas and blocks hours of his own day', async ({ page }, info) => {
  // The project name picks the flow: this test runs only in `phone`, the other one only in `wide`.
  test.skip(info.project.name !== 'phone', 'a phone-sized flow');
  const errors = watchErrors(page);
  const outside = watchRequests(page);
  await resetBackend(page);
  await openMeetingArea(page, 'sam@quorila.test');

  // Jonas, connected with Sam, is on the Attendees tab; his profile's "Schedule" opens the calendar.
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').getByText('Jonas Weber').click();
  await expect(page.getByTestId('attendee-details-4')).toBeVisible();
  await page.getByRole('button', { name: 'Schedule' }).click();
  await expect(page.getByTestId('schedule-meeting-alert')).toBeVisible();
  await expect(page.getByText('Schedule Meeting!')).toBeVisible();
  await snap(page, info, '1-first-use-alert');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('meeting-calendar-tab-0')).toHaveText("Jonas's Calendar");

  // 5 February: Jonas's noon meeting is booked with someone else.
  await page.getByTestId('meeting-date-05-Feb').click();
  await expect(page.getByTestId('meeting-slot-line')).toContainText('09:00');
  await expect((await tiles(page)).getByTestId('tile-0')).toBeVisible();
  // The position is in minutes of the day: 11 * 60 + 30 is 690, or 11:30, which brings the noon
  // meeting into view.
  await scrollDayTo(page, 11 * 60 + 30);
  await snap(page, info, '2-jonas-day');
  const jonasTiles = await (await tiles(page)).innerText();
  // Establishes that no request is waiting beforehand, so the same text found after sending must
  // come from this booking.
  expect(jonasTiles).not.toContain('Waiting for approval');

  // A free late-morning hour (Sam is away until 10:30): "+" places the band a third of the
  // screen down, at 10:41, and END goes 20 minutes lower.
  await scrollDayTo(page, 360);
  // The band starts 281 minutes below the scroll position: 360 + 281 = 641, which is 10:41. It
  // ends at 11:51 after END is dragged 20 lower, so it is 50 minutes long when placed.
  await page.getByTestId('meeting-calendar-plus').click();
  await expect((await shownDay(page)).getByTestId('selection-band')).toBeVisible();
  await dragDown(page, 'band-end', 20);
  await snap(page, info, '3-band');
  await page.getByTestId('meeting-calendar-next').click();
  await expect(page.getByTestId('meeting-invitation-sheet')).toBeVisible();
  await expect(page.getByTestId('meeting-invitation-day')).toHaveText('Friday, February 5, 2027');
  await page.getByTestId('meeting-invitation-message').click();
  await page.keyboard.type('Coffee and a look at the migration plan?');
  await page.getByTestId('meeting-location-dropdown').click();
  await page.getByTestId('meeting-location-search').pressSequentially('pod');
  await page.getByText('Meeting pod B').click();
  await expect(page.getByTestId('meeting-location-dropdown')).toContainText('Meeting pod B');
  await snap(page, info, '4-invitation');
  // Both waits are set up before the click, because a request sent before the wait begins would be
  // missed and the test would time out.
  const sending = page.waitForRequest((r) => r.url().endsWith('/domeUser/scheduleMeeting'));
  const answer = page.waitForResponse((r) => r.url().endsWith('/domeUser/scheduleMeeting'));
  await page.getByTestId('meeting-invitation-send').click();
  const body = (await sending).postDataJSON() as Record<string, number | string>;
  expect(((await (await answer).json()) as { status: number }).status).toBe(200);
  await expect(page.getByTestId('meeting-invitation-sent')).toContainText('Jonas Weber');
  await snap(page, info, '5-great-job');
  // The browser blurs the page behind the dialog's dimmed veil.
  expect(await page.getByTestId('blur-veil').evaluate((el) => getComputedStyle(el).backdropFilter)).toBe('blur(2px)');
  expect(body).toMatchObject({ eventId: 102, slotId: 1021, userId: 4, meetingReason: 'Coffee and a look at the migration plan?', meetingLocationId: 22 });
  // The start date is midnight of the chosen day in the venue's zone, +01:00 in February, and is
  // separate from the start time checked below.
  expect(body.meetStartDate).toBe(Date.parse('2027-02-05T00:00:00+01:00'));
  // The band's hours on that very day, as Berlin reads them.
  expect([body.meetStartTime, body.meetEndTime]).toEqual([Date.parse('2027-02-05T10:41:00+01:00'), Date.parse('2027-02-05T11:51:00+01:00')]);
  await page.getByTestId('invitation-sent-okay').click();
  await expect(page.getByTestId('meeting-invitation-sheet')).toHaveCount(0);
  await expect(await tiles(page)).toContainText('Waiting for approval');
  // Sending also removes the band, leaving only the waiting tile in its place.
  await expect((await shownDay(page)).getByTestId('selection-band')).toHaveCount(0);
  await snap(page, info, '6-waiting');

  // My calendar, 6 February: a free afternoon band becomes unavailable hours.
  await page.getByTestId('meeting-calendar-tab-1').click();
  // The slot line belongs to the other person's calendar, so its absence shows that the tab has
  // switched before a date is tapped.
  await expect(page.getByTestId('meeting-slot-line')).toHaveCount(0);
  await page.getByTestId('meeting-date-06-Feb').click();
  // Subtracts the band's 281 minute offset to aim it at a round hour: 840 - 281 = 559, and 559 +
  // 281 = 840, or 14:00.
  await scrollDayTo(page, 14 * 60 - 281);
  await page.getByTestId('meeting-calendar-plus').click();
  await page.getByTestId('meeting-calendar-next').click();
  await page.getByText('Set Unavailability Hour').click();
  await expect(page.getByText('Are you sure you want to set these unavailable hours?')).toBeVisible();
  await snap(page, info, '7-confirm');
  const blocking = page.waitForRequest((r) => r.url().endsWith('/domeUser/blockedHours'));
  await page.getByTestId('my-calendar-yes').click();
  const blocked = (await blocking).postDataJSON() as Record<string, number>;
  expect(blocked.meetStartDate).toBe(Date.parse('2027-02-06T00:00:00+01:00'));
  await expect(page.getByText('Success!!!')).toBeVisible();
  await snap(page, info, '8-success');
  // Without `exact`, the text match ignores case and accepts substrings, so "Ok" would also be
  // found inside a word such as "booked".
  await page.getByText('Ok', { exact: true }).click();
  await page.getByTestId('my-calendar-blocked-hours-close').click();
  await expect(await tiles(page)).toContainText('Unavailable Hours');
  await snap(page, info, '9-unavailable');

  // The first back only clears; the second closes the calendar.
  await page.goBack();
  await expect(page.getByTestId('meeting-calendar-screen')).toBeVisible();
  await page.getByTestId('meeting-calendar-back').click();
  await expect(page.getByTestId('meeting-calendar-screen')).toHaveCount(0);
  await expect(page.getByTestId('attendee-details-4')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('event-dome-102')).toBeVisible();
  expect(errors).toEqual([]);
  expect(outside).toEqual([]);
});

test('On a wide window Sam reads every tile of Jonas\'s day beside the hour labels, and books with him', async ({ page }, info) => {
  test.skip(info.project.name !== 'wide', 'a wide-window flow');
  const errors = watchErrors(page);
  await resetBackend(page);
  await openMeetingArea(page, 'sam@quorila.test');
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').click();
  await page.getByTestId('fab-schedule').click();
  await page.getByRole('button', { name: 'OK' }).click();

  // 5 February: Jonas's noon meeting, booked with someone else, stands clear of the labels.
  await page.getByTestId('meeting-date-05-Feb').click();
  await scrollDayTo(page, 11 * 60);
  // This retrying assertion waits for the tiles to load; the box measurements that follow are
  // single reads and would fail on a day still empty.
  await expect(await tiles(page)).toContainText('Already booked with other');
  const day = await shownDay(page);
  const label = day.getByTestId('time-line').getByText('12:00 PM');
  const title = day.getByText('Already booked with other');
  // The label's right edge may touch the title's left edge but not pass it.
  expect((await label.boundingBox())!.x + (await label.boundingBox())!.width).toBeLessThanOrEqual((await title.boundingBox())!.x);
  expect(await coveredTileTexts(page)).toEqual([]);
  await snap(page, info, '1-wide-day');

  // The band's chips keep a phone's size: its length stays readable beside them.
  await page.getByTestId('meeting-calendar-plus').click();
  await dragDown(page, 'band-end', 20);
  // The placed band's 50 minutes plus the 20 dragged make 70, shown as "1 hour 10 minutes".
  const length = day.getByTestId('selection-band').getByText('1 hour 10 minutes');
  await expect(length).toBeVisible();
  const lengthBox = (await length.boundingBox())!;
  for (const chip of await boxesOf(day.locator('[data-testid="band-start"], [data-testid="band-end"]'))) expect(overlap(chip, lengthBox)).toBe(false);
  await snap(page, info, '2-wide-band');

  await page.getByTestId('meeting-calendar-next').click();
  await page.getByTestId('meeting-invitation-message').click();
  await page.keyboard.type('An hour on the venue plan?');
  await page.getByTestId('meeting-invitation-send').click();
  await page.getByTestId('invitation-sent-okay').click();
  await expect(await tiles(page)).toContainText('Waiting for approval');
  // Brings the new tile on screen before its text is measured against the labels and the snapshot
  // is taken.
  await (await shownDay(page)).getByText('Waiting for approval').scrollIntoViewIfNeeded();
  expect(await coveredTileTexts(page)).toEqual([]);
  await snap(page, info, '3-wide-waiting');

  // Scrolled to its end and on, the day leaves the dates where they stood.
  const date = page.getByTestId('meeting-date-05-Feb');
  // Taken before the scrolling, as the position the date has to keep.
  const before = await date.boundingBox();
  // 1440 is 24 * 60, the end of the day, so the wheel's further 400 pixels have no day left to
  // scroll and would show up as movement of the dates if they were passed on.
  await scrollDayTo(page, 1440);
  await page.mouse.wheel(0, 400);
  // Two frames: every scroll the wheel caused has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await date.boundingBox()).toEqual(before);
  expect(errors).toEqual([]);
});
