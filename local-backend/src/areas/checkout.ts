/**
 * The hosted checkout of a paid order: the page the app opens in its web view, its Pay and
 * Cancel buttons and the three end pages whose loading the app watches for. No money moves:
 * any card number of 12 to 19 digits pays, except the demo card that is always declined.
 *
 * The page is reached without a token (a web view sends none); the session id in its address,
 * random and known only to the order's owner, is what lets it in.
 */
import { createHash } from 'node:crypto';

import type { Reply, Request } from '../http';
import type { Context, Route } from '../router';
import type { Seed } from '../seed';
import { priceLines, type PriceLine } from './bookingPrices';
import { bookingState, confirmOrder, FAILED, type CheckoutSession, type CheckoutState } from './bookingState';
import { webOrigin } from './event';
import { parseMultipart } from './multipart';

export const DEMO_CARD = '4000 1111 2222 3333';
export const DECLINED_CARD = '4000 0000 0000 0000';

const END_PAGES = {
  paid: 'success.html',
  declined: 'fail.html',
  cancelled: 'cancel.html',
} as const satisfies Record<Exclude<CheckoutState, 'open'>, string>;

export function checkoutUrls(origin: string, sessionId: string) {
  return {
    url: `${origin}/checkout/${sessionId}`,
    success_url: `${origin}/checkout/${END_PAGES.paid}`,
    cancel_url: `${origin}/checkout/${END_PAGES.cancelled}`,
  };
}

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STYLE = `
body{margin:0;font-family:Helvetica,Arial,sans-serif;background:#eef1f6;color:#1b1b1b}
main{max-width:440px;margin:24px auto;background:#fff;border-radius:14px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:20px;margin:0 0 16px}h2{font-size:17px;margin:0 0 4px}.muted{color:#667;font-size:14px;margin:0 0 16px}
table{width:100%;border-collapse:collapse;margin:8px 0 20px;font-size:15px}td{padding:6px 0}td:last-child{text-align:right}
tr.tax td{font-size:14px;color:#445;padding:2px 0 2px 12px}
tr.total td{border-top:1px solid #dde;font-weight:700;padding-top:10px;color:#1d7a35}
label{display:block;font-size:14px;margin-bottom:6px}input{width:100%;box-sizing:border-box;font-size:17px;padding:10px;border:1px solid #ccd;border-radius:8px}
.hint{font-size:13px;color:#667;margin:8px 0 16px}.error{color:#b00020;font-size:14px;margin:0 0 12px}
button{width:100%;font-size:17px;padding:12px;border-radius:8px;border:0;margin-top:8px;cursor:pointer}
.pay{background:#1f3b73;color:#fff}.cancel{background:#eef1f6;color:#1f3b73}
.progress{height:6px;border-radius:3px;background:#e2e6ee;overflow:hidden;margin:20px 0 8px}
.progress span{display:block;height:100%;width:40%;border-radius:3px;background:#1f3b73;animation:slide 1.4s ease-in-out infinite}
@keyframes slide{0%{margin-left:-40%}100%{margin-left:100%}}
@media (prefers-reduced-motion:reduce){.progress span{animation:none;width:100%;opacity:.5}}`;

/**
 * Tells the page that holds this one which end page has loaded: a frame's parent, or the app tab
 * that opened the checkout in a window of its own. The opener is addressed by the web app's own
 * origin, so no other page that opened the checkout hears of it.
 */
const endScript = (page: string) =>
  `parent!==window&&parent.postMessage({checkoutPage:${JSON.stringify(page)}},'*');`
  + `window.opener&&window.opener.postMessage({checkoutPage:${JSON.stringify(page)},href:location.href},${JSON.stringify(webOrigin())});`;
const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

