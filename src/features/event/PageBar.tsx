/*
 * Draws a white header row with a back arrow and a one-line title, padded at the top by the
 * safe-area inset so that it stays below the status bar.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '../../core/navigation/BackArrow';
import { fonts } from '../../core/theme';

/** A sub-page's app bar: the back arrow and a centred title. */
export function PageBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.side}>
        <BackArrow />
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The arrow's box and the empty box on the right are both 48 wide; without the empty one the title
 * would be centred 24 units too far right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', minHeight: 56, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  side: { width: 48 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: '#000', fontFamily: fonts.poppinsSemiBold },
});
