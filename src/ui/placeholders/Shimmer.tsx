import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { nativeDriver } from './nativeDriver';

/** The standard grey scale's shades that the skeletons use. */
export const greys = {
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
} as const;

/** The corners of a skeleton's shape. */
export type ShimmerShape = Pick<
  ViewStyle,
  'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius' | 'borderBottomLeftRadius' | 'borderBottomRightRadius'
>;

export interface ShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  aspectRatio?: number;
  shape?: ShimmerShape;
  baseColor: string;
  highlightColor: string;
  style?: ViewStyle;
  testID?: string;
}

const PERIOD_MS = 1500;

/**
 * A skeleton shape in the base colour with a lighter band sweeping across it, again and again.
 * The sweep runs on the native driver, so it costs the JavaScript thread nothing.
 */
export function Shimmer({ width, height, aspectRatio, shape, baseColor, highlightColor, style, testID }: ShimmerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (boxWidth === 0) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: PERIOD_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [boxWidth, progress]);

  const band = Math.max(boxWidth * 0.6, 24);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });

  return (
    <View
      testID={testID ?? 'shimmer'}
      // Decoration only: a screen reader skips the skeleton.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width, height, aspectRatio, backgroundColor: baseColor }, shape, style]}
    >
      {boxWidth > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[baseColor, highlightColor, baseColor]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
