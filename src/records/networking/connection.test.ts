/*
 * Pins the two ways an attendee record is made: from JSON through fromJson, and from the signed-in
 * user's own record through fromUserModel. The first block fixes the numeric codes and text forms
 * that the later blocks build on. Reading follows two rules: an integer code without a member
 * falls back to a default, while a value of the wrong JSON type throws RecordReadError. Customer
 * holds the completion as text and Connnecteduser as a number, so the same user record gives
 * different results in the last block.
 */
import { RecordReadError } from '../reader';
import {
  ConnectionStatus,
  ContactExchangeStatus,
  RequestType,
  connectionStatusText,
  connectionStatusValues,
  contactExchangeStatusText,
  contactExchangeStatusValues,
  requestTypeText,
  requestTypeValues,
} from './ConnectionStatus';
import { Connnecteduser } from './Connnecteduser';
import { Customer } from './Customer';
import type { UserProfileFields } from './UserProfileFields';

/**
 * Spread into the attendee, meeting and user inputs alike and reused in their expected objects, so
 * each key here must be a field that all three shapes carry under the same name.
 */
const socials = {
  education: 'MBA',
  instagramLink: 'https://instagram.example/ana',
  facebookLink: 'https://facebook.example/ana',
  twitterLink: 'https://x.example/ana',
  linkedInLink: 'https://linkedin.example/ana',
  website: 'https://ana.example',
  aboutMe: 'Hi',
  occupation: 'Designer',
  interestedIndustry: 'Music,Film',
  workingIndustry: 'Media',
  orgnizationName: 'Studio A',
};

/**
 * The only fields a Customer holds when the JSON gives nothing. A new default in Customer must be
 * added here too, or the empty-input cases fail.
 */
const customerDefaults = {
  completePercent: '0',
  connectionStatus: ConnectionStatus.NOT_CONNECTED,
  contactStatus: ContactExchangeStatus.NO_EXCHANGE,
  eventId: 0,
};

describe('wire codes', () => {
  it.each<[string, readonly number[], number[], string[]]>([
    [
      'ConnectionStatus',
      connectionStatusValues,
      [1, 3, 2],
      ['ConnectionStatus.NOT_CONNECTED', 'ConnectionStatus.CONNECTED', 'ConnectionStatus.PENDING'],
    ],
    [
      'ContactExchangeStatus',
      contactExchangeStatusValues,
      [1, 2, 3, 4, 5],
      [
        'ContactExchangeStatus.NO_EXCHANGE',
        'ContactExchangeStatus.CONTACT_REQUEST_SENT',
        'ContactExchangeStatus.CONTACT_REQUEST_ACCEPT',
        'ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST',
        'ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT',
      ],
    ],
    ['RequestType', requestTypeValues, [1, 2], ['RequestType.CONNECTION_REQ', 'RequestType.CONTACT_REQ']],
  ])('%s members in order, with their codes and text forms', (name, values, codes, texts) => {
    // The name column picks the formatter. The cast widens its parameter from one enum to number,
    // so a single call serves all three tables.
    const text = { ConnectionStatus: connectionStatusText, ContactExchangeStatus: contactExchangeStatusText, RequestType: requestTypeText }[
      name
    ] as (v: number) => string;
    // Order counts as well as content: ConnectionStatus lists 1, 3, 2, with PENDING last although
    // its code is 2.
    expect([...values]).toEqual(codes);
    expect(values.map(text)).toEqual(texts);
  });

  it('puts the codes themselves into a request body', () => {
    const body = { requestType: RequestType.CONTACT_REQ, acceptType: ContactExchangeStatus.CONTACT_REQUEST_ACCEPT };
    // The members are plain numbers, so the body carries 2 and 3 and not the member names.
    expect(JSON.stringify(body)).toBe('{"requestType":2,"acceptType":3}');
  });
});

