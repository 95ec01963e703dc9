
/*
 * Checks the account routes by sending HTTP requests to local backends started in the same
 * process, and by looking straight into their database to see what was stored. Most cases share
 * one backend on the real clock, reset before each case, so the seeded ids and values they name
 * hold every time. The cases about held-back callers use a second backend whose clock they move by
 * hand, and send their requests from chosen addresses. The last cases fill the store with 130,000
 * users and count row reads, so that no request comes to depend on the number of users.
 */
import { postFrom, type FromAddressReply } from '../../../test-support/fromAddress';
import { Db } from '../db';
import { blankUserRow, DEMO_PASSWORD } from '../seed/users';
import { startBackend, type Backend } from '../server';
import {
  LOGIN_FAILURES_IN_A_ROW,
  LOGIN_FAILURES_PER_ADDRESS,
  PHONE_CHECKS_PER_ADDRESS,
  SIGN_UPS_PER_ADDRESS,
  routes as accountRoutes,
} from './accounts';
import { fileUser } from './accountsState';
import type { UserRow } from './common';
import { routes as localAuthRoutes } from './localAuth';
import { routes as profileRoutes } from './profile';

/**
 * Shared by the suites below, apart from the held-back callers, which start a backend of their
 * own.
 */
let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files don't collide; requests must
  // therefore build on the URLs the backend reports.
  backend = await startBackend({ port: 0, allowReset: true, extraRoutes: [...accountRoutes, ...profileRoutes, ...localAuthRoutes] });
});
afterAll(() => backend.close());
// Cases sign up, delete and change passwords on seeded users, so each one needs the seed back
// before it starts.
beforeEach(() => backend.db.reset());

/**
 * The status here is the one inside the JSON body. The HTTP status is not read by the calls that
 * return this type; only the held-back suite compares the two.
 */
interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

/**
 * A path with a leading slash goes to the server root, as the /local-auth and sign-in helper
 * routes need; any other path is appended to the API URL as it stands, with no slash added between
 * them.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  // The token is sent bare, without a scheme word. An empty string still sets the header; only
  // undefined leaves it out.
  if (token !== undefined) headers.Authorization = token;
  // A GET must pass no body, because fetch throws when given one.
  const res = await fetch((path.startsWith('/') ? backend.url : backend.apiUrl) + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Envelope;
}
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);

const user = (reply: Envelope) => reply.data.user as Record<string, unknown>;
/**
 * A refused reply has empty data, so this gives undefined despite the cast, and a later call would
 * then go out with no Authorization header. Check the status first where a refusal is possible.
 */
const tokenOf = (reply: Envelope) => reply.data.token as string;
/**
 * Doubles as the test of whether a session is alive: an ended one answers 401.
 */
const profile = (token: string) => call('GET', 'customer/Profile/GetProfile', undefined, token);

/**
 * The overrides are spread last, so they win. An override of undefined removes the field
 * altogether, since JSON.stringify drops such keys; the missing-password case depends on that.
 */
const signUpBody = (over: Record<string, unknown> = {}) => ({
  fullName: 'Riya Sen',
  email: 'riya@example.test',
  mobile: '9876543210',
  phoneCode: '+91',
  password: 'Riya pass 1!',
  confirmPassword: 'Riya pass 1!',
  lattitude: '0',
  longitude: '0',
  verificationId: '',
  ...over,
});

/**
 * The default password fits the seeded members used here; accounts made by signUpBody need theirs
 * passed in.
 */
const signInAs = (email: string, password = DEMO_PASSWORD) => post('customer/login', { email, password, verificationId: '', latitude: 0, longitude: 0 });

