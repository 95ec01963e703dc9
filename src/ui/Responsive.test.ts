/*
 * Checks the breakpoints on both sides of each edge, first on the raw window and then on the
 * content width that remains beside the drawer. The second table replaces the guest check with a
 * spy, since that answer decides whether a fifth of the width is taken off.
 */
import { HiveUtil } from '../core/store/HiveUtil';
import { Responsive } from './Responsive';

// Puts the real `isGuestUser` back, so one row's guest answer cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Responsive', () => {
  // 849 is still mobile and 850 already tablet; 1099 is still tablet and 1100 no longer. A square
  // window is not wide: 800 by 800 gives false, 801 by 800 true.
  it.each([
    [849, 900, { isMobile: true, isTablet: false, isWebWithTab: false }],
    [850, 900, { isMobile: false, isTablet: true, isWebWithTab: false }],
    [1099, 900, { isMobile: false, isTablet: true, isWebWithTab: true }],
    [1100, 900, { isMobile: false, isTablet: false, isWebWithTab: true }],
    [390, 844, { isMobile: true, isTablet: false, isWebWithTab: false }],
    [800, 800, { isMobile: true, isTablet: false, isWebWithTab: false }],
    [801, 800, { isMobile: true, isTablet: false, isWebWithTab: true }],
  ])('a window %i by %i', (width, height, expected) => {
    const window = { width, height };
    expect({
      isMobile: Responsive.isMobile(window),
      isTablet: Responsive.isTablet(window),
      isWebWithTab: Responsive.isWebWithTab(window),
    }).toEqual(expected);
  });

  // Signed in, 1200 - 240 = 960 counts as tablet although the window itself is desktop size, and
  // 1062 - 212.4 = 849.6 falls just below 850.
  it.each([
    ['signed in', false, 1200, 960, 'tablet'],
    ['a guest', true, 1200, 1200, 'desktop'],
    ['signed in', false, 1375, 1100, 'desktop'],
    ['signed in', false, 1062, 849.6, 'mobile'],
    ['a guest', true, 849, 849, 'mobile'],
  ])('%s on a window %i wide has %d of content width (%s)', (_who, guest, width, current, kind) => {
    jest.spyOn(HiveUtil, 'isGuestUser').mockReturnValue(guest);
    const window = { width, height: 800 };
    // The 20 % is worked out in floating point, so the comparison allows a tiny rounding error.
    expect(Responsive.currentWidth(window)).toBeCloseTo(current, 6);
    // Collects every kind that matches, so both an overlap and a gap between the three ranges
    // would fail the comparison.
    const found = [
      Responsive.isCurrentWidthMobile(window) && 'mobile',
      Responsive.isCurrentWidthTablet(window) && 'tablet',
      Responsive.isCurrentWidthDesktop(window) && 'desktop',
    ].filter(Boolean);
    expect(found).toEqual([kind]);
  });
});
