import { BadInput } from '../http';
import type { Context } from '../router';
import type { Seed } from '../seed';
import type { SeedEventDetails } from '../seed/events';

/** The app shows the same words when it refuses to open an invite-only event. */
export const PRIVATE_EVENT_MESSAGE = 'This is Private Event. Invite only users can view and register on this event.';

/**
 * The invite-only events a user may open: those the user joined by code or was added to (the
 * My Events rows) and those the user has ordered for. A share link alone opens nothing: it
 * carries only the event id, which anyone could type; nor does a networking seat, which is
 * only given to someone who may open the event.
 */
export function privateEventIdsFor(seed: Seed, userId: number): number[] {
  const reached = new Set<number>();
  for (const row of seed.myEvents) if (row.userId === userId) reached.add(row.eventId);
  for (const order of seed.orders) if (order.userId === userId) reached.add(order.eventId);
  return seed.eventDetails
    .filter((e) => e.EventDetails.isEventPublic === 0 && reached.has(e.EventDetails.EventId))
    .map((e) => e.EventDetails.EventId);
}

export function canViewEvent(seed: Seed, userId: number, event: SeedEventDetails): boolean {
  return event.EventDetails.isEventPublic !== 0 || privateEventIdsFor(seed, userId).includes(event.EventDetails.EventId);
}

/** Whether the user may open the event of that id (false for an unknown one). */
export function mayOpenEvent(seed: Seed, userId: number, eventId: number): boolean {
  const event = seed.eventDetails.find((e) => e.EventDetails.EventId === eventId);
  return event !== undefined && canViewEvent(seed, userId, event);
}

/** The seeded details of an event the signed-in user may see, or a refusal. */
export function visibleEvent(ctx: Context, eventId: number): SeedEventDetails {
  const event = ctx.db.seed.eventDetails.find((e) => e.EventDetails.EventId === eventId);
  if (!event) throw new BadInput('Event not found');
  if (ctx.userId === undefined || !canViewEvent(ctx.db.seed, ctx.userId, event)) throw new BadInput(PRIVATE_EVENT_MESSAGE);
  return event;
}

/** An ISO stamp of the server's clock, for the audit keys of the records it creates. */
export const stamp = (ctx: Context): string => new Date(ctx.db.now()).toISOString();
