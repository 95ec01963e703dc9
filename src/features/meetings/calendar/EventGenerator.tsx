/*
 * Draws each of the controller's slots as a tile at its own top and height, and lets a held tile
 * be lifted and moved about as a floating card. A touch starts a timer; if that runs out before
 * the finger strays too far, the tile goes into drag, the column's scrolling is locked and the
 * controller's `isdrag` is set. Release and termination share one ending that undoes all three.
 * Dragging moves the card by the finger's distance and leaves the slot itself unchanged.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../../core/theme';
import { mapIndexed } from './DateTimeExtensions';
import { calenderlProvider, useCalenderlProvider } from './CalenderController';
import { tileColors, tileTimeRange, tileTitle, type Schduledata } from './calendarLayout';
import { useColumnScrollLock } from './columnScroll';

const diagonals = require('../../../../assets/svg/diagonals.svg');

/** How long a press is held before a tile starts to drag. */
export const LONG_PRESS_MS = 500;
/** A finger that moves this far before the long press is scrolling the column instead. */
const MOVE_SLOP = 10;
const TILE_LEFT_MARGIN = 70;

export interface EventGeneratorProps {
  height: number;
  width: number;
  heightPerMinute: number;
}

/** The tile layer: the controller's `slots`, later ones over earlier ones. */
export function EventGenerator({ height, width }: EventGeneratorProps) {
  const controller = useCalenderlProvider();
  return (
    <View style={[styles.layer, { width, height }]} testID="tile-layer">
      {mapIndexed(controller.slots, (slot, index) => (
        <Tile key={index} slot={slot} index={index} width={width} />
      ))}
    </View>
  );
}

/**
 * While dragged, the tile stays mounted at opacity 0 because its view holds the handlers of the
 * running gesture; the card is a second view that ignores touches.
 */
function Tile({ slot, index, width }: { slot: Schduledata; index: number; width: number }) {
  const lockScroll = useColumnScrollLock();
  // Undefined means at rest. A lifted tile that has not moved yet is { dx: 0, dy: 0 }, which still
  // counts as true, so the card shows as soon as the hold is long enough.
  const [drag, setDrag] = useState<{ dx: number; dy: number } | undefined>(undefined);
  // The handlers below are kept from the first render, where `drag` stays undefined, so they read
  // this ref for the current answer.
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Does nothing when no timer is pending, so the move handler and the end of the gesture may both
  // call it.
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press that ends before the timer fires just loses its timer: it has not locked the column or
  // set `isdrag`, so neither is touched.
  const endDrag = () => {
    cancelTimer();
    if (!dragging.current) return;
    // Nothing takes a dropped tile: it goes back to its place and no data changes.
    dragging.current = false;
    setDrag(undefined);
    lockScroll(false);
    calenderlProvider.read().isdrag = false;
  };

  // One responder serves the tile's whole life. Its closures date from the first render, so they
  // may use refs, the state setter and the column's unchanging lock function, but not values that
  // differ between renders, such as `slot`.
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          dragging.current = true;
          // From here the finger moves the card and not the column; `endDrag` must unlock it
          // again, or the column would stay fixed.
          lockScroll(true);
          setDrag({ dx: 0, dy: 0 });
          calenderlProvider.read().isdrag = true;
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_e, g) => {
        // `dx` and `dy` are totals since the touch began, so they replace the old offset and are
        // not added to it. Before the drag each axis is judged alone: 8 across and 8 down keeps
        // the timer, 11 down cancels it, and then only a new touch can start a drag.
        if (dragging.current) setDrag({ dx: g.dx, dy: g.dy });
        else if (Math.abs(g.dx) > MOVE_SLOP || Math.abs(g.dy) > MOVE_SLOP) cancelTimer();
      },
      // Before the long press the column may take the gesture over and scroll.
      onPanResponderTerminationRequest: () => !dragging.current,
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
    }),
  ).current;

  const colors = tileColors(slot.colorName);
  const title = tileTitle(slot);
  const range = tileTimeRange(slot);
  return (
    <>
      <View
        {...responder.panHandlers}
        testID={`tile-${index}`}
        style={[styles.tile, { top: slot.top, height: slot.height, width }, drag && styles.emptyPlace]}
      >
        <View
          style={[
            styles.tileBox,
            slot.isBooked ? { backgroundColor: colors.fill, borderColor: colors.border, borderWidth: 1, borderRadius: 10 } : null,
          ]}
        >
          {slot.isBooked ? null : <Image source={diagonals} style={StyleSheet.absoluteFill} contentFit="cover" testID="stripes" />}
          <Text selectable={false} style={slot.isBooked ? styles.bookedTitle : styles.unavailableTitle}>{title}</Text>
          <Text selectable={false} style={slot.isBooked ? styles.bookedTime : styles.unavailableTime}>{range}</Text>
        </View>
      </View>
      {drag ? (
        <View
          pointerEvents="none"
          testID="dragged-tile"
          style={[styles.card, { top: slot.top, width, transform: [{ translateX: drag.dx }, { translateY: drag.dy }] }]}
        >
          <View style={styles.cardWash}>
            <View style={{ height: 17 }} />
            <Text selectable={false} style={styles.cardTitle}>BOOKED SLOT</Text>
            <View style={{ height: 5 }} />
            <Text selectable={false} style={styles.cardTime}>{range}</Text>
            <View style={{ height: 17 }} />
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The card sets no height, so it is as high as its two texts and spacers, whatever the slot's
 * height. Its zIndex lifts it over tiles that come later in the layer.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', right: 0, top: 0 },
  tile: { position: 'absolute', left: 0 },
  emptyPlace: { opacity: 0 },
  tileBox: { flex: 1, marginLeft: TILE_LEFT_MARGIN, paddingLeft: 20, overflow: 'hidden', alignItems: 'flex-start' },
  bookedTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 11, color: '#000' },
  bookedTime: { marginTop: 3, fontFamily: fonts.poppinsRegular, fontSize: 8, color: '#000' },
  unavailableTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 12, color: '#000' },
  unavailableTime: { marginTop: 3, fontFamily: fonts.poppinsRegular, fontSize: 10, color: '#000' },
  card: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    backgroundColor: 'rgba(255,255,255,0.38)',
    borderColor: 'rgba(255,255,255,0.8)',
    borderWidth: 1,
    borderRadius: 15,
    padding: 8,
  },
  cardWash: { backgroundColor: 'rgba(255,255,255,0.38)', borderRadius: 10, alignItems: 'center' },
  cardTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 13, color: '#000' },
  cardTime: { fontFamily: fonts.poppinsRegular, fontSize: 11, color: '#000' },
});
