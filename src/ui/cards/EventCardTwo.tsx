/*
 * Draws an event as a card box with a ribbon hanging below it, both inside one plain outer View.
 * Whether the event is online decides two places at once: the last line of the text column and
 * whether the ribbon exists. The card keeps no state and formats no dates or prices; callers pass
 * finished texts, and only the place is re-cased here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';
import { NetworkImage } from '../images/NetworkImage';
import { imageSquareSimmer } from '../placeholders/skeletons';
import { capitalise, cardColors, cardStyles, IconLine, OnlineMark, Ribbon } from './cardParts';

export interface EventCardTwoProps {
  fullAddress: string;
  dateText: string;
  name: string;
  imageUrl: string;
  /** 0 for an event at a place; any other value is online. */
  isOnline: number;
  /**
   * Used only for an event at a place; an empty text drops the line together with its icon.
   */
  place: string;
  /** The card has no heart: never called. */
  onFavourite: (isFav: boolean) => void;
  /**
   * Printed as given after one blank, so wording such as "Free" is up to the caller. Left out, the
   * price icon still shows beside a blank.
   */
  amount?: string;
  /** 0 for a private event. */
  isEventPublic?: number;
  /**
   * Joined to dateText with one blank, which stays at the end when there is no time.
   */
  startTime?: string;
}

/** An event of a list: picture, date and time, price, place or "Online", and the address ribbon. */
export function EventCardTwo({ fullAddress, dateText, name, imageUrl, isOnline, place, amount = '', isEventPublic = 0, startTime = '' }: EventCardTwoProps) {
  // Both conditions below read this one value, so the mark and the ribbon cannot disagree: 0 gives
  // the place line and the ribbon, while 1 or 2 gives the mark and no ribbon.
  const online = isOnline !== 0;
  return (
    <View>
      <View style={[cardStyles.card, styles.row]}>
        <NetworkImage
          testID="eventPicture"
          uri={imageUrl}
          width={100}
          height={100}
          borderRadius={5}
          contentFit="cover"
          placeholder={imageSquareSimmer()}
          errorView={<AssetPicture path="assets/images/image_placeholder.png" width="100%" height="100%" fit="cover" />}
        />
        <View style={styles.column}>
          <Text style={styles.name}>{name}</Text>
          <IconLine icon="assets/images/calendar_icon.png" text={`${dateText} ${startTime}`} textStyle={styles.when} />
          <IconLine icon="assets/images/price_tag.png" text={` ${amount}`} style={styles.price} />
          {online ? (
            <OnlineMark />
          ) : place === '' ? null : (
            <IconLine icon="assets/images/distance_icon.png" text={capitalise(place)} />
          )}
        </View>
      </View>
      {online ? null : (
        <Ribbon testID="addressRibbon" publicFlag={isEventPublic} text={fullAddress} textStyle={styles.ribbonText} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  column: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.montserratBold, fontSize: 15, color: cardColors.title },
  when: { fontFamily: fonts.montserratMedium },
  price: { marginTop: 6 },
  ribbonText: { fontFamily: fonts.montserratBold, fontSize: 13 },
});
