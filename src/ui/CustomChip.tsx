/*
 * Draws a small rounded label with an optional delete mark. Spacing arrives as plain insets, which
 * insetStyle turns into margins for the outer view and padding for the chip inside it. The chip
 * keeps no state: tapping the mark just runs onDeleted, and removing the chip is up to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CancelIcon } from './icons/drawn';

/** Spacing on each side, as the chips take it. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * Sides left out become 0: { left: 4 } as 'margin' gives marginLeft 4 and 0 for the other three.
 */
export const insetStyle = (insets: Insets, kind: 'margin' | 'padding'): ViewStyle => ({
  [`${kind}Left`]: insets.left ?? 0,
  [`${kind}Top`]: insets.top ?? 0,
  [`${kind}Right`]: insets.right ?? 0,
  [`${kind}Bottom`]: insets.bottom ?? 0,
});

export const CHIP_BORDER = '#DBDBDB';

export interface CustomChipProps {
  label: string;
  backgroundColor: string;
  textColor?: string;
  deleteIconColor?: string;
  /** true: a light grey outline; false: an invisible one of the same width. */
  border: boolean;
  /**
   * A given object replaces the default as a whole, so { left: 8 } also sets the right side to 0
   * instead of keeping its 4.
   */
  outerPadding?: Insets;
  innerPadding?: Insets;
  fontSize: number;
  /** When given, the chip shows a delete mark that runs it. */
  onDeleted?: () => void;
  fontFamily: string;
}

/** The compact chip of interests and industries. */
export function CustomChip({
  label,
  backgroundColor,
  textColor = '#21232E',
  deleteIconColor = '#757575',
  border,
  outerPadding = { left: 4, right: 4 },
  innerPadding = { left: 4, right: 4, top: 2, bottom: 2 },
  fontSize,
  onDeleted,
  fontFamily,
}: CustomChipProps) {
  // The hit slop of 8 widens the 16 by 16 mark to a touch area of about 32 by 32.
  return (
    <View style={insetStyle(outerPadding, 'margin')}>
      <View
        style={[
          styles.chip,
          insetStyle(innerPadding, 'padding'),
          { backgroundColor, borderColor: border ? CHIP_BORDER : 'transparent' },
        ]}
      >
        <Text style={[styles.label, { fontSize, fontFamily, color: textColor }]}>{label}</Text>
        {onDeleted ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${label}`} hitSlop={8} onPress={onDeleted} style={styles.delete}>
            <CancelIcon width={16} height={16} tint={deleteIconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 28,
    borderRadius: 8,
    borderWidth: 1,
  },
  label: { marginHorizontal: 4 },
  delete: { marginLeft: 2 },
});
