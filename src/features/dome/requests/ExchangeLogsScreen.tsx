/*
 * Shows two lists kept on the shared `EventDomeController`, one tab at a time. Opening the screen
 * starts a load of both lists, and the tab on view adds a load of its own if its list is empty.
 * Both tabs use the same page component, which gets functions for reading and loading its list,
 * and the controller's loading flag. Answers therefore land on the controller, and the page draws
 * a spinner, the empty view or the cards from what it finds there. Only the chosen tab and the
 * pull-to-refresh flag are local state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../../core/navigation/BackArrow';
import { find, useObservable, useWatch, type Observable } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { Customer } from '../../../records/networking/Customer';
import { EventDomeController } from '../EventDomeController';
import { ExchangeLogsCard } from './ExchangeLogsCard';
import { LoadingLayer } from '../LoadingLayer';
import { EmptyListPicture } from '../chat/emptyListPicture';

export const MY_SCANS_EMPTY = 'Scan and Save Contacts for Future Reference';
export const MINE_SCANNED_EMPTY = "Your contact hasn't been saved by anyone yet.";

/** Loads "Mine Scanned", then "My Scans". */
export async function getExchangeLists(dome: EventDomeController): Promise<void> {
  // The calls run one after the other: "My Scans" is not requested until this one has settled, and
  // not at all if it rejects.
  await dome.getMineScanned();
  await dome.getMyScanList();
}

/** One log's page: its own load when its list is empty, pull to refresh, spinner, empty state. */
function ScanLogPage({ list, loadingFlag, load, emptyText, testID }: { list: () => Customer[]; loadingFlag: Observable<boolean>; load: () => Promise<void>; emptyText: string; testID: string }) {
  const dome = find(EventDomeController);
  // The lists are read as plain properties, so the controller as a whole is watched; the loading
  // flag is an observable with its own subscription.
  useWatch(dome);
  const loading = useObservable(loadingFlag);
  const window = useWindowDimensions();
  const scroll = useRef<FlatList<Customer>>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Leaving a tab unmounts it, so this runs again at each return. A list that is still empty is
    // asked for again, while a filled one is shown without a new request.
    if (list().length === 0) void load();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    setRefreshing(true);
    // `finally` takes the pull indicator down after a failed load too.
    void load().finally(() => setRefreshing(false));
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
  // `list` is a function so that each render reads the controller's current array, not one
  // captured earlier.
  const entries = list();

  // Tested before the empty case, or the empty heading would show while the first answer is under
  // way. The spinner also takes the place of entries already there.
  if (loading) {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator color="#0059A0" />
      </View>
    );
  }
  // A scroll view, though there is nothing to scroll, because pull to refresh needs one. The top
  // padding is 24% of the window's height, about 203 on a window 844 high.
  if (entries.length === 0) {
    return (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={[styles.empty, { paddingTop: window.height * 0.24 }]} testID={`${testID}-empty`}>
        <EmptyListPicture />
        <Text style={styles.emptyText}>{emptyText}</Text>
      </ScrollView>
    );
  }
  // Keys join the id with the position, so repeated or missing ids stay distinct: two people
  // without an id get `none-0` and `none-1`.
  return (
    <FlatList
      ref={scroll}
      data={entries}
      keyExtractor={(c, i) => `${c.id ?? 'none'}-${i}`}
      renderItem={({ item }) => <ExchangeLogsCard customer={item} />}
      refreshControl={refreshControl}
      overScrollMode="never"
      onEndReached={() => console.log('litening.. ')}
      contentContainerStyle={styles.list}
      testID={`${testID}-list`}
    />
  );
}

/** The people whose badge the user scanned and saved. */
export function MyScans() {
  const dome = find(EventDomeController);
  return <ScanLogPage list={() => dome.myScanList} loadingFlag={dome.isMyScanListLoading} load={() => dome.getMyScanList()} emptyText={MY_SCANS_EMPTY} testID="my-scans" />;
}

/** The people who saved the user's contact. */
export function MineScannedBy() {
  const dome = find(EventDomeController);
  return <ScanLogPage list={() => dome.mineScannedList} loadingFlag={dome.isMineScannedLoading} load={() => dome.getMineScanned()} emptyText={MINE_SCANNED_EMPTY} testID="mine-scanned" />;
}

/**
 * The order matters: index 0 shows `MyScans` and the other index `MineScannedBy`, so a label moved
 * here must be moved in that choice too.
 */
const TABS = ['My Scans', 'Mine Scanned'] as const;

/** "Exchange Logs": who the user scanned, and who saved the user's contact. Both reload at each opening. */
export function ExchangeLogsScreen() {
  // Started with the page itself, before its tabs start: "Mine Scanned" goes out first.
  useState(() => {
    // A state initialiser runs during the first render. An effect would be too late, as React runs
    // the effects of children before those of their parent, and the tab's own load would go first.
    const controller = find(EventDomeController);
    void getExchangeLists(controller);
    return controller;
  });
  const [tab, setTab] = useState(0);
  const page = (
    <View style={styles.page} testID="exchange-logs">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={styles.title}>Exchange Logs</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable key={label} accessibilityRole="tab" accessibilityState={{ selected: tab === i }} onPress={() => setTab(i)} style={[styles.tab, tab === i && styles.tabSelected]} testID={`exchange-tab-${i}`}>
            <Text style={styles.tabLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill}>{tab === 0 ? <MyScans /> : <MineScannedBy />}</View>
    </View>
  );
  return <LoadingLayer page={page} />;
}

/**
 * Each tab has a transparent bottom border of the same width as the selected one, so choosing a
 * tab does not shift its label. The back arrow is positioned absolutely to keep the title centred
 * in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FB' },
  fill: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 4 },
  title: { fontSize: 18, color: '#000', fontFamily: fonts.latoBold },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: '#0059A0' },
  tabLabel: { fontSize: 15, color: '#000', fontFamily: fonts.latoBold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', paddingHorizontal: 20 },
  emptyText: { marginTop: 20, fontSize: 20, lineHeight: 28, fontFamily: fonts.montserratSemiBold, textAlign: 'center', color: '#000' },
  list: { paddingVertical: 8 },
});
