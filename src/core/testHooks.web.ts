import { config } from './config';
import { pushNamed, stackKinds } from './navigation/Navigator';

/** In builds for the end-to-end flows only: lets a flow open a named route. */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = { pushNamed, stackKinds };
}
