import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { BarcodeCapture, CameraScannerProps, CameraState } from '../src/platform/scanner/scannerTypes';

/**
 * A stand-in camera for component tests: a test hands it detections and sees what the page asked
 * of the camera. Use with `jest.mock` of the camera scanner view.
 */
export const fakeCamera = {
  props: undefined as CameraScannerProps | undefined,
  starts: 0,
  state: 'ready' as CameraState,
  torchAvailable: true,
  detect(capture: BarcodeCapture): void {
    fakeCamera.props?.onDetect(capture);
  },
  reset(): void {
    fakeCamera.props = undefined;
    fakeCamera.starts = 0;
    fakeCamera.state = 'ready';
    fakeCamera.torchAvailable = true;
  },
};

// As in a browser: where no camera reads, the page takes a typed code.
export const TYPED_ENTRY_OFFERED = true;

export function CameraScannerView(props: CameraScannerProps) {
  const { facing, onState } = props;
  useEffect(() => {
    fakeCamera.props = props;
  });
  useEffect(() => {
    fakeCamera.starts += 1;
    onState(fakeCamera.state, { torchAvailable: fakeCamera.torchAvailable });
  }, [facing, onState]);
  return <View testID={`fake-camera-${facing}`} />;
}
