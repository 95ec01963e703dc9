/*
 * Drives the sign-in page and the account screens in a browser, checking what the user sees, which
 * entries the navigation stack holds and which requests go out. Each test resets the backend and
 * walks to the sign-in page itself, so none relies on an account or a session left by another.
 * Inside a test the steps build on each other: the password set in the settings is the one the
 * later sign-ins use. Request listeners are attached before the action they watch, and what they
 * collected is asserted afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { fillSignIn, hooks, isWide, toSettings, resetBackend, retype, snap, toSignIn, typeInto, watchErrors, watchRequests } from './helpers';

/**
 * Callers compare the whole list, not just its top, so with ['page'] expected, an entry left
 * underneath, as in ['page', 'page'], fails just as a wrong kind does.
 */
const stack = (page: Page) => hooks(page, (h) => h.stackKinds());

test.describe('signing in', () => {
  test('onboarding, a refused password with the server message, then a demo account lands on the dashboard alone', async ({ page }, info) => {
    // Both watchers start before the reset and the walk to the sign-in page, so trouble on the way
    // there counts too.
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await toSignIn(page);
    await snap(page, info, '1-sign-in');

    // Nothing has been typed or ticked by the test yet, and the complaint expected is the one
    // about the privacy consent.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('You must agree to the Privacy Policy before proceeding.')).toBeVisible();
    // Without exact, getByText matches any text containing "ok" in either case, and the click
    // could find several elements.
    await page.getByText('Ok', { exact: true }).click();
    // toHaveCount(0) retries until the dialog has left the page, so the typing that follows does
    // not meet one still closing.
    await expect(page.getByText('Error!!!')).toHaveCount(0);

    // The address is checked as typed: the browser keeps the trailing space.
    await fillSignIn(page, 'alex@quorila.test ', 'Wrong#2026');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Enter Valid Email')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    // End puts the caret behind the trailing space, so the one Backspace removes just that. It
    // goes to the focused element, which is the address field because press on the locator focused
    // it.
    await page.getByTestId('login-email').press('End');
    await page.keyboard.press('Backspace');
    await page.getByTestId('login-submit').click();
    // The address now passes the check and the password is still the wrong one, so this is the
    // refusal the test's title calls the server message.
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await snap(page, info, '2-wrong-password');
    await page.getByText('Ok', { exact: true }).click();
    // A refusal must leave the corrected address in place: only the password is retyped before the
    // next attempt.
    await expect(page.getByTestId('login-email')).toHaveValue('alex@quorila.test');

    await retype(page, 'login-password', 'Demo#2026');
    // Signed in, the device record goes out once, with the session's token.
    const deviceSent: string[] = [];
    // page.on reports only requests made after it is attached, so this has to come before the
    // submit. A missing authorization header is stored as an empty string, which the later check
    // on the token turns into a failure.
    page.on('request', (request) => {
      if (request.url().endsWith('/Device/UpdateDeviceToken')) deviceSent.push(request.headers()['authorization'] ?? '');
    });
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    // The request may leave after the dashboard is drawn, so the count is polled. Two requests
    // already sent at the first look fail as well, since the count never falls back to 1.
    await expect.poll(() => deviceSent.length).toBe(1);
    expect(deviceSent[0]).not.toBe('');
    await snap(page, info, '3-dashboard');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('Skip enters as a guest and opens the interest choice', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await expect(page.getByTestId('login-skip')).toBeVisible();
    await page.getByTestId('login-skip').click();
    // A guest starts with every category chosen.
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    await expect(page.getByTestId('interest-selected-1')).toBeVisible();
    // The negated form also passes when the attribute is absent, so an enabled button need not
    // carry aria-disabled="false".
    await expect(page.getByTestId('interests-confirm')).not.toHaveAttribute('aria-disabled', 'true');
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, 'guest-interests');
  });

  test('the forgotten-password mail: the success closes the dialog with it', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    await typeInto(page, 'forgot-email', 'sam@quorila.test');
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Password reset instructions have been sent to your email.')).toBeVisible();
    await snap(page, info, 'forgot-password-sent');
    // One Ok has to take away both the message and the dialog beneath it; no separate close is
    // clicked.
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('forgot-password-dialog')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('Google through the demo sign-in sheet: cancel closes silently, a demo account signs in', async ({ page }, info) => {
    const errors = watchErrors(page);
    await resetBackend(page);
    await toSignIn(page);

    await page.getByTestId('login-google').click();
    await expect(page.getByTestId('demo-provider-sheet')).toBeVisible();
    await snap(page, info, '1-demo-sheet');
    await page.getByTestId('demo-cancel').click();
    // A cancelled attempt must leave neither the overlay nor an error, as the same button is used
    // again right after.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText('Error!!!')).toHaveCount(0);

    await page.getByTestId('login-google').click();
    await page.getByTestId('demo-account-casey').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, '2-signed-in-with-google');
    expect(errors).toEqual([]);
  });
});

