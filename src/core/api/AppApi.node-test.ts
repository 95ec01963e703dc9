/*
 * Drives commonGetMethod and commonPostMethod over real sockets and checks what the caller
 * receives, what reaches the server, what is printed and when a 401 ends the session. One HTTP
 * server serves the whole file: it records each complete request in `seen`, then passes it to the
 * current `handler`, which a test or its setup must assign before calling. The signed-in user
 * lives in `mockStore`, which the mocked HiveUtil reads at the moment of each call. Records, mocks
 * and the session check are reset before every test, while the server and the `api` instance are
 * shared.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';

import { pushNamedAndRemoveAll } from '../navigation/Navigator';
import { showToast } from '../navigation/Toast';
import { AppApi, REQUEST_TIMEOUT_MS } from './AppApi';
import { resetSessionCheck, setSessionExpiryHook } from './handleValidation';

// The transport against a real HTTP server on a free port. Navigation, the toast, the session
// store and the account controller are stood in for, so the test sees what they are asked to do.

jest.mock('../navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../navigation/Toast', () => ({ showToast: jest.fn() }));

interface StoredUser {
  id: number;
  token?: string;
}
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The factory's functions read this object when called, so a test can
 * swap the user between two requests.
 */
const mockStore: { user: StoredUser | undefined } = { user: undefined };
jest.mock('../store/HiveUtil', () => ({
  HiveUtil: {
    getUser: () => mockStore.user,
    userToken: () => mockStore.user?.token ?? '',
  },
}));

const mockLogout = jest.fn<Promise<void>, []>();
// The sign-out that the accounts area registers at start-up.
setSessionExpiryHook(() => mockLogout());

/**
 * One request as the server got it, recorded once its whole body has arrived.
 */
interface Seen {
  method: string;
  path: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, seen: Seen) => void;

let server: Server;
let base: string;
/**
 * Looked up anew for each request, so a test may change it between two calls. It is not reset
 * between tests.
 */
