/*
 * Renders the home discovery screens against AppApi prototype methods that a test replaces before
 * rendering, and reads the result off the screen. Where a loading state matters, held keeps a
 * request open until the test releases its reply, so the same screen can be checked before and
 * after the answer. The order is spy, render, answer, because the requests go out as a screen
 * mounts. Controllers and call records are reset between tests, since both outlive a rendered
 * tree. The category card cases skip rendering and check the computed values directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { isValidElement, type ReactElement } from 'react';

import { AppApi } from '../../core/api/AppApi';
import { push } from '../../core/navigation/Navigator';
import type { PageRoute } from '../../core/navigation/PageRoute';
import { toastText } from '../../core/navigation/Toast';
import { resetRegistry } from '../../core/state';
import { AllRecommendedEvent } from '../../records/discovery/AllRecommendedEvent';
import { EventListModel } from '../../records/discovery/EventListModel';
import { EventsListData } from '../../records/discovery/EventsListData';
import { Explore } from '../../records/discovery/Explore';
import { Favorite } from '../../records/discovery/Favorite';
import { FavoriteDataModel } from '../../records/discovery/FavoriteDataModel';
import { FilterModel } from '../../records/discovery/FilterModel';
import { HomePageModel } from '../../records/discovery/HomePageModel';
import { NearByEvents } from '../../records/discovery/NearByEvents';
import { NearByEventsList } from '../../records/discovery/NearByEventsList';
import { SelectedCategory } from '../../records/discovery/SelectedCategory';
import { Resource } from '../../records/Resource';
import { categoryCardValues, ExploreCategory } from './ExploreCategory';
import { NearEvents } from './NearEvents';
import { NewFavorites } from './NewFavorites';
import { OnlineEvent } from './OnlineEvent';
import { RecommdendedScreen } from './RecommdendedScreen';
import { UpComingEvent } from './UpComingEvent';

jest.mock('../../core/navigation/Navigator', () => ({ push: jest.fn(async () => undefined), pushNamed: jest.fn(async () => undefined), handleBack: jest.fn() }));

/** A call that answers when the test says so. */
function held<T>() {
  // Resolvers of the calls still open, oldest first. Replies therefore go out in the order the
  // requests were made.
  const waiting: ((reply: Resource<T>) => void)[] = [];
  // The arguments are ignored here; a test that cares about the request body reads it from the
  // spy's own call record.
  const call = () => new Promise<Resource<T>>((answer) => waiting.push(answer));
  // Needs an open request: with an empty queue shift gives undefined and the call throws, failing
  // the test. The async act lets the screen's code after its await run and re-render before the
  // next assertion.
  const answer = async (reply: Resource<T>) => act(async () => waiting.shift()!(reply));
  return { call, answer, count: () => waiting.length };
}

/**
 * Waits 5 ms on a real timer, so callbacks queued with a shorter timeout have fired by then.
 * Running inside act applies the renders they cause before the test goes on.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

// The controllers are shared through the registry, so without the reset a list loaded by one test
// could appear in the next. Clearing the mocks empties push's record, which lets a test read
// calls[0] as its own first navigation.
beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real AppApi methods back, as the spies sit on the shared prototype and would otherwise
// reach into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The city is lower case on purpose of the check below, which expects "Berlin" on the card. The
 * start, 09:00 at +05:30, is 03:30 UTC on the same day, 5 February.
 */
const favourite = (id: number, name: string) => new Favorite({ id, name, city: 'berlin', eventStartDate: Date.parse('2027-02-05T09:00:00+05:30') });
const categories = (n: number) => Array.from({ length: n }, (_, i) => new Explore({ id: i + 1, title: `Category ${i + 1}` }));

/**
 * Renders the favourites screen with its two requests behaving differently: the categories resolve
 * by themselves, while the favourites wait for the returned function. Calling that function once
 * delivers the list; until then the screen is still loading.
 */
