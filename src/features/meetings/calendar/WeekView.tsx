/*
 * Lays the weeks side by side in a paging list and keeps the page state, the mounted pages and the
 * calendar controller in step. Sideways scrolling picks the current page, which clears the band
 * and gives the new page the shared offset; vertical scrolling of the current page updates that
 * offset. The page state is a mutable object that React does not watch, so a page change also
 * forces a render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { calenderlProvider } from './CalenderController';
import { InternalWeekViewPage, type InternalWeekViewPageHandle } from './InternalWeekViewPage';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { HEIGHT_PER_MINUTE } from './dayGeometry';
import { WeekViewState, type WeekViewConfig } from './WeekViewState';

/**
 * The meeting calendar's week pager: one page per week of the range (Sunday to Saturday), each
 * showing the same day column, whose tiles and band come from the calendar controller. Turning a
 * page clears the band; every page shows the one vertical offset they share.
 */
export function WeekView(props: WeekViewConfig) {
  const { width, earliestDay, latestDay, openingDay } = props;
  const [state] = useState(() => new WeekViewState(props));
  const [, rebuild] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  // Holds mounted pages only. A page outside the list's window has no entry and takes the shared
  // offset when it mounts.
  const pages = useRef(new Map<number, InternalWeekViewPageHandle>());
  // A ref, so vertical scrolling does not render the pager again.
  const sharedOffset = useRef(0);
  const [pageHeight, setPageHeight] = useState(0);

  // A rebuild with new parameters: sizes again, and a new range moves the pager (without animation).
  const jump = useRef(false);
  // Runs in each render, before the sizes are read below. Dates are compared by time value, so
  // equal dates in new objects cause no jump; a changed range resets the index to the opening
  // week, held inside the new range.
  if (state.didUpdate({ width, earliestDay, latestDay, openingDay })) jump.current = true;
  // Waits until the list has its new length. The effect runs after each render, and the flag makes
  // it scroll once per change.
  useEffect(() => {
    if (!jump.current) return;
    jump.current = false;
    pager.current?.scrollToIndex({ index: state._currentIndex, animated: false });
  });

  const onPageChange = useCallback(
    (index: number) => {
      state._onPageChange(index, () => calenderlProvider.read().clear());
      pages.current.get(index)?.scrollTo(sharedOffset.current);
      // Pages mounted ahead also write this field, so it is set again to what the visible page
      // shows.
      calenderlProvider.read().scrollOffset = sharedOffset.current;
      rebuild((n) => n + 1);
    },
    [state],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page turns at the halfway point: at a width of 400, an offset of 590 is still page 1 and
    // 610 is page 2. Comparing with the current index keeps repeated events from clearing the band
    // again.
    const index = Math.round(e.nativeEvent.contentOffset.x / state._width);
    if (index !== state._currentIndex && index >= 0 && index < state._totalWeeks) onPageChange(index);
  };

  const onLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height);

  const renderPage = ({ item: index }: { item: number }) => (
    <View style={{ width: state._width, height: pageHeight }}>
      <InternalWeekViewPage
        ref={(handle) => {
          // React passes null when the page unmounts, which drops its entry.
          if (handle) pages.current.set(index, handle);
          else pages.current.delete(index);
        }}
        width={state._width}
        height={state._height}
        dates={state.datesOfPage(index)}
        timeLineBuilder={state._timeLineBuilder}
        timeLineWidth={state._timeLineWidth}
        hourHeight={state._hourHeight}
        heightPerMinute={HEIGHT_PER_MINUTE}
        initialOffset={sharedOffset.current}
        onScrollOffset={(y) => {
          // Reports from neighbouring pages are ignored, so they cannot replace the offset of the
          // page in view.
          if (index === state._currentIndex) sharedOffset.current = y;
        }}
      />
    </View>
  );

  // The pager waits for a measured height. Fixed page widths let it open at, or jump to, a week
  // that has not been rendered yet.
  return (
    <SafeAreaWrapper>
      <View style={[styles.fill, { width: state._width }]} onLayout={onLayout} testID="week-view">
        {pageHeight > 0 ? (
          <FlatList
            ref={pager}
            data={Array.from({ length: state._totalWeeks }, (_, i) => i)}
            keyExtractor={(index) => `${state._hourHeight}-${state.datesOfPage(index)[0].getTime()}`}
            renderItem={renderPage}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={state._currentIndex}
            getItemLayout={(_data, index) => ({ length: state._width, offset: state._width * index, index })}
            initialNumToRender={1}
            maxToRenderPerBatch={1}
            windowSize={3}
            onScroll={onScroll}
            scrollEventThrottle={16}
            extraData={state._currentIndex}
            style={styles.transparent}
            testID="week-pager"
          />
        ) : null}
      </View>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
