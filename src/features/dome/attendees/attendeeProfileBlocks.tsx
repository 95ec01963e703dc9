import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { pop } from '../../../core/navigation/Navigator';
import { showToast } from '../../../core/navigation/Toast';
import { fonts } from '../../../core/theme';
import { ContactExchangeStatus } from '../../../records/networking/ConnectionStatus';
import type { Customer } from '../../../records/networking/Customer';
import { openExternalUrl } from '../../../platform/launcher/externalUrl';
import { openableLink, type LinkRule } from '../../../platform/launcher/openableLink';
import { CustomChip } from '../../../ui/CustomChip';
import { IntDateTimeExtension } from '../../../ui/extensions';
import { Shimmers } from '../../../ui/placeholders/skeletons';
import { BackArrowIcon } from '../domeIcons';
import { ExpandableText } from './ExpandableText';

// The blocks of an attendee's profile, shared by both profile screens and the scanned-badge sheet.

const present = (text: string | undefined): text is string => text !== undefined && text !== '';
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** What the blocks read of a profile; the networking and the meeting records both carry it. */
export type ProfileRecord = Pick<
  Customer,
  'workingIndustry' | 'interestedIndustry' | 'education' | 'website' | 'facebookLink' | 'instagramLink' | 'linkedInLink' | 'twitterLink'
> &
  Partial<Pick<Customer, 'industry' | 'email' | 'connectedAt' | 'connectedOn' | 'contactStatus' | 'phoneCode' | 'mobileNo'>>;

/** How one profile page draws the shared blocks. */
export interface ProfileLook {
  /** Begins the blocks' test ids: "<testID>-segment", "<testID>-interests", "<testID>-contact-info", … */
  testID: string;
  /** What the links the attendee typed (website, social) must pass to open. */
  linkRule: LinkRule;
  /** The picture of a link's button, by the link's asset. */
  linkIcon: (asset: string) => ReactNode;
  divider: () => ReactNode;
  /** Whether each shimmer of a loading chip row keeps a margin besides the row's gap. */
  spacedShimmers: boolean;
}

export function divider() {
  return <View style={styles.divider} />;
}

const LINK_MARKS: Record<string, string> = {
  'assets/svg/web_icon.svg': 'www',
  'assets/svg/call_icon.svg': 'tel',
  'assets/svg/mail_icon.svg': '@',
  'assets/svg/facebook_icon.svg': 'f',
  'assets/svg/insta_icon.svg': 'ig',
  'assets/svg/linkedin_icon.svg': 'in',
  'assets/svg/twitter_icon.svg': 'X',
};

/** The networking area's profiles: round buttons marked with text, any link the rule lets through. */
export const DOME_PROFILE: ProfileLook = {
  testID: 'profile',
  linkRule: {},
  linkIcon: (asset) => (
    <View style={styles.linkIcon}>
      <Text style={styles.linkMark}>{LINK_MARKS[asset] ?? '?'}</Text>
    </View>
  ),
  divider,
  spacedShimmers: true,
};

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** Comma-separated names as chips, each piece kept as written. */
export function chipPieces(text: string | undefined): string[] {
  return present(text) ? text.split(',') : [];
}

function Chips({ text, loading, testID, spaced }: { text: string | undefined; loading: boolean; testID: string; spaced: boolean }) {
  if (loading) {
    return (
      <View style={styles.chips}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={spaced && styles.chipGap}>
            <Shimmers height={28} width={70} shape={{ borderRadius: 14 }} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.chips} testID={testID}>
      {chipPieces(text).map((piece, i) => (
        <CustomChip key={`${piece}-${i}`} label={piece} backgroundColor="#EFEFEF" border={false} fontSize={12} fontFamily={fonts.poppinsRegular} />
      ))}
    </View>
  );
}

function ChipBlock({ title, text, loading, look, testID, chipsTestID }: { title: string; text: string | undefined; loading: boolean; look: ProfileLook; testID: string; chipsTestID: string }) {
  return (
    <View style={styles.block} testID={`${look.testID}-${testID}`}>
      <Title text={title} />
      <Chips text={text} loading={loading} testID={`${look.testID}-${chipsTestID}`} spaced={look.spacedShimmers} />
    </View>
  );
}

