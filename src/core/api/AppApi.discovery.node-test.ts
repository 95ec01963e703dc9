/*
 * Runs AppApi's home, search and listing calls over HTTP against a local backend with a small
 * fixed seed. The first group checks what each method reads from a good reply, mostly by ids and
 * their order; the second checks what remains after a refusal, which is the server's message and
 * an empty record. Each test starts from a fresh seed with Alex signed in, so an event joined in
 * one test is not joined in the next. The expected ids and counts depend on the seed, the clock
 * and that user together.
 */
import { routes } from '../../../local-backend/src/areas/discovery';
import { Db } from '../../../local-backend/src/db';
import { createSeed } from '../../../local-backend/src/seed';
import { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import { EventListModel } from '../../records/discovery/EventListModel';
import { FavoriteDataModel } from '../../records/discovery/FavoriteDataModel';
import { FilterModel } from '../../records/discovery/FilterModel';
import { HomePageModel } from '../../records/discovery/HomePageModel';
import { NearByEvents } from '../../records/discovery/NearByEvents';
import { SelectedCategory } from '../../records/discovery/SelectedCategory';
import { Data } from '../../records/home/Data';
import { JoinEvent } from '../../records/home/JoinEvent';
import { NewHomeMyEvents } from '../../records/home/NewHomeMyEvents';
import { OrganiserModelData } from '../../records/organiser/OrganiserModelData';
import { Status, type Resource } from '../../records/Resource';
import { AppApi } from './AppApi';
import { NetworkCalls } from './NetworkCalls';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// A refused token makes a POST reply go through the session check, which would sign out and
// navigate: those are stood in for here.
jest.mock('../navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../features/shared/AuthController', () => ({ AuthController: class { async logout() {} } }));

// 104 and 107 are over by this clock; 110 is private.
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

let backend: TestBackend;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Generated events are switched off, so that the totals and id lists below can be written out
  // exactly.
  backend = await startTestBackend({ db: new Db(createSeed({ generatedEvents: false }), () => NOW), extraRoutes: routes });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // A newly built seed for each test: joining an event changes the data, and the next test must
  // not see it.
  backend.db.reset(createSeed({ generatedEvents: false }));
  await backend.signIn('alex@quorila.test');
});

const ids = (rows: { id?: number }[]) => rows.map((r) => r.id);
/** The record of a SUCCESS result; a failure shows the server's message. */
const expectSuccess = <T>(result: Resource<T>, message = 'Success'): T => {
  // Without a second argument the message must be exactly 'Success'; a call with its own wording,
  // such as the join, passes that in.
  expect([result.status, result.message]).toEqual([Status.SUCCESS, message]);
  return result.data;
};

