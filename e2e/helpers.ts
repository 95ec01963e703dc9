import { expect, test, type Page, type TestInfo } from '@playwright/test';

const backend = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT || 8797)}`;

/** Puts the stand-in backend back to its demo data. */
export async function resetBackend(page: Page): Promise<void> {
  const reply = await page.request.post(`${backend}/__reset`);
  expect(reply.ok()).toBeTruthy();
}

/** Fails the flow on any uncaught error in the page; returns the collected console errors. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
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

export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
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
