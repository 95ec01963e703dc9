import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../core/navigation/dialogs';

/** Its area is not built yet: the sheet shows its name; the scanned text stays out of view. */
export function showAttedeeDetailsBoShee(scanned: string): void {
  console.log(`attendee sheet for a scanned text of ${scanned.length} characters`);
  void showModalBottomSheet(() => (
    <View style={styles.sheet} testID="placeholder-showAttedeeDetailsBoShee">
      <Text style={styles.name}>showAttedeeDetailsBoShee</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 24, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  name: { fontSize: 18, textAlign: 'center' },
});
