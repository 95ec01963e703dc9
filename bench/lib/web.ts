import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, expect, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/chromium';

/**
 * Builds the web app into `outDir` with the given public settings (offline, cache cleared), and
 * precompresses it as `npm start` does, so it is served as deployed.
 */
export function exportWeb(outDir: string, env: Record<string, string>, cwd?: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (run.status !== 0) throw new Error(`web export into ${outDir} failed`);
  const pack = spawnSync('npx', ['tsx', join(__dirname, '../../scripts/precompress.ts'), outDir], { stdio: 'ignore' });
  if (pack.status !== 0) throw new Error(`precompressing ${outDir} failed`);
}

/** The same Chromium the browser tests use (the system's, or the one the tests bring). */
export function launchChromium(): Promise<Browser> {
  const found = findChromium();
  return chromium.launch({ executablePath: found.executablePath, env: { ...process.env, ...found.env } });
}

/**
 * From a fresh page at the app: the onboarding pages, then the sign-in form with the demo password.
 * Returns just before "Sign In" is tapped, so a caller can start its clock there.
 */
export async function fillFirstSignIn(page: Page, url: string, email: string, password = 'Demo#2026'): Promise<void> {
  await page.goto(url);
  await page.getByText('Welcome to Quorila').waitFor({ timeout: 15_000 });
  // Each tap waits for its slide to end, as a tap on a moving arrow can miss it.
  for (let i = 0; i < 4; i += 1) {
    await page.getByTestId(`onboarding-next-${i}`).click();
    await expect(page.getByTestId(`onboarding-page-${i + 1}`)).toBeInViewport({ ratio: 0.99 });
  }
  await page.getByTestId('get-started').click();
  await page.getByTestId('login-privacy').click();
  await page.getByTestId('login-terms').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}
