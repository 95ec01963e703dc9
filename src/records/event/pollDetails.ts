import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

const announcementTypes = {
  int: ['adminId', 'startDate', 'isUserVerified', 'isDelete', 'status'],
  str: ['description'],
} as const;

/** Fields shared by the poll and the survey announced on the event page. */
abstract class Announcement {
  /** The poll's or survey's id. */
  id = 0;
  eventid = 0;
  /** The title shown. */
  subject = '';
  /** True once the user has answered. */
  isParticipated = false;
  /** When it closes, epoch milliseconds. */
  enddate = 0;

  protected read(r: JsonReader): this {
    this.id = r.int('id');
    this.eventid = r.int('eventId');
    this.subject = r.str('subject');
    this.isParticipated = r.bool('isParticapted');
    this.enddate = r.int('endDate');
    return this;
  }
}

/** A poll announced on the event page. */
export class pollDetails extends Announcement {
  static fromJson(json: unknown): pollDetails {
    const r = new JsonReader(json, 'pollDetails');
    checkTypes(r, { ...announcementTypes, str: [...announcementTypes.str, 'question'] });
    return new pollDetails().read(r);
  }
}

/** A survey announced on the event page. */
export class surveyDetails extends Announcement {
  static fromJson(json: unknown): surveyDetails {
    const r = new JsonReader(json, 'surveyDetails');
    checkTypes(r, announcementTypes);
    return new surveyDetails().read(r);
  }
}
