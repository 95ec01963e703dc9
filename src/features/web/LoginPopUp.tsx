/*
 * Shows a dialog with a swipeable picture carousel beside either a sign-in or a sign-up form. The
 * dialog owns the text controllers of both forms and passes them down, so typed text survives a
 * switch between the two. Submitting reads the texts, stops at the first failed check with an
 * alert, and otherwise builds a request body, hands it to the account controller and then starts
 * the controller's call. Which form shows and which carousel page is current live in controllers
 * rather than in the dialog, so they outlast one opening.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { tr, useTr, type TranslationKey } from '../../core/i18n';
import { find, useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { EmailValidator } from '../../core/util/validators';
import type { JsonObject } from '../../records/reader';
import { DropDownButtonCode } from '../auth/DropDownButtonCode';
import { showAnimatedAlert } from '../../ui/AnimatedAlert';
import { TextController, useTextController } from '../../ui/fields/TextController';
import { AuthController } from '../shared/AuthController';
import { FirebaseHandler } from '../auth/FirebaseHandler';
import { showForgotPassword } from '../auth/LoginScreen';
import { FacebookMark, GoogleMark } from '../auth/socialIcons';
import { LoginCarouselController } from './LoginCarouselController';
import { CustomInputFieldLogin, PasswordTextFieldsComponent, TextFieldsComponent } from './loginFields';

const BLUE = '#0059A0';
/**
 * Also the width of one carousel page. The scroll arithmetic in PicturePanel multiplies and
 * divides by it, so the panel, the page boxes and the offsets must keep using this one value.
 */
const PANEL_W = 426;
const PANEL_H = 550;

/** What the console may hear of a request body: its keys and the length of each value. */
export function bodyShape(body: JsonObject): string {
  return Object.entries(body)
    .map(([key, value]) => `${key}(${typeof value === 'string' ? value.length : typeof value})`)
    .join(', ');
}

/** The first failed sign-in check's message in the current language, checked on the texts as typed. */
export function signInProblem(email: string, password: string): string | undefined {
  // Emptiness is tested before the format, so a blank field gets its own message instead of the
  // one for a malformed address.
  if (email === '') return tr('EnterEmail');
  if (!EmailValidator.isValidEmail(email)) return tr('EnterValidEmail');
  if (password === '') return tr('EnterPassword');
  // Undefined means all checks passed; the callers go on only then.
  return undefined;
}

/** A check's message in the dialog's error box, its title and button in the current language too. */
function checkAlert(message: string): void {
  // Uses the imported tr and not the hook, because it runs from a tap and not during rendering.
  // The alert's promise is not awaited, so the caller returns while the box is still open.
  void showAnimatedAlert({ type: 'error', message, title: tr('ErrorTitle'), confirmLabel: tr('Ok'), onConfirm: () => console.log('onConfirmBTmTap') });
}

/**
 * Builds the body for signing in, with the stored place's coordinates added. Call it after
 * signInProblem has passed, as it checks nothing itself.
 */
export function signInBody(email: string, password: string): JsonObject {
  const place = HiveUtil.getLocationDetail();
  // Falls back to 0.0 when no place is stored or the place lacks the value. With ?? a stored
  // latitude of 0 is kept as it is, and the same goes for the longitude below.
  const latitude = place?.latitude ?? 0.0;
  const longitude = place?.longitude ?? 0.0;
  // Names the source of the coordinates and leaves the stored ones out of the log.
  console.log(`after get lat long ${place ? 'stored place' : '0.0, 0.0'}`);
  // Blanks at both ends are cut here and not in the fields, so the user's text stays on screen as
  // typed.
  return { email: email.trim(), password: password.trim(), verificationId: '', latitude, longitude };
}

/**
 * A copy of the texts taken at the moment of the tap. The mobile number stays text, which keeps
 * leading zeros and lets its length be checked.
 */
export interface SignUpForm {
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  confirmPassword: string;
}

