/*
 * Shows one attendee's profile as a full page, or the user's own, with a photo behind a scrolling
 * sheet and one action row floating above. useProfilePage runs getData, which puts the record into
 * the networking controller's attendeeDetails, and the page draws from there. The record's
 * connection and contact states then decide the buttons, the chat icon and the "more" menu. For
 * the user's own id the row offers an update of the profile instead.
 */
import { Image } from 'expo-image';
import React, { createElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pageRoute, SlideFromBottomRoute } from '../../../core/navigation/PageRoute';
import { push } from '../../../core/navigation/Navigator';
import { showToast } from '../../../core/navigation/Toast';
import { find } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import { ConnectionStatus, ContactExchangeStatus } from '../../../records/networking/ConnectionStatus';
import { Customer } from '../../../records/networking/Customer';
import { StringExt } from '../../../ui/extensions';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { Calendar } from '../../meetings/Calendar';
import { Profile } from '../../profile/Profile';
import { ChatIcon } from './attendeeIcons';
import { backButton, DOME_PROFILE, NOT_JOINED_TEXT, profileBody, profileHeading, type ProfileSection } from './attendeeProfileBlocks';
import { moreIcon, showNewConnectionSheet } from './attendeeSheets';
import { openChatWith } from '../chat/openChat';
import { shareContactAlert } from '../requests/shareContactAlert';
import { CommonFab } from './CommonFab';
import { CLOSED_EVENT_STATUS, heroTag } from './AttendeesCard';
import { DomeIcon } from '../domeIcons';
import { EventDomeController, MISSING_ID } from '../EventDomeController';
import { LoadingLayer } from '../LoadingLayer';
import { showOwnProfile, useProfilePage } from './useProfilePage';

export { MESSAGE_FETCH_FAILED } from './useProfilePage';

/**
 * 'none' is a real outcome: FabRow then draws nothing.
 */
export type FabAction = 'connect' | 'pending' | 'exchangeAndSchedule' | 'contactSent' | 'none';

/** The action row of another attendee's profile, by the connection and contact states. */
export function getFabLayout(connection: ConnectionStatus, contact: ContactExchangeStatus, eventStatus: number | undefined): FabAction {
  // The connection is judged first. A closed event only takes "Connect" away; a pending or
  // connected pair gets the same row whether the event is closed or not.
  switch (connection) {
    case ConnectionStatus.NOT_CONNECTED:
      return eventStatus === CLOSED_EVENT_STATUS ? 'none' : 'connect';
    case ConnectionStatus.PENDING:
      return 'pending';
    // From here the contact state decides. Two different request states share 'contactSent', and
    // an accepted exchange ends in 'none', so such a profile has no action row.
    default:
      if (contact === ContactExchangeStatus.NO_EXCHANGE) return 'exchangeAndSchedule';
      if (contact === ContactExchangeStatus.CONTACT_REQUEST_SENT || contact === ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST) return 'contactSent';
      return 'none';
  }
}

/**
 * Fills the controller's record for the profile: one's own from the stored user at once, anyone
 * else's from the backend. False when nothing could be shown.
 */
export async function getData(id: number): Promise<boolean> {
  // For the user's own id the callback stores a Customer built from the stored user, and the early
  // return skips the backend.
  if (showOwnProfile(id, (dome, user) => (dome.attendeeDetails = Customer.fromUserModel(user)))) return true;
  const dome = find(EventDomeController);
  await dome.getAttendeeDetails(id);
  // Success is judged by the record in the controller, not by what the call returned.
  return dome.attendeeDetails !== undefined;
}

/** "Exchange Contact": the user's own contact must be complete, and the profile must know whom it shows. */
export function onTapOfExchangeContact(record: Customer, id: number): void {
  // Comes first, so a user with incomplete contact details is stopped before the id is looked at.
  // Nothing is toasted at this point.
  if (!find(EventDomeController).isContactInfoFilled()) return;
  if (id === MISSING_ID) {
    showToast('Unable to send contact exchange request');
    return;
  }
  void shareContactAlert(record, id);
}

/** Opens the chat with a connected attendee when the chat knows them, making a room that is missing. */
export function onTapOfMessage(id: number): Promise<void> {
  // The promise is returned so that a caller may wait for the chat to open; the chat icon in the
  // heading discards it.
  return openChatWith(id, { makeMissingRoom: true });
}

