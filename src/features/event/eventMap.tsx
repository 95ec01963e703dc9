import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useController } from '../../core/state';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { MapView, type MapCoordinate, type MapViewMarker } from '../../platform/maps/MapView';
import { TicketTypeController } from '../shared/TicketTypeController';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** Where the event's map is centred; none for an online event or coordinates that are not decimals. */
export function eventMapPoint(event: Pick<EventDetailsModel, 'IsOnline' | 'latittude' | 'longitude'>): MapCoordinate | undefined {
  if (event.IsOnline !== 0) return undefined;
  const latitude = decimal(event.latittude);
  const longitude = decimal(event.longitude ?? '');
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** Adds the event's marker once; a map made again finds it already there. */
export function showPinsOnMap(markers: readonly MapViewMarker[], point: MapCoordinate): readonly MapViewMarker[] {
  if (markers.some((m) => m.id === 'sourcePin')) return markers;
  return [...markers, { id: 'sourcePin', coordinate: point, anchor: { x: 0.5, y: 1 } }];
}

/** The map of where the event takes place, with its marker. */
export function EventMapSection({ event }: { event: EventDetailsModel }) {
  useController(TicketTypeController);
  const [markers, setMarkers] = useState<readonly MapViewMarker[]>([]);
  const point = eventMapPoint(event);
  const onReady = useCallback(() => {
    if (point) setMarkers((current) => showPinsOnMap(current, point));
  }, [point]);
  if (!point) return null;
  return (
    <View style={styles.frame} testID="event-map">
      <MapView
        initialCamera={{ center: point, zoom: 17, pitch: 10, heading: 30 }}
        markers={markers}
        onReady={onReady}
        showsCompass={false}
        showsToolbar
        style={styles.map}
      />
    </View>
  );
}

/** The map section of the page. */
export function _buildMap(event: EventDetailsModel) {
  return <EventMapSection event={event} />;
}

const styles = StyleSheet.create({
  frame: { height: 200, marginHorizontal: 10, marginTop: 12, overflow: 'hidden' },
  map: { flex: 1 },
});
