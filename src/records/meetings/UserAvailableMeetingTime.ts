import { JsonReader } from '../reader';
import { readBooked } from './AvailableMeetingTime';
import { bookedSlotLabel, slotTint, type SlotTint } from './slotLabel';

/** A free period of another attendee. */
export class UserAvailableSlot {
  startTime = 0;
  endTime = 0;

  static fromJson(json: unknown): UserAvailableSlot {
    const r = new JsonReader(json, 'UserAvailableSlot');
    const m = new UserAvailableSlot();
    m.startTime = r.int('startTime');
    m.endTime = r.int('endTime');
    return m;
  }
}

/** A period another attendee marked as not available. */
export class UserNotAvailableSlot {
  meetStartTime = 0;
  meetEndTime = 0;

  static fromJson(json: unknown): UserNotAvailableSlot {
    const r = new JsonReader(json, 'UserNotAvailableSlot');
    const m = new UserNotAvailableSlot();
    m.meetStartTime = r.int('meetStartTime');
    m.meetEndTime = r.int('meetEndTime');
    return m;
  }
}

/**
 * A period of another attendee's hours taken by a meeting. Alike key for key with `BookedSlot`, but a
 * separate type: on another attendee's hours every booking counts as booked with the signed-in user.
 */
export class UserBookedSlot {
  meetStartTime = 0;
  meetEndTime = 0;
  id = 0;
  eventId = 0;
  customerId = 0;
  userId = 0;
  meetingStatus = 0;
  meetStartDate = 0;
  colorName = '';
  userName = '';

  get label(): string {
    return bookedSlotLabel(this, true);
  }

  get tint(): SlotTint | undefined {
    return slotTint(this.colorName);
  }

  static fromJson(json: unknown): UserBookedSlot {
    return readBooked(new UserBookedSlot(), new JsonReader(json, 'UserBookedSlot'));
  }
}

/** Another attendee's free, booked and unavailable hours. */
export class UserAvailableMeetingTime {
  availableSlots: UserAvailableSlot[] = [];
  bookedSlots: UserBookedSlot[] = [];
  notAvailableTime: UserNotAvailableSlot[] = [];

  static fromJson(json: unknown): UserAvailableMeetingTime {
    const r = new JsonReader(json, 'UserAvailableMeetingTime');
    const m = new UserAvailableMeetingTime();
    m.availableSlots = r.list('availableSlots', UserAvailableSlot.fromJson);
    m.bookedSlots = r.list('bookedSlots', UserBookedSlot.fromJson);
    m.notAvailableTime = r.list('notAvailableTime', UserNotAvailableSlot.fromJson);
    return m;
  }
}
