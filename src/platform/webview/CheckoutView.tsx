import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { httpAddress } from './webAddress';

export interface CheckoutViewProps {
  /** The hosted checkout page of an order; an empty or unusable address shows an empty page. */
  url: string;
  /** Told the address of each page whose loading starts, redirects included. */
  onPageStart: (address: string) => void;
  testID?: string;
}

/**
 * A payment provider's hosted checkout inside the app. Unlike other web pages it runs scripts
 * (the provider's form needs them); media waits for a user action, and only http(s) pages open.
 */
export function CheckoutView({ url, onPageStart, testID }: CheckoutViewProps) {
  const address = httpAddress(url);
  if (address === undefined) return <View style={styles.page} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={styles.page}
      source={{ uri: address }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => httpAddress(request.url) !== undefined}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onLoadStart={(event) => onPageStart(event.nativeEvent.url)}
      onNavigationStateChange={(state) => {
        if (state.loading) onPageStart(state.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
