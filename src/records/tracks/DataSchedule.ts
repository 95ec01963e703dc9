import { JsonReader, type Json } from '../reader';

/** A performer of a programme activity. */
export class PerformerList {
  id = 0;
  name = '';
  image = '';
  position = '';
  /** Held as it arrives: the programme sends it as any value. */
  orgniserId?: Json;
  about = '';
  instaLink = '';
  fbLink = '';
  linkedinLink = '';
  isDelete = 0;
  adminId = 0;
  activityId = 0;

  static fromJson(json: unknown): PerformerList {
    const r = new JsonReader(json, 'PerformerList');
    const m = new PerformerList();
    m.id = r.int('id');
    m.name = r.str('name');
    m.image = r.str('image');
    m.position = r.str('position');
    m.orgniserId = r.raw('orgniserId');
    m.about = r.str('about');
    m.instaLink = r.str('instaLink');
    m.fbLink = r.str('fbLink');
    m.linkedinLink = r.str('linkedinLink');
    m.isDelete = r.int('isDelete');
    m.adminId = r.int('adminId');
    m.activityId = r.int('activityId');
    return m;
  }
}

/** One activity of a programme day. */
export class ActivitesList {
  id = 0;
  isDelete = 0;
  /** The schedule day the activity belongs to. */
  scheduleId = 0;
  title = '';
  description = '';
  /** Epoch milliseconds written as decimal digits. */
  startTime = '';
  endTime = '';
  eventId = 0;
  /** The performers in full (unlike a track activity, where this key holds ids). */
  performerList: PerformerList[] = [];

  static fromJson(json: unknown): ActivitesList {
    const r = new JsonReader(json, 'ActivitesList');
    const m = new ActivitesList();
    m.id = r.int('id');
    m.isDelete = r.int('isDelete');
    m.scheduleId = r.int('scheduleId');
    m.title = r.str('title');
    m.description = r.str('description');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.eventId = r.int('eventId');
    m.performerList = r.list('performerList', PerformerList.fromJson);
    return m;
  }
}

/** One day of the event's programme. */
export class PerformerSchedule {
  id = 0;
  /** The day, epoch milliseconds. */
  slotDate = 0;
  isDelete = 0;
  eventId = 0;
  activitesList: ActivitesList[] = [];

  static fromJson(json: unknown): PerformerSchedule {
    const r = new JsonReader(json, 'PerformerSchedule');
    const m = new PerformerSchedule();
    m.id = r.int('id');
    m.slotDate = r.int('slotDate');
    m.isDelete = r.int('isDelete');
    m.eventId = r.int('eventId');
    m.activitesList = r.list('activitesList', ActivitesList.fromJson);
    return m;
  }
}

/** The event's whole programme, by day. */
export class DataSchedule {
  performerSchedule: PerformerSchedule[] = [];

  static fromJson(json: unknown): DataSchedule {
    const r = new JsonReader(json, 'DataSchedule');
    const m = new DataSchedule();
    m.performerSchedule = r.list('performerSchedule', PerformerSchedule.fromJson);
    return m;
  }
}
