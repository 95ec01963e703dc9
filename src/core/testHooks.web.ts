import { createElement } from 'react';

import { AuthController } from '../features/auth/AuthController';
import { DeleteAccount } from '../features/auth/DeleteAccount';
import { SelectInterest } from '../features/auth/SelectInterest';
import { config } from './config';
import { push, pushNamed, pushNamedAndRemoveAll, stackKinds } from './navigation/Navigator';
import { pageRoute } from './navigation/PageRoute';
import { find } from './state';

/**
 * Test hooks, in builds for the end-to-end flows only: a flow can open a named route, and reach
 * the account actions whose menu entries are not built yet (sign-out, the account deletion
 * screen, the interest choice in update mode).
 */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = {
    pushNamed,
    stackKinds,
    /** Test hook: the settings menu's LOGOUT (sign out, then the sign-in screen alone). */
    async signOut(): Promise<void> {
      await find(AuthController).logout();
      void pushNamedAndRemoveAll('loginScreen');
    },
    /** Test hook: the settings menu's entry to the account deletion screen. */
    async openDeleteAccount(): Promise<void> {
      void push(pageRoute(createElement(DeleteAccount)));
    },
    /** Test hook: the settings menu's entry to the interests, in update mode. */
    async openInterestsUpdate(): Promise<void> {
      void push(pageRoute(createElement(SelectInterest, { isUpdate: true, isFromSkip: false })));
    },
  };
}
