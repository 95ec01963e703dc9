/*
 * Checks the networking replies from JSON to finished record, including the customers, requests
 * and events nested in them. Tables of readers run the same cases over several record classes:
 * empty input first, then a filled page, then values that must fail. The request reply is filled
 * with distinct ids so that a list read from the wrong key shows up. The last block tests the
 * date-time parser alone, as request creation times depend on it.
 */
import { RecordReadError } from '../reader';
import { AttendeeDetailsRes } from './AttendeeDetailsRes';
import { BlockedUserListRes } from './BlockedUserListRes';
import { ConnectedUsersMeeting } from './ConnectedUsersMeeting';
import { ConnectionStatus } from './ConnectionStatus';
import { ContactRes } from './ContactRes';
import type { Customer } from './Customer';
import { parseIsoDateTime } from './isoDateTime';
import { MineScannedRes } from './MineScannedRes';
import { MyScanRes } from './MyScanRes';
import { PrivateEventsRes } from './PrivateEventsRes';
import { RequestListApiRes } from './RequestListApiRes';

/**
 * The static fromJson methods are passed around as bare functions, so one that relied on "this"
 * would break when called through this type.
 */
type Reader = (json: unknown) => object;

const requestLists = {
  connectionRequestList: [],
  connectionRequestSentList: [],
  contactRequestList: [],
  contactRequestSentList: [],
  exchangeContactRequestList: [],
  exchangeContactRequestSentList: [],
  meetingRequestReceivedList: [],
};

/**
 * The third column is the whole record expected from empty input. ContactRes has no list, so
 * nothing at all may be defined on it.
 */
const defaults: [string, Reader, object][] = [
  ['AttendeeDetailsRes', AttendeeDetailsRes.fromJson, { customerList: [] }],
  ['MyScanRes', MyScanRes.fromJson, { data: [] }],
  ['MineScannedRes', MineScannedRes.fromJson, { data: [] }],
  ['BlockedUserListRes', BlockedUserListRes.fromJson, { data: [] }],
  ['ConnectedUsersMeeting', ConnectedUsersMeeting.fromJson, { connnectedusers: [] }],
  ['RequestListApiRes', RequestListApiRes.fromJson, requestLists],
  ['ContactRes', ContactRes.fromJson, {}],
  ['PrivateEventsRes', PrivateEventsRes.fromJson, { privateEvent: [] }],
];

/**
 * Builds a reply whose list sits under the given key, because the page records don't agree on its
 * name. totalPages and pageIndex are sent although the page reader keeps only totalRecords.
 */
const page = (listKey: string) => ({
  totalPages: 3,
  pageIndex: 1,
  totalRecords: 21,
  [listKey]: [
    { id: 2, fullName: 'Sam Lee', connectionStatus: 2 },
    { id: 3, fullName: 'Ana Ruiz' },
  ],
});

