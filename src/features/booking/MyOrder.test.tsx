/*
 * Exercises the orders page against real AppPageController and TicketTypeController instances
 * taken from the registry, with dialogs, navigation and alerts mocked. The three loads are stubbed
 * with promises that never settle, so a test writes lists and loading flags straight onto the
 * controllers and then calls announce to make the mounted page redraw. The last two groups skip
 * rendering and call ribbonText and handleApprovalOrderTap directly with table rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { act } from 'react';

import { find, resetRegistry } from '../../core/state';
import { ApprovalOrderHistory } from '../../records/booking/ApprovalBookingList';
import { OrderHistory } from '../../records/booking/TicketHistory';
import { AppPageController } from '../shared/AppPageController';
import { handleApprovalOrderTap, MyOrder, ribbonText } from './MyOrder';
import { TicketTypeController } from '../shared/TicketTypeController';

// Jest hoists these mock calls above the imports, so MyOrder already receives the fakes when it
// loads. The implementations given here survive clearAllMocks, which wipes only the recorded calls
// and results.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), pushNamed: jest.fn(async () => undefined) }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn() }));

const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../auth/alertBox');
const dialogs = jest.requireMock<{ showDialog: jest.Mock }>('../../core/navigation/dialogs');
const nav = jest.requireMock<{ pushNamed: jest.Mock }>('../../core/navigation/Navigator');

let pages: AppPageController;
let tickets: TicketTypeController;

/**
 * Builds a record from the class defaults plus a few fixed values, with init applied last so that
 * a test names only the fields it cares about. Without overrides the order has id 1 and the price
 * "€ 300".
 */
const order = (init: Partial<OrderHistory>) => Object.assign(new OrderHistory(), { orderId: 1, eventId: 102, eventName: 'Summit', currency: '€', amount: '300', ...init });
const request = (init: Partial<ApprovalOrderHistory>) => Object.assign(new ApprovalOrderHistory(), { id: 5101, eventName: 'Retreat', ticketprice: 120, ...init });

beforeEach(() => {
  jest.clearAllMocks();
  // The registry is reset before the controllers are looked up, so no lists or flags leak from one
  // test to the next. The page must find these same instances, because the spies below sit on the
  // objects themselves.
  resetRegistry();
  pages = find(AppPageController);
  tickets = find(TicketTypeController);
  // The loads stay on their way: each test sets what they brought.
  jest.spyOn(pages, 'callUpcomingTicketHistoryAPi').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(pages, 'callPastTicketHistoryAPi').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(tickets, 'getApprovalBookingListMethod').mockReturnValue(new Promise(() => undefined));
});

/**
 * Controller fields are plain assignments that redraw nothing by themselves; update() notifies the
 * mounted components, and act flushes the resulting renders before the next expectation.
 */
const announce = () =>
  act(() => {
    pages.update();
    tickets.update();
  });

