/*
 * Draws a fixed error screen without props, so it cannot say which route name failed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme';
import { BackArrow } from './BackArrow';

/** Shown for a route name that is not in the route table. */
export function ErrorPage() {
  // As the first route with no back handler, this page stays when the arrow is pressed: backStep
  // finds nothing to pop.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.title}>Error</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>somthing went wrong</Text>
      </View>
    </View>
  );
}

/**
 * The bar keeps its 56 and the body takes the rest, so the text is centred below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: '#fff' },
  title: { fontFamily: fonts.latoRegular, fontWeight: '600', fontSize: 20, color: '#000', marginLeft: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.latoRegular, fontSize: 14, color: '#000' },
});
