/**
 * Booking, payment and tickets: the attendee form's countries and states, the tickets on sale
 * for an event and slot, approval requests, orders and their payment status, the user's order
 * history, the ticket screen's order and its PDF. The hosted checkout page is in `checkout.ts`.
 *
 * Prices come from the event's own ticket entries, never from the totals a client sends. Every
 * order id names an order of the signed-in user or is refused alike, so another user's order
 * cannot even be told apart from one that does not exist.
 */
import { BadInput, bodyObject, fail, isObject, may, need, ok, type Reply, type Request } from '../http';
import { rebaseMedia } from '../seedOrigin';
import type { Context, Route } from '../router';
import type { Seed } from '../seed';
import {
  drawTicketCodes, toGetPdf, toOrderData, toOrderDetails, toOrderHistory, toPaymentDetails,
  type SeedApprovalMember, type SeedApprovalRequest, type SeedAttendee, type SeedOrder,
} from '../seed/booking';
import type { SeedEventDetails } from '../seed/events';
import { quote, wholeUnits, type Quote } from './bookingPrices';
import { visibleEvent } from './eventAccess';
import {
  bookingState, confirmOrder, hasPaidOrder, nextOrderId, openSession, PAID, PENDING, serverOrigin, type CheckoutSession,
} from './bookingState';
import { checkoutRoutes, checkoutUrls } from './checkout';
import { currentUser, paginate } from './common';
import { enqueuePush } from './notificationsState';
import { withSignedTicketLinks } from './ticketMedia';

const DIRECT_BOOKING = 1;
const APPROVAL_BOOKING = 2;
const MAX_TEXT = 200;

type SeedTicket = SeedEventDetails['TicketDetails'][number];

// ── Shared look-ups ─────────────────────────────────────────────────────────────────────────

/** A reply built from the seed builders, with its links pointing at this server. */
function located<T>(seed: Seed, value: T): T {
  return rebaseMedia(value, serverOrigin(seed));
}

/** The event an order or a ticket question is about. */
/** Only an event the user may see can be booked (an invite-only event needs its invitation). */
function bookableEvent(ctx: Context, id: number): SeedEventDetails {
  return visibleEvent(ctx, id);
}

function summaryById(seed: Seed, id: number) {
  return seed.eventSummaries.find((e) => e.id === id);
}

function slotIds(event: SeedEventDetails): number[] {
  return event.Slots.flatMap((d) => d.timeSlots.map((s) => s.slotId));
}

/** A pass of a multi-day event (schedule type 2) is good for every slot; other tickets for their own. */
function onSaleFor(event: SeedEventDetails, ticket: SeedTicket, slotId: number): boolean {
  return event.EventDetails.scheduleType === 2 || ticket.slotID === slotId;
}

/** The signed-in user's order with that id; anyone else's reads as unknown. */
function ownOrder(ctx: Context, orderId: number): SeedOrder {
  const order = ctx.db.seed.orders.find((o) => o.orderId === orderId);
  if (!order || order.userId !== currentUser(ctx).id) throw new BadInput('Order not found');
  return order;
}

function paidOrder(ctx: Context, body: Record<string, unknown>): SeedOrder {
  const order = ownOrder(ctx, need<number>(body, 'orderId', 'integer'));
  if (order.status !== PAID) throw new BadInput('This order has not been paid yet');
  return order;
}

// ── Reference lists ─────────────────────────────────────────────────────────────────────────

function countries(_req: Request, ctx: Context): Reply {
  return ok({ countries: structuredClone(ctx.db.seed.countries) }, 'Country list');
}

/** The states of a country; without a country, all of them. */
function states(req: Request, ctx: Context): Reply {
  const countryId = may<number>(bodyObject(req), 'countryId', 'integer');
  const seed = ctx.db.seed;
  if (countryId !== undefined && !seed.countries.some((c) => c.id === countryId)) throw new BadInput('Country not found');
  const rows = countryId === undefined ? seed.states : seed.states.filter((s) => s.country_id === countryId);
  return ok({ state: structuredClone(rows) }, 'State list');
}

