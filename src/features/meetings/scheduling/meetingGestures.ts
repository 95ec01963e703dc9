import { useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

import { nativeDriver } from '../../../ui/placeholders/nativeDriver';

const SLIDE_MS = 220;
/** A swipe turns the page once it has gone this share of the width, or faster than this (px/s). */
const TURN_SHARE = 0.25;
const TURN_SPEED = 600;
/** A drag closes the sheet once it has gone this share of the sheet's height, or faster than this. */
const CLOSE_SHARE = 0.25;
const CLOSE_SPEED = 800;

const slide = (value: Animated.Value, toValue: number, done?: () => void) =>
  Animated.timing(value, { toValue, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: nativeDriver }).start(({ finished }) => {
    if (finished) done?.();
  });

/**
 * A horizontal swipe between `count` pages: the page follows the finger, and a long or fast
 * enough swipe slides it out and the neighbour in. Vertical drags are left to the scroll views.
 * `onPage` is told the page to show, and changes nothing else.
 */
export function useTabSwipe({ page, count, width, onPage }: { page: number; count: number; width: number; onPage: (index: number) => void }) {
  const shift = useRef(new Animated.Value(0)).current;
  const latest = useRef(onPage);
  latest.current = onPage;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('meeting-tab-swipe')
        .runOnJS(true)
        .activeOffsetX([-20, 20])
        .failOffsetY([-14, 14])
        .onUpdate((e) => {
          // Past the first or the last page the page only gives a little.
          const beyond = (e.translationX > 0 && page === 0) || (e.translationX < 0 && page === count - 1);
          shift.setValue(beyond ? e.translationX / 4 : e.translationX);
        })
        .onEnd((e) => {
          const step = e.translationX < 0 ? 1 : -1;
          const next = page + step;
          const far = Math.abs(e.translationX) > width * TURN_SHARE || Math.abs(e.velocityX) > TURN_SPEED;
          if (!far || next < 0 || next >= count) {
            slide(shift, 0);
            return;
          }
          slide(shift, -step * width, () => {
            latest.current(next);
            shift.setValue(step * width);
            slide(shift, 0);
          });
        }),
    [page, count, width, shift],
  );
  return { gesture, style: { transform: [{ translateX: shift }] } };
}

/**
 * Dragging a sheet down: it follows the finger (never above where it rests), and a long or fast
 * enough drag slides it away and calls `onClose`; a shorter one puts it back.
 */
export function useDragToClose({ height, onClose }: { height: number; onClose: () => void }) {
  const drop = useRef(new Animated.Value(0)).current;
  const latest = useRef(onClose);
  latest.current = onClose;
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('meeting-sheet-drag')
        .runOnJS(true)
        .activeOffsetY(10)
        .failOffsetX([-20, 20])
        .onUpdate((e) => drop.setValue(Math.max(0, e.translationY)))
        .onEnd((e) => {
          if (e.translationY > height * CLOSE_SHARE || e.velocityY > CLOSE_SPEED) slide(drop, height, () => latest.current());
          else slide(drop, 0);
        }),
    [height, drop],
  );
  return { gesture, style: { transform: [{ translateY: drop }] } };
}
