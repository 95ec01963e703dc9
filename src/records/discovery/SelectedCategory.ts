/*
 * Unwraps one category's events into `EventsListData` records.
 */
import { JsonReader } from '../reader';
import { EventsListData } from './EventsListData';

/** The events of one category, read from "events". */
export class SelectedCategory {
  eventsList: EventsListData[] = [];

  constructor(init: Partial<SelectedCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelectedCategory {
    const r = new JsonReader(json, 'SelectedCategory');
    // An object under "events" fails the read, as this list has no such leniency as
    // `EventListModel`.
    return new SelectedCategory({ eventsList: r.list('events', EventsListData.fromJson) });
  }
}
