/*
 * Runs the event search, the near-by and upcoming lists, the favourites and the categories through
 * their controllers against a local test backend with seeded data and a fixed clock. Before each
 * test the data is reset, the user signs in and the registry is emptied, and only then is the
 * controller fetched and its API wrapped. The wrappers record each request body and still call the
 * real method, so a test can check both what was sent and what the controller made of the reply.
 * Overlapping calls are started without awaiting them, to exercise the loaders' rules on
 * concurrent requests.
 */
import { routes as discoveryRoutes } from '../../../local-backend/src/areas/discovery';
import { routes as eventRoutes } from '../../../local-backend/src/areas/event';
import { Db } from '../../../local-backend/src/db';
import { createSeed } from '../../../local-backend/src/seed';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { showToast } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { MapController } from '../profile/MapController';

// The mocked navigation returns a promise that never settles, so code awaiting it stays there
// instead of going on as if a page had closed.
jest.mock('../../core/navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));

// By this clock events 104 and 107 are over and 110 is private; the sixty generated events lie ahead.
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

let backend: TestBackend;
let controller: TicketTypeController;
/** The bodies the controller sent, per endpoint, in order. */
let sent: Record<string, Record<string, unknown>[]>;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock is a function returning the constant NOW, so which events count as upcoming does not
  // depend on the day the tests run.
  backend = await startTestBackend({ db: new Db(createSeed(), () => NOW), extraRoutes: [...discoveryRoutes, ...eventRoutes] });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The favourites test edits the seed in place, so each test needs a fresh one.
  backend.db.reset(createSeed());
  await backend.signIn('alex@quorila.test');
  resetRegistry();
  // Clears recorded calls but keeps the mock implementations; the count of toasts in the
  // favourites test relies on starting from zero.
  jest.clearAllMocks();
  controller = find(TicketTypeController);
  sent = {};
  for (const name of ['searchApi', 'nearByEventApi', 'getEvent'] as const) {
    // Taken and bound before spyOn replaces the method; looked up later, it would be the spy
    // itself and call itself without end.
    const real = controller.api[name].bind(controller.api);
    jest.spyOn(controller.api, name).mockImplementation(((body: never) => {
      // Recorded before the request goes out, so refused requests are listed too.
      (sent[name] ??= []).push(body);
      return real(body);
    }) as never);
  }
});

/**
 * An endpoint that was not called yields an empty list.
 */
