/*
 * Lists the people held by the shared dome controller and starts a load each time the page mounts.
 * The controller owns the list and the loading flag, and the page redraws when either changes. On
 * a pull to refresh the page keeps its own reference to the old list, because the controller
 * empties its list while loading. The body is then a spinner, an empty state or the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { find, useObservable, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { Customer } from '../../records/networking/Customer';
import { ExchangeLogsCard } from '../dome/requests/ExchangeLogsCard';
import { EventDomeController } from '../dome/EventDomeController';
import { EmptyListPicture } from '../dome/chat/emptyListPicture';

/** The people who looked at the user's profile (first 20), newest load on every opening. */
export function ProfileVisitors() {
  const dome = find(EventDomeController);
  // Redraws the page when the controller announces a change, such as a new visitor list.
  useWatch(dome);
  const loading = useObservable(dome.isProfileVisitorsLoading);
  const window = useWindowDimensions();
  const list = useRef<FlatList<Customer>>(null);
  // During a pull to refresh the list on screen stays until the answer replaces it.
  const [refreshing, setRefreshing] = useState<Customer[] | undefined>(undefined);

  // The controller is shared, so it may still hold an earlier list; loading on mount asks for a
  // current one.
  useEffect(() => {
    void dome.getProfileVisitors();
  }, [dome]);

  const refresh = () => {
    // Must come before the load starts, since the load replaces the controller's list with an
    // empty one.
    setRefreshing(dome.profileVisitorsList);
    // Runs on success and failure alike, so the refresh spinner stops and the page goes back to
    // the controller's list.
    void dome.getProfileVisitors().finally(() => setRefreshing(undefined));
  };

  // With two people listed, a refresh keeps showing those two while the controller holds none,
  // then switches to the one person the reply brings.
  const shown = refreshing ?? dome.profileVisitorsList;
  const refreshControl = <RefreshControl refreshing={refreshing !== undefined} onRefresh={refresh} />;

  let body: React.ReactNode;
  // A refresh also sets the loading flag, so the second condition keeps the full-page spinner to
  // loads that are not a pull.
  if (loading && refreshing === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#7092F4" testID="visitors-loading" />
      </View>
    );
  } else if (shown.length === 0) {
    // A scroll view even with nothing to scroll, so that the empty page can be pulled to refresh.
    // The top padding is 24% of the window, 192 on a height of 800.
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.empty, { paddingTop: window.height * 0.24 }]}>
        <EmptyListPicture />
        <Text style={styles.emptyText}>Scan and Save Contacts for Future Reference</Text>
      </ScrollView>
    );
  } else {
    // Keys join the ID and the position, such as "2-0" or "none-1", so repeated or missing IDs
    // still give distinct keys.
    body = (
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={(c, i) => `${c.id ?? 'none'}-${i}`}
        renderItem={({ item }) => <ExchangeLogsCard customer={item} />}
        refreshControl={refreshControl}
        overScrollMode="never"
        contentContainerStyle={styles.list}
        testID="visitors-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="profile-visitors">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={styles.title}>Profile Visitors</Text>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FB' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 4 },
  title: { fontSize: 16, color: '#000', fontFamily: fonts.latoBold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 20 },
  emptyText: { marginTop: 20, fontSize: 20, lineHeight: 28, fontFamily: fonts.montserratSemiBold, textAlign: 'center', color: '#000' },
  list: { paddingBottom: 16 },
});
