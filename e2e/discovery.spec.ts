import { expect, test, type Page } from '@playwright/test';

import { hooks, openRoute, resetBackend, signIn, snap, watchErrors, watchRequests } from './helpers';

/** Leaves an event page as a person does: the time-zone notice (shown for events in other zones) first, then the page's back arrow. */
async function leaveEventPage(page: Page): Promise<void> {
  // The notice opens once the event's details have arrived, however long that takes: closed
  // whenever it shows before the tap.
  await page.addLocatorHandler(page.getByTestId('timeZoneNotice'), (notice) => notice.getByRole('button', { name: 'OK' }).click(), { times: 1 });
  await page.getByTestId('event-page').getByRole('button', { name: 'Back' }).first().click();
}

// The My Events heart and the home's "Show all" links are not on screen yet: these hooks stand in.
const openFavorites = (page: Page) => hooks(page, (h) => void h.openFavorites());

/** The ids of the event cards in the order they stand on the page. */
const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="eventCard-"]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice('eventCard-'.length))));

async function scrollToEnd(page: Page, list: string): Promise<void> {
  await page.getByTestId(list).hover();
  await page.mouse.wheel(0, 20_000);
}

/** Drags a row sideways with the pointer, as a finger would. */
async function swipeAway(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // From the card's texts (a picture would start the browser's own picture drag).
  const x = box.x + box.width / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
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

    await openFavorites(page);
    await expect(page.getByText('Favorites', { exact: true })).toBeVisible();
    for (const name of FAVOURITES) await expect(page.getByTestId('favorites').getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('categoryChips').getByRole('button')).toHaveCount(10);
    await snap(page, info, '1-favourites');

    const removal = page.waitForRequest((r) => r.url().endsWith('customer/favourite/favouriteEvent'));
    await swipeAway(page, 'favourite-105');
    expect((await removal).postDataJSON()).toEqual({ id: 105, favouriteEvent: 2 });
    await expect(page.getByTestId('favorites').getByText('Harbour Lights Live', { exact: true })).toHaveCount(0);
    await snap(page, info, '2-swiped-away');

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 8000 });
    await openFavorites(page);
    await expect(page.getByTestId('favorites').getByText('Design Systems Summit 2027', { exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites').getByText('Sunrise Yoga by the River', { exact: true })).toBeVisible();
    await expect(page.getByTestId('favorites').getByText('Harbour Lights Live', { exact: true })).toHaveCount(0);

    await page.getByTestId('categoryChip-1').click();
    await expect(page.getByTestId('exploreCategory').getByText('Music', { exact: true })).toBeVisible();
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
    await openFavorites(page);
    await page.getByTestId('categoryChip-1').click();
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
    expect([ys.size, xs.size]).toEqual([1, 3]);
    await expect(page.getByTestId('exploreCategory').getByTestId('commonNavigationBarTwo')).toBeVisible();
    await expect(page.getByTestId('exploreCategory').getByTestId('webFooter')).toBeAttached();
    await snap(page, info, 'wide-category-grid');
    await grid.getByTestId('eventCard-108').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the show-all event lists', () => {
  test('near-by pages nearest first; upcoming and recommended list the demo events and open them', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    const pages: number[][] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('customer/homepage/getAllNearByEvents')) return;
      const json = (await response.json()) as { data: { nearbyEventsList: { id: number }[] } };
      pages.push(json.data.nearbyEventsList.map((e) => e.id));
    });
    await openRoute(page, 'nearEvents');
    await expect(page.getByTestId('nearEventsList')).toBeVisible();
    await expect.poll(() => cardIds(page, 'nearEventsList').then((ids) => ids.length)).toBeGreaterThanOrEqual(10);
    if (info.project.name === 'wide') await expect(page.getByTestId('nearEvents').getByTestId('drawerMenu')).toBeVisible();
    await snap(page, info, '1-near-by');
    // Each page's last card must be in before the next scroll, as a person scrolls what they see.
    const lastOf = async (n: number) => {
      await expect.poll(() => pages.length).toBeGreaterThanOrEqual(n);
      await expect(page.getByTestId(`eventCard-${pages[n - 1].at(-1)}`)).toBeAttached();
    };
    await lastOf(1);
    await scrollToEnd(page, 'nearEventsList');
    await lastOf(2);
    await scrollToEnd(page, 'nearEventsList');
    await lastOf(3);
    expect(pages.length).toBe(3);
    // The three pages, in order and each once: the nearest events first.
    const shown = pages.flat();
    expect(shown).toHaveLength(30);
    expect(new Set(shown).size).toBe(30);
    const rendered = await cardIds(page, 'nearEventsList');
    expect(shown.slice(-rendered.length)).toEqual(rendered);
    await snap(page, info, '2-near-by-third-page');

    await openRoute(page, 'upcomingEvent');
    await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
    await expect(page.getByTestId('upcomingEventsList').getByText('Intro to Edge Computing', { exact: true })).toBeVisible();
    await snap(page, info, '3-upcoming');
    await page.getByTestId('eventCard-106').click();
    await expect(page.getByTestId(info.project.name === 'wide' ? 'event-page' : 'event-info')).toBeVisible();
    if (info.project.name === 'wide') await leaveEventPage(page);
    else await page.goBack();

    await openRoute(page, 'recommendedEvent');
    await expect(page.getByTestId('recommendedEventsList')).toBeVisible();
    await expect(page.getByTestId('recommendedEvents').getByText('Product Leadership Retreat', { exact: true })).toBeVisible();
    if (info.project.name === 'wide') await expect(page.getByTestId('recommendedEvents').getByTestId('drawerMenu')).toBeVisible();
    await snap(page, info, '4-recommended');
    await page.getByTestId('eventCard-103').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    await leaveEventPage(page);

    // The search list by its route: the default filters ("isFree" 0 asks for paid events), first page.
    await openRoute(page, 'onlineEvent');
    await expect(page.getByTestId('onlineEvents').getByText('Lisbon Tech Talks #1', { exact: true })).toBeVisible();
    if (info.project.name === 'wide') await expect(page.getByText('DISCOVEREVENTS', { exact: true })).toBeVisible();
    await snap(page, info, '5-search-results');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
