/*
 * Runs the account controller and the sign-in flows around it against a test backend, then checks
 * three places: the backend's database, the device store and the recorded calls of mocked screens.
 * The backend starts once, while its data, the device store, the controller registry and the local
 * cloud sign-in service are renewed before each case. Cases usually set a request body or queue an
 * answer for the account chooser, start a flow, and wait for its background work before asserting.
 * That wait matters because several flows do not return a promise covering all they start. After
 * each case the captured console output is searched for secrets.
 */
import { routes as localAuthRoutes } from '../../../local-backend/src/areas/localAuth';
import { DEMO_PASSWORD } from '../../../local-backend/src/seed/users';
import { rebaseApiUrl, startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { showToast } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { BoxKeys, BoxNames, HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { setAuthService } from '../../platform/auth/appAuthService';
import { LocalAuthService, type LocalChoice } from '../../platform/auth/LocalAuthService';
import { MyEvent } from '../../records/home/MyEvent';
import { alertBox as webAlertBox } from '../web/webAlerts';
import { alertBox } from '../auth/alertBox';
import { AuthController } from './AuthController';
import { AuthenticationController } from '../auth/AuthenticationController';
import { FirebaseHandler, PhoneCodeError } from '../auth/FirebaseHandler';
import { LoadingScreen } from '../auth/LoadingScreen';
import { showOtpAlert } from '../auth/otpDialog';
import { registerSessionExpiry } from '../auth/sessionExpiry';
import * as socialLoginModule from '../auth/socialLogin';
import { contactSupport, showsignupsupportAlertBox } from '../auth/supportDialog';

// The screens' side: navigation, dialogs, toasts and the overlay are watched, not drawn.
jest.mock('../../core/navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn(async () => undefined) }));
// Two modules export a function named alertBox, so each gets its own mock. A case can then tell
// which dialog a flow used: the cloud error of Apple sign-in is expected here, those of Google and
// Facebook in the other one.
jest.mock('../web/webAlerts', () => ({ alertBox: jest.fn(), newalertBox: jest.fn() }));
jest.mock('../auth/LoadingScreen', () => ({ LoadingScreen: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../auth/otpDialog', () => ({ showOtpAlert: jest.fn() }));
jest.mock('../auth/supportDialog', () => ({ showsignupsupportAlertBox: jest.fn(), contactSupport: jest.fn() }));
// Node's crypto takes the place of the native module, so random bytes and hashes are real values.
// It is loaded inside the factory because Jest hoists mock calls above the imports, where nothing
// imported at the top is available yet.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex' },
  // Fills the caller's array in place and returns that same array, so code using either the
  // argument or the result sees the random bytes.
  getRandomValues: (bytes: Uint8Array) => {
    bytes.set(jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(bytes.length));
    return bytes;
  },
  // The algorithm argument is ignored: whatever is asked for, the answer is the SHA-256 of the
  // UTF-8 text in hexadecimal.
  digestStringAsync: async (_algorithm: string, text: string) => jest.requireActual<typeof import('node:crypto')>('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex'),
}));

/**
 * The imports already are the mocks declared above; these casts just give the type checker access
 * to their recorded calls.
 */
const navigated = pushNamedAndRemoveAll as jest.Mock;
const alerts = alertBox as jest.Mock;
const webAlerts = webAlertBox as jest.Mock;
const toasts = showToast as jest.Mock;
const otpDialogs = showOtpAlert as jest.Mock;
const supportDialogs = showsignupsupportAlertBox as jest.Mock;

let backend: TestBackend;
let logs: string[];
let choices: LocalChoice[];
let sentCodes: string[];
let cloud: LocalAuthService;
/** Settles when the code dialog opened last is closed. */
let closeDialog: () => void;

beforeAll(async () => {
  // The local sign-in routes are added to the same server as the API, which is why its URL can
  // serve as the origin of LocalAuthService below. Tokens issued by one side can then be checked
  // by the other.
  backend = await startTestBackend({ extraRoutes: localAuthRoutes });
  // As at start-up: a refused token signs out through this controller.
  registerSessionExpiry();
});
afterAll(() => backend.close());

beforeEach(async () => {
  logs = [];
  // Captures the output instead of printing it, one joined string per call, for the secret check
  // in afterEach.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  // Clears recorded calls and results but keeps implementations, so the console capture set just
  // above and the factories' behaviour survive.
  jest.clearAllMocks();
  backend.db.reset();
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  choices = [];
  sentCodes = [];
  cloud = new LocalAuthService({
    origin: backend.url,
    // Takes the next queued answer, or signs in with the first account offered when the queue is
    // empty. The variable is read at each call, so a case may assign a whole new array to it after
    // the service was built.
    choose: async (_provider, accounts) => choices.shift() ?? { kind: 'account', account: accounts[0]?.account ?? '' },
    showCode: (code) => sentCodes.push(code),
  });
  setAuthService(cloud);
  // An opened dialog stays open until the case calls closeDialog, as it would while the user
  // types. Opening another one overwrites the resolver, so the earlier promise then stays pending.
  otpDialogs.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
  // These two are static fields of the class, not part of a registered controller, so they are
  // cleared by hand. Without this, a verification id from an earlier case would still be there for
  // the case that checks a code before any was sent.
  FirebaseHandler.resendToken = undefined;
  FirebaseHandler.userVerificationID = undefined;
});

afterEach(() => {
  // Nothing printed may carry a secret: the demo password, a session or cloud token, a code.
  const printed = logs.join('\n');
  expect(printed).not.toContain(DEMO_PASSWORD);
  for (const code of sentCodes) expect(printed).not.toContain(code);
  // Read after the case has run, so this covers the session stored at its end; with no stored user
  // there is nothing to compare.
  const token = HiveUtil.getUser()?.token;
  if (token) expect(printed).not.toContain(token);
});

/** Waits for something started in the background; only the test's own limit bounds the wait. */
async function until(check: () => boolean): Promise<void> {
  // The condition is tested before the first pause, so one that already holds costs no timer;
  // otherwise it is tried again about every 5 ms.
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Stays undefined until a list of private ids has been stored, which makes it the signal that the
 * background load after a sign-in has finished.
 */
const storedIds = () => HiveUtil.getPrivateEventList()?.eventIds;
const signInBody = (email: string, password = DEMO_PASSWORD) => ({ email, password, latitude: 0, longitude: 0 });

describe('e-mail sign-in', () => {
  it('stores the user with its token and the private ids, and opens the dashboard alone', async () => {
    // Alex holds a place at event 104; made private, it is one of Alex's private events.
    backend.db.seed.eventSummaries.find((e) => e.id === 104)!.isEventPublic = 0;
    backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 104)!.EventDetails.isEventPublic = 0;
    const auth = find(AuthController);
    auth.setLoginBody(signInBody('alex@quorila.test'));
    await auth.callLoginApi();
    // The body was set without this key, and callLoginApi adds an empty one only when it is
    // absent. The refusal case below covers the other branch, where a value already present is
    // left alone.
    expect(auth.loginBody.value.verificationId).toBe('');
    expect(auth.loginLoader).toBe(false);
    expect(HiveUtil.getUser()).toMatchObject({ id: 1, email: 'alex@quorila.test' });
    expect(backend.db.userIdForToken(HiveUtil.userToken())).toBe(1);
    expect(navigated.mock.calls).toEqual([['homeScreen']]);
    // callLoginApi starts setPrivateEvents without awaiting it, so the ids may arrive after the
    // sign-in has returned.
    await until(() => storedIds() !== undefined);
    expect(storedIds()).toEqual(['104']);
    expect(alerts).not.toHaveBeenCalled();
  });

  it("shows the server's refusal, stores nothing and stays", async () => {
    const auth = find(AuthController);
    auth.setLoginBody({ ...signInBody('alex@quorila.test', 'wrong'), verificationId: 'kept' });
    await auth.callLoginApi();
    expect(auth.loginBody.value.verificationId).toBe('kept');
    expect(alerts.mock.calls).toEqual([['Invalid email or password']]);
    expect(auth.loginLoader).toBe(false);
    expect(HiveUtil.getUser()).toBeUndefined();
    expect(navigated).not.toHaveBeenCalled();
  });
});

describe('guest entry', () => {
  it('stores the guest and opens the interest choice for a guest, with every route removed', async () => {
    const auth = find(AuthController);
    await auth.postGuestApi({ isFromSkip: true });
    expect(HiveUtil.getUser()).toMatchObject({ isguest: 1 });
    expect(HiveUtil.isGuestUser()).toBe(true);
    // The whole call list is compared, so a second navigation would fail too. The isFromSkip flag
    // must reach the route's arguments unchanged.
    expect(navigated.mock.calls).toEqual([['selectInterest', { isFromSkip: true }]]);
  });

  it('reads the Skip switch', async () => {
    const auth = find(AuthController);
    expect(auth.skipButtonData).toBeUndefined();
    await auth.callskipButtonapi();
    expect(auth.skipButtonData?.isShow).toBe(1);
  });
});

describe('logout', () => {
  // Fills everything a logout has to deal with, plus the city and push token that must outlive it,
  // so that an empty value afterwards proves a removal.
  async function signedInWithEverything(): Promise<{ auth: AuthController; token: string }> {
    const auth = find(AuthController);
    auth.setToken('push-1');
    auth.setLoginBody(signInBody('alex@quorila.test'));
    await auth.callLoginApi();
    // Waiting here also keeps the logout cases sound: a private-event load still running could
    // otherwise write its ids back after logout had cleared them.
    await until(() => storedIds() !== undefined);
    HiveUtil.setLocationDetail(new LocationManage(51.5, -0.1, 'London'));
    await HiveUtil.box(BoxNames.setting).put(BoxKeys.city, 'London');
    auth.myEventsList.value = [MyEvent.fromJson({ id: 101 })];
    auth.pastEventsList = [MyEvent.fromJson({ id: 99 })];
    await cloud.signInWithProvider('google');
    // The token is handed back because logout wipes the stored copy, and the case still needs it
    // to ask the backend whether the session ended.
    return { auth, token: HiveUtil.userToken() };
  }

  it('ends the server session and clears the user, place, private ids, lists and cloud sign-in; the city and push token stay', async () => {
    const { auth, token } = await signedInWithEverything();
    await auth.logout();
    // This holds only if the server logout went out while the token was still stored, which is the
    // reason logout clears the device last.
    expect(backend.db.userIdForToken(token)).toBeUndefined();
    expect(toasts.mock.calls).toEqual([['Logged out successfully!']]);
    expect([HiveUtil.getUser(), HiveUtil.getLocationDetail(), storedIds(), cloud.currentUser()]).toEqual([undefined, undefined, undefined, undefined]);
    expect([auth.myEventsList.value, auth.pastEventsList]).toEqual([[], []]);
    expect(HiveUtil.box(BoxNames.setting).get(BoxKeys.city)).toBe('London');
    expect(auth.deviceToken).toBe('push-1');
  });

  it('clears everything even when the server cannot be reached', async () => {
    const { auth } = await signedInWithEverything();
    // Sends API calls where no backend answers. The base URL is shared by the whole run, so the
    // finally block has to put it back even when logout throws, or later cases would fail as well.
    rebaseApiUrl('http://127.0.0.1:9/api/v3/');
    try {
      await auth.logout();
    } finally {
      rebaseApiUrl(backend.apiUrl);
    }
    expect(toasts.mock.calls).toEqual([['Error in logging out.']]);
    expect([HiveUtil.getUser(), HiveUtil.getLocationDetail(), storedIds()]).toEqual([undefined, undefined, undefined]);
  });
});

describe('social sign-in through the local sign-in service', () => {
  const handler = () => new FirebaseHandler();
  const flows = {
    google: () => handler().googleLogin(),
    facebook: () => handler().facebookLogin(),
    // The promise is dropped here, so the flow has to be followed through its side effects; run
    // below does that.
    apple: () => void find(AuthenticationController).signInWithApple(),
  };

  /**
   * Runs a flow until it has ended: its overlay is down (the success end hides it on the next turn)
   * and every backend sign-in it started has settled, with the private ids it asks for after one,
   * so nothing of it is still under way when the next case resets the backend.
   */
  async function run(flow: keyof typeof flows): Promise<void> {
    // Both spies call through to the real code. They are there for the promises they record, which
    // is how work that the flow does not return can be awaited.
    const ends = jest.spyOn(socialLoginModule, 'socialLogin');
    const privateIds = jest.spyOn(find(AuthController), 'setPrivateEvents');
    try {
      flows[flow]();
      // Counts hide calls since the last clearing. A case that runs two flows must clear the mocks
      // in between, or this would be true at once and the second flow would not be waited for.
      await until(() => (LoadingScreen.hide as jest.Mock).mock.calls.length > 0);
      await Promise.all(ends.mock.results.map((r) => r.value));
      // Must come after the previous await: the private ids are asked for after a backend sign-in,
      // so the list of recorded calls is complete only once the sign-ins have settled.
      await Promise.all(privateIds.mock.results.map((r) => r.value));
    } finally {
      ends.mockRestore();
      privateIds.mockRestore();
    }
  }

  it.each<[keyof typeof flows, string, number]>([
    ['google', 'Casey Morgan', 3],
    ['facebook', 'Robin Okafor', 2],
    ['apple', 'Jamie Chen', 4],
  ])('%s: the backend signs the cloud user in by its ID token; the user and private ids are stored', async (flow, name) => {
    await run(flow);
    expect(HiveUtil.getUser()).toMatchObject({ fullName: name, isSocialLogin: 1 });
    expect(navigated.mock.calls).toEqual([['homeScreen']]);
    await until(() => storedIds() !== undefined);
    expect([...alerts.mock.calls, ...webAlerts.mock.calls]).toEqual([]);
    expect(LoadingScreen.show).toHaveBeenCalledTimes(1);
  });

  it('Apple sets the cloud display name and e-mail it gave, on the first sign-in only', async () => {
    await run('apple');
    expect(cloud.currentUser()).toMatchObject({ displayName: 'Jamie Chen', email: 'jamie.apple@quorila.test' });
    // A name the provider would not give makes the check meaningful: if the second sign-in wrote
    // the name again, it would be back to the provider's.
    await cloud.updateDisplayName('Changed');
    jest.clearAllMocks();
    await run('apple');
    expect(cloud.currentUser()?.displayName).toBe('Changed');
  });

  // The stage tells where the failure arises. For Google, a cancel or provider error stays silent
  // while a cloud error shows its message; Facebook answers the first two with its own text, whose
  // trailing space is part of the expected string.
  it.each<[keyof typeof flows, LocalChoice, 'alert' | 'web alert' | 'nothing', string]>([
    ['google', { kind: 'cancel' }, 'nothing', ''],
    ['google', { kind: 'error', code: 'internal-error', stage: 'provider' }, 'nothing', ''],
    ['google', { kind: 'error', code: 'user-disabled', stage: 'cloud', message: 'This account has been disabled.' }, 'alert', 'This account has been disabled.'],
    ['facebook', { kind: 'cancel' }, 'alert', 'Facebook login issue '],
    ['facebook', { kind: 'error', code: 'internal-error', stage: 'provider' }, 'alert', 'Facebook login issue '],
    ['facebook', { kind: 'error', code: 'account-exists-with-different-credential', stage: 'cloud', message: 'An account already exists.' }, 'alert', 'An account already exists.'],
    ['apple', { kind: 'cancel' }, 'nothing', ''],
    ['apple', { kind: 'error', code: 'invalid-credential', stage: 'cloud', message: 'The credential is malformed.' }, 'web alert', 'The credential is malformed.'],
  ])('%s answered with %j shows %s and stores nothing', async (flow, choice, shown, text) => {
    choices = [choice];
    await run(flow);
    expect(alerts.mock.calls).toEqual(shown === 'alert' ? [[text]] : []);
    expect(webAlerts.mock.calls).toEqual(shown === 'web alert' ? [[text]] : []);
    expect(HiveUtil.getUser()).toBeUndefined();
    expect(navigated).not.toHaveBeenCalled();
  });

  it('a backend refusal shows its message and stores nothing', async () => {
    // Just the ID token is replaced, so the cloud sign-in itself succeeds and the refusal comes
    // from the backend.
    jest.spyOn(cloud, 'idToken').mockResolvedValue('forged');
    await run('google');
    expect(alerts.mock.calls).toEqual([['The sign-in could not be verified. Please try again.']]);
    expect(HiveUtil.getUser()).toBeUndefined();
  });

  it('signs out of an earlier Google session before the next attempt', async () => {
    await run('google');
    const first = cloud.currentUser()?.uid;
    const signOut = jest.spyOn(cloud, 'signOut');
    jest.clearAllMocks();
    // The second attempt is cancelled, so it cannot set a new cloud user. Finding nobody signed in
    // afterwards shows that the earlier session was ended before the provider's answer mattered.
    choices = [{ kind: 'cancel' }];
    await run('google');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(first).toBeDefined();
    expect(cloud.currentUser()).toBeUndefined();
  });
});

describe('phone verification', () => {
  const NUMBER = '+447700900777';

  // Must run before a code is confirmed, since the verification ends in callRegistrationApi, which
  // sends the body held by the controller. Dial code and mobile together give NUMBER.
  function registration(): void {
    find(AuthController).setBody({
      fullName: 'Riya Sen',
      email: 'riya@example.test',
      mobile: '7700900777',
      phoneCode: '+44',
      password: 'Riya pass 1!',
      confirmPassword: 'Riya pass 1!',
      lattitude: '0',
      longitude: '0',
    });
  }

  async function codeSent(): Promise<string> {
    // Waits for one dialog more than before instead of for any dialog, so the helper can be called
    // several times in one case. The code returned is the newest one sent.
    const before = otpDialogs.mock.calls.length;
    await FirebaseHandler.phoneSignIn(NUMBER);
    await until(() => otpDialogs.mock.calls.length > before);
    return sentCodes[sentCodes.length - 1];
  }

  it('sends a code, opens the code dialog for the number, and registers with the verification once the code is right', async () => {
    registration();
    const code = await codeSent();
    expect(otpDialogs.mock.calls).toEqual([[NUMBER]]);
    // Picks a code sure to differ from the real one: 111111 if the real one is 000000, else
    // 000000. The next step shows that a wrong try does not use up the verification.
    await expect(FirebaseHandler.verifyPhn(code === '000000' ? '111111' : '000000')).rejects.toEqual(new PhoneCodeError('Enter valid code.'));
    expect(await FirebaseHandler.verifyPhn(code)).toBe('');
    expect(cloud.currentUser()?.phoneNumber).toBe(NUMBER);
    // The verification id, and the cloud ID token of the phone's sign-in as the proof of the number.
    expect(find(AuthController).signUpBody.value).toMatchObject({ verificationId: FirebaseHandler.userVerificationID, idToken: await cloud.idToken() });
    expect(HiveUtil.getUser()).toMatchObject({ email: 'riya@example.test', mobileNo: '7700900777' });
    expect(navigated.mock.calls).toEqual([['selectInterest']]);
  });

  it('asks again for the same number with the resend token of the last code', async () => {
    await codeSent();
    const first = FirebaseHandler.resendToken;
    expect(first).toEqual(expect.any(Number));
    const verify = jest.spyOn(cloud, 'verifyPhoneNumber');
    await codeSent();
    // Compares the number and the resend token; the remaining arguments are left out of the check.
    expect(verify.mock.calls[0].slice(0, 2)).toEqual([NUMBER, first]);
  });

  // The malformed number needs no queued answer because the number itself causes the refusal. The
  // last row has a code without a text of its own, so the general message is expected.
  it.each<[string, LocalChoice | undefined, string, string]>([
    ['a malformed number', undefined, '+44 77', 'Invalid Phone Number'],
    ['an app the service does not allow', { kind: 'error', code: 'app-not-authorized' }, NUMBER, 'This app not authorized of firebase.'],
    ['a quota the table does not name', { kind: 'error', code: 'quota-exceeded' }, NUMBER, 'An undefined Error happened.'],
  ])('a refused request for %s shows its text and opens no dialog', async (_case, choice, number, text) => {
    if (choice) choices = [choice];
    await FirebaseHandler.phoneSignIn(number);
    await until(() => alerts.mock.calls.length > 0);
    expect(alerts.mock.calls).toEqual([[text]]);
    expect(otpDialogs).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty code', '', 'Missing verification code'],
    ['a code before any was sent', '123456', 'Invalid verification id'],
  ])('%s fails with its text', async (_case, code, text) => {
    await expect(FirebaseHandler.verifyPhn(code)).rejects.toEqual(new PhoneCodeError(text));
  });

  it('keeps one watch of the signed-in user while the dialog is open, and none after it closed', async () => {
    registration();
    // Registration is stubbed so that a watch firing can be counted without creating an account or
    // leaving the phone flow.
    const register = jest.spyOn(find(AuthController), 'callRegistrationApi').mockResolvedValue();
    // Every registration a watch starts, to wait for all of them before counting.
    const started = jest.spyOn(FirebaseHandler, 'afterVerifyPhone');
    const startedEnded = () => Promise.all(started.mock.results.map((r) => r.value));
    await codeSent();
    // A second request while the first dialog is still open. If the first watch were kept beside
    // the new one, the sign-in below would register twice.
    await codeSent();
    // A sign-in the code check did not make (the platform verifying the number by itself): the
    // service tells its watchers before the sign-in completes.
    await cloud.signInWithProvider('google');
    await startedEnded();
    expect(register).toHaveBeenCalledTimes(1);

    await codeSent();
    const dialog = otpDialogs.mock.results[otpDialogs.mock.results.length - 1].value as Promise<void>;
    closeDialog();
    // The watch ends on the dialog's close, which settles before anything awaiting it after.
    await dialog;
    await cloud.signInWithProvider('google');
    await startedEnded();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

/**
 * The overrides are spread last, so they replace a default or add a key such as verificationId.
 */
const signUpBody = (over: Record<string, string> = {}) => ({
  fullName: 'Riya Sen',
  email: 'riya@example.test',
  mobile: '9876543210',
  phoneCode: '+91',
  password: 'Riya pass 1!',
  confirmPassword: 'Riya pass 1!',
  lattitude: '0',
  longitude: '0',
  ...over,
});

describe('registration', () => {
  it('registers from the mobile screen with an empty verification id, stores the user and opens the interest choice alone', async () => {
    const auth = find(AuthController);
    auth.setBody(signUpBody());
    await auth.callRegistrationApi('');
    expect(auth.signUpBody.value.verificationId).toBe('');
    expect(auth.signUpLoader).toBe(false);
    expect(HiveUtil.getUser()).toMatchObject({ email: 'riya@example.test', isguest: 0 });
    expect(backend.db.userIdForToken(HiveUtil.userToken())).toBe(HiveUtil.getUser()?.id);
    expect(navigated.mock.calls).toEqual([['selectInterest']]);
  });

  // In the second row the id in the body wins over the empty argument, because callRegistrationApi
  // keeps an existing one. No ID token goes with it, so the backend has no proof of the number.
  it.each([
    ['a taken e-mail', { email: 'alex@quorila.test' }, 'This email is already registered. Please sign in.'],
    ['a verification id without its proof', { verificationId: 'v-1' }, 'The phone number could not be verified. Please try again.'],
  ])("shows the server's refusal of %s and stores nothing", async (_case, over, message) => {
    const auth = find(AuthController);
    auth.setBody(signUpBody(over));
    await auth.callRegistrationApi('');
    expect(alerts.mock.calls).toEqual([[message]]);
    expect(auth.signUpLoader).toBe(false);
    expect(HiveUtil.getUser()).toBeUndefined();
  });
});

describe('the mobile pre-check', () => {
  it('a free number starts the phone verification for the dial code and the digits', async () => {
    await find(AuthController).callVerifyMobileNumber('new@example.test', 7700900999, '+44');
    await until(() => otpDialogs.mock.calls.length > 0);
    expect(otpDialogs.mock.calls).toEqual([['+447700900999']]);
  });

  // The server's address is already masked, and the controller masks it again without changing it:
  // "a***" has four characters, so "a**" is kept and one star is added, giving "a***".
  it.each<[string, string, number, string]>([
    [
      "another account's number: its e-mail as the server masked it",
      'new@example.test',
      7700900101,
      'This mobile number is already registered with another account.\nThe registered email with this number is a***@quorila.test',
    ],
    [
      'the own number and e-mail: the forgot-password advice',
      'alex@quorila.test',
      7700900101,
      "This mobile number and email are already registered.\nPlease use the Forgot Password feature if you've forgotten your password or try signing in with this email. Still if you have any queries, you can contact the organisation.",
    ],
  ])('%s, in the support dialog', async (_case, email, number, text) => {
    await find(AuthController).callVerifyMobileNumber(email, number, '+44');
    expect(supportDialogs.mock.calls).toEqual([[text, contactSupport]]);
    expect(otpDialogs).not.toHaveBeenCalled();
  });

  it('any other refusal goes to the error dialog', async () => {
    await find(AuthController).callVerifyMobileNumber('', 12, '+44');
    expect(alerts.mock.calls).toEqual([['Enter a valid mobile number']]);
    expect(supportDialogs).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a transport failure', { status: 500, message: 'Server is not responding' }, 'Server is not responding'],
    ['a refusal without data', { status: 400, message: 'Refused for now' }, 'Refused for now'],
    ['a refusal whose data has no "isEmail"', { status: 400, message: 'Refused for now', data: { status: 0, email: 'a***@x.io' } }, 'Refused for now'],
  ])('%s shows its message alone, not a support text', async (_case, reply, text) => {
    // Replaces the shared request method for one call, so verifyMobile still processes the reply
    // itself. The client is one static object for the class, hence an answer that is used up after
    // a single call.
    jest.spyOn(AuthController.api, 'commonPostMethod').mockResolvedValueOnce(reply as never);
    await find(AuthController).callVerifyMobileNumber('new@example.test', 7700900999, '+44');
    expect([alerts.mock.calls, supportDialogs.mock.calls]).toEqual([[[text]], []]);
  });

  // Three characters stay and the rest become stars: "alexandr" has eight, so "ale" and five
  // stars. "ab" is shorter than three and gets none, and a text without "@" gets no domain part.
  it.each([
    ['alexandr@quorila.test', 'ale*****@quorila.test'],
    ['abcdefghi@x.io', 'abc******@x.io'],
    ['ab@x.io', 'ab@x.io'],
    ['', ''],
  ])('hidePartialEmail(%s) is %s', (email, masked) => {
    expect(find(AuthController).hidePartialEmail(email)).toBe(masked);
  });
});

describe('interests', () => {
  // Gives the ids of the selected categories in list order.
  const titles = (auth: AuthController) => auth.interestCategories.filter((c) => c.isSelect).map((c) => c.id);

  it('loads the categories once for the run; a guest gets every one selected', async () => {
    const auth = find(AuthController);
    const load = jest.spyOn(AuthController.api, 'getAllCategoryList');
    await backend.signIn('sam@quorila.test');
    const list = await auth.callCategoryApi({ selectAll: true });
    expect(list.length).toBe(backend.db.seed.categories.length);
    await new Promise((r) => setTimeout(r, 0));
    expect(list.every((c) => c.isSelect)).toBe(true);
    await auth.callCategoryApi();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('in update mode the stored interests, and only they, are selected', async () => {
    const auth = find(AuthController);
    await backend.signIn('alex@quorila.test');
    // Selecting everything first proves that update mode also switches off the picks that are not
    // stored.
    await auth.callCategoryApi({ selectAll: true });
    await auth.callCategoryApiUpdate();
    expect(titles(auth)).toEqual([1, 2, 10]);
  });

  it('saves the picks in the order of the list, stores them and opens the dashboard; the picks are cleared', async () => {
    const auth = find(AuthController);
    await backend.signIn('sam@quorila.test');
    await auth.callCategoryApi();
    // The taps come out of order on purpose. Filtering the list afterwards yields its own order,
    // so "1,2,3" is saved whatever order was tapped.
    for (const index of [2, 0, 1]) auth.updateindex(index);
    const ids = auth.interestCategories.filter((c) => c.isSelect).map((c) => c.id);
    await auth.callAddCustomerInterest(ids);
    expect(backend.db.seed.users.find((u) => u.id === 2)!.interestCategory).toBe('1,2,3');
    expect(HiveUtil.getUser()?.interestCategory).toBe('1,2,3');
    expect(HiveUtil.getUserInterestList()).toEqual(['1', '2', '3']);
    expect(titles(auth)).toEqual([]);
    expect(auth.addInterestsLoader).toBe(false);
    expect(navigated.mock.calls).toEqual([['homeScreen']]);
  });

  it("shows a refusal and keeps the picks", async () => {
    const auth = find(AuthController);
    await backend.signIn('sam@quorila.test');
    await auth.callCategoryApi();
    auth.updateindex(0);
    // Sends an id that is not the one picked. The flags are reset only on success, so the pick
    // with id 1 must still be there.
    await auth.callAddCustomerInterest([99]);
    expect(alerts.mock.calls).toEqual([['Unknown interest category: 99']]);
    expect(titles(auth)).toEqual([1]);
    expect(navigated).not.toHaveBeenCalled();
  });

  it('logout empties the cache, so no pick of this user shows for the next', async () => {
    const auth = find(AuthController);
    await backend.signIn('sam@quorila.test');
    await auth.callCategoryApi({ selectAll: true });
    await auth.logout();
    expect(auth.interestCategories).toEqual([]);
  });
});

describe('password change', () => {
  it.each([
    ['the right old password', DEMO_PASSWORD, 'success', 'Password changed successfully'],
    ['a wrong old password', 'wrong', 'error', 'Old password is incorrect'],
  ])('with %s shows the %s dialog with the server message', async (_case, oldPassword, kind, message) => {
    const auth = find(AuthController);
    await backend.signIn('sam@quorila.test');
    await auth.callUpdatePasswordApi({ oldPassword, newPassword: 'New pass!', confirmNewPassword: 'New pass!' });
    expect(auth.changePasswordLoader).toBe(false);
    // successAlertBox is not imported at the top, so it is taken from the mocked module, which
    // gives the same mock that the controller calls.
    const { successAlertBox } = jest.requireMock<{ successAlertBox: jest.Mock }>('../auth/alertBox');
    expect((kind === 'success' ? successAlertBox : alerts).mock.calls).toEqual([[message]]);
  });
});

describe('account deletion', () => {
  it('after a confirmed deletion nothing of the account stays and the sign-in route is alone', async () => {
    const auth = find(AuthController);
    auth.setLoginBody(signInBody('sam@quorila.test'));
    await auth.callLoginApi();
    await cloud.signInWithProvider('google');
    HiveUtil.setEventIdListToLocal(['104']);
    auth.mobileNoController.setText('7700900102');
    // Drops the dashboard navigation made by the sign-in, leaving the deletion's own navigation as
    // the one call to compare.
    navigated.mockClear();
    await auth.delAcclinkapi();
    expect(backend.db.seed.users.some((u) => u.id === 2)).toBe(false);
    expect([HiveUtil.getUser(), storedIds(), cloud.currentUser()]).toEqual([undefined, undefined, undefined]);
    expect(auth.mobileNoController.text).toBe('');
    expect(navigated.mock.calls).toEqual([['loginScreen']]);
    expect(auth.deleteAccountLoader).toBe(false);
  });

  it("a refusal shows the server's message and keeps everything", async () => {
    const auth = find(AuthController);
    const user = await backend.signIn('sam@quorila.test');
    backend.db.revokeUser(2);
    // The stored user goes back on the device after the revocation, so the deletion is tried with
    // a session the server no longer accepts.
    HiveUtil.setUser(user);
    await auth.delAcclinkapi();
    expect(alerts.mock.calls).toEqual([['Unauthorized access']]);
    expect(navigated.mock.calls.filter(([name]) => name === 'loginScreen')).toEqual([]);
  });

  it('a second tap while the deletion runs sends nothing', async () => {
    const auth = find(AuthController);
    await backend.signIn('sam@quorila.test');
    const send = jest.spyOn(AuthController.api, 'deleteAccountapimethod');
    // The first call sets deleteAccountLoader before its first await, so the second, started in
    // the same turn, sees it and returns without a request.
    await Promise.all([auth.delAcclinkapi(), auth.delAcclinkapi()]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});
