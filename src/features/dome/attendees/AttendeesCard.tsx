/*
 * Draws one attendee as a tappable card: picture, name, work line, an action mark, industry chips
 * and a shortened bio. Small pure functions first turn the customer record into what is shown,
 * using undefined for "leave this part out", and the markup helpers then skip those parts. The
 * action mark also depends on the open event, read from TicketTypeController during render. A tap
 * on the card opens the profile, while the connect button opens its own sheet instead.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/Navigator';
import { find } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { ConnectionStatus } from '../../../records/networking/ConnectionStatus';
import type { Customer } from '../../../records/networking/Customer';
import { StringExt } from '../../../ui/extensions';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { showNewConnectionSheet } from './attendeeSheets';
import { MISSING_ID } from '../EventDomeController';

/** The event status of an event whose networking has closed: no new connections are offered. */
export const CLOSED_EVENT_STATUS = 5;

/**
 * What the right end of the card shows: a button, a mark that cannot be pressed, or nothing.
 */
export type CardButton = 'connect' | 'pending' | 'none';

/** The card's one action, by the connection state and the open event. */
export function cardButton(status: ConnectionStatus, eventStatus: number | undefined): CardButton {
  // A pending request is shown whatever the event's status is; only the offer to connect depends
  // on it. For someone not connected, status 5 gives "none", while another status, or undefined
  // because no event details are loaded, gives "connect". The remaining connection states end in
  // "none".
  if (status === ConnectionStatus.PENDING) return 'pending';
  if (status === ConnectionStatus.NOT_CONNECTED) return eventStatus === CLOSED_EVENT_STATUS ? 'none' : 'connect';
  return 'none';
}

export function cardSubtitle(customer: Customer): string | undefined {
  // Empty parts are removed before joining, so no stray comma appears: "Engineer" with no
  // organisation gives "Engineer", and with "Studio" it gives "Engineer, Studio". With neither,
  // undefined tells CardName to leave out the line altogether.
  const parts = [customer.occupation ?? '', customer.orgnizationName ?? ''].filter((p) => p !== '');
  return parts.length > 0 ? parts.join(', ') : undefined;
}

export function cardAbout(aboutMe: string | undefined): string | undefined {
  // Trimming is used just to detect blank text; the length is measured on the text as it came. 150
  // characters pass unchanged, while 151 become the first 150 plus three dots, 153 in all.
  if (aboutMe === undefined || aboutMe.trim() === '') return undefined;
  return aboutMe.length > 150 ? `${aboutMe.slice(0, 150)}...` : aboutMe;
}

/** The shared-element tag of an attendee's picture, also the profile header's (both profiles'). */
export function heroTag(customer: Pick<Customer, 'id' | 'userPhoto' | 'fullName' | 'email'> | undefined): string {
  // Missing fields become the word "null" instead of vanishing, so the tag keeps four positions:
  // id 7 with only the name Ann gives "7_null_Ann_null", and no customer at all gives
  // "null_null_null_null". Two screens get the same tag only if they hold the same four values.
  const text = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
  return [customer?.id, customer?.userPhoto, customer?.fullName, customer?.email].map(text).join('_');
}

function profileImageWidget(customer: Customer, placeholder: number) {
  return <CardPicture url={customer.userPhoto ?? ''} placeholder={placeholder} />;
}

function CardPicture({ url, placeholder }: { url: string; placeholder: number }) {
  // Starts as true for an empty address, so no request is made for it. After a load error it stays
  // true while the card is mounted, which keeps the placeholder and does not retry the broken
  // picture.
  const [failed, setFailed] = useState(url === '');
  return (
    <View style={styles.avatar} testID="attendee-card-avatar">
      <Image source={failed ? placeholder : { uri: url }} placeholder={placeholder} contentFit="cover" style={styles.avatarImage} onError={() => setFailed(true)} />
    </View>
  );
}

