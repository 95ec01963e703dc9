/*
 * Lists the people the user has blocked and lets each block be lifted from its card. The list and
 * its loading flag are held by the shared EventDomeController: the screen asks for a fetch on
 * mount and on pull-down, then redraws from the controller's state. Unblocking goes through the
 * same controller, which drops the person from the list once the call succeeds, so no second fetch
 * is needed. The page shows one of three bodies: spinner, empty message or list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BackArrow } from '../../../core/navigation/BackArrow';
import { find, useObservable, useWatch } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { Customer } from '../../../records/networking/Customer';
import { StringExt } from '../../../ui/extensions';
import { ProfileView } from '../../../ui/ProfileView';
import { EmptyListPicture } from '../chat/emptyListPicture';
import { EventDomeController, MISSING_ID } from '../EventDomeController';
import { LoadingLayer } from '../LoadingLayer';

export const BLOCKED_EMPTY_TEXT = "You have't blocked anyone yet";

/** A blocked attendee's name as the card shows it: capitalised, "Anonymous" when none, cut after 20. */
export function blockedName(name: string | undefined): string {
  // Covers an empty name as well as a missing one.
  if (!name) return 'Anonymous';
  const shown = StringExt.capitalized(name);
  // Measured after capitalising: 20 characters stay whole, while 21 become the first 20 plus three
  // dots. The card's two-line limit applies on top of this.
  return shown.length > 20 ? `${shown.slice(0, 20)}...` : shown;
}

export function BlockedUserCard({ customer }: { customer: Customer }) {
  const unblockButton = async () => {
    const dome = find(EventDomeController);
    // The card goes away only after the call reports success, so a failed unblock leaves the
    // person listed and the button ready for another try. The removal changes the controller's
    // list, and the screen's watch then redraws without this row.
    if (await dome.blockUnblock(customer.id ?? MISSING_ID, 2)) dome.removeFromBlockedList(customer.id);
  };
  return (
    <View style={styles.card} testID={`blocked-card-${customer.id ?? ''}`}>
      <ProfileView photoUrl={customer.userPhoto} radius={26} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={2}>
          {blockedName(customer.fullName)}
        </Text>
        <Text style={styles.email}>{customer.email ?? ''}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={() => void unblockButton()} style={styles.unblock} testID="blocked-unblock">
        <Text style={styles.unblockText}>Unblock</Text>
      </Pressable>
    </View>
  );
}

/** The attendees the user has blocked, loaded afresh at every opening; "Unblock" lifts a block. */
export function BlockedListScreen() {
  const [dome] = useState(() => find(EventDomeController));
  useWatch(dome);
  const loading = useObservable(dome.isBlockedListLoading);
  const { height } = useWindowDimensions();
  // Tells a pull-down from the first load. The controller's flag alone cannot, and the body is
  // chosen by both.
  const [refreshing, setRefreshing] = useState(false);
  // A ref rather than state, because nothing drawn depends on it and scrolling should not cause
  // redraws.
  const atEnd = useRef(false);

  const getBlockedUsers = async () => {
    await dome.getBlockedUserList();
  };
  // Calls the controller directly: getBlockedUsers is a new function at each render, and having it
  // as a dependency would start the fetch again and again.
  useEffect(() => {
    void dome.getBlockedUserList();
  }, [dome]);

  // All blocked users come in one page: reaching the end only notes it.
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // One unit of slack, since scroll offsets can be fractional: content 1200 in a viewport of 800
    // at offset 399.5 gives 1199.5, which passes against 1199.
    const end = e.contentOffset.y + e.layoutMeasurement.height >= e.contentSize.height - 1;
    // Logs on arrival only, not for further events while resting at the end. Scrolling away resets
    // the ref, so the next arrival is logged again.
    if (end && !atEnd.current) console.log('blocked list: reached the end');
    atEnd.current = end;
  };

  let body: React.ReactNode;
  // The order of these tests matters. Loading comes first, so the empty message does not flash
  // before the first reply. A pull-down is let through, because swapping the list for the big
  // spinner would unmount the list and its refresh control.
  if (loading && !refreshing) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#0059A0" testID="blocked-loading" />
      </View>
    );
  } else if (dome.blockedUserList.length === 0) {
    body = (
      <View style={[styles.empty, { minHeight: height * 0.7 }]} testID="blocked-empty">
        <EmptyListPicture />
        <Text style={styles.emptyText}>{BLOCKED_EMPTY_TEXT}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={dome.blockedUserList}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <BlockedUserCard customer={item} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        overScrollMode="never"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Raised before the fetch starts, so that the loading flag finds it set and the list
              // stays on screen.
              setRefreshing(true);
              // Using finally lowers the spinner when the fetch fails, too.
              void getBlockedUsers().finally(() => setRefreshing(false));
            }}
          />
        }
        testID="blocked-list"
      />
    );
  }

  // The bar sits outside the switched body, so the back arrow is there while loading and when the
  // list is empty.
  return (
    <LoadingLayer
      page={
        <View style={styles.page} testID="blocked-screen">
          <View style={styles.bar}>
            <BackArrow />
            <Text style={styles.title} accessibilityRole="header">
              Blocked
            </Text>
            <View style={styles.barEnd} />
          </View>
          <View style={styles.body}>{body}</View>
        </View>
      }
    />
  );
}

/**
 * barEnd is an empty block at the right of the bar that balances the back arrow, keeping the title
 * near the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  barEnd: { width: 32 },
  body: { flex: 1, paddingHorizontal: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: fonts.poppinsMedium, fontSize: 22, color: '#000', textAlign: 'center', marginTop: 20 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 12, marginVertical: 10, paddingVertical: 8, paddingHorizontal: 12 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.poppinsBold, fontSize: 18, color: '#000' },
  email: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#535353' },
  unblock: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  unblockText: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#000' },
});
