/**
 * The fixed date and time texts that cards, event pages, tickets and schedules show. Times are
 * milliseconds since the epoch and are shown in the device's local time; names are English.
 */

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

const dd = (d: Date) => two(d.getDate());
const MMM = (d: Date) => MONTHS[d.getMonth()].slice(0, 3);
const MMMM = (d: Date) => MONTHS[d.getMonth()];
const hh = (d: Date) => two(d.getHours() % 12 === 0 ? 12 : d.getHours() % 12);
const mm = (d: Date) => two(d.getMinutes());
const a = (d: Date) => (d.getHours() < 12 ? 'AM' : 'PM');

const local = (ms: number | null | undefined) => new Date(ms ?? 0);

/**
 * A time beyond what a date can hold (a corrupt reply) has no calendar fields: such a time, or
 * a date value built from one, formats as the empty text instead of failing the screen.
 */
const valid = (d: Date) => !Number.isNaN(d.getTime());

/** " hh:mm" and the marker with no space before it, ready to follow a date text. */
export function findHours(ms?: number | null): string {
  const d = local(ms);
  if (!valid(d)) return '';
  return ` ${hh(d)}:${mm(d)}${a(d)}`;
}

/** As `findHours`, for a time given as decimal text; the empty text gives the empty text. */
export function findHoursnew(ms: string): string {
  if (ms === '') return '';
  const trimmed = ms.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return '';
  return findHours(Number(trimmed));
}

/** "dd MMM yyyy hh:mm a" */
export function findDateAndHours(ms?: number | null): string {
  const d = local(ms);
  if (!valid(d)) return '';
  return `${dd(d)} ${MMM(d)} ${four(d.getFullYear())} ${hh(d)}:${mm(d)} ${a(d)}`;
}

/** "dd MMM yyyy, hh:mm a" */
export function formatMillisecondsSinceEpoch(ms: number): string {
  const d = local(ms);
  if (!valid(d)) return '';
  return `${dd(d)} ${MMM(d)} ${four(d.getFullYear())}, ${hh(d)}:${mm(d)} ${a(d)}`;
}

/** "MMM dd, yyyy" */
export function dateConverter(ms: number): string {
  const d = local(ms);
  if (!valid(d)) return '';
  return `${MMM(d)} ${dd(d)}, ${four(d.getFullYear())}`;
}

/** "dd MMM y" */
export function findDate2(ms: number): string {
  const d = local(ms);
  if (!valid(d)) return '';
  return `${dd(d)} ${MMM(d)} ${d.getFullYear()}`;
}

/** "dd" */
export function findDate(ms: number): string {
  const d = local(ms);
  return valid(d) ? dd(d) : '';
}

/** "MMMM" */
export function getMonthEvDetails(ms: number): string {
  const d = local(ms);
  return valid(d) ? MMMM(d) : '';
}

/** "EE" */
export function getDaysOfWeek(ms: number): string {
  const d = local(ms);
  return valid(d) ? DAYS[d.getDay()].slice(0, 3) : '';
}

/** The year of a date value, in decimal. */
export function formatYearDateTime(date: Date): string {
  return valid(date) ? String(date.getFullYear()) : '';
}

/** The day of the month of a date value, unpadded. */
export function formatDayDateTime(date: Date): string {
  return valid(date) ? String(date.getDate()) : '';
}

/** The full month name of a date value. */
export function formatMonthDateTime(date: Date): string {
  return valid(date) ? MMMM(date) : '';
}

/** The full weekday name of a date value. */
export function formatDay(date: Date): string {
  return valid(date) ? DAYS[date.getDay()] : '';
}

/** The date range of an event: one date, a range within a month, or a range across months. */
export function dateConvertertwodate(startMs: number, endMs: number): string {
  const s = local(startMs);
  const e = local(endMs);
  if (!valid(s) || !valid(e)) return '';
  const sameYear = s.getFullYear() === e.getFullYear();
  const sameMonth = sameYear && s.getMonth() === e.getMonth();
  if (sameMonth && s.getDate() === e.getDate()) return dateConverter(startMs);
  if (sameMonth) return `${MMM(s)} ${dd(s)} - ${dd(e)}, ${four(e.getFullYear())}`;
  return `${MMM(s)} ${dd(s)} - ${MMM(e)} ${dd(e)}, ${four(e.getFullYear())}`;
}

/** A line in the developer log; diagnostics only. */
export function printf(text: string): void {
  console.log(text);
}
