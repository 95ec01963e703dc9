/*
 * Shows one attendee's profile, or the user's own, with the actions that fit the connection
 * between the two. On mount the screen asks getData to fill attendeeDetails in the shared
 * EventDomeController, then redraws from that record and does not keep a copy. The loading flag
 * switches the body between placeholders and content and holds back the action row and the menu.
 * The connection and contact states decide which buttons appear, and those buttons lead to the
 * connection sheet, contact exchange, calendar or chat. If no record arrives, the screen shows a
 * toast and closes itself.
 */
import { Image } from 'expo-image';
import React, { createElement, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { pageRoute, SlideFromBottomRoute } from '../../core/navigation/PageRoute';
import { canPop, closeRoute, pop, push, pushNamed } from '../../core/navigation/Navigator';
import { useRouteId } from '../../core/navigation/RouteIdContext';
import { showToast } from '../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { ConnectionStatus, ContactExchangeStatus } from '../../records/networking/ConnectionStatus';
import { Customer } from '../../records/networking/Customer';
import { StringExt } from '../../ui/extensions';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { AuthController } from '../auth/AuthController';
import { TicketTypeController } from '../booking/TicketTypeController';
import { Calendar } from '../meetings/Calendar';
import { Profile } from '../profile/Profile';
import { ChatIcon } from './attendeeIcons';
import { backButton, connectionInfo, contactInfo, divider, education, industry, interestedIn, isLinkAvailable, loadingEducation } from './attendeeSections';
import { moreIcon, showNewConnectionSheet } from './attendeeSheets';
import { ChatController } from './chat/ChatController';
import { FirebaseUserHandler } from './chat/FirebaseUserHandler';
import { shareContactAlert } from './shareContactAlert';
import { FirebaseChatHandler } from '../../platform/documents/FirebaseChatHandler';
import { CommonFab } from './CommonFab';
import { CLOSED_EVENT_STATUS, heroTag } from './AttendeesCard';
import { DomeIcon } from './domeIcons';
import { EventDomeController, MISSING_ID } from './EventDomeController';
import { ExpandableText } from './ExpandableText';
import { LoadingLayer } from './LoadingLayer';

export const MESSAGE_FETCH_FAILED = "Unable to fetch this user's information";

/**
 * Each value stands for one form of the bottom row in FabRow; "none" draws nothing.
 */
export type FabAction = 'connect' | 'pending' | 'exchangeAndSchedule' | 'contactSent' | 'none';

/** The action row of another attendee's profile, by the connection and contact states. */
export function getFabLayout(connection: ConnectionStatus, contact: ContactExchangeStatus, eventStatus: number | undefined): FabAction {
  switch (connection) {
    case ConnectionStatus.NOT_CONNECTED:
      // Only a new connection is stopped by a closed event; people already connected keep their
      // actions. An undefined status does not count as closed, so "connect" is offered.
      return eventStatus === CLOSED_EVENT_STATUS ? 'none' : 'connect';
    case ConnectionStatus.PENDING:
      return 'pending';
    // Reached by any state other than not connected or pending; from here the contact exchange
    // alone decides. Once contacts are exchanged the result is "none".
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
  const dome = find(EventDomeController);
  const user = HiveUtil.getUser();
  if (user && user.id === id) {
    // The stored user is enough for one's own profile, so no request is made and the loading flag
    // is not touched here. The update call tells the watching screen that the record has been
    // replaced.
    dome.attendeeDetails = Customer.fromUserModel(user);
    dome.update();
    return true;
  }
  await dome.getAttendeeDetails(id);
  // Success is judged by the record in the controller, since the request's own return value is not
  // used.
  return dome.attendeeDetails !== undefined;
}

/** "Exchange Contact": the user's own contact must be complete, and the profile must know whom it shows. */
export function onTapOfExchangeContact(record: Customer, id: number): void {
  // The order of the checks matters to the user: an incomplete contact ends the tap before the id
  // is looked at, so the toast below appears only for someone whose own contact is filled in.
  if (!find(EventDomeController).isContactInfoFilled()) return;
  if (id === MISSING_ID) {
    showToast('Unable to send contact exchange request');
    return;
  }
  void shareContactAlert(record, id);
}

/** Opens the chat with a connected attendee when the chat knows them; otherwise nothing. */
export async function onTapOfMessage(id: number): Promise<void> {
  let chatUser;
  try {
    chatUser = await FirebaseUserHandler.getFirebaseUser(String(id));
  } catch {
    // A failed lookup ends the tap silently; no room is created and no screen opens.
    return;
  }
  const chat = find(ChatController);
  const roomId = chat.createRoomId(String(id));
  // A connection whose room could not be made when it was accepted gets it now.
  if (!(await FirebaseChatHandler.getGroupDetails(roomId))) {
    try {
      // Needs the chat user fetched above, which is why that lookup comes before the room check.
      await chat.afterAcceptingRequest(chatUser);
    } catch {
      // The failure is only logged, and the chat still opens below with the same room id.
      console.log(`chat room ${roomId} could not be made`);
    }
  }
  // Set before navigating, so the chat screen opens with this room already current.
  chat.setCurrentGroupId(roomId);
  void pushNamed('/chat_screen', chatUser);
}

function FabText({ text, grey = false }: { text: string; grey?: boolean }) {
  return <Text style={[styles.fabText, grey && styles.fabTextGrey]}>{text}</Text>;
}

function FabRow({ record, id }: { record: Customer | undefined; id: number }) {
  // Read at render without subscribing, so a later change of the event's status shows only when
  // something else redraws the row.
  const eventStatus = find(TicketTypeController).eventDetailsModels?.EventStatus;
  if (!record) return null;
  // Tested before the layout, so the connection states on the user's own record play no part. With
  // no stored user the id is undefined and the profile is treated as someone else's.
  if (id === HiveUtil.getUser()?.id) {
    return <CommonFab testID="fab-update-profile" onTap={() => void push(SlideFromBottomRoute(createElement(Profile)))} child={<FabText text="Update Profile" />} />;
  }
  const layout = getFabLayout(record.connectionStatus, record.contactStatus, eventStatus);
  switch (layout) {
    case 'connect':
      return <CommonFab testID="fab-connect" onTap={() => void showNewConnectionSheet(record, record.id ?? MISSING_ID)} child={<FabText text="Connect" />} />;
    case 'pending':
      // Shown as a state and not an action: the button is disabled and its handler does nothing.
      // "Contact Sent" works the same way.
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
              // The locations are requested just before the calendar opens and neither call is
              // awaited, so the calendar can appear while they are still loading. Without a
              // selected event the request goes out with id 0.
              void find(EventDomeController).getMeetingLocationListApi(find(AuthController).selectedEvent?.id ?? 0);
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

function heading(record: Customer | undefined, id: number) {
  const connected = record?.connectionStatus === ConnectionStatus.CONNECTED;
  // The heading shows phone and email only after the exchange was accepted; being connected is not
  // enough.
  const exchanged = record?.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT;
  // Written as a type guard, so after has(record?.role) the compiler knows that both the record
  // and the text exist, and record.role needs no further check.
  const has = (t: string | undefined): t is string => t !== undefined && t !== '';
  return (
    <View style={styles.heading} testID="profile-heading">
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="profile-name">
          {record?.fullName ? StringExt.capitalized(record.fullName) : ''}
        </Text>
        {connected ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Message" testID="profile-chat" style={styles.chat} onPress={() => void onTapOfMessage(id)}>
            <ChatIcon size={20} tint="#0059A0" />
          </Pressable>
        ) : null}
      </View>
      {has(record?.role) ? <Text style={styles.line}>{record.role}</Text> : null}
      {has(record?.occupation) ? <Text style={styles.line}>{record.occupation}</Text> : null}
      {has(record?.orgnizationName) ? <Text style={styles.line}>At {record.orgnizationName}</Text> : null}
      {exchanged ? (
        <>
          <Text style={styles.line}>{record?.mobileNo ?? ''}</Text>
          <Text style={styles.line}>{record?.email ?? ''}</Text>
        </>
      ) : null}
      {has(record?.aboutMe) ? (
        <View style={styles.about}>
          <Text style={styles.sectionTitle}>About Me</Text>
          <ExpandableText text={record.aboutMe} limit={400} style={styles.aboutText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mirrors the heading's name and text lines with grey bars; the last is 80% of the window, 288 on
 * a width of 360.
 */
function loadingHeading(width: number) {
  return (
    <View style={styles.heading} testID="profile-loading">
      <Shimmers height={26} width={150} />
      <View style={{ height: 8 }} />
      <Shimmers height={12} width={80} />
      <View style={{ height: 8 }} />
      <Shimmers height={48} width={width * 0.8} />
    </View>
  );
}

function Body({ record, loading, id, width }: { record: Customer | undefined; loading: boolean; id: number; width: number }) {
  // Checked first, so a record left in the shared controller is not drawn while another one is
  // loading.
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
  const has = (t: string | undefined) => t !== undefined && t !== '';
  const blocks: React.ReactNode[] = [];
  // The divider belongs to the block below it, so a missing section takes its line along. A record
  // with only education and connectedAt gets two blocks and two dividers.
  const add = (key: string, node: React.ReactNode) =>
    blocks.push(
      <View key={key}>
        {divider()}
        {node}
      </View>,
    );
  // The order of these calls is the order on the page. Each section is skipped when its field is
  // undefined or empty, so no title stands without content.
  if (has(record?.workingIndustry)) add('segment', industry(record, false));
  if (has(record?.interestedIndustry)) add('interest', interestedIn(record, false));
  if (has(record?.education)) add('education', education(record));
  if (has(record?.connectedAt)) add('connection', connectionInfo(record));
  if (isLinkAvailable(record)) add('contact', <View>{contactInfo(record)}<View style={{ height: 20 }} /></View>);
  // The percentage is compared as text, so only exactly "0" brings up the note. The last 80 units
  // keep the end of the content clear of the action row floating over it.
  return (
    <View>
      {heading(record, id)}
      {blocks}
      {record && record.completePercent === '0' ? (
        <View style={styles.notJoined} testID="profile-not-joined">
          <Text style={styles.notJoinedText}>{"This person hasn't joined Dome yet. You can still connect with the attendee."}</Text>
        </View>
      ) : null}
      <View style={{ height: 80 }} />
    </View>
  );
}

/** One attendee's profile, or the user's own; the record lives in the networking controller. */
export function AttendeeDetailsScreen({ id, customer }: { id: number; customer?: Customer }) {
  // The initialiser runs on mount and not on later renders, which keeps the controller reference
  // stable for the effect's dependency list.
  const [dome] = useState(() => {
    find(ChatController);
    find(AuthController);
    return find(EventDomeController);
  });
  // The record is read from the controller during render and not held in state, so the screen
  // relies on this watch to redraw when the controller announces a change.
  useWatch(dome);
  const loading = useObservable(dome.isAttendeeDetailsLoading);
  const { width, height } = useWindowDimensions();
  // Identifies this page's own route, so that it can be closed later even if it is no longer on
  // top.
  const pageId = useRouteId();

  useEffect(() => {
    // Set when the screen unmounts or shows another id. Without it a late failure would pop
    // whatever screen the user has moved on to.
    let gone = false;
    void getData(id).then(() => {
      requestAnimationFrame(() => {
        // The controller is read again one frame after the load ended, and a record present by
        // then counts as success; getData's boolean is not used here.
        if (dome.attendeeDetails !== undefined) return;
        showToast(MESSAGE_FETCH_FAILED);
        // Only the pop depends on the screen still being there; the toast appears either way.
        // canPop covers a profile that is the first route and has nothing beneath it.
        if (!gone && canPop()) pop();
      });
    });
    return () => {
      gone = true;
    };
  }, [dome, id]);

  const record = dome.attendeeDetails;
  // A customer handed over by the opener wins over the loaded record for the photo and the menu,
  // so the picture can show before the answer arrives. The body and action row use the loaded
  // record alone.
  const headerRecord = customer ?? record;
  const showMore = !loading && record?.connectionStatus === ConnectionStatus.CONNECTED;
  // The sheet it was tapped on, then this profile; either may have been closed meanwhile.
  const removal = (sheetId: string | undefined) => {
    void dome.removeConnection(record?.id ?? MISSING_ID).then((removed) => {
      // Nothing is closed unless the removal succeeded, so after a failure the user stays where
      // they were.
      if (!removed) return;
      // Routes are closed by id because a plain pop would remove whichever one happens to be on
      // top by the time the answer arrives.
      closeRoute(sheetId);
      closeRoute(pageId);
    });
  };
  const photo = headerRecord?.userPhoto ?? '';

  // The sheet starts over the lower edge of the photo. At a height of 800 the photo runs from 30
  // to 382, the sheet begins at 320 and is at least 480 high, so it reaches the bottom. The button
  // layers come after the scroll view to lie above it, and "box-none" lets touches beside the
  // buttons reach the scrolling content.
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
        {showMore ? moreIcon(headerRecord, removal) : null}
      </View>
      {!loading ? (
        <View style={styles.fab} pointerEvents="box-none">
          <FabRow record={record} id={id} />
        </View>
      ) : null}
    </View>
  );
  return <LoadingLayer page={page} />;
}

/**
 * Fixed measures only; sizes that follow the window, such as the photo's height and the sheet's
 * minimum, are given inline in the page.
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
  heading: { paddingHorizontal: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: fonts.poppinsSemiBold, fontSize: 24, color: '#000' },
  chat: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EBF6FF', alignItems: 'center', justifyContent: 'center' },
  line: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#333', marginTop: 2 },
  about: { marginTop: 12 },
  sectionTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000', marginBottom: 6 },
  aboutText: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#222' },
  notJoined: { alignItems: 'center', paddingHorizontal: 30, marginTop: 20 },
  notJoinedText: { textAlign: 'center', fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#555' },
});
