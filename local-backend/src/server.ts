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
import { capConnections, connectionCaps, type ConnectionCaps } from './connectionCaps';
import { Db } from './db';
import { mediaRoute } from './media';
import { jsonWithinDepth, type Reply, type Request } from './http';
import { bodyOf, Router, type Route } from './router';
import { LiveSockets } from './webSocket';

export const ALLOWED_HEADERS = ['Authorization', 'latittude', 'longitude', 'userId', 'content-type'];

/** How long a connection may take: idle between requests, to send its headers, to send a whole request. */
export interface ConnectionLimits {
  keepAliveMs: number;
  headersMs: number;
  requestMs: number;
}

/**
 * A kept-alive connection idle for 10 s is closed. Headers must follow within 20 s (above the
 * idle limit, as the headers' time runs from the end of the previous reply) and a whole request
 * within 2 min, enough for a photo from a phone on a slow line.
 */
export const CONNECTION_LIMITS: ConnectionLimits = { keepAliveMs: 10_000, headersMs: 20_000, requestMs: 120_000 };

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
  /** Shorter connection limits than `CONNECTION_LIMITS` (tests of the limits themselves). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Caps on open connections instead of the settings' or the defaults (see `connectionCaps`). */
  connectionCaps?: Partial<ConnectionCaps>;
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

/** A refusal of the body; `unread` when the body was not (or not all) read, so the connection ends with it. */
type BodyRefusal = { refusal: Reply; unread?: true };

const refusal = (httpStatus: number, message: string, status = httpStatus): BodyRefusal => ({
  refusal: { httpStatus, json: { status, message, data: {} } },
});
const unread = (refused: BodyRefusal): BodyRefusal => ({ ...refused, unread: true });
const TOO_LARGE = refusal(413, 'Request body too large');
const WRONG_KIND = refusal(415, 'Send the body as application/json');

/** A client that went away (or was cut off at the request's time limit) before its body was in. */
const GONE = Symbol('gone');

/** Whether a body follows the request's headers: one of an announced length, or chunked. */
const comesWithBody = (req: IncomingMessage) => Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;

/**
 * The body's bytes, at most `limit` of them; the refusal as soon as more arrive. Nothing more of a
 * refused body is read: the refusal ends the connection.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | BodyRefusal | typeof GONE> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      chunks.length = 0;
      resolve(unread(TOO_LARGE));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(GONE));
    req.on('close', () => resolve(GONE));
  });
}

/**
 * The body as the route takes it: the decoded JSON (undefined when empty), or the raw bytes of a
 * multipart form for the route's handler to read. What the route does not take, or more than it
 * takes, is refused before a byte of it is read whenever its announced length tells.
 */
async function routeBody(req: IncomingMessage, route: Route): Promise<{ value: unknown } | BodyRefusal | typeof GONE> {
  const { takes, limit } = bodyOf(route);
  const kind = bodyKind(String(req.headers['content-type'] ?? ''));
  const fits = kind === 'json' ? takes !== 'nothing' : kind === 'multipart' && takes === 'form';
  const announced = Number(req.headers['content-length'] ?? 0);
  if (announced > 0 && takes !== 'nothing' && !fits) return unread(WRONG_KIND);
  if (announced > limit) return unread(TOO_LARGE);
  if (announced === 0 && req.headers['transfer-encoding'] === undefined) return { value: undefined };
  const raw = await readBody(req, limit);
  if (raw === GONE || !Buffer.isBuffer(raw)) return raw;
  if (raw.length === 0) return { value: undefined };
  if (!fits) return WRONG_KIND;
  if (kind === 'multipart') return { value: raw };
  if (!jsonWithinDepth(raw)) return refusal(200, 'Request body is nested too deeply', 400);
  try {
    return { value: JSON.parse(raw.toString('utf8')) };
  } catch {
    return refusal(200, 'Request body is not valid JSON', 400);
  }
}

/** The reply says `Connection: close`; Node ends the connection once it is out. */
function endsConnection(res: ServerResponse): void {
  res.shouldKeepAlive = false;
  res.removeHeader('Keep-Alive');
}

/**
 * Sends the reply. With `close` (a body left unread behind the request) it says
 * `Connection: close`, and Node ends the connection once the reply is out instead of reading on.
 */
function send(res: ServerResponse, reply: Reply, origin?: string, { close = false } = {}): void {
  if (close) endsConnection(res);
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
  const limits = { ...CONNECTION_LIMITS, ...options.connectionLimits };
  // Replies hint at half the real idle limit. A client that goes by the hint (Node's fetch, the
  // tests' client, lets a connection go two seconds before the hinted time) drops an idle
  // connection well before this side does: a request sent on a connection just as the server
  // closes it fails with ECONNRESET, and fetch does not retry a POST.
  const keepAliveHint = `timeout=${Math.floor(limits.keepAliveMs / 2000)}`;
  const server = createServer({ connectionsCheckingInterval: Math.min(5_000, limits.headersMs / 4) }, async (req, res) => {
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (res.shouldKeepAlive) res.setHeader('Keep-Alive', keepAliveHint);
    // Whatever is refused before its body is read is refused unread, and its connection ends
    // with the refusal: reading on would take whatever the client cares to send.
    const unreadBody = { close: comesWithBody(req) };
    try {
      if (!originAllowed(origin, ownOrigin, extraOrigins)) {
        send(res, { httpStatus: 403, json: { status: 403, message: 'Requests from this origin are not allowed', data: {} } }, undefined, unreadBody);
        return;
      }
      if (req.method === 'OPTIONS') {
        if (unreadBody.close) endsConnection(res);
        res.writeHead(204, corsHeaders(origin));
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://local');
      let path: string;
      try {
        path = decodeURIComponent(url.pathname);
      } catch {
        path = url.pathname;
      }
      const method = req.method ?? 'GET';
      const found = router.find(method, path);
      if (!found) {
        send(res, Router.notFound(path), origin, unreadBody);
        return;
      }
      const admitted = router.admit(found.route, req.headers, db);
      if ('refusal' in admitted) {
        send(res, admitted.refusal, origin, unreadBody);
        return;
      }
      const body = await routeBody(req, found.route);
      if (body === GONE) return;
      if ('refusal' in body) {
        send(res, body.refusal, origin, { close: body.unread === true });
        return;
      }
      const request: Request = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body: body.value,
        files: [],
        remoteAddress: req.socket.remoteAddress ?? '',
        rest: found.rest,
      };
      send(res, await router.run(found.route, request, admitted.ctx), origin);
    } catch (error) {
      console.error('request failed:', error instanceof Error ? error.message : 'unknown error');
      // Whether its body was read is not known here: the connection ends with the reply.
      if (!res.headersSent) send(res, { httpStatus: 500, json: { status: 500, message: 'Internal server error', data: {} } }, origin, { close: true });
      else res.end();
    }
  });
  // WebSocket connections stay the same sockets, counted until they close.
  capConnections(server, connectionCaps(options.connectionCaps));
  server.keepAliveTimeout = limits.keepAliveMs;
  server.headersTimeout = limits.headersMs;
  server.requestTimeout = limits.requestMs;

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
