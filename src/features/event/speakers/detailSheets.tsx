/*
 * Builds the bottom sheets with the details of a speaker or a sponsor and opens them. A caller
 * passes its list and the index of the tapped entry; the opener wraps the matching sheet in a
 * builder for the modal, and the sheet looks its entry up when it is drawn. Empty texts and links
 * are mostly left out, so the sheet shrinks to what is known. Taps lead on to a profile page, a
 * social link or the sponsor's site.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { pushNamed } from '../../../core/navigation/Navigator';
import { fonts } from '../../../core/theme';
import type { Speaker } from '../../../records/event/SpeakerGroupListElement';
import type { Sponsors } from '../../../records/event/SponsorGroupListElement';
import { launchSocialLink, lauchSite } from '../linkOpeners';
import { PersonPhoto } from './PersonPhoto';
import { FacebookIcon, InstagramIcon, LinkedinIcon } from './socialIcons';

/** What the speaker sheet shows of a speaker (a host of the networking area fits too). */
export type SpeakerData = Pick<Speaker, 'name' | 'image' | 'position' | 'about' | 'fbLink' | 'instaLink' | 'linkedinLink' | 'customerId'>;
/** What the sponsor sheet shows of a sponsor. */
export type SponsorData = Pick<Sponsors, 'name' | 'image' | 'position' | 'about' | 'redirectUrl'>;

/** A speaker's sheet: photo (a user's opens their profile), name, position, about and social links. */
export function SpeakerDetailsBottomSheet({ list, index }: { list: readonly SpeakerData[]; index: number }) {
  // The type of list[index] does not show that it can be undefined, but an index outside the list
  // gives just that; the check below then draws nothing instead of failing on the first field.
  const speaker = list[index];
  if (!speaker) return null;
  const onPhoto = () => {
    // A customerId of 0 stands for a speaker without a user profile, so the tap does nothing.
    if (speaker.customerId !== 0) void pushNamed('/attende_details', { id: speaker.customerId });
  };
  // Label, link and icon stay together in one tuple, so the filter below drops all three at once.
  // With just a LinkedIn link set, one icon is drawn; the order stays Facebook, Instagram,
  // LinkedIn.
  const links: [string, string, React.ReactNode][] = [
    ['Facebook', speaker.fbLink, <FacebookIcon key="fb" />],
    ['Instagram', speaker.instaLink, <InstagramIcon key="in" />],
    ['LinkedIn', speaker.linkedinLink, <LinkedinIcon key="li" />],
  ];
  // The photo gets the button role under the same condition as its tap, so a screen reader does
  // not announce a button that opens nothing. The label serves as the key of each icon because it
  // is unique and does not shift when a link before it is missing.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.column} testID="speaker-sheet">
      <Pressable accessibilityRole={speaker.customerId !== 0 ? 'button' : undefined} accessibilityLabel="Photo" onPress={onPhoto} testID="speaker-photo">
        <PersonPhoto uri={speaker.image} size={100} />
      </Pressable>
      <Text style={styles.name}>{speaker.name}</Text>
      <Text style={styles.position}>{speaker.position}</Text>
      {speaker.about !== '' && <Text style={styles.about}>{speaker.about}</Text>}
      <View style={styles.icons}>
        {links
          .filter(([, link]) => link !== '')
          .map(([label, link, icon]) => (
            <Pressable key={label} accessibilityRole="link" accessibilityLabel={label} onPress={() => void launchSocialLink(link)} style={styles.icon}>
              {icon}
            </Pressable>
          ))}
      </View>
    </ScrollView>
  );
}

/** A sponsor's sheet: logo, name, position, its link and about. */
export function SponsorDetailsBottomSheet({ list, index }: { list: readonly SponsorData[]; index: number }) {
  const sponsor = list[index];
  // Same guard as in the speaker sheet: an index past the end draws an empty sheet.
  if (!sponsor) return null;
  // The address itself is the visible text of the link. Position, link and about each disappear
  // when empty, while the logo and the name are always drawn, the logo falling back to the
  // placeholder avatar.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.column} testID="sponsor-sheet">
      <PersonPhoto uri={sponsor.image} size={100} />
      <Text style={styles.name}>{sponsor.name}</Text>
      {sponsor.position !== '' && <Text style={styles.position}>{sponsor.position}</Text>}
      {sponsor.redirectUrl !== '' && (
        <Pressable accessibilityRole="link" onPress={() => void lauchSite(sponsor.redirectUrl)}>
          <Text style={styles.link}>{sponsor.redirectUrl}</Text>
        </Pressable>
      )}
      {sponsor.about !== '' && <Text style={styles.about}>{sponsor.about}</Text>}
    </ScrollView>
  );
}

/**
 * Passes a function rather than a finished element, so the sheet is created by the modal. The
 * result is dropped with void, because callers do not wait for the sheet to close.
 */
export function openSpeakerSheet(list: readonly SpeakerData[], index: number): void {
  void showModalBottomSheet(() => <SpeakerDetailsBottomSheet list={list} index={index} />);
}

/**
 * The list is handed over by reference together with the index, so the order must not change while
 * the sheet is open, or a redraw could show another sponsor.
 */
export function openSponsorSheet(list: readonly SponsorData[], index: number): void {
  void showModalBottomSheet(() => <SponsorDetailsBottomSheet list={list} index={index} />);
}

/**
 * The height is capped at 520 and longer content scrolls inside. On wide windows the sheet stops
 * at 640 and is centred, while on phones it fills the width.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: 520, backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, width: '100%', maxWidth: 640, alignSelf: 'center' },
  column: { alignItems: 'center', padding: 24, paddingBottom: 36 },
  name: { fontSize: 20, color: '#000', fontFamily: fonts.poppinsSemiBold, marginTop: 12, textAlign: 'center' },
  position: { fontSize: 14, color: '#555', textAlign: 'center', marginTop: 4, fontFamily: fonts.poppinsRegular },
  about: { fontSize: 13, color: '#333', marginTop: 12, textAlign: 'center', fontFamily: fonts.poppinsRegular },
  link: { fontSize: 14, color: '#4A90E2', textDecorationLine: 'underline', marginTop: 8 },
  icons: { flexDirection: 'row', marginTop: 16 },
  icon: { marginHorizontal: 5 },
});
