/*
 * Pins down the date, text and place rules of calendarRules with small input tables. The rules
 * that compare with the present take their clock as an argument, so the cases pass one fixed
 * moment and give the same result on whatever day they run. Periods are built with meetingPeriod
 * and then handed to periodRefusal, the same order periodToSend uses, so the two are also checked
 * together.
 */
import { LocationListElement } from '../../../records/meetings/MeetingLocation';
import {
  capitalized,
  dayClass,
  findNearestFutureDateIndex,
  invitationHint,
  locationIdToSend,
  meetingPeriod,
  otherCalendarLabel,
  PAST_DAY,
  periodRefusal,
} from './calendarRules';

/**
 * Months count from 0, so this is 5 February 2027, 15:20 local time. An hour in mid-afternoon
 * shows that the rules cut the clock down to midnight before comparing.
 */
const NOW = new Date(2027, 1, 5, 15, 20).getTime();
const day = (d: number, h = 0) => new Date(2027, 1, d, h).getTime();

describe('the nearest meeting day', () => {
  // day(5, 9) is not equal to today's midnight, so it misses the early return and wins as the
  // nearest later value: 9 hours ahead against 24 for day(6). In the tie, the strict comparison
  // keeps index 1.
  it.each([
    ['today wins at once', [day(3), day(5), day(6)], 1],
    ['else the closest later day', [day(9), day(7), day(8)], 1],
    ['a tie goes to the earlier position', [day(3), day(7), day(7)], 1],
    ['a later time of today is not today', [day(5, 9), day(6)], 0],
    ['only past days: none', [day(1), day(4)], -1],
    ['no days: none', [], -1],
  ])('%s', (_, days, index) => {
    expect(findNearestFutureDateIndex(days, NOW)).toBe(index);
  });
});

describe('the class of a tapped day', () => {
  // Both sides are cut to midnight: 23:00 on the 5th is later than NOW and 00:00 is earlier, yet
  // both give 3.
  it.each([
    [day(6), 1],
    [day(4, 23), 2],
    [day(5, 23), 3],
    [day(5), 3],
  ])('%d gives %d', (value, cls) => {
    expect(dayClass(value, NOW)).toBe(cls);
  });
});

describe('names and hints', () => {
  it.each([
    ['Jonas Weber', "Jonas's Calendar"],
    ['', "'s Calendar"],
    ['Priya', "Priya's Calendar"],
  ])('tab label of "%s"', (name, label) => expect(otherCalendarLabel(name)).toBe(label));

  it.each([
    ['jONAS weber', 'Jonas weber'],
    ['   ', '   '],
    ['', ''],
  ])('"%s" capitalised', (name, shown) => expect(capitalized(name)).toBe(shown));

  it("leaves the user's part out of the hint when no name is stored", () => {
    expect(invitationHint('Jonas Weber', 'Sam Patel').split('\n')[0]).toBe('Hi Jonas Weber! Sam Patel here, I would love to ');
    expect(invitationHint('Jonas Weber', undefined).split('\n')[0]).toBe('Hi Jonas Weber! I would love to ');
    expect(invitationHint('Jonas Weber', '  ').split('\n')[0]).toBe('Hi Jonas Weber! I would love to ');
  });
});

describe('the period a request carries', () => {
  it("takes the day's date with the band's clock times, whatever date the band was read on", () => {
    // The 42 seconds must vanish, because meetingPeriod copies only hours and minutes.
    const band = (h: number, m: number) => new Date(2026, 11, 26, h, m, 42);
    expect(meetingPeriod(new Date(2027, 1, 6, 18, 5), band(10, 41), band(11, 51))).toEqual({
      day: day(6),
      start: new Date(2027, 1, 6, 10, 41).getTime(),
      end: new Date(2027, 1, 6, 11, 51).getTime(),
    });
  });

  it('ends a band at midnight at the end of its day', () => {
    // The column gives 24:00 as the next day's midnight.
    const period = meetingPeriod(new Date(2027, 1, 6, 18, 5), new Date(2026, 11, 26, 23, 10), new Date(2026, 11, 27, 0, 0));
    // The band runs from 26 to 27 December, one calendar day, so the end becomes 6 + 1 at 00:00.
    // Without that extra day it would fall before 23:10 and be refused.
    expect(period).toEqual({ day: day(6), start: new Date(2027, 1, 6, 23, 10).getTime(), end: day(7) });
    expect(periodRefusal(period, NOW)).toBeUndefined();
  });

  it.each([
    ['a later day', day(6), [10, 11], undefined],
    ['today', day(5), [16, 17], undefined],
    ['a past day', day(4), [10, 11], PAST_DAY],
    ['an end before the start', day(6), [11, 10], 'The meeting must end after it starts.'],
    ['an empty period', day(6), [10, 10], 'The meeting must end after it starts.'],
  ])('%s', (_, d, [from, to], refusal) => {
    const period = meetingPeriod(new Date(d), new Date(2027, 0, 1, from), new Date(2027, 0, 1, to));
    expect(periodRefusal(period, NOW)).toBe(refusal);
  });
});

describe('the place sent', () => {
  const place = (id: number) => Object.assign(new LocationListElement(), { meetingLocationId: id, meetingLocName: `Pod ${id}` });
  // Each place(22) call makes a new object, so the match has to be by id and not by reference.
  it.each([
    ['none chosen', undefined, [place(21)], 0],
    ['one of the event', place(22), [place(21), place(22)], 22],
    ['a place of another event', place(11), [place(21), place(22)], 0],
    ['an event without places', place(22), [], 0],
  ])('%s', (_, chosen, places, id) => expect(locationIdToSend(chosen, places)).toBe(id));
});
