/**
 * A small WebSocket (RFC 6455) endpoint for the live document queries: the opening handshake,
 * unfragmented text frames, ping and close. Enough for the app's one connection per device; the
 * frame codec also serves the tests' client.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
export const MAX_FRAME_BYTES = 1024 * 1024;

export function acceptKey(key: string): string {
  return createHash('sha1').update(key + GUID).digest('base64');
}

/** One frame; clients mask theirs, the server never does. */
export function encodeFrame(opcode: number, payload: Buffer, mask = false): Buffer {
  const length = payload.length;
  const head: number[] = [0x80 | opcode];
  const maskBit = mask ? 0x80 : 0;
  if (length < 126) head.push(maskBit | length);
  else if (length < 65536) head.push(maskBit | 126, length >> 8, length & 255);
  else {
    head.push(maskBit | 127, 0, 0, 0, 0);
    head.push((length >>> 24) & 255, (length >>> 16) & 255, (length >>> 8) & 255, length & 255);
  }
  if (!mask) return Buffer.concat([Buffer.from(head), payload]);
  const key = randomBytes(4);
  const masked = Buffer.from(payload.map((b, i) => b ^ key[i % 4]));
  return Buffer.concat([Buffer.from(head), key, masked]);
}

export interface Frame {
  opcode: number;
  fin: boolean;
  payload: Buffer;
}

/** Collects bytes and hands out whole frames; throws on a frame larger than allowed. */
export class FrameReader {
  private buffer = Buffer.alloc(0);

  push(chunk: Buffer): Frame[] {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    const frames: Frame[] = [];
    for (;;) {
      if (this.buffer.length < 2) break;
      const first = this.buffer[0];
      const second = this.buffer[1];
      let length = second & 127;
      let offset = 2;
      if (length === 126) {
        if (this.buffer.length < 4) break;
        length = this.buffer.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (this.buffer.length < 10) break;
        const high = this.buffer.readUInt32BE(2);
        length = this.buffer.readUInt32BE(6);
        if (high !== 0) throw new Error('frame too large');
        offset = 10;
      }
      if (length > MAX_FRAME_BYTES) throw new Error('frame too large');
      const masked = (second & 128) !== 0;
      const total = offset + (masked ? 4 : 0) + length;
      if (this.buffer.length < total) break;
      let payload = this.buffer.subarray(offset + (masked ? 4 : 0), total);
      if (masked) {
        const key = this.buffer.subarray(offset, offset + 4);
        payload = Buffer.from(payload.map((b, i) => b ^ key[i % 4]));
      }
      frames.push({ opcode: first & 15, fin: (first & 128) !== 0, payload: Buffer.from(payload) });
      this.buffer = this.buffer.subarray(total);
    }
    return frames;
  }
}

export interface WsConnection {
  send(text: string): void;
  close(code?: number): void;
  onText?: (text: string) => void;
  onClose?: () => void;
}

/** Completes the handshake on an upgrade request; undefined (and the socket ended) when it is not one. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex): WsConnection | undefined {
  const key = req.headers['sec-websocket-key'];
  if (typeof key !== 'string' || String(req.headers.upgrade).toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    return undefined;
  }
  socket.write(
    ['HTTP/1.1 101 Switching Protocols', 'Upgrade: websocket', 'Connection: Upgrade', `Sec-WebSocket-Accept: ${acceptKey(key)}`, '', ''].join('\r\n'),
  );
  const reader = new FrameReader();
  let closed = false;
  const connection: WsConnection = {
    send(text) {
      if (!closed) socket.write(encodeFrame(1, Buffer.from(text, 'utf8')));
    },
    close(code = 1000) {
      if (closed) return;
      closed = true;
      const body = Buffer.alloc(2);
      body.writeUInt16BE(code);
      socket.end(encodeFrame(8, body));
      connection.onClose?.();
    },
  };
  socket.on('data', (chunk: Buffer) => {
    let frames: Frame[];
    try {
      frames = reader.push(chunk);
    } catch {
      connection.close(1009);
      return;
    }
    for (const frame of frames) {
      if (frame.opcode === 8) connection.close();
      else if (frame.opcode === 9) socket.write(encodeFrame(10, frame.payload));
      else if (frame.opcode === 1 && frame.fin) connection.onText?.(frame.payload.toString('utf8'));
      else if (frame.opcode !== 10) connection.close(1003);
    }
  });
  const ended = () => {
    if (closed) return;
    closed = true;
    connection.onClose?.();
  };
  socket.on('close', ended);
  socket.on('error', ended);
  return connection;
}
