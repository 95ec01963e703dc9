/*
 * Reads a stored feedback row into flat fields, with 0 or empty text for whatever is missing.
 */
import { JsonReader } from '../reader';

/** A feedback as the backend stored it. */
export class FeedBackmodel {
  id = 0;
  subjects = '';
  message = '';
  userid = 0;
  eventid = 0;
  /** The ISO 8601 stamp as sent; nothing here parses it. */
  createdDate = '';
  isdelete = 0;
  isAdmin = 0;
  isDistributor = 0;
  isCustomer = 0;

  constructor(init: Partial<FeedBackmodel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedBackmodel {
    const r = new JsonReader(json, 'FeedBackmodel');
    // Three keys differ in case from their fields: userId, eventId and isDelete fill userid,
    // eventid and isdelete. Reading by the field name would silently give 0.
    return new FeedBackmodel({
      id: r.int('id'),
      subjects: r.str('subjects'),
      message: r.str('message'),
      userid: r.int('userId'),
      eventid: r.int('eventId'),
      createdDate: r.str('createdDate'),
      isdelete: r.int('isDelete'),
      isAdmin: r.int('isAdmin'),
      isDistributor: r.int('isDistributor'),
      isCustomer: r.int('isCustomer'),
    });
  }
}
