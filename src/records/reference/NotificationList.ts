import { JsonReader } from '../reader';

/** One in-app notification. */
export class NotificationList {
  title = '';
  message = '';
  /** Milliseconds since the epoch; the backend spells the key "Date". */
  date = 0;
  orderId = 0;

  constructor(init: Partial<NotificationList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationList {
    const r = new JsonReader(json, 'NotificationList');
    return new NotificationList({
      title: r.str('title'),
      message: r.str('message'),
      date: r.int('Date'),
      orderId: r.int('orderId'),
    });
  }
}
