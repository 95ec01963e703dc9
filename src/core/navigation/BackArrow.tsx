/*
 * Draws a back button whose press runs handleBack, so the topmost page's back handlers decide
 * before anything is popped.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { handleBack } from './Navigator';
import { RouteIdContext } from './RouteIdContext';

/** The on-screen back arrow; it takes the same road as the system back button. */
export function BackArrow({ color = '#000', size = 24 }: { color?: string; size?: number }) {
  // The id only marks the testID, so arrows on several mounted pages can be told apart. The press
  // ignores it and acts on the topmost route.
  const routeId = useContext(RouteIdContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => handleBack()}
      style={styles.button}
      testID={routeId ? `back-${routeId}` : 'back'}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8, alignSelf: 'flex-start' } });
