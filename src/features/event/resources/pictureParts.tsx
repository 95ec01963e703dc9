import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface ResourcePictureProps {
  uri: string;
  width: number;
}

/** What the media screen shows when there is nothing to show. */
export function NoMedia() {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>No media Link!</Text>
    </View>
  );
}

/** The share of bytes loaded when the size is known; a free spinner otherwise. */
export function ByteProgress({ loaded, total }: { loaded: number; total: number }) {
  const known = total > 0;
  const share = known ? Math.min(1, loaded / total) : 0;
  return (
    <View style={styles.progress} accessibilityRole="progressbar" accessibilityValue={known ? { min: 0, max: 100, now: Math.round(share * 100) } : undefined} testID="picture-progress">
      <ActivityIndicator color="#0059A0" size="large" />
      {known && <Text style={styles.share}>{Math.round(share * 100)}%</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#000' },
  progress: { alignItems: 'center' },
  share: { marginTop: 6, fontSize: 13, color: '#0059A0' },
});
