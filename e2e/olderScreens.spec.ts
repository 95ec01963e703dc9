/*
 * Opens screens by route name and checks them from three sides: what is drawn, what the app sends
 * or receives, and, for the chosen place, what is kept in the browser's storage. Where a test
 * signs in, it resets the backend just before. Waits for a request or an answer are set up ahead
 * of the tap that causes it. Some lists draw just a window of their rows, so orders are compared
 * over the part drawn. Phone and wide layouts part ways in several flows, told apart by the
 * project name or isWide.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragUp, isWide, openWebDrawer, resetBackend, retype, signIn, snap, typeInto, watchErrors, watchRequests } from './helpers';

/*
 * The screens of this build that no screen opens, each opened here by its route name: the older
 * explore shell ("explore") with its home sections, search page and upcoming-booking popup; the
 * older event lists ("nearEvents", "upcomingEvent", "recommendedEvent", "onlineEvent") and the
 * event info screen behind the upcoming list; the near-by map ("locationScreen"); the location
 * permission screen; the older profile form on a phone (the wide drawer opens it); and a name the
 * route table lacks. The route table still carries them, so they must still work; every other
 * flow reaches its screens by taps from where a person starts.
 */
const openByRouteName = (page: Page, name: string) => page.evaluate((route) => void window.__appTest!.pushNamed(route), name);

/** Opens the explore shell; alex's next upcoming ticket pops up over it first, once a run, and is closed. */
async function openExplore(page: Page): Promise<void> {
  // Good for the first visit of a run alone: the click below waits for the popup's close text, and
  // on a second visit the popup does not come, so the click would time out. A second visit goes
  // through openByRouteName directly, as the once-a-run test does.
  await openByRouteName(page, 'explore');
  await page.getByTestId('qr-ticket-screen').getByTestId('qr-close-text').click();
  await expect(page.getByTestId('qr-ticket-screen')).toHaveCount(0);
}

/**
 * Reads the numbers at the end of the test ids inside one scope, in document order: with the
 * prefix homeEvent-, the id homeEvent-105 gives 105. A suffix that is not a number would give NaN.
 * The prefix is handed in as an argument because the callback runs in the browser, where the
 * test's variables do not exist. evaluateAll does not wait and gives an empty list when nothing
 * matches, so a caller has to wait for the rows first.
 */
const ids = (page: Page, scope: string, prefix: string) =>
  page
    .getByTestId(scope)
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els, p) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(p.length))), prefix);

