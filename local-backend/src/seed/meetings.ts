/**
 * Demo one-to-one meetings at the networking areas of events 101 and 102, between the demo users 1
 * and 2 and the attendees 3–6, with the meeting places, the meeting days and hours marked as not
 * available. Every meeting is between two people connected in `users.ts`. Names and pictures
 * ("schedulerName", "userName", …) are the users' own and are joined in from the user seed when
 * answering.
 */
import { dayOf, eventDetails, type SeedEventDetails } from './events';

/** "meetingStatus": 1 waiting for the invited attendee, 2 accepted, 3 declined. */
export interface SeedMeeting {
  id: number;
  eventId: number;
  meetStartTime: number;
  meetEndTime: number;
  /** The attendee who asked for the meeting. */
  customerId: number;
  /** The invited attendee. */
  userId: number;
  attendeeID: number;
  isCancelled: number;
  isDelete: number;
  cancellationReason: string | null;
  meetingReason: string;
  meetingStatus: number;
  meetStartDate: number;
  createdDate: number;
  meetingLocationId: number;
}

const at = (iso: string): number => Date.parse(iso);
const MINUTE = 60_000;

function meeting(
  id: number,
  eventId: number,
  start: string,
  minutes: number,
  customerId: number,
  userId: number,
  meetingStatus: number,
  meetingLocationId: number,
  meetingReason: string,
  cancelled?: string,
): SeedMeeting {
  const meetStartTime = at(start);
  return {
    id, eventId, meetStartTime, meetEndTime: meetStartTime + minutes * MINUTE, customerId, userId,
    attendeeID: userId, isCancelled: cancelled ? 1 : 0, isDelete: 0, cancellationReason: cancelled ?? null,
    meetingReason, meetingStatus, meetStartDate: dayOf(start.slice(0, 10), start.slice(19)),
    createdDate: at('2026-12-19T10:00:00Z') + id * MINUTE, meetingLocationId,
  };
}

export const meetings: SeedMeeting[] = [
  // Event 101, 16 January 2027 (Lisbon, UTC).
  meeting(9001, 101, '2027-01-16T18:00:00Z', 30, 1, 3, 2, 11, 'Talk about testing tools'),
  meeting(9002, 101, '2027-01-16T18:45:00Z', 30, 4, 1, 1, 12, 'Hiring for the platform team'),
  meeting(9003, 101, '2027-01-16T19:00:00Z', 30, 2, 1, 2, 11, 'Catch up before the talks'),
  meeting(9004, 101, '2027-01-16T20:00:00Z', 30, 2, 5, 1, 12, 'Design feedback'),
  meeting(9005, 101, '2027-01-16T20:30:00Z', 30, 6, 2, 3, 11, 'Research interview'),
  // Event 102, 5–6 February 2027 (Berlin, UTC+1).
  meeting(9011, 102, '2027-02-05T12:00:00+01:00', 45, 1, 4, 2, 21, 'Component library migration'),
  meeting(9012, 102, '2027-02-05T15:30:00+01:00', 30, 3, 1, 1, 22, 'Share workshop notes'),
  meeting(9013, 102, '2027-02-06T11:00:00+01:00', 30, 2, 6, 2, 21, 'Adoption study'),
  meeting(9014, 102, '2027-02-06T13:00:00+01:00', 30, 1, 2, 1, 23, 'Lunch plans'),
  meeting(9015, 102, '2027-02-06T16:00:00+01:00', 30, 4, 2, 2, 22, 'Platform roadmap', 'Flight moved earlier'),
];

/** The meeting places of each event. */
export const meetingLocations = [
  { id: 1, eventId: 101, meetingLocationId: 11, meetingLocName: 'Lounge by the bar', adminId: 201, isDelete: 0 },
  { id: 2, eventId: 101, meetingLocationId: 12, meetingLocName: 'Quiet room', adminId: 201, isDelete: 0 },
  { id: 3, eventId: 102, meetingLocationId: 21, meetingLocName: 'Meeting pod A', adminId: 201, isDelete: 0 },
  { id: 4, eventId: 102, meetingLocationId: 22, meetingLocName: 'Meeting pod B', adminId: 201, isDelete: 0 },
  { id: 5, eventId: 102, meetingLocationId: 23, meetingLocName: 'Courtyard café', adminId: 201, isDelete: 0 },
];

