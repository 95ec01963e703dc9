import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** A rectangle in the camera view's own coordinates. */
export interface ScanRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DetectedBarcode {
  rawValue: string;
  format: string;
  /** Where the code was seen, when the camera tells. */
  bounds?: ScanRect;
}

/** One detection of the camera: the codes in view, first found first. */
export interface BarcodeCapture {
  barcodes: DetectedBarcode[];
}

/** starting: asking for the camera; ready: frames are read; unavailable: no camera; denied: permission refused. */
export type CameraState = 'starting' | 'ready' | 'unavailable' | 'denied';

export interface CameraScannerProps {
  facing: CameraFacing;
  /** Asks for the torch; ignored where the camera has none. */
  torch: boolean;
  /** Codes outside it are not reported. */
  scanWindow: ScanRect;
  onDetect: (capture: BarcodeCapture) => void;
  onState: (state: CameraState, info: { torchAvailable: boolean }) => void;
  style?: StyleProp<ViewStyle>;
}

/** Whether a code seen at `bounds` lies in the scan window (its centre inside). */
export function insideScanWindow(bounds: ScanRect, window: ScanRect): boolean {
  const x = bounds.left + bounds.width / 2;
  const y = bounds.top + bounds.height / 2;
  return x >= window.left && x <= window.left + window.width && y >= window.top && y <= window.top + window.height;
}

/**
 * The part of a video frame that an object-fit "cover" view shows inside `window`: the view of
 * `viewWidth` × `viewHeight` is filled by the frame scaled up until both sides cover it, centred.
 */
export function frameRegion(window: ScanRect, viewWidth: number, viewHeight: number, frameWidth: number, frameHeight: number): ScanRect {
  const scale = Math.max(viewWidth / frameWidth, viewHeight / frameHeight);
  const offsetX = (frameWidth * scale - viewWidth) / 2;
  const offsetY = (frameHeight * scale - viewHeight) / 2;
  const left = Math.max(0, (window.left + offsetX) / scale);
  const top = Math.max(0, (window.top + offsetY) / scale);
  const right = Math.min(frameWidth, (window.left + window.width + offsetX) / scale);
  const bottom = Math.min(frameHeight, (window.top + window.height + offsetY) / scale);
  const [l, t, r, b] = [left, top, right, bottom].map(Math.round);
  return { left: l, top: t, width: Math.max(0, r - l), height: Math.max(0, b - t) };
}
