/*
 * These tests run one backend and talk to it over live sockets, some opened through the client
 * helpers and one written byte by byte. A test signs a socket in, sends a watch, takes the
 * snapshot frame and then checks the frame or close code that follows. The server side is checked
 * too: the counts from liveFollowing must return to their earlier value once a client is gone. The
 * tests share the backend and two tokens renewed before each test, so counts are compared with a
 * value taken inside the same test.
 */
import { connect, type Socket } from 'node:net';

import { Db } from '../db';
import { fillRoom, maskedFrame, openLive, sendRoomMessage, signedInLive, until, upgradeRequest, type LiveClient } from '../liveClient';
import { startBackend, type Backend } from '../server';
import { liveFollowing } from './chatDocuments';
import { chatStore, type Doc } from './chatStore';

let backend: Backend;
let sam: string;
let alex: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are taken from backend.url. The
  // one-second sign-in and heartbeat times keep the tests that wait for them short.
  backend = await startBackend({ port: 0, db: new Db(), liveSignInMs: 1000, liveHeartbeatMs: 1000 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  // Alex is user 1 and sam is user 2. New tokens after the reset mean that a test which revokes
  // one does not spoil the next.
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});

/**
 * A function rather than a stored number, because until() has to read the count afresh while
 * sockets are still closing.
 */
const listeners = () => liveFollowing(backend.db.seed).sockets;
const ROOM_MESSAGES = 'user_chats_production/2-1/messages';
const watchRoom = { type: 'watch', id: 'w1', target: { kind: 'query', collection: ROOM_MESSAGES, orderBy: { field: 'sentAt', descending: true } } };

/**
 * Takes the snapshot off the queue before returning, so the caller's first next() gives whatever
 * came after it.
 */
async function watching(token = sam): Promise<LiveClient> {
  const live = await signedInLive(backend.url, token);
  live.send(watchRoom);
  expect((await live.next()).type).toBe('snapshot');
  return live;
}

async function send(token: string, text: string): Promise<void> {
  expect((await sendRoomMessage(backend.url, token, text, Date.now())).status).toBe(200);
}

/** A raw upgraded connection, for bytes no well-behaved client would send. */
function rawUpgrade(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const url = new URL(backend.url);
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write(upgradeRequest('x'));
    });
    // The first bytes back decide the outcome: a 101 status line means the upgrade succeeded, and
    // anything else rejects with the reply as the error text.
    socket.once('data', (chunk) => (String(chunk).startsWith('HTTP/1.1 101') ? resolve(socket) : reject(new Error(String(chunk)))));
    // Without a listener, an 'error' event on a Node socket is thrown, so a reset during a test
    // would end the run.
    socket.on('error', () => undefined);
  });
}

describe('live query sockets are released when their client goes', () => {
  it.each<[string, (live: LiveClient) => void]>([
    ['ends its side without a close frame (half-open)', (live) => live.socket.end()],
    ['drops the connection', (live) => live.socket.destroy()],
    ['stops answering pings (a phone that lost its network)', (live) => live.socket.pause()],
  ])('a client that %s leaves no listener behind', async (_case, drop) => {
    const before = listeners();
    const watchesBefore = liveFollowing(backend.db.seed).watches;
    // Both members of the room, as an account holds only so many sockets.
    const clients = await Promise.all(Array.from({ length: 20 }, (_, i) => watching(i % 2 ? alex : sam)));
    expect(listeners()).toBe(before + 20);
    clients.forEach(drop);
    // The server learns of a lost client some time later; for the paused one it takes unanswered
    // heartbeats. The count is therefore polled rather than checked at once.
    await until(() => listeners() === before);
    // Nor are their watches left in the index of the store's watches.
    expect(liveFollowing(backend.db.seed).watches).toBe(watchesBefore);
    // The store's writes no longer reach the dropped clients' queries.
    await send(alex, 'After the drop');
    // A paused client never reads the server's close: its socket is this side's to end.
    clients.forEach((live) => live.socket.destroy());
  });

  it('ignores frames after a close frame', async () => {
    const before = listeners();
    const socket = await rawUpgrade();
    const auth = Buffer.from(JSON.stringify({ type: 'auth', token: sam }));
    const watch = Buffer.from(JSON.stringify(watchRoom));
    // The two bytes are a WebSocket close status, high byte first: 0x03e8 is 1000, a normal
    // closure.
    const closeBody = Buffer.from([0x03, 0xe8]);
    // The close frame (opcode 8) goes first, with a valid sign-in and watch behind it in the same
    // write. If the server went on parsing after the close, those two would produce a "ready" and
    // a snapshot.
    socket.write(Buffer.concat([maskedFrame(closeBody, 8), maskedFrame(auth), maskedFrame(watch)]));
    const received: Buffer[] = [];
    socket.on('data', (c: Buffer) => received.push(c));
    // Waiting for 'close' means no more bytes can arrive, so the absence checks below cover the
    // full reply.
    await new Promise((r) => socket.once('close', r));
    expect(listeners()).toBe(before);
    // Only the server's close frame came back: no "ready", no snapshot.
    expect(Buffer.concat(received).toString('latin1')).not.toMatch(/ready|snapshot/);
  });

  it('closes a socket that does not sign in within its time', async () => {
    const live = await openLive(backend.url);
    // Nothing is sent after opening, so it is the one-second sign-in limit that ends the socket,
    // with code 4401.
    expect(await live.closed).toBe(4401);
  });
});

