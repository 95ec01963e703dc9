/*
 * These tests drive the local sign-in routes over HTTP and then spend the ID tokens they give at
 * the backend's own social login. Provider sign-ins and phone codes both end in a cloud user id
 * with an ID token, which the tests check directly with verifyLocalIdToken or send on to
 * customer/socialLogin. Time is a variable that the database reads as its clock, so expiry is
 * tested by moving it forward, without waiting. The clock and the database are put back before
 * each test.
 */
import { createHash } from 'node:crypto';

import { Db } from '../db';
import { startBackend, type Backend } from '../server';
import { routes as accountRoutes } from './accounts';
import { CODE_LIFETIME_MS, ID_TOKEN_LIFETIME_MS, routes as localAuthRoutes, verifyLocalIdToken } from './localAuth';

/**
 * Months count from 0 in Date.UTC, so 5 is June. The Db gets a closure over this variable, so a
 * later change to it takes effect at the next db.now().
 */
let clock = Date.UTC(2026, 5, 1);
let backend: Backend;
beforeAll(async () => {
  // Both route lists serve from the same Db, because the last group of tests gets tokens from one
  // and uses them at the other.
  backend = await startBackend({ port: 0, db: new Db(undefined, () => clock), extraRoutes: [...accountRoutes, ...localAuthRoutes] });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  clock = Date.UTC(2026, 5, 1);
});

interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

/**
 * A leading slash selects the server root, as for /local-auth; other paths are appended to apiUrl.
 * Refusals do not throw: callers read the status and code from the returned envelope.
 */
