import { expect, test, type Page } from '@playwright/test';

import { openRoute, openSettings, openWebDrawer, resetBackend, signIn, snap, toSignIn, watchErrors, watchRequests } from './helpers';

/** The bytes of a box file the app keeps in the browser's storage. */
async function storedFile(page: Page, name: string): Promise<Buffer> {
  const bytes = await page.evaluate(
    (file) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('boxes');
        open.onerror = () => reject(new Error('no storage'));
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get(file);
          get.onsuccess = () => resolve(get.result ? Array.from(get.result as Uint8Array) : []);
          get.onerror = () => reject(new Error('no file'));
        };
      }),
    name,
  );
  return Buffer.from(bytes);
}

const float64 = (value: number) => {
  const b = Buffer.alloc(8);
  b.writeDoubleLE(value);
  return b;
};

test.describe('the settings menu', () => {
  test('as alex: the visitors open their attendee page, the terms page shows, the foot shows the version', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await openSettings(page);
    await expect(page.getByText('Share My Contact')).toBeVisible();
    await expect(page.getByTestId('setting-version')).toHaveText('V 1.0.0');
    await snap(page, info, '1-settings');

    await page.getByText('My Profile Visitors').click();
    await expect(page.getByText('Profile Visitors', { exact: true })).toBeVisible();
    for (const name of ['Chen Wei', 'Maria Costa', 'Sam Patel']) await expect(page.getByText(name)).toBeVisible();
    await snap(page, info, '2-visitors');
    await page.getByText('Maria Costa').click();
    await expect(page.getByTestId('attendee-details-5')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-visitors')).toBeVisible();
    await page.goBack();

    await page.mouse.wheel(0, 600);
    const pageLoad = page.waitForRequest((r) => r.url().endsWith('customer/getPageByType'));
    await page.getByText('Terms And Conditions').click();
    expect((await pageLoad).postDataJSON()).toEqual({ type: 7 });
    await expect(page.getByTestId('app-page')).toBeVisible();
    await expect(page.getByTestId('app-page-block-0')).toHaveText('Terms And Conditions');
    await expect(page.getByText('Tickets are personal and may be checked at the entrance.')).toBeVisible();
    await snap(page, info, '3-terms');
    // A new window size loads the page again.
    const size = page.viewportSize() ?? { width: 390, height: 844 };
    const again = page.waitForRequest((r) => r.url().endsWith('customer/getPageByType'));
    await page.setViewportSize({ width: size.width - 20, height: size.height });
    expect((await again).postDataJSON()).toEqual({ type: 7 });
    await expect(page.getByText('Be kind to fellow attendees.')).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('a guest sees the short menu', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-skip').click();
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openSettings(page);
    for (const tile of ['My Profile Visitors', 'Refund Policy', 'Terms And Conditions', 'My Interest', 'Privay Policy']) {
      await expect(page.getByText(tile, { exact: true })).toBeVisible();
    }
    for (const tile of ['Share My Contact', 'Send Feedback', 'Change Password', 'LOGOUT', 'DELETE ACCOUNT']) {
      await expect(page.getByText(tile, { exact: true })).toHaveCount(0);
    }
    await snap(page, info, 'guest-settings');
  });
});

test.describe('the location screen', () => {
  test.use({ geolocation: { latitude: 38.7139, longitude: -9.1394 }, permissions: ['geolocation'] });

  test('"Continue" stores Lisbon as the place and sends the position', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await openRoute(page, 'locationPermissionScreen');
    await expect(page.getByText('Location', { exact: true })).toBeVisible();
    await snap(page, info, '1-location-screen');
    const sent = page.waitForResponse((r) => r.url().endsWith('customer/homepage/updateLocation'));
    await page.getByTestId('location-continue').click();
    const reply = await sent;
    expect(reply.request().postDataJSON()).toEqual({ latitude: 38.7139, longitude: -9.1394, address: '', city: '' });
    expect((await reply.json()).status).toBe(200);
    await expect(page.getByTestId('location-permission-screen')).toHaveCount(0);
    const place = await storedFile(page, 'locationbox.hive');
    expect(place.includes(Buffer.from('Lisbon, Lisbon District'))).toBe(true);
    expect(place.includes(float64(38.7139))).toBe(true);
    expect(errors).toEqual([]);
  });

  test('"Choose My Location" with Porto stores Porto and its coordinates', async ({ page }, info) => {
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test', 'Demo#2026');
    await openRoute(page, 'locationPermissionScreen');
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
      // The wide frame's drawer offers the form under the user's name.
      await openWebDrawer(page);
      await page.getByTestId('drawerEditProfile').click();
    } else {
      await openRoute(page, 'editProfile');
    }
    await expect(page.getByText('Edit Profile')).toBeVisible();
    await expect(page.getByTestId('edit-profile-name')).toHaveValue('Alex Morgan');

    await page.getByTestId('edit-profile-address').click();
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
      expect(form).toMatch(new RegExp(`name="${key}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
