/*
 * Pins down the placement, wording and colour rules of the day column with plain numbers and
 * dates, without rendering anything. Periods go through buildSlots to become tiles, whose titles
 * and colours are then checked by case; bands are built from pixel positions and given single drag
 * steps. The scale is 1 pixel per minute throughout, so a position reads directly as a minute of
 * the day.
 */
import {
  _calculateTimeDifferenceInMinutes,
  buildSlots,
  defaultBand,
  endStep,
  getTimeFromOffset,
  mintodhm,
  Schduledata,
  startStep,
  tileColors,
  tileTitle,
  utcOffsetText,
  type Band,
} from './calendarLayout';

const today = new Date(2027, 0, 16, 8, 0);
const at = (h: number, m: number) => new Date(2027, 0, 16, h, m).getTime();

describe('mintodhm', () => {
  // The plural starts at 2, so zero reads "0 minute". Zero parts are left out unless nothing else
  // remains: 1440 is just "1 day", while 1501 = 1440 + 60 + 1 shows three parts.
  it.each([
    [0, '0 minute'], [1, '1 minute'], [50, '50 minutes'], [60, '1 hour'], [61, '1 hour 1 minute'], [90, '1 hour 30 minutes'],
    [120, '2 hours'], [1440, '1 day'], [1501, '1 day 1 hour 1 minute'], [2880, '2 days'], [2945, '2 days 1 hour 5 minutes'],
  ])('%i minutes read %j', (m, text) => {
    expect(mintodhm(m)).toBe(text);
  });

  it('counts whole minutes toward zero', () => {
    const base = new Date(2027, 0, 16, 10, 0);
    expect(_calculateTimeDifferenceInMinutes(base, new Date(base.getTime() + 59_999))).toBe(0);
    // -1.5 minutes becomes -1; rounding down would give -2.
    expect(_calculateTimeDifferenceInMinutes(base, new Date(base.getTime() - 90_000))).toBe(-1);
  });
});

describe('tiles', () => {
  it('places periods by their times of day, the reversed one between its two times', () => {
    const tiles = buildSlots(
      [{ meetStartTime: at(10, 30), meetEndTime: at(11, 15), meetingStatus: 2, colorName: 'green', userName: 'Sam' }],
      [{ meetStartTime: at(0, 0), meetEndTime: at(1, 0) }, { meetStartTime: at(14, 0), meetEndTime: at(13, 0) }],
      1,
      true,
    );
    // The last period runs from 14:00 back to 13:00 on one date. Its top is the smaller position,
    // 780, and its height 60, but bottom holds the end position, so it equals the top here.
    expect(tiles.map((t) => [t.top, t.height, t.bottom])).toEqual([[630, 45, 675], [0, 60, 60], [780, 60, 780]]);
    expect(tiles.map((t) => [t.isBooked, t.colorName, t.meetingStatus, t.userName, t.bookedWithMe])).toEqual([
      [true, 'green', 2, 'Sam', true],
      [false, '', undefined, '', false],
      [false, '', undefined, '', false],
    ]);
  });

  const slot = (isBooked: boolean, colorName: string, meetingStatus: number | undefined, bookedWithMe: boolean) =>
    new Schduledata(0, 30, 30, new Date(at(9, 0)), new Date(at(9, 30)), isBooked, colorName, meetingStatus, 'Sam Patel', bookedWithMe);

  // Being unavailable outranks colour and status. Green names the other party only together with
  // status 2, and colour words are matched with their case, so "Green" gets the general text.
  it.each([
    [false, 'green', 2, true, 'Unavailable Hours'],
    [true, 'green', 2, false, 'Already booked with Sam Patel'],
    [true, 'green', 2, true, 'Already booked with me'],
    [true, 'green', 4, true, 'Already Booked'],
    [true, 'green', 1, false, 'Already Booked'],
    [true, 'yellow', 2, true, 'Waiting for approval'],
    [true, 'red', 2, false, 'Already booked with other'],
    [true, 'Green', 2, true, 'Already Booked'],
    [true, '', 2, false, 'Already Booked'],
  ])('booked %s, %j, status %i, with me %s: %j', (isBooked, colorName, status, withMe, title) => {
    expect(tileTitle(slot(isBooked, colorName, status, withMe))).toBe(title);
  });

  it.each([
    ['green', '#D3F1D1', '#23B819'],
    ['yellow', '#FFF1D0', '#FFB914'],
    ['red', '#FFE6E7', '#FF8488'],
    ['blue', '#F9ECEB', '#F9ECEB'],
    ['RED', '#F9ECEB', '#F9ECEB'],
  ])('colours a %j tile', (colorName, fill, border) => {
    expect(tileColors(colorName)).toEqual({ fill, border });
  });
});

describe('the selection band', () => {
  // Times are derived from the same positions because the shortest-band check measures startTime
  // to endTime, not pixels.
  const band = (top: number, bottom: number): Band => ({
    dragStartY: top,
    dragEndY: bottom,
    startTime: getTimeFromOffset(top, 1, today),
    endTime: getTimeFromOffset(bottom, 1, today),
    heightPerMinute: 1,
  });

  it('places a new band a third of the screen below the visible top, 50 minutes long', () => {
    expect(defaultBand(780, 300)).toEqual({ top: 560, bottom: 610 });
  });

  // A positive step shrinks the band from the top. The limit is tested before the step, so 37
  // minutes may drop to 32. A top that would land at 0 or above is refused, not clamped: 5 - 5 = 0
  // leaves the band as it was.
  it.each<[string, number, number, number, number | undefined]>([
    ['widens upward', 600, 636, -5, 595],
    ['cannot shrink a 36-minute band', 600, 636, 5, undefined],
    ['shrinks a 37-minute band by 5', 600, 637, 5, 605],
    ['refuses a top above midnight whole', 3, 60, -5, undefined],
    ['refuses a top at midnight', 5, 60, -5, undefined],
    ['refuses a step across the end', 600, 700, 150, undefined],
    ['ignores a step of nothing', 600, 700, 0, undefined],
  ])('START %s', (_name, top, bottom, dy, next) => {
    expect(startStep(band(top, bottom), dy)).toBe(next);
  });

  // Unlike the top, the bottom is clamped: 1430 + 40 stops at 1440. From 1440 a further step down
  // clamps to the same place, which counts as no move and gives undefined.
  it.each<[string, number, number, number, number | undefined]>([
    ['widens downward', 600, 636, 5, 641],
    ['cannot shrink a 36-minute band', 600, 636, -5, undefined],
    ['shrinks a 37-minute band by 5', 600, 637, -5, 632],
    ['reaches the last minute of the day', 1300, 1430, 9.5, 1439.5],
    ['reaches midnight', 1300, 1430, 10, 1440],
    ['stops a step past midnight at midnight', 1300, 1430, 40, 1440],
    ['goes no further than midnight', 1300, 1440, 5, undefined],
    ['leaves midnight upward', 1300, 1440, -5, 1435],
    ['refuses a step across the top', 600, 700, -150, undefined],
  ])('END %s', (_name, top, bottom, dy, next) => {
    expect(endStep(band(top, bottom), dy)).toBe(next);
  });
});

// Pinning the zone's offset also keeps clock changes out of this suite, since the same +19800000
// ms applies here the whole year.
it('gives the offset text of the test zone (UTC+05:30) with its sign', () => {
  expect(utcOffsetText(today)).toBe(`+${(5 * 60 + 30) * 60_000}`);
});