// ── Tickets on sale ─────────────────────────────────────────────────────────────────────────

function availableTickets(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const event = bookableEvent(ctx, need<number>(body, 'eventId', 'integer'));
  const slotId = may<number>(body, 'slotId', 'integer');
  if (slotId !== undefined && !slotIds(event).includes(slotId)) throw new BadInput('Time slot not found for this event');
  const tickets = event.TicketDetails.filter((t) => slotId === undefined || onSaleFor(event, t, slotId));
  return ok({ TicketDetails: structuredClone(tickets) }, 'Available tickets');
}

// ── Reading an order request ────────────────────────────────────────────────────────────────

/** The attendee form's keys, in the order the booking screen sends them; all text but "gender". */
const MEMBER_KEYS = ['name', 'mobile', 'email', 'gender', 'age', 'country', 'city', 'state', 'companyName', 'jobTitle', 'industry', 'directNo'] as const;

type Member = Record<Exclude<(typeof MEMBER_KEYS)[number], 'gender'>, string> & { gender: number };

/** Form titles the attendee sheet collects, with the member key each fills and how to name it. */
const FORM_FIELDS: Record<string, { key: keyof Member; label: string }> = {
  name: { key: 'name', label: 'name' },
  mobile: { key: 'mobile', label: 'mobile number' },
  email: { key: 'email', label: 'email' },
  city: { key: 'city', label: 'city' },
  state: { key: 'state', label: 'state' },
  country: { key: 'country', label: 'country' },
  companyName: { key: 'companyName', label: 'company name' },
  jobTitle: { key: 'jobTitle', label: 'job title' },
  industry: { key: 'industry', label: 'industry' },
  directNo: { key: 'directNo', label: 'direct number' },
};

const EMAIL = /^[\w-]+(\.[\w-]+)*@[\w-]+(\.[\w-]+)+$/;

function readMember(value: unknown, n: number): Member {
  if (!isObject(value)) throw new BadInput(`Attendee ${n} must be an object`);
  const member = {} as Member;
  for (const key of MEMBER_KEYS) {
    if (key === 'gender') {
      const gender = value.gender ?? 0;
      if (gender !== 0 && gender !== 1 && gender !== 2) throw new BadInput(`Attendee ${n}: gender must be 0, 1 or 2`);
      member.gender = gender;
      continue;
    }
    const text = value[key];
    if (text !== undefined && text !== null && typeof text !== 'string') throw new BadInput(`Attendee ${n}: ${key} must be a text`);
    const trimmed = (text ?? '').trim();
    if (trimmed.length > MAX_TEXT) throw new BadInput(`Attendee ${n}: ${key} is too long`);
    member[key] = trimmed;
  }
  if (member.age !== '' && !/^\d{1,3}$/.test(member.age)) throw new BadInput(`Attendee ${n}: age must be a whole number`);
  return member;
}

/** The first required field the member leaves empty, or undefined when the form is complete. */
function missingField(event: SeedEventDetails, member: Member): string | undefined {
  for (const field of event.customerDetailRequired.requiredFieldList) {
    const known = FORM_FIELDS[field.title];
    // Age and gender have no field on the attendee sheet, so they cannot be demanded of it.
    if (!known || field.isRequired !== 1 || field.isAdded !== 1 || field.isDelete === 1) continue;
    const text = member[known.key] as string;
    // The sheet sends "null" for a country or state never chosen, and the dial code alone for an empty number.
    const empty = text === '' || text === 'null' || (known.key === 'mobile' && text.replace(/\D/g, '').length < 7);
    if (empty) return `${known.label} is required`;
    if (known.key === 'email' && !EMAIL.test(text)) return 'email is not a valid address';
  }
  return undefined;
}

