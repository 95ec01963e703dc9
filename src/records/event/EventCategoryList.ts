import { JsonReader } from '../reader';

/** One category of the event. */
export class EventCategoryList {
  /** The category's name. */
  EventCategory = '';
  /** Icon link. */
  EventCategoryIcon = '';

  static fromJson(json: unknown): EventCategoryList {
    const r = new JsonReader(json, 'EventCategoryList');
    const m = new EventCategoryList();
    m.EventCategory = r.str('EventCategory');
    m.EventCategoryIcon = r.str('EventCategoryIcon');
    return m;
  }
}
