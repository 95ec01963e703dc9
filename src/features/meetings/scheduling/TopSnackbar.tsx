import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../../../core/state';
import { fonts } from '../../../core/theme';

interface Bar {
  title: string;
  message: string;
}

const shown = new Observable<Bar | undefined>(undefined);
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** A titled bar at the top of the calendar screen and its sheets, for `durationMs`. */
export function showTopSnackbar(title: string, message: string, durationMs = 2000): void {
  if (hideTimer) clearTimeout(hideTimer);
  shown.value = { title, message };
  hideTimer = setTimeout(() => (shown.value = undefined), durationMs);
}

/** Where the bar is drawn; each surface that may be on top places one. */
export function TopSnackbar() {
  const bar = useObservable(shown);
  if (!bar) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="calendar-snackbar" pointerEvents="none">
      <Text style={styles.title}>{bar.title}</Text>
      <Text style={styles.message}>{bar.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 12, left: 12, right: 12, zIndex: 50, backgroundColor: '#303030', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  title: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
  message: { color: '#fff', fontFamily: fonts.poppinsRegular, fontSize: 13, marginTop: 2 },
});
