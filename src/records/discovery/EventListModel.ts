import { JsonReader } from '../reader';
import { EventListing } from './EventListing';

/** A page of the list of all events. */
export class EventListModel {
  totalPages = 0;
  pageIndex = 0;
  totalRecords = 0;
  eventListing: EventListing[] = [];

  constructor(init: Partial<EventListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventListModel {
    const r = new JsonReader(json, 'EventListModel');
    // The backend sends an object or nothing in place of an empty page, so only a non-empty
    // array is read and anything else is no events.
    const listing = r.raw('EventListing');
    return new EventListModel({
      totalPages: r.int('totalPages'),
      pageIndex: r.int('pageIndex'),
      totalRecords: r.int('totalRecords'),
      eventListing: Array.isArray(listing) && listing.length > 0 ? r.list('EventListing', EventListing.fromJson) : [],
    });
  }
}
