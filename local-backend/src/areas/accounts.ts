import type { Db } from '../db';
import { BadInput, bodyObject, fail, may, need, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import { blankUserRow } from '../seed/users';
import { accountsState, emailKey, fileUser, nationalDigits, nextUserId, unfileUser, userIndex } from './accountsState';
import { AttemptWindow, clientAddress, FailureStreaks, tooMany } from './attempts';
import { currentUser, userJson, type UserRow } from './common';
import { verifyLocalIdToken } from './localAuth';

/**
 * Accounts and sign-in: registration, e-mail, guest and social sign-in, the phone pre-check,
 * passwords, interests, the device record, logout and account deletion. Identity comes from the
 * token alone; ids and roles in a body are never read.
 */

// ── Rules shared with the profile endpoints ──

/** The user rows as the server keeps them: the demo passwords have moved to the hash table. */
export const userRows = (db: Db): UserRow[] => db.seed.users;

const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const sameEmail = (a: string, b: string): boolean => emailKey(a) === emailKey(b);

export function isValidEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_PATTERN.test(text.trim());
}

const dialDigits = (code: string): string => code.replace(/\D/g, '');

export function isValidMobile(text: string): boolean {
  return /^[0-9][0-9 -]{4,18}[0-9]$/.test(text.trim()) && nationalDigits(text).length >= 6 && nationalDigits(text).length <= 15;
}

export function isValidDialCode(text: string): boolean {
  return /^\+?[0-9]{1,4}$/.test(text.trim());
}

/** One number under both codes; a code left empty on either side matches any. */
export function samePhone(user: UserRow, phoneCode: string, mobile: string): boolean {
  const digits = nationalDigits(mobile);
  if (digits === '' || nationalDigits(user.mobileNo) !== digits) return false;
  const a = dialDigits(user.phoneCode);
  const b = dialDigits(phoneCode);
  return a === '' || b === '' || a === b;
}

/** A member account (not a guest) with this e-mail. */
export function userByEmail(db: Db, email: string): UserRow | undefined {
  if (email.trim() === '') return undefined;
  const filed = userIndex(db).byEmail.get(emailKey(email)) ?? [];
  for (const u of filed) if (u.isguest !== 1 && sameEmail(u.email, email)) return u;
  return undefined;
}

export function userByPhone(db: Db, phoneCode: string, mobile: string): UserRow | undefined {
  const filed = userIndex(db).byPhone.get(nationalDigits(mobile)) ?? [];
  for (const u of filed) if (u.isguest !== 1 && samePhone(u, phoneCode, mobile)) return u;
  return undefined;
}

/** For an unsigned caller: the first letter of the address's local part, then a fixed mask. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '';
  return `${email[0]}***${email.slice(at)}`;
}

/** Interest ids as the app sends them ("1,2,3"); each must name a category. */
export function interestIds(db: Db, text: string): string {
  const ids: string[] = [];
  for (const piece of text.split(',')) {
    const id = piece.trim();
    if (id === '') continue;
    if (!/^\d+$/.test(id) || !db.seed.categories.some((c) => c.id === Number(id))) {
      throw new BadInput(`Unknown interest category: ${id.slice(0, 20)}`);
    }
    if (!ids.includes(String(Number(id)))) ids.push(String(Number(id)));
  }
  return ids.join(',');
}

/** The share of the profile that is filled in, in whole percent. */
export function completion(user: UserRow): number {
  const filled = [
    user.fullName,
    user.email,
    user.mobileNo,
    user.userPhoto,
    user.aboutMe,
    user.education,
    user.occupation,
    user.workingIndustry,
    user.interestedIndustry,
    user.orgnizationName,
  ].filter((value) => value.trim() !== '').length;
  return filled * 10;
}

/** A new user row with every key of the seeded ones. */
export function newUserRow(db: Db, fields: Partial<Omit<UserRow, 'id'>>): UserRow {
  const row: UserRow = { ...blankUserRow(nextUserId(db)), ...fields };
  row.percentage = completion(row);
  userRows(db).push(row);
  fileUser(db, row);
  return row;
}

/** The data of every sign-in answer: the user's own fields under "user", the token beside them. */
export function signedIn(ctx: Context, user: UserRow, message: string): Reply {
  return ok({ user: userJson(user), token: ctx.db.issueToken(user.id) }, message);
}

function text(body: Record<string, unknown>, key: string, max = 500): string {
  const value = need<string>(body, key, 'text');
  if (value.length > max) throw new BadInput(`${key} is too long`);
  return value;
}

