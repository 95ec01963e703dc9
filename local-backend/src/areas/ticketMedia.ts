/**
 * The pictures of a ticket: its barcode, a real Code 128 symbol of the order's barcode number that
 * a scanner reads, and the preview of its PDF (event, ticket type and ticket code). Any other file
 * under "tickets/" (or an order this server does not hold) is drawn by the generic media route.
 *
 * A ticket's files are its owner's: they are served only through a signed, expiring link that the
 * owner's own order answers carry, since a picture element cannot send the session token. The
 * secure PDF is the exception: it is meant to be shared, and its PIN guards it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Reply, Request } from '../http';
import { mediaRoute } from '../media';
import type { Context, Route } from '../router';
import { toOrderDetails } from '../seed/booking';
import { userById } from './common';

// Bar and space widths of the 107 Code 128 symbols, in modules; the last one is the stop symbol.
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
const START_B = 104;
const START_C = 105;
const STOP = 106;

/**
 * The symbol values of a Code 128 barcode for the text: code set C (digit pairs) for an even run
 * of digits, else code set B (printable ASCII). Throws for a character code set B cannot carry.
 */
export function code128Values(text: string): number[] {
  let values: number[];
  if (text.length > 0 && text.length % 2 === 0 && /^\d+$/.test(text)) {
    values = [START_C];
    for (let i = 0; i < text.length; i += 2) values.push(Number(text.slice(i, i + 2)));
  } else {
    values = [START_B];
    for (const ch of text) {
      const code = ch.charCodeAt(0);
      if (code < 32 || code > 126) throw new Error('Code 128 set B carries printable ASCII only');
      values.push(code - 32);
    }
  }
  const check = values.reduce((sum, value, i) => sum + value * Math.max(i, 1), 0) % 103;
  return [...values, check, STOP];
}

/** The bars of the symbol as [start, width] in modules, after a quiet zone of 10 modules. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } {
  const bars: [number, number][] = [];
  let x = 10;
  for (const value of code128Values(text)) {
    const widths = PATTERNS[value];
    for (let i = 0; i < widths.length; i += 1) {
      const w = Number(widths[i]);
      if (i % 2 === 0) bars.push([x, w]);
      x += w;
    }
  }
  return { bars, modules: x + 10 };
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function barcodeSvg(text: string): string {
  const { bars, modules } = code128Bars(text);
  const unit = 3;
  const width = modules * unit;
  const rects = bars.map(([x, w]) => `<rect x="${x * unit}" y="20" width="${w * unit}" height="150"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="220" viewBox="0 0 ${width} 220">` +
    `<rect width="${width}" height="220" fill="#fff"/><g fill="#000">${rects}</g>` +
    `<text x="${width / 2}" y="205" font-family="Helvetica,Arial,sans-serif" font-size="26" letter-spacing="4" text-anchor="middle" fill="#000">${escapeXml(text)}</text></svg>`
  );
}

/** Splits a name into at most two lines of about `max` characters, on spaces. */
function twoLines(text: string, max: number): string[] {
  const lines: string[] = [''];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    if (last === '' || `${last} ${word}`.length <= max) lines[lines.length - 1] = last === '' ? word : `${last} ${word}`;
    else if (lines.length < 2) lines.push(word);
    else lines[1] = `${lines[1]} ${word}`;
  }
  return lines.map((line) => (line.length > max + 3 ? `${line.slice(0, max)}…` : line));
}

/** The ticket PDF's first page as a picture: the event, the ticket type, the ticket code and its barcode. */
function previewSvg(eventName: string, ticketType: string, ticketCode: string, barCodeNo: string): string {
  const { bars, modules } = code128Bars(barCodeNo);
  const unit = 400 / modules;
  const rects = bars.map(([x, w]) => `<rect x="${100 + x * unit}" y="610" width="${w * unit}" height="110"/>`).join('');
  const name = twoLines(eventName, 22)
    .map((line, i) => `<text x="300" y="${190 + i * 48}" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(line)}</text>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840" font-family="Helvetica,Arial,sans-serif">` +
    `<rect width="600" height="840" rx="24" fill="#fff"/>` +
    `<path d="M0 24a24 24 0 0 1 24-24h552a24 24 0 0 1 24 24v296H0z" fill="#0059A0"/>` +
    `<text x="300" y="90" font-size="24" letter-spacing="6" text-anchor="middle" fill="#cfe0f5">E-TICKET</text>${name}` +
    `<circle cx="0" cy="320" r="22" fill="#e9eef3"/><circle cx="600" cy="320" r="22" fill="#e9eef3"/>` +
    `<path d="M40 320h520" stroke="#b9c7d6" stroke-width="3" stroke-dasharray="10 8"/>` +
    `<text x="60" y="400" font-size="22" fill="#777">Ticket type</text>` +
    `<text x="60" y="440" font-size="32" font-weight="bold" fill="#111">${escapeXml(ticketType)}</text>` +
    `<text x="60" y="510" font-size="22" fill="#777">Ticket code</text>` +
    `<text x="60" y="550" font-size="32" font-weight="bold" fill="#111">${escapeXml(ticketCode)}</text>` +
    `<g fill="#000">${rects}</g>` +
    `<text x="300" y="760" font-size="22" letter-spacing="4" text-anchor="middle" fill="#111">${escapeXml(barCodeNo)}</text></svg>`
  );
}

