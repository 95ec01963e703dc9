/*
 * Checks how the payment page gets from the checkout's end page to a result screen. The test plays
 * the web view by reporting page addresses; an end page starts a wait and then a poll, which asks
 * the controller for the order's payment status until the answer names a result or the page is
 * left. Jest's fake clock drives the timing, and the navigator, alert and toast mocks show the
 * outcome.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { find, resetRegistry } from '../../core/state';
import { CreateOrderModel, Session } from '../../records/booking/CreateOrderModel';
import { PaymentDetails } from '../../records/booking/PaymentDetails';
import { Resource } from '../../records/Resource';
import { PaymentAndroid } from './PaymentAndroid';
import { isEndPage, pageName } from './paymentStatusHandler';
import { TicketTypeController } from '../shared/TicketTypeController';

jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), push: jest.fn(), pushReplacement: jest.fn(async () => undefined) }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn() }));
jest.mock('./openers', () => ({
  openers: {
    'booking.successPage': jest.fn((model: unknown) => ({ page: 'success', model })),
    'booking.pendingPage': jest.fn((model: unknown) => ({ page: 'pending', model })),
    'booking.failedPage': jest.fn(() => ({ page: 'failed' })),
    'booking.paymentPage': jest.fn(),
    'booking.approvalPendingDialog': jest.fn(),
  },
}));
// The checkout page itself: the test reports its page loads.
let reportPage: (address: string) => void = () => undefined;
jest.mock('../../platform/webview/CheckoutView', () => ({
  CheckoutView: ({ onPageStart }: { onPageStart: (a: string) => void }) => {
    reportPage = onPageStart;
    return null;
  },
}));

const nav = jest.requireMock<{ pushReplacement: jest.Mock; pop: jest.Mock }>('../../core/navigation/Navigator');
const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../auth/alertBox');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');

const END = 'http://127.0.0.1:8787/checkout/success.html';

describe('the end-page rule', () => {
  // The query is cut off before the last slash is looked for, so "/y" in it does no harm, while
  // success.html/more gives the name "more" and is no end page.
  it.each([
    [END, true],
    ['http://h/checkout/fail.html?session=1&x=/y', true],
    ['https://h/a/cancel.html', true],
    ['http://h/checkout/success.html/more', false],
    ['http://h/checkout/abc123', false],
    ['', false],
  ])('%s: %s', (address, end) => expect(isEndPage(address)).toBe(end));

  it('takes the name before "?" after the last "/"', () => expect(pageName('http://h/a/b.html?c=/d')).toBe('b.html'));
});

describe('the payment page and its status poll', () => {
  let tickets: TicketTypeController;
  let status: jest.SpyInstance;
  const answer = Object.assign(new CreateOrderModel(), { orderId: 5007, TotalAmount: 300, session: Object.assign(new Session(), { url: 'http://h/checkout/abc' }) });
  // amount is 300.00 and ticketPrice 240, so the success check can tell which field fills the
  // model's text and which its number.
  const details = (s: number) => Resource.success(Object.assign(new PaymentDetails(), { id: 5007, status: s, amount: '300.00', currency: '€', ticketPrice: 240, totalSeats: 1 }), 'ok');

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    resetRegistry();
    tickets = find(TicketTypeController);
    // Status 7 has no result screen, so by default the poll keeps running.
    status = jest.spyOn(tickets.api, 'getPaymentStatus').mockResolvedValue(details(7));
  });
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    await act(async () => {
      // The async form also lets pending promises settle between timers, which the poll needs
      // because each tick awaits its answer.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('asks 3 s plus one period after the end page, then every period until a known status', async () => {
    render(<PaymentAndroid answer={answer} />);
    act(() => reportPage('http://h/checkout/abc'));
    await advance(60_000);
    expect(status).not.toHaveBeenCalled();

    act(() => reportPage(`${END}?paid=1`));
    // The 3 s wait and one period of 15 s make 18 s, so 17,999 ms is the last moment without a
    // query.
    await advance(17_999);
    expect(status).not.toHaveBeenCalled();
    await advance(1);
    expect(status).toHaveBeenCalledWith('5007');
    // An unknown status keeps the page and the poll.
    await advance(15_000);
    expect(status).toHaveBeenCalledTimes(2);
    expect(nav.pushReplacement).not.toHaveBeenCalled();

    status.mockResolvedValue(details(1));
    await advance(15_000);
    expect(nav.pushReplacement).toHaveBeenCalledWith({ page: 'success', model: expect.objectContaining({ orderId: '5007', amountText: '300.00', currency: '€', amount: 240, totalSeats: 1 }) });
    await advance(60_000);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it.each([
    [0, 'pending'],
    [2, 'failed'],
  ])('status %s opens the %s screen at the first answer', async (code, page) => {
    status.mockResolvedValue(details(code));
    render(<PaymentAndroid answer={answer} />);
    act(() => reportPage(END));
    await advance(18_000);
    expect(nav.pushReplacement).toHaveBeenCalledWith(expect.objectContaining({ page }));
    // Three more periods pass without a query, because the first known status cleared the
    // interval.
    await advance(45_000);
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('a failed query shows its alert at every tick and the poll goes on; a thrown time-out also toasts', async () => {
    // An error answer gives the poll undefined, and its tick then returns without stopping; in 33
    // s it asks at 18 s and 33 s, hence two alerts.
    status.mockResolvedValue(Resource.error(new PaymentDetails(), 'Server is not responding'));
    render(<PaymentAndroid answer={answer} />);
    act(() => reportPage(END));
    await advance(33_000);
    expect(alertBox.mock.calls).toEqual([['Something went wrong'], ['Something went wrong']]);
    status.mockRejectedValue(Object.assign(new Error('late'), { name: 'TimeoutError' }));
    await advance(15_000);
    expect(alertBox).toHaveBeenCalledTimes(3);
    expect(showToast).toHaveBeenCalledWith('Timeout');
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });

  it('a second end page starts no second poll', async () => {
    render(<PaymentAndroid answer={answer} />);
    act(() => reportPage(END));
    await advance(5_000);
    // Had this started a poll of its own, it would ask at 5 + 18 = 23 s, and the count at 33 s
    // would be three instead of two.
    act(() => reportPage('http://h/checkout/cancel.html'));
    await advance(13_000);
    expect(status).toHaveBeenCalledTimes(1);
    await advance(15_000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  it('leaving the page stops the poll, its wait, and ignores an answer still on its way', async () => {
    const view = render(<PaymentAndroid answer={answer} />);
    act(() => reportPage(END));
    // Left during the 3 s wait, so the wait itself must be dropped or a query would follow at 18
    // s.
    view.unmount();
    await advance(60_000);
    expect(status).not.toHaveBeenCalled();

    let answerLate: (r: Resource<PaymentDetails>) => void = () => undefined;
    // The answer is held back by keeping its resolve function, so it can arrive after the page is
    // gone.
    status.mockImplementation(() => new Promise((resolve) => (answerLate = resolve)));
    const again = render(<PaymentAndroid answer={answer} />);
    act(() => reportPage(END));
    await advance(18_000);
    expect(status).toHaveBeenCalledTimes(1);
    again.unmount();
    // A paid status would open the success screen; tick sees that it was stopped while waiting and
    // returns before choosing a route.
    await act(async () => answerLate(details(1)));
    await advance(30_000);
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(status).toHaveBeenCalledTimes(1);
  });
});
