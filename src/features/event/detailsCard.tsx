/*
 * Builds the labelled cards of the event details and sets them out in two columns. Both are plain
 * functions that return null when there is nothing to show, and detailInRow relies on that null
 * from detailsCard to drop an empty row.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';

/** One labelled value of the event details; an empty value (or the text "null") shows nothing. */
export function detailsCard(icon: ReactNode, value: string, label: string, onPress?: () => void): ReactNode {
  if (value === '' || value === 'null') return null;
  // The test id keeps only the letters of the label, so "Sale ends on :" gives detail-Saleendson.
  const body = (
    <View style={styles.card} testID={`detail-${label.replace(/[^A-Za-z]+/g, '')}`}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.value, label === 'Location' && styles.location]}>{value}</Text>
      </View>
    </View>
  );
  // Without a handler the card is returned bare, so it is not announced as a link.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="link" onPress={onPress}>
      {body}
    </Pressable>
  );
}

/** Two equal columns: the first card on the left and, when asked for, `child2` on the right. */
export function detailInRow(
  first: ReactNode,
  { child2 = null, isChildSecond = false }: { child2?: ReactNode; isChildSecond?: boolean } = {},
): ReactNode {
  // A child2 passed without isChildSecond is ignored. If only one side has content, the row stays
  // and the other half is left blank, keeping the columns aligned.
  if (first === null && (!isChildSecond || child2 === null)) return null;
  return (
    <View style={styles.row}>
      <View style={styles.half}>{first}</View>
      <View style={styles.half}>{isChildSecond ? child2 : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  half: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8, justifyContent: 'center' },
  texts: { flexShrink: 1 },
  label: { color: '#78849E', fontSize: 12, fontFamily: fonts.poppinsRegular },
  value: { color: '#000000', fontSize: 12, fontFamily: fonts.poppinsMedium },
  location: { maxWidth: 290 },
});