test.describe('the explore shell', () => {
  test('the sections in order, Show all, a category, and choosing Berlin', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await openExplore(page);
    await expect(page.getByTestId('exploreShell')).toBeVisible();
    const sections = page.locator('[data-testid^="homeSection-"]');
    // Reading the titles does not wait, so the first section has to be there before they are
    // collected.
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
    // The full list starts with the section's events, in their order. The phone's list draws only
    // what fits, and the wide one may already have asked for the next page to fill the window.
    expect(listed.length).toBeGreaterThan(0);
    // The comparison runs over the shorter of the two lists: with 6 events in the section and 4
    // cards drawn it covers 4, with 10 cards drawn it covers 6. Both lengths were found above zero
    // first, so it cannot pass by comparing two empty lists.
    const shown = Math.min(listed.length, free.length);
    expect(listed.slice(0, shown)).toEqual(free.slice(0, shown));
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

    await openByRouteName(page, 'locationScreen');
    await expect(page.getByTestId('locationScreen')).toBeVisible();
    const cards = page.locator('[data-testid^="nearByCard-"]');
    await expect(cards.first()).toBeVisible();
    await expect(page.locator('[data-testid^="map-marker-"]').first()).toBeVisible();
    const map = page.getByTestId('nearByMap');
    await expect(map).toHaveAttribute('aria-label', /zoom 15$/);
    // The camera flies to the nearest event: wait until the map stands still.
    let last: string | null = null;
    // The left last is read before the assignment on the right replaces it, so each try compares
    // the previous label with the new one. The first try compares null with a label and fails; the
    // poll ends once two readings in a row are equal. A single read could catch the camera in
    // mid-flight, and the change checked after the swipe would then prove nothing.
    await expect.poll(async () => last === (last = await map.getAttribute('aria-label'))).toBe(true);
    const before = await map.getAttribute('aria-label');
    await snap(page, info, '1-map');

    const strip = (await page.getByTestId('nearByStrip').boundingBox())!;
    const y = strip.y + strip.height / 2;
    const x = strip.x + strip.width * 0.7;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 20 pixels carry the pointer 200 pixels to the left. It starts at 70 per cent of
    // the strip's width, which leaves room for that on a strip wider than about 286 pixels.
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
    // Counted before the keyword goes in; that there was more than one row then is what makes the
    // single row left afterwards a sign of narrowing.
    const all = await rows.count();

    await typeInto(page, 'secondPageSearch', 'Harbour');
    await expect(page.getByTestId('allEvent-105')).toBeVisible();
    await expect(rows).toHaveCount(1);
    expect(all).toBeGreaterThan(1);
    await snap(page, info, '1-keyword');

    await page.getByTestId('tab-organisers').click();
    await expect(page.locator('[data-testid^="organiser-"]').first()).toBeVisible();
    await snap(page, info, '2-organisers');
    // An organiser's row opens that organiser's page with its events.
    await page.getByTestId('organiser-202').click();
    await expect(page.getByTestId('organiser-header')).toContainText('Daniel Okafor');
    await expect(page.getByTestId('organiser-header')).toContainText('Northwind Stages');
    await expect(page.getByTestId('organiser-event').first()).toBeVisible();
    await snap(page, info, '2b-organiser-page');
    await page.goBack();
    await expect(page.getByTestId('secondPage')).toBeVisible();

    await page.getByTestId('tab-events').click();
    await retype(page, 'secondPageSearch', '');
    await page.getByTestId('secondPageFilter').click();
    await expect(page.getByTestId('filterSheet')).toBeVisible();
    // The category dialog narrows its list as the search box is typed into.
    await page.getByTestId('filterCategory').click();
    await typeInto(page, 'filterCategory-search', 'mus');
    const dialog = page.getByTestId('filterCategory-dialog');
    await expect(dialog.getByText('Technology', { exact: true })).toHaveCount(0);
    await dialog.getByText('Music', { exact: true }).click();
    await expect(page.getByTestId('filterCategory')).toContainText('Music');
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await page.getByTestId('filterApply').click();
    expect(((await sent).postDataJSON() as { catId: string }).catId).toBe('1');
    await expect(page.getByTestId('filterSheet')).toHaveCount(0);
    await expect(page.locator('[data-testid^="searchResult-"]').first()).toBeVisible();
    await snap(page, info, '3-category');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a keyword with a filter, scrolled to the end of its results, shows only its own rows and sends no other search', async ({ page }, info) => {
    test.skip(isWide(page), 'seen at phone size');
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await openExplore(page);
    await page.getByTestId('exploreSearch').click();
    await expect(page.getByTestId('secondPage').locator('[data-testid^="allEvent-"]').first()).toBeVisible();

    // Recording starts after the page's first rows are in, so the requests that filled it are left
    // out. From here on the app's filtered searches are noted with their whole body and its
    // event-list requests by their keyword, both in the order they are sent.
    const searches: Record<string, unknown>[] = [];
    const lists: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('customer/homepage/searchFilter')) searches.push(r.postDataJSON() as Record<string, unknown>);
      if (r.url().endsWith('customer/Events/getEventList')) lists.push(String((r.postDataJSON() as { search: string }).search));
    });

    await typeInto(page, 'secondPageSearch', 'on');
    await page.getByTestId('secondPageFilter').click();
    const sheet = page.getByTestId('filterSheet');
    await sheet.getByTestId('filterFree-1').click();
    const answered = page.waitForResponse((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await sheet.getByTestId('filterApply').click();
    const first = (await (await answered).json()) as { data: { totalRecords: number; filterData: { id: number }[] } };
    // More free events match "on" than one page holds: the end of the list is where a next page would be asked for.
    expect(first.data.totalRecords).toBeGreaterThan(first.data.filterData.length);
    const pageOne = first.data.filterData.map((r) => r.id);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId(`searchResult-${pageOne[0]}`)).toBeVisible();
    await snap(page, info, '1-filtered');

    // A finger swipes up the list until its last row is on screen.
    const list = (await page.getByTestId('searchResults').boundingBox())!;
    const last = page.getByTestId(`searchResult-${pageOne[pageOne.length - 1]}`);
    // The last row counts as reached when it is drawn and its top lies more than 40 pixels above
    // the list's bottom edge: for a list from 100 to 700, a y under 660. isVisible answers at once
    // and stands first because boundingBox would wait for a row the list has not drawn yet.
    const atEnd = async () => (await last.isVisible()) && (await last.boundingBox())!.y + 40 < list.y + list.height;
    // Each swipe covers 0.6 of the list's height, so twelve reach about seven heights. The cap
    // ends the loop if the last row never comes, and the check after it turns that into a failure.
    for (let swipes = 0; swipes < 12 && !(await atEnd()); swipes += 1) await dragUp(page, page.getByTestId('searchResults'), list.height * 0.6);
    expect(await atEnd()).toBe(true);
    await snap(page, info, '2-end');
    // The list draws a window of its rows: every one drawn is of this search, its last row last.
    const drawn = await ids(page, 'searchResults', 'searchResult-');
    // Membership is compared and not the whole list, because rows of page one that have scrolled
    // far out may no longer be drawn.
    expect(drawn.filter((id) => !pageOne.includes(id))).toEqual([]);
    expect(drawn[drawn.length - 1]).toBe(pageOne[pageOne.length - 1]);
    // The next thing the person does sends a request of its own: whatever the end of the list
    // asked for went out before it.
    await page.getByTestId('secondPageSearch').click();
    // End puts the caret behind the text, so the added letter turns "on" into "onl". Without it
    // the click decides where the letter lands, and the awaited keyword might never be sent.
    await page.keyboard.press('End');
    await page.keyboard.type('l');
    await expect.poll(() => lists).toContain('onl');

    // A single entry means that reaching the end of the results asked for no second filtered page,
    // although page one did not hold all the matches. A stray filtered search would add an entry
    // and fail the comparison.
    expect(searches).toEqual([expect.objectContaining({ search: 'on', catId: '0', isFree: 1, isOnline: '2', pageIndex: 1 })]);
    expect(errors).toEqual([]);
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
    // The count is read afresh for each round. At ten a page it goes 10, 20, 28, so two rounds
    // load the rest. Each round must bring more rows or its poll fails, which keeps the loop from
    // turning for ever.
    for (let shown = await organisers.count(); shown < 28; shown = await organisers.count()) {
      await organisers.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect.poll(() => organisers.count()).toBeGreaterThan(shown);
    }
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
    await picker.getByTestId('dateRangeNext').click();
    // The heading is read after the step to the next month and supplies the expected texts, so the
    // test does not depend on the day it runs. Every month has a 10th and a 12th.
    const month = await picker.getByTestId('dateRangeMonth').innerText();
    await picker.getByTestId('day-10').click();
    await picker.getByTestId('day-12').click();
    await snap(page, info, '1-date-range');
    await picker.getByTestId('dateRangeOk').click();
    // The dialog has gone (its fade included) before the sliders are touched.
    await expect(picker).toHaveCount(0);
    // For a heading such as March 2027 the split gives March and 2027, and the button is expected
    // to read "March 10,2027 - March 12,2027", without a space after the commas.
    const [name, year] = month.split(' ');
    await expect(sheet.getByTestId('filterDates')).toHaveText(`${name} 10,${year} - ${name} 12,${year}`);
    await expect(sheet.getByTestId('filterDatesClear')).toBeVisible();

    // The distance: a tap on a phone puts the thumb where the finger lands; the mouse drags it.
    const distance = sheet.getByTestId('filterDistance');
    const box = (await distance.boundingBox())!;
    const y = box.y + 22;
    // Both ways end at the middle of the slider. tap takes its position relative to the element
    // while the mouse wants page coordinates, which is why only the second way uses box.x and y.
    if (test.info().project.use.hasTouch) {
      await distance.tap({ position: { x: box.width / 2, y: 22 } });
    } else {
      await page.mouse.move(box.x + box.width * 0.1, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
      await page.mouse.up();
    }
    const km = () => sheet.getByTestId('filterDistanceText').innerText().then((t) => Number.parseInt(t, 10));
    await expect.poll(km).toBeGreaterThan(44);
    expect(await km()).toBeLessThan(56);
    const dragged = await km();
    // Focus on the thumb sends the arrow keys to it. Five presses have to add at least 4 to the
    // whole number in the label, so a step a little under one still passes.
    await sheet.getByTestId('filterDistance-thumb-0').focus();
    for (let i = 0; i < 5; i += 1) await page.keyboard.press('ArrowRight');
    await expect.poll(km).toBeGreaterThanOrEqual(dragged + 4);

    // The price range: the mouse opens it to about 400, then pulls its start up to about 100.
    const price = sheet.getByTestId('filterPrice');
    const pbox = (await price.boundingBox())!;
    const py = pbox.y + 22;
    // The end of the range is moved out first and its start afterwards. By the figures expected
    // below, the full width stands for roughly 500: 0.8 of it gives about 400 and 0.2 about 100,
    // each accepted within 30.
    await page.mouse.move(pbox.x + pbox.width * 0.5, py);
    await page.mouse.down();
    await page.mouse.move(pbox.x + pbox.width * 0.8, py, { steps: 5 });
    await page.mouse.up();
    await page.mouse.move(pbox.x + pbox.width * 0.05, py);
    await page.mouse.down();
    await page.mouse.move(pbox.x + pbox.width * 0.2, py, { steps: 5 });
    await page.mouse.up();
    // Takes the runs of digits in the label as numbers and keeps the first two, so the label must
    // name the lower price before the upper one.
    const [from, to] = (await sheet.getByTestId('filterPriceText').innerText()).match(/\d+/g)!.map(Number);
    expect(from).toBeGreaterThan(70);
    expect(from).toBeLessThan(130);
    expect(to).toBeGreaterThan(370);
    expect(to).toBeLessThan(430);
    await expect(sheet.getByTestId('filterPrice-label-1')).toHaveText(`${to}Rs`);
    await snap(page, info, '2-sliders');

    const shownKm = await km();
    const sent = page.waitForRequest((r) => r.url().endsWith('customer/homepage/searchFilter'));
    await sheet.getByTestId('filterApply').click();
    const body = (await sent).postDataJSON() as Record<string, number>;
    // Months count from 0 in a JavaScript Date, so March gives 2. A heading with any other word
    // would give -1, which Date takes as December of the year before, and the comparison of the
    // days would fail.
    const monthIndex = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'].indexOf(name);
    // The expected days are worked out in the browser, so that midnight is that of the page's own
    // time zone; the test process may run in another.
    const days = await page.evaluate(([yy, mm]) => [new Date(yy, mm, 10).getTime(), new Date(yy, mm, 12).getTime()], [Number(year), monthIndex]);
    expect([body.startDate, body.endDate]).toEqual(days);
    // The body may carry a fraction where the label shows a whole number: 55.7 would pass under a
    // label of 55. Hence the cut here, and the tolerance of one for the two prices.
    expect(Math.trunc(body.distance)).toBe(shownKm);
    expect([Math.abs(body.priceFrom - from) <= 1, Math.abs(body.priceTo - to) <= 1]).toEqual([true, true]);
    await expect(sheet).toHaveCount(0);

    // A second opening starts with "CLEAR" hidden; CLEAR puts the labels back.
    await page.getByTestId('secondPageFilter').click();
    await expect(sheet.getByTestId('filterDatesClear')).toHaveCount(0);
    await sheet.getByTestId('filterDates').click();
    // Confirming the picker without touching a day has to be enough to bring CLEAR up: the click
    // that follows waits for it.
    await page.getByTestId('dateRangeOk').click();
    await sheet.getByTestId('filterDatesClear').click();
    await expect(sheet.getByTestId('filterDates')).toHaveText('Start date - End date');
    expect(errors).toEqual([]);
  });
});

