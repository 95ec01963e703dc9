/*
 * Splits one JSON reply into seven lists, six read by RequestModel.fromJson and the received
 * meetings by MeetingRequestModel.fromJson. A field of the wrong type inside one entry throws, so
 * a single bad request fails the whole reply.
 */
import { JsonReader } from '../reader';
import { MeetingRequestModel } from './MeetingRequestModel';
import { RequestModel } from './RequestModel';

/** Every open request of the user, received and sent, in one reply. */
export class RequestListApiRes {
  connectionRequestList: RequestModel[] = [];
  connectionRequestSentList: RequestModel[] = [];
  contactRequestList: RequestModel[] = [];
  contactRequestSentList: RequestModel[] = [];
  exchangeContactRequestList: RequestModel[] = [];
  exchangeContactRequestSentList: RequestModel[] = [];
  meetingRequestReceivedList: MeetingRequestModel[] = [];

  constructor(init: Partial<RequestListApiRes> = {}) {
    // The empty arrays are set before this runs, so a list left out of init stays empty, but one
    // passed as undefined would replace its array.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RequestListApiRes {
    const r = new JsonReader(json, 'RequestListApiRes');
    // Each key text must match the wire exactly, since a misspelt one reads as an empty list
    // without an error.
    return new RequestListApiRes({
      connectionRequestList: r.list('connectionRequestList', RequestModel.fromJson),
      connectionRequestSentList: r.list('connectionRequestSentList', RequestModel.fromJson),
      contactRequestList: r.list('contactRequestList', RequestModel.fromJson),
      contactRequestSentList: r.list('contactRequestSentList', RequestModel.fromJson),
      exchangeContactRequestList: r.list('exchangeContactRequestList', RequestModel.fromJson),
      exchangeContactRequestSentList: r.list('exchangeContactRequestSentList', RequestModel.fromJson),
      meetingRequestReceivedList: r.list('meetingRequestReceivedList', MeetingRequestModel.fromJson),
    });
  }
}
