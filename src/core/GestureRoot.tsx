import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * The root of the app's gestures. The browser needs no root for them, and importing the gesture
 * library's root here would bring its animation library into the first screen's bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