const pages = (name: string) => (sent[name] ?? []).map((b) => b.pageIndex);
/** Waits for something started in the background; only the test's own limit bounds the wait. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('the event search', () => {
  it('pages a filtered search to its total, in the body order the backend reads, then asks no more', async () => {
    // 22 free events lie ahead: two hand-written, twenty generated.
    const free = { isFree: 1, isOnline: '2' };
    await controller.callSearchApi({ ...free, isInitFirst: true });
    expect([controller.searchResultList.length, controller.searchPageIndex, controller.searchTotalRecords]).toEqual([10, 2, 22]);
    // Array equality is sensitive to order, so this pins the sequence in which the body's fields
    // are created, not just their names.
    expect(Object.keys(sent.searchApi[0])).toEqual([
      'search', 'catId', 'startDate', 'endDate', 'priceFrom', 'priceTo', 'pageIndex', 'distance', 'pageSize', 'sorting', 'isOnline', 'isFree', 'eventstatus',
    ]);
    expect(sent.searchApi[0]).toMatchObject({ search: '', catId: '0', pageIndex: 1, distance: 0, pageSize: 10, isOnline: '2', isFree: 1 });
    // Pages two and three bring the list from 10 to 20 and then to 22, which equals the total and
    // marks the search complete.
    await controller.callSearchApi(free);
    await controller.callSearchApi(free);
    expect(controller.searchResultList).toHaveLength(22);
    expect(controller.isSearchComplete).toBe(true);
    await controller.callSearchApi(free);
    expect(pages('searchApi')).toEqual([1, 2, 3]);
    // A page loaded twice would repeat ids and make the set smaller than 22.
    expect(new Set(controller.searchResultList.map((e) => e.id)).size).toBe(22);
    expect(controller.searchResultList.every((e) => e.isFree === 1)).toBe(true);
    expect(find(AuthController).showSearch).toBe(true);
    expect(controller.isApiCalled).toBe(false);
  });

  it('lets a new first page win over one in flight, and drops a next page asked meanwhile', async () => {
    // None of the three calls is awaited before the next starts, so they overlap. The middle one
    // sends nothing, which is why two requests for page 1 are recorded.
    const older = controller.callSearchApi({ isFree: 1, isOnline: '2', isInitFirst: true });
    const dropped = controller.callSearchApi({ isFree: 1, isOnline: '2' });
    const newer = controller.callSearchApi({ searchQuery: 'Hamburg', isFree: 2, isOnline: '2', isInitFirst: true });
    await Promise.all([older, dropped, newer]);
    expect(pages('searchApi')).toEqual([1, 1]);
    expect(controller.searchResultList.length).toBeGreaterThan(0);
    expect(controller.searchResultList.every((e) => e.city === 'Hamburg')).toBe(true);
    expect(controller.isApiCalled).toBe(false);
  });

  it('ends a search that found nothing, offering the near-by events instead', async () => {
    await controller.callSearchApi({ searchQuery: 'no such event anywhere', isInitFirst: true });
    expect([controller.searchResultList.length, controller.searchTotalRecords]).toEqual([0, 0]);
    // The search does not wait for the near-by list it falls back to, so the test polls for its
    // first ten events.
    await until(() => controller.nearByEventList.length === 10);
    await controller.callSearchApi({ searchQuery: 'no such event anywhere' });
    expect(pages('searchApi')).toEqual([1]);
  });

  it('keeps the results when the backend refuses a page', async () => {
    await controller.callSearchApi({ isFree: 1, isInitFirst: true });
    // The backend refuses this sorting. The page index stays at 2, so the same page can be asked
    // for again.
    await controller.callSearchApi({ isFree: 1, sorting: 'random' });
    expect([controller.searchResultList.length, controller.searchPageIndex, controller.isApiCalled]).toEqual([10, 2, false]);
  });
});

describe('the near-by and upcoming loaders', () => {
  it('page the near-by events nearest first, one request at a time, each page once, with a marker per event', async () => {
    await controller.callGetAllNearByEvents({ isInitFirst: true });
    const second = controller.callGetAllNearByEvents();
    const dropped = controller.callGetAllNearByEvents();
    await Promise.all([second, dropped]);
    await controller.callGetAllNearByEvents();
    expect(pages('nearByEventApi')).toEqual([1, 2, 3]);
    const list = controller.nearByEventList;
    expect(list).toHaveLength(30);
    expect(new Set(list.map((e) => e.id)).size).toBe(30);
    // The distances are copied before sorting because sort works in place.
    expect(list.map((e) => e.distance)).toEqual([...list.map((e) => e.distance)].sort((a, b) => a - b));
    const markers = find(MapController).markers;
    expect(markers).toHaveLength(30);
    // Alex's own street is 0 km away; a distance keeps at least one decimal.
    expect(markers[0]).toMatchObject({ infoWindow: { title: list[0].name, snippet: '0.0 KM' }, position: { latitude: list[0].lattitude } });
    expect(markers[1].infoWindow.snippet).toBe(`${list[1].distance} KM`);
  });

  it('start again from the first page when reopened, dropping the reply of the earlier visit', async () => {
    await controller.callGetAllNearByEvents({ isInitFirst: true });
    // Left in flight on purpose: if its reply were still added after the reopening, the list would
    // hold more than the 10 events expected below.
    const late = controller.callGetAllNearByEvents();
    const reopened = controller.callGetAllNearByEvents({ isInitFirst: true });
    await Promise.all([late, reopened]);
    expect(pages('nearByEventApi')).toEqual([1, 2, 1]);
    expect(controller.nearByEventList).toHaveLength(10);
    expect(controller.nearByPageIndex).toBe(2);
    expect(controller.nearByEventLoader).toBe(false);
  });

  it('complete the upcoming list at its total, and keep it as it was when a page is refused', async () => {
    await controller.upcomingEvent({ isInitFirst: true, keyword: 'Live Sessions' });
    expect([controller.upcomingEventList.length, controller.upcomingTotalRecords]).toEqual([5, 5]);
    // All 5 matches came with the first page, so this call sends no request.
    await controller.upcomingEvent({ keyword: 'Live Sessions' });
    expect(pages('getEvent')).toEqual([1]);
    expect(Object.keys(sent.getEvent[0])).toEqual(['eventStatus', 'pageSize', 'pageIndex', 'sorting', 'search']);

    await controller.upcomingEvent({ isInitFirst: true });
    // Sorting is a field of the controller for this list, whereas the search takes it as an
    // argument.
    controller.sorting = 'random';
    await controller.upcomingEvent();
    expect([controller.upcomingEventList.length, controller.upcomingPageIndex, controller.upcomingEventLoader]).toEqual([10, 2, false]);
  });
});

describe('favourites and categories', () => {
  it('load the favourites, and put a refused removal back in its place with the server\'s message', async () => {
    const auth = find(AuthController);
    await auth.callFavoriteDataApi();
    expect(auth.favoriteList.map((f) => f.id)).toEqual([102, 105, 107]);
    expect(auth.favoriteLoader).toBe(false);

    await auth.removeFavorite(auth.favoriteList[0]);
    expect(backend.db.seed.favourites.find((f) => f.userId === 1)!.eventIds).toEqual([105, 107]);

    // An event that has gone from the backend cannot be changed: the removal is refused.
    backend.db.seed.eventSummaries = backend.db.seed.eventSummaries.filter((e) => e.id !== 107);
    // The event is taken out of both the summaries and the details, so neither table still knows
    // it.
    backend.db.seed.eventDetails = backend.db.seed.eventDetails.filter((e) => e.EventDetails.EventId !== 107);
    const removal = auth.removeFavorite(auth.favoriteList[1]);
    // Checked before awaiting: the row leaves the list at once, and returns when the refusal
    // arrives.
    expect(auth.favoriteList.map((f) => f.id)).toEqual([105]);
    await removal;
    expect(auth.favoriteList.map((f) => f.id)).toEqual([105, 107]);
    expect((showToast as jest.Mock).mock.calls).toHaveLength(1);
    expect((showToast as jest.Mock).mock.calls[0][0]).not.toBe('');
  });

  it('give the explore categories and a category\'s events, and nothing on a refusal', async () => {
    const auth = find(AuthController);
    expect((await auth.callExploreCategoryApi()).explore).toHaveLength(12);
    const music = await auth.allGetApiByEvent(1);
    // The category may hold further events; these three must be among them.
    expect(music.eventsList.map((e) => e.id)).toEqual(expect.arrayContaining([105, 108, 1001]));
    // A refused category resolves to an empty list rather than rejecting.
    expect((await auth.allGetApiByEvent(0)).eventsList).toEqual([]);
  });
});
