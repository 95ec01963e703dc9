/*
 * Checks the endpoint table on its own: that it lists the app's sub-paths, and how it answers with
 * and without a valid token. The backend is started with a router holding just the table, plus one
 * working endpoint that replaces a table entry. That endpoint returns the user id it was given,
 * which makes the identity taken from a token visible. The other entries answer 501 once a request
 * passes the access check, so 501 and 401 tell the tests how far a request got.
 */
import { ApiUrl } from '../../../src/core/api/ApiUrl';
import { ok } from '../http';
import { Router } from '../router';
import { startBackend, type Backend } from '../server';
import { apiSubPaths, routes as tableRoutes } from './table';

let backend: Backend;
let token: string;

beforeAll(async () => {
  // The table alone, as it answers before any area serves its endpoints.
  backend = await startBackend({
    port: 0,
    router: new Router().add(...tableRoutes),
    // An endpoint that an area serves for real, registered after the table.
    extraRoutes: [{ method: 'POST', path: 'customer/Notifications', access: 'user', handle: (_req, ctx) => ok({ userId: ctx.userId }) }],
  });
  token = backend.db.issueToken(1);
});

afterAll(() => backend.close());

/**
 * Returns the HTTP status beside the parsed envelope, so tests can compare the two. An undefined
 * `authorization` sends no header, while an empty string sends an empty one.
 */
async function call(method: string, path: string, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (authorization !== undefined) headers.Authorization = authorization;
  const res = await fetch(backend.apiUrl + path, { method, headers, body: method === 'POST' ? '{}' : undefined });
  return { http: res.status, body: (await res.json()) as { status: number; message: string; data: unknown } };
}

describe('the endpoint table', () => {
  it('holds exactly the sub-paths of the app', () => {
    // The excluded fields are not endpoints. The rest are full addresses, cut down to sub-paths by
    // removing the base's length.
    const app = Object.entries(ApiUrl)
      .filter(([field]) => !['url', 'baseUrlCustomer', 'baseurlfordeeplink', 'baseUrlforpayment'].includes(field))
      .map(([, url]) => url.slice(ApiUrl.url.length));
    // Sorting both sides makes order irrelevant, but a missing, extra or repeated path still
    // fails.
    expect(apiSubPaths.map(([, path]) => path).sort()).toEqual(app.sort());
  });

  it('answers every sub-path it does not serve yet with a clear envelope', async () => {
    for (const [method, path] of apiSubPaths) {
      // Served by the extra route, so it does not give the 501 answer.
      if (path === 'customer/Notifications') continue;
      const { http, body } = await call(method, path, token);
      expect({ path, http, body }).toEqual({
        path,
        http: 501,
        body: { status: 501, message: `Not served by the stand-in backend yet: ${path}`, data: {} },
      });
    }
  });

  it('lets an endpoint registered later take the place of its not-served answer', async () => {
    expect((await call('POST', 'customer/Notifications', token)).body).toEqual({ status: 200, message: 'Success', data: { userId: 1 } });
  });
});

describe('identity from the token alone', () => {
  const needsUser = apiSubPaths.filter(([, , access]) => access === 'user');

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'not-a-token'],
    ['a token with a scheme word', 'Bearer <token>'],
  ])('refuses %s with 401 wherever a signed-in user is needed', async (_name, authorization) => {
    // The placeholder is filled in here because the it.each table is built before beforeAll runs,
    // when no token exists yet.
    const sent = authorization?.replace('<token>', token);
    for (const [method, path] of needsUser) {
      const { http, body } = await call(method, path, sent);
      expect({ path, http, status: body.status }).toEqual({ path, http: 401, status: 401 });
    }
  });

  it('refuses an expired token, even on an endpoint served for real', async () => {
    const old = backend.db.issueToken(2);
    // Accepted first, so the later 401 can come only from the expiry.
    expect((await call('POST', 'customer/Notifications', old)).body.status).toBe(200);
    backend.db.expireToken(old);
    const { http, body } = await call('POST', 'customer/Notifications', old);
    expect([http, body.status]).toEqual([401, 401]);
    expect((await call('POST', 'domeUser/customerList', old)).http).toBe(401);
  });

  it('does not ask for a user where nobody is signed in yet', async () => {
    for (const path of ['customer/login', 'customer/SignUp', 'customer/socialLogin', 'customer/guestSignUp', 'customer/forgotPassword']) {
      // A 501 without any token means the request got past the access check.
      expect((await call('POST', path)).body.status).toBe(501);
    }
    expect((await call('GET', 'customer/removeSkipButton', '')).body.status).toBe(501);
  });

  it('ignores a user id sent in the headers', async () => {
    const res = await fetch(backend.apiUrl + 'customer/Notifications', {
      method: 'POST',
      headers: { userId: '1', 'content-type': 'application/json' },
      body: '{}',
    });
    // No Authorization header is sent, so the id alone must not identify anyone.
    expect(res.status).toBe(401);
  });
});
