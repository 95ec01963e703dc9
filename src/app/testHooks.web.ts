import { config } from '../core/config';
import { handleBack, pushNamed, stackKinds } from '../core/navigation/Navigator';
import type { AppTestHooks } from './testHooks.types';

/** Test hooks, in builds for the end-to-end flows only (see testHooks.types.ts). */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  const hooks: AppTestHooks = { stackKinds, pushNamed, systemBack: () => handleBack() };
  window.__appTest = hooks;
}
