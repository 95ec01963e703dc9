import type { ViewStyle } from 'react-native';

/** On phones a page fills its card. */
export function pageHeight(_windowHeight: number): ViewStyle {
  return { flex: 1 };
}
