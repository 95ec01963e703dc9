import { AuthController } from '../../features/shared/AuthController';
import { EventDomeController } from '../../features/dome/EventDomeController';
import { config } from '../../core/config';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import type { AppLinkHooks } from '../testHooks.types';

/** In builds for the end-to-end flows only: lets a flow read what a link left pending. */
export function installLinkTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  const hooks: AppLinkHooks = {
    pending: () => ({
      pendingEventId: find(AuthController).pendingEventId ?? null,
      pendingDomeEventId: find(EventDomeController).pendingDomeEventId ?? null,
      privateEventIds: HiveUtil.getPrivateEventList()?.eventIds ?? [],
    }),
  };
  window.__appLinks = hooks;
}
