import React, { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver } from '../../ui/placeholders/nativeDriver';

/** How far (a share of the row's width) a row must be dragged to be thrown aside. */
const THROW_AT = 0.35;

/**
 * A row that can be swiped aside to either side. Let go past the threshold it slides out and
 * `onDismissed` runs; short of it, it springs back. Taps pass through to the row.
 */
export function SwipeAway({ children, onDismissed, testID }: { children: ReactNode; onDismissed: () => void; testID?: string }) {
  const { width } = useWindowDimensions();
  const x = useRef(new Animated.Value(0)).current;
  const done = useRef(onDismissed);
  done.current = onDismissed;
  const widthRef = useRef(width);
  widthRef.current = width;
  const responder = useRef(
    PanResponder.create({
      // Only a mostly sideways drag is a swipe; vertical ones scroll the page.
      // Asked on the way down, so the swipe wins over the row's own press handling.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => x.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        const w = widthRef.current;
        if (Math.abs(g.dx) > w * THROW_AT) {
          Animated.timing(x, { toValue: Math.sign(g.dx) * w, duration: 180, useNativeDriver: nativeDriver }).start(() => done.current());
        } else {
          Animated.spring(x, { toValue: 0, useNativeDriver: nativeDriver }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(x, { toValue: 0, useNativeDriver: nativeDriver }).start(),
    }),
  ).current;
  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
