/*
 * Drives the banner host against the shared inAppNotifications object, from show through tap or
 * timeout to the handler given to initialize.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { IN_APP_NOTIFICATION_MS, inAppNotifications } from '../../platform/push/inAppNotifications';
import { LocalNotificationHost } from './LocalNotificationHost';

// The banner timeout runs on a timer, so the clock is faked and moved by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the app’s own notification as a banner that a tap hands to the tap handler', async () => {
  const selected: (string | undefined)[] = [];
  await inAppNotifications.initialize((payload) => selected.push(payload));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocalNotificationHost />
    </SafeAreaProvider>,
  );
  await act(() => inAppNotifications.show({ id: 1, title: 'New request', body: 'Sam wants to connect.', payload: '{"notificationType":"6"}' }));
  // Same id 1 as the banner before, so it takes that one's place and a single banner is left.
  await act(() => inAppNotifications.show({ id: 1, title: 'Newer request', body: '', payload: '{"notificationType":"7"}' }));
  expect(screen.getAllByTestId('local-notification')).toHaveLength(1);
  fireEvent.press(screen.getByText('Newer request'));
  expect(selected).toEqual(['{"notificationType":"7"}']);
  expect(screen.queryByTestId('local-notification')).toBeNull();

  await act(() => inAppNotifications.show({ id: 2, title: 'Later', body: 'gone soon', payload: '{}' }));
  act(() => jest.advanceTimersByTime(IN_APP_NOTIFICATION_MS));
  expect(screen.queryByText('Later')).toBeNull();
  // Still the one entry from the tap: a banner that times out goes without calling the handler.
  expect(selected).toHaveLength(1);
});