function optionalText(body: Record<string, unknown>, key: string, max = 500): string | undefined {
  const value = may<string>(body, key, 'text');
  if (value !== undefined && value.length > max) throw new BadInput(`${key} is too long`);
  return value;
}

/** Coordinates the app sends as numbers or as texts ("0"); anything else is left alone. */
function place(body: Record<string, unknown>, latKey: string, longKey: string): { lat: number; long: number } | undefined {
  const read = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN);
  const lat = read(body[latKey]);
  const long = read(body[longKey]);
  if (!Number.isFinite(lat) || !Number.isFinite(long) || (lat === 0 && long === 0)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(long) > 180) return undefined;
  return { lat, long };
}

const MAX_PASSWORD = 128;

// ── Limits of the calls anyone may send ──

const MINUTE_MS = 60_000;

/**
 * Sign-ups one client address may send within a minute, guest entries included. An account
 * costs nothing, so without a bound one client could make them by the thousand and meet every
 * limit per account afresh with each; people on a shared address (a venue's Wi-Fi, an office)
 * sign up once each. A refused sign-up counts too: its answer tells whether an address or a
 * number is registered.
 */
export const SIGN_UPS_PER_ADDRESS = 20;
const signUps = new AttemptWindow(MINUTE_MS, SIGN_UPS_PER_ADDRESS);

/** The phone pre-checks one client address may send within a minute (each tells whether a number is registered). */
export const PHONE_CHECKS_PER_ADDRESS = 30;
const phoneChecks = new AttemptWindow(MINUTE_MS, PHONE_CHECKS_PER_ADDRESS);

const addressKey = (req: Request): string => `address ${clientAddress(req.remoteAddress)}`;

/** A refusal once the address has used up the window, or else the attempt is counted. */
function spend(window: AttemptWindow, most: number, what: string, req: Request, ctx: Context): Reply | undefined {
  const key = addressKey(req);
  const now = ctx.db.now();
  const wait = window.waitUnder(ctx.db.seed, key, most, now);
  if (wait > 0) return tooMany(what, wait);
  window.note(ctx.db.seed, [key], now);
  return undefined;
}

/**
 * Wrong passwords are held back three ways, each over a short time. Unknown e-mails count as
 * accounts do, so no refusal tells who has an account.
 * - One account from one address: five wrong ones in a row cost nothing; each one after that
 *   makes the address wait before its next try at that account, 30 seconds, then twice as long
 *   each time up to 15 minutes. A sign-in ends the streak.
 * - One account from every address together: once it has had ten wrong ones within a minute,
 *   an address that sent one of them waits until its own are a minute old. An address that has
 *   sent none, the owner's, is not held back by guessing elsewhere.
 * - One address over every account: after thirty wrong ones within a minute, its sign-ins wait
 *   until fewer than thirty are left in the minute.
 * Where an account has signed in before (within 30 days), only that address's own streak holds
 * it back: people behind a shared address keep reaching their own accounts while someone there
 * guesses at others.
 */
export const LOGIN_FAILURES_IN_A_ROW = 5;
export const LOGIN_FAILURES_PER_ACCOUNT = 10;
export const LOGIN_FAILURES_PER_ADDRESS = 30;
const loginStreaks = new FailureStreaks(LOGIN_FAILURES_IN_A_ROW, 30_000, 15 * MINUTE_MS, 24 * 60 * MINUTE_MS);
const loginFailures = new AttemptWindow(MINUTE_MS, LOGIN_FAILURES_PER_ADDRESS);
const signedInFrom = new AttemptWindow(30 * 24 * 60 * MINUTE_MS, 1);

interface LoginKeys {
  account: string;
  address: string;
  /** The account from this address. */
  pair: string;
}

function loginKeys(email: string, req: Request): LoginKeys {
  const account = `account ${emailKey(email)}`;
  const address = addressKey(req);
  return { account, address, pair: `${account} from ${address}` };
}

/** How long this address must wait before it may try a password for this account; 0 when it may now. */
function loginWait(ctx: Context, keys: LoginKeys): number {
  const { seed } = ctx.db;
  const now = ctx.db.now();
  const streak = loginStreaks.wait(seed, keys.pair, now);
  if (signedInFrom.count(seed, keys.pair, now) > 0) return streak;
  // Guessing elsewhere may go on: the wait that holds is until the address's own are a minute old.
  const own = loginFailures.waitClear(seed, keys.pair, now);
  const account = loginFailures.count(seed, keys.account, now) >= LOGIN_FAILURES_PER_ACCOUNT ? own : 0;
  const address = loginFailures.waitUnder(seed, keys.address, LOGIN_FAILURES_PER_ADDRESS, now);
  return Math.max(streak, account, address);
}

