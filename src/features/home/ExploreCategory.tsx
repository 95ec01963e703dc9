import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../core/state';
import { dateConverter, findHours } from '../../core/util/dates';
import type { EventsListData } from '../../records/discovery/EventsListData';
import { EventCardTwo } from '../../ui/cards/EventCardTwo';
import { openEventDetails } from '../event/openEventDetails';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { CommonNavigationBarTwo, WebFooter } from '../web/webFrame';
import { ListAppBar, useWide } from './eventLists';

/** What a card of the category list shows; the wide grid shows no price and no public flag. */
export function categoryCardValues(event: EventsListData, wide: boolean) {
  const online = event.isOnline === 1;
  const address = event.fullAddress === '' && !online ? (wide ? 'no address' : event.city) : event.fullAddress;
  return {
    name: event.name,
    imageUrl: (wide ? event.thumbBannerUrl : event.smallBannerUrl) ?? '',
    dateText: dateConverter(event.eventStartDate),
    startTime: findHours(event.eventStartDate),
    place: online ? 'Online' : event.city,
    fullAddress: address,
    isOnline: event.isOnline,
    amount: wide ? '' : event.ticketPriceRange === '0' ? 'Free' : event.ticketPriceRange,
    isEventPublic: wide ? 0 : event.isEventPublic,
  };
}

/** The selected event stored before the event page opens: the category text, no end date. */
function openCategoryEvent(event: EventsListData): void {
  openEventDetails(new EventSortDetails(event.name, event.id, 0, event.eventCategory, false), {
    thumbnailUrl: event.thumbBannerUrl,
    bannerUrl: event.smallBannerUrl,
  });
}

function CategoryCard({ event, wide }: { event: EventsListData; wide: boolean }) {
  const values = categoryCardValues(event, wide);
  return (
    <Pressable accessibilityRole="button" onPress={() => openCategoryEvent(event)} style={wide ? styles.cell : styles.item} testID={`eventCard-${event.id}`}>
      <EventCardTwo {...values} onFavourite={() => undefined} />
    </Pressable>
  );
}

/**
 * The events of one category: a list on a phone, a three-column grid with the web bar and footer
 * in a wide window. The list is asked for whenever the category or the layout changes.
 */
export function ExploreCategory({ categoryId, categoryName }: { categoryId: number; categoryName: string }) {
  const auth = useController(AuthController);
  const wide = useWide();
  const window = useWindowDimensions();
  // The answer of the request for this category and layout; an older one counts as not yet come.
  const request = `${categoryId}-${wide}`;
  const [answer, setAnswer] = useState<{ request: string; events: EventsListData[] } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const settle = (events: EventsListData[]) => live && setAnswer({ request, events });
    auth
      .allGetApiByEvent(categoryId)
      .then((reply) => settle(reply.eventsList))
      .catch(() => settle([]));
    return () => {
      live = false;
    };
  }, [auth, categoryId, request]);
  const events = answer?.request === request ? answer.events : undefined;

  console.log(`${wide ? 'event id ' : ' event id '}${categoryId}`);
  let body: React.ReactNode;
  if (events === undefined) body = simmerEvent();
  else if (events.length === 0) body = showErrorFun('No Data Found');
  else if (!wide) body = events.map((event, i) => <CategoryCard key={`${event.id}-${i}`} event={event} wide={false} />);
  else {
    const rows: EventsListData[][] = [];
    for (let i = 0; i < events.length; i += 3) rows.push(events.slice(i, i + 3));
    body = (
      <View testID="categoryGrid">
        {rows.map((row, r) => (
          <View key={r} style={[styles.gridRow, r > 0 && styles.rowGap]}>
            {[0, 1, 2].map((c) => (
              <View key={c} style={[styles.gridCell, c > 0 && styles.columnGap]}>
                {row[c] ? <CategoryCard event={row[c]} wide /> : null}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  if (!wide) {
    return (
      <View style={styles.page} testID="exploreCategory">
        <ListAppBar title={categoryName} />
        <ScrollView style={styles.page} contentContainerStyle={styles.listContent}>
          {body}
        </ScrollView>
      </View>
    );
  }
  const side = window.width * 0.08;
  return (
    <ScrollView style={styles.page} testID="exploreCategory">
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
        <CommonNavigationBarTwo height={70} sideMargin={side} />
        <View style={{ marginHorizontal: side, marginVertical: 80 }}>{body}</View>
        <View style={styles.footerGap}>
          <WebFooter />
        </View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  item: { marginHorizontal: 16, marginVertical: 8 },
  // Each row is as tall as its tallest card; the cards sit at the top of their cells.
  gridRow: { flexDirection: 'row', alignItems: 'stretch' },
  rowGap: { marginTop: 20 },
  gridCell: { flex: 1, justifyContent: 'flex-start' },
  columnGap: { marginLeft: 8 },
  cell: {},
  footerGap: { marginTop: 100 },
});
