/*
 * Wraps a page and draws a dimmed cover over it while the shared loading controller reports that
 * it is busy. The page stays mounted beneath the cover, so it keeps its state when the flag
 * changes.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { find, useObservable } from '../../core/state';
import { fonts } from '../../core/theme';
import { LoadingController } from './LoadingController';

/**
 * Covers the page with a dimmed "Loading..." layer while the app-wide busy flag is on; the layer
 * takes every tap, so nothing beneath reacts meanwhile.
 */
export function LoadingLayer({ page }: { page: ReactNode; isLoading?: boolean }) {
  const busy = useObservable(find(LoadingController).isLoading);
  // The window height sets the width of the box: a height of 800 gives a box 160 wide.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      {page}
      {busy ? (
        <View style={styles.cover} testID="loading-layer" accessibilityViewIsModal onStartShouldSetResponder={() => true}>
          <View style={[styles.box, { width: height / 5 }]}>
            <View style={{ height: 10 }} />
            <ActivityIndicator color="#000" />
            <View style={{ height: 8 }} />
            <Text style={styles.text}>Loading...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover is pinned to all four edges of its parent, so it spans the area this wrapper was given
 * and no more.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.588)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: 10, padding: 16, alignItems: 'center' },
  text: { fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#000', textAlign: 'center' },
});
