import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { resetBackend, snap as snapNow, watchErrors, watchRequests } from './helpers';

/** A screenshot once dialogs and spinners have finished their 200-300 ms transitions. */
async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snapNow(page, info, name);
}

/** From the first start through the pager to the sign-in route. */
async function toSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome to Quorila')).toBeVisible({ timeout: 8000 });
  for (let i = 0; i < 4; i += 1) await page.getByTestId(`onboarding-next-${i}`).click();
  await page.getByTestId('get-started').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-privacy').click();
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: { stackKinds: () => string[] } }).__appTest.stackKinds());

test.describe('signing in', () => {
  test('onboarding, a refused password with the server message, then a demo account lands on the dashboard alone', async ({ page }, info) => {
    const errors = watchErrors(page);
    const outside = watchRequests(page);
    await resetBackend(page);
    await toSignIn(page);
    await snap(page, info, '1-sign-in');

    await page.getByTestId('login-submit').click();
    await expect(page.getByText('You must agree to the Privacy Policy before proceeding.')).toBeVisible();
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Error!!!')).toHaveCount(0);

    await fillSignIn(page, 'alex@quorila.test', 'Wrong#2026');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Invalid email or password')).toBeVisible();
    await snap(page, info, '2-wrong-password');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('login-email')).toHaveValue('alex@quorila.test');

    await page.getByTestId('login-password').fill('Demo#2026');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('placeholder-DashBoard')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, '3-dashboard');

    expect(errors).toEqual([]);
    expect(outside).toEqual([]);
  });

  test('Skip enters as a guest and opens the interest choice', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await expect(page.getByTestId('login-skip')).toBeVisible();
    await page.getByTestId('login-skip').click();
    await expect(page.getByTestId('placeholder-SelectInterest')).toBeVisible();
    await expect(page.getByText('isUpdate: false, isFromSkip: true')).toBeVisible();
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, 'guest-interests');
  });

  test('the forgotten-password mail: the success closes the dialog with it', async ({ page }, info) => {
    await resetBackend(page);
    await toSignIn(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByText('Forgot Password', { exact: true })).toBeVisible();
    await page.getByTestId('forgot-email').fill('sam@quorila.test');
    await page.getByTestId('forgot-send').click();
    await expect(page.getByText('Password reset instructions have been sent to your email.')).toBeVisible();
    await snap(page, info, 'forgot-password-sent');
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
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByText('Error!!!')).toHaveCount(0);

    await page.getByTestId('login-google').click();
    await page.getByTestId('demo-account-casey').click();
    await expect(page.getByTestId('placeholder-DashBoard')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await stack(page)).toEqual(['page']);
    await snap(page, info, '2-signed-in-with-google');
    expect(errors).toEqual([]);
  });
});
