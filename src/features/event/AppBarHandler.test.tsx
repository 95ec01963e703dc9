/*
 * Renders the event header inside a scrolling page and checks its collapsing, its badge and its
 * four actions. Each test starts with a fresh controller registry holding one selected event; the
 * tests stub the account controller's server calls, press a control, and then read the header, the
 * toast or the recorded calls. Two tests run on the real navigator to see which screen an action
 * opens. The clocks are fake throughout, so promises and timers are moved on separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { toastText } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { shareEvent } from '../../core/util/shareEvent';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { DeeplinkData } from '../../records/discovery/DeeplinkData';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { Resource } from '../../records/Resource';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AppBarHandler } from './AppBarHandler';
import { ScrollController } from '../../ui/header/ScrollController';
import { titleCase } from '../../ui/header/titleView';

// Hoisted above the imports by Jest, so the header's share action calls this stub and the tests
// can read the text it was given.
jest.mock('../../core/util/shareEvent', () => ({ shareEvent: jest.fn(() => Promise.resolve()) }));

const share = shareEvent as jest.Mock;
const JAZZ = new EventSortDetails('Jazz Night', 42, 0, '', false);

let auth: AuthController;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Fake clocks: the toasts' and announcements' timers must not outlive a test.
beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
  // The share mock belongs to the module and outlives a test, so calls recorded earlier must be
  // cleared before they are counted again.
  share.mockClear();
  // Fetched after the registry reset, so that the controller the tests fill and spy on is the one
  // the header works with.
  auth = find(AuthController);
  auth.selectedEvent = JAZZ;
});

/**
 * Puts the header in a scroll view that reports to the same controller the header follows, as an
 * event page would.
 */
function Page({ controller, hideActions = false, showSaleStatus }: { controller: ScrollController; hideActions?: boolean; showSaleStatus?: boolean }) {
  return (
    <ScrollView onScroll={controller.onScroll} scrollEventThrottle={controller.scrollEventThrottle} testID="page">
      <AppBarHandler
        scrollController={controller}
        hideActions={hideActions}
        onBack={jest.fn()}
        thumbnailUrl="http://127.0.0.1/small.jpg"
        bannerUrl="http://127.0.0.1/banner.jpg"
        showSaleStatus={showSaleStatus}
      />
    </ScrollView>
  );
}

const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('page'), { nativeEvent: { contentOffset: { x: 0, y } } });
/**
 * Lets waiting promise callbacks run without moving the fake clock, so a toast they raise is still
 * showing afterwards. `settle` runs the timers out as well.
 */
const flush = () => act(async () => undefined);
const settle = () => act(() => jest.runAllTimers());

afterEach(() => {
  // Has to come before the return to real timers, because running all timers works only on the
  // fake clock.
  settle();
  jest.useRealTimers();
});

