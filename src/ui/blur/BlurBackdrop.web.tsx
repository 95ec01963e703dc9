import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Blurs everything behind a dialog or sheet by `radius`; the barrier's colour lies over it. The
 * browser's own backdrop filter gives exactly the blur asked for; the blur view's web form would
 * add a white wash and extra saturation that nothing here asks for.
 */
export function BlurBackdrop({ radius }: { radius: number }) {
  const blur = { backdropFilter: `blur(${radius}px)`, WebkitBackdropFilter: `blur(${radius}px)` } as unknown as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, blur]} pointerEvents="none" testID="blur-veil" />;
}

export function blurBehind(radius: number): () => ReactNode {
  return function blurredBackdrop() {
    return <BlurBackdrop radius={radius} />;
  };
}