describe('Customer', () => {
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
    ['nulls', { id: null, fullName: null, completePercent: null, connectionStatus: null, eventId: null, connectedOn: null }],
  ])('reads %s as its defaults, every other field absent', (_name, json) => {
    const customer = Customer.fromJson(json);
    expect(customer).toEqual(customerDefaults);
    // Sorted on both sides because the order of the fields is no part of the rule; keys that hold
    // undefined count as absent.
    expect(Object.entries(customer).filter(([, v]) => v !== undefined).map(([k]) => k).sort()).toEqual(
      Object.keys(customerDefaults).sort(),
    );
  });

  it('reads a full attendee and ignores the user keys it does not keep', () => {
    const json = {
      id: 12,
      industry: 'Media',
      fullName: 'Ana Ruiz',
      email: 'ana@quorila.test',
      phoneCode: '+34',
      mobileNo: '600111222',
      userPhoto: 'https://img.example/ana.png',
      vCardLink: 'https://card.example/12',
      ...socials,
      completePercent: 72.5,
      connectionStatus: 3,
      contactStatus: 5,
      eventId: 101,
      connectedAt: 'Design Week',
      connectedOn: 1767225600000,
      role: 'customer',
      password: 'never kept',
      lat: 1.5,
    };
    // toEqual treats a key holding undefined as missing, so setting password and lat to undefined
    // takes them out of the spread input and proves that Customer drops them. The number 72.5 is
    // expected back as the text "72.5".
    expect(Customer.fromJson(json)).toEqual({
      ...json,
      completePercent: '72.5',
      connectionStatus: ConnectionStatus.CONNECTED,
      contactStatus: ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT,
      password: undefined,
      lat: undefined,
    });
  });

  // Codes 0, 7 and -2 have no member and read as NOT_CONNECTED, so a new code on the wire does not
  // fail the whole record.
  it.each([
    [0, ConnectionStatus.NOT_CONNECTED],
    [1, ConnectionStatus.NOT_CONNECTED],
    [2, ConnectionStatus.PENDING],
    [3, ConnectionStatus.CONNECTED],
    [7, ConnectionStatus.NOT_CONNECTED],
    [-2, ConnectionStatus.NOT_CONNECTED],
  ])('reads "connectionStatus" %i as %s', (code, status) => {
    expect(Customer.fromJson({ connectionStatus: code }).connectionStatus).toBe(status);
  });

  // Covers the codes on both sides of the known range: 0 and 6 fall back to NO_EXCHANGE.
  it.each([
    [0, ContactExchangeStatus.NO_EXCHANGE],
    [2, ContactExchangeStatus.CONTACT_REQUEST_SENT],
    [3, ContactExchangeStatus.CONTACT_REQUEST_ACCEPT],
    [4, ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST],
    [5, ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT],
    [6, ContactExchangeStatus.NO_EXCHANGE],
  ])('reads "contactStatus" %i as %s', (code, status) => {
    expect(Customer.fromJson({ contactStatus: code }).contactStatus).toBe(status);
  });

  // Number, text and boolean are all accepted here and kept in their text form.
  it.each([
    [45, '45'],
    ['45.5', '45.5'],
    [true, 'true'],
  ])('keeps "completePercent" %j as the text %j', (value, text) => {
    expect(Customer.fromJson({ completePercent: value }).completePercent).toBe(text);
  });

  // The counterpart of the fallback: an unknown integer is tolerated, but "2" as text or 2.5 is an
  // error even for a state code.
  it.each<[string, object]>([
    ['a text state code', { connectionStatus: '2' }],
    ['a fractional state code', { contactStatus: 2.5 }],
    ['a text id', { id: '12' }],
    ['a number for a name', { fullName: 7 }],
    ['a text instant', { connectedOn: '2026-12-01' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Customer.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Connnecteduser', () => {
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
  ])('reads %s with every field absent', (_name, json) => {
    // Looks at the values and not the keys, so a field that is present but undefined passes.
    // Unlike Customer, this record has no defaults when read from JSON.
    expect(Object.values(Connnecteduser.fromJson(json)).every((v) => v === undefined)).toBe(true);
  });

  it('reads a meeting attendee with the completion as a number', () => {
    const json = { id: 14, fullName: 'Ana', email: 'ana@quorila.test', userPhoto: 'p.png', ...socials, completePercent: 60, phoneCode: '+34' };
    // phoneCode is sent but not kept; the undefined removes it from the expected object.
    expect(Connnecteduser.fromJson(json)).toEqual({ ...json, phoneCode: undefined });
  });

  it('refuses a completion sent as text, which only the attendee card keeps as text', () => {
    expect(() => Connnecteduser.fromJson({ completePercent: '60' })).toThrow(
      'Connnecteduser: "completePercent" should be a number, found text',
    );
  });
});

describe('made from the user record', () => {
  const user: UserProfileFields = {
    id: 7,
    fullName: 'Alex Kim',
    email: 'alex@quorila.test',
    phoneCode: '+1',
    mobileNo: '5550100',
    userPhoto: 'a.png',
    vCardLink: 'https://card.example/7',
    ...socials,
    role: 'customer',
    percentage: '85.5',
  };

  it('gives the user own attendee card, not connected', () => {
    // percentage is taken out because the card holds it as completePercent; the other fields carry
    // over under their own names, role and phone included.
    const { percentage, ...same } = user;
    expect(Customer.fromUserModel(user)).toEqual({
      ...same,
      completePercent: percentage,
      connectionStatus: ConnectionStatus.NOT_CONNECTED,
      contactStatus: ContactExchangeStatus.NO_EXCHANGE,
      eventId: 0,
    });
  });

  it('gives the user own meeting card with the completion parsed', () => {
    // The meeting card is narrower than the attendee card: phone, vCardLink and role do not carry
    // over.
    const kept = { id: 7, fullName: 'Alex Kim', email: 'alex@quorila.test', userPhoto: 'a.png', ...socials };
    expect(Connnecteduser.fromUserModel(user)).toEqual({ ...kept, completePercent: 85.5 });
  });

  // The attendee card copies the text untouched, even "n/a", and uses "0" only when it is missing.
  // The meeting card parses it and gets 0 when there is no number to parse.
  it.each<[string, UserProfileFields, string, number]>([
    ['a completion of "0.0"', { percentage: '0.0' }, '0.0', 0],
    ['a completion that is no number', { percentage: 'n/a' }, 'n/a', 0],
    ['a user not yet read', {}, '0', 0],
  ])('reads %s', (_name, u, customerPercent, meetingPercent) => {
    expect(Customer.fromUserModel(u).completePercent).toBe(customerPercent);
    expect(Connnecteduser.fromUserModel(u).completePercent).toBe(meetingPercent);
  });

  it('fills the meeting card of a user not yet read with empty texts and id 0', () => {
    const card = Connnecteduser.fromUserModel({});
    expect(card.id).toBe(0);
    // Collects the entries that break the rule, so a failure names the fields. The two numeric
    // fields are left out because they can't equal the empty text.
    expect(Object.entries(card).filter(([k, v]) => k !== 'id' && k !== 'completePercent' && v !== '')).toEqual([]);
  });
});
