/*
 * Runs scripted request sequences against a backend started in this process and matches each reply
 * against a partly described envelope. The sequences are plain data, some written out and some
 * generated by mapping over tuples, and a single test body plays them all. For each step that body
 * finds or obtains the caller's token, works out a path or body that depends on earlier replies,
 * sends the request, checks the reply and records it for later steps. One backend and one database
 * serve the whole table, so the reset at the start of a case is what keeps cases independent. A
 * small second table adds whole-data comparisons between two replies of a case.
 */
import { Db } from '../db';
import { DEMO_PASSWORD } from '../seed/users';
import { startBackend, type Backend } from '../server';

/**
 * What the backend promises every user, as the requests a person could send: who sends each
 * one, and the envelope that comes back. Each case starts from a fresh seed; its callers sign in
 * over HTTP as the app does ("alex" and "alex 2" are two sign-ins of one account).
 */

// Event 104 and 107 are over by this clock; the rest lie ahead.
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

/**
 * Keys are caller names, and tokens are cached per key, so two keys with one address still give
 * two logins. "guest" has no entry because signIn takes another route for it, and names made by
 * `keep` need none because their token is already cached.
 */
const ACCOUNTS: Record<string, string> = {
  alex: 'alex@quorila.test',
  'alex 2': 'alex@quorila.test',
  sam: 'sam@quorila.test',
  priya: 'priya@quorila.test',
  olivia: 'olivia@quorila.test',
};

/**
 * `http` is the transport status and `status` the one inside the JSON envelope; a case may expect
 * either or both. The optional fields stay unset when the reply is not JSON, as with a picture.
 */
interface Answer {
  http: number;
  status?: number;
  message?: string;
  /**
   * Its shape differs per endpoint, so the compiler checks nothing here: a misspelt field in a
   * Later function shows up only when the case runs.
   */
  data?: any;
  contentType: string;
}

/** A value worked out from the answers of the case's earlier steps. */
type Later<T> = (earlier: Answer[]) => T;

/**
 * One request and its expected reply. Steps run strictly in order, and a Later function sees only
 * the answers of the steps before its own.
 */
interface Step {
  /** A signed-in account, "guest" (a guest entry of its own), a token kept by `keep`, or nobody. */
  as?: string;
  /** "POST customer/login", or an absolute path such as "GET /media/...". */
  call: string | Later<string>;
  /**
   * The union collapses to `unknown`, so a callback written here gets no parameter type from it.
   * That is why the chat step annotates `earlier` itself and the runner casts before calling.
   */
  body?: unknown | Later<unknown>;
  /**
   * Matched as a subset: fields left out are not checked, nested objects are subsets too, but an
   * array must have the same length. So `duplicateData: []` really demands an empty list.
   */
  want: Record<string, unknown>;
  /** Keeps the answer's "token" under this caller name. */
  keep?: string;
}

/**
 * The name is also the key by which sameAnswers finds its case.
 */
type Case = [name: string, steps: Step[]];

const INVITE_ONLY = 'This is Private Event. Invite only users can view and register on this event.';
const JOIN_FIRST = 'Join the networking area of this event first';
/**
 * Only the envelope status is pinned here, while UNAUTHORIZED below pins the HTTP status as well.
 */
const SIGN_IN = { status: 403, message: 'Please sign in to continue' };
const NO_MULTI = 'Sorry, multiple bookings are not allowed for this event.';
const UNAUTHORIZED = { http: 401, status: 401 };

/**
 * Everything but name and email is fixed, so two attendees made here differ in those two fields
 * alone.
 */
const attendee = (name: string, email: string) => ({
  name, mobile: '+351912000001', email, gender: 1, age: '', country: 'Portugal', city: 'Lisbon', state: 'null',
  companyName: 'Lumen Labs', jobTitle: 'Engineer', industry: '', directNo: '',
});
const ALEX = attendee('Alex Morgan', 'alex@quorila.test');
const JO = attendee('Jo Morgan', 'jo.morgan@quorila.test');
/**
 * Builds an order with a single ticket line. The total is sent as 1 whatever the tickets cost, so
 * a case that expects a TotalAmount of 1499 shows that the client's figure is not what comes back.
 */
