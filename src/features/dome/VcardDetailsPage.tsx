import React from 'react';

import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The user's contact card as a QR code. Its area is not built yet: the page opens and shows its name. */
export function VcardDetailsPage() {
  return <PlaceholderScreen name="VcardDetailsPage" />;
}
