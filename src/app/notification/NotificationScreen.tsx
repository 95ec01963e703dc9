/*
 * Shows the notification list held by the shared `TicketTypeController` and asks that controller
 * for pages. Mounting the screen requests a restart from the first page, and reaching the end of
 * the list requests the next one. The rows and the loading flag live on the controller, not in
 * React state; the screen watches it and picks spinner, empty text or list from those two values
 * at each render.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AuthController } from '../../features/shared/AuthController';
import { AppPageController } from '../../features/shared/AppPageController';
import { TicketTypeController } from '../../features/shared/TicketTypeController';
import type { NotificationList } from '../../records/reference/NotificationList';
import { Responsive } from '../../ui/Responsive';
import { BackArrow } from '../../core/navigation/BackArrow';
import { find, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { findDate2 } from '../../core/util/dates';

const BLUE = '#0059A0';

function BellBadge() {
  return (
    <View style={styles.badge}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2z"
          fill="#fff"
        />
      </Svg>
    </View>
  );
}

/**
 * On a wide window the title grows from 16 to 18 while the line below shrinks from 13 to 12. That
 * line joins date and message, as in "05 Mar 2024  |  Message 1".
 */
function NotificationRow({ item, wide }: { item: NotificationList; wide: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="notification-row"
    >
      <BellBadge />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: wide ? 18 : 16 }]}>{item.title}</Text>
        <Text style={[styles.line, { fontSize: wide ? 12 : 13 }]}>{`${findDate2(item.date)}  |  ${item.message}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The in-app notifications of the signed-in user, ten at a time, the next ten when the list is
 * scrolled to its end. Each opening starts again from the first page. Rows do nothing when tapped.
 */
export function NotificationScreen() {
  // The initialiser runs at mount and not on later renders. The first two lookups are made for
  // their effect on the registry, as their results are dropped; the third is the controller this
  // screen reads.
  const [controller] = useState(() => {
    find(AuthController);
    find(AppPageController);
    return find(TicketTypeController);
  });
  // The controller changes outside React state, so without this watch a page that arrives would
  // not redraw the screen.
  useWatch(controller);
  const window = useWindowDimensions();
  const wide = Responsive.isWebWithTab(window);

  // The controller outlives the screen, so each mount has to ask for the restart itself. The
  // controller reference stays the same, so the effect does not run again on redraws.
  useEffect(() => {
    void controller.callNotificationAPi({ isInitFirst: true });
  }, [controller]);

  const list = controller.notificationList;
  let body: React.ReactNode;
  // Both conditions are needed: while a later page loads the list already has rows, and the
  // spinner must not replace them.
  if (controller.notificationAPiLoader && list.length === 0) {
    body = (
      <View style={[styles.centred, { height: (window.height * 2) / 3 }]} testID="notifications-loading">
        <ActivityIndicator color={BLUE} />
      </View>
    );
  } else if (list.length === 0) {
    // A refused first page ends here too, because it leaves the list empty and the loading flag
    // off.
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No notifications yet!</Text>
      </View>
    );
  } else {
    // Rows are appended at the end, so an index stays a steady key while the list grows. The
    // threshold is a fraction of the visible height: 0.01 on a 700-point list asks for more within
    // 7 points of the end.
    body = (
      <FlatList
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <NotificationRow item={item} wide={wide} />}
        style={styles.scroller}
        contentContainerStyle={styles.list}
        // The controller sends nothing while a page is on its way or once all rows are in.
        onEndReached={() => void controller.callNotificationAPi()}
        onEndReachedThreshold={0.01}
        testID="notification-list"
      />
    );
  }

  // The back arrow is positioned absolutely, so it takes no room in the bar and the title stays
  // centred on the full width.
  return (
    <View style={styles.page} testID="notification-screen">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={[styles.barTitle, { fontSize: wide ? 20 : 16 }]} accessibilityRole="header">
          Notification
        </Text>
      </View>
      {body}
    </View>
  );
}

/**
 * The bar has a fixed height and `scroller` takes the rest, which gives the list a bounded height
 * to scroll in. The card needs both shadow forms: the `shadow` values serve iOS, `elevation`
 * serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  barTitle: { fontFamily: fonts.latoBold, fontWeight: '700', color: '#000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.latoRegular, fontSize: 15, color: '#000' },
  scroller: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { backgroundColor: '#F2F2F2' },
  badge: { width: 44, height: 44, borderRadius: 8, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.latoBold, fontWeight: '700', color: '#000' },
  line: { fontFamily: fonts.latoRegular, color: '#666', marginTop: 4 },
});
