/*
 * Renders the three booking result screens and checks their texts and where their buttons lead.
 * Navigation is mocked, so a press only records the route and arguments it would open. The success
 * cases build a model with chosen amounts and order ids, which covers the free order and an id
 * that isn't a number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EventFailed, EventPending, EventSuccess } from './resultScreens';
import { TicketSuccessModel } from './TicketSuccessModel';

jest.mock('../../core/navigation/Navigator', () => ({ pushNamed: jest.fn(async () => undefined), pushNamedAndRemoveAll: jest.fn(async () => undefined) }));

/**
 * Gives the same mock functions the screens import, so the recorded calls are theirs.
 */
const nav = jest.requireMock<{ pushNamed: jest.Mock; pushNamedAndRemoveAll: jest.Mock }>('../../core/navigation/Navigator');

beforeEach(() => jest.clearAllMocks());

describe('the success screen', () => {
  // The last constructor argument is the numeric amount that decides on "Free"; the text '0'
  // before it isn't what counts.
  it.each([
    ['a free order, whatever its currency', new TicketSuccessModel('5001', 1, '0', '$', 0), 'Total Amount - Free'],
    ['an order of 750', new TicketSuccessModel('5002', 3, '750', '₹', 750), 'Total Amount - ₹ 750'],
  ])('%s', (_name, model, line) => {
    render(<EventSuccess model={model} />);
    expect(screen.getByText('Transaction  Success')).toBeTruthy();
    expect(screen.getByText(`Total Tickets - ${model.totalSeats}`)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // An id that can't be read still opens the ticket page, with order 0.
  it.each([
    ['5002', 5002],
    ['not a number', 0],
  ])('"View Order Details" opens the ticket of order %s as %s, from the success screen', (orderId, asked) => {
    render(<EventSuccess model={new TicketSuccessModel(orderId, 1, '10', '₹', 10)} />);
    fireEvent.press(screen.getByText('VIEW ORDER DETAILS'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/ticketDetails', { orderId: asked, useGivenImages: false, fromSuccess: true });
  });
});

describe('the pending and failed screens', () => {
  it('pending always writes Rs; both arrows leave the dashboard as the only page', () => {
    // The model carries '€' on purpose: the line must read Rs all the same.
    const view = render(<EventPending model={new TicketSuccessModel('7', 2, '480', '€', 480)} />);
    expect(screen.getByText('TRANSACTION PENDING')).toBeTruthy();
    expect(screen.getByText('TOTAL TICKETS - 2')).toBeTruthy();
    expect(screen.getByText('Total Amount -  Rs 480')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-back'));
    view.unmount();
    render(<EventFailed />);
    expect(screen.getByText('Oops! Transaction failed, try again later.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-back'));
    // Two presses, one on each screen, must give two identical calls.
    expect(nav.pushNamedAndRemoveAll.mock.calls).toEqual([['homeScreen'], ['homeScreen']]);
  });
});
