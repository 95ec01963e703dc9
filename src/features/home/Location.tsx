import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { pushNamed } from '../../core/navigation/Navigator';
import { useController } from '../../core/state';
import { dateConverter } from '../../core/util/dates';
import { MapView, type MapViewHandle, type MapViewMarker } from '../../platform/maps/MapView';
import { EventLocationCard } from '../../ui/cards/EventLocationCard';
import type { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { TicketTypeController } from '../shared/TicketTypeController';
import { decimalText, MapController, mapPosition } from '../profile/MapController';
import { selectEvent } from './eventLists';

/** Where the map starts, before any event is known. */
export const START_POINT = { latitude: 26.2729, longitude: 73.017174 };
const CARD_SHARE = 0.8;
const SWIPE_MIN = 40;

/** The camera over one event: bearing 45, tilt 45, zoom 15, the position held inside the map's range. */

/** Milliseconds now; read only in gesture and press handlers, never while drawing. */
const clock = (): number => Date.now();
export function pinCamera(latitude: number, longitude: number) {
  return { center: mapPosition(latitude, longitude), zoom: 15, heading: 45, pitch: 45 };
}

/** Whether swiping to card `index` asks for the next page: near the end and with no load running. */
export function wantsNextPage(index: number, loaded: number, loading: boolean): boolean {
  return index > loaded - 6 && !loading;
}

/** The card's distance: shortest decimal form with a fraction part, then " KM". */
export const distanceText = (km: number) => `${decimalText(km)} KM`;

function markerOf(m: MapController['markers'][number]): MapViewMarker {
  return {
    id: m.markerId,
    coordinate: m.position,
    title: m.infoWindow.title,
    description: m.infoWindow.snippet,
    anchor: { x: m.anchor[0], y: m.anchor[1] },
  };
}

/** The map of the events near the user, with a strip of their cards that steers the camera. */
export function Location() {
  const tickets = useController(TicketTypeController);
  const maps = useController(MapController);
  const { width } = useWindowDimensions();
  const map = useRef<MapViewHandle>(null);
  const ready = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  ready.current ??= (() => {
    let resolve = () => {};
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  })();
  const [index, setIndex] = useState(0);

  const showPin = async (latitude: number, longitude: number) => {
    await ready.current!.promise;
    map.current?.animateCamera(pinCamera(latitude, longitude), 800);
  };

  useEffect(() => {
    // Reads the default target on first use, as the controller's other readers expect.
    void maps.targetEvent;
    let live = true;
    void tickets.callGetAllNearByEvents({ isInitFirst: true }).then(() => {
      const first = tickets.nearByEventList[0];
      if (live && first) void showPin(first.lattitude, first.longitude);
    });
    return () => {
      live = false;
    };
    // Started once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const events = tickets.nearByEventList;
  // The controller grows its marker list in place; its length tells a new set.
  const count = maps.markers.length;
  const markers = useMemo(() => maps.markers.slice(0, count).map(markerOf), [maps.markers, count]);
  const cardWidth = width * CARD_SHARE;

  const goTo = (next: number) => {
    const list = tickets.nearByEventList;
    if (list.length === 0) return;
    const i = Math.max(0, Math.min(list.length - 1, next));
    setIndex(i);
    const event = list[i];
    void showPin(event.lattitude, event.longitude);
    tickets.update();
    if (wantsNextPage(i, list.length, tickets.nearByEventLoader)) void tickets.callGetAllNearByEvents();
  };
  const goRef = useRef(goTo);
  goRef.current = goTo;
  // In the browser a card's press still follows the end of a drag over it; a swipe is not a tap.
  const swipedAt = useRef(0);
  const indexRef = useRef(index);
  indexRef.current = index;

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taken from the cards as soon as the finger travels sideways, so a swipe never taps one.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          swipedAt.current = clock();
          if (g.dx <= -SWIPE_MIN) goRef.current(indexRef.current + 1);
          else if (g.dx >= SWIPE_MIN) goRef.current(indexRef.current - 1);
        },
      }),
    [],
  );

  return (
    <View style={styles.page} testID="locationScreen">
      <MapView
        ref={map}
        testID="nearByMap"
        initialCamera={{ center: START_POINT, zoom: 1, heading: 0, pitch: 0 }}
        markers={markers}
        showsCompass
        onReady={() => ready.current!.resolve()}
      />
      <View style={styles.back}>
        <BackArrow />
      </View>
      <View style={styles.strip} testID="nearByStrip" {...swipe.panHandlers}>
        <View style={[styles.row, { transform: [{ translateX: (width - cardWidth) / 2 - index * cardWidth }] }]}>
          {events.map((event, i) => (
            <View key={`${event.id}-${i}`} style={{ width: cardWidth }}>
              {detailsCard(event, i === index, () => clock() - swipedAt.current < 400)}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** One card of the strip; a tap opens the event's page. */
export function detailsCard(event: NearByEventsList, current = false, justSwiped: () => boolean = () => false) {
  return (
    <Pressable
      testID={`nearByCard-${event.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={() => {
        if (justSwiped()) return;
        selectEvent(event);
        void pushNamed('EventInfoScreen');
      }}
    >
      <EventLocationCard
        name={event.name}
        dateText={dateConverter(event.eventStartDate)}
        place={event.isOnline === 1 ? 'Online' : event.city}
        imageUrl={event.bannerURL}
        distanceText={distanceText(event.distance)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { position: 'absolute', left: 15, top: 30, backgroundColor: 'rgba(255,255,255,0.85)', borderRadius: 20 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 30, height: 120, overflow: 'hidden' },
  row: { flexDirection: 'row', height: 120 },
});
