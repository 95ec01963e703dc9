/*
 * Draws one event as a card with a picture on top, the name below it and a coloured footer. The
 * props alone decide the variant: the online flag controls the directions link, and the past flag
 * picks between a blue footer with date and time and a grey gradient one marked as past. The card
 * keeps no state, and its only action of its own is opening the map.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { find } from '../../core/state';
import { dateConverter, findHours } from '../../core/util/dates';
import { AppColor } from '../../core/util/AppColor';
import { fonts } from '../../core/theme';
import { Gradient } from '../../ui/CustomButton';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { openMapFromTap } from '../../ui/MapUtils';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { AuthController } from '../shared/AuthController';
import { HomeIcon } from './homeIcons';

export interface NewCardProps {
  name: string;
  /** Non-zero for an online event. */
  isOnline: number;
  /** 1 for a card of the past events. */
  past: number;
  imageUrl: string;
  /**
   * Formatted as the date in both footers, while the hours of a current card come from footerTime.
   */
  startTime: number;
  /**
   * Both coordinates stay text and go unchanged to openMapFromTap.
   */
  latitude: string;
  longitude: string;
  /** The current card's footer shows this time; a past card shows none. */
  footerTime: number;
}

/**
 * Shared by the picture and its placeholder, so the card keeps its height when the image arrives.
 */
const IMAGE_HEIGHT = 118;

/** One event of My Events: its picture, name, directions for a held event, and the date footer. */
export function NewCard(props: NewCardProps) {
  // Obtained so that it exists for the card's openers.
  find(AuthController);
  // Both flags are compared with exactly 0. A past of 0 gives the current footer and any other
  // number the past one; an isOnline of 0 shows the directions link and any other number hides it.
  const { name, isOnline, past, imageUrl, startTime, latitude, longitude, footerTime } = props;
  const dateText = `Event on :  ${dateConverter(startTime)}`;
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={imageUrl}
        width="100%"
        height={IMAGE_HEIGHT}
        contentFit="cover"
        style={styles.image}
        placeholder={<Shimmers height={IMAGE_HEIGHT} width="infinite" shape={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }} />}
      />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        {isOnline === 0 ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => openMapFromTap(latitude, longitude)}
            style={styles.direction}
            hitSlop={6}
            testID="card-direction"
          >
            <HomeIcon path="assets/svg/navisvg.svg" size={14} />
            <Text style={styles.link}>{'  Direction'}</Text>
          </Pressable>
        ) : null}
      </View>
      {past === 0 ? (
        <View style={[styles.footer, styles.currentFooter]}>
          <Text style={styles.footerText}>{dateText}</Text>
          <View style={styles.bar} />
          <Text style={styles.footerText}>{` ${findHours(footerTime)}`}</Text>
        </View>
      ) : (
        <View style={[styles.footer, styles.pastFooter]}>
          <View style={[StyleSheet.absoluteFill, styles.clip]}>
            <Gradient spec={AppColor.greygradientcolor} />
          </View>
          <Text style={styles.footerText}>PAST EVENT</Text>
          <Text style={styles.footerText}>{dateText}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The card's lower corners have radius 17 and its border is 1 wide, which leaves an inner curve of
 * 16, the radius of the footer. The clip style repeats that 16 because the gradient fills its own
 * absolute layer and would otherwise show square corners there.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#E3E3E3',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 17,
    borderBottomRightRadius: 17,
    marginBottom: 14,
    overflow: 'hidden',
  },
  image: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  body: { paddingHorizontal: 12, paddingVertical: 8 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#000', maxWidth: 300 },
  direction: { flexDirection: 'row', alignItems: 'center', marginTop: 4, alignSelf: 'flex-start' },
  link: { fontFamily: fonts.poppinsMedium, fontSize: 13, color: '#0059A0' },
  footer: { height: 28, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  currentFooter: { backgroundColor: '#0059A0', justifyContent: 'center' },
  pastFooter: { justifyContent: 'space-between' },
  clip: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  footerText: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: '#fff' },
  bar: { width: 1, height: 14, backgroundColor: '#fff', marginHorizontal: 6 },
});
