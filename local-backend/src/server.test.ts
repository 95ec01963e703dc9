/*
 * Starts one backend in this process on a free port and drives it over real HTTP, while reading
 * and changing its data directly through `backend.db`. The same backend and data serve nearly all
 * the tests, so what one test changes stays visible to later ones until a reset; only the test of
 * extra origins starts a second backend. The checks cover the order in which a request can be
 * refused (origin, route, sign-in, body), then the pictures, the stored passwords and the reset.
 * Many replies carry two statuses, the HTTP one and the envelope's, and they can differ.
 */
import { request } from 'node:http';

import { startBackend, type Backend } from './server';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so `backend.url` is known only once this promise
  // resolves. `allowReset` adds the `/__reset` route that the last test calls.
  backend = await startBackend({ port: 0, allowReset: true });
});
afterAll(() => backend.close());

const get = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);

describe('stand-in backend', () => {
  it('answers the health route with an envelope and allows the app headers', async () => {
    const reply = await get('/health');
    expect(await reply.json()).toMatchObject({ status: 200, message: 'ok' });
    // A preflight is answered after the origin check but before routing and sign-in, so it needs
    // no token.
    const pre = await get('/api/v3/customer/login', { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toBe('Authorization, latittude, longitude, userId, content-type');
  });

  it('refuses a body that is not JSON with an error envelope', async () => {
    const reply = await get('/api/v3/customer/login', { method: 'POST', body: '{oops', headers: { 'content-type': 'application/json' } });
    // This is the envelope's status: the HTTP status of a malformed JSON body is 200.
    expect(await reply.json()).toEqual({ status: 400, message: 'Request body is not valid JSON', data: {} });
  });

  describe('bodies past the limits get an envelope, never a reset or a 500', () => {
    // `nested(2)` gives `{"a":{"a":1}}`: each level is one object, and the innermost number adds
    // none.
    const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

    it.each([
      ['a chat document', '/local-documents/chat', (deep: string) => `{"op":"set","path":"users_production/1","data":${deep}}`],
      ['an API body', '/api/v3/customer/login', (deep: string) => deep],
    ])('%s nested 5,000 deep is refused as bad input', async (_case, path, body) => {
      // Sign-in is checked before the body is read, so a route that needs a user would answer 401
      // and never reach the depth check without a token.
      const token = backend.db.issueToken(1);
      const reply = await get(path, { method: 'POST', body: body(nested(5000)), headers: { Authorization: token, 'content-type': 'application/json' } });
      expect(await reply.json()).toEqual({ status: 400, message: 'Request body is nested too deeply', data: {} });
    });

    const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    // The limit is 32 levels, and brackets inside strings do not count. In the last row the string
    // is closed by the quote after the escaped backslash, so the outer object plus 32 lists makes
    // 33 levels.
    it.each<[string, string, boolean]>([
      ['32 levels', nested(32), false],
      ['33 levels', nested(33), true],
      ['brackets inside a string', `{"email":"${'['.repeat(100)}","password":"x"}`, false],
      ['brackets after an escaped quote inside a string', `{"email":"\\" ${'{'.repeat(100)}","password":"x"}`, false],
      ['an escaped backslash that ends a string, then 33 levels', `{"email":"\\\\","x":${lists(32)}}`, true],
    ])('JSON of %s is judged by its depth alone', async (_case, body, refused) => {
      const reply = await get('/api/v3/customer/login', { method: 'POST', body, headers: { 'content-type': 'application/json' } });
      const { message } = (await reply.json()) as { message: string };
      // Only the depth message is compared, because a body within the limit goes on to the login
      // route, whose own answer does not matter here.
      expect(message === 'Request body is nested too deeply').toBe(refused);
    });

    // Each row stops at a different stage: no route gives 404, a missing sign-in gives 401, and a
    // served route that takes no body gives 413 from the announced length.
    it.each<[string, string, string, number, string]>([
      ['a request that takes none', 'GET', '/health', 413, 'Request body too large'],
      ['a path no route serves', 'POST', '/api/v3/no/such/endpoint', 404, 'No such endpoint: no/such/endpoint'],
      ['a route for users, signed out', 'POST', '/api/v3/customer/ChangePassword', 401, 'Unauthorized access'],
    ])('a body sent to %s is refused', async (_case, method, path, status, message) => {
      const body = '{"email":"alex@quorila.test"}';
      const headers = { 'content-type': 'application/json', 'content-length': String(body.length) };
      // `fetch` refuses to send a GET with a body, so this goes through `node:http`. Any
      // connection error rejects the promise and fails the test.
      const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request(`${backend.url}${path}`, { method, headers }, (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
        });
        req.on('error', reject);
        req.end(body);
      });
      expect([reply.status, JSON.parse(reply.body)]).toEqual([status, { status, message, data: {} }]);
    });

    // The 21 MiB array has a known length, so the request announces it and the server can refuse
    // before reading any of the body.
    it('a body over 20 MB is answered 413', async () => {
      const reply = await get('/api/v3/customer/login', {
        method: 'POST',
        body: new Uint8Array(21 * 1024 * 1024).fill(32),
        headers: { 'content-type': 'application/json' },
      });
      expect([reply.status, await reply.json()]).toEqual([413, { status: 413, message: 'Request body too large', data: {} }]);
      // The connection is still usable for the next request.
      expect((await get('/health')).status).toBe(200);
    });
  });

  it('serves drawn pictures for the seeded addresses, on its own port', async () => {
    const someUrl = JSON.stringify(backend.db.seed.eventDetails[0]).match(/"(http:[^"]+\/media\/[^"]+)"/)?.[1];
    // The seed's placeholder host must have been replaced by the address with the port chosen at
    // start. If no picture address is found, `someUrl` is undefined and this fails too.
    expect(someUrl?.startsWith(`${backend.url}/media/`)).toBe(true);
    const reply = await fetch(someUrl!);
    expect(reply.headers.get('content-type')).toMatch(/image\/svg\+xml|application\/pdf/);
  });

  it('draws every kind of seeded picture without lettering, each path its own', async () => {
    const text = JSON.stringify(backend.db.seed);
    // The set drops repeated addresses, so the later count compares distinct paths only.
    const paths = [...new Set([...text.matchAll(/\/media\/([^"]+?\.(?:png|jpg))"/g)].map((m) => m[1]))];
    const kinds = new Set(paths.map((p) => p.split('/')[0]));
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['categories', 'events', 'people']));
    const drawn = new Map<string, string>();
    for (const kind of kinds) {
      // At most two pictures of each kind are fetched, which is enough to show that paths of the
      // same kind differ.
      for (const path of paths.filter((p) => p.startsWith(`${kind}/`)).slice(0, 2)) {
        const reply = await get(`/media/${path}`);
        const svg = await reply.text();
        expect([path, reply.headers.get('content-type'), /<text|<tspan|font-/.test(svg)]).toEqual([path, 'image/svg+xml', false]);
        drawn.set(path, svg);
      }
    }
    // Two paths with the same drawing would make the set smaller than the map.
    expect(new Set(drawn.values()).size).toBe(drawn.size);
  });

  describe('browser callers', () => {
    const setting = process.env.WEB_ORIGIN;
    beforeAll(() => {
      process.env.WEB_ORIGIN = 'http://127.0.0.1:8080';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (setting === undefined) delete process.env.WEB_ORIGIN;
      else process.env.WEB_ORIGIN = setting;
    });
    const login = JSON.stringify({ email: 'alex@quorila.test', password: 'Demo#2026' });

    // A loopback origin is accepted under both names, but the port must match: 8080 passes as
    // `localhost` and 9999 does not. The text `null` is a real header value, so it is compared and
    // refused, unlike a missing Origin.
    it.each<[string, string | undefined, boolean]>([
      ['no Origin (a phone or a tool)', undefined, true],
      ['the web app', 'http://127.0.0.1:8080', true],
      ['the web app under localhost', 'http://localhost:8080', true],
      ['another site', 'https://evil.example', false],
      ['another port of this machine', 'http://127.0.0.1:9999', false],
      ['a sandboxed page', 'null', false],
    ])('%s', async (_name, origin, allowed) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (origin) headers.origin = origin;
      const reply = await get('/api/v3/customer/login', { method: 'POST', body: login, headers });
      const answer = (await reply.json()) as { status: number; data: { user?: unknown } };
      // A refusal carries no allow-origin header, and neither does a reply to a caller without an
      // Origin, so both expect null.
      expect([answer.status === 200 && answer.data.user !== undefined, reply.headers.get('access-control-allow-origin')]).toEqual([
        allowed,
        allowed && origin ? origin : null,
      ]);
      const pre = await get('/api/v3/customer/login', { method: 'OPTIONS', headers: origin ? { origin } : {} });
      expect(pre.status).toBe(allowed ? 204 : 403);
    });

    it('answers its own pages and the extra origins it was started with', async () => {
      const other = await startBackend({ port: 0, webOrigins: ['http://127.0.0.1:8808'] });
      try {
        for (const origin of [other.url, 'http://127.0.0.1:8808']) {
          const reply = await fetch(`${other.url}/health`, { headers: { origin } });
          expect([origin, reply.status]).toEqual([origin, 200]);
        }
      } finally {
        // Closing in `finally` frees the second server's port even when an expectation fails.
        await other.close();
      }
    });

    it.each<[string, string | undefined, number]>([
      ['application/json', 'application/json', 200],
      ['application/json with a charset', 'Application/JSON; charset=utf-8', 200],
      ['text/plain (sent by any page without asking)', 'text/plain', 415],
      ['a form', 'application/x-www-form-urlencoded', 415],
      ['no type at all', undefined, 415],
    ])('a JSON body as %s', async (_name, contentType, status) => {
      // The login is sent as bytes because `fetch` adds a `text/plain` type to a string body,
      // which would spoil the row with no type.
      const reply = await fetch(`${backend.url}/api/v3/customer/login`, {
        method: 'POST',
        body: new TextEncoder().encode(login),
        headers: contentType ? { 'content-type': contentType } : {},
      });
      expect((await reply.json()).status).toBe(status);
    });

    it('a push through /dev/push from another site is refused before it is queued', async () => {
      const before = JSON.stringify(backend.db.seed.notifications);
      const reply = await get('/dev/push', {
        method: 'POST',
        body: JSON.stringify({ email: 'alex@quorila.test', notification: { title: 'x', body: 'y' }, data: {} }),
        headers: { 'content-type': 'text/plain', origin: 'https://evil.example' },
      });
      // The origin check comes first, so the answer is 403 and not the 415 that a `text/plain`
      // body would get.
      expect(reply.status).toBe(403);
      expect(JSON.stringify(backend.db.seed.notifications)).toBe(before);
    });
  });

  it('gives most attendees a drawn portrait; a few have none', async () => {
    const photo = (email: string) => backend.db.seed.users.find((u) => u.email === email)!.userPhoto;
    expect(photo('alex@quorila.test').startsWith(`${backend.url}/media/people/`)).toBe(true);
    expect(photo('sam@quorila.test')).not.toBe('');
    expect(photo('noah@quorila.test')).toBe('');
    const drawn = await fetch(photo('alex@quorila.test'));
    expect(drawn.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('keeps demo passwords only as hashes', () => {
    const alex = backend.db.seed.users.find((u) => u.email === 'alex@quorila.test')!;
    expect(alex).not.toHaveProperty('password');
    expect(backend.db.checkPassword(alex.id, 'Demo#2026')).toBe(true);
    expect(backend.db.checkPassword(alex.id, 'demo#2026')).toBe(false);
  });

  it('forgets issued tokens and changes on reset', async () => {
    const token = backend.db.issueToken(1);
    backend.db.seed.users[0].fullName = 'Changed';
    // The route needs no sign-in, and a POST without a body passes without a content type.
    await get('/__reset', { method: 'POST' });
    expect(backend.db.userIdForToken(token)).toBeUndefined();
    expect(backend.db.seed.users[0].fullName).not.toBe('Changed');
  });
});
