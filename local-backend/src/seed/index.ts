/**
 * The demo data the server starts with, afresh at every start. Each area keeps its own module;
 * this file only puts them together, as copies the server may change.
 */
import * as home from './home';
import * as reference from './reference';
import * as users from './users';

const copy = <T>(rows: readonly T[]): T[] => structuredClone(rows) as T[];

export function createSeed() {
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
  };
}

export type Seed = ReturnType<typeof createSeed>;
