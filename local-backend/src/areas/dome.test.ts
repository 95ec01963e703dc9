/*
 * Drives connection requests, contact sharing, attendee lists, profiles and meetings through one
 * server that is started once for all tests. Calls go through post, which signs a user in by
 * number and returns the reply body; expectOk builds on it, insists on status 200 and hands on
 * only the data. Steps inside a test depend on their order, since ids returned by one call are fed
 * into the next. Some tests also reach into backend.db.seed, either to arrange a state or to show
 * that a refused call stored nothing. Expected ids, names and times rest on the seed, so a change
 * there must be carried over here.
 */
import { badgeCodeFor } from '../seed/users';
import { startBackend, type Backend } from '../server';
import { routes } from './dome';

// The networking area over HTTP: several signed-in seed users act, and each one's lists are read
// back. The seed is reset before every test.

const ALEX = 1;
const SAM = 2;
const PRIYA = 3;
const JONAS = 4;
const MARIA = 5;
const CHEN = 6;
const OLIVIA = 7;
const NOAH = 9; // blocked by Alex
const EMMA = 10;

/**
 * The status here is the one inside the JSON body, not the HTTP status, which post drops. Refused
 * calls in these tests come back with status 400 and an empty object as data.
 */
interface Reply {
  status: number;
  message: string;
  data: any;
}

let backend: Backend;
/**
 * Holds one token per user, issued at that user's first call in a test and reused for the rest of
 * it. It is emptied together with the seed reset, so no token is carried from one test to the
 * next.
 */
const tokens = new Map<number, string>();

beforeAll(async () => {
  backend = await startBackend({ port: 0, extraRoutes: routes });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  tokens.clear();
});

