/*
 * Draws a compact row with a small picture on the left and, on the right, the name, the date and a
 * last line that holds both place and distance. It has no state and no tap handling of its own.
 * The box is styled here instead of with the shared cardStyles.card, while the text and icon
 * styles of the lines are the shared ones.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';
import { NetworkImage } from '../images/NetworkImage';
import { cardColors, cardStyles, IconLine } from './cardParts';

export interface EventLocationCardProps {
  name: string;
  dateText: string;
  /**
   * Shown exactly as passed, without the re-casing that other cards give a place, so the caller
   * decides its capitals.
   */
  place: string;
  imageUrl: string;
  /** Shown followed by " Away". */
  distanceText: string;
}

/** The card of the nearby-events map's slider. */
export function EventLocationCard({ name, dateText, place, imageUrl, distanceText }: EventLocationCardProps) {
  // Serves as the loading view only; no separate error view is passed to NetworkImage here.
  const placeholder = <AssetPicture path="assets/images/image_placeholder.png" width="100%" height="100%" fit="fill" />;
  return (
    <View style={styles.card}>
      <NetworkImage uri={imageUrl} width={75} height={70} borderRadius={5} contentFit="fill" fadeMs={700} placeholder={placeholder} />
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <IconLine icon="assets/images/calendar_icon.png" text={dateText} />
        <View style={cardStyles.line}>
          <AssetPicture path="assets/images/map_pin_icon.png" width={13} height={13} style={cardStyles.icon} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[cardStyles.secondaryText, styles.place]}>
            {place}
          </Text>
          <AssetPicture path="assets/images/distance_icon.png" width={13} height={13} style={cardStyles.icon} />
          <Text style={cardStyles.secondaryText}>{`${distanceText} Away`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Place and distance both use secondaryText, whose flexShrink lets them give way in a narrow row.
 * Only the place is held to one line with an ellipsis; its right margin separates it from the
 * distance icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 16,
    boxShadow: '0px 5px 10px rgba(158,158,158,0.35)',
    elevation: 10,
  },
  column: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.latoBold, fontSize: 18, color: cardColors.title },
  place: { marginRight: 8 },
});
