/*
 * Checks the popup that shows the latest booking, opened in the app harness with its order already
 * placed on TicketTypeController. API methods are stubbed on the AppApi prototype, so the calls
 * the screen makes are answered without a network. The tests follow the drawn texts, the ways of
 * closing, and the step on to the ticket page.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { getOrderData } from '../../records/booking/getOrderData';
import { GetPdf } from '../../records/event/GetPdf';
import { Resource } from '../../records/Resource';
import { freshApp, openScreen, settle } from '../../../test-support/screenHarness';
import { QRTicketScreen } from './QRTicketScreen';
import { TicketTypeController } from '../shared/TicketTypeController';

// 14:30 in the test zone (UTC+5:30).
const START = Date.UTC(2027, 1, 5, 9, 0);

/**
 * Goes through fromJson, so the record is built by the same parsing as a server answer. The
 * overrides are spread last and win, even when their value is undefined. The end lies two days
 * after the start, which gives the expected "Feb 05 - 07, 2027".
 */
const row = (over: Record<string, unknown> = {}) =>
  getOrderData.fromJson({
    id: 5002, ticketNumber: 'QRL-102-5002', amount: 600, totalSeats: 2, eventName: 'Quorila Builders Meetup', isOnline: 0,
    eventStartDate: START, eventEndDate: START + 2 * 86_400_000, isFree: 0, smallBannerUrl: 'http://media/small.png',
    fullAddress: 'Rua Augusta 1, Lisbon', seatNumber: 'GA-1,GA-2', barCodeNo: '000000005002', currencySymbol: '€',
    ticketTypeName: 'Standard pass', ticketQrCode: 'QRL-102-5002', ...over,
  });

/**
 * Answers with a different event name on purpose: were the popup to redraw from this reply, the
 * name check in the first test would fail.
 */
let latest: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  latest = jest.spyOn(AppApi.prototype, 'getlatestUpcomingorder').mockResolvedValue(Resource.success(row({ eventName: 'A later answer' })));
});
// Restoring undoes the spies on the shared AppApi prototype and on console.log, which would
// otherwise carry over into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The order is set before the screen opens, because the popup takes what it draws from the
 * controller and not from props.
 */
async function show(order: getOrderData) {
  find(TicketTypeController).getorderdata = order;
  await openScreen(<QRTicketScreen />);
}

describe('the latest-ticket popup', () => {
  it('a paid order: its price on the ticket line and in the strip, the code, the seats; it asks once more and keeps what it drew', async () => {
    await show(row());
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Your Upcoming Booking')).toBeTruthy();
    expect(screen.getByTestId('qr-event-name')).toHaveTextContent('Quorila Builders Meetup');
    expect(screen.getByText('Rua Augusta 1, Lisbon')).toBeTruthy();
    expect(screen.getByText('Feb 05 - 07, 2027')).toBeTruthy();
    // The 600 is printed as the order's amount and is not multiplied by the 2 seats; the strip
    // below repeats the same figure.
    expect(screen.getByText('2  Standard pass ticket- € 600')).toBeTruthy();
    expect(screen.getByTestId('qr-total-price')).toHaveTextContent('€ 600');
    expect(screen.getByTestId('qr-code-text')).toHaveTextContent('QRL-102-5002');
    expect(screen.getByTestId('qr-seat')).toHaveTextContent('Seat No: GA-1,GA-2');
  });

  it.each([
    ['isFree 1', { isFree: 1 }],
    ['no isFree', { isFree: undefined }],
  ])('a free order (%s) reads "- Free" and "Free"', async (_name, over) => {
    // One order covers several cases: online replaces the address with "Online", ticket number '0'
    // hides the code, and without seats the seat line is left out.
    await show(row({ ...over, isOnline: 1, ticketNumber: '0', seatNumber: '' }));
    expect(screen.getByText('2 Standard pass - Free')).toBeTruthy();
    expect(screen.getByTestId('qr-total-price')).toHaveTextContent('Free');
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByTestId('qr-code-text')).toBeNull();
    expect(screen.queryByTestId('qr-seat')).toBeNull();
  });

  it('an order without values draws empty texts and no code, and does not fail', async () => {
    // A bare record shows that missing values are tolerated. The price reads "Free" here too, and
    // the code's text element is still drawn, though empty.
    await show(new getOrderData());
    expect(screen.getByTestId('qr-event-name')).toHaveTextContent('');
    expect(screen.getByTestId('qr-total-price')).toHaveTextContent('Free');
    expect(screen.getByTestId('qr-code-text')).toHaveTextContent('');
  });

  it.each(['qr-close-icon', 'qr-close-text', 'qr-close-row'])('%s closes the popup and nothing else', async (control) => {
    await show(row());
    // The depth is taken with the popup already open, so a drop of exactly one means that it alone
    // was closed.
    const depth = stackKinds().length;
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect(stackKinds().length).toBe(depth - 1);
    expect(screen.queryByTestId('qr-ticket-screen')).toBeNull();
  });

  it('"EVENT DETAIL" opens the order\'s ticket with the banner as its pictures', async () => {
    // Both ticket requests are refused, so the picture checked at the end can come only from what
    // the popup handed over.
    const details = jest.spyOn(AppApi.prototype, 'getOrderDetails').mockResolvedValue(Resource.error(new OrderDetails(), 'x'));
    jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockResolvedValue(Resource.error(new GetPdf(), 'x'));
    await show(row());
    fireEvent.press(screen.getByTestId('qr-event-detail'));
    await settle();
    expect(details).toHaveBeenCalledWith({ orderId: 5002 });
    // Beneath the refusal's dialog.
    const ticket = within(screen.getByTestId('ticket-details', { includeHiddenElements: true }));
    // The address is the order's smallBannerUrl. Hidden elements must be included because the
    // dialog on top hides the ticket page from ordinary queries.
    expect(ticket.getByTestId('ticket-top-picture-thumbnail', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'http://media/small.png' }]);
  });
});