describe('registration', () => {
  it('stores the new user with its password and signs it in', async () => {
    const reply = await post('customer/SignUp', signUpBody());
    expect(reply).toMatchObject({ status: 200, data: { user: { fullName: 'Riya Sen', email: 'riya@example.test', mobileNo: '9876543210', isguest: 0 } } });
    // The session token belongs beside the user in the reply, not inside it, and the stored
    // password must not come back at all.
    expect(user(reply)).not.toHaveProperty('password');
    expect(user(reply)).not.toHaveProperty('badgeCode');
    expect(user(reply)).not.toHaveProperty('token');
    expect((await profile(tokenOf(reply))).data.user).toMatchObject({ id: user(reply).id });
    // Signing in with capitals in the address shows that e-mails are matched without regard to
    // letter case.
    expect((await signInAs('RIYA@example.test', 'Riya pass 1!')).status).toBe(200);
  });

  // Each row spoils one thing in an otherwise valid body, so the exact message shows which check
  // answered. In the second row 07700900101 with +44 must meet the stored 7700900101, so the
  // leading zero may not count as a difference.
  it.each<[string, Record<string, unknown>, string]>([
    ['an e-mail already registered (in other letter case)', { email: 'Alex@Quorila.test' }, 'This email is already registered. Please sign in.'],
    ['a mobile number already registered (with a leading zero)', { mobile: '07700900101', phoneCode: '+44' }, 'This mobile number is already registered.'],
    ['a confirmation that differs', { confirmPassword: 'other' }, 'Confirm password must match the password'],
    ['an invalid e-mail', { email: 'riya@example' }, 'Enter a valid email address'],
    ['a blank name', { fullName: '  ' }, 'Full name is required'],
    ['a mobile number of letters', { mobile: 'abcdefghij' }, 'Enter a valid mobile number'],
    ['a missing password', { password: undefined }, 'password is required'],
    ['a name that is not text', { fullName: 42 }, 'fullName must be a text'],
  ])('refuses %s and stores nothing', async (_case, over, message) => {
    // The length is taken as a number before the request; holding on to the array instead would
    // show any added row on both sides of the comparison.
    const before = backend.db.seed.users.length;
    expect(await post('customer/SignUp', signUpBody(over))).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.users).toHaveLength(before);
  });
});

describe('a phone-code registration', () => {
  // Runs the whole phone sign-in: sending returns a verification id with its code, and that pair
  // is posted back unchanged to be exchanged for an ID token bound to the number.
  async function phoneToken(phoneNumber: string): Promise<string> {
    const sent = (await call('POST', '/local-auth/phone/send', { phoneNumber })).data as { verificationId: string; code: string };
    return ((await call('POST', '/local-auth/phone/verify', sent)).data as { idToken: string }).idToken;
  }

  it('is accepted with the ID token of that number\'s phone sign-in', async () => {
    // The token's number must equal dial code and mobile joined: +91 and 9876543210 give
    // +919876543210.
    const reply = await post('customer/SignUp', signUpBody({ verificationId: 'v-1', idToken: await phoneToken('+919876543210') }));
    expect(reply).toMatchObject({ status: 200, data: { user: { mobileNo: '9876543210', phoneCode: '+91' } } });
  });

  // The overrides are functions because the table is built while the file is being read, before
  // beforeAll has started the backend that issues the tokens.
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['a verification id alone', async () => ({ verificationId: 'v-1' })],
    ['a token of another number', async () => ({ verificationId: 'v-1', idToken: await phoneToken('+919876543211') })],
    ['a token of the number under another dial code', async () => ({ verificationId: 'v-1', idToken: await phoneToken('+449876543210') })],
    ['a forged token', async () => ({ verificationId: 'v-1', idToken: 'local.forged' })],
  ])('is refused with %s, and stores nothing', async (_case, over) => {
    // Counted before over() runs, so the check also covers the phone sign-in itself, which must
    // not create a user either.
    const before = backend.db.seed.users.length;
    expect(await post('customer/SignUp', signUpBody(await over()))).toEqual({ status: 400, message: 'The phone number could not be verified. Please try again.', data: {} });
    expect(backend.db.seed.users).toHaveLength(before);
  });
});

