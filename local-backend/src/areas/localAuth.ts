import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';
import { BadInput, bodyObject, fail, may, need, ok, type Reply, type Request } from '../http';
import type { Route } from '../router';

/**
 * The local sign-in service of the demo and the tests, standing in for the cloud one: it signs
 * demo identities of Google, Facebook and Apple in, sends phone codes (answered to the app,
 * since no SMS can leave this machine), and hands out a cloud user id with an ID token that the
 * backend's own sign-in and sign-up check later (`verifyLocalIdToken`).
 *
 * Refusals carry the cloud service's error code in "data.code", spelt as the mobile SDKs spell it.
 */

export type LocalProvider = 'google' | 'facebook' | 'apple' | 'phone';

interface Identity {
  uid: string;
  provider: LocalProvider;
  displayName: string;
  email: string;
  phoneNumber: string;
  /** Apple hands out the name and e-mail on the first sign-in only. */
  signedInBefore: boolean;
}

interface IdToken {
  uid: string;
  expiresAt: number;
}

interface Verification {
  phoneNumber: string;
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface LocalAuthState {
  /** By "<provider>:<account>" (or "phone:<number>"). */
  identities: Map<string, Identity>;
  tokens: Map<string, IdToken>;
  verifications: Map<string, Verification>;
  /** Resend tokens and the number each was given for. */
  resendTokens: Map<number, string>;
  nextResendToken: number;
}

/** What a checked ID token says about its holder. */
export interface LocalTokenClaims {
  uid: string;
  provider: LocalProvider;
  email: string;
  displayName: string;
  phoneNumber: string;
}

export const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_ATTEMPTS = 5;

/** The demo identities each provider offers; "casey" and the others are new to the app, "alex" is a member. */
export const DEMO_IDENTITIES: Readonly<Record<Exclude<LocalProvider, 'phone'>, readonly { account: string; givenName: string; familyName: string; email: string }[]>> = {
  google: [
    { account: 'casey', givenName: 'Casey', familyName: 'Morgan', email: 'casey.google@quorila.test' },
    { account: 'alex', givenName: 'Alex', familyName: 'Rivera', email: 'alex@quorila.test' },
  ],
  facebook: [{ account: 'robin', givenName: 'Robin', familyName: 'Okafor', email: 'robin.facebook@quorila.test' }],
  apple: [{ account: 'jamie', givenName: 'Jamie', familyName: 'Chen', email: 'jamie.apple@quorila.test' }],
};

const states = new WeakMap<object, LocalAuthState>();

function stateOf(db: Db): LocalAuthState {
  let state = states.get(db.seed);
  if (!state) {
    state = { identities: new Map(), tokens: new Map(), verifications: new Map(), resendTokens: new Map(), nextResendToken: 1000 };
    states.set(db.seed, state);
  }
  return state;
}

const refuse = (code: string, message: string): Reply => fail(message, { code });

/** A cloud user id of the length and alphabet the cloud service uses. */
function newUid(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let uid = '';
  for (let i = 0; i < 28; i += 1) uid += alphabet[randomInt(alphabet.length)];
  return uid;
}

function identityFor(db: Db, key: string, make: () => Omit<Identity, 'uid' | 'signedInBefore'>): Identity {
  const identities = stateOf(db).identities;
  let identity = identities.get(key);
  if (!identity) {
    identity = { uid: newUid(), signedInBefore: false, ...make() };
    identities.set(key, identity);
  }
  return identity;
}

function issueIdToken(db: Db, identity: Identity): string {
  const token = `local.${randomBytes(24).toString('hex')}`;
  stateOf(db).tokens.set(token, { uid: identity.uid, expiresAt: db.now() + ID_TOKEN_LIFETIME_MS });
  return token;
}

function identityByUid(db: Db, uid: string): Identity | undefined {
  for (const identity of stateOf(db).identities.values()) if (identity.uid === uid) return identity;
  return undefined;
}

/** The holder of a live ID token this service issued, or undefined. */
export function verifyLocalIdToken(db: Db, token: unknown): LocalTokenClaims | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const tokens = stateOf(db).tokens;
  const issued = tokens.get(token);
  if (!issued) return undefined;
  if (issued.expiresAt <= db.now()) {
    tokens.delete(token);
    return undefined;
  }
  const identity = identityByUid(db, issued.uid);
  if (!identity) return undefined;
  const { uid, provider, email, displayName, phoneNumber } = identity;
  return { uid, provider, email, displayName, phoneNumber };
}

function signedInAnswer(db: Db, identity: Identity, extra: Record<string, unknown> = {}): Reply {
  return ok(
    {
      uid: identity.uid,
      idToken: issueIdToken(db, identity),
      displayName: identity.displayName,
      email: identity.email,
      phoneNumber: identity.phoneNumber,
      ...extra,
    },
    'Signed in',
  );
}

function provider(body: Record<string, unknown>): Exclude<LocalProvider, 'phone'> {
  const name = need<string>(body, 'provider', 'text');
  if (name !== 'google' && name !== 'facebook' && name !== 'apple') throw new BadInput('provider must be google, facebook or apple');
  return name;
}

