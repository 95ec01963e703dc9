import { JsonReader, type Json } from '../reader';

/** The meeting states as "meetingStatus" carries them; other values are neither. */
export const MeetingStatus = { pending: 1, accepted: 2 } as const;

/** One meeting. Times are epoch milliseconds. */
export class MeetingListElement {
  id = 0;
  eventId = 0;
  meetStartTime = 0;
  meetEndTime = 0;
  /** The attendee who scheduled the meeting. */
  customerId = 0;
  /** The invited attendee. */
  userId = 0;
  attendeeID = 0;
  isCancelled = 0;
  isDelete = 0;
  /** Held as it arrives. */
  cancellationReason?: Json;
  /** The reason the scheduler wrote. */
  meetingReason?: string;
  /** 1 pending, 2 accepted. */
  meetingStatus = 0;
  /** The meeting's day. */
  meetStartDate = 0;
  schedulerName = '';
  /** The invited attendee's name. */
  userName?: string;
  schedulerImage = '';
  userImage?: string;
  createdDate = 0;
  /** The place, as a `LocationListElement`'s "meetingLocationId". */
  meetingLocationId = 0;
  meetingLocationName = '';

  static fromJson(json: unknown): MeetingListElement {
    const r = new JsonReader(json, 'MeetingListElement');
    const m = new MeetingListElement();
    m.id = r.int('id');
    m.eventId = r.int('eventId');
    m.meetStartTime = r.int('meetStartTime');
    m.meetEndTime = r.int('meetEndTime');
    m.customerId = r.int('customerId');
    m.userId = r.int('userId');
    m.attendeeID = r.int('attendeeID');
    m.isCancelled = r.int('isCancelled');
    m.isDelete = r.int('isDelete');
    m.cancellationReason = r.raw('cancellationReason');
    m.meetingReason = r.optStr('meetingReason');
    m.meetingStatus = r.int('meetingStatus');
    m.meetStartDate = r.int('meetStartDate');
    m.schedulerName = r.str('schedulerName');
    m.userName = r.optStr('userName');
    m.schedulerImage = r.str('schedulerImage');
    m.userImage = r.optStr('userImage');
    m.createdDate = r.int('createdDate');
    m.meetingLocationId = r.int('meetingLocationId');
    m.meetingLocationName = r.str('meetingLocationName');
    return m;
  }
}

/** The signed-in user's meetings at one event. */
export class MeetingListModel {
  meetingList: MeetingListElement[] = [];

  /** Meetings the invited attendee has not answered yet, in list order. */
  get pendingMeetings(): MeetingListElement[] {
    return this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.pending);
  }

  /** Accepted meetings, in list order. */
  get acceptedMeetings(): MeetingListElement[] {
    return this.meetingList.filter((m) => m.meetingStatus === MeetingStatus.accepted);
  }

  static fromJson(json: unknown): MeetingListModel {
    const r = new JsonReader(json, 'MeetingListModel');
    const m = new MeetingListModel();
    m.meetingList = r.list('meetingList', MeetingListElement.fromJson);
    return m;
  }
}
