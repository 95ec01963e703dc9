import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the page shows the screen's name. */
export function MyOrder() {
  return <PlaceholderScreen name="MyOrder" />;
}
