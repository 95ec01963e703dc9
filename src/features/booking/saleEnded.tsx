/*
 * Draws a fixed "Bookings Closed" badge; it takes no input and makes no check itself, so the
 * caller decides when the sale is over.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';

/** The badge an event header shows once its sale is closed. */
export function saleEnded() {
  return (
    <View style={styles.box} testID="sale-ended">
      <Text style={styles.text}>Bookings Closed</Text>
    </View>
  );
}

/**
 * Width and height are fixed, so the badge doesn't grow with its text.
 */
const styles = StyleSheet.create({
  box: { width: 160, height: 45, borderRadius: 5, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#DE1919', fontFamily: fonts.latoBold, fontSize: 18, textAlign: 'center' },
});
