/*
 * Reads one event of the all-events list together with its nested schedule. Reading runs from the
 * outside in: the event reads its schedule dates, and each date reads its time slots. A wrong type
 * at any of these depths fails the whole read, with an error naming the record that holds the bad
 * key. `EventListModel` starts the chain with `EventListing.fromJson`.
 */
import { JsonReader } from '../reader';

/** One time slot of a schedule date; instants in milliseconds since the epoch. */
export class EventTimeSlots {
  slotId = 0;
  eventStartTime = 0;
  eventEndTime = 0;
  eventScanTime = 0;

  constructor(init: Partial<EventTimeSlots> = {}) {
    Object.assign(this, init);
  }

  static fromJSON(json: unknown): EventTimeSlots {
    const r = new JsonReader(json, 'EventTimeSlots');
    return new EventTimeSlots({
      slotId: r.int('slotId'),
      eventStartTime: r.int('eventStartTime'),
      eventEndTime: r.int('eventEndTime'),
      eventScanTime: r.int('eventScanTime'),
    });
  }
}

/** One date of an event's schedule with its time slots. */
export class EventSchedule {
  eventStartDate = 0;
  eventEndDate = 0;
  timeSlots: EventTimeSlots[] = [];

  constructor(init: Partial<EventSchedule> = {}) {
    Object.assign(this, init);
  }

  static fromJSON(json: unknown): EventSchedule {
    const r = new JsonReader(json, 'EventSchedule');
    // A missing "timeSlots" gives a date with no slots, not an error.
    return new EventSchedule({
      eventStartDate: r.int('eventStartDate'),
      eventEndDate: r.int('eventEndDate'),
      timeSlots: r.list('timeSlots', EventTimeSlots.fromJSON),
    });
  }
}

/** One event of the paged list of all events. Its coordinates stay the texts the backend sent. */
export class EventListing {
  id = 0;
  eventOrganiserName = '';
  name = '';
  bannerURL = '';
  eventCategory = '';
  eventStartDate = 0;
  isEventPublic = 0;
  eventEndDate = 0;
  eventTypeName = '';
  fullAddress = '';
  /**
   * Kept as text, unlike the numeric `lattitude` of `NearByEventsList`: '22.5726' stays that text,
   * and a JSON number such as 22.5 is refused. The spelling is also that of the JSON key.
   */
  lattitude = '';
  longitude = '';
  totalSeats = 0;
  city = '';
  thumbNailURL = '';
  isOnline = 0;
  isFree = 0;
  eventSchedule: EventSchedule[] = [];
  distance = '';
  /**
   * The four sized banners stay undefined when their keys are missing, whereas `bannerURL` falls
   * back to an empty text.
   */
  thumbBannerUrl?: string;
  smallBannerUrl?: string;
  mediumBannerUrl?: string;
  largeBannerUrl?: string;

  constructor(init: Partial<EventListing> = {}) {
    // Field defaults are set before this runs, so `init` overrides them; a key present with the
    // value undefined overrides too.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventListing {
    const r = new JsonReader(json, 'EventListing');
    return new EventListing({
      id: r.int('id'),
      eventOrganiserName: r.str('eventOrganiserName'),
      name: r.str('name'),
      bannerURL: r.str('bannerURL'),
      eventCategory: r.str('eventCategory'),
      eventStartDate: r.int('eventStartDate'),
      isEventPublic: r.int('isEventPublic'),
      eventEndDate: r.int('eventEndDate'),
      eventTypeName: r.str('eventTypeName'),
      fullAddress: r.str('fullAddress'),
      lattitude: r.str('lattitude'),
      longitude: r.str('longitude'),
      totalSeats: r.int('totalSeats'),
      city: r.str('city'),
      thumbNailURL: r.str('thumbNailURL'),
      isOnline: r.int('isOnline'),
      isFree: r.int('isFree'),
      eventSchedule: r.list('eventSchedule', EventSchedule.fromJSON),
      distance: r.str('distance'),
      thumbBannerUrl: r.optStr('thumbBannerUrl'),
      smallBannerUrl: r.optStr('smallBannerUrl'),
      mediumBannerUrl: r.optStr('mediumBannerUrl'),
      largeBannerUrl: r.optStr('largeBannerUrl'),
    });
  }
}
