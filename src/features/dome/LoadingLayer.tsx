import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { find, useObservable } from '../../core/state';
import { fonts } from '../../core/theme';
import { LoadingController } from './LoadingController';

/** The page, and over it a dimmed "Loading..." layer while the app-wide busy flag is set. */
export function LoadingLayer({ children }: { children: ReactNode }) {
  const busy = useObservable(find(LoadingController).isLoading);
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={styles.dim} accessibilityViewIsModal testID="loading-layer">
          <View style={[styles.box, { height: height / 5 }]}>
            <ActivityIndicator color="#0059A0" size="large" />
            <Text style={styles.text}>Loading...</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 200, maxWidth: '80%', backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E' },
});
