/**
 * The event pool of the discovery endpoints: which events a list may show, the user's place and
 * the distances from it, the filters of the search and the sections, and the sort orders.
 *
 * Rules every discovery list follows:
 * - Public lists show only events that are public (not in `privateEventIds`) and not over yet by the
 *   server's clock (their end lies ahead). A user's own lists (My Events, favourites) show theirs.
 * - Distances are great-circle kilometres from the user's stored place ("lat", "long" of the user).
 *   A user without a place (both 0, or not numbers) is measured from the first venue event of the
 *   seed (Lisbon in the demo), so the near-by order stays meaningful. Online events have no distance.
 */
import { BadInput } from '../http';
import type { Seed } from '../seed';
import { privateEventIds } from '../seed/home';
import type { UserRow } from './common';

export type EventSummary = Seed['eventSummaries'][number];
export type EventDetails = Seed['eventDetails'][number];

const DAY_MS = 24 * 60 * 60 * 1000;
const EARTH_RADIUS_KM = 6371;

export const isPrivateEvent = (id: number): boolean => privateEventIds.includes(id);

export function summaryOf(seed: Seed, id: number): EventSummary | undefined {
  return seed.eventSummaries.find((e) => e.id === id);
}

export function detailsOf(seed: Seed, id: number): EventDetails | undefined {
  return seed.eventDetails.find((e) => e.EventDetails.EventId === id);
}

/** Public events that have not ended by `now`, in seed order. */
export function discoverableEvents(seed: Seed, now: number): EventSummary[] {
  return seed.eventSummaries.filter((e) => !isPrivateEvent(e.id) && e.eventEndDate >= now);
}

export interface Place {
  lat: number;
  long: number;
}

