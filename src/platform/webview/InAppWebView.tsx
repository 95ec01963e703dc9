import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { httpAddress } from './webAddress';

export interface InAppWebViewProps {
  /** An http(s) address (callers check it first). */
  url: string;
  testID?: string;
}

/**
 * A web page inside the app: scripts off, zoom on, media only after the user starts it. The page
 * may follow its own links, but only to http(s) addresses; other schemes are not opened.
 */
export function InAppWebView({ url, testID }: InAppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => httpAddress(request.url) !== undefined}
      javaScriptEnabled={false}
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
