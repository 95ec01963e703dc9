/*
 * Two browser flows run over the profile screen. In the first a signed-in user edits the name, a
 * link, the photo, the bio and the phone number, then reloads and finds the same values on the
 * screen and in the record from serverProfile. Its steps build on one another: what an early step
 * stores is asserted again at the end, so a changed input needs its later expectations changed
 * too. In the second a guest tries to edit and gets a sign-in prompt instead. Both reset the
 * backend first, because the expected texts rest on the data it starts with.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { toMyProfile, resetBackend, retype, serverProfile, signIn, snap, toSignIn, watchErrors, watchRequests } from './helpers';

/**
 * Resolved from this file's own folder, so the upload finds the picture whatever directory the
 * test run starts in.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'profile-photo.png');

test.describe('my profile', () => {
  test('a user renames, adds and refuses links, uploads a photo and edits the bio and phone; all of it is there after a reload', async ({ page }, info) => {
    // Both lists go on filling while the flow runs and are compared with an empty list at the very
    // end. They are set up before the reset and the sign-in, so that those steps are covered as
    // well.
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await signIn(page, 'alex@quorila.test');
    await toMyProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan');
    // Either spelling of the number passes. The combined locator is strict, so the check would
    // fail if both texts were on the page at once.
    await expect(page.getByText('90.0% Complete').or(page.getByText('90% Complete'))).toBeVisible();
    await expect(page.getByText('Product Manager at Brightline Apps')).toBeVisible();
    await expect(page.getByText('Size: 51 - 100')).toBeVisible();
    await snap(page, info, '1-profile');

    // Outside edit mode a tap on the header asks for edit mode; the snack bar's Edit turns it on.
    await page.getByTestId('profile-photo').click();
    await expect(page.getByText('Please switch to edit mode to make changes.')).toBeVisible();
    await snap(page, info, '2-snack-bar');
    await page.getByTestId('snack-bar').getByRole('button', { name: 'Edit' }).click();
    // The button's label tells the mode: "Done" while editing, "Edit" otherwise.
    await expect(page.getByTestId('edit-view-button')).toHaveText('Done');
    // From the snack bar no row opens by itself.
    await expect(page.getByTestId('name-field')).toHaveCount(0);
    // The first click leaves the edit mode that the snack bar turned on, and the second enters it
    // again from the button itself. Entered that way, the name field opens at once, which the
    // snack bar's route does not do.
    await page.getByTestId('edit-view-button').click();
    await page.getByTestId('edit-view-button').click();
    await expect(page.getByTestId('name-field')).toBeVisible();

    await retype(page, 'name-field', 'Alex Morgan-Reid');
    await page.getByRole('button', { name: 'Confirm name' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan-Reid');

    await page.getByTestId('link-instagramLink').click();
    // Typing goes to whatever has the focus, so the click before it must have put the focus in the
    // link field.
    await page.keyboard.type('https://www.instagram.com/alex.morgan');
    await page.getByRole('button', { name: 'Confirm Instagram' }).click();
    await expect(page.getByTestId('link-instagramLink-readonly')).toHaveValue('https://www.instagram.com/alex.morgan');
    // The field above proves the screen, this proves the backend. The record is fetched again
    // until it holds the link, so the step does not depend on both changing at the same moment.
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
    // The wait is set up before the click that raises the chooser and is awaited after it.
    // Awaiting it here would block the click, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByTestId('image-crop-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Square' }).click();
    await snap(page, info, '5-crop');
    await page.getByTestId('crop-done').click();
    await expect(page.getByText('Success!!!')).toBeVisible();
    // Without `exact`, "ok" would match inside longer words too, whatever their case.
    await page.getByText('Ok', { exact: true }).click();
    // Read after the success message, so the record already names the new photo. The value is kept
    // for the comparisons with the avatar, before and after the reload.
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
    // toHaveText treats a line break and a space alike when it is given a string, so this check
    // does not prove that Enter made a new line. The comparison with the server's record at the
    // end does.
    await expect(page.getByTestId('profile-bio')).toHaveText('Builds event tools.\nAsk me about ticketing.');

    await page.getByTestId('row-Phone Number').click();
    await expect(page.getByTestId('update-phone-screen')).toBeVisible();
    // Eight digits are refused and the editor stays open, so the ten digits that follow go into
    // the same field.
    await retype(page, 'phone-field', '12345678');
    await page.getByTestId('save-button').click();
    await expect(page.getByText('Invalid phone number!')).toBeVisible();
    await retype(page, 'phone-field', '7700900999');
    await snap(page, info, '8-phone');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('my-profile')).toBeVisible();
    await expect(page.getByText('+44 7700900999')).toBeVisible();

    await page.reload();
    // The reload lands on the dashboard and not on the profile, so the flow has to go back there
    // before it can compare anything.
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 8000 });
    await toMyProfile(page);
    await expect(page.getByTestId('profile-name')).toHaveText('Alex Morgan-Reid');
    await expect(page.getByTestId('profile-bio')).toHaveText('Builds event tools.\nAsk me about ticketing.');
    await expect(page.getByText('+44 7700900999')).toBeVisible();
    await expect(page.getByTestId('link-instagramLink-readonly')).toHaveValue('https://www.instagram.com/alex.morgan');
    await expect(page.getByTestId('profile-avatar').locator('img')).toHaveAttribute('src', served);
    await snap(page, info, '9-after-reload');
    // The listed fields must match, and others in the record are ignored. The country code and the
    // number are stored apart, though the screen shows them joined as "+44 7700900999".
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
    test.skip(info.project.name === 'wide', "the wide bar shows a guest no avatar, so no way to My Profile");
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-skip').click();
    // A guest passes through the choice of interests before the dashboard appears.
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await toMyProfile(page);
    await page.getByTestId('edit-view-button').click();
    await expect(page.getByText('You must sign in to continue updating your profile')).toBeVisible();
    await snap(page, info, 'guest-sign-in');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // "Edit" shows that the guest did not slip into edit mode by cancelling the prompt.
    await expect(page.getByTestId('edit-view-button')).toHaveText('Edit');
    // The rows that open their editors outside edit mode ask too.
    await page.getByTestId('row-Email Address').click();
    await expect(page.getByText('You must sign in to continue updating your profile')).toBeVisible();
  });
});
