import { parseWholeNumber } from '../records/reader';

/**
 * The event about to be opened: every road to the event details screen builds one and hands it to
 * `AuthController.setSelectedEventId`. Only `isFav` changes afterwards (the header's heart).
 *
 * The static builders say what each kind of opener knows; use the one that matches the caller.
 */
export class EventSortDetails {
  constructor(
    readonly name: string,
    readonly id: number,
    /** End time in milliseconds since the epoch; 0 when the opener does not know it. */
    readonly endDate: number,
    /** The category text of the details header; usually empty. */
    readonly categories: string,
    public isFav: boolean,
  ) {}

  /** After the event's own record arrived: its categories and its favourite flag (1 = favourite). */
  static fromEventDetails(event: {
    name: string;
    id: number;
    endDate: number;
    categoryNames: readonly string[];
    favourite: number;
  }): EventSortDetails {
    return new EventSortDetails(event.name, event.id, event.endDate, headerCategories(event.categoryNames), event.favourite === 1);
  }

  /** The ticket details of an order: the order's category text, no end date. */
  static fromOrder(name: string, id: number, categoryText: string): EventSortDetails {
    return new EventSortDetails(name, id, 0, categoryText, false);
  }

  /** A link's event id as text; only the id is known (0 when the text is not a whole number). */
  static fromLink(idText: string): EventSortDetails {
    return new EventSortDetails('', parseWholeNumber(idText) ?? 0, 0, '', false);
  }

  /** Lists whose items carry the end time: My Events, the event page's strips, home sections and grids. */
  static fromListItem(name: string, id: number, endDate: number): EventSortDetails {
    return new EventSortDetails(name, id, endDate, '', false);
  }

  /** The category event list and the organiser page, which carry a category text. */
  static withCategory(name: string, id: number, categoryText: string): EventSortDetails {
    return new EventSortDetails(name, id, 0, categoryText, false);
  }

  /** Every other list (favourites, search, orders, the map): name and id only. */
  static fromNameAndId(name: string, id: number): EventSortDetails {
    return new EventSortDetails(name, id, 0, '', false);
  }
}

/** None, the first name for one or two categories, the first three joined for more. */
export function headerCategories(names: readonly string[]): string {
  if (names.length === 0) return '';
  if (names.length < 3) return names[0];
  return names.slice(0, 3).join(', ');
}
