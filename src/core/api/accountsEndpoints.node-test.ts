/*
 * Runs the account and profile calls of AppApi over HTTP against a local backend and checks the
 * Resource each one resolves to. The methods map holds a ready-made call per endpoint; the two
 * tables pick from it by name and the token test walks all of it. Requests to these areas pass
 * through probed, which logs them in seen and answers with probe when a test has set one,
 * otherwise with the route's own handler. The success table thus sees real replies, while the
 * refusal table and the token test give every endpoint the same canned one.
 */
import { routes as accountRoutes } from '../../../local-backend/src/areas/accounts';
import { routes as profileRoutes } from '../../../local-backend/src/areas/profile';
import type { Reply } from '../../../local-backend/src/http';
import type { Route } from '../../../local-backend/src/router';
import { DEMO_PASSWORD } from '../../../local-backend/src/seed/users';
import { Status, type Resource } from '../../records/Resource';
import { HiveUtil } from '../store/HiveUtil';
import { AppApi } from './AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// The session check of a refused POST would sign out through the app's controller and navigator.
jest.mock('../navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../features/shared/AuthController', () => ({ AuthController: class {} }));

/** While set, every route of the area answers this instead of its own handler (after the token check). */
let probe: Reply | undefined;
let seen: { path: string; authorization: string | undefined }[] = [];
/**
 * The spread keeps the route's method, path and access rule, so the router treats a wrapped route
 * as before and only the handler differs.
 */
const probed = (route: Route): Route => ({
  ...route,
  handle: (req, ctx) => {
    // Logged before the answer is chosen, so a request counts whether the probe or the real
    // handler replies. A missing header is stored as undefined, which the token test filters on.
    seen.push({ path: req.path, authorization: typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined });
    return probe ?? route.handle(req, ctx);
  },
});

let backend: TestBackend;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: [...accountRoutes, ...profileRoutes].map(probed) });
});
afterAll(() => backend.close());
beforeEach(async () => {
  probe = undefined;
  seen = [];
  // Rows change the seeded data: deleteAccountapimethod removes user 2, the same Sam that the next
  // row signs in as. Without the reset, the order of the table would decide which rows pass.
  backend.db.reset();
  await backend.signOut();
});

const loginBody = (email: string, password = DEMO_PASSWORD) => ({ email, password, verificationId: '', latitude: 0, longitude: 0 });
const signUpBody = {
  fullName: 'Riya Sen',
  email: 'riya@example.test',
  mobile: '9876543210',
  phoneCode: '+91',
  password: 'Riya pass 1!',
  confirmPassword: 'Riya pass 1!',
  lattitude: '0',
  longitude: '0',
  verificationId: '',
};

type Call = () => Promise<Resource<unknown>>;

/**
 * Each entry is a function, so nothing is sent until a test has signed in and set its probe. The
 * keys must match the names in both tables, since a name with no entry fails at methods[name]().
 */
const methods: Record<string, Call> = {
  customerLogin: () => api.customerLogin(loginBody('alex@quorila.test')),
  signUp: () => api.signUp(signUpBody),
  // Goes to the sign-in route directly, not through AppApi. That route is not among the wrapped
  // ones, so it gives a real uid and token even while probe is set, and it adds nothing to seen.
  socialLoginApi: async () => {
    // The cloud sign-in first: its user id and ID token are what the backend checks.
    const reply = await fetch(`${backend.url}/local-auth/signIn`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'google', account: 'casey' }),
    });
    const { data } = (await reply.json()) as { data: { uid: string; idToken: string } };
    return api.socialLoginApi({ uId: data.uid, loginType: 3, latitude: 0, longitude: 0, idToken: data.idToken });
  },
  postGuestApi: () => api.postGuestApi({ latitude: '0', longitude: '0', deviceToken: '' }),
  verifyMobile: () => api.verifyMobile({ email: 'new@example.test', mobileNo: '7700900999', phoneCode: '+44' }),
  forgotPassword: () => api.forgotPassword({ email: 'sam@quorila.test' }),
  updatePassword: () => api.updatePassword({ oldPassword: DEMO_PASSWORD, newPassword: 'New pass!', confirmNewPassword: 'New pass!' }),
  getAllCategoryList: () => api.getAllCategoryList(),
  addCustomerInterest: () => api.addCustomerInterest({ ids: '2,4' }),
  skipButtonApi: () => api.skipButtonApi(),
  editDeviceInfoApi: () => api.editDeviceInfoApi({ deviceToken: 'push-1', deviceType: 'ios', deviceId: 'iPhone', deviceVersion: '18', appVersion: '1.0.0' }),
  logoutmethod: () => api.logoutmethod(),
  deleteAccountapimethod: () => api.deleteAccountapimethod(),
  getUser: () => api.getUser(),
  getPageByType: () => api.getPageByType({ type: 7 }),
};