async function post(path: string, body: unknown): Promise<Envelope> {
  const url = path.startsWith('/') ? backend.url + path : backend.apiUrl + path;
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

const signIn = (provider: string, account: string, extra: Record<string, unknown> = {}) => post('/local-auth/signIn', { provider, account, ...extra });
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The matching pair that signIn demands for Apple: nonce must be the lowercase hex SHA-256 of
 * rawNonce.
 */
const appleNonce = { rawNonce: 'raw-nonce-1', nonce: sha256('raw-nonce-1') };
const codeOf = (reply: Envelope) => reply.data.code;

describe('provider sign-in', () => {
  it('lists the demo accounts and gives one stable cloud user per identity, with a checkable ID token', async () => {
    const listed = await post('/local-auth/accounts', { provider: 'google' });
    expect(listed.data.accounts).toEqual([
      { account: 'casey', displayName: 'Casey Morgan', email: 'casey.google@quorila.test' },
      { account: 'alex', displayName: 'Alex Rivera', email: 'alex@quorila.test' },
    ]);
    const first = await signIn('google', 'casey');
    // The identity is kept under "google:casey", so a second sign-in finds the same uid, while the
    // ID token is drawn at random each time.
    const again = await signIn('google', 'casey');
    const other = await signIn('facebook', 'robin');
    expect(first.data).toMatchObject({ displayName: 'Casey Morgan', email: 'casey.google@quorila.test', givenName: 'Casey' });
    expect(first.data.uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(again.data.uid).toBe(first.data.uid);
    expect(other.data.uid).not.toBe(first.data.uid);
    expect(again.data.idToken).not.toBe(first.data.idToken);
    expect(verifyLocalIdToken(backend.db, first.data.idToken)).toMatchObject({ uid: first.data.uid, provider: 'google' });
    // Lands exactly on the expiry time. A token issued at t expires at t + 3,600,000 ms, and the
    // check is expiresAt <= now, so it is already refused at that instant.
    clock += ID_TOKEN_LIFETIME_MS;
    expect(verifyLocalIdToken(backend.db, first.data.idToken)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown account', { provider: 'google', account: 'nobody' }, 'user-not-found'],
    ['an unknown provider', { provider: 'github', account: 'casey' }, 'invalid-argument'],
    ['Apple without a nonce', { provider: 'apple', account: 'jamie' }, 'missing-or-invalid-nonce'],
    ['Apple with a raw nonce that is not the digest', { provider: 'apple', account: 'jamie', nonce: sha256('other'), rawNonce: 'raw-nonce-1' }, 'missing-or-invalid-nonce'],
  ])('refuses %s with its code', async (_case, body, code) => {
    // The unknown provider is thrown as BadInput and turned into 'invalid-argument' by the route
    // wrapper; the other cases are refused by signIn itself.
    const reply = await post('/local-auth/signIn', body);
    expect(reply.status).toBe(400);
    expect(codeOf(reply)).toBe(code);
  });

  it('gives Apple names and e-mail on the first sign-in only', async () => {
    expect((await signIn('apple', 'jamie', appleNonce)).data).toMatchObject({ givenName: 'Jamie', familyName: 'Chen', providerEmail: 'jamie.apple@quorila.test' });
    // The first call set signedInBefore on the stored identity, so the same request now gets
    // nulls. An app has to keep the name and e-mail from the first answer.
    expect((await signIn('apple', 'jamie', appleNonce)).data).toMatchObject({ givenName: null, familyName: null, providerEmail: null });
  });
});

describe('phone codes', () => {
  // JSON.stringify leaves out an undefined resendToken, so the route then sees no such field.
  const send = (phoneNumber: string, resendToken?: number) => post('/local-auth/phone/send', { phoneNumber, resendToken });
  const verify = (verificationId: unknown, code: unknown) => post('/local-auth/phone/verify', { verificationId, code });

  it('sends a six-digit code and signs the number in with it, once', async () => {
    const sent = await send('+447700900123');
    expect(sent.data.code).toMatch(/^\d{6}$/);
    expect(typeof sent.data.resendToken).toBe('number');
    const { verificationId, code } = sent.data;
    const signedIn = await verify(verificationId, code);
    expect(signedIn.data).toMatchObject({ phoneNumber: '+447700900123' });
    expect(verifyLocalIdToken(backend.db, signedIn.data.idToken)).toMatchObject({ provider: 'phone', phoneNumber: '+447700900123' });
    // A successful check deletes the verification, so the same code again fails on its id and not
    // as a wrong code.
    expect(codeOf(await verify(verificationId, code))).toBe('invalid-verification-id');
  });

  // The pattern wants a plus, a first digit other than 0 and then 6 to 14 more digits. The first
  // number lacks the plus, the second has a space inside and the third has 0 after the plus.
  it.each([['447700900123'], ['+44 7700'], ['+0447700900123'], ['']])('refuses the number "%s" as invalid', async (number) => {
    expect(codeOf(await send(number))).toBe('invalid-phone-number');
  });

  it('names each refusal of a code by its error code', async () => {
    const { verificationId, code } = (await send('+447700900123')).data as { verificationId: string; code: string };
    // The code is random and could itself be 000000, so the wrong guess is chosen to differ from
    // it.
    const wrong = code === '000000' ? '111111' : '000000';
    // An empty code is reported before the id is looked at. Neither this call nor the two with a
    // bad id uses up a try.
    expect(codeOf(await verify(verificationId, ''))).toBe('missing-verification-code');
    expect(codeOf(await verify('', code))).toBe('invalid-verification-id');
    expect(codeOf(await verify('not-sent', code))).toBe('invalid-verification-id');
    expect(codeOf(await verify(verificationId, wrong))).toBe('invalid-verification-code');
    // The wrong guess above left the verification in place with 4 tries, so it is the five minutes
    // running out that gives 'session-expired' next.
    clock += CODE_LIFETIME_MS;
    expect(codeOf(await verify(verificationId, code))).toBe('session-expired');
  });

  it('expires a code after five wrong tries', async () => {
    const { verificationId, code } = (await send('+447700900123')).data as { verificationId: string; code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    // Tries are checked before the code is compared. The fifth wrong guess takes the count from 1
    // to 0 and is still answered as invalid; the sixth call finds 0 and is refused even with the
    // right code.
    for (let i = 0; i < 5; i += 1) expect(codeOf(await verify(verificationId, wrong))).toBe('invalid-verification-code');
    expect(codeOf(await verify(verificationId, code))).toBe('session-expired');
  });
});

describe('the backend sign-in takes the user from the ID token', () => {
  const socialLogin = (body: Record<string, unknown>) => post('customer/socialLogin', { latitude: 0, longitude: 0, ...body });

  it('signs a new identity in as a new social account, and the same one again as the same user', async () => {
    const casey = (await signIn('google', 'casey')).data;
    // The uid and idToken must come from the same sign-in, and loginType 3 goes with google
    // identities here.
    const first = await socialLogin({ uId: casey.uid, loginType: 3, idToken: casey.idToken });
    expect(first).toMatchObject({ status: 200, data: { user: { fullName: 'Casey Morgan', email: 'casey.google@quorila.test', isSocialLogin: 1 } } });
    // Uses a newly issued ID token, so the matching user id shows that the account is found by
    // identity and not by token.
    const again = await socialLogin({ uId: casey.uid, loginType: 3, idToken: (await signIn('google', 'casey')).data.idToken });
    expect((again.data.user as { id: number }).id).toBe((first.data.user as { id: number }).id);
  });

  it('links an identity with a member e-mail to that member', async () => {
    const alex = (await signIn('google', 'alex')).data;
    // The google account "alex" carries a member's e-mail, so the answer is the existing user 1
    // and not a new account.
    expect(await socialLogin({ uId: alex.uid, loginType: 3, idToken: alex.idToken })).toMatchObject({ status: 200, data: { user: { id: 1 } } });
  });

  it('refuses a user id without its token, with a token of another provider or user, and an expired token', async () => {
    const casey = (await signIn('google', 'casey')).data;
    const robin = (await signIn('facebook', 'robin')).data;
    const refused = { status: 400, message: 'The sign-in could not be verified. Please try again.', data: {} };
    // Counted first so that the last check can show that none of the refused attempts created an
    // account.
    const before = backend.db.seed.users.length;
    expect(await socialLogin({ uId: casey.uid, loginType: 3 })).toEqual(refused);
    expect(await socialLogin({ uId: casey.uid, loginType: 3, idToken: 'forged' })).toEqual(refused);
    // Robin's uid and token belong together but come from facebook, so loginType 3 does not fit
    // them. The next call pairs casey's uid with robin's token.
    expect(await socialLogin({ uId: robin.uid, loginType: 3, idToken: robin.idToken })).toEqual(refused);
    expect(await socialLogin({ uId: casey.uid, loginType: 3, idToken: robin.idToken })).toEqual(refused);
    // Casey's token was valid until now; moving the clock by its full lifetime makes expiry the
    // sole reason for the last refusal.
    clock += ID_TOKEN_LIFETIME_MS;
    expect(await socialLogin({ uId: casey.uid, loginType: 3, idToken: casey.idToken })).toEqual(refused);
    expect(backend.db.seed.users).toHaveLength(before);
  });
});
