/*
 * Builds one agenda card from the track at a given position of the event held by the ticket
 * controller, with banner, title, city and description. It is a plain function without hooks, so
 * it reads the controller at the moment of the call and can be called from inside a list's render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { TicketTypeController } from '../booking/TicketTypeController';

/** The card of one entry of the open event's tracks, for the agenda strip. */
export function eventTracksWidget(index: number): ReactNode {
  const tickets = find(TicketTypeController);
  // The first source wins whenever it is set, even if its track list is shorter; the second is
  // used only when the first is null or undefined.
  const track = (tickets.eventDALLInfo ?? tickets.eventDetailsModels)?.EventTracks[index];
  // Covers both no event at all and an index past the end of the tracks.
  if (!track) return null;
  return (
    <View style={styles.track} testID={`agenda-card-${index}`}>
      <ProgressiveImage placeholder="assets/images/blur.png" thumbnail={track.bannerImage} image={track.bannerImage} width="100%" height={120} fit="cover" borderRadius={10} />
      <Text style={styles.trackTitle} numberOfLines={2}>
        {track.title}
      </Text>
      <Text style={styles.trackCity} numberOfLines={1}>
        {track.city}
      </Text>
      <Text style={styles.trackText} numberOfLines={2}>
        {track.description}
      </Text>
    </View>
  );
}

/**
 * Width includes padding and border in React Native, so the full-width banner gets 220 - 16 - 2 =
 * 202, and each card takes 232 of the strip with its margin.
 */
const styles = StyleSheet.create({
  track: { width: 220, height: 228, marginRight: 12, padding: 8, borderRadius: 10, borderWidth: 1, borderColor: '#C0BFBF', backgroundColor: '#fff' },
  trackTitle: { marginTop: 6, fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  trackCity: { fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#78849E' },
  trackText: { fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#000' },
});