/** The days of an event on which meetings can be held, from its time slots. */
export function scheduleDatesFor(eventId: number, events: readonly SeedEventDetails[] = eventDetails) {
  const event = events.find((e) => e.EventDetails.EventId === eventId);
  const hours = event?.EventDetails.timezone.offset ?? 0;
  const offset = `${hours < 0 ? '-' : '+'}${String(Math.abs(hours)).padStart(2, '0')}:00`;
  // The slot's date at the venue.
  const venueDate = (millis: number) => new Date(millis + hours * 3600_000).toISOString().slice(0, 10);
  const relative = (RELATIVE_MEETING_DAYS[eventId] ?? []).map(({ slotId, days }) => {
    const day = venueDate(SERVER_START + days * DAY);
    return {
      slotId,
      eventStartDate: dayOf(day, offset),
      eventStartTime: Date.parse(`${day}T10:00:00${offset}`),
      eventEndTime: Date.parse(`${day}T16:00:00${offset}`),
    };
  });
  return {
    slots: [
      ...(event?.Slots ?? []).flatMap((day) =>
        day.timeSlots.map((slot) => ({
          slotId: slot.slotId,
          eventStartDate: dayOf(venueDate(slot.eventStartTime), offset),
          eventStartTime: slot.eventStartTime,
          eventEndTime: slot.eventEndTime,
        })),
      ),
      ...relative,
    ],
  };
}

const DAY = 24 * 60 * 60_000;
/** When the server started: the meeting days below are counted from it. */
const SERVER_START = Date.now();

/**
 * Meeting days around the server's start (yesterday, today, tomorrow, 10:00 to 16:00 at the
 * venue), so the calendar always has a past day, today and a later day to try.
 */
const RELATIVE_MEETING_DAYS: Record<number, { slotId: number; days: number }[]> = {
  110: [
    { slotId: 1191, days: -1 },
    { slotId: 1192, days: 0 },
    { slotId: 1193, days: 1 },
  ],
};

/** Hours that attendees marked as not available. */
export const notAvailableHours = [
  { userId: 1, eventId: 101, meetStartTime: at('2027-01-16T21:00:00Z'), meetEndTime: at('2027-01-16T21:30:00Z') },
  { userId: 2, eventId: 102, meetStartTime: at('2027-02-05T09:00:00+01:00'), meetEndTime: at('2027-02-05T10:30:00+01:00') },
  { userId: 3, eventId: 101, meetStartTime: at('2027-01-16T19:30:00Z'), meetEndTime: at('2027-01-16T20:00:00Z') },
];

/**
 * The booked periods of `ownerId`'s hours as `viewerId` sees them: a request still waiting is yellow;
 * an accepted meeting is green when the viewer takes part in it, red when it is with someone else.
 * Declined and cancelled meetings leave the hours free.
 */
export function bookedSlotsFor(eventId: number, ownerId: number, viewerId: number, list = meetings) {
  return list
    .filter((m) => m.eventId === eventId && !m.isCancelled && !m.isDelete && (m.customerId === ownerId || m.userId === ownerId))
    .filter((m) => m.meetingStatus === 1 || m.meetingStatus === 2)
    .map((m) => {
      const withViewer = m.customerId === viewerId || m.userId === viewerId;
      const pending = m.meetingStatus === 1;
      return {
        meetStartTime: m.meetStartTime, meetEndTime: m.meetEndTime, id: m.id, eventId: m.eventId,
        customerId: m.customerId, userId: m.userId,
        // The meeting's own status: 2 on a green slot is what names the other party.
        meetingStatus: m.meetingStatus,
        meetStartDate: m.meetStartDate,
        colorName: pending ? 'yellow' : withViewer ? 'green' : 'red',
        /** The other party of the meeting, whose name the tile shows. */
        otherUserId: m.customerId === ownerId ? m.userId : m.customerId,
      };
    });
}
