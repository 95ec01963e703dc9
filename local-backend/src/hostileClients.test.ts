import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';

import WebSocket from 'ws';

import { clientAddress } from './areas/attempts';
import { chatStore, GROUPS, roomIdOf } from './areas/chatStore';
import { Db } from './db';
import { signedInLive } from './liveClient';
import { createSeed } from './seed';
import { connectionCaps } from './connectionCaps';
import { startBackend, type Backend } from './server';

/**
 * One client must not stall the server for the others, nor learn what is not theirs. The stall
 * cases measure a cheap route's time while a hostile client works against its idle time in the
 * same run, and how much the process grew meanwhile (the server runs in this process).
 */

const MiB = 1024 * 1024;

/**
 * The most a cheap request may take while a hostile client works: ten times its idle worst in
 * this run, and never under two seconds, since a busy machine alone (the client writes its body
 * from this process too) has held one for close to a second. A stalled server held them 4–6 s.
 */
const stallBound = (idle: number): number => Math.max(10 * idle, 2000);

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

/** How long one cheap request takes, in milliseconds. */
async function cheapRequest(): Promise<number> {
  const start = performance.now();
  await (await fetch(`${backend.url}/health`)).arrayBuffer();
  return performance.now() - start;
}

interface Answer {
  http: number;
  envelope: unknown;
}

/**
 * Posts the body on a connection of its own, as fast as the server takes it; done once the
 * reply has come and the whole body has been sent (a refusal may come first).
 */
function post(path: string, headers: Record<string, string>, body: Buffer, { chunked = false } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let answer: Answer | undefined;
    let sent = false;
    const req = request(
      `${backend.url}${path}`,
      { method: 'POST', agent: false, headers: chunked ? headers : { ...headers, 'content-length': String(body.length) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          answer = { http: res.statusCode ?? 0, envelope: JSON.parse(Buffer.concat(chunks).toString('utf8')) };
          if (sent) resolve(answer);
        });
      },
    );
    req.on('finish', () => {
      sent = true;
      if (answer) resolve(answer);
    });
    req.on('error', reject);
    if (!chunked) {
      req.end(body);
      return;
    }
    for (let at = 0; at < body.length; at += MiB) req.write(body.subarray(at, at + MiB));
    req.end();
  });
}

/** The slowest of cheap requests sent one after another until `work` is done, and the highest RSS seen. */
async function whileRunning<T>(work: Promise<T>): Promise<{ result: T; slowest: number; peakRss: number }> {
  let done = false;
  const settled = work.finally(() => {
    done = true;
  });
  let slowest = 0;
  let peakRss = process.memoryUsage().rss;
  while (!done) {
    slowest = Math.max(slowest, await cheapRequest());
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }
  return { result: await settled, slowest, peakRss: Math.max(peakRss, process.memoryUsage().rss) };
}

const multipart = { 'content-type': 'multipart/form-data; boundary=x' };
const json = { 'content-type': 'application/json' };
const manyAs = Buffer.alloc(20 * MiB, 'a');
// About 7 million empty lists: valid JSON whose every element is an object to walk.
const manyLists = (() => {
  const count = Math.floor((20 * MiB - 2) / 3);
  return Buffer.from(`[${'[],'.repeat(count - 1)}[]]`);
})();

async function expectRefusedWithoutStall(path: string, headers: Record<string, string>, body: Buffer, chunked: boolean, answer: Answer) {
  // Warm up, then the idle time of the cheap route in this run.
  for (let i = 0; i < 5; i += 1) await cheapRequest();
  let idle = 0;
  for (let i = 0; i < 20; i += 1) idle = Math.max(idle, await cheapRequest());
  const rssBefore = process.memoryUsage().rss;

  const { result, slowest, peakRss } = await whileRunning(post(path, headers, body, { chunked }));

  expect(result).toEqual(answer);
  expect(Math.round(slowest)).toBeLessThan(stallBound(idle));
  expect(Math.round((peakRss - rssBefore) / MiB)).toBeLessThan(200);
  // The connection of the next request is sound.
  expect((await fetch(`${backend.url}/health`)).status).toBe(200);
}

