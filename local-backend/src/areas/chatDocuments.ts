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
import { chatStore, StoreRefusal, type Change, type Doc, type Json, type QueryOptions } from './chatStore';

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

// Each member's writes fill a bucket that drains at a steady rate: a person typing never meets
// it; a script sending hundreds a second is refused until it slows down.
const WRITE_BURST = 30;
const WRITES_PER_SECOND = 10;
// A new message is followed by two writes (its own id, the room's last message): it is taken only
// when those fit too, so a send is never cut in half.
const WRITES_PER_MESSAGE = 3;

class WriteLimiter {
  private readonly buckets = new Map<string, { room: number; at: number }>();

  /** Takes one write of `me` when `needed` fit now; otherwise the milliseconds until they will. */
  take(me: string, now: number, needed: number): number {
    const bucket = this.buckets.get(me) ?? { room: WRITE_BURST, at: now };
    bucket.room = Math.min(WRITE_BURST, bucket.room + ((now - bucket.at) * WRITES_PER_SECOND) / 1000);
    bucket.at = now;
    this.buckets.set(me, bucket);
    if (bucket.room < needed) return Math.ceil(((needed - bucket.room) * 1000) / WRITES_PER_SECOND);
    bucket.room -= 1;
    return 0;
  }
}

const limiters = new WeakMap<Seed, WriteLimiter>();
const limiterOf = (seed: Seed) => {
  let limiter = limiters.get(seed);
  if (!limiter) limiters.set(seed, (limiter = new WriteLimiter()));
  return limiter;
};

const WRITES = new Set(['set', 'update', 'add']);

/** One call of the store; a refusal comes back as an error envelope naming its kind. */
function call(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const me = String(ctx.userId);
  const store = chatStore(ctx.db.seed);
  if (typeof body.op === 'string' && WRITES.has(body.op)) {
    const wait = limiterOf(ctx.db.seed).take(me, ctx.db.now(), body.op === 'add' ? WRITES_PER_MESSAGE : 1);
    if (wait > 0) {
      return {
        ...fail('Too many messages at once. Wait a moment and try again.', { code: 'resource-exhausted', retryAfterMs: wait }, 429),
        httpStatus: 429,
        headers: { 'Retry-After': String(Math.ceil(wait / 1000)) },
      };
    }
  }
  try {
    switch (body.op) {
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
        return ok({ docs: store.query(me, text(body, 'collection'), queryOptions(body)) });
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

/** A watch of a query remembers which documents its watcher holds, so a change is sent alone. */
interface Watch {
  target: Target;
  held: Set<string>;
}

type DocChange = { type: 'added' | 'modified'; id: string; data: Doc } | { type: 'removed'; id: string };

/**
 * A socket of live queries: the first message signs in (a socket that does not within `signInMs`
 * is closed), later ones start and stop watches. A query's watcher gets the whole result once,
 * then only the documents that entered, changed or left it.
 */
export function serveLive(connection: WsConnection, db: Db, { signInMs }: { signInMs: number }): void {
  let me: string | undefined;
  const watches = new Map<string, Watch>();
  let stopListening: (() => void) | undefined;
  let stopSession: (() => void) | undefined;
  let ended = false;
  const signIn = setTimeout(() => connection.close(4401, 'Sign in first'), signInMs);
  const send = (message: unknown) => connection.send(JSON.stringify(message));

  const refuse = (id: string, error: unknown) => {
    watches.delete(id);
    const message = error instanceof StoreRefusal || error instanceof BadInput ? error.message : 'Watch failed';
    send({ type: 'error', id, message });
  };

  const start = (id: string, watch: Watch) => {
    const store = chatStore(db.seed);
    const target = watch.target;
    try {
      if (target.kind === 'doc') {
        const found = store.get(me!, target.path);
        send({ type: 'snapshot', id, doc: found ? found.data : null, version: found?.version ?? 0 });
      } else {
        const docs = store.query(me!, target.collection, target);
        watch.held = new Set(docs.map((d) => d.id));
        send({ type: 'snapshot', id, docs });
      }
    } catch (error) {
      refuse(id, error);
    }
  };

  const follow = (id: string, watch: Watch, change: Change) => {
    const store = chatStore(db.seed);
    const target = watch.target;
    try {
      if (target.kind === 'doc') {
        if (target.path === change.path) start(id, watch);
        return;
      }
      if (target.collection !== change.collection) return;
      const docId = change.path.slice(change.collection.length + 1);
      const found = store.queryMatch(me!, target.collection, target, docId);
      let sent: DocChange;
      if (found) {
        sent = { type: watch.held.has(docId) ? 'modified' : 'added', id: docId, data: found };
        watch.held.add(docId);
      } else if (watch.held.delete(docId)) {
        sent = { type: 'removed', id: docId };
      } else {
        return;
      }
      send({ type: 'changes', id, changes: [sent] });
    } catch (error) {
      refuse(id, error);
    }
  };

  connection.onClose = () => {
    ended = true;
    clearTimeout(signIn);
    stopListening?.();
    stopSession?.();
    watches.clear();
  };
  connection.onText = (raw) => {
    if (ended) return;
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isObject(parsed) || !withinDepth(parsed)) throw new Error('not a plain object');
      message = parsed;
    } catch {
      send({ type: 'error', message: 'Messages are JSON objects' });
      return;
    }
    if (me === undefined) {
      const userId = message.type === 'auth' && typeof message.token === 'string' ? db.userIdForToken(message.token) : undefined;
      if (userId === undefined) {
        send({ type: 'error', message: 'Unauthorized access' });
        connection.close(4401, 'Unauthorized access');
        return;
      }
      if (db.seed.users.find((u) => u.id === userId)?.isguest === 1) {
        send({ type: 'error', message: GUEST_MESSAGE });
        connection.close(4403, GUEST_MESSAGE);
        return;
      }
      clearTimeout(signIn);
      me = String(userId);
      // The socket ends with its sign-in (logout, a password changed elsewhere, a reset).
      const token = message.token as string;
      stopSession = db.onSessionsEnded(() => {
        if (db.userIdForToken(token) === undefined) connection.close(4401, 'Session ended');
      });
      // Watches follow the store of the seed at hand (a reset makes a new one).
      stopListening = chatStore(db.seed).onChange((change) => {
        for (const [id, watch] of watches) follow(id, watch, change);
      });
      send({ type: 'ready' });
      return;
    }
    const id = typeof message.id === 'string' ? message.id : '';
    if (message.type === 'unwatch') {
      watches.delete(id);
      return;
    }
    if (message.type !== 'watch' || id === '' || !isObject(message.target)) {
      send({ type: 'error', id, message: 'Unknown message' });
      return;
    }
    const target = message.target;
    try {
      const parsed: Target =
        target.kind === 'doc'
          ? { kind: 'doc', path: text(target, 'path') }
          : { kind: 'query', collection: text(target, 'collection'), ...queryOptions(target) };
      const watch = { target: parsed, held: new Set<string>() };
      watches.set(id, watch);
      start(id, watch);
    } catch (error) {
      send({ type: 'error', id, message: error instanceof Error ? error.message : 'Bad watch' });
    }
  };
}
