import Pdf from 'react-native-pdf';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

/**
 * A PDF document read from the network, pages one under the other, with the viewer's own
 * pinch zoom and text selection. Needs a development build: Expo Go lacks the native viewer.
 */
export function PdfView({ uri, width, onError, testID }: PdfViewProps) {
  return (
    <View style={[styles.pdf, { width }]} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        enablePaging={false}
        enableAntialiasing
        onError={(error) => onError?.(error instanceof Error ? error.message : 'The document could not be read.')}
        style={styles.pdf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, backgroundColor: '#f2f2f2' },
});
