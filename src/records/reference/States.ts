/*
 * Reads one state row; country_id keeps the backend's underscore spelling and holds the id of the
 * country the state belongs to.
 */
import { JsonReader } from '../reader';

/** One state of a country. */
export class States {
  id = 0;
  name = '';
  shortName = '';
  country_id = 0;

  constructor(init: Partial<States> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): States {
    const r = new JsonReader(json, 'States');
    return new States({
      id: r.int('id'),
      name: r.str('name'),
      shortName: r.str('shortName'),
      country_id: r.int('country_id'),
    });
  }
}
