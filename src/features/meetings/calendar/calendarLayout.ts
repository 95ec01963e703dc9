/**
 * The day column's placement rules as plain functions over numbers and dates (no React), shared
 * by the controller, the tile layer, the handles and the layout benchmark. Positions are pixels of
 * the 1440-pixel day box; `heightPerMinute` converts minutes to pixels.
 */
import { bookedSlotLabel, slotTint } from '../../../records/meetings/slotLabel';
import { withoutTime } from './DateTimeExtensions';
import { DAY_HEIGHT } from './dayGeometry';

/** One tile of the day column: a booked meeting or hours marked unavailable. */
export class Schduledata {
  constructor(
    /** y of the top edge: the smaller of the start and end positions. */
    readonly top: number,
    /** The end position. */
    readonly bottom: number,
    readonly height: number,
    readonly startTime: Date,
    readonly endTime: Date,
    readonly isBooked: boolean,
    /** "green", "yellow", "red" or another word; empty for unavailable hours. */
    readonly colorName: string,
    /** Absent for unavailable hours. */
    readonly meetingStatus: number | undefined,
    /** The other party of a booking; empty for unavailable hours. */
    readonly userName: string,
    /** True for bookings read from another attendee's calendar. */
    readonly bookedWithMe: boolean,
  ) {}
}

export interface Period {
  meetStartTime: number;
  meetEndTime: number;
}

export interface BookedPeriod extends Period {
  meetingStatus: number;
  colorName: string;
  userName: string;
}

const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

/**
 * The start and end positions of a period. Only the times of day count (seconds dropped); a period
 * that runs into a later day is drawn from its start to the end of the day.
 */
export function periodPositions(start: Date, end: Date, heightPerMinute: number): { s: number; e: number } {
  const s = minuteOfDay(start) * heightPerMinute;
  const crossesMidnight = withoutTime(end).getTime() > withoutTime(start).getTime();
  const e = (crossesMidnight ? DAY_HEIGHT : minuteOfDay(end)) * heightPerMinute;
  return { s, e };
}

function tile(period: Period, heightPerMinute: number, booked: BookedPeriod | undefined, bookedWithMe: boolean): Schduledata {
  const startTime = new Date(period.meetStartTime);
  const endTime = new Date(period.meetEndTime);
  const { s, e } = periodPositions(startTime, endTime, heightPerMinute);
  return new Schduledata(
    Math.min(s, e),
    e,
    Math.max(s, e) - Math.min(s, e),
    startTime,
    endTime,
    booked !== undefined,
    booked?.colorName ?? '',
    booked?.meetingStatus,
    booked?.userName ?? '',
    booked !== undefined && bookedWithMe,
  );
}

/**
 * The tiles of one day: every booking in order, then every unavailable period in order (later
 * tiles lie over earlier ones). `fromOtherAttendee` marks bookings as booked with the user.
 */
export function buildSlots(
  bookedSlots: readonly BookedPeriod[],
  notAvailableTime: readonly Period[],
  heightPerMinute: number,
  fromOtherAttendee: boolean,
): Schduledata[] {
  return [
    ...bookedSlots.map((b) => tile(b, heightPerMinute, b, fromOtherAttendee)),
    ...notAvailableTime.map((p) => tile(p, heightPerMinute, undefined, false)),
  ];
}

/** The tile's first line. */
export function tileTitle(slot: Schduledata): string {
  if (!slot.isBooked) return 'Unavailable Hours';
  return bookedSlotLabel({ colorName: slot.colorName, meetingStatus: slot.meetingStatus ?? 0, userName: slot.userName }, slot.bookedWithMe);
}

export interface TileColors {
  fill: string;
  border: string;
}

const TINTS: Record<'green' | 'yellow' | 'red', TileColors> = {
  green: { fill: '#D3F1D1', border: '#23B819' },
  yellow: { fill: '#FFF1D0', border: '#FFB914' },
  red: { fill: '#FFE6E7', border: '#FF8488' },
};
const PLAIN: TileColors = { fill: '#F9ECEB', border: '#F9ECEB' };

