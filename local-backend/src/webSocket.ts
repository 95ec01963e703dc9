/**
 * The WebSocket endpoint of the live document queries, on the `ws` package: it completes the
 * handshake, answers pings, and notices every way a client goes away (a close frame, a half-closed
 * or dropped connection, or silence, found by pinging), so what was held for it is released.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

export const MAX_FRAME_BYTES = 1024 * 1024;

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
        if (ws.readyState === ws.OPEN) ws.send(text);
      },
      close: (code = 1000, reason) => ws.close(code, reason),
    };
    ws.on('pong', () => {
      state.alive = true;
    });
    ws.on('message', (data, isBinary) => {
      state.alive = true;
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
