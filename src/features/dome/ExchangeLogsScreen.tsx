import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The contact exchange logs. Its area is not built yet: the page opens and shows its name. */
export function ExchangeLogsScreen() {
  return <PlaceholderScreen name="ExchangeLogsScreen" />;
}
