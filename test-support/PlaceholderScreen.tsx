import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../src/core/navigation/BackArrow';

/** Stands in for another area's screen in a test: shows its name (and what it was given), and can go back. */
export function PlaceholderScreen({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <View style={styles.bar}>
        <BackArrow />
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: '#000' },
  detail: { marginTop: 8, fontSize: 14, color: '#666', textAlign: 'center' },
});
