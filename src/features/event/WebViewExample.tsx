/*
 * Opens a web address inside the app below the safe-area inset, or shows a notice in its place.
 * EventWebPage does the work for an address given by its caller; WebViewExample feeds it the
 * address held in the shared ticket controller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../core/state';
import { InAppWebView } from '../../platform/webview/InAppWebView';
import { httpAddress } from '../../platform/webview/webAddress';
import { TicketTypeController } from '../shared/TicketTypeController';

/** A page of the open event inside the app; only http(s) addresses are opened, others get a notice. */
export function EventWebPage({ address, testID, webViewTestID }: { address: string | undefined; testID: string; webViewTestID: string }) {
  const insets = useSafeAreaInsets();
  // A falsy result, whatever the cause, leads to the notice, so the web view is never mounted
  // without an address.
  const url = httpAddress(address);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {url ? (
        <InAppWebView url={url} testID={webViewTestID} />
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>This address cannot be opened in the app.</Text>
        </View>
      )}
    </View>
  );
}

/** The open event's page ("EventVideoUrl") inside the app. */
export function WebViewExample() {
  const tickets = useController(TicketTypeController);
  // Without loaded details the address is undefined and the notice is shown.
  return <EventWebPage address={tickets.eventDetailsModels?.EventVideoUrl} testID="event-web-page" webViewTestID="event-web-view" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 15, color: '#000', textAlign: 'center' },
});
