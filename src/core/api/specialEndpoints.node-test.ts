/*
 * Runs three AppApi calls (updateLocation, getPlaces and editUserProfileWithImage) over real HTTP
 * and checks what is sent, what is returned and what stays in HiveUtil. Requests normally reach a
 * started test backend whose routes are wrapped, so that each one is recorded in seen and can be
 * answered by probe instead of its handler. For silence, half-sent replies and refused
 * connections, a test redirects the endpoint to the raw server or to a closed port. These
 * variables are shared by all tests, so beforeEach resets them and afterEach undoes the
 * redirections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';

import { routes as accountRoutes } from '../../../local-backend/src/areas/accounts';
import { parseMultipart } from '../../../local-backend/src/areas/multipart';
import { routes as profileRoutes } from '../../../local-backend/src/areas/profile';
import type { Reply } from '../../../local-backend/src/http';
import type { Route } from '../../../local-backend/src/router';
import { Status } from '../../records/Resource';
import { config } from '../config';
import { showToast } from '../navigation/Toast';
import { HiveUtil } from '../store/HiveUtil';
import { ApiUrl } from './ApiUrl';
import { AppApi } from './AppApi';
import { resetSessionCheck, setSessionExpiryHook } from './handleValidation';
import { PLACES_TIMEOUT_MS } from './placeSearch';
import { PROFILE_READ_TIMEOUT_MS, PROFILE_SEND_TIMEOUT_MS } from './profileUpload';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// The promise returned here never settles, so code that awaits this navigation stays pending.
jest.mock('../navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../navigation/Toast', () => ({ showToast: jest.fn() }));
const mockLogout = jest.fn(async () => undefined);
// The sign-out that the accounts area registers at start-up.
setSessionExpiryHook(() => mockLogout());

/** While set, every route of the area answers this instead of its own handler. */
let probe: Reply | undefined;
/**
 * One request as the wrapped route received it. The body is unknown because its form depends on
 * the content type; the multipart tests read it as a Buffer.
 */
interface Seen {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}
let seen: Seen[] = [];
/**
 * Keeps the route's other properties and replaces only its handler, so matching works as for the
 * plain route.
 */
const probed = (route: Route): Route => ({
  ...route,
  handle: (req, ctx) => {
    // Recorded before the answer is chosen, so requests answered by probe appear here too.
    seen.push({ path: req.path, headers: req.headers, body: req.body });
    // Read when the request arrives, which lets a test sign in first and set probe afterwards.
    return probe ?? route.handle(req, ctx);
  },
});

/** A server that takes requests and answers only when told: `hold` keeps them waiting. */
let raw: Server;
let rawUrl: string;
/**
 * Replaced by individual tests. The server calls it through an arrow function, so a new handler
 * takes effect without a restart.
 */
let rawHandler: (req: IncomingMessage, res: ServerResponse) => void;
let closedUrl: string;

let backend: TestBackend;
const api = new AppApi();
/**
 * The config object is declared as const; this cast makes two of its settings writable on the same
 * object, so a change is visible to everything that reads it.
 */
const settings = config as { placesHost: string; mapsKey: string };
const urls = ApiUrl as unknown as Record<string, string>;
/**
 * Taken at load, before a test can overwrite the key, and used by beforeEach to put it back.
 */
