import { JsonReader } from '../reader';
import {
  AvailableMeetingTime, AvailableSlot, BookedSlot, NotAvailableSlot, readBooked, readFree, readHours, readNotAvailable,
} from './AvailableMeetingTime';

// Another attendee's hours: the records of `AvailableMeetingTime.ts` under their own names.

/** A free period of another attendee. */
export class UserAvailableSlot extends AvailableSlot {
  static override fromJson(json: unknown): UserAvailableSlot {
    return readFree(new UserAvailableSlot(), new JsonReader(json, 'UserAvailableSlot'));
  }
}

/** A period another attendee marked as not available. */
export class UserNotAvailableSlot extends NotAvailableSlot {
  static override fromJson(json: unknown): UserNotAvailableSlot {
    return readNotAvailable(new UserNotAvailableSlot(), new JsonReader(json, 'UserNotAvailableSlot'));
  }
}

/** A period of another attendee's hours taken by a meeting; every booking there is with the signed-in user. */
export class UserBookedSlot extends BookedSlot {
  protected override get onOtherAttendeesHours(): boolean {
    return true;
  }

  static override fromJson(json: unknown): UserBookedSlot {
    return readBooked(new UserBookedSlot(), new JsonReader(json, 'UserBookedSlot'));
  }
}

/** Another attendee's free, booked and unavailable hours. */
export class UserAvailableMeetingTime extends AvailableMeetingTime<UserAvailableSlot, UserBookedSlot, UserNotAvailableSlot> {
  static override fromJson(json: unknown): UserAvailableMeetingTime {
    return readHours(new UserAvailableMeetingTime(), new JsonReader(json, 'UserAvailableMeetingTime'), UserAvailableSlot, UserBookedSlot, UserNotAvailableSlot);
  }
}
