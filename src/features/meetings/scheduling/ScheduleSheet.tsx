import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '../../../core/navigation/Navigator';
import { useController } from '../../../core/state';
import { fonts } from '../../../core/theme';
import { EventDomeController } from '../../dome/EventDomeController';
import { MeetingIcon, type MeetingIconPath } from './meetingIcons';
import { TopSnackbar } from './TopSnackbar';

// The bottom sheets of both meeting calendars: a question with its close mark over a divider, then
// the choices, or the "YES" that blocks the band's hours.

interface SheetProps {
  testID: string;
  height: number;
  question: string;
  closeTestID: string;
  /** The question row's distance from the sheet's left and right edges. */
  inset?: { left: number; right: number };
}

function Head({ question, closeTestID, inset = { left: 25, right: 20 }, shrink }: Omit<SheetProps, 'testID' | 'height'> & { shrink: boolean }) {
  return (
    <>
      <View style={[styles.head, { paddingLeft: inset.left, paddingRight: inset.right }]}>
        <Text style={[styles.question, shrink && styles.shrink]}>{question}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => pop()} testID={closeTestID}>
          <MeetingIcon path="assets/svg/nwCross.svg" size={22} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

/** An action sheet: the question, then its `ScheduleChoice` rows. */
export function ScheduleSheet({ testID, height, children, ...head }: SheetProps & { children: ReactNode }) {
  return (
    <View style={[styles.sheet, { height }]} testID={testID}>
      <Head {...head} shrink={false} />
      {children}
    </View>
  );
}

/** One choice of an action sheet: closes the sheet, then runs `onChoose`. */
export function ScheduleChoice({ icon, text, testID, onChoose }: { icon: MeetingIconPath; text: string; testID?: string; onChoose: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
      onPress={() => {
        pop();
        onChoose();
      }}
    >
      <MeetingIcon path={icon} size={24} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

interface YesProps extends SheetProps {
  yesTestID: string;
  spinnerTestID?: string;
  /** Room around the button: above it, and from the sheet's edges. */
  yesArea: { top: number; left?: number; right?: number };
  onYes: () => void;
}

/** The confirmation sheet whose "YES" blocks the band's hours; a spinner replaces it while they are set. */
export function YesSheet({ testID, height, yesTestID, spinnerTestID, yesArea, onYes, ...head }: YesProps) {
  const dome = useController(EventDomeController);
  return (
    <View style={[styles.sheet, { height }]} testID={testID}>
      <TopSnackbar />
      <Head {...head} shrink />
      <View style={[styles.yesArea, { paddingTop: yesArea.top, paddingLeft: yesArea.left, paddingRight: yesArea.right }]}>
        <Pressable accessibilityRole="button" style={styles.yes} disabled={dome.isSettingBlockedHours} onPress={onYes} testID={yesTestID}>
          {dome.isSettingBlockedHours ? <ActivityIndicator color="#fff" testID={spinnerTestID} /> : <Text style={styles.yesText}>YES</Text>}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: 20, paddingBottom: 15 },
  question: { color: '#444', fontSize: 14, fontFamily: fonts.poppinsRegular },
  shrink: { flex: 1, marginRight: 10 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, marginTop: 28 },
  rowText: { marginLeft: 12, color: '#000', fontSize: 16, fontFamily: fonts.poppinsRegular },
  yesArea: { alignItems: 'center' },
  yes: { width: 200, height: 50, borderRadius: 10, backgroundColor: '#0059A0', alignItems: 'center', justifyContent: 'center' },
  yesText: { color: '#fff', fontSize: 16, fontFamily: fonts.poppinsSemiBold },
});