let handler: Handler;
let seen: Seen[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const pairs: [string, string][] = [];
      // rawHeaders is a flat list of name, value, name, value, hence the step of 2. Unlike
      // req.headers it keeps the sent letter case and order, which the header tests compare.
      for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
      // The chunks are joined before decoding, because a multi-byte character can be split across
      // two of them.
      const entry = { method: req.method ?? '', path: req.url ?? '', headers: pairs, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before the handler runs in the same turn, so a test that sees the entry can rely
      // on the handler having run too, for example to have set `release` or `answer`.
      seen.push(entry);
      handler(req, res, entry);
    });
  });
  // This probe server leaves closing idle connections to the client: a server dropping one as
  // fetch reuses it fails the request, more often the busier the machine.
  server.keepAliveTimeout = 0;
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v3/`;
});

afterAll(async () => {
  // close() waits for open connections to end, and with the keep-alive timeout off the server
  // would not drop kept ones by itself.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let logs: string[];
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  seen = [];
  mockStore.user = undefined;
  // mockReset also removes an implementation or rejection set by the previous test. The default
  // put in its place signs the user out at once.
  mockLogout.mockReset();
  mockLogout.mockImplementation(async () => {
    mockStore.user = undefined;
  });
  jest.mocked(showToast).mockClear();
  jest.mocked(pushNamedAndRemoveAll).mockClear();
  resetSessionCheck();
  logs = [];
  consoleLog = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // One console call becomes one entry, so an entry's length is the length of what that call
    // printed.
    logs.push(args.map(String).join(' '));
  });
});

afterEach(() => {
  // The time-limit tests install fake timers. Left in place, they would stop `until` in later
  // tests, since it waits with setTimeout.
  jest.useRealTimers();
  consoleLog.mockRestore();
});

const api = new AppApi();

/**
 * Builds a handler with a fixed answer. A Buffer body goes out byte for byte, which is how the
 * tests send text that is not valid UTF-8.
 */
function reply(body: string | Buffer, contentType = 'application/json; charset=utf-8', httpStatus = 200): Handler {
  return (_req, res) => {
    res.writeHead(httpStatus, { 'content-type': contentType });
    res.end(body);
  };
}

const envelope = (status: number, message = '', data: unknown = {}) => JSON.stringify({ status, message, data });

/**
 * Uses the default options: the POST sends the stored token but no coordinates or user id.
 */
const call = (verb: 'GET' | 'POST', path = 'customer/probe') =>
  verb === 'GET' ? api.commonGetMethod(base + path) : api.commonPostMethod(base + path, {});

/** Lets sockets and promises move on (setImmediate stays real under the fake timers used here). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Waits for something started in the background; only the test's own limit bounds the wait. */
async function until(check: () => boolean): Promise<void> {
  // Needs real timers; under the fake ones the 5 ms pause would not end, so those tests loop on
  // `settle` instead.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Binds a port to learn a free number, then releases it, so that a connection to it is refused.
 */
async function closedPort(): Promise<number> {
  const probe = createTcpServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('failures come back as a status-500 envelope', () => {
  const NO_CONNECTION = 'Please check your internet connection.';
  const INVALID = 'Invalid response from server';
  const page = (title: string) => `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>Error</h1></body></html>`;

  // Two paths lead here. A TransportError of kind 'connection' gives the connection text; a reply
  // that is not a JSON object gives its HTML title if there is a usable one, and otherwise the
  // invalid-response text.
  it.each<[string, Handler, string]>([
    ['the connection breaks before a reply', (req) => req.socket.destroy(), NO_CONNECTION],
    [
      'the connection breaks inside the body',
      (req, res) => {
        // Promises 200 bytes but sends 14, so the client is still waiting for the rest when the
        // socket goes.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
        res.write('{"status":200,');
        // The short delay lets the headers and the first bytes arrive, so the break falls inside
        // the body and not before the reply.
        setTimeout(() => req.socket.destroy(), 20);
      },
      NO_CONNECTION,
    ],
    ['a reply that is not UTF-8', reply(Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d])), INVALID],
    ['an HTML page that is not UTF-8 (no text, so no title)', reply(Buffer.concat([Buffer.from(page('Bad')), Buffer.from([0xc3])]), 'text/html'), INVALID],
    ['plain text without a title', reply('upstream connect error', 'text/plain'), INVALID],
    ['a JSON array', reply('[{"status":200}]'), INVALID],
    ['JSON null', reply('null'), INVALID],
    ['the HTML page of a gateway', reply(page('502 Bad Gateway'), 'text/html', 502), '502 Bad Gateway'],
    ['a title holding quotes, a backslash and a line break', reply(page('Proxy said "no" \\ <again>'.replace('<again>', '&lt;again&gt;')), 'text/html'), 'Proxy said "no" \\ <again>'],
    ['a title spread over lines: handed over unchanged', reply(page('\n  502\tBad\n  Gateway \n'), 'text/html', 502), '\n  502\tBad\n  Gateway \n'],
    ['an HTML page with an empty title', reply(page('  '), 'text/html'), INVALID],
    ['an HTML page with a title of line breaks only', reply(page('\n\r\n'), 'text/html'), INVALID],
  ])('%s', async (_name, serve, message) => {
    handler = serve;
    for (const verb of ['GET', 'POST'] as const) {
      const result = await call(verb);
      // The verb is part of the compared object only so that a failed assertion names it.
      expect({ verb, result }).toEqual({ verb, result: { status: 500, message } });
    }
  });

  // The two rows take different routes to the console: the envelope is printed by printResponse,
  // the page title by failure(). Both shorten the printed copy and leave the returned message
  // alone.
  it.each<[string, Handler, number]>([
    ['a 4 MiB message', reply(envelope(400, 'm'.repeat(4 * 1024 * 1024))), 4 * 1024 * 1024],
    ['a 100,000-character error page title', reply(page('t'.repeat(100_000)), 'text/html', 502), 100_000],
  ])('%s is handed over whole but printed on one short line', async (_name, serve, length) => {
    handler = serve;
    for (const verb of ['GET', 'POST'] as const) {
      logs = [];
      const result = await call(verb);
      expect(String(result.message).length).toBe(length);
      expect(Math.max(...logs.map((line) => line.length))).toBeLessThan(600);
    }
  });

  it('a server that cannot be reached', async () => {
    const url = `http://127.0.0.1:${await closedPort()}/api/v3/customer/login`;
    expect(await api.commonGetMethod(url)).toEqual({ status: 500, message: NO_CONNECTION });
    expect(await api.commonPostMethod(url, {})).toEqual({ status: 500, message: NO_CONNECTION });
  });

  it('an HTTP protocol failure and a TLS failure are invalid replies, not lost connections', async () => {
    // Answers with a line that is not an HTTP status line, so the connection works but the reply
    // cannot be parsed.
    const garbage = createTcpServer((socket) => socket.once('data', () => socket.end('HELLO\r\n\r\n')));
    await new Promise<void>((resolve) => garbage.listen(0, '127.0.0.1', resolve));
    try {
      const http = `http://127.0.0.1:${(garbage.address() as AddressInfo).port}/api/v3/x`;
      // TLS spoken to a plain HTTP server fails its handshake.
      const tls = base.replace('http:', 'https:') + 'x';
      // Were the handler reached over the https address, the call would succeed; the expected
      // failure therefore comes from the handshake.
      handler = reply(envelope(200));
      for (const url of [http, tls]) {
        expect(await api.commonGetMethod(url)).toEqual({ status: 500, message: INVALID });
        expect(await api.commonPostMethod(url, {})).toEqual({ status: 500, message: INVALID });
      }
    } finally {
      await new Promise((resolve) => garbage.close(resolve));
    }
  });

  it('a POST reply not valid in the charset it names fails; a GET ignores the charset', async () => {
    // In UTF-8 the "é" takes two bytes above 0x7f, which US-ASCII does not have.
    handler = reply(Buffer.from(envelope(200, 'Café'), 'utf8'), 'application/json; charset=us-ascii');
    expect(await call('POST')).toEqual({ status: 500, message: INVALID });
    expect(await call('GET')).toEqual({ status: 200, message: 'Café', data: {} });
  });

  it.each(['GET', 'POST'] as const)('%s: the HTTP status is not looked at', async (verb) => {
    // The HTTP status and the envelope's status are both 404, yet the reply comes back whole, with
    // its data, and is not turned into a 500 failure.
    handler = reply(envelope(404, 'No such event', { id: 3 }), 'application/json', 404);
    expect(await call(verb)).toEqual({ status: 404, message: 'No such event', data: { id: 3 } });
  });
});

