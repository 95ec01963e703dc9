import type { ViewStyle } from 'react-native';

/** Phones follow their own rules for a scroll view inside another: nothing to add. */
export const columnOverscroll: ViewStyle = {};
