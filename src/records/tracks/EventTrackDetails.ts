import { JsonReader } from '../reader';
import { readIsoDate } from '../event/isoDate';

/** A performer of a track activity. */
export class Performer {
  id = 0;
  adminId = 0;
  name = '';
  image = '';
  position = '';
  orgniserId = 0;
  about = '';
  instaLink = '';
  fbLink = '';
  linkedinLink = '';
  isDelete = 0;
  /** The performer's organisation. */
  orgName = '';
  createdDate?: Date;
  modifiedDate?: Date;
  hostTypeId = 0;
  xLink?: string;
  email?: string;
  phoneCode?: string;
  mobile?: string;
  isCustomer = 0;
  isDeletable = 0;
  activityId = 0;
  performerId = 0;

  static fromJson(json: unknown): Performer {
    const r = new JsonReader(json, 'Performer');
    const m = new Performer();
    m.id = r.int('id');
    m.adminId = r.int('adminId');
    m.name = r.str('name');
    m.image = r.str('image');
    m.position = r.str('position');
    m.orgniserId = r.int('orgniserId');
    m.about = r.str('about');
    m.instaLink = r.str('instaLink');
    m.fbLink = r.str('fbLink');
    m.linkedinLink = r.str('linkedinLink');
    m.isDelete = r.int('isDelete');
    m.orgName = r.str('orgName');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = readIsoDate(r, 'modifiedDate');
    m.hostTypeId = r.int('hostTypeId');
    m.xLink = r.optStr('xLink');
    m.email = r.optStr('email');
    m.phoneCode = r.optStr('phoneCode');
    m.mobile = r.optStr('mobile');
    m.isCustomer = r.int('isCustomer');
    m.isDeletable = r.int('isDeletable');
    m.activityId = r.int('activityId');
    m.performerId = r.int('performerId');
    return m;
  }
}

/** One activity of a track day. */
export class TrackActivitesList {
  id = 0;
  eventId = 0;
  trackId = 0;
  /** The schedule day the activity belongs to. */
  scheduleId = 0;
  title = '';
  /** Shown under the title when not empty. */
  description = '';
  /** Epoch milliseconds written as decimal digits. */
  startTime = '';
  endTime = '';
  performerLabel = 0;
  isDelete = 0;
  createdDate?: Date;
  modifiedDate?: Date;
  /** The ids of the activity's performers; the performers in full are in `performers`. */
  performerList: number[] = [];
  performers: Performer[] = [];

  static fromJson(json: unknown): TrackActivitesList {
    const r = new JsonReader(json, 'TrackActivitesList');
    const m = new TrackActivitesList();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.trackId = r.int('trackId');
    m.scheduleId = r.int('scheduleId');
    m.title = r.str('title');
    m.description = r.str('description');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.performerLabel = r.int('performerLabel');
    m.isDelete = r.int('isDelete');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = readIsoDate(r, 'modifiedDate');
    m.performerList = r.intList('performerList');
    m.performers = r.list('performers', Performer.fromJson);
    return m;
  }
}

/** One day of a track. */
export class TrackPerformerSchedule {
  id = 0;
  eventId = 0;
  trackId = 0;
  /** The day, epoch milliseconds. */
  slotDate = 0;
  isDelete = 0;
  createdDate?: Date;
  modifiedDate?: Date;
  activitesList: TrackActivitesList[] = [];

  static fromJson(json: unknown): TrackPerformerSchedule {
    const r = new JsonReader(json, 'TrackPerformerSchedule');
    const m = new TrackPerformerSchedule();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.trackId = r.int('trackId');
    m.slotDate = r.int('slotDate');
    m.isDelete = r.int('isDelete');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = readIsoDate(r, 'modifiedDate');
    m.activitesList = r.list('activitesList', TrackActivitesList.fromJson);
    return m;
  }
}

/** One track of an event: a themed strand with its own banner, address and participation rule. */
export class EventTrackDetails {
  id = 0;
  title = '';
  bannerImage = '';
  venueId = 0;
  description = '';
  isDelete = 0;
  eventId = 0;
  adminId = 0;
  createdDate?: Date;
  modifiedDate?: Date;
  ranking = 0;
  /** Where the track takes place. */
  fullAddress = '';
  /** 1 once the user takes part in the track. */
  isParticipated = 0;
  /** 1 when the user may take part. */
  allowparticipation = 0;
  successParticipateMessage = '';
  failParticipateMesage = '';
  /** The track's days. */
  performerSchedule: TrackPerformerSchedule[] = [];

  /** The text of the dialog shown when the user asks to take part. */
  get participationMessage(): string {
    return this.allowparticipation === 1 ? this.successParticipateMessage : this.failParticipateMesage;
  }

  static fromJson(json: unknown): EventTrackDetails {
    const r = new JsonReader(json, 'EventTrackDetails');
    const m = new EventTrackDetails();
    m.id = r.int('id');
    m.title = r.str('title');
    m.bannerImage = r.str('bannerImage');
    m.venueId = r.int('venueId');
    m.description = r.str('description');
    m.isDelete = r.int('isDelete');
    m.eventId = r.int('eventId');
    m.adminId = r.int('adminId');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = readIsoDate(r, 'modifiedDate');
    m.ranking = r.int('ranking');
    m.fullAddress = r.str('fullAddress');
    m.isParticipated = r.int('isParticipated');
    m.allowparticipation = r.int('allowparticipation');
    m.successParticipateMessage = r.str('successParticipateMessage');
    m.failParticipateMesage = r.str('failParticipateMesage');
    m.performerSchedule = r.list('performerSchedule', TrackPerformerSchedule.fromJson);
    return m;
  }
}
