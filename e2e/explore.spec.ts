/*
 * Drives the explore shell, the near-by map and the search page with its filter sheet in a
 * browser, against the local demo backend. Each flow attaches its watchers first, then resets the
 * backend, signs in as alex and pushes a route through the test hook. What it reads on one screen
 * (ids, labels, slider values) is kept and compared with a later screen or with the JSON body the
 * app sends. The watchers' arrays go on filling in the background, so they are compared with an
 * empty list at the very end.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, typeInto, watchErrors, watchRequests } from './helpers';

/**
 * The one test hook this spec calls. The page must already have put `__appTest` on window when a
 * route is pushed, so a flow signs in first. The promise of `pushNamed` is dropped there: the
 * caller has to wait for the new screen itself.
 */
type Hooks = { pushNamed: (name: string, args?: unknown) => Promise<unknown> };
// No screen of the app pushes these routes yet: the hook stands in for their openers.
const openRoute = (page: Page, name: string) =>
  page.evaluate((route) => void (window as unknown as { __appTest: Hooks }).__appTest.pushNamed(route), name);

/** Opens the explore shell; alex's next upcoming ticket pops up over it first, once a run, and is closed. */
async function openExplore(page: Page): Promise<void> {
  await openRoute(page, 'explore');
  // The click waits for the ticket to appear, so this helper fails by timeout when no ticket pops
  // up. It therefore suits one call per flow, straight after signing in.
  await page.getByTestId('qr-ticket-screen').getByTestId('qr-close-text').click();
  await expect(page.getByTestId('qr-ticket-screen')).toHaveCount(0);
}

/**
 * Reads the numeric ids out of the test ids inside `scope`: with the prefix 'homeEvent-',
 * 'homeEvent-105' gives 105. The prefix is handed over as an argument because the callback runs in
 * the browser and cannot see this function's variables. `evaluateAll` does not wait, so an
 * unfinished list gives fewer ids or an empty array; wait for the content first.
 */
const ids = (page: Page, scope: string, prefix: string) =>
  page
    .getByTestId(scope)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(p.length))), prefix);

