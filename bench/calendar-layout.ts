/**
 * How long the day calendar takes to lay out a 3-day meeting week: the week pages of a year, a
 * position and a time for every quarter hour of the three days, 200 meetings and unavailable
 * periods turned into tiles with their titles, colours and time texts, and a selection band with
 * its duration. One layout should fit in one 16.7 ms frame; the median of many runs is printed.
 *
 *   npx tsx bench/calendar-layout.ts
 */
import { performance } from 'node:perf_hooks';

import { addDays, datesOfWeek } from '../src/features/meetings/calendar/DateTimeExtensions';
import {
  _calculateTimeDifferenceInMinutes,
  buildSlots,
  defaultBand,
  formatHhMmA,
  getTimeFromOffset,
  mintodhm,
  tileColors,
  tileTimeRange,
  tileTitle,
  type BookedPeriod,
  type Period,
} from '../src/features/meetings/calendar/calendarLayout';
import { hourLabels } from '../src/features/meetings/calendar/dayGeometry';
import { WeekViewState } from '../src/features/meetings/calendar/WeekViewState';

const RUNS = 200;
const WARM_UP_RUNS = 20;
const FRAME_MS = 16.7;
const DAYS = 3;
const MEETINGS = 200;

const firstDay = new Date(2027, 1, 5);
const colours = ['green', 'yellow', 'red', 'grey'];

// 200 periods over the three days, a quarter of them unavailable hours.
const booked: BookedPeriod[] = [];
const unavailable: Period[] = [];
for (let i = 0; i < MEETINGS; i++) {
  const start = addDays(firstDay, i % DAYS).getTime() + ((i * 37) % (24 * 4 - 2)) * 15 * 60_000;
  const period = { meetStartTime: start, meetEndTime: start + (15 + (i % 3) * 15) * 60_000 };
  if (i % 4 === 3) unavailable.push(period);
  else booked.push({ ...period, meetingStatus: 1 + (i % 2), colorName: colours[i % colours.length], userName: `Attendee ${i}` });
}

function layOut(): number {
  let sink = 0;
  const view = new WeekViewState({ width: 390, earliestDay: firstDay, latestDay: addDays(firstDay, 365), openingDay: firstDay });
  for (let page = 0; page < view._totalWeeks; page++) sink += view.datesOfPage(page).length;
  sink += datesOfWeek(firstDay).length + hourLabels(firstDay).length;
  for (let day = 0; day < DAYS; day++) {
    for (let quarter = 0; quarter <= 24 * 4; quarter++) {
      const y = quarter * 15;
      sink += getTimeFromOffset(y, 1, addDays(firstDay, day)).getMinutes() + y;
    }
  }
  for (const fromOther of [false, true]) {
    for (const tile of buildSlots(booked, unavailable, 1, fromOther)) {
      sink += tileTitle(tile).length + tileColors(tile.colorName).fill.length + tileTimeRange(tile).length + tile.height;
    }
  }
  const band = defaultBand(844, 300);
  const start = getTimeFromOffset(band.top, 1);
  const end = getTimeFromOffset(band.bottom, 1);
  sink += (formatHhMmA(start) + formatHhMmA(end) + mintodhm(_calculateTimeDifferenceInMinutes(start, end))).length;
  return sink;
}

let sink = 0;
for (let i = 0; i < WARM_UP_RUNS; i++) sink += layOut();
const times: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t0 = performance.now();
  sink += layOut();
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(`calendar layout of ${DAYS} days, ${MEETINGS} periods: median ${median.toFixed(2)} ms over ${RUNS} runs (frame ${FRAME_MS} ms; checksum ${sink % 997})`);
if (median >= FRAME_MS) {
  console.log('over one frame');
  process.exitCode = 1;
}
