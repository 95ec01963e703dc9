/*
 * Lets the signed-in user delete the account after one of two confirmations. The stored user, read
 * once on mount, decides which: a social account gets a warning dialog, any other must type its
 * mobile number, which mobileCheckProblem compares with the stored one. Both paths end in the same
 * controller call, and the controller's deleteAccountLoader flag drives the busy state of the
 * submit button and of the dialog's "Yes". The typed text also lives in the controller, not in
 * this screen.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackArrow } from '../../core/navigation/BackArrow';
import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { UserModel } from '../../records/UserModel';
import { CustomButton } from '../../ui/CustomButton';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { alertBox } from './alertBox';
import { AuthController } from '../shared/AuthController';
import { DialCodePrefix } from './DialCodePrefix';

/**
 * What "DELETE ACCOUNT" asks of a non-social account: the typed number must equal the stored one,
 * character for character (no dial code, no trimming). Undefined when it does.
 */
export function mobileCheckProblem(typed: string, user: UserModel | undefined): string | undefined {
  // Tested before the comparison, so an empty field gets the prompt and can never match, even when
  // the stored number is itself "".
  if (typed === '') return 'Please confirm your mobile number before deleting your account.';
  // A missing user or a user without a number is treated as a mismatch, so nothing typed can pass.
  // With "7700900102" stored, "+7700900102" fails and only the ten digits alone return undefined.
  if (user?.mobileNo === undefined || typed !== user.mobileNo) return "Your entered mobile number doesn't matches with number entered while sign up.";
  return undefined;
}

/**
 * Drawn on a grid of 24 units. The last path is only half a unit long, and its round caps turn it
 * into the dot of the exclamation mark.
 */
function WarningIcon() {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path d="M12 2L1 21h22L12 2z" fill="#F5A623" />
      <Path d="M12 9v5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17.5v.5" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The warning of a social account's deletion: "Yes" deletes (and leaves the dialog open), "No" closes it. */
export function _showConfirmationDialog(): Promise<unknown> {
  // A tap outside the box may close the dialog too, which has the same effect as "No": nothing is
  // deleted.
  return showDialog(() => <ConfirmationDialog />, { barrierDismissible: true });
}

/**
 * Subscribes to the controller itself, since it is shown through showDialog and not as a child of
 * the screen. While deleteAccountLoader is set "Yes" is disabled, which stops a second request
 * from the dialog, and "No" still works.
 */
function ConfirmationDialog() {
  const auth = useController(AuthController);
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="delete-warning">
      <Text style={styles.dialogTitle}>Warning!</Text>
      <Text style={styles.dialogText}>
        {
          'This action cannot be undone!\nYou are about to delete your account. Are you sure you want to proceed?\nThis will permanently remove your personal information, such as profile details and settings, but your chats will remain accessible.'
        }
      </Text>
      <View style={styles.dialogActions}>
        <Pressable accessibilityRole="button" onPress={() => void auth.delAcclinkapi()} disabled={auth.deleteAccountLoader} style={styles.dialogAction} testID="delete-warning-yes">
          <Text style={styles.dialogActionText}>Yes</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.dialogAction} testID="delete-warning-no">
          <Text style={styles.dialogActionText}>No</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The deletion of the signed-in account: a social account confirms a warning, any other types its mobile number. */
export function DeleteAccount() {
  const auth = useController(AuthController);
  // The initialiser runs on the first render only. The user, and with it the choice between form
  // and warning, then stays the same while the screen is open, even if the stored user changes
  // during a deletion.
  const [user] = useState(() => HiveUtil.getUser());
  // Only the value 1 selects the warning; 0, an unset value and no user at all lead to the mobile
  // form.
  const social = user?.isSocialLogin === 1;

  const deleteAccount = () => {
    if (social) {
      // The dialog's result is not used: its "Yes" button starts the deletion itself, so this
      // handler is finished once the warning is requested.
      void _showConfirmationDialog();
      return;
    }
    // Read at the moment of the press from the same text controller that the input field below is
    // given, so it is the current text.
    const typed = auth.mobileNoController.text;
    const problem = mobileCheckProblem(typed, user);
    // Both problem messages are non-empty strings, so a plain truth test separates them from the
    // undefined of a match.
    if (problem) {
      // Lengths only: the numbers are the user's own.
      console.log(`typed number: ${typed.length} characters, stored number: ${(user?.mobileNo ?? '').length} characters`);
      alertBox(problem);
      return;
    }
    // Not awaited, because progress reaches the screen through deleteAccountLoader, which
    // useController watches and the button shows as loading.
    void auth.delAcclinkapi();
  };

  // The footer lies outside the scroll view, so the delete button stays in place while the text
  // moves. A social account sees neither the number field nor the texts around it, as its
  // confirmation comes later in the dialog. With "handled", a tap that a child of the scroll view
  // takes does not first close the keyboard.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="delete-account-screen">
      <View style={styles.bar}>
        <BackArrow />
        <Text style={styles.barTitle}>Delete my account</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.warningRow}>
          <WarningIcon />
          <Text style={styles.warningTitle}>Deleting your account will : </Text>
        </View>
        <View style={styles.list}>
          {['1. Delete your account from Quorila', '2. Erase your ticket history', '3. Delete your favorite events', '4. Delete your personal information'].map((line) => (
            <Text key={line} style={styles.listItem}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.divider} />
        {social ? null : (
          <>
            <Text style={styles.text}>{' To delete your account, confirm your country \n code and enter your mobile number.'}</Text>
            <View style={styles.field}>
              <CustomInputField
                controller={auth.mobileNoController}
                label="Mobile Number"
                hint="Enter Mobile Number"
                keyboardType="text"
                borderColor="#BDBDBD"
                maxLines={1}
                maxLength={11}
                prefix={<DialCodePrefix />}
                testID="delete-mobile"
              />
            </View>
            <Text style={styles.text}>{' This action cannot be undone. Are you sure you \n want to delete your account permanently?'}</Text>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.footerButton}>
          <CustomButton label="DELETE ACCOUNT" textSize={15} height={50} width="infinite" elevation={4} loading={auth.deleteAccountLoader} onTap={deleteAccount} testID="delete-submit" />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The content's bottom padding of 100 makes room for the footer laid over it: a button 50 high, 16
 * above the edge, covers 66, so the last text can scroll 34 clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barTitle: { marginLeft: 8, fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  content: { padding: 20, paddingBottom: 100, width: '100%', maxWidth: 560, alignSelf: 'center' },
  warningRow: { flexDirection: 'row', alignItems: 'center' },
  warningTitle: { marginLeft: 10, fontSize: 16, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  list: { marginTop: 10, marginLeft: 38 },
  listItem: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#333', marginVertical: 3 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 18 },
  text: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#333', marginVertical: 8 },
  field: { marginVertical: 8 },
  footer: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'flex-end', paddingHorizontal: 16 },
  footerButton: { width: '70%' },
  dialog: { width: 340, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 24 },
  dialogTitle: { fontSize: 20, fontFamily: fonts.poppinsSemiBold, color: '#000', marginBottom: 12 },
  dialogText: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#333' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  dialogAction: { paddingHorizontal: 14, paddingVertical: 8 },
  dialogActionText: { fontSize: 15, fontFamily: fonts.poppinsSemiBold, color: '#0059A0' },
});
