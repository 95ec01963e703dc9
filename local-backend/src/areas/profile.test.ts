/*
 * Runs a real backend in-process and calls it over HTTP to check profile reading and editing,
 * photo uploads, static pages, the location sync, and the city autocomplete and geocoder. The
 * tests share one server, started once, and its data is reset before each test, so an edit made in
 * one does not reach the next. Requests go through small helpers that return the decoded JSON,
 * while stored rows are read straight from the server's memory to confirm what a request did or
 * left alone. The multipart reader is also called directly, without the server.
 */
import { DEMO_PASSWORD } from '../seed/users';
import { startBackend, type Backend } from '../server';
import { routes as accountRoutes } from './accounts';
import { parseMultipart } from './multipart';
import { MAX_PHOTO_BYTES, routes as profileRoutes } from './profile';

let backend: Backend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must come from `backend`. The account
  // routes are added because some tests sign up, log in or enter as a guest.
  backend = await startBackend({ port: 0, extraRoutes: [...accountRoutes, ...profileRoutes] });
});
afterAll(() => backend.close());
beforeEach(() => backend.db.reset());

interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

/**
 * `pictureKind` compares only the leading signature, so the start of a picture is enough here; the
 * upload never has to decode as an image.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');
/**
 * The first three bytes make this a JPEG for `pictureKind`; the 64 filler bytes are never looked
 * at.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);

/**
 * Looks the row up on each call instead of keeping it, since a reset replaces the seed object and
 * a row held from before would be stale.
 */
const sam = () => backend.db.seed.users.find((u) => u.id === 2)!;
const tokenFor = (id: number) => backend.db.issueToken(id);

/**
 * The token is the whole Authorization value, with no scheme in front. The result is the parsed
 * body, so a `status` checked on it is the envelope's field, not the HTTP status.
 */
