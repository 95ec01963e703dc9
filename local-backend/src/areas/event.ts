/**
 * Event details and what a user does on an event's page: the event view with the user's own
 * values, the programme, tracks and taking part in one, the organiser's page, favourites, the
 * share link, reports and feedback.
 *
 * Invite-only events (isEventPublic 0) are answered only to users who may open them
 * (`eventAccess.ts`); everyone else gets the app's private-event message.
 */
import { BadInput, bodyObject, may, need, ok, type Reply, type Request } from '../http';
import type { Context, Route } from '../router';
import type { SeedOrganiser } from '../seed/organisers';
import { trackParticipateUrls } from '../seed/events';
import { currentUser, paginate } from './common';
import { canViewEvent, stamp, visibleEvent } from './eventAccess';
import { eventState } from './eventState';
import { signedTicketLink } from './ticketMedia';

/** Where the web app runs; share links open the event there. */
export const DEFAULT_WEB_ORIGIN = 'http://127.0.0.1:8080';
/**
 * Both limits are compared with String.length, which counts UTF-16 units, so an emoji outside the
 * basic plane takes two. A text of exactly the limit is accepted.
 */
const MAX_REPORT_CHARS = 2000;
const MAX_FEEDBACK_CHARS = 5000;

/**
 * Reads the setting at each call, so a changed WEB_ORIGIN takes effect at once. A blank setting
 * trims to an empty text and falls back to the default. Trailing slashes go because shareLink adds
 * its own.
 */
export function webOrigin(): string {
  const setting = process.env.WEB_ORIGIN?.trim();
  return (setting || DEFAULT_WEB_ORIGIN).replace(/\/+$/, '');
}

const PAID = 1;

/**
 * Fills a copy of the seeded event with the caller's own values: favourite, orders, booked slots,
 * and polls and surveys answered.
 */
function eventView(req: Request, ctx: Context): Reply {
  const id = need<number>(bodyObject(req), 'id', 'integer');
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  // visibleEvent hands back the seed's own object. Without the clone, the values written below
  // would stay in the seed and show up for other users.
  const data = structuredClone(visibleEvent(ctx, id));

  // Only paid orders count: a checkout left open or a failed payment books nothing.
  const paid = seed.orders.filter((o) => o.userId === user.id && o.eventId === id && o.status === PAID);
  // Newest order first. With no paid order this is undefined, and latestOrder becomes an empty
  // list.
  const latest = [...paid].sort((a, b) => b.orderPlacedOn - a.orderPlacedOn)[0];
  const booked = new Set(paid.map((o) => o.slotId));
  // The ticket picture sits beside the event's own pictures on this server.
  const media = data.EventDetails.EventBannerUrl.split('/media/')[0];

  data.EventDetails.Favourite = isFavourite(ctx, user.id, id) ? 1 : 0;
  data.EventDetails.numberOfOrderPlaced = paid.length;
  // The prefix comes from the banner's address: a banner at X/media/a.png and order 12 give
  // X/media/tickets/12.png, which is then signed using the server's clock.
  data.latestOrder = latest ? [{ orderId: latest.orderId, pdfImgLink: signedTicketLink(`${media}/media/tickets/${latest.orderId}.png`, ctx.db.now()) }] : [];
  // Slots carry 1 or 0, while the poll and survey flags below are booleans.
  for (const date of data.Slots) for (const slot of date.timeSlots) slot.ticketbooked = booked.has(slot.slotId) ? 1 : 0;
  for (const poll of data.pollDetails) poll.isParticapted = seed.pollVotes.some((v) => v.pollId === poll.id && v.userId === user.id);
  for (const survey of data.surveyDetails) {
    survey.isParticapted = seed.surveyResponses.some((r) => r.surveyId === survey.id && r.userId === user.id);
  }
  return ok(data, 'Event details');
}

/**
 * An event with no stored schedule answers with an empty performerSchedule, not an error.
 */