describe('a 20 MiB hostile body', () => {
  it.each<[string, string, Record<string, string>, Buffer, boolean, Answer]>([
    ['signed out, a multipart form of "a"s at the sign-in', '/api/v3/customer/login', multipart, manyAs, false,
      { http: 415, envelope: { status: 415, message: 'Send the body as application/json', data: {} } }],
    ['a multipart form of "a"s at no route', '/no/such/path', multipart, manyAs, false,
      { http: 404, envelope: { status: 404, message: 'Not found', data: {} } }],
    ['a multipart form of "a"s at the profile upload', '/api/v3/customer/Profile/editProfile', multipart, manyAs, false,
      { http: 401, envelope: { status: 401, message: 'Unauthorized access', data: {} } }],
    ['JSON of 7 million empty lists at the sign-in', '/api/v3/customer/login', json, manyLists, false,
      { http: 413, envelope: { status: 413, message: 'Request body too large', data: {} } }],
    ['the same JSON sent in chunks, with no length announced', '/api/v3/customer/login', json, manyLists, true,
      { http: 413, envelope: { status: 413, message: 'Request body too large', data: {} } }],
  ])('%s is refused while other requests go on', async (_case, path, headers, body, chunked, answer) => {
    await expectRefusedWithoutStall(path, headers, body, chunked, answer);
  });

  it('signed in, the same form at the profile upload is read, found malformed, and stalls no one either', async () => {
    await expectRefusedWithoutStall('/api/v3/customer/Profile/editProfile', { ...multipart, Authorization: backend.db.issueToken(2) }, manyAs, false,
      { http: 200, envelope: { status: 400, message: 'Malformed multipart body', data: {} } });
  });

  it('a real 4 MiB photo still goes through, and comes back as sent', async () => {
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(4 * MiB, 7)]);
    const form = new FormData();
    form.append('fullName', 'Sam Rivera');
    form.append('userPhoto', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'me.jpg');
    const token = backend.db.issueToken(2);
    const reply = await fetch(`${backend.apiUrl}customer/Profile/editProfile`, { method: 'POST', headers: { Authorization: token }, body: form });
    const envelope = (await reply.json()) as { status: number; message: string; data: { user: { userPhoto: string } } };
    expect([envelope.status, envelope.message]).toEqual([200, 'Profile updated successfully']);
    const served = await fetch(envelope.data.user.userPhoto);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });
});

