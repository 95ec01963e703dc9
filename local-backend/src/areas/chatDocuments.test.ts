/*
 * Runs a real backend over HTTP and live sockets and checks who may read, write and watch the chat
 * documents, and how writes and reads are limited and paged. One backend serves the whole run;
 * before each test its data is reset and fresh tokens are issued, so tests do not depend on each
 * other. Most requests go through two small helpers, one for the document endpoint and one for the
 * app's API, because connecting, blocking and removing users through the API must show up in the
 * room documents. The two rate blocks start their own backend with a clock the test moves by hand.
 */
import { Db } from '../db';
import { openLive } from '../liveClient';
import { startBackend, type Backend } from '../server';
import { chatStore } from './chatStore';

let backend: Backend;
let alex: string; // user 1, connected with Sam (2), Priya (3), Jonas (4), Olivia (7), Diego (8); blocked Noah (9)
let sam: string;
let maria: string; // user 5: asked Alex to connect, no room with him

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the helpers must build addresses from the
  // backend's own urls.
  backend = await startBackend({ port: 0, db: new Db() });
});
afterAll(() => backend.close());
// Registered at the top level, this runs before the tests of every block below, but it resets only
// the shared backend. The rate blocks' own backends keep their state.
beforeEach(() => {
  // The reset comes first, so the tokens below are issued against the data the test will use.
  backend.db.reset();
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
  maria = backend.db.issueToken(5);
});

/**
 * Sends one document operation as the token's user and returns the parsed body. The "status" that
 * the tests read from it is the body's own field, not the HTTP status, which is dropped here.
 */
