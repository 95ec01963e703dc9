import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewProps } from './InAppWebView';

export type { InAppWebViewProps } from './InAppWebView';

/**
 * A web page inside the app, as a frame sandboxed with no permission at all: nothing in it runs
 * scripts, opens windows or reaches the app. Sites that refuse to be framed still open through
 * the link under it, in a new tab that cannot reach back to the app.
 */
export function InAppWebView({ url, testID }: InAppWebViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      {createElement('iframe', {
        src: url,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        allow: '',
        title: 'Event page',
        style: { flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
      })}
      <View style={styles.bar}>
        {createElement(
          'a',
          {
            href: url,
            target: '_blank',
            rel: 'noopener noreferrer',
            style: { color: '#0059A0', fontSize: 14, fontFamily: 'sans-serif', textDecoration: 'underline' },
          },
          'Open in a new tab',
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
});
