import { BlurView } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useRouteId } from '../../core/navigation/RouteIdContext';
import { surfaceBelow } from '../../core/navigation/RouteSurface';

/**
 * The blur's strength for a radius in logical pixels: the browser draws `intensity / 5` pixels,
 * and phones are tuned to look alike at that setting.
 */
export const blurIntensity = (radius: number) => Math.min(100, Math.max(1, radius * 5));

/** Blurs everything behind a dialog or sheet by `radius`; the barrier's colour lies over it. */
export function BlurBackdrop({ radius }: { radius: number }) {
  const routeId = useRouteId();
  return (
    <BlurView
      intensity={blurIntensity(radius)}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={surfaceBelow(routeId)}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="blur-veil"
    />
  );
}

/** The `backdrop` option of a dialog or sheet whose page beneath is blurred by `radius`. */
export function blurBehind(radius: number): () => ReactNode {
  return function blurredBackdrop() {
    return <BlurBackdrop radius={radius} />;
  };
}