/** Fill and border of a booked tile by its colour word (compared exactly). */
export function tileColors(colorName: string): TileColors {
  const tint = slotTint(colorName);
  return tint ? TINTS[tint] : PLAIN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" in device local time: "09:05 AM". */
export function formatHhMmA(date: Date): string {
  const h = date.getHours();
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The tile's second line: "09:00 AM - 09:30 AM". */
export function tileTimeRange(slot: Pick<Schduledata, 'startTime' | 'endTime'>): string {
  return `${formatHhMmA(slot.startTime)} - ${formatHhMmA(slot.endTime)}`;
}

/**
 * The time of day at a day-column position, on `today`'s date. Fractions of a minute are dropped;
 * 24 hours or more roll into the following day.
 */
export function getTimeFromOffset(y: number, heightPerMinute: number, today: Date = new Date()): Date {
  const m = y / heightPerMinute;
  const hour = Math.trunc(m / 60);
  const minute = Math.trunc(((m % 60) + 60) % 60);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, 0, 0);
}

/** Length of the band that `adddata` places, in pixels. */
export const DEFAULT_BAND_LENGTH = 50;

/** Top and bottom of a new band: a third of the screen below the top of the visible column. */
export function defaultBand(screenHeight: number, scrollOffset: number): { top: number; bottom: number } {
  const top = screenHeight / 3 + scrollOffset;
  return { top, bottom: top + DEFAULT_BAND_LENGTH };
}

/** Whole minutes from start to end, truncated toward zero (negative when the end is earlier). */
export function _calculateTimeDifferenceInMinutes(start: Date, end: Date): number {
  return Math.trunc((end.getTime() - start.getTime()) / 60_000);
}

/** A band this short no longer shrinks. */
export const SHORTEST_BAND_MINUTES = 36;

export interface Band {
  dragStartY: number;
  dragEndY: number;
  startTime?: Date;
  endTime?: Date;
  heightPerMinute: number;
}

function isShortest(band: Band): boolean {
  return (
    band.startTime !== undefined &&
    band.endTime !== undefined &&
    _calculateTimeDifferenceInMinutes(band.startTime, band.endTime) <= SHORTEST_BAND_MINUTES
  );
}

/**
 * Where one START step of `dy` pixels puts the band's top, or undefined when it is refused: a
 * shrinking step of a band at its shortest, and a top at or above midnight or at or past the end.
 */
export function startStep(band: Band, dy: number): number | undefined {
  if (dy === 0) return undefined;
  if (dy > 0 && isShortest(band)) return undefined;
  const next = band.dragStartY + dy;
  if (next <= 0 || next >= band.dragEndY) return undefined;
  return next;
}

/**
 * Where one END step puts the band's bottom, or undefined when refused: a shrinking step of a band
 * at its shortest, and a bottom at or above the top. The band may end at midnight at the end of
 * the day (24:00), where a longer step stops.
 */
export function endStep(band: Band, dy: number): number | undefined {
  if (dy === 0) return undefined;
  if (dy < 0 && isShortest(band)) return undefined;
  const next = Math.min(band.dragEndY + dy, DAY_HEIGHT * band.heightPerMinute);
  if (next === band.dragEndY || next <= band.dragStartY) return undefined;
  return next;
}

/** A duration of m ≥ 0 minutes as text: "1 day 1 hour 1 minute", "50 minutes", "0 minute". */
export function mintodhm(m: number): string {
  const days = Math.trunc(m / 1440);
  const hours = Math.floor((m % 1440) / 60);
  const minutes = m % 60;
  let text = '';
  if (days >= 1) text += `${days} day${days >= 2 ? 's' : ''} `;
  if (hours > 0) text += `${hours} hour${hours >= 2 ? 's' : ''} `;
  if (minutes > 0 || (days === 0 && hours === 0)) text += `${minutes} minute${minutes >= 2 ? 's' : ''}`;
  return text.trim();
}

/**
 * The device's offset from UTC at `now`, in milliseconds, signed: "+0", "+19800000", "-18000000".
 */
export function utcOffsetText(now: Date = new Date()): string {
  const ms = -now.getTimezoneOffset() * 60_000;
  return ms >= 0 ? `+${ms}` : String(ms);
}
