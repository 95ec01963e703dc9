/*
 * Draws a home section's listings as a column of pressable cards. `eventCardTwoCopy` takes the
 * section itself rather than a props object and maps its listing to `SectionCard` elements, which
 * keep no state and read everything from their item. A press turns the item into sort details and
 * hands them, with its banner, to the opener looked up by name, so the details screen is not
 * imported here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { opener } from '../../core/navigation/openers';
import { fonts } from '../../core/theme';
import { dateConvertertwodate } from '../../core/util/dates';
import type { Listing } from '../../records/home/Listing';
import type { Records } from '../../records/home/Records';
import { EventSortDetails } from '../EventSortDetails';
import { ImageWidget } from '../images/ImageWidget';
import { cardColors, IconLine } from './cardParts';
import { yellowRibbonComponent } from './yellowRibbonComponent';

/** "(+N more)" for an event held on several dates. */
export function moreDatesText(totalEventSchedule: number | undefined): string {
  // Without the zero case the subtraction below would print "(+-1 more)".
  if (totalEventSchedule === undefined || totalEventSchedule === 0 || totalEventSchedule === 1) return '';
  // The date range already shown counts as one, so a total of 4 gives "(+3 more)".
  return `(+${totalEventSchedule - 1} more)`;
}

/**
 * The flags are compared with exact numbers: `isFree` 0 shows the price line and 1 the ribbon,
 * while another value shows neither.
 */
function SectionCard({ item }: { item: Listing }) {
  // The opener is looked up at press time, not while rendering.
  const open = () =>
    opener('event.openDetails')(EventSortDetails.fromListItem(item.name, item.id, item.eventEndDate), {
      thumbnailUrl: item.smallBannerUrl,
      bannerUrl: item.smallBannerUrl,
    });
  // The ribbon comes after the card so that it paints over it.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.item} testID={`sectionCard-${item.id}`}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <ImageWidget url={item.smallBannerUrl} height={80} width={90} />
        </View>
        <View style={styles.column}>
          <Text style={styles.name}>{item.name}</Text>
          {item.isFree === 0 ? (
            <IconLine icon="assets/images/price_tag.png" iconSize={16} text={item.ticketPriceRange} textStyle={styles.price} />
          ) : null}
          <IconLine
            icon="assets/images/calendar_icon.png"
            text={`${dateConvertertwodate(item.eventStartDate, item.eventEndDate)}${moreDatesText(item.totalEventSchedule)}`}
          >
            {item.isOnline === 1 ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>online</Text>
              </View>
            ) : null}
          </IconLine>
        </View>
      </View>
      {item.isFree === 1 ? <View style={styles.ribbon}>{yellowRibbonComponent()}</View> : null}
    </Pressable>
  );
}

/** A "Card List" home section: one card per item, in a list that takes its items' height. */
export function eventCardTwoCopy(section: Records) {
  // The index in the key keeps keys unique when an id occurs twice. An empty listing leaves an
  // empty view.
  return (
    <View testID="sectionCards">
      {section.listing.map((item, index) => (
        <SectionCard key={`${item.id}-${index}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginVertical: 6 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 6,
    padding: 8,
    boxShadow: '0px 0px 5px 2px rgba(0,0,0,0.1)',
  },
  picture: { borderRadius: 3, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 10 },
  name: { width: 199, fontFamily: fonts.montserratMedium, fontSize: 16, color: cardColors.title },
  price: { fontFamily: fonts.latoMedium },
  pill: {
    width: 60,
    height: 24,
    borderRadius: 15,
    backgroundColor: '#77E557',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  pillText: { color: '#fff', fontSize: 12 },
  ribbon: { position: 'absolute', left: 0, top: 18 },
});
