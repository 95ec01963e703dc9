/**
 * A client of the live document queries, for tests and benchmarks: it signs in, watches, reads
 * the server's messages in order (a snapshot sent in parts comes out whole, as the app's client
 * hands it on), and keeps hold of its TCP socket so a caller can drop the connection the way a
 * phone does (no close frame).
 */
import { connect, type Socket } from 'node:net';

import WebSocket from 'ws';

import { LIVE_PATH } from './areas/chatDocuments';
import { chatStore } from './areas/chatStore';
import type { Seed } from './seed';

export interface LiveClient {
  send: (message: unknown) => void;
  /**
   * The server's next message, parsed; the parts of a snapshot ("more" until its last part) come
   * as one snapshot holding all their documents, once its last part has arrived.
   */
  next: () => Promise<any>;
  /** Frames received so far, each part of a snapshot counted. */
  frames: () => number;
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
  const deliver = (message: unknown) => {
    const w = waiting.shift();
    if (w) w(message);
    else queue.push(message);
  };
  /** The documents of each watch's snapshot so far, while its parts arrive. */
  const parts = new Map<string, unknown[]>();
  let frames = 0;
  ws.on('message', (data) => {
    frames += 1;
    const parsed = JSON.parse(String(data)) as { type?: string; id?: string; docs?: unknown[]; more?: boolean };
    const id = String(parsed.id);
    if (parsed.type === 'snapshot' && parsed.more === true) {
      parts.set(id, parsed.docs ?? []);
      return;
    }
    if (parsed.type === 'snapshotPart') {
      const docs = parts.get(id);
      if (!docs) throw new Error(`a snapshot part without its start: ${id}`);
      for (const d of parsed.docs ?? []) docs.push(d);
      if (parsed.more === true) return;
      parts.delete(id);
      deliver({ type: 'snapshot', id: parsed.id, docs });
      return;
    }
    deliver(parsed);
  });
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        send: (m) => ws.send(JSON.stringify(m)),
        next: () => (queue.length ? Promise.resolve(queue.shift()) : new Promise((r) => waiting.push(r))),
        frames: () => frames,
        closed,
        socket: socket!,
        bytesRead: () => socket!.bytesRead,
        close: () => ws.close(),
      }),
    );
  });
}

/** A frame as a client sends it (masked), of any length: text unless another opcode is given. */
export function maskedFrame(data: string | Buffer, opcode = 1): Buffer {
  const payload = Buffer.from(data);
  const length = payload.length;
  const head = length < 126 ? Buffer.alloc(2) : length < 65536 ? Buffer.alloc(4) : Buffer.alloc(10);
  head[0] = 0x80 | opcode;
  if (length < 126) head[1] = 0x80 | length;
  else if (length < 65536) {
    head[1] = 0x80 | 126;
    head.writeUInt16BE(length, 2);
  } else {
    head[1] = 0x80 | 127;
    head.writeBigUInt64BE(BigInt(length), 2);
  }
  const key = Buffer.from([0x12, 0x34, 0x56, 0x78]);
  for (let i = 0; i < length; i += 1) payload[i] ^= key[i & 3];
  return Buffer.concat([head, key, payload]);
}

/** The handshake that opens a live socket on a bare TCP connection. */
export const upgradeRequest = (host: string): string =>
  `GET ${LIVE_PATH} HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n` +
  'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n';

export interface RawLive {
  /** Writes a frame made by `maskedFrame`; false when the connection asks the writer to wait. */
  write: (frame: Buffer) => boolean;
  /** The server's text frames of up to 4 KiB so far, parsed; larger ones are read and thrown away. */
  small: () => any[];
  /** Frames received so far, large ones included. */
  frames: () => number;
  bytesRead: () => number;
  /** The code of the server's close frame once the connection has ended (1006 without one). */
  closed: Promise<number>;
  socket: Socket;
}