describe('My Orders', () => {
  it('empties the lists and starts the three loads as it opens, and empties the requests as it closes', () => {
    pages.upcomingOrders = [order({})];
    tickets.approvalOrderList = [request({})];
    const view = render(<MyOrder />);
    expect(pages.upcomingOrders).toEqual([]);
    expect(pages.callPastTicketHistoryAPi).toHaveBeenCalled();
    expect(tickets.getApprovalBookingListMethod).toHaveBeenCalledWith({ IsFromNoti: false });
    // The list is filled again after mounting, because the opening effect has already emptied it.
    // Only the cleanup on unmount can then account for the empty list below.
    tickets.approvalOrderList = [request({})];
    view.unmount();
    expect(tickets.approvalOrderList).toEqual([]);
  });

  it.each([
    ['Upcoming', 'No Upcoming Tickets', (v: boolean) => (pages.isUpcomingLoading = v), (rows: OrderHistory[]) => (pages.upcomingOrders = rows)],
    ['Past', 'No Past Events To Display', (v: boolean) => (pages.isPastLoading = v), (rows: OrderHistory[]) => (pages.pastOrders = rows)],
  ] as const)('the %s tab: loading, then empty, then its cards', (tab, empty, setLoading, setRows) => {
    render(<MyOrder />);
    fireEvent.press(screen.getByTestId(`orders-tab-${tab}`));
    setLoading(true);
    // A row is present while the flag is still set, which proves that the spinner wins over
    // existing cards.
    setRows([order({})]);
    announce();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByTestId('order-card-1')).toBeNull();
    setLoading(false);
    setRows([]);
    announce();
    expect(screen.getByText(empty)).toBeTruthy();
    // The first order keeps the default isOnline and so offers directions, while the second is
    // online. Each of the two markers must therefore appear exactly once.
    setRows([order({}), order({ orderId: 2, isOnline: 1 })]);
    announce();
    expect(screen.getByTestId('order-card-1')).toBeTruthy();
    expect(screen.getByTestId('order-card-2')).toBeTruthy();
    expect(screen.getAllByTestId('order-online')).toHaveLength(1);
    expect(screen.getAllByTestId('order-direction')).toHaveLength(1);
  });

  it('the Approval tab: loading, empty, the order spinner, then its pills', () => {
    render(<MyOrder />);
    fireEvent.press(screen.getByTestId('orders-tab-Approval'));
    tickets.areApprovedOrdersLoading = true;
    tickets.approvalOrderList = [request({})];
    announce();
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    tickets.areApprovedOrdersLoading = false;
    tickets.approvalOrderList = [];
    announce();
    expect(screen.getByText('No Tickets waiting for Approval')).toBeTruthy();
    // Three requests cover the pill cases: the default state 0 is pending, 1 is approved and 2
    // falls through to declined. The list has to be filled before orderLoader matters, since an
    // empty list is checked first.
    tickets.approvalOrderList = [request({}), request({ id: 2, isApproved: 1, ticketprice: 0 }), request({ id: 3, isApproved: 2 })];
    tickets.orderLoader = true;
    announce();
    expect(screen.getByTestId('approval-ordering')).toBeTruthy();
    tickets.orderLoader = false;
    announce();
    expect(screen.getByTestId('approval-pill-5101')).toHaveTextContent('Pending');
    expect(screen.getByTestId('approval-pill-2')).toHaveTextContent('Approved');
    expect(screen.getByTestId('approval-pill-3')).toHaveTextContent('Declined');
    // Only the free request carries a ribbon.
    expect(screen.getAllByTestId('assets/images/greenribbon.png')).toHaveLength(1);
  });

  it('an upcoming order opens its ticket with its own pictures, once its event is selected', async () => {
    render(<MyOrder />);
    // The row is set after rendering because the page empties both order lists when it mounts.
    pages.upcomingOrders = [order({ orderId: 7, smallThumbnailUrl: 's.png', largeBannerUrl: 'l.png', thumbBannerUrl: 't.png', smallBannerUrl: 'b.png' })];
    announce();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-card-7'));
      // openOrder waits one zero-delay timer between selecting the event and navigating; these 5
      // ms let that timer fire inside act.
      await new Promise((r) => setTimeout(r, 5));
    });
    // The controller keeps the thumbBannerUrl picture, whereas the route below receives
    // smallThumbnailUrl and largeBannerUrl. Four distinct names make any mix-up visible.
    expect(tickets.thumbnailUrl).toBe('t.png');
    expect(tickets.authController.selectedEvent?.id).toBe(102);
    expect(nav.pushNamed).toHaveBeenCalledWith('/ticketDetails', { orderId: 7, thumbnailUrl: 's.png', bannerUrl: 'l.png', useGivenImages: true, fromSuccess: false });
  });
});

describe('the ribbon text', () => {
  // The last row shows that an order marked free with a non-zero amount prints the bare amount,
  // without its currency.
  it.each([
    [{ amount: '0', isFree: 0 }, 'Free'],
    [{ amount: '300', isFree: 0 }, '€ 300'],
    [{ amount: '0', isFree: 1 }, 'Free'],
    [{ amount: '12', isFree: 1 }, '12'],
  ])('%j reads %s', (init, text) => expect(ribbonText(order(init))).toBe(text));
});

describe('a tap on a request', () => {
  // Columns are isFree, isApproved, orderCompleted and the expected effect. The second row shows
  // that missing approval is decided before completion is looked at; the last three hold an
  // unknown completion value, a declined request and an unknown isFree.
  it.each([
    [0, 0, 0, 'alert'],
    [1, 0, 1, 'alert'],
    [0, 1, 0, 'order'],
    [1, 1, 0, 'order'],
    [1, 1, 1, 'placed'],
    [0, 1, 5, 'nothing'],
    [0, 2, 0, 'nothing'],
    [3, 1, 0, 'nothing'],
  ])('free %s, approved %s, completed %s: %s', (isFree, isApproved, orderCompleted, effect) => {
    const place = jest.spyOn(tickets, 'callCreateOrderApi').mockResolvedValue();
    handleApprovalOrderTap(tickets, request({ id: 9, isFree, isApproved, orderCompleted }));
    expect(alertBox).toHaveBeenCalledTimes(effect === 'alert' ? 1 : 0);
    if (effect === 'alert') expect(alertBox).toHaveBeenCalledWith('Your order is not approved yet! You cannot proceed with booking.');
    // Comparing the whole call list checks the number of calls and their arguments at once, so an
    // empty list means that no order was placed.
    expect(place.mock.calls).toEqual(effect === 'order' ? [[{ isfree: isFree, orderId: 9 }]] : []);
    expect(dialogs.showDialog).toHaveBeenCalledTimes(effect === 'placed' ? 1 : 0);
  });
});
