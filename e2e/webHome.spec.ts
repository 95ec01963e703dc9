import { expect, test } from '@playwright/test';

import { backend, hooks, openWebDrawer, resetBackend, signIn, snap, toSignIn, typeInto, watchErrors, watchRequests } from './helpers';

const isWide = ({ viewport }: { viewport: { width: number; height: number } | null }) => (viewport?.width ?? 0) > (viewport?.height ?? 0);


test.describe('the web home in a wide window', () => {
  test.skip(({ viewport }) => !isWide({ viewport }), 'wide layout');

  test('alex sees the sections, hovers and opens a card, and walks the drawer', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    await expect(page.getByTestId('WebViewHandler')).toBeVisible();
    const home = page.getByTestId('newWebDashBoardTwo');
    await expect(home.getByText('Check out events happening')).toBeVisible();
    await expect(page.getByTestId('dashboard-bar')).toHaveCount(0);
    await snap(page, info, '1-hero');

    // A signed-in user's 1280 is 1024 of content: the schedule section shows tablet cards.
    const scheduleCard = page.getByTestId('scheduleGridCard-101').first();
    await scheduleCard.scrollIntoViewIfNeeded();
    await expect(scheduleCard).toBeVisible();
    await expect(page.getByTestId('exploreCard-1')).toBeVisible();
    await snap(page, info, '2-schedule-and-categories');

    const seconds = page.getByTestId('eventOfDayCard-102').getByTestId('countdown-seconds');
    await seconds.scrollIntoViewIfNeeded();
    const first = await seconds.textContent();
    await expect(seconds).not.toHaveText(first ?? '', { timeout: 3000 });
    // The summit starts on 5 February 2027: well over a month of hours left.
    expect(Number(await page.getByTestId('eventOfDayCard-102').getByTestId('countdown-hours').textContent())).toBeGreaterThan(24 * 30);
    await snap(page, info, '3-countdown');

    // The large grid has two columns at this width, and its cards rise under the pointer.
    const big = page.getByTestId('bigGridCard-103');
    await big.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('bigGrids').getByTestId('bigGrids-row').first().locator('[data-testid^="bigGridCard-"][role="button"]')).toHaveCount(2);
    const box = page.getByTestId('bigGridCard-103-box');
    const shadowOf = () => box.evaluate((el) => getComputedStyle(el).boxShadow);
    const flat = await shadowOf();
    await big.hover();
    await expect.poll(shadowOf).not.toBe(flat);
    await expect(big.getByText('Book now')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await snap(page, info, '4-hovered-card');
    await page.mouse.move(640, 20);

    // The headless grid: three columns of the four-column family.
    await page.getByTestId('fourGridsCard-106').scrollIntoViewIfNeeded();
    await expect(page.getByText('Find amazing events happening in your city')).toHaveCount(7);
    await snap(page, info, '5-grids');

    // The drawer, from the left edge.
    await openWebDrawer(page);
    const drawer = page.getByTestId('webDrawer');
    await expect(drawer.getByText('Alex Morgan', { exact: false })).toBeVisible();
    for (const row of ['HOME', 'UPDATE INTEREST', 'HOW TO USE APP', 'HELP', 'ABOUT US', 'CHANGE PASSWORD', 'Logout']) {
      await expect(drawer.getByTestId(`drawer-row-${row}`)).toBeVisible();
    }
    await snap(page, info, '6-drawer');
    // A tap beside it closes it.
    await page.mouse.click(1000, 400);
    await expect(drawer).toHaveCount(0);

    await openWebDrawer(page);
    await page.getByTestId('drawer-row-ABOUT US').click();
    await expect(page.getByText('About us', { exact: true })).toBeVisible();
    await expect(page.getByTestId('WebViewHandler')).toBeVisible();
    expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);
    await snap(page, info, '7-about-in-frame');

    await openWebDrawer(page);
    await page.getByTestId('drawer-row-HOME').click();
    await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
    await expect(page.getByTestId('WebViewHandler')).toHaveCount(0);
    expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);

    // A grid card opens its event, as the selected one.
    const card = page.getByTestId('fourGridsCard-108');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.getByTestId('event-page')).toBeVisible();
    await expect(page.getByTestId('event-page').getByText('Riverside Sound Festival').first()).toBeVisible();
    await snap(page, info, '8-event-page');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a guest enters with Skip and lands on the web home after one guest sign-up', async ({ page }, info) => {
    await resetBackend(page);
    const guestSignUps: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/customer/guestSignUp')) guestSignUps.push(r.url());
    });
    await toSignIn(page);
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('select-interest')).toBeVisible();
    // The page's clock from here, so the dashboard's delayed steps can be run at once below.
    await page.clock.install();
    // The web home's start-up ends with the device position, which this browser refuses.
    const positionRefused = page.waitForEvent('console', (m) => m.text().startsWith('exception occured while getting location permission'));
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
    // A guest's content width is the whole 1280: the schedule shows its wide cards.
    await expect(page.getByTestId('eventScheduleCard-101').first()).toBeVisible();
    await positionRefused;
    // The dashboard's delayed steps (a pending link's hand-off, the place check) run now: none
    // leaves the web home or signs the guest up again.
    await page.clock.fastForward(2500);
    expect(await hooks(page, (h) => h.stackKinds())).toEqual(['page']);
    await expect(page.getByTestId('newWebDashBoardTwo')).toBeVisible();
    expect(guestSignUps).toHaveLength(1);
    await snap(page, info, 'guest-web-home');

    // The search: typed into the "Find" field, its results open.
    await typeInto(page, 'webSearchFind', 'Design');
    await page.getByTestId('webSearchButton').click();
    const results = page.getByTestId('onlineEvents');
    await expect(results.getByText('Design Systems Summit 2027')).toBeVisible();
    await expect(results.getByText('Riverside Sound Festival')).toHaveCount(0);
    await snap(page, info, 'guest-search');
  });
});

test.describe('the dashboard at phone size', () => {
  test.skip(({ viewport }) => isWide({ viewport }), 'phone layout');

  test('shows no web frame', async ({ page }) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await expect(page.getByTestId('dashboard-bar')).toBeVisible();
    await expect(page.getByTestId('WebViewHandler')).toHaveCount(0);
    expect(backend).toContain('127.0.0.1');
  });
});
