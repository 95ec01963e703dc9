import { HiveUtil } from '../core/store/HiveUtil';

/** The window in logical pixels (what `useWindowDimensions()` gives). */
export interface WindowSize {
  width: number;
  height: number;
}

const MOBILE_BELOW = 850;
const TABLET_BELOW = 1100;

const mobile = (width: number) => width < MOBILE_BELOW;
const tablet = (width: number) => width >= MOBILE_BELOW && width < TABLET_BELOW;

/** The layout rules: breakpoints by width, and "wider than tall" for the wide web frame. */
export const Responsive = {
  isMobile: (window: WindowSize): boolean => mobile(window.width),
  isTablet: (window: WindowSize): boolean => tablet(window.width),
  /** A window wider than tall is laid out as the wide web frame. */
  isWebWithTab: (window: WindowSize): boolean => window.width > window.height,

  /** The usable content width: the whole window for a guest, else 80 % of it (the drawer takes the rest). */
  currentWidth: (window: WindowSize): number => (HiveUtil.isGuestUser() ? window.width : window.width - window.width * 0.2),
  isCurrentWidthMobile: (window: WindowSize): boolean => mobile(Responsive.currentWidth(window)),
  isCurrentWidthTablet: (window: WindowSize): boolean => tablet(Responsive.currentWidth(window)),
  isCurrentWidthDesktop: (window: WindowSize): boolean => Responsive.currentWidth(window) >= TABLET_BELOW,
};
