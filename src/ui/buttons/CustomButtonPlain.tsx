/*
 * Shows a label in a bordered white box and swaps it for a spinner while the caller's work runs.
 * The component holds no state of its own: the caller sets `loading`, which drives the tap guard,
 * the busy state for screen readers and the key that makes `ScaleSwitcher` animate the swap.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import { ScaleSwitcher } from './ScaleSwitcher';

export interface CustomButtonPlainProps {
  label: string;
  onTap: () => void;
  borderColor: string;
  textColor: string;
  /**
   * The caller must set this back to false when its work ends, or taps stay ignored.
   */
  loading?: boolean;
  /** The spinner in brand blue; white otherwise. */
  blueSpinner?: boolean;
  /**
   * Also names the spinner, as `<testID>-spinner`; without it the spinner has no test id.
   */
  testID?: string;
}

/** The white outlined companion of `CustomButton`, always 100 by 50; taps wait while it loads. */
export function CustomButtonPlain({ label, onTap, borderColor, textColor, loading = false, blueSpinner = false, testID }: CustomButtonPlainProps) {
  return (
    <View style={[styles.box, { borderColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: loading }}
        android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
        onPress={() => {
          // The pressable is not disabled while loading, so it still shows its ripple and pressed
          // look; this check alone holds the tap back.
          if (!loading) onTap();
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID}
      >
        <ScaleSwitcher switchKey={loading} style={styles.fill}>
          {loading ? (
            <ActivityIndicator color={blueSpinner ? colors.primary : colors.white} testID={testID ? `${testID}-spinner` : undefined} />
          ) : (
            <View style={styles.row}>
              <Text numberOfLines={2} style={[styles.label, { color: textColor }]}>
                {label}
              </Text>
            </View>
          )}
        </ScaleSwitcher>
      </Pressable>
    </View>
  );
}

/**
 * The shadow and border sit on the outer box because `button` hides its overflow to keep the
 * ripple and the scaling child inside. The 100 by 50 belongs to the pressable, and the box's
 * border of 1 goes around it.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    borderWidth: 1,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 5px 0px rgba(0,0,0,0.26)',
  },
  button: { width: 100, height: 50, borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 13, fontFamily: fonts.montserratBold, textAlign: 'center' },
});
