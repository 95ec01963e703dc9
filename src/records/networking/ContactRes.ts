import { JsonReader } from '../reader';

/** Another attendee's contact data that the user may save to the phone's address book. */
export class ContactRes {
  fullName?: string;
  email?: string;
  phoneCode?: string;
  mobileNo?: string;

  constructor(init: Partial<ContactRes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ContactRes {
    const r = new JsonReader(json, 'ContactRes');
    return new ContactRes({
      fullName: r.optStr('fullName'),
      email: r.optStr('email'),
      phoneCode: r.optStr('phoneCode'),
      mobileNo: r.optStr('mobileNo'),
    });
  }
}