describe('AppBarHandler', () => {
  it('collapses to the blue band only past 150', () => {
    render(<Page controller={new ScrollController()} />);
    expect(screen.getByTestId('event-header-expanded')).toBeTruthy();
    // Exactly 150 is still expanded and 150.5 is not. The later rows scroll back, to show that the
    // band gives way to the banner again, and −40 is the bounce past the top.
    for (const [y, collapsed] of [
      [150, false],
      [150.5, true],
      [600, true],
      [150, false],
      [-40, false],
    ] as const) {
      scrollTo(y);
      // The offset is part of the compared pair only so that a failure names the row it came from.
      expect([y, !!screen.queryByTestId('event-header-collapsed')]).toEqual([y, collapsed]);
      expect(!!screen.queryByTestId('event-header-expanded')).toBe(!collapsed);
    }
  });

  it('shows only the back control and the banner when the actions are hidden', () => {
    render(<Page controller={new ScrollController()} hideActions />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    for (const id of ['header-heart', 'header-share', 'header-report', 'header-feedback']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The badge needs all three: the page asks for it, the event is loaded and its sale flag is 0.
  // The last row has no loaded event, which must not read as closed.
  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
    [true, undefined, false],
  ])('show sale status %s with isSaleOn %s shows "Bookings Closed": %s', (showSaleStatus, isSaleOn, badge) => {
    find(TicketTypeController).eventDetailsModels =
      isSaleOn === undefined ? undefined : EventDetailsModel.fromJson({ EventDetails: { isSaleOn } });
    render(<Page controller={new ScrollController()} showSaleStatus={showSaleStatus} />);
    expect(!!screen.queryByText('Bookings Closed')).toBe(badge);
  });

  it('marks and unmarks the favourite through the account controller', async () => {
    // Spied on without a replacement, so the real method still runs and the heart can change; only
    // the server call is stubbed.
    const setSelected = jest.spyOn(auth, 'setSelectedEventId');
    const favourite = jest.spyOn(auth, 'callAddFavoriteApi').mockResolvedValue(Resource.success({}, ''));
    render(<Page controller={new ScrollController()} />);
    expect(screen.getByTestId('normal_heart_icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-heart'));
    // Checked before the flush: the heart fills at the press and does not wait for the server's
    // answer.
    expect(screen.getByTestId('heart_icon')).toBeTruthy();
    await flush();
    fireEvent.press(screen.getByTestId('header-heart'));
    expect(screen.getByTestId('normal_heart_icon')).toBeTruthy();
    await flush();

    // The request carries 1 to mark the event and 2 to unmark it.
    expect(favourite.mock.calls).toEqual([[{ id: 42, favouriteEvent: 1 }], [{ id: 42, favouriteEvent: 2 }]]);
    // The mock keeps references to its arguments, so the two different `isFav` values show that
    // each press passed an event object of its own. Had one object been changed in place, both
    // rows would read false.
    expect(setSelected.mock.calls.map(([e]) => [e.id, e.name, e.isFav])).toEqual([
      [42, 'Jazz Night', true],
      [42, 'Jazz Night', false],
    ]);
  });

  it("turns the heart back with the server's message when the favourite call fails", async () => {
    jest.spyOn(auth, 'callAddFavoriteApi').mockResolvedValue(Resource.error({}, 'Event is no longer available'));
    render(<Page controller={new ScrollController()} />);
    fireEvent.press(screen.getByTestId('header-heart'));
    await flush();
    // Read before `settle`, which runs the toast's timer out.
    expect(toastText()).toBe('Event is no longer available');
    settle();
    expect(screen.getByTestId('normal_heart_icon')).toBeTruthy();
    expect(auth.selectedEvent?.isFav).toBe(false);
  });

  it('shares the invitation with the link just asked for', async () => {
    const link = jest.spyOn(auth, 'postdeeplinkapi').mockResolvedValue(Resource.success(new DeeplinkData({ shareLink: 'https://links.example/jazz' })));
    render(<Page controller={new ScrollController()} />);
    fireEvent.press(screen.getByTestId('header-share'));
    await flush();
    expect(link).toHaveBeenCalledWith(42);
    // The trailing blank after the link is part of the exact text expected.
    expect(share.mock.calls).toEqual([['You are invited to Jazz Night\nhttps://links.example/jazz ', 'Jazz Night']]);
  });

  it("opens no sheet, and forgets an earlier event's link, when the link call fails", async () => {
    // A link left from another event: if it survived the failed call, the invitation could carry
    // the wrong address.
    auth.shareLinkData = new DeeplinkData({ shareLink: 'https://links.example/earlier-event' });
    jest.spyOn(auth, 'postdeeplinkapi').mockResolvedValue(Resource.error(DeeplinkData.fromJson({}), 'Link service unavailable'));
    render(<Page controller={new ScrollController()} />);
    fireEvent.press(screen.getByTestId('header-share'));
    await flush();
    expect(share).not.toHaveBeenCalled();
    expect(auth.shareLinkData.shareLink).toBeUndefined();
    // The controller itself shows the server's message; the header adds nothing.
    expect(toastText()).toBeUndefined();
  });

  it('does nothing on the heart or share without a selected event', async () => {
    // With no event to act on, both handlers must stop before any call, which the three zero
    // counts confirm.
    auth.selectedEvent = undefined;
    const favourite = jest.spyOn(auth, 'callAddFavoriteApi');
    const link = jest.spyOn(auth, 'postdeeplinkapi');
    render(<Page controller={new ScrollController()} />);
    fireEvent.press(screen.getByTestId('header-heart'));
    fireEvent.press(screen.getByTestId('header-share'));
    await flush();
    expect([favourite, link, share].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  describe('on the navigator', () => {
    beforeEach(async () => {
      await HiveUtil.useMemoryStorage();
    });

    it.each([
      ['header-report', 'event-report'],
      ['header-feedback', 'feedback-screen'],
    ])('%s opens its screen for the selected event', (action, page) => {
      render(<AppNavigator />);
      settle();
      act(() => {
        void push(pageRoute(<Page controller={new ScrollController()} />));
      });
      settle();
      fireEvent.press(screen.getByTestId(action));
      settle();
      // The app's first page, the page holding the header, and the screen the action opened.
      expect(stackKinds()).toEqual(['page', 'page', 'page']);
      expect(screen.getByTestId(page)).toBeTruthy();
    });
  });
});

// Each word gets one capital and the rest in lower case; digits and repeated blanks stay as they
// are, and empty text stays empty.
describe('titleCase', () => {
  it.each([
    ['ROCK FEST 2024', 'Rock Fest 2024'],
    ['mIxEd caSe', 'Mixed Case'],
    ['two  spaces', 'Two  Spaces'],
    ['', ''],
  ])('%j reads %j', (text, title) => expect(titleCase(text)).toBe(title));
});
