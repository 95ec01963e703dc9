/**
 * The chat document store served to the app: one-shot reads and writes over HTTP, live queries
 * over a WebSocket. Every call acts for the user behind the session token (over the socket the
 * token comes in the first message, so it never sits in a URL or a log line) and passes the
 * store's rules.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { Db } from '../db';
import { BadInput, bodyObject, fail, isObject, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import { acceptWebSocket } from '../webSocket';
import { chatStore, StoreRefusal, type Doc, type Json } from './chatStore';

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

interface QueryOptions {
  arrayContains?: { field: string; value: Json };
  orderBy?: { field: string; descending: boolean };
}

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

/** One call of the store; a refusal comes back as an error envelope naming its kind. */
function call(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const me = String(ctx.userId);
  const store = chatStore(ctx.db.seed);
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

type Target = { kind: 'doc'; path: string } | ({ kind: 'query'; collection: string } & QueryOptions);

/** A socket of live queries: the first message signs in, later ones start and stop watches. */
export function serveLive(req: IncomingMessage, socket: Duplex, db: Db): void {
  const connection = acceptWebSocket(req, socket);
  if (!connection) return;
  let me: string | undefined;
  const watches = new Map<string, Target>();
  let stopListening: (() => void) | undefined;

  const deliver = (id: string, target: Target) => {
    const store = chatStore(db.seed);
    try {
      if (target.kind === 'doc') {
        const found = store.get(me!, target.path);
        connection.send(JSON.stringify({ type: 'snapshot', id, doc: found ? found.data : null, version: found?.version ?? 0 }));
      } else {
        connection.send(JSON.stringify({ type: 'snapshot', id, docs: store.query(me!, target.collection, target) }));
      }
    } catch (error) {
      watches.delete(id);
      const message = error instanceof StoreRefusal || error instanceof BadInput ? error.message : 'Watch failed';
      connection.send(JSON.stringify({ type: 'error', id, message }));
    }
  };

  connection.onClose = () => {
    stopListening?.();
    watches.clear();
  };
  connection.onText = (raw) => {
    let message: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (!isObject(parsed)) throw new Error('not an object');
      message = parsed;
    } catch {
      connection.send(JSON.stringify({ type: 'error', message: 'Messages are JSON objects' }));
      return;
    }
    if (me === undefined) {
      const userId = message.type === 'auth' && typeof message.token === 'string' ? db.userIdForToken(message.token) : undefined;
      if (userId === undefined) {
        connection.send(JSON.stringify({ type: 'error', message: 'Unauthorized access' }));
        connection.close(4401);
        return;
      }
      me = String(userId);
      // Watches follow the store of the seed at hand (a reset makes a new one).
      stopListening = chatStore(db.seed).onChange((change) => {
        for (const [id, target] of watches) {
          if (target.kind === 'doc' ? target.path === change.path : target.collection === change.collection) deliver(id, target);
        }
      });
      connection.send(JSON.stringify({ type: 'ready' }));
      return;
    }
    const id = typeof message.id === 'string' ? message.id : '';
    if (message.type === 'unwatch') {
      watches.delete(id);
      return;
    }
    if (message.type !== 'watch' || id === '' || !isObject(message.target)) {
      connection.send(JSON.stringify({ type: 'error', id, message: 'Unknown message' }));
      return;
    }
    const target = message.target;
    try {
      const parsed: Target =
        target.kind === 'doc'
          ? { kind: 'doc', path: text(target, 'path') }
          : { kind: 'query', collection: text(target, 'collection'), ...queryOptions(target) };
      watches.set(id, parsed);
      deliver(id, parsed);
    } catch (error) {
      connection.send(JSON.stringify({ type: 'error', id, message: error instanceof Error ? error.message : 'Bad watch' }));
    }
  };
}
