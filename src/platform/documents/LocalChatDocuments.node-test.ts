/*
 * Runs `LocalChatDocuments` against a started test backend, over HTTP and WebSocket, to check live
 * queries, snapshots sent in parts, ended sign-ins and refusals for too many reads, writes or
 * connections. One backend serves all the tests, while its data and the two session tokens are
 * renewed before each. Clients come from `as`, and `collect` records the lists that a watch hands
 * on so that a test can wait for them. Several budget tests hold the server's clock still and put
 * it back at the end, because later tests share the backend.
 */
import WebSocket from 'ws';

import { fillRoom, LONG_MESSAGE, signedInLive } from '../../../local-backend/src/liveClient';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { find, resetRegistry } from '../../core/state';
import { ChatController } from '../../features/dome/chat/ChatController';
import { FirebaseUserModel } from '../../features/dome/chat/FirebaseUserModel';
import type { JsonObject } from '../../records/reader';
import { setChatDocuments } from './appChatDocuments';
import type { StoredDocument } from './ChatDocuments';
import { DocumentStoreError, LocalChatDocuments } from './LocalChatDocuments';

let backend: TestBackend;
const tokens: Record<string, string> = {};
/**
 * Each call builds a separate client with its own socket and queue of refused reads. The token is
 * looked up at every use, so an existing client picks up one issued later.
 */
const as = (who: string) => new LocalChatDocuments(backend.url, () => tokens[who]);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Node 20 has no WebSocket of its own; the app's platforms do.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  // Alex is user 1 and Sam user 2, so their room is '2-1', with the larger id first as
  // `createRoomId` builds it.
  tokens.alex = backend.db.issueToken(1);
  tokens.sam = backend.db.issueToken(2);
});

/** Every list a live query hands on, and a way to wait for the next one. */
function collect() {
  const seen: StoredDocument[][] = [];
  const waiting: (() => void)[] = [];
  return {
    seen,
    onNext: (docs: StoredDocument[]) => {
      seen.push(docs);
      // The waiters are taken out before they run, so a check still short of its count can queue
      // itself again for the next list.
      waiting.splice(0).forEach((w) => w());
    },
    // `count` is the total number of lists since the start, not how many more to wait for:
    // `next(2)` resolves at once when two have already come.
    next: (count: number) => new Promise<void>((resolve) => {
      const check = () => (seen.length >= count ? resolve() : waiting.push(check));
      check();
    }),
  };
}

/**
 * `sentAt` is a text and is compared as one; millisecond counts with equally many digits still
 * sort by time.
 */
const message = (text: string): JsonObject => ({
  messageId: '', messageType: 0, sentAt: String(Date.now()), text, reactions: [],
  sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' },
});

describe('live queries of the local store', () => {
  it('hand on the whole result in the query\'s order after each change, as a fresh query reads it', async () => {
    const sam = as('sam');
    const alex = as('alex');
    const query = { collection: 'user_chats_production/2-1/messages', orderBy: { field: 'sentAt', descending: true } };
    const live = collect();
    const stop = sam.watchQuery(query, live.onNext, (e) => { throw e; });
    // The first list must arrive before anything is written. Otherwise the new message could
    // already be part of the snapshot, and fewer lists would follow than the test waits for.
    await live.next(1);
    expect(live.seen[0].map((d) => d.data.text)).toEqual(['Shall we grab a coffee at the next break?', 'Likewise! Let us keep in touch.', 'Great meeting you today!']);
    const id = await alex.add(query.collection, message('Hello Sam'));
    await live.next(2);
    await alex.update(`${query.collection}/${id}`, { messageId: id });
    await live.next(3);
    // This query goes to the server directly, past the client, so the comparison sets the list the
    // client assembled from changes and sorted itself against the server's own answer.
    const fresh = await fetch(`${backend.url}/local-documents/chat`, {
      method: 'POST',
      headers: { Authorization: tokens.sam, 'content-type': 'application/json' },
      body: JSON.stringify({ op: 'query', ...query }),
    });
    const stored = ((await fresh.json()) as { data: { docs: StoredDocument[] } }).data.docs;
    expect(live.seen[2]).toEqual(stored);
    expect(live.seen[2][0].data).toMatchObject({ text: 'Hello Sam', messageId: id });
    stop();
  });

  it('move a room to the top of the rooms list when its last message changes', async () => {
    const alex = as('alex');
    const live = collect();
    const stop = alex.watchQuery(
      { collection: 'groups_production', arrayContains: { field: 'membersId', value: '1' }, orderBy: { field: 'lastMessageSentAt', descending: true } },
      live.onNext,
      (e) => { throw e; },
    );
    await live.next(1);
    // Taking the bottom room makes the move cross the whole list, while the other rooms must keep
    // their order.
    const last = live.seen[0].at(-1)!.id;
    await alex.update(`groups_production/${last}`, { lastMessage: 'Up you go', lastMessageSentAt: Date.now() });
    await live.next(2);
    expect(live.seen[1].map((d) => d.id)).toEqual([last, ...live.seen[0].map((d) => d.id).filter((id) => id !== last)]);
    stop();
  });
});