function schedule(req: Request, ctx: Context): Reply {
  const eventId = need<number>(bodyObject(req), 'eventId', 'integer');
  // Called only for its refusal: it throws for an unknown event or one the caller may not open.
  visibleEvent(ctx, eventId);
  return ok(structuredClone(ctx.db.seed.eventSchedules[eventId] ?? { performerSchedule: [] }), 'Event schedule');
}

/** A track of a visible event, or a refusal. */
function trackOf(ctx: Context, body: Record<string, unknown>) {
  const eventId = need<number>(body, 'eventId', 'integer');
  const trackId = need<number>(body, 'trackId', 'integer');
  visibleEvent(ctx, eventId);
  const track = ctx.db.seed.trackDetails[trackId];
  // The track must belong to the event that was checked. Otherwise a caller could name a public
  // event, say 5, together with a track of invite-only event 3 and read it. Both cases give the
  // same message.
  if (!track || track.eventId !== eventId) throw new BadInput('Track not found');
  // This is the seeded object itself, so a caller that changes it must clone it first, as
  // trackDetail does.
  return track;
}

/**
 * Reads the event area's state, not the seed's own list: it starts as a copy of the seeded
 * participants and grows with joinTrack.
 */
const takesPart = (ctx: Context, trackId: number, userId: number) =>
  eventState(ctx.db.seed).trackParticipants.some((p) => p.trackId === trackId && p.userId === userId);

function trackDetail(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const track = structuredClone(trackOf(ctx, bodyObject(req)));
  track.isParticipated = takesPart(ctx, track.id, user.id) ? 1 : 0;
  return ok(track, 'Track details');
}

/**
 * Checks run from visibility to open participation to an earlier joining, and only then is the row
 * added. Nothing is awaited between the last check and the push, so two requests cannot both add
 * the same user.
 */
function joinTrack(req: Request, ctx: Context): Reply {
  const user = currentUser(ctx);
  const track = trackOf(ctx, bodyObject(req));
  // Comes before the duplicate check, so someone who already takes part in a closed track gets the
  // closed message. An empty message on the track falls back to the default text.
  if (track.allowparticipation !== 1) throw new BadInput(track.failParticipateMesage || 'Joining this track is closed.');
  if (takesPart(ctx, track.id, user.id)) throw new BadInput('You have already participated in this track.');
  eventState(ctx.db.seed).trackParticipants.push({ trackId: track.id, userId: user.id });
  const url = trackParticipateUrls[track.id];
  // The participateUrl key is left out altogether when the track has no address.
  return ok({ trackId: track.id, eventId: track.eventId, ...(url ? { participateUrl: url } : {}) }, 'You have successfully participated!');
}

/**
 * Fields are picked by name, so one added to the seeded organiser stays out of replies until it is
 * listed here.
 */
function organiserCard(o: SeedOrganiser) {
  return {
    id: o.id, name: o.name, profileImage: o.profileImage, webSite: o.webSite, mobile: o.mobile, description: o.description,
    companyBanner: o.companyBanner, companyLogo: o.companyLogo, companyName: o.companyName,
  };
}

/**
 * Invite-only events are listed here too, even to users who may not open them; isAccessable tells
 * the two apart.
 */