// Made once per run and never sent: only this server can sign a ticket link.
const linkKey = randomBytes(32);

/** How long a ticket link works at least; expiry times are rounded up to a step so a link stays the same for a while (and cached pictures stay found). */
export const TICKET_LINK_LIFETIME_MS = 60 * 60 * 1000;
const EXPIRY_STEP_MS = 10 * 60 * 1000;

const TICKETS_PATH = '/media/tickets/';
const isShared = (path: string) => path.endsWith('-secure.pdf');
const signatureOf = (path: string, expires: number) => createHmac('sha256', linkKey).update(`${path}\n${expires}`).digest('base64url');

/** The link with its expiry and signature; any query it had is replaced. */
export function signedTicketLink(link: string, now: number): string {
  const url = new URL(link);
  const expires = Math.ceil((now + TICKET_LINK_LIFETIME_MS) / EXPIRY_STEP_MS) * EXPIRY_STEP_MS;
  url.search = `?expires=${expires}&sig=${signatureOf(url.pathname, expires)}`;
  return url.toString();
}

/** The answer with every link to a ticket file signed; for answers about the caller's own orders only. */
export function withSignedTicketLinks<T>(value: T, now: number): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      if (!/^https?:\/\//.test(v)) return v;
      const path = new URL(v).pathname;
      return path.startsWith(TICKETS_PATH) && !isShared(path) ? signedTicketLink(v, now) : v;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, inner]) => [k, walk(inner)]));
    return v;
  };
  return walk(value) as T;
}

function linkIsValid(req: Request, now: number): boolean {
  const expires = Number(req.query.get('expires'));
  const sig = Buffer.from(req.query.get('sig') ?? '');
  if (!Number.isSafeInteger(expires) || expires <= now) return false;
  const wanted = Buffer.from(signatureOf(encodeURI(req.path), expires));
  return sig.length === wanted.length && timingSafeEqual(sig, wanted);
}

const refusedLink = (): Reply => ({
  httpStatus: 403,
  json: { status: 403, message: 'This ticket link is not valid or has expired. Open the ticket again.', data: {} },
  headers: { 'Cache-Control': 'no-store' },
});

/** The order a ticket file belongs to, by the order number its name starts with. */
function orderOfFile(ctx: Context, name: string) {
  const id = /^(\d+)[-.]/.exec(name)?.[1];
  return id === undefined ? undefined : ctx.db.seed.orders.find((o) => o.orderId === Number(id));
}

function serveTicketPicture(req: Request, ctx: Context): Reply | Promise<Reply> {
  const rest = req.rest ?? '';
  if (!isShared(req.path)) {
    if (!linkIsValid(req, ctx.db.now())) return refusedLink();
    // A link signed for the owner dies with the owner's account, whatever time it has left.
    const order = orderOfFile(ctx, rest);
    if (order && !userById(ctx.db, order.userId)) return refusedLink();
  }
  const match = /^(\d+)(-barcode)?\.png$/.exec(rest);
  const order = match ? orderOfFile(ctx, rest) : undefined;
  if (!match || !order) return mediaRoute.handle({ ...req, rest: `tickets/${rest}` }, ctx);
  const ticket = toOrderDetails(order);
  const t = ticket.TicketDetails;
  const body = match[2] ? barcodeSvg(t.barCodeNo) : previewSvg(ticket.EventDetails.EventName, t.TicketTypeName, t.TicketNumber, t.barCodeNo);
  return { body, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'private, max-age=600' } };
}

export const ticketMediaRoutes: Route[] = [{ method: 'GET', path: '/media/tickets/*', access: 'none', handle: serveTicketPicture }];
