/*
 * Collects the sign-up details, checks them and hands them to the shared AuthController for
 * registration. Typed texts live in text controllers and the two consents in React state; a press
 * of the button copies both into one plain form object. signUpProblem judges that object without
 * touching the screen, and only a form without a problem goes on to setBody and then
 * callRegistrationApi. The dial code isn't part of the form: it is read from the AuthController
 * when the body is built.
 */
import React, { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushNamed } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { EmailValidator } from '../../core/util/validators';
import { BugCountry } from '../../ui/country/BugCountry';
import { deviceRegionCode } from '../../ui/country/deviceRegion';
import { CustomButton } from '../../ui/CustomButton';
import { CustomInputField } from '../../ui/fields/CustomInputField';
import { DismissKeyboard } from '../../ui/fields/DismissKeyboard';
import { useTextController } from '../../ui/fields/TextController';
import { AppPageController } from '../shared/AppPageController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { AgreementRow } from './AgreementRow';
import { alertBox } from './alertBox';
import { AuthController } from '../shared/AuthController';
import { DialCodePrefix } from './DialCodePrefix';
import { openStaticPage, PageType } from './staticPages';

/**
 * Plain values rather than controllers, so the checks can run without a rendered screen. The
 * mobile holds no dial code, which travels separately as phoneCode, so the length limits count the
 * typed number alone.
 */
export interface SignUpForm {
  privacyAccepted: boolean;
  termsAccepted: boolean;
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
}

/** The checks of "Sign Up", in order, on the texts as typed: the first that fails gives the message. */
export function signUpProblem(form: SignUpForm): string | undefined {
  // With nothing filled in and no box ticked, this message comes alone; the later ones appear one
  // by one as each earlier problem is mended.
  if (!form.privacyAccepted) return 'You must agree to the Privacy Policy before proceeding.';
  if (!form.termsAccepted) return 'Please indicate your acceptance of the Terms and Conditions.';
  if (form.fullName === '') return 'Fill user name';
  // Both ends are allowed: 9, 10 and 11 characters pass, while 8 fails. An empty text has length 0
  // and gets the same message, so it needs no check of its own. The upper limit repeats the
  // field's maxLength of 11, so change the two together. This runs before the email checks
  // although the email field stands higher on the screen.
  if (form.mobile.length < 9 || form.mobile.length > 11) return 'Fill correct Mobile Number';
  if (form.email === '') return 'Fill Email Address';
  if (!EmailValidator.isValidEmail(form.email)) return 'Enter Valid Email';
  if (form.password === '') return 'Please enter your password';
  if (form.confirmPassword === '') return 'Please fill confirm password field';
  // Compared before any trimming, so a blank counts: "abc " against "abc" is refused here,
  // although both would be sent as "abc".
  if (form.password !== form.confirmPassword) return 'confirmed password must be equal to password';
  return undefined;
}

/** The device's country for the dial-code picker; the console gets the region and its dial code. */
function getcontrycode(): string {
  // A missing region becomes an empty string, so callers get a string in either case; the log line
  // then says "unknown".
  const code = deviceRegionCode() ?? '';
  // Strict equality, so letter case counts. Finding no match changes only the log text: the code
  // is returned whether or not the picker has it.
  const country = BugCountry.codes.find((c) => c.code === code);
  console.log(`device region ${code || 'unknown'}: ${country ? `${country.name}, ${country.dial_code}` : 'not in the picker'}`);
  return code;
}

