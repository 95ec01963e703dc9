/*
 * Turns the event's speaker groups into records, each group reading its `speakers` array through
 * `Speaker.fromJson`. Both classes first check the types of keys they do not keep, then copy the
 * kept keys into a new record. A missing key leaves the field's default.
 */
import { JsonReader } from '../reader';
import { checkTypes } from './typeChecks';

/** One speaker or host of a group. */
export class Speaker {
  name = '';
  /** Picture link. */
  image = '';
  /** The speaker's role or title. */
  position = '';
  about = '';
  instaLink = '';
  fbLink = '';
  linkedinLink = '';
  customerId = 0;

  static fromJson(json: unknown): Speaker {
    const r = new JsonReader(json, 'Speaker');
    // None of these keys has a field, yet a wrong type still fails the read: a `speakerRanking` of
    // "first" throws.
    checkTypes(r, {
      int: ['id', 'adminId', 'orgniserId', 'isDelete', 'hostTypeId', 'isCustomer', 'speakerRanking', 'speakerGroupId'],
      str: ['orgName'],
      iso: ['createdDate', 'modifiedDate'],
    });
    const m = new Speaker();
    m.name = r.str('name');
    m.image = r.str('image');
    m.position = r.str('position');
    m.about = r.str('about');
    m.instaLink = r.str('instaLink');
    m.fbLink = r.str('fbLink');
    m.linkedinLink = r.str('linkedinLink');
    m.customerId = r.int('customerId');
    return m;
  }
}

/** One group of the event's speakers (hosts). */
export class SpeakerGroupListElement {
  groupName = '';
  speakers: Speaker[] = [];

  static fromJson(json: unknown): SpeakerGroupListElement {
    const r = new JsonReader(json, 'SpeakerGroupListElement');
    checkTypes(r, {
      int: ['id', 'eventId', 'hostGroupId', 'isDelete', 'ranking'],
      iso: ['createdDate', 'modifiedDate'],
    });
    const m = new SpeakerGroupListElement();
    m.groupName = r.str('groupName');
    // The method is handed over without its class, which works because its body names `Speaker`
    // and never uses `this`.
    m.speakers = r.list('speakers', Speaker.fromJson);
    return m;
  }
}
