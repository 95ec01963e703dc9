/*
 * Draws a map from plain views around one camera state. Dragging, the zoom buttons and the
 * imperative handle's animation all change that camera, and each render projects it to place the
 * grid lines and markers. An animation runs on a chain of timers, so the other ways of moving the
 * camera stop it first; otherwise its next frame would overwrite their change. Nothing is drawn on
 * the map until layout has reported a size, apart from the zoom buttons.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { MapCamera, MapViewHandle, MapViewProps } from './mapTypes';
import { interpolateCamera, panCenter, project, screenPoint } from './projection';

const GRID = 128;
const FRAME_MS = 16;
const MIN_ZOOM = 0;
/**
 * The zoom limits bind the buttons only; an animated or initial camera is taken as given.
 */
const MAX_ZOOM = 20;
const DEFAULT_ICON = { width: 32, height: 32 };

/**
 * A map drawn on the device with no outside network: a Mercator grid that moves with the camera
 * and the markers placed by their coordinates. Drag pans, the buttons zoom, a marker's tap shows
 * its title and snippet. Bearing and tilt are accepted but the drawing stays flat, north up.
 */
export const LocalMap = forwardRef<MapViewHandle, MapViewProps>(function LocalMap(
  { initialCamera, markers, onReady, onMarkerPress, style, testID },
  ref,
) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openId, setOpenId] = useState<string | null>(null);
  // Mirrors the latest rendered camera, because the pan responder is created once and would
  // otherwise keep reading the first render's camera.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  // The next animation frame, or null when no animation is running.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useImperativeHandle(ref, () => ({
    animateCamera(target, durationMs = 600) {
      stop();
      const from = cameraRef.current;
      if (durationMs <= 0) {
        setCamera(target);
        return;
      }
      const start = Date.now();
      const step = () => {
        // Progress comes from elapsed time, not from a frame count, so late timers skip ahead
        // instead of stretching the animation: 150 ms into 600 gives 0.25. The last frame sets the
        // target itself, leaving no rounding error from interpolation.
        const t = Math.min(1, (Date.now() - start) / durationMs);
        setCamera(t >= 1 ? target : interpolateCamera(from, target, t));
        timer.current = t >= 1 ? null : setTimeout(step, FRAME_MS);
      };
      step();
    },
  }));

  const readyRef = useRef(onReady);
  // Runs once after mounting, with the callback from the first render. The cleanup clears a
  // pending frame so no timer sets state after unmounting.
  useEffect(() => {
    readyRef.current?.();
    return stop;
  }, []);

  const pan = useMemo(() => {
    let startCamera: MapCamera = cameraRef.current;
    return PanResponder.create({
      // Small movements stay taps, so markers and buttons remain pressable: 3 across and 1 down
      // makes 4 and is not yet a drag.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        stop();
        startCamera = cameraRef.current;
      },
      // The gesture's distances count from its start, so they apply to the camera saved at the
      // grant. Adding them to the current camera would count earlier movement again on each event.
      onPanResponderMove: (_e, g) =>
        setCamera({ ...startCamera, center: panCenter(startCamera.center, startCamera.zoom, g.dx, g.dy) }),
    });
  }, []);

  const zoomBy = (delta: number) => {
    stop();
    // Works from the previous state, so two quick presses both count; at zoom 20 another step in
    // stays at 20.
    setCamera((c) => ({ ...c, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, c.zoom + delta)) }));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  // Grid lines sit on world pixels, so they slide as the camera moves.
  const centre = project(camera.center, camera.zoom);
  // The remainder keeps the sign of a negative number, so a grid step is added and the remainder
  // taken again to land in 0 to 127. With width 300 and centre.x 1000, -850 leaves -82, which
  // becomes 46.
  const offX = (((size.width / 2 - centre.x) % GRID) + GRID) % GRID;
  const offY = (((size.height / 2 - centre.y) % GRID) + GRID) % GRID;
  // The extra line covers the partial cell at the left edge, as drawing starts one step before the
  // offset: width 300 with offset 46 gives four lines at -82, 46, 174 and 302.
  const columns = size.width > 0 ? Math.ceil(size.width / GRID) + 1 : 0;
  const rows = size.height > 0 ? Math.ceil(size.height / GRID) + 1 : 0;

  const { latitude, longitude } = camera.center;
  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      accessibilityLabel={`Map centred at ${latitude.toFixed(4)}, ${longitude.toFixed(4)}, zoom ${Math.round(camera.zoom)}`}
      {...pan.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.vLine, { left: offX + (i - 1) * GRID }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.hLine, { top: offY + (i - 1) * GRID }]} />
      ))}
      {size.width > 0 &&
        markers.map((m) => {
          const p = screenPoint(m.coordinate, camera, size.width, size.height);
          const icon = m.iconSize ?? DEFAULT_ICON;
          // The anchor is a fraction of the icon that sits on the coordinate; the default is the
          // middle of the bottom edge. A 32 by 32 icon for the point 100, 200 therefore starts at
          // 84, 168.
          const anchor = m.anchor ?? { x: 0.5, y: 1 };
          const left = p.x - icon.width * anchor.x;
          const top = p.y - icon.height * anchor.y;
          // Skips markers whose icon box lies wholly outside the view; partly visible ones are
          // kept and clipped.
          if (left > size.width || top > size.height || left + icon.width < 0 || top + icon.height < 0) return null;
          return (
            <Pressable
              key={m.id}
              testID={`map-marker-${m.id}`}
              accessibilityRole="button"
              accessibilityLabel={m.title ?? m.id}
              style={[styles.marker, { left, top, width: icon.width, height: icon.height }]}
              onPress={() => {
                // One id is held, so opening a callout closes the previous one, and a second tap
                // closes its own. The press callback fires on both taps.
                setOpenId((id) => (id === m.id ? null : m.id));
                onMarkerPress?.(m.id);
              }}
            >
              {m.icon ? (
                <Image source={m.icon} style={{ width: icon.width, height: icon.height }} resizeMode="contain" />
              ) : (
                <View style={styles.dot} />
              )}
              {openId === m.id && (m.title || m.description) ? (
                <View style={[styles.callout, { bottom: icon.height + 4 }]} pointerEvents="none">
                  {m.title ? <Text style={styles.calloutTitle} numberOfLines={2}>{m.title}</Text> : null}
                  {m.description ? <Text style={styles.calloutText}>{m.description}</Text> : null}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" style={styles.zoomButton} onPress={() => zoomBy(1)}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" style={styles.zoomButton} onPress={() => zoomBy(-1)}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The map clips its content, while a marker lets its callout, at least 120 wide, spill beyond the
 * default 32-wide icon box.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#E4EEF2' },
  vLine: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#C5D6DE' },
  hLine: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#C5D6DE' },
  marker: { position: 'absolute', alignItems: 'center', overflow: 'visible' },
  dot: { width: 16, height: 16, marginTop: 8, borderRadius: 8, backgroundColor: '#0059A0', borderWidth: 2, borderColor: '#fff' },
  callout: {
    position: 'absolute',
    minWidth: 120,
    maxWidth: 220,
    padding: 6,
    borderRadius: 6,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  calloutTitle: { fontSize: 13, fontWeight: '600', color: '#222' },
  calloutText: { fontSize: 12, color: '#555' },
  zoom: { position: 'absolute', right: 10, top: 10 },
  zoomButton: { width: 32, height: 32, marginBottom: 6, borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, color: '#333' },
});