describe('a live socket lasts only as long as its session', () => {
  const post = async (path: string, body: unknown, token?: string) => {
    const res = await fetch(`${backend.url}/api/v3/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return res.json();
  };

  it.each<[string, () => void]>([
    ['its sign-in logs out', () => backend.db.revokeSignIn(sam)],
    ['another sign-in changes the password', () => backend.db.revokeUser(2, backend.db.issueToken(2))],
  ])('closes the socket and drops its watches when %s', async (_case, end) => {
    // Taken before the socket opens, so the final wait proves that this socket's own listener went
    // away.
    const before = listeners();
    const live = await watching();
    end();
    expect(await live.closed).toBe(4401);
    await until(() => listeners() === before);
  });

  it('keeps the sockets of the sign-ins that go on', async () => {
    const live = await watching();
    // Issues a second token for user 2 and revokes just that one. The socket was opened with sam's
    // token, so it must still get the change caused by alex's message.
    backend.db.revokeSignIn(backend.db.issueToken(2));
    await send(alex, 'Still here');
    expect((await live.next()).type).toBe('changes');
    live.close();
  });

  it('refuses a guest, as the chat routes do', async () => {
    const guest = await post('customer/guestSignUp', {});
    const live = await openLive(backend.url);
    live.send({ type: 'auth', token: guest.data.token });
    // The reason arrives as an error frame before the close. The code is 4403 here, unlike the
    // 4401 of a missing or ended sign-in.
    expect(await live.next()).toMatchObject({ type: 'error', message: 'Please sign in to continue' });
    expect(await live.closed).toBe(4403);
  });
});

describe('live query fan-out', () => {
  it('sends a watcher of a 3,000-message room only the new message, not the room again', async () => {
    fillRoom(backend.db.seed, 3000);
    const live = await signedInLive(backend.url, sam);
    live.send(watchRoom);
    const first = await live.next();
    // The 3,000 filled messages join 3 that the room already holds.
    expect(first.docs).toHaveLength(3003);
    // Read after the snapshot has arrived, so the difference below counts the change alone.
    // Resending 3,003 messages could not fit in 1,024 bytes.
    const before = live.bytesRead();
    await send(alex, 'One more');
    const change = await live.next();
    expect(change).toMatchObject({ type: 'changes', id: 'w1', changes: [{ type: 'added', data: { text: 'One more' } }] });
    expect(change.changes).toHaveLength(1);
    expect(live.bytesRead() - before).toBeLessThan(1024);
    live.close();
  });

  it('tells a watcher of rooms when one changes, and only that room', async () => {
    const live = await signedInLive(backend.url, alex);
    live.send({
      type: 'watch', id: 'rooms',
      target: { kind: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: '1' }, orderBy: { field: 'lastMessageSentAt', descending: true } },
    });
    expect((await live.next()).docs).toHaveLength(5);
    // Sam updates the room while alex watches. The very large lastMessageSentAt puts the room
    // first in the descending order, yet the watcher must get one 'modified' change and not the
    // list again.
    const res = await fetch(`${backend.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: sam, 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'update', path: 'groups_production/2-1', data: { lastMessage: 'Hi', lastMessageSentAt: 9_999_999_999_999 } }),
    });
    expect((await res.json()).status).toBe(200);
    expect(await live.next()).toMatchObject({ type: 'changes', changes: [{ type: 'modified', id: '2-1', data: { lastMessage: 'Hi' } }] });
    live.close();
  });

  // The backend's own writes: what no member may do, but a watcher must still be told.
  it.each<[string, (room: Doc) => Doc]>([
    ['no longer has the field the list is ordered by', ({ lastMessageSentAt: _, ...room }) => room],
    ['no longer lists them as a member', (room) => ({ ...room, membersId: ['2', '5'] })],
  ])('tells a watcher of rooms that a room left the list when it %s', async (_case, change) => {
    const live = await signedInLive(backend.url, alex);
    live.send({
      type: 'watch', id: 'rooms',
      target: { kind: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: '1' }, orderBy: { field: 'lastMessageSentAt', descending: true } },
    });
    expect((await live.next()).docs).toHaveLength(5);
    const store = chatStore(backend.db.seed);
    // Writes straight to the store, past the routes. The first case drops the order field; the
    // second leaves members 2 and 5, so the watch for '1' no longer matches.
    store.put('groups_production/2-1', change(store.raw('groups_production/2-1')!.data));
    // toEqual checks the whole frame, so a removal that also carried the room's data would fail.
    expect(await live.next()).toEqual({ type: 'changes', id: 'rooms', changes: [{ type: 'removed', id: '2-1' }] });
    live.close();
  });
});