describe('sign-in', () => {
  it('signs a member in with a fresh token and counts the visit', async () => {
    // Copies the count out first, because the sign-in raises it on the stored row.
    const before = backend.db.seed.users.find((u) => u.id === 1)!.logCount;
    const reply = await signInAs('alex@quorila.test');
    expect(reply).toMatchObject({ status: 200, data: { user: { id: 1, logCount: before + 1 } } });
    expect(backend.db.userIdForToken(tokenOf(reply))).toBe(1);
  });

  it('gives one answer for a wrong password and an unknown address', async () => {
    const wrong = await signInAs('alex@quorila.test', 'demo#2026');
    const unknown = await signInAs('nobody@quorila.test');
    expect(wrong).toEqual({ status: 400, message: 'Invalid email or password', data: {} });
    // The whole replies are compared, so neither status, message nor data tells a caller whether
    // an address has an account.
    expect(unknown).toEqual(wrong);
  });

  it('lets a guest in as a new user each time', async () => {
    const first = await post('customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: '' });
    const second = await post('customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: 'push-1' });
    expect(user(first)).toMatchObject({ isguest: 1 });
    expect(user(second).id).not.toBe(user(first).id);
    // The new token must lead to the second guest, not to the one created just before.
    expect(backend.db.userIdForToken(tokenOf(second))).toBe(user(second).id);
  });

  it('finds or creates the user of a social account, one per provider', async () => {
    const identity = async (provider: string, account: string) =>
      (await call('POST', '/local-auth/signIn', { provider, account })).data as { uid: string; idToken: string };
    // The login type has to agree with the provider behind the token: 3 goes with google and 2
    // with facebook here, and the same google token sent with 1 is refused further down.
    const social = (who: { uid: string; idToken: string }, loginType: number) =>
      post('customer/socialLogin', { uId: who.uid, loginType, latitude: 0, longitude: 0, idToken: who.idToken });
    const casey = await identity('google', 'casey');
    const first = await social(casey, 3);
    // A separate identity request for the same account must lead back to the same user, so
    // returning users don't pile up as new rows.
    const again = await social(await identity('google', 'casey'), 3);
    const robin = await social(await identity('facebook', 'robin'), 2);
    expect(user(first)).toMatchObject({ isSocialLogin: 1, isguest: 0 });
    expect(user(again).id).toBe(user(first).id);
    expect(user(robin).id).not.toBe(user(first).id);
    expect(await social(casey, 1)).toMatchObject({ status: 400 });
    // An empty uId is refused even with a genuine token beside it; the token does not fill in for
    // it.
    expect(await post('customer/socialLogin', { uId: '', loginType: 3, idToken: casey.idToken })).toMatchObject({ status: 400, message: 'uId is required' });
  });

  it('offers guest entry', async () => {
    expect(await call('GET', 'customer/removeSkipButton')).toEqual({ status: 200, message: 'Success', data: { isShow: 1 } });
  });
});

describe('the phone pre-check', () => {
  // In the data, status 1 means the number can be used, and isEmail 1 means the e-mail sent is
  // already registered. The dial code is part of the number, so 7700900101 is taken under +44 but
  // free under +91. Digits may arrive as a JSON number as well as text, and a malformed number
  // gets neither flag.
  it.each<[string, Record<string, unknown>, Envelope]>([
    ['a free number and e-mail', { email: 'new@example.test', mobileNo: '7700900999', phoneCode: '+44' }, { status: 200, message: 'This mobile number can be used', data: { status: 1, isEmail: 0 } }],
    [
      "another account's number: its e-mail, masked",
      { email: 'new@example.test', mobileNo: '7700900101', phoneCode: '+44' },
      { status: 400, message: 'This mobile number is already registered with another account.', data: { status: 0, isEmail: 0, email: 'a***@quorila.test' } },
    ],
    ['the own number and e-mail', { email: 'alex@quorila.test', mobileNo: 7700900101, phoneCode: '+44' }, { status: 400, message: 'This mobile number and email are already registered.', data: { status: 0, isEmail: 1 } }],
    ['a free number with a taken e-mail', { email: 'sam@quorila.test', mobileNo: '7700900999', phoneCode: '+44' }, { status: 400, message: 'This email is already registered.', data: { status: 0, isEmail: 1 } }],
    ['the same digits under another country code', { email: '', mobileNo: '7700900101', phoneCode: '+91' }, { status: 200, message: 'This mobile number can be used', data: { status: 1, isEmail: 0 } }],
    ['a number that is not one', { email: '', mobileNo: '12', phoneCode: '+44' }, { status: 400, message: 'Enter a valid mobile number', data: {} }],
  ])('%s', async (_case, body, expected) => {
    const reply = await post('customer/verifyMobile', body, '');
    expect(reply).toEqual(expected);
    expect(JSON.stringify(reply)).not.toContain('alex@');
  });
});

describe('passwords', () => {
  it('answers a forgotten-password request alike whether or not the address has an account with a password', async () => {
    const sent = { status: 200, message: 'Password reset instructions have been sent to your email.', data: {} };
    expect(await post('customer/forgotPassword', { email: 'sam@quorila.test' })).toEqual(sent);
    expect(await post('customer/forgotPassword', { email: 'nobody@quorila.test' })).toEqual(sent);
    // Only the form of the address may change the answer; that says nothing about who is
    // registered.
    expect(await post('customer/forgotPassword', { email: 'sam' })).toEqual({ status: 400, message: 'Enter a valid email address', data: {} });
  });

  it('changes the password only with the old one, and the old one stops working', async () => {
    const token = tokenOf(await signInAs('sam@quorila.test'));
    // The confirmation defaults to the new password, so a case passes a third argument only when
    // the two should differ.
    const change = (oldPassword: string, newPassword = 'New pass!', confirmNewPassword = newPassword) =>
      post('customer/ChangePassword', { oldPassword, newPassword, confirmNewPassword }, token);
    expect(await change('wrong')).toEqual({ status: 400, message: 'Old password is incorrect', data: {} });
    expect(await change(DEMO_PASSWORD, 'New pass!', 'New pass?')).toMatchObject({ status: 400 });
    // Works only if the two refused attempts before it left the old password in place.
    expect(await change(DEMO_PASSWORD)).toEqual({ status: 200, message: 'Password changed successfully', data: {} });
    expect((await signInAs('sam@quorila.test')).status).toBe(400);
    expect((await signInAs('sam@quorila.test', 'New pass!')).status).toBe(200);
  });

  it('refuses a password change for an account without one', async () => {
    const guest = tokenOf(await post('customer/guestSignUp', { latitude: '0', longitude: '0' }));
    // The guest has no password, and an empty old password must not pass as matching that.
    expect(await post('customer/ChangePassword', { oldPassword: '', newPassword: 'x!', confirmNewPassword: 'x!' }, guest)).toMatchObject({ status: 400 });
  });
});

describe('interests', () => {
  it('lists the categories and saves the chosen ones for the signed-in user only', async () => {
    const token = tokenOf(await signInAs('sam@quorila.test'));
    const list = await call('GET', 'customer/getAllCategory', undefined, token);
    // Compared with the seed's own length, so adding a category there doesn't break the case.
    expect((list.data.interestList as unknown[]).length).toBe(backend.db.seed.categories.length);

    // The id in the body is not who is saving.
    expect(await post('customer/addCustomerInterestCategory', { ids: '3,1,3', userId: 1 }, token)).toMatchObject({ status: 200 });
    // The token's user is id 2, and 3,1,3 is stored as 3,1: the repeat is dropped and the order of
    // first choice kept.
    expect(backend.db.seed.users.find((u) => u.id === 2)!.interestCategory).toBe('3,1');
    expect(backend.db.seed.users.find((u) => u.id === 1)!.interestCategory).toBe('1,2,10');

    // One unknown id refuses the whole list; 1 is a known category, yet it is not saved on its
    // own, as the last check of this case shows.
    expect(await post('customer/addCustomerInterestCategory', { ids: '1,99' }, token)).toEqual({ status: 400, message: 'Unknown interest category: 99', data: {} });
    expect(await post('customer/addCustomerInterestCategory', { ids: [1] }, token)).toMatchObject({ status: 400 });
    expect(backend.db.seed.users.find((u) => u.id === 2)!.interestCategory).toBe('3,1');
  });
});

describe('device, logout and deletion', () => {
  it('takes a device record, and an empty one from a platform without details', async () => {
    const token = tokenOf(await signInAs('sam@quorila.test'));
    expect((await post('customer/Device/UpdateDeviceToken', { deviceToken: 'push-9', deviceType: 'android', deviceId: 'b1' }, token)).status).toBe(200);
    expect((await post('customer/Device/UpdateDeviceToken', {}, token)).status).toBe(200);
    // A field may be missing, but one that is present must have the right type.
    expect(await post('customer/Device/UpdateDeviceToken', { deviceToken: 9 }, token)).toMatchObject({ status: 400 });
  });

  it('logout ends only the session it was sent with', async () => {
    // Both sessions belong to one account, so ending them by user instead of by token would fail
    // the last line.
    const first = tokenOf(await signInAs('sam@quorila.test'));
    const second = tokenOf(await signInAs('sam@quorila.test'));
    expect(await post('customer/logout', {}, first)).toEqual({ status: 200, message: 'Logged out successfully', data: {} });
    expect((await profile(first)).status).toBe(401);
    expect((await profile(second)).status).toBe(200);
  });

  it('deletion removes the user, ends all its sessions and frees its e-mail; ids are not reused', async () => {
    const signUp = await post('customer/SignUp', signUpBody());
    const id = user(signUp).id as number;
    // A second session of the same user, to show that deletion reaches further than the token it
    // was sent with.
    const other = tokenOf(await signInAs('riya@example.test', 'Riya pass 1!'));
    expect(await post('customer/deleteAccount', {}, tokenOf(signUp))).toEqual({ status: 200, message: 'Account deleted successfully', data: { res: 1 } });
    expect(backend.db.seed.users.some((u) => u.id === id)).toBe(false);
    expect((await profile(other)).status).toBe(401);
    expect((await signInAs('riya@example.test', 'Riya pass 1!')).status).toBe(400);
    // The very same body can succeed only if both the e-mail and the mobile number were released.
    const again = await post('customer/SignUp', signUpBody());
    expect(again.status).toBe(200);
    // The deleted row may have held the highest id, so taking the highest remaining id plus one
    // would hand the old id out again.
    expect(user(again).id).toBeGreaterThan(id);
  });
});

/** Held back: 429 in the envelope and on the wire, with the wait in the message and in "Retry-After". */
const waitOf = (reply: FromAddressReply): number => {
  // The wire status and the envelope's status are separate values, and both must say 429.
  expect(reply).toMatchObject({ http: 429, status: 429, data: {} });
  // If the message doesn't match, the empty array leaves count undefined, the seconds become NaN
  // and the header comparison below fails, so a changed wording cannot slip through.
  const [, count, unit] = /Please wait (\d+) (seconds?|minutes) and try again\.$/.exec(reply.message) ?? [];
  // The message may speak in minutes while the header is in seconds: "2 minutes" gives 120, the
  // header must read 120, and 120000 is returned.
  const seconds = Number(count) * (unit === 'minutes' ? 60 : 1);
  expect(reply.retryAfter).toBe(String(seconds));
  // Returned in milliseconds, so a case can add it to the clock directly.
  return seconds * 1000;
};

describe('callers held back by address, account or both', () => {
  // In milliseconds, moved forward by the cases and not set back between them; the reset before
  // each case is what clears earlier counts.
  let clock = Date.parse('2026-12-21T12:00:00.000Z');
  let clocked: Backend;
  beforeAll(async () => {
    // The function reads the variable at each call, so raising it lets a minute pass at once
    // without any real waiting.
    clocked = await startBackend({ port: 0, allowReset: true, db: new Db(undefined, () => clock) });
  });
  afterAll(() => clocked.close());
  beforeEach(() => clocked.db.reset());

  // The chosen address is what these limits are counted by, hence postFrom in place of the plain
  // call used above.
  const from = (address: string, path: string, body: unknown) => postFrom(address, `${clocked.apiUrl}${path}`, body);
  const guestFrom = (address: string) => from(address, 'customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: '' });
  const signUpFrom = (address: string, n: number) =>
    from(address, 'customer/SignUp', signUpBody({ email: `riya${n}@example.test`, mobile: `98765${String(n).padStart(5, '0')}` }));
  const signInFrom = (address: string, email: string, password = DEMO_PASSWORD) =>
    from(address, 'customer/login', { email, password, verificationId: '', latitude: 0, longitude: 0 });
  // Goes through the HTTP route, as an outside test run would, to show that this way of reseeding
  // clears the counts too.
  const reseed = () => fetch(`${clocked.url}/__reset`, { method: 'POST' });

  describe('sign-ups', () => {
    it('are held back per address for a minute, guest entries with them; another address, a minute later or a reseed lets them in again', async () => {
      const answers: number[] = [];
      // Sign-ups and guest entries take turns, so the limit is reached only if both draw on one
      // allowance.
      for (let i = 0; i < SIGN_UPS_PER_ADDRESS; i += 1) answers.push((i % 2 === 0 ? await signUpFrom('127.0.0.1', i) : await guestFrom('127.0.0.1')).status);
      expect(answers).toEqual(Array(SIGN_UPS_PER_ADDRESS).fill(200));
      const users = clocked.db.seed.users.length;
      const refusal = await signUpFrom('127.0.0.1', 99);
      expect(refusal.message).toMatch(/^Too many sign-ups from this address\. Please wait/);
      // The clock has not moved since the first of them, so the full minute is left.
      expect(waitOf(refusal)).toBe(60_000);
      expect(waitOf(await guestFrom('127.0.0.1'))).toBe(60_000);
      expect(clocked.db.seed.users).toHaveLength(users);
      expect(await signUpFrom('127.0.0.2', 99)).toMatchObject({ status: 200, data: { user: { email: 'riya99@example.test' } } });
      expect(await guestFrom('127.0.0.2')).toMatchObject({ status: 200, data: { user: { isguest: 1 } } });
      clock += 59_000;
      expect(waitOf(await guestFrom('127.0.0.1'))).toBe(1_000);
      clock += 1_000;
      expect(await guestFrom('127.0.0.1')).toMatchObject({ status: 200 });

      // The flows reseed before each case and sign up accounts of their own.
      for (let i = 1; i < SIGN_UPS_PER_ADDRESS; i += 1) await guestFrom('127.0.0.1');
      // The loop above starts at 1 because the guest let in just before it has already used one
      // place of the new minute.
      expect((await signUpFrom('127.0.0.1', 100)).status).toBe(429);
      await reseed();
      expect(await signUpFrom('127.0.0.1', 100)).toMatchObject({ status: 200 });
    });

    it('count the refused ones too, which tell whether an address is registered; bad input counts nothing', async () => {
      for (let i = 0; i < SIGN_UPS_PER_ADDRESS; i += 1) {
        expect(await from('127.0.0.1', 'customer/SignUp', signUpBody({ email: 'alex@quorila.test' }))).toMatchObject({ status: 400, message: 'This email is already registered. Please sign in.' });
        // Sent in every round beside a counted one: if malformed input counted as well, the
        // allowance would run out partway and a 400 here would turn into 429.
        expect(await from('127.0.0.1', 'customer/SignUp', signUpBody({ email: 'riya@example' }))).toMatchObject({ status: 400, message: 'Enter a valid email address' });
      }
      expect((await from('127.0.0.1', 'customer/SignUp', signUpBody({ email: 'alex@quorila.test' }))).status).toBe(429);
    });

    it('phone pre-checks are held back per address, with a message the app shows as it is', async () => {
      const check = (address: string) => from(address, 'customer/verifyMobile', { email: '', mobileNo: '7700900101', phoneCode: '+44' });
      // The number asked about is registered, so these are refusals that still carry isEmail; a
      // held-back reply would have empty data and fail the match.
      for (let i = 0; i < PHONE_CHECKS_PER_ADDRESS; i += 1) expect((await check('127.0.0.1')).data).toMatchObject({ isEmail: 0 });
      const refusal = await check('127.0.0.1');
      // Without "isEmail" in its data the app shows the message alone, not a support dialog.
      expect(refusal.message).toMatch(/^Too many phone number checks from this address\. Please wait/);
      expect(waitOf(refusal)).toBe(60_000);
      expect((await check('127.0.0.2')).data).toMatchObject({ isEmail: 0 });
    });
  });

  describe('wrong passwords', () => {
    it('are held back for the account across addresses, the right one too, while an address of its own signs in at once or after a short wait', async () => {
      const attackers = Array.from({ length: 16 }, (_, i) => `127.0.0.${i + 2}`);
      const answers = new Map<number, number>();
      for (let round = 0; round < 20; round += 1) {
        for (const address of attackers) {
          const { status } = await signInFrom(address, 'alex@quorila.test', `guess ${round}`);
          // Tallies the replies by status. Sixteen addresses over 20 rounds make 320; with at most
          // 32 answered 400, at least 288 must be 429.
          answers.set(status, (answers.get(status) ?? 0) + 1);
        }
        clock += 1_000;
      }
      // Of 320 guesses in 20 s, at most two from each address were tried; the rest were refused unread.
      expect(answers.get(400)).toBeLessThanOrEqual(2 * attackers.length);
      expect(answers.get(429)).toBe(320 - answers.get(400)!);
      // This is the right password, refused all the same, so a guessing address can't learn that
      // it has found it.
      expect((await signInFrom('127.0.0.2', 'alex@quorila.test')).status).toBe(429);

      // The owner, from an address that sent none of the guesses, signs in at once.
      expect(await signInFrom('127.0.0.100', 'alex@quorila.test')).toMatchObject({ status: 200, data: { user: { id: 1 } } });
      // From another one, a typo of their own waits out the minute, never the guessing elsewhere.
      expect((await signInFrom('127.0.0.101', 'alex@quorila.test', 'demo#2026')).status).toBe(400);
      // While the account is being guessed at, a single failure from a new address is enough for a
      // hold, where otherwise five in a row are free.
      const wait = waitOf(await signInFrom('127.0.0.101', 'alex@quorila.test'));
      expect(wait).toBeLessThanOrEqual(60_000);
      clock += wait;
      // More guesses arrive just as the owner's wait ends; they must not lengthen it.
      for (const address of attackers) await signInFrom(address, 'alex@quorila.test', 'guess again');
      expect(await signInFrom('127.0.0.101', 'alex@quorila.test')).toMatchObject({ status: 200, data: { user: { id: 1 } } });
    });

    it.each([
      ['an account', 'alex@quorila.test'],
      ['an unknown e-mail, alike', 'nobody@quorila.test'],
    ])('for %s from one address: five in a row are free, then each makes the address wait, twice as long as the last', async (_case, email) => {
      // Keeps the messages, so the unknown e-mail is shown to go through the same steps in the
      // same words as the account.
      const answers: string[] = [];
      for (let i = 0; i < LOGIN_FAILURES_IN_A_ROW; i += 1) answers.push((await signInFrom('127.0.0.1', email, `guess ${i}`)).message);
      expect(answers).toEqual(Array(LOGIN_FAILURES_IN_A_ROW).fill('Invalid email or password'));
      // Sent with the default password, which is right for the first row: the hold comes before
      // the password can help.
      const held = await signInFrom('127.0.0.1', email);
      expect(held.message).toBe('Too many failed sign-in attempts. Please wait 30 seconds and try again.');
      expect(waitOf(held)).toBe(30_000);
      // The streak belongs to this address and e-mail together; another address still gets an
      // ordinary answer.
      expect((await signInFrom('127.0.0.2', email, 'guess')).message).toBe('Invalid email or password');
      clock += 30_000;
      expect((await signInFrom('127.0.0.1', email, 'guess 5')).status).toBe(400);
      // After a wait just one more failure is allowed before the next hold: 30, then 60, then 120
      // seconds.
      expect(waitOf(await signInFrom('127.0.0.1', email))).toBe(60_000);
      clock += 60_000;
      expect((await signInFrom('127.0.0.1', email, 'guess 6')).status).toBe(400);
      expect(waitOf(await signInFrom('127.0.0.1', email))).toBe(120_000);
    });

    it('a sign-in ends the streak, and a reseed forgets every streak', async () => {
      for (let i = 0; i < LOGIN_FAILURES_IN_A_ROW; i += 1) await signInFrom('127.0.0.1', 'alex@quorila.test', `guess ${i}`);
      clock += 30_000;
      expect((await signInFrom('127.0.0.1', 'alex@quorila.test')).status).toBe(200);
      // Had the sign-in not ended the streak, the first wrong guess here would bring a hold and
      // the second a 429.
      for (let i = 0; i < LOGIN_FAILURES_IN_A_ROW; i += 1) expect((await signInFrom('127.0.0.1', 'alex@quorila.test', `guess ${i}`)).status).toBe(400);
      expect((await signInFrom('127.0.0.1', 'alex@quorila.test')).status).toBe(429);
      await reseed();
      expect((await signInFrom('127.0.0.1', 'alex@quorila.test')).status).toBe(200);
    });

    it('hold back an address guessing across accounts, except at the accounts that have signed in from it', async () => {
      // Signing in first is what makes this address known for that account, which the exception
      // near the end relies on.
      expect((await signInFrom('127.0.0.1', 'sam@quorila.test')).status).toBe(200);
      for (let i = 0; i < LOGIN_FAILURES_PER_ADDRESS; i += 1) {
        // A different e-mail each time, so no single account gathers a streak and only the
        // address's total can cause the hold.
        expect((await signInFrom('127.0.0.1', `person${i}@quorila.test`, 'Password1')).status).toBe(400);
        clock += 1_000;
      }
      // The password is right and this account has seen no failures, yet the address is held,
      // because no one has signed in to the account from it.
      expect(waitOf(await signInFrom('127.0.0.1', 'alex@quorila.test'))).toBe(30_000);
      expect(waitOf(await signInFrom('127.0.0.1', 'person99@quorila.test', 'Password1'))).toBe(30_000);
      // Someone behind the same address reaches their own account; other addresses are not concerned.
      expect((await signInFrom('127.0.0.1', 'sam@quorila.test')).status).toBe(200);
      expect((await signInFrom('127.0.0.2', 'alex@quorila.test')).status).toBe(200);
      clock += 30_000;
      expect((await signInFrom('127.0.0.1', 'alex@quorila.test')).status).toBe(200);
    });
  });
});

describe('a store of 130,000 users', () => {
  const USERS = 130_000;
  /**
   * Fills the freshly reseeded store up to that many users, each with an address and a number
   * of its own, filed as a sign-up files them (the chat store never hears of them: it has no
   * part in these cases, and filling it would take longer than the cases themselves).
   */
  function fillStore(): void {
    const users: UserRow[] = backend.db.seed.users;
    const blank = blankUserRow(0);
    for (let id = 1000; users.length < USERS; id += 1) {
      const row = { ...blank, id, fullName: `Member ${id}`, email: `member${id}@example.test`, mobileNo: `7${String(id).padStart(9, '0')}`, phoneCode: '+44' };
      users.push(row);
      // Pushing the row is not enough on its own: it must also be filed for the lookups by e-mail
      // and number to be tested on the full store.
      fileUser(backend.db, row);
    }
  }

  /** Counts the rows read from the store's user list from now on. */
  function countRowReads(): { reads: number } {
    const counter = { reads: 0 };
    const seed = backend.db.seed;
    // Array methods called on the proxy read their elements through it, so a find or a loop over
    // the users is counted row by row.
    seed.users = new Proxy(seed.users, {
      get(target, key, receiver) {
        // Property keys arrive as text: "42" is a row and counts, while "length" or "find" does
        // not.
        if (typeof key === 'string' && /^\d+$/.test(key)) counter.reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    return counter;
  }

  it('takes sign-ups, guests and sign-ins', async () => {
    fillStore();
    let highest = 0;
    // A plain loop, because spreading 130,000 values into Math.max can exceed the engine's limit
    // on arguments.
    for (const row of backend.db.seed.users) highest = Math.max(highest, row.id);
    const reply = await post('customer/SignUp', signUpBody());
    expect(reply).toMatchObject({ status: 200, data: { user: { email: 'riya@example.test' } } });
    expect(user(reply).id as number).toBeGreaterThan(highest);
    expect(await post('customer/guestSignUp', { latitude: '0', longitude: '0' })).toMatchObject({ status: 200, data: { user: { isguest: 1 } } });
    // The mobile is new, so only the e-mail can cause this refusal; the next line turns that
    // round.
    expect(await post('customer/SignUp', signUpBody({ email: 'member5000@example.test', mobile: '9000000000' }))).toMatchObject({ status: 400, message: 'This email is already registered. Please sign in.' });
    expect(await post('customer/SignUp', signUpBody({ email: 'new@example.test', mobile: '7000005000', phoneCode: '+44' }))).toMatchObject({ status: 400, message: 'This mobile number is already registered.' });
    // The row exists but doesn't have the demo password, so the lookup finds it and the sign-in
    // still fails.
    expect((await signInAs('member129000@example.test')).status).toBe(400);
    expect((await signInAs('riya@example.test', 'Riya pass 1!')).status).toBe(200);
  });

  it('reads no more of its user rows for a sign-up, a sign-in or a signed-in request than the seeded store does', async () => {
    const rowsRead = async () => {
      // The first request of a store may look at every row once.
      await post('customer/guestSignUp', {});
      // Counting starts after the guest entry above, leaving out what a store reads once on its
      // first request.
      const counter = countRowReads();
      for (let i = 0; i < 5; i += 1) {
        await post('customer/SignUp', signUpBody({ email: `riya${i}@example.test`, mobile: `98765${i}0000` }));
        const token = tokenOf(await signInAs(`riya${i}@example.test`, 'Riya pass 1!'));
        await profile(token);
        // A members' route asks whether the caller is a guest before it reads the body.
        await post('customer/createOrder', {}, token);
        // A failed sign-in has to find its user as well, so its reads are part of the comparison.
        await signInAs('alex@quorila.test', 'wrong');
      }
      return counter.reads;
    };
    const seeded = await rowsRead();
    // Also removes the five accounts just made, so the second run's sign-ups are accepted again
    // instead of being refused as duplicates.
    backend.db.reset();
    fillStore();
    // Equal counts mean the work per request doesn't grow with the store; one scan of the list
    // would add about 130,000 reads. Comparing objects puts both figures in the failure message.
    expect({ seeded, large: await rowsRead() }).toEqual({ seeded, large: seeded });
  });
});
