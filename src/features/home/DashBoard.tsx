import React, { useEffect } from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import { openPendingLinks, PENDING_LINK_DELAY_MS } from './pendingLinks';

/**
 * The dashboard's own content is not built yet; it already follows a link that arrived while
 * nobody was signed in, once the user is in.
 */
export function DashBoard() {
  useEffect(() => {
    const timer = setTimeout(openPendingLinks, PENDING_LINK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return <PlaceholderScreen name="DashBoard" />;
}
