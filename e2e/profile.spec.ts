import path from 'node:path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { resetBackend, snap as snapNow, watchErrors, watchRequests } from './helpers';

const backend = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT || 8797)}`;
const PHOTO = path.join(__dirname, 'fixtures', 'profile-photo.png');

/** A screenshot once dialogs, toasts and spinners have finished their transitions. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, info, name);
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
  for (let i = 0; i < 4; i += 1) await page.getByTestId(`onboarding-next-${i}`).click();
  await page.getByTestId('get-started').click();
  await page.getByTestId('login-privacy').click();
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('Demo#2026');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** My Profile has no entry of its own until the dashboard's Profile slot opens it. */
async function openProfile(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __appTest: { openProfile: () => Promise<void> } }).__appTest.openProfile());
  await expect(page.getByTestId('my-profile')).toBeVisible();
}

/** Replaces a field's text by typing, as a person does. */
async function retype(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await field.pressSequentially(text);
}

/** The stand-in backend's copy of a demo user's profile. */
async function serverProfile(page: Page, email: string): Promise<Record<string, unknown>> {
  const login = await page.request.post(`${backend}/api/v3/customer/login`, { data: { email, password: 'Demo#2026' } });
  const token = String(((await login.json()) as { data: { token: string } }).data.token);
  const reply = await page.request.get(`${backend}/api/v3/customer/Profile/GetProfile`, { headers: { Authorization: token } });
  return ((await reply.json()) as { data: { user: Record<string, unknown> } }).data.user;
}

test.describe('my profile', () => {
  test('a user renames, adds and refuses links, uploads a photo and edits the bio and phone; all of it is there after a reload', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan');
    await expect(page.getByText('90.0% Complete').or(page.getByText('90% Complete'))).toBeVisible();
    await expect(page.getByText('Product Manager at Brightline Apps')).toBeVisible();
    await expect(page.getByText('Size: 51 - 100')).toBeVisible();
    await snap(page, info, '1-profile');

    // Outside edit mode a tap on the header asks for edit mode; the snack bar's Edit turns it on.
    await page.getByTestId('profile-photo').click();
    await expect(page.getByText('Please switch to edit mode to make changes.')).toBeVisible();
    await snap(page, info, '2-snack-bar');
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('edit-view-button')).toHaveText('Done');
    // From the snack bar no row opens by itself.
    await expect(page.getByTestId('name-field')).toHaveCount(0);
    await page.getByTestId('edit-view-button').click();
    await page.getByTestId('edit-view-button').click();
    await expect(page.getByTestId('name-field')).toBeVisible();

    await retype(page, 'name-field', 'Alex Morgan-Reid');
    await page.getByRole('button', { name: 'Confirm name' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan-Reid');

    await page.getByTestId('link-instagramLink').click();
    await page.keyboard.type('https://www.instagram.com/alex.morgan');
    await page.getByRole('button', { name: 'Confirm Instagram' }).click();
    await expect(page.getByTestId('link-instagramLink-readonly')).toHaveValue('https://www.instagram.com/alex.morgan');
    await expect.poll(async () => (await serverProfile(page, 'alex@quorila.test')).instagramLink).toBe('https://www.instagram.com/alex.morgan');

    // A link on another network is refused and the stored one comes back.
    await page.getByRole('button', { name: 'Edit Instagram' }).click();
    await retype(page, 'link-instagramLink', 'https://www.facebook.com/alex');
    await page.getByRole('button', { name: 'Confirm Instagram' }).click();
    await expect(page.getByText('https://www.facebook.com/alex is not a valid Instagram link!')).toBeVisible();
    await expect(page.getByTestId('link-instagramLink-readonly')).toHaveValue('https://www.instagram.com/alex.morgan');
    await snap(page, info, '3-refused-link');

    // The photo: the gallery (a file chooser here), the crop page, the upload.
    await page.getByTestId('camera-badge').click();
    await expect(page.getByTestId('image-source')).toBeVisible();
    await snap(page, info, '4-image-source');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByTestId('image-crop-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Square' }).click();
    await snap(page, info, '5-crop');
    await page.getByTestId('crop-done').click();
    await expect(page.getByText('Success!!!')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    const served = String((await serverProfile(page, 'alex@quorila.test')).userPhoto);
    // Cropped, scaled and saved as JPEG before the upload.
    expect(served).toMatch(/\/media\/uploads\/[0-9a-f]+\.jpg$/);
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', served);
    await snap(page, info, '6-photo');

    await page.getByRole('button', { name: 'Edit bio' }).click();
    await expect(page.getByTestId('my-bio-screen')).toBeVisible();
    await retype(page, 'bio-field', 'Builds event tools.');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Ask me about ticketing.');
    await snap(page, info, '7-bio');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByTestId('profile-bio')).toHaveText('Builds event tools.\nAsk me about ticketing.');

    await page.getByTestId('row-Phone Number').click();
    await expect(page.getByTestId('update-phone-screen')).toBeVisible();
    await retype(page, 'phone-field', '12345678');
    await page.getByTestId('save-button').click();
    await expect(page.getByText('Invalid phone number!')).toBeVisible();
    await retype(page, 'phone-field', '7700900999');
    await snap(page, info, '8-phone');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByText('+44 7700900999')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 8000 });
    await openProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan-Reid');
    await expect(page.getByTestId('profile-bio')).toHaveText('Builds event tools.\nAsk me about ticketing.');
    await expect(page.getByText('+44 7700900999')).toBeVisible();
    await expect(page.getByTestId('link-instagramLink-readonly')).toHaveValue('https://www.instagram.com/alex.morgan');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', served);
    await snap(page, info, '9-after-reload');
    expect(await serverProfile(page, 'alex@quorila.test')).toMatchObject({
      fullName: 'Alex Morgan-Reid',
      aboutMe: 'Builds event tools.\nAsk me about ticketing.',
      phoneCode: '+44',
      mobileNo: '7700900999',
      instagramLink: 'https://www.instagram.com/alex.morgan',
      userPhoto: served,
    });

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a guest who taps Edit is asked to sign in', async ({ page }, info) => {
    await resetBackend(page);
    await page.goto('/');
    await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
    for (let i = 0; i < 4; i += 1) await page.getByTestId(`onboarding-next-${i}`).click();
    await page.getByTestId('get-started').click();
    await page.getByTestId('login-skip').click();
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    await openProfile(page);
    await page.getByTestId('edit-view-button').click();
    await expect(page.getByText('You must sign in to continue updating your profile')).toBeVisible();
    await snap(page, info, 'guest-sign-in');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('edit-view-button')).toHaveText('Edit');
    // The rows that open their editors outside edit mode ask too.
    await page.getByTestId('row-Email Address').click();
    await expect(page.getByText('You must sign in to continue updating your profile')).toBeVisible();
  });
});
