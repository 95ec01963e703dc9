/*
 * Builds the parts of an attendee profile as React elements from a record that may still be
 * undefined: chip lists, titled texts, connection details, contact links and loading placeholders.
 * The section builders are plain functions that take the record itself, so a caller places them in
 * whatever order it needs. A pressed link icon goes through launchProfileLink, where openableLink
 * decides on the text and openExternalUrl receives the result, with one toast for both a refusal
 * and a failed launch. No state is kept here between calls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../core/navigation/Navigator';
import { showToast } from '../../core/navigation/Toast';
import { fonts } from '../../core/theme';
import { ContactExchangeStatus } from '../../records/networking/ConnectionStatus';
import type { Customer } from '../../records/networking/Customer';
import { openExternalUrl } from '../../platform/launcher/externalUrl';
import { openableLink, type LinkRule } from '../../platform/launcher/openableLink';
import { CustomChip } from '../../ui/CustomChip';
import { IntDateTimeExtension } from '../../ui/extensions';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { BackArrowIcon } from './domeIcons';

// The blocks of an attendee's profile, shared by the profile screen and the scanned-badge sheet.

const present = (text: string | undefined): text is string => text !== undefined && text !== '';
/**
 * Whitespace counts as content for present but not here: a text of two spaces passes present and
 * is also blank.
 */
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

export function divider() {
  return <View style={styles.divider} />;
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** Comma-separated names as chips, each piece kept as written. */
export function chipPieces(text: string | undefined): string[] {
  // The guard matters because splitting an empty string gives one empty piece, which would draw an
  // empty chip. Pieces are not trimmed: "Events, Travel" gives "Events" and " Travel".
  return present(text) ? text.split(',') : [];
}

function Chips({ text, loading, testID }: { text: string | undefined; loading: boolean; testID: string }) {
  // Three fixed placeholders stand in whatever the text holds. They carry no testID, so finding
  // the chips by testID also shows that loading is over.
  if (loading) {
    return (
      <View style={styles.chips}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.chipGap}>
            <Shimmers height={28} width={70} shape={{ borderRadius: 14 }} />
          </View>
        ))}
      </View>
    );
  }
  // The index is part of each key because a name may occur twice: "Events,Events" gives the keys
  // "Events-0" and "Events-1" instead of a clash.
  return (
    <View style={styles.chips} testID={testID}>
      {chipPieces(text).map((piece, i) => (
        <CustomChip key={`${piece}-${i}`} label={piece} backgroundColor="#EFEFEF" border={false} fontSize={12} fontFamily={fonts.poppinsRegular} />
      ))}
    </View>
  );
}

export function industry(record: Customer | undefined, loading: boolean) {
  return (
    <View style={styles.block} testID="profile-segment">
      <Title text="Segment" />
      <Chips text={record?.workingIndustry} loading={loading} testID="profile-segment-chips" />
    </View>
  );
}

export function interestedIn(record: Customer | undefined, loading: boolean) {
  return (
    <View style={styles.block} testID="profile-interests">
      <Title text="Interested In" />
      <Chips text={record?.interestedIndustry} loading={loading} testID="profile-interest-chips" />
    </View>
  );
}

/**
 * A missing text leaves the title with an empty line below it; the block itself does not
 * disappear.
 */
