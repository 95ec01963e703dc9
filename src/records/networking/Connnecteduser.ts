/*
 * Holds an attendee's card for the meeting screens and builds it from one of two sources. From
 * backend JSON, missing fields stay undefined; from the signed-in user's profile, each gap is
 * filled, so code that shows the own card needs no checks for absence. Both ways end in the
 * constructor, which copies the given fields onto the new object.
 */
import { JsonReader, parseReal } from '../reader';
import type { UserProfileFields } from './UserProfileFields';

/** An attendee as the meeting screens show it. */
export class Connnecteduser {
  id?: number;
  fullName?: string;
  email?: string;
  userPhoto?: string;
  education?: string;
  instagramLink?: string;
  facebookLink?: string;
  twitterLink?: string;
  linkedInLink?: string;
  website?: string;
  aboutMe?: string;
  occupation?: string;
  interestedIndustry?: string;
  workingIndustry?: string;
  orgnizationName?: string;
  /** Profile completion as a number, unlike `Customer`, which keeps the text. */
  completePercent?: number;

  constructor(init: Partial<Connnecteduser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Connnecteduser {
    const r = new JsonReader(json, 'Connnecteduser');
    // A wrong type in one field fails the whole card, and with it the contact list being read,
    // because nothing here catches the reader's error.
    return new Connnecteduser({
      id: r.optInt('id'),
      fullName: r.optStr('fullName'),
      email: r.optStr('email'),
      userPhoto: r.optStr('userPhoto'),
      education: r.optStr('education'),
      instagramLink: r.optStr('instagramLink'),
      facebookLink: r.optStr('facebookLink'),
      twitterLink: r.optStr('twitterLink'),
      linkedInLink: r.optStr('linkedInLink'),
      website: r.optStr('website'),
      aboutMe: r.optStr('aboutMe'),
      occupation: r.optStr('occupation'),
      interestedIndustry: r.optStr('interestedIndustry'),
      workingIndustry: r.optStr('workingIndustry'),
      orgnizationName: r.optStr('orgnizationName'),
      completePercent: r.optNum('completePercent'),
    });
  }

  /** The user's own meeting card: nothing absent, "" and 0 stand in for what the user lacks. */
  static fromUserModel(user: UserProfileFields): Connnecteduser {
    // The profile keeps the percentage as text while this record needs a number. Text that parses
    // to NaN becomes 0 below; the check is needed because `??` replaces only null and undefined
    // and would let NaN through.
    const percent = parseReal(user.percentage ?? '');
    return new Connnecteduser({
      id: user.id ?? 0,
      fullName: user.fullName ?? '',
      email: user.email ?? '',
      userPhoto: user.userPhoto ?? '',
      education: user.education ?? '',
      instagramLink: user.instagramLink ?? '',
      facebookLink: user.facebookLink ?? '',
      twitterLink: user.twitterLink ?? '',
      linkedInLink: user.linkedInLink ?? '',
      website: user.website ?? '',
      aboutMe: user.aboutMe ?? '',
      occupation: user.occupation ?? '',
      interestedIndustry: user.interestedIndustry ?? '',
      workingIndustry: user.workingIndustry ?? '',
      orgnizationName: user.orgnizationName ?? '',
      completePercent: Number.isNaN(percent) ? 0 : percent,
    });
  }
}
