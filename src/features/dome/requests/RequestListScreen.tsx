/*
 * Draws the user's open connection, contact and meeting requests and sends the answers given on
 * their cards. The screen watches the dome controller and builds its sections from requestListRes,
 * so it is getRequestList that brings the cards up to date after an answer. Answers and
 * withdrawals resolve to a boolean, and true leads to a reload. Accepting a connection takes a
 * longer path through acceptConnection, which also runs the chat step and ends in a
 * congratulations dialog. In connection and contact requests an absent id becomes MISSING_ID,
 * while meeting answers fall back to 0.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { pushNamed } from '../../../core/navigation/Navigator';
import { showToast } from '../../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../../core/state';
import { findDate2, findHours } from '../../../core/util/dates';
import { fonts } from '../../../core/theme';
import { ConnectionStatus, ContactExchangeStatus, RequestType } from '../../../records/networking/ConnectionStatus';
import type { MeetingRequestModel } from '../../../records/networking/MeetingRequestModel';
import type { RequestModel } from '../../../records/networking/RequestModel';
import { DateUtils } from '../../../ui/extensions';
import { ProfileView } from '../../../ui/ProfileView';
import { AuthController } from '../../shared/AuthController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { ChatController } from '../chat/ChatController';
import { FirebaseUserModel } from '../chat/FirebaseUserModel';
import { successAlert } from './CongratsAlert';
import { DomePage } from '../DomePage';
import { backToEventInfoTab, useDomeTabBack } from '../domeTabBack';
import { EventDomeController, MISSING_ID } from '../EventDomeController';
import { ExpandableText } from '../attendees/ExpandableText';
import { LoadingController } from '../LoadingController';
import { LoadingLayer } from '../LoadingLayer';

/**
 * Shown when the backend has taken the acceptance but the chat step answered false, so the request
 * counts as answered in spite of this message.
 */
export const GROUP_FAILED = 'Exception occured while creating group!';
/**
 * Shown when the backend call or the chat step throws, so the text alone does not tell whether the
 * acceptance went through.
 */
export const CONNECTING_FAILED = 'Exception occured while connecting';

