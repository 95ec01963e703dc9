/*
 * Checks ticket pictures and their signed links against a running backend whose time the tests
 * control. Links come from the order details as the owner receives them and are then fetched
 * without a token. The barcode test goes full circle: the SVG is turned into a PNG, decoded by a
 * scanner library and compared with the number in the order. All tests share one database and one
 * clock, so those that move time or delete the account put things back.
 */
import { crc32, deflateSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import { Db } from '../db';
import { startBackend, type Backend } from '../server';
import { code128Values, TICKET_LINK_LIFETIME_MS } from './ticketMedia';

// The scanner library the web build decodes with; here it reads the drawn barcode as a scanner would.
const zxing = require('zxing-wasm/reader') as typeof import('zxing-wasm/reader');
// Hands the WebAssembly binary over from disk, so the library does not have to fetch it.
zxing.prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });

let backend: Backend;
/**
 * The database calls a closure over this variable, so assigning to it moves the backend's time at
 * once.
 */
let clock = Date.parse('2026-12-21T12:00:00.000Z');
beforeAll(async () => {
  backend = await startBackend({ port: 0, db: new Db(undefined, () => clock) });
});
afterAll(() => backend.close());

/** The ticket block of an order's details, as its owner gets it. */
async function ticketOf(orderId: number, userId: number): Promise<Record<string, string>> {
  const reply = await fetch(`${backend.apiUrl}customer/ticketDetails`, {
    method: 'POST',
    headers: { Authorization: backend.db.issueToken(userId), 'content-type': 'application/json' },
    body: JSON.stringify({ orderId }),
  });
  return ((await reply.json()) as { data: { TicketDetails: Record<string, string> } }).data.TicketDetails;
}

const svgOf = async (link: string) => {
  const reply = await fetch(link);
  expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  return reply.text();
};

/** A grey-scale PNG of the drawn bars, 60 rows high, as a camera would see the code. */
function rasterise(svg: string): Uint8Array {
  const width = Number(/width="(\d+)"/.exec(svg)![1]);
  // Only rectangles at y = 20 count as bars; other shapes in the picture are ignored.
  const bars = [...svg.matchAll(/<rect x="([\d.]+)" y="20" width="([\d.]+)"/g)].map((m) => [Number(m[1]), Number(m[2])]);
  const rows = 60;
  // Each PNG row starts with one filter byte, hence width + 1. Buffer.alloc leaves it 0, meaning
  // no filter.
  const raw = Buffer.alloc((width + 1) * rows);
  for (let y = 0; y < rows; y += 1) {
    // A pixel is black when its left edge lies within a bar: a bar at x = 10 with width 2 blackens
    // pixels 10 and 11.
    for (let x = 0; x < width; x += 1) raw[y * (width + 1) + 1 + x] = bars.some(([bx, bw]) => x >= bx && x < bx + bw) ? 0 : 255;
  }
  // Wraps data as a PNG chunk. The length counts the data alone, while the checksum covers type
  // and data.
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
  // Eight bits per pixel. The header bytes left at 0 select grey-scale without interlacing.
  header[8] = 8;
  const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
  return new Uint8Array(png);
}

