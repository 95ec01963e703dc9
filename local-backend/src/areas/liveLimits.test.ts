import { Db, TOKEN_LIFETIME_MS } from '../db';
import { fillRoom, openLive, sendRoomMessage, signedInLive, until, type LiveClient } from '../liveClient';
import { startBackend, type Backend } from '../server';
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
const listeners = () => chatStore(backend.db.seed).listenerCount;

async function send(token: string, text: string): Promise<void> {
  expect((await sendRoomMessage(backend.url, token, text, clock)).status).toBe(200);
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

  it('drops a socket that stops reading once its unsent data passes the bound, and releases what it held', async () => {
    fillRoom(backend.db.seed, 3000);
    const before = listeners();
    const live = await signedInLive(backend.url, sam);
    live.socket.pause();
    for (let i = 0; i < 60; i += 1) live.send({ type: 'watch', id: `w${i}`, target: roomQuery });
    await until(() => listeners() === before, 10_000);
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
      live.send({ type: 'unwatch', id: `w${i}` });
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
