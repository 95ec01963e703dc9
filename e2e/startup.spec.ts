/*
 * Follows a first start from the splash through the five onboarding pages to the sign-in screen,
 * then checks that going back does not bring the pager up again. Along the way it compares the
 * decoded sizes of the pictures and watches which scripts finish loading. The listeners must be
 * attached before the first navigation, because the script names gathered from then on are counted
 * later.
 */
import { expect, test, type Locator } from '@playwright/test';

import { nextOnboardingPage, resetBackend, snap, watchErrors, watchRequests } from './helpers';

/** The size the browser decoded a picture at, once it has. */
const decodedSize = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => (el.complete && el.naturalWidth > 0 ? [el.naturalWidth, el.naturalHeight] : null));

test.describe('start-up', () => {
  test('splash, onboarding pager, and Get Started leaves the sign-in route alone', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    const scripts: string[] = [];
    // Keeps the last path segment of each script that finished loading, so the folder it is served
    // from does not matter.
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    await resetBackend(page);
    await page.goto('/');

    await expect(page.getByTestId('splash')).toBeVisible();
    const pictures = page.getByTestId('splash').locator('img');
    // With exactly two pictures, first and last below name one each.
    await expect(pictures).toHaveCount(2);
    await expect(pictures.first()).toHaveAttribute('src', /cheerbg/);
    await expect(pictures.last()).toHaveAttribute('src', /newlogo2/);
    // decodedSize gives null until the picture has loaded, so the poll repeats until the real size
    // appears. These are the file's own pixels, not its size on screen.
    await expect.poll(() => decodedSize(pictures.first())).toEqual([480, 853]);
    await expect.poll(() => decodedSize(pictures.last())).toEqual([220, 220]);
    // No settling time is asked for, as the splash gives way by itself: the next step waits for
    // the welcome text without a click.
    await snap(page, info, '1-splash', { settle: 0 });

    await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
    // The prefix matches plain dots and dot-current alike, so the count covers both.
    const firstDots = page.getByTestId('onboarding-page-0').locator('[data-testid^="dot"]');
    await expect(firstDots).toHaveCount(5);
    await expect(firstDots.first()).toHaveAttribute('data-testid', 'dot-current');
    await expect.poll(() => decodedSize(page.getByTestId('onboarding-page-0').locator('img').first())).toEqual([780, 1180]);
    await snap(page, info, '2-onboarding-first');
    // While the person reads, the sign-in pages' code arrives (after the pager's pictures).
    await expect.poll(() => scripts.filter((name) => /^(areas|screens)-[0-9a-f]+\.js$/.test(name)).length).toBe(2);

    // The index is that of the page being left: 0 leads to "Search Event" and 3 to "Favourite
    // Events", the fifth page, in line with the five dots.
    for (const [i, title] of ['Search Event', 'Easy Way To Book Ticket', 'Exchange Contacts', 'Favourite Events'].entries()) {
      await nextOnboardingPage(page, i);
      await expect(page.getByText(title)).toBeInViewport();
    }
    await expect(page.getByTestId('get-started')).toBeInViewport();
    // The fourth page's button may still exist beside the visible page, so its position is tested
    // rather than its absence.
    await expect(page.getByTestId('onboarding-next-3')).not.toBeInViewport();
    await snap(page, info, '3-onboarding-last');

    await page.getByTestId('get-started').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await snap(page, info, '4-sign-in');

    // The pager is gone for good: back has nothing in the app to return to.
    await page.goBack();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
