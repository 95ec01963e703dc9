/**
 * The networking area's view of the seed: who attends which networking area, the one row that holds
 * the connection and contact states of two people, blocks, and the attendee object other people see.
 * What the seed rows cannot hold (who made the last contact step of a pair, the next ids) lives in a
 * small state per seed object, so a reset of the server starts it afresh.
 */
import type { Db } from '../db';
import { BadInput, bodyObject, may, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import type { Seed } from '../seed';
import type { SeedRequest } from '../seed/users';
import { userOfSeed } from './accountsState';
import { currentUser, type UserRow } from './common';
import { mayOpenEvent, PRIVATE_EVENT_MESSAGE } from './eventAccess';

export const Connection = { none: 1, pending: 2, connected: 3 } as const;
export const Contact = { none: 1, shared: 2, added: 3, exchangeAsked: 4, exchanged: 5 } as const;
export const RequestKind = { connection: 1, contact: 2 } as const;

interface ContactStep {
  /** Who shared a contact or asked for the exchange; the other person answers. */
  senderId: number;
  /** When, as ISO text (request objects carry their dates that way). */
  at: string;
}

interface DomeState {
  contactSteps: Map<number, ContactStep>;
  /** "<looker>:<badge owner>" for each badge code a user looked up. */
  badgeLookups: Set<string>;
  nextRequestId: number;
  nextMeetingId: number;
  nextBlockedHoursId: number;
}

const states = new WeakMap<Seed, DomeState>();

export function domeState(seed: Seed): DomeState {
  let state = states.get(seed);
  if (!state) {
    // Seed rows made both of their steps from the connection's sender.
    const contactSteps = new Map(seed.networkingRequests.map((r) => [r.id, { senderId: r.senderID, at: r.modifiedAt }]));
    state = {
      contactSteps,
      badgeLookups: new Set(),
      nextRequestId: Math.max(0, ...seed.networkingRequests.map((r) => r.id)) + 1,
      nextMeetingId: Math.max(0, ...seed.meetings.map((m) => m.id)) + 1,
      nextBlockedHoursId: 1,
    };
    states.set(seed, state);
  }
  return state;
}

export const isoAt = (millis: number): string => new Date(millis).toISOString();

// ── Events and attendance ──

export function eventSummary(seed: Seed, eventId: number) {
  return seed.eventSummaries.find((e) => e.id === eventId);
}

/** An event that has a networking area, or a refusal naming why not. */
export function domeEvent(seed: Seed, eventId: number) {
  const event = eventSummary(seed, eventId);
  if (!event) throw new BadInput('Event not found');
  if (event.isDome !== 1) throw new BadInput('This event has no networking area');
  return event;
}

export function attendeesOf(seed: Seed, eventId: number): number[] {
  return seed.networkingAttendees.find((a) => a.eventId === eventId)?.userIds ?? [];
}

export const attends = (seed: Seed, eventId: number, userId: number): boolean => attendeesOf(seed, eventId).includes(userId);

export const JOIN_AREA_FIRST = 'Join the networking area of this event first';

/** A networking area the user may open, or a refusal. */
export function openDomeEvent(seed: Seed, eventId: number, me: number) {
  const event = domeEvent(seed, eventId);
  if (!mayOpenEvent(seed, me, eventId)) throw new BadInput(PRIVATE_EVENT_MESSAGE);
  return event;
}

/**
 * A networking area the user has a seat in, or a refusal: what happens there (its people, their
 * hours, its meetings) is for its attendees only.
 */
export function seatedDomeEvent(seed: Seed, eventId: number, me: number) {
  const event = openDomeEvent(seed, eventId, me);
  if (!attends(seed, eventId, me)) throw new BadInput(JOIN_AREA_FIRST);
  return event;
}

/** The first networking area that both people attend (one that is open first), or 0 when none. */
export function sharedEvent(seed: Seed, a: number, b: number): number {
  const both = seed.networkingAttendees.filter((x) => x.userIds.includes(a) && x.userIds.includes(b)).map((x) => x.eventId);
  return both.find((id) => eventSummary(seed, id)?.isDome === 1) ?? both[0] ?? 0;
}

// ── Pairs, contact steps and blocks ──

/** The row of two people, whoever asked first. */
export function pairRow(seed: Seed, a: number, b: number): SeedRequest | undefined {
  return seed.networkingRequests.find(
    (r) => !r.isDelete && ((r.senderID === a && r.receiverID === b) || (r.senderID === b && r.receiverID === a)),
  );
}

export const otherOf = (row: SeedRequest, me: number): number => (row.senderID === me ? row.receiverID : row.senderID);

export function contactStep(seed: Seed, row: SeedRequest): ContactStep {
  return domeState(seed).contactSteps.get(row.id) ?? { senderId: row.senderID, at: row.modifiedAt };
}

export function setContact(db: Db, row: SeedRequest, status: number, senderId: number): void {
  const at = isoAt(db.now());
  row.contactStatus = status;
  row.modifiedAt = at;
  domeState(db.seed).contactSteps.set(row.id, { senderId, at });
}

/** The pair's row, made (with no connection and no contact) when they have none yet. */
export function ensurePair(db: Db, a: number, b: number, eventId: number): SeedRequest {
  const found = pairRow(db.seed, a, b);
  if (found) return found;
  const state = domeState(db.seed);
  const at = isoAt(db.now());
  const row: SeedRequest = {
    id: state.nextRequestId++,
    eventId,
    senderID: a,
    receiverID: b,
    connectionStatus: Connection.none,
    contactStatus: Contact.none,
    connectionMsg: '',
    isUserBlocked: 0,
    isUserReported: 0,
    isDelete: 0,
    reportId: 0,
    reportMsg: '',
    createdAt: at,
    modifiedAt: at,
  };
  db.seed.networkingRequests.push(row);
  state.contactSteps.set(row.id, { senderId: a, at });
  return row;
}

export const hasBlocked = (seed: Seed, blocker: number, blocked: number): boolean =>
  seed.blockedUsers.some((b) => b.userId === blocker && b.blockedUserId === blocked);

/** A block either way hides the two people from each other. */
export const isBlockedBetween = (seed: Seed, a: number, b: number): boolean => hasBlocked(seed, a, b) || hasBlocked(seed, b, a);

/** Another person the asker may deal with: known, not the asker, and no block between them. */
export function otherPerson(seed: Seed, me: number, id: number): UserRow {
  if (id === me) throw new BadInput('You cannot do this with yourself');
  const user = personById(seed, id);
  if (!user || isBlockedBetween(seed, me, id)) throw new BadInput('User not found');
  return user;
}

/** Whether `owner` has given `viewer` their contact details (phone and e-mail). */
export function sharesContactWith(seed: Seed, owner: number, viewer: number): boolean {
  if (owner === viewer) return true;
  const row = pairRow(seed, owner, viewer);
  if (!row) return false;
  if (row.contactStatus === Contact.exchanged) return true;
  const shared = row.contactStatus === Contact.shared || row.contactStatus === Contact.added;
  return shared && contactStep(seed, row).senderId === owner;
}

// ── What other people see of a person ──

export interface AttendeeOptions {
  /** The event the entry is listed for; else the first networking area the two share. */
  eventId?: number;
  /** A badge scanned at an event both attend hands over the contact details too. */
  withContact?: boolean;
}

/**
 * A person as `viewerId` sees them: the profile, the states between the two and, only when the
 * person gave them, the phone number and e-mail. Never the badge code or the card link, which
 * look the person up; never the address or position.
 */
export function attendeeJson(seed: Seed, viewerId: number, user: UserRow, options: AttendeeOptions = {}): Record<string, unknown> {
  const row = user.id === viewerId ? undefined : pairRow(seed, viewerId, user.id);
  const connected = row?.connectionStatus === Connection.connected;
  const contact = options.withContact || sharesContactWith(seed, user.id, viewerId);
  return {
    id: user.id,
    fullName: user.fullName,
    userPhoto: user.userPhoto,
    occupation: user.occupation,
    orgnizationName: user.orgnizationName,
    industry: user.orgnizationIndustry,
    aboutMe: user.aboutMe,
    education: user.education,
    website: user.website,
    instagramLink: user.instagramLink,
    facebookLink: user.facebookLink,
    twitterLink: user.twitterLink,
    linkedInLink: user.linkedInLink,
    interestedIndustry: user.interestedIndustry,
    workingIndustry: user.workingIndustry,
    role: user.role,
    completePercent: user.percentage,
    connectionStatus: row?.connectionStatus ?? Connection.none,
    contactStatus: row?.contactStatus ?? Contact.none,
    eventId: options.eventId ?? sharedEvent(seed, viewerId, user.id),
    connectedAt: connected ? (eventSummary(seed, row.eventId)?.name ?? null) : null,
    connectedOn: connected ? (row.connectedOn ?? null) : null,
    ...(contact ? { email: user.email, phoneCode: user.phoneCode, mobileNo: user.mobileNo } : {}),
    ...(user.id === viewerId ? { vCardLink: user.vCardLink } : {}),
  };
}

export const personById = (seed: Seed, id: number): UserRow | undefined => userOfSeed(seed, id);

/** The people of `ids` that exist, in that order. */
export function usersOf(seed: Seed, ids: readonly number[]): UserRow[] {
  return ids.map((id) => personById(seed, id)).filter((u): u is UserRow => u !== undefined);
}

// ── Routes ──

export type Handler = (body: Record<string, unknown>, me: number, db: Db) => Reply;

/**
 * A POST for a signed-in user, handed the JSON body and the user's id from the token; 'member'
 * for what a guest may not do (take a seat, reach out to people).
 */
export const post = (path: string, handle: Handler, access: 'user' | 'member' = 'user'): Route => ({
  method: 'POST',
  path,
  access,
  handle: (req: Request, ctx: Context) => handle(bodyObject(req), currentUser(ctx).id, ctx.db),
});

const MAX_PAGE_SIZE = 1000;

/** One page of a list, counted as the networking lists count: "totalPages", "pageIndex", "totalRecords". */
export function pageOf<T>(rows: T[], body: Record<string, unknown>) {
  const pageIndex = may<number>(body, 'pageIndex', 'integer') ?? 1;
  const pageSize = may<number>(body, 'pageSize', 'integer') ?? 20;
  if (pageIndex < 1) throw new BadInput('pageIndex must be 1 or more');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new BadInput(`pageSize must be between 1 and ${MAX_PAGE_SIZE}`);
  return {
    page: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    totalRecords: rows.length,
    totalPages: Math.ceil(rows.length / pageSize),
    pageIndex,
  };
}
