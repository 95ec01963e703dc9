import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function New() {
  return <PlaceholderScreen name="New" />;
}
