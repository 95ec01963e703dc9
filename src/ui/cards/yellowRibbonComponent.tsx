/*
 * Builds a fixed-size "Free" label from a ribbon picture with text on top.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';

/** The "Free" ribbon laid over a section card's left edge. */
export function yellowRibbonComponent() {
  // The picture must come before the text, as later siblings paint over earlier ones; it fills the
  // wrapper, which has its exact size.
  return (
    <View style={styles.ribbon} testID="freeRibbon">
      <AssetPicture path="assets/images/new_yellribbon.png" width={80.75} height={30.51} style={StyleSheet.absoluteFill} />
      <Text style={styles.text}>Free</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ribbon: { width: 80.75, height: 30.51 },
  text: { position: 'absolute', left: 22, top: 8, fontFamily: fonts.latoBold, fontSize: 14, lineHeight: 16, color: '#fff' },
});
