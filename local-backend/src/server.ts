import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { routes as accountRoutes } from './areas/accounts';
import { routes as bookingRoutes } from './areas/booking';
import { routes as coreRoutes } from './areas/core';
import { routes as discoveryRoutes } from './areas/discovery';
import { routes as documentRoutes } from './areas/documents';
import { routes as domeRoutes } from './areas/dome';
import { routes as engagementRoutes } from './areas/engagement';
import { routes as eventRoutes } from './areas/event';
import { routes as localAuthRoutes } from './areas/localAuth';
import { routes as notificationRoutes } from './areas/notifications';
import { routes as profileRoutes } from './areas/profile';
import { routes as tableRoutes } from './areas/table';
import { Db } from './db';
import { mediaRoute } from './media';
import type { Reply, Request } from './http';
import { Router } from './router';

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
    .add(...eventRoutes, ...engagementRoutes, ...documentRoutes)
    .add(...bookingRoutes)
    .add(...domeRoutes);
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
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

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...corsHeaders(), ...(reply.headers ?? {}) };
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

  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders());
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://local');
      const raw = await readBody(req);
      const contentType = String(req.headers['content-type'] ?? '');
      const body = contentType.startsWith('multipart/form-data') ? raw : decodeJson(raw);
      if (body === INVALID_JSON) {
        send(res, { json: { status: 400, message: 'Request body is not valid JSON', data: {} } });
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
      send(res, await router.dispatch(request, db));
    } catch (error) {
      console.error('request failed:', error instanceof Error ? error.message : 'unknown error');
      if (!res.headersSent) send(res, { httpStatus: 500, json: { status: 500, message: 'Internal server error', data: {} } });
      else res.end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  db.setOrigin(url);
  return {
    url,
    apiUrl: `${url}/api/v3/`,
    db,
    router,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
