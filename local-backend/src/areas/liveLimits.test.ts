import { Db, TOKEN_LIFETIME_MS } from '../db';
import { fillRoom, LONG_MESSAGE, maskedFrame, openLive, rawLive, sendRoomMessage, signedInLive, until, type LiveClient } from '../liveClient';
import { startBackend, type Backend } from '../server';
import { liveFollowing } from './chatDocuments';
import { chatStore } from './chatStore';

// The server's clock is this variable, so rate limits and token lifetimes do not depend on how
// fast this machine is. The heartbeat is long: a silent client must be dropped by its own limits.
let clock = Date.parse('2026-12-21T12:00:00.000Z');
let backend: Backend;
let alex: string;
let sam: string;

beforeAll(async () => {
  backend = await startBackend({ port: 0, db: new Db(undefined, () => clock), liveHeartbeatMs: 120_000 });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  clock += 3_600_000;
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});

const ROOM_MESSAGES = 'user_chats_production/2-1/messages';
const roomQuery = { kind: 'query', collection: ROOM_MESSAGES, orderBy: { field: 'sentAt', descending: true } };
const listeners = () => liveFollowing(backend.db.seed).sockets;

async function send(token: string, text: string): Promise<void> {
  expect((await sendRoomMessage(backend.url, token, text, clock)).status).toBe(200);
}

/** One call of the chat document store; the reply's envelope. */
const chat = (token: string, body: unknown) =>
  fetch(`${backend.url}/local-documents/chat`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ status: number; data: { id?: string } }>);

const MiB = 1024 * 1024;

/** Milliseconds of one cheap request. */
async function health(): Promise<number> {
  const started = performance.now();
  await (await fetch(`${backend.url}/health`)).arrayBuffer();
  return performance.now() - started;
}

const p90 = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.9)];

/** The cheap request's 90th percentile at rest, after a warm-up. */
async function healthAtRest(): Promise<number> {
  for (let i = 0; i < 5; i += 1) await health();
  const times = [];
  for (let i = 0; i < 40; i += 1) times.push(await health());
  return p90(times);
}

/** Cheap requests one after another while `busy()` holds: their 90th percentile and slowest, and the highest RSS seen. */
async function healthWhile(busy: () => boolean): Promise<{ p90: number; slowest: number; peakRss: number }> {
  const times = [];
  let peakRss = process.memoryUsage().rss;
  while (busy() || times.length < 10) {
    times.push(await health());
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }
  return { p90: p90(times), slowest: Math.max(...times), peakRss };
}

/** Asks for `count` watches of room 2-1 at once and collects the answer to each. */
async function watchMany(live: LiveClient, count: number): Promise<any[]> {
  for (let i = 0; i < count; i += 1) live.send({ type: 'watch', id: `w${i}`, target: roomQuery });
  const answers = [];
  for (let i = 0; i < count; i += 1) answers.push(await live.next());
  return answers;
}

