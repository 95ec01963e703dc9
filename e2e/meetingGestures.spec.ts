import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors } from './helpers';
import { shownDay } from './meetingPages';

/** The meeting calendar's pages swipe by finger, and the invitation sheet drags down to close. */

test.use({ timezoneId: 'Europe/Berlin' });

/** A finger drawn across the element from its middle by (dx, dy), in ten moves. */
async function fingerDrag(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y: y + (dy * i) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Sam, signed in through a link to the summit's area, opens Jonas's calendar from his profile. */
async function openJonasCalendar(page: Page): Promise<void> {
  await resetBackend(page);
  await signIn(page, 'sam@quorila.test', 'Demo#2026', { from: '/?$deeplinkType=2&$id=102', landsOn: 'event-dome-102' });
  await page.getByTestId('dome-bar-Attendees').click();
  await page.getByTestId('attendee-card-4').click();
  await page.getByTestId('fab-schedule').click();
  await page.getByRole('button', { name: 'OK' }).click();
}

test('Sam swipes to his own calendar, asks Jonas from there, and drags the invitation away to think again', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'a finger on a phone');
  const errors = watchErrors(page);
  await openJonasCalendar(page);
  await expect(page.getByTestId('meeting-slot-line')).toBeVisible();

  // A short stroke leaves the page; a swipe to the left brings "My calendar".
  await fingerDrag(page, page.getByTestId('meeting-slot-line'), -40, 0);
  await expect(page.getByTestId('meeting-calendar-tab-0')).toHaveAttribute('aria-selected', 'true');
  await fingerDrag(page, page.getByTestId('meeting-slot-line'), -250, 0);
  await expect(page.getByTestId('meeting-calendar-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('meeting-calendar-page-1')).toBeVisible();
  // Sam's own day: his morning away shows.
  const mine = page.waitForRequest((r) => r.url().endsWith('/domeUser/availableMeetingTime'));
  await page.getByTestId('meeting-date-05-Feb').click();
  await mine;
  await snap(page, info, '1-my-calendar-by-swipe');

  // "NEXT" still asks Jonas: the tab last tapped was his.
  await page.getByTestId('meeting-calendar-plus').click();
  await page.getByTestId('meeting-calendar-next').click();
  await expect(page.getByTestId('meeting-invitation-sheet')).toBeVisible();
  await page.getByTestId('meeting-invitation-message').click();
  await page.keyboard.type('Lunch on Friday?');
  await snap(page, info, '2-invitation');

  // A small tug puts the sheet back; a long drag down closes it, the message kept.
  await fingerDrag(page, page.getByTestId('meeting-invitation-grip'), 0, 40);
  await expect(page.getByTestId('meeting-invitation-sheet')).toBeVisible();
  await fingerDrag(page, page.getByTestId('meeting-invitation-grip'), 0, 400);
  await expect(page.getByTestId('meeting-invitation-sheet')).toHaveCount(0);
  await expect(page.getByTestId('meeting-calendar-screen')).toBeVisible();
  await snap(page, info, '3-sheet-dragged-away');
  await page.getByTestId('meeting-calendar-next').click();
  await expect(page.getByTestId('meeting-invitation-message')).toHaveValue('Lunch on Friday?');
  expect(errors).toEqual([]);
});

test('Sam\'s finger scrolls Jonas\'s day to its end and on: the dates stay whole under the header', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'a finger on a phone');
  const errors = watchErrors(page);
  await openJonasCalendar(page);
  const date = page.getByTestId('meeting-date-05-Feb');
  await date.tap();
  const before = (await date.boundingBox())!;
  const header = (await page.getByTestId('meeting-calendar-tab-0').boundingBox())!;
  expect(before.y).toBeGreaterThan(header.y + header.height);

  // Stroke after stroke up the day until it shows midnight at its foot, then two strokes more.
  const day = await shownDay(page);
  const end = await day.evaluate((el) => el.scrollHeight - el.clientHeight);
  for (let stroke = 0; stroke < 10 && (await day.evaluate((el) => el.scrollTop)) < end - 1; stroke += 1) await fingerDrag(page, day, 0, -300);
  expect(await day.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(end - 1);
  await fingerDrag(page, day, 0, -300);
  await fingerDrag(page, day, 0, -300);
  // Two frames: every scroll the strokes caused has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await date.boundingBox()).toEqual(before);
  await snap(page, info, '1-day-at-its-end');
  expect(errors).toEqual([]);
});
