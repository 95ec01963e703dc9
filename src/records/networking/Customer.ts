import { JsonReader, type JsonObject } from '../reader';

/** An attendee as the networking lists show it. (A first cut; the full record follows.) */
export class Customer {
  id = 0;

  static fromJson(json: JsonObject): Customer {
    const c = new Customer();
    c.id = new JsonReader(json, 'Customer').int('id');
    return c;
  }
}
