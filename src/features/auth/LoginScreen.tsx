/*
 * Draws the phone sign-in screen and its forgot-password dialog. The form's text and ticks live in
 * the screen, while requests, their loading flags and the Skip setting live in the shared
 * `AuthController`. A tap on "Sign In" runs the checks on the raw text, shows the first problem in
 * an alert, or else stores a trimmed body in the controller and starts the login call. The social
 * buttons hand over to their own handlers, which are created once per mounted screen. The dialog
 * follows the same pattern with a single address field.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pushNamed } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { EmailValidator } from '../../core/util/validators';
import { CustomButton } from '../../ui/CustomButton';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { DismissKeyboard } from '../../ui/fields/DismissKeyboard';
import { TextController, useTextController } from '../../ui/fields/TextController';
import { AppPageController } from '../shared/AppPageController';
import { EventDomeController } from '../dome/EventDomeController';
import { AgreementRow } from './AgreementRow';
import { alertBox } from './alertBox';
import { AuthController } from '../shared/AuthController';
import { AuthenticationController } from './AuthenticationController';
import { FirebaseHandler } from './FirebaseHandler';
import { AppleMark, FacebookMark, GoogleMark } from './socialIcons';
import { offersAppleSignIn } from './socialPlatform';
import { openStaticPage, PageType } from './staticPages';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

/** The checks of "Sign In", in order: the first that fails gives the message to show. */
export function signInProblem(form: { privacyAccepted: boolean; termsAccepted: boolean; email: string; password: string }): string | undefined {
  // The order of these lines decides which message wins: with nothing ticked or typed, only this
  // one is shown. The ticks come before the fields.
  if (!form.privacyAccepted) return 'You must agree to the Privacy Policy before proceeding.';
  if (!form.termsAccepted) return 'Please indicate your acceptance of the Terms and Conditions.';
  // Tests for exactly the empty string. An e-mail of three spaces gets past this line and is
  // refused by the next one with "Enter Valid Email".
  if (form.email === '') return 'Enter Email';
  if (!EmailValidator.isValidEmail(form.email)) return 'Enter Valid Email';
  if (form.password === '') return 'Enter Password';
  // An undefined result means the form may be sent; callers test it for truthiness, so every
  // message must be non-empty.
  return undefined;
}

/** The sign-in body, keys in the backend's order; the stored place gives the coordinates (0.0 without one). */
export function loginBodyFor(email: string, password: string): Record<string, string | number> {
  // Read at each sign-in, so a place stored after the screen opened is still used. A stored 51.5 /
  // -0.12 is sent as those numbers; with no place both coordinates are 0.
  const place = HiveUtil.getLocationDetail();
  // String keys like these keep their insertion order, so moving a line here changes the order of
  // the sent body, which the tests pin. `verificationId` is part of the body but stays empty for
  // an e-mail sign-in.
  return {
    email: email.trim(),
    password: password.trim(),
    verificationId: '',
    latitude: place?.latitude ?? 0.0,
    longitude: place?.longitude ?? 0.0,
  };
}