function favouritesWith(list: Favorite[], explore: Explore[] = categories(3)) {
  const favourites = held<FavoriteDataModel>();
  jest.spyOn(AppApi.prototype, 'getAllFavoriteEvent').mockImplementation(favourites.call);
  jest.spyOn(AppApi.prototype, 'getAllExporeCategory').mockResolvedValue(Resource.success(new HomePageModel({ explore })));
  render(<NewFavorites />);
  return () => favourites.answer(Resource.success(new FavoriteDataModel({ favoriteList: list })));
}

describe('the favourites', () => {
  it('shows the skeleton while they load, then one card each', async () => {
    const answer = favouritesWith([favourite(102, 'Design Systems Summit 2027'), favourite(105, 'Harbour Lights Live')]);
    // The loading flag is announced on the next turn of the event loop.
    await nextTurn();
    expect(screen.getByTestId('favoriteShimmer')).toBeTruthy();
    await answer();
    // The end of loading may be announced a turn late just like its start, so the skeleton is
    // looked for after another turn.
    await nextTurn();
    expect(screen.queryByTestId('favoriteShimmer')).toBeNull();
    expect(screen.getByText('Design Systems Summit 2027')).toBeTruthy();
    // Both favourites share one date and one city, so two matches mean that neither card lost its
    // own line.
    expect(screen.getAllByText('Feb 05, 2027')).toHaveLength(2);
    expect(screen.getAllByText('Berlin')).toHaveLength(2);
  });

  it('removes a card at a heart tap, and puts it back in its place when the backend refuses', async () => {
    const removals = held<unknown>();
    const sent = jest.spyOn(AppApi.prototype, 'addFavoriteEvent').mockImplementation(removals.call as never);
    const answer = favouritesWith([favourite(102, 'First'), favourite(105, 'Second'), favourite(107, 'Third')]);
    await answer();
    fireEvent.press(screen.getAllByTestId('favouriteHeart')[1]);
    // One tap makes one request, for the second card's id 105, with the value 2 that this test
    // expects for a removal.
    expect(sent.mock.calls).toEqual([[{ id: 105, favouriteEvent: 2 }]]);
    // The reply is still held at this point, so the card has to vanish on the tap itself and not
    // on the backend's answer.
    expect(screen.queryByText('Second')).toBeNull();
    await removals.answer(Resource.error({}, 'Event not found'));
    // The anchored pattern matches the three names in screen order. Second has to return between
    // First and Third; adding it back at the end would give First, Third, Second and fail.
    expect(screen.getAllByText(/^(First|Second|Third)$/).map((t) => t.props.children)).toEqual(['First', 'Second', 'Third']);
    expect(toastText()).toBe('Event not found');

    fireEvent.press(screen.getAllByTestId('favouriteHeart')[0]);
    // After an accepted removal the card stays away: First was tapped, so Second and Third remain.
    await removals.answer(Resource.success({}, 'Event removed from favourites'));
    expect(screen.getAllByText(/^(First|Second|Third)$/).map((t) => t.props.children)).toEqual(['Second', 'Third']);
  });

  it('shows the encouragement when the last one goes, and the chips still load', async () => {
    jest.spyOn(AppApi.prototype, 'addFavoriteEvent').mockResolvedValue(Resource.success({}));
    const answer = favouritesWith([favourite(102, 'Only one')]);
    await answer();
    fireEvent.press(screen.getByTestId('favouriteHeart'));
    // The removal reply is already resolved, so an empty async act is enough to let its
    // continuation run.
    await act(async () => undefined);
    expect(screen.getByText(' No Event Liked yet  ')).toBeTruthy();
    expect(screen.getByText(' Like an event to find it later, receive \n notifications before it sells out\n and help us improve recommendations\n for you.')).toBeTruthy();
    expect(screen.getByText('Category 3')).toBeTruthy();
  });

  // The strip stops at ten chips: 12 offered show 10, exactly 10 all show, and 3 show 3 with no
  // filling up.
  it.each([
    [12, 10],
    [10, 10],
    [3, 3],
  ])('offers %d categories as %d chips, after "Searching...."', async (offered, shown) => {
    const explore = held<HomePageModel>();
    // The favourites answer at once with an empty list, so the waiting text seen next belongs to
    // the held categories.
    jest.spyOn(AppApi.prototype, 'getAllFavoriteEvent').mockResolvedValue(Resource.success(new FavoriteDataModel()));
    jest.spyOn(AppApi.prototype, 'getAllExporeCategory').mockImplementation(explore.call);
    render(<NewFavorites />);
    expect(screen.getByText('Searching....')).toBeTruthy();
    await explore.answer(Resource.success(new HomePageModel({ explore: categories(offered) })));
    expect(screen.queryByText('Searching....')).toBeNull();
    expect(screen.getAllByTestId(/^categoryChip-/)).toHaveLength(shown);
  });

  it('opens a category without an id as category 0, with its title', async () => {
    const answer = favouritesWith([], [Explore.fromJson({ title: 'Unnumbered' })]);
    await answer();
    fireEvent.press(screen.getByText('Unnumbered'));
    // Since push is mocked, the destination never renders. Building the route by hand yields the
    // page element, whose props show what would have been opened.
    const route = (push as jest.Mock).mock.calls[0][0] as PageRoute;
    const page = route.build() as ReactElement<{ categoryId: number; categoryName: string }>;
    // If build returned something other than an element, the left side would be false and the
    // comparison would fail.
    expect(isValidElement(page) && page.props).toEqual({ categoryId: 0, categoryName: 'Unnumbered' });
  });
});