const order = (eventId: number, ticketId: number, members: unknown[], slotId: number | null = null) => ({
  eventId, totalAmount: 1, ticketDetail: [{ ticketId, ticketAmount: 1, slotId, members }],
});
/**
 * Without a message the key is left out altogether. A `message: undefined` would demand that the
 * reply has no message, whereas ok() accepts whatever text comes with status 200.
 */
const ok = (message?: string) => ({ status: 200, ...(message ? { message } : {}) });
const refused = (message: string) => ({ status: 400, message });
/**
 * A cheap call that needs a valid token, used to probe whether a session still lives. In the chat
 * case it also puts the guest's own user id into the first answer.
 */
const profile: Step['call'] = 'GET customer/Profile/GetProfile';
/**
 * Builds n steps with different codes: for n = 10 they run from QRLJOIN90 to QRLJOIN99. Each must
 * still get the plain "invalid" reply, so the case fixes the limit exactly: ten wrong tries are
 * answered normally and the eleventh request gets 429.
 */
const wrongCodes = (n: number): Step[] =>
  Array.from({ length: n }, (_, i) => ({ as: 'sam', call: 'POST customer/homepage/joinEvent', body: { referalCode: `QRLJOIN9${i}` }, want: refused('Invalid joining code. Please check the code and try again.') }));
/**
 * Reads the first answer, so the case must begin with the ticketDetails call. The absolute link is
 * cut to path and query because send() puts the backend's address in front of a path starting with
 * a slash; the query has to stay, as it carries the expiry and the signature.
 */
const ticketLink = (key: string): Later<string> => (earlier) => `GET ${new URL(earlier[0].data.TicketDetails[key]).pathname}${new URL(earlier[0].data.TicketDetails[key]).search}`;

/**
 * Order inside a case matters, since steps build on what earlier ones changed. In the logout case,
 * updateLocation hands "alex" a second token, kept as "alex moved"; logging out with that one must
 * also end the first. In the password case "alex" calls once before the change so that a session
 * exists to be ended. The tampered ticket links keep a genuine signature and change only the file
 * name, to another order's barcode or to the same order's main picture.
 */
