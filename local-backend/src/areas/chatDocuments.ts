/**
 * The chat document store served to the app: one-shot reads and writes over HTTP, live queries
 * over a WebSocket. Every call acts for the user behind the session token (over the socket the
 * token comes in the first message, so it never sits in a URL or a log line) and passes the
 * store's rules.
 */
import type { Db } from '../db';
import { BadInput, bodyObject, fail, isObject, ok, withinDepth, type Reply, type Request } from '../http';
import { GUEST_MESSAGE, type Context, type Route } from '../router';
import type { Seed } from '../seed';
import type { WsConnection } from '../webSocket';
import { chatStore, GROUPS, StoreRefusal, type ChatStore, type Change, type Doc, type Json, type Page, type QueryOptions } from './chatStore';
import { userById } from './common';

export const LIVE_PATH = '/local-documents/live';

const text = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new BadInput(`${key} must be a text`);
  return value;
};
const doc = (body: Record<string, unknown>, key: string): Doc => {
  const value = body[key];
  if (!isObject(value)) throw new BadInput(`${key} must be an object`);
  return value as Doc;
};

function queryOptions(body: Record<string, unknown>): QueryOptions {
  const options: QueryOptions = {};
  const contains = body.arrayContains;
  if (contains !== undefined) {
    if (!isObject(contains) || typeof contains.field !== 'string') throw new BadInput('arrayContains needs a field');
    options.arrayContains = { field: contains.field, value: (contains.value ?? null) as Json };
  }
  const order = body.orderBy;
  if (order !== undefined) {
    if (!isObject(order) || typeof order.field !== 'string') throw new BadInput('orderBy needs a field');
    options.orderBy = { field: order.field, descending: order.descending === true };
  }
  return options;
}

/** The most documents one query answers; a caller pages through a larger result with `startAfter`. */
const MAX_PAGE = 500;

/** The page a query asks for: `limit` documents (the largest page when not given), after `startAfter`. */
function pageOf(body: Record<string, unknown>): Page {
  const { limit = MAX_PAGE, startAfter } = body;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MAX_PAGE) {
    throw new BadInput(`limit must be a whole number from 1 to ${MAX_PAGE}`);
  }
  if (startAfter !== undefined && (typeof startAfter !== 'string' || startAfter === '')) throw new BadInput('startAfter must be a document id');
  return { limit, startAfter };
}

// Each member's writes fill a bucket that drains at a steady rate: a person typing never meets
// it; a script sending hundreds a second is refused until it slows down.
const WRITE_BURST = 30;
const WRITES_PER_SECOND = 10;
// A new message is followed by two writes (its own id, the room's last message): it is taken only
// when those fit too, so a send is never cut in half.
const WRITES_PER_MESSAGE = 3;
// Reads (a document, a query, the start of a live query) have a bucket of their own: opening a
// chat reads a handful, so only a script reading in a loop meets it.
const READ_BURST = 100;
const READS_PER_SECOND = 25;

const TOO_MANY_READS = 'Too many reads at once. Wait a moment and try again.';
const TOO_MANY_WRITES = 'Too many messages at once. Wait a moment and try again.';

class RateLimiter {
  private readonly buckets = new Map<string, { room: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
  ) {}

  /** Takes `spent` of `me`'s calls when `needed` fit now; otherwise the milliseconds until they will. */
  take(me: string, now: number, needed = 1, spent = 1): number {
    const bucket = this.buckets.get(me) ?? { room: this.burst, at: now };
    bucket.room = Math.min(this.burst, bucket.room + ((now - bucket.at) * this.perSecond) / 1000);
    bucket.at = now;
    this.buckets.set(me, bucket);
    if (bucket.room < needed) return Math.ceil(((needed - bucket.room) * 1000) / this.perSecond);
    bucket.room -= spent;
    return 0;
  }
}

interface Limiters {
  reads: RateLimiter;
  writes: RateLimiter;
}