describe('the category cards', () => {
  // A complete paid venue event as the base. The overrides are spread last, so a table row names
  // just the fields it changes.
  const event = (over: Partial<EventsListData>) =>
    new EventsListData({
      name: 'Porto Fun Run #1',
      city: 'Porto',
      fullAddress: '15 Rua de Santa Catarina, Porto',
      eventStartDate: Date.parse('2027-01-20T18:00:00+05:30'),
      ticketPriceRange: '€35',
      isEventPublic: 1,
      smallBannerUrl: 'small.jpg',
      thumbBannerUrl: 'thumb.jpg',
      ...over,
    });

  // The boolean is the wide flag: true asks for the grid cell's values, false for the phone
  // card's. The base event starts at 18:00 at +05:30, which is 12:30 UTC, and the expected "
  // 06:00PM" is that +05:30 clock time with its leading space.
  it.each<[string, Partial<EventsListData>, boolean, Partial<ReturnType<typeof categoryCardValues>>]>([
    ['a paid venue event', {}, false, { place: 'Porto', amount: '€35', imageUrl: 'small.jpg', dateText: 'Jan 20, 2027', startTime: ' 06:00PM', isEventPublic: 1 }],
    ['a free event', { ticketPriceRange: '0' }, false, { amount: 'Free' }],
    ['an empty price', { ticketPriceRange: '' }, false, { amount: '' }],
    ['an online event', { isOnline: 1, fullAddress: '' }, false, { place: 'Online', fullAddress: '' }],
    ['a venue without an address, on a phone', { fullAddress: '' }, false, { fullAddress: 'Porto' }],
    ['a venue without an address, in the grid', { fullAddress: '' }, true, { fullAddress: 'no address' }],
    ['a grid cell: its thumbnail, no price, no public flag', {}, true, { imageUrl: 'thumb.jpg', amount: '', isEventPublic: 0 }],
  ])('%s', (_name, over, wide, expected) => {
    // toMatchObject compares the named fields alone, so a row can leave out values it does not
    // concern.
    expect(categoryCardValues(event(over), wide)).toMatchObject(expected);
  });
});

