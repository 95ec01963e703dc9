/*
 * Exercises the sign-in screen inside the real navigator, with the API calls that matter replaced
 * by spies on the shared `AuthController.api`. Before each test the storage and the controller
 * registry are reset, then fake timers go in; `openLogin` pushes the screen and `settle` drives
 * timers and promises until the view is stable. A test has to place its spies and controller state
 * before the press or render that reads them. The groups cover the form checks, the request body
 * and spinner, guest entry through Skip, and the forgot-password dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { depth, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { Category } from '../../records/reference/Category';
import { Resource } from '../../records/Resource';
import { SkipButtonData, UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { LoginScreen } from './LoginScreen';

// Silences the app's logging; the first test runs before `afterEach` has had a chance to install
// the spy.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  // Real timers must be active while the storage is awaited, since a promise that waits on a faked
  // clock would hang. The fake ones are installed last, ready for `settle`.
  jest.useRealTimers();
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` has just removed the console spy as well, so it is put back for the next
  // test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Lets timers, lazy screens and replies settle. */
async function settle() {
  // `runOnlyPendingTimers` runs just the timers queued at that moment, so a repeating timer cannot
  // loop forever. Timers queued by those callbacks, or by the promises the async `act` flushes,
  // wait for the next of the three rounds.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/**
 * The navigator has to be mounted and settled before the push. Login then lies on top of one start
 * route, which is why later tests expect a depth of 2. The promise of `push` is deliberately not
 * awaited.
 */
async function openLogin() {
  render(<AppNavigator />);
  await settle();
  act(() => {
    void push(pageRoute(<LoginScreen fromWeb={false} />));
  });
  await settle();
}

/**
 * A function rather than a constant, so the API object is read at the time of each spy and not
 * when the module loads.
 */
const api = () => AuthController.api;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Gives null when no alert is up, where `getByTestId` alone would throw.
 */
const alertText = () => screen.queryByTestId('alert-error') && screen.getByTestId('alert-error');

describe('the sign-in checks, in order', () => {
  // Each row leaves a later check to fail or pass on its own: with only the terms ticked, a valid
  // e-mail and password are filled in, so the message can only come from the privacy tick. Three
  // spaces are not the empty string, so that row gets "Enter Valid Email" and not "Enter Email".
  it.each<[string, string, { privacy?: boolean; terms?: boolean; email?: string; password?: string }]>([
    ['nothing ticked or typed', 'You must agree to the Privacy Policy before proceeding.', {}],
    ['only the terms ticked', 'You must agree to the Privacy Policy before proceeding.', { terms: true, email: 'alex@quorila.test', password: 'x' }],
    ['only the privacy policy ticked', 'Please indicate your acceptance of the Terms and Conditions.', { privacy: true, email: 'alex@quorila.test', password: 'x' }],
    ['no e-mail', 'Enter Email', { privacy: true, terms: true, password: 'x' }],
    ['an e-mail of spaces', 'Enter Valid Email', { privacy: true, terms: true, email: '   ', password: 'x' }],
    ['an e-mail with a trailing space', 'Enter Valid Email', { privacy: true, terms: true, email: 'alex@quorila.test ', password: 'x' }],
    ['a one-letter top-level domain', 'Enter Valid Email', { privacy: true, terms: true, email: 'alex@quorila.t', password: 'x' }],
    ['no password', 'Enter Password', { privacy: true, terms: true, email: 'alex@quorila.test' }],
  ])('%s: "%s"', async (_case, message, form) => {
    const login = jest.spyOn(api(), 'customerLogin');
    await openLogin();
    if (form.privacy) await press('login-privacy');
    if (form.terms) await press('login-terms');
    if (form.email) type('login-email', form.email);
    if (form.password) type('login-password', form.password);
    await press('login-submit');
    expect(alertText()).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // One title means one dialog: the checks stop at the first failure, even when several fields
    // are wrong.
    expect(screen.getAllByText('Error!!!')).toHaveLength(1);
    expect(login).not.toHaveBeenCalled();

    // "Ok" closes the dialog alone; the form keeps its text.
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText('Error!!!')).toBeNull();
    // Two routes are left, the start route and login, so closing the alert did not pop the screen.
    expect(depth()).toBe(2);
    if (form.email) expect(screen.getByTestId('login-email').props.value).toBe(form.email);
  });
});

