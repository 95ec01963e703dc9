import { useWindowDimensions, PixelRatio } from 'react-native';

/**
 * Sizes as percentages of the screen, and text sizes scaled from the screen's size, pixel
 * ratio and aspect ratio. The root records the screen; screens read it through these helpers.
 */
export interface ScreenInfo {
  width: number;
  height: number;
  pixelRatio: number;
  orientation: 'portrait' | 'landscape';
  aspectRatio: number;
}

let screen: ScreenInfo = { width: 390, height: 844, pixelRatio: 3, orientation: 'portrait', aspectRatio: 390 / 844 };

function recordScreen(width: number, height: number, pixelRatio = PixelRatio.get()): ScreenInfo {
  screen = {
    width,
    height,
    pixelRatio,
    orientation: width > height ? 'landscape' : 'portrait',
    aspectRatio: height === 0 ? 0 : width / height,
  };
  return screen;
}

// The percentage and scaled text sizes the root's sizing wrapper offers every screen; the
// screens lay out with flex and the window's size today, so nothing reads these yet.

/** Percent of the screen's width. */
export const wp = (percent: number): number => (screen.width * percent) / 100;
/** Percent of the screen's height. */
export const hp = (percent: number): number => (screen.height * percent) / 100;

/**
 * A text size scaled to the screen: proportional to the short side against a 375-point phone,
 * damped for dense screens and for wide windows so text does not balloon on a desktop.
 */
export function sp(size: number): number {
  const shortSide = Math.min(screen.width, screen.height);
  const base = (shortSide / 375) * size;
  const densityDamp = screen.pixelRatio > 3 ? 3 / screen.pixelRatio : 1;
  const aspectDamp = screen.aspectRatio > 1 ? 1 / Math.sqrt(screen.aspectRatio) : 1;
  const scaled = base * Math.max(densityDamp, 0.85) * Math.max(aspectDamp, 0.75);
  return Math.round(Math.min(Math.max(scaled, size * 0.8), size * 1.6) * 10) / 10;
}

/** Records the window on every render; returns the current screen info. */
export function useScreenRecorder(): ScreenInfo {
  const { width, height } = useWindowDimensions();
  return recordScreen(width, height);
}