/** The e-mail sign-in screen of the phone layout, with the social sign-ins, guest entry and sign-up. */
export function LoginScreen(_props: { fromWeb?: boolean }) {
  // Binds the screen to the controller, so it redraws when `loginLoader` or `skipButtonData`
  // changes and is announced.
  const auth = useController(AuthController);
  // The initializer keeps one set of handlers for the life of the screen; building them in the
  // render body would make a new `FirebaseHandler`, with its own `AppApi`, on each redraw.
  const [state] = useState(() => {
    // This result and the next are dropped: the two controllers are only looked up in the registry
    // here, and nothing else in the screen refers to them.
    find(EventDomeController);
    find(AppPageController);
    return { apple: find(AuthenticationController), social: new FirebaseHandler() };
  });
  // `signIn` reads the text from these controllers at the moment of the tap, so the checks and the
  // body see the same, latest values.
  const email = useTextController();
  const password = useTextController();
  // Owned by the screen and lent to the dialog. If the dialog created it, the typed address would
  // be lost on closing.
  const forgotEmail = useTextController();
  // Both ticks start cleared and are kept only in this component, so a newly mounted screen asks
  // for them again.
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Leaves the form untouched when a check fails, so the user can correct the one field and try
  // again. Trimming happens only in the body, after the checks have passed.
  const signIn = () => {
    Keyboard.dismiss();
    const problem = signInProblem({ privacyAccepted, termsAccepted, email: email.text, password: password.text });
    if (problem) {
      alertBox(problem);
      return;
    }
    // Has to come before the call below, which takes no arguments and relies on the body stored in
    // the controller.
    auth.setLoginBody(loginBodyFor(email.text, password.text));
    // Not awaited: progress comes back through `auth.loginLoader`, which turns the button into a
    // spinner.
    void auth.callLoginApi();
  };

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, instead of that tap only closing it. The Skip button needs `isShow` to be exactly 1,
  // and its row keeps a minimum height, so the heading does not jump when the button appears.
  // Where Apple sign-in is not offered, an empty box takes its place, which keeps the Google and
  // Facebook marks at the outer positions.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="login-screen">
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.skipRow}>
            {auth.skipButtonData?.isShow === 1 ? (
              <Pressable accessibilityRole="button" onPress={() => void auth.postGuestApi({ isFromSkip: true })} hitSlop={8} testID="login-skip">
                <Text style={styles.skip}>Skip</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.heading}>
            <Text style={styles.title}>Sign In</Text>
            <Text style={styles.subtitle}>Enter your credentials to continue</Text>
          </View>
          <View style={styles.field}>
            <CustomInputField controller={email} label="Email" hint="Email" keyboardType="email" maxLines={1} autofillHints={['email']} testID="login-email" />
          </View>
          <View style={styles.field}>
            <CustomInputField controller={password} label="Password" hint="Password" password eyeToggle keyboardType="visiblePassword" maxLines={1} testID="login-password" />
          </View>
          <Pressable accessibilityRole="button" onPress={() => void showForgotPassword(forgotEmail)} style={styles.forgot} testID="login-forgot">
            <Text style={styles.forgotText}>Forgot Password ?</Text>
          </Pressable>
          <AgreementRow
            checked={privacyAccepted}
            onToggle={() => setPrivacyAccepted((v) => !v)}
            link="Privacy Policy"
            onLink={() => openStaticPage(PageType.privacy, 'Privacy Policy')}
            testID="login-privacy"
          />
          <AgreementRow
            checked={termsAccepted}
            onToggle={() => setTermsAccepted((v) => !v)}
            link="Terms and Conditions"
            onLink={() => openStaticPage(PageType.terms, 'Terms And Conditions')}
            testID="login-terms"
          />
          <View style={styles.button}>
            <CustomButton label="Sign In" textSize={16} height={50} width={315} elevation={4} enabled loading={auth.loginLoader} onTap={signIn} testID="login-submit" />
          </View>
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={styles.orText}>OR Sign in with</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.socialRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Sign in with Google" onPress={() => state.social.googleLogin()} testID="login-google">
              <GoogleMark />
            </Pressable>
            {offersAppleSignIn ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Sign in with Apple" onPress={() => void state.apple.signInWithApple()} testID="login-apple">
                <AppleMark />
              </Pressable>
            ) : (
              <View style={styles.socialPlace} />
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Sign in with Facebook" onPress={() => state.social.facebookLogin()} testID="login-facebook">
              <FacebookMark />
            </Pressable>
          </View>
          <Text style={styles.signUpLine}>
            {"Don't have an Account ? "}
            <Text style={styles.link} onPress={() => void pushNamed('signUpScreen')} accessibilityRole="link" testID="login-sign-up">
              Sign up
            </Text>
          </Text>
        </ScrollView>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * The forgot-password dialog over the current screen; the given controller holds the typed
 * address, so it survives closing and reopening while the screen lives. A tap outside closes it.
 */
export function showForgotPassword(controller: TextController): Promise<unknown> {
  // Looks the controller up before the dialog is built; the dialog fetches it again for itself
  // through `useController`.
  find(AuthController);
  // Each opening builds a new dialog around the same controller, which is how a reopened one
  // starts with the earlier text.
  return showDialog(() => <ForgotPasswordDialog controller={controller} />, { barrierDismissible: true, barrierColor: 'rgba(0,0,0,0.35)', backdrop: blurBehind(10) });
}

/**
 * Subscribes to the controller on its own, because a dialog opened through `showDialog` is not a
 * child of the login screen and would not redraw with it.
 */
function ForgotPasswordDialog({ controller }: { controller: TextController }) {
  const auth = useController(AuthController);
  const send = () => {
    const typed = controller.text;
    if (typed === '') alertBox('Enter Email');
    else if (!EmailValidator.isValidEmail(typed)) alertBox('Enter Valid Email');
    else void auth.callForgotPasswordApi({ email: typed });
  };
  // The button's `loading` follows `forgotPasswordLoader`, a separate flag from the login one, so
  // a running mail request does not put a spinner on "Sign In" underneath.
  return (
    <View style={styles.dialog} testID="forgot-password-dialog">
      <Text style={styles.dialogTitle}>Forgot Password</Text>
      <View style={{ height: 10 }} />
      <Text style={styles.dialogText}>A password reset link will be sent on your email. Click the link in the email to create a new password.</Text>
      <View style={styles.field}>
        <CustomInputField controller={controller} label="" hint="Enter Your Email Address" keyboardType="email" maxLines={1} testID="forgot-email" />
      </View>
      <CustomButton label="Send Mail" textSize={13} height={50} width="infinite" elevation={4} loading={auth.forgotPasswordLoader} onTap={send} testID="forgot-send" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, width: '100%', maxWidth: 480, alignSelf: 'center' },
  skipRow: { minHeight: 28, alignItems: 'flex-end' },
  skip: { fontSize: 16, fontFamily: fonts.poppinsMedium, color: '#0059A0' },
  heading: { width: '50%', minWidth: 190, height: 150, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontFamily: fonts.poppinsSemiBold, color: '#000' },
  subtitle: { marginTop: 6, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#666', textAlign: 'center' },
  field: { marginVertical: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { fontSize: 14, fontFamily: fonts.poppinsMedium, color: '#0059A0' },
  button: { alignItems: 'center', marginTop: 18, maxWidth: '100%' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 22 },
  line: { flex: 1, height: 1, backgroundColor: '#DDDDDD' },
  orText: { marginHorizontal: 10, fontSize: 13, fontFamily: fonts.poppinsRegular, color: '#666' },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  socialPlace: { width: 44, height: 44 },
  signUpLine: { marginTop: 30, textAlign: 'center', fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#21232E' },
  link: { textDecorationLine: 'underline', color: '#0059A0', fontFamily: fonts.poppinsSemiBold },
  dialog: { width: 360, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 16, padding: 20 },
  dialogTitle: { fontSize: 20, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
  dialogText: { fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#555', textAlign: 'center' },
});
