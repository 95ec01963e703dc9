import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { fonts } from '../../core/theme';
import { AppColor } from '../../core/util/AppColor';
import { AssetPicture, type AssetPath } from '../icons/AssetPicture';

/** Pieces the event cards share: colours, the card box, icon lines, the online mark, ribbons. */

export const cardColors = {
  title: AppColor.textColor,
  secondary: AppColor.gray,
  online: '#0A9D00',
  publicRibbon: '#0059A0',
  privateRibbon: '#F36D34',
  link: '#7092F4',
} as const;

/** First character upper-cased and the rest lower-cased; a blank text stays as it is. */
export function capitalise(text: string): string {
  if (text.trim() === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/** Public events (any flag but 0) get the brand blue ribbon, private ones orange. */
export const ribbonColor = (publicFlag: number): string => (publicFlag !== 0 ? cardColors.publicRibbon : cardColors.privateRibbon);

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    boxShadow: '10px 6px 10px 5px rgba(0,0,0,0.1)',
  },
  secondaryText: { fontSize: 12, color: cardColors.secondary, flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { marginRight: 6 },
  ribbon: {
    height: 28,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});

export interface IconLineProps {
  icon: AssetPath;
  iconSize?: number;
  tint?: string;
  text: string;
  textStyle?: TextStyle;
  numberOfLines?: number;
  style?: ViewStyle;
  children?: React.ReactNode;
}

/** A small icon and a secondary line of text beside it. */
export function IconLine({ icon, iconSize = 13, tint, text, textStyle, numberOfLines = 1, style, children }: IconLineProps) {
  return (
    <View style={[cardStyles.line, style]}>
      <AssetPicture path={icon} width={iconSize} height={iconSize} tint={tint} style={cardStyles.icon} />
      <Text numberOfLines={numberOfLines} style={[cardStyles.secondaryText, textStyle]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/** The green dot and "Online". */
export function OnlineMark({ style }: { style?: ViewStyle }) {
  return (
    <View style={[cardStyles.line, style]}>
      <AssetPicture path="assets/images/isOnlinecircle.png" width={15} height={15} style={cardStyles.icon} />
      <Text style={styles.online}>Online</Text>
    </View>
  );
}

/** The strip under a card, coloured by the event's public flag. */
export function Ribbon({ publicFlag, text, textStyle, testID }: { publicFlag: number; text: string; textStyle: TextStyle; testID?: string }) {
  return (
    <View testID={testID} style={[cardStyles.ribbon, { backgroundColor: ribbonColor(publicFlag) }]}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.ribbonText, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  online: { fontFamily: fonts.latoMedium, fontSize: 12, color: cardColors.online },
  ribbonText: { color: '#fff' },
});
