import { randomBytes } from 'node:crypto';

import type { Seed } from '../seed';
import type { SeedOrder } from '../seed/booking';
import { seedOrigin } from '../seedOrigin';
import type { Quote } from './bookingPrices';

/** An order's "status": 1 paid (or free and confirmed), 0 waiting for its payment, 2 failed. */
export const PAID = 1;
export const PENDING = 0;
export const FAILED = 2;

export type CheckoutState = 'open' | 'paid' | 'declined' | 'cancelled';

/** The hosted checkout of one paid order. Its id is the only key to the page, so it is random. */
export interface CheckoutSession {
  id: string;
  orderId: number;
  state: CheckoutState;
  quote: Quote;
  currency: string;
}

/** What the booking area keeps beside the seeded orders, for the life of one seed. */
export interface BookingState {
  sessions: Map<string, CheckoutSession>;
  sessionOfOrder: Map<number, string>;
  /** The approval request an order was placed from, by order id. */
  requestOfOrder: Map<number, number>;
}

const states = new WeakMap<Seed, BookingState>();

export function bookingState(seed: Seed): BookingState {
  let state = states.get(seed);
  if (!state) {
    state = { sessions: new Map(), sessionOfOrder: new Map(), requestOfOrder: new Map() };
    states.set(seed, state);
  }
  return state;
}

export function openSession(seed: Seed, orderId: number, quote: Quote, currency: string): CheckoutSession {
  const state = bookingState(seed);
  const session: CheckoutSession = { id: randomBytes(24).toString('hex'), orderId, state: 'open', quote, currency };
  state.sessions.set(session.id, session);
  state.sessionOfOrder.set(orderId, session.id);
  return session;
}

/** Orders and approval requests share one run of ids, so an id never names both. */
export function nextOrderId(seed: Seed): number {
  const ids = [...seed.orders.map((o) => o.orderId), ...seed.approvalRequests.map((r) => r.id)];
  return Math.max(5000, ...ids) + 1;
}

/** This server's own address. */
export function serverOrigin(seed: Seed): string {
  return seedOrigin(seed);
}

export function hasPaidOrder(seed: Seed, userId: number, eventId: number, except?: SeedOrder): boolean {
  return seed.orders.some((o) => o !== except && o.userId === userId && o.eventId === eventId && o.status === PAID);
}

/**
 * Confirms an order: its seats leave the ticket's availability, and an approved request it came
 * from counts as ordered. False, with nothing changed, when too few seats are left (another
 * order took them while this one was being paid), or when the event takes one booking per user
 * and another order of the user was confirmed meanwhile.
 */
export function confirmOrder(seed: Seed, order: SeedOrder): boolean {
  const event = seed.eventDetails.find((e) => e.EventDetails.EventId === order.eventId);
  const ticket = event?.TicketDetails.find((t) => t.ticketId === order.ticketId);
  if (!ticket || ticket.totalAvailableTickets < order.seats) return false;
  if (event!.EventDetails.allowMultiBooking === 0 && hasPaidOrder(seed, order.userId, order.eventId, order)) return false;
  ticket.totalAvailableTickets -= order.seats;
  ticket.totalAvailTicketsPercentage = ticket.totalAlloted > 0
    ? Math.round((ticket.totalAvailableTickets / ticket.totalAlloted) * 100) : 0;
  order.status = PAID;
  if (order.amount > 0) order.transactionId = 880000 + (order.orderId - 5000);
  const requestId = bookingState(seed).requestOfOrder.get(order.orderId);
  const request = seed.approvalRequests.find((r) => r.id === requestId);
  if (request) request.orderCompleted = 1;
  return true;
}
