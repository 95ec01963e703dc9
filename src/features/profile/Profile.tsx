import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the page shows the screen's name. */
export function Profile() {
  return <PlaceholderScreen name="Profile" />;
}