/** The first failed sign-up check's message in the current language, in the order the form asks them. */
export function signUpProblem(f: SignUpForm): string | undefined {
  // The checks stop at the first failure, so the user sees one message at a time, and the order of
  // these lines decides which one.
  if (f.fullName === '') return tr('Fillusername');
  if (f.email === '') return tr('FillEmailAddress');
  if (!EmailValidator.isValidEmail(f.email)) return tr('EnterValidEmail');
  if (f.mobile === '') return tr('FillMobileNumber');
  // Counts characters, both ends included: 8 is refused, 9, 10 and 11 pass. The field's maxLength
  // of 11 matches the upper end, so change the two together. That the characters are digits is
  // left to the field's pattern.
  if (f.mobile.length < 9 || f.mobile.length > 11) return tr('Fillcorrectmobilenumber');
  if (f.password === '') return tr('Pleaseenteryourpassword');
  if (f.confirmPassword === '') return tr('Pleasefillconfirmpassword');
  // Compares the texts as typed, before signUpBody trims them, so "abc" and "abc " count as
  // different here.
  if (f.confirmPassword !== f.password) return tr('Confirmedpasswordmustbeequal');
  return undefined;
}

/**
 * The sign-up body as typed, but for the passwords, trimmed as the sign-in trims what it sends:
 * an account made with a blank at either end could otherwise never sign in. No place is asked for.
 */
export function signUpBody(f: SignUpForm, phoneCode: string): JsonObject {
  // The dial code travels in its own field and is not joined to the number. The coordinates are
  // the text '0', where the sign-in body sends numbers. The key names are part of the request, so
  // renaming one changes what is sent.
  return {
    fullName: f.fullName,
    email: f.email,
    mobile: f.mobile,
    phoneCode,
    password: f.password.trim(),
    confirmPassword: f.confirmPassword.trim(),
    lattitude: '0',
    longitude: '0',
  };
}

/**
 * Sign-in and sign-up have separate email and password controllers, so text typed in one form does
 * not turn up in the other.
 */
interface DialogFields {
  email: TextController;
  password: TextController;
  fullName: TextController;
  signUpEmail: TextController;
  mobile: TextController;
  signUpPassword: TextController;
  confirmPassword: TextController;
}

// Each text holds its line breaks.
const CAROUSEL: { headline: TranslationKey; points: TranslationKey[] }[] = [
  { headline: 'ExploreExperienceEngage', points: ['Organizeeventsintocategories', 'ProvideComprehensiveeventdetails', 'Setupofremindersforupcomingevents'] },
  { headline: 'UnlocktheWorldofEvents', points: ['Allowtoeasilyshareevents', 'Highlightpopularorupcomingevents', 'Alloweventorganizerstopromote'] },
  { headline: 'DiscoverYourNextAdventure', points: ['Paymentsaresecure', 'Developamobileappversion', 'Providesupportformultiplelanguages'] },
];

/**
 * Draws one page of the carousel; a page that is not current shrinks to 0.8 of its size.
 */
function CarouselPage({ index, current }: { index: number; current: boolean }) {
  const tr = useTr();
  // The index must be 0, 1 or 2. Another value gives undefined, and reading its headline would
  // throw. The rule drawn after the first two points also counts on three points per page.
  const page = CAROUSEL[index];
  return (
    <View style={[styles.carouselPage, { transform: [{ scale: current ? 1 : 0.8 }] }]} testID={`login-carousel-page-${index}`}>
      <Text style={styles.headline}>{tr(page.headline)}</Text>
      {page.points.map((point, i) => (
        <View key={i}>
          <Text style={[styles.point, i === 0 && styles.firstPoint]}>{tr(point)}</Text>
          {i < 2 ? <View style={styles.rule} /> : null}
        </View>
      ))}
    </View>
  );
}
// The carousel's three pages under the names the product gives them; the dialog draws them by index.
export const LoginCarousels = () => <CarouselPage index={0} current />;
/**
 * Passes current without a condition, so the page is drawn at full size when it stands outside the
 * carousel.
 */
export const LoginCarouselTwo = () => <CarouselPage index={1} current />;
export const LoginCarouselThree = () => <CarouselPage index={2} current />;

/**
 * Keeps the scroller and the stored page in step in both directions: a swipe reports its position
 * to the controller, and a dot moves the scroller and sets the page.
 */