describe('the 120-second bound', () => {
  let release: (() => void) | undefined;
  beforeEach(() => {
    release = undefined;
    // Only the timers behind the time limit should stand still. The real sockets and `settle`
    // depend on the three functions left out, and faking them would stall the request itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Holds every request until the test lets it go, then answers with the given body.
  const hold = (body: string): Handler => (_req, res) => {
    // Called later by the test, on the request still open. The third argument only satisfies the
    // Handler type, as reply() ignores it.
    release = () => reply(body)(_req, res, seen[0]);
  };

  it.each([
    ['GET', 'Invalid response from server'],
    ['POST', 'Server is not responding'],
  ] as const)('%s gives "%s" after 120 s', async (verb, message) => {
    handler = hold(envelope(200));
    let result: unknown;
    void call(verb).then((r) => (result = r));
    // Once the server has seen the request the limit is already running, because exchange() sets
    // its timer in the same turn in which it starts the request.
    while (seen.length === 0) await settle();

    // Stops at 119,999 ms, where the call must still be pending; the single millisecond added
    // below reaches 120,000 and ends it.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await settle();
    expect(result).toBeUndefined();

    jest.advanceTimersByTime(1);
    // Firing the timer only resolves a promise; the caller's result appears after the pending
    // promise steps have run.
    await settle();
    expect(result).toEqual({ status: 500, message });
    // Answers the held request so that it does not stay open after the test.
    release?.();
  });

  it('a POST reply arriving after the bound still passes the session check', async () => {
    mockStore.user = { id: 5, token: 'tok-5' };
    handler = hold(envelope(401, 'Token expired'));
    const pending = call('POST');
    while (seen.length === 0) await settle();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(await pending).toEqual({ status: 500, message: 'Server is not responding' });
    // The limit ended only the caller's wait. The session check needs the reply, which has not
    // been sent yet.
    expect(showToast).not.toHaveBeenCalled();

    release?.();
    while (jest.mocked(showToast).mock.calls.length === 0) await settle();
    expect(showToast).toHaveBeenCalledWith('Session expired');
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});

describe('request headers and body', () => {
  // Keeps the headers the client sets itself and drops those the HTTP library adds, such as the
  // host. Order and letter case stay as received.
  const ours = (entry: Seen) =>
    entry.headers.filter(([name]) => ['authorization', 'latittude', 'longitude', 'userid', 'content-type'].includes(name.toLowerCase()));

  beforeEach(() => {
    handler = reply(envelope(200));
  });

  it('a GET without a stored user still sends an empty "Authorization"', async () => {
    await api.commonGetMethod(base + 'customer/getAllCategory');
    expect(seen[0].method).toBe('GET');
    expect(ours(seen[0])).toEqual([
      ['Authorization', ''],
      ['content-type', 'application/json'],
    ]);
  });

  it('a POST with sendToken false sends no "Authorization"', async () => {
    // A user is stored on purpose: the header must be missing because of the option, not for want
    // of a token.
    mockStore.user = { id: 9, token: 'tok-9' };
    await api.commonPostMethod(base + 'customer/login', { email: 'a@b.c' }, { sendToken: false });
    expect(ours(seen[0])).toEqual([['content-type', 'application/json; charset=utf-8']]);
  });

  // The coordinates are constants in commonPostMethod, and the user id falls back to "0" when no
  // stored user has a usable number.
  it('sendUserinfo without a stored user sends the fixed coordinates and user id 0', async () => {
    await api.commonPostMethod(base + 'customer/homepage/eventView', { id: 1 }, { sendUserinfo: true });
    expect(ours(seen[0])).toEqual([
      ['Authorization', ''],
      ['latittude', '0.0'],
      ['longitude', '0.0'],
      ['userId', '0'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
  });

  it('a signed-in POST sends the raw token, the user id and the body as UTF-8 JSON', async () => {
    mockStore.user = { id: 42, token: 'tok-42' };
    const body = { name: 'Zoë "Z" \\ 東京', list: [1, null, true] };
    await api.commonPostMethod(base + 'customer/homepage/eventView', body, { sendUserinfo: true });
    expect(ours(seen[0])).toEqual([
      ['Authorization', 'tok-42'],
      ['latittude', '0.0'],
      ['longitude', '0.0'],
      ['userId', '42'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    expect(seen[0].method).toBe('POST');
    // Compares the parsed values, so the check does not depend on how the JSON text was escaped.
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  it('a body that cannot be encoded gives an envelope, and nothing is sent', async () => {
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on an object that contains itself. That happens inside the start
    // callback, before NetworkCalls.post is called, and exchange() turns it into an envelope.
    circular.self = circular;
    expect(await api.commonPostMethod(base + 'customer/x', circular)).toEqual({ status: 500, message: 'Invalid response from server' });
    expect(seen).toHaveLength(0);
  });

  it('diagnostics name the URL and headers but print no token, body or reply value', async () => {
    mockStore.user = { id: 42, token: 'secret-token-42' };
    handler = reply(envelope(200, 'Welcome', { email: 'reply-value@example.com' }));
    await api.commonPostMethod(base + 'customer/login', { password: 'pw-secret-1' }, { sendUserinfo: true });
    await api.commonGetMethod(base + 'customer/Profile/GetProfile');
    // Covers the failure path as well: a reply that is not JSON must not be quoted in the console.
    handler = reply('not json: reply-value-2', 'text/plain');
    await api.commonPostMethod(base + 'customer/login', { password: 'pw-secret-1' });

    const printed = logs.join('\n');
    expect(printed).toContain(`${base}customer/login`);
    // Header names are printed in sending order, without their values. The envelope's message is
    // printed too, which is why "Welcome" is expected.
    expect(printed).toContain('Authorization, latittude, longitude, userId, content-type');
    expect(printed).toContain('Welcome');
    for (const secret of ['secret-token-42', 'pw-secret-1', 'reply-value@example.com', 'reply-value-2']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('session expiry', () => {
  const expired = reply(envelope(401, 'Unauthorized access'), 'application/json', 401);

  it('a 401 to a GET is handed back without the session check', async () => {
    mockStore.user = { id: 1, token: 'tok-1' };
    handler = expired;
    expect(await call('GET')).toEqual({ status: 401, message: 'Unauthorized access', data: {} });
    // Gives work started in the background a turn, so that the absence of a toast means something.
    await settle();
    expect(showToast).not.toHaveBeenCalled();
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('concurrent 401s sign out once; after a new sign-in the next 401 signs out again', async () => {
    mockStore.user = { id: 1, token: 'tok-1' };
    handler = expired;
    let finishLogout!: () => void;
    mockLogout.mockImplementation(async () => {
      // Holds the sign-out open, so that all three replies are handled while it is still running.
      await new Promise<void>((resolve) => (finishLogout = resolve));
      // The sign-out's own backend call is refused too: it must not start a second sign-out.
      await api.commonPostMethod(base + 'customer/logout', {});
      mockStore.user = undefined;
    });

    const replies = await Promise.all([call('POST'), call('POST'), call('POST')]);
    // Each caller still gets the 401 reply itself.
    expect(replies).toEqual(Array(3).fill({ status: 401, message: 'Unauthorized access', data: {} }));
    // The toast belongs to each refused reply, the sign-out to the session: three replies give
    // three toasts and one sign-out.
    expect(jest.mocked(showToast).mock.calls).toEqual(Array(3).fill(['Session expired']));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    // The sign-in page must wait for the sign-out to finish.
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();

    finishLogout();
    await until(() => jest.mocked(pushNamedAndRemoveAll).mock.calls.length === 1);
    expect(pushNamedAndRemoveAll).toHaveBeenCalledWith('loginScreen');
    // Three toasts came from the first calls and the fourth from the refused logout request inside
    // the sign-out.
    expect(showToast).toHaveBeenCalledTimes(4);

    // Signed out and nobody signed in since: a 401 only shows the toast.
    await call('POST');
    expect(showToast).toHaveBeenCalledTimes(5);
    expect(mockLogout).toHaveBeenCalledTimes(1);

    // The id is the same as before and only the token is new, which is enough to count as a new
    // session.
    mockStore.user = { id: 1, token: 'tok-2' };
    mockLogout.mockImplementation(async () => {
      mockStore.user = undefined;
    });
    await call('POST');
    await until(() => jest.mocked(pushNamedAndRemoveAll).mock.calls.length === 2);
    expect(mockLogout).toHaveBeenCalledTimes(2);
  });

  it('a failed sign-out still opens the sign-in page', async () => {
    mockStore.user = { id: 1, token: 'tok-1' };
    // The sign-in page must open even though the rejected sign-out leaves the user in the store.
    mockLogout.mockRejectedValue(new Error('offline'));
    handler = expired;
    await call('POST');
    await until(() => jest.mocked(pushNamedAndRemoveAll).mock.calls.length === 1);
  });

  it('a late 401 for a session that a new sign-in replaced only shows the toast', async () => {
    mockStore.user = { id: 1, token: 'tok-old' };
    let answer!: () => void;
    // Keeps the reply back until the test calls `answer`, so the stored token can change between
    // request and reply.
    handler = (req, res, entry) => (answer = () => expired(req, res, entry));
    const pending = call('POST');
    await until(() => seen.length === 1);
    // The user id does not change, so only the token tells the old session from the new one.
    mockStore.user = { id: 1, token: 'tok-new' };
    answer();
    expect(await pending).toMatchObject({ status: 401 });
    expect(showToast).toHaveBeenCalledWith('Session expired');
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean]>([
    ['no charset: read as Latin-1, so the check sees the 401', 'application/json', true],
    ['charset=utf-8: the bytes are not UTF-8, so there is nothing to check', 'application/json; charset=utf-8', false],
  ])('a 401 reply with bytes that are not UTF-8, %s', async (_name, contentType, checked) => {
    mockStore.user = { id: 1, token: 'tok-1' };
    // The byte 0xe9 is a letter in Latin-1 but is not valid UTF-8 before a quote. The session
    // check and the caller decode the same bytes separately, so the check can find the 401 while
    // the caller gets a failure.
    handler = reply(Buffer.concat([Buffer.from('{"status":401,"message":"'), Buffer.from([0xe9]), Buffer.from('"}')]), contentType);
    // The caller always reads strict UTF-8.
    expect(await call('POST')).toEqual({ status: 500, message: 'Invalid response from server' });
    expect(jest.mocked(showToast).mock.calls.length > 0).toBe(checked);
    expect(mockLogout.mock.calls.length > 0).toBe(checked);
  });

  // Only a numeric 401 in a JSON object starts the check; the text "401" does not count.
  it.each([
    ['text', '{"status":"401"}'],
    ['not JSON', 'Unauthorized'],
  ])('a reply whose status is %s is handed on without the check', async (_name, body) => {
    mockStore.user = { id: 1, token: 'tok-1' };
    handler = reply(body);
    await call('POST');
    expect(showToast).not.toHaveBeenCalled();
  });
});
