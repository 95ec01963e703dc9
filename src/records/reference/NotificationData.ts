/*
 * Reads one page of notifications with its paging numbers. Both numbers fall back to 0 when
 * missing, so an absent pageIndex cannot be told from a page index of 0.
 */
import { JsonReader } from '../reader';
import { NotificationList } from './NotificationList';

/** One page of the in-app notification list. */
export class NotificationData {
  pageIndex = 0;
  totalRecords = 0;
  events: NotificationList[] = [];

  constructor(init: Partial<NotificationData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NotificationData {
    const r = new JsonReader(json, 'NotificationData');
    return new NotificationData({
      pageIndex: r.int('pageIndex'),
      totalRecords: r.int('totalRecords'),
      events: r.list('events', NotificationList.fromJson),
    });
  }
}