describe('one live socket cannot take more than its share', () => {
  it('refuses watches past the cap of a socket with a refusal naming the limit, and takes one again after an unwatch', async () => {
    const live = await signedInLive(backend.url, sam);
    const answers = await watchMany(live, 5000);
    const refused = answers.filter((a) => a.type === 'error');
    const held = answers.filter((a) => a.type === 'snapshot');
    expect(held.length).toBeLessThanOrEqual(100);
    expect(refused).toHaveLength(5000 - held.length);
    expect(refused[0]).toMatchObject({ type: 'error', id: expect.any(String), code: 'resource-exhausted', message: expect.stringContaining('Too many live queries') });
    live.send({ type: 'unwatch', id: held[0].id });
    // Those frames spent the member's reads: the next watch waits for more.
    clock += 10_000;
    live.send({ type: 'watch', id: 'again', target: roomQuery });
    expect(await live.next()).toMatchObject({ type: 'snapshot', id: 'again' });
    // The watches it holds still follow the room.
    await send(alex, 'Still followed');
    expect(await live.next()).toMatchObject({ type: 'changes', changes: [{ type: 'added', data: { text: 'Still followed' } }] });
    live.close();
  });

  it('refuses a socket past the number one account may hold, and not another account\'s', async () => {
    const before = listeners();
    const held: LiveClient[] = [];
    for (let i = 0; i < 10; i += 1) held.push(await signedInLive(backend.url, sam));
    const extra = await openLive(backend.url);
    extra.send({ type: 'auth', token: sam });
    expect(await extra.next()).toMatchObject({ type: 'error', code: 'resource-exhausted', message: expect.stringContaining('Too many live connections') });
    expect(await extra.closed).toBe(1013);
    const other = await signedInLive(backend.url, alex);
    other.close();
    // A socket that closes frees its place.
    held[0].close();
    await until(() => listeners() === before + 9);
    held[0] = await signedInLive(backend.url, sam);
    held.forEach((l) => l.close());
  });

  it('drops a socket that stops reading while its answers wait, and releases what it held', async () => {
    // Ten snapshots of about 10 MiB each: more than the connection's buffers take.
    fillRoom(backend.db.seed, 2000, LONG_MESSAGE);
    const before = { ...liveFollowing(backend.db.seed) };
    const live = await signedInLive(backend.url, sam);
    live.socket.pause();
    // Only the server's timers are driven here; the network and its turns run as they do.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] });
    try {
      for (let i = 0; i < 10; i += 1) live.send({ type: 'watch', id: `w${i}`, target: roomQuery });
      // A second of the server's time for every turn of this one's, until the socket is gone.
      for (let turn = 0; turn < 600 && listeners() !== before.sockets; turn += 1) {
        await new Promise((r) => setImmediate(r));
        jest.advanceTimersByTime(1000);
      }
    } finally {
      jest.useRealTimers();
    }
    expect(liveFollowing(backend.db.seed)).toEqual(before);
    live.socket.resume();
    // No close frame can reach a client that is that far behind: the connection is cut.
    expect(await live.closed).toBe(1006);
  });

  it('keeps storing a message as fast with 5,000 watches asked on one socket as with none', async () => {
    /** Milliseconds for Alex to store 20 messages, each with a fresh write budget. */
    const twenty = async () => {
      clock += 60_000;
      const started = performance.now();
      for (let i = 0; i < 20; i += 1) await send(alex, `Timed ${i}`);
      return performance.now() - started;
    };
    const without: number[] = [];
    const withWatches: number[] = [];
    // Alternating rounds, the best of each: a busy moment of the machine lands in one round only.
    for (let round = 0; round < 3; round += 1) {
      without.push(await twenty());
      const live = await signedInLive(backend.url, sam);
      await watchMany(live, 5000);
      withWatches.push(await twenty());
      live.close();
      await live.closed;
    }
    const ratio = Math.min(...withWatches) / Math.min(...without);
    expect(ratio).toBeLessThan(5);
  });
});

describe('a live socket\'s reads', () => {
  it('refuses a watch past the read limit with the wait, and takes it after the wait', async () => {
    const live = await signedInLive(backend.url, sam);
    let refusal: any;
    for (let i = 0; i < 300 && refusal === undefined; i += 1) {
      live.send({ type: 'watch', id: `w${i}`, target: roomQuery });
      const answer = await live.next();
      if (answer.type === 'error') refusal = answer;
      else live.send({ type: 'unwatch', id: `w${i}` });
    }
    expect(refusal).toMatchObject({ type: 'error', code: 'resource-exhausted', message: 'Too many reads at once. Wait a moment and try again.', retryAfterMs: expect.any(Number) });
    clock += refusal.retryAfterMs;
    live.send({ type: 'watch', id: 'later', target: roomQuery });
    expect(await live.next()).toMatchObject({ type: 'snapshot', id: 'later' });
    live.close();
  });
});

describe('a live socket lasts only as long as its token', () => {
  afterEach(() => jest.useRealTimers());

  it('stays signed in until the token expires, then closes', async () => {
    const issuedAt = clock;
    const token = backend.db.issueToken(2);
    // Only the timers of the server's live sockets are driven here; the network runs as it does.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'clearInterval', 'Date', 'hrtime', 'performance'] });
    const live = await signedInLive(backend.url, token);
    live.send({ type: 'watch', id: 'w', target: roomQuery });
    expect((await live.next()).type).toBe('snapshot');

    clock = issuedAt + TOKEN_LIFETIME_MS - 60_000;
    jest.advanceTimersByTime(TOKEN_LIFETIME_MS - 60_000);
    await send(alex, 'A minute to go');
    expect((await live.next()).type).toBe('changes');

    const alexLater = backend.db.issueToken(1);
    clock = issuedAt + TOKEN_LIFETIME_MS;
    jest.advanceTimersByTime(60_000);
    const after = await Promise.race([live.closed, send(alexLater, 'Too late').then(() => live.next())]);
    expect(after).toBe(4401);
  });
});

