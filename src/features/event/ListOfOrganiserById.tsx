/*
 * Loads one organiser by id and lists that organiser's upcoming and past events. The two kinds of
 * record differ in shape, so fromUpcoming and fromPast first turn them into one CardEvent, which
 * EventCard draws and openOrganiserEvent opens. Opening runs through the shared controllers: the
 * access rule is asked, the event is stored as selected, and only then is the details page pushed.
 * The local state holds just the load result and whether it has arrived.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { pop, push } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import { dateConverter } from '../../core/util/dates';
import type { OrganiserData, OrganiserEventList, PastEvents } from '../../records/organiser/OrganiserData';
import { EventCardTwo } from '../../ui/cards/EventCardTwo';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { BackIcon } from '../../ui/header/headerIcons';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { showErrorFun } from '../../ui/placeholders/showErrorFun';
import { simmerEvent } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';

const BLUE = '#0059A0';

/** The header's outline for a block of w by h: straight sides down to h − 100, a curve dipping to the bottom centre. */
export function CustomClipPath(w: number, h: number): string {
  // Q's middle point only pulls the curve and is not touched by it. For w 400 and h 320 the sides
  // end at 220 and the control point is (200, 320), so the curve's lowest point is at 270, which
  // is h − 50. Heights under 100 would put the sides' ends above the top edge.
  return `M0 0 L0 ${h - 100} Q${w / 2} ${h} ${w} ${h - 100} L${w} 0 Z`;
}

/**
 * The common shape behind both lists. Missing text is an empty string here and missing flags are
 * numbers, so the card needs no checks except for the start date.
 */
interface CardEvent {
  id: number;
  name: string;
  /**
   * Stays undefined when unknown, and the card then shows an empty date; a 0 would be formatted as
   * a real date.
   */
  eventStartDate?: number;
  fullAddress: string;
  city: string;
  isOnline: number;
  /**
   * Used for the card's private mark only; accessPublic decides about opening.
   */
  isEventPublic: number;
  ticketPriceRange: string;
  imageUrl: string;
  /** What the private-event rule is asked with. */
  accessPublic: number;
  /**
   * Handed to canAccessEvent along with accessPublic; the card does not show it.
   */
  accessable: number;
  categories: string;
  thumbBannerUrl: string;
  smallBannerUrl: string;
  /**
   * True from fromUpcoming and false from fromPast; openOrganiserEvent makes one more controller
   * call when it is true.
   */
  upcoming: boolean;
}

/**
 * Fields of an upcoming event may be missing, so each gets a default except the start date. With
 * no isEventPublic, isEventPublic becomes 0 while accessPublic becomes 1.
 */
function fromUpcoming(e: OrganiserEventList): CardEvent {
  return {
    id: e.id ?? 0,
    name: e.name ?? '',
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress ?? '',
    city: e.city ?? '',
    isOnline: e.isOnline ?? 0,
    // The card marks an event without the flag as private, while opening counts it as public.
    isEventPublic: e.isEventPublic ?? 0,
    ticketPriceRange: e.ticketPriceRange ?? '',
    imageUrl: e.smallBannerUrl ?? '',
    accessPublic: e.isEventPublic ?? 1,
    accessable: e.isAccessable ?? 0,
    categories: e.eventCategory ?? '',
    thumbBannerUrl: e.thumbBannerUrl ?? '',
    smallBannerUrl: e.smallBannerUrl ?? '',
    upcoming: true,
  };
}

/**
 * Past records are copied without defaults. The picture prefers the small banner and takes the
 * thumbnail when that is empty; the category is left empty.
 */
function fromPast(e: PastEvents): CardEvent {
  return {
    id: e.id,
    name: e.name,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    city: e.city,
    isOnline: e.isOnline,
    isEventPublic: e.isEventPublic,
    ticketPriceRange: e.ticketPriceRange,
    imageUrl: e.smallBannerUrl !== '' ? e.smallBannerUrl : e.thumbBannerUrl,
    accessPublic: e.isEventPublic,
    accessable: e.isAccessable,
    categories: '',
    thumbBannerUrl: e.thumbBannerUrl,
    smallBannerUrl: e.smallBannerUrl,
    upcoming: false,
  };
}

/** Opens an event of the organiser unless it is private and the user was not invited. */
export function openOrganiserEvent(event: CardEvent): void {
  const tickets = find(TicketTypeController);
  // Has to come first: a refused event must change neither the selection nor the page.
  if (!tickets.canAccessEvent(String(event.id), event.accessable, event.accessPublic)) return;
  // The selection is stored before the push, because the details page is given only picture URLs
  // here and has to learn from the shared state which event to show.
  find(AuthController).setSelectedEventIdForOrganiser(EventSortDetails.withCategory(event.name, event.id, event.categories));
  if (event.upcoming) tickets.callEvDetailsApiInDome(false);
  // Asked for by name: the event page leads here through its organiser section.
  void push(opener('event.detailsPage')({ thumbnailUrl: event.thumbBannerUrl, bannerUrl: event.smallBannerUrl }));
}

