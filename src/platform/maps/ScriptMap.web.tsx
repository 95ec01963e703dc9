/*
 * Loads the maps script, builds one map object inside a plain div and keeps its markers in step
 * with the props. Control runs through two effects: the first waits for the script and creates the
 * map, then sets `ready`, which lets the second draw the markers. The map object lives in a ref
 * shared by both effects and by the camera handle. A failed load puts its message over the empty
 * box.
 */
import React, { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapCamera, MapViewHandle, MapViewMarker, MapViewProps } from './mapTypes';
import { loadMapsScript } from './mapsScript';

// The few members of the maps script this view calls.
interface ScriptLatLng { lat: number; lng: number }
interface ScriptMapObject {
  moveCamera(options: { center?: ScriptLatLng; zoom?: number; heading?: number; tilt?: number }): void;
  panTo(center: ScriptLatLng): void;
  setZoom(zoom: number): void;
  setHeading(heading: number): void;
  setTilt(tilt: number): void;
}
interface ScriptMarker {
  setMap(map: ScriptMapObject | null): void;
  addListener(name: string, fn: () => void): void;
}
interface ScriptMaps {
  Map: new (el: HTMLElement, options: object) => ScriptMapObject;
  Marker: new (options: object) => ScriptMarker;
  InfoWindow: new (options: object) => { open(options: object): void };
}

/**
 * Looks the global up at each call because it does not exist until the script has run; before that
 * the result is undefined.
 */
const mapsApi = (): ScriptMaps | undefined =>
  (globalThis as unknown as { google?: { maps?: ScriptMaps } }).google?.maps;

const latLng = (c: MapCamera['center']): ScriptLatLng => ({ lat: c.latitude, lng: c.longitude });

/**
 * Only an icon with an address can be used here. A numeric asset or a missing icon gives
 * undefined, which leaves the script's default pin. The anchor turns from fractions into pixels:
 * with no size or anchor given, 32 by 32 yields (16, 32), the middle of the bottom edge.
 */
function iconOf(m: MapViewMarker): object | undefined {
  const src = m.icon as { uri?: string } | string | number | undefined;
  const url = typeof src === 'string' ? src : typeof src === 'object' && src ? src.uri : undefined;
  if (!url) return undefined;
  const w = m.iconSize?.width ?? 32;
  const h = m.iconSize?.height ?? 32;
  return { url, scaledSize: { width: w, height: h }, anchor: { x: w * (m.anchor?.x ?? 0.5), y: h * (m.anchor?.y ?? 1) } };
}

/** The browser map drawn by the maps script, used when a maps key is configured. */
export const ScriptMap = forwardRef<MapViewHandle, MapViewProps & { apiKey: string }>(function ScriptMap(
  { apiKey, initialCamera, markers, onReady, onMarkerPress, style, testID },
  ref,
) {
  const box = useRef<HTMLElement | null>(null);
  const map = useRef<ScriptMapObject | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // State and not a ref, because the marker effect has to run again once the map exists.
  const [ready, setReady] = useState(false);
  // Keeps the props of the first render, so the effect that creates the map can depend on the key
  // alone; a later initialCamera does not move the map.
  const first = useRef({ initialCamera, onReady });

  useImperativeHandle(ref, () => ({
    animateCamera(camera) {
      const m = map.current;
      if (!m) return;
      m.panTo(latLng(camera.center));
      m.setZoom(camera.zoom);
      m.setHeading(camera.heading ?? 0);
      m.setTilt(camera.pitch ?? 0);
    },
  }));

  useEffect(() => {
    let live = true;
    loadMapsScript(apiKey).then(
      () => {
        const api = mapsApi();
        // The load may finish after the view is gone, in which case there is no element left to
        // draw into.
        if (!live || !box.current || !api) return;
        const c = first.current.initialCamera;
        map.current = new api.Map(box.current, {
          center: latLng(c.center),
          zoom: c.zoom,
          heading: c.heading ?? 0,
          tilt: c.pitch ?? 0,
          mapTypeId: 'roadmap',
          mapTypeControl: false,
          streetViewControl: false,
          rotateControl: true,
          styles: [],
        });
        setReady(true);
        // Comes after map.current is set, so a caller may move the camera from within onReady.
        first.current.onReady?.();
      },
      (e: Error) => live && setFailed(e.message),
    );
    return () => {
      live = false;
    };
  }, [apiKey]);

  // Any new `markers` array or `onMarkerPress` function removes and redraws all markers, so
  // callers should keep both stable between renders.
  useEffect(() => {
    const api = mapsApi();
    const m = map.current;
    if (!ready || !api || !m) return;
    const drawn = markers.map((mk) => {
      const marker = new api.Marker({ position: latLng(mk.coordinate), map: m, title: mk.title, icon: iconOf(mk) });
      marker.addListener('click', () => {
        if (mk.title || mk.description) {
          const content = document.createElement('div');
          // textContent shows titles as plain text, never as markup. Empty parts drop out, so a
          // marker without a description gets no trailing separator.
          content.textContent = [mk.title, mk.description].filter(Boolean).join(' · ');
          new api.InfoWindow({ content }).open({ map: m, anchor: marker });
        }
        onMarkerPress?.(mk.id);
      });
      return marker;
    });
    // Passing null takes a marker off the map; without this, each redraw would leave the previous
    // set underneath.
    return () => drawn.forEach((mk) => mk.setMap(null));
  }, [ready, markers, onMarkerPress]);

  return (
    <View style={[styles.map, style]} testID={testID}>
      {createElement('div', { ref: box, style: { position: 'absolute', inset: 0 } })}
      {failed ? <Text style={styles.failed}>{failed}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E4EEF2' },
  failed: { margin: 16, color: '#B00020', textAlign: 'center' },
});
