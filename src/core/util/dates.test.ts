/*
 * Pins the exact text each date helper gives, in three tables: ordinary moments, event ranges and
 * times no date can hold. The helpers read the device's local calendar, so the expected texts hold
 * in one time zone only, and the first test checks that zone. Most rows share one afternoon
 * moment.
 */
import * as dates from './dates';

// The app project's jest runs in a fixed zone (see jest.config.js): Asia/Kolkata, UTC+05:30.
const at = (iso: string) => new Date(iso).getTime();
/**
 * 09:37 UTC, so 15:07 local: an afternoon hour with a one-digit day and minute shows the 12-hour
 * clock and the zero padding.
 */
const mar5 = at('2024-03-05T15:07:00+05:30');

describe('date helpers in device local time', () => {
  it('runs in the pinned zone', () => {
    // The offset is UTC minus local time in minutes, so five and a half hours ahead gives -330.
    // When this fails, look at the zone before the helpers.
    expect(new Date(0).getTimezoneOffset()).toBe(-330);
  });

  // Each row wraps its call in a function, so a helper that throws fails its own test instead of
  // the building of the table. At midnight and noon the hour modulo 12 is 0, which must print as
  // 12.
  it.each([
    ['findHours', () => dates.findHours(mar5), ' 03:07PM'],
    ['findHours of none is the epoch, local', () => dates.findHours(undefined), ' 05:30AM'],
    ['findHours at midnight', () => dates.findHours(at('2024-03-05T00:04:00+05:30')), ' 12:04AM'],
    ['findHours at noon', () => dates.findHours(at('2024-03-05T12:00:00+05:30')), ' 12:00PM'],
    ['findHoursnew', () => dates.findHoursnew(String(mar5)), ' 03:07PM'],
    ['findHoursnew of empty text', () => dates.findHoursnew(''), ''],
    ['findHoursnew of a non-number', () => dates.findHoursnew('soon'), ''],
    ['findDateAndHours', () => dates.findDateAndHours(mar5), '05 Mar 2024 03:07 PM'],
    ['formatMillisecondsSinceEpoch', () => dates.formatMillisecondsSinceEpoch(mar5), '05 Mar 2024, 03:07 PM'],
    ['dateConverter', () => dates.dateConverter(mar5), 'Mar 05, 2024'],
    ['findDate2', () => dates.findDate2(mar5), '05 Mar 2024'],
    ['findDate', () => dates.findDate(mar5), '05'],
    ['getMonthEvDetails', () => dates.getMonthEvDetails(mar5), 'March'],
    ['getDaysOfWeek', () => dates.getDaysOfWeek(mar5), 'Tue'],
    ['formatYearDateTime', () => dates.formatYearDateTime(new Date(mar5)), '2024'],
    ['formatDayDateTime', () => dates.formatDayDateTime(new Date(mar5)), '5'],
    ['formatMonthDateTime', () => dates.formatMonthDateTime(new Date(mar5)), 'March'],
    ['formatDay', () => dates.formatDay(new Date(mar5)), 'Tuesday'],
  ])('%s', (_name, run, expected) => expect(run()).toBe(expected));

  // Days are compared in local time: 02:00 on 5 March is still 4 March in UTC, yet the range is
  // one day. The months match only when the years do too, and only the end's year is printed.
  it.each([
    ['same day', '2024-03-05T09:00:00+05:30', '2024-03-05T18:00:00+05:30', 'Mar 05, 2024'],
    ['same local day, different UTC days', '2024-03-05T02:00:00+05:30', '2024-03-05T23:00:00+05:30', 'Mar 05, 2024'],
    ['same month', '2024-03-05T09:00:00+05:30', '2024-03-07T09:00:00+05:30', 'Mar 05 - 07, 2024'],
    ['same day number, next month', '2024-03-05T09:00:00+05:30', '2024-04-05T09:00:00+05:30', 'Mar 05 - Apr 05, 2024'],
    ['same month number, next year', '2024-03-05T09:00:00+05:30', '2025-03-07T09:00:00+05:30', 'Mar 05 - Mar 07, 2025'],
    ['across a new year', '2024-12-30T09:00:00+05:30', '2025-01-02T09:00:00+05:30', 'Dec 30 - Jan 02, 2025'],
  ])('dateConvertertwodate: %s', (_name, start, end, expected) => {
    expect(dates.dateConvertertwodate(at(start), at(end))).toBe(expected);
  });

  // Beyond the largest time a date can hold: what a corrupt reply could carry.
  const tooLate = 8.64e15 + 1;
  // One millisecond past the limit makes an invalid date, whose month is NaN; looking up a name
  // with it would throw without the validity check. 1e17 turns into plain digits, not exponent
  // form, so it passes the digit test and reaches that same check.
  it.each([
    ['findHours', () => dates.findHours(tooLate)],
    ['findHoursnew', () => dates.findHoursnew(String(1e17))],
    ['findDateAndHours', () => dates.findDateAndHours(tooLate)],
    ['formatMillisecondsSinceEpoch', () => dates.formatMillisecondsSinceEpoch(tooLate)],
    ['dateConverter', () => dates.dateConverter(tooLate)],
    ['findDate2', () => dates.findDate2(tooLate)],
    ['findDate', () => dates.findDate(tooLate)],
    ['getMonthEvDetails', () => dates.getMonthEvDetails(tooLate)],
    ['getDaysOfWeek', () => dates.getDaysOfWeek(tooLate)],
    ['formatYearDateTime', () => dates.formatYearDateTime(new Date(Number.NaN))],
    ['formatDayDateTime', () => dates.formatDayDateTime(new Date(Number.NaN))],
    ['formatMonthDateTime', () => dates.formatMonthDateTime(new Date(Number.NaN))],
    ['formatDay', () => dates.formatDay(new Date(Number.NaN))],
    ['dateConvertertwodate', () => dates.dateConvertertwodate(mar5, tooLate)],
  ])('%s of a time no date can hold is the empty text', (_name, run) => expect(run()).toBe(''));
});