function TextBlock({ title, text, testID }: { title: string; text: string | undefined; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Title text={title} />
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * This and the two constants below expect the record as their first argument, not a props object,
 * so call them as functions; used as JSX tags they would read the fields from the props.
 */
export const education = (record: Customer | undefined) => <TextBlock title="Education" text={record?.education} testID="profile-education" />;
/**
 * Reads industry, while the Segment block reads workingIndustry. The two fields are easily
 * swapped.
 */
export const Department = (record: Customer | undefined) => <TextBlock title="Department" text={record?.industry} testID="profile-department" />;
export const Email = (record: Customer | undefined) => <TextBlock title="Email" text={record?.email} testID="profile-email" />;

export function loadingEducation() {
  return (
    <View style={styles.block}>
      <Title text="Education" />
      <Shimmers height={14} width={120} />
      <View style={{ height: 6 }} />
      <Shimmers height={14} width={80} />
    </View>
  );
}

/**
 * The event line stays with an empty value when connectedAt is missing, but the "Connected On"
 * line is left out without a connectedOn, since formatDifference needs a value to work from.
 */
export function connectionInfo(record: Customer | undefined) {
  return (
    <View style={styles.block} testID="profile-connection">
      <Title text="Connection" />
      <Text style={styles.text}>
        Event: <Text style={styles.grey}>{record?.connectedAt ?? ''}</Text>
      </Text>
      {record?.connectedOn !== undefined ? (
        <Text style={styles.text}>Connected On: {IntDateTimeExtension.formatDifference(record.connectedOn)}</Text>
      ) : null}
    </View>
  );
}

/** The block shows for a social link only; a website, phone or mail alone does not count. */
export function isLinkAvailable(record: Customer | undefined): boolean {
  if (!record) return false;
  // One link with visible text is enough. A record with only a website gives false, and so does
  // one whose social links are all spaces.
  return [record.facebookLink, record.twitterLink, record.instagramLink, record.linkedInLink].some((link) => !blank(link));
}

/**
 * Keyed by the same asset path that linksIcon uses as key, label and testID, so a renamed path
 * must change here too or the icon falls back to "?".
 */
const LINK_MARKS: Record<string, string> = {
  'assets/svg/web_icon.svg': 'www',
  'assets/svg/call_icon.svg': 'tel',
  'assets/svg/mail_icon.svg': '@',
  'assets/svg/facebook_icon.svg': 'f',
  'assets/svg/insta_icon.svg': 'ig',
  'assets/svg/linkedin_icon.svg': 'in',
  'assets/svg/twitter_icon.svg': 'X',
};

export const MESSAGE_INVALID_LINK = 'Invalid link';

/** Opens a profile link outside the app when the link rule lets it; anything else gives "Invalid link". */
export function launchProfileLink(text: string, rule: LinkRule = {}): void {
  // An undefined result means the rule refused the text, so the launcher is not called at all.
  const link = openableLink(text, rule);
  if (link === undefined) {
    showToast(MESSAGE_INVALID_LINK);
    return;
  }
  // Launching is asynchronous and the caller does not wait for it. The catch turns a rejected
  // launch into the same toast and keeps it from becoming an unhandled rejection.
  openExternalUrl(link).catch(() => showToast(MESSAGE_INVALID_LINK));
}

/** One 40 by 40 link icon; the link opens outside the app when it is a safe one. */
export function linksIcon(asset: string, link: string, appBuilt = false) {
  return (
    <Pressable key={asset} accessibilityRole="link" accessibilityLabel={asset} testID={asset} style={styles.linkIcon} onPress={() => launchProfileLink(link, { appBuilt })}>
      <Text style={styles.linkMark}>{LINK_MARKS[asset] ?? '?'}</Text>
    </Pressable>
  );
}

export function contactInfo(record: Customer | undefined) {
  // Phone and mail appear only once the contact exchange is accepted; the website and social links
  // do not depend on it.
  const exchanged = record?.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT;
  // A null entry draws nothing, so the remaining icons close up. Code and number are joined
  // without a separator: "+44" and "7700900102" give "tel:+447700900102", and a missing part
  // becomes an empty string.
  const rowOne = [
    present(record?.website) ? linksIcon('assets/svg/web_icon.svg', record.website) : null,
    exchanged ? linksIcon('assets/svg/call_icon.svg', `tel:${record?.phoneCode ?? ''}${record?.mobileNo ?? ''}`, true) : null,
    exchanged ? linksIcon('assets/svg/mail_icon.svg', `mailto:${record?.email ?? ''}`, true) : null,
  ];
  const rowTwo = [
    present(record?.facebookLink) ? linksIcon('assets/svg/facebook_icon.svg', record.facebookLink) : null,
    present(record?.instagramLink) ? linksIcon('assets/svg/insta_icon.svg', record.instagramLink) : null,
    present(record?.linkedInLink) ? linksIcon('assets/svg/linkedin_icon.svg', record.linkedInLink) : null,
    present(record?.twitterLink) ? linksIcon('assets/svg/twitter_icon.svg', record.twitterLink) : null,
  ];
  // The title and both rows are drawn even when every entry is null, so a caller that wants no
  // empty block has to decide that beforehand.
  return (
    <View style={styles.block} testID="profile-contact-info">
      <Title text="Contact Info" />
      <View style={styles.linkRow}>{rowOne}</View>
      <View style={styles.linkRow}>{rowTwo}</View>
    </View>
  );
}

/**
 * pop is wrapped in an arrow function so that the press event is not handed to it as an argument.
 */
export function backButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="profile-back" style={styles.squareButton} onPress={() => pop()}>
      <BackArrowIcon size={22} tint="#fff" />
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  divider: { height: 4, backgroundColor: '#F1F1F1', marginVertical: 12 },
  block: { paddingHorizontal: 20 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000', marginBottom: 8 },
  text: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#222' },
  grey: { color: '#8A8A8A' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chipGap: { marginRight: 6 },
  linkRow: { flexDirection: 'row', gap: 12, marginBottom: 10 },
  linkIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EBF6FF', alignItems: 'center', justifyContent: 'center' },
  linkMark: { fontFamily: fonts.poppinsSemiBold, fontSize: 13, color: '#0059A0' },
  squareButton: { width: 40, height: 40, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