describe('a live query of a room too large for one frame', () => {
  it('hands the room on whole and once, then each change', async () => {
    const room = 'user_chats_production/2-1/messages';
    fillRoom(backend.db.seed, 300, LONG_MESSAGE);
    const live = collect();
    const stop = as('sam').watchQuery({ collection: room, orderBy: { field: 'sentAt', descending: true } }, live.onNext, (e) => { throw e; });
    await live.next(1);
    await as('alex').add(room, message('After the room'));
    await live.next(2);
    // The 300 added messages join the three seeded ones, giving 303, and Alex's message makes 304.
    // A part handed on too early would appear here as an additional, shorter list.
    expect(live.seen.map((docs) => docs.length)).toEqual([303, 304]);
    expect(live.seen[1].filter((d) => d.data.text === 'After the room')).toHaveLength(1);
    stop();
  });
});

describe('a live query whose sign-in ends', () => {
  it('fails as refused and does not reconnect with the ended token', async () => {
    const sam = as('sam');
    const live = collect();
    const failed = new Promise<DocumentStoreError>((resolve) =>
      sam.watchQuery({ collection: 'user_chats_production/2-1/messages' }, live.onNext, (e) => resolve(e as DocumentStoreError)),
    );
    await live.next(1);
    backend.db.revokeSignIn(tokens.sam);
    // The token has not changed since the socket signed in, so the client drops its watches and
    // reports the refusal without setting its reconnect timer.
    expect((await failed).code).toBe('denied');
    // A new sign-in's watch connects again.
    tokens.sam = backend.db.issueToken(2);
    // The same client is used on purpose: its next socket signs in with the token just issued.
    const again = collect();
    const stop = sam.watchQuery({ collection: 'user_chats_production/2-1/messages' }, again.onNext, (e) => { throw e; });
    await again.next(1);
    stop();
  });
});

describe('a member writing too fast', () => {
  it('gets a refusal the chat turns into "not sent"', async () => {
    // The server's clock stands still, so no write is earned back however slow this machine is.
    const clock = jest.spyOn(backend.db, 'now').mockReturnValue(Date.now());
    const alex = as('alex');
    // The client does not repeat refused writes as it does reads, so each refusal reaches its
    // caller. Some of the forty succeed, hence `allSettled`.
    const results = await Promise.allSettled(Array.from({ length: 40 }, (_, i) => alex.add('user_chats_production/2-1/messages', message(`Fast ${i}`))));
    const refused = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0].reason).toBeInstanceOf(DocumentStoreError);
    expect(refused[0].reason.code).toBe('resource-exhausted');

    await backend.signIn('alex@quorila.test');
    resetRegistry();
    // The controller writes through the client whose budget is already spent, and the stopped
    // clock keeps it spent, so its message is refused as well.
    setChatDocuments(alex);
    const chat = find(ChatController);
    chat.receiverFirebaseUser = new FirebaseUserModel('2', 'Sam Patel', '', '', '');
    expect(await chat.sendGroupMessage('2-1', 'One more')).toBe(false);
    setChatDocuments(undefined);
    clock.mockRestore();
  });
});

describe('an account with too many live connections', () => {
  it('fails its live queries with the server\'s reason instead of waiting for ever', async () => {
    // These ten connections must be open before the watch starts, so that the watch's own socket
    // is the one over the limit.
    const others = await Promise.all(Array.from({ length: 10 }, () => signedInLive(backend.url, tokens.sam)));
    const failed = new Promise<DocumentStoreError>((resolve) =>
      as('sam').watchQuery({ collection: 'user_chats_production/2-1/messages' }, () => undefined, (e) => resolve(e as DocumentStoreError)),
    );
    const error = await failed;
    // The client asks again only when such an error names a watch and gives a wait. This one ends
    // the watch, with the server's code and message passed on.
    expect({ code: error.code, message: error.message }).toEqual({ code: 'resource-exhausted', message: expect.stringContaining('Too many live connections') });
    others.forEach((o) => o.close());
  });
});

