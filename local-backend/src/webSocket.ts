/**
 * The WebSocket endpoint of the live document queries, on the `ws` package: it completes the
 * handshake, answers pings, sends what it is given in order and at the pace the client reads, and
 * notices every way a client goes away (a close frame, a half-closed or dropped connection,
 * silence, found by pinging, or not reading what it is sent), so what was held for it is released.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const MAX_FRAME_BYTES = 1024 * 1024;
/**
 * What a socket may have waiting unsent before it is cut: a client this far behind has stopped
 * reading (or its line cannot keep up), and all of it would wait in this process. A large answer
 * is made a frame at a time as the client reads (see `stream`), so only what was made and not
 * yet read counts; one message is always sent when nothing waits, however large.
 */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;
/** The next frame of a stream is made only while less than this waits unsent. */
const LOW_WATER_BYTES = 256 * 1024;
/** A client that has taken none of what waits for it this long has stopped reading: it is cut. */
const STALL_MS = 30_000;
/** How long a connection cut for what it sent is kept, unread, for its last frames to reach the client. */
const CUT_LINGER_MS = 2_000;

export interface WsConnection {
  /** Sends a text frame, after everything given before it. */
  send(text: string): void;
  /**
   * Sends the frames `next` makes, after everything given before them and before anything given
   * later: each is made only once the client has taken what was sent before it (and in a turn of
   * its own, so others are served in between), until `next` returns undefined.
   */
  stream(next: () => string | undefined): void;
  /** Closes the connection once what was sent before has gone out; frames still to be made are not. */
  close(code?: number, reason?: string): void;
  /**
   * As `close`, and reads nothing more from the client: for one that sends more than it may. The
   * connection is dropped shortly after, whether or not the client answered.
   */
  cut(code: number, reason: string): void;
  onText?: (text: string) => void;
  /** Called once, however the connection ended. */
  onClose?: () => void;
}

export interface LiveSocketOptions {
  /** How often a silent client is pinged; one that missed the last ping is dropped. */
  heartbeatMs: number;
}

type Outgoing = { text: string } | { next: () => string | undefined };

/**
 * What waits to be sent on one connection, in order. Texts are handed to the socket while little
 * waits unsent; a stream's next frame is made on a turn of its own once the client has read what
 * came before, so a large answer costs this process only what one slow client has yet to read.
 */
class Outbox {
  private readonly queue: Outgoing[] = [];
  /** Bytes of the texts in the queue. */
  private queuedBytes = 0;
  private turn: ReturnType<typeof setImmediate> | undefined;
  private stall: ReturnType<typeof setTimeout> | undefined;
  private flushing = false;
  private ended = false;

  constructor(private readonly ws: WebSocket) {}

  /** Called as each frame has gone out: the client is reading. */
  private readonly sent = () => {
    clearTimeout(this.stall);
    this.stall = undefined;
    this.flush();
  };

  send(text: string): void {
    if (this.ended) return;
    // No close frame would reach it behind what waits: the connection is cut, and "close" follows.
    if (this.ws.bufferedAmount + this.queuedBytes > MAX_UNSENT_BYTES) {
      this.ws.terminate();
      return;
    }
    this.queue.push({ text });
    this.queuedBytes += text.length;
    this.flush();
  }

  stream(next: () => string | undefined): void {
    if (this.ended) return;
    this.queue.push({ next });
    this.flush();
  }

  /** Hands the socket the texts that wait and drops the streams: nothing more is sent after. */
  finish(): void {
    for (const item of this.queue) if ('text' in item) this.write(item.text);
    this.end();
  }

  end(): void {
    this.ended = true;
    this.queue.length = 0;
    this.queuedBytes = 0;
    clearTimeout(this.stall);
    clearImmediate(this.turn);
  }

  private write(text: string): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(text, this.sent);
  }

  private flush(inTurn = false): void {
    if (this.flushing || this.ended || this.ws.readyState !== this.ws.OPEN) return;
    this.flushing = true;
    let made = false;
    try {
      while (this.queue.length > 0 && !this.ended) {
        if (this.ws.bufferedAmount >= LOW_WATER_BYTES) {
          // The next frame waits for the client to read; one that reads nothing for long is cut.
          if (!this.stall) {
            this.stall = setTimeout(() => this.ws.terminate(), STALL_MS);
            this.stall.unref?.();
          }
          return;
        }
        const head = this.queue[0];
        if ('text' in head) {
          this.queue.shift();
          this.queuedBytes -= head.text.length;
          this.write(head.text);
          continue;
        }
        if (!inTurn || made) {
          this.turn ??= setImmediate(() => {
            this.turn = undefined;
            this.flush(true);
          });
          return;
        }
        const frame = head.next();
        if (frame === undefined) {
          this.queue.shift();
          continue;
        }
        made = true;
        this.write(frame);
      }
    } finally {
      this.flushing = false;
    }
  }
}

export class LiveSockets {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES, perMessageDeflate: false, clientTracking: false });
  private readonly open = new Map<WebSocket, { alive: boolean }>();
  private readonly heartbeat: ReturnType<typeof setInterval>;

  constructor(
    options: LiveSocketOptions,
    private readonly serve: (connection: WsConnection) => void,
  ) {
    this.heartbeat = setInterval(() => {
      for (const [ws, state] of this.open) {
        if (!state.alive) {
          ws.terminate();
          continue;
        }
        state.alive = false;
        ws.ping();
      }
    }, options.heartbeatMs);
    this.heartbeat.unref();
  }

  /** Takes over an upgrade request; a request that is no WebSocket handshake is answered 400 by `ws`. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(ws: WebSocket): void {
    const state = { alive: true };
    this.open.set(ws, state);
    const outbox = new Outbox(ws);
    let linger: ReturnType<typeof setTimeout> | undefined;
    const close = (code = 1000, reason?: string) => {
      outbox.finish();
      if (ws.readyState === ws.OPEN) ws.close(code, reason);
    };
    const connection: WsConnection = {
      send: (text) => outbox.send(text),
      stream: (next) => outbox.stream(next),
      close,
      cut: (code, reason) => {
        close(code, reason);
        ws.pause();
        linger ??= setTimeout(() => ws.terminate(), CUT_LINGER_MS);
        linger.unref?.();
      },
    };
    ws.on('pong', () => {
      state.alive = true;
    });
    ws.on('message', (data, isBinary) => {
      state.alive = true;
      // Frames read along with the one that closed the connection are not acted on.
      if (ws.readyState !== ws.OPEN) return;
      if (isBinary) close(1003, 'Text frames only');
      else connection.onText?.(String(data));
    });
    // A frame over the limit or a protocol error: `ws` closes the connection; "close" follows.
    ws.on('error', () => ws.terminate());
    ws.once('close', () => {
      this.open.delete(ws);
      outbox.end();
      clearTimeout(linger);
      connection.onClose?.();
    });
    this.serve(connection);
  }

  /** Drops every connection (the server is stopping). */
  close(): void {
    clearInterval(this.heartbeat);
    for (const ws of this.open.keys()) ws.terminate();
    this.server.close();
  }
}
