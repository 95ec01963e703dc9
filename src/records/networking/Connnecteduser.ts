import { JsonReader, type JsonObject } from '../reader';

/** A connected attendee as the meeting screens show it. (A first cut; the full record follows.) */
export class Connnecteduser {
  id = 0;

  static fromJson(json: JsonObject): Connnecteduser {
    const c = new Connnecteduser();
    c.id = new JsonReader(json, 'Connnecteduser').int('id');
    return c;
  }
}
