import { JsonReader } from '../reader';
import { bookedSlotLabel, slotTint, type SlotTint } from './slotLabel';

/** A free period of the signed-in user; the calendar draws nothing for it. */
export class AvailableSlot {
  startTime = 0;
  endTime = 0;

  static fromJson(json: unknown): AvailableSlot {
    const r = new JsonReader(json, 'AvailableSlot');
    const m = new AvailableSlot();
    m.startTime = r.int('startTime');
    m.endTime = r.int('endTime');
    return m;
  }
}

/** A period the signed-in user marked as not available. */
export class NotAvailableSlot {
  meetStartTime = 0;
  meetEndTime = 0;

  static fromJson(json: unknown): NotAvailableSlot {
    const r = new JsonReader(json, 'NotAvailableSlot');
    const m = new NotAvailableSlot();
    m.meetStartTime = r.int('meetStartTime');
    m.meetEndTime = r.int('meetEndTime');
    return m;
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

  /** On the user's own hours no booking counts as booked with the attendee on show. */
  get label(): string {
    return bookedSlotLabel(this, false);
  }

  get tint(): SlotTint | undefined {
    return slotTint(this.colorName);
  }

  static fromJson(json: unknown): BookedSlot {
    return readBooked(new BookedSlot(), new JsonReader(json, 'BookedSlot'));
  }
}

/** Reads the ten keys that both booked-slot records share. */
export function readBooked<T extends Omit<BookedSlot, 'label' | 'tint'>>(m: T, r: JsonReader): T {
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

/** The signed-in user's free, booked and unavailable hours. */
export class AvailableMeetingTime {
  availableSlots: AvailableSlot[] = [];
  bookedSlots: BookedSlot[] = [];
  notAvailableTime: NotAvailableSlot[] = [];

  static fromJson(json: unknown): AvailableMeetingTime {
    const r = new JsonReader(json, 'AvailableMeetingTime');
    const m = new AvailableMeetingTime();
    m.availableSlots = r.list('availableSlots', AvailableSlot.fromJson);
    m.bookedSlots = r.list('bookedSlots', BookedSlot.fromJson);
    m.notAvailableTime = r.list('notAvailableTime', NotAvailableSlot.fromJson);
    return m;
  }
}
