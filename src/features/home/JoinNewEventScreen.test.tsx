/*
 * Drives the join screen from a typed code to the stubbed backend and checks what the user then
 * sees. The flag table tests joinFlags alone; the other tests install the stub first, open the
 * screen on top of the app, and go through typeCode and join, which both settle before anything is
 * read. Controller state is read through find, so the loader can be checked next to what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { depth } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { JoinEvent } from '../../records/home/JoinEvent';
import { Resource } from '../../records/Resource';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { openOnTop, stubBackend } from '../../../test-support/homeHarness';
import { joinFlags, JoinNewEventScreen } from './JoinNewEventScreen';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
// The message test moves time by hand, so real timers are put back after each test, and restoring
// the mocks also gives console.log back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const typeCode = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('join-code'), text);
  await settle();
};
const join = async () => {
  fireEvent.press(screen.getByTestId('join-submit'));
  await settle();
};

describe('joining an event by code', () => {
  it.each([
    ['', { enabled: false, longEnough: false, colour: '#EFEFEF' }],
    ['A', { enabled: true, longEnough: false, colour: '#0059A0' }],
    ['ABCDE', { enabled: true, longEnough: false, colour: '#0059A0' }],
    ['ABCDEF', { enabled: true, longEnough: true, colour: '#0059A0' }],
  ])('the code %j gives %j', (code, flags) => {
    // The rows sit on both sides of each limit: 0 and 1 characters for enabled, 5 and 6 for
    // longEnough.
    expect(joinFlags(code)).toEqual(flags);
  });

  it('an empty field sends nothing; a short code shows the message and sends nothing; one character shows the warning', async () => {
    const backend = stubBackend();
    await openOnTop(<JoinNewEventScreen />);
    await join();
    expect(screen.queryByTestId('top-message')).toBeNull();
    await typeCode('A');
    expect(screen.getByTestId('join-code-warning')).toBeTruthy();
    await typeCode('QRL12');
    // Pressed directly rather than through join, so the message is read before any settling.
    fireEvent.press(screen.getByTestId('join-submit'));
    expect(screen.getByText('Error!')).toBeTruthy();
    expect(screen.getByText('Please enter valid length of the code.')).toBeTruthy();
    // The screen shows this message for 2000 ms, so advancing by exactly that much must remove it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('top-message')).toBeNull();
    expect(backend.join).not.toHaveBeenCalled();
  });

  it('sends the code as typed, spaces included; "Ok" closes the confirmation and the screen, and My Events reloads', async () => {
    const backend = stubBackend();
    await openOnTop(<JoinNewEventScreen />);
    const before = depth();
    await typeCode(' QRL JOIN ');
    expect(screen.getByTestId('join-code-clear')).toBeTruthy();
    await join();
    expect(backend.join).toHaveBeenCalledWith({ referalCode: ' QRL JOIN ' });
    expect(screen.getByText('You have successfully joined the event')).toBeTruthy();
    // The reload has already happened here, before "Ok" is pressed.
    expect(backend.home).toHaveBeenCalledTimes(1);
    expect(find(TicketTypeController).joinLoader).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // The depth was taken with the join screen on top, so one less means that the confirmation and
    // the screen are both gone.
    expect(depth()).toBe(before - 1);
  });

  it('a refusal shows the server\'s words under "Oops!" and keeps the screen and its code', async () => {
    const backend = stubBackend();
    // Set before the screen opens and the code is sent, so the one join call gets the refusal.
    backend.join.mockResolvedValue(Resource.error(new JoinEvent(), 'Invalid joining code. Please check the code and try again.'));
    await openOnTop(<JoinNewEventScreen />);
    await typeCode('NOSUCH99');
    await join();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Invalid joining code. Please check the code and try again.')).toBeTruthy();
    expect(backend.home).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByTestId('join-code').props.value).toBe('NOSUCH99');
    expect(find(TicketTypeController).joinLoader).toBe(false);
  });

  it('the button spins while the request runs', async () => {
    const backend = stubBackend();
    let answer!: (r: Resource<JoinEvent>) => void;
    // The promise's executor runs at once, so answer is set before the screen opens, and the
    // request stays pending until the test calls it.
    backend.join.mockReturnValue(new Promise((r) => (answer = r)));
    await openOnTop(<JoinNewEventScreen />);
    await typeCode('QRLJOIN110');
    await join();
    expect(screen.getByTestId('join-submit-spinner')).toBeTruthy();
    await act(async () => answer(Resource.error(new JoinEvent(), 'No')));
    await settle();
    expect(screen.queryByTestId('join-submit-spinner')).toBeNull();
  });
});
