import { JsonReader } from '../reader';

/** One bookable time slot of an event date. Times are epoch milliseconds. */
export class TimeSlotsList {
  slotId = 0;
  eventStartTime = 0;
  eventEndTime = 0;
  eventScanTime = 0;
  ticketSaleStartTime = 0;
  ticketSaleEndTime = 0;
  /** 1 when the user already holds a ticket for this slot. */
  ticketbooked = 0;
  /** The booking controller's selection; never read from the reply. */
  isSelect = false;

  static fromJson(json: unknown): TimeSlotsList {
    const r = new JsonReader(json, 'TimeSlotsList');
    const m = new TimeSlotsList();
    m.slotId = r.int('slotId');
    m.eventStartTime = r.int('eventStartTime');
    m.eventEndTime = r.int('eventEndTime');
    m.eventScanTime = r.int('eventScanTime');
    m.ticketSaleStartTime = r.int('ticketSaleStartTime');
    m.ticketSaleEndTime = r.int('ticketSaleEndTime');
    m.ticketbooked = r.int('ticketbooked');
    return m;
  }
}

/** One date of the event with its time slots. */
export class SlotDateModel {
  eventstartdate = 0;
  eventenddate = 0;
  timeslotList: TimeSlotsList[] = [];
  /** The booking controller's selection; never read from the reply. */
  isSelect = false;

  static fromJson(json: unknown): SlotDateModel {
    const r = new JsonReader(json, 'SlotDateModel');
    const m = new SlotDateModel();
    m.eventstartdate = r.int('eventStartDate');
    m.eventenddate = r.int('eventEndDate');
    m.timeslotList = r.list('timeSlots', TimeSlotsList.fromJson);
    return m;
  }
}