const cases: Case[] = [
  // ── Invite-only events stay closed ──
  ['a networking seat at an invite-only event is refused without its code, and opens nothing', [
    { as: 'alex', call: 'POST domeUser/addDomeAttendUser', body: { eventId: 110 }, want: refused(INVITE_ONLY) },
    { as: 'alex', call: 'POST customer/homepage/eventView', body: { id: 110 }, want: refused(INVITE_ONLY) },
    { as: 'alex', call: 'POST customer/getAvailableTicket', body: { eventId: 110 }, want: refused(INVITE_ONLY) },
  ]],
  ['joined by its code, the invite-only event gives a seat', [
    { as: 'sam', call: 'POST customer/homepage/joinEvent', body: { referalCode: 'qrljoin110' }, want: ok() },
    { as: 'sam', call: 'POST domeUser/addDomeAttendUser', body: { eventId: 110 }, want: ok() },
    { as: 'sam', call: 'POST domeUser/customerList', body: { eventId: 110 }, want: { status: 200, data: { totalRecords: 3 } } },
  ]],
  ...([
    ['the attendee list', 'POST domeUser/customerList', { eventId: 110 }],
    ['the meeting days', 'POST domeUser/EventScheduleDates', { eventId: 110 }],
    ['the meeting places', 'POST domeUser/meetingLocationListByEventId', { eventId: 110 }],
    ['the connections to invite', 'POST domeUser/connectedUsersMeeting', { eventId: 110 }],
    ['the own hours', 'POST domeUser/availableMeetingTime', { eventId: 110, slotId: 1192 }],
    ["an attendee's hours", 'POST domeUser/userAvailableMeetingTime', { eventId: 110, slotId: 1192, userId: 3 }],
  ] as const).map(([what, call, body]): Case => [`${what} of an invite-only event is refused to someone without a seat`, [
    { as: 'alex', call, body, want: refused(INVITE_ONLY) },
  ]]),
  ...([
    ['the attendee list', 'POST domeUser/customerList', { eventId: 102 }],
    ['the meeting days', 'POST domeUser/EventScheduleDates', { eventId: 102 }],
    ['the meeting places', 'POST domeUser/meetingLocationListByEventId', { eventId: 102 }],
    ['the connections to invite', 'POST domeUser/connectedUsersMeeting', { eventId: 102 }],
    ["an attendee's hours", 'POST domeUser/userAvailableMeetingTime', { eventId: 102, slotId: 1021, userId: 1 }],
  ] as const).map(([what, call, body]): Case => [`${what} of a networking area is refused to someone without a seat`, [
    { as: 'olivia', call, body, want: refused(JOIN_FIRST) },
  ]]),
  ["an attendee's hours are refused when that person has no seat", [
    { as: 'alex', call: 'POST domeUser/userAvailableMeetingTime', body: { eventId: 102, slotId: 1021, userId: 7 }, want: refused('This person is not an attendee of this event') },
  ]],
  ['wrong joining codes are limited per user; the limit refuses even the right code', [
    ...wrongCodes(10),
    { as: 'sam', call: 'POST customer/homepage/joinEvent', body: { referalCode: 'QRLJOIN110' }, want: { status: 429, message: 'Too many wrong joining codes. Please wait a minute and try again.' } },
    { as: 'sam', call: 'POST customer/homepage/eventView', body: { id: 110 }, want: refused(INVITE_ONLY) },
    // Another user is not held back by them.
    { as: 'priya', call: 'POST customer/homepage/joinEvent', body: { referalCode: 'QRLJOIN110' }, want: ok() },
  ]],

  // ── Sessions end when the user ends them ──
  ['logout ends every token of its sign-in, and no other sign-in', [
    { as: 'alex', call: 'POST customer/homepage/updateLocation', body: { latitude: 38.7, longitude: -9.1 }, want: ok(), keep: 'alex moved' },
    { as: 'alex 2', call: profile, want: ok() },
    { as: 'alex moved', call: 'POST customer/logout', want: ok() },
    { as: 'alex', call: profile, want: UNAUTHORIZED },
    { as: 'alex moved', call: profile, want: UNAUTHORIZED },
    { as: 'alex 2', call: profile, want: ok() },
  ]],
  ['a password change ends every other session of the user, not its own', [
    { as: 'alex', call: profile, want: ok() },
    { as: 'alex 2', call: 'POST customer/homepage/updateLocation', body: { latitude: 38.7, longitude: -9.1 }, want: ok(), keep: 'alex 2 moved' },
    { as: 'alex 2', call: 'POST customer/ChangePassword', body: { oldPassword: DEMO_PASSWORD, newPassword: 'Fresh#2027', confirmNewPassword: 'Fresh#2027' }, want: ok() },
    { as: 'alex', call: profile, want: UNAUTHORIZED },
    { as: 'alex 2', call: profile, want: ok() },
    { as: 'alex 2 moved', call: profile, want: ok() },
  ]],

  // ── Ticket media belong to their order's owner ──
  ...['5002.png', '5002-barcode.png', '5002-qr.png', '5005.png'].map((file): Case => [`the ticket file ${file} needs its signed link`, [
    { call: `GET /media/tickets/${file}`, want: { http: 403, status: 403 } },
    { as: 'alex', call: `GET /media/tickets/${file}`, want: { http: 403, status: 403 } },
  ]]),
  ["the order details carry signed links that work, for that file only, and the order's own random codes", [
    {
      as: 'alex', call: 'POST customer/ticketDetails', body: { orderId: 5002 },
      want: { status: 200, data: { TicketDetails: {
        barCodeNo: expect.not.stringMatching(/^0*5002$/), SecurePDFPin: expect.not.stringMatching(/^6002$/),
        barCodeLink: expect.stringMatching(/\/media\/tickets\/5002-barcode\.png\?expires=\d+&sig=/),
      } } },
    },
    { call: ticketLink('barCodeLink'), want: { http: 200, contentType: 'image/svg+xml' } },
    { call: ticketLink('pdfImgLink'), want: { http: 200, contentType: 'image/svg+xml' } },
    { call: (earlier) => ticketLink('barCodeLink')(earlier).replace('5002-barcode', '5005-barcode'), want: { http: 403 } },
    { call: (earlier) => ticketLink('barCodeLink')(earlier).replace('-barcode', ''), want: { http: 403 } },
  ]],

  // ── A guest is a guest ──
  ['a guest browses public events and keeps interests', [
    { as: 'guest', call: 'POST customer/homepageV2', body: {}, want: ok() },
    { as: 'guest', call: 'POST customer/homepage/eventView', body: { id: 101 }, want: ok('Event details') },
    { as: 'guest', call: 'POST customer/getAvailableTicket', body: { eventId: 102 }, want: ok() },
    { as: 'guest', call: 'POST customer/addCustomerInterestCategory', body: { ids: '1,2' }, want: ok() },
  ]],
  ...([
    ['book', 'POST customer/createOrder', order(102, 10201, [JO])],
    ['ask for an approval', 'POST customer/approvalBasedBooking', order(103, 10302, [JO], 1032)],
    ['take a networking seat', 'POST domeUser/addDomeAttendUser', { eventId: 101 }],
    ['look up a badge', 'POST customer/getCustomerByCode', { searchCode: 'QRL-AAAAAAAAAAAA' }],
    ['ask for a meeting', 'POST domeUser/scheduleMeeting', { eventId: 101, slotId: 1011, userId: 1, meetStartTime: 0, meetEndTime: 1 }],
  ] as const).map(([what, call, body]): Case => [`a guest may not ${what}`, [{ as: 'guest', call, body, want: SIGN_IN }]]),
  ['a guest may not send connection requests, even from a seat taken before', [
    { as: 'guest', call: profile, want: ok() },
    { as: 'guest', call: 'POST domeUser/addDomeAttendUser', body: { eventId: 101 }, want: SIGN_IN },
    { as: 'guest', call: 'POST domeUser/sendingDomeRequest', body: { receiverId: 1, eventId: 101 }, want: SIGN_IN },
  ]],
  ['a guest may not write to the chat', [
    { as: 'guest', call: profile, want: ok() },
    {
      as: 'guest', call: 'POST /local-documents/chat', want: SIGN_IN,
      // The path is built from the guest's own id, so the refusal holds even for a record under
      // that id.
      body: (earlier: Answer[]) => ({ op: 'set', path: `users_production/${earlier[0].data.user.id}`, data: { name: 'Guest' } }),
    },
  ]],

  // ── One order per tap, one booking per user where the event says so ──
  ['an event that allows one booking takes no second one from the same user', [
    { as: 'alex', call: 'POST customer/createOrder', body: order(101, 10101, [ALEX], 1011), want: refused(NO_MULTI) },
    { as: 'priya', call: 'POST customer/createOrder', body: order(101, 10101, [attendee('Priya', 'priya@quorila.test')], 1011), want: ok('Order confirmed') },
    { as: 'priya', call: 'POST customer/createOrder', body: order(101, 10101, [attendee('Priya', 'priya@quorila.test')], 1011), want: refused(NO_MULTI) },
  ]],
  ['a second order of the same tickets while the first is pending gets the first answer', [
    { as: 'alex', call: 'POST customer/createOrder', body: order(102, 10203, [ALEX, JO]), want: { status: 200, data: { TotalAmount: 1499 } } },
    { as: 'alex', call: 'POST customer/createOrder', body: order(102, 10203, [ALEX, JO]), want: { status: 200 } },
  ]],
  ['another ticket set, or another user, is another order', [
    { as: 'alex', call: 'POST customer/createOrder', body: order(102, 10203, [ALEX, JO]), want: { status: 200, data: { TotalSeats: 2 } } },
    { as: 'alex', call: 'POST customer/createOrder', body: order(102, 10203, [ALEX]), want: { status: 200, data: { TotalSeats: 1 } } },
    { as: 'sam', call: 'POST customer/createOrder', body: order(102, 10203, [ALEX, JO]), want: { status: 200, data: { TotalSeats: 2 } } },
  ]],
  ['an approved request ordered twice gives one checkout', [
    { as: 'sam', call: 'POST customer/approvedBasedCreateOrder', body: { orderId: 5102 }, want: { status: 200, data: { TotalAmount: 271 } } },
    { as: 'sam', call: 'POST customer/approvedBasedCreateOrder', body: { orderId: 5102 }, want: { status: 200 } },
  ]],
  ['two approval requests for the same attendee give one', [
    { as: 'alex', call: 'POST customer/approvalBasedBooking', body: order(103, 10302, [JO], 1032), want: { status: 200, data: { duplicateData: [] } } },
    { as: 'alex', call: 'POST customer/approvalBasedBooking', body: order(103, 10302, [JO], 1032), want: { status: 200, data: { ticketData: [], duplicateData: [{ name: 'Jo Morgan' }] } } },
  ]],
];

