/*
 * Tests the sign-up screen from its form checks to the request it sends, then the code dialog, the
 * support dialog, the phone-number sample and the country picker's default. Network and phone-code
 * calls are replaced by spies, so each test decides the answer and when it arrives. The form tests
 * start from one complete form and change single fields. Console output is collected for each
 * test, which lets several of them assert that passwords, codes and numbers are not logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { depth, stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { Category } from '../../records/reference/Category';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { FirebaseHandler, PhoneCodeError } from './FirebaseHandler';
import { showOtpAlert } from './otpDialog';
import { PhoneNumberScreen } from './PhoneNumberScreen';
import { SignUpScreen } from './SignUpScreen';
import { showsignupsupportAlertBox } from './supportDialog';
import { freshApp, openScreen, press, settle, type } from '../../../test-support/screenHarness';

// Fixes the device country to Great Britain, which is where the '+44' in the request body below
// comes from. Being a jest.fn, it can be given another country by a single test.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }]) }));

let logs: string[];
beforeEach(async () => {
  logs = [];
  // Joins the parts of each call into one line, so a test can search everything logged as a single
  // text.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  await freshApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const api = () => AuthController.api;

/**
 * A field left out is not touched by fill, while an empty string is typed as empty text. For the
 * two boxes, false and absent both mean no tap.
 */
interface Form {
  privacy?: boolean;
  terms?: boolean;
  name?: string;
  mobile?: string;
  email?: string;
  password?: string;
  confirm?: string;
}

/**
 * Passes all the form checks, so a case that overrides one field fails for that field alone.
 */
const complete: Form = { privacy: true, terms: true, name: 'Riya Sen', mobile: '7700900777', email: 'riya@example.test', password: 'Riya pass 1!', confirm: 'Riya pass 1!' };

/**
 * The text fields compare with undefined rather than testing for truth, so that '' is still typed
 * into the field.
 */
async function fill(form: Form) {
  if (form.privacy) await press('sign-up-privacy');
  if (form.terms) await press('sign-up-terms');
  if (form.name !== undefined) type('sign-up-name', form.name);
  if (form.mobile !== undefined) type('sign-up-mobile', form.mobile);
  if (form.email !== undefined) type('sign-up-email', form.email);
  if (form.password !== undefined) type('sign-up-password', form.password);
  if (form.confirm !== undefined) type('sign-up-confirm', form.confirm);
}

describe('the sign-up checks, in order', () => {
  // The first row breaks two rules at once and expects the privacy message, which proves that
  // check comes before the terms. The password row empties both password fields and so proves the
  // password is checked before its confirmation.
  it.each<[string, string, Form]>([
    ['nothing ticked', 'You must agree to the Privacy Policy before proceeding.', { ...complete, privacy: false, terms: false }],
    ['the terms unticked', 'Please indicate your acceptance of the Terms and Conditions.', { ...complete, terms: false }],
    ['no name', 'Fill user name', { ...complete, name: '' }],
    ['a mobile number of 8 characters', 'Fill correct Mobile Number', { ...complete, mobile: '77009007' }],
    ['no e-mail', 'Fill Email Address', { ...complete, email: '' }],
    ['an e-mail with one letter after its last dot', 'Enter Valid Email', { ...complete, email: 'riya@example.t' }],
    ['no password', 'Please enter your password', { ...complete, password: '', confirm: '' }],
    ['no confirmation', 'Please fill confirm password field', { ...complete, confirm: '' }],
    ['a confirmation that differs', 'confirmed password must be equal to password', { ...complete, confirm: 'Riya pass 2!' }],
  ])('%s: "%s", and nothing is sent', async (_case, message, form) => {
    const signUp = jest.spyOn(api(), 'signUp');
    await openScreen(<SignUpScreen />);
    await fill(form);
    await press('sign-up-submit');
    expect(screen.getByText(message)).toBeTruthy();
    // Exactly one error title means the checks stop at the first failure instead of stacking
    // messages.
    expect(screen.getAllByText('Error!!!')).toHaveLength(1);
    expect(signUp).not.toHaveBeenCalled();
  });

  it('takes mobile numbers of 9 and 11 characters, and no twelfth', async () => {
    // A refusal serves here as proof that the form passed: its message can only show once the
    // request was made, and the screen stays open for the second half of the test.
    jest.spyOn(api(), 'signUp').mockResolvedValue(Resource.error(UserModel.fromJson({}), 'refused'));
    await openScreen(<SignUpScreen />);
    await fill({ ...complete, mobile: '770090077' });
    await press('sign-up-submit');
    expect(screen.getByText('refused')).toBeTruthy();
    await press('Ok');
    // Eleven characters fill the field; the twelve typed next must leave the same eleven, whether
    // the extra one is cut off or the change is ignored.
    type('sign-up-mobile', '77009007777');
    type('sign-up-mobile', '770090077771');
    expect(screen.getByTestId('sign-up-mobile').props.value).toBe('77009007777');
  });
});

