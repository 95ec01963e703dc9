import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The blocked attendees. Its area is not built yet: the page opens and shows its name. */
export function BlockedListScreen() {
  return <PlaceholderScreen name="BlockedListScreen" />;
}
