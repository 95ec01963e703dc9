/*
 * Draws the event's banner and, below it, one of three contents: skeletons while loading, a short
 * notice when no event is held, or the card built by `eventInfo2`. All of it comes from the ticket
 * controller, and the page redraws when that controller updates. State that must outlast a redraw,
 * meaning the strip's build count and the map's state, is created here and handed down in one
 * object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { Shimmers } from '../../../ui/placeholders/skeletons';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { eventInfo2, type DomeEventInfoState } from './domeEventInfo';
import { newDomeMapState } from './domeEventMap';

/** The five skeleton blocks of the content while the event loads. */
function ContentSkeleton({ rangeChips }: { rangeChips: boolean }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton} testID="dome-content-skeleton">
      <Shimmers width={Math.round(width * 0.45)} height={40} />
      <View style={styles.gap} />
      <Shimmers width={rangeChips ? 100 : 53} height={75} />
      <View style={styles.gap} />
      <Shimmers width={85} height={40} />
      <View style={styles.gap} />
      <Shimmers width={150} height={40} />
      <View style={[styles.gap, styles.pair]}>
        <Shimmers width={110} height={40} />
        <View style={styles.pairGap} />
        <Shimmers width={110} height={40} />
      </View>
    </View>
  );
}

/**
 * The Event Info tab's page: the banner and the event's details, drawn only from what the
 * opener loaded into the ticket controller. It loads nothing and offers no booking.
 */
export function EventInfoDomeContent() {
  const tickets = useController(TicketTypeController);
  // A ref and not state, because the strip raises it while rendering and that must not cause
  // another render. It starts at 0 for each mount.
  const timeSlotBuilds = useRef(0);
  // The function is passed and not called, so React runs it once, on the first render, and later
  // renders keep the same map object.
  const [map] = useState(newDomeMapState);
  // Counts up only to force a new render; the value itself is not read. The map receives it as
  // `redraw`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state: DomeEventInfoState = { timeSlotBuilds, map, redraw };

  // The banner reads `eventDetailsModels` and the card reads `eventDALLInfo`, so both need to be
  // set for a complete page.
  const record = tickets.eventDetailsModels;
  const loading = tickets.isEventDetailsLoading;
  const event = tickets.eventDALLInfo;

  let content: React.ReactNode;
  // Loading is tested first, so skeletons cover an event that is still held from before. The chip
  // block is 100 wide for schedule type 2, whose chips show a range, and 53 otherwise.
  if (loading) content = <ContentSkeleton rangeChips={record?.scheduleType === 2} />;
  else if (!event) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No data found!</Text>
      </View>
    );
  } else content = eventInfo2(event, state);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="dome-event-info">
      <View style={styles.header}>
        {loading ? (
          <View testID="dome-header-skeleton">
            <Shimmers width={345} height={195} shape={{ borderRadius: 16 }} />
          </View>
        ) : (
          <View style={styles.banner}>
            <ProgressiveImage
              placeholder="assets/images/blur.png"
              thumbnail={record?.thumbThumnailUrl ?? ''}
              image={record?.bannerUrl ?? ''}
              width="100%"
              height={195}
              fit="cover"
              borderRadius={15}
              testID="dome-event-banner"
            />
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.shade} pointerEvents="none" />
          </View>
        )}
      </View>
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#fff' },
  scrollContent: { paddingBottom: 24 },
  header: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 28, alignItems: 'center' },
  banner: { width: '100%', height: 195, borderRadius: 15, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 66 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 14 },
  pair: { flexDirection: 'row' },
  pairGap: { width: 12 },
  empty: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsMedium },
});