function FabText({ text, grey = false }: { text: string; grey?: boolean }) {
  return <Text style={[styles.fabText, grey && styles.fabTextGrey]}>{text}</Text>;
}

function FabRow({ record, id }: { record: Customer | undefined; id: number }) {
  // The event details may not be loaded yet. The status is then undefined, and getFabLayout offers
  // "Connect" to someone not connected.
  const eventStatus = find(TicketTypeController).eventDetailsModels?.EventStatus;
  // Covers a finished load that brought no record: the page stays but has no action row.
  if (!record) return null;
  // Has to precede the layout choice, since the connection states describe other people and could
  // offer the user a connection with themselves. Without a stored user the comparison fails and
  // the normal row follows.
  if (id === HiveUtil.getUser()?.id) {
    return <CommonFab testID="fab-update-profile" onTap={() => void push(SlideFromBottomRoute(createElement(Profile)))} child={<FabText text="Update Profile" />} />;
  }
  const layout = getFabLayout(record.connectionStatus, record.contactStatus, eventStatus);
  // The two waiting states are disabled buttons with empty handlers, there to inform only.
  switch (layout) {
    case 'connect':
      return <CommonFab testID="fab-connect" onTap={() => void showNewConnectionSheet(record, record.id ?? MISSING_ID)} child={<FabText text="Connect" />} />;
    case 'pending':
      return <CommonFab testID="fab-pending" isDisabled onTap={() => undefined} child={<FabText text="◷ Pending" grey />} />;
    case 'contactSent':
      return <CommonFab testID="fab-contact-sent" isDisabled onTap={() => undefined} child={<FabText text="◷ Contact Sent" grey />} />;
    case 'exchangeAndSchedule':
      return (
        <View style={styles.fabPair}>
          <CommonFab
            testID="fab-exchange"
            padding={{ paddingHorizontal: 16, paddingVertical: 10 }}
            onTap={() => onTapOfExchangeContact(record, id)}
            child={<FabText text="Exchange Contact" />}
          />
          <CommonFab
            testID="fab-schedule"
            padding={{ paddingHorizontal: 16, paddingVertical: 10 }}
            onTap={() => {
              // Requests the meeting locations for the selected event, or for 0 without one. It is
              // not awaited, so the calendar opens at once and may be on screen before the list
              // arrives.
              void find(EventDomeController).getMeetingLocationListApi(find(AuthController).selectedEvent?.id ?? 0);
              // The calendar gets plain values instead of the record, with 0 or an empty string
              // for what is missing.
              void push(pageRoute(createElement(Calendar, { id: record.id ?? 0, name: record.fullName ?? '', image: record.userPhoto ?? '' })));
            }}
            child={<FabText text="Schedule" />}
          />
        </View>
      );
    default:
      return null;
  }
}

/**
 * Gathers the lines under the name in a fixed order: role, occupation, organisation, then phone
 * and mail. Empty ones among the first three are dropped, so orgnizationName 'North Hall' alone
 * gives the single line "At North Hall". The phone line is mobileNo without its country code.
 */
function heading(record: Customer | undefined, id: number) {
  const connected = record?.connectionStatus === ConnectionStatus.CONNECTED;
  const exchanged = record?.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT;
  const has = (t: string | undefined): t is string => t !== undefined && t !== '';
  const lines = [
    ...(has(record?.role) ? [record.role] : []),
    ...(has(record?.occupation) ? [record.occupation] : []),
    ...(has(record?.orgnizationName) ? [`At ${record.orgnizationName}`] : []),
    // Exchanged contacts show their phone and mail, blank or not.
    ...(exchanged ? [record?.mobileNo ?? '', record?.email ?? ''] : []),
  ];
  // The chat icon needs an established connection; an accepted contact exchange alone does not
  // bring it up.
  const chat = connected ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Message" testID="profile-chat" style={styles.chat} onPress={() => void onTapOfMessage(id)}>
      <ChatIcon size={20} tint="#0059A0" />
    </Pressable>
  ) : null;
  // The truthiness test covers both a missing and an empty name, so capitalized gets only real
  // text.
  const name = record?.fullName ? StringExt.capitalized(record.fullName) : '';
  return profileHeading({ look: DOME_PROFILE, name, lines, aboutMe: record?.aboutMe, chat, aboutTitleStyle: styles.aboutTitle });
}

