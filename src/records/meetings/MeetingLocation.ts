import { JsonReader } from '../reader';

/** One meeting place of the event. */
export class LocationListElement {
  id = 0;
  eventId = 0;
  /** The place; meeting requests name it by this value and meetings carry it back. */
  meetingLocationId = 0;
  /** The place's name, as the picker lists it. */
  meetingLocName = '';
  adminId = 0;
  isDelete = 0;

  static fromJson(json: unknown): LocationListElement {
    const r = new JsonReader(json, 'LocationListElement');
    const m = new LocationListElement();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.meetingLocationId = r.int('meetingLocationId');
    m.meetingLocName = r.str('meetingLocName');
    m.adminId = r.int('adminId');
    m.isDelete = r.int('isDelete');
    return m;
  }
}

/** The event's meeting places. */
export class MeetingLocation {
  list: LocationListElement[] = [];

  static fromJson(json: unknown): MeetingLocation {
    const r = new JsonReader(json, 'MeetingLocation');
    const m = new MeetingLocation();
    m.list = r.list('list', LocationListElement.fromJson);
    return m;
  }
}
