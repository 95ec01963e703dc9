/*
 * Tests the date helpers: parsing a text to an instant, reading an optional date key from a JSON
 * object, and writing a date back. Expected instants are built with `Date.UTC` or, for texts
 * without a zone, with the local `Date` constructor.
 */
import { JsonReader, RecordReadError } from '../reader';
import { isoOrNull, parseIsoDate, readIsoDate } from './isoDate';

describe('parseIsoDate', () => {
  // Fractions are cut to whole milliseconds, so .123456 gives 123. Offsets are subtracted: 12:31
  // at +01:00 and 06:01 at -0530 are both 11:31 UTC.
  it.each([
    ['2026-12-21T11:31:00Z', Date.UTC(2026, 11, 21, 11, 31)],
    ['2026-12-21T11:31:00.250Z', Date.UTC(2026, 11, 21, 11, 31, 0, 250)],
    ['2026-12-21T11:31:00.123456Z', Date.UTC(2026, 11, 21, 11, 31, 0, 123)],
    ['2026-12-21T12:31:00+01:00', Date.UTC(2026, 11, 21, 11, 31)],
    ['2026-12-21T06:01:00-0530', Date.UTC(2026, 11, 21, 11, 31)],
    ['2026-12-21 11:31Z', Date.UTC(2026, 11, 21, 11, 31)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s', (text, millis) => expect(parseIsoDate(text)?.getTime()).toBe(millis));

  it('reads a text without a zone as local time', () => {
    // Both sides use the machine's own zone, so the case holds wherever the tests run.
    expect(parseIsoDate('2027-01-16T18:00:00')?.getTime()).toBe(new Date(2027, 0, 16, 18).getTime());
    expect(parseIsoDate('2027-01-16')?.getTime()).toBe(new Date(2027, 0, 16).getTime());
  });

  // Includes well-formed texts with impossible values: 2025 has no 29 February, and an offset of
  // 25 hours is out of range.
  it.each(['', 'yesterday', '2026-13-01', '2026-02-30T00:00:00Z', '2025-02-29', '2026-12-21T25:00:00Z',
    '2026-12-21T10:60:00Z', '21/12/2026', '1766316660000', '2026-12-21T11:31:00+25:00'])('refuses %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

describe('readIsoDate', () => {
  const r = new JsonReader({ ok: '2026-12-21T11:31:00Z', none: null, bad: 'soon', num: 5 }, 'Sample');

  it('reads a stamp, and missing or null as absent', () => {
    expect(readIsoDate(r, 'ok')?.toISOString()).toBe('2026-12-21T11:31:00.000Z');
    expect(readIsoDate(r, 'none')).toBeUndefined();
    expect(readIsoDate(r, 'gone')).toBeUndefined();
  });

  it.each([
    ['bad', 'Sample: "bad" should be an ISO 8601 date-time, found "soon"'],
    ['num', 'Sample: "num" should be an ISO 8601 date-time, found an integer'],
  ])('fails on %s', (key, message) => {
    // `toThrow` checks either the class or the message, hence two calls.
    expect(() => readIsoDate(r, key)).toThrow(RecordReadError);
    expect(() => readIsoDate(r, key)).toThrow(message);
  });

  it('writes back ISO text or null', () => {
    expect(isoOrNull(new Date(Date.UTC(2027, 0, 2)))).toBe('2027-01-02T00:00:00.000Z');
    expect(isoOrNull(undefined)).toBeNull();
  });
});
