/*
 * Shows the profile of one attendee, with a button that asks them for a meeting or, on one's own
 * profile, opens the profile editor page. Opening the screen makes useProfilePage run getData,
 * which puts the record on the shared EventDomeController; the screen reads it back from there on
 * each render. That record feeds the heading, the sections, the more-options sheet and the bottom
 * button. The customer handed over by the card supplies just the picture and its tag, so both are
 * available before the record arrives.
 */
import { Image } from 'expo-image';
import React, { createElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { SlideFromBottomRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { ConnectionStatus } from '../../records/networking/ConnectionStatus';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { StringExt } from '../../ui/extensions';
import { AuthController } from '../shared/AuthController';
import { backButton, NOT_JOINED_TEXT, profileBody, profileHeading, type ProfileLook, type ProfileSection } from '../dome/attendees/attendeeProfileBlocks';
import { moreIcon } from '../dome/attendees/attendeeSheets';
import { openChatWith } from '../dome/chat/openChat';
import { CommonFab } from '../dome/attendees/CommonFab';
import { divider } from '../dome/divider';
import { DomeIcon } from '../dome/domeIcons';
import { EventDomeController } from '../dome/EventDomeController';
import { LoadingLayer } from '../dome/LoadingLayer';
import { showOwnProfile, useProfilePage } from '../dome/attendees/useProfilePage';
import { Profile } from '../profile/Profile';
import { heroTag } from '../dome/attendees/AttendeesCard';
import { openMeetingCalendarWith } from './MeetingAttendees';
import { MeetingIcon, type MeetingIconPath } from './scheduling/meetingIcons';

export { MESSAGE_FETCH_FAILED } from '../dome/attendees/useProfilePage';

/**
 * Written as a type guard so that heading can use the checked field as a plain string. Text made
 * only of spaces still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Fills the shown record: one's own from the stored user without a request, anyone else's from
 * the backend (emptied first). Completes when the record is there or the load is over.
 */
export async function getData(id: number): Promise<void> {
  // The return value tells whether the id was the user's own. If so, the callback has already
  // stored the converted record and the request below is skipped.
  if (showOwnProfile(id, (dome, user) => (dome.meetingAttendeeDetails = Connnecteduser.fromUserModel(user)))) return;
  await find(EventDomeController).getMeetingAttendeeDetailsApi(id);
}

/**
 * The networking area's record of the attendee shown, for the more-options sheet: a connection
 * (the invite list holds connections only), so its entries act on this person.
 */
export function customerOf(record: Connnecteduser): Customer {
  // Only the fields listed here reach the sheet; the about text, education and links stay behind.
  // The status is set outright and not read from the record.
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
export function onTapOfMessage(id: number): Promise<void> {
  return openChatWith(id, { makeMissingRoom: false });
}

/** The meeting area's profile: picture buttons, links read with their host completed, a thin divider. */
const MEETING_PROFILE: ProfileLook = {
  testID: 'meeting-profile',
  linkRule: { completeHost: true },
  // The cast is checked at compile time only, so an asset name handed over by the shared profile
  // blocks has to exist among the meeting icons.
  linkIcon: (asset) => <MeetingIcon path={asset as MeetingIconPath} size={40} />,
  divider,
  spacedShimmers: false,
};

/** The blocks of a connection's profile, in this order. */
const SECTIONS: readonly ProfileSection[] = ['segment', 'interest', 'education', 'contact'];

/**
 * Also works without a record: the name becomes an empty string and no lines are produced.
 */
function heading(record: Connnecteduser | undefined, id: number) {
  // Each line stands on its own. "Founder" with "Patel Events Studio" gives "Founder" and "At
  // Patel Events Studio"; an organisation alone still gives its "At" line, unlike the invite card,
  // which then shows no line.
  const lines = [
    ...(present(record?.occupation) ? [record.occupation] : []),
    ...(present(record?.orgnizationName) ? [`At ${record.orgnizationName}`] : []),
  ];
  // Uses the id the screen was opened with, so the button does not depend on the record having
  // loaded.
  const chat = (
    <Pressable accessibilityRole="button" accessibilityLabel="Message" hitSlop={6} testID="meeting-profile-chat" onPress={() => void onTapOfMessage(id)}>
      <MeetingIcon path="assets/svg/chat_icon_att_details.svg" size={28} />
    </Pressable>
  );
  return profileHeading({ look: MEETING_PROFILE, name: StringExt.capitalized(record?.fullName ?? ''), lines, aboutMe: record?.aboutMe, chat });
}

/**
 * Hands the shared profileBody the pieces specific to this screen. The heading goes in as a
 * function, which leaves building it to profileBody.
 */
function Body({ record, loading, id, width }: { record: Connnecteduser | undefined; loading: boolean; id: number; width: number }) {
  // The comparison is strict: a record without a percentage, or no record yet, shows no notice.
  // Only an explicit 0 does.
  const notJoined = record?.completePercent === 0 ? (
    <View style={styles.notJoined} testID="meeting-profile-not-joined">
          <MeetingIcon path="assets/svg/person_details_not_found.svg" size={120} />
      <Text style={styles.notJoinedText}>{NOT_JOINED_TEXT}</Text>
    </View>
  ) : null;
  return profileBody({ look: MEETING_PROFILE, loading, width, heading: () => heading(record, id), record, sections: SECTIONS, notJoined });
}

function FabText({ text, icon }: { text: string; icon?: boolean }) {
  return (
    <View style={styles.fabRow}>
      {icon ? <MeetingIcon path="assets/svg/unselectedProfileIcon.svg" size={20} tint="#fff" /> : null}
      <Text style={styles.fabText}>{text}</Text>
    </View>
  );
}

/**
 * Picks the bottom button: none until a record exists, "Update Profile" when the id is the stored
 * user's, otherwise the meeting request. With no stored user the comparison fails, so the request
 * button is used.
 */
function buildFAB(record: Connnecteduser | undefined, id: number) {
  if (!record) return null;
  if (id === HiveUtil.getUser()?.id) {
    return <CommonFab testID="meeting-fab-update-profile" onTap={() => void push(SlideFromBottomRoute(createElement(Profile)))} child={<FabText text="Update Profile" icon />} />;
  }
  return getFabLayout(record);
}

/**
 * The selected event is looked up on tap and not on render, so the calendar gets the event
 * selected at that moment; with none selected the places are requested for id 0.
 */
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
  // The load and the test for its success are passed in as a pair: getData fills the controller's
  // field, and `loaded` then looks at that same field. Changing where one of them keeps the record
  // means changing the other.
  const { dome, loading, width, height, removal } = useProfilePage(id, {
    load: getData,
    loaded: (d) => d.meetingAttendeeDetails !== undefined,
    toastWhenClosed: false,
  });

  const record = dome.meetingAttendeeDetails;
  // Defined only for somebody else's loaded record. It decides below whether the more button gets
  // a customer and a removal action or neither.
  const other = record && id !== HiveUtil.getUser()?.id ? record : undefined;
  // Taken from the card's record, so loading the profile does not change the picture. Without a
  // customer the empty string leads to the person icon.
  const photo = customer?.userPhoto ?? '';

  // The sheet overlaps the picture on purpose. At a height of 800 the picture takes 352, the
  // scroll view starts at 80 and pads 240, so the sheet begins at 320 and covers the last 32. Its
  // minimum of 480 then reaches exactly 800, which keeps the background white below a short
  // profile. The top buttons and bottom button come after the scroll view to lie above it, and
  // "box-none" lets touches beside them through to it.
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
        {!loading ? (other ? moreIcon(customerOf(other), removal(record?.id)) : moreIcon(undefined, undefined)) : null}
      </View>
      <View style={styles.fab} pointerEvents="box-none">
        {buildFAB(record, id)}
      </View>
    </View>
  );
  return <LoadingLayer page={page} />;
}

/**
 * An empty address counts as failed from the start, so no image is mounted for it. The starting
 * value is read only on mount, and a failure lasts as long as the component stays mounted.
 */
function ProfilePhoto({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(url === '');
  if (failed) return <DomeIcon path="assets/svg/Person.svg" size={size} tint="#9AA8B4" />;
  // The picture fills the whole box and is fitted inside it uncropped; `size` applies to the
  // fallback icon alone.
  return <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} testID="meeting-profile-picture" />;
}

/**
 * The picture, scroll view, top buttons and bottom button are all positioned absolutely, so they
 * overlap instead of pushing each other; their order in the page decides which is on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  photo: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#E3EAF0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheetScroll: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20 },
  topButtons: { position: 'absolute', top: 24, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  fab: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  fabRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fabText: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
  notJoined: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
  notJoinedText: { textAlign: 'center', fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#555', marginTop: 10 },
});
