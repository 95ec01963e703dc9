import { postFrom } from '../../../test-support/fromAddress';
import { Db } from '../db';
import { DEMO_PASSWORD } from '../seed/users';
import { startBackend, type Backend } from '../server';
import { GUEST_SIGN_UPS_PER_ADDRESS, routes as accountRoutes } from './accounts';
import { routes as localAuthRoutes } from './localAuth';
import { routes as profileRoutes } from './profile';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, allowReset: true, extraRoutes: [...accountRoutes, ...profileRoutes, ...localAuthRoutes] });
});
afterAll(() => backend.close());
beforeEach(() => backend.db.reset());

interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

async function call(method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.Authorization = token;
  const res = await fetch((path.startsWith('/') ? backend.url : backend.apiUrl) + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Envelope;
}
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);

const user = (reply: Envelope) => reply.data.user as Record<string, unknown>;
const tokenOf = (reply: Envelope) => reply.data.token as string;
const profile = (token: string) => call('GET', 'customer/Profile/GetProfile', undefined, token);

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

const signInAs = (email: string, password = DEMO_PASSWORD) => post('customer/login', { email, password, verificationId: '', latitude: 0, longitude: 0 });

describe('registration', () => {
  it('stores the new user with its password and signs it in', async () => {
    const reply = await post('customer/SignUp', signUpBody());
    expect(reply).toMatchObject({ status: 200, data: { user: { fullName: 'Riya Sen', email: 'riya@example.test', mobileNo: '9876543210', isguest: 0 } } });
    expect(user(reply)).not.toHaveProperty('password');
    expect(user(reply)).not.toHaveProperty('badgeCode');
    expect(user(reply)).not.toHaveProperty('token');
    expect((await profile(tokenOf(reply))).data.user).toMatchObject({ id: user(reply).id });
    expect((await signInAs('RIYA@example.test', 'Riya pass 1!')).status).toBe(200);
  });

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
    const before = backend.db.seed.users.length;
    expect(await post('customer/SignUp', signUpBody(over))).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.users).toHaveLength(before);
  });
});

describe('a phone-code registration', () => {
  async function phoneToken(phoneNumber: string): Promise<string> {
    const sent = (await call('POST', '/local-auth/phone/send', { phoneNumber })).data as { verificationId: string; code: string };
    return ((await call('POST', '/local-auth/phone/verify', sent)).data as { idToken: string }).idToken;
  }

  it('is accepted with the ID token of that number\'s phone sign-in', async () => {
    const reply = await post('customer/SignUp', signUpBody({ verificationId: 'v-1', idToken: await phoneToken('+919876543210') }));
    expect(reply).toMatchObject({ status: 200, data: { user: { mobileNo: '9876543210', phoneCode: '+91' } } });
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['a verification id alone', async () => ({ verificationId: 'v-1' })],
    ['a token of another number', async () => ({ verificationId: 'v-1', idToken: await phoneToken('+919876543211') })],
    ['a token of the number under another dial code', async () => ({ verificationId: 'v-1', idToken: await phoneToken('+449876543210') })],
    ['a forged token', async () => ({ verificationId: 'v-1', idToken: 'local.forged' })],
  ])('is refused with %s, and stores nothing', async (_case, over) => {
    const before = backend.db.seed.users.length;
    expect(await post('customer/SignUp', signUpBody(await over()))).toEqual({ status: 400, message: 'The phone number could not be verified. Please try again.', data: {} });
    expect(backend.db.seed.users).toHaveLength(before);
  });
});

