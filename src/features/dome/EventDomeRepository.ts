import { AppApi } from '../../core/api/AppApi';
import { ApiUrl } from '../../core/api/ApiUrl';
import { BaseApiModel } from '../../records/BaseApiModel';
import { AvailableMeetingTime } from '../../records/meetings/AvailableMeetingTime';
import { BlockedHours } from '../../records/meetings/BlockedHours';
import { EventScheduleDates } from '../../records/meetings/EventScheduleDates';
import { MeetingListModel } from '../../records/meetings/MeetingListModel';
import { UserAvailableMeetingTime } from '../../records/meetings/UserAvailableMeetingTime';
import { AttendeeDetailsRes } from '../../records/networking/AttendeeDetailsRes';
import { BlockedUserListRes } from '../../records/networking/BlockedUserListRes';
import { ConnectedUsersMeeting } from '../../records/networking/ConnectedUsersMeeting';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { MineScannedRes } from '../../records/networking/MineScannedRes';
import { MyScanRes } from '../../records/networking/MyScanRes';
import { PrivateEventsRes } from '../../records/networking/PrivateEventsRes';
import { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import { asJsonObject, type Json, type JsonObject } from '../../records/reader';
import { errorText, Resource } from '../../records/Resource';

type RecordReader<T> = (json: JsonObject) => T;

/**
 * The networking area's backend calls: one POST each through the common POST entry, with the
 * stored token. Every call resolves to a `Resource` and never fails: an error status, a
 * transport failure and an unreadable reply all come back as ERROR with a message, carrying the
 * empty form of the call's result so callers may read it without checks.
 */
export class EventDomeRepository {
  private static client: AppApi | undefined;

  /** Made on first use: the client's module is still loading when this one is first read. */
  static get api(): AppApi {
    EventDomeRepository.client ??= new AppApi();
    return EventDomeRepository.client;
  }

  // ── Replies to results ──

  /** A record read from "data" (which must be an object); on error the record of an empty object. */
  static async postRecord<T>(label: string, url: string, body: JsonObject, fromJson: RecordReader<T>): Promise<Resource<T>> {
    return EventDomeRepository.read(label, url, body, () => fromJson({}), (data) => fromJson(asJsonObject(data, label)));
  }

  /** Only the outcome and the message count: an empty map whatever "data" holds. */
  static async postAck(label: string, url: string, body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.read<JsonObject>(label, url, body, () => ({}), () => ({}));
  }

  /** The object under "data" on success (anything else is unreadable); an empty map otherwise. */
  static async postDataObject(label: string, url: string, body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.read<JsonObject>(label, url, body, () => ({}), (data) => asJsonObject(data, label));
  }

  /** Whatever "data" holds on success, unchecked; an empty map otherwise. */
  static async postUntyped(label: string, url: string, body: JsonObject): Promise<Resource<Json>> {
    return EventDomeRepository.read<Json>(label, url, body, () => ({}), (data) => data);
  }

  private static async read<T>(
    label: string,
    url: string,
    body: JsonObject,
    empty: () => T,
    onSuccess: (data: Json) => T,
  ): Promise<Resource<T>> {
    try {
      const reply = await EventDomeRepository.api.commonPostMethod(url, body);
      const envelope = BaseApiModel.fromJson(reply);
      if (envelope.status !== 200) return Resource.error(empty(), envelope.message);
      return Resource.success(onSuccess(envelope.data), envelope.message);
    } catch (error) {
      if (label === 'requestList') console.log(`error  requestList: ${errorText(error)}`);
      console.log(`${label}: ${error instanceof Error && error.stack ? error.stack : errorText(error)}`);
      return Resource.failure(empty(), error);
    }
  }

  // ── Endpoints ──

  /** {"eventId": the open event's id, or null when no event record is loaded}. */
  static meetingListApi(body: JsonObject): Promise<Resource<MeetingListModel>> {
    return EventDomeRepository.postRecord('meetingListApi', ApiUrl.meetingList, body, MeetingListModel.fromJson);
  }

  /** The request lists; the body is always empty. */
  static requestList(): Promise<Resource<RequestListApiRes>> {
    return EventDomeRepository.postRecord('requestList', ApiUrl.domeRequestsListUrl, {}, RequestListApiRes.fromJson);
  }

  /** {"searchCode": the text of a scanned badge}. */
  static getCustomerFromQr(body: JsonObject): Promise<Resource<Customer>> {
    return EventDomeRepository.postRecord('getCustomerFromQr', ApiUrl.getCustomerByCode, body, Customer.fromJson);
  }

  /** {"receiverId", "contactStatus": 4}. */
  static sendContactExchangeRequest(body: JsonObject): Promise<Resource<Customer>> {
    return EventDomeRepository.postRecord('sendContactExchangeRequest', ApiUrl.domeContactExchangeRequestUrl, body, Customer.fromJson);
  }

  /** {"id": the attendee}. */
  static getAttendeeDetails(body: JsonObject): Promise<Resource<Customer>> {
    return EventDomeRepository.postRecord('getAttendeeDetails', ApiUrl.domeAttendeeDetailsUrl, body, Customer.fromJson);
  }

  /** {"pageIndex", "pageSize"}. */
  static getMyScans(body: JsonObject): Promise<Resource<MyScanRes>> {
    return EventDomeRepository.postRecord('getMyScans', ApiUrl.myScansUser, body, MyScanRes.fromJson);
  }

  /** {"pageIndex", "pageSize"}. */
  static getProfileVisitors(body: JsonObject): Promise<Resource<MyScanRes>> {
    return EventDomeRepository.postRecord('getProfileVisitors', ApiUrl.profileVisitorList, body, MyScanRes.fromJson);
  }

  /** {"pageIndex", "pageSize"}. */
  static getMineScanned(body: JsonObject): Promise<Resource<MineScannedRes>> {
    return EventDomeRepository.postRecord('getMineScanned', ApiUrl.mineScannedCustomer, body, MineScannedRes.fromJson);
  }

  /** An attendee page or a search: {"eventId", "pageIndex", "pageSize", "search", filters...}. */
  static getAttendiesList(body: JsonObject): Promise<Resource<AttendeeDetailsRes>> {
    return EventDomeRepository.postRecord('getAttendiesList', ApiUrl.domeCustomerListUrl, body, AttendeeDetailsRes.fromJson);
  }

  /** {"pageIndex": 1, "pageSize": 1000}. */
  static getBlockedUserList(body: JsonObject): Promise<Resource<BlockedUserListRes>> {
    return EventDomeRepository.postRecord('getBlockedUserList', ApiUrl.blockedUserList, body, BlockedUserListRes.fromJson);
  }

  /** {"eventId"}: registers the user with the event's networking list. */
  static addDomeAttendeUser(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postAck('addDomeAttendeUser', ApiUrl.addDomeAttendUser, body);
  }

  /** {"viewerId", "isExchange": 1 or 0}. */
  static saveContactApi(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postAck('saveContactApi', ApiUrl.saveContact, body);
  }

  /** {"receiverId"}. */
  static removeConnection(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postAck('removeConnection', ApiUrl.removeConnection, body);
  }

  /** {"meetingId", "userId", "response": 2, "eventId"}. */
  static meetingResponseapi(body: JsonObject): Promise<Resource<Json>> {
    return EventDomeRepository.postUntyped('meetingResponseapi', ApiUrl.meetingResponse, body);
  }

  /** {"meetingId"}. */
  static cancelMeetingApi(body: JsonObject): Promise<Resource<Json>> {
    return EventDomeRepository.postUntyped('cancelMeetingApi', ApiUrl.cancelMeeting, body);
  }

  /** {"receiverId", "requestType": 1 connection, 2 contact}. */
  static withdrawRequest(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postAck('withdrawRequest', ApiUrl.withdrawRequest, body);
  }

  /** {"customerId", "type": 1 block, 2 unblock}. */
  static blockUnblockUser(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postAck('blockUnblockUser', ApiUrl.blockUnblockUrl, body);
  }

  /** {"id": the request, "senderId", "requestType", "acceptType"}; an accepted contact comes back in "data". */
  static acceptConnectionRequest(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postDataObject('acceptConnectionRequest', ApiUrl.domeAcceptRequestUrl, body);
  }

  /** {"receiverId", "msg", "eventId"}. */
  static sendConnectionRequest(body: JsonObject): Promise<Resource<Customer>> {
    return EventDomeRepository.postRecord('sendConnectionRequest', ApiUrl.domeSendRequest, body, Customer.fromJson);
  }

  /** The private events the signed-in user may open; the body is empty. */
  static getPrivateEvents(body: JsonObject): Promise<Resource<PrivateEventsRes>> {
    return EventDomeRepository.postRecord('getPrivateEvents', ApiUrl.privateEventList, body, PrivateEventsRes.fromJson);
  }

  // ── Meetings ──

  /** {"id": the attendee whose meeting profile is shown}. */
  static getMeetingAttendeeDetails(body: JsonObject): Promise<Resource<Connnecteduser>> {
    return EventDomeRepository.postRecord('getMeetingAttendeeDetails', ApiUrl.domeAttendeeDetailsUrl, body, Connnecteduser.fromJson);
  }

  /** {"eventId"}: the event's days on which meetings can be booked. */
  static getEventScheduleDates(body: JsonObject): Promise<Resource<EventScheduleDates>> {
    return EventDomeRepository.postRecord('getEventScheduleDates', ApiUrl.eventScheduleDates, body, EventScheduleDates.fromJson);
  }

  /** {"eventId"}: the connected attendees one may invite there. */
  static connectedMeetingAttendees(body: JsonObject): Promise<Resource<ConnectedUsersMeeting>> {
    return EventDomeRepository.postRecord('connectedMeetingAttendees', ApiUrl.connectedUsersMeeting, body, ConnectedUsersMeeting.fromJson);
  }

  /** {"eventId", "slotId", "meetStartDate"}: the signed-in user's hours on one meeting day. */
  static getAvailMeetingTime(body: JsonObject): Promise<Resource<AvailableMeetingTime>> {
    return EventDomeRepository.postRecord('getAvailMeetingTime', ApiUrl.availableMeetingTime, body, AvailableMeetingTime.fromJson);
  }

  /** {"eventId", "slotId", "userId", "meetStartDate"}: another attendee's hours on one meeting day. */
  static getUserAvailMeetingTime(body: JsonObject): Promise<Resource<UserAvailableMeetingTime>> {
    return EventDomeRepository.postRecord('getUserAvailMeetingTime', ApiUrl.userAvailableMeetingTime, body, UserAvailableMeetingTime.fromJson);
  }

  /**
   * {"eventId", "slotId", "userId", "meetStartTime", "meetEndTime", "offset", "meetingReason",
   * "meetStartDate", "meetingLocationId"}; SUCCESS carries the "data" map as it is.
   */
  static scheduleMeetingApi(body: JsonObject): Promise<Resource<JsonObject>> {
    return EventDomeRepository.postDataObject('scheduleMeetingApi', ApiUrl.scheduleMeeting, body);
  }

  /** {"eventId", "meetStartTime", "meetEndTime", "meetStartDate"}: marks the period unavailable. */
  static getBlockedHours(body: JsonObject): Promise<Resource<BlockedHours>> {
    return EventDomeRepository.postRecord('getBlockedHours', ApiUrl.blockedhours, body, BlockedHours.fromJson);
  }
}