async function postJson(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  return (await (await fetch(backend.apiUrl + path, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Envelope;
}

interface FilePart {
  bytes: Buffer;
  type?: string;
  name?: string;
}

/**
 * No content-type header is set: fetch derives it from the FormData together with the boundary,
 * and a hand-written one would lack that boundary. A photo without a type goes out as generic
 * bytes, which `checkedPhoto` accepts before judging the content.
 */
async function editProfile(token: string, fields: Record<string, string>, photo?: FilePart): Promise<Envelope> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (photo) form.append('userPhoto', new Blob([new Uint8Array(photo.bytes)], { type: photo.type ?? 'application/octet-stream' }), photo.name ?? 'me.jpg');
  const res = await fetch(`${backend.apiUrl}customer/Profile/editProfile`, { method: 'POST', headers: { Authorization: token }, body: form });
  return (await res.json()) as Envelope;
}

describe('the profile', () => {
  it('keeps line breaks of the bio as plain line feeds, as browsers send them as CRLF', async () => {
    // Holds both a CRLF and a lone CR. The pattern `\r\n?` takes the pair as one match, so each
    // becomes a single line feed and no blank line appears between the first two.
    const reply = await editProfile(tokenFor(2), { aboutMe: 'First line\r\nSecond line\rThird' });
    expect(reply.data.user).toMatchObject({ aboutMe: 'First line\nSecond line\nThird' });
  });

  it('refuses an edit from a guest and keeps the guest row as it was', async () => {
    const entry = await postJson('customer/guestSignUp', { latitude: '0', longitude: '0', deviceToken: '' });
    const token = String(entry.data.token);
    const guestId = Number((entry.data.user as { id: number }).id);
    // The 403 is decided from the guest flag before the form is parsed, so these otherwise valid
    // fields never reach the row.
    const reply = await editProfile(token, { fullName: 'Not A Guest', aboutMe: 'kept out' });
    expect(reply).toMatchObject({ status: 403, message: 'Please sign in to update your profile' });
    expect(backend.db.seed.users.find((u) => u.id === guestId)).toMatchObject({ fullName: 'Guest' });
  });

  it('reads the signed-in user without a token in the reply', async () => {
    const res = await fetch(`${backend.apiUrl}customer/Profile/GetProfile`, { headers: { Authorization: tokenFor(2) } });
    const reply = (await res.json()) as Envelope;
    expect(reply.data.user).toMatchObject({ id: 2, email: 'sam@quorila.test' });
    expect(reply.data).not.toHaveProperty('token');
  });

  it('saves the text fields and ignores what the server owns', async () => {
    // Taken before the edit because the row is changed in place. The `userPhoto` sent below is a
    // text part without a filename, so it is filed as a field that nothing reads and the stored
    // photo must stay.
    const photo = sam().userPhoto;
    // Bands arrive as text: '3' is stored as the number 3 and the empty text as 0.
    const reply = await editProfile(tokenFor(2), {
      fullName: 'Sam Patel',
      occupation: 'Chief Founder',
      orgnizationSize: '3',
      orgnizationRevenue: '',
      interestCategory: '4,2',
      role: 'admin',
      isSocialLogin: '1',
      oneTimePassword: '1234',
      userPhoto: 'http://elsewhere.test/x.jpg',
      gender: '',
    });
    expect(reply.status).toBe(200);
    expect(reply.data.user).toMatchObject({ occupation: 'Chief Founder', orgnizationSize: 3, orgnizationRevenue: 0, interestCategory: '4,2', role: 'customer' });
    expect(sam()).toMatchObject({ occupation: 'Chief Founder', role: 'customer', isSocialLogin: 0, oneTimePassword: 0, userPhoto: photo });
    // Completion follows the filled-in fields.
    expect(sam().percentage).toBe(100);
  });

  it('moves the account to its new e-mail and number: they sign in and are taken, the old ones are free', async () => {
    // No phone code is sent, so the uniqueness check pairs the new number with the code already
    // stored. Afterwards `fileUser` must file the row again for the lookups by e-mail and number
    // to follow.
    expect((await editProfile(tokenFor(2), { email: 'sam.new@quorila.test', mobileNo: '7700900777' })).status).toBe(200);
    const signIn = (email: string) => postJson('customer/login', { email, password: DEMO_PASSWORD });
    expect(await signIn('sam.new@quorila.test')).toMatchObject({ status: 200, data: { user: { id: 2 } } });
    expect((await signIn('sam@quorila.test')).status).toBe(400);
    const signUp = (email: string, mobile: string) =>
      postJson('customer/SignUp', { fullName: 'Riya Sen', email, mobile, phoneCode: '+44', password: 'Riya 1!', confirmPassword: 'Riya 1!' });
    // Each refused sign-up repeats just one taken value, first the e-mail and then the number, so
    // the message shows which lookup found the account.
    expect(await signUp('sam.new@quorila.test', '7700900555')).toMatchObject({ status: 400, message: 'This email is already registered. Please sign in.' });
    expect(await signUp('riya@example.test', '7700900777')).toMatchObject({ status: 400, message: 'This mobile number is already registered.' });
    expect(await signUp('sam@quorila.test', '7700900102')).toMatchObject({ status: 200, message: 'Registration successful' });
  });

  it('stores a photo and serves it back from this server', async () => {
    // Sent as generic bytes, so the image/png expected below can come only from the content, not
    // from the declared type.
    const reply = await editProfile(tokenFor(2), { fullName: 'Sam Patel' }, { bytes: PNG, name: 'avatar.png' });
    const url = (reply.data.user as { userPhoto: string }).userPhoto;
    expect(url.startsWith(`${backend.url}/media/uploads/`)).toBe(true);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    expect(sam().percentage).toBe(100);
    // Checks the real HTTP status, as this reply is not read as an envelope.
    expect((await fetch(`${backend.url}/media/uploads/unknown.png`)).status).toBe(404);
  });

  // Each row gives a case name, form fields, an optional photo and the expected message. The
  // oversized photo is the 68-byte JPEG plus 5 MB, just past the photo limit but well within the
  // 20 MB form limit, so the photo check answers and not the body limit.
  it.each<[string, Record<string, string>, FilePart | undefined, string]>([
    ['a photo over 5 MB', {}, { bytes: Buffer.concat([JPEG, Buffer.alloc(MAX_PHOTO_BYTES)]) }, 'The photo must not be larger than 5 MB'],
    ['a photo declared as a page', {}, { bytes: JPEG, type: 'text/html' }, 'The photo must be an image'],
    ['a photo whose bytes are no picture', {}, { bytes: Buffer.from('<svg onload="x()"/>'), type: 'image/svg+xml' }, 'The photo must be a JPEG, PNG, GIF or WebP image'],
    ['an e-mail of another account', { email: 'ALEX@quorila.test' }, undefined, 'This email is already registered with another account'],
    ['a mobile number of another account', { mobileNo: '7700900101', phoneCode: '+44' }, undefined, 'This mobile number is already registered with another account'],
    ['a cleared name', { fullName: ' ' }, undefined, 'Full name cannot be empty'],
    ['a band outside 0 to 7', { orgnizationSize: '9' }, undefined, 'orgnizationSize must be a band from 0 to 7'],
    ['an unknown interest', { interestCategory: '1,77' }, undefined, 'Unknown interest category: 77'],
  ])('refuses %s and changes nothing', async (_case, fields, photo, message) => {
    // A deep copy is needed: edits change the row in place, so a plain reference would be compared
    // with itself and always match.
    const before = structuredClone(sam());
    // The valid `occupation` goes along with every bad value; if changes were applied before all
    // checks had passed, it would show up in the row.
    const reply = await editProfile(tokenFor(2), { occupation: 'Changed', ...fields }, photo);
    expect(reply).toEqual({ status: 400, message, data: {} });
    expect(sam()).toEqual(before);
  });

  it('refuses a body that is not a multipart form', async () => {
    expect(await postJson('customer/Profile/editProfile', { fullName: 'X' }, tokenFor(2))).toMatchObject({
      status: 400,
      message: 'The profile must be sent as multipart/form-data',
    });
    // Here the header does name a boundary, so the request passes the first check and fails in
    // `parseMultipart`, which gives a different message.
    const res = await fetch(`${backend.apiUrl}customer/Profile/editProfile`, {
      method: 'POST',
      headers: { Authorization: tokenFor(2), 'content-type': 'multipart/form-data; boundary=zz' },
      body: '--zz\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nno closing delimiter',
    });
    expect(await res.json()).toEqual({ status: 400, message: 'Malformed multipart body', data: {} });
  });
});

describe('the form reader', () => {
  it('reads text and file parts in order, with their names and types', async () => {
    // Covers text before the first delimiter, an empty value, and file bytes that look like a
    // delimiter but use another boundary. The line break before a delimiter belongs to the
    // delimiter, so the file keeps only its own leading one.
    const body = Buffer.from(
      'preamble\r\n--b\r\nContent-Disposition: form-data; name="fullName"\r\n\r\nZoë "Z"\r\n' +
        '--b\r\nContent-Disposition: form-data; name="empty"\r\n\r\n\r\n' +
        '--b\r\nContent-Disposition: form-data; name="userPhoto"; filename="a b.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n\r\n--x--\r\n' +
        '--b--\r\n',
    );
    const parts = await parseMultipart(body, 'multipart/form-data; boundary=b');
    expect(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()])).toEqual([
      ['fullName', undefined, 'text/plain', 'Zoë "Z"'],
      ['empty', undefined, 'text/plain', ''],
      ['userPhoto', 'a b.jpg', 'application/octet-stream', '\r\n--x--'],
    ]);
  });
});