/** Steps whose answer must equal an earlier step's data: [case name, step, earlier step]. */
const sameAnswers: [string, number, number][] = [
  ['a second order of the same tickets while the first is pending gets the first answer', 1, 0],
  ['an approved request ordered twice gives one checkout', 1, 0],
];

/**
 * Shared by all cases and by the helpers below, which read its addresses and database at call
 * time.
 */
let backend: Backend;
beforeAll(async () => {
  // Silences console.error for the whole run. Lift this when a case fails unexpectedly, or errors
  // logged that way stay hidden.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The database gets a clock that always returns NOW, so whatever it times by that clock stands
  // still and results do not depend on the day of the run.
  backend = await startBackend({ port: 0, db: new Db(undefined, () => NOW) });
});
// The result is returned, so Jest waits for it if it is a promise.
afterAll(() => backend.close());

/**
 * Sends one request and flattens the reply into an Answer. A path with a leading slash goes to the
 * server root, any other to the API base, which must end in a slash because none is added.
 */
async function send(method: string, path: string, token: string | undefined, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = {};
  // The token goes out bare, with no scheme word. An undefined token leaves the header out
  // entirely, which is how a step without a caller stays anonymous.
  if (token !== undefined) headers.Authorization = token;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const url = path.startsWith('/') ? backend.url + path : backend.apiUrl + path;
  const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Drops parameters, so "application/json; charset=utf-8" compares as "application/json". A
  // missing header becomes an empty string and takes the non-JSON branch.
  const contentType = (res.headers.get('content-type') ?? '').split(';')[0];
  const answer: Answer = { http: res.status, contentType };
  // Copies the envelope's own fields next to `http` and `contentType`. Any other body is still
  // read to its end, though its bytes are dropped, so that the connection is not left with an
  // unread reply.
  if (contentType === 'application/json') Object.assign(answer, await res.json());
  else await res.arrayBuffer();
  return answer;
}

