import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { routes as accountRoutes } from './areas/accounts';
import { routes as bookingRoutes } from './areas/booking';
import { routes as coreRoutes } from './areas/core';
import { routes as discoveryRoutes } from './areas/discovery';
import { LIVE_PATH, routes as chatDocumentRoutes, serveLive } from './areas/chatDocuments';
import { routes as documentRoutes } from './areas/documents';
import { routes as domeRoutes } from './areas/dome';
import { routes as engagementRoutes } from './areas/engagement';
import { routes as eventRoutes, webOrigin } from './areas/event';
import { routes as localAuthRoutes } from './areas/localAuth';
import { routes as notificationRoutes } from './areas/notifications';
import { routes as profileRoutes } from './areas/profile';
import { routes as tableRoutes } from './areas/table';
import { ticketMediaRoutes } from './areas/ticketMedia';
import { Db } from './db';
import { mediaRoute } from './media';
import { withinDepth, type Reply, type Request } from './http';
import { Router } from './router';
import { LiveSockets } from './webSocket';

export const ALLOWED_HEADERS = ['Authorization', 'latittude', 'longitude', 'userId', 'content-type'];
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface BackendOptions {
  host?: string;
  port?: number;
  db?: Db;
  /** Serves POST /__reset, which reseeds the server; for the end-to-end flows only. */
  allowReset?: boolean;
  /** A router of its own instead of every area's (tests of the table alone use this). */
  router?: Router;
  /** Extra routes (tests add probes this way). */
  extraRoutes?: Parameters<Router['add']>;
  /** Browser origins allowed besides the web app's (`WEB_ORIGIN`) and this server's own. */
  webOrigins?: string[];
  /** How long a live-query socket may stay open without signing in (5 s unless said). */
  liveSignInMs?: number;
  /** How often live-query sockets are pinged to find clients that went silently (30 s unless said). */
  liveHeartbeatMs?: number;
}

export interface Backend {
  url: string;
  /** The API base URL, ending in "/api/v3/". */
  apiUrl: string;
  db: Db;
  router: Router;
  server: Server;
  close: () => Promise<void>;
}

export function buildRouter(): Router {
  // The not-served table first: each area's real routes replace its entries.
  return new Router()
    .add(...tableRoutes)
    .add(...coreRoutes, mediaRoute)
    .add(...notificationRoutes)
    .add(...accountRoutes, ...profileRoutes, ...localAuthRoutes)
    .add(...discoveryRoutes)
    .add(...eventRoutes, ...engagementRoutes, ...documentRoutes, ...chatDocumentRoutes)
    .add(...bookingRoutes)
    .add(...domeRoutes)
    .add(...ticketMediaRoutes);
}

/** A loopback origin under both of its names, so the app opened at either one works. */
function withAliases(origin: string): string[] {
  const trimmed = origin.trim().replace(/\/+$/, '');
  if (trimmed === '') return [];
  const aliases = [trimmed];
  if (trimmed.includes('//127.0.0.1')) aliases.push(trimmed.replace('//127.0.0.1', '//localhost'));
  if (trimmed.includes('//localhost')) aliases.push(trimmed.replace('//localhost', '//127.0.0.1'));
  return aliases;
}

/**
 * Only the served web app (and this server's own pages) may call from a browser: a page of any
 * other origin gets neither the answers nor the actions. Phones and tools send no Origin.
 */
function originAllowed(origin: string | undefined, own: string, extra: readonly string[]): boolean {
  if (origin === undefined) return true;
  return [webOrigin(), own, ...extra].flatMap(withAliases).includes(origin);
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

/**
 * A body is read only as JSON sent as application/json, or as multipart form data (uploads and
 * the checkout page's forms): a plain-text body is what another site can send without asking.
 */
function bodyKind(contentType: string): 'json' | 'multipart' | undefined {
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') return 'json';
  if (type === 'multipart/form-data') return 'multipart';
  return undefined;
}

/** A body past the size limit: its bytes were read and dropped, so the connection stays usable. */
const TOO_LARGE = Symbol('too large');

function readBody(req: IncomingMessage): Promise<Buffer | typeof TOO_LARGE> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) chunks.length = 0;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? TOO_LARGE : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Decodes a JSON body; undefined for an empty one, and a marker for one that is not JSON. */
export const INVALID_JSON = Symbol('invalid json');
function decodeJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return INVALID_JSON;
  }
}

