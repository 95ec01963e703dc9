/**
 * One-to-one meetings of the networking area: the event's meeting days and places, the people one
 * may invite, free, booked and not-available hours, requests, answers and cancellations. Served
 * together with the networking routes (`dome.ts`).
 *
 * Only connected attendees of the event meet; a period is taken once either person has a meeting
 * waiting or accepted in it, or has marked it as not available. Only the invited person answers a
 * request, and only the two people of a meeting may cancel it.
 */
import type { Db } from '../db';
import { BadInput, may, need, ok } from '../http';
import type { Route } from '../router';
import { bookedSlotsFor, scheduleDatesFor, type SeedMeeting } from '../seed/meetings';
import {
  attendeeJson,
  attends,
  Connection,
  domeEvent,
  domeState,
  type Handler,
  isBlockedBetween,
  otherOf,
  otherPerson,
  pairRow,
  personById,
  post,
  seatedDomeEvent,
} from './domeState';

/**
 * These numbers are stored in meetingStatus and also arrive as the "response" field of an answer,
 * so renumbering them changes both the request format and the meaning of stored rows.
 */
const Status = { waiting: 1, accepted: 2, declined: 3 } as const;
/**
 * Counted as string length, and shared by the reason for asking and the reason for cancelling.
 */
const MAX_REASON_LENGTH = 500;

interface Period {
  meetStartTime: number;
  meetEndTime: number;
}

/**
 * Both comparisons are strict, so periods that only touch do not clash: 100–200 against 200–300
 * gives 100 < 300 but not 200 > 200, hence false. Back-to-back meetings depend on this.
 */
const overlaps = (a: Period, start: number, end: number): boolean => a.meetStartTime < end && a.meetEndTime > start;

/** Waiting or accepted, and neither cancelled nor deleted. */
const isOpen = (m: SeedMeeting): boolean =>
  !m.isCancelled && !m.isDelete && (m.meetingStatus === Status.waiting || m.meetingStatus === Status.accepted);

/**
 * customerId is the person who asked and userId the one invited; scheduleMeeting fills them in
 * that way, and the rules on who may answer rest on it.
 */
const takesPart = (m: SeedMeeting, userId: number): boolean => m.customerId === userId || m.userId === userId;

/**
 * Throws instead of returning undefined, so hoursOf can read the day's start and end without a
 * check of its own.
 */
function slotOf(db: Db, eventId: number, slotId: number) {
  const slot = scheduleDatesFor(eventId, db.seed.eventDetails).slots.find((s) => s.slotId === slotId);
  if (!slot) throw new BadInput('This event has no such meeting day');
  return slot;
}

/** A period of an event's meeting days, or a refusal. */
function periodOf(body: Record<string, unknown>, db: Db, eventId: number, slotId?: number) {
  const start = need<number>(body, 'meetStartTime', 'integer');
  const end = need<number>(body, 'meetEndTime', 'integer');
  // Equal times are refused too, so the overlap tests that follow always get a period with a real
  // length.
  if (end <= start) throw new BadInput('meetEndTime must be after meetStartTime');
  const days = scheduleDatesFor(eventId, db.seed.eventDetails).slots;
  // The whole period must fit inside a single day, bounds included. For a day of 900–1700, the
  // period 900–1700 passes and 1650–1710 does not. Given a slotId, only that day is tried; without
  // one, the first day that holds the period is taken.
  const day = days.find((s) => (slotId === undefined || s.slotId === slotId) && s.eventStartTime <= start && end <= s.eventEndTime);
  if (!day) throw new BadInput("The time must lie within the event's hours of that day");
  return { start, end, day };
}

/**
 * Spreads the whole row into the reply, so a field added to SeedMeeting goes out to both people as
 * well. A scheduler who is not found gets empty strings, while an invited person who is not found
 * gets null.
 */
