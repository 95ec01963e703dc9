import type { AspectPreset } from './photoCropper';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

const RATIOS: Record<Exclude<AspectPreset, 'original'>, number> = { square: 1, '3x2': 3 / 2, '4x3': 4 / 3, '16x9': 16 / 9 };

/** Width over height of a preset; `original` is the picture's own. */
export function presetRatio(preset: AspectPreset, width: number, height: number): number {
  return preset === 'original' ? width / height : RATIOS[preset];
}

/**
 * The frame of the given ratio, `scale` (0 to 1] of the largest one that fits the picture,
 * centred on (centreX, centreY) and kept inside the picture. Whole pixels.
 */
export function cropFrame(width: number, height: number, ratio: number, scale = 1, centre?: { x: number; y: number }): CropRect {
  const fullWidth = Math.min(width, height * ratio);
  const w = Math.max(1, Math.round(fullWidth * scale));
  const h = Math.max(1, Math.min(height, Math.round(w / ratio)));
  const cx = centre?.x ?? width / 2;
  const cy = centre?.y ?? height / 2;
  const originX = Math.round(Math.min(Math.max(cx - w / 2, 0), width - w));
  const originY = Math.round(Math.min(Math.max(cy - h / 2, 0), height - h));
  return { originX, originY, width: w, height: h };
}

/** The size that fits within the bounds with the same proportions; never larger than it is. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const factor = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}
