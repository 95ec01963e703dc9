/*
 * Draws a white header of fixed height with a back arrow laid over a centred title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { fonts } from '../../core/theme';

/** The app bar of the poll and survey screens: back arrow and a centred title. */
export function PollBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <BackArrow />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is absolute and takes no width, so the title is centred on the whole bar. Its zIndex
 * lifts it above the title, which spans the same area and could otherwise take its taps.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  back: { position: 'absolute', left: 4, top: 4, zIndex: 1 },
  title: { textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
});
