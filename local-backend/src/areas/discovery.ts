/**
 * Home and discovery: the server-defined home pages (mobile and web), My Events and joining by
 * code, the user's favourites, the explore categories and their events, the search, the near-by
 * events, the event listing, the recommended events and the organiser list.
 *
 * Everything is derived from the seeded events on each request, so a change another area makes
 * (a favourite marked, an order placed, a place moved) shows at once. Which events a list may show,
 * how distances are measured and how the filters read are in `discoveryEvents.ts`.
 *
 * Online and free markers in these replies: "isOnline" 1 is an online event and 0 a venue event,
 * "isFree" 1 a free event and 0 a paid one, in every list (the home page items included).
 */
import { BadInput, bodyObject, fail, may, need, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import type { Seed } from '../seed';
import type { SeedBanner, SeedSection } from '../seed/home';
import { mediaUrl } from '../seed/organisers';
import type { SeedCategory } from '../seed/reference';
import { AttemptWindow, clientAddress } from './attempts';
import { currentUser, paginate, type UserRow } from './common';
import {
  categoryFilter,
  dateRange,
  detailsOf,
  discoverableEvents,
  distanceKm,
  distanceText,
  freeFilter,
  interestIds,
  isPrivateEvent,
  matches,
  onlineFilter,
  placeOf,
  positive,
  sortEvents,
  sortOrder,
  summaryOf,
  type EventFilter,
  type EventSummary,
  type Place,
} from './discoveryEvents';

/** Who is asking, with what each reply needs to know about them. */
interface Viewer {
  seed: Seed;
  user: UserRow;
  now: number;
  place: Place;
  favourites: Set<number>;
}

function viewerOf(ctx: Context): Viewer {
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  return { seed, user, now: ctx.db.now(), place: placeOf(seed, user), favourites: new Set(favouriteIds(seed, user.id)) };
}

/** The user's favourite event ids in the order they were marked, each once. */
function favouriteIds(seed: Seed, userId: number): number[] {
  const row = seed.favourites.find((f) => f.userId === userId);
  const ids = Array.isArray(row?.eventIds) ? row.eventIds.filter((id) => Number.isInteger(id)) : [];
  return [...new Set(ids)];
}

const defined = <T>(value: T | undefined): value is T => value !== undefined;

const publicFlag = (id: number): number => (isPrivateEvent(id) ? 0 : 1);

/** Descriptions and terms are HTML in the event view; the list cards carry them as plain text. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A picture drawn by this server's media route, at the address the seed's own pictures use. */
function mediaAddress(seed: Seed, path: string): string {
  const sample = seed.eventSummaries[0]?.bannerURL ?? '';
  const at = sample.indexOf('/media/');
  return at < 0 ? mediaUrl(path) : `${sample.slice(0, at)}/media/${path}`;
}

const pictures = (e: EventSummary) => ({
  thumbBannerUrl: e.thumbBannerUrl,
  smallBannerUrl: e.smallBannerUrl,
  mediumBannerUrl: e.mediumBannerUrl,
  largeBannerUrl: e.largeBannerUrl,
  thumbThumnailUrl: e.thumbThumnailUrl,
  smallThumbnailUrl: e.smallThumbnailUrl,
  mediumThumbnailUrl: e.mediumThumbnailUrl,
  largeThumbnailUrl: e.largeThumbnailUrl,
});

interface Paged<T> {
  totalPages: number;
  pageIndex: number;
  totalRecords: number;
  rows: T[];
}

/** One page of `rows` by the body's "pageIndex" (from 1) and "pageSize"; a page past the end is empty. */
function pageOf<T>(rows: T[], body: Record<string, unknown>): Paged<T> {
  const p = paginate(rows, may<number>(body, 'pageIndex', 'integer'), may<number>(body, 'pageSize', 'integer'));
  return { totalPages: Math.ceil(p.totalRecords / p.pageSize), pageIndex: p.pageIndex, totalRecords: p.totalRecords, rows: p.page };
}

const paging = <T>(p: Paged<T>) => ({ totalPages: p.totalPages, pageIndex: p.pageIndex, totalRecords: p.totalRecords });

// ── Reply rows ─────────────────────────────────────────────────────────────────────────────

/** An event item of a home page section. */
function listingItem(v: Viewer, e: EventSummary) {
  const view = detailsOf(v.seed, e.id);
  const details = view?.EventDetails;
  const dates = view?.Slots.length ?? 1;
  return {
    id: e.id,
    adminId: e.organiserId,
    name: e.name,
    eventType: details?.EventType ?? (e.isOnline === 1 ? 'Online' : 'Venue'),
    eventStartDate: e.eventStartDate,
    eventEndDate: e.eventEndDate,
    bannerURL: e.bannerURL,
    eventCategory: e.eventCategory,
    description: plainText(details?.EventDescription ?? ''),
    isFavourite: v.favourites.has(e.id) ? 1 : 0,
    eventStatus: e.eventStatus,
    isDelete: 0,
    backgroundImage: '',
    thumbBG: '',
    smallBG: '',
    mediumBG: '',
    largeBG: '',
    totalEventSchedule: dates,
    isPublish: 1,
    isEventPublic: publicFlag(e.id),
    thumbNailURL: e.thumbNailURL,
    videoURL: e.videoURL,
    eventOrganiser: e.organiserId,
    isOnline: e.isOnline,
    category: e.eventCategory,
    saleStartDate: e.saleStartDate,
    saleEndDate: e.saleEndDate,
    totalSeats: details?.EventTotalSeats ?? 0,
    isFree: e.isFree,
    noSeatEvent: details?.noSeatEvent ?? 0,
    isMultipleDate: dates > 1 ? 1 : 0,
    fullAddress: e.fullAddress,
    city: e.city,
    country: e.country,
    icon: '',
    distance: distanceText(distanceKm(v.place, e)),
    lattitude: e.lattitude,
    longitude: e.longitude,
    ticketPriceRange: e.ticketPriceRange,
    ...pictures(e),
    redirectUrl: '',
  };
}

/** A category item of a home page section. */
function categoryItem(v: Viewer, c: SeedCategory, totalEvent: number) {
  // The reference categories come without pictures; the media route draws one for any address.
  const picture = (own: string, name: string) => own || mediaAddress(v.seed, `categories/${c.id}-${name}.png`);
  return {
    id: c.id,
    name: c.title,
    title: c.title,
    description: c.description,
    icon: picture(c.icon, 'icon'),
    backgroundImage: picture(c.backgroundImage, 'background'),
    thumbBG: picture(c.thumbBG, 'thumb'),
    smallBG: picture(c.smallBG, 'small'),
    mediumBG: picture(c.mediumBG, 'medium'),
    largeBG: picture(c.largeBG, 'large'),
    totalEvent,
  };
}

/**
 * A banner item. A banner that opens an event (or its networking area) carries that event's
 * item, with the banner's own non-empty texts on top; it is left out once the event cannot be
 * discovered any more.
 */
function bannerItem(v: Viewer, section: SeedSection, banner: SeedBanner, pool: Map<number, EventSummary>) {
  if (section.deeplinkType !== 1 && section.deeplinkType !== 3) return { ...banner };
  const event = pool.get(banner.id);
  if (!event) return undefined;
  const own = Object.fromEntries(Object.entries(banner).filter(([, value]) => value !== '' && value !== 0));
  return { ...listingItem(v, event), ...own };
}

/** A card of My Events. */
function myEventCard(v: Viewer, e: EventSummary, orderPlacedOn: number) {
  const details = detailsOf(v.seed, e.id)?.EventDetails;
  return {
    id: e.id,
    lattitude: e.lattitude,
    longitude: e.longitude,
    name: e.name,
    isFree: e.isFree,
    noSeatEvent: details?.noSeatEvent ?? 0,
    eventType: details?.EventType ?? (e.isOnline === 1 ? 'Online' : 'Venue'),
    eventStartDate: e.eventStartDate,
    eventEndDate: e.eventEndDate,
    bannerURL: e.bannerURL,
    thumbNailURL: e.thumbNailURL,
    description: plainText(details?.EventDescription ?? ''),
    eventStatus: e.eventStatus,
    isEventPublic: publicFlag(e.id),
    videoURL: e.videoURL,
    eventOrganiser: e.organiserId,
    isOnline: e.isOnline,
    eventCategory: e.eventCategory,
    saleStartDate: e.saleStartDate,
    saleEndDate: e.saleEndDate,
    terms: plainText(details?.EventTermsandCondition ?? ''),
    totalSeats: details?.EventTotalSeats ?? 0,
    siteUrl: '',
    eventURL: '',
    ...pictures(e),
    parentEventId: details?.parentEventId ?? 0,
    isTrack: details?.isTrack ?? 0,
    domeDeeplink: '',
    domeApplicable: e.isDome,
    bookingDisabled: details?.bookingDisabled ?? 0,
    BookDisableMsg: details?.BookDisableMsg ?? '',
    city: e.city,
    currency: e.currency,
    minRange: e.minRange,
    maxRange: e.maxRange,
    isDeeplinkEvent: isPrivateEvent(e.id) ? 1 : 0,
    orderPlacedOn,
  };
}

function favouriteRow(v: Viewer, e: EventSummary) {
  return {
    id: e.id,
    bannerURL: e.bannerURL,
    name: e.name,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    city: e.city,
    eventStatus: e.eventStatus,
    thumbNailURL: e.thumbNailURL,
    distance: distanceText(distanceKm(v.place, e)),
  };
}

/** A row of the events of one category; this answer spells its thumbnail "thumbnailURL". */
function categoryEventRow(e: EventSummary) {
  return {
    id: e.id,
    name: e.name,
    bannerURL: e.bannerURL,
    isEventPublic: publicFlag(e.id),
    eventCategory: e.eventCategory,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    city: e.city,
    thumbnailURL: e.thumbNailURL,
    isOnline: e.isOnline,
    isFree: e.isFree,
    ticketPriceRange: e.ticketPriceRange,
    ...pictures(e),
  };
}

function searchRow(v: Viewer, e: EventSummary) {
  return {
    id: e.id,
    ticketPriceRange: e.ticketPriceRange,
    name: e.name,
    bannerURL: e.bannerURL,
    eventCategory: e.eventCategory,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    city: e.city,
    isEventPublic: publicFlag(e.id),
    thumbNailURL: e.thumbNailURL,
    isOnline: e.isOnline,
    distance: distanceText(distanceKm(v.place, e)),
    isFree: e.isFree,
    ...pictures(e),
    price: String(e.minRange),
    currency: e.currency,
  };
}

function nearByRow(v: Viewer, e: EventSummary) {
  return {
    id: e.id,
    name: e.name,
    bannerURL: e.bannerURL,
    eventCategory: e.eventCategory,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    isFree: e.isFree,
    city: e.city,
    country: e.country,
    lattitude: e.lattitude,
    longitude: e.longitude,
    thumbNailURL: e.thumbNailURL,
    distance: distanceText(distanceKm(v.place, e)),
    isOnline: e.isOnline,
  };
}

function eventListRow(v: Viewer, e: EventSummary) {
  const details = detailsOf(v.seed, e.id);
  const slots = details?.Slots ?? [];
  return {
    id: e.id,
    eventOrganiserName: v.seed.organisers.find((o) => o.id === e.organiserId)?.companyName ?? '',
    name: e.name,
    bannerURL: e.bannerURL,
    eventCategory: e.eventCategory,
    eventStartDate: e.eventStartDate,
    isEventPublic: publicFlag(e.id),
    eventEndDate: e.eventEndDate,
    eventTypeName: details?.EventDetails.EventType ?? (e.isOnline === 1 ? 'Online' : 'Venue'),
    fullAddress: e.fullAddress,
    lattitude: e.lattitude,
    longitude: e.longitude,
    totalSeats: details?.EventDetails.EventTotalSeats ?? 0,
    city: e.city,
    thumbNailURL: e.thumbNailURL,
    isOnline: e.isOnline,
    isFree: e.isFree,
    totalEventSchedule: slots.length,
    eventSchedule: slots.map((day) => ({
      eventStartDate: day.eventStartDate,
      eventEndDate: day.eventEndDate,
      timeSlots: day.timeSlots.map((t) => ({
        slotId: t.slotId,
        eventStartTime: t.eventStartTime,
        eventEndTime: t.eventEndTime,
        eventScanTime: t.eventScanTime,
      })),
    })),
    distance: distanceText(distanceKm(v.place, e)),
    thumbBannerUrl: e.thumbBannerUrl,
    smallBannerUrl: e.smallBannerUrl,
    mediumBannerUrl: e.mediumBannerUrl,
    largeBannerUrl: e.largeBannerUrl,
  };
}

function recommendedRow(e: EventSummary) {
  return {
    id: e.id,
    name: e.name,
    bannerURL: e.bannerURL,
    eventCategory: e.eventCategory,
    eventStartDate: e.eventStartDate,
    fullAddress: e.fullAddress,
    city: e.city,
    isOnline: e.isOnline,
  };
}

// ── Handlers ───────────────────────────────────────────────────────────────────────────────

/** The filter a section's "Show all" search would send, read the way the search reads it. */
function sectionFilter(s: SeedSection): EventFilter {
  return {
    categoryIds: categoryFilter(s.catId),
    ...dateRange(positive(s.startDate, 'startDate'), positive(s.endDate, 'endDate')),
    online: onlineFilter(s.isOnline),
    free: freeFilter(s.isFree),
    eventStatus: positive(s.eventStatus, 'eventStatus'),
  };
}

function sectionJson(v: Viewer, s: SeedSection, pool: EventSummary[]) {
  const byId = new Map(pool.map((e) => [e.id, e]));
  let listing: object[] = [];
  let totalRecords = 0;
  if (s.contentType === 3) {
    listing = (s.banners ?? []).map((b) => bannerItem(v, s, b, byId)).filter(defined);
    totalRecords = listing.length;
  } else if (s.contentType === 2) {
    const ids = s.categoryIds ?? v.seed.categories.map((c) => c.id);
    const categories = ids.map((id) => v.seed.categories.find((c) => c.id === id)).filter(defined);
    listing = categories.map((c) => categoryItem(v, c, pool.filter((e) => e.categoryId === c.id).length));
    totalRecords = listing.length;
  } else if (s.contentType === 1) {
    const events = s.eventIds
      ? s.eventIds.map((id) => byId.get(id)).filter(defined)
      : sortEvents(pool.filter((e) => matches(v.seed, e, sectionFilter(s), v.place)), sortOrder(s.sorting), v.place);
    totalRecords = events.length;
    listing = events.slice(0, s.maximumData > 0 ? s.maximumData : events.length).map((e) => listingItem(v, e));
  }
  return {
    layoutType: s.layoutType,
    title: s.title,
    position: s.position,
    contentType: s.contentType,
    totalRecords,
    catId: s.catId,
    startDate: s.startDate,
    endDate: s.endDate,
    isOnline: s.isOnline,
    isFree: s.isFree,
    maximumData: s.maximumData,
    eventStatus: s.eventStatus,
    isShow: s.isShow,
    deeplinkType: s.deeplinkType,
    sorting: s.sorting,
    listing,
  };
}

function homePage(req: Request, ctx: Context, sectionsOf: (seed: Seed) => SeedSection[]): Reply {
  bodyObject(req);
  const v = viewerOf(ctx);
  const pool = discoverableEvents(v.seed, v.now);
  const priceRange = pool.length
    ? { minimumPrice: Math.min(...pool.map((e) => e.minRange)), maximumPrice: Math.max(...pool.map((e) => e.maxRange)) }
    : { minimumPrice: 0, maximumPrice: 0 };
  return ok({ priceRange, records: sectionsOf(v.seed).map((s) => sectionJson(v, s, pool)) });
}

/**
 * The user's events: those of their paid orders and those they joined or were added to, each
 * once (with the latest time it was booked or joined). Current and coming events first by start,
 * then the past ones (ended by the server's clock), the latest first.
 */
function myEvents(req: Request, ctx: Context): Reply {
  bodyObject(req);
  const v = viewerOf(ctx);
  const placed = new Map<number, number>();
  const note = (eventId: unknown, at: unknown) => {
    if (typeof eventId !== 'number') return;
    const time = typeof at === 'number' && Number.isFinite(at) ? at : 0;
    placed.set(eventId, Math.max(placed.get(eventId) ?? 0, time));
  };
  for (const o of v.seed.orders) if (o.userId === v.user.id && o.status === 1) note(o.eventId, o.orderPlacedOn);
  for (const m of v.seed.myEvents) if (m.userId === v.user.id) note(m.eventId, m.orderPlacedOn);
  const cards = [...placed]
    .map(([id, at]) => ({ event: summaryOf(v.seed, id), at }))
    .filter((c): c is { event: EventSummary; at: number } => c.event !== undefined);
  const current = cards.filter((c) => c.event.eventEndDate >= v.now).sort((a, b) => a.event.eventStartDate - b.event.eventStartDate);
  const past = cards.filter((c) => c.event.eventEndDate < v.now).sort((a, b) => b.event.eventEndDate - a.event.eventEndDate);
  return ok({
    myEvent: current.map((c) => myEventCard(v, c.event, c.at)),
    pastEvent: past.map((c) => myEventCard(v, c.event, c.at)),
  });
}

/**
 * Wrong joining codes are held back by account first: ten within a minute, and that account's
 * codes are refused until the oldest is a minute old. A wrong code names no event, so it is a
 * guess at every event's code, and guessers spread their guesses over many accounts: once one
 * client address has sent thirty within the minute, or everyone together a hundred, an account
 * that has itself sent three within the day is held back as well, however far under its own
 * limit (within the day, so a stock of accounts cannot each start afresh every minute). Everyone
 * else is answered: people on a shared address (a venue's Wi-Fi, an office, a carrier's NAT) who
 * have the code, and a person who mistyped it once or twice, are never locked out by a flood.
 * Fresh accounts do not escape for long: an address makes only so many (`SIGN_UPS_PER_ADDRESS`
 * in `accounts.ts`).
 */
export const JOIN_ATTEMPTS = 10;
export const JOIN_ATTEMPTS_PER_ADDRESS = 30;
export const JOIN_ATTEMPTS_IN_ALL = 100;
/** The wrong codes of its own, within the day, that make an account a guesser once a flood is on. */
export const JOIN_GUESSES_OF_A_GUESSER = 3;
export const JOIN_WINDOW_MS = 60_000;

const wrongCodes = new AttemptWindow(JOIN_WINDOW_MS, JOIN_ATTEMPTS_IN_ALL);
const guesses = new AttemptWindow(24 * 60 * JOIN_WINDOW_MS, JOIN_GUESSES_OF_A_GUESSER);

/** Whether the viewer's codes are refused now. */
function joinHeld(v: Viewer, account: string, address: string): boolean {
  if (wrongCodes.count(v.seed, account, v.now) >= JOIN_ATTEMPTS) return true;
  if (guesses.count(v.seed, account, v.now) < JOIN_GUESSES_OF_A_GUESSER) return false;
  return wrongCodes.full(v.seed, [[address, JOIN_ATTEMPTS_PER_ADDRESS], ['everyone', JOIN_ATTEMPTS_IN_ALL]], v.now);
}

/**
 * Joins the event of a code: it goes onto the user's My Events. Codes are matched ignoring case
 * and outer blanks. Codes open invite-only events, so guessing is held back (above): a held
 * account's every try is refused, the right code too.
 */
function joinEvent(req: Request, ctx: Context): Reply {
  const code = need<string>(bodyObject(req), 'referalCode', 'text').trim().toLowerCase();
  if (code === '') throw new BadInput('referalCode is required');
  const v = viewerOf(ctx);
  const account = `user ${v.user.id}`;
  const address = `address ${clientAddress(req.remoteAddress)}`;
  if (joinHeld(v, account, address)) return fail('Too many wrong joining codes. Please wait a minute and try again.', {}, 429);
  const entry = v.seed.joinCodes.find((j) => j.referalCode.toLowerCase() === code);
  const event = entry && summaryOf(v.seed, entry.eventId);
  if (!event) {
    wrongCodes.note(v.seed, [account, address, 'everyone'], v.now);
    guesses.note(v.seed, [account], v.now);
    throw new BadInput('Invalid joining code. Please check the code and try again.');
  }
  if (event.eventEndDate < v.now) throw new BadInput('This event has already ended.');
  const joined =
    v.seed.myEvents.some((m) => m.userId === v.user.id && m.eventId === event.id) ||
    v.seed.orders.some((o) => o.userId === v.user.id && o.eventId === event.id && o.status === 1);
  if (!joined) v.seed.myEvents.push({ userId: v.user.id, eventId: event.id, orderPlacedOn: v.now });
  return ok({ records: { res: 1 } }, joined ? 'You have already joined this event.' : 'You have joined the event.');
}

function favourites(ctx: Context): Reply {
  const v = viewerOf(ctx);
  const events = favouriteIds(v.seed, v.user.id).map((id) => summaryOf(v.seed, id)).filter(defined);
  return ok({ favourites: events.map((e) => favouriteRow(v, e)) });
}

function exploreCategories(ctx: Context): Reply {
  const v = viewerOf(ctx);
  const pool = discoverableEvents(v.seed, v.now);
  const categories = v.seed.exploreCategoryIds.map((id) => v.seed.categories.find((c) => c.id === id)).filter(defined);
  return ok({
    explore_all: categories.map((c) => {
      const item = categoryItem(v, c, pool.filter((e) => e.categoryId === c.id).length);
      return {
        id: item.id,
        title: item.title,
        icon: item.icon,
        totalEvent: item.totalEvent,
        thumbBG: item.thumbBG,
        smallBG: item.smallBG,
        mediumBG: item.mediumBG,
        largeBG: item.largeBG,
      };
    }),
  });
}

function eventsOfCategory(req: Request, ctx: Context): Reply {
  const id = need<number>(bodyObject(req), 'id', 'integer');
  const v = viewerOf(ctx);
  if (!v.seed.categories.some((c) => c.id === id)) throw new BadInput('Category not found');
  const events = sortEvents(discoverableEvents(v.seed, v.now).filter((e) => e.categoryId === id), '', v.place);
  return ok({ events: events.map(categoryEventRow) });
}

function search(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const filter: EventFilter = {
    text: may<string>(body, 'search', 'text')?.trim(),
    categoryIds: categoryFilter(body.catId),
    ...dateRange(positive(body.startDate, 'startDate'), positive(body.endDate, 'endDate')),
    priceFrom: positive(body.priceFrom, 'priceFrom', 'number'),
    priceTo: positive(body.priceTo, 'priceTo', 'number'),
    maxDistance: positive(body.distance, 'distance', 'number'),
    online: onlineFilter(body.isOnline),
    free: freeFilter(body.isFree),
    eventStatus: positive(body.eventstatus, 'eventstatus'),
  };
  if (filter.priceFrom !== undefined && filter.priceTo !== undefined && filter.priceFrom > filter.priceTo) {
    throw new BadInput('priceFrom must not be above priceTo');
  }
  const order = sortOrder(body.sorting);
  const v = viewerOf(ctx);
  const found = discoverableEvents(v.seed, v.now).filter((e) => matches(v.seed, e, filter, v.place));
  const p = pageOf(sortEvents(found, order, v.place), body);
  return ok({ ...paging(p), filterData: p.rows.map((e) => searchRow(v, e)) });
}

/** Venue events by distance from the user's place, nearest first; online events are near no one. */
function nearBy(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const v = viewerOf(ctx);
  const venues = discoverableEvents(v.seed, v.now).filter((e) => distanceKm(v.place, e) !== undefined);
  const p = pageOf(sortEvents(venues, 'ascendsortbydistance', v.place), body);
  return ok({ ...paging(p), nearbyEventsList: p.rows.map((e) => nearByRow(v, e)) });
}

function eventListing(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const filter: EventFilter = {
    text: may<string>(body, 'search', 'text')?.trim(),
    eventStatus: positive(body.eventStatus, 'eventStatus'),
  };
  const order = sortOrder(body.sorting);
  const v = viewerOf(ctx);
  const found = discoverableEvents(v.seed, v.now).filter((e) => matches(v.seed, e, filter, v.place));
  const p = pageOf(sortEvents(found, order, v.place), body);
  return ok({ ...paging(p), EventListing: p.rows.map((e) => eventListRow(v, e)) });
}

/** The events the organisers recommend, then the other events of the user's interests by date. */
function recommended(ctx: Context): Reply {
  const v = viewerOf(ctx);
  const pool = discoverableEvents(v.seed, v.now);
  const byId = new Map(pool.map((e) => [e.id, e]));
  const interests = interestIds(v.user);
  const picked = [
    ...v.seed.recommendedEventIds.map((id) => byId.get(id)).filter(defined),
    ...sortEvents(pool.filter((e) => interests.includes(e.categoryId)), '', v.place),
  ];
  return ok({ all_recommendation_list: [...new Set(picked)].map(recommendedRow) });
}

/** Organisers in seed order, narrowed by a text in their names, city or e-mail address. */
function organisers(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const text = (may<string>(body, 'search', 'text') ?? '').trim().toLowerCase();
  const v = viewerOf(ctx);
  const rows = v.seed.organisers.filter(
    (o) => text === '' || [o.ownerName, o.organisationName, o.city, o.email].some((t) => t.toLowerCase().includes(text)),
  );
  const p = pageOf(rows, body);
  return ok({
    adminList: p.rows.map((o) => ({
      id: o.id,
      ownerName: o.ownerName,
      organisationName: o.organisationName,
      email: o.email,
      profileImage: o.profileImage,
      city: o.city,
      country: o.country,
      description: o.description,
      contactWebsite: o.contactWebsite,
      // Public events only: a private one is not the organiser's to show to everyone.
      totalEvent: v.seed.eventSummaries.filter((e) => e.organiserId === o.id && !isPrivateEvent(e.id)).length,
    })),
    ...paging(p),
  });
}

export const routes: Route[] = [
  { method: 'POST', path: 'customer/homepageV2', access: 'user', handle: (req, ctx) => homePage(req, ctx, (seed) => seed.homeSections) },
  { method: 'POST', path: 'customer/webHomepage', access: 'user', handle: (req, ctx) => homePage(req, ctx, (seed) => seed.webHomeSections) },
  { method: 'POST', path: 'customer/homepage', access: 'user', handle: myEvents },
  { method: 'POST', path: 'customer/homepage/joinEvent', access: 'user', handle: joinEvent },
  { method: 'GET', path: 'customer/favourite/getAllFavourites', access: 'user', handle: (_req, ctx) => favourites(ctx) },
  { method: 'GET', path: 'customer/homepage/getAllExlpore', access: 'user', handle: (_req, ctx) => exploreCategories(ctx) },
  { method: 'POST', path: 'customer/getEventsByCategory', access: 'user', handle: eventsOfCategory },
  { method: 'POST', path: 'customer/homepage/searchFilter', access: 'user', handle: search },
  { method: 'POST', path: 'customer/homepage/getAllNearByEvents', access: 'user', handle: nearBy },
  { method: 'POST', path: 'customer/Events/getEventList', access: 'user', handle: eventListing },
  { method: 'GET', path: 'customer/homepage/getAllRecommendEvents', access: 'user', handle: (_req, ctx) => recommended(ctx) },
  { method: 'POST', path: 'customer/homepage/getAllOrganiser', access: 'user', handle: organisers },
];
