import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The centred message of an empty or failed list. */
export function showErrorFun(message: string) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#000', fontSize: 14, textAlign: 'center' },
});
