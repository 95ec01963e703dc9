import { JsonReader } from '../reader';

/**
 * The organiser block of an event's details. The organiser page has its own, unrelated
 * `OrganiserDetails` (the organiser's card) with other keys.
 */
export class OrganiserDetails {
  name = '';
  /** The organiser's id. */
  id = 0;
  webSite = '';
  mobile = '';
  description = '';
  /** Picture link. */
  profileImage = '';

  static fromJson(json: unknown): OrganiserDetails {
    const r = new JsonReader(json, 'OrganiserDetails');
    const m = new OrganiserDetails();
    m.name = r.str('name');
    m.id = r.int('id');
    m.webSite = r.str('webSite');
    m.mobile = r.str('mobile');
    m.description = r.str('description');
    m.profileImage = r.str('profileImage');
    return m;
  }
}
