/*
 * Draws the phone map with react-native-maps behind the shared props and handle. The starting
 * camera and every later move pass through nativeCamera, and a marker reports its press by id, so
 * callers never handle the library's own objects.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ImageURISource } from 'react-native';
import NativeMap, { Marker } from 'react-native-maps';

import type { MapCamera, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCamera, MapCoordinate, MapViewHandle, MapViewMarker, MapViewProps } from './mapTypes';
export { clampCoordinate } from './mapTypes';

/**
 * Fills in what MapCamera leaves optional. A move given without heading or pitch therefore turns
 * the map back to north and lays it flat instead of keeping the current angle.
 */
const nativeCamera = (c: MapCamera) => ({
  center: c.center,
  zoom: c.zoom,
  heading: c.heading ?? 0,
  pitch: c.pitch ?? 0,
  altitude: 0,
});

/** The platform's own map on phones. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialCamera, markers, onReady, onMarkerPress, showsCompass = true, showsToolbar = false, style, testID },
  ref,
) {
  const map = useRef<NativeMap>(null);
  const ready = useRef(false);
  useImperativeHandle(ref, () => ({
    animateCamera(camera, durationMs = 600) {
      map.current?.animateCamera(nativeCamera(camera), { duration: durationMs });
    },
  }));
  return (
    <NativeMap
      ref={map}
      style={[{ flex: 1 }, style]}
      testID={testID}
      initialCamera={nativeCamera(initialCamera)}
      showsCompass={showsCompass}
      toolbarEnabled={showsToolbar}
      mapType="standard"
      customMapStyle={[]}
      onMapReady={() => {
        // The flag is a ref, not state, so setting it redraws nothing. A repeated onMapReady stops
        // here, which keeps onReady to a single call per mounted map.
        if (ready.current) return;
        ready.current = true;
        onReady?.();
      }}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          testID={`map-marker-${m.id}`}
          coordinate={m.coordinate}
          title={m.title}
          description={m.description}
          image={m.icon as number | ImageURISource | undefined}
          anchor={m.anchor}
          onPress={() => onMarkerPress?.(m.id)}
        />
      ))}
    </NativeMap>
  );
});
