import { JsonReader } from '../reader';
import { readOptIsoDateTime } from './isoDateTime';

/** One connection, contact or contact-exchange request, sent or received. */
export class RequestModel {
  /** The other attendee's name, photo, occupation and e-mail. */
  fullName = '';
  userPhoto = '';
  occupation = '';
  email = '';
  /** The request's own id. */
  id?: number;
  senderID?: number;
  receiverID?: number;
  createdAt?: Date;
  /** The note sent with the request. */
  connectionMsg?: string;

  constructor(init: Partial<RequestModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RequestModel {
    const r = new JsonReader(json, 'RequestModel');
    return new RequestModel({
      fullName: r.str('fullName'),
      userPhoto: r.str('userPhoto'),
      occupation: r.str('occupation'),
      email: r.str('email'),
      id: r.optInt('id'),
      senderID: r.optInt('senderID'),
      receiverID: r.optInt('receiverID'),
      createdAt: readOptIsoDateTime(r, 'createdAt'),
      connectionMsg: r.optStr('connectionMsg'),
    });
  }
}