/** The event's form rule: 3 takes no details, 1 needs one complete attendee, any other every one. */
function checkForms(event: SeedEventDetails, members: Member[]): void {
  const rule = event.customerDetailRequired.validationType;
  if (rule === 3) return;
  const problems = members.map((m) => missingField(event, m));
  if (rule === 1) {
    if (problems.some((p) => p === undefined)) return;
    throw new BadInput(`At least one attendee needs complete details: ${problems[0]}`);
  }
  const first = problems.findIndex((p) => p !== undefined);
  if (first >= 0) throw new BadInput(`Attendee ${first + 1}: ${problems[first]}`);
}

function checkSeats(ticket: SeedTicket, seats: number): void {
  if (seats < 1) throw new BadInput('Add at least one attendee');
  if (seats > ticket.maxMember) throw new BadInput(`You can order maximum ${ticket.maxMember} tickets for ${ticket.ticketTypeName}`);
  if (ticket.totalAvailableTickets < 1) throw new BadInput('Tickets not available!');
  if (seats > ticket.totalAvailableTickets) throw new BadInput(`Only ${ticket.totalAvailableTickets} tickets are left for ${ticket.ticketTypeName}`);
}

interface OrderDraft {
  event: SeedEventDetails;
  ticket: SeedTicket;
  slotId: number;
  members: Member[];
  quote: Quote;
}

/** A direct order's or approval request's body, checked against the event; nothing of its prices is read. */
function readOrderRequest(ctx: Context, body: Record<string, unknown>, bookingType: number): OrderDraft {
  const event = bookableEvent(ctx, need<number>(body, 'eventId', 'integer'));
  const details = event.EventDetails;
  if (bookingType === DIRECT_BOOKING && details.bookingType === APPROVAL_BOOKING) {
    throw new BadInput("This event's bookings need the organiser's approval");
  }
  if (bookingType === APPROVAL_BOOKING && details.bookingType !== APPROVAL_BOOKING) {
    throw new BadInput('This event takes orders directly; no approval is needed');
  }
  if (details.isSaleOn !== 1 || details.bookingDisabled === 1 || details.isBookingNotAllowed === 1) {
    throw new BadInput('Bookings are closed for this event');
  }

  const lines = need<unknown[]>(body, 'ticketDetail', 'list');
  if (lines.length === 0) throw new BadInput('ticketDetail must name a ticket type');
  if (lines.length > 1) throw new BadInput('An order holds one ticket type');
  const line = lines[0];
  if (!isObject(line)) throw new BadInput('ticketDetail must hold objects');

  const ticketId = need<number>(line, 'ticketId', 'integer');
  const ticket = event.TicketDetails.find((t) => t.ticketId === ticketId);
  if (!ticket) throw new BadInput('This ticket does not belong to the event');
  const slotId = may<number>(line, 'slotId', 'integer') ?? ticket.slotID;
  if (!slotIds(event).includes(slotId)) throw new BadInput('Time slot not found for this event');
  if (!onSaleFor(event, ticket, slotId)) throw new BadInput('This ticket is not on sale for the chosen time slot');

  const forms = need<unknown[]>(line, 'members', 'list');
  checkSeats(ticket, forms.length);
  const members = forms.map((m, i) => readMember(m, i + 1));
  checkForms(event, members);
  refuseSecondBooking(ctx, event);
  return { event, ticket, slotId, members, quote: quote(ticket, members.length, details.isFree === 1) };
}

/** The app's own words for an event that takes one booking per user. */
const ONE_BOOKING_MESSAGE = 'Sorry, multiple bookings are not allowed for this event.';

/** An event with "allowMultiBooking" 0 takes no further booking from a user who has a paid order for it. */
function refuseSecondBooking(ctx: Context, event: SeedEventDetails): void {
  if (event.EventDetails.allowMultiBooking !== 0) return;
  const userId = currentUser(ctx).id;
  if (hasPaidOrder(ctx.db.seed, userId, event.EventDetails.EventId)) throw new BadInput(ONE_BOOKING_MESSAGE);
}

// ── Orders ──────────────────────────────────────────────────────────────────────────────────

