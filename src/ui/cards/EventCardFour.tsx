import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { ImageWidget } from '../images/ImageWidget';
import { cardColors, cardStyles, IconLine, OnlineMark } from './cardParts';

export interface EventCardFourProps {
  dateText: string;
  /** Kilometres. */
  distance: number;
  name: string;
  imageUrl: string;
  /** 0 at a place, 1 online. */
  isOnline: number;
  /** The card has no heart: never called. */
  onFavourite: (isFav: boolean) => void;
  startTime: string;
}

/** A distance as a decimal number: whole numbers keep their ".0". */
export const decimal = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * A search result: picture, date and time, and the distance or "Online". Search results carry no
 * coordinates, so this card offers no directions.
 */
export function EventCardFour({ dateText, distance, name, imageUrl, isOnline, startTime }: EventCardFourProps) {
  return (
    <View style={[cardStyles.card, styles.card]}>
      <View style={styles.picture}>
        <ImageWidget url={imageUrl} height={93} width={90} />
      </View>
      <View style={styles.column}>
        <Text style={styles.name}>{name}</Text>
        <IconLine icon="assets/images/calendar_icon.png" text={`${dateText}, ${startTime}`} />
        {isOnline === 0 ? <IconLine icon="assets/images/distance_icon.png" iconSize={15} text={`${decimal(distance)} km`} /> : null}
        {isOnline === 1 ? <OnlineMark /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: 120, padding: 10, alignItems: 'center' },
  picture: { width: 95, borderRadius: 5, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.latoBold, fontSize: 16, color: cardColors.title },
});
