/*
 * Reads the countries in the order sent, each through Countries.fromJson; a missing or null list
 * reads as empty.
 */
import { JsonReader } from '../reader';
import { Countries } from './Countries';

/** The country list. */
export class Getcountry {
  countries: Countries[] = [];

  constructor(init: Partial<Getcountry> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Getcountry {
    const r = new JsonReader(json, 'Getcountry');
    return new Getcountry({ countries: r.list('countries', Countries.fromJson) });
  }
}