describe('a room grown to thousands of long messages', () => {
  // About 10 MiB of messages: more than a socket may have waiting unsent.
  const GROWN = 2000;
  beforeEach(() => fillRoom(backend.db.seed, GROWN, LONG_MESSAGE));

  it('watched again and again at the pace the read limit allows, holds no one else up, cuts none of the readers and keeps memory low', async () => {
    const atRest = await healthAtRest();
    const rssBefore = process.memoryUsage().rss;
    // One member's ten sockets, each reading as fast as the loopback allows.
    const readers = await Promise.all(Array.from({ length: 10 }, () => rawLive(backend.url, sam)));
    const watch = maskedFrame(JSON.stringify({ type: 'watch', id: 'room', target: roomQuery }));
    // 25 watches a second, each asking for the whole room again.
    const WATCHES = 50;
    let asked = 0;
    const pace = setInterval(() => {
      clock += 40;
      readers[asked % readers.length].write(watch);
      asked += 1;
      if (asked === WATCHES) clearInterval(pace);
    }, 40);
    const during = await healthWhile(() => asked < WATCHES);
    // A small answer after all that was asked: it comes once a reader has been sent everything before it.
    clock += 10_000;
    const last = maskedFrame(JSON.stringify({ type: 'watch', id: 'last', target: { kind: 'doc', path: 'groups_production/2-1' } }));
    const ends = await Promise.all(
      readers.map(async (r) => {
        let cut = false;
        void r.closed.then(() => (cut = true));
        r.write(last);
        await until(() => cut || r.small().some((m) => m.id === 'last'), 20_000);
        return cut ? 'cut' : 'served';
      }),
    );
    readers.forEach((r) => r.socket.destroy());
    expect(ends.filter((e) => e === 'cut')).toHaveLength(0);
    // What was asked was sent: at least one whole room to each reader.
    expect(readers.reduce((sum, r) => sum + r.bytesRead(), 0)).toBeGreaterThan(readers.length * 9 * MiB);
    // Generous for a busy machine.
    expect(during.p90).toBeLessThan(25 * atRest);
    expect((during.peakRss - rssBefore) / MiB).toBeLessThan(200);
  }, 60_000);

  it('hands a slow reader the whole room, then what changed while it read, each change once', async () => {
    const live = await signedInLive(backend.url, sam);
    // A phone on a slow line: what has arrived is read, then nothing for a while.
    const socket = live.socket;
    socket.on('data', () => {
      socket.pause();
      setTimeout(() => socket.resume(), 5);
    });
    live.send({ type: 'watch', id: 'room', target: roomQuery });
    await until(() => live.bytesRead() > MiB, 20_000);
    // The room changes while its snapshot is on the way.
    const first = await sendRoomMessage(backend.url, alex, 'While you read', clock);
    const id = (first as { data?: { id?: string } }).data?.id;
    expect((await chat(alex, { op: 'update', path: `${ROOM_MESSAGES}/${id}`, data: { messageId: id } })).status).toBe(200);
    const reply = { messageId: '', messageType: 0, sentAt: String(clock + 1), text: 'And a reply', reactions: [], sender: { id: '2', name: 'Sam Patel' }, receiver: { id: '1', name: 'Alex Morgan' } };
    expect((await chat(sam, { op: 'add', collection: ROOM_MESSAGES, data: reply })).status).toBe(200);
    const next = () => Promise.race([live.next(), live.closed.then((code) => ({ type: 'closed', code }))]);
    const snapshot = await next();
    expect({ type: snapshot.type, docs: snapshot.docs?.length }).toEqual({ type: 'snapshot', docs: GROWN + 3 });
    const changes = [];
    while (changes.length < 3) changes.push(...(await next()).changes);
    expect(changes.map((c) => [c.type, c.data.text, c.data.messageId])).toEqual([
      ['added', 'While you read', ''],
      ['modified', 'While you read', id],
      ['added', 'And a reply', ''],
    ]);
    // The snapshot and the changes after it make up the room as it is now.
    const held = new Map(snapshot.docs.map((d: any) => [d.id, d.data]));
    for (const c of changes) held.set(c.id, c.data);
    const now = chatStore(backend.db.seed).query('2', ROOM_MESSAGES, {});
    expect(held.size).toBe(now.length);
    expect(now.every((d) => JSON.stringify(held.get(d.id)) === JSON.stringify(d.data))).toBe(true);
    live.close();
  }, 60_000);
});

