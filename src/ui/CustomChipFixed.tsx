/*
 * Draws a small white chip around one line of caller text: the outer insets become margin on a
 * wrapping view, the inner ones padding inside the chip's border.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../core/theme';
import { CHIP_BORDER, insetStyle, type Insets } from './CustomChip';

export interface CustomChipProps {
  label: string;
  outerPadding: Insets;
  innerPadding: Insets;
}

/** The meeting attendee card's chip: fixed look, only its spacing is given. */
export function CustomChip({ label, outerPadding, innerPadding }: CustomChipProps) {
  return (
    <View style={insetStyle(outerPadding, 'margin')}>
      <View style={[styles.chip, insetStyle(innerPadding, 'padding')]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The height is only a minimum, so generous inner padding makes the chip taller, and `flex-start`
 * stops it stretching to its parent's width.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minHeight: 24,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CHIP_BORDER,
    backgroundColor: '#fff',
  },
  label: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: '#21232E', marginHorizontal: 4 },
});