describe('a member reading too fast', () => {
  it.each([
    ['the budget refills', true, 'read'],
    ['the budget stays spent', false, 'refused'],
  ])('gets a one-off read refused for the moment asked again after the wait, a bounded number of times: %s', async (_case, refills, outcome) => {
    // The server's clock stands still until the test moves it: no read is earned back before then.
    let now = Date.now();
    const clock = jest.spyOn(backend.db, 'now').mockImplementation(() => now);
    // The real `fetch` is kept before the spy replaces it; calling the global from inside the mock
    // would recurse without end.
    const send = globalThis.fetch;
    const answers: number[] = [];
    let refusedOnce: () => void = () => undefined;
    const firstRefusal = new Promise<void>((resolve) => (refusedOnce = resolve));
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const reply = await send(...args);
      answers.push(reply.status);
      if (reply.status === 429) refusedOnce();
      return reply;
    });
    try {
      const sam = as('sam');
      // A list of a hundred rooms' cards, one read each as it mounts, spends the budget.
      await Promise.all(Array.from({ length: 100 }, () => sam.get('groups_production/2-1')));
      // Both outcomes become texts at once, so a refusal is already handled while the test is
      // still waiting for `firstRefusal`.
      const card = sam.get('users_production/1').then(
        (doc) => (doc?.name === 'Alex Morgan' ? 'read' : 'read something else'),
        (e: DocumentStoreError) => (e.code === 'resource-exhausted' ? 'refused' : `failed: ${e.message}`),
      );
      // Moving the clock before the first refusal could let the read be served straight away, and
      // no repeat would be tested.
      await firstRefusal;
      if (refills) now += 1000;
      expect(await card).toBe(outcome);
      const refusals = answers.filter((status) => status === 429).length;
      // With a refilled budget the second ask succeeds, leaving one refusal. With a spent one, all
      // five asks allowed by `READ_ATTEMPTS` are refused before the error stands.
      if (refills) expect(refusals).toBe(1);
      else expect(refusals).toBeGreaterThan(1);
      expect(refusals).toBeLessThan(10);
    } finally {
      fetchSpy.mockRestore();
      clock.mockRestore();
    }
  });

  it('gets every card of a long list read: the reads refused together are asked again one wait apart', async () => {
    // One client makes all the reads because the queue of refused reads belongs to the instance;
    // separate clients would not take turns.
    const sam = as('sam');
    await Promise.all(Array.from({ length: 100 }, () => sam.get('groups_production/2-1')));
    // Thirty more cards mount at once; the budget earns one read back every 40 ms.
    const cards = await Promise.allSettled(Array.from({ length: 30 }, () => sam.get('users_production/1')));
    expect(cards.filter((c) => c.status === 'rejected')).toEqual([]);
  });

  it('gets a live query refused for the moment asked again after the wait, so the chat still fills', async () => {
    // The server's clock stands still until the test moves it, so the refusal holds until then.
    let now = Date.now();
    const clock = jest.spyOn(backend.db, 'now').mockImplementation(() => now);
    const sam = as('sam');
    // Reads one by one until the budget is spent. A read rejects only after the client's own
    // repeats have failed too, and 300 merely bounds the loop.
    for (let i = 0; i < 300; i += 1) {
      const refused = await sam.get('groups_production/2-1').then(() => false, (e: DocumentStoreError) => e.code === 'resource-exhausted');
      if (refused) break;
    }
    let refusal: () => void = () => undefined;
    const refusedOnce = new Promise<string>((resolve) => (refusal = () => resolve('refused')));
    // The app's platforms give it a WebSocket; this one also lets the test hear what the server says.
    class Heard extends WebSocket {
      constructor(url: string) {
        super(url);
        // The client keeps a temporary refusal to itself, calling neither `onNext` nor `onError`,
        // so the test has to listen on the socket.
        this.on('message', (data) => {
          if (String(data).includes('resource-exhausted')) refusal();
        });
      }
    }
    // This must be in place before `watchQuery`, since the client looks up the global class when
    // it opens its socket.
    (globalThis as { WebSocket?: unknown }).WebSocket = Heard;
    const live = collect();
    let failure: (e: Error) => void = () => undefined;
    const failed = new Promise<string>((resolve) => (failure = (e) => resolve(`failed: ${e.message}`)));
    const stop = sam.watchQuery({ collection: 'user_chats_production/2-1/messages' }, live.onNext, failure);
    expect(await Promise.race([refusedOnce, live.next(1).then(() => 'served at once')])).toBe('refused');
    // Only the server's clock jumps by ten seconds; the client's timer still waits in real time
    // before it asks again.
    now += 10_000;
    expect(await Promise.race([failed, live.next(1).then(() => 'served')])).toBe('served');
    expect(live.seen[0]).toHaveLength(3);
    stop();
    (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
    clock.mockRestore();
  });
});