function meetingJson(db: Db, m: SeedMeeting) {
  const scheduler = personById(db.seed, m.customerId);
  const invited = personById(db.seed, m.userId);
  // Unlike the lists of places to choose from, this lookup does not test isDelete, so a meeting
  // keeps showing the name of a place that was deleted after it was arranged.
  const place = db.seed.meetingLocations.find((l) => l.eventId === m.eventId && l.meetingLocationId === m.meetingLocationId);
  return {
    ...m,
    schedulerName: scheduler?.fullName ?? '',
    userName: invited?.fullName ?? null,
    schedulerImage: scheduler?.userPhoto ?? '',
    userImage: invited?.userPhoto ?? null,
    meetingLocationName: place?.meetingLocName ?? '',
  };
}

/** Why a person cannot meet in a period, or undefined when they can. */
function busyReason(db: Db, userId: number, start: number, end: number): 'already booked' | 'not available' | undefined {
  // No event is compared, so a meeting at one event also takes the person's time at another.
  // Waiting requests count through isOpen, and bookings are tested first, so "already booked" wins
  // when both reasons apply.
  if (db.seed.meetings.some((m) => isOpen(m) && takesPart(m, userId) && overlaps(m, start, end))) return 'already booked';
  if (db.seed.notAvailableHours.some((h) => h.userId === userId && overlaps(h, start, end))) return 'not available';
  return undefined;
}

/** The asker's meeting for an answer or a cancellation; another user's meeting is not found. */
function meetingOf(db: Db, body: Record<string, unknown>, me: number): SeedMeeting {
  // An unknown id and a meeting between two other people get the same message, so the reply does
  // not tell the asker which it was. Cancelled and declined meetings are still returned; callers
  // must test for those themselves.
  const meetingId = need<number>(body, 'meetingId', 'integer');
  const meeting = db.seed.meetings.find((m) => m.id === meetingId && !m.isDelete);
  if (!meeting || !takesPart(meeting, me)) throw new BadInput('Meeting not found');
  return meeting;
}

// ── Days, places and people ──

const eventScheduleDates: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  return ok(scheduleDatesFor(eventId, db.seed.eventDetails));
};

const meetingLocationListByEventId: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  return ok({ list: db.seed.meetingLocations.filter((l) => l.eventId === eventId && !l.isDelete) });
};

/** The user's connections who attend the event: the people one may invite there. */
const connectedUsersMeeting: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  // A connection counts whichever of the two people sent the request, and otherOf turns each row
  // into the other person's id. Ids without a person record drop out in the flatMap. The sort
  // works on the new array made by these steps, so the seed's own order stays as it is.
  const people = db.seed.networkingRequests
    .filter((r) => !r.isDelete && r.connectionStatus === Connection.connected && (r.senderID === me || r.receiverID === me))
    .map((r) => otherOf(r, me))
    .filter((id) => attends(db.seed, eventId, id) && !isBlockedBetween(db.seed, me, id))
    .flatMap((id) => {
      const person = personById(db.seed, id);
      return person ? [person] : [];
    })
    .sort((a, b) => a.fullName.localeCompare(b.fullName, 'en', { sensitivity: 'base' }));
  return ok({ connnectedusers: people.map((p) => attendeeJson(db.seed, me, p, { eventId })) });
};

/** The user's meetings, at one event or (without an event) at all; cancelled ones are gone. */
const meetingList: Handler = (body, me, db) => {
  const eventId = may<number>(body, 'eventId', 'integer');
  // An event named in the request is looked up with domeEvent, not with the seatedDomeEvent used
  // by the other handlers that take an event.
  if (eventId !== undefined) domeEvent(db.seed, eventId);
  // Declined requests stay in the list, because only the cancelled and deleted flags are tested.
  // One that the invited person turned down through cancelMeeting carries both marks and so
  // disappears. Since filter makes a new array, the sort leaves the stored rows in place.
  const list = db.seed.meetings
    .filter((m) => takesPart(m, me) && !m.isCancelled && !m.isDelete && (eventId === undefined || m.eventId === eventId))
    .sort((a, b) => a.meetStartTime - b.meetStartTime)
    .map((m) => meetingJson(db, m));
  return ok({ meetingList: list });
};

// ── Hours ──