function loginFailed(ctx: Context, keys: LoginKeys): void {
  const now = ctx.db.now();
  loginStreaks.fail(ctx.db.seed, keys.pair, now);
  loginFailures.note(ctx.db.seed, [keys.account, keys.address, keys.pair], now);
}

/** The account is reached from this address: its streak ends, and the address is one of its own. */
function signedInHere(ctx: Context, keys: LoginKeys): void {
  loginStreaks.clear(ctx.db.seed, keys.pair);
  loginFailures.forget(ctx.db.seed, keys.pair);
  signedInFrom.note(ctx.db.seed, [keys.pair], ctx.db.now());
}

// ── Registration and sign-in ──

function signUp(body: Record<string, unknown>, ctx: Context, req: Request): Reply {
  const fullName = text(body, 'fullName', 100).trim();
  const email = text(body, 'email', 254).trim();
  const mobile = text(body, 'mobile', 20).trim();
  const phoneCode = (optionalText(body, 'phoneCode', 5) ?? '').trim();
  const password = text(body, 'password', MAX_PASSWORD);
  const confirmPassword = text(body, 'confirmPassword', MAX_PASSWORD);
  const verificationId = optionalText(body, 'verificationId', 2000) ?? '';
  const idToken = optionalText(body, 'idToken', 4096) ?? '';

  if (fullName === '') throw new BadInput('Full name is required');
  if (!isValidEmail(email)) throw new BadInput('Enter a valid email address');
  if (!isValidMobile(mobile)) throw new BadInput('Enter a valid mobile number');
  if (phoneCode !== '' && !isValidDialCode(phoneCode)) throw new BadInput('Enter a valid country code');
  if (password === '') throw new BadInput('Password is required');
  if (password !== confirmPassword) throw new BadInput('Confirm password must match the password');
  const held = spend(signUps, SIGN_UPS_PER_ADDRESS, 'Too many sign-ups from this address.', req, ctx);
  if (held) return held;
  // A phone-code registration proves its number by the ID token of the phone's sign-in; the
  // verification id alone proves nothing (it exists before any code is typed).
  if ((verificationId !== '' || idToken !== '') && !provesPhone(ctx.db, idToken, phoneCode, mobile)) {
    return fail('The phone number could not be verified. Please try again.');
  }
  if (userByEmail(ctx.db, email)) return fail('This email is already registered. Please sign in.');
  if (userByPhone(ctx.db, phoneCode, mobile)) return fail('This mobile number is already registered.');

  const user = newUserRow(ctx.db, { fullName, email, mobileNo: mobile, phoneCode, isTermCheck: true });
  ctx.db.setPassword(user.id, password);
  signedInHere(ctx, loginKeys(email, req));
  return signedIn(ctx, user, 'Registration successful');
}

/** Whether the token is a live phone sign-in of this very number (dial code and national digits). */
function provesPhone(db: Db, idToken: string, phoneCode: string, mobile: string): boolean {
  const claims = verifyLocalIdToken(db, idToken);
  if (!claims || claims.provider !== 'phone') return false;
  return claims.phoneNumber === `+${dialDigits(phoneCode)}${nationalDigits(mobile)}`;
}

function login(body: Record<string, unknown>, ctx: Context, req: Request): Reply {
  const email = text(body, 'email', 254).trim();
  const password = text(body, 'password', MAX_PASSWORD);
  optionalText(body, 'verificationId', 2000);
  if (email === '' || password === '') throw new BadInput('Email and password are required');
  const keys = loginKeys(email, req);
  const wait = loginWait(ctx, keys);
  if (wait > 0) return tooMany('Too many failed sign-in attempts.', wait);
  const user = userByEmail(ctx.db, email);
  // One answer for an unknown address and a wrong password: the reply tells nobody who has an account.
  if (!user || !ctx.db.checkPassword(user.id, password)) {
    loginFailed(ctx, keys);
    return fail('Invalid email or password');
  }
  signedInHere(ctx, keys);
  const at = place(body, 'latitude', 'longitude');
  if (at) Object.assign(user, at);
  user.logCount += 1;
  return signedIn(ctx, user, 'Login successful');
}

