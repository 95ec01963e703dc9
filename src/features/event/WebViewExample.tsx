import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '../../core/state';
import { InAppWebView } from '../../platform/webview/InAppWebView';
import { httpAddress } from '../../platform/webview/webAddress';
import { TicketTypeController } from '../shared/TicketTypeController';

/** The open event's page ("EventVideoUrl") inside the app; only http(s) addresses are opened. */
export function WebViewExample() {
  const tickets = useController(TicketTypeController);
  const insets = useSafeAreaInsets();
  const url = httpAddress(tickets.eventDetailsModels?.EventVideoUrl);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="event-web-page">
      {url ? (
        <InAppWebView url={url} testID="event-web-view" />
      ) : (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>This address cannot be opened in the app.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 15, color: '#000', textAlign: 'center' },
});
