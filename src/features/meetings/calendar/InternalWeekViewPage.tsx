import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { calenderlProvider } from './CalenderController';
import { columnOverscroll } from './columnOverscroll';
import { ColumnScrollLock } from './columnScroll';
import { EventGenerator } from './EventGenerator';
import { HourLinePainter } from './HourLinePainter';
import { SelectionBand } from './SelectionBand';
import { TimeLine } from './TimeLine';
import { COLUMN_TOP_MARGIN, HOUR_LINE_COLOR, HOUR_LINE_GAP } from './dayGeometry';

export interface InternalWeekViewPageProps {
  width: number;
  height: number;
  dates: Date[];
  timeLineBuilder: (date: Date) => string;
  timeLineWidth: number;
  hourHeight: number;
  heightPerMinute: number;
  /** The vertical offset all pages share, read when the page starts. */
  initialOffset: number;
  /** Reports the offset as the user scrolls this page. */
  onScrollOffset: (y: number) => void;
}

export interface InternalWeekViewPageHandle {
  /** Shows the shared offset (a page that comes into view). */
  scrollTo(y: number): void;
}

/**
 * One week page: a single day column whatever its dates, scrolled vertically. Positions in the
 * 1440-pixel box are minutes of the day.
 */
export const InternalWeekViewPage = forwardRef<InternalWeekViewPageHandle, InternalWeekViewPageProps>(function InternalWeekViewPage(
  { width, height, timeLineBuilder, timeLineWidth, hourHeight, heightPerMinute, initialOffset, onScrollOffset },
  handle,
) {
  const scroll = useRef<ScrollView>(null);
  const [scrollLocked, setScrollLocked] = useState(false);
  const lock = useCallback((locked: boolean) => setScrollLocked(locked), []);

  useImperativeHandle(handle, () => ({
    scrollTo(y: number) {
      scroll.current?.scrollTo({ y, animated: false });
    },
  }));

  useEffect(() => {
    const controller = calenderlProvider.read();
    controller.heightPerMinute = heightPerMinute;
    // A page starts at the shared offset, and the controller places new bands by what is shown.
    scroll.current?.scrollTo({ y: initialOffset, animated: false });
    controller.scrollOffset = initialOffset;
    // Only when the page starts: later offsets arrive through scrolling.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    calenderlProvider.read().scrollOffset = y;
    onScrollOffset(y);
  };

  return (
    <ColumnScrollLock.Provider value={lock}>
      <ScrollView
        ref={scroll}
        style={[{ width }, columnOverscroll]}
        scrollEnabled={!scrollLocked}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        testID="day-column"
      >
        <View style={{ height: COLUMN_TOP_MARGIN }} />
        <View style={{ width, height }} testID="day-box">
          <HourLinePainter lineColor={HOUR_LINE_COLOR} lineThickness={1} lineStartX={timeLineWidth + HOUR_LINE_GAP} width={width} height={height} />
          <EventGenerator height={height} width={width} heightPerMinute={heightPerMinute} />
          <View style={styles.timeLine}>
            <TimeLine timeLineWidth={timeLineWidth} hourHeight={hourHeight} height={height} timeLineBuilder={timeLineBuilder} />
          </View>
          <SelectionBand width={width} />
        </View>
      </ScrollView>
    </ColumnScrollLock.Provider>
  );
});

const styles = StyleSheet.create({
  timeLine: { position: 'absolute', left: 8, top: 0 },
});
