/*
 * Drives the favourites and category lists in a real browser as one signed-in user, with a phone
 * flow and a wide flow that each skip themselves on other Playwright projects. Both reset the
 * backend before signing in, because the phone flow changes stored favourites and would otherwise
 * affect later runs. The watchers start before the first page action and are compared with empty
 * lists at the very end, so they cover the whole flow.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

/** Leaves an event page as a person does: the time-zone notice (shown for events in other zones) first, then the page's back arrow. */
async function leaveEventPage(page: Page): Promise<void> {
  // The notice opens once the event's details have arrived, however long that takes: closed
  // whenever it shows before the tap.
  await page.addLocatorHandler(page.getByTestId('timeZoneNotice'), (notice) => notice.getByRole('button', { name: 'OK' }).click(), { times: 1 });
  // The handler runs only if the notice is visible while Playwright prepares an action, so an
  // event without a notice passes too. `first()` keeps strict mode from failing when several
  // buttons match "Back".
  await page.getByTestId('event-page').getByRole('button', { name: 'Back' }).first().click();
}

/** The favourites: the heart in the My Events bar of the phone dashboard. */
async function toFavourites(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Favourites' }).click();
  await expect(page.getByTestId('favorites')).toBeVisible();
}

/** Drags a row sideways with the pointer, as a finger would. */
async function swipeAway(page: Page, testId: string): Promise<void> {
  // `boundingBox` gives viewport coordinates, the same ones the mouse uses, but null for a hidden
  // row, so the row must already be showing.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the card's texts (a picture would start the browser's own picture drag).
  const x = box.x + box.width / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 20 px carry the pointer 240 px to the right: a row at x 16 and 360 wide is
  // dragged from 136 to 376. The small steps give the page a run of move events instead of a
  // single jump.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + step * 20, y);
  await page.mouse.up();
}

const FAVOURITES = ['Design Systems Summit 2027', 'Harbour Lights Live', 'Sunrise Yoga by the River'];

test.describe('favourites and the category lists', () => {
  test('three favourites, one swiped away for good, the Music chip lists its events and opens one', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone flow');
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await toFavourites(page);
    await expect(page.getByText('Favorites', { exact: true })).toBeVisible();
    for (const name of FAVOURITES) await expect(page.getByTestId('favorites').getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('categoryChips').getByRole('button')).toHaveCount(10);
    await snap(page, info, '1-favourites');

    // Listening starts before the swipe and is awaited after it; a request sent before the
    // listener existed would be missed and the wait would time out.
    const removal = page.waitForRequest((r) => r.url().endsWith('customer/favourite/favouriteEvent'));
    await swipeAway(page, 'favourite-105');
    expect((await removal).postDataJSON()).toEqual({ id: 105, favouriteEvent: 2 });
    await expect(page.getByTestId('favorites').getByText('Harbour Lights Live', { exact: true })).toHaveCount(0);
    await snap(page, info, '2-swiped-away');

    // The reload drops what the page held in memory, so the shorter list must come from stored
    // data, and the session has to survive without a second sign-in.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 8000 });
    await toFavourites(page);
    await expect(page.getByTestId('favorites').getByText('Design Systems Summit 2027', { exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites').getByText('Sunrise Yoga by the River', { exact: true })).toBeVisible();
    // Checked after the other two names are visible, since a count of 0 would also pass on a list
    // still loading.
    await expect(page.getByTestId('favorites').getByText('Harbour Lights Live', { exact: true })).toHaveCount(0);

    await page.getByTestId('categoryChip-1').click();
    await expect(page.getByTestId('exploreCategory').getByText('Music', { exact: true })).toBeVisible();
    // The event just removed from the favourites must still be listed in its category.
    await expect(page.getByTestId('exploreCategory').getByText('Harbour Lights Live', { exact: true })).toBeVisible();
    await expect(page.getByTestId('exploreCategory').getByText('Riverside Sound Festival', { exact: true })).toBeVisible();
    await snap(page, info, '3-music');
    await page.getByTestId('eventCard-105').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    await leaveEventPage(page);
    await expect(page.getByTestId('exploreCategory')).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the wide category page: three columns, the bar and the footer', async ({ page }, info) => {
    test.skip(info.project.name !== 'wide', 'the wide flow');
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    // The web home's category tiles open the category page.
    const music = page.getByTestId('exploreCard-1');
    await music.scrollIntoViewIfNeeded();
    await music.click();
    const grid = page.getByTestId('categoryGrid');
    await expect(grid).toBeVisible();
    const boxes = await grid.locator('[data-testid^="eventCard-"]').evaluateAll((cards) =>
      cards.slice(0, 3).map((c) => {
        const r = c.getBoundingClientRect();
        return { x: r.x, y: r.y };
      }),
    );
    const ys = new Set(boxes.map((b) => Math.round(b.y)));
    const xs = new Set(boxes.map((b) => Math.round(b.x)));
    // Rounding hides sub-pixel differences. Cards at (40, 200), (440, 200) and (840, 200) give one
    // y and three x values, so [1, 3]; two columns would give [2, 2].
    expect([ys.size, xs.size]).toEqual([1, 3]);
    await expect(page.getByTestId('exploreCategory').getByTestId('commonNavigationBarTwo')).toBeVisible();
    // Asks only that the footer is in the DOM, whether or not it is displayed.
    await expect(page.getByTestId('exploreCategory').getByTestId('webFooter')).toBeAttached();
    await snap(page, info, 'wide-category-grid');
    await grid.getByTestId('eventCard-108').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
