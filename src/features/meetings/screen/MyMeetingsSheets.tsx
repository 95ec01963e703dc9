/*
 * Builds the two bottom sheets of the My Meetings screen and the guarded action behind the second
 * one. One sheet offers two ways on, replacing the page with the attendee list or calling adddata
 * on the calendar controller, and closes itself before either. The other asks for a yes, which
 * runs confirmBlockedHours and through it sendBlockedHours. Two guards cover that run: a module
 * flag that acts at once, and isSettingBlockedHours on EventDomeController, which disables the
 * button and shows the spinner once the sheet has redrawn.
 */
import React, { createElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { pop, pushReplacement } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { EventDomeController } from '../../dome/EventDomeController';
import { calenderlProvider } from '../calendar/CalenderController';
import { MeetingAttendees } from '../MeetingAttendees';
import { sendBlockedHours } from './calendarActions';
import { MeetingIcon } from './meetingIcons';
import { TopSnackbar } from './TopSnackbar';

/** My Meetings' "+": start a meeting with a connection, or mark hours of the day unavailable. */
export function bottomSheetForSeparateMyCalendar(eventId: number): Promise<unknown> {
  return showModalBottomSheet(() => <ActionSheet eventId={eventId} />, { barrierDismissible: true });
}

/** My Meetings' "NEXT": the sheet whose "YES" blocks the band's hours. */
export function showAnotherBottomSheet(): Promise<unknown> {
  return showModalBottomSheet(() => <BlockHoursSheet />, { barrierDismissible: true });
}

/**
 * Held by the module, not by a sheet, so closing and reopening the sheet during a run does not
 * allow a second one.
 */
let confirming = false;

/** "YES": one run at a time, from the tap until the tiles are drawn again. */
export async function confirmBlockedHours(): Promise<void> {
  // A call made during a run resolves at once without waiting for that run, so its end says
  // nothing about whether the hours were sent.
  if (confirming) return;
  // Set before the first await: two taps in quick succession can both arrive before the button is
  // drawn as disabled, and the second must already find the flag up.
  confirming = true;
  try {
    await sendBlockedHours({ showFailure: true });
  } finally {
    // In finally, so a rejected send also lowers the flag; otherwise "YES" would do nothing until
    // the app was restarted. The rejection still reaches the caller.
    confirming = false;
  }
}

function ActionSheet({ eventId }: { eventId: number }) {
  return (
    <View style={[styles.sheet, { height: 230 }]} testID="my-meetings-actions">
      <View style={styles.head}>
        <Text style={styles.question}>Select action for your schedule!</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID="my-meetings-actions-close">
          <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        testID="my-meetings-create"
        onPress={() => {
          // The sheet goes first, so that the replacement below acts on the page under it and not
          // on the sheet.
          pop();
          void pushReplacement(pageRoute(createElement(MeetingAttendees, { eventId })));
        }}
      >
        <MeetingIcon path="assets/svg/bookmeet.svg" size={24} />
        <Text style={styles.rowText}>Create a meeting</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        testID="my-meetings-unavailable"
        onPress={() => {
          // Closed before adddata runs, so whatever that call changes is seen on the page without
          // the sheet over it.
          pop();
          calenderlProvider.read().adddata();
        }}
      >
        <MeetingIcon path="assets/svg/unavailHour.svg" size={24} />
        <Text style={styles.rowText}>Set Unavailability Hour</Text>
      </Pressable>
    </View>
  );
}

function BlockHoursSheet() {
  const dome = useController(EventDomeController);
  // The height comes to 168 (210 * 0.8). TopSnackbar sits inside the sheet, so what it draws
  // belongs to the sheet and not to the page beneath.
  return (
    <View style={[styles.sheet, { height: 210 * 0.8 }]} testID="my-meetings-block-sheet">
      <TopSnackbar />
      <View style={styles.head}>
        <Text style={[styles.question, styles.shrink]}>Are you sure you want to block these hours?</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID="my-meetings-block-close">
          <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.yesArea}>
        <Pressable
          accessibilityRole="button"
          style={styles.yes}
          disabled={dome.isSettingBlockedHours}
          onPress={() => void confirmBlockedHours()}
          testID="my-meetings-yes"
        >
          {dome.isSettingBlockedHours ? <ActivityIndicator color="#fff" testID="my-meetings-yes-spinner" /> : <Text style={styles.yesText}>YES</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared sheet style sets no height, because the two sheets add their own (230 and 168). The
 * shrink style lets the longer question wrap instead of pushing the close button off the row.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 20, paddingBottom: 15, paddingLeft: 25, paddingRight: 20 },
  question: { color: '#444', fontSize: 14, fontFamily: fonts.poppinsRegular },
  shrink: { flex: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, marginTop: 28 },
  rowText: { marginLeft: 12, color: '#000', fontSize: 16, fontFamily: fonts.poppinsRegular },
  yesArea: { paddingTop: 30, alignItems: 'center' },
  yes: { width: 200, height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  yesText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
});