test.describe('explore', () => {
  test('the sections in order, Show all, a category, and choosing Berlin', async ({ page }, info) => {
    // Both watchers go on before the sign-in, since `page.on` reports only what happens after it
    // is attached.
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await openExplore(page);
    await expect(page.getByTestId('exploreShell')).toBeVisible();
    const sections = page.locator('[data-testid^="homeSection-"]');
    // Waits for a first section, because `evaluateAll` on the next line takes whatever is there at
    // that moment.
    await expect(sections.first()).toBeVisible();
    const titles = await sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('homeSection-'.length)));
    // Only the first five titles and their order are fixed; sections after them may change without
    // failing the flow.
    expect(titles.slice(0, 5)).toEqual(['Featured', 'Browse by category', 'Trending now', 'Free to attend', 'Join from anywhere']);
    await expect(page.getByTestId('notificationBadge')).toBeVisible();
    await snap(page, info, '1-explore');

    // Taken while the section is still on screen, as the reference for the list behind "Show all".
    const free = await ids(page, 'homeSection-Free to attend', 'homeEvent-');
    expect(free.length).toBeGreaterThan(0);
    await page.getByTestId('showAll-Free to attend').click();
    await expect(page.getByTestId('onlineEvents').first()).toBeVisible();
    await expect(page.locator('[data-testid^="eventCard-"]').first()).toBeVisible();
    const listed = await page.locator('[data-testid^="eventCard-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('eventCard-'.length))));
    expect(listed.length).toBeGreaterThan(0);
    // Checks one direction only: an event listed under "Show all" must also be in the home
    // section. An id of the section that is absent from the list does not fail here. The length
    // check above keeps an empty list from passing this loop without a single comparison.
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
    // Part of the name is enough: the full "Berlin, Germany" has to come from the suggestions, not
    // from the typed text.
    await typeInto(page, 'changeLocationCity', 'Berl');
    await expect(page.getByText('Berlin, Germany')).toBeVisible();
    // Listening starts before the click and is awaited after it; begun afterwards, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/updateLocation'));
    await page.getByText('Berlin, Germany').click();
    const body = (await sent).postDataJSON() as { latitude: number; longitude: number; city: string };
    // Two digits of precision allow a difference below 0.005, so a latitude between 52.515 and
    // 52.525 passes.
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
    // The map's state is read from its label. The pattern is tied to the end of the text, so "zoom
    // 15" must be the last thing in it.
    await expect(map).toHaveAttribute('aria-label', /zoom 15$/);
    // Gives the map time to come to rest before its label is taken as the baseline. A movement
    // still under way would change the label by itself, and the check after the swipe would pass
    // without the swipe having done anything.
    await page.waitForTimeout(1000);
    const before = await map.getAttribute('aria-label');
    await snap(page, info, '1-map');

    const strip = (await page.getByTestId('nearByStrip').boundingBox())!;
    const y = strip.y + strip.height / 2;
    // Starts at 70% of the strip's width to leave room for the 200 px pull to the left.
    const x = strip.x + strip.width * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 px each, from x - 20 to x - 200, so that the page sees a drag in progress
    // and not a single jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - step * 20, y);
    await page.mouse.up();
    await expect(map).not.toHaveAttribute('aria-label', before!);
    await expect(page.getByTestId('locationScreen')).toBeVisible();
    await snap(page, info, '2-swiped');

    const second = cards.nth(1);
    // The card's first text is read before the click, while the map page is still the one in
    // front.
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
    // `count` does not wait, hence the wait for the first row above it. The number is taken before
    // typing and checked further down to be above 1; otherwise a single row after the keyword
    // would prove no narrowing.
    const all = await rows.count();

    await typeInto(page, 'secondPageSearch', 'Harbour');
    await expect(page.getByTestId('allEvent-105')).toBeVisible();
    // Retries until the other rows have gone, since event 105 may be visible before the list has
    // shrunk.
    await expect(rows).toHaveCount(1);
    expect(all).toBeGreaterThan(1);
    await snap(page, info, '1-keyword');

    await page.getByTestId('tab-organisers').click();
    await expect(page.locator('[data-testid^="organiser-"]').first()).toBeVisible();
    await snap(page, info, '2-organisers');

    await page.getByTestId('tab-events').click();
    // Empties the box so that "Harbour" does not remain as a keyword while the category filter is
    // tried.
    await page.getByTestId('secondPageSearch').fill('');
    await page.getByTestId('secondPageFilter').click();
    await expect(page.getByTestId('filterSheet')).toBeVisible();
    // The category dialog narrows its list as the search box is typed into.
    await page.getByTestId('filterCategory').click();
    await typeInto(page, 'filterCategory-search', 'mus');
    const dialog = page.getByTestId('filterCategory-dialog');
    // "mus" must drop Technology from the list. An absent dialog would satisfy this line too, but
    // the click on Music that follows needs the dialog to be there.
    await expect(dialog.getByText('Technology', { exact: true })).toHaveCount(0);
    await dialog.getByText('Music', { exact: true }).click();
    await expect(page.getByTestId('filterCategory')).toContainText('Music');
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await page.getByTestId('filterApply').click();
    // The category id travels as a string; `toBe` is strict, so a numeric 1 in the body would
    // fail.
    expect(((await sent).postDataJSON() as { catId: string }).catId).toBe('1');
    await expect(page.getByTestId('filterSheet')).toHaveCount(0);
    await expect(page.locator('[data-testid^="searchResult-"]').first()).toBeVisible();
    await snap(page, info, '3-category');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('the filter sheet by touch, mouse and keyboard: a date range, the distance and the price range; the organisers page on', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await openExplore(page);
    await page.getByTestId('exploreSearch').click();
    await expect(page.getByTestId('secondPage')).toBeVisible();

    // Twenty-eight organisers arrive ten at a time as the list is scrolled.
    await page.getByTestId('tab-organisers').click();
    const organisers = page.locator('[data-testid^="organiser-"]');
    await expect(organisers.first()).toBeVisible();
    // Scrolled again until all have come, however long each page takes to arrive.
    await expect(async () => {
      // Each attempt scrolls to the last organiser loaded so far and then wheels further down.
      // While fewer than 28 are there the `expect` throws, which makes `toPass` run the block
      // again; with ten to a page the count goes 10, 20, 28.
      await organisers.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      expect(await organisers.count()).toBe(28);
    }).toPass();
    await expect(organisers).toHaveCount(28);
    await page.getByTestId('tab-events').click();

    await page.getByTestId('secondPageFilter').click();
    const sheet = page.getByTestId('filterSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('filterDatesClear')).toHaveCount(0);

    // A range of three days next month.
    await sheet.getByTestId('filterDates').click();
    const picker = page.getByTestId('dateRangePicker');
    await expect(picker.getByText('Sat', { exact: true })).toBeVisible();
    // Moving on a month makes the 10th and the 12th valid choices whatever today's date is.
    await picker.getByTestId('dateRangeNext').click();
    // Read before the picker closes, because the expected label and timestamps are built from it.
    // "March 2027" splits into a name and a year and gives "March 10,2027 - March 12,2027", with
    // no space after the commas.
    const month = await picker.getByTestId('dateRangeMonth').innerText();
    await picker.getByTestId('day-10').click();
    await picker.getByTestId('day-12').click();
    await snap(page, info, '1-date-range');
    await picker.getByTestId('dateRangeOk').click();
    // The dialog has gone (its fade included) before the sliders are touched.
    await expect(picker).toHaveCount(0);
    await page.waitForTimeout(400);
    const [name, year] = month.split(' ');
    await expect(sheet.getByTestId('filterDates')).toHaveText(`${name} 10,${year} - ${name} 12,${year}`);
    await expect(sheet.getByTestId('filterDatesClear')).toBeVisible();

    // The distance: a tap on a phone puts the thumb where the finger lands; the mouse drags it.
    const distance = sheet.getByTestId('filterDistance');
    const box = (await distance.boundingBox())!;
    // The mouse takes window coordinates, so the 22 px are added to the top of the box; `tap`
    // below takes a position relative to the element and gets the bare 22.
    const y = box.y + 22;
    if (test.info().project.use.hasTouch) {
      await distance.tap({ position: { x: box.width / 2, y: 22 } });
    } else {
      await page.mouse.move(box.x + box.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
      await page.mouse.up();
    }
    // `parseInt` stops at the first character that is not a digit, which leaves the number without
    // the unit behind it.
    const km = () => sheet.getByTestId('filterDistanceText').innerText().then((t) => Number.parseInt(t, 10));
    // Half the slider's width should read about 50: whole numbers from 45 to 55 pass. Polling
    // covers a text that follows the thumb with a delay.
    await expect.poll(km).toBeGreaterThan(44);
    expect(await km()).toBeLessThan(56);
    const dragged = await km();
    // Arrow keys act on the focused thumb. Starting from 50, five presses to the right must bring
    // the text to at least 54.
    await sheet.getByTestId('filterDistance-thumb-0').focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    await expect.poll(km).toBeGreaterThanOrEqual(dragged + 4);

    // The price range: the mouse opens it to about 400, then pulls its start up to about 100.
    const price = sheet.getByTestId('filterPrice');
    const pbox = (await price.boundingBox())!;
    const py = pbox.y + 22;
    await page.mouse.move(pbox.x + pbox.width * 0.5, py);
    await page.mouse.down();
    await page.mouse.move(pbox.x + pbox.width * 0.8, py, { steps: 5 });
    await page.mouse.up();
    await page.mouse.move(pbox.x + pbox.width * 0.05, py);
    await page.mouse.down();
    await page.mouse.move(pbox.x + pbox.width * 0.2, py, { steps: 5 });
    await page.mouse.up();
    // Takes the first two numbers in the text as start and end. The end was released at 80% of the
    // width and the start at 20%, which the bounds below expect to read near 400 and 100, each
    // give or take less than 30.
    const [from, to] = (await sheet.getByTestId('filterPriceText').innerText()).match(/\d+/g)!.map(Number);
    expect(from).toBeGreaterThan(70);
    expect(from).toBeLessThan(130);
    expect(to).toBeGreaterThan(370);
    expect(to).toBeLessThan(430);
    await expect(sheet.getByTestId('filterPrice-label-1')).toHaveText(`${to}Rs`);
    await snap(page, info, '2-sliders');

    // Read again because the arrow keys have moved the distance since `dragged` was taken.
    const shownKm = await km();
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await sheet.getByTestId('filterApply').click();
    const body = (await sent).postDataJSON() as Record<string, number>;
    const monthIndex = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].indexOf(name);
    // The timestamps are computed in the page, so that local midnight is taken in the browser's
    // time zone and not in that of the test process. Months count from zero there: March is index
    // 2.
    const days = await page.evaluate(([yy, mm]) => [new Date(yy, mm, 10).getTime(), new Date(yy, mm, 12).getTime()], [Number(year), monthIndex]);
    expect([body.startDate, body.endDate]).toEqual(days);
    // The request may carry a fraction that the label cuts off: 55.7 is sent where 55 is shown.
    expect(Math.trunc(body.distance)).toBe(shownKm);
    // Prices may differ by up to 1 from the text, which shows whole numbers: 99.6 in the body
    // agrees with 100 on screen.
    expect([Math.abs(body.priceFrom - from) <= 1, Math.abs(body.priceTo - to) <= 1]).toEqual([true, true]);
    await expect(sheet).toHaveCount(0);

    // A second opening starts with "CLEAR" hidden; CLEAR puts the labels back.
    await page.getByTestId('secondPageFilter').click();
    await expect(sheet.getByTestId('filterDatesClear')).toHaveCount(0);
    await sheet.getByTestId('filterDates').click();
    // OK is pressed without picking a day; that is enough to bring back CLEAR, which the next
    // click needs.
    await page.getByTestId('dateRangeOk').click();
    await sheet.getByTestId('filterDatesClear').click();
    await expect(sheet.getByTestId('filterDates')).toHaveText('Start date - End date');
    expect(errors).toEqual([]);
  });
});
