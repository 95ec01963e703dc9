import { JsonReader } from '../reader';
import { NearByEventsList } from './NearByEventsList';

/** A page of the events near the user; "totalPages" is checked but not kept. */
export class NearByEvents {
  pageIndex = 0;
  totalRecords = 0;
  nearbyEventsList: NearByEventsList[] = [];

  constructor(init: Partial<NearByEvents> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NearByEvents {
    const r = new JsonReader(json, 'NearByEvents');
    r.int('totalPages');
    return new NearByEvents({
      pageIndex: r.int('pageIndex'),
      totalRecords: r.int('totalRecords'),
      nearbyEventsList: r.list('nearbyEventsList', NearByEventsList.fromJson),
    });
  }
}