/**
 * `ownerId`'s hours on one meeting day as `viewerId` sees them. The other party of a booking is
 * named only to the people in it.
 */
function hoursOf(db: Db, eventId: number, slotId: number, ownerId: number, viewerId: number) {
  const slot = slotOf(db, eventId, slotId);
  // A period that lies only partly within the day still counts, and the sweep below copes with its
  // overhanging end.
  const inDay = (p: Period) => overlaps(p, slot.eventStartTime, slot.eventEndTime);
  const bookedSlots = bookedSlotsFor(eventId, ownerId, viewerId, db.seed.meetings)
    .filter(inDay)
    .map(({ otherUserId, ...slotOfMeeting }) => {
      // The owner sees every name; another viewer sees one only where they are themselves a party
      // to that booking. For the rest userName is an empty string, though the hours still show as
      // booked.
      const named = ownerId === viewerId || slotOfMeeting.customerId === viewerId || slotOfMeeting.userId === viewerId;
      return { ...slotOfMeeting, userName: named ? (personById(db.seed, otherUserId)?.fullName ?? '') : '' };
    });
  const notAvailableTime = db.seed.notAvailableHours
    .filter((h) => h.userId === ownerId && h.eventId === eventId && inDay(h))
    .map((h) => ({ meetStartTime: h.meetStartTime, meetEndTime: h.meetEndTime }));

  // What is left of the day once bookings and unavailable hours are taken out.
  const taken = [...bookedSlots, ...notAvailableTime].sort((a, b) => a.meetStartTime - b.meetStartTime);
  // Sweeps the day from its start, with "from" as the earliest moment not yet accounted for. Take
  // a day of 540–1020 with 600–660 and 630–700 taken: the first entry yields the gap 540–600 and
  // moves "from" to 660, the second yields none and moves it to 700, and the closing step adds
  // 700–1020. This works only because "taken" is sorted by start.
  const availableSlots: { startTime: number; endTime: number }[] = [];
  let from = slot.eventStartTime;
  for (const t of taken) {
    if (t.meetStartTime > from) availableSlots.push({ startTime: from, endTime: Math.min(t.meetStartTime, slot.eventEndTime) });
    // The maximum matters when one entry lies inside another: after 600–700, an entry of 620–640
    // must not pull "from" back to 640 and offer taken time as free.
    from = Math.max(from, t.meetEndTime);
  }
  // Adds the rest of the day, or the entire day when nothing is taken; an entry that reaches the
  // day's end leaves nothing to add.
  if (from < slot.eventEndTime) availableSlots.push({ startTime: from, endTime: slot.eventEndTime });
  return { availableSlots, bookedSlots, notAvailableTime };
}

/**
 * Reads the input shared by both hours handlers and checks the caller's place at the event. The
 * slotId is only checked for its type here; whether the event has such a day is settled later by
 * slotOf.
 */
function dayRequest(body: Record<string, unknown>, db: Db, me: number) {
  const eventId = need<number>(body, 'eventId', 'integer');
  const slotId = need<number>(body, 'slotId', 'integer');
  // The calendar sends null before any day was tapped; the slot names the day anyway.
  may<number>(body, 'meetStartDate', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  return { eventId, slotId };
}

const availableMeetingTime: Handler = (body, me, db) => {
  const { eventId, slotId } = dayRequest(body, db, me);
  // Owner and viewer are the same person, so hoursOf names the other party of every booking.
  return ok(hoursOf(db, eventId, slotId, me, me));
};

/** Another attendee's hours: both people must hold a seat at the event. */
const userAvailableMeetingTime: Handler = (body, me, db) => {
  const { eventId, slotId } = dayRequest(body, db, me);
  const userId = need<number>(body, 'userId', 'integer');
  otherPerson(db.seed, me, userId);
  if (!attends(db.seed, eventId, userId)) throw new BadInput('This person is not an attendee of this event');
  return ok(hoursOf(db, eventId, slotId, userId, me));
};

/** Marks a period of the user's own day as not available. */
const blockedHours: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  may<number>(body, 'meetStartDate', 'integer');
  seatedDomeEvent(db.seed, eventId, me);
  // No slotId is passed, so the period may fall on whichever meeting day of the event contains it.
  const { start, end } = periodOf(body, db, eventId);
  // A request still waiting for an answer blocks this as well, so the user has to decline or
  // cancel it before marking the hours.
  const reason = busyReason(db, me, start, end);
  if (reason === 'already booked') throw new BadInput('You have a meeting in these hours');
  if (reason) throw new BadInput('These hours are already marked as not available');
  db.seed.notAvailableHours.push({ userId: me, eventId, meetStartTime: start, meetEndTime: end });
  // The id goes out in the reply only; the row stored above carries none.
  const id = domeState(db.seed).nextBlockedHoursId++;
  // The reply has the shape of a meeting, with the user standing on both sides of it.
  const period = { id, eventId, meetStartTime: start, meetEndTime: end, customerId: me, userId: me, isCancelled: 0, isDelete: 0 };
  return ok({ ...period, cancellationReason: null, meetingReason: null }, 'Hours marked as not available');
};