function attendeeOf(m: Member | SeedApprovalMember): SeedAttendee {
  const text = (key: string) => {
    const v = m[key as keyof typeof m];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  };
  const age = Number.parseInt(text('age'), 10);
  return {
    customerName: text('name'), mobile: text('mobile'), customerMail: text('email'),
    customerAge: Number.isFinite(age) ? age : 0, customerGender: Number(m.gender) || 0, customerCity: text('city'),
    // "null" is how an order says the attendee gave no state.
    customerState: text('state') || 'null', customerCountry: text('country'),
  };
}

interface NewOrder {
  userId: number;
  eventId: number;
  slotId: number;
  ticket: SeedTicket;
  quote: Quote;
  attendees: SeedAttendee[];
  requestId?: number;
}

/** Stores the order: a free one is confirmed at once, a paid one waits for its checkout. */
function placeOrder(ctx: Context, draft: NewOrder): { order: SeedOrder; session?: CheckoutSession } {
  const seed = ctx.db.seed;
  const order: SeedOrder = {
    orderId: nextOrderId(seed), userId: draft.userId, eventId: draft.eventId, slotId: draft.slotId,
    ticketId: draft.ticket.ticketId, seats: draft.attendees.length, amount: draft.quote.total, status: PENDING,
    orderPlacedOn: ctx.db.now(), transactionId: 0, attendees: draft.attendees, ...drawTicketCodes(seed.orders),
  };
  seed.orders.push(order);
  if (draft.requestId !== undefined) bookingState(seed).requestOfOrder.set(order.orderId, draft.requestId);
  if (order.amount === 0) {
    // The seats were checked just before; nothing runs in between.
    confirmOrder(seed, order);
    return { order };
  }
  return { order, session: openSession(seed, order.orderId, draft.quote, draft.ticket.currency) };
}

function orderAnswer(seed: Seed, order: SeedOrder, session?: CheckoutSession) {
  const answer: Record<string, unknown> = { orderId: order.orderId, TotalAmount: wholeUnits(order.amount), TotalSeats: order.seats };
  if (session) answer.session = { id: session.id, ...checkoutUrls(serverOrigin(seed), session.id) };
  return answer;
}

/**
 * The user's order for the same event, slot, ticket type and number of seats whose checkout is
 * still open: a second tap (or a retry) while it is pending gets that order, not another charge.
 */
function pendingTwin(seed: Seed, userId: number, draft: OrderDraft): { order: SeedOrder; session: CheckoutSession } | undefined {
  const state = bookingState(seed);
  for (const order of seed.orders) {
    const same = order.userId === userId && order.eventId === draft.event.EventDetails.EventId && order.slotId === draft.slotId &&
      order.ticketId === draft.ticket.ticketId && order.seats === draft.members.length;
    if (!same || order.status !== PENDING || state.requestOfOrder.has(order.orderId)) continue;
    const session = state.sessions.get(state.sessionOfOrder.get(order.orderId) ?? '');
    if (session?.state === 'open') return { order, session };
  }
  return undefined;
}

function createOrder(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const draft = readOrderRequest(ctx, bodyObject(req), DIRECT_BOOKING);
  const twin = pendingTwin(ctx.db.seed, user.id, draft);
  if (twin) return ok(orderAnswer(ctx.db.seed, twin.order, twin.session), 'Order created; payment pending');
  const { order, session } = placeOrder(ctx, {
    userId: user.id, eventId: draft.event.EventDetails.EventId, slotId: draft.slotId, ticket: draft.ticket,
    quote: draft.quote, attendees: draft.members.map(attendeeOf),
  });
  return ok(orderAnswer(ctx.db.seed, order, session), session ? 'Order created; payment pending' : 'Order confirmed');
}

