/**
 * The demo data the server starts with, afresh at every start. Each area keeps its own module;
 * this file only puts them together, as copies the server may change.
 */
import * as booking from './booking';
import * as engagement from './engagement';
import * as events from './events';
import * as home from './home';
import * as meetings from './meetings';
import * as organisers from './organisers';
import * as reference from './reference';
import * as users from './users';

/**
 * structuredClone copies nested objects and arrays too, so a change deep inside a returned row
 * cannot reach the module's own array, which is built once at load and read again by the next
 * createSeed call. The cast drops `readonly`, because the caller owns the result. Rows must stay
 * plain data: structuredClone throws on a function.
 */
const copy = <T>(rows: readonly T[]): T[] => structuredClone(rows) as T[];

/**
 * `generatedEvents: false` leaves out the sixty generated events, for tests that follow the
 * hand-written events one by one.
 */
export function createSeed({ generatedEvents = true }: { generatedEvents?: boolean } = {}) {
  // Every property is cloned by itself, so an object that two lists share ends up as two separate
  // objects. The `generatedEvents` flag has to act on summaries, details and organisers together,
  // as each generated organiser counts one generated event. Values worked out at module load, such
  // as badge codes, are the same in every seed of one run.
  return {
    categories: copy(reference.interestCategories),
    countries: copy(reference.countries),
    states: copy(reference.states),
    reportSubjects: copy(reference.reportSubjects),
    staticPages: copy(reference.staticPages),
    users: copy(users.users),
    networkingAttendees: copy(users.networkingAttendees),
    networkingRequests: copy(users.networkingRequests),
    blockedUsers: copy(users.blockedUsers),
    badgeScans: copy(users.badgeScans),
    profileVisits: copy(users.profileVisits),
    notifications: copy(users.notifications),
    homeSections: copy(home.homeSections),
    webHomeSections: copy(home.webHomeSections),
    exploreCategoryIds: copy(home.exploreCategoryIds),
    recommendedEventIds: copy(home.recommendedEventIds),
    favourites: copy(home.favourites),
    myEvents: copy(home.myEvents),
    joinCodes: copy(home.joinCodes),
    eventSummaries: copy([...events.eventSummaries, ...(generatedEvents ? events.generatedEventSummaries : [])]),
    eventDetails: copy([...events.eventDetails, ...(generatedEvents ? events.generatedEventDetails : [])]),
    trackDetails: structuredClone(events.trackDetails),
    eventSchedules: structuredClone(events.eventSchedules),
    orders: copy(booking.orders),
    approvalRequests: copy(booking.approvalRequests),
    polls: copy(engagement.polls),
    pollVotes: copy(engagement.pollVotes),
    surveys: copy(engagement.surveys),
    surveyQuestions: copy(engagement.surveyQuestions),
    surveyResponses: copy(engagement.surveyResponses),
    meetings: copy(meetings.meetings),
    meetingLocations: copy(meetings.meetingLocations),
    notAvailableHours: copy(meetings.notAvailableHours),
    organisers: copy([...organisers.organisers, ...(generatedEvents ? organisers.generatedOrganisers : [])]),
  };
}

/**
 * Derived from the returned object, so a list added to createSeed appears here without a second
 * declaration.
 */
export type Seed = ReturnType<typeof createSeed>;
