import { expect, test, type APIRequestContext, type APIResponse, type Locator, type Page, type Route, type TestInfo } from '@playwright/test';

import { currentLane, E2E_BACKEND_PORT, lanePort } from '../scripts/e2eLanes';
import type { AppTestHooks } from '../src/app/testHooks.types';

/** The stand-in backend of this worker's lane. */
export const backend = `http://127.0.0.1:${lanePort(E2E_BACKEND_PORT, currentLane())}`;

/**
 * A call of the flow itself (not of the page) to the stand-in backend, on a connection of its
 * own: the backend closes a connection left idle, and a call sent on a pooled one just as it is
 * closed would fail.
 */
export function callBackend(
  api: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  { data, headers }: { data?: unknown; headers?: Record<string, string> } = {},
): Promise<APIResponse> {
  return api.fetch(`${backend}${path}`, { method, data, headers: { ...headers, Connection: 'close' } });
}

/** Puts the stand-in backend back to its demo data. */
export async function resetBackend(page: Page): Promise<void> {
  const reply = await callBackend(page.request, 'POST', '/__reset');
  expect(reply.ok()).toBeTruthy();
}

/** Fails the flow on any uncaught error in the page; returns the collected console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    // The demo polls the stand-in's push inbox every few seconds: a poll that crosses a sign-out is
    // refused, which the browser reports, and the app rightly ignores. The slower the machine, the
    // likelier the crossing.
    if (new URL(msg.location().url || 'about:blank').pathname === '/dev/push/inbox' && msg.text().includes('status of 401')) return;
    errors.push(`console: ${msg.text()}`);
  });
  return errors;
}

/** Every request must stay on this machine. */
export function watchRequests(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) outside.push(request.url());
  });
  return outside;
}

/**
 * A screenshot once dialogs, sheets, toasts and spinners have finished their 200-300 ms
 * transitions; `settle: 0` shoots at once (for what lasts only a moment, such as the splash).
 */
export async function snap(page: Page, info: TestInfo, name: string, { settle = 400 }: { settle?: number } = {}): Promise<void> {
  if (settle > 0) await page.waitForTimeout(settle);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Types into a field as a person does: a click or tap on it, then the keyboard. Fails when the
 * field lost the focus on the way (the text would then land nowhere).
 */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  if (test.info().project.use.hasTouch) await field.tap();
  else await field.click();
  await expect(field).toBeFocused();
  await field.pressSequentially(text);
}

/** Replaces a field's text by typing, as a person does. */
export async function retype(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await field.pressSequentially(text);
}

/**
 * Taps the pager's arrow on page `i` and waits until page `i + 1` fills the window, as a person
 * waits for the slide to end before the next tap (a tap on a moving arrow can miss it).
 */
export async function nextOnboardingPage(page: Page, i: number): Promise<void> {
  await page.getByTestId(`onboarding-next-${i}`).click();
  await expect(page.getByTestId(`onboarding-page-${i + 1}`)).toBeInViewport({ ratio: 0.99 });
}

/** The first start (or a link followed while signed out) through the onboarding pager to sign-in. */
export async function toSignIn(page: Page, from = '/'): Promise<void> {
  await page.goto(from);
  await expect(page.getByText('Welcome to Quorila')).toBeVisible();
  for (let i = 0; i < 4; i += 1) await nextOnboardingPage(page, i);
  await page.getByTestId('get-started').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** Agrees to both policies and types the address and the password, without sending them. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-privacy').click();
  await page.getByTestId('login-terms').click();
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await expect(page.getByTestId('login-email')).toHaveValue(email);
}

export interface SignInOptions {
  /** Where the app starts: a link followed while signed out waits for after sign-in. */
  from?: string;
  /** The screen that stands once signed in; a waiting link opens its own in place of the dashboard. */
  landsOn?: string;
}

/** From the first start through the pager and the sign-in form until the dashboard (or `landsOn`) stands. */
export async function signIn(page: Page, email: string, password = 'Demo#2026', { from = '/', landsOn = 'dashboard' }: SignInOptions = {}): Promise<void> {
  await toSignIn(page, from);
  await fillSignIn(page, email, password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId(landsOn)).toBeVisible();
  // A flow that reloads the app next must find the session stored: wait for the user box's bytes.
  await expect.poll(() => storedUserBytes(page)).toBeGreaterThan(0);
}

