/*
 * Checks the home page's rules by calling its exported helpers directly and by rendering the
 * carousel and the whole page. Navigation is mocked, so a test learns which screen would open by
 * taking the pushed route, calling its build function and reading the element's type and props.
 * Timers are faked where the carousel's interval or the popup's delay matters. Controllers come
 * from a registry that is reset before each test, so shared state starts fresh in a test yet
 * survives two mounts inside one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { push, pushNamed } from '../../core/navigation/Navigator';
import { toastText } from '../../core/navigation/Toast';
import { AppApi } from '../../core/api/AppApi';
import { find, resetRegistry } from '../../core/state';
import { getOrderData } from '../../records/booking/getOrderData';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { Listing } from '../../records/home/Listing';
import { Records } from '../../records/home/Records';
import { BANNER_PERIOD_MS, HomeScreen, openBanner, ScrollableBanners, sectionBody, showAll, visibleSections } from './HomeScreen';
import { cityOf } from './New';

// Jest hoists this call above the imports, so HomeScreen gets the mocked functions too. A push
// only records its route and mounts nothing.
jest.mock('../../core/navigation/Navigator', () => ({ push: jest.fn(async () => undefined), pushNamed: jest.fn(async () => undefined), handleBack: jest.fn(), pop: jest.fn() }));

beforeEach(() => {
  // Without the reset, an isticketshown left true by one popup test would keep the popup closed in
  // the next.
  resetRegistry();
  // Clears the recorded calls, so mock.calls[0] below is the first push of the current test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last and win over the default name. A section gets one item by default, so
 * it counts as visible unless a test empties its listing.
 */
const item = (id: number, over: Partial<Listing> = {}) => new Listing({ id, name: `Item ${id}`, ...over });
const section = (over: Partial<Records> = {}) => new Records({ listing: [item(1)], ...over });

describe('the home sections', () => {
  // Pairs differing in one value show the order of the rules: "Banner" with content 2 gives
  // circles, and "medium grid" gives curved because that layout name is compared with its exact
  // case.
  it.each([
    ['banner', 3, 'banner'],
    ['Banner', 2, 'circles'],
    ['Banner', 1, 'curved'],
    ['SQUIRCLE CARD', 1, 'squircle'],
    ['Medium Grid', 1, 'medium'],
    ['medium grid', 1, 'curved'],
    ['Normal List', 1, 'list'],
    ['Curved Card', 1, 'curved'],
    ['Card List', 1, 'cardList'],
    [undefined, 1, 'curved'],
    ['Something', 2, 'circles'],
  ])('layout %j with content %d draws %s', (layoutType, contentType, body) => {
    expect(sectionBody({ layoutType, contentType })).toBe(body);
  });

  it('leaves out sections without items and keeps the order received', () => {
    const list = [section({ title: 'A' }), section({ title: 'Empty', listing: [] }), section({ title: 'B' })];
    expect(visibleSections(list).map((s) => s.title)).toEqual(['A', 'B']);
  });

  it.each([
    ['Upcoming events', 'UpComingEvent'],
    ['Recommended Events', 'RecommdendedScreen'],
    ['Near by you', 'NearEvents'],
  ])('"Show all" on %s opens %s', (title, screenName) => {
    // The push happens synchronously inside showAll, so its route can be read on the next line
    // without awaiting.
    showAll(section({ title }));
    const route = (push as jest.Mock).mock.calls[0][0] as { build: () => React.ReactElement };
    const element = route.build();
    expect((element.type as { name: string }).name).toBe(screenName);
    expect((element.props as { title: string }).title).toBe(title);
  });

  it('"Show all" on "Explore" opens the chooser; any other title searches with the section\'s filters', () => {
    showAll(section({ title: 'Explore' }));
    expect(pushNamed).toHaveBeenCalledWith('chooseExplore');
    // The lower-case title misses the "Upcoming events" case and reaches the default branch.
    // "Explore" went through pushNamed, so this is still the first call of push.
    showAll(section({ title: 'upcoming events', isFree: 1, isOnline: 1, catId: '4', startDate: 10, endDate: 20, eventStatus: 1 }));
    const element = ((push as jest.Mock).mock.calls[0][0] as { build: () => React.ReactElement }).build();
    expect(element.props).toEqual({ title: 'upcoming events', filters: { isOnline: '1', catId: '4', startDate: 10, endDate: 20, isFree: 1, eventstatus: 1 } });
    expect((element.type as { name: string }).name).toBe('OnlineEvent');
  });
});