describe('watches of rooms a change is not in', () => {
  /** Milliseconds for Alex to send 10 messages to Sam as the app does: the message, its id, the room's last message. */
  async function tenMessages(): Promise<number> {
    clock += 60_000;
    const started = performance.now();
    for (let i = 0; i < 10; i += 1) {
      const added = await sendRoomMessage(backend.url, alex, `Timed ${i}`, clock + i);
      const id = (added as { data?: { id?: string } }).data?.id;
      expect((await chat(alex, { op: 'update', path: `${ROOM_MESSAGES}/${id}`, data: { messageId: id } })).status).toBe(200);
      expect((await chat(alex, { op: 'update', path: 'groups_production/2-1', data: { lastMessage: `Timed ${i}`, lastMessageSentAt: clock + i } })).status).toBe(200);
    }
    return performance.now() - started;
  }

  it('cost a message nothing: 60 other members, each with 10 sockets of 50 watches of their rooms', async () => {
    const without = [await tenMessages(), await tenMessages(), await tenMessages()];
    const others = backend.db.seed.users.filter((u) => u.id > 2 && u.isguest !== 1).slice(0, 60);
    expect(others).toHaveLength(60);
    const sockets: LiveClient[] = [];
    for (const user of others) {
      const token = backend.db.issueToken(user.id);
      for (let s = 0; s < 10; s += 1) {
        // A fresh read budget for each socket's watches.
        clock += 10_000;
        const live = await signedInLive(backend.url, token);
        // Fifty different queries of the member's rooms, so none is answered for another.
        for (let w = 0; w < 50; w += 1) {
          live.send({ type: 'watch', id: `w${w}`, target: { kind: 'query', collection: 'groups_production', arrayContains: { field: 'membersId', value: String(user.id) }, orderBy: { field: `order${w}`, descending: false } } });
        }
        sockets.push(live);
      }
    }
    for (const live of sockets) for (let w = 0; w < 50; w += 1) expect((await live.next()).type).toBe('snapshot');
    const withWatches = [await tenMessages(), await tenMessages(), await tenMessages()];
    sockets.forEach((l) => l.close());
    await Promise.all(sockets.map((l) => l.closed));
    without.push(await tenMessages());
    const ratio = Math.min(...withWatches) / Math.min(...without);
    expect(ratio).toBeLessThan(3);
  }, 120_000);
});

describe('every frame a socket sends counts against its member\'s reads', () => {
  it('cuts a flood of large frames of no known type with a clear refusal, stalling no one, and not the member\'s other sockets', async () => {
    const atRest = await healthAtRest();
    const other = await signedInLive(backend.url, sam);
    const flood = await rawLive(backend.url, sam);
    await until(() => flood.small().some((m) => m.type === 'ready'));
    // 0.38 MiB of JSON a frame, every element of it a value to read.
    const noise = maskedFrame(`{"type":"noise","pad":[${'1,'.repeat(199_999)}1]}`);
    for (let i = 0; i < 150; i += 1) flood.write(noise);
    const errors = () => flood.small().filter((m) => m.type === 'error');
    let closedWith: number | undefined;
    void flood.closed.then((code) => (closedWith = code));
    const over = () => closedWith !== undefined || errors().length >= 150;
    const during = await healthWhile(() => !over());
    await until(over, 30_000);
    expect(closedWith ?? 'all answered').toBe(1008);
    expect(errors()).toEqual([{ type: 'error', code: 'resource-exhausted', message: expect.stringContaining('Too much'), retryAfterMs: expect.any(Number) }]);
    // Generous for a busy machine: a single pause of a collection or another process lands here too.
    expect(during.slowest).toBeLessThan(60 * atRest);
    // What was refused unread cost the member nothing: their other socket goes on.
    other.send({ type: 'watch', id: 'after', target: roomQuery });
    expect(await other.next()).toMatchObject({ type: 'snapshot', id: 'after' });
    other.close();
  }, 60_000);

  it('reads nothing but a sign-in before the socket has signed in', async () => {
    const live = await openLive(backend.url);
    for (let i = 0; i < 20; i += 1) live.send([i]);
    expect(await live.next()).toEqual({ type: 'error', message: 'Messages are JSON objects' });
    expect(await live.closed).toBe(4401);
    // The first was answered; those after it were not read.
    expect(live.frames()).toBe(1);
  });

  it('refuses small frames past the budget by name, acts on an unwatch all the same, and takes them again after the wait', async () => {
    const live = await signedInLive(backend.url, sam);
    live.send({ type: 'watch', id: 'kept', target: roomQuery });
    expect(await live.next()).toMatchObject({ type: 'snapshot', id: 'kept' });
    let answer: any;
    for (let i = 0; i < 300 && answer?.code !== 'resource-exhausted'; i += 1) {
      live.send({ type: 'hello', id: `h${i}` });
      answer = await live.next();
    }
    expect(answer).toMatchObject({ type: 'error', id: expect.stringMatching(/^h\d+$/), code: 'resource-exhausted', retryAfterMs: expect.any(Number) });
    // Stopping a watch only frees what it held: it is done however fast the socket sends.
    live.send({ type: 'unwatch', id: 'kept' });
    live.send({ type: 'watch', id: 'refused', target: roomQuery });
    expect(await live.next()).toMatchObject({ type: 'error', id: 'refused', code: 'resource-exhausted' });
    await send(alex, 'Nobody watches');
    clock += answer.retryAfterMs;
    live.send({ type: 'hello', id: 'later' });
    expect(await live.next()).toMatchObject({ type: 'error', id: 'later', message: 'Unknown message' });
    live.close();
  });
});
