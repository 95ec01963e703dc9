import { JsonReader, type Json } from '../reader';

/** The period that a request to block hours created. Every field may be absent. */
export class BlockedHours {
  id?: number;
  eventId?: number;
  meetStartTime?: number;
  meetEndTime?: number;
  customerId?: number;
  userId?: number;
  isCancelled?: number;
  isDelete?: number;
  /** Held as it arrives. */
  cancellationReason?: Json;
  /** Held as it arrives. */
  meetingReason?: Json;
  meetingStatus?: number;

  static fromJson(json: unknown): BlockedHours {
    const r = new JsonReader(json, 'BlockedHours');
    const m = new BlockedHours();
    m.id = r.optInt('id');
    m.eventId = r.optInt('eventId');
    m.meetStartTime = r.optInt('meetStartTime');
    m.meetEndTime = r.optInt('meetEndTime');
    m.customerId = r.optInt('customerId');
    m.userId = r.optInt('userId');
    m.isCancelled = r.optInt('isCancelled');
    m.isDelete = r.optInt('isDelete');
    m.cancellationReason = r.raw('cancellationReason');
    m.meetingReason = r.raw('meetingReason');
    m.meetingStatus = r.optInt('meetingStatus');
    return m;
  }
}
