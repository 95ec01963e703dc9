/**
 * @jest-environment ./scripts/jestZoneEnvironment.js
 * @timezone Europe/Berlin
 */
// Berlin moves its clocks on Sunday 28 March 2027 (02:00 → 03:00) and Sunday 31 October 2027
// (03:00 → 02:00): both fall inside the weeks and days below.
import {
  addDays,
  datesOfWeek,
  firstDayOfWeek,
  getWeekDifference,
  lastDayOfWeek,
  mapIndexed,
  withoutTime,
} from './DateTimeExtensions';
import {
  buildSlots,
  getTimeFromOffset,
  tileTimeRange,
  utcOffsetText,
} from './calendarLayout';
import { _defaultTimeLineBuilder, hourLabels, hourLinePositions } from './dayGeometry';
import { WeekViewState } from './WeekViewState';

/**
 * Takes the month counted from 1 and builds the date from local clock fields, so 10:30 means 10:30
 * on a Berlin clock in winter and in summer alike.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Reads the local fields on purpose: toISOString would give the UTC date, which for a Berlin
 * midnight is still the day before.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;

// Guards the whole suite: getTimezoneOffset counts minutes from local time to UTC, so Berlin gives
// -60 in winter and -120 in summer. In a zone without clock changes the cases below would cross
// none.
it('runs in a zone with daylight saving', () => {
  expect([day(2027, 1, 10).getTimezoneOffset(), day(2027, 7, 10).getTimezoneOffset()]).toEqual([-60, -120]);
});

describe('week arithmetic', () => {
  // Weeks run from Sunday to Saturday, so a Sunday is its own first day and a Saturday its own
  // last. The two 1 March rows differ only through February's length: the Sunday before is the
  // 28th in 2027 and the 29th in 2032.
  it.each([
    ['a Sunday', day(2027, 3, 28, 15), '2027-03-28', '2027-04-03'],
    ['a Saturday', day(2027, 4, 3, 23, 59), '2027-03-28', '2027-04-03'],
    ['the Saturday before the spring change', day(2027, 3, 27, 12), '2027-03-21', '2027-03-27'],
    ['Monday 1 March', day(2027, 3, 1), '2027-02-28', '2027-03-06'],
    ['Monday 1 March of a leap year', day(2032, 3, 1), '2032-02-29', '2032-03-06'],
    ['New Year’s Day', day(2027, 1, 1, 9), '2026-12-27', '2027-01-02'],
    ['New Year’s Eve', day(2026, 12, 31, 23, 30), '2026-12-27', '2027-01-02'],
    ['the day of the autumn change', day(2027, 10, 31, 2, 30), '2027-10-31', '2027-11-06'],
  ])('%s lies in the week from %s… (%s to %s)', (_name, date, sunday, saturday) => {
    const first = firstDayOfWeek(date);
    const last = lastDayOfWeek(date);
    expect([ymd(first), ymd(last)]).toEqual([sunday, saturday]);
    expect([first.getDay(), last.getDay()]).toEqual([0, 6]);
    expect(isMidnight(first) && isMidnight(last)).toBe(true);
  });

  it('lists a week holding a clock change as seven midnights, across a month end', () => {
    // The Sunday of this week lasts 23 hours, so stepping by a fixed 24 hours would make Monday
    // start at 01:00; the midnight check below would catch that.
    const week = datesOfWeek(day(2027, 3, 31, 18));
    expect(week.map(ymd)).toEqual(['2027-03-28', '2027-03-29', '2027-03-30', '2027-03-31', '2027-04-01', '2027-04-02', '2027-04-03']);
    expect(week.every(isMidnight)).toBe(true);
    // 30 December 2026 is a Wednesday in the week from 27 December, so index 4 is the 31st and the
    // last two entries lie in the new year.
    expect(datesOfWeek(day(2026, 12, 30)).map(ymd).slice(4)).toEqual(['2026-12-31', '2027-01-01', '2027-01-02']);
  });

  it('takes the day at midnight, also on a day that lasts 23 or 25 hours', () => {
    // At 23:59 the time elapsed since midnight is 22 h 59 min in March and 24 h 59 min in October,
    // so midnight can't be found by subtracting the clock reading as a duration.
    for (const d of [day(2027, 3, 28, 23, 59), day(2027, 10, 31, 23, 59)]) {
      const midnight = withoutTime(d);
      expect([ymd(midnight), isMidnight(midnight)]).toEqual([ymd(d), true]);
    }
    expect(ymd(addDays(day(2027, 3, 28), 1))).toBe('2027-03-29');
    expect(isMidnight(addDays(day(2027, 10, 30), 1))).toBe(true);
  });

  // Counts steps between Sunday-based weeks, not spans of seven days: Saturday 27 March and Sunday
  // 28 March are one day apart yet give 1. From 26 December (week of the 20th) to 3 January is 14
  // days between Sundays, hence 2. Swapping the dates gives the same count.
  it.each([
    ['the same week', day(2027, 3, 28), day(2027, 4, 3, 23), 0],
    ['neighbouring weeks across the spring change', day(2027, 3, 27), day(2027, 3, 28), 1],
    ['neighbouring weeks across the autumn change', day(2027, 10, 30, 12), day(2027, 11, 1), 1],
    ['a year end', day(2026, 12, 26), day(2027, 1, 3), 2],
    ['a whole year', day(2027, 1, 3), day(2028, 1, 8), 52],
  ])('counts the weeks between dates of %s', (_name, a, b, weeks) => {
    expect([getWeekDifference(a, b), getWeekDifference(b, a)]).toEqual([weeks, weeks]);
  });

  it('maps with the index counted from 0', () => {
    // A Set has no index access, so this also shows that any position passed to the callback comes
    // from counting during iteration.
    expect(mapIndexed(new Set(['a', 'b', 'c']), (s, i) => `${i}${s}`)).toEqual(['0a', '1b', '2c']);
  });
});

describe('the week pages', () => {
  // The default range starts at the opening day and ends 31,536,000,000 ms later, which is 365
  // days of 24 hours.
  const view = (opening: Date, earliest = opening, latest = new Date(opening.getTime() + 31_536_000_000)) =>
    new WeekViewState({ width: 390, earliestDay: earliest, latestDay: latest, openingDay: opening });

  // The page count is the week difference plus one. 6 January 2027 and 6 January 2028 lie 52 weeks
  // apart, giving 53 pages; from Saturday 9 January the range ends on a Sunday, which opens one
  // more week, giving 54.
  it.each([
    ['a Wednesday', day(2027, 1, 6, 14), 53],
    ['a Saturday', day(2027, 1, 9, 14), 54],
    ['a Wednesday before the spring change', day(2027, 3, 24, 8), 53],
  ])('a year from %s has %i pages and opens on the first', (_name, now, pages) => {
    const state = view(now);
    expect([state._totalWeeks, state._currentIndex]).toEqual([pages, 0]);
    // 13 % of the 390 width.
    expect(state._timeLineWidth).toBeCloseTo(50.7);
  });

  // The weeks of 10 March and 1 May start on 7 March and 25 April, 49 days apart, so the pages run
  // from 0 to 7. An opening day outside them is held to the nearer end.
  it('holds an opening day before or after the range inside it', () => {
    const earliest = day(2027, 3, 10);
    const latest = day(2027, 5, 1);
    expect(view(day(2027, 1, 1), earliest, latest)._currentIndex).toBe(0);
    const late = view(day(2028, 1, 1), earliest, latest);
    expect([late._currentIndex, late._totalWeeks - 1]).toEqual([7, 7]);
    expect(ymd(late._currentStartDate)).toBe('2027-04-25');
  });

  it('builds every page from day numbers: each page starts on a Sunday midnight', () => {
    const state = view(day(2027, 1, 6));
    // The 53 pages from January 2027 pass both clock changes, so an hour gained or lost in the
    // page arithmetic would show up as a date that isn't midnight.
    for (let page = 0; page < state._totalWeeks; page++) {
      const dates = state.datesOfPage(page);
      expect(dates[0].getDay()).toBe(0);
      expect(dates.every(isMidnight)).toBe(true);
    }
    // Page 12 starts 84 days after Sunday 3 January.
    expect(ymd(state.datesOfPage(12)[0])).toBe('2027-03-28');
  });

  // The callback runs on the way back to page 1 as well as on the way forward. Page 0 is the week
  // from 14 March, so page 1 starts on the 21st.
  it('clears the band on a page change and moves the week shown', () => {
    const state = view(day(2027, 3, 17));
    const clear = jest.fn();
    state._onPageChange(2, clear);
    state._onPageChange(1, clear);
    expect(clear).toHaveBeenCalledTimes(2);
    expect([state._currentIndex, ymd(state._currentStartDate)]).toEqual([1, '2027-03-21']);
  });

  it('recomputes the range only when the range changes', () => {
    const state = view(day(2027, 3, 17));
    // The dates are new objects with equal times, so false here means they are compared by value.
    // The width is still taken over: 57.2 is 13 % of 440, the cap for wider views.
    expect(state.didUpdate({ width: 800, earliestDay: day(2027, 3, 17), latestDay: new Date(day(2027, 3, 17).getTime() + 31_536_000_000), openingDay: day(2027, 3, 17) })).toBe(false);
    expect(state._timeLineWidth).toBeCloseTo(57.2);
    expect(state.didUpdate({ width: 800, earliestDay: day(2027, 3, 1), latestDay: day(2027, 4, 1), openingDay: day(2027, 3, 17) })).toBe(true);
    // The range now covers the weeks from 28 February to 28 March, five pages, and 17 March lies
    // in the third, index 2.
    expect([state._totalWeeks, state._currentIndex]).toEqual([5, 2]);
  });
});

describe('hour labels and lines', () => {
  // The day has only 23 real hours, yet the column keeps 24 rows. Midnight and noon both read 12,
  // and the hour has no leading zero, unlike the times on the tiles.
  it('labels every hour, also on the day the clocks change', () => {
    const labels = hourLabels(day(2027, 3, 28));
    expect(labels).toHaveLength(24);
    expect([labels[0], labels[1], labels[11], labels[12], labels[13], labels[23]]).toEqual(['12:00 AM', '1:00 AM', '11:00 AM', '12:00 PM', '1:00 PM', '11:00 PM']);
    expect(_defaultTimeLineBuilder(day(2027, 1, 1, 9, 5))).toBe('9:05 AM');
  });

  // Lines stand at 60, 120 and so on up to 1380, one between each pair of neighbouring hours.
  it('draws 23 lines, none at midnight or at the end of the day', () => {
    const ys = hourLinePositions();
    expect([ys.length, ys[0], ys[22]]).toEqual([23, 60, 1380]);
    expect(ys).not.toContain(0);
    expect(ys).not.toContain(1440);
  });
});

describe('tiles and positions on days of a clock change', () => {
  const at = (d: Date) => d.getTime();

  it('keeps each tile at its hours on the clock', () => {
    // Positions come from clock readings, not elapsed time. 01:00 to 04:00 in March lasts two real
    // hours but is 180 pixels high; 01:30 to 03:30 in October lasts three but is 120 high.
    const tiles = buildSlots(
      [{ meetStartTime: at(day(2027, 3, 28, 10, 30)), meetEndTime: at(day(2027, 3, 28, 11, 15)), meetingStatus: 2, colorName: 'green', userName: 'Sam' }],
      [
        { meetStartTime: at(day(2027, 3, 28, 1, 0)), meetEndTime: at(day(2027, 3, 28, 4, 0)) },
        { meetStartTime: at(day(2027, 10, 31, 1, 30)), meetEndTime: at(day(2027, 10, 31, 3, 30)) },
      ],
      1,
      false,
    );
    expect(tiles.map((t) => [t.top, t.height, t.bottom])).toEqual([[630, 45, 675], [60, 180, 240], [90, 120, 210]]);
    expect(tileTimeRange(tiles[1])).toBe('01:00 AM - 04:00 AM');
  });

  it('draws a period that runs past midnight from its start to the end of the day', () => {
    // The end lies on a later date, so 1440 replaces its own minute of the day: 1440 - 1380 leaves
    // 60 pixels.
    const [late] = buildSlots([], [{ meetStartTime: at(day(2027, 3, 27, 23)), meetEndTime: at(day(2027, 3, 28, 1)) }], 1, false);
    expect([late.top, late.height, late.bottom]).toEqual([1380, 60, 1440]);
    // Midnight already belongs to the next date, so it counts as 1440. Read as minute 0 it would
    // turn the tile into one from 0 to 1350.
    const [toMidnight] = buildSlots([], [{ meetStartTime: at(day(2027, 10, 30, 22, 30)), meetEndTime: at(day(2027, 10, 31)) }], 1, false);
    expect([toMidnight.top, toMidnight.height]).toEqual([1350, 90]);
  });

  // The time is built from hour and minute fields, so 605.7 gives 10:05; adding 605 minutes to
  // midnight would give 11:05 on this day. 1470 becomes hour 24, minute 30, which the Date
  // constructor carries into the 29th.
  it('turns positions into times of today, rolling past midnight into tomorrow', () => {
    const today = day(2027, 3, 28, 16, 45);
    const times = [0, 59.99, 60, 605.7, 1439.9, 1470].map((y) => getTimeFromOffset(y, 1, today));
    expect(times.map((t) => `${ymd(t)} ${formatClock(t)}`)).toEqual([
      '2027-03-28 00:00', '2027-03-28 00:59', '2027-03-28 01:00', '2027-03-28 10:05', '2027-03-28 23:59', '2027-03-29 00:30',
    ]);
    expect(times.every((t) => t.getSeconds() === 0 && t.getMilliseconds() === 0)).toBe(true);
  });
});

function formatClock(d: Date): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

// 01:59 and 03:00 are one real minute apart, yet the offset jumps from one hour to two, so it must
// be worked out from the date passed in.
it('sends the offset in force at the moment of sending, on both sides of a change', () => {
  expect([utcOffsetText(day(2027, 3, 28, 1, 59)), utcOffsetText(day(2027, 3, 28, 3, 0))]).toEqual(['+3600000', '+7200000']);
  expect(utcOffsetText(day(2027, 11, 1))).toBe('+3600000');
});
