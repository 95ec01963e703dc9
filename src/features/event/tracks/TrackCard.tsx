/*
 * Shows a track as a small card, either from data passed in or from the loaded event's track list
 * by index. The strip item sizes a box to the window, the card looks its track up in the shared
 * controller, and the view draws it. Blank banners and empty descriptions are replaced on the way,
 * so the view has something to show for both.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../../../core/config';
import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import type { eventTracks } from '../../../records/event/eventTracks';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { Responsive } from '../../../ui/Responsive';
import { TicketTypeController } from '../../shared/TicketTypeController';

/**
 * Used when a description is exactly empty; one made of spaces is shown as it stands, while the
 * banner check below trims first.
 */
export const PLACEHOLDER_DESCRIPTION =
  'Experience a global fusion of melodies at our International Band Music Concert. Experience a global fusion of melodies at our International Band Music Concert.';

/** A track's banner, or the app's default picture when it has none. */
export const trackBanner = (bannerImage: string): string => (bannerImage.trim() === '' ? config.defaultTrackBanner : bannerImage);

/** What a track card shows; any screen with a track entry can use it. */
export interface TrackCardData {
  title: string;
  city: string;
  description: string;
  bannerImage: string;
}

/** A track's card: banner, title, city and the start of its description. */
export function TrackCardView({ track }: { track: TrackCardData }) {
  // The same address serves as thumbnail and full image, since a track carries one banner.
  const banner = trackBanner(track.bannerImage);
  return (
    <View style={styles.card} testID="track-card">
      <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={banner} image={banner} width="100%" height={100} fit="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {track.title}
        </Text>
        <Text style={styles.city}>{track.city}</Text>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {track.description === '' ? PLACEHOLDER_DESCRIPTION : track.description}
        </Text>
      </View>
    </View>
  );
}

/** The card of the loaded event's track at `index`. */
export function TrackCard({ index }: { index: number }) {
  // Subscribes to the controller, so the card can appear once the event's details arrive.
  const tickets = useController(TicketTypeController);
  // Undefined both when no event is loaded and when the index lies past the end of the list, hence
  // the explicit type.
  const track: eventTracks | undefined = tickets.eventDetailsModels?.EventTracks[index];
  if (!track) return null;
  return <TrackCardView track={track} />;
}

/** One item of the "Event Agenda" strip. */
export function eventTracksWidget({ index }: { index: number }) {
  // The lower-case name would be read as a host tag in JSX, so this is meant to be called as a
  // function. The hooks sit in TrackStripItem, which keeps them out of the caller's own hook
  // order.
  return <TrackStripItem index={index} />;
}

function TrackStripItem({ index }: { index: number }) {
  const window = useWindowDimensions();
  // A phone window of 390 by 844 gives 234 by 422, and the item style then holds the height to
  // 238.
  const box = Responsive.isWebWithTab(window) ? { width: 300, height: 200 } : { width: window.width * 0.6, height: window.height * 0.5 };
  return (
    <View style={[box, styles.item]}>
      <TrackCard index={index} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { maxHeight: 238 },
  card: { width: 210, height: 218, borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, overflow: 'hidden', backgroundColor: '#fff' },
  texts: { paddingHorizontal: 10, paddingTop: 8 },
  title: { fontSize: 15, color: '#000', fontFamily: fonts.poppinsSemiBold },
  city: { fontSize: 12, color: '#78849E', fontFamily: fonts.poppinsRegular },
  description: { fontSize: 12, color: '#333', fontFamily: fonts.poppinsRegular, marginTop: 2 },
});
