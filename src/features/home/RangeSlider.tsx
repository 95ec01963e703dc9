import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { CustomTrackShape, type TrackRect } from './CustomTrackShape';
import { sliderKeyProps } from './sliderKeys';

const BLUE = '#0059A0';
const THUMB = 22;
const BOX_HEIGHT = 44;

export interface RangeSliderProps {
  min: number;
  max: number;
  /** One value for a plain slider, two (start, end) for a range. */
  values: readonly number[];
  onChange: (values: number[]) => void;
  trackHeight?: number;
  /** How the track is laid in the slider's box. */
  trackShape?: (box: { width: number; height: number }, trackHeight: number) => TrackRect;
  /** Shown under the thumbs, one per value. */
  labels?: readonly string[];
  /** Each thumb's accessible name. */
  names: readonly string[];
  testID: string;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

const LABEL_WIDTH = 60;

/** Each label centred under its thumb, inside the slider, and never over the one before it. */
export function labelLefts(thumbXs: readonly number[], width: number): number[] {
  const lefts: number[] = [];
  const last = Math.max(0, width - LABEL_WIDTH);
  for (const x of thumbXs) {
    const wanted = clamp(x - LABEL_WIDTH / 2, 0, last);
    lefts.push(lefts.length > 0 ? Math.max(wanted, lefts[lefts.length - 1] + LABEL_WIDTH) : wanted);
  }
  // Pushed past the end, the labels move back together.
  for (let i = lefts.length - 1; i >= 0; i -= 1) {
    const limit = i === lefts.length - 1 ? last : lefts[i + 1] - LABEL_WIDTH;
    lefts[i] = Math.max(0, Math.min(lefts[i], limit));
  }
  return lefts;
}

const defaultTrack = (box: { width: number; height: number }, trackHeight: number) =>
  CustomTrackShape.getPreferredRect({ trackHeight, box });

/**
 * A continuous slider with one or two thumbs. A press anywhere on it moves the nearest thumb there
 * and a drag carries it on (touch or mouse); each thumb also takes the focus and follows the
 * arrow keys. Two thumbs never cross.
 */
export function RangeSlider({ min, max, values, onChange, trackHeight = 4, trackShape = defaultTrack, labels, names, testID }: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const drag = useRef<{ thumb: number; startX: number; startPage: number } | undefined>(undefined);
  const latest = useRef(values);
  latest.current = values;
  const span = max - min || 1;
  const usable = Math.max(1, width - THUMB);
  const xOf = (v: number) => THUMB / 2 + ((clamp(v, min, max) - min) / span) * usable;
  const valueAt = (x: number) => min + clamp((x - THUMB / 2) / usable, 0, 1) * span;

  const place = (thumb: number, value: number) => {
    const next = [...latest.current];
    const lo = thumb === 1 ? next[0] : min;
    const hi = thumb === 0 && next.length > 1 ? next[1] : max;
    next[thumb] = clamp(value, lo, hi);
    if (next[thumb] !== latest.current[thumb]) {
      latest.current = next;
      onChange(next);
    }
  };

  const grant = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    const value = valueAt(x);
    const current = latest.current;
    // The nearest thumb; on a tie past the end thumb, the end one, so a range can open from 0 to 0.
    const thumb = current.length > 1 && (Math.abs(value - current[1]) < Math.abs(value - current[0]) || value > current[1]) ? 1 : 0;
    drag.current = { thumb, startX: x, startPage: e.nativeEvent.pageX };
    place(thumb, value);
  };
  const move = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return;
    // From the press point by the pointer's travel: the element under the pointer may change.
    place(d.thumb, valueAt(d.startX + e.nativeEvent.pageX - d.startPage));
  };
  const end = () => {
    drag.current = undefined;
  };

  const keyStep = (thumb: number) => (direction: 'down' | 'up' | 'pageDown' | 'pageUp' | 'home' | 'end') => {
    const step = span / 100;
    const v = latest.current[thumb];
    const target = { down: v - step, up: v + step, pageDown: v - step * 10, pageUp: v + step * 10, home: min, end: max }[direction];
    place(thumb, target);
  };

  const track = trackShape({ width, height: BOX_HEIGHT }, trackHeight);
  const activeFrom = values.length > 1 ? xOf(values[0]) : track.left;
  const activeTo = xOf(values[values.length - 1]);

  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      testID={testID}
    >
      <View pointerEvents="none" style={[styles.track, { left: track.left, top: track.top, width: track.width, height: track.height, borderRadius: track.height / 2 }]} />
      <View
        pointerEvents="none"
        style={[styles.active, { left: activeFrom, top: track.top, width: Math.max(0, activeTo - activeFrom), height: track.height, borderRadius: track.height / 2 }]}
      />
      {values.map((v, i) => (
        <View
          key={i}
          pointerEvents="none"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={names[i]}
          accessibilityValue={{ min, max, now: Math.round(v) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => keyStep(i)(e.nativeEvent.actionName === 'increment' ? 'up' : 'down')}
          style={[styles.thumb, { left: xOf(v) - THUMB / 2, top: BOX_HEIGHT / 2 - THUMB / 2 }]}
          testID={`${testID}-thumb-${i}`}
          {...sliderKeyProps(keyStep(i))}
        />
      ))}
      {labels && width > 0 ? (
        <View pointerEvents="none" style={styles.labels}>
          {labelLefts(values.map(xOf), width).map((left, i) => (
            <Text key={i} style={[styles.label, { left }]} testID={`${testID}-label-${i}`}>
              {labels[i]}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT + 18, marginTop: 4, cursor: 'pointer' },
  track: { position: 'absolute', backgroundColor: '#C9D6E3' },
  active: { position: 'absolute', backgroundColor: BLUE },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: BLUE, borderWidth: 3, borderColor: '#fff', boxShadow: '0px 1px 4px rgba(0,0,0,0.3)' },
  labels: { position: 'absolute', left: 0, right: 0, top: BOX_HEIGHT - 2, height: 18 },
  label: { position: 'absolute', width: LABEL_WIDTH, textAlign: 'center', fontSize: 11, color: '#555' },
});