function send(res: ServerResponse, reply: Reply, origin?: string): void {
  const headers: Record<string, string> = { ...corsHeaders(origin), ...(reply.headers ?? {}) };
  let payload: string | Buffer;
  if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    payload = JSON.stringify(reply.json);
  } else {
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
    payload = reply.body ?? '';
  }
  res.writeHead(reply.httpStatus ?? 200, headers);
  res.end(payload);
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const db = options.db ?? new Db();
  const router = options.router ?? buildRouter();
  if (options.extraRoutes) router.add(...options.extraRoutes);
  if (options.allowReset) {
    router.add({
      method: 'POST',
      path: '/__reset',
      access: 'none',
      handle: () => {
        db.reset();
        return { json: { status: 200, message: 'reset', data: {} } };
      },
    });
  }

  let ownOrigin = '';
  const extraOrigins = options.webOrigins ?? [];
  const server = createServer(async (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    try {
      if (!originAllowed(origin, ownOrigin, extraOrigins)) {
        await readBody(req).catch(() => undefined);
        send(res, { httpStatus: 403, json: { status: 403, message: 'Requests from this origin are not allowed', data: {} } });
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders(origin));
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://local');
      const raw = await readBody(req);
      if (raw === TOO_LARGE) {
        send(res, { httpStatus: 413, json: { status: 413, message: 'Request body too large', data: {} } }, origin);
        return;
      }
      const kind = bodyKind(String(req.headers['content-type'] ?? ''));
      if (raw.length > 0 && kind === undefined) {
        send(res, { httpStatus: 415, json: { status: 415, message: 'Send the body as application/json', data: {} } }, origin);
        return;
      }
      const body = kind === 'multipart' ? raw : decodeJson(raw);
      if (body === INVALID_JSON) {
        send(res, { json: { status: 400, message: 'Request body is not valid JSON', data: {} } }, origin);
        return;
      }
      if (!withinDepth(body)) {
        send(res, { json: { status: 400, message: 'Request body is nested too deeply', data: {} } }, origin);
        return;
      }
      let path: string;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        path = url.pathname;
      }
      const request: Request = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        files: [],
        remoteAddress: req.socket.remoteAddress ?? '',
      };
      send(res, await router.dispatch(request, db), origin);
    } catch (error) {
      console.error('request failed:', error instanceof Error ? error.message : 'unknown error');
      if (!res.headersSent) send(res, { httpStatus: 500, json: { status: 500, message: 'Internal server error', data: {} } }, origin);
      else res.end();
    }
  });

  // An idle connection stays open until its client closes it. With an idle limit here, a client
  // can send its next request on a connection at the moment this side drops it: the request fails
  // with ECONNRESET, and Node's fetch (the tests' client) does not retry a POST. On a busy machine
  // the gaps between requests grow towards that limit, and sound tests failed that way.
  server.keepAliveTimeout = 0;

  // Live document queries: a WebSocket from the served web app or a phone (which sends no Origin).
  const live = new LiveSockets({ heartbeatMs: options.liveHeartbeatMs ?? 30_000 }, (connection) =>
    serveLive(connection, db, { signInMs: options.liveSignInMs ?? 5_000 }),
  );
  server.on('upgrade', (req, socket, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const path = new URL(req.url ?? '/', 'http://local').pathname;
    if (path !== LIVE_PATH || !originAllowed(origin, ownOrigin, extraOrigins)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    live.upgrade(req, socket, head);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  ownOrigin = url;
  db.setOrigin(url);
  return {
    url,
    apiUrl: `${url}/api/v3/`,
    db,
    router,
    server,
    close: () =>
      new Promise((resolve) => {
        live.close();
        server.close(() => resolve());
      }),
  };
}