// ── Requests, answers and cancellations ──

const scheduleMeeting: Handler = (body, me, db) => {
  const eventId = need<number>(body, 'eventId', 'integer');
  const slotId = need<number>(body, 'slotId', 'integer');
  const userId = need<number>(body, 'userId', 'integer');
  const offset = may<string>(body, 'offset', 'text');
  // The sign is required: "+7200000" passes and "7200000" is refused. Leaving the field out is
  // allowed.
  if (offset !== undefined && !/^[+-]\d+$/.test(offset)) throw new BadInput('offset must be a signed number of milliseconds');
  const meetingReason = may<string>(body, 'meetingReason', 'text') ?? '';
  if (meetingReason.length > MAX_REASON_LENGTH) throw new BadInput(`meetingReason must be at most ${MAX_REASON_LENGTH} characters`);
  // Zero stands for no chosen place and skips the lookup among the event's places below.
  const meetingLocationId = may<number>(body, 'meetingLocationId', 'integer') ?? 0;
  const meetStartDate = may<number>(body, 'meetStartDate', 'integer');

  seatedDomeEvent(db.seed, eventId, me);
  const { start, end, day } = periodOf(body, db, eventId, slotId);
  const places = db.seed.meetingLocations.filter((l) => l.eventId === eventId && !l.isDelete);
  if (meetingLocationId !== 0 && !places.some((l) => l.meetingLocationId === meetingLocationId)) {
    throw new BadInput('Unknown meeting place for this event');
  }
  otherPerson(db.seed, me, userId);
  if (!attends(db.seed, eventId, userId)) throw new BadInput('This person is not an attendee of this event');
  // When the two have no row at all, the optional chain gives undefined, which also differs from
  // connected, so strangers are refused by the same test.
  if (pairRow(db.seed, me, userId)?.connectionStatus !== Connection.connected) {
    throw new BadInput('You can ask only your connections for a meeting');
  }
  const mine = busyReason(db, me, start, end);
  if (mine === 'already booked') throw new BadInput('You already have a meeting at this time');
  if (mine) throw new BadInput('You marked this time as not available');
  // The asker learns the reason for a clash in their own hours, but for the other person both
  // reasons give one message, so it stays hidden whether they are booked or unavailable.
  if (busyReason(db, userId, start, end)) throw new BadInput('This time is not free for the attendee');

  // The new request is waiting, which isOpen counts, so it takes the period for both people at
  // once. Nothing is awaited between the busyReason checks and the push, so no other request can
  // slip into the same period; an await added there would end that guarantee.
  const meeting: SeedMeeting = {
    id: domeState(db.seed).nextMeetingId++, eventId, meetStartTime: start, meetEndTime: end, customerId: me, userId,
    attendeeID: userId, isCancelled: 0, isDelete: 0, cancellationReason: null, meetingReason, meetingStatus: Status.waiting,
    meetStartDate: meetStartDate ?? day.eventStartDate, createdDate: db.now(), meetingLocationId,
  };
  db.seed.meetings.push(meeting);
  return ok(meetingJson(db, meeting), 'Meeting request sent');
};

