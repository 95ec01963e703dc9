/*
 * Lets a signed-in user's old password be swapped for a new one on a wide page. Three exported
 * check functions each return a message or undefined, and the screen shows those messages under
 * its fields. Typed texts and messages live in the screen's own state, while visibility and the
 * busy flag are read from the shared controller. A press on the button runs the checks first, and
 * the controller's update call is made only when none of them returns a message.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr, useTr } from '../../core/i18n';
import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { AppColor } from '../../core/util/AppColor';
import { EmailValidator } from '../../core/util/validators';
import { CustomButton } from '../../ui/CustomButton';
import { EyeIcon } from '../../ui/fields/EyeIcon';
import { AuthController } from '../shared/AuthController';

const LINE = '#D9D9D9';

// The checks' messages are in the current language.

export function passwordCheckForOld(text: string): string | undefined {
  // Only emptiness is checked here; whether the old password is the right one is not decided on
  // this screen. These functions use the imported tr, not the hook, so they can be called outside
  // a render.
  return text === '' ? tr('Pleaseenterpassword') : undefined;
}

/** A new password needs at least one character beyond letters, digits, "_", "." and "-". */
export function newPasswordValidator(text: string): string | undefined {
  if (text === '') return tr('PleaseEnterNewPassword');
  // A true result refuses the text and a false one lets it pass, so don't negate this call on the
  // strength of its name.
  if (EmailValidator.isValidPassword(text)) return tr('Entervalidpassword');
  return undefined;
}

/**
 * Emptiness is tested before equality, so two empty fields give the "enter" message instead of
 * counting as a match. The comparison is exact: a trailing space or a different case is a
 * mismatch.
 */
export function confirmPasswordValidator(text: string, newPassword: string): string | undefined {
  if (text === '') return tr('PleaseEnterConfirmPassword');
  if (newPassword !== text) return tr('ConfirmPasswordNotMatch');
  return undefined;
}

/**
 * One password row whose text, visibility and message all come from the parent; only the focus
 * highlight is its own state. The side columns and the middle share the width 2:6:2 after the
 * middle's margins of 30 each side: a row of 1060 leaves 1000, split into 200, 600 and 200.
 */
function Field({
  label,
  value,
  onChange,
  shown,
  onToggle,
  error,
  gap,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  /**
   * Undefined draws no message line at all, so the row grows when a message appears.
   */
  error: string | undefined;
  /**
   * Applied above and below the row, and neighbouring margins add up: 18 then 16 puts 34 between
   * the first two rows, and 16 and 16 put 32 between the last two.
   */
  gap: number;
  testID: string;
}) {
  const tr = useTr();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.row, { marginVertical: gap }]}>
      <View style={styles.side} />
      <View style={styles.middle}>
        <View style={[styles.box, { borderColor: focused ? '#808080' : LINE }]}>
          <TextInput
            value={value}
            onChangeText={onChange}
            placeholder={label}
            placeholderTextColor={LINE}
            secureTextEntry={!shown}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={styles.input}
            accessibilityLabel={label}
            testID={testID}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr(shown ? 'Hidetext' : 'Showtext')}
            onPress={onToggle}
            hitSlop={8}
            style={styles.eye}
            testID={`${testID}-eye`}
          >
            <EyeIcon open={shown} />
          </Pressable>
        </View>
        {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * A missing or undefined entry means that field has no message, so the empty object is the state
 * before the first press.
 */
interface Errors {
  old?: string;
  next?: string;
  confirm?: string;
}

/**
 * The wide layout's password change. The show-text choices and the busy flag are the account
 * controller's, shared with the phone screen; the fields are checked only on the button.
 */
export function WebUpdatePasswordScreen() {
  const tr = useTr();
  const auth = useController(AuthController);
  const [oldPassword, setOld] = useState('');
  const [newPassword, setNew] = useState('');
  const [confirmPassword, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>({});

  const submit = () => {
    // All three checks run before any decision, so every failing field shows its message at the
    // same press.
    const found: Errors = {
      old: passwordCheckForOld(oldPassword),
      next: newPasswordValidator(newPassword),
      confirm: confirmPasswordValidator(confirmPassword, newPassword),
    };
    // Stored before the early return below, so a passing press also clears the messages of the
    // previous one. Until the next press they stay as they are, even while the user types, because
    // the stored strings are already translated and not recomputed.
    setErrors(found);
    if (found.old !== undefined || found.next !== undefined || found.confirm !== undefined) return;
    // Not awaited: progress shows only through the controller's busy flag on the button, and
    // nothing here reads the result or empties the fields. By this point the new and confirmed
    // texts are equal.
    void auth.callUpdatePasswordApi({ oldPassword, newPassword, confirmNewPassword: confirmPassword });
  };

  return (
    <View style={styles.page} testID="web-update-password-screen">
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {tr('ChangePassword')}
        </Text>
      </View>
      <View style={styles.form}>
        <Field
          label={tr('EnterOldPassword')}
          value={oldPassword}
          onChange={setOld}
          shown={auth.oldPasswordVisible}
          onToggle={() => auth.updateOldPasswordVisible(!auth.oldPasswordVisible)}
          error={errors.old}
          gap={18}
          testID="web-password-old"
        />
        <Field
          label={tr('EnterNewPassword')}
          value={newPassword}
          onChange={setNew}
          shown={auth.showNewPassword}
          onToggle={() => auth.updateShowNewPassword(!auth.showNewPassword)}
          error={errors.next}
          gap={16}
          testID="web-password-new"
        />
        <Field
          label={tr('ConfirmNewPassword')}
          value={confirmPassword}
          onChange={setConfirm}
          shown={auth.showConfirmPassword}
          onToggle={() => auth.updateShowConfirmPassword(!auth.showConfirmPassword)}
          error={errors.confirm}
          gap={16}
          testID="web-password-confirm"
        />
      </View>
      <View style={styles.footer}>
        <View style={styles.side} />
        <View style={styles.buttonSlot}>
          <CustomButton
            label={tr('UpdatePassword')}
            textSize={15}
            height={50}
            width="infinite"
            elevation={4}
            enabledGradient={AppColor.greygradientcolor}
            loading={auth.changePasswordLoader}
            onTap={submit}
            testID="web-password-submit"
          />
        </View>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The button bar is pinned to the page's bottom edge, out of the form's flow, so messages that
 * lengthen the form don't move it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 72, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.playfairBold, fontSize: 30, color: '#000' },
  form: { marginTop: 50 },
  row: { flexDirection: 'row' },
  side: { flex: 2 },
  middle: { flex: 6, marginHorizontal: 30 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14 },
  input: { flex: 1, fontSize: 16, paddingVertical: 16, paddingHorizontal: 14, color: '#000' },
  eye: { paddingHorizontal: 12 },
  error: { marginTop: 6, marginLeft: 4, color: '#D32F2F', fontSize: 12, fontFamily: fonts.poppinsRegular },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 15, flexDirection: 'row', paddingTop: 95, paddingBottom: 5 },
  buttonSlot: { flex: 6 },
});