function page(title: string, body: string, status = 200, script?: string): Reply {
  const csp = ["default-src 'none'", "style-src 'unsafe-inline'", "form-action 'self'", "base-uri 'none'"];
  if (script) csp.push(`script-src ${scriptHash(script)}`);
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">`
    + `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>`
    + `<style>${STYLE}</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
  return {
    httpStatus: status,
    body: html,
    contentType: 'text/html; charset=utf-8',
    headers: { 'Cache-Control': 'no-store', 'Content-Security-Policy': csp.join('; ') },
  };
}

interface OrderView {
  eventName: string;
  /** The slot's start, in the event's zone with the zone named; empty without a slot. */
  when: string;
  startsAt?: number;
  lines: PriceLine[];
}

/** The slot's start in the event's own zone, naming it; the page's script shows it in the viewer's. */
function eventTime(at: number, zone: string | undefined): string {
  try {
    const when = new Intl.DateTimeFormat('en-GB', { dateStyle: 'full', timeStyle: 'short', timeZone: zone }).format(at);
    const offset = new Intl.DateTimeFormat('en-GB', { timeZone: zone, timeZoneName: 'shortOffset' }).formatToParts(at).find((p) => p.type === 'timeZoneName');
    return `${when} (${zone}, ${offset?.value ?? 'GMT'})`;
  } catch {
    return new Date(at).toUTCString();
  }
}

function orderView(seed: Seed, session: CheckoutSession): OrderView {
  const order = seed.orders.find((o) => o.orderId === session.orderId);
  const event = seed.eventDetails.find((e) => e.EventDetails.EventId === order?.eventId);
  const ticket = event?.TicketDetails.find((t) => t.ticketId === order?.ticketId);
  const slot = event?.Slots.flatMap((d) => d.timeSlots).find((s) => s.slotId === order?.slotId);
  return {
    eventName: event?.EventDetails.EventName ?? '',
    when: slot ? eventTime(slot.eventStartTime, event?.EventDetails.timezone.utc[0]) : '',
    startsAt: slot?.eventStartTime,
    lines: ticket ? priceLines(ticket, session.quote.seats, event?.EventDetails.isFree === 1) : [],
  };
}

/** The booking screen's summary lines, word for word, so the person sees here what they saw there. */
function summaryRows(lines: PriceLine[]): string {
  return lines
    .map((l) => `<tr${l.total ? ' class="total"' : l.tax ? ' class="tax"' : ''}><td>${escapeHtml(l.label)}</td><td>${escapeHtml(l.amount)}</td></tr>`)
    .join('');
}

// Shows each time in the viewer's own zone, as the app does on the same device.
const LOCAL_TIME_SCRIPT =
  "document.querySelectorAll('time[datetime]').forEach(function(t){var d=new Date(t.getAttribute('datetime'));"
  + "var z=new Intl.DateTimeFormat(undefined,{timeZoneName:'short'}).formatToParts(d).filter(function(p){return p.type==='timeZoneName'})[0];"
  + "t.textContent=new Intl.DateTimeFormat(undefined,{dateStyle:'full',timeStyle:'short'}).format(d)+(z?' ('+z.value+')':'');});";

function checkoutPage(seed: Seed, session: CheckoutSession, error?: string): Reply {
  const view = orderView(seed, session);
  const action = `/checkout/${session.id}`;
  const when = view.startsAt === undefined ? '' : `<time datetime="${new Date(view.startsAt).toISOString()}">${escapeHtml(view.when)}</time> · `;
  return page('Checkout', `
<h1>Checkout</h1>
<h2>${escapeHtml(view.eventName)}</h2>
<p class="muted">${when}Order ${session.orderId}</p>
<table>${summaryRows(view.lines)}</table>
<form method="post" action="${action}/pay" enctype="multipart/form-data">
<label for="card">Card number</label>
<input id="card" name="card" inputmode="numeric" autocomplete="off" maxlength="23" value="${DEMO_CARD}">
<p class="hint">A demo checkout: no money moves. The card ${DECLINED_CARD} is always declined.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<button type="submit" class="pay">Pay</button>
</form>
<form method="post" action="${action}/cancel" enctype="multipart/form-data"><button type="submit" class="cancel">Cancel</button></form>`,
  error ? 400 : 200, LOCAL_TIME_SCRIPT);
}

const TEXTS: Record<(typeof END_PAGES)[keyof typeof END_PAGES], [string, string]> = {
  'success.html': ['Payment received', 'Your payment went through.'],
  'fail.html': ['Payment failed', 'The payment did not go through and nothing was charged.'],
  'cancel.html': ['Payment cancelled', 'You cancelled the payment and nothing was charged.'],
};

/** The app asks the backend for the outcome a little after this page loads and then moves on by itself. */
function endPage(name: keyof typeof TEXTS): Reply {
  const [title, text] = TEXTS[name];
  return page(title, `<h1>${title}</h1><p class="muted">${text}</p>`
    + '<div class="progress" role="progressbar" aria-label="Confirming your booking" aria-busy="true"><span></span></div>'
    + '<p class="muted">The app is confirming your booking. This takes a few seconds; keep this page open.</p>', 200, endScript(name));
}

const redirect = (to: string): Reply => ({ httpStatus: 303, headers: { Location: to, 'Cache-Control': 'no-store' }, body: '' });
const notFoundPage = () => page('Checkout not found', '<h1>Checkout not found</h1><p class="muted">This checkout does not exist.</p>', 404);

const endOf = (session: CheckoutSession) => `/checkout/${END_PAGES[session.state as keyof typeof END_PAGES]}`;

function sessionOf(ctx: Context, id: string): CheckoutSession | undefined {
  return /^[0-9a-f]{48}$/.test(id) ? bookingState(ctx.db.seed).sessions.get(id) : undefined;
}

/** One text field of the checkout's form; undefined when the body is no readable form or lacks it. */
async function formField(req: Request, name: string): Promise<string | undefined> {
  if (!Buffer.isBuffer(req.body)) return undefined;
  const parts = await parseMultipart(req.body, String(req.headers['content-type'] ?? '')).catch(() => []);
  return parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
}

function showCheckout(req: Request, ctx: Context): Reply {
  const session = sessionOf(ctx, req.rest ?? '');
  if (!session) return notFoundPage();
  return session.state === 'open' ? checkoutPage(ctx.db.seed, session) : redirect(endOf(session));
}

function close(ctx: Context, session: CheckoutSession, state: Exclude<CheckoutState, 'open'>): Reply {
  const order = ctx.db.seed.orders.find((o) => o.orderId === session.orderId);
  session.state = state;
  if (order && state === 'paid' && !confirmOrder(ctx.db.seed, order)) session.state = 'declined';
  if (order && session.state !== 'paid') order.status = FAILED;
  return redirect(endOf(session));
}

async function actOnCheckout(req: Request, ctx: Context): Promise<Reply> {
  const [id, action, ...more] = (req.rest ?? '').split('/');
  const session = sessionOf(ctx, id ?? '');
  if (!session || more.length > 0 || (action !== 'pay' && action !== 'cancel')) return notFoundPage();
  if (session.state !== 'open') return redirect(endOf(session));
  if (action === 'cancel') return close(ctx, session, 'cancelled');
  const card = ((await formField(req, 'card')) ?? '').replace(/[\s-]/g, '');
  if (!/^\d{12,19}$/.test(card)) return checkoutPage(ctx.db.seed, session, 'Enter a card number of 12 to 19 digits.');
  return close(ctx, session, card === DECLINED_CARD.replace(/ /g, '') ? 'declined' : 'paid');
}

export const checkoutRoutes: Route[] = [
  ...Object.values(END_PAGES).map((name): Route => ({
    method: 'GET', path: `/checkout/${name}`, access: 'none', handle: () => endPage(name),
  })),
  { method: 'GET', path: '/checkout/*', access: 'none', handle: showCheckout },
  { method: 'POST', path: '/checkout/*', access: 'none', takes: 'form', handle: actOnCheckout },
];
