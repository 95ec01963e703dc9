/*
 * Draws the list held by inAppNotifications.shown as a stack of pressable banners laid over the
 * app. It keeps no state of its own: a press passes the id to inAppNotifications.tap, and the
 * banner goes once the observable list no longer holds it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inAppNotifications } from '../../platform/push/inAppNotifications';
import { useObservable } from '../../core/state';
import { fonts } from '../../core/theme';

/** The app's own notifications where the platform has no tray for them (the browser): banners at the top. */
export function LocalNotificationHost() {
  const shown = useObservable(inAppNotifications.shown);
  const insets = useSafeAreaInsets();
  // Follows both hooks, since React needs the same hooks to run on each render, with or without
  // banners.
  if (shown.length === 0) return null;
  // The layer spans the full width, and box-none lets touches beside the banners reach the screen
  // below. With a top inset of 47 the first banner starts at 55.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + 8 }]}>
      {shown.map((n) => (
        <Pressable
          key={n.id}
          accessibilityRole="button"
          accessibilityLabel={`${n.title}. ${n.body}`}
          onPress={() => inAppNotifications.tap(n.id)}
          style={styles.banner}
          testID="local-notification"
        >
          <Text style={styles.title} numberOfLines={1}>
            {n.title}
          </Text>
          {n.body !== '' ? (
            <Text style={styles.body} numberOfLines={2}>
              {n.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 12 },
  banner: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontFamily: fonts.latoBold, fontSize: 15, color: '#000' },
  body: { fontFamily: fonts.latoRegular, fontSize: 14, color: '#444', marginTop: 2 },
});
