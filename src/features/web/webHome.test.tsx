/*
 * Checks the web home from its small layout rules up to a whole search run through the navigator.
 * The first groups call pure helpers or render single sections and cards, with the window width
 * and the stored user as inputs. The later ones drive the countdown timers, the search button and
 * the start-up sequence, with network calls and the device position replaced by mocks. Tests share
 * the window, position and router mocks as well as the app's stored state, so each test starts
 * from a fresh app, a 1280-wide window and emptied mocks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { Listing } from '../../records/home/Listing';
import { Records } from '../../records/home/Records';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AppApi } from '../../core/api/AppApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { FilterModel } from '../../records/discovery/FilterModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { countdownParts, EventOfDayCard } from './EventOfDayCard';
import { FourGrids, FourGridsCard } from './FourGrids';
import { EventOfTheDay, NewWebDashBoardTwo, sectionBody, SectionBlock, startWebHome, webSearchValues } from './NewWebDashBoardTwo';
import { bookingLabel, gridColumns, priceLine, rowsOf } from './eventCardLayout';

// Replaces the hook at its own module path, so a test sets the width through windowSize. The bare
// mock returns undefined, so a size must be set before anything renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('../profile/location', () => ({ getLocation: jest.fn() }));
// Keeps the module's other exports, such as the route names, and swaps only the AppRouter object,
// so opening an event is recorded instead of navigating.
jest.mock('./AppRouter', () => ({
  ...jest.requireActual('./AppRouter'),
  AppRouter: { navigateToEventInfoScreen: jest.fn() },
}));

/**
 * requireMock hands back the same mock object that the code under test imports, so return values
 * set here reach it.
 */
const windowSize = jest.requireMock<{ default: jest.Mock }>('react-native/Libraries/Utilities/useWindowDimensions').default;
const { getLocation } = jest.requireMock<{ getLocation: jest.Mock }>('../profile/location');
const { AppRouter } = jest.requireMock<{ AppRouter: { navigateToEventInfoScreen: jest.Mock } }>('./AppRouter');
const size = (width: number, height = 800) => ({ width, height, scale: 1, fontScale: 1 });

const guest = () => HiveUtil.setUser(new UserModel({ id: 9, token: 't-9', isguest: 1 }));
const member = () => HiveUtil.setUser(new UserModel({ id: 1, token: 't-1', isguest: 0, fullName: 'alex Morgan' }));
/**
 * Months count from zero in Date.UTC, so the default event starts on 5 February 2027 at 09:00 UTC.
 * The overrides are spread last and win.
 */
const listing = (id: number, over: Partial<Listing> = {}) =>
  new Listing({ id, name: `Event ${id}`, eventStartDate: Date.UTC(2027, 1, 5, 9), eventEndDate: Date.UTC(2027, 1, 6), ...over });
const section = (over: Partial<Records>) => new Records({ listing: [listing(1)], ...over });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  windowSize.mockReturnValue(size(1280));
  // These mocks are created once for the whole module, so calls and results from an earlier test
  // would otherwise carry over.
  getLocation.mockReset();
  AppRouter.navigateToEventInfoScreen.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('section dispatch', () => {
  // Both values must match, and the layout name must match to the letter: a lower-case "banner
  // view" or a trailing space after "Small Box" falls through to fourGrid, as do unknown and
  // undefined values.
  it.each<[string | undefined, number | undefined, string]>([
    ['Banner View', 1, 'bigGrid'],
    ['Banner View', 2, 'explore'],
    ['Small Box', 2, 'explore'],
    ['Vertical View', 1, 'schedule'],
    ['Small Box', 1, 'eventOfTheDay'],
    ['Medium Box', 1, 'fourGrid'],
    ['Banner View', 3, 'fourGrid'],
    ['banner view', 1, 'fourGrid'],
    ['Small Box ', 1, 'fourGrid'],
    ['Curved Card', 3, 'fourGrid'],
    [undefined, undefined, 'fourGrid'],
  ])('"%s" with content type %s shows %s', (layoutType, contentType, body) => {
    expect(sectionBody({ layoutType, contentType })).toBe(body);
  });

  it('gives an empty section no room, and "Medium Box" no heading', () => {
    member();
    const empty = render(<SectionBlock records={section({ layoutType: 'Vertical View', contentType: 1, listing: [] })} window={size(1280)} />);
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    render(<SectionBlock records={section({ layoutType: 'Medium Box', contentType: 1 })} window={size(1280)} />);
    expect(screen.queryByText('Find amazing events happening in your city')).toBeNull();
    expect(screen.getByTestId('fourGrids')).toBeTruthy();
  });

  // 849 is the widest whole width below the limit. "Odd" with content type 3 matches no named
  // case, so this section takes the fallback body and still keeps its heading.
  it('uses the two-part heading below 850', () => {
    render(<SectionBlock records={section({ layoutType: 'Odd', contentType: 3 })} window={size(849)} />);
    expect(screen.getByText('Find amazing events happening in your city')).toHaveStyle({ fontSize: 18 });
  });
});

