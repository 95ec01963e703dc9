/*
 * Turns one guest entry of the event JSON into a record of three texts, each left empty when its
 * key is missing.
 */
import { JsonReader } from '../reader';

/** One guest of the event. */
export class EventGuestList {
  name = '';
  position = '';
  image = '';

  static fromJson(json: unknown): EventGuestList {
    const r = new JsonReader(json, 'EventGuestList');
    const m = new EventGuestList();
    m.name = r.str('name');
    m.position = r.str('position');
    m.image = r.str('image');
    return m;
  }
}
