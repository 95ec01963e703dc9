/*
 * Reads the reply to a poll answer and writes it back, with absent fields written as null. The
 * read has two outcomes: an empty object gives a record without values, any other object is read
 * field by field with defaults.
 */
import { JsonReader, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** The backend's record of a poll answer. An empty reply leaves every field absent. */
export class SubmitModelForPoll {
  id?: number;
  userId?: number;
  pollId?: number;
  optionId?: number;
  createdDate?: Date;
  updatedDate?: Date;
  isDelete?: number;
  optionName?: string;
  eventId?: number;

  static fromJson(json: unknown): SubmitModelForPoll {
    const r = new JsonReader(json, 'SubmitModelForPoll');
    const m = new SubmitModelForPoll();
    // Must come before the reads below, because they turn a missing number into 0 and a missing
    // text into "". One key is enough to get past it: {"id": 5} gives `userId` 0, not undefined.
    if (Object.keys(r.json).length === 0) return m;
    m.id = r.int('id');
    m.userId = r.int('userId');
    m.pollId = r.int('pollId');
    m.optionId = r.int('optionId');
    m.createdDate = readIsoDate(r, 'createdDate');
    m.updatedDate = readIsoDate(r, 'updatedDate');
    m.isDelete = r.int('isDelete');
    m.optionName = r.str('optionName');
    m.eventId = r.int('eventId');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      pollId: this.pollId ?? null,
      optionId: this.optionId ?? null,
      createdDate: isoOrNull(this.createdDate),
      updatedDate: isoOrNull(this.updatedDate),
      isDelete: this.isDelete ?? null,
      optionName: this.optionName ?? null,
      eventId: this.eventId ?? null,
    };
  }
}
