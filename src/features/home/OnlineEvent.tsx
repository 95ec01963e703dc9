import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr } from '../../core/i18n';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { FilterData } from '../../records/discovery/FilterData';
import { capitalise } from '../../ui/cards/cardParts';
import { openEventDetails } from '../event/openEventDetails';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import type { SearchParams } from './eventSearch';
import { CommonNavigationBar } from '../web/webFrame';
import { EventRow, ListAppBar, openEventRoute, PagedList, placeOf, useWide } from './eventLists';

const BLUE = '#0059A0';

export interface OnlineEventProps {
  title: string;
  /** The search this list shows and pages through; none: every event. */
  filters?: Omit<SearchParams, 'isInitFirst'>;
  /** The first-page run its opener already started with these filters: the page shows it and sends none of its own. */
  startedRun?: number;
}

/** Opens the event page for a search result, with its pictures. */
function openResult(event: FilterData): void {
  openEventDetails(new EventSortDetails(event.name, event.id, 0, '', false), {
    thumbnailUrl: event.thumbBannerUrl,
    bannerUrl: event.smallBannerUrl,
  });
}

/**
 * The results of an event search: the first page when it opens, the next pages (with the same
 * filters) at the end of the list. A wide window shows a header picture and a two-column grid,
 * and the events near the user when the search found nothing.
 */
export function OnlineEvent({ title, filters, startedRun }: OnlineEventProps) {
  useController(AuthController);
  const controller = useController(TicketTypeController);
  const wide = useWide();
  const [runAtOpen] = useState(() => (startedRun !== undefined ? startedRun - 1 : controller.searchRuns));
  // Until its own first load has started, the list may still hold an earlier visit's events.
  const started = controller.searchRuns > runAtOpen;
  const search = useRef(filters);
  const opened = useRef(startedRun !== undefined);
  useEffect(() => {
    if (!opened.current) void controller.callSearchApi({ ...search.current, isInitFirst: true });
  }, [controller]);
  const nextPage = () => void controller.callSearchApi({ ...search.current });

  const list = controller.searchResultList;
  const loading = !started || (list.length === 0 && controller.isApiCalled);
  if (wide) return <WideResults list={list} loading={loading} nextPage={nextPage} />;

  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={BLUE} testID="searchSpinner" />
      </View>
    );
  } else if (list.length === 0) body = showErrorFun('No Data Found');
  else {
    body = (
      <PagedList
        data={list}
        loading={controller.isApiCalled}
        complete={controller.isSearchComplete}
        loadMore={nextPage}
        testID="onlineEventsList"
        renderItem={(event) => (
          <EventRow
            event={event}
            imageUrl={event.smallBannerUrl}
            onOpen={() => openResult(event)}
            amount={event.ticketPriceRange ?? ''}
            isEventPublic={event.isEventPublic}
          />
        )}
      />
    );
  }
  return (
    <View style={styles.page} testID="onlineEvents">
      <ListAppBar title={capitalise(title)} />
      {body}
    </View>
  );
}

/** The wide page: the header picture, then the results in two columns, all scrolling as one. */
function WideResults({ list, loading, nextPage }: { list: FilterData[]; loading: boolean; nextPage: () => void }) {
  const tr = useTr();
  const controller = useController(TicketTypeController);
  const window = useWindowDimensions();
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const more = () => {
    if (!controller.isSearchComplete && list.length > 0) nextPage();
  };
  const fill = useRef(more);
  fill.current = more;
  useEffect(() => {
    if (viewport > 0 && content > 0 && content <= viewport && !controller.isApiCalled) fill.current();
  }, [viewport, content, controller.isApiCalled, list.length]);

  let body: React.ReactNode;
  if (loading) body = <ActivityIndicator color={BLUE} testID="searchSpinner" />;
  else if (list.length === 0) body = <NearByFallback />;
  else {
    const rows: FilterData[][] = [];
    for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
    body = rows.map((row, r) => (
      <View key={r} style={styles.gridRow}>
        {row.map((event, c) => (
          <View key={`${event.id}-${c}`} style={styles.gridCell}>
            <EventRow event={event} imageUrl={event.bannerURL} place={placeOf(event, tr('online'))} onOpen={() => openEventRoute(event)} />
          </View>
        ))}
        {row.length < 2 ? <View style={styles.gridCell} /> : null}
      </View>
    ));
  }
  return (
    <ScrollView
      style={styles.page}
      testID="onlineEvents"
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      onContentSizeChange={(_w, h) => setContent(h)}
      scrollEventThrottle={64}
      onScroll={({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 4) more();
      }}
    >
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
        <View style={{ height: window.height / 2 }}>
          <LinearGradient colors={['#1F3B73', '#0059A0', '#5B2A86']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <CommonNavigationBar />
          <Text style={[styles.heading, { top: window.height / 4 }]}>{tr('DISCOVEREVENTS')}</Text>
        </View>
        <View style={styles.wideBody}>{body}</View>
      </Pressable>
    </ScrollView>
  );
}

/** What a search without results offers in the wide frame: the events near the user. */
function NearByFallback() {
  const tr = useTr();
  const controller = useController(TicketTypeController);
  const events = controller.nearByEventList;
  if (events.length === 0) return <Text style={styles.plain}>{tr('NoNearbyEventsFound')}</Text>;
  return (
    <View testID="nearByFallback">
      {events.map((event, i) => (
        <EventRow key={`${event.id}-${i}`} event={event} imageUrl={event.thumbNailURL} onOpen={() => openEventRoute(event)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { position: 'absolute', left: 0, right: 0, textAlign: 'center', color: '#fff', fontFamily: fonts.montserratBold, fontSize: 44, fontWeight: '700' },
  wideBody: { marginTop: 40, marginHorizontal: '10%', paddingBottom: 40 },
  gridRow: { flexDirection: 'row' },
  gridCell: { flex: 1 },
  plain: { fontFamily: fonts.latoRegular, fontSize: 15, color: '#000' },
});