/** One action of a card: blue for the positive answer, grey for the negative. */
export function button(label: string, onTap: () => void, { isBlue = true }: { isBlue?: boolean } = {}) {
  // Cards receive their buttons as an array, so React needs a key, and the label serves as one.
  // Two buttons of the same card must therefore have different labels; the testID repeats between
  // cards, as with "Cancel".
  return (
    <Pressable key={label} accessibilityRole="button" onPress={onTap} style={[styles.button, isBlue ? styles.blue : styles.grey]} testID={`request-button-${label}`}>
      <Text style={[styles.buttonText, isBlue ? styles.blueText : styles.greyText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by both kinds of card. MISSING_ID stops here with a toast, so the placeholder does not
 * reach the details route as if it were a real user.
 */
function openPerson(userId: number): void {
  if (userId === MISSING_ID) {
    showToast("Unable to fetch this user's details.");
    return;
  }
  // The card holds a request and no customer record, so the route gets null there and has the id
  // to go by.
  void pushNamed('/attende_details', { id: userId, customer: null });
}

/**
 * Draws a connection or contact request. The sentence joins name and message with nothing between
 * them, so the message must bring its own spaces, at its end when the name follows and at its
 * start when the name leads.
 */
export function RequestCard({
  requestModel,
  message,
  isNameFirst,
  userId,
  buttons,
}: {
  requestModel: RequestModel;
  message: string;
  /**
   * True gives "Ann has shared their contact with you!", false gives "New connection request from
   * Ann".
   */
  isNameFirst: boolean;
  /**
   * The person a tap opens: the sender on received requests, the receiver on sent ones. It is not
   * the id of the request, which appears in the testID.
   */
  userId: number;
  buttons: ReactNode[];
}) {
  // Read from the hook so that the text column follows rotation and resizing: it takes at most 65%
  // of the window, 260 of 400 points.
  const { width } = useWindowDimensions();
  const name = <Text style={styles.name}>{requestModel.fullName}</Text>;
  // An absent message and an empty one both leave out the note box; one made of spaces alone would
  // still be drawn.
  const note = requestModel.connectionMsg ?? '';
  return (
    <Pressable style={styles.card} onPress={() => openPerson(userId)} testID={`request-card-${requestModel.id ?? 'x'}`}>
      <ProfileView photoUrl={requestModel.userPhoto} radius={24} />
      <View style={[styles.cardText, { maxWidth: width * 0.65 }]}>
        <Text style={styles.sentence}>
          {isNameFirst ? name : null}
          {message}
          {isNameFirst ? null : name}
        </Text>
        <Text style={styles.date} numberOfLines={2}>
          {requestModel.createdAt ? DateUtils.dateTimeTimeStampToDate(requestModel.createdAt) : ''}
        </Text>
        {note !== '' ? (
          <View style={styles.note}>
            <ExpandableText text={note} limit={200} style={styles.noteText} testID="request-message" />
          </View>
        ) : null}
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </Pressable>
  );
}

/**
 * The meeting counterpart of RequestCard. It has its own wording and schedule line because a
 * meeting request is a different record, and it takes the person to open separately from the
 * meeting id used in the testID.
 */
export function MeetingRequestCard({ meetingRequest, userId, buttons }: { meetingRequest: MeetingRequestModel; userId: number; buttons: ReactNode[] }) {
  const { width } = useWindowDimensions();
  // Joined as date,start-end without spaces. An absent value goes to the formatters as 0, so they
  // are handed a number in each case.
  const when = `${findDate2(meetingRequest.meetStartDate ?? 0)},${findHours(meetingRequest.meetStartTime ?? 0)}-${findHours(meetingRequest.meetEndTime ?? 0)}`;
  return (
    <Pressable style={styles.card} onPress={() => openPerson(userId)} testID={`meeting-request-card-${meetingRequest.meetingId ?? 0}`}>
      <ProfileView photoUrl={meetingRequest.userPhoto} radius={24} />
      <View style={[styles.cardText, { maxWidth: width * 0.65 }]}>
        <Text style={styles.sentence}>
          {'You have a new meeting request from  '}
          <Text style={styles.name}>{meetingRequest.fullName}</Text>
        </Text>
        <Text style={styles.scheduled} numberOfLines={2}>{`Scheduled on: ${when}`}</Text>
        <View style={styles.buttons}>{buttons}</View>
      </View>
    </Pressable>
  );
}

/** A collapsible section, open at first, titled with its count. */
function Section({ label, count, children }: { label: string; count: number; children: ReactNode[] }) {
  // The state lives in the section itself. When the screen swaps the sections for the spinner, or
  // drops this one because it has no cards, the state is lost and the section comes back open.
  const [open, setOpen] = useState(true);
  // Labels arrive with an open bracket that the title closes after the count: "Contact Sent  ("
  // with 3 cards reads "Contact Sent  (3)". The divider goes above a card from the second one on,
  // so none follows the header directly.
  return (
    <View testID={`request-section-${label.trim()}`}>
      <Pressable style={styles.sectionHeader} onPress={() => setOpen((o) => !o)} accessibilityRole="button">
        <Text style={styles.sectionTitle}>{`${label}${count})`}</Text>
        <Text style={styles.chevron}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open
        ? children.map((child, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              {child}
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * An envelope with a plus badge, drawn from shapes. The testID looks like an asset path, but no
 * file is loaded. The view box equals the drawn size, so one unit is one point.
 */
function RequestEmptyPicture() {
  return (
    <Svg width={180} height={140} viewBox="0 0 180 140" testID="assets/svg/request_list_empty.svg">
      <Rect x={30} y={30} width={120} height={84} rx={12} fill="#EEF2FD" />
      <Path d="M30 44l60 38 60-38" stroke="#7092F4" strokeWidth={6} fill="none" strokeLinejoin="round" />
      <Circle cx={140} cy={34} r={16} fill="#0059A0" />
      <Path d="M140 26v16M132 34h16" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A plain function that uses no hooks, which is why the screen may call it inside a condition. The
 * sizes come from the caller; at a height of 800 the block is at least 560 high, which leaves its
 * content centred in most of the page.
 */
export function emptyRequestState(height: number, width: number) {
  return (
    <View style={[styles.empty, { minHeight: height * 0.7 }]} testID="request-empty">
      <RequestEmptyPicture />
      <Text style={styles.emptyTitle}>New Requests</Text>
      <Text style={[styles.emptyText, { maxWidth: width * 0.6 }]}>No new requests have been received.</Text>
      <Text style={[styles.emptyText, { maxWidth: width * 0.8, marginTop: 20 }]}>
        {'Here, you can view all requests like '}
        <Text style={styles.bold}>New connections, My pending requests, Contact exchange requests</Text>
      </Text>
    </View>
  );
}

/**
 * Replaces undefined alone among numbers: an id of 0 passes through unchanged.
 */
const idOf = (value: number | undefined) => value ?? MISSING_ID;

/** The requester's chat user, as the congratulations dialog and the new room know them. */
export function chatUserOf(request: RequestModel): FirebaseUserModel {
  // The id is tested first because String(undefined) would yield the text "undefined". Chat ids
  // are strings here, unlike the numeric ids sent to the backend.
  return new FirebaseUserModel(request.senderID === undefined ? '' : String(request.senderID), request.fullName, request.userPhoto, request.occupation, request.email);
}

/**
 * Accepts a received connection request. The backend answers first, so a refused acceptance
 * leaves no room behind; only then are the chat documents written. Gives what happened.
 */
export async function acceptConnection(request: RequestModel): Promise<'accepted' | 'refused' | 'noGroup' | 'failed'> {
  const dome = find(EventDomeController);
  const loading = find(LoadingController);
  // Paired with stopLoading in the finally block, so the returns inside the try need no cleanup of
  // their own.
  loading.startLoading();
  // The same person in two forms: a chat user for the room and the dialog, and a numeric id for
  // the backend and the dialog.
  const other = chatUserOf(request);
  const sender = idOf(request.senderID);
  try {
    // A false answer ends the work with "refused": no toast is shown here, no chat step runs and
    // the lists stay as they are.
    const accepted = await dome.acceptConnectionReq(ConnectionStatus.CONNECTED, idOf(request.id), RequestType.CONNECTION_REQ, sender);
    if (!accepted) return 'refused';
    let made: boolean;
    // The chat step has its own try because the backend has already accepted by now. A throw here
    // must still reload the lists, which the outer catch does not do.
    try {
      made = await find(ChatController).afterAcceptingRequest(other);
    } catch (error) {
      console.log(`chat room not made: ${error instanceof Error ? error.message : 'unknown error'}`);
      showToast(CONNECTING_FAILED);
      // Not awaited, so the loading state ends without waiting for the fresh lists.
      void dome.getRequestList();
      return 'failed';
    }
    // Comes before the check of made, since the request is answered whether or not the chat step
    // succeeded.
    void dome.getRequestList();
    if (!made) {
      showToast(GROUP_FAILED);
      return 'noGroup';
    }
    // Not awaited either: waiting for the dialog's promise would hold back the finally block and
    // keep the loading state on behind the dialog.
    void successAlert(other, sender);
    return 'accepted';
  } catch (error) {
    // A rejected backend call lands here. The acceptance is unconfirmed at that point, so the
    // lists are not reloaded and the card stays for another try.
    console.log(`accepting failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    showToast(CONNECTING_FAILED);
    return 'failed';
  } finally {
    // Runs after the early returns too, including the one in the inner catch.
    loading.stopLoading();
  }
}

/** Runs an answer and reloads the lists after a success. */
async function thenReload(action: Promise<boolean>): Promise<void> {
  // The action is already running when it is passed in; this waits for its outcome. False leaves
  // the lists untouched.
  if (await action) await find(EventDomeController).getRequestList();
}

/** The Requests tab: everything that waits for an answer, in seven sections. */
export function RequestListScreen() {
  // The initialiser function makes the lookups run on mount and not on later renders, and the
  // controllers stay the same objects for the screen's lifetime.
  const [c] = useState(() => ({
    dome: find(EventDomeController),
    loading: find(LoadingController),
    chat: find(ChatController),
    ticket: find(TicketTypeController),
    auth: find(AuthController),
  }));
  // requestListRes is read below as a plain property, so this watch is what redraws the sections
  // when the controller reports a change.
  useWatch(c.dome);
  const listLoading = useObservable(c.dome.isRequestListLoading);
  const { height, width } = useWindowDimensions();
  // True just during a pull to refresh. It is kept apart from listLoading so that a pull can leave
  // the list on screen while other loads show the large spinner.
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => console.log('-- RequestListScreen list --'), []);
  useDomeTabBack(3, backToEventInfoTab);

  // The flag is raised before the reload begins; otherwise the large spinner would replace the
  // list under the user's finger.
  const getData = async () => {
    setRefreshing(true);
    await c.dome.getRequestList();
    setRefreshing(false);
  };

  const dome = c.dome;
  // Accepting and declining share this call, and the status alone tells them apart. The sender is
  // passed as the other side, so it fits received requests and not sent ones.
  const answer = (status: ConnectionStatus | ContactExchangeStatus, r: RequestModel, type: RequestType) =>
    thenReload(dome.acceptConnectionReq(status, idOf(r.id), type, idOf(r.senderID)));
  // A sent request is identified by its receiver and type, not by its own id.
  const withdraw = (r: RequestModel, type: RequestType) => thenReload(dome.withdrawConnectionRequest(idOf(r.receiverID), type));
  // Takes a function instead of a promise so that the loading state starts before the call does.
  // It ends before the reload, which then runs without it.
  const meeting = async (run: () => Promise<boolean>) => {
    c.loading.startLoading();
    const ok = await run();
    c.loading.stopLoading();
    if (ok) await dome.getRequestList();
  };

  const res = dome.requestListRes;
  let body: ReactNode;
  // The spinner needs an explicit height to sit in the middle, since a scroll view does not
  // stretch its content: 560 points in a window of 800.
  if (listLoading && !refreshing) {
    body = (
      <View style={[styles.centre, { height: height * 0.7 }]}>
        <ActivityIndicator color="#0059A0" testID="request-loading" />
      </View>
    );
  } else if (
    !res ||
    [res.connectionRequestList, res.connectionRequestSentList, res.contactRequestList, res.contactRequestSentList, res.exchangeContactRequestList, res.exchangeContactRequestSentList, res.meetingRequestReceivedList].every((l) => l.length === 0)
  ) {
    // Reached when there is no result yet as well as when the seven lists are all empty.
    body = emptyRequestState(height, width);
  } else {
    // Turns an absent user id into MISSING_ID, which openPerson answers with a toast when the card
    // is tapped.
    const card = (r: RequestModel, message: string, isNameFirst: boolean, userId: number | undefined, buttons: ReactNode[]) => (
      <RequestCard requestModel={r} message={message} isNameFirst={isNameFirst} userId={idOf(userId)} buttons={buttons} />
    );
    // The order here is the order on screen, and the labels double as React keys, so they must
    // differ. Contact and exchange requests both travel as CONTACT_REQ and differ by status.
    // "Cancel" under "Exchange Contact" is an answer with NO_EXCHANGE, whereas "Cancel" in the
    // sent sections withdraws the request.
    const sections: [string, ReactNode[]][] = [
      ['Received Connection Request  (', res.connectionRequestList.map((r) =>
        card(r, 'New connection request from  ', false, r.senderID, [
          button('Ignore', () => void answer(ConnectionStatus.NOT_CONNECTED, r, RequestType.CONNECTION_REQ), { isBlue: false }),
          button('Accept', () => void acceptConnection(r)),
        ]))],
      ['Connection Request Sent  (', res.connectionRequestSentList.map((r) =>
        card(r, 'Your request is sent to  ', false, r.receiverID, [button('Cancel', () => void withdraw(r, RequestType.CONNECTION_REQ), { isBlue: false })]))],
      ['Contact Request  (', res.contactRequestList.map((r) =>
        card(r, ' has shared their contact with you!', true, r.senderID, [
          button('Decline', () => void answer(ContactExchangeStatus.NO_EXCHANGE, r, RequestType.CONTACT_REQ), { isBlue: false }),
          button('Add To Contact', () => void answer(ContactExchangeStatus.CONTACT_REQUEST_ACCEPT, r, RequestType.CONTACT_REQ)),
        ]))],
      ['Contact Sent  (', res.contactRequestSentList.map((r) =>
        card(r, 'Your request is sent to ', false, r.receiverID, [button('Cancel', () => void withdraw(r, RequestType.CONTACT_REQ), { isBlue: false })]))],
      ['Exchange Contact  (', res.exchangeContactRequestList.map((r) =>
        card(r, ' waiting for contact exchange.', true, r.senderID, [
          button('Cancel', () => void answer(ContactExchangeStatus.NO_EXCHANGE, r, RequestType.CONTACT_REQ), { isBlue: false }),
          button('Exchange Contact', () => {
            // If the check gives false, nothing is sent and the card keeps its place.
            if (dome.isContactInfoFilled()) void answer(ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT, r, RequestType.CONTACT_REQ);
          }),
        ]))],
      ['Exchange Request Sent  (', res.exchangeContactRequestSentList.map((r) =>
        card(r, 'Your contact is sent to ', false, r.receiverID, [button('Cancel', () => void withdraw(r, RequestType.CONTACT_REQ), { isBlue: false })]))],
      ['Meeting Request  (', res.meetingRequestReceivedList.map((m) => (
        <MeetingRequestCard
          key={m.meetingId ?? 0}
          meetingRequest={m}
          userId={m.userId ?? MISSING_ID}
          buttons={[
            button('Decline', () => void meeting(() => dome.getCancelMeetingApi(m.meetingId ?? 0)), { isBlue: false }),
            button('Accept', () => void meeting(() => dome.getMeetingResponseApi(m.eventId ?? 0, m.meetingId ?? 0, m.customerId ?? 0))),
          ]}
        />
      ))],
    ];
    // Sections without cards are left out, header included. With two received connection requests
    // and nothing else, the page shows one header, "Received Connection Request  (2)". The test
    // for empty lists above ensures that at least one section remains.
    body = (
      <View style={styles.sections}>
        {sections.filter(([, cards]) => cards.length > 0).map(([label, cards]) => (
          <Section key={label} label={label} count={cards.length}>
            {cards}
          </Section>
        ))}
      </View>
    );
  }

  // Spinner, empty state and sections all sit inside the same scroll view, so pulling to refresh
  // is available in the empty state too.
  return (
    <LoadingLayer
      page={
        <DomePage title="Requests" testID="dome-tab-requests">
          <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void getData()} />} testID="request-list">
            {body}
          </ScrollView>
        </DomePage>
      }
    />
  );
}

/**
 * Buttons wrap to a second row when long labels such as "Exchange Contact" do not fit beside each
 * other, and cardText may shrink below its maximum width to leave room for the photo.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sections: { paddingHorizontal: 18, paddingBottom: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  sectionTitle: { fontFamily: fonts.poppinsBold, fontSize: 14, color: '#000' },
  chevron: { fontSize: 16, color: '#555' },
  divider: { height: 1, backgroundColor: '#ECECEC' },
  card: { flexDirection: 'row', marginVertical: 6, paddingHorizontal: 15, paddingVertical: 8 },
  cardText: { marginLeft: 8, flexShrink: 1 },
  sentence: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#000' },
  name: { fontFamily: fonts.poppinsBold, fontSize: 14 },
  date: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#666', marginTop: 4 },
  scheduled: { fontFamily: fonts.poppinsRegular, fontSize: 11, color: '#444', marginTop: 4 },
  note: { marginTop: 6 },
  noteText: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#333' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12, flexWrap: 'wrap' },
  button: { height: 34, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  blue: { backgroundColor: '#0059A0' },
  grey: { backgroundColor: '#DBDBDB' },
  buttonText: { fontFamily: fonts.poppinsMedium, fontSize: 12 },
  blueText: { color: '#fff' },
  greyText: { color: '#000' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  emptyTitle: { fontFamily: fonts.poppinsSemiBold, fontSize: 22, color: '#000', textAlign: 'center', marginTop: 20 },
  emptyText: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#444', textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: fonts.poppinsBold },
});
