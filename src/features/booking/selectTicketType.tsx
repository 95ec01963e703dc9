/*
 * Draws one selectable ticket type with its name, remaining count and price. The row keeps no
 * state: the caller says whether it is chosen and handles the tap. A sold-out type gets a ribbon
 * on top but can still be pressed, so refusing it is left to the tap's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { fonts } from '../../core/theme';
import { AssetPicture } from '../../ui/icons/AssetPicture';

export interface SelectTicketTypeProps {
  /**
   * Below 1 the "Sold out" ribbon appears; the count itself is still printed.
   */
  available: number;
  /**
   * Printed only in front of a price other than 0.
   */
  currency: string;
  /**
   * Drives both the check mark and the checked state that screen readers announce.
   */
  isSelect: boolean;
  /**
   * Shown in capitals and also used as the row's key, so names must differ within one list.
   */
  name: string;
  onTap: () => void;
  /** Whole units of the currency; 0 shows "Free". */
  price: number;
}

/** "assets/images/check_set.png" */
function CheckSet() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="ticket-chosen">
      <Circle cx={12} cy={12} r={11} fill="#0059A0" />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One row of the ticket-type sheet. */
export function selectTicketType({ available, currency, isSelect, name, onTap, price }: SelectTicketTypeProps) {
  return (
    <Pressable key={name} accessibilityRole="radio" accessibilityState={{ checked: isSelect }} onPress={onTap} style={styles.row}>
      {isSelect ? <CheckSet /> : <View style={styles.circle} />}
      <View style={styles.texts}>
        <Text style={styles.name}>{name.toUpperCase()}</Text>
        <Text style={styles.subtitle}>{` Available tickets  - ${available}`}</Text>
      </View>
      <Text style={styles.price}>{price !== 0 ? `${currency} ${price} ` : 'Free'}</Text>
      {available < 1 && (
        <View style={styles.ribbon}>
          <AssetPicture path="assets/images/yellowribbon.png" width={70} height={22} />
          <Text style={styles.soldOut}>Sold out</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The empty circle is 24 wide like the check mark, so the texts don't shift on selection. The
 * row's hidden overflow clips the ribbon to the rounded corner.
 */
const styles = StyleSheet.create({
  row: { height: 60, borderRadius: 10, backgroundColor: '#F2F4F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 10, overflow: 'hidden' },
  circle: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: '#B3B3B3' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: '#000', fontFamily: fonts.poppinsSemiBold },
  subtitle: { fontSize: 12, color: '#78849E', fontFamily: fonts.poppinsRegular },
  price: { fontSize: 14, color: '#0059A0', fontFamily: fonts.poppinsSemiBold },
  ribbon: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  soldOut: { position: 'absolute', color: '#fff', fontSize: 10, fontWeight: '700' },
});
