/*
 * Draws the small pieces an event page is put together from: rules, headings, round pictures, a
 * guest strip, a map link and an expandable question. The pieces draw from their props alone,
 * except the question row, which also keeps its own open flag. The guest strip builds its pictures
 * from the round picture, and the rule and heading take their look from the exported style sheet,
 * which holds the card as well. The other styles stay private.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';
import type { EventDetailsModel } from '../../records/event/EventDetailsModel';
import type { EventGuestList } from '../../records/event/EventGuestList';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { openMapFromTap } from '../../ui/MapUtils';
import { LocationIcon } from './eventIcons';

/**
 * Shared by the loading spinner and the direction text, so both change together.
 */
const BLUE = '#0059A0';

// The blocks every event body (the event page's, the info screen's, the networking area's Event
// Info) builds its sections from.

/** The grey band between two sections. */
export function SectionRule({ testID }: { testID?: string }) {
  return <View style={eventSectionStyles.rule} testID={testID} />;
}

export function SectionTitle({ text, selectable = false }: { text: string; selectable?: boolean }) {
  return (
    <Text style={eventSectionStyles.title} selectable={selectable} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A round picture, a spinner while it loads; `height` for an oval. */
export function Circle({ uri, width, height = width }: { uri: string; width: number; height?: number }) {
  // Half the width as radius gives a circle while height equals width: 60 by 60 gets 30. A taller
  // picture keeps the width's radius, so 60 by 100 gets 30 as well.
  return <NetworkImage uri={uri} width={width} height={height} borderRadius={width / 2} placeholder={<ActivityIndicator size="small" color={BLUE} />} />;
}

/** The event's guests side by side: picture, name and position. */
export function GuestStrip({ guests, height = 150 }: { guests: readonly EventGuestList[]; height?: number }) {
  // The height prop comes last in the style array and so wins over the sheet's. An empty list
  // still draws a blank strip of that height, so leaving the section out is up to the caller. Keys
  // are positions, so two guests with the same name do not clash.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.guestStrip, { height }]}>
      {guests.map((guest, i) => (
        <View key={i} style={styles.guest}>
          <Circle uri={guest.image} width={60} />
          <Text style={styles.guestName} selectable>
            {guest.name}
          </Text>
          <Text style={styles.guestPosition} numberOfLines={3} ellipsizeMode="tail">
            {guest.position}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** "Direction": the venue in the maps application. */
export function DirectionLink({ event, testID }: { event: Pick<EventDetailsModel, 'latittude' | 'longitude'>; testID?: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openMapFromTap(event.latittude, event.longitude)} style={styles.direction} testID={testID}>
      <LocationIcon size={15} />
      <Text style={styles.directionText}>Direction</Text>
    </Pressable>
  );
}

/** One question of the FAQ; its answer opens and closes under it. */
export function FaqRow({ question, answer }: { question: string; answer: string }) {
  // Each row has its own flag, so several answers can be open together, and a row that unmounts
  // starts closed again.
  const [open, setOpen] = useState(false);
  // The updater form flips the latest value, so two quick presses end where they began. A closed
  // answer is not rendered at all, rather than hidden.
  return (
    <View style={styles.faq}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen((o) => !o)} style={styles.faqHead}>
        <Text style={styles.faqQuestion}>{question}</Text>
        <Text style={styles.faqSign}>{open ? '\u2212' : '+'}</Text>
      </Pressable>
      {open ? (
        <Text style={styles.faqAnswer} selectable>
          {answer}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The rule's horizontal margin of -16 cancels the card's padding of 16, so the band reaches both
 * card edges. Change the two together, or the band stops short or sticks out.
 */
export const eventSectionStyles = StyleSheet.create({
  /** The white card the sections sit on, rounded at the top where it overlaps the banner. */
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  rule: { height: 5, backgroundColor: '#EEEEEE', marginVertical: 12, marginHorizontal: -16 },
  title: { fontSize: 16, color: '#000', fontFamily: fonts.poppinsSemiBold, marginTop: 6 },
});

/**
 * Guest cells have a fixed width of 130. Inside a card on a 390 wide screen 358 remain, so not
 * quite three fit and the rest need scrolling.
 */
const styles = StyleSheet.create({
  direction: { flexDirection: 'row', alignItems: 'center' },
  directionText: { color: BLUE, fontSize: 13, marginLeft: 4, fontFamily: fonts.poppinsMedium },
  guestStrip: { height: 150, marginTop: 8 },
  guest: { width: 130, alignItems: 'center', paddingHorizontal: 4 },
  guestName: { fontSize: 14, textAlign: 'center', color: '#000', marginTop: 4 },
  guestPosition: { fontSize: 11, textAlign: 'center', color: '#78849E', maxHeight: 50 },
  faq: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  faqHead: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  faqQuestion: { flex: 1, fontSize: 13, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  faqSign: { fontSize: 18, color: '#78849E', paddingLeft: 8 },
  faqAnswer: { fontSize: 13, color: '#000', paddingBottom: 10 },
});
