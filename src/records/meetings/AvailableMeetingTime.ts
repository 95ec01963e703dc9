import { JsonReader } from '../reader';
import { bookedSlotLabel, slotTint, type SlotTint } from './slotLabel';

// One reader serves both calendars: the signed-in user's own hours and another attendee's hours
// arrive with the same keys. The other attendee's records (`UserAvailableMeetingTime.ts`) are these
// under their own names, differing only in how a booking is labelled.

/** A free period; the calendar draws nothing for it. */
export class AvailableSlot {
  startTime = 0;
  endTime = 0;

  static fromJson(json: unknown): AvailableSlot {
    return readFree(new AvailableSlot(), new JsonReader(json, 'AvailableSlot'));
  }
}

/** A period the attendee marked as not available. */
export class NotAvailableSlot {
  meetStartTime = 0;
  meetEndTime = 0;

  static fromJson(json: unknown): NotAvailableSlot {
    return readNotAvailable(new NotAvailableSlot(), new JsonReader(json, 'NotAvailableSlot'));
  }
}

/** A period of the signed-in user's own hours taken by a meeting. */
export class BookedSlot {
  meetStartTime = 0;
  meetEndTime = 0;
  /** The meeting. */
  id = 0;
  eventId = 0;
  /** The attendee who scheduled the meeting. */
  customerId = 0;
  /** The invited attendee. */
  userId = 0;
  meetingStatus = 0;
  meetStartDate = 0;
  /** The backend's class of the booking: "green", "yellow" or "red". */
  colorName = '';
  /** The name the tile shows. */
  userName = '';

  /** Whose hours hold the booking: on another attendee's, every booking is the signed-in user's own. */
  protected get onOtherAttendeesHours(): boolean {
    return false;
  }

  get label(): string {
    return bookedSlotLabel(this, this.onOtherAttendeesHours);
  }

  get tint(): SlotTint | undefined {
    return slotTint(this.colorName);
  }

  static fromJson(json: unknown): BookedSlot {
    return readBooked(new BookedSlot(), new JsonReader(json, 'BookedSlot'));
  }
}

/** The signed-in user's free, booked and unavailable hours (the element kinds name whose they are). */
export class AvailableMeetingTime<
  Free extends AvailableSlot = AvailableSlot,
  Booked extends BookedSlot = BookedSlot,
  NotAvailable extends NotAvailableSlot = NotAvailableSlot,
> {
  availableSlots: Free[] = [];
  bookedSlots: Booked[] = [];
  notAvailableTime: NotAvailable[] = [];

  static fromJson(json: unknown): AvailableMeetingTime {
    return readHours(new AvailableMeetingTime(), new JsonReader(json, 'AvailableMeetingTime'), AvailableSlot, BookedSlot, NotAvailableSlot);
  }
}

type Reads<T> = { fromJson(json: unknown): T };

export function readFree<T extends AvailableSlot>(m: T, r: JsonReader): T {
  m.startTime = r.int('startTime');
  m.endTime = r.int('endTime');
  return m;
}

export function readNotAvailable<T extends NotAvailableSlot>(m: T, r: JsonReader): T {
  m.meetStartTime = r.int('meetStartTime');
  m.meetEndTime = r.int('meetEndTime');
  return m;
}

export function readBooked<T extends BookedSlot>(m: T, r: JsonReader): T {
  m.meetStartTime = r.int('meetStartTime');
  m.meetEndTime = r.int('meetEndTime');
  m.id = r.int('id');
  m.eventId = r.int('eventId');
  m.customerId = r.int('customerId');
  m.userId = r.int('userId');
  m.meetingStatus = r.int('meetingStatus');
  m.meetStartDate = r.int('meetStartDate');
  m.colorName = r.str('colorName');
  m.userName = r.str('userName');
  return m;
}

/** The three lists, each element read by the given record kind, in order. */
export function readHours<F extends AvailableSlot, B extends BookedSlot, N extends NotAvailableSlot, T extends AvailableMeetingTime<F, B, N>>(
  m: T,
  r: JsonReader,
  free: Reads<F>,
  booked: Reads<B>,
  notAvailable: Reads<N>,
): T {
  m.availableSlots = r.list('availableSlots', (json) => free.fromJson(json));
  m.bookedSlots = r.list('bookedSlots', (json) => booked.fromJson(json));
  m.notAvailableTime = r.list('notAvailableTime', (json) => notAvailable.fromJson(json));
  return m;
}