/** The invited person's answer: "response" 2 accepts, 3 declines. */
const meetingResponse: Handler = (body, me, db) => {
  const meeting = meetingOf(db, body, me);
  const userId = need<number>(body, 'userId', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const response = need<number>(body, 'response', 'integer');
  // The userId in the body must name the person who asked, not the one answering, and the event
  // must match too.
  if (userId !== meeting.customerId || eventId !== meeting.eventId) throw new BadInput('Meeting not found');
  if (meeting.userId !== me) throw new BadInput('Only the invited attendee can answer this meeting request');
  if (meeting.isCancelled) throw new BadInput('This meeting was cancelled');
  // An answer is final: an accepted or declined request cannot be switched by sending another
  // response.
  if (meeting.meetingStatus !== Status.waiting) throw new BadInput('This meeting request has already been answered');
  if (response === Status.declined) {
    meeting.meetingStatus = Status.declined;
    return ok(meetingJson(db, meeting), 'Meeting request declined');
  }
  if (response !== Status.accepted) throw new BadInput('response must be 2 (accept) or 3 (decline)');
  const { meetStartTime: start, meetEndTime: end } = meeting;
  // Only accepted meetings of either person stand in the way; another request still waiting in the
  // same hours does not. Declining returns before this point, since it takes up no time.
  const acceptedMeetingOf = (party: number) =>
    db.seed.meetings.some((m) => m.id !== meeting.id && isOpen(m) && m.meetingStatus === Status.accepted && takesPart(m, party) && overlaps(m, start, end));
  if (acceptedMeetingOf(me) || acceptedMeetingOf(meeting.customerId)) throw new BadInput('This time is no longer free');
  meeting.meetingStatus = Status.accepted;
  return ok(meetingJson(db, meeting), 'Meeting accepted');
};

/** Either person cancels; the invited person cancelling a waiting request declines it. */
const cancelMeeting: Handler = (body, me, db) => {
  const meeting = meetingOf(db, body, me);
  const reason = may<string>(body, 'cancellationReason', 'text');
  if (reason !== undefined && reason.length > MAX_REASON_LENGTH) {
    throw new BadInput(`cancellationReason must be at most ${MAX_REASON_LENGTH} characters`);
  }
  if (meeting.isCancelled) throw new BadInput('This meeting is already cancelled');
  if (meeting.meetingStatus === Status.declined) throw new BadInput('This meeting request was declined');
  // Must run before the message is chosen below. If the invited person cancels a waiting request,
  // status 1 becomes 3 and the reply says declined; if the asker withdraws it, the status stays 1
  // and the reply says cancelled.
  if (meeting.meetingStatus === Status.waiting && meeting.userId === me) meeting.meetingStatus = Status.declined;
  // With this flag set, isOpen turns false and the period is free again for both people. The row
  // itself is kept, with its reason.
  meeting.isCancelled = 1;
  meeting.cancellationReason = reason ?? null;
  return ok(meetingJson(db, meeting), meeting.meetingStatus === Status.declined ? 'Meeting request declined' : 'Meeting cancelled');
};

/**
 * None of the handlers is exported, so they can be reached only through this table, and a new one
 * needs an entry here.
 */
export const routes: Route[] = [
  post('domeUser/EventScheduleDates', eventScheduleDates),
  post('domeUser/meetingLocationListByEventId', meetingLocationListByEventId),
  post('domeUser/connectedUsersMeeting', connectedUsersMeeting),
  post('domeUser/meetingList', meetingList),
  post('domeUser/availableMeetingTime', availableMeetingTime),
  post('domeUser/userAvailableMeetingTime', userAvailableMeetingTime),
  post('domeUser/blockedHours', blockedHours, 'member'),
  post('domeUser/scheduleMeeting', scheduleMeeting, 'member'),
  post('domeUser/meetingResponse', meetingResponse, 'member'),
  post('domeUser/cancelMeeting', cancelMeeting),
];
