import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { fonts } from '../../core/theme';
import type { resource } from '../../records/event/resource';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { TicketTypeController } from '../booking/TicketTypeController';
import { ResourceMediaScreen } from './ResourceMediaScreen';

const BLUE = '#0059A0';

/** The card of one entry of the open event's tracks, for the agenda strip. */
export function eventTracksWidget(index: number): ReactNode {
  const tickets = find(TicketTypeController);
  const track = (tickets.eventDALLInfo ?? tickets.eventDetailsModels)?.EventTracks[index];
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

/** One resource of the event: its title, description and, with a media link, "View Info". */
export function resources(item: resource): ReactNode {
  return (
    <View style={styles.resource} testID="resource-card">
      <Text style={styles.resourceTitle}>{item.title}</Text>
      {item.description !== '' ? <Text style={styles.resourceText}>{item.description}</Text> : null}
      {item.medialink !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void push(pageRoute(<ResourceMediaScreen mediaLink={item.medialink} />))}
          style={styles.viewInfo}
        >
          <Text style={styles.viewInfoText}>View Info</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 220, height: 228, marginRight: 12, padding: 8, borderRadius: 10, borderWidth: 1, borderColor: '#C0BFBF', backgroundColor: '#fff' },
  trackTitle: { marginTop: 6, fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  trackCity: { fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#78849E' },
  trackText: { fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#000' },
  resource: {
    width: 375,
    maxWidth: '100%',
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  resourceTitle: { fontSize: 15, fontFamily: fonts.poppinsBold, color: '#000' },
  resourceText: { marginTop: 4, fontSize: 12, fontFamily: fonts.poppinsRegular, color: '#000' },
  viewInfo: { marginTop: 10, width: 90, height: 33, borderRadius: 6, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  viewInfoText: { color: '#fff', fontSize: 13, fontFamily: fonts.poppinsMedium },
});
