/**
 * @jest-environment ./scripts/jestZoneEnvironment.js
 * @timezone America/St_Johns
 */
// Newfoundland: UTC−03:30 in winter, UTC−02:30 from Sunday 14 March 2027 at 02:00.
import { buildSlots, utcOffsetText } from './calendarLayout';
import { datesOfWeek } from './DateTimeExtensions';

const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

it('sends a western offset with its minus sign and no plus, on both sides of the change', () => {
  // The zone offsets are 210 and 150 minutes; negated and multiplied by 60,000 they give -12600000
  // and -9000000, so the minus comes from the number itself.
  expect([utcOffsetText(local(2027, 3, 14, 1, 30)), utcOffsetText(local(2027, 3, 14, 3, 0))]).toEqual(['-12600000', '-9000000']);
});

it('keeps midnights and tile hours in a western zone with a half-hour offset', () => {
  expect(datesOfWeek(local(2027, 3, 17)).map((d) => [d.getDate(), d.getHours()])).toEqual(
    [14, 15, 16, 17, 18, 19, 20].map((d) => [d, 0]),
  );
  // 01:00 to 04:00 spans the skipped hour: two real hours, drawn as the three hours on the clock.
  const [tile] = buildSlots([], [{ meetStartTime: local(2027, 3, 14, 1).getTime(), meetEndTime: local(2027, 3, 14, 4).getTime() }], 1, false);
  expect([tile.top, tile.height]).toEqual([60, 180]);
});
