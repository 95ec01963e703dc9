/**
 * Date arithmetic of the day calendar, in device local time. Days are built from year, month and
 * day numbers (never by adding a day's milliseconds), so adding days rolls over months and years
 * and a midnight stays a midnight across a daylight-saving change. Weeks run Sunday to Saturday.
 */

const DAY_MS = 86_400_000;

/** The same year, month and day at 00:00. */
export function withoutTime(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Midnight `days` calendar days after (or before) `date`'s day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday numbered Monday 1 to Sunday 7. */
export function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The Sunday on or before the date, at midnight. */
export function firstDayOfWeek(date: Date): Date {
  const back = (((weekday(date) - 7) % 7) + 7) % 7;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

/** The Saturday on or after the date, at midnight. */
export function lastDayOfWeek(date: Date): Date {
  return addDays(firstDayOfWeek(date), 6);
}

/** Whole calendar days from `a`'s day to `b`'s day; a daylight-saving hour does not shorten a day. */
function calendarDays(a: Date, b: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / DAY_MS);
}

/** Weeks between the two dates' weeks; symmetric, 0 within one week. */
export function getWeekDifference(date: Date, other: Date): number {
  return Math.ceil(Math.abs(calendarDays(firstDayOfWeek(date), firstDayOfWeek(other))) / 7);
}

/** The seven days of the date's week, Sunday first. */
export function datesOfWeek(date: Date): Date[] {
  const sunday = firstDayOfWeek(date);
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/** Maps every element with its index (from 0), in order. */
export function mapIndexed<T, R>(items: Iterable<T>, f: (item: T, index: number) => R): R[] {
  const out: R[] = [];
  let index = 0;
  for (const item of items) out.push(f(item, index++));
  return out;
}