function eventsByOrganiser(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const id = need<number>(body, 'id', 'integer');
  const user = currentUser(ctx);
  const seed = ctx.db.seed;
  const organiser = seed.organisers.find((o) => o.id === id);
  if (!organiser) throw new BadInput('Organiser not found');

  const now = ctx.db.now();
  // A summary without matching details counts as not accessible.
  const accessible = (eventId: number) => {
    const event = seed.eventDetails.find((e) => e.EventDetails.EventId === eventId);
    return event !== undefined && canViewEvent(seed, user.id, event) ? 1 : 0;
  };
  const own = seed.eventSummaries.filter((e) => e.organiserId === id);
  // The end date decides, so an event under way, or ending at this very moment, is still upcoming.
  // The filter has made a new array, so sorting leaves the seed's order alone.
  const upcoming = own.filter((e) => e.eventEndDate >= now).sort((a, b) => a.eventStartDate - b.eventStartDate);
  const past = own.filter((e) => e.eventEndDate < now).sort((a, b) => b.eventStartDate - a.eventStartDate);
  // Only upcoming events are paged, and the totals cover them alone: 23 records at 10 a page give
  // 3 pages. Past events come in full with every page.
  const { page, totalRecords, pageIndex, pageSize } = paginate(upcoming, may(body, 'pageIndex', 'integer'), may(body, 'pageSize', 'integer'));

  // The fields both lists have in common; upcoming entries add more pictures and the organiser's
  // data. The price is the lowest price as text.
  const shared = (e: (typeof own)[number]) => ({
    id: e.id, name: e.name, isAccessable: accessible(e.id), eventStartDate: e.eventStartDate, eventEndDate: e.eventEndDate,
    fullAddress: e.fullAddress, city: e.city, isOnline: e.isOnline, isFree: e.isFree, noSeatEvent: 0, minRange: e.minRange,
    maxRange: e.maxRange, price: String(e.minRange), currency: e.currency, thumbBannerUrl: e.thumbBannerUrl,
    smallBannerUrl: e.smallBannerUrl, isEventPublic: e.isEventPublic, ticketPriceRange: e.ticketPriceRange,
  });
  return ok(
    {
      organiserEventList: page.map((e) => ({
        ...shared(e),
        mediumBannerUrl: e.mediumBannerUrl, largeBannerUrl: e.largeBannerUrl, thumbThumnailUrl: e.thumbThumnailUrl,
        smallThumbnailUrl: e.smallThumbnailUrl, mediumThumbnailUrl: e.mediumThumbnailUrl, largeThumbnailUrl: e.largeThumbnailUrl,
        bannerURL: e.bannerURL, thumbNailURL: e.thumbNailURL, videoURL: e.videoURL, eventCategory: e.eventCategory,
        eventCategoryName: e.eventCategory, distance: '', eventStatus: e.eventStatus, eventOrganiser: organiser.id,
        profileImage: organiser.profileImage, description: organiser.description, organiserName: organiser.companyName,
      })),
      pastEvents: past.map(shared),
      totalPages: Math.ceil(totalRecords / pageSize),
      pageIndex,
      totalRecords,
      organiserDetails: organiserCard(organiser),
    },
    'Organiser events',
  );
}

/**
 * A user who has never marked anything has no row, which counts as no favourites.
 */
function isFavourite(ctx: Context, userId: number, eventId: number): boolean {
  return ctx.db.seed.favourites.some((f) => f.userId === userId && f.eventIds.includes(eventId));
}

/**
 * These are the request's action codes. The reply repeats the code in favouriteEvent, while its
 * Favourite is the resulting state, so a removal answers 2 and 0.
 */
const ADD = 1;
const REMOVE = 2;

function favourite(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const id = need<number>(body, 'id', 'integer');
  const action = need<number>(body, 'favouriteEvent', 'integer');
  if (action !== ADD && action !== REMOVE) throw new BadInput('favouriteEvent must be 1 (add) or 2 (remove)');
  const user = currentUser(ctx);
  // Checked before a row is made, so a refused request changes nothing. It applies to removals as
  // well.
  visibleEvent(ctx, id);

  const favourites = ctx.db.seed.favourites;
  // The row is the seed's own, so the edits below are what isFavourite sees on the next event
  // view.
  let row = favourites.find((f) => f.userId === user.id);
  if (!row) {
    row = { userId: user.id, eventIds: [] };
    favourites.push(row);
  }
  // Marking twice, or removing what is not there, leaves the list as it is.
  if (action === ADD && !row.eventIds.includes(id)) row.eventIds.push(id);
  if (action === REMOVE) row.eventIds = row.eventIds.filter((e) => e !== id);
  return ok(
    { id, favouriteEvent: action, Favourite: action === ADD ? 1 : 0 },
    action === ADD ? 'Event added to favourites' : 'Event removed from favourites',
  );
}

/**
 * The dollar signs before deeplinkType and id are literal parts of the link: event 42 gives the
 * web origin followed by /?$deeplinkType=1&$id=42.
 */