test('the explore home offers the next upcoming ticket once a run; EVENT DETAIL opens that order', async ({ page }, info) => {
  const errors = watchErrors(page);
  await resetBackend(page);
  await signIn(page, 'alex@quorila.test');
  let latestAsked = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('customer/getLastestUpComingOrder')) latestAsked += 1;
  });

  await openByRouteName(page, 'explore');
  const popup = page.getByTestId('qr-ticket-screen');
  await expect(popup.getByText('Your Upcoming Booking')).toBeVisible();
  await expect(popup.getByTestId('qr-event-name')).toHaveText('Quorila Builders Meetup');
  await expect(popup.getByText('1 General admission - Free')).toBeVisible();
  await expect(popup.getByTestId('qr-total-price')).toHaveText('Free');
  // The same code text is looked for on the ticket page below; that is what shows EVENT DETAIL
  // opened this order and not another.
  await expect(popup.getByTestId('qr-code-text')).toHaveText('QRL-101-5001');
  await snap(page, info, '1-popup');

  await popup.getByTestId('qr-event-detail').click();
  const ticket = page.getByTestId('ticket-details');
  await expect(ticket.getByTestId('ticket-event-name')).toHaveText('Quorila Builders Meetup');
  await expect(ticket.getByTestId('ticket-qr-text')).toHaveText('QRL-101-5001');
  await expect(ticket.getByTestId('ticket-amount')).toHaveText('Free');
  await snap(page, info, '2-its-ticket');
  await ticket.getByTestId('ticket-back').click();

  await popup.getByTestId('qr-close-text').click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('homeScreen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // A second visit in the same run offers nothing: its sections come, the latest order is not asked for again.
  const asked = latestAsked;
  // Were no request counted at all, the equality after the second visit would hold for nothing;
  // this rules that out.
  expect(asked).toBeGreaterThan(0);
  await openByRouteName(page, 'explore');
  await expect(page.locator('[data-testid^="homeSection-"]').first()).toBeVisible();
  await expect(page.getByTestId('qr-ticket-screen')).toHaveCount(0);
  expect(latestAsked).toBe(asked);
  await snap(page, info, '3-second-visit');
  expect(errors).toEqual([]);
});

