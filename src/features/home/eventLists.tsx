import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { pushNamed } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConverter } from '../../core/util/dates';
import { EventCardTwo } from '../../ui/cards/EventCardTwo';
import { reference } from '../auth/reference';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { Responsive } from '../../ui/Responsive';
import { TicketTypeController } from '../shared/TicketTypeController';
import { DrawerMenu } from '../web/webFrame';

/** Pieces the show-all event lists share: their bar, the wide frame, the card rows and paging. */

/** The list's bar: the back arrow and the centred title. */
export function ListAppBar({ title, bold = false }: { title: string; bold?: boolean }) {
  return (
    <View style={styles.bar}>
      <View style={styles.back}>
        <BackArrow />
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, bold && styles.bold]}>
        {title}
      </Text>
    </View>
  );
}

export function useWide(): boolean {
  return Responsive.isWebWithTab(useWindowDimensions());
}

/** A list page; in a wide window the drawer takes two tenths at the left. */
export function ListFrame({ wide, testID, children }: { wide: boolean; testID: string; children: ReactNode }) {
  if (!wide) {
    return (
      <View style={styles.page} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.page, styles.row]} testID={testID}>
      <View style={styles.drawer}>
        <DrawerMenu />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** What a list card shows of an event, whichever record it comes from. */
export interface CardEvent {
  id: number;
  name: string;
  eventStartDate: number;
  fullAddress: string;
  city: string;
  isOnline: number;
}

/** "Online" for an online event, else the city. */
export const placeOf = (event: { isOnline: number; city: string }, online = 'Online'): string => (event.isOnline === 1 ? online : event.city);

/** One event card of a list, with the list's picture; a tap runs `onOpen`. */
export function EventRow({
  event,
  imageUrl,
  onOpen,
  place = placeOf(event),
  amount,
  isEventPublic,
}: {
  event: CardEvent;
  imageUrl: string;
  onOpen: () => void;
  place?: string;
  amount?: string;
  isEventPublic?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={styles.item} testID={`eventCard-${event.id}`}>
      <EventCardTwo
        fullAddress={event.fullAddress}
        dateText={dateConverter(event.eventStartDate)}
        name={event.name}
        imageUrl={imageUrl}
        isOnline={event.isOnline}
        place={place}
        // The lists' hearts change only the card's own display.
        onFavourite={() => undefined}
        amount={amount}
        isEventPublic={isEventPublic}
      />
    </Pressable>
  );
}

/** Stores the event as the one about to be opened: no end date, no categories, not a favourite. */
export function selectEvent(event: { id: number; name: string }): void {
  reference().setSelectedEventId(new EventSortDetails(event.name, event.id, 0, '', false));
}

/** Opens the event page by its route, for the selected event. */
export function openEventRoute(event: { id: number; name: string }): void {
  selectEvent(event);
  find(TicketTypeController).callEvDetailsApiInDome(false);
  void pushNamed('EventInfoScreen');
}

/**
 * A paged list of cards: asks for the next page at the end of the list, and, when the pages so
 * far leave the window unfilled (nothing to scroll, so no end is ever reached), until it is
 * filled or the list is complete. The controller drops a request while one is on its way.
 */
export function PagedList<T extends { id: number }>({
  data,
  renderItem,
  loadMore,
  loading,
  complete,
  testID,
}: {
  data: T[];
  renderItem: (item: T) => React.ReactElement;
  loadMore: () => void;
  loading: boolean;
  complete: boolean;
  testID: string;
}) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const more = useRef(loadMore);
  more.current = loadMore;
  useEffect(() => {
    if (viewport > 0 && content > 0 && content <= viewport && !loading && !complete) more.current();
  }, [viewport, content, loading, complete, data.length]);
  const onLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item }) => renderItem(item)}
      onLayout={onLayout}
      onContentSizeChange={(_w, h) => setContent(h)}
      onEndReached={() => {
        if (!complete) more.current();
      }}
      onEndReachedThreshold={0.05}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      removeClippedSubviews
      style={styles.list}
      contentContainerStyle={styles.listContent}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  drawer: { width: '20%' },
  content: { width: '80%' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontFamily: fonts.latoRegular, fontSize: 18, color: '#000', maxWidth: '70%' },
  bold: { fontFamily: fonts.latoBold, fontWeight: '700' },
  item: { marginHorizontal: 16, marginVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8 },
});