function shareLink(req: Request, ctx: Context): Reply {
  const id = need<number>(bodyObject(req), 'id', 'integer');
  visibleEvent(ctx, id);
  return ok({ shareLink: `${webOrigin()}/?$deeplinkType=1&$id=${id}` }, 'Share link');
}

/**
 * The ids listed here are the values report accepts as its reason.
 */
function reportSubjects(_req: Request, ctx: Context): Reply {
  return ok({ subjectsList: ctx.db.seed.reportSubjects.map((s) => ({ id: s.id, subjects: s.subjects })) }, 'Report subjects');
}

/**
 * The message is optional and is stored as an empty text when left out; the reason must be a known
 * subject.
 */
function report(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const message = may<string>(body, 'message', 'text') ?? '';
  const reason = need<number>(body, 'reason', 'integer');
  const eventId = need<number>(body, 'eventId', 'integer');
  const user = currentUser(ctx);
  if (message.length > MAX_REPORT_CHARS) throw new BadInput(`The message may be at most ${MAX_REPORT_CHARS} characters long`);
  const subject = ctx.db.seed.reportSubjects.find((s) => s.id === reason);
  if (!subject) throw new BadInput('Choose a reason for your report');
  visibleEvent(ctx, eventId);

  const reports = eventState(ctx.db.seed).reports;
  // The id is the list's length plus one, so the third report gets 3. It stays unique only while
  // reports are appended and never removed. The subject's wording is stored along with its id.
  const stored = { id: reports.length + 1, userId: user.id, eventId, reason, subjects: subject.subjects, message, createdDate: stamp(ctx) };
  reports.push(stored);
  return ok({ ...stored }, 'Your report has been submitted successfully.');
}

/**
 * Unlike a report, feedback needs a message, and its subject is free text that is not checked
 * against a list.
 */
function feedback(req: Request, ctx: Context): Reply {
  const body = bodyObject(req);
  const message = need<string>(body, 'message', 'text');
  const subjects = may<string>(body, 'subjects', 'text') ?? '';
  const eventId = need<number>(body, 'eventId', 'integer');
  const user = currentUser(ctx);
  // Trimming serves this check only: the message is stored as sent, and its outer spaces count
  // towards the limit.
  if (message.trim() === '') throw new BadInput('Please write your feedback before sending it');
  if (message.length > MAX_FEEDBACK_CHARS) throw new BadInput(`Feedback may be at most ${MAX_FEEDBACK_CHARS} characters long`);
  // 0 is feedback about the app itself.
  if (eventId !== 0) visibleEvent(ctx, eventId);

  const all = eventState(ctx.db.seed).feedback;
  const stored = { id: all.length + 1, userId: user.id, eventId, subjects, message, createdDate: stamp(ctx) };
  all.push(stored);
  // The four flags are added to the reply alone; the stored record does not hold them.
  return ok(
    { ...stored, isDelete: 0, isAdmin: 0, isDistributor: 0, isCustomer: 1 },
    'Your feedback was submitted successfully',
  );
}

/**
 * Handlers take the caller from the context, through currentUser or visibleEvent, so these entries
 * ask for user access.
 */
export const routes: Route[] = [
  { method: 'POST', path: 'customer/homepage/eventView', access: 'user', handle: eventView },
  { method: 'POST', path: 'customer/homepage/eventPerformerSchedule', access: 'user', handle: schedule },
  { method: 'POST', path: 'customer/homepage/eventTrackDetail', access: 'user', handle: trackDetail },
  { method: 'POST', path: 'customer/homePage/addTrackEvent', access: 'user', handle: joinTrack },
  { method: 'POST', path: 'customer/getEventsByOrganizerId', access: 'user', handle: eventsByOrganiser },
  { method: 'POST', path: 'customer/favourite/favouriteEvent', access: 'user', handle: favourite },
  { method: 'POST', path: 'common/eventDynamicLink', access: 'user', handle: shareLink },
  { method: 'GET', path: 'customer/getAllReportSubject', access: 'user', handle: reportSubjects },
  { method: 'POST', path: 'customer/eventReports', access: 'user', handle: report },
  { method: 'POST', path: 'customer/customerFeedback', access: 'user', handle: feedback },
];
