/*
 * Shows the attendees of one event as a searchable list that grows while scrolling. The list, the
 * search results and the loading flags live in the shared EventDomeController; the screen watches
 * them and picks what to draw. Scrolling near the end asks the controller for a further page, and
 * pulling down reloads from the start. A controller list belonging to another event is hidden
 * behind the spinner. Search input is handled by useAttendeeSearch, whose field props go directly
 * to the search box.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { find, useObservable, useWatch } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { Customer } from '../../../records/networking/Customer';
import { CustomButton } from '../../../ui/CustomButton';
import { DismissKeyboard } from '../../../ui/fields/DismissKeyboard';
import { SearchField } from '../../../ui/fields/SearchField';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { FilterIcon } from './attendeeIcons';
import { AttendeesCard } from './AttendeesCard';
import { placeholderImages } from './placeholderImages';
import { DomePage } from '../DomePage';
import { backToEventInfoTab, useDomeTabBack } from '../domeTabBack';
import { EventDomeController } from '../EventDomeController';
import { selectedDomeScreenNotifier } from '../selectedDomeScreenNotifier';
import { useAttendeeSearch } from './useAttendeeSearch';

/** The next page is asked for once the list is scrolled this close to its end. */
export const PAGING_DISTANCE = 2500;

export function AttendeesListScreen({ eventId }: { eventId: number }) {
  // Looked up for the first render only, so redraws keep working with the same controller.
  const [controller] = useState(() => {
    find(TicketTypeController);
    return find(EventDomeController);
  });
  // The lists and isSearching are plain controller fields, covered by this watch; the two loading
  // flags are observables of their own and need the separate subscriptions below.
  useWatch(controller);
  const loading = useObservable(controller.isAttendeeListLoading);
  const paging = useObservable(controller.isAttendeeListPaging);
  const search = useAttendeeSearch(controller, eventId);
  const [refreshing, setRefreshing] = useState(false);
  const { height } = useWindowDimensions();
  useDomeTabBack(1, backToEventInfoTab);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Search results are not paged. Without this exit, scrolling through them would load further
    // pages of the full list, which is not on screen.
    if (controller.isSearching) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The farthest offset the list can scroll to. With content 6000 high in an 800 high viewport
    // it is 5200, so an offset of 2700 leaves 2500 and asks for the next page, while 2699 does not
    // yet. A short list is within the distance from its first scroll event. The handler keeps no
    // record of earlier requests, so it can call on several events in a row.
    const extent = contentSize.height - layoutMeasurement.height;
    if (extent - contentOffset.y <= PAGING_DISTANCE) void controller.getAttendeeList(eventId, { isPagging: true });
  };

  const refresh = async () => {
    // Drives only the pull-down spinner and is apart from the controller's loading flags. Leaving
    // out isPagging makes this a reload rather than a request for the next page.
    setRefreshing(true);
    await controller.getAttendeeList(eventId);
    setRefreshing(false);
  };

  // The full list is left alone during a search, so ending the search brings it back without a
  // fetch. The scroll handler and the empty message test the same flag and have to agree with this
  // choice.
  const shown: Customer[] = controller.isSearching ? controller.attendeeSearchList : controller.attendeeList;
  // The list of an area left before is not this event's: its own is on its way.
  const waiting = loading || controller.attendeeListEventId !== eventId;

  // The search row stays outside the waiting switch, so the field is not unmounted and keeps its
  // focus while the list loads. Row keys join id and position, which keeps them unique when an id
  // is missing or repeated. The placeholder goes by position modulo 8, so rows 0 and 8 share a
  // picture, and placeholderImages needs at least eight entries.
  return (
    <DomePage title="Attendees" testID={`dome-tab-attendees-${eventId}`}>
      <DismissKeyboard>
        <View style={styles.fill}>
        <View style={styles.searchRow}>
          <SearchField
            {...search.field}
            icons={{ search: <Text style={styles.searchGlyph}>⌕</Text>, cancel: <Text style={styles.cancel}>✕</Text>, filter: <FilterIcon size={22} tint="#0059A0" /> }}
            style={styles.searchBox}
            testID="attendee"
          />
        </View>
        {waiting ? (
          <View style={styles.center} testID="attendee-list-loading">
            <ActivityIndicator color="#0059A0" />
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
            renderItem={({ item, index }) => <AttendeesCard customer={item} placeholder={placeholderImages[index % 8]} />}
            onScroll={onScroll}
            scrollEventThrottle={100}
            // A drag hides the keyboard; the list shrinking under a search must not (the browser scrolls then).
            onScrollBeginDrag={() => Keyboard.dismiss()}
            alwaysBounceVertical
            overScrollMode="never"
            initialNumToRender={8}
            windowSize={7}
            maxToRenderPerBatch={10}
            removeClippedSubviews
            contentContainerStyle={styles.listInner}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
            ListEmptyComponent={controller.isSearching ? emptySearchState() : emptyState(height)}
            ListFooterComponent={paging ? <ActivityIndicator size="small" style={styles.pagingSpinner} testID="attendee-list-paging" /> : null}
            testID="attendee-list"
          />
        )}
        </View>
      </DismissKeyboard>
    </DomePage>
  );
}

/**
 * Shown when a search matches nobody; an event without attendees gets emptyState instead.
 */
function emptySearchState() {
  return (
    <Text style={styles.notFound} testID="attendee-not-found">
      Attendee not found!
    </Text>
  );
}

/**
 * Takes the window height because the block is centred in at least 70 percent of it: 560 for a
 * window of 800. The button changes the selected dome screen through the shared notifier and
 * pushes no route, so this screen does not navigate by itself.
 */
function emptyState(height: number) {
  return (
    <View style={[styles.empty, { minHeight: height * 0.7 }]} testID="attendee-list-empty">
      <Text style={styles.emptyTitle}>Welcome to the Quorila Network Hub.</Text>
      <Text style={styles.emptyText}>
        You can book meetings with your connections once they appear here. More attendees will be joining shortly, so please check back later to start engaging and connecting with fellow participants.
      </Text>
      <CustomButton label="BACK TO EVENT" textSize={15} height={50} width={220} onTap={() => (selectedDomeScreenNotifier.value = 0)} testID="attendee-back-to-event" />
    </View>
  );
}

/**
 * flexGrow 1 on listInner lets short or empty content fill the list's height, while longer content
 * still scrolls. The fixed spinner size keeps the footer small as pages load.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  searchBox: { borderWidth: 1, borderColor: '#E4E4E4' },
  searchGlyph: { fontSize: 20, color: '#8A8A8A' },
  cancel: { fontSize: 18, color: '#555', paddingHorizontal: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listInner: { paddingHorizontal: 16, paddingBottom: 20, flexGrow: 1 },
  pagingSpinner: { width: 20, height: 20, alignSelf: 'center', marginVertical: 10 },
  notFound: { textAlign: 'center', marginTop: 40, fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#555' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000', textAlign: 'center' },
  emptyText: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#555', textAlign: 'center', maxWidth: '75%' },
});