const originalMapsKey = config.mapsKey;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: [...accountRoutes, ...profileRoutes].map(probed) });
  raw = createServer((req, res) => rawHandler(req, res));
  // Idle connections close from the client side only: this server is not the one under test.
  raw.keepAliveTimeout = 0;
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  // Opens a port just to learn a free number, then closes it again, so that connections to
  // closedUrl are refused.
  const probeTcp = createTcpServer();
  await new Promise<void>((resolve) => probeTcp.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(probeTcp.address() as AddressInfo).port}`;
  await new Promise((resolve) => probeTcp.close(resolve));
});
afterAll(async () => {
  // The timeout tests leave requests unanswered, and close waits for open connections to end, so
  // these are cut first.
  raw.closeAllConnections();
  await new Promise((resolve) => raw.close(resolve));
  await backend.close();
});

let restore: (() => void)[] = [];
/** Points one endpoint (or setting) elsewhere for the test. */
function pointAt(table: Record<string, string>, key: string, value: string): void {
  const before = table[key];
  table[key] = value;
  // Undo steps are collected rather than run by the test, so a failed assertion cannot leave an
  // endpoint redirected.
  restore.push(() => (table[key] = before));
}

beforeEach(async () => {
  probe = undefined;
  seen = [];
  restore = [];
  backend.db.reset();
  await backend.signOut();
  // Tests assign the places settings directly instead of through pointAt, so they are restored
  // here.
  settings.placesHost = backend.url;
  settings.mapsKey = originalMapsKey;
  jest.mocked(showToast).mockClear();
  mockLogout.mockClear();
  resetSessionCheck();
});
afterEach(() => {
  // Runs after a failed test as well, so faked timers do not carry over into the network calls of
  // the next one.
  jest.useRealTimers();
  // Undone last to first: if a key went from A to B to C, the steps restore B and then A. In the
  // other order it would end at B.
  for (const undo of restore.reverse()) undo();
});

/** Lets sockets and promises move on (setImmediate stays real under the fake timers used here). */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Only the listed functions stay real, so sockets and settle keep working while timeouts move
 * solely through advanceTimersByTime.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const pngDataUri = `data:image/png;base64,${PNG.toString('base64')}`;

describe('updateLocation', () => {
  const body = { latitude: 19.07, longitude: 72.87, address: '', city: 'Mumbai' };

  it('stores the fresh token of the reply before it completes', async () => {
    const before = (await backend.signIn('sam@quorila.test')).token!;
    expect(await api.updateLocation(body)).toBe('Location updated successfully');
    const after = HiveUtil.userToken();
    expect(after).not.toBe(before);
    // The token must differ from the old one and still belong to the same user, number 2.
    expect(backend.db.userIdForToken(after)).toBe(2);
    expect(HiveUtil.getUser()).toMatchObject({ id: 2, email: 'sam@quorila.test' });
    // The next request carries the new token.
    await api.getUser();
    // The header holds the bare token, without a scheme in front of it.
    expect(seen.at(-1)?.headers.authorization).toBe(after);
  });

  // A row without a reply goes to the real handler, which refuses the latitude 'north'. The others
  // are successes whose token is missing, the number 42, empty, or looked for in a list; none of
  // these may replace the stored token.
  it.each<[string, Reply | undefined, typeof body | Record<string, unknown>, string]>([
    ['a refusal', undefined, { ...body, latitude: 'north' }, 'latitude must be a number'],
    ['a success without a token', { json: { status: 200, message: 'Saved', data: {} } }, body, 'Saved'],
    ['a success whose token is not text', { json: { status: 200, message: 'Saved', data: { token: 42 } } }, body, 'Saved'],
    ['a success whose token is empty', { json: { status: 200, message: 'Saved', data: { token: '' } } }, body, 'Saved'],
    ['a success whose data is a list', { json: { status: 200, message: 'Saved', data: ['t'] } }, body, 'Saved'],
  ])('keeps the stored token on %s and answers the message', async (_case, reply, sent, message) => {
    const before = (await backend.signIn('sam@quorila.test')).token;
    // Set only after the sign-in, which the canned reply must not affect.
    probe = reply;
    expect(await api.updateLocation(sent as typeof body)).toBe(message);
    expect(HiveUtil.userToken()).toBe(before);
  });

  it('keeps the stored token when the server cannot be reached', async () => {
    const before = (await backend.signIn('sam@quorila.test')).token;
    pointAt(urls, 'updateLocation', `${closedUrl}/api/v3/customer/homepage/updateLocation`);
    expect(await api.updateLocation(body)).toBe('Please check your internet connection.');
    expect(HiveUtil.userToken()).toBe(before);
  });
});

describe('getPlaces', () => {
  const descriptions = async (input: string) => (await api.getPlaces(input)).predictions.map((p) => p.description);

  it('reads the suggestions, asked for without the session token', async () => {
    await backend.signIn('sam@quorila.test');
    expect(await descriptions('new y')).toEqual(['New York, NY, USA']);
    // The places host is the test backend here, so the lookup is recorded. The count of one also
    // relies on signIn leaving no entry, as does reading seen[0] in later tests.
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  // The last row shows why the input is escaped: a raw 'a&key=b' would add a second key parameter
  // to the query.
  it.each([
    ['', 'input='],
    ['new y', 'input=new%20y'],
    ['a&key=b', 'input=a%26key%3Db'],
  ])('sends %j as "%s" before the key', async (input, sent) => {
    let query = '';
    rawHandler = (req, res) => {
      // Takes the query as it came over the wire, without decoding, so the escapes themselves are
      // compared.
      query = (req.url ?? '').split('?')[1] ?? '';
      res.end('{"predictions":[]}');
    };
    settings.placesHost = rawUrl;
    await api.getPlaces(input);
    expect(query).toBe(`${sent}&key=${originalMapsKey}`);
  });

  // Each failure must end in an empty list rather than an exception. The 403 row carries a usable
  // suggestion, so an empty result proves that the HTTP status is checked and not just the body.
  it.each<[string, () => void]>([
    ['a refused key', () => (settings.mapsKey = 'wrong')],
    ['an HTTP status other than 200', () => (probe = { httpStatus: 403, json: { predictions: [{ description: 'x' }] } })],
    ['a body that is not JSON', () => (probe = { body: '<html>busy</html>', contentType: 'text/html' })],
    ['predictions of the wrong type', () => (probe = { json: { predictions: 'London' } })],
    ['a server that cannot be reached', () => (settings.placesHost = closedUrl)],
  ])('answers no suggestions for %s', async (_case, arrange) => {
    arrange();
    expect(await descriptions('lon')).toEqual([]);
  });

  it('gives up after 30 seconds with no suggestions', async () => {
    // Accepts the request and never answers, leaving the client's own time limit as the only way
    // out.
    rawHandler = () => undefined;
    settings.placesHost = rawUrl;
    // Must come before the call, or its timeout would be set on the real clock.
    fakeTimers();
    let result: (string | undefined)[] | undefined;
    void descriptions('lon').then((r) => (result = r));
    await settle();
    // Stops one millisecond short of the limit to show that the call is still waiting; the single
    // millisecond added later must end it.
    jest.advanceTimersByTime(PLACES_TIMEOUT_MS - 1);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    // The result passes through several promise steps after the timer fires, so a few turns are
    // allowed before the assertion.
    for (let i = 0; i < 5 && result === undefined; i += 1) await settle();
    expect(result).toEqual([]);
  });
});

describe('editUserProfileWithImage', () => {
  // Built from the stored user, so it can be called only after a sign-in.
  const fields = () => HiveUtil.getUser()!.copyWith({ occupation: 'Chief Founder' }).toMap();

  it('saves the fields and the photo, and keeps the session token', async () => {
    const user = await backend.signIn('sam@quorila.test');
    const result = await api.editUserProfileWithImage({ userPhoto: pngDataUri, key: 'userPhoto' }, fields());
    expect(result).toMatchObject({ status: Status.SUCCESS, message: 'Profile updated successfully', data: { id: 2, occupation: 'Chief Founder', token: user.token } });
    // The reply gives the photo as an address; fetching it shows that the uploaded bytes were
    // stored unchanged.
    const photo = await fetch(result.data.userPhoto!);
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('sends the text fields in order, then the file part', async () => {
    await backend.signIn('sam@quorila.test');
    // A canned success, so the odd field values below need not pass the real handler's checks.
    probe = { json: { status: 200, message: 'ok', data: { user: { id: 2 } } } };
    const file = new File([new Uint8Array(PNG)], 'avatar.png', { type: 'image/png' });
    await api.editUserProfileWithImage({ userPhoto: file, key: 'userPhoto' }, { fullName: 'Sam', gender: null, orgnizationSize: 3, city: undefined });
    const { headers, body } = seen[0];
    const parts = await parseMultipart(body as Buffer, String(headers['content-type']));
    // Text parts are shown by value and the file part by content type. Null and undefined arrive
    // as empty text and 3 as '3', in the order of the object's keys, and the file is labelled
    // application/octet-stream although the File says image/png.
    expect(parts.map((p) => [p.name, p.filename, p.filename === undefined ? p.data.toString() : p.contentType])).toEqual([
      ['fullName', undefined, 'Sam'],
      ['gender', undefined, ''],
      ['orgnizationSize', undefined, '3'],
      ['city', undefined, ''],
      ['userPhoto', 'avatar.png', 'application/octet-stream'],
    ]);
    expect(parts[4].data.equals(PNG)).toBe(true);
  });

  it('without a photo sends only text fields', async () => {
    await backend.signIn('sam@quorila.test');
    expect((await api.editUserProfileWithImage({}, fields())).status).toBe(Status.SUCCESS);
    expect(String(seen[0].headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect((await parseMultipart(seen[0].body as Buffer, String(seen[0].headers['content-type']))).every((p) => p.filename === undefined)).toBe(true);
  });

  // The status inside the JSON decides the outcome, not the HTTP one: 200 in the body under HTTP
  // 500 still counts as success.
  it.each<[string, Reply | undefined, Record<string, string | number>, Status, RegExp | string]>([
    ['a refusal: the server message', undefined, { orgnizationSize: 9 }, Status.ERROR, 'orgnizationSize must be a band from 0 to 7'],
    ['an HTML page: the parse failure', { body: '<html><title>Bad Gateway</title></html>', contentType: 'text/html' }, {}, Status.ERROR, /JSON/],
    ['a success whose data is a list: the read failure', { json: { status: 200, message: 'ok', data: [] } }, {}, Status.ERROR, /should be an object/],
    ['a success under a failing HTTP status: success', { httpStatus: 500, json: { status: 200, message: 'ok', data: { user: { id: 2 } } } }, {}, Status.SUCCESS, 'ok'],
  ])('%s', async (_case, reply, changes, status, message) => {
    await backend.signIn('sam@quorila.test');
    probe = reply;
    const result = await api.editUserProfileWithImage({}, { ...fields(), ...changes });
    expect(result.status).toBe(status);
    // Accepts both kinds of expectation: a string has to occur in the message, a pattern has to
    // match it.
    expect(result.message).toMatch(message);
    // A failed call still returns a data object, but one without an id.
    if (status === Status.ERROR) expect(result.data.id).toBeUndefined();
  });

  it.each<[string, string]>([
    ['a photo address that cannot be fetched', 'media/uploads/none.png'],
    ['an empty photo', 'data:,'],
  ])('gives ERROR for %s and sends nothing', async (_case, photo) => {
    await backend.signIn('sam@quorila.test');
    const address = photo.startsWith('data:') ? photo : `${backend.url}/${photo}`;
    const result = await api.editUserProfileWithImage({ userPhoto: address, key: 'userPhoto' }, fields());
    expect(result).toMatchObject({ status: Status.ERROR, message: 'The photo could not be read.' });
    // Filtered by path, so a recorded fetch of the photo itself would not count as a sent profile.
    expect(seen.filter((s) => s.path.endsWith('/editProfile'))).toHaveLength(0);
  });

  it('gives ERROR when the server cannot be reached', async () => {
    await backend.signIn('sam@quorila.test');
    pointAt(urls, 'editProfile', `${closedUrl}/api/v3/customer/Profile/editProfile`);
    expect(await api.editUserProfileWithImage({}, fields())).toMatchObject({ status: Status.ERROR, message: 'Please check your internet connection.' });
  });

  it.each<[string, number, (res: ServerResponse) => void]>([
    ['no reply within 30 seconds', PROFILE_SEND_TIMEOUT_MS, () => undefined],
    ['a reply body not read within a further 30 seconds', PROFILE_READ_TIMEOUT_MS, (res) => {
      // Sends the headers and the start of a JSON body but never ends it, so the send phase
      // completes and the read phase hangs.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"status":');
    }],
  ])('gives ERROR "Timeout" for %s', async (_case, bound, answer) => {
    await backend.signIn('sam@quorila.test');
    let answered = false;
    rawHandler = (req, res) => {
      // Without draining the upload the 'end' event would not fire, and the answer would never be
      // given.
      req.resume();
      req.on('end', () => {
        answer(res);
        answered = true;
      });
    };
    pointAt(urls, 'editProfile', `${rawUrl}/api/v3/customer/Profile/editProfile`);
    // Faked only now, so that signing in has run on real timers.
    fakeTimers();
    let result: { status: Status; message: string } | undefined;
    void api.editUserProfileWithImage({}, fields()).then((r) => (result = r));
    // Waits until the server has the whole request. The turns are capped, so a request that never
    // arrives fails the test instead of hanging it.
    for (let i = 0; i < 200 && !answered; i += 1) await settle();
    // The read bound starts once the reply has begun; let its headers arrive first.
    for (let i = 0; i < 20; i += 1) await settle();
    jest.advanceTimersByTime(bound - 1);
    await settle();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    for (let i = 0; i < 20 && result === undefined; i += 1) await settle();
    expect(result).toMatchObject({ status: Status.ERROR, message: 'Timeout' });
  });

  it('sends a refused session through the session-expiry check', async () => {
    const user = await backend.signIn('sam@quorila.test');
    // The client still holds the token while the backend no longer accepts it.
    backend.db.revokeSignIn(user.token!);
    const result = await api.editUserProfileWithImage({}, fields());
    expect(result).toMatchObject({ status: Status.ERROR, message: 'Unauthorized access' });
    expect(showToast).toHaveBeenCalledWith('Session expired');
    // The sign-out may follow the returned result, so it is polled for a limited number of turns.
    for (let i = 0; i < 20 && mockLogout.mock.calls.length === 0; i += 1) await settle();
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });
});
