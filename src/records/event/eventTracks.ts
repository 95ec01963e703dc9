import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One track card of the event. */
export class eventTracks {
  /** The track, used to open its details. */
  id = 0;
  title = '';
  description = '';
  city = '';
  /** Picture link. */
  bannerImage = '';

  static fromJson(json: unknown): eventTracks {
    const r = new JsonReader(json, 'eventTracks');
    checkTypes(r, { int: ['eventId', 'adminId'], str: ['fullAddress'] });
    const m = new eventTracks();
    m.id = r.int('id');
    m.title = r.str('title');
    m.description = r.str('description');
    m.city = r.str('city');
    m.bannerImage = r.str('bannerImage');
    return m;
  }
}