/** Posts as the given seed user, signed in with a token of their own. */
async function post(userId: number, path: string, body: unknown = {}): Promise<Reply> {
  if (!tokens.has(userId)) tokens.set(userId, backend.db.issueToken(userId));
  const res = await fetch(backend.apiUrl + path, {
    method: 'POST',
    headers: { Authorization: tokens.get(userId)!, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

async function expectOk(userId: number, path: string, body: unknown = {}): Promise<any> {
  const reply = await post(userId, path, body);
  // The path and the message take part in the comparison so that a failure prints which call went
  // wrong and what the server answered. Any text passes as the message; only the status can really
  // fail here.
  expect({ path, status: reply.status, message: reply.message }).toEqual({ path, status: 200, message: expect.any(String) });
  return reply.data;
}

const requests = (userId: number) => expectOk(userId, 'domeUser/requestedList');
const names = (list: { fullName: string }[]) => list.map((r) => r.fullName);
const ids = (list: { id: number }[]) => list.map((r) => r.id);
/**
 * Meeting rows in requestedList carry their id as meetingId, while rows of meetingList and
 * bookedSlots carry it as id. That is why this helper exists beside ids.
 */
const meetingIds = (list: { meetingId: number }[]) => list.map((r) => r.meetingId);
/**
 * The extra fields are spread last, so they override the defaults: passing pageIndex 3 and
 * pageSize 3 replaces the 1 and 20 given here.
 */
const attendeeIds = async (userId: number, extra: object = {}) =>
  ids((await expectOk(userId, 'domeUser/customerList', { eventId: 101, pageIndex: 1, pageSize: 20, search: '', ...extra })).customerList);

describe('connection requests', () => {
  it('Sam asks Alex again after a removal and Alex accepts: both sides see every step', async () => {
    // Sam and Alex start out connected, and a request to a connection is refused, so the
    // connection has to go first. From there connectionStatus is followed through 1 (none), 2
    // (Sam's request is waiting) and 3 (connected).
    await expectOk(ALEX, 'domeUser/removeConnection', { receiverId: SAM });
    expect((await expectOk(SAM, 'domeUser/custDetails', { id: ALEX })).connectionStatus).toBe(1);

    const sent = await expectOk(SAM, 'domeUser/sendingDomeRequest', { receiverId: ALEX, msg: '  Hello again  ', eventId: 101 });
    expect(sent).toMatchObject({ id: ALEX, connectionStatus: 2, eventId: 101 });
    const asked = (await requests(SAM)).connectionRequestSentList;
    // The new request stands ahead of the seeded one on both sides: Alex before Diego in Sam's
    // sent list, and Sam before Maria in Alex's received list. The later step relies on this when
    // it takes received[0].
    expect(names(asked)).toEqual(['Alex Morgan', 'Diego Ramos']);
    // The message was sent with two spaces at each end and is expected back without them.
    expect(asked[0]).toMatchObject({ senderID: SAM, receiverID: ALEX, connectionMsg: 'Hello again' });
    const received = (await requests(ALEX)).connectionRequestList;
    expect(names(received)).toEqual(['Sam Patel', 'Maria Costa']);

    // Alex names the request by its own id and its sender by senderId; the two must belong
    // together, as the refusal of a wrong sender id below shows. For a connection request,
    // acceptType 3 accepts and 1 ignores.
    await expectOk(ALEX, 'domeUser/acceptingDomeRequest', { id: received[0].id, senderId: SAM, requestType: 1, acceptType: 3 });
    expect(names((await requests(ALEX)).connectionRequestList)).toEqual(['Maria Costa']);
    expect(names((await requests(SAM)).connectionRequestSentList)).toEqual(['Diego Ramos']);
    expect(await expectOk(SAM, 'domeUser/custDetails', { id: ALEX })).toMatchObject({
      connectionStatus: 3, connectedAt: 'Quorila Builders Meetup', connectedOn: expect.any(Number),
    });
  });

  // The endings are wrapped in functions because the table is built while the tests are being
  // defined, before beforeAll has started the backend. Calling expectOk directly in the table
  // would run against an undefined backend. Request 4 is Maria's seeded request to Alex; ignoring
  // names it by id, while withdrawing names only the receiver.
  it.each([
    ['ignored by Alex', () => expectOk(ALEX, 'domeUser/acceptingDomeRequest', { id: 4, senderId: MARIA, requestType: 1, acceptType: 1 })],
    ['withdrawn by Maria', () => expectOk(MARIA, 'domeUser/withdrawRequest', { receiverId: ALEX, requestType: 1 })],
  ])('a request %s leaves both lists and no connection, and may be sent again', async (_name, end) => {
    await end();
    expect(names((await requests(ALEX)).connectionRequestList)).toEqual([]);
    expect((await requests(MARIA)).connectionRequestSentList).toEqual([]);
    expect((await expectOk(ALEX, 'domeUser/custDetails', { id: MARIA })).connectionStatus).toBe(1);
    // Sending again proves that the ended request no longer counts as pending, since a second
    // request on top of a pending one is refused. The empty msg is accepted too.
    await expectOk(MARIA, 'domeUser/sendingDomeRequest', { receiverId: ALEX, msg: '', eventId: 101 });
    expect(names((await requests(ALEX)).connectionRequestList)).toEqual(['Maria Costa']);
  });

  // Each row gives a label, the acting user, the path, the body and the exact message expected. A
  // block in either direction answers "User not found", the same as for the unknown id 999, so the
  // reply doesn't reveal that a block exists. Ids are not converted from text: '101' is refused
  // although 101 is a real event. The 501-character message is one over the limit of 500.
  it.each<[string, number, string, object, string]>([
    ['no receiver', SAM, 'domeUser/sendingDomeRequest', { msg: 'Hi', eventId: 101 }, 'receiverId is required'],
    ['an event id as text', SAM, 'domeUser/sendingDomeRequest', { receiverId: OLIVIA, eventId: '101' }, 'eventId must be an integer'],
    ['an unknown person', SAM, 'domeUser/sendingDomeRequest', { receiverId: 999, eventId: 101 }, 'User not found'],
    ['oneself', SAM, 'domeUser/sendingDomeRequest', { receiverId: SAM, eventId: 101 }, 'You cannot do this with yourself'],
    ['an unknown event', SAM, 'domeUser/sendingDomeRequest', { receiverId: OLIVIA, eventId: 999 }, 'Event not found'],
    ['an event without networking', SAM, 'domeUser/sendingDomeRequest', { receiverId: OLIVIA, eventId: 103 }, 'This event has no networking area'],
    ['an area the sender has not joined', OLIVIA, 'domeUser/sendingDomeRequest', { receiverId: ALEX, eventId: 102 }, 'Join the networking area of this event first'],
    ['an invite-only area the sender may not open', SAM, 'domeUser/sendingDomeRequest', { receiverId: PRIYA, eventId: 110 }, 'This is Private Event. Invite only users can view and register on this event.'],
    ['a receiver outside the area', PRIYA, 'domeUser/sendingDomeRequest', { receiverId: SAM, eventId: 110 }, 'This person is not an attendee of this event'],
    ['a connection', ALEX, 'domeUser/sendingDomeRequest', { receiverId: SAM, eventId: 101 }, 'You are already connected with this attendee'],
    ['a second request', ALEX, 'domeUser/sendingDomeRequest', { receiverId: CHEN, eventId: 101 }, 'You have already sent a request to this attendee'],
    ['a request the other way', CHEN, 'domeUser/sendingDomeRequest', { receiverId: ALEX, eventId: 101 }, 'This attendee has already sent you a request'],
    ['someone the sender blocked', ALEX, 'domeUser/sendingDomeRequest', { receiverId: NOAH, eventId: 101 }, 'User not found'],
    ['someone who blocked the sender', NOAH, 'domeUser/sendingDomeRequest', { receiverId: ALEX, eventId: 101 }, 'User not found'],
    ['a message of 501 characters', SAM, 'domeUser/sendingDomeRequest', { receiverId: OLIVIA, eventId: 101, msg: 'x'.repeat(501) }, 'msg must be at most 500 characters'],
    ["accepting another user's request", SAM, 'domeUser/acceptingDomeRequest', { id: 4, senderId: MARIA, requestType: 1, acceptType: 3 }, 'Request not found'],
    ['accepting one’s own request', ALEX, 'domeUser/acceptingDomeRequest', { id: 5, senderId: ALEX, requestType: 1, acceptType: 3 }, 'Request not found'],
    ['a wrong sender id', ALEX, 'domeUser/acceptingDomeRequest', { id: 4, senderId: CHEN, requestType: 1, acceptType: 3 }, 'Request not found'],
    ['an answer that is no answer', ALEX, 'domeUser/acceptingDomeRequest', { id: 4, senderId: MARIA, requestType: 1, acceptType: 2 }, 'acceptType must be 3 (accept) or 1 (ignore) for a connection request'],
    ['an unknown request type', ALEX, 'domeUser/acceptingDomeRequest', { id: 4, senderId: MARIA, requestType: 3, acceptType: 3 }, 'requestType must be 1 (connection) or 2 (contact)'],
    ['withdrawing what was never sent', SAM, 'domeUser/withdrawRequest', { receiverId: OLIVIA, requestType: 1 }, 'There is no connection request to withdraw'],
    ['withdrawing a received request', ALEX, 'domeUser/withdrawRequest', { receiverId: MARIA, requestType: 1 }, 'There is no connection request to withdraw'],
    ['removing a pending connection', ALEX, 'domeUser/removeConnection', { receiverId: CHEN }, 'You are not connected with this attendee'],
  ])('refuses %s', async (_name, userId, path, body, message) => {
    // The copy has to be deep. The backend changes the seed in this same process, so keeping a
    // plain reference would compare the array with itself and the check below could not fail.
    const before = structuredClone(backend.db.seed.networkingRequests);
    expect(await post(userId, path, body)).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.networkingRequests).toEqual(before);
  });

  it('acts for the token’s user whatever ids the body adds', async () => {
    // The body claims to come from Alex twice over, through senderId and userId, yet the request
    // is expected under Sam, whose token signed the call. Reading the list back with Alex's userId
    // must likewise return Sam's requests.
    await expectOk(SAM, 'domeUser/sendingDomeRequest', { receiverId: OLIVIA, eventId: 101, senderId: ALEX, userId: ALEX });
    expect(names((await expectOk(SAM, 'domeUser/requestedList', { userId: ALEX })).connectionRequestSentList)).toEqual(['Olivia Brown', 'Diego Ramos']);
    expect((await requests(OLIVIA)).connectionRequestList).toEqual([expect.objectContaining({ senderID: SAM, fullName: 'Sam Patel' })]);
  });

  it('answers 401 without a valid token', async () => {
    // Uses fetch directly because post would attach a valid token, and because it returns only the
    // body while this test needs the HTTP status.
    const res = await fetch(`${backend.apiUrl}domeUser/requestedList`, { method: 'POST', headers: { Authorization: 'nope', 'content-type': 'application/json' }, body: '{}' });
    expect(res.status).toBe(401);
  });
});

describe('contacts', () => {
  it('Alex asks Jonas for an exchange and Jonas accepts: each then sees the other’s phone', async () => {
    // The phone number must be missing at first, or its presence after the exchange would prove
    // nothing. An exchange is open only to connections, which Alex and Jonas already are.
    expect(await expectOk(ALEX, 'domeUser/custDetails', { id: JONAS })).not.toHaveProperty('mobileNo');
    expect(await expectOk(ALEX, 'domeUser/exchangeContact', { receiverId: JONAS, contactStatus: 4 })).toMatchObject({ contactStatus: 4 });
    const alexLists = await requests(ALEX);
    // Exchange requests and plainly shared contacts are kept in separate lists. The request to
    // Jonas shows up only among the exchange requests, ahead of the seeded one to Diego.
    expect([names(alexLists.contactRequestSentList), names(alexLists.exchangeContactRequestSentList)]).toEqual([[], ['Jonas Weber', 'Diego Ramos']]);
    const asked = (await requests(JONAS)).exchangeContactRequestList;
    expect(asked).toEqual([expect.objectContaining({ senderID: ALEX, receiverID: JONAS, fullName: 'Alex Morgan' })]);

    // Contact requests of both kinds use requestType 2, but their accepting values differ: 5
    // completes an exchange and 3 accepts a shared contact. The reply is the other person's card,
    // so Jonas gets Alex's phone and email at once.
    const card = await expectOk(JONAS, 'domeUser/acceptingDomeRequest', { id: asked[0].id, senderId: ALEX, requestType: 2, acceptType: 5 });
    expect(card).toMatchObject({ id: ALEX, fullName: 'Alex Morgan', phoneCode: '+44', mobileNo: '7700900101', email: 'alex@quorila.test' });
    expect((await requests(JONAS)).exchangeContactRequestList).toEqual([]);
    expect(await expectOk(ALEX, 'domeUser/custDetails', { id: JONAS })).toMatchObject({ contactStatus: 5, mobileNo: '15112345678' });
  });

  it('Sam scans Emma’s badge and shares his contact; both logs show the scan and Emma adds the contact', async () => {
    // The blanks around the code must not stop the look-up. This step also has to come before
    // saveContact: Sam isn't connected with Emma, so the look-up is what entitles him to save her.
    const scanned = await expectOk(SAM, 'customer/getCustomerByCode', { searchCode: ` ${badgeCodeFor(10)} ` });
    expect(scanned).toMatchObject({ id: EMMA, eventId: 101, completePercent: 0, mobileNo: '7700900110' });
    expect(scanned).not.toHaveProperty('vCardLink');

    await expectOk(SAM, 'domeUser/saveContact', { viewerId: EMMA, isExchange: 1 });
    expect(ids((await expectOk(SAM, 'domeUser/myScansUser', { pageIndex: 1, pageSize: 20 })).data)).toEqual([EMMA]);
    // The two logs show one scan from both ends: myScansUser lists whom Sam scanned,
    // mineScannedCustomer lists who scanned Emma. Alex is already in Emma's log from the seed, and
    // Sam's newer scan goes in front.
    expect(ids((await expectOk(EMMA, 'domeUser/mineScannedCustomer', { pageIndex: 1, pageSize: 20 })).data)).toEqual([SAM, ALEX]);
    expect(names((await requests(SAM)).contactRequestSentList)).toEqual(['Emma Clarke']);
    const shared = (await requests(EMMA)).contactRequestList;
    expect(shared).toEqual([expect.objectContaining({ senderID: SAM, fullName: 'Sam Patel', email: 'sam@quorila.test' })]);

    // This is a share and not an exchange, so acceptType is 3. Once accepted, the request has to
    // vanish from Emma's received list and from Sam's sent list alike.
    const card = await expectOk(EMMA, 'domeUser/acceptingDomeRequest', { id: shared[0].id, senderId: SAM, requestType: 2, acceptType: 3 });
    expect(card).toMatchObject({ fullName: 'Sam Patel', mobileNo: '7700900102' });
    expect([(await requests(EMMA)).contactRequestList, (await requests(SAM)).contactRequestSentList]).toEqual([[], []]);
  });

  it('records a save only after a look-up of the badge, or between connections', async () => {
    // Reads the log from Emma's side, so it shows whether a save really reached her. The first
    // reading is not empty, which is why later results are compared with before and not with an
    // empty list.
    const scannedBy = async () => ids((await expectOk(EMMA, 'domeUser/mineScannedCustomer', { pageIndex: 1, pageSize: 20 })).data);
    const before = await scannedBy();
    // Sam has not scanned Emma and is not connected with her: an id alone saves nothing.
    expect(await post(SAM, 'domeUser/saveContact', { viewerId: EMMA, isExchange: 1 })).toEqual({
      status: 400, message: "Scan this attendee's badge to save their contact", data: {},
    });
    expect([await scannedBy(), (await requests(EMMA)).contactRequestList]).toEqual([before, []]);
    await expectOk(SAM, 'customer/getCustomerByCode', { searchCode: badgeCodeFor(10) });
    // With isExchange 0 the save still appears in Emma's log. The very same viewerId was refused a
    // moment ago, so the look-up in between is what makes the difference.
    await expectOk(SAM, 'domeUser/saveContact', { viewerId: EMMA, isExchange: 0 });
    expect(await scannedBy()).toEqual([SAM, ...before]);
  });

  it('sharing back a contact that was shared with you completes the exchange', async () => {
    // Priya shared her contact with Alex; Alex scans her badge and shares his.
    await expectOk(ALEX, 'domeUser/saveContact', { viewerId: PRIYA, isExchange: 1 });
    // Nobody called acceptingDomeRequest: Alex's own share settles Priya's waiting one, so it
    // leaves his list and both contacts count as exchanged (contactStatus 5). No badge look-up was
    // made either; the two are connected, which is the other way to be allowed a save.
    expect((await requests(ALEX)).contactRequestList).toEqual([]);
    expect(await expectOk(PRIYA, 'domeUser/custDetails', { id: ALEX })).toMatchObject({ contactStatus: 5, mobileNo: '7700900101' });
  });

  // Request 2 is Priya's shared contact, so the exchange value 5 is refused for it, and request 7
  // is Alex's own exchange request, which he can't accept himself. The badge of a blocked person
  // gives the same message as a code that doesn't exist, again without revealing the block.
  it.each<[string, number, string, object, string]>([
    ['an exchange with someone not connected', ALEX, 'domeUser/exchangeContact', { receiverId: MARIA, contactStatus: 4 }, 'You can exchange contacts only with your connections'],
    ['a second exchange', ALEX, 'domeUser/exchangeContact', { receiverId: SAM, contactStatus: 4 }, 'You have already exchanged contacts'],
    ['an exchange the other asked for', ALEX, 'domeUser/exchangeContact', { receiverId: OLIVIA, contactStatus: 4 }, 'This attendee has already asked you for a contact exchange'],
    ['another contact status', ALEX, 'domeUser/exchangeContact', { receiverId: JONAS, contactStatus: 5 }, 'contactStatus must be 4 (exchange request)'],
    ['accepting a shared contact as an exchange', ALEX, 'domeUser/acceptingDomeRequest', { id: 2, senderId: PRIYA, requestType: 2, acceptType: 5 }, 'acceptType must be 3 (accept) or 1 (decline) for this contact request'],
    ['accepting one’s own exchange request', ALEX, 'domeUser/acceptingDomeRequest', { id: 7, senderId: ALEX, requestType: 2, acceptType: 5 }, 'Request not found'],
    ['an unknown badge', SAM, 'customer/getCustomerByCode', { searchCode: 'QRL-9999' }, 'No attendee found for this code'],
    ['a blocked person’s badge', ALEX, 'customer/getCustomerByCode', { searchCode: badgeCodeFor(9) }, 'No attendee found for this code'],
    ['one’s own badge', ALEX, 'customer/getCustomerByCode', { searchCode: badgeCodeFor(1) }, 'This is your own badge'],
    ['an exchange flag of 2', SAM, 'domeUser/saveContact', { viewerId: EMMA, isExchange: 2 }, 'isExchange must be 0 or 1'],
  ])('refuses %s', async (_name, userId, path, body, message) => {
    expect(await post(userId, path, body)).toEqual({ status: 400, message, data: {} });
  });
});

describe('the attendee list', () => {
  it('lists the other attendees, without the asker and anyone blocked either way', async () => {
    // User 9 is missing because Alex blocked him, and user 1 because he is the asker. User 8 is
    // Diego, who has no constant above. The next line checks the same block from the other end:
    // Noah doesn't see Alex either.
    expect(await attendeeIds(ALEX)).toEqual([2, 3, 4, 5, 6, 7, 8, 10]);
    expect(await attendeeIds(NOAH)).not.toContain(ALEX);
    // The paging and search fields are left out here, so this call also shows that the endpoint
    // works without them. Sam's phone number is present because he and Alex have exchanged
    // contacts (contactStatus 5).
    const sam = (await expectOk(ALEX, 'domeUser/customerList', { eventId: 101 })).customerList[0];
    expect(sam).toMatchObject({ fullName: 'Sam Patel', connectionStatus: 3, contactStatus: 5, eventId: 101, mobileNo: '7700900102' });
    expect(sam).not.toHaveProperty('lat');
  });

  // Each object is laid over the defaults of attendeeIds. The unfiltered list is 2, 3, 4, 5, 6, 7,
  // 8, 10, so pages of three hold 2 to 4, then 5 to 7, and the third keeps the remaining 8 and 10.
  // Several segments are passed as one text separated by commas.
  it.each<[string, object, number[]]>([
    ['a search by occupation', { search: 'CHEF' }, [MARIA]],
    ['names from Z to A', { sorting: 2 }, [SAM, PRIYA, OLIVIA, MARIA, JONAS, EMMA, 8, CHEN]],
    ['active attendees', { active: 2 }, [2, 3, 4, 5, 6, 7, 8]],
    ['two segments', { segment: 'Media & Entertainment, healthcare' }, [JONAS, OLIVIA, 8]],
    ['an interest', { industry: 'Retail' }, [PRIYA]],
    ['the third page of three', { pageIndex: 3, pageSize: 3 }, [8, 10]],
  ])('narrows the list by %s', async (_name, extra, expected) => {
    expect(await attendeeIds(ALEX, extra)).toEqual(expected);
  });

  // Eight attendees at three a page fill two pages and start another, so the total is rounded up
  // to 3.
  it('counts the pages', async () => {
    const page = await expectOk(ALEX, 'domeUser/customerList', { eventId: 101, pageIndex: 1, pageSize: 3 });
    expect([page.totalRecords, page.totalPages, page.pageIndex]).toEqual([8, 3, 1]);
  });

  it.each<[object, string]>([
    [{ eventId: 101, sorting: 3 }, 'sorting must be 1 (A to Z) or 2 (Z to A)'],
    [{ eventId: 101, pageSize: 0 }, 'pageSize must be between 1 and 1000'],
    [{ eventId: 101, search: 5 }, 'search must be a text'],
    [{}, 'eventId is required'],
  ])('refuses %j', async (body, message) => {
    expect(await post(ALEX, 'domeUser/customerList', body)).toEqual({ status: 400, message, data: {} });
  });

  it('blocking hides the person until the unblock, and the blocked list follows', async () => {
    await expectOk(ALEX, 'domeUser/blockUnblockUser', { customerId: EMMA, type: 1 });
    expect(await attendeeIds(ALEX)).not.toContain(EMMA);
    expect(ids((await expectOk(ALEX, 'domeUser/blockedUserList', { pageIndex: 1, pageSize: 1000 })).data)).toEqual([EMMA, NOAH]);
    // Repeating a block is refused and not silently accepted, and the same holds for lifting a
    // block that isn't there. Type 1 blocks and type 2 unblocks.
    expect(await post(ALEX, 'domeUser/blockUnblockUser', { customerId: EMMA, type: 1 })).toMatchObject({ status: 400, message: 'You have already blocked this user' });

    await expectOk(ALEX, 'domeUser/blockUnblockUser', { customerId: EMMA, type: 2 });
    expect(await attendeeIds(ALEX)).toContain(EMMA);
    expect(await post(ALEX, 'domeUser/blockUnblockUser', { customerId: EMMA, type: 2 })).toMatchObject({ status: 400, message: 'This user is not blocked' });
  });

  it('joining an area puts the user among its attendees', async () => {
    // Event 110 is invite-only, so Sam needs the join code before he may enter its networking
    // area. Entering twice is deliberate: the second call must succeed as well and must not list
    // him a second time.
    await expectOk(SAM, 'customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' });
    await expectOk(SAM, 'domeUser/addDomeAttendUser', { eventId: 110 });
    await expectOk(SAM, 'domeUser/addDomeAttendUser', { eventId: 110 });
    expect(ids((await expectOk(PRIYA, 'domeUser/customerList', { eventId: 110 })).customerList)).toEqual([MARIA, OLIVIA, SAM]);
    expect(await post(SAM, 'domeUser/addDomeAttendUser', { eventId: 103 })).toMatchObject({ status: 400, message: 'This event has no networking area' });
  });
});

describe('profiles, visitors and lists', () => {
  it('opening a profile shows as the newest visit on the other side', async () => {
    await expectOk(SAM, 'domeUser/custDetails', { id: PRIYA });
    expect(ids((await expectOk(PRIYA, 'domeUser/profileVisitorList', { pageIndex: 1, pageSize: 20 })).data)).toEqual([SAM]);
    // Alex's list has three visitors in the seed, as the own-profile test below shows, and it
    // still has three after this visit. So Chen was already among them and moves to the front,
    // without a second row.
    await expectOk(CHEN, 'domeUser/custDetails', { id: ALEX });
    expect(ids((await expectOk(ALEX, 'domeUser/profileVisitorList', {})).data)).toEqual([CHEN, MARIA, SAM]);
  });

  // The last column says whether the profile may be opened. Diego (user 8) is taken out of event
  // 101 first, which leaves a connection as the only ground for access: Alex is connected with
  // him, while Sam has merely asked. A refusal reads the same as for the unknown id 999 and must
  // not be recorded as a visit.
  it.each<[string, number, number, boolean]>([
    ['a connection outside any shared area', ALEX, 8, true],
    ['a pending request outside any shared area', SAM, 8, false],
    ['someone met in no area and not connected', PRIYA, 8, false],
    ['an unknown id', SAM, 999, false],
  ])('a profile to %s: %s', async (_name, me, id, open) => {
    // Diego leaves the one area he shared with everyone.
    backend.db.seed.networkingAttendees.find((a) => a.eventId === 101)!.userIds = [1, 2, 3, 4, 5, 6, 7, 9, 10];
    const visitsBefore = backend.db.seed.profileVisits.length;
    const reply = await post(me, 'domeUser/custDetails', { id });
    if (open) expect(reply).toMatchObject({ status: 200, data: { id } });
    else expect([reply, backend.db.seed.profileVisits.length]).toEqual([{ status: 400, message: 'User not found', data: {} }, visitsBefore]);
  });

  it('badge codes are keyed by a secret of the run, not by the user id alone', async () => {
    const here = backend.db.seed.users.map((u) => u.badgeCode);
    let other: string[] = [];
    // Loads the seed module a second time in its own registry, so whatever it draws once per load
    // is drawn afresh. Without the isolation the cached module would come back and both lists
    // would be identical.
    jest.isolateModules(() => {
      other = (jest.requireActual('../seed/users') as typeof import('../seed/users')).users.map((u) => u.badgeCode);
    });
    // Guards the next check: an empty list would have no matching codes and would pass for the
    // wrong reason. Codes are then compared position by position, so each user's code must differ
    // between the two loads.
    expect(other).toHaveLength(here.length);
    expect(other.filter((code, i) => code === here[i])).toEqual([]);
    expect(here.every((code) => /^QRL-[A-Z2-9]{12}$/.test(code))).toBe(true);
  });

  it('gives one’s own profile with the card link, and no visit', async () => {
    // The card link is the user's own badge code. It is part of one's own profile, whereas the
    // result of scanning Emma's badge is expected to lack it.
    expect(await expectOk(ALEX, 'domeUser/custDetails', { id: ALEX })).toMatchObject({ id: ALEX, vCardLink: badgeCodeFor(1), mobileNo: '7700900101' });
    expect((await expectOk(ALEX, 'domeUser/profileVisitorList', {})).data).toHaveLength(3);
  });

  it('lists the industries with their text stamps', async () => {
    const list = await expectOk(SAM, 'dome/industriesList');
    expect(list).toEqual(expect.arrayContaining([{ id: 1, name: 'Information Technology', is_active: '1', create_date: expect.any(String), modify_date: expect.any(String) }]));
  });

  it('lists a private event only to the people who hold a place at it', async () => {
    // The public flag is stored twice, in the event's summary and in its details. Both are set to
    // 0 so that the two records agree, whichever of them the server consults.
    backend.db.seed.eventSummaries.find((e) => e.id === 104)!.isEventPublic = 0;
    backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 104)!.EventDetails.isEventPublic = 0;
    expect(await expectOk(ALEX, 'customer/accessablePrivateEventList')).toEqual({ privateEvent: [{ id: 104, name: 'Remote Facilitation Workshop' }] });
    expect(await expectOk(EMMA, 'customer/accessablePrivateEventList')).toEqual({ privateEvent: [] });
  });
});

describe('meetings', () => {
  // Event 101 meets on 16 January 2027 from 18:00 to 21:30 UTC (slot 1011).
  const at = (hhmm: string) => Date.parse(`2027-01-16T${hhmm}:00Z`);
  // Returns the whole reply instead of going through expectOk, because the refusal tests need its
  // status and message. The extra fields come last, so a row can replace the slot, the place or
  // the offset.
  const ask = (from: number, to: number, start: string, end: string, extra: object = {}) =>
    post(from, 'domeUser/scheduleMeeting', {
      eventId: 101, slotId: 1011, userId: to, meetStartTime: at(start), meetEndTime: at(end), offset: '+0',
      meetingReason: 'Coffee', meetStartDate: at('00:00'), meetingLocationId: 11, ...extra,
    });
  // Without the second argument a user reads their own hours; with it, they read the hours of
  // another person through a different endpoint.
  const hours = (userId: number, of?: number) =>
    of === undefined
      ? expectOk(userId, 'domeUser/availableMeetingTime', { eventId: 101, slotId: 1011, meetStartDate: null })
      : expectOk(userId, 'domeUser/userAvailableMeetingTime', { eventId: 101, slotId: 1011, userId: of, meetStartDate: null });

  it('Alex asks Sam for a free half hour and Sam accepts; once cancelled the time is free again', async () => {
    // Half past eight to nine is chosen because it is free on both sides: the refusals below show
    // Sam booked from 20:00 to 20:30 and Alex unavailable from 21:00. In the reply customerId is
    // the asker, userId the invited person, and meetingStatus 1 means unanswered.
    const asked = await ask(ALEX, SAM, '20:30', '21:00');
    expect(asked).toMatchObject({ status: 200, data: { customerId: ALEX, userId: SAM, meetingStatus: 1, meetingLocationName: 'Lounge by the bar' } });
    const id: number = asked.data.id;
    const received = (await requests(SAM)).meetingRequestReceivedList;
    expect(meetingIds(received)).toEqual([id, 9014]);
    // In this list userId and customerId both hold the asker, unlike the reply to scheduleMeeting,
    // where userId was Sam.
    expect(received[0]).toMatchObject({ userId: ALEX, customerId: ALEX, fullName: 'Alex Morgan', meetStartTime: at('20:30') });
    expect((await hours(SAM)).bookedSlots).toContainEqual(expect.objectContaining({ id, colorName: 'yellow', userName: 'Alex Morgan' }));

    // The userId in the answer is the person who asked, not the one answering, who is known from
    // the token. Response 2 accepts, and the slot then turns from yellow to green.
    await expectOk(SAM, 'domeUser/meetingResponse', { meetingId: id, userId: ALEX, response: 2, eventId: 101 });
    expect(meetingIds((await requests(SAM)).meetingRequestReceivedList)).toEqual([9014]);
    expect((await expectOk(ALEX, 'domeUser/meetingList', { eventId: 101 })).meetingList).toContainEqual(
      expect.objectContaining({ id, meetingStatus: 2, schedulerName: 'Alex Morgan', userName: 'Sam Patel' }),
    );
    expect((await hours(ALEX, SAM)).bookedSlots).toContainEqual(expect.objectContaining({ id, colorName: 'green', meetingStatus: 2, userName: 'Alex Morgan' }));

    await expectOk(ALEX, 'domeUser/cancelMeeting', { meetingId: id });
    expect(ids((await expectOk(SAM, 'domeUser/meetingList', { eventId: 101 })).meetingList)).not.toContain(id);
    const free = await hours(SAM);
    expect(ids(free.bookedSlots)).not.toContain(id);
    // Free time is reported as one whole gap and not in half hours. With the meeting gone, Sam's
    // gap runs from the end of his 20:00 booking at 20:30 to the close of the event at 21:30.
    expect(free.availableSlots).toContainEqual({ startTime: at('20:30'), endTime: at('21:30') });
  });

  it('names the other party of someone else’s meeting to no one else', async () => {
    // Sam's meeting with Maria, as Alex sees Sam's hours.
    expect((await hours(ALEX, SAM)).bookedSlots).toContainEqual(expect.objectContaining({ id: 9004, colorName: 'yellow', userName: '' }));
  });

  // The asker is told exactly what is in the way in their own calendar, while a clash on the other
  // side says only that the time isn't free. The late row starts at 21:30, the very minute the
  // event ends, so that moment already lies outside. Slot 1021 and place 21 are refused because
  // they don't belong to event 101.
  it.each<[string, number, number, string, string, object, string]>([
    ['a time the asker is booked', ALEX, SAM, '19:00', '19:30', {}, 'You already have a meeting at this time'],
    ['a time the other is booked', ALEX, SAM, '20:00', '20:30', {}, 'This time is not free for the attendee'],
    ['a time the asker marked not available', ALEX, SAM, '21:00', '21:30', {}, 'You marked this time as not available'],
    ['someone not connected', ALEX, MARIA, '20:30', '21:00', {}, 'You can ask only your connections for a meeting'],
    ['a time after the event', ALEX, SAM, '21:30', '22:00', {}, "The time must lie within the event's hours of that day"],
    ['an end before the start', ALEX, SAM, '20:30', '20:00', {}, 'meetEndTime must be after meetStartTime'],
    ['another day of the event', ALEX, SAM, '20:30', '21:00', { slotId: 1021 }, "The time must lie within the event's hours of that day"],
    ['a place of another event', ALEX, SAM, '20:30', '21:00', { meetingLocationId: 21 }, 'Unknown meeting place for this event'],
    ['an offset that is no number', ALEX, SAM, '20:30', '21:00', { offset: 'UTC' }, 'offset must be a signed number of milliseconds'],
  ])('refuses a meeting at %s', async (_name, from, to, start, end, extra, message) => {
    // A count is enough here, since the only thing a wrongly accepted request could do is add a
    // meeting. Being a number, it needs no copy.
    const before = backend.db.seed.meetings.length;
    expect(await ask(from, to, start, end, extra)).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.meetings).toHaveLength(before);
  });

  // Meeting 9002: Jonas invited Alex; it waits for Alex's answer.
  it.each<[string, number, string, object, string]>([
    ['a third person answering', PRIYA, 'domeUser/meetingResponse', { meetingId: 9002, userId: JONAS, response: 2, eventId: 101 }, 'Meeting not found'],
    ['a third person cancelling', PRIYA, 'domeUser/cancelMeeting', { meetingId: 9002 }, 'Meeting not found'],
    ['the requester accepting', JONAS, 'domeUser/meetingResponse', { meetingId: 9002, userId: JONAS, response: 2, eventId: 101 }, 'Only the invited attendee can answer this meeting request'],
    ['a wrong requester id', ALEX, 'domeUser/meetingResponse', { meetingId: 9002, userId: MARIA, response: 2, eventId: 101 }, 'Meeting not found'],
    ['an unknown answer', ALEX, 'domeUser/meetingResponse', { meetingId: 9002, userId: JONAS, response: 5, eventId: 101 }, 'response must be 2 (accept) or 3 (decline)'],
    ['accepting over an accepted meeting', ALEX, 'domeUser/meetingResponse', { meetingId: 9002, userId: JONAS, response: 2, eventId: 101 }, 'This time is no longer free'],
    ['answering an accepted meeting', PRIYA, 'domeUser/meetingResponse', { meetingId: 9001, userId: ALEX, response: 2, eventId: 101 }, 'This meeting request has already been answered'],
    ['a missing meeting id', ALEX, 'domeUser/cancelMeeting', {}, 'meetingId is required'],
  ])('refuses %s', async (_name, userId, path, body, message) => {
    // Outsiders and a wrong requester id both get "Meeting not found", so the reply doesn't
    // confirm that the meeting exists. Request 9002 also shows that the time is checked again on
    // acceptance: it is waiting in the seed, yet Alex can't accept it because an accepted meeting
    // already holds that time.
    expect(await post(userId, path, body)).toEqual({ status: 400, message, data: {} });
  });

  it('a declined request leaves Alex’s requests and both meeting lists, and cannot be cancelled again', async () => {
    // The same endpoint serves both parties. Called by the invited person on an unanswered
    // request, it counts as declining, which the message confirms. The request is then closed for
    // Jonas too, who gets a refusal when he tries to cancel it himself.
    expect(await post(ALEX, 'domeUser/cancelMeeting', { meetingId: 9002 })).toMatchObject({ status: 200, message: 'Meeting request declined' });
    expect(meetingIds((await requests(ALEX)).meetingRequestReceivedList)).toEqual([9012]);
    expect(ids((await expectOk(JONAS, 'domeUser/meetingList', { eventId: null })).meetingList)).toEqual([9011]);
    expect(await post(JONAS, 'domeUser/cancelMeeting', { meetingId: 9002 })).toMatchObject({ status: 400, message: 'This meeting is already cancelled' });
  });

  it('marks hours as not available, which the other side sees and cannot book', async () => {
    const blocked = await expectOk(ALEX, 'domeUser/blockedHours', { eventId: 101, meetStartTime: at('19:30'), meetEndTime: at('20:00'), meetStartDate: at('00:00') });
    expect(blocked).toMatchObject({ eventId: 101, meetStartTime: at('19:30'), customerId: ALEX });
    expect((await hours(SAM, ALEX)).notAvailableTime).toContainEqual({ meetStartTime: at('19:30'), meetEndTime: at('20:00') });
    // The asked time, 19:30 to 19:45, covers only part of the blocked half hour and is still
    // refused. The wording is the one used for a booked time.
    expect(await ask(SAM, ALEX, '19:30', '19:45')).toMatchObject({ status: 400, message: 'This time is not free for the attendee' });
    // Overlaps the hours marked above by a quarter of an hour, from 19:45 to 20:00, which is
    // enough to be refused. Marking hours over an existing meeting is refused as well, as the
    // 18:00 case shows.
    const again = { eventId: 101, meetStartTime: at('19:45'), meetEndTime: at('20:15') };
    expect(await post(ALEX, 'domeUser/blockedHours', again)).toMatchObject({ status: 400, message: 'These hours are already marked as not available' });
    const onMeeting = { eventId: 101, meetStartTime: at('18:00'), meetEndTime: at('18:15') };
    expect(await post(ALEX, 'domeUser/blockedHours', onMeeting)).toMatchObject({ status: 400, message: 'You have a meeting in these hours' });
  });

  it('gives the event’s days and places and the connections one may invite there', async () => {
    // The slot's start and end are the bounds that scheduleMeeting enforces: 18:00 to 21:30, which
    // is why a meeting starting at 21:30 was turned away.
    expect((await expectOk(ALEX, 'domeUser/EventScheduleDates', { eventId: 101 })).slots).toEqual([
      { slotId: 1011, eventStartDate: expect.any(Number), eventStartTime: at('18:00'), eventEndTime: at('21:30') },
    ]);
    expect((await expectOk(ALEX, 'domeUser/meetingLocationListByEventId', { eventId: 101 })).list.map((l: { meetingLocName: string }) => l.meetingLocName))
      .toEqual(['Lounge by the bar', 'Quiet room']);
    // The key in the reply really is spelled with three n's, so correcting it here would read
    // undefined. The names are expected in alphabetical order.
    expect(names((await expectOk(ALEX, 'domeUser/connectedUsersMeeting', { eventId: 101 })).connnectedusers))
      .toEqual(['Diego Ramos', 'Jonas Weber', 'Olivia Brown', 'Priya Nair', 'Sam Patel']);
    expect(await post(ALEX, 'domeUser/meetingLocationListByEventId', { eventId: 103 })).toMatchObject({ status: 400, message: 'This event has no networking area' });
  });
});
