import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The thin light grey line between the sections of the profile pages. */
export function divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 12 } });