describe('registering', () => {
  it("sends the body in the backend's key order with the picker's dial code, and leaves only the interest choice", async () => {
    const signUp = jest.spyOn(api(), 'signUp').mockResolvedValue(Resource.success(new UserModel({ id: 40, token: 'session-40', isguest: 0 }), 'Registration successful'));
    // The interest screen loads categories when it opens, so this call needs an answer too. An
    // empty Category will do, since only the screen's title is looked for.
    jest.spyOn(api(), 'getAllCategoryList').mockResolvedValue(Resource.success(new Category(), ''));
    await openScreen(<SignUpScreen />);
    // Blanks around the password go, as sign-in takes them off what it sends.
    await fill({ ...complete, password: ' Riya pass 1! ', confirm: ' Riya pass 1! ' });
    await press('sign-up-submit');
    const body = signUp.mock.calls[0][0];
    // Object.keys returns string keys in insertion order, so comparing the arrays checks the order
    // as well as the names.
    expect(Object.keys(body)).toEqual(['fullName', 'email', 'mobile', 'phoneCode', 'password', 'confirmPassword', 'lattitude', 'longitude', 'verificationId']);
    // Only the listed keys are compared. The mobile number travels without its dial code, which
    // has a key of its own.
    expect(body).toMatchObject({ mobile: '7700900777', phoneCode: '+44', lattitude: '0', longitude: '0', verificationId: '' });
    expect([body.password, body.confirmPassword]).toEqual(['Riya pass 1!', 'Riya pass 1!']);
    expect(await screen.findByText('Select Your Interests')).toBeTruthy();
    // A depth of one shows that the sign-up screen and the page beneath it are both gone, so there
    // is no way back to the form.
    expect(depth()).toBe(1);
    expect(logs.join('\n')).not.toContain('Riya pass 1!');
  });

  it('shows a spinner while registering and ignores a second tap', async () => {
    // Holds the resolve function of the pending request, so the test can look at the screen
    // mid-request and answer later. The exclamation mark is needed because the compiler cannot see
    // the assignment inside the callback.
    let answer!: (result: Resource<UserModel>) => void;
    const signUp = jest.spyOn(api(), 'signUp').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openScreen(<SignUpScreen />);
    await fill(complete);
    await press('sign-up-submit');
    await press('sign-up-submit');
    expect(screen.getByTestId('sign-up-submit-spinner')).toBeTruthy();
    expect(signUp).toHaveBeenCalledTimes(1);
    // Answering inside act lets React apply the resulting updates before the message is looked up.
    await act(async () => answer(Resource.error(UserModel.fromJson({}), 'This email is already registered. Please sign in.')));
    await settle();
    expect(screen.getByText('This email is already registered. Please sign in.')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByTestId('sign-up-submit-spinner')).toBeNull();
    // A refused registration keeps what was typed, so the user can correct it and try again.
    expect(screen.getByTestId('sign-up-name').props.value).toBe('Riya Sen');
  });
});

