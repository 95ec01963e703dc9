import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** A change of key swaps the child with a scale animation; the same key just redraws it. */
  switchKey: string | number | boolean;
  children: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/** The outgoing child shrinks away while the incoming one grows in; the first child just appears. */
export function ScaleSwitcher({ switchKey, children, duration = 500, style }: Props) {
  const scaleIn = useRef(new Animated.Value(1)).current;
  const scaleOut = useRef(new Animated.Value(0)).current;
  const [leaving, setLeaving] = useState<ReactNode>(null);
  const shownKey = useRef(switchKey);
  const shownNode = useRef<ReactNode>(children);

  useEffect(() => {
    if (shownKey.current === switchKey) return undefined;
    shownKey.current = switchKey;
    setLeaving(shownNode.current);
    scaleIn.setValue(0);
    scaleOut.setValue(1);
    const animation = Animated.parallel([
      Animated.timing(scaleIn, { toValue: 1, duration, useNativeDriver: false }),
      Animated.timing(scaleOut, { toValue: 0, duration, useNativeDriver: false }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [switchKey, duration, scaleIn, scaleOut]);

  // Declared after the effect above, so that effect still sees the child of the previous render.
  useEffect(() => {
    shownNode.current = children;
  });

  return (
    <View style={[styles.stack, style]}>
      {leaving != null ? (
        <Animated.View
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, styles.center, { transform: [{ scale: scaleOut }] }]}
        >
          {leaving}
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.center, styles.fill, { transform: [{ scale: scaleIn }] }]}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