/** The mobile sign-up screen: the form's checks, then the registration. */
export function SignUpScreen() {
  // The button's spinner follows signUpLoader on this shared controller, so the screen keeps no
  // loading flag of its own.
  const auth = useController(AuthController);
  // The initializer of useState serves as a run-once step: it runs while the screen mounts, not on
  // later renders. Only the two lookups matter, not the stored value.
  useState(() => {
    find(TicketTypeController);
    find(AppPageController);
    return true;
  });
  const fullName = useTextController();
  const email = useTextController();
  const mobile = useTextController();
  const password = useTextController();
  const confirmPassword = useTextController();
  // Both consents start unticked and live only as long as the screen, so a newly mounted screen
  // asks for them again.
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // The device's region, asked once when the screen starts. The picker starts on the same
  // country by itself and stores its dial code as the account's, as it does on its first build.
  useState(getcontrycode);

  // The steps are ordered so that a refused form leaves the controller's body untouched: setBody
  // is reached only after the checks. Both coordinates go as the fixed string '0', with no
  // location lookup here.
  const signUp = () => {
    Keyboard.dismiss();
    const form: SignUpForm = {
      privacyAccepted,
      termsAccepted,
      fullName: fullName.text,
      email: email.text,
      mobile: mobile.text,
      password: password.text,
      confirmPassword: confirmPassword.text,
    };
    const problem = signUpProblem(form);
    // The messages are non-empty strings, so a plain truth test is enough; undefined means that
    // all nine checks passed.
    if (problem) {
      alertBox(problem);
      return;
    }
    // The passwords go trimmed, as the sign-in sends them: a blank at either end would lock the account out.
    auth.setBody({
      fullName: form.fullName,
      email: form.email,
      mobile: form.mobile,
      phoneCode: auth.phoneCode,
      password: form.password.trim(),
      confirmPassword: form.confirmPassword.trim(),
      lattitude: '0',
      longitude: '0',
    });
    // Must follow setBody, since none of the form's values are passed as arguments. The promise
    // isn't awaited, so the press handler returns at once and the controller carries the request
    // on.
    void auth.callRegistrationApi('');
  };

  // Persisting handled taps lets a checkbox or the button react to the first tap while the
  // keyboard is open, instead of that tap merely closing it. The toggles use the updater form, so
  // two quick taps flip the value twice even if no render came between: false, true, false.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.page} testID="sign-up-screen">
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Sign Up</Text>
          <Text style={styles.subtitle}>Enter your credentials to continue.</Text>
          <View style={styles.field}>
            <CustomInputField controller={fullName} label="Enter full name" hint="Full Name" keyboardType="text" maxLines={1} testID="sign-up-name" />
          </View>
          <View style={styles.field}>
            <CustomInputField controller={email} label="Enter email" hint="Email" keyboardType="email" maxLines={1} testID="sign-up-email" />
          </View>
          <View style={styles.field}>
            <CustomInputField
              controller={mobile}
              label="Enter mobile number"
              hint="Mobile Number"
              keyboardType="number"
              maxLines={1}
              maxLength={11}
              prefix={<DialCodePrefix />}
              testID="sign-up-mobile"
            />
          </View>
          <View style={styles.field}>
            <CustomInputField controller={password} label="Password" hint="Password" password eyeToggle keyboardType="visiblePassword" maxLines={1} testID="sign-up-password" />
          </View>
          <View style={styles.field}>
            <CustomInputField
              controller={confirmPassword}
              label="Confirm Password"
              hint="Confirm Password"
              password
              eyeToggle
              keyboardType="visiblePassword"
              maxLines={1}
              testID="sign-up-confirm"
            />
          </View>
          <AgreementRow
            checked={privacyAccepted}
            onToggle={() => setPrivacyAccepted((v) => !v)}
            link="Privacy Policy"
            onLink={() => openStaticPage(PageType.privacy, 'Privacy Policy')}
            testID="sign-up-privacy"
          />
          <AgreementRow
            checked={termsAccepted}
            onToggle={() => setTermsAccepted((v) => !v)}
            link="Terms and Conditions"
            onLink={() => openStaticPage(PageType.terms, 'Terms And Conditions')}
            testID="sign-up-terms"
          />
          <View style={styles.button}>
            <CustomButton label="Sign Up" textSize={16} height={50} width="infinite" elevation={4} loading={auth.signUpLoader} onTap={signUp} testID="sign-up-submit" />
          </View>
          <Text style={styles.signInLine}>
            Already have an account?
            <Text style={styles.link} onPress={() => void pushNamed('loginScreen')} accessibilityRole="link" testID="sign-up-sign-in">
              {' Sign In'}
            </Text>
          </Text>
        </ScrollView>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows to fill the view when short and stops at 480 points when the window is wide.
 * The 24 points of padding on each side count within that width, leaving the fields at most 432.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32, width: '100%', maxWidth: 480, alignSelf: 'center' },
  title: { fontSize: 30, fontFamily: fonts.poppinsSemiBold, color: '#000', textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 16, fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#666', textAlign: 'center' },
  field: { marginVertical: 8 },
  button: { marginTop: 18 },
  signInLine: { marginTop: 24, textAlign: 'center', fontSize: 14, fontFamily: fonts.poppinsRegular, color: '#21232E' },
  link: { textDecorationLine: 'underline', color: '#0059A0', fontFamily: fonts.poppinsSemiBold },
});
