/*
 * Draws the selection held by the calendar controller and turns drags of its two handles into new
 * edges. Each move is reduced to the distance since the last one and judged against a snapshot of
 * the band; an accepted result is written to the controller, from which the next render reads it.
 * An edge at 0 counts as not set, and its handle is not drawn.
 */
import React, { useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { calenderlProvider, useCalenderlProvider, type CalenderController } from './CalenderController';
import { _calculateTimeDifferenceInMinutes, endStep, formatHhMmA, mintodhm, startStep, type Band } from './calendarLayout';
import { useColumnScrollLock } from './columnScroll';
import { sizingWidth } from './dayGeometry';

/**
 * A plain copy of the values as they are at this step, so the step functions get no controller to
 * write to.
 */
const bandOf = (c: CalenderController): Band => ({
  dragStartY: c.dragStartY,
  dragEndY: c.dragEndY,
  startTime: c.startTime,
  endTime: c.endTime,
  heightPerMinute: c.heightPerMinute,
});

/**
 * A vertical drag whose every step (the change of dy since the last move) goes to `onStep`,
 * which judges it on the band as it is before the step.
 */
function useStepDrag(onStep: (controller: CalenderController, dy: number) => void) {
  // The column is locked from grant until release or termination, as the handles lie inside its
  // scroll view.
  const lockScroll = useColumnScrollLock();
  const last = useRef(0);
  // The responder keeps the `onStep` of the first render. The callbacks passed in must therefore
  // work from their arguments and not capture values of a render.
  return useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Each gesture counts `dy` from 0 again. Without this reset, a drag that ended at 40 would
        // make a next first move of 3 count as -37.
        last.current = 0;
        lockScroll(true);
      },
      onPanResponderMove: (_e, g) => {
        // `g.dy` is the total since the touch began: totals of 4, 9 and 7 give steps of 4, 5 and
        // -2. The total is stored before the step is judged, so a refused distance is not made up
        // later.
        const step = g.dy - last.current;
        last.current = g.dy;
        onStep(calenderlProvider.read(), step);
      },
      onPanResponderRelease: () => lockScroll(false),
      onPanResponderTerminate: () => lockScroll(false),
    }),
  ).current;
}

/** The selection band with its START and END handles and close button, over the day box. */
export function SelectionBand({ width }: { width: number }) {
  const controller = useCalenderlProvider();
  // Text is enlarged by the system's font scale, so dividing by it cancels that: a sizing width of
  // 400 gives 13.2, set as 11 at a scale of 1.2 and shown as 13.2 again.
  const { fontScale } = useWindowDimensions();
  // 3.3 % of the day's width up to a phone's: wider chips would cover the band's length.
  const fontSize = (0.033 * sizingWidth(width)) / (fontScale || 1);
  const start = useStepDrag((c, dy) => {
    // Undefined means the step is refused, and the edge stays where it was.
    const next = startStep(bandOf(c), dy);
    if (next !== undefined) c.dragStartY = next;
  });
  const end = useStepDrag((c, dy) => {
    const next = endStep(bandOf(c), dy);
    if (next !== undefined) c.dragEndY = next;
  });

  const { dragStartY, dragEndY, startTime, endTime } = controller;
  // Holds for either order of the edges: a start of 300 and an end of 240 give a top of 240 and a
  // height of 60.
  const top = Math.min(dragStartY, dragEndY);
  return (
    <>
      {dragStartY !== 0 && dragEndY !== 0 ? (
        <View style={[styles.band, { top, height: Math.max(dragStartY, dragEndY) - top, width: Math.max(0, width - 130) }]} testID="selection-band">
          {startTime && endTime ? (
            <Text selectable={false} style={styles.duration}>{mintodhm(_calculateTimeDifferenceInMinutes(startTime, endTime))}</Text>
          ) : null}
        </View>
      ) : null}
      {dragStartY !== 0 ? (
        <View {...start.panHandlers} style={[styles.handle, styles.start, { top: dragStartY - 26 }]} testID="band-start">
          <Text selectable={false} style={[styles.handleText, { fontSize }]}>{`START ${startTime ? formatHhMmA(startTime) : ''}`}</Text>
        </View>
      ) : null}
      {dragStartY !== 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove the selection"
          onPress={() => controller.clear()}
          style={[styles.close, { top: dragStartY - 30 }]}
          testID="band-close"
        >
          <Svg width={15} height={15} viewBox="0 0 24 24">
            <Path d="M6 6 L18 18 M18 6 L6 18" stroke="#000" strokeWidth={2.4} strokeLinecap="round" />
          </Svg>
        </Pressable>
      ) : null}
      {dragEndY !== 0 ? (
        <View {...end.panHandlers} style={[styles.handle, styles.end, { top: dragEndY - 26 }]} testID="band-end">
          <Text selectable={false} style={[styles.handleText, { fontSize }]}>{`\t\t\t\tEND ${endTime ? formatHhMmA(endTime) : ''}`}</Text>
        </View>
      ) : null}
    </>
  );
}

const raised = { boxShadow: '0px 2px 3px rgba(0,0,0,0.3)' } as const;

/**
 * The close button reaches 4 above and 5 to the right of the START handle, and is drawn after it,
 * so it takes presses where they overlap.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, backgroundColor: 'rgba(255,243,229,0.38)', justifyContent: 'center' },
  duration: { alignSelf: 'flex-end', paddingRight: 33, fontSize: 13, fontWeight: '500', color: '#1D1B20' },
  handle: { position: 'absolute', right: 20, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, ...raised },
  start: { backgroundColor: '#4CAF50' },
  end: { backgroundColor: '#69B4F1' },
  handleText: { color: '#fff', fontWeight: '500' },
  close: {
    position: 'absolute',
    right: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
});
