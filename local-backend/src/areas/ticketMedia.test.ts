import { crc32, deflateSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import { startBackend, type Backend } from '../server';
import { code128Values } from './ticketMedia';

// The scanner library the web build decodes with; here it reads the drawn barcode as a scanner would.
const zxing = require('zxing-wasm/reader') as typeof import('zxing-wasm/reader');
zxing.prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

const svgOf = async (path: string) => {
  const reply = await fetch(`${backend.url}/media/${path}`);
  expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  return reply.text();
};

/** A grey-scale PNG of the drawn bars, 60 rows high, as a camera would see the code. */
function rasterise(svg: string): Uint8Array {
  const width = Number(/width="(\d+)"/.exec(svg)![1]);
  const bars = [...svg.matchAll(/<rect x="([\d.]+)" y="20" width="([\d.]+)"/g)].map((m) => [Number(m[1]), Number(m[2])]);
  const rows = 60;
  const raw = Buffer.alloc((width + 1) * rows);
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = bars.some(([bx, bw]) => x >= bx && x < bx + bw) ? 0 : 255;
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows, 4);
  header[8] = 8;
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  return new Uint8Array(png);
}

describe('ticket pictures', () => {
  it.each([
    ['order 5007 (festival, barcode only)', 5007, '000000005007'],
    ['order 5002', 5002, '000000005002'],
  ])('%s: the barcode picture scans as the order\'s barcode number', async (_name, orderId, number) => {
    const svg = await svgOf(`tickets/${orderId}-barcode.png`);
    const [read] = await zxing.readBarcodes(rasterise(svg), { formats: ['Code128'], tryHarder: true });
    expect([read?.format, read?.text]).toEqual(['Code128', number]);
  });

  it.each([
    ['digits in pairs', '0042', [105, 0, 42, 86, 106]],
    ['an odd run of digits in code set B', '123', [104, 17, 18, 19, 8, 106]],
    ['letters in code set B', 'QRL', [104, 49, 50, 44, 76, 106]],
  ])('encodes %s with its check symbol', (_name, text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it('refuses a character code set B cannot carry', () => {
    expect(() => code128Values('é')).toThrow('printable ASCII');
  });

  it('the PDF preview shows the event, the ticket type and the ticket code', async () => {
    const svg = await svgOf('tickets/5007.png');
    expect(svg).toMatch(/>Riverside Sound<.*>Festival<.*>Saturday ticket</);
    expect(svg).toContain('QRL-108-5007');
  });

  it('another ticket file, or an order the server does not hold, is drawn as before', async () => {
    for (const path of ['tickets/5007-qr.png', 'tickets/9999.png']) expect(await svgOf(path)).toMatch(/^<svg/);
    expect((await fetch(`${backend.url}/media/tickets/5002.pdf`)).headers.get('content-type')).toBe('application/pdf');
  });
});
