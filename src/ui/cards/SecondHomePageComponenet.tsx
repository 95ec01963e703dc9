/*
 * Builds a section heading from positional arguments and returns the element directly. It is a
 * plain function that callers invoke, not a component with a props object, so adding hooks here
 * would tie them to whichever component calls it. Below the limit onSeeAll is never attached.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import { cardColors } from './cardParts';

/** A section's title row; sections of 6 items or more get a see-all target at its right end. */
export function SecondHomePageComponenet(count: number, onSeeAll: () => void, title: string) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      {count >= 6 ? (
        <Pressable accessibilityRole="button" onPress={onSeeAll} testID="seeAll">
          <Text style={styles.seeAll}>{''}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: cardColors.title },
  seeAll: { fontFamily: fonts.montserratBold, fontSize: 12, color: '#6B7A99' },
});
