import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The wide-window frame around a web page. (The least the dashboard needs: the page itself.) */
export function WebViewHandler({ page }: { page: ReactNode }) {
  return (
    <View style={styles.frame} testID="WebViewHandler">
      {page}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
