/*
 * Reads one performer into a name, image and position. The performer's description, social links
 * and ids are checked for type and then dropped, so a caller cannot get them from the record.
 */
import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One performer of the event. */
export class eventPerformerList {
  name = '';
  image = '';
  position = '';

  static fromJson(json: unknown): eventPerformerList {
    const r = new JsonReader(json, 'eventPerformerList');
    checkTypes(r, {
      int: ['id', 'performerId', 'activityId', 'eventId', 'orgniserId', 'adminId'],
      str: ['about', 'instaLink', 'fbLink', 'linkedinLink'],
    });
    const m = new eventPerformerList();
    m.name = r.str('name');
    m.image = r.str('image');
    m.position = r.str('position');
    return m;
  }
}
