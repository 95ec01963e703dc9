import { config } from './config';
import { pushNamed, stackKinds } from './navigation/Navigator';

/** Test hooks, in builds for the end-to-end flows only: a flow can open a named route. */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = {
    pushNamed,
    stackKinds,
  };
}