function accounts(req: Request): Reply {
  const list = DEMO_IDENTITIES[provider(bodyObject(req))].map(({ account, givenName, familyName, email }) => ({
    account,
    displayName: `${givenName} ${familyName}`,
    email,
  }));
  return ok({ accounts: list });
}

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

function signIn(req: Request, db: Db): Reply {
  const body = bodyObject(req);
  const name = provider(body);
  const account = need<string>(body, 'account', 'text');
  const demo = DEMO_IDENTITIES[name].find((d) => d.account === account);
  if (!demo) return refuse('user-not-found', 'There is no such demo account.');
  if (name === 'apple') {
    // As the cloud service does: the provider's token carries the digest, the app proves the raw nonce.
    const nonce = may<string>(body, 'nonce', 'text') ?? '';
    const raw = may<string>(body, 'rawNonce', 'text') ?? '';
    if (nonce === '' || raw === '' || !sameText(sha256Hex(raw), nonce)) return refuse('missing-or-invalid-nonce', 'The nonce of the Apple sign-in does not match.');
  }
  const identity = identityFor(db, `${name}:${account}`, () => ({
    provider: name,
    displayName: `${demo.givenName} ${demo.familyName}`,
    email: demo.email,
    phoneNumber: '',
  }));
  const first = !identity.signedInBefore;
  identity.signedInBefore = true;
  const profile =
    name === 'apple' && !first
      ? { givenName: null, familyName: null, providerEmail: null }
      : { givenName: demo.givenName, familyName: demo.familyName, providerEmail: demo.email };
  return signedInAnswer(db, identity, profile);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** E.164: a plus, then 7 to 15 digits not starting with 0. */
const PHONE_PATTERN = /^\+[1-9][0-9]{6,14}$/;

function sendCode(req: Request, db: Db): Reply {
  const body = bodyObject(req);
  const phoneNumber = need<string>(body, 'phoneNumber', 'text').trim();
  const resendToken = may<number>(body, 'resendToken', 'integer');
  if (!PHONE_PATTERN.test(phoneNumber)) return refuse('invalid-phone-number', 'The format of the phone number provided is incorrect.');
  const state = stateOf(db);
  if (resendToken !== undefined && state.resendTokens.get(resendToken) !== phoneNumber) {
    // A token of another number (or none we gave): start afresh, as the cloud service does.
    state.resendTokens.delete(resendToken);
  }
  const verificationId = randomBytes(18).toString('hex');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.verifications.set(verificationId, { phoneNumber, code, expiresAt: db.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
  state.nextResendToken += 1;
  state.resendTokens.set(state.nextResendToken, phoneNumber);
  // The code goes back to the app, which shows it: the demo's stand-in for the SMS.
  return ok({ verificationId, resendToken: state.nextResendToken, code }, 'Code sent');
}

function verifyCode(req: Request, db: Db): Reply {
  const body = bodyObject(req);
  const verificationId = may<string>(body, 'verificationId', 'text') ?? '';
  const code = (may<string>(body, 'code', 'text') ?? '').trim();
  if (code === '') return refuse('missing-verification-code', 'The verification code is missing.');
  if (verificationId === '') return refuse('invalid-verification-id', 'The verification id is invalid.');
  const verifications = stateOf(db).verifications;
  const pending = verifications.get(verificationId);
  if (!pending) return refuse('invalid-verification-id', 'The verification id is invalid.');
  if (pending.expiresAt <= db.now() || pending.attemptsLeft <= 0) {
    verifications.delete(verificationId);
    return refuse('session-expired', 'The code has expired. Please send a new one.');
  }
  if (!sameText(code, pending.code)) {
    pending.attemptsLeft -= 1;
    return refuse('invalid-verification-code', 'The verification code is invalid.');
  }
  verifications.delete(verificationId);
  const identity = identityFor(db, `phone:${pending.phoneNumber}`, () => ({ provider: 'phone', displayName: '', email: '', phoneNumber: pending.phoneNumber }));
  identity.signedInBefore = true;
  return signedInAnswer(db, identity);
}

function updateProfile(req: Request, db: Db): Reply {
  const body = bodyObject(req);
  const claims = verifyLocalIdToken(db, body.idToken);
  if (!claims) return refuse('user-token-expired', 'Please sign in again.');
  const identity = identityByUid(db, claims.uid)!;
  const displayName = may<string>(body, 'displayName', 'text');
  const email = may<string>(body, 'email', 'text');
  if (displayName !== undefined) identity.displayName = displayName.slice(0, 200);
  if (email !== undefined) {
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return refuse('invalid-email', 'The email address is badly formatted.');
    identity.email = email;
  }
  return ok({ displayName: identity.displayName, email: identity.email }, 'Profile updated');
}

const route = (path: string, handle: (req: Request, db: Db) => Reply): Route => ({
  method: 'POST',
  path: `/local-auth/${path}`,
  access: 'none',
  handle: (req, ctx) => {
    try {
      return handle(req, ctx.db);
    } catch (error) {
      // Bad input gets the cloud service's code for it, so the app maps every refusal alike.
      if (!(error instanceof BadInput)) throw error;
      return refuse('invalid-argument', error.message);
    }
  },
});

export const routes: Route[] = [
  route('accounts', accounts),
  route('signIn', signIn),
  route('phone/send', sendCode),
  route('phone/verify', verifyCode),
  route('profile', updateProfile),
];