/** The size of the user box in the browser's storage (0 while nothing is written). */
function storedUserBytes(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('boxes');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve(0);
          const all = db.transaction('files', 'readonly').objectStore('files').getAllKeys();
          all.onsuccess = () => {
            const key = all.result.map(String).find((k) => /userdatabox/i.test(k));
            if (!key) return resolve(0);
            const one = db.transaction('files', 'readonly').objectStore('files').get(key);
            one.onsuccess = () => resolve((one.result as { byteLength?: number } | undefined)?.byteLength ?? 0);
            one.onerror = () => resolve(0);
          };
          all.onerror = () => resolve(0);
        };
      }),
  );
}

/** The wide frame: the window is wider than tall. */
export const isWide = (page: Page): boolean => {
  const size = page.viewportSize();
  return (size?.width ?? 0) > (size?.height ?? 0);
};

/**
 * Runs `use` in the page with the test hooks of the flows' build (a phone's back button, the
 * stack's entries); it must not close over anything of the flow's.
 */
export const hooks = <T,>(page: Page, use: (h: AppTestHooks) => T | Promise<T>) => page.evaluate(`(${use.toString()})(window.__appTest)`) as Promise<T>;

/** The phone's back button, which a browser does not have; false when nothing in the app was left to close. */
export const systemBack = (page: Page) => hooks(page, (h) => h.systemBack());

/** My Profile: the bottom bar's "Profile" on a phone; in the wide frame the "My Profile" arrow beside the bar's avatar. */
export async function toMyProfile(page: Page): Promise<void> {
  if (isWide(page)) await page.getByRole('button', { name: 'My Profile' }).click();
  else await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('my-profile')).toBeVisible();
}

/** The settings menu: the bottom bar's "Settings" (a slot of the phone layout; the wide frame has no such menu). */
export async function toSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

/** A demo user's record as the stand-in backend holds it, read with a sign-in of its own. */
export async function serverProfile(page: Page, email: string, password = 'Demo#2026'): Promise<Record<string, unknown>> {
  const login = await callBackend(page.request, 'POST', '/api/v3/customer/login', { data: { email, password } });
  const token = String(((await login.json()) as { data: { token: string } }).data.token);
  const reply = await callBackend(page.request, 'GET', '/api/v3/customer/Profile/GetProfile', { headers: { Authorization: token } });
  return ((await reply.json()) as { data: { user: Record<string, unknown> } }).data.user;
}

/** Drags with a finger from the middle of the element, upwards by `distance`. */
export async function dragUp(page: Page, target: Locator, distance: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (distance * i) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The wide frame's drawer, opened as a person does: a mouse drag from the window's left edge. */
export async function openWebDrawer(page: Page): Promise<void> {
  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (let x = 20; x <= 300; x += 40) await page.mouse.move(x, 400);
  await page.mouse.up();
  await expect(page.getByTestId('webDrawer')).toBeVisible();
}

/**
 * Holds the next request to `path` (whose JSON body passes `when`, if given): `sent` settles once
 * it has gone out, `release` lets it through. Other requests pass.
 */
export async function holdNext(
  page: Page,
  path: string,
  { when = () => true }: { when?: (body: Record<string, unknown>) => boolean } = {},
): Promise<{ sent: Promise<void>; release: () => void }> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let out!: () => void;
  const sent = new Promise<void>((resolve) => (out = resolve));
  let taken = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      if (taken || !when((route.request().postDataJSON() ?? {}) as Record<string, unknown>)) return route.fallback();
      taken = true;
      out();
      await gate;
      await route.continue();
    },
  );
  return { sent, release };
}

/** A tap or click on the dimmed page above a sheet, or beside a dialog; `twice` quickly. */
export async function tapOutside(page: Page, { twice = false }: { twice?: boolean } = {}): Promise<void> {
  for (let i = 0; i < (twice ? 2 : 1); i += 1) {
    if (test.info().project.use.hasTouch) await page.touchscreen.tap(20, 20);
    else await page.mouse.click(20, 20);
  }
}
