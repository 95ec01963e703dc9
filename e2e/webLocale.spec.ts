import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetBackend, signIn, snap, toSignIn, watchErrors, watchRequests } from './helpers';

const isWide = ({ viewport }: { viewport: { width: number; height: number } | null }) => (viewport?.width ?? 0) > (viewport?.height ?? 0);

/** The Devanagari font files the page has asked for. */
function devanagariFetches(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/devanagari[^/]*\.woff2/i.test(request.url())) asked.push(new URL(request.url()).pathname);
  });
  return asked;
}

/**
 * The face a text is drawn with, and the states of that face's parts that hold Devanagari: this
 * machine has no Devanagari font of its own, so without a loaded part the letters show as boxes.
 */
const devanagariOf = (text: Locator) =>
  text.evaluate((element) => {
    const family = getComputedStyle(element).fontFamily.replaceAll('"', '');
    const parts = [...document.fonts].filter((face) => face.family.replaceAll('"', '') === family && face.unicodeRange.includes('U+900'));
    return { family, parts: parts.map((face) => face.status) };
  });

test.describe('the web home in English and Hindi', () => {
  test.skip(({ viewport }) => !isWide({ viewport }), 'wide layout');

  test('alex reads the home in English, chooses Hindi from the language menu, reads it in Hindi and goes back', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    const devanagari = devanagariFetches(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');

    const home = page.getByTestId('newWebDashBoardTwo');
    const bar = page.getByTestId('commonNavigationBarTwo');
    await expect(home.getByText('Check out events happening', { exact: true })).toBeVisible();
    await expect(home.getByText('at your place', { exact: true })).toBeVisible();
    await expect(home.getByText('200 Events | 30000 Cities | 10K People exploring events every month')).toBeVisible();
    await expect(bar.getByText('Language', { exact: true })).toBeVisible();
    await expect(bar.getByText('Logout', { exact: true })).toBeVisible();
    await expect(home.getByPlaceholder('Music, dance')).toBeVisible();
    // None of the texts shows its key.
    for (const key of ['checkouteventhappening', 'FindAmazingEventsHappeninginyourCity', 'booknow', 'allrightsreserved']) {
      await expect(page.getByText(key, { exact: true })).toHaveCount(0);
    }
    await snap(page, info, '1-english-hero');

    const grid = page.getByTestId('fourGridsCard-108');
    await grid.scrollIntoViewIfNeeded();
    await expect(page.getByText('Find amazing events happening in your city', { exact: true })).toHaveCount(7);
    await expect(grid.getByText('Book now', { exact: true })).toBeVisible();
    await page.getByTestId('webFooter').scrollIntoViewIfNeeded();
    await expect(page.getByText('All rights reserved', { exact: true })).toBeVisible();
    await expect(page.getByText('Terms of Service', { exact: true })).toBeVisible();
    await snap(page, info, '2-english-grids-and-footer');
    const countdown = page.getByTestId('eventOfDayCard-102');
    await countdown.scrollIntoViewIfNeeded();
    for (const word of ['Hours', 'Minutes', 'Seconds']) await expect(countdown.getByText(word, { exact: true })).toBeVisible();
    // An English reader's page never fetches the Devanagari face.
    expect(devanagari).toEqual([]);

    // The language menu opens under the pointer; "Hindi" switches every text.
    await page.mouse.wheel(0, -20_000);
    await page.getByTestId('menu-title-language').hover();
    const menu = page.getByTestId('menu-language');
    await expect(menu.getByText('Hindi', { exact: true })).toBeVisible();
    await snap(page, info, '3-language-menu');
    await menu.getByText('Hindi', { exact: true }).click();

    await expect(home.getByText('देखिए कौन-से कार्यक्रम हो रहे हैं', { exact: true })).toBeVisible();
    await expect(home.getByText('आपके आस-पास', { exact: true })).toBeVisible();
    await expect(home.getByText('200 कार्यक्रम | 30000 शहर | 10K लोग हर महीने कार्यक्रम खोजते हैं')).toBeVisible();
    await expect(bar.getByText('भाषा', { exact: true })).toBeVisible();
    await expect(bar.getByText('लॉग आउट', { exact: true })).toBeVisible();
    await expect(home.getByPlaceholder('संगीत, नृत्य')).toBeVisible();
    await expect(home.getByText('Check out events happening', { exact: true })).toHaveCount(0);
    // The bar's titles keep their face, which takes its Devanagari from the part Hindi added.
    for (const title of ['भाषा', 'कार्यक्रम']) {
      await expect.poll(() => devanagariOf(bar.getByText(title, { exact: true }))).toEqual({ family: 'Outfit-Medium', parts: ['loaded'] });
    }
    expect(devanagari.length).toBeGreaterThan(0);
    // The app badges and the featured cards' titles, which came in English.
    await expect(home.getByText('इस पर पाएँ', { exact: true }).first()).toBeVisible();
    await expect(home.getByText('Download for', { exact: true })).toHaveCount(0);
    await expect(page.getByText('अपनी सीट बुक करें', { exact: true })).toBeVisible();
    await expect(page.getByText('समय स्लॉट चुनें', { exact: true })).toBeVisible();
    await expect(page.getByText('रजिस्टर करें', { exact: true }).first()).toBeAttached();
    await page.mouse.move(640, 400);
    await snap(page, info, '4-hindi-hero');

    await grid.scrollIntoViewIfNeeded();
    await expect(page.getByText('अपने शहर में हो रहे शानदार कार्यक्रम खोजें', { exact: true })).toHaveCount(7);
    await expect(grid.getByText('अभी बुक करें', { exact: true })).toBeVisible();
    // The countdown's words under its boxes; the event's name and place stay as the backend sent them.
    await countdown.scrollIntoViewIfNeeded();
    for (const word of ['घंटे', 'मिनट', 'सेकंड']) await expect(countdown.getByText(word, { exact: true })).toBeVisible();
    await expect(countdown.getByText('Hours', { exact: true })).toHaveCount(0);
    await snap(page, info, '5a-hindi-countdown');
    await page.getByTestId('webFooter').scrollIntoViewIfNeeded();
    await expect(page.getByText('सर्वाधिकार सुरक्षित', { exact: true })).toBeVisible();
    await snap(page, info, '5-hindi-grids-and-footer');

    // The menu names English in its own script, so a reader of either language finds the way back.
    await page.mouse.wheel(0, -20_000);
    await page.getByTestId('menu-title-language').hover();
    await expect(menu.getByText('हिन्दी', { exact: true })).toBeVisible();
    await menu.getByText('English', { exact: true }).click();
    await expect(home.getByText('Check out events happening', { exact: true })).toBeVisible();
    await expect(bar.getByText('Logout', { exact: true })).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a guest in Hindi sees the sign-in button and the sign-up form in Hindi too', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('select-interest')).toBeVisible();
    await page.getByTestId('interests-confirm').click();
    const bar = page.getByTestId('commonNavigationBarTwo');
    await expect(bar.getByText('Login', { exact: true })).toBeVisible();

    await page.getByTestId('menu-title-language').hover();
    await page.getByTestId('menu-language').getByText('Hindi', { exact: true }).click();
    const login = bar.getByText('लॉग इन', { exact: true });
    await expect(login).toBeVisible();
    // The blue button's face has no Devanagari of its own: the part Hindi added draws its label.
    await expect.poll(() => devanagariOf(login)).toEqual({ family: 'Outfit-Medium', parts: ['loaded'] });
    await page.mouse.move(640, 600);
    await snap(page, info, 'guest-bar-in-hindi');
    await page.getByTestId('bar-account').click();
    await page.getByTestId('popup-to-sign-up').click();
    await expect(page.getByText('मोबाइल नंबर', { exact: true }).first()).toBeVisible();
    await expect(page.getByPlaceholder('मोबाइल नंबर दर्ज करें')).toBeVisible();
    await snap(page, info, 'guest-sign-up-in-hindi');
  });
});
