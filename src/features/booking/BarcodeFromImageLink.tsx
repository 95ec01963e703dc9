import React from 'react';

import { NetworkImage } from '../../ui/images/NetworkImage';

/** The barcode picture the backend drew for a ticket; the app draws no barcode itself. */
export function BarcodeFromImageLink({ link }: { link: string }) {
  return <NetworkImage uri={link} width={250} height={250} contentFit="contain" testID="ticket-barcode" />;
}