describe('the code dialog', () => {
  // Opens the dialog directly over the sign-up screen, without registering first. The call is not
  // awaited, so the test can go on while the dialog is open; settle gives it time to appear.
  async function openDialog() {
    await openScreen(<SignUpScreen />);
    act(() => {
      void showOtpAlert('+447700900777');
    });
    await settle();
  }

  it('shows the number, refuses an empty code, and shows a refused code while staying open', async () => {
    const verify = jest.spyOn(FirebaseHandler, 'verifyPhn').mockRejectedValue(new PhoneCodeError('Enter valid code.'));
    await openDialog();
    expect(screen.getByText("Check your SMS Messages. We've sent you the PIN at +447700900777")).toBeTruthy();
    await press('otp-verify');
    expect(screen.getByText('Enter Otp ! ')).toBeTruthy();
    expect(verify).not.toHaveBeenCalled();
    await press('Ok');

    // The space and the dash are removed and all six digits kept, so the field and the check below
    // both see '123456'.
    type('otp-input', '12 34-56');
    expect(screen.getByTestId('otp-input').props.value).toBe('123456');
    await press('otp-verify');
    expect(verify.mock.calls).toEqual([['123456']]);
    expect(screen.getByText('Enter valid code.')).toBeTruthy();
    await press('Ok');
    expect(screen.getByTestId('otp-dialog')).toBeTruthy();
    expect(logs.join('\n')).not.toContain('123456');
  });

  it('ignores taps on "VERIFY & PROCEED" while the code is being checked', async () => {
    // A promise that never settles keeps the check running, so the second tap is sure to land
    // during it.
    const verify = jest.spyOn(FirebaseHandler, 'verifyPhn').mockImplementation(() => new Promise(() => undefined));
    await openDialog();
    type('otp-input', '123456');
    await press('otp-verify');
    await press('otp-verify');
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('"Request Again" closes the dialog before asking again for the same number', async () => {
    // The stack is recorded at the moment of the new request; looking afterwards could not tell
    // whether the dialog closed before or after it. Two pages are the base page and the sign-up
    // screen, and an open dialog would add a third entry.
    let stackWhenAsked: string[] = [];
    const again = jest.spyOn(FirebaseHandler, 'phoneSignIn').mockImplementation(async () => {
      stackWhenAsked = stackKinds();
    });
    await openDialog();
    fireEvent.press(screen.getByTestId('otp-request-again'));
    await settle();
    expect(again.mock.calls).toEqual([['+447700900777']]);
    expect(stackWhenAsked).toEqual(['page', 'page']);
  });
});

describe('the support dialog', () => {
  it('"Contact" runs the action and leaves the dialog open; a tap outside closes it', async () => {
    const contact = jest.fn();
    await openScreen(<SignUpScreen />);
    act(() => {
      void showsignupsupportAlertBox('This mobile number is already registered.', contact);
    });
    await settle();
    expect(screen.getByText('Alert')).toBeTruthy();
    await press('support-contact');
    expect(contact).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-dialog')).toBeTruthy();
    // More than one barrier may be mounted, and the last one belongs to the topmost route, here
    // the dialog.
    fireEvent.press(screen.getAllByTestId('barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('support-dialog')).toBeNull();
  });
});

describe('the phone-number example', () => {
  it('starts in the United States and flags a number that cannot be one, logging no digits', async () => {
    await openScreen(<PhoneNumberScreen />);
    expect(screen.getByText('Phone Number Example')).toBeTruthy();
    // The sample names its own starting country, which wins over the device country set to Great
    // Britain above.
    expect(screen.getByTestId('phone-country').props.accessibilityLabel).toBe('Country +1 United States');
    type('phone-number', '12');
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    type('phone-number', '201-555-0123');
    expect(screen.queryByText('Invalid Mobile Number')).toBeNull();
    // '555' is part of the number just typed, so finding it in the log would mean digits were
    // written out and not just their count.
    expect(logs.join('\n')).not.toContain('555');
  });
});

it('the picker stores the device country as the account dial code', async () => {
  const locales = getLocales as jest.Mock;
  // The replacement lasts beyond this test unless undone, so the earlier implementation is kept
  // and put back in finally, even when the expectation fails.
  const before = locales.getMockImplementation();
  // Must be set before the screen opens, as the dial code is expected without any tap on the
  // picker: 'FR' gives '+33'.
  locales.mockImplementation(() => [{ languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' }]);
  try {
    await openScreen(<SignUpScreen />);
    expect(find(AuthController).phoneCode).toBe('+33');
  } finally {
    locales.mockImplementation(before);
  }
});
