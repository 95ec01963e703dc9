/*
 * Draws a pressable row, 50 high, around the caller's content and reports a press through onTap.
 * The isDisabled flag drives three things together: it blocks the press, tells screen readers, and
 * picks the grey style over the blue one.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

type Insets = Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
type Margins = Pick<ViewStyle, 'marginHorizontal' | 'marginVertical'>;

/** The wide action button of the profile pages: brand blue, or grey and inert when disabled. */
export function CommonFab({
  child,
  onTap,
  padding = { paddingHorizontal: 28, paddingVertical: 10 },
  margin = { marginHorizontal: 13, marginVertical: 0 },
  isDisabled = false,
  testID = 'common-fab',
}: {
  child: ReactNode;
  onTap: () => void;
  /**
   * A passed object replaces the whole default: giving only paddingVertical also loses the
   * horizontal 28. The same goes for margin.
   */
  padding?: Insets;
  margin?: Margins;
  isDisabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onTap}
      testID={testID}
      style={[styles.box, padding, margin, isDisabled ? styles.disabled : styles.enabled]}
    >
      {child}
    </Pressable>
  );
}

/**
 * enabled and disabled set the same four keys, so swapping one for the other leaves no colour or
 * shadow behind.
 */
const styles = StyleSheet.create({
  box: { height: 50, borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', shadowRadius: 20, shadowOffset: { width: 0, height: 0 } },
  enabled: { backgroundColor: '#0059A0', shadowColor: '#000', shadowOpacity: 66 / 255, elevation: 6 },
  disabled: { backgroundColor: '#E4E4E4', shadowColor: '#000', shadowOpacity: 25 / 255, elevation: 2 },
});
