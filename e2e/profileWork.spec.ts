/*
 * One long flow edits a user's work profile, the industries looked for and two places, going back
 * to the profile after each save to see the new value there. After a reload it compares the
 * occupation line and the chips on the screen, and the whole set of edits with the server's
 * record. The helpers above the test imitate an on-screen keyboard and read the chips of a list in
 * page order. The steps share one user's data, so the final record is the sum of the saves before
 * it.
 */
import { expect, test, type Page } from '@playwright/test';

import { toMyProfile, resetBackend, retype, serverProfile, signIn, snap, watchErrors, watchRequests } from './helpers';

/** Makes the visual viewport report a keyboard over its lower part, or none. */
async function coverWithKeyboard(page: Page, covered: boolean): Promise<void> {
  // This function runs inside the browser and cannot see the test's variables, so `covered` is
  // handed over as the argument `on`.
  await page.evaluate((on) => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    // The property is set on the viewport object itself and hides the browser's own getter.
    // `configurable` lets the second call define it again; without it that call would throw. In a
    // window 800 pixels high the page reads 500 when covered and 800 when not. The uncovered call
    // leaves the replacement in place, reporting the full window height.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - (on ? 300 : 0) });
    // Redefining the height raises no event, so listeners would not notice the change without this
    // one.
    viewport.dispatchEvent(new Event('resize'));
  }, covered);
}

/**
 * allTextContents does not wait: it returns the texts present at that moment. Callers therefore
 * first wait for the screen or the change they depend on, and then compare the list.
 */
const chips = (page: Page, testId: string) => page.getByTestId(testId).getByText(/.+/).allTextContents();

test.describe('work profile, industries and places', () => {
  test('a user edits the work profile, the industries looked for and both places; all of it is there after a reload', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await toMyProfile(page);
    await expect(page.getByText('Product Manager at Brightline Apps')).toBeVisible();

    // The work profile: a new occupation, an industry found through the sheet's search, other bands.
    await page.getByTestId('row-Work Profile').click();
    await expect(page.getByText("What's your current activity?")).toBeVisible();
    await retype(page, 'occupation-field', 'Head of Product');
    await expect(page.getByTestId('industry-dropdown-value')).toHaveText('Information Technology');
    await page.getByTestId('industry-dropdown').click();
    await expect(page.getByTestId('industry-dropdown-sheet')).toBeVisible();
    await page.getByTestId('sheet-search').click();
    await page.keyboard.type('heal');
    // The search "heal" must have dropped Retail from the list before Healthcare is picked; this
    // shows that the sheet filters and does not merely accept typing.
    await expect(page.getByTestId('choice-Retail')).toHaveCount(0);
    await snap(page, info, '1-industry-sheet');
    await page.getByTestId('choice-Healthcare').click();
    await expect(page.getByTestId('industry-dropdown-value')).toHaveText('Healthcare');
    await page.getByTestId('size-dropdown').click();
    await expect(page.getByTestId('size-dropdown-sheet').getByText('Company/Organization Size')).toBeVisible();
    await page.getByTestId('choice-101 - 200').click();
    await page.getByTestId('revenue-dropdown').click();
    await page.getByTestId('choice-$1M - $5M').click();
    await snap(page, info, '2-work-profile');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByText('Head of Product at Brightline Apps')).toBeVisible();
    await expect(page.getByText('Size: 101 - 200')).toBeVisible();
    await expect(page.getByText('Revenue: $1M - $5M')).toBeVisible();

    // Looking for: one chip deleted, one added from the search results, one from the suggestions.
    await page.getByTestId('edit-view-button').click();
    // This editor is opened from edit mode, whereas the work profile's row opened its own without
    // it.
    await page.getByRole('button', { name: 'Edit looking for' }).click();
    await expect(page.getByText("I'm looking to connect for")).toBeVisible();
    expect(await chips(page, 'chosen-industries')).toEqual(['Information Technology', 'Media & Entertainment']);
    await page.getByRole('button', { name: 'Remove Media & Entertainment' }).click();
    await page.getByTestId('industry-search').click();
    await page.keyboard.type('ret');
    // Waits until the search field holds the typed text before a result is chosen.
    await expect(page.getByTestId('industry-search')).toHaveValue('ret');
    await page.getByTestId('industry-result-Retail').click();
    await page.getByTestId('industry-suggestion-Education').click();
    // A chosen suggestion leaves the suggestions. Waiting for that also makes it sound to read the
    // chips next, as that read does not retry.
    await expect(page.getByTestId('industry-suggestion-Education')).toHaveCount(0);
    // New choices are added at the end in the order they were picked: the two chips at the start
    // lose Media & Entertainment, then gain Retail and Education.
    expect(await chips(page, 'chosen-industries')).toEqual(['Information Technology', 'Retail', 'Education']);
    await snap(page, info, '3-looking-for');
    // A desktop browser has no on-screen keyboard: shrink the visual viewport as one would.
    await coverWithKeyboard(page, true);
    // While the keyboard covers the page the save button is gone altogether, not just hidden, so
    // the viewport must be restored before saving.
    await expect(page.getByTestId('save-button')).toHaveCount(0);
    await coverWithKeyboard(page, false);
    await expect(page.getByTestId('save-button')).toBeVisible();
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    expect(await chips(page, 'looking-chips')).toEqual(['Information Technology', 'Retail', 'Education']);

    // Location: the field opens focused; a suggestion fills it.
    await page.getByTestId('row-Location').click();
    await expect(page.getByTestId('place-field')).toBeFocused();
    await retype(page, 'place-field', 'Lis');
    await page.getByTestId('place-Lisbon, Portugal').click();
    await expect(page.getByTestId('place-field')).toHaveValue('Lisbon, Portugal');
    // Choosing a suggestion also takes the focus out of the field.
    await expect(page.getByTestId('place-field')).not.toBeFocused();
    await snap(page, info, '4-location');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByTestId('row-Location')).toContainText('Lisbon, Portugal');

    // Countries: a text no suggestion offers is saved as typed.
    await page.getByTestId('row-Countries I/We Operate In').click();
    await expect(page.getByText("What's your organization location?")).toBeVisible();
    // The text ends in a space on purpose: the server's record, compared exactly at the end, holds
    // it without one.
    await retype(page, 'place-field', 'Atlantis and the Azores ');
    await expect(page.getByTestId('place-suggestions').getByRole('button')).toHaveCount(0);
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByTestId('row-Countries I/We Operate In')).toContainText('Atlantis and the Azores');

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 8000 });
    await toMyProfile(page);
    await expect(page.getByText('Head of Product at Brightline Apps')).toBeVisible();
    expect(await chips(page, 'looking-chips')).toEqual(['Information Technology', 'Retail', 'Education']);
    await snap(page, info, '5-after-reload');
    // The bands are stored as numbers and not as their labels: "101 - 200" and "$1M - $5M" each
    // end up as 4. The industries are one string, joined by commas in the order of the chips.
    expect(await serverProfile(page, 'alex@quorila.test')).toMatchObject({
      occupation: 'Head of Product',
      orgnizationIndustry: 'Healthcare',
      orgnizationSize: 4,
      orgnizationRevenue: 4,
      interestedIndustry: 'Information Technology,Retail,Education',
      workLocation: 'Lisbon, Portugal',
      orgnizationLocation: 'Atlantis and the Azores',
    });
    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