async function store(token: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${backend.url}/local-documents/chat`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Calls an app endpoint the same way; `path` follows apiUrl directly, so callers give it without a
 * leading slash.
 */
async function api(token: string, path: string, body: Record<string, unknown>): Promise<any> {
  const res = await fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/**
 * Builds a message as a client sends it: messageId starts empty because the document id is known
 * only after the add, and sentAt is the milliseconds as text. `from` and `to` are pairs of id and
 * name, so a case can forge a sender or name a wrong receiver.
 */
const message = (from: [string, string], to: [string, string], text = 'Hello') => ({
  messageId: '', messageType: 0, sentAt: String(Date.now()), text, reactions: [],
  sender: { id: from[0], name: from[1] }, receiver: { id: to[0], name: to[1] },
});
/**
 * Ids are text in chat documents, while the app's endpoints take the same users as numbers: '1'
 * here is the user of issueToken(1).
 */
const ALEX: [string, string] = ['1', 'Alex Morgan'];
const SAM: [string, string] = ['2', 'Sam Patel'];
const PRIYA: [string, string] = ['3', 'Priya Nair'];

describe('the chat document store', () => {
  it('is seeded with chat users and a conversation per connected pair, and lists only the asker\'s rooms', async () => {
    const user = await store(sam, { op: 'get', path: 'users_production/1' });
    expect(user.data.data).toMatchObject({ id: '1', name: 'Alex Morgan', occupation: 'Product Manager', email: 'alex@quorila.test' });
    const rooms = await store(alex, {
      op: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: '1' },
      orderBy: { field: 'lastMessageSentAt', descending: true },
    });
    const ids = rooms.data.docs.map((d: any) => d.id);
    // Sorting drops the query's own order, so this checks only which rooms are listed: the five
    // connected people, without the blocked Noah (9) and without Maria (5), whose request is still
    // open.
    expect(ids.sort()).toEqual(['2-1', '3-1', '4-1', '7-1', '8-1']);
    const messages = await store(sam, { op: 'query', collection: 'user_chats_production/2-1/messages', orderBy: { field: 'sentAt', descending: true } });
    // The seeded room holds exactly these three messages, newest first. Later tests build on that
    // number, such as the first live answer and the 1203 messages of the large room.
    expect(messages.data.docs.map((d: any) => d.data.text)).toEqual([
      'Shall we grab a coffee at the next break?', 'Likewise! Let us keep in touch.', 'Great meeting you today!',
    ]);
  });

  it('lets a chat user document be read by its owner and the people they share a room with, in its full shape', async () => {
    const shape = { id: '1', name: 'Alex Morgan', profile: expect.any(String), occupation: 'Product Manager', email: 'alex@quorila.test' };
    for (const [who, token] of [['Alex', () => alex], ['Sam, in a room with Alex', () => sam]] as const) {
      // The reader's name stands on both sides of the comparison, so a failure shows whose read
      // went wrong.
      expect([who, (await store(token(), { op: 'get', path: 'users_production/1' })).data.data]).toEqual([who, shape]);
    }
  });

  it('adds a message of a member, sets its id once and keeps the room\'s last message', async () => {
    const added = await store(alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, SAM, 'Hello Sam') });
    expect(added.status).toBe(200);
    const path = `user_chats_production/2-1/messages/${added.data.id}`;
    // Completes the two-step send: the message was added with an empty messageId, and its sender
    // now fills in the id the store gave it.
    expect((await store(alex, { op: 'update', path, data: { messageId: added.data.id } })).status).toBe(200);
    // With the id set, the receiver's attempt to replace it is refused with 403. The next line
    // shows that the same user may change the same message's reactions, so the refusal depends on
    // the field.
    expect((await store(sam, { op: 'update', path, data: { messageId: 'other' } })).status).toBe(403);
    expect((await store(sam, { op: 'update', path, data: { reactions: [{ reactionType: 'laugh', count: 1, senderid: ['2'] }] } })).status).toBe(200);
    expect((await store(alex, { op: 'update', path: 'groups_production/2-1', data: { lastMessage: 'Hello Sam', lastMessageSentAt: 5 } })).status).toBe(200);
  });

  // Each case is a write (or read) the rules must refuse.
  it.each<[string, () => string, Record<string, unknown>]>([
    ['a forged sender', () => alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(SAM, ALEX) }],
    ['a receiver who is not the other member', () => alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, PRIYA) }],
    ['a message of blanks', () => alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, SAM, '   ') }],
    ['another user\'s chat user document', () => alex, { op: 'set', path: 'users_production/2', merge: true, data: { name: 'Hacked' } }],
    ['an own document claiming another id', () => alex, { op: 'set', path: 'users_production/1', merge: true, data: { id: '2' } }],
    ['a non-member reading messages', () => maria, { op: 'query', collection: 'user_chats_production/2-1/messages' }],
    ['a non-member reading a room', () => maria, { op: 'get', path: 'groups_production/2-1' }],
    ['a non-member writing to a room', () => maria, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(['5', 'Maria'], SAM) }],
    ['listing rooms of someone else', () => maria, { op: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: '1' } }],
    ['a member unblocking through the flags', () => alex, { op: 'update', path: 'groups_production/2-1', data: { isBlocked: true } }],
    ['a member changing the members', () => alex, { op: 'set', path: 'groups_production/2-1', merge: true, data: { membersId: ['1', '5'] } }],
    ['a member editing a message\'s text', () => sam, { op: 'update', path: 'user_chats_production/2-1/messages/seed1x0', data: { text: 'edited' } }],
    ['a room for two who are not connected', () => maria, {
      op: 'set', path: 'groups_production/5-1', merge: true,
      data: { createdAt: 1, groupId: '5-1', lastMessage: '', lastMessageSentAt: 0, members: [{ id: '5', name: 'M' }, { id: '1', name: 'A' }], membersId: ['5', '1'], isBlocked: false, isConnected: true, blockedBy: '0' },
    }],
    ['a path outside the chat collections', () => alex, { op: 'get', path: 'pollSurvey_production/1' }],
    ['the chat user document of someone one shares no room with', () => maria, { op: 'get', path: 'users_production/1' }],
    ['listing every chat user', () => alex, { op: 'query', collection: 'users_production' }],
  ])('refuses %s', async (_name, who, body) => {
    // The table is built while tests are collected, before any token is issued, so each row holds
    // a function that reads its token only here.
    const reply = await store(who(), body);
    expect(reply.status).not.toBe(200);
  });

  it('a block closes the room to messages both ways; an unblock opens it again', async () => {
    // Type 1 blocks and type 2 further down unblocks. The room's flags follow from this call; a
    // member writing isBlocked directly is among the refused cases above.
    expect((await api(alex, 'domeUser/blockUnblockUser', { customerId: 2, type: 1 })).status).toBe(200);
    const group = (await store(sam, { op: 'get', path: 'groups_production/2-1' })).data.data;
    // blockedBy holds the blocker's id as text and goes back to '0' on unblocking. The block
    // leaves isConnected true, so being blocked and being disconnected are separate states.
    expect(group).toMatchObject({ isBlocked: true, blockedBy: '1', isConnected: true });
    expect((await store(sam, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(SAM, ALEX) })).status).toBe(403);
    // The one who blocked is held back too, not only the one who was blocked.
    expect((await store(alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, SAM) })).status).toBe(403);
    await api(alex, 'domeUser/blockUnblockUser', { customerId: 2, type: 2 });
    expect((await store(sam, { op: 'get', path: 'groups_production/2-1' })).data.data).toMatchObject({ isBlocked: false, blockedBy: '0' });
    expect((await store(sam, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(SAM, ALEX) })).status).toBe(200);
  });

  it('a removal disconnects the room; accepting a new request connects it again', async () => {
    await api(alex, 'domeUser/removeConnection', { receiverId: 2 });
    // The room document outlives the removal and stays readable to its member; only its
    // isConnected flag changes, and with it the right to add messages.
    expect((await store(alex, { op: 'get', path: 'groups_production/2-1' })).data.data.isConnected).toBe(false);
    expect((await store(alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, SAM) })).status).toBe(403);
    const sent = await api(alex, 'domeUser/sendingDomeRequest', { receiverId: 2, msg: 'Again?', eventId: 101 });
    expect(sent.status).toBe(200);
    const lists = await api(sam, 'domeUser/requestedList', {});
    // The sender's id is accepted under either spelling of the field. The request's own id must be
    // looked up here, since accepting needs it beside the sender's id.
    const request = lists.data.connectionRequestList.find((r: any) => r.senderID === 1 || r.senderId === 1);
    expect((await api(sam, 'domeUser/acceptingDomeRequest', { id: request.id, senderId: 1, requestType: 1, acceptType: 3 })).status).toBe(200);
    // The same room 2-1 is connected again, rather than a second one made for the pair.
    expect((await store(alex, { op: 'get', path: 'groups_production/2-1' })).data.data.isConnected).toBe(true);
  });

  it('accepting Maria\'s request makes their room, which she may then write to', async () => {
    const lists = await api(alex, 'domeUser/requestedList', {});
    const request = lists.data.connectionRequestList.find((r: any) => (r.senderID ?? r.senderId) === 5);
    // Before this call Maria has no room with Alex, and setting one up herself is among the
    // refused cases. Accepting her request is what creates 5-1.
    expect((await api(alex, 'domeUser/acceptingDomeRequest', { id: request.id, senderId: 5, requestType: 1, acceptType: 3 })).status).toBe(200);
    const group = (await store(maria, { op: 'get', path: 'groups_production/5-1' })).data.data;
    expect(group).toMatchObject({ membersId: ['5', '1'], isConnected: true, isBlocked: false });
    // The parent document of the message collection is written by the member, and the first
    // message is added after it.
    expect((await store(maria, { op: 'set', path: 'user_chats_production/5-1', data: { createdAt: 1 } })).status).toBe(200);
    expect((await store(maria, { op: 'add', collection: 'user_chats_production/5-1/messages', data: message(['5', 'Maria Costa'], ALEX, 'Hi!') })).status).toBe(200);
  });

  it('a transaction write fails when the document changed meanwhile', async () => {
    const path = 'user_chats_production/2-1/messages/seed1x0';
    // Both updates below carry this one version. Sam's goes through and changes the document, so
    // Alex's still names the state before it and gets 'conflict' instead of overwriting Sam's
    // write.
    const { version } = (await store(alex, { op: 'get', path })).data;
    expect((await store(sam, { op: 'update', path, ifVersion: version, data: { reactions: [] } })).status).toBe(200);
    const stale = await store(alex, { op: 'update', path, ifVersion: version, data: { reactions: [] } });
    expect(stale.data.code).toBe('conflict');
  });
});

describe('live queries', () => {
  it('sign in by the first message, deliver a room\'s messages, then each new one', async () => {
    const live = await openLive(backend.url);
    live.send({ type: 'auth', token: sam });
    // Replies are read in order: 'ready' has to be taken off first, or the next read would get it
    // in place of the watch's answer.
    expect((await live.next()).type).toBe('ready');
    live.send({ type: 'watch', id: 'w1', target: { kind: 'query', collection: 'user_chats_production/2-1/messages', orderBy: { field: 'sentAt', descending: true } } });
    // The first answer to a watch is the full result, here the three seeded messages; after that
    // only changes arrive.
    expect((await live.next()).docs).toHaveLength(3);
    await store(alex, { op: 'add', collection: 'user_chats_production/2-1/messages', data: message(ALEX, SAM, 'Hello Sam') });
    expect((await live.next()).changes).toEqual([{ type: 'added', id: expect.any(String), data: expect.objectContaining({ text: 'Hello Sam' }) }]);
    live.close();
  });

  it('refuse a socket without a valid token, and a watch the rules forbid', async () => {
    const anon = await openLive(backend.url);
    anon.send({ type: 'watch', id: 'w1', target: { kind: 'doc', path: 'users_production/1' } });
    // Without the auth message first, even a watch is answered with an error that names no watch
    // id. A watch refused after signing in carries its id, as 'w2' below, so the client can tell
    // which one failed.
    expect(await anon.next()).toEqual({ type: 'error', message: 'Unauthorized access' });
    anon.close();
    const live = await openLive(backend.url);
    live.send({ type: 'auth', token: maria });
    await live.next();
    live.send({ type: 'watch', id: 'w2', target: { kind: 'query', collection: 'user_chats_production/2-1/messages' } });
    expect(await live.next()).toMatchObject({ type: 'error', id: 'w2' });
    live.close();
  });
});

describe('a member\'s write rate', () => {
  // The backend reads the time from this variable, so it stands still during a burst and the
  // result does not depend on how fast the requests run.
  let clock = Date.parse('2026-12-21T12:00:00.000Z');
  let limited: Backend;
  beforeAll(async () => {
    limited = await startBackend({ port: 0, db: new Db(undefined, () => clock) });
  });
  afterAll(() => limited.close());

  // Like `store`, but for the limited backend and always adding to room 2-1.
  const send = async (token: string, from: [string, string], to: [string, string], text: string) => {
    const res = await fetch(`${limited.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'add', collection: 'user_chats_production/2-1/messages', data: message(from, to, text) }),
    });
    return res.json();
  };
  // Reads the room straight from the store in this process, as user 1, to see what was really kept
  // whatever the replies said.
  const stored = () => chatStore(limited.db.seed).query('1', 'user_chats_production/2-1/messages', {}).map((d) => d.data.text as string);

  it('refuses a burst beyond the limit with a clear refusal, storing nothing of it, and lets the member write again later', async () => {
    const [alexToken, samToken] = [limited.db.issueToken(1), limited.db.issueToken(2)];
    const replies = [];
    for (let i = 0; i < 100; i += 1) replies.push(await send(alexToken, ALEX, SAM, `Burst ${i}`));
    const refused = replies.filter((r) => r.status !== 200);
    // The exact limit is left open: the test needs only that 100 writes at one moment go beyond
    // it.
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0]).toMatchObject({ status: 429, message: 'Too many messages at once. Wait a moment and try again.', data: { code: 'resource-exhausted' } });
    // Accepted and stored must match: if 30 of the 100 were refused, exactly 70 burst messages may
    // be in the room.
    expect(stored().filter((t) => t.startsWith('Burst '))).toHaveLength(replies.length - refused.length);
    // The other member is not held back by it.
    expect((await send(samToken, SAM, ALEX, 'Sam is fine')).status).toBe(200);
    // Moves the backend's time on by ten seconds, after which Alex may write again without any
    // real waiting.
    clock += 10_000;
    expect((await send(alexToken, ALEX, SAM, 'Later')).status).toBe(200);
  });
});

