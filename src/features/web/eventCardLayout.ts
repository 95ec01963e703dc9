import type { TranslationKey } from '../../core/i18n';
import { find } from '../../core/state';
import { findDate2 } from '../../core/util/dates';
import type { Listing } from '../../records/home/Listing';
import { EventSortDetails } from '../../ui/EventSortDetails';
import type { WindowSize } from '../../ui/Responsive';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { AppRouter } from './AppRouter';

/** What the web cards share: the event opener, the price line and the button label. */

export const DARK_BLUE = '#003B95';
export const BRAND_BLUE = '#0059A0';

/** Stores the card's event as the selected one, then opens its page. */
export function openListing(listing: Listing): void {
  const selected = new EventSortDetails(listing.name, listing.id, listing.eventEndDate, '', false);
  // Stored at once (listeners hear of it on the next turn), so the page opens on this event.
  find(AuthController).setSelectedEventId(selected);
  AppRouter.navigateToEventInfoScreen(listing.eventCategory, String(listing.id), listing.name);
}

export type PriceLine = { kind: 'free' } | { kind: 'twoLines'; price: string } | { kind: 'oneLine'; price: string };

/** "free" for a free event; a price range longer than 5 characters goes under "Starting". */
export function priceLine(isFree: number | undefined, priceRange: string): PriceLine {
  if (isFree === 1) return { kind: 'free' };
  return priceRange.length > 5 ? { kind: 'twoLines', price: priceRange } : { kind: 'oneLine', price: priceRange };
}

export function bookingLabel(isFree: number | undefined): 'Register' | 'booknow' {
  return isFree === 1 ? 'Register' : 'booknow';
}

/** The booking label as shown, in the current language. */
export function bookingText(isFree: number | undefined, tr: (key: TranslationKey) => string): string {
  return tr(bookingLabel(isFree));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const satisfies readonly TranslationKey[];

/** A card's date, "05 Feb 2027", with the month's short name in the current language. */
export function cardDate(ms: number, tr: (key: TranslationKey) => string): string {
  const text = findDate2(ms);
  if (text === '') return '';
  const [day, , year] = text.split(' ');
  return `${day} ${tr(MONTHS[new Date(ms).getMonth()])} ${year}`;
}

export type GridName = 'four' | 'big';

/** Columns by content width; null below 850 (a plain list). */
export function gridColumns(kind: GridName, window: WindowSize): number | null {
  if (Responsive.isMobile(window)) return null;
  const desktop = Responsive.isCurrentWidthDesktop(window);
  const tablet = Responsive.isCurrentWidthTablet(window);
  if (kind === 'four') return desktop ? 4 : tablet ? 3 : 2;
  return desktop ? 3 : tablet ? 2 : 1;
}

/** The list cut into rows of `columns`; the last row is padded with blanks. */
export function rowsOf<T>(items: T[], columns: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let i = 0; i < items.length; i += columns) {
    const row: (T | undefined)[] = items.slice(i, i + columns);
    while (row.length < columns) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
