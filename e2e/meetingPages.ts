import { expect, type Page } from '@playwright/test';

import { signIn } from './helpers';

/** What the meeting flows share: the way into event 102's networking area and the day column. */

/** Signs in through the networking-area link of event 102 and lands in that area. */
export async function openMeetingArea(page: Page, email: string): Promise<void> {
  await signIn(page, email, 'Demo#2026', { from: '/?$deeplinkType=2&$id=102', landsOn: 'event-dome-102' });
}

/** The week pager renders neighbour pages too: the day column on screen. */
export async function shownDay(page: Page) {
  const columns = page.getByTestId('day-column');
  for (let i = 0; i < (await columns.count()); i += 1) {
    const box = await columns.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x < 100) return columns.nth(i);
  }
  throw new Error('no day column on screen');
}

/**
 * Scrolls the day column with the wheel so that its top shows `minutes` after midnight, or to its
 * end when that comes first (one pixel a minute); answers where it stopped.
 */
export async function scrollDayTo(page: Page, minutes: number): Promise<number> {
  const column = await shownDay(page);
  await column.hover();
  const now = await column.evaluate((el) => el.scrollTop);
  await page.mouse.wheel(0, minutes - now);
  const most = await column.evaluate((el) => el.scrollHeight - el.clientHeight);
  const target = Math.min(minutes, Math.floor(most));
  await expect.poll(() => column.evaluate((el) => Math.round(el.scrollTop))).toBeGreaterThanOrEqual(target);
  return column.evaluate((el) => Math.round(el.scrollTop));
}

/** Presses on an element of the day on screen and drags it down by `by` pixels in five moves. */
export async function dragDown(page: Page, testID: string, by: number): Promise<void> {
  const box = (await (await shownDay(page)).getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + (by * step) / 5);
  await page.mouse.up();
}
