/** What every one-line field lets through: anything but line breaks. */
export const SINGLE_LINE_PATTERN = '[^\n]+';

/** Keeps only the parts of the text that match the pattern, joined. */
export function allowOnly(text: string, pattern: RegExp): string {
  const global = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  return Array.from(text.matchAll(global), (m) => m[0]).join('');
}

/**
 * An edit held to at most `max` characters (counted as code points, so an emoji is one): a field
 * already full keeps its text; otherwise the edit is cut.
 */
export function limitLength(previous: string, next: string, max: number): string {
  const chars = Array.from(next);
  if (chars.length <= max) return next;
  if (Array.from(previous).length === max) return previous;
  return chars.slice(0, max).join('');
}

export interface FieldFilters {
  pattern: RegExp;
  maxLength?: number;
}

/** The text a one-line field keeps after an edit from `previous` to `next`. */
export function filterEdit(previous: string, next: string, { pattern, maxLength }: FieldFilters): string {
  const allowed = allowOnly(next, pattern);
  return maxLength === undefined ? allowed : limitLength(previous, allowed, maxLength);
}