/** The name on an attendee card, with the line under it where there is one (both attendee lists' cards). */
export function CardName({ name, subtitle }: { name: string; subtitle: string | undefined }) {
  return (
    <View style={styles.headerText}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      {subtitle !== undefined ? (
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Called as a function during the card's render, so it must stay free of hooks. The event status
 * is read without subscribing, so the card shows the value held at its last render.
 */
function header(customer: Customer, placeholder: number) {
  // An empty name counts as missing too, and becomes "Anonymous".
  const name = customer.fullName ? StringExt.capitalized(customer.fullName) : 'Anonymous';
  const subtitle = cardSubtitle(customer);
  const button = cardButton(customer.connectionStatus, find(TicketTypeController).eventDetailsModels?.EventStatus);
  // The connect button lies inside the pressable card, and the innermost pressable takes the
  // touch, so it does not open the profile as well. The pending mark is a plain View, so a tap
  // there still reaches the card.
  return (
    <View style={styles.header}>
      {profileImageWidget(customer, placeholder)}
      <CardName name={name} subtitle={subtitle} />
      {button === 'connect' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Connect" testID="attendee-card-connect" style={[styles.round, styles.connect]} onPress={() => void showNewConnectionSheet(customer, customer.id ?? MISSING_ID)}>
          <Text style={styles.connectMark}>+</Text>
        </Pressable>
      ) : null}
      {button === 'pending' ? (
        <View accessibilityLabel="Pending" testID="attendee-card-pending" style={[styles.round, styles.pending]}>
          <Text style={styles.pendingMark}>◷</Text>
        </View>
      ) : null}
    </View>
  );
}

function buildBottomDetails(customer: Customer) {
  // The industries arrive as one comma-separated string. The test for empty is needed because
  // splitting "" gives [""], which would draw one blank chip. The index in the chip key keeps
  // repeated names apart.
  const segments = customer.workingIndustry ? customer.workingIndustry.split(',') : [];
  const about = cardAbout(customer.aboutMe);
  return (
    <View>
      {segments.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.segments} contentContainerStyle={styles.segmentsInner}>
          {segments.map((s, i) => (
            <View key={`${s}-${i}`} style={styles.segmentChip}>
              <Text style={styles.segmentText}>{s}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {about !== undefined ? <Text style={styles.about}>{about}</Text> : null}
    </View>
  );
}

/** One attendee of the list; a tap opens the attendee's profile. */
export function AttendeesCard({ customer, placeholder }: { customer: Customer; placeholder: number }) {
  // Passes the whole customer along with the id, so the profile route receives the data this card
  // already has.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`attendee-card-${customer.id ?? 'none'}`}
      style={styles.card}
      onPress={() => void pushNamed('/attende_details', { id: customer.id, customer })}
    >
      {header(customer, placeholder)}
      {buildBottomDetails(customer)}
    </Pressable>
  );
}

/**
 * The avatar's radius is half of its 68 width, and overflow hidden clips the square picture to
 * that circle. The chip row needs its fixed height and flexGrow 0, or the horizontal ScrollView
 * could stretch down the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 12, marginVertical: 10, paddingVertical: 12, backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 68, height: 68, borderRadius: 34, overflow: 'hidden', backgroundColor: '#F3F3F3', boxShadow: '0px 2px 6px rgba(0,0,0,0.12)' },
  avatarImage: { width: 68, height: 68 },
  headerText: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000' },
  subtitle: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#555' },
  round: { width: 47, height: 47, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  connect: { backgroundColor: '#0059A0' },
  connectMark: { color: '#fff', fontSize: 26, lineHeight: 28 },
  pending: { backgroundColor: '#E4E4E4' },
  pendingMark: { color: '#8A8A8A', fontSize: 24 },
  segments: { height: 30, marginTop: 10, flexGrow: 0 },
  segmentsInner: { paddingLeft: 12, gap: 6 },
  segmentChip: { borderWidth: 1, borderColor: '#DBDBDB', borderRadius: 14, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: '#fff' },
  segmentText: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#222' },
  about: { fontFamily: fonts.poppinsRegular, fontSize: 12, lineHeight: 17, color: '#000', paddingHorizontal: 12, marginTop: 8 },
});