/** The order of an approved request; asking again while its checkout is open gives that checkout back. */
function approvedOrder(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  const requestId = need<number>(bodyObject(req), 'orderId', 'integer');
  const request = seed.approvalRequests.find((r) => r.id === requestId && r.customerId === user.id);
  if (!request) throw new BadInput('Booking request not found');
  if (request.isApproved === 0) throw new BadInput("This booking is waiting for the organiser's approval");
  if (request.isApproved !== 1) throw new BadInput('This booking request was declined');
  if (request.orderCompleted === 1) throw new BadInput('This booking has been ordered already');

  const state = bookingState(seed);
  for (const [orderId, fromRequest] of state.requestOfOrder) {
    const session = state.sessions.get(state.sessionOfOrder.get(orderId) ?? '');
    const order = seed.orders.find((o) => o.orderId === orderId);
    if (fromRequest === request.id && order && session?.state === 'open') {
      return ok(orderAnswer(seed, order, session), 'Order created; payment pending');
    }
  }

  const event = bookableEvent(ctx, request.eventId);
  refuseSecondBooking(ctx, event);
  const ticket = event.TicketDetails.find((t) => String(t.ticketId) === request.ticketId);
  if (!ticket) throw new BadInput('This ticket is no longer on sale');
  const attendees = request.members.map(attendeeOf);
  if (attendees.length === 0) throw new BadInput('This booking request holds no attendee');
  if (ticket.totalAvailableTickets < attendees.length) throw new BadInput('Tickets not available!');
  const { order, session } = placeOrder(ctx, {
    userId: user.id, eventId: request.eventId, slotId: request.slotId, ticket, attendees, requestId: request.id,
    quote: quote(ticket, attendees.length, event.EventDetails.isFree === 1),
  });
  return ok(orderAnswer(seed, order, session), session ? 'Order created; payment pending' : 'Order confirmed');
}

// ── Approval requests ───────────────────────────────────────────────────────────────────────

const sameSlot = (a: { eventId: number; slotId: number }, b: { eventId: number; slotId: number }) =>
  a.eventId === b.eventId && a.slotId === b.slotId;

/** E-mail addresses that already hold a confirmed order or a live request for the slot. */
function bookedEmails(seed: Seed, where: { eventId: number; slotId: number }): Set<string> {
  const emails = new Set<string>();
  for (const o of seed.orders) {
    if (o.status === PAID && sameSlot(o, where)) for (const a of o.attendees) emails.add(a.customerMail.toLowerCase());
  }
  for (const r of seed.approvalRequests) {
    if (r.isApproved === 2 || !sameSlot(r, where)) continue;
    for (const m of r.members) if (typeof m.email === 'string') emails.add(m.email.toLowerCase());
  }
  emails.delete('');
  return emails;
}

function duplicateOf(m: Member) {
  return {
    name: m.name, gender: m.gender, age: Number.parseInt(m.age, 10) || 0, mobile: m.mobile, email: m.email,
    city: m.city, state: m.state, country: m.country, phoneCode: '', directNo: m.directNo,
    companyName: m.companyName, jobTitle: m.jobTitle, industry: m.industry,
  };
}

function askForApproval(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  const draft = readOrderRequest(ctx, bodyObject(req), APPROVAL_BOOKING);
  const eventId = draft.event.EventDetails.EventId;
  const booked = bookedEmails(seed, { eventId, slotId: draft.slotId });
  const duplicates = draft.members.filter((m) => m.email !== '' && booked.has(m.email.toLowerCase()));
  if (duplicates.length > 0) {
    return ok({ ticketData: [], duplicateData: duplicates.map(duplicateOf) }, 'Some attendees are booked already');
  }

  const summary = summaryById(seed, eventId);
  const request: SeedApprovalRequest = {
    id: nextOrderId(seed), customerId: user.id, eventId, slotId: draft.slotId, ticketId: String(draft.ticket.ticketId),
    ticketprice: draft.ticket.ticketPrice, amount: wholeUnits(draft.quote.total), totalSeats: draft.members.length, isApproved: 0,
    isFree: draft.quote.total === 0 ? 1 : 0, orderCompleted: 0, members: draft.members.map((m) => ({ ...m })),
    eventName: summary?.name ?? draft.event.EventDetails.EventName, bannerURL: summary?.bannerURL ?? '',
  };
  seed.approvalRequests.push(request);
  const created = new Date(ctx.db.now()).toISOString();
  const ticketData = draft.members.map((m, i) => ({
    id: request.id * 10 + i + 1, userType: 'customer', name: m.name, gender: m.gender,
    mobile: m.mobile, email: m.email, age: Number.parseInt(m.age, 10) || 0, city: m.city, state: m.state,
    country: m.country, isActive: 1, isDelete: 0, createdDate: created, modifiedDate: created, eventId,
    slotId: draft.slotId, companyName: m.companyName, jobTitle: m.jobTitle, directNo: m.directNo,
    industry: m.industry, phoneCode: '', countryCode: '', ticketId: draft.ticket.ticketId, isApproved: 0,
    customerId: user.id, orderId: request.id,
  }));
  return ok({ ticketData, duplicateData: [] }, 'Your booking request has been sent for approval');
}

