import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraScannerProps } from './scannerTypes';

export type { CameraScannerProps } from './scannerTypes';

/** Whether the scanner page offers typing a badge's code where no camera can read it. */
export const TYPED_ENTRY_OFFERED = false;

/** Where no camera library runs (plain Node): no camera. */
export function CameraScannerView({ onState, style }: CameraScannerProps) {
  useEffect(() => onState('unavailable', { torchAvailable: false }), [onState]);
  return <View style={style} />;
}
