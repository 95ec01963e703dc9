/**
 * Discovery data of the demo that is not an event itself: the server-defined home page sections,
 * the explore categories, the recommended events, favourites, My Events entries and joining codes.
 * Events are referred to by id only (101 to 110); categories by their id in `reference.ts`.
 *
 * A section lists its items one of three ways, by its "contentType":
 * - 1 (events): `eventIds`, the events in that order; without `eventIds` the server picks the events
 *   that match the section's own filters ("catId", the dates, "isOnline", "isFree", "eventStatus"),
 *   at most "maximumData" of them;
 * - 2 (categories): `categoryIds`, the interest categories in that order;
 * - 3 (banners): `banners`, items in the shape of a section item, as sent.
 * The server's start-up must copy these (structuredClone) before changing anything in them.
 */

export interface SeedBanner {
  id: number;
  adminId: number;
  name: string;
  bannerURL: string;
  redirectUrl: string;
  thumbBannerUrl: string;
  smallBannerUrl: string;
  mediumBannerUrl: string;
  largeBannerUrl: string;
  backgroundColour: string;
  fontColour: string;
}

export interface SeedSection {
  layoutType: string;
  title: string;
  position: number;
  contentType: number;
  catId: string;
  startDate: number;
  endDate: number;
  /** 0 venue events, 1 online events, 2 both. */
  isOnline: number;
  /** 1 free events, 0 paid events, 2 both. */
  isFree: number;
  maximumData: number;
  eventStatus: number;
  /** 1: the section offers "Show all". */
  isShow: number;
  /** What a banner opens: 1 the event, 2 the organiser ("adminId"), 3 the event's networking area, else "redirectUrl". */
  deeplinkType: number;
  sorting: string;
  eventIds?: number[];
  categoryIds?: number[];
  banners?: SeedBanner[];
}

const banner = (id: number, name: string, colour: string, extra: Partial<SeedBanner> = {}): SeedBanner => ({
  id,
  adminId: 0,
  name,
  bannerURL: '',
  redirectUrl: '',
  thumbBannerUrl: '',
  smallBannerUrl: '',
  mediumBannerUrl: '',
  largeBannerUrl: '',
  backgroundColour: colour,
  fontColour: '#FFFFFF',
  ...extra,
});

const section = (s: Pick<SeedSection, 'layoutType' | 'title' | 'position' | 'contentType'> & Partial<SeedSection>): SeedSection => ({
  catId: '',
  startDate: 0,
  endDate: 0,
  isOnline: 2,
  isFree: 2,
  maximumData: 10,
  eventStatus: 1,
  isShow: 0,
  deeplinkType: 0,
  sorting: 'date',
  ...s,
});

const DEC_2026 = Date.parse('2026-12-01T00:00:00.000Z');
const APR_2027 = Date.parse('2027-04-01T00:00:00.000Z');

/** The sections of the older customised home ("customer/homepageV2"), in the order sent. */
export const homeSections: readonly SeedSection[] = [
  section({
    layoutType: 'Banner',
    title: 'Featured',
    position: 1,
    contentType: 3,
    deeplinkType: 1,
    banners: [banner(102, 'Book your seat', '#2B2D7C'), banner(103, 'Pick a time slot', '#0E7C66')],
  }),
  section({ layoutType: 'Squircle Card', title: 'Browse by category', position: 2, contentType: 2, categoryIds: [1, 2, 3, 4, 5, 6, 7, 8] }),
  section({ layoutType: 'Medium Grid', title: 'Trending now', position: 3, contentType: 1, isShow: 1, eventIds: [102, 103, 104, 105] }),
  section({ layoutType: 'Normal List', title: 'Free to attend', position: 4, contentType: 1, isShow: 1, isFree: 1 }),
  section({ layoutType: 'Curved Card', title: 'Join from anywhere', position: 5, contentType: 1, isShow: 1, isOnline: 1 }),
  section({
    layoutType: 'Card List',
    title: 'This winter',
    position: 6,
    contentType: 1,
    isShow: 1,
    startDate: DEC_2026,
    endDate: APR_2027,
    eventIds: [101, 102, 103, 104, 105, 106, 107, 108, 109, 110],
  }),
];

