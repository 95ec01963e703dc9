/*
 * Lets a user replace the password by giving the old one and the new one twice. The three
 * validators are pure functions of the texts; submit runs them together, stores their messages in
 * local state and calls callUpdatePasswordApi only when none came back. The three show/hide flags
 * and the loading flag belong to the shared AuthController instead. That split means a field left
 * revealed is still revealed when the screen is opened again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { useController, useWatch } from '../../core/state';
import { fonts } from '../../core/theme';
import { EmailValidator } from '../../core/util/validators';
import { CustomButton } from '../../ui/CustomButton';
import { EyeIcon } from '../../ui/fields/EyeIcon';
import { useTextController, type TextController } from '../../ui/fields/TextController';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';

/**
 * Checks presence only; whether the old password is right is for the backend to decide, whose
 * refusal comes back as a message.
 */
export function passwordCheckForOld(text: string): string | undefined {
  return text === '' ? 'Please Enter old password' : undefined;
}

/** A new password must hold at least one character beyond letters, digits, "_", "." and "-". */
export function newPasswordValidator(text: string): string | undefined {
  if (text === '') return 'Please Enter New Password';
  // The test works in reverse: a true result means the text is made up solely of the plain
  // characters, and it is refused. So "abc.123" gets the message, and "abc.123!" passes because of
  // the "!".
  if (EmailValidator.isValidPassword(text)) return 'Enter Valid password';
  return undefined;
}

/**
 * Emptiness is checked first; otherwise an empty confirmation of an empty new password would count
 * as a match. The comparison is exact, so "secret!" doesn't confirm "Secret!".
 */
export function confirmPasswordValidator(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Please Enter Confirm Password';
  if (text !== newPassword) return "Confirm Password doesn't Match.";
  return undefined;
}

/**
 * Keeps no state of its own: the text comes from the controller, visibility and error from the
 * parent, and the eye only reports its tap through onToggle.
 */
function PasswordField({
  controller,
  label,
  shown,
  onToggle,
  error,
  testID,
}: {
  controller: TextController;
  label: string;
  shown: boolean;
  onToggle: () => void;
  /**
   * Undefined, not an empty string, means no error; a string turns on the red border and the line
   * below the field.
   */
  error: string | undefined;
  testID: string;
}) {
  // Typing changes the controller, not React state, so this subscription is what re-renders the
  // input with the new text.
  useWatch(controller);
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.field, error !== undefined && styles.fieldError]}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={label}
          placeholderTextColor="#777"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          accessibilityLabel={label}
          testID={testID}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={shown ? 'Hide text' : 'Show text'} onPress={onToggle} hitSlop={8} style={styles.eye} testID={`${testID}-eye`}>
          <EyeIcon open={shown} />
        </Pressable>
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * A key that is absent or undefined means the field passed, so the initial empty object and a
 * fully valid result look the same on screen.
 */
interface Errors {
  old?: string;
  next?: string;
  confirm?: string;
}

/** The password change of a signed-in user; the fields are checked only when the button is pressed. */
export function UpdatePasswordScreen() {
  const auth = useController(AuthController);
  const window = useWindowDimensions();
  // Only enlarges the title from 18 to 22 and narrows the footer from 100% to 40% of the width;
  // the fields keep their layout.
  const wide = Responsive.isWebWithTab(window);
  const oldPassword = useTextController();
  const newPassword = useTextController();
  const confirmPassword = useTextController();
  // Replaced as a whole by each submit. Typing doesn't clear it, so a message stays under its
  // field until the next press.
  const [errors, setErrors] = useState<Errors>({});

  // All three validators run even if the first one fails, so an empty form shows three messages at
  // once.
  const submit = () => {
    const found: Errors = {
      old: passwordCheckForOld(oldPassword.text),
      next: newPasswordValidator(newPassword.text),
      confirm: confirmPasswordValidator(confirmPassword.text, newPassword.text),
    };
    // Stored before the early return so that failures become visible; on a passing form the same
    // call wipes the messages of the previous try.
    setErrors(found);
    if (found.old || found.next || found.confirm) return;
    // The confirmation equals the new password by now, as the checks have established. The result
    // isn't awaited: the button follows changePasswordLoader on the controller.
    void auth.callUpdatePasswordApi({ oldPassword: oldPassword.text, newPassword: newPassword.text, confirmNewPassword: confirmPassword.text });
  };

  // Each eye flips its own flag on the controller, so revealing one field leaves the other two as
  // they are.
  return (
    <View style={styles.page} testID="update-password-screen">
      <View style={styles.bar}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={[styles.title, wide && styles.titleWide]}>Change Password</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordField
          controller={oldPassword}
          label="Enter Old Password"
          shown={auth.oldPasswordVisible}
          onToggle={() => auth.updateOldPasswordVisible(!auth.oldPasswordVisible)}
          error={errors.old}
          testID="password-old"
        />
        <PasswordField
          controller={newPassword}
          label="Enter New Password"
          shown={auth.showNewPassword}
          onToggle={() => auth.updateShowNewPassword(!auth.showNewPassword)}
          error={errors.next}
          testID="password-new"
        />
        <PasswordField
          controller={confirmPassword}
          label="Confirm New Password"
          shown={auth.showConfirmPassword}
          onToggle={() => auth.updateShowConfirmPassword(!auth.showConfirmPassword)}
          error={errors.confirm}
          testID="password-confirm"
        />
      </ScrollView>
      <View style={[styles.footer, { width: wide ? '40%' : '100%' }]}>
        <CustomButton label="Update Password" textSize={16} height={50} width="infinite" elevation={4} loading={auth.changePasswordLoader} onTap={submit} testID="password-submit" />
      </View>
    </View>
  );
}

/**
 * The footer floats over the scrolling content. Its button reaches 66 points above the bottom edge
 * (offset 16 plus height 50), so the content's bottom padding of 100 keeps the last field at least
 * 34 points clear of it when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontSize: 18, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  titleWide: { fontSize: 22 },
  content: { padding: 20, paddingBottom: 100, width: '100%', maxWidth: 560, alignSelf: 'center' },
  fieldBlock: { marginBottom: 18 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#999', borderRadius: 8 },
  fieldError: { borderColor: '#D32F2F' },
  input: { flex: 1, fontSize: 16, paddingVertical: 16, paddingHorizontal: 14, color: '#000' },
  eye: { paddingHorizontal: 12 },
  error: { marginTop: 6, marginLeft: 4, color: '#D32F2F', fontSize: 12, fontFamily: fonts.poppinsRegular },
  footer: { position: 'absolute', bottom: 16, alignSelf: 'center', paddingHorizontal: 16 },
});