const limiters = new WeakMap<Seed, Limiters>();
const limitersOf = (seed: Seed): Limiters => {
  let found = limiters.get(seed);
  if (!found) {
    found = { reads: new RateLimiter(READ_BURST, READS_PER_SECOND), writes: new RateLimiter(WRITE_BURST, WRITES_PER_SECOND) };
    limiters.set(seed, found);
  }
  return found;
};

const WRITES = new Set(['set', 'update', 'add']);
const READS = new Set(['get', 'query']);

const tooMany = (message: string, wait: number): Reply => ({
  ...fail(message, { code: 'resource-exhausted', retryAfterMs: wait }, 429),
  httpStatus: 429,
  headers: { 'Retry-After': String(Math.ceil(wait / 1000)) },
});

/** One call of the store; a refusal comes back as an error envelope naming its kind. */
function call(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const me = String(ctx.userId);
  const store = chatStore(ctx.db.seed);
  const op = typeof body.op === 'string' ? body.op : '';
  const { reads, writes } = limitersOf(ctx.db.seed);
  if (WRITES.has(op)) {
    const wait = writes.take(me, ctx.db.now(), op === 'add' ? WRITES_PER_MESSAGE : 1);
    if (wait > 0) return tooMany(TOO_MANY_WRITES, wait);
  } else if (READS.has(op)) {
    const wait = reads.take(me, ctx.db.now());
    if (wait > 0) return tooMany(TOO_MANY_READS, wait);
  }
  try {
    switch (op) {
      case 'get': {
        const found = store.get(me, text(body, 'path'));
        return ok(found ? { exists: true, data: found.data, version: found.version } : { exists: false });
      }
      case 'set':
        store.set(me, text(body, 'path'), doc(body, 'data'), body.merge === true);
        return ok({});
      case 'update': {
        const ifVersion = body.ifVersion;
        if (ifVersion !== undefined && typeof ifVersion !== 'number') throw new BadInput('ifVersion must be a number');
        store.update(me, text(body, 'path'), doc(body, 'data'), ifVersion);
        return ok({});
      }
      case 'add':
        return ok({ id: store.add(me, text(body, 'collection'), doc(body, 'data')) });
      case 'query':
        return ok(store.queryPage(me, text(body, 'collection'), queryOptions(body), pageOf(body)));
      default:
        throw new BadInput('op must be get, set, update, add or query');
    }
  } catch (error) {
    if (error instanceof StoreRefusal) return fail(error.message, { code: error.code }, error.code === 'denied' ? 403 : 400);
    throw error;
  }
}

export const routes: Route[] = [{ method: 'POST', path: '/local-documents/chat', access: 'member', handle: call }];

type QueryTarget = { kind: 'query'; collection: string } & QueryOptions;
type Target = { kind: 'doc'; path: string } | QueryTarget;

/** Live queries one socket may hold at once; the app holds two (the rooms list and an open chat). */
const MAX_WATCHES_PER_SOCKET = 50;
/** Signed-in live sockets one account may hold at once: its phones, tablets and browser tabs. */
const MAX_SOCKETS_PER_USER = 10;
/** Sent with the close of a socket refused for now (WebSocket's "try again later"). */
const TRY_AGAIN_LATER = 1013;
/** Sent with the close of a socket cut for what it sent (WebSocket's "policy violation"). */
const POLICY_VIOLATION = 1008;
// A timer waits at most this long (about 24.8 days); a token that lives longer is checked in steps.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
/**
 * Each frame a signed-in socket sends is one of its member's reads for each kilobyte begun: what
 * the app sends (a watch, an unwatch) is one, and reading a large frame costs its share.
 */
const FRAME_BYTES_PER_READ = 1024;
/** A snapshot of a query is sent in frames of about this size, the next made once the last is read. */
const SNAPSHOT_PART_BYTES = 32 * 1024;

const TOO_MUCH_SENT = 'Too much sent at once on this connection. Wait a moment and try again.';

/** The signed-in sockets of each user, per server. */
const socketsOf = new WeakMap<Db, Map<string, number>>();

