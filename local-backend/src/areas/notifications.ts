import { BadInput, bodyObject, fail, isObject, may, need, ok, type Request } from '../http';
import type { Context, Route } from '../router';
import type { SeedNotification } from '../seed/users';
import { currentUser, paginate } from './common';
import { enqueuePush, pushesFor } from './notificationsState';

/**
 * The in-app notification list, the report of a followed link, and the demo's push messages:
 * `POST /dev/push` queues a message for a user (by e-mail) and the app of that user, when no
 * cloud messaging is configured, fetches it from `GET /dev/push/inbox` every few seconds. A
 * sign-in gets every message queued for its user from its start on, each once: the app asks
 * for those after the cursor of its last answer, or, with none yet, for those after what the
 * sign-in last confirmed.
 */

function pageNumber(body: Record<string, unknown>, key: string): number | undefined {
  const value = may<number>(body, key, 'integer');
  if (value !== undefined && value < 1) throw new BadInput(`${key} must be 1 or more`);
  return value;
}

function notificationList(req: Request, ctx: Context) {
  const body = bodyObject(req);
  const pageIndex = pageNumber(body, 'pageIndex');
  const pageSize = pageNumber(body, 'pageSize');
  const user = currentUser(ctx);
  const rows = ctx.db.seed.notifications.filter((n) => n.userId === user.id).sort((a, b) => b.Date - a.Date);
  const page = paginate(rows, pageIndex, pageSize);
  const events = page.page.map(({ userId: _owner, ...row }) => ({
    ...row,
    eventName: row.eventName || (ctx.db.seed.eventSummaries.find((e) => e.id === row.eventId)?.name ?? ''),
  }));
  return ok({
    pageIndex: page.pageIndex,
    pageSize: page.pageSize,
    totalRecords: page.totalRecords,
    totalPages: Math.ceil(page.totalRecords / page.pageSize),
    events,
  });
}

function deeplinkExists(req: Request, ctx: Context) {
  const body = bodyObject(req);
  const eventId = need<number>(body, 'eventId', 'integer');
  const domeApplicable = need<number>(body, 'domeApplicable', 'integer');
  if (domeApplicable !== 0 && domeApplicable !== 1) throw new BadInput('domeApplicable must be 0 or 1');
  currentUser(ctx);
  const event = ctx.db.seed.eventSummaries.find((e) => e.id === eventId);
  if (!event) throw new BadInput('Event not found');
  if (domeApplicable === 1 && event.isDome !== 1) throw new BadInput('This event has no networking area');
  return ok({ eventId, domeApplicable, exists: 1 }, 'Deeplink exists');
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Push values travel as text; numbers and truth values are turned into text as the push service does. */
function pushData(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isObject(value)) throw new BadInput('data must be an object');
  const data: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
    else if (typeof entry === 'number' || typeof entry === 'boolean') data[key] = String(entry);
    else throw new BadInput(`data.${key} must be text`);
  }
  return data;
}

function wholeNumberOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function sendPush(req: Request, ctx: Context) {
  // Anyone who can reach this route can message any demo user: only this machine may.
  if (!LOOPBACK.has(req.remoteAddress)) return fail('Pushes can only be sent from this machine', {}, 403);
  const body = bodyObject(req);
  const email = need<string>(body, 'email', 'text').trim().toLowerCase();
  const user = ctx.db.seed.users.find((u) => u.email.toLowerCase() === email);
  if (!user) throw new BadInput('No user with that e-mail');
  let notification: { title: string; body: string } | undefined;
  const part = may<Record<string, unknown>>(body, 'notification', 'object');
  if (part) notification = { title: may<string>(part, 'title', 'text') ?? '', body: may<string>(part, 'body', 'text') ?? '' };
  const data = pushData(body.data);
  const queued = enqueuePush(ctx.db, user.id, { notification, data });
  if (notification) {
    // The backend keeps what it announced: it also appears in the notification list.
    const list = ctx.db.seed.notifications;
    const row: SeedNotification = {
      id: list.reduce((max, n) => Math.max(max, n.id), 0) + 1,
      userId: user.id,
      title: notification.title,
      message: notification.body,
      Date: ctx.db.now(),
      orderId: wholeNumberOf(data.orderId),
      eventId: wholeNumberOf(data.eventId),
      eventName: '',
      pushType: wholeNumberOf(data.notificationType),
    };
    list.unshift(row);
  }
  return ok({ messageId: queued.messageId }, 'Push queued');
}

function inbox(req: Request, ctx: Context) {
  const user = currentUser(ctx);
  const signIn = ctx.db.signInOf(ctx.token);
  if (!signIn) throw new BadInput('User not found');
  const after = req.query.get('after');
  if (after !== null && after !== '' && !/^\d+$/.test(after)) throw new BadInput('after must be a whole number');
  const { cursor, messages } = pushesFor(ctx.db.seed, user.id, signIn, after === null || after === '' ? undefined : Number(after));
  return ok({ cursor, messages: messages.map(({ seq: _seq, mark: _mark, ...message }) => message) });
}

export const routes: Route[] = [
  { method: 'POST', path: 'customer/Notifications', access: 'user', handle: notificationList },
  { method: 'POST', path: 'customer/deeplinkExists', access: 'user', handle: deeplinkExists },
  { method: 'POST', path: '/dev/push', access: 'none', handle: sendPush },
  { method: 'GET', path: '/dev/push/inbox', access: 'user', handle: inbox },
];
