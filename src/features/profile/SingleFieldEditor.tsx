import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { pop } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { signInAlert } from '../../core/util/signInAlert';
import type { UserCopyFields } from '../../records/UserModel';
import { CustomButton } from '../../ui/CustomButton';
import { TicketTypeController } from '../shared/TicketTypeController';
import { profileBody } from './profileSave';

/**
 * Saves the edited fields over the record as stored when the save goes out (not the copy the
 * editor was opened with, which a save made since would undo) and closes the editor once the
 * server accepts it. A tap while a save runs does nothing, so the editor closes once.
 */
export async function saveEditedProfile(changes: UserCopyFields): Promise<void> {
  const tickets = find(TicketTypeController);
  if (tickets.profileUpdateLoader) return;
  if (HiveUtil.isGuestUser()) {
    void signInAlert();
    return;
  }
  // The keys only: the values are the user's own.
  console.log(`encoed body: ${Object.keys(profileBody(changes)).join(', ')}`);
  if (await tickets.callEditProfile(changes)) pop();
}

interface Props {
  heading: string;
  /** Between the heading and the input: a gap, or a note with its gaps. */
  note?: string;
  onSave: () => void;
  /** Taps outside the input close the keyboard. */
  dismissKeyboardOnTap?: () => void;
  children: ReactNode;
  testID: string;
  /** false hides SAVE and the room kept for it (while an on-screen keyboard is up, say). */
  saveShown?: boolean;
}

/** The frame of the one-field editors: back arrow, heading, input and a floating SAVE. */
export function SingleFieldEditor({ heading, note, onSave, dismissKeyboardOnTap, children, testID, saveShown = true }: Props) {
  const tickets = useController(TicketTypeController);
  return (
    <View style={styles.page} testID={testID}>
      {dismissKeyboardOnTap ? <Pressable accessible={false} onPress={dismissKeyboardOnTap} style={styles.backdrop} /> : null}
      <View style={styles.bar} pointerEvents="box-none">
        <BackArrow />
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={[styles.column, !saveShown && styles.columnBare]} keyboardShouldPersistTaps="handled" pointerEvents="box-none">
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {note !== undefined ? (
          <>
            <View style={{ height: 8 }} />
            <Text style={styles.note}>{note}</Text>
          </>
        ) : null}
        <View style={{ height: 20 }} />
        {children}
      </ScrollView>
      {saveShown ? (
        <View style={styles.save}>
          <CustomButton label="SAVE" textSize={15} onTap={onSave} loading={tickets.profileUpdateLoader} height={50} width="infinite" elevation={4} testID="save-button" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  flex: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  column: { paddingHorizontal: 20, paddingBottom: 100, width: '100%', maxWidth: 720, alignSelf: 'center' },
  columnBare: { paddingBottom: 20 },
  heading: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: '#21232E' },
  note: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#555' },
  save: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
});