/**
 * Gets a fresh token for a caller name. A name missing from ACCOUNTS would be sent without an
 * email, since JSON.stringify drops undefined values.
 */
async function signIn(caller: string): Promise<string> {
  const reply =
    caller === 'guest'
      ? await send('POST', 'customer/guestSignUp', undefined, { latitude: '0', longitude: '0', deviceToken: '' })
      : await send('POST', 'customer/login', undefined, { email: ACCOUNTS[caller], password: DEMO_PASSWORD });
  // Stops the case here with the caller's name, rather than letting a later step fail on a missing
  // token.
  if (reply.status !== 200) throw new Error(`${caller} could not sign in`);
  return reply.data.token as string;
}

describe('promises kept to every user', () => {
  it.each(cases)('%s', async (name, steps) => {
    // Has to run before the first sign-in, so that bookings, seats and password changes of the
    // previous case are gone.
    backend.db.reset();
    const tokens = new Map<string, string>();
    const answers: Answer[] = [];
    for (const [i, step] of steps.entries()) {
      let token: string | undefined;
      if (step.as !== undefined) {
        // Sign-in happens at a caller's first step, not at the start of the case. Because it uses
        // DEMO_PASSWORD, a caller whose password changes during a case must have appeared before
        // the change.
        if (!tokens.has(step.as)) tokens.set(step.as, await signIn(step.as));
        token = tokens.get(step.as);
      }
      const call = typeof step.call === 'function' ? step.call(answers) : step.call;
      // Splits at the space between method and path, so a path must not contain a space itself.
      const [method, path] = call.split(' ');
      const body = typeof step.body === 'function' ? (step.body as Later<unknown>)(answers) : step.body;
      // A POST without a body sends an empty object. For GET the body is dropped, because fetch
      // throws when a GET request carries one.
      const answer = await send(method, path, token, method === 'POST' ? (body ?? {}) : undefined);
      // Step number and path stand on both sides only so that a failure's diff names the step.
      expect({ step: i, call, answer }).toMatchObject({ step: i, call, answer: step.want });
      // Runs after the check, so a token is kept only from a reply that was as expected.
      if (step.keep) tokens.set(step.keep, answer.data.token as string);
      // Added last and once per step, which keeps answers[n] the reply of step n.
      answers.push(answer);
    }
    // Compares complete data, which `want` cannot do because the expected value is known only at
    // run time. Names are matched as text, so a case renamed in one table must be renamed in the
    // other for this comparison to run.
    for (const [caseName, later, earlier] of sameAnswers) {
      if (caseName === name) expect(answers[later].data).toEqual(answers[earlier].data);
    }
  });
});
