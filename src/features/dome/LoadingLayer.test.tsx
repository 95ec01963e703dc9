/*
 * Checks the busy layer and the profile action button. The first group drives the shared
 * controller by hand and steps the timers to see when the layer appears and goes; the second
 * presses the button in both of its states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { find, resetRegistry } from '../../core/state';
import { CommonFab } from './attendees/CommonFab';
import { LoadingController } from './LoadingController';
import { LoadingLayer } from './LoadingLayer';

beforeEach(() => {
  resetRegistry();
  // The controller changes its flag in a zero-delay timeout, so with fake timers nothing shows
  // until the test runs them.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the loading layer', () => {
  it('covers every page that shows it while busy, a turn after the start, and goes a turn after the stop', async () => {
    const loading = find(LoadingController);
    render(
      <View>
        <LoadingLayer page={<Text>First page</Text>} />
        <LoadingLayer page={<Text>Second page</Text>} />
      </View>,
    );
    act(() => loading.startLoading());
    expect(screen.queryAllByText('Loading...')).toHaveLength(0);
    await act(async () => jest.runOnlyPendingTimers());
    // Two layers from one start: both read the flag of the same controller.
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    act(() => loading.stopLoading());
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryAllByText('Loading...')).toHaveLength(0);
  });
});

describe('the profile action button', () => {
  // Each row pairs the disabled state with the number of runs expected from one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: taps run the action %i times', (isDisabled, runs) => {
    const onTap = jest.fn();
    render(<CommonFab child={<Text>Connect</Text>} onTap={onTap} isDisabled={isDisabled} />);
    fireEvent.press(screen.getByTestId('common-fab'));
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(screen.getByTestId('common-fab')).toHaveStyle({ backgroundColor: isDisabled ? '#E4E4E4' : '#0059A0' });
  });
});