/** The sections of the wide web home page ("customer/webHomepage"), in the order sent. */
export const webHomeSections: readonly SeedSection[] = [
  section({
    layoutType: 'Banner View',
    title: 'Featured',
    position: 1,
    contentType: 3,
    deeplinkType: 1,
    banners: [banner(102, 'Book your seat', '#2B2D7C'), banner(103, 'Pick a time slot', '#0E7C66')],
  }),
  section({ layoutType: 'Vertical View', title: 'Upcoming events', position: 2, contentType: 1, isShow: 1, eventIds: [101, 102, 103, 104, 105, 106] }),
  section({ layoutType: 'Small Box', title: 'Browse by category', position: 3, contentType: 2, categoryIds: [1, 2, 3, 4, 5, 6, 7, 8] }),
  // The countdown cards, the large-card grid and the headless four-column grid, each two rows wide.
  section({ layoutType: 'Small Box', title: 'Starting soon', position: 4, contentType: 1, isShow: 1, eventIds: [101, 102, 105] }),
  section({ layoutType: 'Banner View', title: 'Popular picks', position: 5, contentType: 1, isShow: 1, eventIds: [102, 103, 105, 108, 101, 109] }),
  section({ layoutType: 'Medium Box', title: 'More to explore', position: 6, contentType: 1, isShow: 1, eventIds: [101, 103, 105, 106, 108, 109] }),
  section({
    layoutType: 'Banner View',
    title: 'Meet people',
    position: 7,
    contentType: 3,
    deeplinkType: 3,
    banners: [banner(101, 'Enter the dome to network with fellow attendees', '#5B2A86')],
  }),
  section({ layoutType: 'Vertical View', title: 'Free to attend', position: 8, contentType: 1, isShow: 1, isFree: 1 }),
];

/** The explore categories ("explore_all"), in the order sent; the server counts each one's events. */
export const exploreCategoryIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** The recommended events, in the order sent. */
export const recommendedEventIds: readonly number[] = [103, 105, 102, 107];

/** Each user's favourite events, in the order they were marked. */
export const favourites: readonly { userId: number; eventIds: number[] }[] = [
  { userId: 1, eventIds: [102, 105, 107] },
  { userId: 2, eventIds: [103] },
];

/**
 * Events on a user's My Events home besides those of the user's own orders (events joined by code
 * or added by an organiser). The server splits them into current and past by the event's end date.
 */
export const myEvents: readonly { userId: number; eventId: number; orderPlacedOn: number }[] = [
  { userId: 1, eventId: 101, orderPlacedOn: Date.parse('2026-11-10T12:00:00.000Z') },
  { userId: 1, eventId: 104, orderPlacedOn: Date.parse('2026-11-12T08:30:00.000Z') },
  { userId: 2, eventId: 101, orderPlacedOn: Date.parse('2026-11-11T19:45:00.000Z') },
  { userId: 2, eventId: 104, orderPlacedOn: Date.parse('2026-11-13T10:00:00.000Z') },
  // The invite-only event's seated attendees joined it by its code.
  { userId: 3, eventId: 110, orderPlacedOn: Date.parse('2026-11-20T09:00:00.000Z') },
  { userId: 5, eventId: 110, orderPlacedOn: Date.parse('2026-11-20T09:15:00.000Z') },
  { userId: 7, eventId: 110, orderPlacedOn: Date.parse('2026-11-21T17:40:00.000Z') },
];

/**
 * Events reached only through a link or a joining code: they stay out of every public list (home
 * sections, search, categories, near-by, recommended, organiser counts) and are sent with
 * "isEventPublic" 0 where they do appear (My Events, favourites).
 */
export const privateEventIds: readonly number[] = [110];

/** Codes that join an event ("referalCode" of the join request). */
export const joinCodes: readonly { referalCode: string; eventId: number }[] = [
  { referalCode: 'QRLJOIN104', eventId: 104 },
  { referalCode: 'QRLJOIN110', eventId: 110 },
];