describe('ticket pictures', () => {
  // The last number is the id of the account that owns the order, for which a token is issued.
  it.each([
    ['order 5007 (festival, barcode only)', 5007, 2],
    ['order 5002', 5002, 1],
  ])('%s: the barcode picture scans as the order\'s barcode number', async (_name, orderId, owner) => {
    const ticket = await ticketOf(orderId, owner);
    expect(ticket.barCodeNo).toMatch(/^\d{12}$/);
    const svg = await svgOf(ticket.barCodeLink);
    const [read] = await zxing.readBarcodes(rasterise(svg), { formats: ['Code128'], tryHarder: true });
    expect([read?.format, read?.text]).toEqual(['Code128', ticket.barCodeNo]);
  });

  // The check symbol is the start value plus each value times its position, modulo 103. For
  // "0042": 105 + 1×0 + 2×42 = 189, and 189 mod 103 = 86. For "QRL": 104 + 49 + 2×50 + 3×44 = 385,
  // which leaves 76. The closing 106 is the stop symbol and is not part of the sum.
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
    const svg = await svgOf((await ticketOf(5007, 2)).pdfImgLink);
    // The dot does not match a line break, so the three texts must appear in this order on one
    // line.
    expect(svg).toMatch(/>Riverside Sound<.*>Festival<.*>Saturday ticket</);
    expect(svg).toContain('QRL-108-5007');
  });

  it("another ticket file is drawn as before through its link; the shared secure PDF needs none", async () => {
    const ticket = await ticketOf(5002, 1);
    expect(await svgOf(ticket.qrCode)).toMatch(/^<svg/);
    expect((await fetch(ticket.PDFLink)).headers.get('content-type')).toBe('application/pdf');
    // Exact equality shows that this link carries no query, so it has no expiry or signature.
    expect(ticket.SecurePDFLink).toBe(`${backend.url}/media/tickets/5002-secure.pdf`);
    expect((await fetch(ticket.SecurePDFLink)).headers.get('content-type')).toBe('application/pdf');
  });
});

describe('ticket links', () => {
  const status = async (link: string) => (await fetch(link)).status;

  it('work until they expire, then are refused', async () => {
    const start = clock;
    const link = (await ticketOf(5002, 1)).barCodeLink;
    // One millisecond before the lifetime ends, the link must still work.
    clock = start + TICKET_LINK_LIFETIME_MS - 1;
    expect(await status(link)).toBe(200);
    clock = start + TICKET_LINK_LIFETIME_MS + 11 * 60 * 1000;
    expect(await status(link)).toBe(403);
    // The order's details give a fresh one.
    expect(await status((await ticketOf(5002, 1)).barCodeLink)).toBe(200);
    // Later tests share this clock, so it goes back to where it was.
    clock = start;
  });

  it("are refused once the order's account is deleted", async () => {
    const ticket = await ticketOf(5002, 1);
    const links = [ticket.barCodeLink, ticket.pdfImgLink, ticket.qrCode, ticket.PDFLink];
    // A function, so the same links are fetched anew before and after the deletion.
    const statuses = async () => Promise.all(links.map(status));
    // Proves that the links worked beforehand; otherwise the 403s below would say nothing about
    // the deletion.
    expect(await statuses()).toEqual([200, 200, 200, 200]);
    try {
      const deleted = await fetch(`${backend.apiUrl}customer/deleteAccount`, {
        method: 'POST',
        headers: { Authorization: backend.db.issueToken(1), 'content-type': 'application/json' },
        body: '{}',
      });
      expect(((await deleted.json()) as { status: number }).status).toBe(200);
      expect(await statuses()).toEqual([403, 403, 403, 403]);
    } finally {
      // Restores the deleted account for the tests that follow, even when an assertion above
      // fails.
      backend.db.reset();
    }
  });

  // Each entry alters a working link in one way. The later expiry adds 600,000 ms, ten minutes,
  // but keeps the old signature, so the signature must cover the expiry too.
  it.each([
    ['no signature', (link: string) => link.split('?')[0]],
    ['a later expiry', (link: string) => link.replace(/expires=(\d+)/, (_m, t: string) => `expires=${Number(t) + 600_000}`)],
    ['an order the server does not hold', (link: string) => link.replace('5002', '9999')],
    ['a signature of another file', (link: string) => link.replace('5002-barcode', '5002')],
  ])('are refused with %s', async (_name, change) => {
    const reply = await fetch(change((await ticketOf(5002, 1)).barCodeLink));
    // The refusal must show in both the HTTP status and the envelope.
    expect([reply.status, ((await reply.json()) as { status: number }).status]).toEqual([403, 403]);
  });
});
