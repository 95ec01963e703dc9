import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventDetailsModel } from '../../../records/event/EventDetailsModel';
import { MapView, type MapCoordinate, type MapViewHandle, type MapViewMarker } from '../../../platform/maps/MapView';
import { eventMapPoint, showPinsOnMap } from '../../event/eventMap';

/** What the Event Info page keeps of its map: the marker set and the map-created completion. */
export interface DomeMapState {
  markers: readonly MapViewMarker[];
  /** The map that reported first; later creations find it set and leave it. */
  controller: MapViewHandle | null | undefined;
  completed: boolean;
}

export function newDomeMapState(): DomeMapState {
  return { markers: [], controller: undefined, completed: false };
}

/**
 * The map-created step. It may run again when the content is rebuilt with a new map: the
 * completion is then already done and the marker is already in the set, so nothing doubles.
 */
export function domeMapCreated(state: DomeMapState, controller: MapViewHandle | null, point: MapCoordinate): void {
  if (!state.completed) {
    state.completed = true;
    state.controller = controller;
  }
  state.markers = showPinsOnMap(state.markers, point);
}

/** The event's place on a map, its one marker on the event's point; nothing online or without a point. */
export function DomeEventMap({ event, state, redraw }: { event: EventDetailsModel; state: DomeMapState; redraw: () => void }) {
  const map = useRef<MapViewHandle>(null);
  const point = eventMapPoint(event);
  if (!point) return null;
  return (
    <View style={styles.frame} testID="dome-event-map">
      <MapView
        ref={map}
        initialCamera={{ center: point, zoom: 17, pitch: 10, heading: 30 }}
        markers={state.markers}
        onReady={() => {
          domeMapCreated(state, map.current, point);
          redraw();
        }}
        showsCompass={false}
        showsToolbar
        style={styles.map}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200, marginTop: 12, marginHorizontal: -16, overflow: 'hidden' },
  map: { flex: 1 },
});