test.describe('an account from sign-up to deletion', () => {
  test('sign up, choose interests, change the password, sign out, sign in anew, delete the account', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await toSignIn(page);

    await page.getByTestId('login-sign-up').click();
    await expect(page.getByTestId('sign-up-screen')).toBeVisible();
    // The dial-code picker shows the flag set's pictures; a search narrows the list.
    await page.getByTestId('dial-code-picker').click();
    await expect(page.getByTestId('country-dialog')).toBeVisible();
    await typeInto(page, 'country-search', 'Méx');
    // The test id joins the country code and the dial code, here MX and +52.
    await expect(page.getByTestId('country-MX+52')).toBeVisible();
    // The pattern asks only for "mx" somewhere before ".svg", so a build that puts a hash in the
    // file name still matches.
    await expect(page.getByTestId('country-MX+52').locator('img')).toHaveAttribute('src', /mx.*\.svg/);
    await snap(page, info, '0-country-picker');
    await page.getByTestId('country-dialog-close').click();
    await expect(page.getByTestId('country-dialog')).toHaveCount(0);
    await typeInto(page, 'sign-up-name', 'Riya Sen');
    await typeInto(page, 'sign-up-email', 'riya@example.test');
    // The deletion at the end asks for this same number.
    await typeInto(page, 'sign-up-mobile', '9876543210');
    await typeInto(page, 'sign-up-password', 'Riya pass 1!');
    // Differs from the password in one digit, with every other entry filled and both consents
    // ticked, so the submit gets as far as comparing the two.
    await typeInto(page, 'sign-up-confirm', 'Riya pass 2!');
    await page.getByTestId('sign-up-privacy').click();
    await page.getByTestId('sign-up-terms').click();
    await page.getByTestId('sign-up-submit').click();
    await expect(page.getByText('confirmed password must be equal to password')).toBeVisible();
    await snap(page, info, '1-sign-up-check');
    await page.getByText('Ok', { exact: true }).click();
    await retype(page, 'sign-up-confirm', 'Riya pass 1!');
    await snap(page, info, '2-sign-up-filled');
    await page.getByTestId('sign-up-submit').click();

    // A new account: nothing chosen yet, so the button waits for a tile.
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    // Attached while nothing is chosen and before the confirm click, so a save sent by that click
    // would be recorded.
    const interestSaves: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('customer/addCustomerInterestCategory')) interestSaves.push(r.postData() ?? '');
    });
    await page.getByTestId('interests-confirm').click();
    // The taps on tiles that follow change the page at once: a save the first tap made was out by
    // then (and had the page been left, the tile would be gone: the bound says so in seconds).
    await page.getByTestId('interest-3').click({ timeout: 20_000 });
    await page.getByTestId('interest-1').click();
    await expect(page.getByTestId('interest-selected-3')).toBeVisible();
    expect(interestSaves).toEqual([]);
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    await snap(page, info, '3-interests');
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    // The rest goes through the settings menu, a slot of the phone dashboard; the wide frame's
    // drawer changes the password and signs out in webAccount.spec.ts, and offers no deletion.
    if (isWide(page)) return;

    await toSettings(page);
    await page.getByTestId('setting-My Interest').click();
    await expect(page.getByText('Select Your Interests')).toBeVisible();
    // Tile 3 was chosen on the first visit; seeing it selected here shows the choice was kept
    // after leaving the screen.
    await expect(page.getByTestId('interest-selected-3')).toBeVisible();
    await page.getByTestId('interest-2').click();
    await page.getByTestId('interests-confirm').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();

    // Confirming the interests ended on the dashboard, not in the settings, so the menu is opened
    // again.
    await toSettings(page);
    await page.getByTestId('setting-Change Password').click();
    await expect(page.getByTestId('update-password-screen')).toBeVisible();
    // Submitted with all entries empty, the form names the old password.
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Please Enter old password')).toBeVisible();
    await typeInto(page, 'password-old', 'Riya pass 1!');
    await typeInto(page, 'password-new', 'Riya pass 2!');
    await typeInto(page, 'password-confirm', 'Riya pass 2!');
    await snap(page, info, '4-change-password');
    await page.getByTestId('password-submit').click();
    await expect(page.getByText('Password changed successfully')).toBeVisible();
    await snap(page, info, '5-password-changed');
    await page.getByText('Ok', { exact: true }).click();
    // Ok closes the message and the screen with it, which brings back the settings page that the
    // sign-out below needs.
    await expect(page.getByTestId('update-password-screen')).toHaveCount(0);
    await expect(page.getByTestId('setting-page')).toBeVisible();

    await page.getByTestId('setting-logout').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Logged out successfully!')).toBeVisible();
    // The old password is tried first: its refusal shows that the change replaced it rather than
    // adding a second valid one.
    await fillSignIn(page, 'riya@example.test', 'Riya pass 1!');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await retype(page, 'login-password', 'Riya pass 2!');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();

    await toSettings(page);
    await page.getByTestId('setting-delete-account').click();
    await expect(page.getByText('Delete my account')).toBeVisible();
    // The last digit is 1 where the sign-up had 0, so the deletion must be refused. The form stays
    // open, and only the number is retyped.
    await typeInto(page, 'delete-mobile', '9876543211');
    await page.getByTestId('delete-submit').click();
    await expect(page.getByText("Your entered mobile number doesn't matches with number entered while sign up.")).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await retype(page, 'delete-mobile', '9876543210');
    await snap(page, info, '6-delete-account');
    await page.getByTestId('delete-submit').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, '7-after-deletion');
    // Nothing of the account is left: the sign-in route is alone, and the password no longer works.
    await fillSignIn(page, 'riya@example.test', 'Riya pass 2!');
    // This password signed in before the deletion, so its refusal now comes from the account being
    // gone, not from a typing mistake.
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Invalid email or password')).toBeVisible();

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });
});
