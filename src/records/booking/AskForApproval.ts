/*
 * Holds the backend's answer to a booking that needs approval: the attendee rows it stored and the
 * attendees it reports as booked already. The answer reads its two lists by handing each element
 * to the matching row type, and writes them back the same way. Whether the request counts as
 * registered, and the text about duplicates, are worked out from those lists on each access, so
 * they follow any change to them.
 */
import { JsonReader, type Json, type JsonObject } from '../reader';
import { isoOrNull, readIsoDate } from '../event/isoDate';

/** One attendee row of an approval request, as the backend stored it. */
export class TicketDatum {
  id = 0;
  userType = '';
  name = '';
  /** 1 male, 2 female. */
  gender = 0;
  mobile = '';
  email = '';
  age = 0;
  city = '';
  state = '';
  country = '';
  isActive = 0;
  isDelete = 0;
  /**
   * Stays undefined until a date is read, unlike the other fields with a zero or empty start
   * value.
   */
  createdDate?: Date;
  /** Held as it arrives and written back unchanged. */
  modifiedDate?: Json;
  eventId = 0;
  slotId = 0;
  companyName = '';
  jobTitle = '';
  directNo = '';
  industry = '';
  phoneCode = '';
  countryCode = '';
  /** The ticket type booked. */
  ticketId = 0;
  isApproved = 0;
  customerId = 0;
  orderId = 0;

  /**
   * Starts from a record of initial values and overwrites it key by key. A new field needs its
   * declaration, a line here and an entry in `toJson`, or it is lost on the way through.
   */
  static fromJson(json: unknown): TicketDatum {
    const r = new JsonReader(json, 'TicketDatum');
    const m = new TicketDatum();
    m.id = r.int('id');
    m.userType = r.str('userType');
    m.name = r.str('name');
    m.gender = r.int('gender');
    m.mobile = r.str('mobile');
    m.email = r.str('email');
    m.age = r.int('age');
    m.city = r.str('city');
    m.state = r.str('state');
    m.country = r.str('country');
    m.isActive = r.int('isActive');
    m.isDelete = r.int('isDelete');
    // Dates go through a helper that takes the reader and the key, and `toJson` uses its
    // counterpart to write them back.
    m.createdDate = readIsoDate(r, 'createdDate');
    m.modifiedDate = r.raw('modifiedDate');
    m.eventId = r.int('eventId');
    m.slotId = r.int('slotId');
    m.companyName = r.str('companyName');
    m.jobTitle = r.str('jobTitle');
    m.directNo = r.str('directNo');
    m.industry = r.str('industry');
    m.phoneCode = r.str('phoneCode');
    m.countryCode = r.str('countryCode');
    // A whole number here, whereas the approval history reads its own ticketId as text, so the two
    // cannot be compared with strict equality.
    m.ticketId = r.int('ticketId');
    m.isApproved = r.int('isApproved');
    m.customerId = r.int('customerId');
    m.orderId = r.int('orderId');
    return m;
  }

  /**
   * Uses the same keys as `fromJson`. An absent modifiedDate is written as null, because a key
   * holding undefined would vanish when the object is turned into JSON text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      userType: this.userType,
      name: this.name,
      gender: this.gender,
      mobile: this.mobile,
      email: this.email,
      age: this.age,
      city: this.city,
      state: this.state,
      country: this.country,
      isActive: this.isActive,
      isDelete: this.isDelete,
      createdDate: isoOrNull(this.createdDate),
      modifiedDate: this.modifiedDate ?? null,
      eventId: this.eventId,
      slotId: this.slotId,
      companyName: this.companyName,
      jobTitle: this.jobTitle,
      directNo: this.directNo,
      industry: this.industry,
      phoneCode: this.phoneCode,
      countryCode: this.countryCode,
      ticketId: this.ticketId,
      isApproved: this.isApproved,
      customerId: this.customerId,
      orderId: this.orderId,
    };
  }
}

/** An attendee of the request who holds a booking already, with the form values as sent. */
export class DuplicateDatum {
  name = '';
  gender = 0;
  age = 0;
  mobile = '';
  email = '';
  city = '';
  state = '';
  country = '';
  phoneCode = '';
  directNo = '';
  companyName = '';
  jobTitle = '';
  industry = '';

  /**
   * Carries only form values and no ids, so a duplicate cannot be matched to a stored row by id.
   */
  static fromJson(json: unknown): DuplicateDatum {
    const r = new JsonReader(json, 'DuplicateDatum');
    const m = new DuplicateDatum();
    m.name = r.str('name');
    m.gender = r.int('gender');
    m.age = r.int('age');
    m.mobile = r.str('mobile');
    m.email = r.str('email');
    m.city = r.str('city');
    m.state = r.str('state');
    m.country = r.str('country');
    m.phoneCode = r.str('phoneCode');
    m.directNo = r.str('directNo');
    m.companyName = r.str('companyName');
    m.jobTitle = r.str('jobTitle');
    m.industry = r.str('industry');
    return m;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      gender: this.gender,
      age: this.age,
      mobile: this.mobile,
      email: this.email,
      city: this.city,
      state: this.state,
      country: this.country,
      phoneCode: this.phoneCode,
      directNo: this.directNo,
      companyName: this.companyName,
      jobTitle: this.jobTitle,
      industry: this.industry,
    };
  }
}

/** The answer to a booking that needs the organiser's approval. */
export class AskForApproval {
  /** The request's attendee rows with their approval state. */
  ticketData: TicketDatum[] = [];
  /** Attendees of the request who have been booked already. */
  duplicateData: DuplicateDatum[] = [];

  /** Rows stored and no duplicates: the request now waits for the organiser. */
  get isRegistered(): boolean {
    // False does not by itself mean duplicates: an answer with both lists empty is not registered
    // either, and then the duplicate message is empty too.
    return this.ticketData.length > 0 && this.duplicateData.length === 0;
  }

  /** What the booking screen says about the duplicates; empty when there are none. */
  get duplicateMessage(): string {
    // Without this return an empty list would still produce the sentence, with a gap where the
    // names belong.
    if (this.duplicateData.length === 0) return '';
    // Names keep the order of the reply, so duplicates Ann and Ben give "Booking for Ann, Ben has
    // already been done."
    return `Booking for ${this.duplicateData.map((d) => d.name).join(', ')} has already been done.`;
  }

  static fromJson(json: unknown): AskForApproval {
    const r = new JsonReader(json, 'AskForApproval');
    const m = new AskForApproval();
    // The row readers are passed without their class, which works because they name the class
    // themselves and never use `this`.
    m.ticketData = r.list('ticketData', TicketDatum.fromJson);
    m.duplicateData = r.list('duplicateData', DuplicateDatum.fromJson);
    return m;
  }

  /**
   * Writes only the two lists; the registered flag and the message are left out, since they can be
   * derived again after reading.
   */
  toJson(): JsonObject {
    return {
      ticketData: this.ticketData.map((t) => t.toJson()),
      duplicateData: this.duplicateData.map((d) => d.toJson()),
    };
  }
}
