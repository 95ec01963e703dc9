/** For screen tests: the app's navigator with one screen pushed over its first page. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '../src/core/navigation/AppNavigator';
import { push } from '../src/core/navigation/Navigator';
import { pageRoute } from '../src/core/navigation/PageRoute';
import { resetRegistry } from '../src/core/state';
import { HiveUtil } from '../src/core/store/HiveUtil';
import { setAuthService } from '../src/platform/auth/appAuthService';

/** A fresh store and registry, fake timers; call from `beforeEach`. */
export async function freshApp(): Promise<void> {
  jest.useRealTimers();
  // Not a React hook: the store's in-memory mode for tests.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  setAuthService(undefined);
  jest.useFakeTimers();
}

/** Lets timers, lazy screens and replies settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** The navigator with the screen pushed over its first page (so the stack is two deep). */
export async function openScreen(element: ReactElement): Promise<void> {
  render(<AppNavigator />);
  await settle();
  act(() => {
    void push(pageRoute(element));
  });
  await settle();
}

export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export async function press(testIDOrText: string): Promise<void> {
  fireEvent.press(screen.queryByTestId(testIDOrText) ?? screen.getByText(testIDOrText));
  await settle();
}