describe('static pages', () => {
  it.each([
    [6, 'Refund Policy'],
    [7, 'Terms And Conditions'],
    [8, 'Privacy Policy'],
  ])('type %i is "%s", without signing in', async (type, title) => {
    expect(await postJson('customer/getPageByType', { type })).toMatchObject({ status: 200, data: { type, title } });
  });

  it('refuses an unknown type', async () => {
    // The number 5 is a valid integer with no matching page, hence 404; the text '7' on the next
    // line fails the integer check, hence 400, though page 7 exists.
    expect(await postJson('customer/getPageByType', { type: 5 })).toEqual({ status: 404, message: 'Page not found', data: {} });
    expect(await postJson('customer/getPageByType', { type: '7' })).toMatchObject({ status: 400 });
  });
});

describe('the location sync', () => {
  it('stores the place and answers a fresh token; the one it was sent with stays valid', async () => {
    const token = tokenFor(2);
    const reply = await postJson('customer/homepage/updateLocation', { latitude: 19.07, longitude: 72.87, address: '', city: 'Mumbai' }, token);
    expect(reply).toMatchObject({ status: 200 });
    const fresh = reply.data.token as string;
    expect(fresh).not.toBe(token);
    expect(backend.db.userIdForToken(fresh)).toBe(2);
    expect(backend.db.userIdForToken(token)).toBe(2);
    // The empty address means "not known", so the stored one stays even though the city beside it
    // changes.
    expect(sam()).toMatchObject({ lat: 19.07, long: 72.87, city: 'Mumbai', fullAddress: 'London, England' });
  });

  it.each([
    ['a latitude out of range', { latitude: 91, longitude: 0, address: '', city: '' }],
    ['coordinates as text', { latitude: '19.0', longitude: '72.8', address: '', city: '' }],
  ])('refuses %s', async (_case, body) => {
    expect(await postJson('customer/homepage/updateLocation', body, tokenFor(2))).toMatchObject({ status: 400 });
    // The range check comes before the first assignment, so a refused position leaves no
    // half-updated row.
    expect(sam()).toMatchObject({ lat: 51.5072, city: 'London' });
  });
});