describe('grids', () => {
  // In these rows a guest gets one column more than a member at 1300 (4 against 3), and the "big"
  // grid has one fewer than "four" for the same width and user. Null means no grid at all, so the
  // cards are listed.
  it.each<['four' | 'big', number, boolean, number | null]>([
    ['four', 1300, true, 4],
    ['four', 1300, false, 3],
    ['four', 1100, true, 4],
    ['four', 1099, true, 3],
    ['four', 1000, false, 2],
    ['four', 849, true, null],
    ['big', 1300, true, 3],
    ['big', 1300, false, 2],
    ['big', 1099, true, 2],
    ['big', 1000, false, 1],
    ['big', 849, true, null],
  ])('%s grid at %s wide (guest %s): %s columns', (kind, width, isGuest, columns) => {
    // gridColumns takes no user argument, so the stored user has to be set before the call.
    if (isGuest) guest();
    else member();
    expect(gridColumns(kind, size(width, 700))).toBe(columns);
  });

  it('cuts five cards into rows of four with blank cells, and lists them below 850', () => {
    // The last row is padded with undefined up to the column count, so the fifth card keeps the
    // width of one cell instead of stretching over the row.
    expect(rowsOf([1, 2, 3, 4, 5], 4)).toEqual([
      [1, 2, 3, 4],
      [5, undefined, undefined, undefined],
    ]);
    // A guest at 1280 gets four columns, which makes two rows out of five cards.
    guest();
    const records = section({ listing: [1, 2, 3, 4, 5].map((id) => listing(id)) });
    const view = render(<FourGrids records={records} />);
    expect(screen.getAllByTestId('fourGrids-row')).toHaveLength(2);
    // Changing the mock notifies nobody, so the rerender is what makes the component read the new
    // width.
    windowSize.mockReturnValue(size(849, 700));
    view.rerender(<FourGrids records={records} />);
    expect(screen.queryAllByTestId('fourGrids-row')).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  // Free wins over any price text. Otherwise length decides in these rows: "$1234" with five
  // characters stays on one line and "$12345" with six takes two. Only 1 counts as free, so 2 and
  // undefined both keep the booking label.
  it.each<[number | undefined, string, string, string]>([
    [1, '$10 - $90', 'free', 'Register'],
    [0, '$1234', 'oneLine', 'booknow'],
    [0, '$12345', 'twoLines', 'booknow'],
    [undefined, '', 'oneLine', 'booknow'],
    [2, '€90 - €600', 'twoLines', 'booknow'],
  ])('isFree %s and price "%s": %s, %s', (isFree, price, line, label) => {
    expect(priceLine(isFree, price).kind).toBe(line);
    expect(bookingLabel(isFree)).toBe(label);
  });

  it('shows the place row only with an address, and opens the event as the selected one', async () => {
    member();
    render(<FourGridsCard listing={listing(5, { isOnline: 1, fullAddress: '', isFree: 1, eventCategory: 'Music' })} />);
    expect(screen.queryByTestId('placeRow')).toBeNull();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Register')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fourGridsCard-5'));
    // The stored event has empty categories although the listing has one; the category travels in
    // the router call instead, where the id is passed as text.
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 5, name: 'Event 5', categories: '', isFav: false, endDate: Date.UTC(2027, 1, 6) });
    expect(AppRouter.navigateToEventInfoScreen).toHaveBeenCalledWith('Music', '5', 'Event 5');
  });
});

describe('countdown', () => {
  // Days are folded into hours, so 2 days and 3 hours give 48 + 3 = 51. Part seconds are dropped
  // (59,999 ms shows 59), and a negative remainder stops at zero.
  it.each<[string, number, [number, number, number]]>([
    ['over two days', 2 * 86_400_000 + 3 * 3_600_000 + 4 * 60_000 + 5_000, [51, 4, 5]],
    ['under a minute', 59_999, [0, 0, 59]],
    ['exactly an hour', 3_600_000, [1, 0, 0]],
    ['at the start', 0, [0, 0, 0]],
    ['after the start', -90_000, [0, 0, 0]],
  ])('%s', (_name, left, [hours, minutes, seconds]) => {
    expect(countdownParts(left)).toEqual({ hours, minutes, seconds });
  });

  it('shows the time left at once and ticks once a second', () => {
    // setSystemTime needs fake timers, which this test expects to be on already. The start is 2 h
    // 0 min 10 s ahead, so three one-second ticks bring the seconds from 10 to 7.
    jest.setSystemTime(Date.UTC(2027, 0, 1));
    render(<EventOfDayCard listing={listing(1)} startDate={Date.UTC(2027, 0, 1, 2, 0, 10)} />);
    expect(within(screen.getByTestId('countdown-hours')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('countdown-seconds')).getByText('10')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(within(screen.getByTestId('countdown-minutes')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('countdown-seconds')).getByText('7')).toBeTruthy();
  });

  it('runs one timer per card however often the section rebuilds, and none once it is gone', () => {
    const records = section({ layoutType: 'Small Box', contentType: 1, listing: [listing(1), listing(2), listing(3)] });
    // The cards' one-second timers, however many other timers the views run.
    const running = new Set<unknown>();
    // The real functions are captured before the spies go in; calling the global from inside its
    // own mock would recurse without end.
    const realSet = global.setInterval;
    const realClear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      const id = realSet(run, ms);
      if (ms === 1000) running.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((id: NodeJS.Timeout) => {
      running.delete(id);
      realClear(id);
    }) as typeof clearInterval);
    const view = render(<EventOfTheDay records={records} />);
    expect(running.size).toBe(3);
    view.rerender(<EventOfTheDay records={records} />);
    // A new Records object with the same listings must neither add timers nor leave old ones
    // behind, so the count stays at three.
    view.rerender(<EventOfTheDay records={new Records({ ...records })} />);
    expect(running.size).toBe(3);
    view.rerender(<EventOfTheDay records={section({ listing: [listing(4)] })} />);
    expect(running.size).toBe(1);
    view.unmount();
    expect(running.size).toBe(0);
  });
});

