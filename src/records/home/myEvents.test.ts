/*
 * Checks the My Events home with its two lists of cards, and the answer to joining an event by
 * code. Key lists grouped by kind generate the expected defaults and a full card, so each field of
 * `MyEvent` is covered without writing it out. The join cases centre on the nested `records`,
 * which must exist even when the backend sends none.
 */
import { RecordReadError } from '../reader';
import { JoinEvent } from './JoinEvent';
import { MyEvent } from './MyEvent';
import { NewHomeMyEvents } from './NewHomeMyEvents';

const ints = [
  'id', 'isFree', 'noSeatEvent', 'eventStartDate', 'eventEndDate', 'eventStatus', 'isEventPublic', 'eventOrganiser',
  'isOnline', 'saleStartDate', 'saleEndDate', 'totalSeats', 'parentEventId', 'isTrack', 'domeApplicable',
  'bookingDisabled', 'minRange', 'maxRange', 'isDeeplinkEvent', 'orderPlacedOn',
];
const texts = [
  'lattitude', 'longitude', 'name', 'eventType', 'bannerURL', 'thumbNailURL', 'description', 'videoURL', 'eventCategory',
  'terms', 'siteUrl', 'eventURL', 'thumbBannerUrl', 'smallBannerUrl', 'mediumBannerUrl', 'largeBannerUrl',
  'thumbThumnailUrl', 'smallThumbnailUrl', 'mediumThumbnailUrl', 'largeThumbnailUrl', 'city', 'currency',
];
/**
 * These keep any JSON value but still default to empty text, so they join `texts` in the defaults
 * below.
 */
const anyValue = ['domeDeeplink', 'BookDisableMsg'];

const defaults = {
  ...Object.fromEntries(ints.map((k) => [k, 0])),
  ...Object.fromEntries([...texts, ...anyValue].map((k) => [k, ''])),
};

describe('My Events', () => {
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
    ['null lists', { myEvent: null, pastEvent: null }],
  ])('reads %s as two empty lists', (_name, json) => {
    expect(NewHomeMyEvents.fromJson(json)).toEqual({ myEvent: [], pastEvent: [] });
  });

  it.each([
    ['the empty object', {}],
    ['nulls', Object.fromEntries(Object.keys(defaults).map((k) => [k, null]))],
  ])('reads an event card from %s with no field absent', (_name, json) => {
    const [card] = NewHomeMyEvents.fromJson({ myEvent: [json] }).myEvent;
    // `toStrictEqual` also compares the class and counts undefined properties, so the card must be
    // a real `MyEvent` with nothing left undefined.
    expect(card).toStrictEqual(new MyEvent(defaults));
    expect(Object.values(card).every((v) => v !== undefined)).toBe(true);
    // 20 + 22 + 2 = 44 keys. A field added to `MyEvent` but not to the lists above breaks this
    // count.
    expect(Object.keys(card)).toHaveLength(ints.length + texts.length + anyValue.length);
  });

  it('reads every key of a full card by its own spelling', () => {
    // The integers start at 1796083200000, midnight UTC on 1 December 2026 in milliseconds, and so
    // lie far beyond 32 bits. Adding the index keeps them distinct.
    const full = {
      ...Object.fromEntries(ints.map((k, i) => [k, 1796083200000 + i])),
      ...Object.fromEntries(texts.map((k) => [k, `${k} text`])),
      domeDeeplink: 'https://link.example/dome/104',
      BookDisableMsg: 'Booking closed',
    };
    // The two extra keys differ from the real ones only in spelling, and must neither be kept nor
    // overwrite them.
    expect(MyEvent.fromJson({ ...full, bookDisableMsg: 'ignored', latitude: 'ignored' })).toEqual(full);
  });

  // The numeric link is 0 on purpose: a falsy value that was sent must not be replaced by the
  // empty text.
  it.each<[string, object, object]>([
    ['an order time', { orderPlacedOn: 1767225600000 }, { orderPlacedOn: 1767225600000 }],
    ['a numeric networking link', { domeDeeplink: 0 }, { domeDeeplink: 0 }],
    ['an object as the booking message', { BookDisableMsg: { text: 'x' } }, { BookDisableMsg: { text: 'x' } }],
    ['a networking area', { domeApplicable: 1 }, { domeApplicable: 1 }],
  ])('keeps %s', (_name, json, expected) => {
    expect(MyEvent.fromJson(json)).toMatchObject(expected);
  });

  it('keeps the current and past lists apart, each in the order sent', () => {
    const home = NewHomeMyEvents.fromJson({ myEvent: [{ id: 104 }, { id: 102 }], pastEvent: [{ id: 101 }] });
    // 104 stays before 102, so neither list is sorted by id.
    expect([home.myEvent.map((e) => e.id), home.pastEvent.map((e) => e.id)]).toEqual([[104, 102], [101]]);
  });

  // A numeric latitude fails here although a `Listing` accepts one.
  it.each<[string, object, string]>([
    ['a numeric latitude', { myEvent: [{ lattitude: 22.5 }] }, 'MyEvent: "lattitude" should be text, found a real number'],
    ['a text id', { pastEvent: [{ id: '1' }] }, 'MyEvent: "id" should be an integer'],
    ['an object for a list', { myEvent: {} }, 'NewHomeMyEvents: "myEvent" should be a list'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => NewHomeMyEvents.fromJson(json)).toThrow(RecordReadError);
    expect(() => NewHomeMyEvents.fromJson(json)).toThrow(message);
  });
});

describe('joining by code', () => {
  it.each<[string, object, number | undefined]>([
    ['the empty object', {}, undefined],
    ['the one-entry object of empty texts', { '': '' }, undefined],
    ['null records', { records: null }, undefined],
    ['records without "res"', { records: {} }, undefined],
    ['"res" 1', { records: { res: 1 } }, 1],
  ])('reads %s', (_name, json, res) => {
    const join = JoinEvent.fromJson(json);
    // Even a null "records" gives an object, so callers can read `records.res` without a check.
    expect(join.records).toBeDefined();
    // A missing "res" stays undefined and is not turned into 0.
    expect(join.records.res).toBe(res);
  });

  // The message names the level that failed: `JoinEvent` when "records" is no object,
  // `JoinRecords` when "res" inside it is a boolean.
  it.each([
    [{ records: 'ok' }, 'JoinEvent: "records" should be an object'],
    [{ records: { res: true } }, 'JoinRecords: "res" should be an integer'],
  ])('fails on %j', (json, message) => {
    expect(() => JoinEvent.fromJson(json)).toThrow(message);
  });
});