describe('signing in', () => {
  // Fills in a form that passes the checks and submits it; spies on the login request must already
  // be in place.
  async function signIn(email: string, password: string) {
    await openLogin();
    await press('login-privacy');
    await press('login-terms');
    type('login-email', email);
    type('login-password', password);
    await press('login-submit');
  }

  it.each<[string, LocationManage | undefined, number, number]>([
    ['no stored place', undefined, 0, 0],
    ['a stored place', new LocationManage(51.5, -0.12, 'London'), 51.5, -0.12],
  ])('sends the body in its key order with %s, trimmed, and opens the dashboard', async (_case, place, latitude, longitude) => {
    if (place) HiveUtil.setLocationDetail(place);
    const login = jest.spyOn(api(), 'customerLogin').mockResolvedValue(Resource.success(new UserModel({ id: 1, token: 'session-1' }), 'Login successful'));
    // Answers the generic POST requests with an empty event list, so opening the dashboard needs
    // no backend.
    jest.spyOn(api(), 'commonPostMethod').mockResolvedValue({ status: 200, message: '', data: { privateEvent: [] } });
    await signIn('alex@quorila.test', '   ');
    const body = login.mock.calls[0][0];
    // `toEqual` ignores key order, so the order is compared separately through `Object.keys`.
    expect(Object.keys(body)).toEqual(['email', 'password', 'verificationId', 'latitude', 'longitude']);
    expect(body).toEqual({ email: 'alex@quorila.test', password: '', verificationId: '', latitude, longitude });
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    // A depth of 1 shows that the dashboard replaced login and the start route, leaving nothing to
    // go back to.
    expect(depth()).toBe(1);
  });

  it('shows a spinner on "Sign In" while the request runs, and ignores taps meanwhile', async () => {
    // Assigned when the spy is called, so the test decides when the request ends. Until then the
    // promise stays pending and the spinner must show.
    let answer!: (result: Resource<UserModel>) => void;
    const login = jest.spyOn(api(), 'customerLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await signIn('alex@quorila.test', 'pw');
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    await press('login-submit');
    expect(login).toHaveBeenCalledTimes(1);
    // A refused login is a resolved `Resource.error`, not a rejected promise; its message is what
    // the user sees.
    await act(async () => answer(Resource.error(UserModel.fromJson({}), 'Invalid email or password')));
    await settle();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(screen.getByText('Invalid email or password')).toBeTruthy();
  });
});

describe('Skip', () => {
  it.each<[string, boolean, SkipButtonData | undefined]>([
    ['no Skip record', false, undefined],
    ['isShow 0', false, new SkipButtonData(0)],
    ['isShow 1', true, new SkipButtonData(1)],
  ])('with %s, Skip is shown: %s', async (_case, shown, record) => {
    // Set before the screen renders, on the same shared controller the screen looks up. Only
    // `isShow` equal to 1 shows the button; 0 and a missing record both hide it.
    find(AuthController).skipButtonData = record;
    await openLogin();
    expect(screen.queryByTestId('login-skip') !== null).toBe(shown);
  });

  it('enters as a guest and opens the interest choice with nothing beneath', async () => {
    find(AuthController).skipButtonData = new SkipButtonData(1);
    jest.spyOn(api(), 'getAllCategoryList').mockResolvedValue(Resource.success(new Category(), ''));
    const guest = jest.spyOn(api(), 'postGuestApi').mockResolvedValue(Resource.success(new UserModel({ id: 9, isguest: 1, token: 'guest-1' }), ''));
    await openLogin();
    await press('login-skip');
    // The guest body carries its coordinates as the strings '0', unlike the login body, where they
    // are numbers.
    expect(guest.mock.calls[0][0]).toEqual({ latitude: '0', longitude: '0', deviceToken: '' });
    expect(await screen.findByText('Select Your Interests')).toBeTruthy();
    expect(screen.getByTestId('interests-confirm').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('Lets Go')).toBeTruthy();
    expect(depth()).toBe(1);
  });
});

describe('the forgot-password dialog', () => {
  // Expects the login screen to be open already.
  async function openDialog() {
    await press('login-forgot');
    expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
  }

  // The typed text is checked as it stands, so one leading space is enough to refuse an otherwise
  // valid address.
  it.each([
    ['', 'Enter Email'],
    [' sam@quorila.test', 'Enter Valid Email'],
  ])('checks "%s": "%s", and sends nothing', async (typed, message) => {
    const forgot = jest.spyOn(api(), 'forgotPassword');
    await openLogin();
    await openDialog();
    if (typed) type('forgot-email', typed);
    await press('forgot-send');
    expect(screen.getByText(message)).toBeTruthy();
    expect(forgot).not.toHaveBeenCalled();
  });

  it('after a sent mail, "Ok" closes the success dialog and the forgot-password dialog together', async () => {
    const forgot = jest.spyOn(api(), 'forgotPassword').mockResolvedValue(Resource.success({}, 'Password reset instructions have been sent to your email.'));
    await openLogin();
    await openDialog();
    type('forgot-email', 'sam@quorila.test');
    await press('forgot-send');
    // Comparing the whole call list proves both the body and that exactly one request was sent.
    expect(forgot.mock.calls).toEqual([[{ email: 'sam@quorila.test' }]]);
    expect(screen.getByText('Success!!!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();
    expect(depth()).toBe(2);
  });

  it('after a refusal only the error dialog closes; the typed address survives closing and reopening', async () => {
    jest.spyOn(api(), 'forgotPassword').mockResolvedValue(Resource.error({}, 'No account with a password is registered with this email.'));
    await openLogin();
    await openDialog();
    type('forgot-email', 'nobody@quorila.test');
    await press('forgot-send');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
    // The last barrier in the tree belongs to the topmost dialog. The error alert is already gone,
    // so this taps outside the forgot-password dialog.
    fireEvent.press(screen.getAllByTestId('barrier').at(-1)!);
    await settle();
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();
    await openDialog();
    // The text lives in a controller owned by the login screen, which stayed mounted, so the new
    // dialog shows it again.
    expect(screen.getByTestId('forgot-email').props.value).toBe('nobody@quorila.test');
  });
});
