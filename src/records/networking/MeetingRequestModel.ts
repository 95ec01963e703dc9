/*
 * Reads a received meeting request from JSON, giving the requester's name and photo an empty text
 * when missing and leaving ids and instants undefined.
 */
import { JsonReader } from '../reader';

/** One meeting request the user received; the instants are milliseconds since the epoch. */
export class MeetingRequestModel {
  meetingId?: number;
  eventId?: number;
  /** The requester's name and photo. */
  fullName = '';
  userPhoto = '';
  /**
   * Absent instants stay undefined because 0 is itself a valid instant, the start of 1970, and
   * could not be told from a missing one.
   */
  meetStartDate?: number;
  meetStartTime?: number;
  meetEndTime?: number;
  userId?: number;
  customerId?: number;

  constructor(init: Partial<MeetingRequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MeetingRequestModel {
    const r = new JsonReader(json, 'MeetingRequestModel');
    return new MeetingRequestModel({
      meetingId: r.optInt('meetingId'),
      eventId: r.optInt('eventId'),
      fullName: r.str('fullName'),
      userPhoto: r.str('userPhoto'),
      meetStartDate: r.optInt('meetStartDate'),
      meetStartTime: r.optInt('meetStartTime'),
      meetEndTime: r.optInt('meetEndTime'),
      userId: r.optInt('userId'),
      customerId: r.optInt('customerId'),
    });
  }
}