describe('networking list records', () => {
  describe.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
  ])('read from %s', (_name, json) => {
    it.each(defaults)('%s has empty lists and nothing else', (_record, read, expected) => {
      const record = read(json);
      expect(record).toEqual(expected);
      // Counts the defined values, so an extra default on a record fails the case even though
      // undefined fields are allowed.
      expect(Object.values(record).filter((v) => v !== undefined)).toHaveLength(Object.keys(expected).length);
    });
  });

  // Each row's function reduces its record to a pair of total and list, which hides whether the
  // list is called customerList or data from the shared test body.
  it.each<[string, string, (json: object) => [number | undefined, Customer[]]]>([
    ['AttendeeDetailsRes', 'customerList', (j) => ((r) => [r.totalRecords, r.customerList])(AttendeeDetailsRes.fromJson(j))],
    ['MyScanRes', 'data', (j) => ((r) => [r.totalRecords, r.data])(MyScanRes.fromJson(j))],
    ['MineScannedRes', 'data', (j) => ((r) => [r.totalRecords, r.data])(MineScannedRes.fromJson(j))],
    ['BlockedUserListRes', 'data', (j) => ((r) => [r.totalRecords, r.data])(BlockedUserListRes.fromJson(j))],
  ])('%s reads a page of attendees in order and keeps its total', (_record, listKey, read) => {
    const [totalRecords, list] = read(page(listKey));
    expect(totalRecords).toBe(21);
    // The first entry sends code 2 and reads as PENDING; the second sends no code and gets the
    // default, NOT_CONNECTED.
    expect(list.map((c) => [c.id, c.connectionStatus])).toEqual([
      [2, ConnectionStatus.PENDING],
      [3, ConnectionStatus.NOT_CONNECTED],
    ]);
    // A missing total stays undefined and is not worked out from the list, and an entry without
    // fields still counts as one customer.
    const [noTotal, oneEmpty] = read({ [listKey]: [{}] });
    expect([noTotal, oneEmpty.length]).toEqual([undefined, 1]);
  });

  it('reads the meeting contacts only under the key with three n', () => {
    const contacts = [{ id: 4, fullName: 'Sam', completePercent: 40 }];
    expect(ConnectedUsersMeeting.fromJson({ connnectedusers: contacts }).connnectedusers).toEqual(contacts);
    // The correctly spelt key is ignored like any unknown one and gives an empty list, so tidying
    // up the spelling in the record would lose the contacts silently.
    expect(ConnectedUsersMeeting.fromJson({ connectedusers: contacts }).connnectedusers).toEqual([]);
  });

  it('reads every open request into its own list', () => {
    // Makes a full request whose texts vary with the id. The last three keys are ones that
    // RequestModel does not keep.
    const request = (id: number) => ({
      id,
      senderID: 2,
      receiverID: 1,
      fullName: `Person ${id}`,
      userPhoto: 'p.png',
      occupation: 'Chef',
      email: `p${id}@quorila.test`,
      createdAt: '2026-12-01T10:00:00.000Z',
      connectionMsg: 'Hello',
      connectionStatus: 2,
      isUserBlocked: 0,
      modifiedAt: '2026-12-02T10:00:00.000Z',
    });
    const meeting = {
      meetingId: 5,
      eventId: 101,
      fullName: 'Sam',
      userPhoto: 's.png',
      meetStartDate: 1796083200000,
      meetStartTime: 1796119200000,
      meetEndTime: 1796121000000,
      userId: 2,
      customerId: 1,
      meetingStatus: 1,
    };
    // Ids 1 to 7 are used once each, and one list gets two entries, so both a swapped list and a
    // changed order are caught.
    const res = RequestListApiRes.fromJson({
      connectionRequestList: [request(1)],
      connectionRequestSentList: [request(2), request(3)],
      contactRequestList: [request(4)],
      contactRequestSentList: [request(5)],
      exchangeContactRequestList: [request(6)],
      exchangeContactRequestSentList: [request(7)],
      meetingRequestReceivedList: [meeting],
    });
    expect(
      [
        res.connectionRequestList,
        res.connectionRequestSentList,
        res.contactRequestList,
        res.contactRequestSentList,
        res.exchangeContactRequestList,
        res.exchangeContactRequestSentList,
      ].map((list) => list.map((r) => r.id)),
    ).toEqual([[1], [2, 3], [4], [5], [6], [7]]);
    // The dropped keys must be truly gone, as toEqual fails on an extra defined value. Months
    // count from 0 in Date.UTC, so 11 is December.
    expect(res.connectionRequestList[0]).toEqual({
      id: 1,
      senderID: 2,
      receiverID: 1,
      fullName: 'Person 1',
      userPhoto: 'p.png',
      occupation: 'Chef',
      email: 'p1@quorila.test',
      createdAt: new Date(Date.UTC(2026, 11, 1, 10)),
      connectionMsg: 'Hello',
    });
    // Everything sent for a meeting comes back unchanged except meetingStatus, which the record
    // drops.
    expect(res.meetingRequestReceivedList).toEqual([{ ...meeting, meetingStatus: undefined }]);
  });

  it.each<[string, object, object]>([
    ['a request', { connectionRequestList: [{}] }, { fullName: '', userPhoto: '', occupation: '', email: '' }],
    ['a meeting request', { meetingRequestReceivedList: [{}] }, { fullName: '', userPhoto: '' }],
  ])('reads %s without fields as empty texts, with no ids and no creation time', (_name, json, expected) => {
    const res = RequestListApiRes.fromJson(json);
    // Only one of the two lists has an entry in each case, so joining them yields that entry
    // whichever kind it is.
    const [item] = [...res.connectionRequestList, ...res.meetingRequestReceivedList];
    expect(item).toEqual(expected);
    expect(Object.values(item).filter((v) => v !== undefined)).toHaveLength(Object.keys(expected).length);
  });

  it('keeps of a contact only what the address book needs', () => {
    const json = { id: 4, fullName: 'Sam Lee', email: 'sam@quorila.test', phoneCode: '+44', mobileNo: '7700900', vCardLink: 'v', userPhoto: 'u' };
    // id, vCardLink and userPhoto are sent but must not appear in the contact.
    expect(ContactRes.fromJson(json)).toEqual({ fullName: 'Sam Lee', email: 'sam@quorila.test', phoneCode: '+44', mobileNo: '7700900' });
  });

  it('reads the private events, each field optional', () => {
    expect(PrivateEventsRes.fromJson({ privateEvent: [{ id: 110, name: 'Board day' }, {}] }).privateEvent).toEqual([
      { id: 110, name: 'Board day' },
      {},
    ]);
  });

  // Each read is wrapped in a function so that it throws inside expect. Where a nested entry is at
  // fault, the message names the inner record, RequestModel, and not the reply around it.
  it.each<[string, () => unknown, string]>([
    ['an object for the attendee list', () => AttendeeDetailsRes.fromJson({ customerList: {} }), '"customerList" should be a list'],
    ['a text total', () => MyScanRes.fromJson({ totalRecords: '21' }), 'MyScanRes: "totalRecords" should be an integer'],
    ['a text sender', () => RequestListApiRes.fromJson({ contactRequestList: [{ senderID: '2' }] }), 'RequestModel: "senderID"'],
    ['a numeric creation time', () => RequestListApiRes.fromJson({ connectionRequestList: [{ createdAt: 1 }] }), '"createdAt" should be text'],
    [
      'a creation time that is no date',
      () => RequestListApiRes.fromJson({ connectionRequestList: [{ createdAt: 'yesterday' }] }),
      'RequestModel: "createdAt" should be an ISO 8601 date-time',
    ],
    ['a number for a mobile', () => ContactRes.fromJson({ mobileNo: 7700900 }), 'ContactRes: "mobileNo" should be text'],
    ['a text meeting time', () => RequestListApiRes.fromJson({ meetingRequestReceivedList: [{ meetStartTime: '10:00' }] }), 'meetStartTime'],
  ])('fails on %s', (_name, read, message) => {
    // Each toThrow calls read again, once to check the error class and once to look for the text
    // as a part of the message.
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(message);
  });
});