const coordinate = (text: string): number | undefined => {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

function eventPlace(event: EventSummary): Place | undefined {
  if (event.isOnline === 1) return undefined;
  const lat = coordinate(event.lattitude);
  const long = coordinate(event.longitude);
  return lat === undefined || long === undefined ? undefined : { lat, long };
}

/** The place distances are measured from (see the rules above). */
export function placeOf(seed: Seed, user: UserRow): Place {
  const { lat, long } = user;
  if (Number.isFinite(lat) && Number.isFinite(long) && !(lat === 0 && long === 0)) return { lat, long };
  for (const event of seed.eventSummaries) {
    const place = eventPlace(event);
    if (place) return place;
  }
  return { lat: 0, long: 0 };
}

/** Kilometres from the place to the event's venue; undefined for an online event or one without coordinates. */
export function distanceKm(from: Place, event: EventSummary): number | undefined {
  const to = eventPlace(event);
  if (!to) return undefined;
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLong = rad(to.long - from.long);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance as the lists send it: kilometres to two decimals, or "" without one. */
export function distanceText(km: number | undefined): string {
  return km === undefined ? '' : String(Math.round(km * 100) / 100);
}

/** What a list may be narrowed by; an absent field does not narrow. */
export interface EventFilter {
  text?: string;
  categoryIds?: number[];
  /** Events that have not ended before this instant. */
  from?: number;
  /** Events that start on or before the day beginning at this instant. */
  to?: number;
  /** 0 venue events, 1 online events. */
  online?: 0 | 1;
  /** 1 free events, 0 paid events. */
  free?: 0 | 1;
  eventStatus?: number;
  priceFrom?: number;
  /** 0 means no upper bound. */
  priceTo?: number;
  /** Kilometres from the user's place; keeps venue events only. */
  maxDistance?: number;
}

export function matches(seed: Seed, event: EventSummary, filter: EventFilter, place: Place): boolean {
  if (filter.text) {
    const needle = filter.text.toLowerCase();
    const organiser = seed.organisers.find((o) => o.id === event.organiserId)?.companyName ?? '';
    const haystack = [event.name, event.eventCategory, event.city, event.fullAddress, organiser];
    if (!haystack.some((text) => text.toLowerCase().includes(needle))) return false;
  }
  if (filter.categoryIds && !filter.categoryIds.includes(event.categoryId)) return false;
  if (filter.from !== undefined && event.eventEndDate < filter.from) return false;
  // The search sheet sends each chosen day as its midnight, so the last day counts whole.
  if (filter.to !== undefined && event.eventStartDate > filter.to + DAY_MS - 1) return false;
  if (filter.online !== undefined && event.isOnline !== filter.online) return false;
  if (filter.free !== undefined && event.isFree !== filter.free) return false;
  if (filter.eventStatus !== undefined && event.eventStatus !== filter.eventStatus) return false;
  if (filter.priceFrom !== undefined && event.maxRange < filter.priceFrom) return false;
  if (filter.priceTo !== undefined && filter.priceTo > 0 && event.minRange > filter.priceTo) return false;
  if (filter.maxDistance !== undefined) {
    const km = distanceKm(place, event);
    if (km === undefined || km > filter.maxDistance) return false;
  }
  return true;
}

const SORTS = {
  date: (a: EventSummary, b: EventSummary) => a.eventStartDate - b.eventStartDate,
  dateDescending: (a: EventSummary, b: EventSummary) => b.eventStartDate - a.eventStartDate,
  priceAscending: (a: EventSummary, b: EventSummary) => a.minRange - b.minRange,
  priceDescending: (a: EventSummary, b: EventSummary) => b.maxRange - a.maxRange,
} as const;

/** The sort orders by the texts the app sends (letter case aside); "" and "0" mean no choice. */
const SORT_NAMES: Record<string, keyof typeof SORTS | 'distance'> = {
  '': 'date',
  '0': 'date',
  date: 'date',
  ascendsortbydate: 'date',
  descendsortbydate: 'dateDescending',
  ascendsortbydistance: 'distance',
  ascendsortbyprice: 'priceAscending',
  descendsortbyprice: 'priceDescending',
};

export type SortOrder = keyof typeof SORT_NAMES;

export function sortOrder(value: unknown, key = 'sorting'): SortOrder {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || !(value.toLowerCase() in SORT_NAMES)) {
    throw new BadInput(
      `${key} must be one of "AscendSortBydate", "DescendSortByDate", "AscendSortByDistance", "AscendSortByPrice", "DescendSortByPrice"`,
    );
  }
  return value.toLowerCase();
}

/** A sorted copy; ties keep the seed order. Events without a distance go last when sorting by it. */
export function sortEvents(events: EventSummary[], order: SortOrder, place: Place): EventSummary[] {
  const name = SORT_NAMES[order];
  if (name === 'distance') {
    const km = (e: EventSummary) => distanceKm(place, e) ?? Number.POSITIVE_INFINITY;
    return [...events].sort((a, b) => km(a) - km(b));
  }
  return [...events].sort(SORTS[name]);
}

/** The user's interest categories ("1,2,10"); unreadable entries are skipped. */
export function interestIds(user: UserRow): number[] {
  return String(user.interestCategory ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

// Reading the filter fields of a request body or of a section.

const DIGITS = /^\s*\d+\s*$/;

/** A small code sent as an integer or as its digits ("2"); "" and null mean none. */
function code(value: unknown, key: string, allowed: readonly number[], meaning: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && DIGITS.test(value) ? Number(value) : Number.NaN;
  if (!allowed.includes(n)) throw new BadInput(`${key} must be ${meaning}`);
  return n;
}

/** "isOnline": 0 venue, 1 online, 2 (or nothing) both. */
export function onlineFilter(value: unknown, key = 'isOnline'): 0 | 1 | undefined {
  const n = code(value, key, [0, 1, 2], '0 (venue), 1 (online) or 2 (both)');
  return n === 0 || n === 1 ? n : undefined;
}

/** "isFree": 1 free, 0 paid, 2 (or nothing) both. */
export function freeFilter(value: unknown, key = 'isFree'): 0 | 1 | undefined {
  const n = code(value, key, [0, 1, 2], '1 (free), 0 (paid) or 2 (both)');
  return n === 0 || n === 1 ? n : undefined;
}

/** "catId": category ids as text, joined by commas; "", "0" or nothing means every category. */
export function categoryFilter(value: unknown, key = 'catId'): number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value === 0 ? undefined : [value];
  if (typeof value !== 'string') throw new BadInput(`${key} must be category ids separated by commas`);
  const parts = value.split(',').map((p) => p.trim()).filter((p) => p !== '');
  if (!parts.every((p) => DIGITS.test(p))) throw new BadInput(`${key} must be category ids separated by commas`);
  const ids = parts.map(Number).filter((id) => id > 0);
  return ids.length > 0 ? ids : undefined;
}

/** An optional whole number of at least 0; 0 means none. */
export function positive(value: unknown, key: string, kind: 'integer' | 'number' = 'integer'): number | undefined {
  if (value === undefined || value === null) return undefined;
  const ok = typeof value === 'number' && (kind === 'integer' ? Number.isInteger(value) : Number.isFinite(value));
  if (!ok || (value as number) < 0) throw new BadInput(`${key} must be ${kind === 'integer' ? 'a whole number' : 'a number'} of at least 0`);
  return value === 0 ? undefined : (value as number);
}

/** The filter of a date range; both ends optional, the start never after the end. */
export function dateRange(start: number | undefined, end: number | undefined): Pick<EventFilter, 'from' | 'to'> {
  if (start !== undefined && end !== undefined && start > end) throw new BadInput('startDate must not be after endDate');
  return { from: start, to: end };
}
