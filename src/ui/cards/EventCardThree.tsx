/*
 * Draws a one-row card whose only changing part is the heart. The flag lives in the card's own
 * state: the isFav prop seeds it, each tap flips it, and onFavourite carries the new value out to
 * the owner. Nothing flows back after that, so an owner whose save fails cannot turn the heart
 * back through props; it would have to mount the card anew, for instance under another key.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../icons/AssetPicture';
import { NetworkImage } from '../images/NetworkImage';
import { imageSquareSimmer } from '../placeholders/skeletons';
import { capitalise, cardColors, cardStyles, IconLine } from './cardParts';

export interface EventCardThreeProps {
  name: string;
  dateText: string;
  place: string;
  imageUrl: string;
  /** The heart's flag when the card is first shown. */
  isFav: boolean;
  /** Told the heart's new flag after each tap. */
  onFavourite: (isFav: boolean) => void;
  /** Carried for the list; not shown. */
  distance?: string;
}

/** A favourite event with a heart; the heart changes at once, before anyone has answered. */
export function EventCardThree({ name, dateText, place, imageUrl, isFav, onFavourite }: EventCardThreeProps) {
  // Kept from the first show: a rebuild with new parameters does not reset it.
  const [fav, setFav] = useState(isFav);
  // The new flag is worked out once and used for both calls, because fav keeps its old value until
  // the next render. Starting from true, a tap stores false and reports false; passing fav to
  // onFavourite instead would report true.
  const toggle = () => {
    const next = !fav;
    setFav(next);
    onFavourite(next);
  };
  // A set flag draws heart_icon.png and a cleared one selected_favourite_icon.png, so go by this
  // pairing and not by the file names. The same flag feeds the button's selected state for screen
  // readers.
  return (
    <View style={[cardStyles.card, styles.row]}>
      <NetworkImage
        testID="eventPicture"
        uri={imageUrl}
        width={90}
        height={80}
        borderRadius={5}
        contentFit="contain"
        placeholder={imageSquareSimmer()}
        errorView={<AssetPicture path="assets/images/image_placeholder.png" width={90} height="100%" fit="cover" />}
      />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            accessibilityState={{ selected: fav }}
            onPress={toggle}
            style={styles.heart}
            testID="favouriteHeart"
          >
            <AssetPicture
              path={fav ? 'assets/images/heart_icon.png' : 'assets/images/selected_favourite_icon.png'}
              width={20}
              height={20}
            />
          </Pressable>
        </View>
        <IconLine icon="assets/images/calendar_icon.png" text={dateText} textStyle={styles.date} />
        <IconLine icon="assets/images/map_pin_icon.png" tint={cardColors.secondary} text={capitalise(place)} />
      </View>
    </View>
  );
}

/**
 * The name's flex: 1 takes the free width of the title row, so a long title is cut with an
 * ellipsis and the heart keeps its place at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10 },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.montserratSemiBold, fontSize: 16, color: cardColors.title },
  heart: {
    width: 35,
    height: 35,
    borderRadius: 10,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  date: { fontFamily: fonts.latoMedium },
});