describe('a query of a large room', () => {
  const ROOM = 'user_chats_production/2-1/messages';
  const byNewest = { field: 'sentAt', descending: true };
  // Runs after the outer reset, so each test finds the 3 seeded messages plus these 1200. They are
  // put straight into the store rather than sent as 1200 requests.
  beforeEach(() => {
    const chat = chatStore(backend.db.seed);
    for (let i = 0; i < 1200; i += 1) {
      // Each sentAt is one millisecond later than the one before, and all have 13 digits, so they
      // sort alike as text and as numbers. "Message number 1200" is the newest, and the seeded
      // messages come last.
      chat.put(`${ROOM}/fill${String(i).padStart(5, '0')}`, { ...message(ALEX, SAM, `Message number ${i + 1}`), sentAt: String(1_800_000_000_000 + i) });
    }
  });

  it('answers a page at a time, and the pages together hold the whole room in the query\'s order, each message once', async () => {
    const first = await store(sam, { op: 'query', collection: ROOM, orderBy: byNewest });
    // A query without a limit is still cut to a page, and `more` tells the client that it has not
    // seen everything.
    expect(first.data.docs.length).toBeLessThan(1203);
    expect(first.data.more).toBe(true);
    const texts: string[] = [];
    let after: string | undefined;
    // With 250 a page, 1203 messages take four full pages and one of 203. The cap of 10 ends the
    // loop even if `more` stayed true, and the checks below would then fail instead of the test
    // hanging.
    for (let page = 0; page < 10; page += 1) {
      const reply = await store(sam, { op: 'query', collection: ROOM, orderBy: byNewest, limit: 250, ...(after ? { startAfter: after } : {}) });
      expect(reply.data.docs.length).toBeLessThanOrEqual(250);
      texts.push(...reply.data.docs.map((d: any) => d.data.text));
      if (!reply.data.more) break;
      // The next page starts after the last document of this one, named by its id rather than by a
      // position.
      after = reply.data.docs.at(-1).id;
    }
    expect(texts).toHaveLength(1203);
    expect(texts.slice(0, 2)).toEqual(['Message number 1200', 'Message number 1199']);
    expect(texts.slice(-3)).toEqual(['Shall we grab a coffee at the next break?', 'Likewise! Let us keep in touch.', 'Great meeting you today!']);
    // All texts differ, so a set as large as the list proves that no message came twice at a page
    // border.
    expect(new Set(texts).size).toBe(1203);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a limit of 0', { limit: 0 }, 'limit must be a whole number from 1 to 500'],
    ['a negative limit', { limit: -5 }, 'limit must be a whole number from 1 to 500'],
    ['a fractional limit', { limit: 2.5 }, 'limit must be a whole number from 1 to 500'],
    ['a limit as text', { limit: '10' }, 'limit must be a whole number from 1 to 500'],
    ['a limit past the largest page', { limit: 100_000 }, 'limit must be a whole number from 1 to 500'],
    ['a start that is no text', { startAfter: 7 }, 'startAfter must be a document id'],
    ['a start that is no document of the query', { startAfter: 'nope' }, 'startAfter is not a document of this query'],
  ])('refuses %s with a clear error', async (_case, paging, refusal) => {
    // Each case's paging is laid over a query that is otherwise allowed, so the refusal comes from
    // the paging value alone.
    const reply = await store(sam, { op: 'query', collection: ROOM, orderBy: byNewest, ...paging });
    expect(reply).toMatchObject({ status: 400, message: refusal });
  });
});

