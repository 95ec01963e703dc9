/*
 * Shows one speaker or sponsor in a bottom sheet. Each exported sheet picks its record by index
 * and maps the fields to a shared layout, which differs between the two only in its links and test
 * ID. The layout drops the parts that are empty, offers the links that pass the address check and
 * closes through the navigator.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { fonts } from '../../core/theme';
import type { Speaker } from '../../records/event/SpeakerGroupListElement';
import type { Sponsors } from '../../records/event/SponsorGroupListElement';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { launchProfileLink, openableLink } from './safeLinks';

const BLUE = '#0059A0';

/**
 * The common body of both sheets. The name and the Close button are drawn in every case, while
 * picture, position, about text and links each depend on having content.
 */
function Member({
  image,
  name,
  position,
  about,
  links,
  testID,
}: {
  image: string;
  name: string;
  position: string;
  about: string;
  /**
   * The label is both the visible text and the React key, so labels within one list must differ.
   */
  links: { label: string; url: string }[];
  testID: string;
}) {
  // Organisers type these links; only the ones that are web addresses are offered.
  const usable = links.filter((link) => openableLink(link.url) !== undefined);
  // The link row is drawn only if a link is left after the filter: a speaker with just a usable
  // LinkedIn address gets a row with one link, and one with none gets no row and no gap. A press
  // passes on the address as it was stored.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID={testID}>
      <View style={styles.handle} />
      {image !== '' ? (
        <NetworkImage uri={image} width={90} height={90} borderRadius={45} contentFit="cover" placeholder={<ActivityIndicator color={BLUE} />} />
      ) : null}
      <Text style={styles.name}>{name}</Text>
      {position !== '' ? <Text style={styles.position}>{position}</Text> : null}
      {about !== '' ? <Text style={styles.about}>{about}</Text> : null}
      {usable.length > 0 ? (
        <View style={styles.links}>
          {usable.map((link) => (
            <Pressable key={link.label} accessibilityRole="link" onPress={() => launchProfileLink(link.url)} style={styles.link}>
              <Text style={styles.linkText}>{link.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </ScrollView>
  );
}

/** One host of a group in a bottom sheet: picture, name, position, about text and social links. */
export function SpeakerDetailsBottomSheet({ speakers, index }: { speakers: readonly Speaker[]; index: number }) {
  const speaker = speakers[index];
  // An index outside the list, or an empty list, yields undefined here; returning null keeps the
  // field reads below from throwing.
  if (!speaker) return null;
  return (
    <Member
      testID="speaker-sheet"
      image={speaker.image}
      name={speaker.name}
      position={speaker.position}
      about={speaker.about}
      links={[
        { label: 'LinkedIn', url: speaker.linkedinLink },
        { label: 'Instagram', url: speaker.instaLink },
        { label: 'Facebook', url: speaker.fbLink },
      ]}
    />
  );
}

/** One sponsor of a group in a bottom sheet: logo, name, position, about text and web site. */
export function SponsorDetailsBottomSheet({ sponsors, index }: { sponsors: readonly Sponsors[]; index: number }) {
  // The index refers to the list as passed in, so the opener has to send the same array its
  // position was taken from.
  const sponsor = sponsors[index];
  if (!sponsor) return null;
  // A sponsor has a single link, its redirect address; when that one is filtered out, the sheet
  // has no link row.
  return (
    <Member
      testID="sponsor-sheet"
      image={sponsor.image}
      name={sponsor.name}
      position={sponsor.position}
      about={sponsor.about}
      links={[{ label: 'Website', url: sponsor.redirectUrl }]}
    />
  );
}

/**
 * The sheet stops growing at a height of 560, and a longer about text scrolls inside it.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: 560 },
  content: { alignItems: 'center', padding: 20, paddingBottom: 28 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6', marginBottom: 16 },
  name: { marginTop: 12, fontSize: 17, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
  position: { marginTop: 4, fontSize: 13, fontFamily: fonts.poppinsMedium, color: '#78849E', textAlign: 'center' },
  about: { marginTop: 12, fontSize: 13, fontFamily: fonts.poppinsRegular, color: '#000', textAlign: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 14 },
  link: { marginHorizontal: 8, marginVertical: 4 },
  linkText: { color: BLUE, fontSize: 14, fontFamily: fonts.poppinsMedium, textDecorationLine: 'underline' },
  close: { marginTop: 18, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 8, backgroundColor: BLUE },
  closeText: { color: '#fff', fontSize: 14, fontFamily: fonts.poppinsMedium },
});