/**
 * The whole card is the button. An event with no start date skips dateConverter and shows an empty
 * date line.
 */
function EventCard({ event }: { event: CardEvent }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => openOrganiserEvent(event)} testID="organiser-event">
      <EventCardTwo
        name={event.name}
        dateText={event.eventStartDate === undefined ? '' : dateConverter(event.eventStartDate)}
        fullAddress={event.fullAddress}
        place={event.city}
        isOnline={event.isOnline}
        isEventPublic={event.isEventPublic}
        amount={event.ticketPriceRange}
        imageUrl={event.imageUrl}
        onFavourite={() => undefined}
      />
    </Pressable>
  );
}

/**
 * Also drawn when the load brought no data: the names are then empty and the stock picture takes
 * the photo's place, so the back button remains available.
 */
function Header({ data }: { data: OrganiserData | undefined }) {
  const { height, width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Starts with the window width so that the first draw has a shape, then takes the measured
  // width, which may be smaller. The outline is recalculated from it.
  const [width, setWidth] = useState(windowWidth);
  // 40 % of the window height, rounded to whole units: a window 800 high gives 320.
  const h = Math.round(height * 0.4);
  const details = data?.organiserDetails;
  const photo = details?.profileImage ?? '';
  return (
    <View style={{ height: h }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="organiser-header">
      <Svg width={width} height={h} style={StyleSheet.absoluteFill}>
        <Path d={CustomClipPath(width, h)} fill={BLUE} />
      </Svg>
      <View style={[styles.names, { maxWidth: windowWidth * 0.8 }]}>
        <Text style={styles.name} numberOfLines={2}>
          {details?.name ?? ''}
        </Text>
        <Text style={styles.company}>{details?.companyName ?? ''}</Text>
      </View>
      <View style={styles.photo}>
        {photo !== '' ? (
          <ProgressiveImage thumbnail={photo} image={photo} width={120} height={120} fit="cover" testID="organiser-photo" />
        ) : (
          <AssetPicture path="assets/images/04.png" width={80} height={80} />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        style={[styles.back, { top: 20 + insets.top, left: 20 + insets.left }]}
      >
        <BackIcon size={20} />
      </Pressable>
    </View>
  );
}

/** One organiser: header, website and description, then the upcoming events and the past ones. */
export function ListOfOrganiserById({ id }: { id: number }) {
  // The done flag is separate from data because a finished load can still have no data; testing
  // data alone would leave the placeholders up for good in that case.
  const [state, setState] = useState<{ done: boolean; data?: OrganiserData }>({ done: false });

  useEffect(() => {
    // Belongs to this run of the effect only. When id changes or the page goes away, the cleanup
    // turns it off, so a late answer for the old organiser cannot overwrite the newer one.
    let live = true;
    void find(AuthController)
      .callEventsOrganiserById(id)
      .then((data) => {
        if (live) setState({ done: true, data });
      });
    return () => {
      live = false;
    };
  }, [id]);

  // Stands after the hooks, which must run on each render whether or not the load is done.
  if (!state.done) {
    return (
      <ScrollView style={styles.page} testID="organiser-page">
        {simmerEvent()}
        {simmerEvent()}
      </ScrollView>
    );
  }
  const data = state.data;
  // A missing list counts as empty, so a load without data ends in "No Data Found" under the
  // header instead of an exception.
  const upcoming = (data?.organiserEventList ?? []).map(fromUpcoming);
  const past = (data?.pastEvents ?? []).map(fromPast);
  const webSite = data?.organiserDetails.webSite ?? '';
  const description = data?.organiserDetails.description ?? '';
  // The error text needs both lists to be empty. With past events alone, the page goes straight to
  // the "Past Events" heading, which is itself left out when there are none.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="organiser-page">
      <Header data={data} />
      <View style={styles.body}>
        {webSite !== '' && <Text style={styles.text}>{webSite}</Text>}
        {description !== '' && <Text style={styles.text}>{description}</Text>}
        {upcoming.length === 0 && past.length === 0 ? (
          <View style={styles.empty}>{showErrorFun('No Data Found')}</View>
        ) : (
          <>
            {upcoming.map((event, i) => (
              <EventCard key={`u${i}`} event={event} />
            ))}
            {past.length > 0 && <Text style={styles.heading}>Past Events</Text>}
            {past.map((event, i) => (
              <EventCard key={`p${i}`} event={event} />
            ))}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The back style has no top or left: the header adds them from the safe-area insets, 20 beyond
 * each. The photo is pinned to the header's bottom edge, below the lowest point of the blue
 * curve's middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 24 },
  names: { position: 'absolute', top: 80, left: 0, right: 0, alignSelf: 'center', alignItems: 'center', marginHorizontal: 'auto' },
  name: { color: '#fff', fontSize: 24, fontFamily: fonts.poppinsSemiBold, textAlign: 'center' },
  company: { color: '#fff', fontSize: 12, marginTop: 4, textAlign: 'center' },
  photo: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  text: { fontSize: 13, color: '#000', marginBottom: 8 },
  heading: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold, marginVertical: 10 },
  empty: { minHeight: 120 },
});