describe('a member\'s read rate', () => {
  let clock = Date.parse('2026-12-21T12:00:00.000Z');
  let limited: Backend;
  beforeAll(async () => {
    limited = await startBackend({ port: 0, db: new Db(undefined, () => clock) });
  });
  afterAll(() => limited.close());

  // Keeps the HTTP status and the retry-after header beside the body's fields, because a refused
  // read must tell the client in both places. The body has its own `status`, hence the separate
  // name httpStatus.
  const read = async (token: string, body: Record<string, unknown>) => {
    const res = await fetch(`${limited.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: token, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { httpStatus: res.status, retryAfter: res.headers.get('retry-after'), ...(await res.json()) };
  };
  const roomQuery = { op: 'query', collection: 'user_chats_production/2-1/messages', orderBy: { field: 'sentAt', descending: true } };

  it('refuses a burst of reads beyond the limit with a clear refusal, and not the other member\'s, and lets the member read again later', async () => {
    const [alexToken, samToken] = [limited.db.issueToken(1), limited.db.issueToken(2)];
    const replies = [];
    // Even turns get the room document and odd turns query its messages, so the burst of 300 mixes
    // 150 of each kind.
    for (let i = 0; i < 300; i += 1) replies.push(await read(alexToken, i % 2 ? roomQuery : { op: 'get', path: 'groups_production/2-1' }));
    const refused = replies.filter((r) => r.status !== 200);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0]).toMatchObject({
      httpStatus: 429, retryAfter: expect.stringMatching(/^\d+$/),
      status: 429, message: 'Too many reads at once. Wait a moment and try again.', data: { code: 'resource-exhausted', retryAfterMs: expect.any(Number) },
    });
    // Alex is over the limit at this same moment, so Sam's success shows that reads are counted
    // per member.
    expect((await read(samToken, roomQuery)).status).toBe(200);
    // Reading does not use up what the member may write.
    const write = await read(alexToken, { op: 'update', path: 'groups_production/2-1', data: { lastMessage: 'Hi', lastMessageSentAt: 1 } });
    expect(write.status).toBe(200);
    clock += 10_000;
    expect((await read(alexToken, roomQuery)).status).toBe(200);
  });
});
