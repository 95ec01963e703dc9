import type { ViewStyle } from 'react-native';

/**
 * The day column keeps its scrolling to itself: a finger or wheel that goes on past the day's
 * end would otherwise scroll the screen around it, sliding the dates under the pinned header.
 */
export const columnOverscroll = { overscrollBehaviorY: 'contain' } as ViewStyle;