describe('search values', () => {
  // The find text wins, and the place is used as the query only when the find text is empty. The
  // other fields are the same for every search.
  it.each([
    ['jazz', 'Lisbon', 'jazz'],
    ['', 'Lisbon', 'Lisbon'],
    ['', '', ''],
  ])('find "%s" in "%s" searches "%s"', (findText, place, query) => {
    expect(webSearchValues(findText, place)).toEqual({ searchQuery: query, isOnline: '2', catId: '0', startDate: 0, endDate: 0, isFree: 2, eventstatus: 0 });
  });
});

describe('the search button', () => {
  it('sends the first page of its search once, and the results page shows it', async () => {
    member();
    jest.spyOn(find(AuthController), 'callcustomizedwebhomepageapi').mockResolvedValue();
    const search = jest.spyOn(AppApi.prototype, 'searchApi').mockResolvedValue(
      Resource.success(FilterModel.fromJson({ pageIndex: 1, totalRecords: 1, filterData: [{ id: 102, name: 'Design Systems Summit 2027' }] }), ''),
    );
    render(<AppNavigator firstRoute={() => pageRoute(<NewWebDashBoardTwo />)} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('webSearchFind'), 'Design');
    fireEvent.press(screen.getByTestId('webSearchButton'));
    await settle();
    expect(screen.getByTestId('onlineEvents')).toBeTruthy();
    expect(screen.getByText('Design Systems Summit 2027')).toBeTruthy();
    // Comparing the full list of calls proves that the results page reuses the run the button
    // started; a second request for page 1 would add an entry.
    expect(search.mock.calls.map(([body]) => [body.search, body.pageIndex])).toEqual([['Design', 1]]);
  });
});

describe('start-up', () => {
  // Runs the start-up without a view. The after-frame callback is held back so that a test decides
  // when it runs, and each loading change is recorded in order.
  function start() {
    const auth = find(AuthController);
    const loads = jest.spyOn(auth, 'callcustomizedwebhomepageapi').mockResolvedValue();
    const guestCall = jest.spyOn(AppApi.prototype, 'postGuestApi').mockResolvedValue(Resource.success(new UserModel({ id: 9, token: 't-9', isguest: 1 }), ''));
    const loading: boolean[] = [];
    let frame: (() => void) | undefined;
    startWebHome({ auth, setLoading: (v) => loading.push(v), afterFrame: (run) => (frame = run) });
    return { loads, guestCall, loading, runFrame: () => frame?.() };
  }
  const flush = () => act(async () => undefined);

  // The immediate path and the after-frame path both need a user. They must share one sign-up,
  // while each still loads the sections, hence one guest call and two loads.
  it('signs a visitor without a user up once for both paths, stores the position and stays', async () => {
    getLocation.mockResolvedValue({ latitude: 38.7, longitude: -9.1 });
    const { loads, guestCall, runFrame } = start();
    runFrame();
    await flush();
    await flush();
    expect(guestCall).toHaveBeenCalledTimes(1);
    expect(HiveUtil.getUser()?.id).toBe(9);
    expect(HiveUtil.getLocationDetail()).toEqual(new LocationManage(38.7, -9.1, ''));
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a stored guest without a place is not signed up again; a refused position only logs', async () => {
    guest();
    getLocation.mockRejectedValue(new Error('Location permissions are denied'));
    const { loads, guestCall, runFrame, loading } = start();
    runFrame();
    await flush();
    expect(guestCall).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(loading).toEqual([true, false]);
    expect(HiveUtil.getLocationDetail()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('exception occured while getting location permission Location permissions are denied');
  });

  // The position is asked for only when the user is a guest and no place is stored; each row
  // breaks one of the two conditions. The set-up is wrapped in functions because the table is
  // built before beforeEach resets the app.
  it.each([
    ['a signed-in user without a place', () => member()],
    ['a guest with a place', () => {
      guest();
      HiveUtil.setLocationDetail(new LocationManage(1, 2, 'here'));
    }],
  ])('%s is not asked for the position', async (_name, arrange) => {
    arrange();
    const { loads, guestCall, runFrame } = start();
    runFrame();
    await flush();
    expect(getLocation).not.toHaveBeenCalled();
    expect(guestCall).not.toHaveBeenCalled();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