describe('home and discovery methods against the stand-in backend', () => {
  it('reads the mobile and the web home sections', async () => {
    const mobile = expectSuccess(await api.customizedhomePageApi());
    expect(mobile.records.map((s) => s.title)).toEqual(['Featured', 'Browse by category', 'Trending now', 'Free to attend', 'Join from anywhere', 'This winter']);
    expect(mobile.priceRange).toEqual({ minimumPrice: 0, maximumPrice: 600 });
    // Index 2 is 'Trending now'. The flags agree with Alex's favourites, read in a later test: 102
    // and 105 are among them, 103 is not.
    expect(mobile.records[2].listing.map((l) => [l.id, l.isFavourite])).toEqual([[102, 1], [103, 0], [105, 1]]);

    const web = expectSuccess(await api.webhomePageApi());
    // The order of the sections counts, because the lists are compared position by position.
    expect(web.records.map((s) => [s.layoutType, s.contentType])).toEqual([
      ['Banner View', 3],
      ['Vertical View', 1],
      ['Small Box', 2],
      ['Small Box', 1],
      ['Banner View', 1],
      ['Medium Box', 1],
      ['Banner View', 3],
      ['Vertical View', 1],
    ]);
  });

  it('joins an event by code and then finds it in My Events', async () => {
    const before = expectSuccess(await api.newHomeMyEvents());
    // Events 107 and 104 are over by the fixed clock and so belong to the past list.
    expect([ids(before.myEvent), ids(before.pastEvent)]).toEqual([[101, 102], [107, 104]]);

    const joined = await api.getJoinEvent({ referalCode: 'QRLJOIN110' });
    // The reply has a wording of its own, and `res` is 1 for a successful join.
    expect(expectSuccess(joined, 'You have joined the event.').records.res).toBe(1);

    const after = expectSuccess(await api.newHomeMyEvents());
    // The private event appears only after the join, behind the two that were there before.
    expect(ids(after.myEvent)).toEqual([101, 102, 110]);
    // The coordinate is text here, with its closing zeros, whereas the near-by events below give
    // it as a number.
    expect(after.myEvent[2]).toMatchObject({ name: 'Data Literacy Day', isEventPublic: 0, city: 'Porto', lattitude: '41.149600' });
  });

  it('reads the favourites, the explore categories and the events of one category', async () => {
    // Event 107 is over and still listed: favourites are not cut by date.
    expect(ids(expectSuccess(await api.getAllFavoriteEvent()).favoriteList)).toEqual([102, 105, 107]);
    const explore = expectSuccess(await api.getAllExporeCategory()).explore;
    expect(explore.slice(0, 3).map((c) => [c.id, c.title, c.totalEvent])).toEqual([[1, 'Music', 2], [2, 'Technology', 2], [3, 'Business', 2]]);
    const category = expectSuccess(await api.getEventByCategory({ id: 2 })).eventsList;
    // Two events, matching the total of 2 that the explore list gives for category 2. The first is
    // online, the second at a venue, and both are free.
    expect(category.map((e) => [e.id, e.isOnline, e.isfree])).toEqual([[106, 1, 1], [101, 0, 1]]);
    expect(category[0].thumbnailURL).toMatch(/\/media\/events\/106\//);
  });

  it('pages through the search, the near-by events, the event list and the organisers', async () => {
    // Asks for page 2 of 5 rows with the filters wide open: for isOnline, '2' means venue and
    // online together. The zeros for dates, prices and distance do not empty the result.
    const search = expectSuccess(
      await api.searchApi({ search: '', catId: '0', startDate: 0, endDate: 0, priceFrom: 0, priceTo: 0, pageIndex: 2, distance: 0.0, pageSize: 5, sorting: 'AscendSortByDistance', isOnline: '2', isFree: 2, eventstatus: 0 }),
    );
    // 7 matches at 5 a page leave 2 for the second page. totalRecords counts the matches, not the
    // rows returned.
    expect([search.pageIndex, search.totalRecords, ids(search.filterData)]).toEqual([2, 7, [106, 109]]);

    const near = expectSuccess(await api.nearByEventApi({ pageIndex: 1, pageSize: 10 }));
    // Nearest first: 462.03 comes before 715.42.
    expect(near.nearbyEventsList.slice(0, 2).map((e) => [e.id, e.distance, e.lattitude])).toEqual([[108, 462.03, 53.3394], [105, 715.42, 53.54432]]);
    expect(near.totalRecords).toBe(5);

    const list = expectSuccess(await api.getEvent({ eventStatus: 1, pageSize: 10, pageIndex: 1, sorting: '', search: 'design' }));
    // The search text leaves one event of the list, and its two schedule entries come with it.
    expect([list.totalRecords, ids(list.eventListing), list.eventListing[0].eventSchedule.length]).toEqual([1, [102], 2]);

    const organisers = expectSuccess(await api.allOrganisersMethod({ pageIndex: 1, pageSize: 10, search: '' }));
    // The total is 4 while 3 rows are marked as listed, so the total cannot be used as the number
    // of listed organisers.
    expect([organisers.totalRecords, organisers.adminList.filter((o) => o.isListed).length]).toEqual([4, 3]);
  });

  it('reads the recommended events', async () => {
    // The order is part of the check. Events 104 and 107, which are over, and the private 110 are
    // absent.
    expect(ids(expectSuccess(await api.getAllRecommendedEvent()).allRecommendationList)).toEqual([103, 105, 102, 106, 101, 108]);
  });

  it('sends the user headers with the join only', async () => {
    // The spy lets the requests through, so the headers seen are those of real calls.
    const post = jest.spyOn(NetworkCalls, 'post');
    try {
      await api.getJoinEvent({ referalCode: 'QRLJOIN110' });
      await api.searchApi({ pageIndex: 1, pageSize: 10 });
      const headerNames = post.mock.calls.map(([, , headers]) => Object.keys(headers));
      // Only the names are compared, in the order they were set. The join sends the position and
      // the user id on top of what the search sends, and 'latittude' is the spelling expected on
      // the wire.
      expect(headerNames).toEqual([
        ['Authorization', 'latittude', 'longitude', 'userId', 'content-type'],
        ['Authorization', 'content-type'],
      ]);
    } finally {
      // In a finally block, so that a failed expectation does not leave the spy on for later
      // tests.
      post.mockRestore();
    }
  });
});

describe('error results', () => {
  // Each row holds a name, a call and the record expected. The calls are wrapped in functions
  // because the table is built before the backend has started; they run only inside the test. The
  // twelve rows cover the methods read above, so a new method needs a row here too.
  it.each<[string, () => Promise<Resource<unknown>>, unknown]>([
    ['customizedhomePageApi', () => api.customizedhomePageApi(), Data.fromJson({})],
    ['webhomePageApi', () => api.webhomePageApi(), Data.fromJson({})],
    ['newHomeMyEvents', () => api.newHomeMyEvents(), NewHomeMyEvents.fromJson({})],
    ['getJoinEvent', () => api.getJoinEvent({ referalCode: 'QRLJOIN110' }), JoinEvent.fromJson({})],
    ['getAllFavoriteEvent', () => api.getAllFavoriteEvent(), FavoriteDataModel.fromJson({})],
    ['getAllExporeCategory', () => api.getAllExporeCategory(), HomePageModel.exploreFromJson({})],
    ['getEventByCategory', () => api.getEventByCategory({ id: 2 }), SelectedCategory.fromJson({})],
    ['searchApi', () => api.searchApi({ pageIndex: 1 }), FilterModel.fromJson({})],
    ['nearByEventApi', () => api.nearByEventApi({ pageIndex: 1, pageSize: 10 }), NearByEvents.fromJson({})],
    ['getEvent', () => api.getEvent({ eventStatus: 1, pageIndex: 1 }), EventListModel.fromJson({})],
    ['getAllRecommendedEvent', () => api.getAllRecommendedEvent(), AllRecommendedEvent.fromJson({})],
    ['allOrganisersMethod', () => api.allOrganisersMethod({ pageIndex: 1 }), OrganiserModelData.fromJson({})],
  ])('%s signed out: ERROR with the empty record and the server\'s message', async (_name, callIt, empty) => {
    // Undoes the sign-in made before each test.
    await backend.signOut();
    const result = await callIt();
    // The data is the record that an empty object reads into, so a screen finds its lists and
    // fields in place after an error.
    expect([result.status, result.message, result.data]).toEqual([Status.ERROR, 'Unauthorized access', empty]);
  });

  // The user stays signed in here, so the refusal comes from the value sent, and the server's own
  // sentence must come through unchanged.
  it.each<[string, () => Promise<Resource<unknown>>, string, unknown]>([
    ['an unknown joining code', () => api.getJoinEvent({ referalCode: 'NOPE1234' }), 'Invalid joining code. Please check the code and try again.', JoinEvent.fromJson({})],
    ['an unknown category', () => api.getEventByCategory({ id: 99 }), 'Category not found', SelectedCategory.fromJson({})],
    ['a filter the search does not know', () => api.searchApi({ isOnline: 'maybe' }), 'isOnline must be 0 (venue), 1 (online) or 2 (both)', FilterModel.fromJson({})],
  ])('refuses %s with the server\'s message', async (_name, callIt, message, empty) => {
    const result = await callIt();
    expect([result.status, result.message, result.data]).toEqual([Status.ERROR, message, empty]);
  });
});
