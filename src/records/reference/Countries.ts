/*
 * Reads one country row, giving 0 or empty text for missing keys; phonecode must arrive as text,
 * so a bare number fails the read.
 */
import { JsonReader } from '../reader';

/** One country of the country list. */
export class Countries {
  id = 0;
  sortname = '';
  name = '';
  phonecode = '';

  constructor(init: Partial<Countries> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Countries {
    const r = new JsonReader(json, 'Countries');
    return new Countries({
      id: r.int('id'),
      sortname: r.str('sortname'),
      name: r.str('name'),
      phonecode: r.str('phonecode'),
    });
  }
}