/** One watch of a socket, by the id its client gave it. */
interface Watch {
  id: string;
  follower: Follower;
  /** Its first answer has been read from the store: the changes after that are its to hear. */
  started: boolean;
  /** Stopped or replaced: what its first answer still had to send is not sent. */
  ended: boolean;
}

/**
 * The watches of one socket that ask the same: the store is read once for all of them and each
 * message serialized once. A query's watchers hold the same documents, so a change is sent alone.
 */
interface Follower {
  key: string;
  target: Target;
  /** What it can see (see `sightOf`). */
  sight: string;
  watches: Set<Watch>;
  /** The ids in the query's result, as its started watches were told. */
  held: Set<string>;
  hear: (change: Change) => void;
}

/**
 * What a watch can see, as the index files it: one document, the messages of one room (only its
 * members may watch them), or the rooms of one member (only they may).
 */
function sightOf(target: Target): string {
  if (target.kind === 'doc') return `doc ${target.path}`;
  const contains = target.arrayContains;
  if (target.collection === GROUPS && contains?.field === 'membersId') return `rooms ${JSON.stringify(contains.value)}`;
  return `query ${target.collection}`;
}

/**
 * The live watches on one store, filed by what each can see: a change is matched only against
 * the watches that can see it (a room's members' watches of their rooms, its messages' watchers),
 * however many others watch the same collection.
 */
class LiveIndex {
  /** The signed-in sockets following the store. */
  readonly sockets = new Set<object>();
  private readonly bySight = new Map<string, Set<Follower>>();
  /** The watchers of rooms holding each room: one that leaves a member's list is still told to them. */
  private readonly roomHolders = new Map<string, Set<Follower>>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly store: ChatStore) {}

  get followers(): number {
    let count = 0;
    for (const followers of this.bySight.values()) count += followers.size;
    return count;
  }

  join(socket: object): void {
    this.sockets.add(socket);
    this.stopListening ??= this.store.onChange((change) => this.heard(change));
  }

  leave(socket: object): void {
    this.sockets.delete(socket);
    if (this.sockets.size > 0) return;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  add(follower: Follower): void {
    let followers = this.bySight.get(follower.sight);
    if (!followers) this.bySight.set(follower.sight, (followers = new Set()));
    followers.add(follower);
  }

  remove(follower: Follower): void {
    const followers = this.bySight.get(follower.sight);
    followers?.delete(follower);
    if (followers?.size === 0) this.bySight.delete(follower.sight);
    this.setHeld(follower, []);
  }

  /** The follower's result now holds exactly `ids`. */
  setHeld(follower: Follower, ids: string[]): void {
    if (!this.isRooms(follower)) {
      follower.held = new Set(ids);
      return;
    }
    for (const id of follower.held) this.release(follower, id);
    for (const id of ids) this.hold(follower, id);
  }

  hold(follower: Follower, id: string): void {
    follower.held.add(id);
    if (!this.isRooms(follower)) return;
    let holders = this.roomHolders.get(id);
    if (!holders) this.roomHolders.set(id, (holders = new Set()));
    holders.add(follower);
  }

  release(follower: Follower, id: string): void {
    follower.held.delete(id);
    if (!this.isRooms(follower)) return;
    const holders = this.roomHolders.get(id);
    holders?.delete(follower);
    if (holders?.size === 0) this.roomHolders.delete(id);
  }

  private isRooms(follower: Follower): boolean {
    return follower.target.kind === 'query' && follower.target.collection === GROUPS;
  }

  private heard(change: Change): void {
    const heard = new Set<Follower>();
    const add = (followers: Set<Follower> | undefined) => followers?.forEach((f) => heard.add(f));
    add(this.bySight.get(`doc ${change.path}`));
    add(this.bySight.get(`query ${change.collection}`));
    if (change.collection === GROUPS) {
      const members = this.store.raw(change.path)?.data.membersId;
      if (Array.isArray(members)) for (const member of members) add(this.bySight.get(`rooms ${JSON.stringify(member)}`));
      add(this.roomHolders.get(change.path.slice(GROUPS.length + 1)));
    }
    for (const follower of heard) follower.hear(change);
  }
}

