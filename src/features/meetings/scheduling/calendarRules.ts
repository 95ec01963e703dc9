import type { LocationListElement } from '../../../records/meetings/MeetingLocation';

/** Local midnight of a day value or date, in epoch milliseconds. */
export function midnight(value: number | Date): number {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * The index of today's date in `days`, else of the nearest later one (the earlier position on a
 * tie), else -1.
 */
export function findNearestFutureDateIndex(days: readonly number[], now = Date.now()): number {
  const today = midnight(now);
  let best = -1;
  let bestDiff = Infinity;
  for (let i = 0; i < days.length; i += 1) {
    if (days[i] === today) return i;
    const diff = days[i] - today;
    if (diff > 0 && diff < bestDiff) {
      best = i;
      bestDiff = diff;
    }
  }
  return best;
}

/** 1: the day lies after today, 2: before, 3: it is today (both at local midnight). */
export function dayClass(day: number, now = Date.now()): 1 | 2 | 3 {
  const a = midnight(day);
  const b = midnight(now);
  if (a > b) return 1;
  if (a < b) return 2;
  return 3;
}

/** The first tab's label: the name's first word and "'s Calendar". */
export function otherCalendarLabel(name: string): string {
  return `${name.split(' ')[0]}'s Calendar`;
}

/** The first character upper-cased and the rest lower-cased; blank names stay as they are. */
export function capitalized(name: string): string {
  if (name.trim() === '') return name;
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The message field's suggestion; without a stored name it leaves the user's part out. */
export function invitationHint(name: string, userName: string | undefined): string {
  const me = userName?.trim() ? `${userName.trim()} here, ` : '';
  return (
    `Hi ${name}! ${me}I would love to \n` +
    'connect and discuss some interesting things \n' +
    'that are going on. We can also stay updated on \n' +
    'upcoming events together.'
  );
}

export interface MeetingPeriod {
  /** The day at local midnight. */
  day: number;
  start: number;
  end: number;
}

/** Whole calendar days from the date of `from` to the date of `to`. */
function daysBetween(from: Date, to: Date): number {
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000);
}

/**
 * The period a request carries: the day's own year, month and day with the band's hour and
 * minute, so a day on which the clocks change still sends what the band shows. A band ending at
 * 24:00 (the column gives the next day's midnight) ends at the midnight after the day.
 */
export function meetingPeriod(day: Date, start: Date, end: Date): MeetingPeriod {
  const at = (t: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, t.getHours(), t.getMinutes()).getTime();
  return { day: midnight(day), start: at(start, 0), end: at(end, daysBetween(start, end)) };
}

/** Why a period must not be sent, or undefined when it may. */
export function periodRefusal(period: MeetingPeriod, now = Date.now()): string | undefined {
  if (dayClass(period.day, now) === 2) return PAST_DAY;
  if (!(period.end > period.start)) return 'The meeting must end after it starts.';
  return undefined;
}

export const PAST_DAY = "You can't schedule a meeting for a past date.";

/** The chosen place's id while it is one of the event's places, else 0. */
export function locationIdToSend(chosen: LocationListElement | undefined, places: readonly LocationListElement[]): number {
  if (!chosen) return 0;
  return places.some((p) => p.meetingLocationId === chosen.meetingLocationId) ? chosen.meetingLocationId : 0;
}
