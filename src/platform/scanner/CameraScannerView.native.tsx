/*
 * Turns the permission state of expo-camera into the scanner's own states and passes on QR codes
 * seen inside the scan window. A permission effect reports starting, ready or denied through
 * `onState`, asking for access at most once per mount. Once access is granted, each scan goes
 * through `toBarcode` and the window check before `onDetect`.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { insideScanWindow, type CameraScannerProps, type DetectedBarcode } from './scannerTypes';

export type { CameraScannerProps } from './scannerTypes';

export const TYPED_ENTRY_OFFERED = false;

function toBarcode(result: BarcodeScanningResult): DetectedBarcode {
  // Without both origin and size the bounds stay undefined, and the code is then reported without
  // a window check.
  const { origin, size } = result.bounds ?? {};
  const bounds = origin && size ? { left: origin.x, top: origin.y, width: size.width, height: size.height } : undefined;
  return { rawValue: result.data, format: result.type, bounds };
}

/** The phone's camera reading QR codes, after its permission. */
export function CameraScannerView({ facing, torch, scanWindow, onDetect, onState, style }: CameraScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // After a refusal the system may still allow asking; this flag makes that case end in denied
  // instead of prompting again.
  const asked = useRef(false);
  const latest = useRef({ onDetect, onState, scanWindow });
  useEffect(() => {
    // Runs after every render and before the permission effect below, so callbacks and scan window
    // are current there without being its dependencies.
    latest.current = { onDetect, onState, scanWindow };
  });

  useEffect(() => {
    if (!permission) {
      latest.current.onState('starting', { torchAvailable: false });
    } else if (permission.granted) {
      // The torch request is ignored by a camera without one.
      latest.current.onState('ready', { torchAvailable: true });
    } else if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission();
    } else {
      latest.current.onState('denied', { torchAvailable: false });
    }
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing={facing}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => {
        const barcode = toBarcode(result);
        if (barcode.bounds && !insideScanWindow(barcode.bounds, latest.current.scanWindow)) return;
        latest.current.onDetect({ barcodes: [barcode] });
      }}
    />
  );
}
