import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const BAND_HEIGHT = 100;
/** How far the band travels for the animation's 0 to 1. */
export const SWEEP_DISTANCE = 200;

/**
 * The scanner's moving line: a band that rises from just below the centre to just above it as
 * `animation` goes 0 to 1, its bright edge leading; it fades out within 100 ms while `stopped`.
 */
export function ImageScannerAnimation({ animation, forward, stopped, width }: { animation: Animated.Value; forward: boolean; stopped: boolean; width: number }) {
  const opacity = useRef(new Animated.Value(stopped ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: stopped ? 0 : 1, duration: 100, useNativeDriver: false }).start();
  }, [opacity, stopped]);
  // 200 above and 400·v below a centred box: the band's centre sits 100 − 200·v below the middle.
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [SWEEP_DISTANCE / 2, -SWEEP_DISTANCE / 2] });
  const id = forward ? 'scanBandUp' : 'scanBandDown';
  return (
    <Animated.View pointerEvents="none" style={[styles.centre, { opacity, transform: [{ translateY }] }]} testID="scan-line">
      <Svg width={width} height={BAND_HEIGHT}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.1" stopColor={forward ? '#0059A0' : '#3ACCE1'} stopOpacity={forward ? 1 : 0} />
            <Stop offset="0.9" stopColor={forward ? '#3ACCE1' : '#0059A0'} stopOpacity={forward ? 0 : 1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={BAND_HEIGHT} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
