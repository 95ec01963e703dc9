/*
 * Draws a filled button whose caption gives way to a white spinner at once, without a scale
 * animation, while the caller reports `loading`. Since the caller owns that flag, it must raise it
 * when its work starts and lower it when the work ends.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme';

export interface NewButtonProps {
  /**
   * Only the drawn caption is upper-cased; screen readers get the label as passed.
   */
  label: string;
  fontSize?: number;
  onTap: () => void;
  backgroundColor: string;
  loading?: boolean;
  testID?: string;
}

/** The flat rounded button of the newer screens: an upper-case caption, 300 by 56; taps wait while it loads. */
export function NewButton({ label, fontSize = 16, onTap, backgroundColor, loading = false, testID }: NewButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
      onPress={() => {
        // Pressing stays enabled while loading, so this check is what prevents a second run.
        if (!loading) onTap();
      }}
      style={({ pressed }) => [styles.box, { backgroundColor }, pressed && styles.pressed]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator color="#fff" testID={testID ? `${testID}-spinner` : undefined} />
      ) : (
        <Text style={[styles.label, { fontSize }]}>{label.toUpperCase()}</Text>
      )}
    </Pressable>
  );
}

/**
 * The size is fixed, so swapping the caption for the spinner does not move the layout around it.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 56, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  label: { color: '#fff', letterSpacing: 2.4, fontFamily: fonts.poppinsSemiBold },
});
