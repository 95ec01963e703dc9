import { config } from '../../core/config';
import { showToast } from '../../core/navigation/Toast';
import { cloudApp } from '../cloud/cloudApp';
import type { AuthService } from './AuthService';
import { LocalAuthService, type LocalChooser } from './LocalAuthService';
import { chooseDemoAccount } from './LocalProviderSheet';

let service: Promise<AuthService> | undefined;

/** The demo's provider page: a small sheet; the phone's code is sent at once. */
const demoChooser: LocalChooser = async (provider, accounts) => {
  if (provider === 'phone') return { kind: 'account', account: '' };
  return chooseDemoAccount(provider, accounts);
};

const showDemoCode = (code: string) => {
  showToast(`Demo code: ${code}`, 10_000);
};

async function create(): Promise<AuthService> {
  const app = cloudApp();
  if (app) {
    // Loaded only with cloud options, so the SDK stays out of the demo's bundle.
    const { createCloudAuthService } = await import('../cloud/cloudSdk');
    return createCloudAuthService(app);
  }
  return new LocalAuthService({ origin: config.localOrigin, choose: demoChooser, showCode: showDemoCode });
}

/** The app's sign-in service: the cloud one when the build carries cloud options, else the local one. */
export function appAuthService(): Promise<AuthService> {
  service ??= create().catch((error: unknown) => {
    // A failed set-up (the SDK could not load) is tried again by the next caller.
    service = undefined;
    throw error;
  });
  return service;
}

/** Tests hand in their own service; `undefined` forgets it, so the next use creates the app's own. */
export function setAuthService(next: AuthService | undefined): void {
  service = next ? Promise.resolve(next) : undefined;
}
