/*
 * Lists the open event's tracks as cards and opens a track's details when one is tapped.
 * TracksListScreen supplies the page frame and the back handling, and TracksBody reads the tracks
 * from TicketTypeController. Each card receives only an index and reads its track from that same
 * controller, so the list and the cards rely on the same order. Leaving by the back action clears
 * the Agenda highlight in the drawer.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { useBackHandler } from '../../../core/navigation/RouteIdContext';
import { find, useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { DomePage } from '../DomePage';
import { switchOffOwnHighlight } from './InEventDrawer';
import { trackBanner } from '../../event/tracks/TrackCard';
import { TrackDetailsScreen } from '../../event/tracks/TrackDetailsScreen';

/** Shown on a track card whose track has no description. */
export const TRACK_TEXT_FALLBACK =
  'Experience a global fusion of melodies at our International Band Music Concert. Experience a global fusion of melodies at our International Band Music Concert. Experience a global fusion of melodies at our International Band Music Concert.';

/**
 * Passed on so that importers of this screen can get the banner helper here as well.
 */
export { trackBanner };

/** One track of the open event, for the Agenda page. */
export function TrackCardFromDrawer({ index }: { index: number }) {
  const tickets = useController(TicketTypeController);
  // Missing details and an index past the end both give undefined, and the card then renders
  // nothing instead of failing on a missing track.
  const track = tickets.eventDetailsModels?.EventTracks[index];
  if (!track) return null;
  // One banner value serves as both thumbnail and full image, so the two stages of the progressive
  // image show the same picture.
  const banner = trackBanner(track.bannerImage);
  return (
    <View style={styles.card} testID={`track-card-${index}`}>
      <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={banner} image={banner} width="100%" height={140} fit="cover" testID={`track-banner-${index}`} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {track.title}
      </Text>
      <Text style={styles.city}>{track.city}</Text>
      <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
        {track.description === '' ? TRACK_TEXT_FALLBACK : track.description}
      </Text>
    </View>
  );
}

function TracksBody() {
  const tickets = useController(TicketTypeController);
  const record = tickets.eventDetailsModels;
  // With no record this is an empty list, so the message below also appears while no event details
  // are present, not just for an event without tracks.
  const tracks = record?.EventTracks ?? [];
  if (tracks.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Tracks have been created for this event.</Text>
      </View>
    );
  }
  // The key and the card use the position in the list, while the details page gets the track's own
  // id, so the page opened does not depend on the order.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="tracks-list">
      {tracks.map((track, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => void push(pageRoute(<TrackDetailsScreen eventId={record?.id ?? 0} trackId={track.id} />))}
          style={styles.entry}
        >
          <TrackCardFromDrawer index={i} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The drawer's "Agenda" page: the open event's tracks as cards. */
export function TracksListScreen() {
  // Looks up the controllers on the first render only, before the body reads the tracks; the
  // stored value is not used.
  useState(() => {
    find(AuthController);
    return find(TicketTypeController);
  });
  // False leaves the closing of the page to the normal back action; the handler only clears the
  // flag beforehand.
  useBackHandler(() => {
    switchOffOwnHighlight('agenda');
    return false;
  });
  return (
    <DomePage title="Agenda" host="agenda" withBackArrow testID="tracks-list-screen">
      <TracksBody />
    </DomePage>
  );
}

/**
 * Cards have a fixed height of 265 and clip what does not fit. The banner takes 140 of it, leaving
 * less than 125 for the title, city and description, so raising their line limits or font sizes
 * needs a taller card.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 24 },
  entry: { marginHorizontal: 14, marginTop: 18 },
  card: { height: 265, borderWidth: 1, borderColor: '#C0BFBF', borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  title: { marginTop: 7, marginLeft: 11, maxWidth: 300, fontSize: 15, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  city: { marginTop: 3, marginLeft: 11, fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#000' },
  description: { marginTop: 6, marginLeft: 11, marginRight: 15, fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#000' },
  empty: { flex: 1, marginTop: 16, paddingLeft: 20, paddingRight: 10, paddingTop: 280, alignItems: 'center' },
  emptyText: { fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
});
