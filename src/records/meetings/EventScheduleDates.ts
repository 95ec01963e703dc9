import { JsonReader } from '../reader';

/** One day of the event on which meetings can be held. Times are epoch milliseconds. */
export class ScheduleDateSlot {
  /** The event's schedule slot of that day, sent back with availability and meeting requests. */
  slotId = 0;
  eventStartDate = 0;
  eventStartTime = 0;
  eventEndTime = 0;

  static fromJson(json: unknown): ScheduleDateSlot {
    const r = new JsonReader(json, 'ScheduleDateSlot');
    const m = new ScheduleDateSlot();
    m.slotId = r.int('slotId');
    m.eventStartDate = r.int('eventStartDate');
    m.eventStartTime = r.int('eventStartTime');
    m.eventEndTime = r.int('eventEndTime');
    return m;
  }
}

/** The event's days for meetings. */
export class EventScheduleDates {
  slots: ScheduleDateSlot[] = [];

  static fromJson(json: unknown): EventScheduleDates {
    const r = new JsonReader(json, 'EventScheduleDates');
    const m = new EventScheduleDates();
    m.slots = r.list('slots', ScheduleDateSlot.fromJson);
    return m;
  }
}
