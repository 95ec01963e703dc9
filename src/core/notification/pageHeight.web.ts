import type { ViewStyle } from 'react-native';

/**
 * In the browser a stack card grows with its content, which would leave a list nothing to
 * scroll (and load every page at once): the page is held to the window's height instead.
 */
export function pageHeight(windowHeight: number): ViewStyle {
  return { height: windowHeight };
}
