import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** What the scanner closes with: the first code it found. */
export interface ScanResult {
  code?: string;
}

/** Its area is not built yet: the page shows the screen's name and closes with no result. */
export function ScannerScreen() {
  return <PlaceholderScreen name="ScannerScreen" />;
}
