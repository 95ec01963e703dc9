// The stand-in backend answers with its seed rows, so every row must read into the app's records
// and every reference between rows must hold.
import * as home from '../../../local-backend/src/seed/home';
import * as reference from '../../../local-backend/src/seed/reference';
import * as seedUsers from '../../../local-backend/src/seed/users';
import { Listing } from '../home/Listing';
import { Records } from '../home/Records';
import { ConnectionStatus, ContactExchangeStatus } from '../networking/ConnectionStatus';
import { Connnecteduser } from '../networking/Connnecteduser';
import { Customer } from '../networking/Customer';
import { RequestModel } from '../networking/RequestModel';
import { AppPageModel } from './AppPageModel';
import { Category } from './Category';
import { Getcountry } from './Getcountry';
import { Getstate } from './Getstate';
import { NotificationList } from './NotificationList';
import { ReportApiModel } from './ReportApiModel';

/**
 * These rows and the id sets below are shared by all the tests, which only read them.
 */
const { users, networkingAttendees, networkingRequests, blockedUsers, badgeScans, profileVisits, notifications } = seedUsers;
const userIds = new Set(users.map((u) => u.id));
/**
 * Written out by hand, not taken from the event seed: a row that refers to a new event fails until
 * its id is added here.
 */
const eventIds = new Set([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
const categoryIds = new Set(reference.interestCategories.map((c) => c.id));
/**
 * True when some attendee row of that event lists the user, so an event may be spread over several
 * rows.
 */
const attends = (eventId: number, userId: number) =>
  networkingAttendees.some((a) => a.eventId === eventId && a.userIds.includes(userId));

/** The keys of the backend's user object, in the app's order (no token, no gender: never read). */
const userKeys = [
  'id', 'fullName', 'email', 'mobileNo', 'userPhoto', 'interestCategory', 'city', 'state', 'fullAddress', 'isguest',
  'logCount', 'lat', 'long', 'isTermCheck', 'webUUID', 'phoneCode', 'vCardLink', 'isSocialLogin', 'education',
  'instagramLink', 'facebookLink', 'twitterLink', 'linkedInLink', 'website', 'aboutMe', 'occupation',
  'interestedIndustry', 'workingIndustry', 'workLocation', 'orgnizationName', 'percentage', 'orgnizationWebsite',
  'orgnizationLocation', 'orgnizationIndustry', 'orgnizationSize', 'orgnizationRevenue', 'oneTimePassword', 'role',
];

describe('demo users', () => {
  it('has the two demo accounts and unique ids, e-mails and badge codes', () => {
    const emails = users.map((u) => u.email);
    // The two accounts may stand anywhere among the others; only their presence is checked.
    expect(emails).toEqual(expect.arrayContaining(['alex@quorila.test', 'sam@quorila.test']));
    // A set drops duplicates, so equal sizes mean that no value occurs twice.
    expect(new Set(emails).size).toBe(users.length);
    expect(userIds.size).toBe(users.length);
    expect(new Set(users.map((u) => u.badgeCode)).size).toBe(users.length);
  });

  it.each(users.map((u) => [u.email, u] as const))('%s has every user key and reads as an attendee', (_email, u) => {
    // Both sides are sorted, so key order is free but the set must match exactly: a key added to a
    // seed user has to be added to userKeys too.
    expect(Object.keys(u).sort()).toEqual([...userKeys, 'password', 'badgeCode'].sort());
    expect(u.password.length).toBeGreaterThan(0);
    // The networking records read this number under completePercent, so it is renamed before the
    // row is passed on.
    const { percentage, ...rest } = u;
    expect(Customer.fromJson({ ...rest, completePercent: percentage }).fullName).toBe(u.fullName);
    expect(Connnecteduser.fromJson({ ...rest, completePercent: percentage }).completePercent).toBe(percentage);
    // The categories are one comma-separated text, such as '1,4'. Splitting an empty text gives
    // one empty piece, which the filter removes, so a user without interests passes.
    expect(u.interestCategory.split(',').filter(Boolean).every((id) => categoryIds.has(Number(id)))).toBe(true);
  });
});

describe('demo networking', () => {
  it('puts only known users into the networking areas of known events', () => {
    for (const a of networkingAttendees) {
      expect(eventIds.has(a.eventId)).toBe(true);
      expect(a.userIds.every((id) => userIds.has(id))).toBe(true);
    }
  });

  it('reads every request row and keeps one row per pair of people', () => {
    // Collects one key per pair of people, whichever of them sent the request.
    const pairs = new Set<string>();
    for (const row of networkingRequests) {
      expect(RequestModel.fromJson(row).createdAt).toBeInstanceOf(Date);
      expect(row.senderID).not.toBe(row.receiverID);
      // Both people must be in the networking area of the very event the request belongs to, not
      // just be known users.
      expect([attends(row.eventId, row.senderID), attends(row.eventId, row.receiverID)]).toEqual([true, true]);
      expect(Object.values(ConnectionStatus)).toContain(row.connectionStatus);
      expect(Object.values(ContactExchangeStatus)).toContain(row.contactStatus);
      // Holds both ways: a connected row must carry connectedOn, and a row in any other state must
      // not.
      expect(row.connectedOn !== undefined).toBe(row.connectionStatus === ConnectionStatus.CONNECTED);
      // Sorting makes the direction irrelevant: 3 to 7 and 7 to 3 both give '3-7'. A second row
      // for the same two people, even at another event, leaves the set smaller than the list.
      pairs.add([row.senderID, row.receiverID].sort().join('-'));
    }
    expect(pairs.size).toBe(networkingRequests.length);
  });

  it('gives Alex and Sam a connection with exchanged contacts, and Alex something in every request list', () => {
    const alex = users.find((u) => u.email === 'alex@quorila.test')!.id;
    const sam = users.find((u) => u.email === 'sam@quorila.test')!.id;
    // Finds the row whichever of the two sent it. If there is none, the optional chaining below
    // gives undefined twice and the comparison fails.
    const pair = networkingRequests.find((r) => [r.senderID, r.receiverID].sort().join() === [alex, sam].sort().join());
    expect([pair?.connectionStatus, pair?.contactStatus]).toEqual([ConnectionStatus.CONNECTED, ContactExchangeStatus.EXCHANGE_CONTACT_ACCEPT]);

    // Tells whether some request has Alex on the given side and also meets the test.
    const has = (side: 'senderID' | 'receiverID', test: (r: (typeof networkingRequests)[number]) => boolean) =>
      networkingRequests.some((r) => r[side] === alex && test(r));
    // Received and sent, for each of three states: a pending connection, a contact request and a
    // contact exchange request. Comparing all six at once shows in the failure output which list
    // is empty.
    const lists = [
      has('receiverID', (r) => r.connectionStatus === ConnectionStatus.PENDING),
      has('senderID', (r) => r.connectionStatus === ConnectionStatus.PENDING),
      has('receiverID', (r) => r.contactStatus === ContactExchangeStatus.CONTACT_REQUEST_SENT),
      has('senderID', (r) => r.contactStatus === ContactExchangeStatus.CONTACT_REQUEST_SENT),
      has('receiverID', (r) => r.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST),
      has('senderID', (r) => r.contactStatus === ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST),
    ];
    expect(lists).toEqual([true, true, true, true, true, true]);
  });

  it('refers only to known people and events in blocks, scans, visits and notifications', () => {
    for (const b of blockedUsers) expect([userIds.has(b.userId), userIds.has(b.blockedUserId)]).toEqual([true, true]);
    // Scans and visits need both people in the event's networking area, while a block only needs
    // two known users.
    for (const s of badgeScans) expect([attends(s.eventId, s.scannerId), attends(s.eventId, s.scannedId)]).toEqual([true, true]);
    for (const v of profileVisits) expect([attends(v.eventId, v.visitorId), attends(v.eventId, v.visitedId)]).toEqual([true, true]);
    for (const n of notifications) {
      expect(userIds.has(n.userId)).toBe(true);
      // An eventId of 0 is accepted as a notification that refers to no event.
      expect(n.eventId === 0 || eventIds.has(n.eventId)).toBe(true);
      // The row spells the key Date with a capital, and the record exposes it as date; a
      // lower-case key in the seed would read as 0.
      expect(NotificationList.fromJson(n).date).toBe(n.Date);
    }
  });
});

describe('demo reference lists', () => {
  it('reads every list into its record', () => {
    // The count is exact, so adding or removing a category in the seed means changing it here.
    expect(Category.fromJson({ interestList: reference.interestCategories }).interestList).toHaveLength(12);
    expect(Getcountry.fromJson({ countries: reference.countries }).countries.length).toBeGreaterThan(0);
    const countryIds = new Set(reference.countries.map((c) => c.id));
    // Each state must point at a seeded country, otherwise no choice of country could lead to it.
    expect(Getstate.fromJson({ state: reference.states }).state.every((s) => countryIds.has(s.country_id))).toBe(true);
    expect(ReportApiModel.fromJson({ subjectsList: reference.reportSubjects }).subjectsList.length).toBeGreaterThan(0);
  });

  it('has the refund, terms and privacy pages the settings open', () => {
    // The type number comes from the seed row, since AppPageModel does not keep it. Order counts
    // as well as content.
    expect(reference.staticPages.map((p) => [p.type, AppPageModel.fromJson(p).title])).toEqual([
      [6, 'Refund Policy'],
      [7, 'Terms And Conditions'],
      [8, 'Privacy Policy'],
    ]);
  });
});

describe('demo home data', () => {
  // The layout names accepted for each home page. The two lists share no name, so a section placed
  // on the wrong page fails.
  const webLayouts = ['Banner View', 'Vertical View', 'Small Box', 'Medium Box'];
  const olderLayouts = ['Banner', 'Squircle Card', 'Medium Grid', 'Normal List', 'Curved Card', 'Card List'];

  it.each([
    ['the older home', home.homeSections, olderLayouts],
    ['the web home', home.webHomeSections, webLayouts],
  ])('gives %s sections the app can read and draw', (_page, sections, layouts) => {
    for (const s of sections) {
      expect(layouts).toContain(Records.fromJson(s).layoutType);
      // The content type picks the list that must be filled: 1 for events, 2 for categories, 3 for
      // banners.
      const items = { 1: s.eventIds, 2: s.categoryIds, 3: s.banners }[s.contentType as 1 | 2 | 3];
      // An event section may come without ids. For the other two a missing list fails as well as
      // an empty one, because undefined is not a number to compare.
      if (s.contentType !== 1) expect(items?.length).toBeGreaterThan(0);
      // The three lists are checked whatever the content type, so a stray id in an unused list
      // fails too.
      (s.eventIds ?? []).forEach((id) => expect(eventIds.has(id)).toBe(true));
      (s.categoryIds ?? []).forEach((id) => expect(categoryIds.has(id)).toBe(true));
      (s.banners ?? []).forEach((b) => expect(Listing.fromJson(b).name).toBe(b.name));
    }
    // Positions must run from 1 without gaps in array order: three sections need 1, 2, 3.
    expect(sections.map((s) => s.position)).toEqual(sections.map((_, i) => i + 1));
  });

  it('refers only to known events, categories and users', () => {
    expect(home.exploreCategoryIds.every((id) => categoryIds.has(id))).toBe(true);
    expect(home.recommendedEventIds.every((id) => eventIds.has(id))).toBe(true);
    for (const f of home.favourites) expect([userIds.has(f.userId), f.eventIds.every((id) => eventIds.has(id))]).toEqual([true, true]);
    for (const m of home.myEvents) expect([userIds.has(m.userId), eventIds.has(m.eventId)]).toEqual([true, true]);
    // Each join code may occur only once, so that a code leads to a single event.
    expect(new Set(home.joinCodes.map((j) => j.referalCode)).size).toBe(home.joinCodes.length);
    expect(home.joinCodes.every((j) => eventIds.has(j.eventId))).toBe(true);
  });
});
