/*
 * Draws the bottom sheet that invites one person to a meeting and sends the invitation. The caller
 * hands in the person and a text controller it owns, and the sheet reads the day, the places and
 * the busy flag from the dome controller and the chosen place from the ticket controller. SEND
 * passes the person, the text and the sheet's route id to `sendInvitation`. The day and the place
 * are not passed along, so both controllers must hold the right values before the tap.
 */
import React from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { closeRoute } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { useController, useObservable, useWatch } from '../../../core/state';
import { formatDay, formatDayDateTime, formatMonthDateTime, formatYearDateTime } from '../../../core/util/dates';
import { fonts } from '../../../core/theme';
import type { TextController } from '../../../ui/fields/TextController';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { EventDomeController } from '../../dome/EventDomeController';
import { sendInvitation } from './calendarActions';
import { capitalized, invitationHint } from './calendarRules';
import { LocationDropdown } from './LocationDropdown';
import { useDragToClose } from './meetingGestures';
import { MeetingIcon } from './meetingIcons';
import { TopSnackbar } from './TopSnackbar';

/**
 * The person being invited, as the sheet and `sendInvitation` need them.
 */
export interface Invitee {
  /**
   * Goes out as the `userId` of the invitation request.
   */
  id: number;
  /**
   * Shown through `capitalized`, but handed unchanged to `invitationHint` and `sendInvitation`.
   */
  name: string;
  /**
   * Address of the photo; `photoGround`, a pale circle of the same 50 by 50 size, is its
   * placeholder, so the name beside it does not shift.
   */
  image: string;
}

/** Opens the invitation sheet for the band on the grid. */
export function showAnotherBottomSheet(invitee: Invitee, message: TextController, userName: string | undefined): Promise<unknown> {
  // A tap outside closes the sheet too, and like the drag it leaves `message` uncleared.
  // `userName` is used only for the hint in the empty message field, so undefined does not stop
  // the sheet from opening.
  return showModalBottomSheet(() => <InvitationSheet invitee={invitee} message={message} userName={userName} />, { barrierDismissible: true });
}

/**
 * Joins four formatted parts of one date with a comma after the first and another before the last,
 * and only a space between the middle two. All four come from the same `Date`, so they cannot
 * disagree about the day.
 */
export function dayLine(day: Date): string {
  return `${formatDay(day)}, ${formatMonthDateTime(day)} ${formatDayDateTime(day)}, ${formatYearDateTime(day)}`;
}

/**
 * Holds no state of its own: the text lives in `message`, and the day, place and busy flag live in
 * the controllers. That is why closing and reopening the sheet loses nothing unless something
 * clears those values.
 */
function InvitationSheet({ invitee, message, userName }: { invitee: Invitee; message: TextController; userName: string | undefined }) {
  const dome = useController(EventDomeController);
  const tickets = useController(TicketTypeController);
  // Closing goes by this id and not by "the top route", so the right sheet closes even if a dialog
  // has opened above it. `sendInvitation` gets the same id.
  const sheetId = useRouteId();
  // Undefined until a day has been picked; the day line then falls back to `dome.dateTimeForDay`
  // and uses the regular font instead of the semi-bold one.
  const tapped = useObservable(dome.selectedDateEvDome);
  // The input is controlled by `message.text`, so the sheet must render again whenever the
  // controller changes; without this watch typed text would not show up reliably.
  useWatch(message);
  const { height } = useWindowDimensions();
  // Four fifths of the window, but at most 800: a window 700 high gives 560, while one 1200 high
  // would give 960 and is cut to 800. The drag gesture gets the same number as the style, so the
  // two must stay equal.
  const sheetHeight = Math.min(height * 0.8, 800);
  // Dragged down by its title, the sheet closes; the message stays for the next opening.
  const drag = useDragToClose({ height: sheetHeight, onClose: () => closeRoute(sheetId) });
  // The drag gesture wraps only the title row and divider, which leaves vertical swipes on the
  // body to the `ScrollView`. `keyboardShouldPersistTaps="handled"` lets a first tap on SEND count
  // while the keyboard is open. The place picker is left out when the event has no places, and
  // SEND is disabled with a spinner while `isSchedulingMeeting` is set.
  return (
    <Animated.View style={[styles.sheet, { height: sheetHeight }, drag.style]} testID="meeting-invitation-sheet">
      <TopSnackbar />
      <GestureDetector gesture={drag.gesture}>
        <View collapsable={false} testID="meeting-invitation-grip">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Meeting Invitation</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="meeting-invitation-close"
              onPress={() => {
                // The close mark is the one way out in this component that discards the text. The
                // controller belongs to the caller and outlives the sheet, so without this call
                // the old draft would be there at the next opening.
                message.clear();
                closeRoute(sheetId);
              }}
            >
              <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
            </Pressable>
          </View>
          <View style={styles.divider} />
        </View>
      </GestureDetector>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <View style={styles.person}>
            <NetworkImage uri={invitee.image} width={50} height={50} borderRadius={25} placeholder={<View style={styles.photoGround} />} />
            <Text style={styles.name}>{capitalized(invitee.name)}</Text>
          </View>
          <Text style={tapped ? styles.dayTapped : styles.day} testID="meeting-invitation-day">
            {dayLine(tapped ?? dome.dateTimeForDay)}
          </Text>
          <Text style={styles.label}>Message</Text>
          <TextInput
            style={styles.message}
            multiline
            numberOfLines={8}
            value={message.text}
            onChangeText={(text) => message.setText(text)}
            placeholder={invitationHint(invitee.name, userName)}
            testID="meeting-invitation-message"
          />
          {dome.meetLocationList.length > 0 ? (
            <View style={styles.location}>
              <LocationDropdown
                places={dome.meetLocationList}
                chosen={dome.meetLocationList.find((p) => p.meetingLocationId === tickets.selectedMeetLocation?.meetingLocationId)}
                onChoose={(place) => {
                  // The choice is kept in the ticket controller, not here. The dropdown finds it
                  // again by id in the current list, so a place left over from another list shows
                  // as nothing chosen.
                  tickets.setSelectedMeetLocation(place);
                  console.log(`meet location idddddddd---- ${place.meetingLocationId}`);
                }}
              />
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.send}
            disabled={dome.isSchedulingMeeting}
            testID="meeting-invitation-send"
            onPress={() => void sendInvitation(invitee, message.text, sheetId)}
          >
            {dome.isSchedulingMeeting ? <ActivityIndicator color="#fff" /> : <Text style={styles.sendText}>SEND</Text>}
          </Pressable>
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` on the sheet clips its children to the rounded top corners, and `maxWidth`
 * lets the 335 wide SEND button shrink on narrow screens.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 30, borderTopRightRadius: 30, width: '100%', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 25, paddingTop: 21, paddingBottom: 14 },
  title: { fontSize: 15, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  body: { paddingHorizontal: 25, paddingTop: 18, paddingBottom: 30 },
  person: { flexDirection: 'row', alignItems: 'center' },
  photoGround: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EBF6FF' },
  name: { marginLeft: 12, fontSize: 16, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  day: { marginTop: 16, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#000' },
  dayTapped: { marginTop: 16, fontSize: 14, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  label: { marginTop: 16, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#000' },
  message: { marginTop: 7, minHeight: 150, borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 6, padding: 10, textAlignVertical: 'top', fontFamily: fonts.poppinsRegular, fontSize: 14 },
  location: { marginTop: 16 },
  send: { marginTop: 25, alignSelf: 'center', width: 335, maxWidth: '100%', height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
});