describe('sign-in', () => {
  it('signs a member in with a fresh token and counts the visit', async () => {
    const before = backend.db.seed.users.find((u) => u.id === 1)!.logCount;
    const reply = await signInAs('alex@quorila.test');
    expect(reply).toMatchObject({ status: 200, data: { user: { id: 1, logCount: before + 1 } } });
    expect(backend.db.userIdForToken(tokenOf(reply))).toBe(1);
  });

  it('gives one answer for a wrong password and an unknown address', async () => {
    const wrong = await signInAs('alex@quorila.test', 'demo#2026');
    const unknown = await signInAs('nobody@quorila.test');
    expect(wrong).toEqual({ status: 400, message: 'Invalid email or password', data: {} });
    expect(unknown).toEqual(wrong);
  });

  it('lets a guest in as a new user each time', async () => {
    const first = await post('customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: '' });
    const second = await post('customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: 'push-1' });
    expect(user(first)).toMatchObject({ isguest: 1 });
    expect(user(second).id).not.toBe(user(first).id);
    expect(backend.db.userIdForToken(tokenOf(second))).toBe(user(second).id);
  });

  it('finds or creates the user of a social account, one per provider', async () => {
    const identity = async (provider: string, account: string) =>
      (await call('POST', '/local-auth/signIn', { provider, account })).data as { uid: string; idToken: string };
    const social = (who: { uid: string; idToken: string }, loginType: number) =>
      post('customer/socialLogin', { uId: who.uid, loginType, latitude: 0, longitude: 0, idToken: who.idToken });
    const casey = await identity('google', 'casey');
    const first = await social(casey, 3);
    const again = await social(await identity('google', 'casey'), 3);
    const robin = await social(await identity('facebook', 'robin'), 2);
    expect(user(first)).toMatchObject({ isSocialLogin: 1, isguest: 0 });
    expect(user(again).id).toBe(user(first).id);
    expect(user(robin).id).not.toBe(user(first).id);
    expect(await social(casey, 1)).toMatchObject({ status: 400 });
    expect(await post('customer/socialLogin', { uId: '', loginType: 3, idToken: casey.idToken })).toMatchObject({ status: 400, message: 'uId is required' });
  });

  it('offers guest entry', async () => {
    expect(await call('GET', 'customer/removeSkipButton')).toEqual({ status: 200, message: 'Success', data: { isShow: 1 } });
  });
});

describe('the phone pre-check', () => {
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
  it.each<[string, string, number]>([
    ['a registered e-mail', 'sam@quorila.test', 200],
    ['an unknown e-mail', 'nobody@quorila.test', 400],
    ['text that is no e-mail', 'sam', 400],
  ])('the forgotten-password request for %s', async (_case, email, status) => {
    expect((await post('customer/forgotPassword', { email })).status).toBe(status);
  });

  it('changes the password only with the old one, and the old one stops working', async () => {
    const token = tokenOf(await signInAs('sam@quorila.test'));
    const change = (oldPassword: string, newPassword = 'New pass!', confirmNewPassword = newPassword) =>
      post('customer/ChangePassword', { oldPassword, newPassword, confirmNewPassword }, token);
    expect(await change('wrong')).toEqual({ status: 400, message: 'Old password is incorrect', data: {} });
    expect(await change(DEMO_PASSWORD, 'New pass!', 'New pass?')).toMatchObject({ status: 400 });
    expect(await change(DEMO_PASSWORD)).toEqual({ status: 200, message: 'Password changed successfully', data: {} });
    expect((await signInAs('sam@quorila.test')).status).toBe(400);
    expect((await signInAs('sam@quorila.test', 'New pass!')).status).toBe(200);
  });

  it('refuses a password change for an account without one', async () => {
    const guest = tokenOf(await post('customer/guestSignUp', { latitude: '0', longitude: '0' }));
    expect(await post('customer/ChangePassword', { oldPassword: '', newPassword: 'x!', confirmNewPassword: 'x!' }, guest)).toMatchObject({ status: 400 });
  });
});

describe('interests', () => {
  it('lists the categories and saves the chosen ones for the signed-in user only', async () => {
    const token = tokenOf(await signInAs('sam@quorila.test'));
    const list = await call('GET', 'customer/getAllCategory', undefined, token);
    expect((list.data.interestList as unknown[]).length).toBe(backend.db.seed.categories.length);

    // The id in the body is not who is saving.
    expect(await post('customer/addCustomerInterestCategory', { ids: '3,1,3', userId: 1 }, token)).toMatchObject({ status: 200 });
    expect(backend.db.seed.users.find((u) => u.id === 2)!.interestCategory).toBe('3,1');
    expect(backend.db.seed.users.find((u) => u.id === 1)!.interestCategory).toBe('1,2,10');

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
    expect(await post('customer/Device/UpdateDeviceToken', { deviceToken: 9 }, token)).toMatchObject({ status: 400 });
  });

  it('logout ends only the session it was sent with', async () => {
    const first = tokenOf(await signInAs('sam@quorila.test'));
    const second = tokenOf(await signInAs('sam@quorila.test'));
    expect(await post('customer/logout', {}, first)).toEqual({ status: 200, message: 'Logged out successfully', data: {} });
    expect((await profile(first)).status).toBe(401);
    expect((await profile(second)).status).toBe(200);
  });

  it('deletion removes the user, ends all its sessions and frees its e-mail; ids are not reused', async () => {
    const signUp = await post('customer/SignUp', signUpBody());
    const id = user(signUp).id as number;
    const other = tokenOf(await signInAs('riya@example.test', 'Riya pass 1!'));
    expect(await post('customer/deleteAccount', {}, tokenOf(signUp))).toEqual({ status: 200, message: 'Account deleted successfully', data: { res: 1 } });
    expect(backend.db.seed.users.some((u) => u.id === id)).toBe(false);
    expect((await profile(other)).status).toBe(401);
    expect((await signInAs('riya@example.test', 'Riya pass 1!')).status).toBe(400);
    const again = await post('customer/SignUp', signUpBody());
    expect(again.status).toBe(200);
    expect(user(again).id).toBeGreaterThan(id);
  });
});

describe('guest sign-ups', () => {
  let clock = Date.parse('2026-12-21T12:00:00.000Z');
  let clocked: Backend;
  beforeAll(async () => {
    clocked = await startBackend({ port: 0, allowReset: true, db: new Db(undefined, () => clock) });
  });
  afterAll(() => clocked.close());

  const guestFrom = (address: string) => postFrom(address, `${clocked.apiUrl}customer/guestSignUp`, { latitude: '0', longitude: '0', deviceToken: '' });
  const held = { status: 429, message: 'Too many guest sign-ups from this address. Please wait a minute and try again.', data: {} };

  it('are held back per address for a minute: another address, a minute later or a reseed lets guests in again', async () => {
    const answers: number[] = [];
    for (let i = 0; i < GUEST_SIGN_UPS_PER_ADDRESS; i += 1) answers.push((await guestFrom('127.0.0.1')).status);
    expect(answers).toEqual(Array(GUEST_SIGN_UPS_PER_ADDRESS).fill(200));
    const users = clocked.db.seed.users.length;
    expect(await guestFrom('127.0.0.1')).toEqual(held);
    expect(clocked.db.seed.users).toHaveLength(users);
    expect(await guestFrom('127.0.0.2')).toMatchObject({ status: 200, data: { user: { isguest: 1 } } });
    clock += 59_999;
    expect(await guestFrom('127.0.0.1')).toEqual(held);
    clock += 1;
    expect(await guestFrom('127.0.0.1')).toMatchObject({ status: 200 });

    // The flows reseed before each case and sign up guests of their own.
    for (let i = 1; i < GUEST_SIGN_UPS_PER_ADDRESS; i += 1) await guestFrom('127.0.0.1');
    expect(await guestFrom('127.0.0.1')).toEqual(held);
    await fetch(`${clocked.url}/__reset`, { method: 'POST' });
    expect(await guestFrom('127.0.0.1')).toMatchObject({ status: 200 });
  });
});
