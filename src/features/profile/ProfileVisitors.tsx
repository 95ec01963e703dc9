import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BackArrow } from '../../core/navigation/BackArrow';
import { find, useObservable, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import type { Customer } from '../../records/networking/Customer';
import { ExchangeLogsCard } from '../dome/ExchangeLogsCard';
import { EventDomeController } from '../dome/EventDomeController';

/** The empty list's picture: a contact card with an empty list beside it. */
function EmptyListPicture() {
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="assets/svg/attendee_list_empty.svg">
      <Rect x={20} y={20} width={140} height={100} rx={14} fill="#EEF2FD" />
      <Circle cx={62} cy={60} r={16} fill="#7092F4" />
      <Path d="M38 100c4-14 14-20 24-20s20 6 24 20z" fill="#7092F4" />
      <Rect x={98} y={50} width={46} height={8} rx={4} fill="#C5D3F8" />
      <Rect x={98} y={66} width={36} height={8} rx={4} fill="#C5D3F8" />
      <Rect x={98} y={82} width={42} height={8} rx={4} fill="#C5D3F8" />
    </Svg>
  );
}

/** The people who looked at the user's profile (first 20), newest load on every opening. */
export function ProfileVisitors() {
  const dome = find(EventDomeController);
  useWatch(dome);
  const loading = useObservable(dome.isProfileVisitorsLoading);
  const window = useWindowDimensions();
  const list = useRef<FlatList<Customer>>(null);
  // During a pull to refresh the list on screen stays until the answer replaces it.
  const [refreshing, setRefreshing] = useState<Customer[] | undefined>(undefined);

  useEffect(() => {
    void dome.getProfileVisitors();
  }, [dome]);

  const refresh = () => {
    setRefreshing(dome.profileVisitorsList);
    void dome.getProfileVisitors().finally(() => setRefreshing(undefined));
  };

  const shown = refreshing ?? dome.profileVisitorsList;
  const refreshControl = <RefreshControl refreshing={refreshing !== undefined} onRefresh={refresh} />;

  let body: React.ReactNode;
  if (loading && refreshing === undefined) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#7092F4" testID="visitors-loading" />
      </View>
    );
  } else if (shown.length === 0) {
    body = (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.empty, { paddingTop: window.height * 0.24 }]}>
        <EmptyListPicture />
        <Text style={styles.emptyText}>Scan and Save Contacts for Future Reference</Text>
      </ScrollView>
    );
  } else {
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
