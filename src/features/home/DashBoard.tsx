import React, { useEffect } from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { find } from '../../core/state';
import { AuthController } from '../auth/AuthController';
import { openPendingLinks, PENDING_LINK_DELAY_MS } from './pendingLinks';

/**
 * The dashboard's own content is not built yet. It already sends the device record with the
 * push token as it starts (after a sign-in, or at start-up with a stored user), and follows a
 * link that arrived while nobody was signed in, once the user is in.
 */
export function DashBoard() {
  useEffect(() => {
    find(AuthController)
      .editDevice()
      .catch((error: unknown) => console.log(`device registration failed: ${error instanceof Error ? error.name : 'unknown error'}`));
  }, []);
  useEffect(() => {
    const timer = setTimeout(openPendingLinks, PENDING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <PlaceholderScreen name="DashBoard" />;
}
