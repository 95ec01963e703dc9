import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, typeInto, watchErrors, watchRequests } from './helpers';

type Hooks = { pushNamed: (name: string, args?: unknown) => Promise<unknown> };
// No screen of the app pushes these routes yet: the hook stands in for their openers.
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => void (window as unknown as { __appTest: Hooks }).__appTest.pushNamed(route), name);

/** Opens the explore shell; alex's next upcoming ticket pops up over it first, once a run, and is closed. */
async function openExplore(page: Page): Promise<void> {
  await openRoute(page, 'explore');
  await page.getByTestId('qr-ticket-screen').getByTestId('qr-close-text').click();
  await expect(page.getByTestId('qr-ticket-screen')).toHaveCount(0);
}

const ids = (page: Page, scope: string, prefix: string) =>
  page
    .getByTestId(scope)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(p.length))), prefix);

test.describe('explore', () => {
  test('the sections in order, Show all, a category, and choosing Berlin', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await openExplore(page);
    await expect(page.getByTestId('exploreShell')).toBeVisible();
    const sections = page.locator('[data-testid^="homeSection-"]');
    await expect(sections.first()).toBeVisible();
    const titles = await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('homeSection-'.length)));
    expect(titles.slice(0, 5)).toEqual(['Featured', 'Browse by category', 'Trending now', 'Free to attend', 'Join from anywhere']);
    await expect(page.getByTestId('notificationBadge')).toBeVisible();
    await snap(page, info, '1-explore');

    const free = await ids(page, 'homeSection-Free to attend', 'homeEvent-');
    expect(free.length).toBeGreaterThan(0);
    await page.getByTestId('showAll-Free to attend').click();
    await expect(page.getByTestId('onlineEvents').first()).toBeVisible();
    await expect(page.locator('[data-testid^="eventCard-"]').first()).toBeVisible();
    const listed = await page.locator('[data-testid^="eventCard-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('eventCard-'.length))));
    expect(listed.length).toBeGreaterThan(0);
    for (const id of listed) expect(free).toContain(id);
    await snap(page, info, '2-free');
    await page.goBack();
    await expect(page.getByTestId('exploreShell')).toBeVisible();

    await page.getByTestId('homeCategory-1').click();
    await expect(page.getByTestId('exploreCategory')).toBeVisible();
    await expect(page.getByTestId('exploreCategory').getByText('Harbour Lights Live', { exact: true }).first()).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('exploreShell')).toBeVisible();

    await page.getByTestId('placePin').click();
    await expect(page.getByText('Change Location')).toBeVisible();
    await typeInto(page, 'changeLocationCity', 'Berl');
    await expect(page.getByText('Berlin, Germany')).toBeVisible();
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/updateLocation'));
    await page.getByText('Berlin, Germany').click();
    const body = (await sent).postDataJSON() as { latitude: number; longitude: number; city: string };
    expect(body.latitude).toBeCloseTo(52.52, 2);
    expect(body.longitude).toBeCloseTo(13.405, 2);
    expect(body.city).toBe('Berlin');
    await expect(page.getByTestId('placeTitle')).toHaveText('Berlin');
    await snap(page, info, '3-berlin');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the near-by map: markers, cards, a swipe moves the map, a card opens its event', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await openRoute(page, 'locationScreen');
    await expect(page.getByTestId('locationScreen')).toBeVisible();
    const cards = page.locator('[data-testid^="nearByCard-"]');
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('[data-testid^="map-marker-"]').first()).toBeVisible();
    const map = page.getByTestId('nearByMap');
    await expect(map).toHaveAttribute('aria-label', /zoom 15$/);
    await page.waitForTimeout(1000);
    const before = await map.getAttribute('aria-label');
    await snap(page, info, '1-map');

    const strip = (await page.getByTestId('nearByStrip').boundingBox())!;
    const y = strip.y + strip.height / 2;
    const x = strip.x + strip.width * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 20, y);
    await page.mouse.up();
    await expect(map).not.toHaveAttribute('aria-label', before!);
    await expect(page.getByTestId('locationScreen')).toBeVisible();
    await snap(page, info, '2-swiped');

    const second = cards.nth(1);
    const name = (await second.locator('div[dir="auto"]').first().textContent())!;
    await second.click();
    await expect(page.getByTestId('event-app-bar')).toBeVisible();
    // The map page stays mounted under the event page: look for the name on screen.
    await expect(page.getByText(name, { exact: true }).locator('visible=true').first()).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the search page: a keyword narrows the events, the organisers, a category filter', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await openExplore(page);
    await page.getByTestId('exploreSearch').click();
    await expect(page.getByTestId('secondPage')).toBeVisible();
    const rows = page.getByTestId('secondPage').locator('[data-testid^="allEvent-"]');
    await expect(rows.first()).toBeVisible();
    const all = await rows.count();

    await typeInto(page, 'secondPageSearch', 'Harbour');
    await expect(page.getByTestId('allEvent-105')).toBeVisible();
    await expect(rows).toHaveCount(1);
    expect(all).toBeGreaterThan(1);
    await snap(page, info, '1-keyword');

    await page.getByTestId('tab-organisers').click();
    await expect(page.locator('[data-testid^="organiser-"]').first()).toBeVisible();
    await snap(page, info, '2-organisers');

    await page.getByTestId('tab-events').click();
    await page.getByTestId('secondPageSearch').fill('');
    await page.getByTestId('secondPageFilter').click();
    await expect(page.getByTestId('filterSheet')).toBeVisible();
    await page.getByTestId('filterCategory').click();
    await page.getByTestId('filterCategory-1').click();
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await page.getByTestId('filterApply').click();
    expect(((await sent).postDataJSON() as { catId: string }).catId).toBe('1');
    await expect(page.getByTestId('filterSheet')).toHaveCount(0);
    await expect(page.locator('[data-testid^="searchResult-"]').first()).toBeVisible();
    await snap(page, info, '3-category');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
