import React, { type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts } from '../../core/theme';
import type { EventSortDetails } from '../EventSortDetails';

/** Every space-separated word as one capital followed by small letters. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** The event's name with a label at the far end (the price range), and its categories below. */
export function TitleView({ event, label }: { event: EventSortDetails | undefined; label: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.block} testID="event-title">
      <View style={styles.row}>
        <View style={[styles.titleBox, { maxWidth: 0.65 * width }]}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {titleCase(event?.name ?? '')}
          </Text>
        </View>
        <View style={styles.spacer} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.categories}>
        <Text style={styles.categoryText} numberOfLines={1} ellipsizeMode="tail">
          {titleCase(event?.categories ?? '')}
        </Text>
      </View>
    </View>
  );
}

/** The title block the event details page shows under its header. */
export function titleView(event: EventSortDetails | undefined, label: string): ReactElement {
  return <TitleView event={event} label={label} />;
}

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  // The title gives way before the label wraps.
  titleBox: { flexShrink: 1, marginRight: 50 },
  spacer: { flex: 1 },
  title: { color: colors.black, fontSize: 22, fontFamily: fonts.poppinsSemiBold },
  label: { flexShrink: 0, color: colors.primary, fontSize: 16, fontFamily: fonts.poppinsSemiBold },
  categories: { width: 300 },
  categoryText: { color: colors.black, fontSize: 12, fontFamily: fonts.poppinsRegular },
});