/** Leaves an event page as a person does: the time-zone notice (shown for events in other zones) first, then the page's back arrow. */
async function leaveEventPage(page: Page): Promise<void> {
  const notice = page.getByTestId('timeZoneNotice');
  // The two handlers of then turn a timeout into false, so an event without the notice is no
  // failure. It costs the full three seconds, though, as absence cannot be told any sooner.
  if (await notice.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) {
    await notice.getByRole('button', { name: 'OK' }).click();
  }
  await page.getByTestId('event-page').getByRole('button', { name: 'Back' }).first().click();
}

/** The ids of the event cards in the order they stand on the page. */
const cardIds = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="eventCard-"]')
    .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-testid')!.slice('eventCard-'.length))));

async function scrollToEnd(page: Page, list: string): Promise<void> {
  // The wheel acts on whatever lies under the pointer, hence the hover first. A distance past the
  // end simply stops at the end. The wheel call returns without waiting for the scrolling to
  // finish, so the caller has to wait for what it expects to load.
  await page.getByTestId(list).hover();
  await page.mouse.wheel(0, 20_000);
}

test.describe('the older event lists', () => {
  test('near-by pages nearest first; upcoming and recommended list the demo events and open them', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    const pages: number[][] = [];
    // Registered before the route is opened, so the first page is caught as well. The entries
    // stand in the order in which the answers were read, and the ids within a page in the order
    // the backend sent them.
    page.on('response', async (response) => {
      if (!response.url().endsWith('customer/homepage/getAllNearByEvents')) return;
      const json = (await response.json()) as { data: { nearbyEventsList: { id: number }[] } };
      pages.push(json.data.nearbyEventsList.map((e) => e.id));
    });
    await openByRouteName(page, 'nearEvents');
    await expect(page.getByTestId('nearEventsList')).toBeVisible();
    await expect.poll(() => cardIds(page, 'nearEventsList').then((ids) => ids.length)).toBeGreaterThanOrEqual(10);
    if (info.project.name === 'wide') await expect(page.getByTestId('nearEvents').getByTestId('drawerMenu')).toBeVisible();
    await snap(page, info, '1-near-by');
    // Each page's last card must be in before the next scroll, as a person scrolls what they see.
    const lastOf = async (n: number) => {
      // n counts from 1: for the second page this waits until two answers are recorded, then until
      // the card of the last id in pages[1] is in the document. Attached is enough, as the card
      // may lie below the visible part.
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
    // The list may have dropped its first cards from the document, so what is drawn is compared
    // with the tail: 12 cards drawn are held against the last 12 ids. With no card drawn,
    // slice(-0) would return all 30 ids and the comparison would fail, not pass.
    expect(shown.slice(-rendered.length)).toEqual(rendered);
    await snap(page, info, '2-near-by-third-page');

    await openByRouteName(page, 'upcomingEvent');
    await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
    await expect(page.getByTestId('upcomingEventsList').getByText('Intro to Edge Computing', { exact: true })).toBeVisible();
    await snap(page, info, '3-upcoming');
    await page.getByTestId('eventCard-106').click();
    // The same card leads to different pages: the event page in the wide frame, the event info
    // screen elsewhere. They are left differently too, by leaveEventPage with its zone notice or
    // by the browser's back.
    await expect(page.getByTestId(info.project.name === 'wide' ? 'event-page' : 'event-info')).toBeVisible();
    if (info.project.name === 'wide') await leaveEventPage(page);
    else await page.goBack();

    await openByRouteName(page, 'recommendedEvent');
    await expect(page.getByTestId('recommendedEventsList')).toBeVisible();
    await expect(page.getByTestId('recommendedEvents').getByText('Product Leadership Retreat', { exact: true })).toBeVisible();
    if (info.project.name === 'wide') await expect(page.getByTestId('recommendedEvents').getByTestId('drawerMenu')).toBeVisible();
    await snap(page, info, '4-recommended');
    await page.getByTestId('eventCard-103').click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    await leaveEventPage(page);

    // The search list by its route: the default filters ("isFree" 0 asks for paid events), first page.
    await openByRouteName(page, 'onlineEvent');
    await expect(page.getByTestId('onlineEvents').getByText('Lisbon Tech Talks #1', { exact: true })).toBeVisible();
    if (info.project.name === 'wide') await expect(page.getByText('DISCOVER EVENTS', { exact: true })).toBeVisible();
    await snap(page, info, '5-search-results');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});

/** The event info screen, opened from a card of the upcoming list, the only list that opens it. */
async function openFromUpcoming(page: Page, id: number): Promise<void> {
  await openByRouteName(page, 'upcomingEvent');
  await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
  const card = page.getByTestId(`eventCard-${id}`);
  // Up to ten turns of 1,500 pixels, 15,000 in all, until the card is in the document. count()
  // answers at once, so a missing card is no error here; it becomes one at the next line, which
  // waits for the card and times out.
  for (let i = 0; i < 10 && (await card.count()) === 0; i += 1) await page.mouse.wheel(0, 1500);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByTestId('event-info')).toBeVisible();
  await expect(page.getByTestId('event-info').getByTestId('event-body')).toBeVisible({ timeout: 15_000 });
}

test.describe('the event info screen', () => {
  // A device zone unlike every event's: the screen shows no zone notice of its own (the event page does).
  test.use({ timezoneId: 'Asia/Tokyo' });

  test.beforeEach(async ({ page }, info) => {
    // Skipping in the hook also spares the wide project the reset and the sign-in, as nothing
    // after this line runs for it.
    test.skip(info.project.name === 'wide', 'the wide frame opens upcoming events in the event page');
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
  });

  test('its sections, the organiser and website pages, and a similar event replacing it', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await openFromUpcoming(page, 105);
    const body = page.getByTestId('event-info').getByTestId('event-body');
    await expect(body.getByText('Harbour Lights Live')).toBeVisible();
    await expect(body.getByText('About event', { exact: true })).toBeVisible();
    await expect(body.getByText('Event Details')).toHaveCount(0);
    await expect(body.getByText('Type', { exact: true })).toBeVisible();
    await snap(page, info, '1-event-info');

    // The programme's days start closed; one opens to its activities.
    const day = body.getByTestId('schedule-day').first();
    await day.scrollIntoViewIfNeeded();
    await day.getByRole('button').click();
    await expect(day.getByText(/ to /).first()).toBeVisible();
    await snap(page, info, '1b-schedule-open');

    const organiser = body.getByTestId('info-organiser');
    await organiser.scrollIntoViewIfNeeded();
    await expect(organiser.getByText('Northwind Stages')).toBeVisible();
    await snap(page, info, '2-organiser-block');
    await organiser.getByText(/northwind-stages\.html$/).click();
    const frame = page.getByTestId('organiser-website').locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame).toHaveAttribute('src', /\/media\/pages\/northwind-stages\.html$/);
    await expect(page.frameLocator('[data-testid="organiser-website"] iframe').getByText('Live stream lobby')).toBeVisible();
    await snap(page, info, '3-organiser-website');
    // Both the website and the organiser page open on top of the info screen, so one step back
    // from each returns to the same body.
    await page.goBack();
    await organiser.getByText('Organiser', { exact: true }).click();
    await expect(page.getByTestId('organiser-header')).toBeVisible();
    await expect(page.getByTestId('organiser-event').first()).toBeVisible();
    await page.goBack();

    await expect(body.getByText('Similar Events')).toBeVisible();
    await body.getByTestId('related-card').first().click();
    await expect(page.getByTestId('event-info').getByText('Riverside Sound Festival').first()).toBeVisible({ timeout: 15_000 });
    await snap(page, info, '4-similar-event');
    // The similar event replaced the page: back returns to the list.
    await page.goBack();
    await expect(page.getByTestId('upcomingEventsList')).toBeVisible();
    // One step back was enough to reach the list. Had the similar event been put on top, the first
    // event's info screen would be showing now and this count would not be zero.
    await expect(page.getByTestId('event-info')).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('booking opens on top through the terms and the ticket sheet; back returns to it', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openFromUpcoming(page, 102);
    await page.getByTestId('book-control').click();
    await page.getByText('I agree with Terms & Conditions.').click();
    await page.getByText('CONTINUE').click();
    await expect(page.getByText('Select Ticket')).toBeVisible();
    await page.getByText('STUDENT PASS').click();
    await snap(page, info, '1-ticket-sheet');
    await page.getByTestId('sheet-continue').click();
    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('event-info')).toBeVisible();
    await expect(page.getByTestId('create-ticket-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('an event that is a track is joined with "Participate"', async ({ page }, info) => {
    const errors = watchErrors(page);
    await openFromUpcoming(page, 109);
    await expect(page.getByTestId('event-info').getByText('Event Track')).toBeVisible();
    await expect(page.getByTestId('book-control')).toHaveText(/Participate/);
    await page.getByTestId('book-control').click();
    await expect(page.getByText('You are in. See you there!')).toBeVisible();
    await snap(page, info, '1-participation-dialog');
    await page.getByTestId('participate-yes').click();
    await expect(page.getByText('You have successfully participated!')).toBeVisible();
    await page.getByTestId('titled-dialog-ok').click();
    // The stand-in stored the join: a second one is refused.
    await page.getByTestId('book-control').click();
    await page.getByTestId('participate-yes').click();
    await expect(page.getByText('You have already participated in this track.')).toBeVisible();
    await snap(page, info, '2-already-joined');
    await page.getByText('Ok', { exact: true }).click();
    // The refusal leaves the participation dialog open behind its message, so it is closed with
    // "No" before the header's report action is tapped.
    await expect(page.getByTestId('participation-dialog')).toBeVisible();
    await page.getByText('No', { exact: true }).click();

    // The header's report action opens the report for this event.
    await page.getByTestId('header-report').click();
    await expect(page.getByText('Report Event')).toBeVisible();
    await expect(page.getByText('Choose reason')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** The bytes of a box file the app keeps in the browser's storage. */
async function storedFile(page: Page, name: string): Promise<Buffer> {
  // The callback runs in the browser and gets the file name as its argument. The promise turns
  // IndexedDB's events into one result, sent back as a plain array of numbers and made a Buffer
  // again in the test process.
  const bytes = await page.evaluate(
    (file) =>
      new Promise<number[]>((resolve, reject) => {
        // Without a version number the database is opened as it stands. The app must have created
        // it and its files store by then, as nothing here does.
        const open = indexedDB.open('boxes');
        open.onerror = () => reject(new Error('no storage'));
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get(file);
          // A name with nothing stored gives an empty array and so an empty Buffer: the searches
          // in it find nothing, and the test fails at its expectation rather than here.
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : []);
          get.onerror = () => reject(new Error('no file'));
        };
      }),
    name,
  );
  return Buffer.from(bytes);
}

/**
 * Gives the eight bytes of a double, lowest byte first, to be searched for in the stored file. For
 * the value 1 they are 00 00 00 00 00 00 f0 3f. The match is of exact bits: a coordinate rounded
 * on the way or stored as text would not be found.
 */
const float64 = (value: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(value);
  return b;
};

test.describe('the location permission screen', () => {
  test.use({ geolocation: { latitude: 38.7139, longitude: -9.1394 }, permissions: ['geolocation'] });

  test('"Continue" stores Lisbon as the place and sends the position', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await openByRouteName(page, 'locationPermissionScreen');
    await expect(page.getByText('Location', { exact: true })).toBeVisible();
    await snap(page, info, '1-location-screen');
    const sent = page.waitForResponse((r) => r.url().endsWith('customer/homepage/updateLocation'));
    await page.getByTestId('location-continue').click();
    const reply = await sent;
    expect(reply.request().postDataJSON()).toEqual({ latitude: 38.7139, longitude: -9.1394, address: '', city: '' });
    expect((await reply.json()).status).toBe(200);
    await expect(page.getByTestId('location-permission-screen')).toHaveCount(0);
    // The file is read once, without a retry. That the screen has gone is the sign taken here for
    // the place having been written, so this read must stay behind that wait.
    const place = await storedFile(page, 'locationbox.hive');
    expect(place.includes(Buffer.from('Lisbon, Lisbon District'))).toBe(true);
    expect(place.includes(float64(38.7139))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('"Choose My Location" with Porto stores Porto and its coordinates', async ({ page }, info) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await openByRouteName(page, 'locationPermissionScreen');
    await page.getByText('Choose My Location').click();
    await expect(page.getByTestId('choose-location-sheet')).toBeVisible();
    await page.getByTestId('choose-location-city').click();
    await page.keyboard.type('Por');
    await expect(page.getByText('Porto, Portugal')).toBeVisible();
    await snap(page, info, '1-city-sheet');
    await page.getByText('Porto, Portugal').click();
    await expect(page.getByTestId('location-permission-screen')).toHaveCount(0);
    const place = await storedFile(page, 'locationbox.hive');
    expect(place.includes(Buffer.from('Porto, Portugal'))).toBe(true);
    expect(place.includes(float64(41.1579))).toBe(true);
    expect(place.includes(float64(-8.6291))).toBe(true);
  });
});

test.describe('the older profile form', () => {
  test('types an address, picks a country by search and one of its states, and saves', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    if (info.project.name === 'wide') {
      // The wide frame's drawer offers the form under the user's name; no phone screen opens it.
      await openWebDrawer(page);
      await page.getByTestId('drawerEditProfile').click();
    } else {
      await openByRouteName(page, 'editProfile');
    }
    await expect(page.getByText('Edit Profile')).toBeVisible();
    await expect(page.getByTestId('edit-profile-name')).toHaveValue('Alex Morgan');

    await page.getByTestId('edit-profile-address').click();
    // Selecting all first makes the typed address replace the stored one; without it the two would
    // be joined.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Rua Augusta 10');
    await page.getByTestId('edit-profile-country').click();
    await page.getByTestId('edit-profile-country-search').click();
    await page.keyboard.type('portu');
    await expect(page.getByText('India')).toHaveCount(0);
    await page.getByText('Portugal', { exact: true }).click();
    await expect(page.getByTestId('edit-profile-country')).toHaveText('Portugal');
    await page.getByTestId('edit-profile-state').click();
    await expect(page.getByText('Porto', { exact: true })).toBeVisible();
    // Only the chosen country's states are offered.
    await expect(page.getByText('Maharashtra', { exact: true })).toHaveCount(0);
    await page.getByText('Lisboa', { exact: true }).click();
    await snap(page, info, '1-edit-profile');

    const saved = page.waitForRequest((r) => r.url().endsWith('customer/Profile/editProfile'));
    await page.getByTestId('edit-profile-save').click();
    const form = (await saved).postData() ?? '';
    for (const [key, value] of [['fullAddress', 'Rua Augusta 10'], ['state', 'Lisboa'], ['country', '7'], ['fullName', 'Alex Morgan']]) {
      // In a multipart body a field's name line is followed by an empty line and then its value.
      // The closing line break is part of the pattern, so 7 does not match 70. Values go into the
      // pattern unescaped, which suits these four but not one with characters special to a regular
      // expression. The country is sent as a number, the state by its name.
      expect(form).toMatch(new RegExp(`name="${key}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('an unknown route name shows the error page', async ({ page }, info) => {
  await page.goto('/');
  // Nobody signs in here: the welcome page is the signed-out start. Waiting for it makes sure the
  // app is up before the route is pushed from inside the page.
  await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
  // Lower-case "loginScreen" is a route; this spelling is not.
  await openByRouteName(page, 'LoginScreen');
  await expect(page.getByText('somthing went wrong')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await snap(page, info, 'error-page');
  await page.goBack();
  await expect(page.getByText('somthing went wrong')).not.toBeVisible();
  await expect(page.getByText('Welcome to Quorila')).toBeVisible();
});
