/*
 * Holds an attendee for the networking screens, built either from backend JSON or from the
 * signed-in user's own profile. Both factories pass a full set of values to the constructor, which
 * lays them over the field defaults. Status codes from the backend are first mapped to known enum
 * members, so a record read from JSON has no connection or contact state outside those enums.
 */
import { JsonReader } from '../reader';
import {
  ConnectionStatus,
  ContactExchangeStatus,
  connectionStatusFromCode,
  contactExchangeStatusFromCode,
} from './ConnectionStatus';
import type { UserProfileFields } from './UserProfileFields';

/** An attendee as the networking area's lists, scans, requests and profile page show it. */
export class Customer {
  id?: number;
  industry?: string;
  fullName?: string;
  email?: string;
  phoneCode?: string;
  mobileNo?: string;
  userPhoto?: string;
  vCardLink?: string;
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
  /** Profile completion, the text form of whatever the backend sent. */
  completePercent = '0';
  /**
   * Both states start at the "nothing yet" member, which is 1 in either enum, not 0.
   */
  connectionStatus = ConnectionStatus.NOT_CONNECTED;
  contactStatus = ContactExchangeStatus.NO_EXCHANGE;
  eventId = 0;
  /** The name of the event at which the two connected. */
  connectedAt?: string;
  /** When they connected, in milliseconds since the epoch. */
  connectedOn?: number;
  role?: string;

  constructor(init: Partial<Customer> = {}) {
    // This runs after the field defaults are set, and a key present with the value undefined
    // overwrites its default. `new Customer({ completePercent: undefined })` would lose the '0',
    // which is why both factories supply a fallback for that field themselves.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Customer {
    const r = new JsonReader(json, 'Customer');
    // A code outside the enum does not fail the read: a `connectionStatus` of 7, or a missing one
    // read as 0, becomes `NOT_CONNECTED`. A status sent as text still throws in `r.int` before the
    // mapping.
    return new Customer({
      id: r.optInt('id'),
      industry: r.optStr('industry'),
      fullName: r.optStr('fullName'),
      email: r.optStr('email'),
      phoneCode: r.optStr('phoneCode'),
      mobileNo: r.optStr('mobileNo'),
      userPhoto: r.optStr('userPhoto'),
      vCardLink: r.optStr('vCardLink'),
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
      completePercent: r.text('completePercent', '0'),
      connectionStatus: connectionStatusFromCode(r.int('connectionStatus')),
      contactStatus: contactExchangeStatusFromCode(r.int('contactStatus')),
      eventId: r.int('eventId'),
      connectedAt: r.optStr('connectedAt'),
      connectedOn: r.optInt('connectedOn'),
      role: r.optStr('role'),
    });
  }

  /** The user's own card, so the own profile page needs no backend call. */
  static fromUserModel(user: UserProfileFields): Customer {
    // `industry`, `connectedAt` and `connectedOn` are not set and stay undefined, and `eventId`
    // keeps its 0. Unlike `Connnecteduser.fromUserModel`, gaps in the profile stay undefined here,
    // apart from the percentage.
    return new Customer({
      id: user.id,
      fullName: user.fullName,
      email: user.email,
      phoneCode: user.phoneCode,
      mobileNo: user.mobileNo,
      userPhoto: user.userPhoto,
      vCardLink: user.vCardLink,
      education: user.education,
      instagramLink: user.instagramLink,
      facebookLink: user.facebookLink,
      twitterLink: user.twitterLink,
      linkedInLink: user.linkedInLink,
      website: user.website,
      aboutMe: user.aboutMe,
      occupation: user.occupation,
      interestedIndustry: user.interestedIndustry,
      workingIndustry: user.workingIndustry,
      orgnizationName: user.orgnizationName,
      role: user.role,
      completePercent: user.percentage ?? '0',
      connectionStatus: ConnectionStatus.NOT_CONNECTED,
      contactStatus: ContactExchangeStatus.NO_EXCHANGE,
    });
  }
}
