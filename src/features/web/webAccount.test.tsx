/*
 * Checks the web account flows: the login and sign-up dialog, the password change, the drop-down
 * menus and the wide bar. Validators and request builders are called directly with tables of
 * input, while the dialogs and screens are rendered and driven by test IDs with their
 * network-facing methods stubbed. Each test starts from a fresh app in a mocked 1280 by 800
 * window. A step that starts asynchronous work is followed by `settle` before its result is
 * asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text, View } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { UpdatePasswordScreen } from '../auth/UpdatePasswordScreen';
import { CustomDropDown } from './CustomDropDown';
import { DropDownController } from './DropDownController';
import { LoginPopUp, signInBody, signInProblem, signUpBody, signUpProblem, type SignUpForm } from './LoginPopUp';
import { barMenus, CommonNavigationBarTwo } from './navigationBars';
import { appLocale } from './webLocale';
import { confirmPasswordValidator, newPasswordValidator, passwordCheckForOld, WebUpdatePasswordScreen } from './WebUpdatePasswordScreen';

/**
 * Wider than tall, which is the case the web layout treats as wide.
 */
const WIDE = { width: 1280, height: 800, scale: 1, fontScale: 1 };

beforeEach(async () => {
  // Silences the log and also records it, so that tests can assert that passwords and phone
  // numbers never reach it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  jest.spyOn(Dimensions, 'get').mockReturnValue(WIDE);
});
afterEach(() => {
  // Some tests run pending timers by hand, so real timers are put back here before the spies are
  // removed.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the element as the first route of a real navigator, since the dialogs and the page-stack
 * checks need one on screen.
 */
async function openOn(element: React.ReactElement): Promise<void> {
  render(<AppNavigator firstRoute={() => pageRoute(element)} />);
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('the sign-in form', () => {
  // The last column is the first problem found, or undefined when the form may be sent. The e-mail
  // is judged as typed, so a leading space fails, and so does a domain without a dot. The password
  // only has to be non-empty, and its outer spaces are accepted.
  it.each<[string, string, string | undefined]>([
    ['', 'x', 'Enter Email'],
    [' alex@quorila.test', 'x', 'Enter Valid Email'],
    ['alex@quorila', 'x', 'Enter Valid Email'],
    ['alex@quorila.test', '', 'Enter Password'],
    ['alex@quorila.test', ' pw ', undefined],
  ])('"%s" / "%s": %s', (email, password, message) => {
    expect(signInProblem(email, password)).toBe(message);
  });

  it('sends trimmed texts and the stored place, or 0.0 without one, in key order', () => {
    // Comparing entries as an array makes key order part of the check; comparing the objects
    // themselves would ignore it.
    expect(Object.entries(signInBody('a@b.co', ' pw '))).toEqual([
      ['email', 'a@b.co'],
      ['password', 'pw'],
      ['verificationId', ''],
      ['latitude', 0],
      ['longitude', 0],
    ]);
    // With a place stored, the same builder takes its coordinates; only those two fields are
    // compared here.
    HiveUtil.setLocationDetail(new LocationManage(38.7, -9.1, 'Lisbon'));
    expect(signInBody('a@b.co', 'pw')).toMatchObject({ latitude: 38.7, longitude: -9.1 });
  });

  it('closes the dialog and signs in with the body; a failed check keeps it open', async () => {
    const auth = find(AuthController);
    // The stub keeps the sign-in off the network. Its arguments are not examined; the body is read
    // from the controller further down.
    const login = jest.spyOn(auth, 'callLoginApi').mockResolvedValue();
    await openOn(<Text>page</Text>);
    act(() => void LoginPopUp());
    await settle();
    type('popup-email', 'alex@quorila.test');
    // The first press has an e-mail but no password, so the check must stop it before the API
    // call.
    fireEvent.press(screen.getByTestId('popup-login'));
    await settle();
    expect(screen.getByText('Enter Password')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
    // Dismisses the message alone. The form beneath keeps the typed e-mail, which is why only the
    // password is entered next.
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    type('popup-password', ' Demo#2026 ');
    fireEvent.press(screen.getByTestId('popup-login'));
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // The typed " Demo#2026 " arrives without its outer spaces.
    expect(auth.loginBody.value).toMatchObject({ email: 'alex@quorila.test', password: 'Demo#2026' });
    expect(screen.queryByTestId('login-popup')).toBeNull();
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('Demo#2026'));
  });
});

describe('the sign-up form', () => {
  // A form that passes every check; each row below overrides a few fields. Its mobile has 9
  // digits, and its password contains an inner space, which is allowed.
  const good: SignUpForm = { fullName: 'Riya', email: 'riya@example.test', mobile: '098765432', password: 'p w!', confirmPassword: 'p w!' };
  // Rows with two faults pin the order of the checks: name before e-mail, e-mail before mobile,
  // mobile before password. Lengths of 9 and 11 digits pass while 8 and 12 fail. The confirmation
  // is compared untrimmed, so one trailing space is a mismatch.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['no name', { fullName: '', email: '' }, 'Fill user name'],
    ['no e-mail', { email: '', mobile: '' }, 'Fill Email Address'],
    ['a bad e-mail', { email: 'riya@', mobile: '' }, 'Enter Valid Email'],
    ['no mobile', { mobile: '', password: '' }, 'Fill Mobile Number'],
    ['8 digits', { mobile: '12345678' }, 'Fill correct mobile number'],
    ['12 digits', { mobile: '123456789012' }, 'Fill correct mobile number'],
    ['no password', { password: '', confirmPassword: '' }, 'Please enter your password'],
    ['no confirmation', { confirmPassword: '' }, 'Please fill confirm password field'],
    ['another confirmation', { confirmPassword: 'p w! ' }, 'Confirmed password must be equal to password'],
    ['9 digits', {}, undefined],
    ['11 digits', { mobile: '12345678901' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(signUpProblem({ ...good, ...change })).toBe(message);
  });

  it('keeps the texts as typed in key order, the passwords trimmed as sign-in trims them', () => {
    // Only the passwords lose their outer spaces; the name keeps them. Both coordinates are the
    // string "0" here, whereas the sign-in body carries numbers.
    expect(Object.entries(signUpBody({ ...good, fullName: ' Riya ', password: ' p w! ', confirmPassword: ' p w! ' }, '+351'))).toEqual([
      ['fullName', ' Riya '],
      ['email', 'riya@example.test'],
      ['mobile', '098765432'],
      ['phoneCode', '+351'],
      ['password', 'p w!'],
      ['confirmPassword', 'p w!'],
      ['lattitude', '0'],
      ['longitude', '0'],
    ]);
  });

  it('filters the mobile, masks the passwords, checks the number once at a time, and keeps the form across openings', async () => {
    const auth = find(AuthController);
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls `finish`, which holds the number check open
    // while a second press is made.
    const verify = jest.spyOn(auth, 'callVerifyMobileNumber').mockImplementation(() => new Promise<void>((done) => (finish = done)));
    await openOn(<Text>page</Text>);
    act(() => void LoginPopUp());
    await settle();
    fireEvent.press(screen.getByTestId('popup-to-sign-up'));
    await settle();
    // Characters other than digits are dropped from the field: "09a8-7" becomes "0987".
    type('popup-mobile', '09a8-7');
    expect(screen.getByTestId('popup-mobile').props.value).toBe('0987');
    // Twelve digits are cut to the first eleven.
    type('popup-mobile', '098765432109');
    expect(screen.getByTestId('popup-mobile').props.value).toBe('09876543210');
    expect(screen.getByTestId('popup-sign-up-password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('popup-sign-up-confirm').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('popup-name').props.secureTextEntry).toBe(false);
    type('popup-name', 'Riya');
    type('popup-sign-up-email', 'riya@example.test');
    type('popup-sign-up-password', 'p w!');
    type('popup-sign-up-confirm', 'p w!');
    auth.setPhoneCode('+351');
    // Two presses in a row, the second while the first check is still pending; only one call may
    // result.
    fireEvent.press(screen.getByTestId('popup-sign-up'));
    fireEvent.press(screen.getByTestId('popup-sign-up'));
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);
    // The check receives a number, so the leading zero of "09876543210" is gone, while the body
    // asserted next keeps the text with its zero.
    expect(verify).toHaveBeenCalledWith('riya@example.test', 9876543210, '+351');
    expect(auth.signUpBody.value.mobile).toBe('09876543210');
    // Completing the first check releases the guard, so the next press calls again and the count
    // reaches 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('popup-sign-up'));
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('p w!'));
    // Searching without the leading zero catches both the text and the numeric form of the phone
    // number.
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining('9876543210'));

    // A tap outside closes it; the next opening shows the sign-up form again, empty.
    fireEvent.press(screen.getByTestId('barrier'));
    await settle();
    expect(screen.queryByTestId('login-popup')).toBeNull();
    act(() => void LoginPopUp());
    await settle();
    expect(screen.getByTestId('login-popup-sign-up')).toBeTruthy();
    expect(screen.getByTestId('popup-mobile').props.value).toBe('');
  });
});

describe('the web password change', () => {
  // Each row supplies a one-argument check; the confirm rows bind "abc!" as the new password. A
  // new password made only of letters, digits, "_", "." and "-" is refused, while a single space
  // or "!" is enough to pass. The trailing space in "Confirm Password Not Match " belongs to the
  // expected message.
  it.each<[string, (t: string) => string | undefined, string, string | undefined]>([
    ['old, empty', passwordCheckForOld, '', 'Please enter password'],
    ['old, any', passwordCheckForOld, 'a', undefined],
    ['new, empty', newPasswordValidator, '', 'Please Enter New Password'],
    ['new, letters and digits', newPasswordValidator, 'abc123', 'Enter valid password'],
    ['new, with _ . -', newPasswordValidator, 'a_b.c-d', 'Enter valid password'],
    ['new, with a space', newPasswordValidator, 'abc 123', undefined],
    ['new, with !', newPasswordValidator, 'abc!', undefined],
    ['confirm, empty', (t) => confirmPasswordValidator(t, 'abc!'), '', 'Please Enter Confirm Password'],
    ['confirm, trailing space', (t) => confirmPasswordValidator(t, 'abc!'), 'abc! ', 'Confirm Password Not Match '],
    ['confirm, equal', (t) => confirmPasswordValidator(t, 'abc!'), 'abc!', undefined],
  ])('%s', (_name, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  it('shows every message at once and sends nothing; then sends the texts as typed', async () => {
    const auth = find(AuthController);
    const send = jest.spyOn(auth, 'callUpdatePasswordApi').mockResolvedValue();
    await openOn(<WebUpdatePasswordScreen />);
    // With all three fields empty, one press must show three messages, not just the first. They
    // are asserted without `settle`, so they have to appear as part of the press itself.
    fireEvent.press(screen.getByTestId('web-password-submit'));
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(screen.getByText('Please Enter New Password')).toBeTruthy();
    expect(screen.getByText('Please Enter Confirm Password')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    type('web-password-old', ' old ');
    type('web-password-new', 'new pass!');
    type('web-password-confirm', 'new pass!');
    fireEvent.press(screen.getByTestId('web-password-submit'));
    // Reads the first argument of the first call. " old " keeps its spaces, unlike the passwords
    // of the login dialog, which are trimmed.
    expect(Object.entries(send.mock.calls[0][0])).toEqual([
      ['oldPassword', ' old '],
      ['newPassword', 'new pass!'],
      ['confirmNewPassword', 'new pass!'],
    ]);
  });

  it('shares the show-text choice with the phone screen', async () => {
    await openOn(<WebUpdatePasswordScreen />);
    expect(screen.getByTestId('web-password-new').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('web-password-new-eye'));
    expect(screen.getByTestId('web-password-new').props.secureTextEntry).toBe(false);
    // The screen is removed but the app is not reset, so the choice has to live outside the
    // component for the phone screen to see it.
    screen.unmount();
    await openOn(<UpdatePasswordScreen />);
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
    // The choice is kept per field: revealing the new password leaves the old one masked.
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
  });
});

describe('menus', () => {
  // Returns the same array that the "Pricing" entry pushes to, so taps made later show up in it.
  // The entries of the second menu have no handler.
  function twoMenus() {
    const tapped: string[] = [];
    render(
      <View>
        <CustomDropDown title="organise" items={[{ label: 'Pricing', onTap: () => tapped.push('Pricing') }]} />
        <CustomDropDown title="help" items={(['FindYourTickets', 'Contactus'] as const).map((label) => ({ label }))} />
      </View>,
    );
    return tapped;
  }

  it('opens on focus, one at a time; the pointer on a menu keeps it and leaving closes it', () => {
    const tapped = twoMenus();
    fireEvent(screen.getByTestId('menu-title-organise'), 'focus');
    expect(screen.getByTestId('menu-organise')).toBeTruthy();
    expect(find(DropDownController).isOpen.value).toBe(true);
    // Focus moves straight from one title to the other, and only then do the pending timers run;
    // the newly opened menu must survive them.
    fireEvent(screen.getByTestId('menu-title-organise'), 'blur');
    fireEvent(screen.getByTestId('menu-title-help'), 'focus');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('menu-organise')).toBeNull();
    expect(screen.getByTestId('menu-help')).toBeTruthy();

    // The pointer enters before the title loses focus, and that order is what keeps the menu open
    // once the timers have run.
    fireEvent(screen.getByTestId('menu-help'), 'pointerEnter');
    fireEvent(screen.getByTestId('menu-title-help'), 'blur');
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('menu-help')).toBeTruthy();
    // Leaving closes the menu at once: no timers are run before the next assertion.
    fireEvent(screen.getByTestId('menu-help'), 'pointerLeave');
    expect(screen.queryByTestId('menu-help')).toBeNull();

    // A tap on an entry runs it and the menu stays.
    fireEvent.press(screen.getByTestId('menu-title-organise'));
    // With the pointer on the menu, pressing an entry and running the timers must leave it open.
    fireEvent(screen.getByTestId('menu-organise'), 'pointerEnter');
    fireEvent.press(screen.getByTestId('menu-entry-Pricing'));
    act(() => jest.runOnlyPendingTimers());
    expect(tapped).toEqual(['Pricing']);
    expect(screen.getByTestId('menu-organise')).toBeTruthy();
  });

  it('lists the six menus in order; only the wide bar sets the locale', () => {
    const wide = barMenus('wide');
    expect(wide.map((m) => [m.title, m.items.map((i) => i.label)])).toEqual([
      ['events', ['events', 'organiser']],
      ['organise', ['CreateEvents', 'Pricing', 'EventPlugin']],
      ['invitation', ['EventInvite', 'CorporateInvite', 'Howitworks']],
      ['help', ['FindYourTickets', 'ContactTheEventOrganiser', 'Contactus', 'BookingPolicy', 'TicketRefund']],
      ['resource', ['Integration', 'ApiResource']],
      ['language', ['Hindi', 'English']],
    ]);
    // Index 5 is the language menu. The optional call does nothing for a legacy entry, which has
    // no `onTap`, so the locale stays en/US after the first call.
    const language = (kind: 'wide' | 'legacy', label: string) => barMenus(kind)[5].items.find((i) => i.label === label)?.onTap?.();
    language('legacy', 'Hindi');
    expect(appLocale.value).toEqual({ languageCode: 'en', countryCode: 'US' });
    language('wide', 'Hindi');
    expect(appLocale.value).toEqual({ languageCode: 'hi', countryCode: 'HI' });
    // Switches back, which shows that the English entry acts too and not merely that en/US was the
    // starting value.
    language('wide', 'English');
    expect(appLocale.value).toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('the wide bar', () => {
  it('a guest sees login and no avatar', async () => {
    await openOn(<CommonNavigationBarTwo sidePadding={20} />);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByTestId('bar-avatar')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-account'));
    await settle();
    expect(screen.getByTestId('login-popup')).toBeTruthy();
  });

  it('logout clears the whole session and the page stays, showing login', async () => {
    // A stored user with `isguest` 0 makes the bar start in its signed-in state; the event list
    // and the place are stored so that their removal can be checked.
    HiveUtil.setUser(new UserModel({ id: 1, token: 't-1', isguest: 0, fullName: 'Alex' }));
    HiveUtil.setEventIdListToLocal(['110']);
    HiveUtil.setLocationDetail(new LocationManage(1, 2, 'here'));
    // The server call resolves with an error result instead of throwing, and the device's data
    // must be cleared all the same.
    const logout = jest.spyOn(AppApi.prototype, 'logoutmethod').mockResolvedValue(Resource.error({}, 'offline'));
    await openOn(<CommonNavigationBarTwo sidePadding={20} />);
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByTestId('bar-avatar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-account'));
    // The press starts a chain, the logout and then the bar's redraw, so two rounds are given
    // before asserting.
    await settle();
    await settle();
    expect(logout).toHaveBeenCalled();
    expect(HiveUtil.getUser()).toBeUndefined();
    expect(HiveUtil.getLocationDetail()).toBeUndefined();
    expect(HiveUtil.getPrivateEventList()).toBeUndefined();
    // One plain page on the stack: nothing was pushed and no dialog was left open.
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
