/**
 * A client of the live document queries, for tests and benchmarks: it signs in, watches, reads
 * the server's messages in order, and keeps hold of its TCP socket so a caller can drop the
 * connection the way a phone does (no close frame).
 */
import { connect, type Socket } from 'node:net';

import WebSocket from 'ws';

import { LIVE_PATH } from './areas/chatDocuments';
import { chatStore } from './areas/chatStore';
import type { Seed } from './seed';

export interface LiveClient {
  send: (message: unknown) => void;
  /** The server's next message, parsed. */
  next: () => Promise<any>;
  /** Resolves with the close code once the connection has closed, from either end. */
  closed: Promise<number>;
  /** The raw connection under the WebSocket. */
  socket: Socket;
  /** Bytes received on the raw connection so far, frame headers included. */
  bytesRead: () => number;
  close: () => void;
}

export function openLive(origin: string): Promise<LiveClient> {
  let socket: Socket | undefined;
  const ws = new WebSocket(`${origin.replace(/^http/, 'ws')}${LIVE_PATH}`, {
    perMessageDeflate: false,
    createConnection: ((options: { host?: string; port?: number }) => {
      socket = connect(Number(options.port), options.host ?? '127.0.0.1');
      return socket;
    }) as never,
  });
  const queue: unknown[] = [];
  const waiting: ((m: unknown) => void)[] = [];
  ws.on('message', (data) => {
    const parsed: unknown = JSON.parse(String(data));
    const w = waiting.shift();
    if (w) w(parsed);
    else queue.push(parsed);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        send: (m) => ws.send(JSON.stringify(m)),
        next: () => (queue.length ? Promise.resolve(queue.shift()) : new Promise((r) => waiting.push(r))),
        closed,
        socket: socket!,
        bytesRead: () => socket!.bytesRead,
        close: () => ws.close(),
      }),
    );
  });
}

/** Signs in with the token and waits for the server's "ready". */
export async function signedInLive(origin: string, token: string): Promise<LiveClient> {
  const live = await openLive(origin);
  live.send({ type: 'auth', token });
  const first = await live.next();
  if (first?.type !== 'ready') throw new Error(`live sign-in refused: ${JSON.stringify(first)}`);
  return live;
}

/** Resolves once `done()` holds, checking on every turn of the event loop; rejects after `withinMs`. */
export async function until(done: () => boolean, withinMs = 5000): Promise<void> {
  const deadline = Date.now() + withinMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`not reached within ${withinMs} ms`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Alex's message to Sam in their room (2-1), added over the chat route as the app adds one; the
 * reply's envelope.
 */
export async function sendRoomMessage(url: string, token: string, text: string, sentAt: number): Promise<{ status: number; message?: string }> {
  const res = await fetch(`${url}/local-documents/chat`, {
    method: 'POST',
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({
      op: 'add',
      collection: 'user_chats_production/2-1/messages',
      data: { messageId: '', messageType: 0, sentAt: String(sentAt), text, reactions: [], sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' } },
    }),
  });
  return (await res.json()) as { status: number; message?: string };
}

/** Adds `n` messages to room 2-1 straight into the store, as if it had been busy for a long time. */
export function fillRoom(seed: Seed, n: number): void {
  const store = chatStore(seed);
  for (let i = 0; i < n; i += 1) {
    store.put(`user_chats_production/2-1/messages/fill${String(i).padStart(5, '0')}`, {
      messageId: `fill${i}`, messageType: 0, sentAt: String(1_800_000_000_000 + i), text: `Message number ${i + 1}`, reactions: [],
      sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' },
    });
  }
}
