/*
 * Builds one list entry from plain props: a picture beside the event's name, type and seats, with
 * a start-date ribbon along the bottom. Numeric flags choose the variable parts: the online mark
 * or a "Direction" link to the map, and whether the free corner is drawn. That corner is a sibling
 * placed after the card, so it lies over the card and is positioned against the outer box.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';
import { ProgressiveImage } from '../images/ProgressiveImage';
import { openMapFromTap } from '../MapUtils';
import { cardColors, cardStyles, IconLine, OnlineMark, Ribbon } from './cardParts';

export interface EventCardGetAllEventsProps {
  name: string;
  eventTypeName: string;
  /**
   * Already formatted text; the ribbon puts it after "Event starts from" unchanged.
   */
  startDateText: string;
  imageUrl: string;
  /** 0 for a private event. */
  isEventPublic: number;
  /** 1 for a free event. */
  isFree: number;
  /** 1 online. */
  isOnline: number;
  /**
   * Passed as they are to `openMapFromTap`, and only when the direction link is shown.
   */
  latitude: string;
  longitude: string;
  /** Written on the corner ribbon of free events ("Free"). */
  ribbonText: string;
  /**
   * Exactly 1 gives "1 Total seat"; every other number takes the plural, so 0 gives "0 Total
   * seats".
   */
  totalSeats: number;
}

/** An event of the all-events list: type, seats, directions, the start ribbon and a "Free" corner. */
export function EventCardGetAllEvents(props: EventCardGetAllEventsProps) {
  // `isOnline` and `isFree` are compared with exactly 1. Any other value of `isOnline` shows the
  // direction link, and any other value of `isFree` leaves the corner out. `isEventPublic` is not
  // judged here but handed to `Ribbon`.
  const { name, eventTypeName, startDateText, imageUrl, isEventPublic, isFree, isOnline, latitude, longitude, ribbonText, totalSeats } = props;
  return (
    <View style={styles.outer}>
      <View style={[cardStyles.card, styles.card]}>
        <View style={styles.row}>
          <ProgressiveImage
            placeholder="assets/images/blur.png"
            thumbnail={imageUrl}
            image={imageUrl}
            width={90}
            height={93}
            fit="cover"
            fadeDuration={500}
            borderRadius={5}
          />
          <View style={styles.column}>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
              {name}
            </Text>
            <IconLine icon="assets/images/calendar_icon.png" text={`Event type : ${eventTypeName}`} />
            <View style={styles.seatsRow}>
              <IconLine
                icon="assets/images/newmembericon.png"
                iconSize={15}
                text={`${totalSeats}${totalSeats === 1 ? ' Total seat' : ' Total seats'}`}
                style={styles.seats}
              />
              {isOnline === 1 ? (
                <OnlineMark />
              ) : (
                <Pressable
                  accessibilityRole="link"
                  onPress={() => openMapFromTap(latitude, longitude)}
                  style={cardStyles.line}
                >
                  <AssetPicture path="assets/images/navigation_icon.png" width={13} height={13} style={cardStyles.icon} />
                  <Text style={styles.direction}>Direction</Text>
                </Pressable>
              )}
            </View>
          </View>
        </View>
        <Ribbon testID="startRibbon" publicFlag={isEventPublic} text={`Event  starts  from  ${startDateText}`} textStyle={styles.ribbonText} />
      </View>
      {isFree === 1 ? (
        <View style={styles.corner} testID="freeRibbon">
          <AssetPicture path="assets/images/yellowribbon.png" width={80.75} height={30.51} style={StyleSheet.absoluteFill} />
          <Text style={styles.cornerText}>{ribbonText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The entry is always 150 high. The picture row takes at least 93 + 2 × 10 = 113 of that, leaving
 * at most 37 for the ribbon, which `space-between` pushes to the bottom. The name's right margin
 * of 70 plus the row's padding of 10 holds it 80 from the edge, about the width of the free corner
 * (80.75). The margin applies to paid events too, so names wrap alike in both cases.
 */
const styles = StyleSheet.create({
  outer: { height: 150 },
  card: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', padding: 10 },
  column: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.latoBold, fontSize: 16, color: cardColors.title, marginRight: 70 },
  seatsRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  seats: { marginRight: 12 },
  direction: { fontFamily: fonts.latoMedium, fontSize: 12, color: cardColors.link },
  ribbonText: { fontFamily: fonts.latoBold, fontSize: 14, textAlign: 'center' },
  corner: { position: 'absolute', top: 0, right: 0, width: 80.75, height: 30.51, justifyContent: 'center', alignItems: 'center' },
  cornerText: { fontFamily: fonts.latoBold, fontSize: 14, color: '#fff' },
});
