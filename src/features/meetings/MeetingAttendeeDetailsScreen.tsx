import { Image } from 'expo-image';
import React, { createElement, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { canPop, closeRoute, pop, push, pushNamed } from '../../core/navigation/Navigator';
import { useRouteId } from '../../core/navigation/RouteIdContext';
import { SlideFromBottomRoute } from '../../core/navigation/PageRoute';
import { showToast } from '../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { ConnectionStatus } from '../../records/networking/ConnectionStatus';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { CustomChip } from '../../ui/CustomChip';
import { StringExt } from '../../ui/extensions';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { AuthController } from '../auth/AuthController';
import { backButton, launchProfileLink, loadingEducation } from '../dome/attendeeSections';
import { moreIcon } from '../dome/attendeeSheets';
import { ChatController } from '../dome/chat/ChatController';
import { FirebaseUserHandler } from '../dome/chat/FirebaseUserHandler';
import { CommonFab } from '../dome/CommonFab';
import { divider } from '../dome/divider';
import { DomeIcon } from '../dome/domeIcons';
import { EventDomeController, MISSING_ID } from '../dome/EventDomeController';
import { ExpandableText } from '../dome/ExpandableText';
import { LoadingLayer } from '../dome/LoadingLayer';
import { Profile } from '../profile/Profile';
import { heroTag } from '../dome/AttendeesCard';
import { openMeetingCalendarWith } from './MeetingAttendees';
import { MeetingIcon, type MeetingIconPath } from './screen/meetingIcons';

export const MESSAGE_FETCH_FAILED = "Unable to fetch this user's information";

const present = (text: string | undefined): text is string => text !== undefined && text !== '';
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * Fills the shown record: one's own from the stored user without a request, anyone else's from
 * the backend (emptied first). Completes when the record is there or the load is over.
 */
export async function getData(id: number): Promise<void> {
  const dome = find(EventDomeController);
  const user = HiveUtil.getUser();
  if (user && user.id === id) {
    dome.meetingAttendeeDetails = Connnecteduser.fromUserModel(user);
    dome.update();
    return;
  }
  await dome.getMeetingAttendeeDetailsApi(id);
}

/** The contact block shows for a social link only; the website alone does not count. */
export function isLinkAvailable(record: Connnecteduser | undefined): boolean {
  if (!record) return false;
  return [record.facebookLink, record.twitterLink, record.instagramLink, record.linkedInLink].some((link) => !blank(link));
}

/**
 * The networking area's record of the attendee shown, for the more-options sheet: a connection
 * (the invite list holds connections only), so its entries act on this person.
 */
export function customerOf(record: Connnecteduser): Customer {
  return new Customer({
    id: record.id,
    fullName: record.fullName,
    email: record.email,
    userPhoto: record.userPhoto,
    occupation: record.occupation,
    orgnizationName: record.orgnizationName,
    workingIndustry: record.workingIndustry,
    interestedIndustry: record.interestedIndustry,
    connectionStatus: ConnectionStatus.CONNECTED,
  });
}

/** Opens the chat with the attendee when the chat knows them; otherwise nothing. */
export async function onTapOfMessage(id: number): Promise<void> {
  let chatUser;
  try {
    chatUser = await FirebaseUserHandler.getFirebaseUser(String(id));
  } catch {
    return;
  }
  const me = HiveUtil.getUser()?.id ?? 0;
  find(ChatController).setCurrentGroupId([Math.max(me, id), Math.min(me, id)].join('-'));
  void pushNamed('/chat_screen', chatUser);
}

function linksIcon(asset: MeetingIconPath, link: string) {
  return (
    <Pressable key={asset} accessibilityRole="link" accessibilityLabel={asset} testID={asset} onPress={() => launchProfileLink(link, { completeHost: true })}>
      <MeetingIcon path={asset} size={40} />
    </Pressable>
  );
}

function Title({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

function Chips({ text, loading, testID }: { text: string | undefined; loading: boolean; testID: string }) {
  if (loading) {
    return (
      <View style={styles.chips}>
        {[0, 1, 2].map((i) => (
          <Shimmers key={i} height={28} width={70} shape={{ borderRadius: 14 }} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.chips} testID={testID}>
      {(present(text) ? text.split(',') : []).map((piece, i) => (
        <CustomChip key={`${piece}-${i}`} label={piece} backgroundColor="#EFEFEF" border={false} fontSize={12} fontFamily={fonts.poppinsRegular} />
      ))}
    </View>
  );
}

const industry = (record: Connnecteduser | undefined, loading: boolean) => (
  <View style={styles.block} testID="meeting-profile-segment">
    <Title text="Segment" />
    <Chips text={record?.workingIndustry} loading={loading} testID="meeting-profile-segment-chips" />
  </View>
);

const interestedIn = (record: Connnecteduser | undefined, loading: boolean) => (
  <View style={styles.block} testID="meeting-profile-interests">
    <Title text="Interested In" />
    <Chips text={record?.interestedIndustry} loading={loading} testID="meeting-profile-interest-chips" />
  </View>
);

const education = (record: Connnecteduser) => (
  <View style={styles.block} testID="meeting-profile-education">
    <Title text="Education" />
    <Text style={styles.text}>{record.education ?? ''}</Text>
  </View>
);

function contactInfo(record: Connnecteduser) {
  const social: [MeetingIconPath, string | undefined][] = [
    ['assets/svg/facebook_icon.svg', record.facebookLink],
    ['assets/svg/insta_icon.svg', record.instagramLink],
    ['assets/svg/linkedin_icon.svg', record.linkedInLink],
    ['assets/svg/twitter_icon.svg', record.twitterLink],
  ];
  return (
    <View style={styles.block} testID="meeting-profile-contact-info">
      <Title text="Contact Info" />
      <View style={styles.linkRow}>{present(record.website) ? linksIcon('assets/svg/web_icon.svg', record.website) : null}</View>
      <View style={styles.linkRow}>{social.map(([asset, link]) => (present(link) ? linksIcon(asset, link) : null))}</View>
    </View>
  );
}

function heading(record: Connnecteduser | undefined, id: number) {
  return (
    <View style={styles.block} testID="meeting-profile-heading">
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="meeting-profile-name">
          {StringExt.capitalized(record?.fullName ?? '')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Message" hitSlop={6} testID="meeting-profile-chat" onPress={() => void onTapOfMessage(id)}>
          <MeetingIcon path="assets/svg/chat_icon_att_details.svg" size={28} />
        </Pressable>
      </View>
      {present(record?.occupation) ? <Text style={styles.line}>{record.occupation}</Text> : null}
      {present(record?.orgnizationName) ? <Text style={styles.line}>At {record.orgnizationName}</Text> : null}
      {present(record?.aboutMe) ? (
        <View style={styles.about}>
          <Title text="About Me" />
          <ExpandableText text={record.aboutMe} limit={400} style={styles.text} />
        </View>
      ) : null}
    </View>
  );
}

function loadingHeading(width: number) {
  return (
    <View style={styles.block} testID="meeting-profile-loading">
      <Shimmers height={26} width={150} />
      <View style={{ height: 8 }} />
      <Shimmers height={12} width={80} />
      <View style={{ height: 8 }} />
      <Shimmers height={48} width={width * 0.8} />
    </View>
  );
}

function Body({ record, loading, id, width }: { record: Connnecteduser | undefined; loading: boolean; id: number; width: number }) {
  if (loading) {
    return (
      <View>
        {loadingHeading(width)}
        {divider()}
        {industry(undefined, true)}
        {divider()}
        {interestedIn(undefined, true)}
        {divider()}
        {loadingEducation()}
        <View style={{ height: 80 }} />
      </View>
    );
  }
  const sections: [string, ReactNode][] = [];
  if (record && present(record.workingIndustry)) sections.push(['segment', industry(record, false)]);
  if (record && present(record.interestedIndustry)) sections.push(['interest', interestedIn(record, false)]);
  if (record && present(record.education)) sections.push(['education', education(record)]);
  if (record && isLinkAvailable(record)) sections.push(['contact', <View key="contact">{contactInfo(record)}<View style={{ height: 20 }} /></View>]);
  return (
    <View>
      {heading(record, id)}
      {sections.map(([key, node]) => (
        <View key={key}>
          {divider()}
          {node}
        </View>
      ))}
      {record?.completePercent === 0 ? (
        <View style={styles.notJoined} testID="meeting-profile-not-joined">
          <MeetingIcon path="assets/svg/person_details_not_found.svg" size={120} />
          <Text style={styles.notJoinedText}>{"This person hasn't joined Dome yet. You can still connect with the attendee."}</Text>
        </View>
      ) : null}
      <View style={{ height: 80 }} />
    </View>
  );
}

function FabText({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <View style={styles.fabRow}>
      {icon ? <MeetingIcon path="assets/svg/unselectedProfileIcon.svg" size={20} tint="#fff" /> : null}
      <Text style={styles.fabText}>{text}</Text>
    </View>
  );
}

function buildFAB(record: Connnecteduser | undefined, id: number) {
  if (!record) return null;
  if (id === HiveUtil.getUser()?.id) {
    return <CommonFab testID="meeting-fab-update-profile" onTap={() => void push(SlideFromBottomRoute(createElement(Profile)))} child={<FabText text="Update Profile" icon />} />;
  }
  return getFabLayout(record);
}

function getFabLayout(record: Connnecteduser) {
  return (
    <CommonFab
      testID="meeting-fab-request"
      onTap={() => openMeetingCalendarWith(find(AuthController).selectedEvent?.id ?? 0, record)}
      child={<FabText text="REQUEST A MEETING" />}
    />
  );
}

/** A connection's profile as the invite list opens it, with the way to ask them for a meeting. */
export function MeetingAttendeeDetailsScreen({ id, customer }: { id: number; customer?: Connnecteduser }) {
  const [dome] = useState(() => {
    find(ChatController);
    return find(EventDomeController);
  });
  useWatch(dome);
  const loading = useObservable(dome.isAttendeeDetailsLoading);
  const { width, height } = useWindowDimensions();
  const pageId = useRouteId();

  useEffect(() => {
    let gone = false;
    void getData(id).then(() => {
      requestAnimationFrame(() => {
        if (gone || dome.meetingAttendeeDetails !== undefined) return;
        showToast(MESSAGE_FETCH_FAILED);
        if (canPop()) pop();
      });
    });
    return () => {
      gone = true;
    };
  }, [dome, id]);

  const record = dome.meetingAttendeeDetails;
  const other = record && id !== HiveUtil.getUser()?.id ? record : undefined;
  const photo = customer?.userPhoto ?? '';
  // The sheet it was tapped on, then this page; either may have been closed meanwhile.
  const removal = (sheetId: string | undefined) => {
    void dome.removeConnection(record?.id ?? MISSING_ID).then((removed) => {
      if (!removed) return;
      closeRoute(sheetId);
      closeRoute(pageId);
    });
  };

  const page = (
    <View style={styles.page} testID={`meeting-attendee-details-${id}`}>
      {/* A plain transition carries the picture over from the card; the tag names it the same. */}
      <View style={[styles.photo, { height: height * 0.44 }]} testID={`meeting-profile-photo-${heroTag(customer)}`}>
        <ProfilePhoto url={photo} size={height * 0.22} />
      </View>
      <ScrollView
        style={[styles.sheetScroll, { top: height * 0.1 }]}
        contentContainerStyle={{ paddingTop: height * 0.3 }}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="meeting-profile-sheet"
      >
        <View style={[styles.sheet, { minHeight: height * 0.6 }]}>
          <Body record={record} loading={loading} id={id} width={width} />
        </View>
      </ScrollView>
      <View style={styles.topButtons} pointerEvents="box-none">
        {backButton()}
        {/* One's own profile offers no removal of oneself. */}
        {!loading ? (other ? moreIcon(customerOf(other), removal) : moreIcon(undefined, undefined)) : null}
      </View>
      <View style={styles.fab} pointerEvents="box-none">
        {buildFAB(record, id)}
      </View>
    </View>
  );
  return <LoadingLayer page={page} />;
}

function ProfilePhoto({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(url === '');
  if (failed) return <DomeIcon path="assets/svg/Person.svg" size={size} tint="#9AA8B4" />;
  return <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} testID="meeting-profile-picture" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#E3EAF0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheetScroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20 },
  topButtons: { position: 'absolute', top: 24, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  fab: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  fabRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fabText: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
  block: { paddingHorizontal: 20 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000', marginBottom: 8 },
  text: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#222' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  linkRow: { flexDirection: 'row', gap: 12, marginBottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.poppinsSemiBold, fontSize: 24, color: '#000' },
  line: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#333', marginTop: 2 },
  about: { marginTop: 12 },
  notJoined: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
  notJoinedText: { textAlign: 'center', fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#555', marginTop: 10 },
});