export function industry(record: ProfileRecord | undefined, loading: boolean, look: ProfileLook = DOME_PROFILE) {
  return <ChipBlock title="Segment" text={record?.workingIndustry} loading={loading} look={look} testID="segment" chipsTestID="segment-chips" />;
}

export function interestedIn(record: ProfileRecord | undefined, loading: boolean, look: ProfileLook = DOME_PROFILE) {
  return <ChipBlock title="Interested In" text={record?.interestedIndustry} loading={loading} look={look} testID="interests" chipsTestID="interest-chips" />;
}

function TextBlock({ title, text, testID }: { title: string; text: string | undefined; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Title text={title} />
      <Text style={styles.text}>{text ?? ''}</Text>
    </View>
  );
}

export const education = (record: ProfileRecord | undefined, look: ProfileLook = DOME_PROFILE) => (
  <TextBlock title="Education" text={record?.education} testID={`${look.testID}-education`} />
);
export const Department = (record: ProfileRecord | undefined) => <TextBlock title="Department" text={record?.industry} testID="profile-department" />;
export const Email = (record: ProfileRecord | undefined) => <TextBlock title="Email" text={record?.email} testID="profile-email" />;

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

export function connectionInfo(record: ProfileRecord | undefined) {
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
export function isLinkAvailable(record: ProfileRecord | undefined): boolean {
  if (!record) return false;
  return [record.facebookLink, record.twitterLink, record.instagramLink, record.linkedInLink].some((link) => !blank(link));
}

export const MESSAGE_INVALID_LINK = 'Invalid link';

/** Opens a profile link outside the app when the link rule lets it; anything else gives "Invalid link". */
export function launchProfileLink(text: string, rule: LinkRule = {}): void {
  const link = openableLink(text, rule);
  if (link === undefined) {
    showToast(MESSAGE_INVALID_LINK);
    return;
  }
  openExternalUrl(link).catch(() => showToast(MESSAGE_INVALID_LINK));
}

/** One 40 by 40 link button; the link opens outside the app when the rule lets it. */
export function linksIcon(asset: string, link: string, look: ProfileLook = DOME_PROFILE, rule: LinkRule = look.linkRule) {
  return (
    <Pressable key={asset} accessibilityRole="link" accessibilityLabel={asset} testID={asset} onPress={() => launchProfileLink(link, rule)}>
      {look.linkIcon(asset)}
    </Pressable>
  );
}

/** The website (with phone and mail once contacts are exchanged), then the social links. */
export function contactInfo(record: ProfileRecord | undefined, look: ProfileLook = DOME_PROFILE) {
  const exchanged = record?.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT;
  const built: LinkRule = { appBuilt: true };
  const rowOne = [
    present(record?.website) ? linksIcon('assets/svg/web_icon.svg', record.website, look) : null,
    exchanged ? linksIcon('assets/svg/call_icon.svg', `tel:${record?.phoneCode ?? ''}${record?.mobileNo ?? ''}`, look, built) : null,
    exchanged ? linksIcon('assets/svg/mail_icon.svg', `mailto:${record?.email ?? ''}`, look, built) : null,
  ];
  const social: [string, string | undefined][] = [
    ['assets/svg/facebook_icon.svg', record?.facebookLink],
    ['assets/svg/insta_icon.svg', record?.instagramLink],
    ['assets/svg/linkedin_icon.svg', record?.linkedInLink],
    ['assets/svg/twitter_icon.svg', record?.twitterLink],
  ];
  return (
    <View style={styles.block} testID={`${look.testID}-contact-info`}>
      <Title text="Contact Info" />
      <View style={styles.linkRow}>{rowOne}</View>
      <View style={styles.linkRow}>{social.map(([asset, link]) => (present(link) ? linksIcon(asset, link, look) : null))}</View>
    </View>
  );
}

export type ProfileSection = 'email' | 'department' | 'segment' | 'interest' | 'education' | 'connection' | 'contact';

/**
 * The filled blocks of a profile in the order asked for, each after a divider; a block whose field
 * is empty is left out, the contact block when no social link is set. `contactGap` is the room
 * kept under the contact block.
 */
export function profileSections(record: ProfileRecord | undefined, sections: readonly ProfileSection[], look: ProfileLook, contactGap: number): ReactNode[] {
  const block: Record<ProfileSection, () => ReactNode> = {
    email: () => (present(record?.email) ? Email(record) : null),
    department: () => (present(record?.industry) ? Department(record) : null),
    segment: () => (present(record?.workingIndustry) ? industry(record, false, look) : null),
    interest: () => (present(record?.interestedIndustry) ? interestedIn(record, false, look) : null),
    education: () => (present(record?.education) ? education(record, look) : null),
    connection: () => (present(record?.connectedAt) ? connectionInfo(record) : null),
    contact: () =>
      isLinkAvailable(record) ? (
        <View>
          {contactInfo(record, look)}
          <View style={{ height: contactGap }} />
        </View>
      ) : null,
  };
  return sections.flatMap((key) => {
    const node = block[key]();
    return node === null ? [] : [
      <View key={key}>
        {look.divider()}
        {node}
      </View>,
    ];
  });
}

/** The blocks' stand-ins while a profile loads, under the page's own loading heading. */
export function loadingSections(look: ProfileLook) {
  return (
    <>
      {look.divider()}
      {industry(undefined, true, look)}
      {look.divider()}
      {interestedIn(undefined, true, look)}
      {look.divider()}
      {loadingEducation()}
      <View style={{ height: 80 }} />
    </>
  );
}

/** The name, the lines under it and the about text at the head of a profile page. */
export function profileHeading({ look, name, lines, aboutMe, chat, aboutTitleStyle }: {
  look: ProfileLook;
  name: string;
  lines: readonly string[];
  aboutMe: string | undefined;
  /** The button that opens the chat, where the page offers one. */
  chat: ReactNode;
  aboutTitleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.block} testID={`${look.testID}-heading`}>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID={`${look.testID}-name`}>
          {name}
        </Text>
        {chat}
      </View>
      {lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
      {present(aboutMe) ? (
        <View style={styles.about}>
          <Text style={[styles.title, aboutTitleStyle]}>About Me</Text>
          <ExpandableText text={aboutMe} limit={400} style={styles.text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A profile screen's sheet: stand-ins while it loads, then the heading, the filled blocks and,
 * where the person has not joined, the page's own word on it.
 */
export function profileBody({ look, loading, width, heading, record, sections, notJoined }: {
  look: ProfileLook;
  loading: boolean;
  width: number;
  heading: () => ReactNode;
  record: ProfileRecord | undefined;
  sections: readonly ProfileSection[];
  notJoined: ReactNode;
}) {
  if (loading) {
    return (
      <View>
        {loadingHeading(width, look)}
        {loadingSections(look)}
      </View>
    );
  }
  return (
    <View>
      {heading()}
      {profileSections(record, sections, look, 20)}
      {notJoined}
      <View style={{ height: 80 }} />
    </View>
  );
}

export const NOT_JOINED_TEXT = "This person hasn't joined Dome yet. You can still connect with the attendee.";

/** The heading's stand-in while a profile loads. */
export function loadingHeading(width: number, look: ProfileLook) {
  return (
    <View style={styles.block} testID={`${look.testID}-loading`}>
      <Shimmers height={26} width={150} />
      <View style={{ height: 8 }} />
      <Shimmers height={12} width={80} />
      <View style={{ height: 8 }} />
      <Shimmers height={48} width={width * 0.8} />
    </View>
  );
}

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
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.poppinsSemiBold, fontSize: 24, color: '#000' },
  line: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#333', marginTop: 2 },
  about: { marginTop: 12 },
  squareButton: { width: 40, height: 40, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
});
