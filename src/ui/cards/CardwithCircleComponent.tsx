/*
 * Lays out a fixed-size card with a round picture on top, the name below it and one line about
 * where the event is. `online` picks that last line: either a plain "online" mark, or the place as
 * a link that starts the map through `openMapFromTap`. The card keeps no state, and the card
 * itself has no tap action; only the place text reacts.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fonts } from '../../core/theme';
import { ColorExtension } from '../extensions';
import { AssetPicture } from '../icons/AssetPicture';
import { ProgressiveImage } from '../images/ProgressiveImage';
import { openMapFromTap } from '../MapUtils';
import { Responsive } from '../Responsive';
import { cardColors } from './cardParts';

export interface CardwithCircleComponentProps {
  place: string;
  name: string;
  /** A hex colour text for the name; the default text colour when it is not one. */
  fontColour: string;
  /**
   * Serves as both thumbnail and full image, with the bundled blur picture as placeholder.
   */
  imageUrl: string;
  /**
   * Used only when `online` is false. The map helper takes text, so both coordinates go through
   * `String` at the tap.
   */
  latitude: number;
  longitude: number;
  /**
   * When true, the place and its map link are not drawn at all.
   */
  online: boolean;
}

const MUTED = 'rgba(29, 21, 11, 0.65)';

/** The circle card of the squircle sections: a round picture, the name, and "online" or the place. */
export function CardwithCircleComponent({ place, name, fontColour, imageUrl, latitude, longitude, online }: CardwithCircleComponentProps) {
  // Needed only for the size of the "online" text: a window of 844 by 390 is wider than tall and
  // gives 16, while 390 by 844 gives 14. The hook redraws the card when the window changes.
  const window = useWindowDimensions();
  // `??` falls back only on null or undefined, so any colour that was parsed is kept.
  const nameColour = ColorExtension.toColor(fontColour) ?? cardColors.title;
  return (
    <View style={styles.box}>
      <ProgressiveImage
        placeholder="assets/images/blur.png"
        thumbnail={imageUrl}
        image={imageUrl}
        width={90}
        height={90}
        fit="cover"
        fadeDuration={500}
        borderRadius={45}
      />
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { color: nameColour }]}>
        {name}
      </Text>
      {online ? (
        <View style={styles.line}>
          <AssetPicture path="assets/images/isOnlinecircle.png" width={18} height={18} style={styles.icon} />
          <Text style={[styles.muted, { fontSize: Responsive.isWebWithTab(window) ? 16 : 14 }]}>online</Text>
        </View>
      ) : (
        <View style={styles.line}>
          <AssetPicture path="assets/svg/locsvg.svg" width={18} height={18} style={styles.icon} />
          <Pressable accessibilityRole="link" onPress={() => openMapFromTap(String(latitude), String(longitude))}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.muted, styles.place]}>
              {place}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The text limits fit the box: 165 less two borders of 1 leaves 163. The place line needs at most
 * 18 for the icon, 4 for its margin and 120 for the text, 142 in all. Longer places end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  box: {
    width: 165,
    height: 199,
    marginRight: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { maxWidth: 135, textAlign: 'center', fontFamily: fonts.poppinsMedium, fontSize: 14, marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { marginRight: 4 },
  muted: { color: MUTED },
  place: { maxWidth: 120, fontFamily: fonts.poppinsRegular, fontSize: 13 },
});