describe('parseIsoDateTime', () => {
  // With an offset the clock time is moved to UTC: 12:30 at +02:30 and 05:00 at -0500 are both
  // 10:00Z. Without a zone the local time is expected. Digits past the milliseconds are cut, so
  // .123456 gives 123. 29 February passes in 2028 but not in 2026, a day that would otherwise roll
  // over into March.
  it.each<[string, Date | undefined]>([
    ['2026-12-01T10:00:00Z', new Date(Date.UTC(2026, 11, 1, 10))],
    ['2026-12-01T10:00:00.123456Z', new Date(Date.UTC(2026, 11, 1, 10, 0, 0, 123))],
    ['2026-12-01T12:30:00+02:30', new Date(Date.UTC(2026, 11, 1, 10))],
    ['2026-12-01T05:00:00-0500', new Date(Date.UTC(2026, 11, 1, 10))],
    ['2026-12-01 10:00:00', new Date(2026, 11, 1, 10)],
    ['2026-12-01', new Date(2026, 11, 1)],
    ['2028-02-29T00:00:00Z', new Date(Date.UTC(2028, 1, 29))],
    ['2026-02-29T00:00:00Z', undefined],
    ['2026-04-31', undefined],
    ['2026-13-01T00:00:00Z', undefined],
    ['2026-12-01T24:00:00Z', undefined],
    ['1 Dec 2026', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });
});
