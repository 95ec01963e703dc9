/*
 * Reads one sponsor that stands outside any group. Unlike `Sponsors`, it keeps no `about` text:
 * that key and `id` are only checked for type.
 */
import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One sponsor of the event's flat sponsor list. */
export class sponsorList {
  name = '';
  position = '';
  image = '';
  redirectUrl = '';

  static fromJson(json: unknown): sponsorList {
    const r = new JsonReader(json, 'sponsorList');
    checkTypes(r, { int: ['id'], str: ['about'] });
    const m = new sponsorList();
    m.name = r.str('name');
    m.position = r.str('position');
    m.image = r.str('image');
    m.redirectUrl = r.str('redirectUrl');
    return m;
  }
}
