/**
 * The WebSocket endpoint of the live document queries, on the `ws` package: it completes the
 * handshake, answers pings, and notices every way a client goes away (a close frame, a half-closed
 * or dropped connection, silence, found by pinging, or not reading what it is sent), so what was
 * held for it is released.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const MAX_FRAME_BYTES = 1024 * 1024;
/**
 * What a socket may have waiting unsent before it is cut: a client this far behind has stopped
 * reading (or its line cannot keep up), and all of it would wait in this process. Far above what
 * a reading client has waiting, a snapshot of a room of thousands of messages included; one
 * message is always sent when nothing waits, however large.
 */
export const MAX_UNSENT_BYTES = 8 * 1024 * 1024;

export interface WsConnection {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  onText?: (text: string) => void;
  /** Called once, however the connection ended. */
  onClose?: () => void;
}

export interface LiveSocketOptions {
  /** How often a silent client is pinged; one that missed the last ping is dropped. */
  heartbeatMs: number;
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
    const connection: WsConnection = {
      send: (text) => {
        if (ws.readyState !== ws.OPEN) return;
        // No close frame would reach it behind what waits: the connection is cut, and "close" follows.
        if (ws.bufferedAmount > MAX_UNSENT_BYTES) ws.terminate();
        else ws.send(text);
      },
      close: (code = 1000, reason) => ws.close(code, reason),
    };
    ws.on('pong', () => {
      state.alive = true;
    });
    ws.on('message', (data, isBinary) => {
      state.alive = true;
      // Frames read along with the one that closed the connection are not acted on.
      if (ws.readyState !== ws.OPEN) return;
      if (isBinary) ws.close(1003, 'Text frames only');
      else connection.onText?.(String(data));
    });
    // A frame over the limit or a protocol error: `ws` closes the connection; "close" follows.
    ws.on('error', () => ws.terminate());
    ws.once('close', () => {
      this.open.delete(ws);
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