const indexes = new WeakMap<ChatStore, LiveIndex>();
const indexOf = (store: ChatStore): LiveIndex => {
  let index = indexes.get(store);
  if (!index) indexes.set(store, (index = new LiveIndex(store)));
  return index;
};

/** The signed-in live sockets following the seed's chat store, and the distinct watches they hold. */
export function liveFollowing(seed: Seed): { sockets: number; watches: number } {
  const index = indexes.get(chatStore(seed));
  return { sockets: index?.sockets.size ?? 0, watches: index?.followers ?? 0 };
}

type DocChange = { type: 'added' | 'modified'; id: string; data: Doc } | { type: 'removed'; id: string };

/**
 * A socket of live queries: the first message signs in (a socket that does not within `signInMs`
 * is closed), later ones start and stop watches. A query's watcher gets the whole result once,
 * then only the documents that entered, changed or left it. A large result comes in parts, each
 * made as the client reads the one before: the first a "snapshot", the others "snapshotPart",
 * all but the last marked `"more": true`; it is the result as it was when the first part was
 * made, and the changes after that follow its last part. The socket ends with its token: at its
 * expiry, or when its sign-in ends.
 */
export function serveLive(connection: WsConnection, db: Db, { signInMs }: { signInMs: number }): void {
  let me: string | undefined;
  let store: ChatStore | undefined;
  let index: LiveIndex | undefined;
  const self = {};
  const watches = new Map<string, Watch>();
  const followers = new Map<string, Follower>();
  let stopSession: (() => void) | undefined;
  let expiry: ReturnType<typeof setTimeout> | undefined;
  let ended = false;
  const signIn = setTimeout(() => connection.close(4401, 'Sign in first'), signInMs);
  const send = (message: unknown) => connection.send(JSON.stringify(message));
  /** Sends `{"type":…,"id":…,<rest>}` to every started watch of the follower; `rest` is serialized once. */
  const sendEach = (follower: Follower, type: string, rest: string) => {
    for (const w of follower.watches) if (w.started) connection.send(`{"type":"${type}","id":${JSON.stringify(w.id)},${rest}}`);
  };

  const forget = (id: string) => {
    const watch = watches.get(id);
    if (!watch) return;
    watches.delete(id);
    watch.ended = true;
    const follower = watch.follower;
    follower.watches.delete(watch);
    if (follower.watches.size > 0) return;
    followers.delete(follower.key);
    index!.remove(follower);
  };

  const refusal = (error: unknown) => (error instanceof StoreRefusal || error instanceof BadInput ? error.message : 'Watch failed');
  const refuse = (watch: Watch, error: unknown) => {
    if (watches.get(watch.id) === watch) forget(watch.id);
    send({ type: 'error', id: watch.id, message: refusal(error) });
  };

  /**
   * The frames of a query's first answer, made one at a time as the socket sends them: the result
   * as it is when the first is made (the store replaces a document it changes, so the rows read
   * then stay as they were), cut into frames of about `SNAPSHOT_PART_BYTES`.
   */
  const snapshotFrames = (watch: Watch, target: QueryTarget) => {
    let rows: { id: string; data: Doc }[] | undefined;
    let at = 0;
    let done = false;
    return (): string | undefined => {
      if (watch.ended || done) return undefined;
      if (rows === undefined) {
        try {
          rows = store!.queryRows(me!, target.collection, target);
        } catch (error) {
          refuse(watch, error);
          return undefined;
        }
        watch.started = true;
        index!.setHeld(watch.follower, rows.map((r) => r.id));
      }
      const first = at === 0;
      const docs: string[] = [];
      let bytes = 0;
      while (at < rows.length && bytes < SNAPSHOT_PART_BYTES) {
        const doc = JSON.stringify(rows[at]);
        docs.push(doc);
        bytes += doc.length;
        at += 1;
      }
      done = at >= rows.length;
      if (done) rows = [];
      return `{"type":"${first ? 'snapshot' : 'snapshotPart'}","id":${JSON.stringify(watch.id)},"docs":[${docs.join(',')}]${done ? '' : ',"more":true'}}`;
    };
  };

  /** The first answer of a new watch: the document, or the query's whole result. */
  const start = (watch: Watch) => {
    const target = watch.follower.target;
    try {
      if (target.kind === 'doc') {
        const found = store!.get(me!, target.path);
        watch.started = true;
        send({ type: 'snapshot', id: watch.id, doc: found ? found.data : null, version: found?.version ?? 0 });
        return;
      }
      // Refused at once when not allowed; read when its turn to be sent comes.
      store!.checkList(me!, target.collection, target.arrayContains);
    } catch (error) {
      refuse(watch, error);
      return;
    }
    connection.stream(snapshotFrames(watch, target));
  };

  const follow = (follower: Follower, change: Change) => {
    // No watch of it has read the store yet: the change will be in what they read.
    let started = false;
    for (const w of follower.watches) started ||= w.started;
    if (!started) return;
    const target = follower.target;
    try {
      if (target.kind === 'doc') {
        if (target.path !== change.path) return;
        const found = store!.get(me!, target.path);
        sendEach(follower, 'snapshot', `"doc":${JSON.stringify(found ? found.data : null)},"version":${found?.version ?? 0}`);
        return;
      }
      if (change.collection !== target.collection) return;
      const docId = change.path.slice(change.collection.length + 1);
      const found = store!.queryMatch(me!, target.collection, target, docId);
      let sent: DocChange;
      if (found) {
        sent = { type: follower.held.has(docId) ? 'modified' : 'added', id: docId, data: found };
        index!.hold(follower, docId);
      } else if (follower.held.has(docId)) {
        index!.release(follower, docId);
        sent = { type: 'removed', id: docId };
      } else {
        return;
      }
      sendEach(follower, 'changes', `"changes":${JSON.stringify([sent])}`);
    } catch (error) {
      for (const w of [...follower.watches]) refuse(w, error);
    }
  };

  const watch = (id: string, target: Target) => {
    forget(id);
    const key = JSON.stringify(target);
    let follower = followers.get(key);
    if (!follower) {
      const created: Follower = { key, target, sight: sightOf(target), watches: new Set(), held: new Set(), hear: (change) => follow(created, change) };
      follower = created;
      followers.set(key, follower);
      index!.add(follower);
    }
    const added: Watch = { id, follower, started: false, ended: false };
    follower.watches.add(added);
    watches.set(id, added);
    start(added);
  };

  /** Closes the socket once its token expires; a lifetime longer than a timer's is waited out in steps. */
  const closeAtExpiry = (token: string) => {
    const expiresAt = db.tokenExpiresAt(token);
    if (expiresAt === undefined) {
      connection.close(4401, 'Session ended');
      return;
    }
    expiry = setTimeout(() => closeAtExpiry(token), Math.min(LONGEST_TIMER_MS, Math.max(0, expiresAt - db.now())));
    expiry.unref?.();
  };

  /** The first message: a sign-in, or the socket is refused. */
  const signInWith = (message: Record<string, unknown>) => {
    const userId = message.type === 'auth' && typeof message.token === 'string' ? db.userIdForToken(message.token) : undefined;
    if (userId === undefined) {
      send({ type: 'error', message: 'Unauthorized access' });
      connection.close(4401, 'Unauthorized access');
      return;
    }
    if (userById(db, userId)?.isguest === 1) {
      send({ type: 'error', message: GUEST_MESSAGE });
      connection.close(4403, GUEST_MESSAGE);
      return;
    }
    let counts = socketsOf.get(db);
    if (!counts) socketsOf.set(db, (counts = new Map()));
    const open = counts.get(String(userId)) ?? 0;
    if (open >= MAX_SOCKETS_PER_USER) {
      const why = 'Too many live connections for this account. Close the app in another window or device and try again.';
      send({ type: 'error', code: 'resource-exhausted', message: why });
      connection.close(TRY_AGAIN_LATER, 'Too many live connections');
      return;
    }
    clearTimeout(signIn);
    me = String(userId);
    counts.set(me, open + 1);
    // The socket ends with its sign-in (logout, a password changed elsewhere, a reset) or its expiry.
    const token = message.token as string;
    stopSession = db.onSessionsEnded(() => {
      if (db.userIdForToken(token) === undefined) connection.close(4401, 'Session ended');
    });
    closeAtExpiry(token);
    // Watches follow the store of the seed at hand (a reset makes a new one).
    store = chatStore(db.seed);
    index = indexOf(store);
    index.join(self);
    send({ type: 'ready' });
  };

  connection.onClose = () => {
    ended = true;
    clearTimeout(signIn);
    clearTimeout(expiry);
    stopSession?.();
    for (const w of watches.values()) w.ended = true;
    for (const f of followers.values()) index?.remove(f);
    index?.leave(self);
    watches.clear();
    followers.clear();
    if (me !== undefined) {
      const counts = socketsOf.get(db);
      const left = (counts?.get(me) ?? 1) - 1;
      if (left > 0) counts?.set(me, left);
      else counts?.delete(me);
    }
  };
  connection.onText = (raw) => {
    if (ended) return;
    // Every frame of a signed-in socket is counted before it is read.
    let wait = 0;
    if (me !== undefined) {
      const cost = Math.max(1, Math.ceil(raw.length / FRAME_BYTES_PER_READ));
      wait = limitersOf(db.seed).reads.take(me, db.now(), cost, cost);
      if (wait > 0 && cost > 1) {
        // Too large to read for what it asks, and no client sends such frames this fast.
        send({ type: 'error', code: 'resource-exhausted', message: TOO_MUCH_SENT, retryAfterMs: wait });
        connection.cut(POLICY_VIOLATION, 'Too much sent');
        return;
      }
    }
    let message: Record<string, unknown> | undefined;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (isObject(parsed) && withinDepth(parsed)) message = parsed;
    } catch {
      // Answered below.
    }
    if (me === undefined) {
      if (message) signInWith(message);
      else {
        // Only a sign-in is read before the socket has signed in.
        send({ type: 'error', message: 'Messages are JSON objects' });
        connection.close(4401, 'Sign in first');
      }
      return;
    }
    const id = typeof message?.id === 'string' ? message.id : '';
    if (message?.type === 'unwatch') {
      // Done however fast the socket sends: it only frees what the watch held.
      forget(id);
      return;
    }
    if (wait > 0) {
      if (message?.type === 'watch') forget(id);
      send({ type: 'error', id, code: 'resource-exhausted', message: TOO_MANY_READS, retryAfterMs: wait });
      return;
    }
    if (!message) {
      send({ type: 'error', message: 'Messages are JSON objects' });
      return;
    }
    if (message.type !== 'watch' || id === '' || !isObject(message.target)) {
      send({ type: 'error', id, message: 'Unknown message' });
      return;
    }
    const target = message.target;
    let parsed: Target;
    try {
      parsed =
        target.kind === 'doc'
          ? { kind: 'doc', path: text(target, 'path') }
          : { kind: 'query', collection: text(target, 'collection'), ...queryOptions(target) };
    } catch (error) {
      send({ type: 'error', id, message: error instanceof Error ? error.message : 'Bad watch' });
      return;
    }
    if (!watches.has(id) && watches.size >= MAX_WATCHES_PER_SOCKET) {
      send({ type: 'error', id, code: 'resource-exhausted', message: `Too many live queries on one connection (at most ${MAX_WATCHES_PER_SOCKET}). Stop one first.` });
      return;
    }
    watch(id, parsed);
  };
}