function approvalList(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const body = bodyObject(req);
  const mine = ctx.db.seed.approvalRequests.filter((r) => r.customerId === user.id).sort((a, b) => b.id - a.id);
  const page = paginate(mine, may(body, 'pageIndex', 'integer'), may(body, 'pageSize', 'integer'));
  const rows = page.page.map(({ customerId: _owner, ...row }) => structuredClone(row));
  return ok({
    totalPages: Math.ceil(page.totalRecords / page.pageSize), pageIndex: page.pageIndex,
    totalRecords: page.totalRecords, orderHistory: rows,
  }, 'Approval booking list');
}

// ── The organiser's side (demo) ─────────────────────────────────────────────────────────────

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const APPROVED_PUSH = 15;
export const DECLINED_PUSH = 16;

/**
 * `POST /dev/approval` {"requestId", "approve"}: the organiser approves or declines a booking
 * request, and its user gets the booking-approval push (type 15 approved, 16 declined). Anyone who
 * reaches it could answer any request, so only this machine may.
 */
function answerRequest(req: Request, ctx: Context): Reply {
  if (!LOOPBACK.has(req.remoteAddress)) return fail('Requests can only be answered from this machine', {}, 403);
  const body = bodyObject(req);
  const requestId = need<number>(body, 'requestId', 'integer');
  const approve = need<boolean>(body, 'approve', 'truth value');
  const request = ctx.db.seed.approvalRequests.find((r) => r.id === requestId);
  if (!request) throw new BadInput('Booking request not found');
  if (request.isApproved !== 0) throw new BadInput('This booking request has been answered already');
  request.isApproved = approve ? 1 : 2;
  const type = approve ? APPROVED_PUSH : DECLINED_PUSH;
  enqueuePush(ctx.db, request.customerId, {
    notification: {
      title: approve ? 'Booking approved' : 'Booking declined',
      body: `${request.eventName}: your booking request was ${approve ? 'approved' : 'declined'}.`,
    },
    data: { notificationType: String(type), orderId: String(request.id), eventId: String(request.eventId) },
  });
  return ok({ id: request.id, isApproved: request.isApproved }, approve ? 'Booking request approved' : 'Booking request declined');
}

// ── Payment status, history and tickets ─────────────────────────────────────────────────────

function paymentStatus(req: Request, ctx: Context): Reply {
  const rest = req.rest ?? '';
  if (rest === '') throw new BadInput('Order id is required');
  if (!/^\d{1,12}$/.test(rest)) throw new BadInput('Order id must be a number');
  return ok(toPaymentDetails(ownOrder(ctx, Number(rest))), 'Payment status');
}

const UPCOMING = 1;
const PAST = 2;

