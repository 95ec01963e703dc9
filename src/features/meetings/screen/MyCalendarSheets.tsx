/*
 * Shows the two bottom sheets that follow a choice of hours in my calendar. The first offers
 * booking or blocking: booking is handed back to the caller through `onBook`, while blocking opens
 * the second sheet to confirm. There "YES" runs sendBlockedHours, which reads the chosen band from
 * the calendar provider, so neither sheet is given any times. The busy flag on EventDomeController
 * drives the button's state.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { pop } from '../../../core/navigation/Navigator';
import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { EventDomeController } from '../../dome/EventDomeController';
import { sendBlockedHours } from './calendarActions';
import { capitalized } from './calendarRules';
import { MeetingIcon } from './meetingIcons';
import { TopSnackbar } from './TopSnackbar';

/** The action sheet of my calendar: book a meeting for the band, or block it as unavailable. */
export function bottomSheetForMyCalendar(name: string, onBook: () => void): Promise<unknown> {
  return showModalBottomSheet(() => <ActionSheet name={name} onBook={onBook} />, { barrierDismissible: true });
}

/** The confirmation sheet whose "YES" blocks the band's hours. */
export function bottomSheetForMyCalendarBlockedHours(): Promise<unknown> {
  return showModalBottomSheet(() => <BlockedHoursSheet />, { barrierDismissible: true });
}

function ActionSheet({ name, onBook }: { name: string; onBook: () => void }) {
  return (
    <View style={[styles.sheet, { height: 210 }]} testID="my-calendar-actions">
      <View style={[styles.head, { paddingLeft: 25, paddingRight: 20 }]}>
        <Text style={styles.question}>Select action for your schedule</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID="my-calendar-actions-close">
          <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={[styles.row, { marginTop: 28 }]}
        onPress={() => {
          // The sheet is popped before the callback runs. In the other order, a route opened by
          // `onBook` would be on top and pop() would hit that one instead.
          pop();
          onBook();
        }}
      >
        <MeetingIcon path="assets/svg/bookmeet.svg" size={24} />
        <Text style={styles.rowText}>Book meeting with {capitalized(name)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.row, { marginTop: 28 }]}
        onPress={() => {
          // Closes this sheet first, so the confirmation replaces it and does not stack on it;
          // popping afterwards would aim at the new sheet.
          pop();
          void bottomSheetForMyCalendarBlockedHours();
        }}
      >
        <MeetingIcon path="assets/svg/unavailHour.svg" size={24} />
        <Text style={styles.rowText}>Set Unavailability Hour</Text>
      </Pressable>
    </View>
  );
}

/**
 * Carries its own TopSnackbar because sendBlockedHours may refuse the period, for example on a
 * past day, and reports that through the snackbar. "YES" does not pop the sheet itself, and a
 * refused period returns before the band is cleared.
 */
function BlockedHoursSheet() {
  // While isSettingBlockedHours is set, the button is disabled and shows a spinner;
  // sendBlockedHours also returns at once on the same flag, so a second tap sends nothing.
  const dome = useController(EventDomeController);
  return (
    <View style={[styles.sheet, { height: 230 }]} testID="my-calendar-blocked-hours">
      <TopSnackbar />
      <View style={[styles.head, { paddingLeft: 20, paddingRight: 15 }]}>
        <Text style={[styles.question, styles.shrink]}>Are you sure you want to set these unavailable hours?</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID="my-calendar-blocked-hours-close">
          <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.yesArea}>
        <Pressable accessibilityRole="button" style={styles.yes} disabled={dome.isSettingBlockedHours} onPress={() => void sendBlockedHours()} testID="my-calendar-yes">
          {dome.isSettingBlockedHours ? <ActivityIndicator color="#fff" /> : <Text style={styles.yesText}>YES</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The heights are set inline because the two sheets differ, 210 and 230. `shrink` lets the long
 * question wrap within the row and leave room for the close button.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 20, paddingBottom: 15 },
  question: { color: '#444', fontSize: 14, fontFamily: fonts.poppinsRegular },
  shrink: { flex: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25 },
  rowText: { marginLeft: 12, color: '#000', fontSize: 16, fontFamily: fonts.poppinsRegular },
  yesArea: { paddingLeft: 25, paddingRight: 20, paddingTop: 85, alignItems: 'center' },
  yes: { width: 200, height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  yesText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
});