describe('a list shorter than its window', () => {
  it('asks for the next pages until the window is filled or the list complete', async () => {
    const reply = held<NearByEvents>();
    const sent = jest.spyOn(AppApi.prototype, 'nearByEventApi').mockImplementation(reply.call);
    // Ids continue across pages: two(1) gives 1 and 2, two(3) gives 3 and 4, so "Near 4" proves
    // that the second page arrived.
    const two = (from: number) => Array.from({ length: 2 }, (_, i) => NearByEventsList.fromJson({ id: from + i, name: `Near ${from + i}` }));
    render(<NearEvents title="" />);
    await reply.answer(Resource.success(new NearByEvents({ pageIndex: 1, totalRecords: 4, nearbyEventsList: two(1) })));
    const list = screen.getByTestId('nearEventsList');
    // Two cards leave most of an 800-high window empty: nothing can be scrolled to its end.
    await act(async () => {
      // The test renderer measures nothing, so both sizes are fired by hand. With 300 of content
      // in a height of 800, page 2 has to be requested although no end-reached event is sent.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 300);
    });
    expect(sent.mock.calls.map(([body]) => body.pageIndex)).toEqual([1, 2]);
    await reply.answer(Resource.success(new NearByEvents({ pageIndex: 2, totalRecords: 4, nearbyEventsList: two(3) })));
    // At 600 the content still does not fill 800, so what stops the paging here is the total of 4
    // records being reached, not a full window.
    await act(async () => fireEvent(list, 'contentSizeChange', 390, 600));
    expect(screen.getByText('Near 4')).toBeTruthy();
    // All four are in: no further page is asked for.
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('empty and loading states of the lists', () => {
  it('the category list: skeleton, then "No Data Found" when the request fails', async () => {
    const reply = held<SelectedCategory>();
    jest.spyOn(AppApi.prototype, 'getEventByCategory').mockImplementation(reply.call);
    render(<ExploreCategory categoryId={0} categoryName="" />);
    expect(screen.getByTestId('simmerEvent')).toBeTruthy();
    // The refusal carries an empty record as its data. The screen has to leave the skeleton on an
    // error too, not just on success.
    await reply.answer(Resource.error(new SelectedCategory(), 'Category not found'));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('near-by: skeleton, then "No Data found"', async () => {
    const reply = held<NearByEvents>();
    jest.spyOn(AppApi.prototype, 'nearByEventApi').mockImplementation(reply.call);
    render(<NearEvents title="" />);
    expect(screen.getByTestId('simmerEvent')).toBeTruthy();
    await reply.answer(Resource.success(new NearByEvents()));
    // A string passed to getByText matches case as well, and the lists word their empty text
    // differently: "No Data found" here, "No Data Found" or "No data found" elsewhere.
    expect(screen.getByText('No Data found')).toBeTruthy();
  });

  it('upcoming: skeleton, then "No Data Found"', async () => {
    const reply = held<EventListModel>();
    jest.spyOn(AppApi.prototype, 'getEvent').mockImplementation(reply.call);
    render(<UpComingEvent title="Upcoming events" />);
    expect(screen.getByTestId('simmerEvent')).toBeTruthy();
    await reply.answer(Resource.success(new EventListModel()));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  // A successful empty answer and an error must end in the same text, so both go through one test
  // body.
  it.each([
    ['an empty answer', Resource.success(new AllRecommendedEvent())],
    ['a refusal', Resource.error(new AllRecommendedEvent(), 'Server is not responding')],
  ])('recommended: skeleton, then "No data found" for %s', async (_name, answer) => {
    const reply = held<AllRecommendedEvent>();
    jest.spyOn(AppApi.prototype, 'getAllRecommendedEvent').mockImplementation(reply.call);
    render(<RecommdendedScreen title="" />);
    expect(screen.getByTestId('simmerEvent')).toBeTruthy();
    await reply.answer(answer);
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('search results: spinner, then "No Data Found", its title capitalised', async () => {
    const reply = held<FilterModel>();
    jest.spyOn(AppApi.prototype, 'searchApi').mockImplementation(reply.call);
    // A search that finds nothing makes callSearchApi ask for the near-by events, so that request
    // gets an empty answer as well.
    jest.spyOn(AppApi.prototype, 'nearByEventApi').mockResolvedValue(Resource.success(new NearByEvents()));
    render(<OnlineEvent title="UPCOMING EVENTS" />);
    // The title is changed beyond its first letter: the remaining capitals are lowered too.
    expect(screen.getByText('Upcoming events')).toBeTruthy();
    expect(screen.getByTestId('searchSpinner')).toBeTruthy();
    await reply.answer(Resource.success(new FilterModel()));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