describe('each endpoint against the stand-in backend', () => {
  // Columns are the key in methods, the exact server message and a check on the data. Typing the
  // check's parameter as never lets each row annotate the shape it expects; the cast to never at
  // the call makes that compile.
  it.each<[string, string, (data: never) => void]>([
    ['customerLogin', 'Login successful', (user: { id: number; token: string }) => expect(backend.db.userIdForToken(user.token)).toBe(1)],
    ['signUp', 'Registration successful', (user: { email: string; isguest: number; token: string }) => {
      expect(user).toMatchObject({ email: 'riya@example.test', isguest: 0 });
      expect(backend.db.userIdForToken(user.token)).toBeDefined();
    }],
    ['socialLoginApi', 'Login successful', (user: { isSocialLogin: number }) => expect(user.isSocialLogin).toBe(1)],
    ['postGuestApi', 'Welcome! You are browsing as a guest', (user: { isguest: number }) => expect(user.isguest).toBe(1)],
    ['verifyMobile', 'This mobile number can be used', (data: object) => expect(data).toEqual({ status: 1, email: undefined, isEmail: 0, statesIsEmail: true })],
    ['forgotPassword', 'Password reset instructions have been sent to your email.', (data: object) => expect(data).toEqual({})],
    ['updatePassword', 'Password changed successfully', (data: object) => expect(data).toEqual({})],
    ['getAllCategoryList', 'Success', (data: { interestList: { title: string }[] }) => expect(data.interestList[0].title).toBe('Music')],
    ['addCustomerInterest', 'Interests saved successfully', () => expect(backend.db.seed.users.find((u) => u.id === 2)!.interestCategory).toBe('2,4')],
    ['skipButtonApi', 'Success', (data: { isShow: number }) => expect(data.isShow).toBe(1)],
    ['editDeviceInfoApi', 'Device details updated', (data: object) => expect(data).toEqual({})],
    ['logoutmethod', 'Logged out successfully', () => expect(backend.db.userIdForToken(HiveUtil.userToken())).toBeUndefined()],
    ['deleteAccountapimethod', 'Account deleted successfully', (data: object) => {
      expect(data).toEqual({ res: 1 });
      expect(backend.db.seed.users.some((u) => u.id === 2)).toBe(false);
    }],
    ['getUser', 'Success', (user: { id: number; token: string }) => {
      expect(user.id).toBe(2);
      // The profile reply has no token: the session's own stays in the record.
      expect(user.token).toBe(HiveUtil.userToken());
    }],
    ['getPageByType', 'Success', (page: { title: string }) => expect(page.title).toBe('Terms And Conditions')],
  ])('%s', async (name, message, check) => {
    // Signing in as Sam comes first for every row, also for the calls that open a session
    // themselves, so the rows that look up user 2 or the stored token have one.
    await backend.signIn('sam@quorila.test');
    const result = await methods[name]();
    expect({ status: result.status, message: result.message }).toEqual({ status: Status.SUCCESS, message });
    check(result.data as never);
  });

  it('a refusal comes back as an error result with the server message', async () => {
    const login = await api.customerLogin(loginBody('alex@quorila.test', 'wrong'));
    expect(login).toMatchObject({ status: Status.ERROR, message: 'Invalid email or password' });
    expect(login.data.id).toBeUndefined();
    await backend.signIn('sam@quorila.test');
    const change = await api.updatePassword({ oldPassword: 'wrong', newPassword: 'x!', confirmNewPassword: 'x!' });
    expect(change).toMatchObject({ status: Status.ERROR, message: 'Old password is incorrect', data: {} });
  });
});

describe('what an error result carries', () => {
  // One data object that every record of the area reads something from.
  const DATA = { user: { id: 7 }, interestList: [{ id: 3 }], isShow: 1, status: 1, isEmail: 1, title: 'Page', extra: true };
  const fromData = (data: unknown) => data;

  // The expected column records how far each endpoint reads a refusal's data. customerLogin still
  // takes id 7 from DATA.user, while signUp has none; forgotPassword hands DATA over whole, but
  // updatePassword gives {}; skipButtonApi shows 0 although DATA.isShow is 1.
  it.each<[string, (data: never) => unknown, unknown]>([
    ['customerLogin', (u: { id?: number }) => u.id, 7],
    ['signUp', (u: { id?: number }) => u.id, undefined],
    ['socialLoginApi', (u: { id?: number }) => u.id, 7],
    ['postGuestApi', (u: { id?: number }) => u.id, 7],
    ['verifyMobile', (r: { status?: number }) => r.status, 1],
    ['forgotPassword', fromData, DATA],
    ['updatePassword', fromData, {}],
    ['getAllCategoryList', (c: { interestList: unknown[] }) => c.interestList.length, 1],
    ['addCustomerInterest', fromData, DATA],
    ['skipButtonApi', (s: { isShow: number }) => s.isShow, 0],
    ['editDeviceInfoApi', fromData, {}],
    ['logoutmethod', fromData, {}],
    ['deleteAccountapimethod', fromData, {}],
    ['getUser', (u: { id?: number }) => u.id, undefined],
    ['getPageByType', (p: { title: string }) => p.title, ''],
  ])('%s', async (name, pick, expected) => {
    await backend.signIn('sam@quorila.test');
    // The status must not be 401: handleValidation takes that in a POST reply as an expired
    // session and would start a sign-out in the middle of the table.
    probe = { json: { status: 400, message: 'Refused', data: DATA } };
    const result = await methods[name]();
    expect({ status: result.status, message: result.message, data: pick(result.data as never) }).toEqual({
      status: Status.ERROR,
      message: 'Refused',
      data: expected,
    });
  });
});

it('only the four sign-in calls go without the stored token', async () => {
  const user = await backend.signIn('sam@quorila.test');
  probe = { json: { status: 200, message: '', data: {} } };
  // Awaited one at a time. The probe answers in place of the logout and delete handlers, so Sam's
  // token stays valid for the calls that follow them.
  for (const call of Object.values(methods)) await call();
  const withoutToken = seen.filter((s) => s.authorization === undefined).map((s) => s.path.split('/').pop());
  // The default sort puts capitals first, hence SignUp before guestSignUp.
  expect(withoutToken.sort()).toEqual(['SignUp', 'guestSignUp', 'login', 'socialLogin']);
  expect(seen.filter((s) => s.authorization !== undefined).every((s) => s.authorization === user.token)).toBe(true);
});
