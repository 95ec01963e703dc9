import { JsonReader } from '../reader';

/**
 * The organiser's card on the organiser page. Unrelated to the organiser block of an event's
 * details, which bears the same name and has other keys.
 */
export class OrganiserDetails {
  id = 0;
  name = '';
  profileImage = '';
  webSite = '';
  mobile = '';
  description = '';
  companyBanner = '';
  companyLogo = '';
  companyName = '';

  static fromJson(json: unknown): OrganiserDetails {
    const r = new JsonReader(json, 'OrganiserDetails');
    const m = new OrganiserDetails();
    m.id = r.int('id');
    m.name = r.str('name');
    m.profileImage = r.str('profileImage');
    m.webSite = r.str('webSite');
    m.mobile = r.str('mobile');
    m.description = r.str('description');
    m.companyBanner = r.str('companyBanner');
    m.companyLogo = r.str('companyLogo');
    m.companyName = r.str('companyName');
    return m;
  }
}
