/**
 * How many connections the server holds at once, in all and from one address. Each connection
 * holds a file of the process (WebSocket connections included: they stay the same socket), and a
 * process past its file limit can accept no one; the cap in all stays well below that limit, and
 * the cap per address leaves the rest for everybody else when one client holds all it can.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { clientAddress } from './areas/attempts';

export interface ConnectionCaps {
  /** Connections open at once, from everyone. */
  total: number;
  /** Connections open at once from one address (an IPv6 client: its /64 network). */
  perAddress: number;
}

/** The cap in all where the file limit allows more: far above what the app's users need of one backend. */
export const MAX_CONNECTIONS = 10_000;
/** Assumed where the system does not tell the process's file limit. */
const ASSUMED_FILE_LIMIT = 1024;

const limitOf = (text: string | undefined): number | undefined =>
  text === 'unlimited' ? Number.POSITIVE_INFINITY : text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

let knownFileLimit: number | undefined | null = null;

/**
 * The process's limit on open files: from the system's table of this process where it keeps one
 * (Linux), else as a shell started from it reports it (a child has its parent's limits); undefined
 * where neither tells.
 */
export function openFileLimit(): number | undefined {
  if (knownFileLimit !== null) return knownFileLimit;
  try {
    knownFileLimit = limitOf(/^Max open files\s+(\d+|unlimited)\s/m.exec(readFileSync('/proc/self/limits', 'utf8'))?.[1]);
  } catch {
    try {
      knownFileLimit = limitOf(execFileSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8', timeout: 5_000 }).trim());
    } catch {
      knownFileLimit = undefined;
    }
  }
  return knownFileLimit;
}

const setting = (text: string | undefined): number | undefined => {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value > 0 ? value : undefined;
};

/**
 * The caps: what `given` says, else `BACKEND_MAX_CONNECTIONS` (10,000 unless set) and
 * `BACKEND_MAX_CONNECTIONS_PER_ADDRESS` (half the cap in all unless set). Whatever is asked, a
 * quarter of the file limit (at least 32 files) is left over for the files the process opens
 * itself and the refused connections on their way out, and no address gets more than the cap in all.
 */
export function connectionCaps(
  given: Partial<ConnectionCaps> = {},
  { fileLimit = openFileLimit() ?? ASSUMED_FILE_LIMIT, env = process.env }: { fileLimit?: number; env?: Record<string, string | undefined> } = {},
): ConnectionCaps {
  const room = Number.isFinite(fileLimit) ? fileLimit - Math.max(32, Math.ceil(fileLimit / 4)) : Number.POSITIVE_INFINITY;
  const total = Math.max(1, Math.min(given.total ?? setting(env.BACKEND_MAX_CONNECTIONS) ?? MAX_CONNECTIONS, room));
  const perAddress = Math.max(1, Math.min(given.perAddress ?? setting(env.BACKEND_MAX_CONNECTIONS_PER_ADDRESS) ?? Math.ceil(total / 2), total));
  return { total, perAddress };
}

const BUSY_BODY = JSON.stringify({ status: 503, message: 'The server is busy. Try again in a moment.', data: {} });
/** What a connection past a cap gets before it is closed, whatever it asked. */
const BUSY_REPLY = [
  'HTTP/1.1 503 Service Unavailable',
  'Content-Type: application/json; charset=utf-8',
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}`,
  'Retry-After: 5',
  'Connection: close',
  '',
  BUSY_BODY,
].join('\r\n');

/**
 * Puts the caps in front of the HTTP server: a connection within them goes on to it and is counted
 * until it closes; one past them is answered 503 (a JSON envelope, `Retry-After`) and closed at
 * once, before a byte of its request is read.
 */
export function capConnections(server: Server, caps: ConnectionCaps): void {
  const listeners = server.listeners('connection') as ((socket: Socket) => void)[];
  if (listeners.length !== 1) throw new Error('the HTTP server should have one connection listener, its own');
  const [serve] = listeners;
  server.removeListener('connection', serve);
  let open = 0;
  const byAddress = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    if (socket.remoteAddress === undefined) {
      socket.destroy();
      return;
    }
    const key = clientAddress(socket.remoteAddress);
    const mine = byAddress.get(key) ?? 0;
    if (open >= caps.total || mine >= caps.perAddress) {
      socket.on('error', () => socket.destroy());
      socket.end(BUSY_REPLY, () => socket.destroy());
      return;
    }
    open += 1;
    byAddress.set(key, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (byAddress.get(key) ?? 1) - 1;
      if (left > 0) byAddress.set(key, left);
      else byAddress.delete(key);
    });
    serve.call(server, socket);
  });
}