function guestSignUp(body: Record<string, unknown>, ctx: Context, req: Request): Reply {
  const deviceToken = optionalText(body, 'deviceToken', 4096);
  const at = place(body, 'latitude', 'longitude');
  const held = spend(signUps, SIGN_UPS_PER_ADDRESS, 'Too many sign-ups from this address.', req, ctx);
  if (held) return held;
  const guest = newUserRow(ctx.db, { fullName: 'Guest', isguest: 1, ...(at ?? {}) });
  if (deviceToken !== undefined) accountsState(ctx.db).devices.set(guest.id, { deviceToken });
  return signedIn(ctx, guest, 'Welcome! You are browsing as a guest');
}

const SOCIAL_PROVIDERS: Record<number, string> = { 2: 'facebook', 3: 'google', 4: 'apple' };

/** Who a social sign-in names, as its checked ID token says. */
export interface SocialIdentity {
  loginType: number;
  subject: string;
  email?: string;
  fullName?: string;
}

/**
 * The identity of a social sign-in comes from its ID token, never from the user id alone: anyone
 * who learnt an id could send it. The token must be one the local sign-in service issued for
 * that provider and that cloud user, and still live.
 */
export function socialIdentity(db: Db, body: Record<string, unknown>): SocialIdentity {
  const subject = text(body, 'uId', 128).trim();
  const loginType = need<number>(body, 'loginType', 'integer');
  const idToken = optionalText(body, 'idToken', 4096);
  if (subject === '') throw new BadInput('uId is required');
  if (!(loginType in SOCIAL_PROVIDERS)) throw new BadInput('loginType must be 2 (Facebook), 3 (Google) or 4 (Apple)');
  const claims = verifyLocalIdToken(db, idToken);
  if (!claims || claims.provider !== SOCIAL_PROVIDERS[loginType] || claims.uid !== subject) {
    throw new BadInput('The sign-in could not be verified. Please try again.');
  }
  return { loginType, subject: claims.uid, email: claims.email || undefined, fullName: claims.displayName || undefined };
}

/** The user of an identity: linked before, else the member with its (checked) e-mail, else a new one. */
export function socialUser(ctx: Context, identity: SocialIdentity): UserRow {
  const links = accountsState(ctx.db).socialLinks;
  const key = `${identity.loginType}:${identity.subject}`;
  const linked = links.get(key);
  let user = linked === undefined ? undefined : userIndex(ctx.db).byId.get(linked);
  if (!user && identity.email) user = userByEmail(ctx.db, identity.email);
  if (!user) {
    user = newUserRow(ctx.db, { fullName: identity.fullName ?? '', email: identity.email ?? '', isSocialLogin: 1 });
  } else {
    user.logCount += 1;
  }
  links.set(key, user.id);
  return user;
}

function socialLogin(body: Record<string, unknown>, ctx: Context): Reply {
  return signedIn(ctx, socialUser(ctx, socialIdentity(ctx.db, body)), 'Login successful');
}

/**
 * Before a phone-code registration: may this number (and e-mail) be used? A refusal tells the
 * caller whether its own e-mail is the registered one ("isEmail" 1), or else gives the e-mail of
 * the account that holds the number, masked.
 */
function verifyMobile(body: Record<string, unknown>, ctx: Context, req: Request): Reply {
  const email = (optionalText(body, 'email', 254) ?? '').trim();
  const rawMobile = body.mobileNo;
  const mobile = typeof rawMobile === 'number' && Number.isSafeInteger(rawMobile) ? String(rawMobile) : text(body, 'mobileNo', 20).trim();
  const phoneCode = (optionalText(body, 'phoneCode', 5) ?? '').trim();
  if (!isValidMobile(mobile)) throw new BadInput('Enter a valid mobile number');
  if (phoneCode !== '' && !isValidDialCode(phoneCode)) throw new BadInput('Enter a valid country code');
  if (email !== '' && !isValidEmail(email)) throw new BadInput('Enter a valid email address');
  const held = spend(phoneChecks, PHONE_CHECKS_PER_ADDRESS, 'Too many phone number checks from this address.', req, ctx);
  if (held) return held;

  const owner = userByPhone(ctx.db, phoneCode, mobile);
  if (owner) {
    if (email !== '' && sameEmail(owner.email, email)) {
      return fail('This mobile number and email are already registered.', { status: 0, isEmail: 1 });
    }
    return fail('This mobile number is already registered with another account.', { status: 0, isEmail: 0, email: maskEmail(owner.email) });
  }
  if (userByEmail(ctx.db, email)) return fail('This email is already registered.', { status: 0, isEmail: 1 });
  return ok({ status: 1, isEmail: 0 }, 'This mobile number can be used');
}

// ── Passwords ──