describe('the places autocomplete', () => {
  const search = async (query: string) => (await fetch(`${backend.url}/maps/api/place/autocomplete/json?${query}`)).json();

  it('suggests demo cities that start with or contain the text', async () => {
    expect(await search('input=new%20y&key=local-maps-key')).toEqual({
      predictions: [{ description: 'New York, NY, USA', place_id: 'demo-new-york' }],
      status: 'OK',
    });
    // Both sides are lower-cased and stripped of accents before comparing, while the answer keeps
    // the original spelling.
    const { predictions } = (await search('input=MON&key=local-maps-key')) as { predictions: { description: string }[] };
    expect(predictions.map((p) => p.description)).toEqual(['Montréal, QC, Canada']);
    expect(await search('input=zzz&key=local-maps-key')).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('refuses a wrong key, and takes its key from the setting', async () => {
    expect(await search('input=lon&key=wrong')).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    // Works on the running server because it shares this process and `placesKey` reads the setting
    // on every request.
    process.env.PLACES_KEY = 'configured-key';
    try {
      expect(await search('input=lon&key=local-maps-key')).toMatchObject({ status: 'REQUEST_DENIED' });
      expect(await search('input=lon&key=configured-key')).toMatchObject({ status: 'OK' });
    } finally {
      // Must run even if an expectation fails; otherwise later tests that send the default key
      // would be denied.
      delete process.env.PLACES_KEY;
    }
  });
});

describe('the geocoder over the demo places', () => {
  const geocode = async (query: string) => (await fetch(`${backend.url}/maps/api/geocode/json?key=local-maps-key&${query}`)).json();
  const first = (reply: { results: { geometry: { location: unknown }; address_components: { long_name: string; types: string[] }[] }[] }) =>
    reply.results[0];

  it('finds a place by its description or city, and nothing for an unknown name', async () => {
    expect(first(await geocode('address=Porto%2C%20Portugal')).geometry.location).toEqual({ lat: 41.1579, lng: -8.6291 });
    // Matches the city name exactly, ignoring case; prefix matches are tried only when no exact
    // one exists.
    expect(first(await geocode('address=porto')).geometry.location).toEqual({ lat: 41.1579, lng: -8.6291 });
    expect(await geocode('address=Atlantis')).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('names the city and region around a position, and nothing far from every place', async () => {
    // Only the nearest place within 40 km is returned, so `first` sees the single result.
    const near = first(await geocode('latlng=38.7139,-9.1394'));
    expect(near.address_components.map((c) => [c.long_name, c.types[0]])).toEqual([
      ['Lisbon', 'locality'],
      ['Lisbon District', 'administrative_area_level_1'],
    ]);
    // A well-formed position in range but with no place nearby, so the answer is empty and not an
    // invalid request.
    expect(await geocode('latlng=0,-30')).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // Three separate ways to fail: text that is no coordinate pair, a latitude above 90, and neither
  // parameter given.
  it.each([['latlng=abc'], ['latlng=95,10'], ['']])('refuses %p', async (query) => {
    expect(await geocode(query)).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });

  it('refuses a wrong key', async () => {
    expect(await (await fetch(`${backend.url}/maps/api/geocode/json?key=wrong&address=Porto`)).json()).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});