function ticketHistory(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  const body = bodyObject(req);
  const listType = need<number>(body, 'listType', 'integer');
  if (listType !== UPCOMING && listType !== PAST) throw new BadInput('listType must be 1 (upcoming) or 2 (past)');
  const search = (may<string>(body, 'search', 'text') ?? '').trim();
  const wanted = search.toLowerCase();
  const now = ctx.db.now();

  const rows = seed.orders
    .filter((o) => o.userId === user.id && o.status === PAID)
    .map((o) => ({ o, e: summaryById(seed, o.eventId) }))
    .filter(({ e }) => e && (e.eventEndDate >= now) === (listType === UPCOMING))
    .filter(({ e }) => wanted === '' || e!.name.toLowerCase().includes(wanted))
    // Upcoming soonest first, past most recent first.
    .sort((a, b) => (listType === UPCOMING ? 1 : -1) * (a.e!.eventStartDate - b.e!.eventStartDate || a.o.orderId - b.o.orderId));
  const page = paginate(rows, may(body, 'pageIndex', 'integer'), may(body, 'pageSize', 'integer'));
  return ok({
    pageIndex: page.pageIndex, totalRecords: page.totalRecords, totalPages: Math.ceil(page.totalRecords / page.pageSize),
    search, startDate: 0, endDate: 0, orderHistory: located(seed, page.page.map(({ o }) => toOrderHistory(o))),
  }, 'Order history');
}

/** The user's next paid order whose event has not ended; an empty object when there is none. */
function latestUpcomingOrder(_req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  const now = ctx.db.now();
  const next = seed.orders
    .filter((o) => o.userId === user.id && o.status === PAID)
    .map((o) => ({ o, e: summaryById(seed, o.eventId) }))
    .filter(({ e }) => e && e.eventEndDate >= now)
    .sort((a, b) => a.e!.eventStartDate - b.e!.eventStartDate || a.o.orderId - b.o.orderId)[0];
  return ok(next ? ownTicket(ctx, toOrderData(next.o)) : {}, next ? 'Latest upcoming order' : 'No upcoming order');
}

/** An answer about the caller's own ticket: its links on this server, the ticket files' ones signed. */
function ownTicket<T>(ctx: Context, value: T): T {
  return withSignedTicketLinks(located(ctx.db.seed, value), ctx.db.now());
}

function orderDetails(req: Request, ctx: Context): Reply {
  return ok(ownTicket(ctx, toOrderDetails(paidOrder(ctx, bodyObject(req)))), 'Order details');
}

function ticketPdf(req: Request, ctx: Context): Reply {
  return ok(ownTicket(ctx, toGetPdf(paidOrder(ctx, bodyObject(req)))), 'Ticket PDF');
}

export const routes: Route[] = [
  { method: 'GET', path: 'customer/getAllcountries', access: 'user', handle: countries },
  { method: 'POST', path: 'customer/getAllState', access: 'user', handle: states },
  { method: 'POST', path: 'customer/getAvailableTicket', access: 'user', handle: availableTickets },
  // Booking needs an account: a guest is asked to sign in.
  { method: 'POST', path: 'customer/approvalBasedBooking', access: 'member', handle: askForApproval },
  { method: 'POST', path: 'customer/createOrder', access: 'member', handle: createOrder },
  { method: 'POST', path: 'customer/approvedBasedCreateOrder', access: 'member', handle: approvedOrder },
  // The order id follows the path directly; the bare path is a request without one.
  { method: 'GET', path: 'payment/get-order-details/', access: 'user', handle: paymentStatus },
  { method: 'GET', path: 'payment/get-order-details/*', access: 'user', handle: paymentStatus },
  { method: 'POST', path: 'customer/approvalBookingList', access: 'user', handle: approvalList },
  { method: 'POST', path: '/dev/approval', access: 'none', handle: answerRequest },
  { method: 'POST', path: 'customer/ordersHistory', access: 'user', handle: ticketHistory },
  { method: 'GET', path: 'customer/getLastestUpComingOrder', access: 'user', handle: latestUpcomingOrder },
  { method: 'POST', path: 'customer/ticketDetails', access: 'user', handle: orderDetails },
  { method: 'POST', path: 'customer/createPdfByOrderId', access: 'user', handle: ticketPdf },
  ...checkoutRoutes,
];