/**
 * A signed-in live socket on a bare TCP connection that reads what it is sent as fast as it comes
 * and keeps none of a large frame: what a test measures of the server is not the client's own
 * parsing. It answers a close frame by ending the connection and does not answer pings.
 */
export function rawLive(origin: string, token: string): Promise<RawLive> {
  const url = new URL(origin);
  const KEEP = 4096;
  const small: any[] = [];
  let frames = 0;
  let closeCode = 1006;
  let pending: Buffer = Buffer.alloc(0);
  let skip = 0;
  const socket = connect(Number(url.port), url.hostname);
  socket.on('error', () => undefined);
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(closeCode)));
  /** Reads the frames in `pending`, throwing away the payloads too large to keep. */
  const readFrames = () => {
    while (pending.length >= 2) {
      const opcode = pending[0] & 0x0f;
      let length = pending[1] & 0x7f;
      let at = 2;
      if (length === 126) {
        if (pending.length < 4) return;
        length = pending.readUInt16BE(2);
        at = 4;
      } else if (length === 127) {
        if (pending.length < 10) return;
        length = Number(pending.readBigUInt64BE(2));
        at = 10;
      }
      if (length > KEEP) {
        frames += 1;
        skip = Math.max(0, at + length - pending.length);
        pending = pending.subarray(Math.min(pending.length, at + length));
        if (skip > 0) return;
        continue;
      }
      if (pending.length < at + length) return;
      const payload = pending.subarray(at, at + length);
      pending = pending.subarray(at + length);
      frames += 1;
      if (opcode === 1) small.push(JSON.parse(payload.toString('utf8')));
      if (opcode === 8) {
        closeCode = payload.length >= 2 ? payload.readUInt16BE(0) : 1005;
        socket.end();
      }
    }
  };
  return new Promise((resolve, reject) => {
    let handshake = '';
    const onHandshake = (chunk: Buffer) => {
      handshake += chunk.toString('latin1');
      const end = handshake.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', onHandshake);
      if (!handshake.startsWith('HTTP/1.1 101')) {
        reject(new Error(handshake.slice(0, end)));
        return;
      }
      const rest = Buffer.from(handshake.slice(end + 4), 'latin1');
      const onData = (data: Buffer) => {
        let chunk: Buffer = data;
        while (chunk.length > 0) {
          if (skip > 0) {
            const n = Math.min(skip, chunk.length);
            skip -= n;
            chunk = chunk.subarray(n);
            continue;
          }
          pending = pending.length > 0 ? Buffer.concat([pending, chunk]) : chunk;
          chunk = Buffer.alloc(0);
          readFrames();
        }
      };
      socket.on('data', onData);
      onData(rest);
      socket.write(maskedFrame(JSON.stringify({ type: 'auth', token })));
      resolve({
        write: (frame) => socket.write(frame),
        small: () => small,
        frames: () => frames,
        bytesRead: () => socket.bytesRead,
        closed,
        socket,
      });
    };
    socket.on('data', onHandshake);
    socket.once('connect', () => socket.write(upgradeRequest(url.host)));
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

/**
 * Adds `n` messages to room 2-1 straight into the store, as if it had been busy for a long time:
 * each `text`, or short numbered ones.
 */
export function fillRoom(seed: Seed, n: number, text?: string): void {
  const store = chatStore(seed);
  for (let i = 0; i < n; i += 1) {
    store.put(`user_chats_production/2-1/messages/fill${String(i).padStart(5, '0')}`, {
      messageId: `fill${i}`, messageType: 0, sentAt: String(1_800_000_000_000 + i), text: text ?? `Message number ${i + 1}`, reactions: [],
      sender: { id: '1', name: 'Alex Morgan' }, receiver: { id: '2', name: 'Sam Patel' },
    });
  }
}

/** A message of 5,000 characters, as a long conversation holds them. */
export const LONG_MESSAGE = 'A long message about the sessions of the day. '.repeat(110).slice(0, 5000);
