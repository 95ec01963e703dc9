/*
 * Turns the event's sponsor groups into records, each group reading its `sponsors` array through
 * `Sponsors.fromJson`. Both classes check the types of unkept keys before they copy the kept ones.
 * Missing keys leave empty texts and an empty list.
 */
import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One sponsor of a group. */
export class Sponsors {
  name = '';
  /** Logo link. */
  image = '';
  position = '';
  about = '';
  /** The sponsor's web link. */
  redirectUrl = '';

  static fromJson(json: unknown): Sponsors {
    const r = new JsonReader(json, 'Sponsors');
    checkTypes(r, { int: ['id', 'adminId', 'isDelete', 'sponsorRanking', 'sponsorTypeId'] });
    const m = new Sponsors();
    m.name = r.str('name');
    m.image = r.str('image');
    m.position = r.str('position');
    m.about = r.str('about');
    m.redirectUrl = r.str('redirectUrl');
    return m;
  }
}

/** One group of the event's sponsors. */
export class SponsorGroupListElement {
  groupName = '';
  sponsors: Sponsors[] = [];

  static fromJson(json: unknown): SponsorGroupListElement {
    const r = new JsonReader(json, 'SponsorGroupListElement');
    // Checked only: the group's ids, its ranking and its dates have no field here.
    checkTypes(r, {
      int: ['id', 'eventId', 'sponsorGroupId', 'isDelete', 'ranking'],
      iso: ['createdDate', 'modifiedDate'],
    });
    const m = new SponsorGroupListElement();
    m.groupName = r.str('groupName');
    // Passed as a bare function, so `Sponsors.fromJson` must keep naming its class instead of
    // using `this`.
    m.sponsors = r.list('sponsors', Sponsors.fromJson);
    return m;
  }
}