/** The blocks of another attendee's profile, in this order. */
const SECTIONS: readonly ProfileSection[] = ['segment', 'interest', 'education', 'connection', 'contact'];

function Body({ record, loading, id, width }: { record: Customer | undefined; loading: boolean; id: number; width: number }) {
  // Only the string '0' counts as not joined; a missing record or any other percentage gives null.
  const notJoined = record && record.completePercent === '0' ? (
    <View style={styles.notJoined} testID="profile-not-joined">
      <Text style={styles.notJoinedText}>{NOT_JOINED_TEXT}</Text>
    </View>
  ) : null;
  // The heading goes in as a function, so it is built only if profileBody calls it.
  return profileBody({ look: DOME_PROFILE, loading, width, heading: () => heading(record, id), record, sections: SECTIONS, notJoined });
}

/** One attendee's profile, or the user's own; the record lives in the networking controller. */
export function AttendeeDetailsScreen({ id, customer }: { id: number; customer?: Customer }) {
  const { dome, loading, width, height, removal } = useProfilePage(id, {
    load: getData,
    // Uses the same test as getData's result, so both agree on when a record is there.
    loaded: (d) => d.attendeeDetails !== undefined,
    toastWhenClosed: true,
    before: () => find(AuthController),
  });

  const record = dome.attendeeDetails;
  // A customer handed in by the caller supplies the photo before the load has finished, and stays
  // preferred afterwards. The texts and the action row use the loaded record only.
  const headerRecord = customer ?? record;
  // Without the loading check a record already in the controller could bring up the menu before
  // this profile's own data is in.
  const showMore = !loading && record?.connectionStatus === ConnectionStatus.CONNECTED;
  const photo = headerRecord?.userPhoto ?? '';

  // Later children lie above earlier ones, so the sheet covers the photo, and the buttons cover
  // both. On a window 800 high the photo runs from 30 to 382 and the sheet starts at 320,
  // overlapping it by 62; its minimum height of 480 then reaches the bottom edge. The "box-none"
  // wrappers let touches beside the buttons through to the scrolling sheet.
  const page = (
    <View style={styles.page} testID={`attendee-details-${id}`}>
      <View style={[styles.photo, { height: height * 0.44, top: 30 }]} testID={`profile-photo-${heroTag(headerRecord)}`}>
        {photo !== '' ? <Image source={{ uri: photo }} contentFit="cover" style={StyleSheet.absoluteFill} /> : <DomeIcon path="assets/svg/Person.svg" size={height * 0.22} tint="#9AA8B4" />}
      </View>
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={{ paddingTop: height * 0.4 }} overScrollMode="never" testID="profile-sheet">
        <View style={[styles.sheet, { minHeight: height * 0.6 }]}>
          <Body record={record} loading={loading} id={id} width={width} />
        </View>
      </ScrollView>
      <View style={styles.topButtons} pointerEvents="box-none">
        {backButton()}
        {showMore ? moreIcon(headerRecord, removal(record?.id)) : null}
      </View>
      {!loading ? (
        <View style={styles.fab} pointerEvents="box-none">
          <FabRow record={record} id={id} />
        </View>
      ) : null}
    </View>
  );
  // The finished page is passed in as a prop, so LoadingLayer decides how it is shown together
  // with its own layer.
  return <LoadingLayer page={page} />;
}

/**
 * photo, topButtons and fab are absolutely positioned and take no room in the layout; the sheet's
 * place comes from the scroll padding set in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  photo: { position: 'absolute', left: 0, right: 0, backgroundColor: '#E3EAF0', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 20 },
  topButtons: { position: 'absolute', top: 40, left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  fab: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
  fabPair: { flexDirection: 'row' },
  fabText: { color: '#fff', fontFamily: fonts.poppinsSemiBold, fontSize: 15 },
  fabTextGrey: { color: '#8A8A8A' },
  chat: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EBF6FF', alignItems: 'center', justifyContent: 'center' },
  aboutTitle: { marginBottom: 6 },
  notJoined: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
  notJoinedText: { textAlign: 'center', fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#555' },
});
