import { JsonReader, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** The stored fact that a user set a poll or survey aside. Every field may be absent. */
export class IgnoreRecord {
  id?: number;
  pollId?: number;
  eventId?: number;
  userId?: number;
  isIgnore?: number;
  isDelete?: number;
  createdDate?: Date;
  modifiedDate?: Date;

  static fromJson(json: unknown): IgnoreRecord {
    const r = new JsonReader(json, 'IgnoreRecord');
    const m = new IgnoreRecord();
    m.id = r.optInt('id');
    m.pollId = r.optInt('pollId');
    m.eventId = r.optInt('eventId');
    m.userId = r.optInt('userId');
    m.isIgnore = r.optInt('isIgnore');
    m.isDelete = r.optInt('isDelete');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = readIsoDate(r, 'modifiedDate');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      pollId: this.pollId ?? null,
      eventId: this.eventId ?? null,
      userId: this.userId ?? null,
      isIgnore: this.isIgnore ?? null,
      isDelete: this.isDelete ?? null,
      createdDate: isoOrNull(this.createdDate),
      modifiedDate: isoOrNull(this.modifiedDate),
    };
  }
}

/** The backend's answer to setting a poll or survey aside. */
export class PollSurveyIgnoreModel {
  record = new IgnoreRecord();

  static fromJson(json: unknown): PollSurveyIgnoreModel {
    const r = new JsonReader(json, 'PollSurveyIgnoreModel');
    const m = new PollSurveyIgnoreModel();
    m.record = r.obj('record', IgnoreRecord.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { record: this.record.toJson() };
  }
}

/** The body that sets a poll or survey aside: its id (sent as "pollId" for either) and its event. */
export const pollIgnoreBody = (pollId: number, eventId: number): JsonObject => ({ pollId, eventId });