describe('a body the server will not read', () => {
  /** The server's end of each connection, by the client's port: how much it read of it. */
  const serverSide = new Map<number, Socket>();
  beforeAll(() => backend.server.on('connection', (socket: Socket) => serverSide.set(socket.remotePort!, socket)));

  const SEND_AT_MOST = 256 * MiB;

  /**
   * Sends the head, then body bytes as fast as the server takes them, until the server ends the
   * connection or 256 MiB are out: what came back, whether the server ended the connection
   * first, and how much the server read of it.
   */
  function sendOn(head: string, chunked: boolean): Promise<{ reply: string; endedByServer: boolean; serverReadMiB: number }> {
    const url = new URL(backend.url);
    const slab = chunked ? Buffer.concat([Buffer.from('100000\r\n'), Buffer.alloc(MiB, 'a'), Buffer.from('\r\n')]) : Buffer.alloc(MiB, 'a');
    return new Promise((resolve) => {
      let reply = '';
      let sent = 0;
      let port = 0;
      let endedByServer = false;
      let done = false;
      const socket = connect(Number(url.port), url.hostname);
      const finish = () => {
        if (done) return;
        done = true;
        const read = serverSide.get(port)?.bytesRead ?? 0;
        socket.destroy();
        resolve({ reply, endedByServer, serverReadMiB: Math.round(read / MiB) });
      };
      const ended = () => {
        endedByServer = true;
        finish();
      };
      const pump = () => {
        while (!endedByServer && sent < SEND_AT_MOST) {
          sent += slab.length;
          if (!socket.write(slab)) {
            socket.once('drain', pump);
            return;
          }
        }
        finish();
      };
      socket.setEncoding('latin1');
      socket.on('data', (text: string) => (reply += text));
      socket.on('end', ended);
      socket.on('error', ended);
      socket.on('close', ended);
      socket.once('connect', () => {
        port = socket.localPort!;
        socket.write(head);
        pump();
      });
    });
  }

  const head = (requestLine: string, ...fields: string[]) => [requestLine, 'Host: local', ...fields, '', ''].join('\r\n');
  const GiB = 'Content-Length: 1073741824';
  const json = 'Content-Type: application/json';

  it.each<[string, string, boolean, number]>([
    ['a chunked sign-in past 1 MiB, cut at the limit', head('POST /api/v3/customer/login HTTP/1.1', json, 'Transfer-Encoding: chunked'), true, 413],
    ['a chunked body to a route that takes none', head('GET /health HTTP/1.1', 'Transfer-Encoding: chunked'), true, 413],
    ['a sign-in announced past the limit', head('POST /api/v3/customer/login HTTP/1.1', json, GiB), false, 413],
    ['a form at the sign-in', head('POST /api/v3/customer/login HTTP/1.1', 'Content-Type: multipart/form-data; boundary=x', GiB), false, 415],
    ['a body to a route for users, signed out', head('POST /api/v3/customer/ChangePassword HTTP/1.1', json, GiB), false, 401],
    ['a body to a path no route serves', head('POST /no/such/path HTTP/1.1', json, GiB), false, 404],
    ['a body from a page of another site', head('POST /api/v3/customer/login HTTP/1.1', json, 'Origin: https://evil.example', GiB), false, 403],
  ])('%s is answered, and the connection ends instead of being read on', async (_case, bytes, chunked, status) => {
    const { reply, endedByServer, serverReadMiB } = await sendOn(bytes, chunked);
    const [fields, body] = reply.split('\r\n\r\n');
    // One chunk, or the whole body: the envelope is its one JSON object.
    const envelope = JSON.parse(body.slice(body.indexOf('{'), body.lastIndexOf('}') + 1)) as { status: number };
    expect([fields.split('\r\n')[0].split(' ')[1], envelope.status]).toEqual([String(status), status]);
    expect({
      connection: /\r\nConnection: ([^\r]*)/.exec(fields)?.[1],
      keepAliveHint: /\r\nKeep-Alive:/.test(fields),
      endedByServer,
      serverRead: serverReadMiB <= 4 ? 'at most 4 MiB' : `${serverReadMiB} MiB`,
    }).toEqual({ connection: 'close', keepAliveHint: false, endedByServer: true, serverRead: 'at most 4 MiB' });
  });

  it.each<[string, string]>([
    ['a request with no body at a path no route serves', head('GET /no/such/path HTTP/1.1')],
    ['a body read to its end and refused', head('POST /api/v3/customer/login HTTP/1.1', json, 'Content-Length: 5') + '{oops'],
  ])('%s keeps its connection for the next request', async (_case, first) => {
    const url = new URL(backend.url);
    const socket = connect(Number(url.port), url.hostname);
    let reply = '';
    socket.setEncoding('latin1');
    await new Promise<void>((resolve, reject) => {
      socket.on('data', (text: string) => {
        reply += text;
        if (/\{"status":200,"message":"ok",/.test(reply)) resolve();
      });
      socket.on('error', reject);
      socket.on('close', () => reject(new Error(`closed after ${JSON.stringify(reply)}`)));
      socket.write(first + head('GET /health HTTP/1.1'));
    }).finally(() => socket.destroy());
    expect(reply).toMatch(/^HTTP\/1\.1 \d+ [^\r]*\r\n(.*\r\n)*Connection: keep-alive\r\n/);
  });
});

describe('connections that go quiet', () => {
  const limits = { keepAliveMs: 300, headersMs: 600, requestMs: 1200 };
  let quick: Backend;
  beforeAll(async () => {
    quick = await startBackend({ port: 0, connectionLimits: limits });
  });
  afterAll(() => quick.close());

  /**
   * Writes the bytes on a connection of its own and waits for the server to close it: what came
   * back, and how long after the write (or after the reply, when one came) it closed.
   */
  function sendAndWait(bytes: string): Promise<{ reply: string; afterMs: number }> {
    const url = new URL(quick.url);
    return new Promise((resolve, reject) => {
      let reply = '';
      let since = 0;
      const socket = connect(Number(url.port), url.hostname, () => {
        since = performance.now();
        socket.write(bytes);
      });
      socket.setEncoding('latin1');
      socket.on('data', (text: string) => {
        reply += text;
        since = performance.now();
      });
      socket.on('error', reject);
      socket.on('close', () => resolve({ reply, afterMs: performance.now() - since }));
      // A backstop, not a budget: a connection left open for ever would hold the test until its limit.
      setTimeout(() => socket.destroy(new Error('the server left the connection open')), 5_000).unref();
    });
  }

  it('closes a kept-alive connection that stays idle after its reply, and says when it will', async () => {
    const { reply, afterMs } = await sendAndWait('GET /health HTTP/1.1\r\nHost: local\r\n\r\n');
    expect(reply).toMatch(/^HTTP\/1\.1 200 OK\r\n(.*\r\n)*Connection: keep-alive\r\n/);
    expect(reply).toMatch(/\r\nKeep-Alive: timeout=\d+\r\n/);
    expect(afterMs).toBeGreaterThanOrEqual(limits.keepAliveMs - 50);
  });

  it.each([
    ['half its headers', 'GET /health HTTP/1.1\r\nHost: local\r\n', /^(HTTP\/1\.1 408 .*)?$/s],
    ['a tenth of its announced body', 'POST /api/v3/customer/login HTTP/1.1\r\nHost: local\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":', /^(HTTP\/1\.1 408 .*)?$/s],
  ])('closes a connection that sends %s and then nothing', async (_case, bytes, reply) => {
    const closed = await sendAndWait(bytes);
    expect(closed.reply).toMatch(reply);
  });

  it('closes idle connections after a few seconds by default, and waits longer for headers and longer still for a whole request', () => {
    const { server } = backend;
    expect(server.keepAliveTimeout).toBeGreaterThan(0);
    expect(server.keepAliveTimeout).toBeLessThanOrEqual(30_000);
    expect(server.headersTimeout).toBeGreaterThan(server.keepAliveTimeout);
    expect(server.requestTimeout).toBeGreaterThan(server.headersTimeout);
  });
});

describe('a stranger probing the rooms', () => {
  // The server's clock moves on a second before each probe, so the read and write limits (which
  // hold back a script probing at full speed) never answer in place of the rules.
  let now = Date.now();
  let server: Backend;
  beforeAll(async () => {
    server = await startBackend({ port: 0, db: new Db(createSeed(), () => now) });
  });
  afterAll(() => server.close());

  /** Every room id two of users 1 to 15 would have: 105 of them, a few of which exist. */
  const pairs = Array.from({ length: 15 }, (_, a) => Array.from({ length: 14 - a }, (_, i) => roomIdOf(String(a + 1), String(a + 2 + i)))).flat();
  /** Someone signed in who is in no room at all, and none of the 15. */
  const stranger = () => {
    const store = chatStore(server.db.seed);
    const inNoRoom = (id: string) => store.query(id, GROUPS, { arrayContains: { field: 'membersId', value: id } }).length === 0;
    return server.db.seed.users.find((u) => u.id > 15 && u.isguest !== 1 && inNoRoom(String(u.id)))!.id;
  };

  async function call(token: string, body: unknown): Promise<unknown> {
    now += 1000;
    const reply = await fetch(`${server.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return [reply.status, await reply.json()];
  }

  /** How many of the rooms got each distinct answer. */
  const tally = (answers: unknown[]) => {
    const counts: Record<string, number> = {};
    for (const answer of answers) counts[JSON.stringify(answer)] = (counts[JSON.stringify(answer)] ?? 0) + 1;
    return counts;
  };
  const denied = (message = 'Missing or insufficient permissions.') =>
    JSON.stringify([200, { status: 403, message, data: { code: 'denied' } }]);

  it('finds 9 of the 105 rooms in the store, so a leak would show', () => {
    expect(pairs.filter((id) => chatStore(server.db.seed).raw(`${GROUPS}/${id}`)).length).toBe(9);
  });

  it.each<[string, (roomId: string) => unknown, string]>([
    ['reads', (roomId) => ({ op: 'get', path: `${GROUPS}/${roomId}` }), denied()],
    ['updates', (roomId) => ({ op: 'update', path: `${GROUPS}/${roomId}`, data: { lastMessage: 'hi' } }), denied()],
    ['writes', (roomId) => ({ op: 'set', path: `${GROUPS}/${roomId}`, data: { lastMessage: 'hi' }, merge: true }),
      denied('Missing or insufficient permissions. (only members write a room)')],
    ['queries of the messages', (roomId) => ({ op: 'query', collection: `user_chats_production/${roomId}/messages` }), denied()],
  ])('%s of every room get one answer, whether the room exists or not', async (_case, body, answer) => {
    const token = server.db.issueToken(stranger());
    const answers = [];
    for (const roomId of pairs) answers.push(await call(token, body(roomId)));
    expect(tally(answers)).toEqual({ [answer]: 105 });
  });

  it('a live watch of every room gets one answer too', async () => {
    const live = await signedInLive(server.url, server.db.issueToken(stranger()));
    const answers = [];
    for (const roomId of pairs) {
      now += 1000;
      live.send({ type: 'watch', id: 'w', target: { kind: 'doc', path: `${GROUPS}/${roomId}` } });
      answers.push(await live.next());
      live.send({ type: 'unwatch', id: 'w' });
    }
    live.close();
    expect(tally(answers)).toEqual({ [JSON.stringify({ type: 'error', id: 'w', message: 'Missing or insufficient permissions.' })]: 105 });
  });

  it('the two people a room id names learn whether it exists, so the app can go on to make a missing one', async () => {
    const alex = server.db.issueToken(1);
    const live = await signedInLive(server.url, alex);
    now += 1000;
    live.send({ type: 'watch', id: 'w', target: { kind: 'doc', path: `${GROUPS}/5-1` } });
    expect(await live.next()).toEqual({ type: 'snapshot', id: 'w', doc: null, version: 0 });
    live.close();
    expect(await call(alex, { op: 'get', path: `${GROUPS}/5-1` })).toEqual([200, { status: 200, message: 'Success', data: { exists: false } }]);
    expect(await call(server.db.issueToken(5), { op: 'get', path: `${GROUPS}/5-1` })).toEqual([200, { status: 200, message: 'Success', data: { exists: false } }]);
    expect(await call(alex, { op: 'get', path: `${GROUPS}/2-1` })).toMatchObject([200, { status: 200, data: { exists: true } }]);
  });
});

describe('connections held open', () => {
  type Outcome = { status: number; reply: string; socket: Socket } | { status: 'no answer'; reply: string; socket: Socket };

  /**
   * One connection from `localAddress` asking for `/health`: its answer, or "no answer" when the
   * server closed it without one (or gave none within the backstop). An answered connection is
   * left open, as a client that holds its connections does.
   */
  function healthFrom(url: string, localAddress: string, backstopMs = 10_000): Promise<Outcome> {
    const { hostname, port } = new URL(url);
    return new Promise((resolve) => {
      let reply = '';
      const socket = connect({ host: hostname, port: Number(port), localAddress });
      const timer = setTimeout(() => done(), backstopMs);
      const done = () => {
        clearTimeout(timer);
        const status = /^HTTP\/1\.1 (\d+) /.exec(reply)?.[1];
        resolve(status === undefined ? { status: 'no answer', reply, socket } : { status: Number(status), reply, socket });
      };
      socket.setEncoding('latin1');
      socket.on('data', (text: string) => {
        reply += text;
        if (/\r\n\r\n[\s\S]*\}/.test(reply)) done();
      });
      socket.on('error', () => undefined);
      socket.on('close', done);
      socket.write('GET /health HTTP/1.1\r\nHost: local\r\n\r\n');
    });
  }

  const tally = (outcomes: Outcome[]) => {
    const counts: Record<string, number> = {};
    for (const { status } of outcomes) counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  };
  const release = (outcomes: Outcome[]) => outcomes.forEach((o) => o.socket.destroy());

  describe('on a server given small caps', () => {
    const caps = { total: 12, perAddress: 6 };
    // A server of its own for each case, so none meets connections of the one before on their way out.
    let capped: Backend;
    beforeEach(async () => {
      capped = await startBackend({ port: 0, connectionCaps: caps });
    });
    afterEach(() => capped.close());

    const from = (address: string, count: number) => Promise.all(Array.from({ length: count }, () => healthFrom(capped.url, address)));

    it('one address holding many connections gets its share, and another address is still answered', async () => {
      const holder = await from('127.0.0.2', 20);
      const other = await from('127.0.0.3', 1);
      release([...holder, ...other]);
      expect([tally(holder), tally(other)]).toEqual([{ 200: 6, 503: 14 }, { 200: 1 }]);
    });

    it('past the cap in all, a new connection is refused with a 503 envelope and closed, and is answered once room is made', async () => {
      const holders = [...(await from('127.0.0.2', 6)), ...(await from('127.0.0.3', 6))];
      const [refused] = await from('127.0.0.4', 1);
      expect(refused.status).toBe(503);
      const [fields, body] = refused.reply.split('\r\n\r\n');
      expect(`${fields}\r\n`).toMatch(/\r\nRetry-After: \d+\r\n/);
      expect(`${fields}\r\n`).toMatch(/\r\nConnection: close\r\n/);
      expect(JSON.parse(body)).toEqual({ status: 503, message: expect.any(String), data: {} });
      // The server closes it: the test waits for that (its time limit is the backstop).
      if (!refused.socket.closed) await once(refused.socket, 'close');
      release(holders.slice(0, 6));
      // Room is made once the server has seen those connections close: each try is a connection
      // of its own, answered one way or the other.
      let next: Outcome | undefined;
      for (let tries = 0; tries < 50 && next?.status !== 200; tries += 1) {
        next?.socket.destroy();
        [next] = await from('127.0.0.4', 1);
      }
      release([...holders, next!]);
      expect(next?.status).toBe(200);
    });

    it('counts WebSocket connections too', async () => {
      const { hostname, port } = new URL(capped.url);
      const open = (localAddress: string) =>
        new Promise<WebSocket | number>((resolve) => {
          const ws = new WebSocket(`ws://${hostname}:${port}/local-documents/live`, { localAddress, perMessageDeflate: false });
          ws.once('open', () => resolve(ws));
          ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
          ws.once('error', () => resolve(0));
        });
      const sockets = await Promise.all(Array.from({ length: 8 }, () => open('127.0.0.5')));
      const held = sockets.filter((s): s is WebSocket => typeof s !== 'number');
      const [http] = await from('127.0.0.5', 1);
      held.forEach((ws) => ws.terminate());
      http.socket.destroy();
      expect([held.length, sockets.filter((s) => s === 503).length, http.status]).toEqual([6, 2, 503]);
    });
  });

  it.each<[string, number, Record<string, string>, { total: number; perAddress: number }]>([
    ['a file limit far above the caps', 20_000, {}, { total: 10_000, perAddress: 5_000 }],
    ['no file limit', Number.POSITIVE_INFINITY, {}, { total: 10_000, perAddress: 5_000 }],
    ['a file limit of 1,024', 1024, {}, { total: 768, perAddress: 384 }],
    ['a file limit of 64', 64, {}, { total: 32, perAddress: 16 }],
    ['settings within the file limit', 20_000, { BACKEND_MAX_CONNECTIONS: '300', BACKEND_MAX_CONNECTIONS_PER_ADDRESS: '40' }, { total: 300, perAddress: 40 }],
    ['settings past the file limit', 1024, { BACKEND_MAX_CONNECTIONS: '5000', BACKEND_MAX_CONNECTIONS_PER_ADDRESS: '5000' }, { total: 768, perAddress: 768 }],
    ['settings that are no whole numbers', 1024, { BACKEND_MAX_CONNECTIONS: 'many', BACKEND_MAX_CONNECTIONS_PER_ADDRESS: '-3' }, { total: 768, perAddress: 384 }],
  ])('with %s, the caps leave files over', (_case, fileLimit, env, caps) => {
    expect(connectionCaps({}, { fileLimit, env })).toEqual(caps);
  });

  it.each<[string, string]>([
    ['an IPv4 address', '203.0.113.7'],
    ['an IPv4 address mapped into IPv6', '::ffff:203.0.113.7'],
  ])('counts %s as itself', (_case, address) => {
    expect(clientAddress(address)).toBe('203.0.113.7');
  });

  it('counts the addresses of one IPv6 network (its first 64 bits) as one', () => {
    const keys = ['2001:db8:a:b::1', '2001:db8:a:b:ffff:1:2:3', '2001:0db8:000a:000b::9%eth0'].map(clientAddress);
    expect(new Set(keys).size).toBe(1);
    expect(clientAddress('2001:db8:a:c::1')).not.toBe(keys[0]);
  });

  it('below a low file limit, a holder from one address still leaves the server answering others', async () => {
    // The server in a process of its own, its file limit lowered as an operator's may be.
    const child = spawn('sh', ['-c', 'ulimit -n 512 && exec "$0" --import tsx local-backend/src/main.ts', process.execPath], {
      cwd: join(__dirname, '../..'),
      env: { ...process.env, BACKEND_HOST: '127.0.0.1', BACKEND_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout!.on('data', (chunk: Buffer) => {
          output += String(chunk);
          const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (found) resolve(found[1]);
        });
        child.once('exit', (code) => reject(new Error(`backend stopped (${code})`)));
      });
      const timed = async () => {
        const started = performance.now();
        const outcome = await healthFrom(url, '127.0.0.3');
        outcome.socket.destroy();
        return { status: outcome.status, ms: performance.now() - started };
      };
      for (let i = 0; i < 5; i += 1) await timed();
      let idle = 0;
      for (let i = 0; i < 20; i += 1) idle = Math.max(idle, (await timed()).ms);

      // More connections than the process may hold files, each answered and then kept open.
      const holder = await Promise.all(Array.from({ length: 700 }, () => healthFrom(url, '127.0.0.2')));
      const other = await timed();
      release(holder);
      expect(other.status).toBe(200);
      expect(Math.round(other.ms)).toBeLessThan(stallBound(idle));
      // Each of the holder's connections was served or told the server is busy; none was dropped unanswered.
      expect(Object.keys(tally(holder)).sort()).toEqual(['200', '503']);
    } finally {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        await once(child, 'exit');
      }
    }
  });
});