function PicturePanel() {
  const tr = useTr();
  const carousel = find(LoginCarouselController);
  const current = useObservable(carousel.currentIndex);
  const scroller = useRef<ScrollView>(null);
  // Holds the page as it was at the first render, for the scroller's starting offset. If the
  // offset followed the live page, the scroller could be moved while the user is still dragging
  // it. A stored page 2 starts at 2 * 426 = 852.
  const [start] = useState(current);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearer page: an offset of 200 gives 0.47 and page 0, one of 300 gives
    // 0.70 and page 1. Scroll events arrive many times per swipe, but setPage ignores a page that
    // is already current.
    carousel.setPage(Math.round(e.nativeEvent.contentOffset.x / PANEL_W));
  };
  const goTo = (index: number) => {
    scroller.current?.scrollTo({ x: index * PANEL_W, animated: true });
    // Set at once, without waiting for the animated scroll; the scroll's own events end on the
    // same index.
    carousel.setPage(index);
  };
  // Layers are painted in order: gradient, dark veil, scroller, dots. The dots must come after the
  // scroller, which fills the panel and would otherwise take their taps.
  return (
    <View style={styles.picture} testID="login-picture">
      <LinearGradient colors={['#F7824B', '#BA44E3', '#2B2D7C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: start * PANEL_W, y: 0 }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={StyleSheet.absoluteFill}
        testID="login-carousel"
      >
        {CAROUSEL.map((_, i) => (
          <View key={i} style={styles.pageBox}>
            <CarouselPage index={i} current={i === current} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {CAROUSEL.map((_, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`${tr('Page')} ${i + 1}`}
            aria-selected={i === current}
            onPress={() => goTo(i)}
            style={[styles.dot, { backgroundColor: i === current ? '#fff' : '#9E9E9E' }]}
            testID={`login-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

function SignInForm({ fields }: { fields: DialogFields }) {
  const tr = useTr();
  const auth = find(AuthController);
  // Either shows the first problem and leaves the dialog open with its texts, or hands over the
  // body, starts the call and closes the dialog.
  const login = () => {
    const problem = signInProblem(fields.email.text, fields.password.text);
    if (problem) {
      checkAlert(problem);
      return;
    }
    const body = signInBody(fields.email.text, fields.password.text);
    console.log(`body----------- ${bodyShape(body)}`);
    // callLoginApi takes no arguments, so the body has to be in the controller before it is
    // called.
    auth.setLoginBody(body);
    // Not awaited: the dialog closes on the next line while the request may still be running, so
    // the outcome cannot be shown inside this form.
    void auth.callLoginApi();
    pop();
  };
  // Created anew on each render, so nothing that must last from one render to the next can be kept
  // in it.
  const social = new FirebaseHandler();
  // The password reset opens with a fresh text controller on each tap, so the email typed here is
  // not carried over. The last line switches forms by setting a flag on the account controller,
  // which LoginDialog listens to.
  return (
    <View style={styles.signIn} testID="login-popup-sign-in">
      <Text style={styles.formTitle}>{tr('login')}</Text>
      <Text style={styles.formText}>{tr('Logintoyouraccount')}</Text>
      <TextFieldsComponent label={tr('Emailaddress')} hint={tr('Enteryouremail')} controller={fields.email} keyboardType="email" testID="popup-email" />
      <TextFieldsComponent label={tr('Password')} hint={tr('Enterpassword')} controller={fields.password} masked testID="popup-password" />
      <View style={[styles.spread, styles.gap40]}>
        <Pressable accessibilityRole="button" onPress={() => void showForgotPassword(new TextController())} testID="popup-forgot">
          <Text style={styles.forgot}>{tr('Forgotpassword')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={login} style={[styles.blueButton, styles.round20]} testID="popup-login">
          <Text style={styles.buttonLabel}>{tr('login')}</Text>
        </Pressable>
      </View>
      <View style={styles.orRow}>
        <View style={styles.orRule} />
        <Text style={styles.orText}>{tr('Or')}</Text>
        <View style={styles.orRule} />
      </View>
      <View style={styles.socialRow}>
        <Pressable accessibilityRole="button" onPress={() => social.googleLogin()} style={styles.socialBox} testID="popup-google">
          <GoogleMark size={28} />
          <Text style={styles.socialText}>{tr('Signinwithgoogle')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => social.facebookLogin()} style={styles.socialBox} testID="popup-facebook">
          <FacebookMark size={28} />
          <Text style={[styles.socialText, styles.centred]}>{tr('Signinwithfacebook')}</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={() => auth.setSignUpWeb(true)} style={styles.gap30} testID="popup-to-sign-up">
        <Text style={styles.switchLine}>
          {tr('Donthaveanaccount')}
          <Text style={styles.switchLink}>{tr('SignUp')}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

function SignUpFormView({ fields }: { fields: DialogFields }) {
  const tr = useTr();
  const auth = find(AuthController);
  // One phone check at a time: a second tap while one runs does nothing.
  const checking = useRef(false);
  // Checks the form, stores the sign-up body in the account controller and then has the phone
  // number checked. The dialog is not closed here, unlike after a sign-in.
  const signUp = async () => {
    // A ref changes at once, while a state value would still read false for a second tap that
    // comes before the next render.
    if (checking.current) return;
    // One copy feeds the checks, the body and the phone check, so they all work on the same texts
    // even if a field is edited meanwhile.
    const form: SignUpForm = {
      fullName: fields.fullName.text,
      email: fields.signUpEmail.text,
      mobile: fields.mobile.text,
      password: fields.signUpPassword.text,
      confirmPassword: fields.confirmPassword.text,
    };
    const problem = signUpProblem(form);
    if (problem) {
      checkAlert(problem);
      return;
    }
    // The dial code comes from the controller, where the drop-down writes it; it is not one of the
    // dialog's fields.
    const body = signUpBody(form, auth.phoneCode);
    console.log(`country code with number  (${auth.phoneCode.length} + ${form.mobile.length} characters)`);
    console.log(`this is sign up body ${bodyShape(body)}`);
    // Stored before the phone check, which is given just the email, number and dial code. The name
    // and passwords reach the controller through this body alone.
    auth.setBody(body);
    // Raised after the checks have passed, so the early return above has nothing to reset.
    checking.current = true;
    try {
      // Parsing makes the number lose leading zeros: "0501234567" is passed as 501234567, while
      // the stored body keeps the text as typed.
      await auth.callVerifyMobileNumber(form.email, Number.parseInt(form.mobile, 10), auth.phoneCode);
    } finally {
      // Runs after a failed call as well; otherwise the button would do nothing until the form was
      // mounted again.
      checking.current = false;
    }
  };
  return (
    <ScrollView style={styles.signUp} contentContainerStyle={styles.signUpContent} testID="login-popup-sign-up">
      <Text style={styles.formTitle}>{tr('CreateyourAccount')}</Text>
      <Text style={styles.formText}>{tr('Createanaccount')}</Text>
      <TextFieldsComponent label={tr('FullName')} hint={tr('Enteryourname')} controller={fields.fullName} testID="popup-name" />
      <TextFieldsComponent label={tr('EmailAddress')} hint={tr('Enteryouremail')} controller={fields.signUpEmail} keyboardType="email" testID="popup-sign-up-email" />
      <View style={styles.gap30}>
        <CustomInputFieldLogin
          label={tr('MobileNumber')}
          hint={tr('Entermobilenumber')}
          controller={fields.mobile}
          keyboardType="number"
          pattern="[0-9]"
          maxLength={11}
          autofillHints={['telephoneNumber']}
          fillColor="#fff"
          testID="popup-mobile"
          prefix={
            <View style={styles.codeBox}>
              <DropDownButtonCode
                onChanged={(code) => {
                  console.log('current code chosen');
                  // Goes straight to the controller, and signUp reads the code back from there at
                  // the tap.
                  auth.setPhoneCode(code);
                }}
                testID="popup-dial-code"
              />
              <View style={styles.codeRule} />
            </View>
          }
        />
      </View>
      <View style={[styles.spread, styles.passwords]}>
        <PasswordTextFieldsComponent label={tr('Password')} hint={tr('Enteryourpassword')} controller={fields.signUpPassword} testID="popup-sign-up-password" />
        <PasswordTextFieldsComponent label={tr('ConfirmPassword')} hint={tr('Confirmyourpassword')} controller={fields.confirmPassword} testID="popup-sign-up-confirm" />
      </View>
      <View style={[styles.spread, styles.gap30]}>
        <Pressable accessibilityRole="button" onPress={() => auth.setSignUpWeb(false)} testID="popup-to-sign-in">
          <Text style={styles.switchLine}>
            {tr('Alreadyhaveanaccount')}
            <Text style={styles.switchLink}>{tr('SignIn')}</Text>
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void signUp()} style={[styles.blueButton, styles.round8]} testID="popup-sign-up">
          <Text style={styles.buttonLabel}>{tr('SignUp')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

function LoginDialog() {
  // Subscribes to the controller, and the switch between forms depends on it: the forms themselves
  // look the controller up with find and rely on this component to render again when the flag
  // changes.
  const auth = useController(AuthController);
  // The controllers for both forms are created on each opening, whichever form shows. They belong
  // here and not in the forms because switching unmounts the form being left. The hooks must run
  // in the same order on each render, so none of them may be made conditional.
  const fields: DialogFields = {
    email: useTextController(),
    password: useTextController(),
    fullName: useTextController(),
    signUpEmail: useTextController(),
    mobile: useTextController(),
    signUpPassword: useTextController(),
    confirmPassword: useTextController(),
  };
  // The picture panel stands outside the choice of form, so a switch leaves its scroll position
  // alone.
  return (
    <View style={styles.dialog} testID="login-popup">
      <PicturePanel />
      {auth.isWebSignUp ? <SignUpFormView fields={fields} /> : <SignInForm fields={fields} />}
    </View>
  );
}

/**
 * The wide layout's sign-in and sign-up dialog over the current page; a tap outside closes it.
 * The fields live as long as this opening; which form shows is kept by the account controller.
 */
export function LoginPopUp(): Promise<unknown> {
  find(AuthController);
  find(LoginCarouselController);
  return showDialog(() => <LoginDialog />, { barrierDismissible: true });
}

/**
 * Widths here depend on one another. A form is 426 wide with 32 of left padding, which leaves 394
 * for the 390 wide rows. The sign-up form is 597 high beside a 550 high picture, so the dialog's
 * flex-start keeps the picture at the top at its own height. The passwords style must follow
 * spread in the style list to override its centring.
 */
const styles = StyleSheet.create({
  dialog: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff', maxWidth: '100%' },
  picture: { width: PANEL_W, height: PANEL_H, overflow: 'hidden' },
  veil: { position: 'absolute', left: 2, top: 0, width: 425, height: PANEL_H, backgroundColor: 'rgba(0,0,0,0.4)' },
  pageBox: { width: PANEL_W, height: PANEL_H },
  carouselPage: { flex: 1, paddingTop: 37, paddingHorizontal: 40 },
  headline: { color: '#fff', fontSize: 30, fontFamily: fonts.outfitSemiBold },
  point: { color: '#fff', fontSize: 19, fontFamily: fonts.outfitMedium, marginTop: 30 },
  firstPoint: { marginTop: 80 },
  rule: { height: 2, backgroundColor: '#fff', marginTop: 30, marginLeft: 47, marginRight: 60 },
  dots: { position: 'absolute', left: 180, bottom: 10, width: 86, height: 28, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
  signIn: { width: PANEL_W, minHeight: PANEL_H, paddingLeft: 32, paddingTop: 5, paddingBottom: 12, backgroundColor: '#fff' },
  signUp: { width: PANEL_W, height: 597, backgroundColor: '#fff' },
  signUpContent: { paddingLeft: 32, paddingTop: 35, paddingBottom: 20 },
  formTitle: { color: '#000', fontSize: 26, fontFamily: fonts.outfitSemiBold },
  formText: { color: '#000', fontSize: 14, fontFamily: fonts.outfitRegular, marginTop: 10, paddingRight: 20 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingRight: 4, width: 390 },
  passwords: { alignItems: 'flex-start' },
  gap40: { marginTop: 40 },
  gap30: { marginTop: 30 },
  forgot: { color: BLUE, fontSize: 13, fontFamily: fonts.outfitRegular },
  blueButton: { width: 114, height: 44, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  round20: { borderRadius: 20 },
  round8: { borderRadius: 8 },
  buttonLabel: { color: '#fff', fontSize: 17, fontFamily: fonts.outfitRegular },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20, width: 390 },
  orRule: { flex: 1, height: 1.1, backgroundColor: '#000', marginHorizontal: 10 },
  orText: { fontSize: 14, fontFamily: fonts.outfitRegular, color: '#000' },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, width: 390 },
  socialBox: { width: 180, height: 54, borderWidth: 1, borderColor: '#DFE4E9', borderRadius: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  socialText: { color: '#000', fontSize: 15, fontFamily: fonts.outfitRegular },
  centred: { textAlign: 'center' },
  switchLine: { color: '#000', fontSize: 15, fontFamily: fonts.outfitRegular },
  switchLink: { color: BLUE, fontFamily: fonts.outfitMedium },
  codeBox: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  codeRule: { width: 1, height: 30, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