function forgotPassword(body: Record<string, unknown>): Reply {
  const email = text(body, 'email', 254).trim();
  if (!isValidEmail(email)) throw new BadInput('Enter a valid email address');
  // One answer whether or not the address has an account with a password, so the request tells
  // nobody who is registered; the mail goes only where there is one (the stand-in sends none).
  return ok({}, 'Password reset instructions have been sent to your email.');
}

function changePassword(body: Record<string, unknown>, ctx: Context): Reply {
  const user = currentUser(ctx);
  const oldPassword = text(body, 'oldPassword', MAX_PASSWORD);
  const newPassword = text(body, 'newPassword', MAX_PASSWORD);
  const confirm = text(body, 'confirmNewPassword', MAX_PASSWORD);
  if (!ctx.db.hasPassword(user.id)) return fail('This account signs in without a password.');
  if (!ctx.db.checkPassword(user.id, oldPassword)) return fail('Old password is incorrect');
  if (newPassword === '') throw new BadInput('New password is required');
  if (newPassword !== confirm) throw new BadInput('Confirm password must match the new password');
  if (newPassword === oldPassword) return fail('The new password must differ from the old one');
  ctx.db.setPassword(user.id, newPassword);
  // Whoever knew the old password may hold a session: only the one that changed it goes on.
  ctx.db.revokeUser(user.id, ctx.token);
  return ok({}, 'Password changed successfully');
}

// ── Interests, guest entry switch, device ──

function saveInterests(body: Record<string, unknown>, ctx: Context): Reply {
  const user = currentUser(ctx);
  const ids = interestIds(ctx.db, text(body, 'ids', 2000));
  user.interestCategory = ids;
  return ok({ interestCategory: ids }, 'Interests saved successfully');
}

const DEVICE_KEYS = ['deviceToken', 'deviceType', 'deviceId', 'deviceVersion', 'appVersion', 'manufacturer', 'model'];

function updateDevice(body: Record<string, unknown>, ctx: Context): Reply {
  const user = currentUser(ctx);
  const device: Record<string, string> = {};
  for (const key of DEVICE_KEYS) {
    const value = optionalText(body, key, 4096);
    if (value !== undefined) device[key] = value;
  }
  // A platform without device details sends an empty record: the last one stays.
  if (Object.keys(device).length > 0) accountsState(ctx.db).devices.set(user.id, device);
  return ok({}, 'Device details updated');
}

// ── Leaving ──

function logout(ctx: Context): Reply {
  if (ctx.token !== undefined) ctx.db.revokeSignIn(ctx.token);
  return ok({}, 'Logged out successfully');
}

function deleteAccount(ctx: Context): Reply {
  const user = currentUser(ctx);
  const { db } = ctx;
  userRows(db).splice(userRows(db).indexOf(user), 1);
  unfileUser(db, user);
  db.revokeUser(user.id);
  db.forgetPassword(user.id);
  const state = accountsState(db);
  state.devices.delete(user.id);
  for (const [key, id] of state.socialLinks) if (id === user.id) state.socialLinks.delete(key);
  for (const [name, photo] of state.photos) if (photo.ownerId === user.id) state.photos.delete(name);
  return ok({ res: 1 }, 'Account deleted successfully');
}

const post = (path: string, access: Route['access'], handle: (body: Record<string, unknown>, ctx: Context, req: Request) => Reply): Route => ({
  method: 'POST',
  path,
  access,
  handle: (req, ctx) => handle(bodyObject(req), ctx, req),
});

export const routes: Route[] = [
  post('customer/SignUp', 'optional', signUp),
  post('customer/login', 'optional', login),
  post('customer/guestSignUp', 'optional', guestSignUp),
  post('customer/socialLogin', 'optional', socialLogin),
  post('customer/verifyMobile', 'optional', verifyMobile),
  post('customer/forgotPassword', 'optional', forgotPassword),
  post('customer/ChangePassword', 'user', changePassword),
  {
    method: 'GET',
    path: 'customer/getAllCategory',
    access: 'user',
    handle: (_req, ctx) => ok({ interestList: ctx.db.seed.categories }),
  },
  post('customer/addCustomerInterestCategory', 'user', saveInterests),
  // Guest entry is offered on the sign-in screen.
  { method: 'GET', path: 'customer/removeSkipButton', access: 'optional', handle: () => ok({ isShow: 1 }) },
  post('customer/Device/UpdateDeviceToken', 'user', updateDevice),
  post('customer/logout', 'user', (_body, ctx) => logout(ctx)),
  post('customer/deleteAccount', 'user', (_body, ctx) => deleteAccount(ctx)),
];