describe('the banner carousel', () => {
  it('turns every 3 seconds and goes back to the first page after the last', () => {
    jest.useFakeTimers();
    try {
      render(<ScrollableBanners section={section({ title: 'Featured', listing: [item(1), item(2), item(3)] })} />);
      const page = () => screen.getByTestId('banners-Featured').props.accessibilityValue.now as number;
      const seen = [page()];
      for (let i = 0; i < 4; i += 1) {
        // One period per step; act lets React apply the new index before page() reads it from
        // accessibilityValue.
        act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS));
        seen.push(page());
      }
      expect(seen).toEqual([0, 1, 2, 0, 1]);
    } finally {
      // Restored in finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('stays on a single page', () => {
    jest.useFakeTimers();
    try {
      render(<ScrollableBanners section={section({ title: 'One' })} />);
      // Two periods make two ticks, and each computes page 0 again because a lone page has no next
      // one.
      act(() => jest.advanceTimersByTime(BANNER_PERIOD_MS * 2));
      expect(screen.getByTestId('banners-One').props.accessibilityValue.now).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens a web address and shows the toast for any other link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openBanner(section({ deeplinkType: 0 }), item(1, { redirectUrl: 'https://example.test/' }));
    expect(open).toHaveBeenCalledWith('https://example.test/');
    await openBanner(section({ deeplinkType: 0 }), item(2, { redirectUrl: 'javascript:alert(1)' }));
    // The count is still one, so the second link never reached openURL and ended in the toast
    // instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('invalid linke\njavascript:alert(1)');
  });

  // The id passed on is the adminId 55, not the item's own 7, while the stored event keeps the 7.
  it('opens the organiser page of the item\'s organiser, the item stored as the selected event', async () => {
    await openBanner(section({ deeplinkType: 2 }), item(7, { adminId: 55 }));
    const element = (push as jest.Mock).mock.calls[0][0].build() as React.ReactElement<{ id: number }>;
    expect([(element.type as { name: string }).name, element.props.id]).toEqual(['ListOfOrganiserById', 55]);
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 7, name: 'Item 7' });
  });

  it('opens the networking area by the item id', async () => {
    await openBanner(section({ deeplinkType: 3 }), item(42));
    expect(pushNamed).toHaveBeenCalledWith('/event_dome', 42);
  });
});

describe('the place title', () => {
  it.each([
    ['Berlin, Germany', 'Berlin'],
    ['Berlin', 'Berlin'],
    ['', ''],
  ])('takes %j as the city %j', (address, city) => expect(cityOf(address)).toBe(city));
});

describe('the latest-ticket popup', () => {
  // Without an id the order is built from empty JSON, which the home page treats as no upcoming
  // order.
  const order = (id?: number) => getOrderData.fromJson(id === undefined ? {} : { id, eventName: 'Meetup' });

  // Stubs the category and section loads, so that of the page's requests only the latest-order one
  // runs through its real controller down to AppApi.
  async function mountHome(reply: Resource<getOrderData>) {
    jest.spyOn(AuthController.prototype, 'callCategoryApi').mockResolvedValue(undefined as never);
    jest.spyOn(AuthController.prototype, 'callcustomizedhomepageapi').mockResolvedValue();
    const latest = jest.spyOn(AppApi.prototype, 'getlatestUpcomingorder').mockResolvedValue(reply);
    // Spying on an already spied method returns the same mock, so calls from an earlier mount in
    // the same test have to be cleared here.
    latest.mockClear();
    const view = render(<HomeScreen />);
    // Several rounds are needed because the popup's timer is set only after the order promise
    // settles; a later round then runs it.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    return { latest, view };
  }

  // Builds every pushed route and counts just the ticket screens, whatever else was pushed.
  const pushedPopups = () =>
    (push as jest.Mock).mock.calls.filter(([route]) => ((route as { build: () => React.ReactElement }).build().type as { name: string }).name === 'QRTicketScreen').length;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens once a run over the home that finds an upcoming order', async () => {
    const first = await mountHome(Resource.success(order(5001)));
    expect(first.latest).toHaveBeenCalledTimes(1);
    expect([pushedPopups(), find(TicketTypeController).isticketshown]).toEqual([1, true]);
    first.view.unmount();
    // The registry is not reset between the two mounts, so the raised flag stops the second one
    // before its request. The popup count is a running total and therefore stays at 1.
    const second = await mountHome(Resource.success(order(5001)));
    expect(second.latest).not.toHaveBeenCalled();
    expect(pushedPopups()).toBe(1);
  });

  // Both replies carry an order without an id. The flag stays false, which is what lets the effect
  // of a later mount ask again.
  it.each([
    ['no upcoming order', Resource.success(order())],
    ['a refusal', Resource.error(order(), 'Unauthorized access')],
  ])('stays closed for %s and asks again next time', async (_name, reply) => {
    await mountHome(reply);
    expect([pushedPopups(), find(TicketTypeController).isticketshown]).toEqual([0, false]);
  });
});
