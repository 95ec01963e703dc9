/*
 * Drives the root navigator through a rendered AppNavigator and checks the stack after each move
 * by its depth, its route kinds and the texts on screen. Time is faked: a move is made inside act,
 * then settle runs out the splash delay and the transitions. Results of pages and sheets arrive
 * through promises, so tests that read one also await an empty async act before checking it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { HiveUtil } from '../store/HiveUtil';
import { UserModel } from '../../records/UserModel';
import { AppNavigator } from './AppNavigator';
import { showDialog, showModalBottomSheet } from './dialogs';
import { closeRoute, depth, handleBack, pop, push, pushNamed, pushNamedAndRemoveAll, routeBelow, stackKinds } from './Navigator';
import { pageRoute } from './PageRoute';
import { useBackHandler, useRouteId } from './RouteIdContext';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  // Awaited before the fake clock goes in, so the storage switch runs on real timers.
  await HiveUtil.useMemoryStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.runAllTimers());

function start() {
  render(<AppNavigator />);
  settle();
}

describe('root navigator', () => {
  it('starts at the splash and decides after two seconds', async () => {
    render(<AppNavigator />);
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByTestId('splash')).toBeTruthy();
    // 1900 + 100 makes the full 2000 ms. The depth of 1 afterwards shows that the splash was
    // replaced, not covered.
    act(() => jest.advanceTimersByTime(100));
    settle();
    expect(screen.getByText('Welcome to Quorila')).toBeTruthy();
    expect(depth()).toBe(1);
  });

  it('opens the dashboard after two seconds for a stored user', async () => {
    // Stored before the render, so the user is there whenever the splash looks.
    HiveUtil.setUser(new UserModel());
    start();
    await act(async () => undefined);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('hands the popped result to the pusher and keeps the first route', async () => {
    start();
    let result: unknown = 'pending';
    act(() => {
      push<string>(pageRoute(<Text>second</Text>)).then((value) => (result = value));
    });
    settle();
    expect(screen.getByText('second')).toBeTruthy();
    expect(depth()).toBe(2);
    act(() => pop('picked'));
    settle();
    // pop settles the promise, but its then callback runs later; this gives it the chance to set
    // result.
    await act(async () => undefined);
    expect(result).toBe('picked');
    expect(depth()).toBe(1);
    // At depth 1 canPop is false, so pop returns before it settles or dispatches anything.
    act(() => pop());
    settle();
    expect(depth()).toBe(1);
  });

  it('closes a dialog on the barrier only when it is dismissible', () => {
    start();
    act(() => {
      showDialog(() => <Text>sticky</Text>, { barrierDismissible: false });
    });
    settle();
    fireEvent.press(screen.getByTestId('barrier'));
    settle();
    expect(screen.getByText('sticky')).toBeTruthy();
    act(() => pop());
    settle();
    act(() => {
      showDialog(() => <Text>loose</Text>);
    });
    settle();
    expect(stackKinds()).toEqual(['page', 'dialog']);
    fireEvent.press(screen.getByTestId('barrier'));
    settle();
    expect(screen.queryByText('loose')).toBeNull();
  });

  it('lets a page decide what back does, for the system button and the arrow alike', () => {
    start();
    let allow = false;
    function Guarded() {
      // Returns true while allow is false, which backStep counts as handled, so the page stays.
      // Once allow is true it returns false and the page is popped.
      useBackHandler(() => !allow);
      return <Text>guarded</Text>;
    }
    act(() => {
      push(pageRoute(<Guarded />));
    });
    settle();
    act(() => {
      BackHandler.exitApp = jest.fn();
    });
    expect(handleBack()).toBe(true);
    settle();
    expect(screen.getByText('guarded')).toBeTruthy();
    allow = true;
    act(() => {
      handleBack();
    });
    settle();
    expect(screen.queryByText('guarded')).toBeNull();
    expect(handleBack()).toBe(false);
  });

  it('replaces every route when opening a route that removes the rest', async () => {
    start();
    act(() => {
      pushNamed('reportScreen');
      pushNamed('settings');
    });
    settle();
    expect(depth()).toBe(3);
    act(() => {
      pushNamedAndRemoveAll('loginScreen');
    });
    settle();
    expect(depth()).toBe(1);
    await act(async () => undefined);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(handleBack()).toBe(false);
  });

  it('closes a route by its id only while it is on the stack, and nothing beneath or above it', async () => {
    start();
    const ids: Record<string, string | undefined> = {};
    function Mark({ name }: { name: string }) {
      ids[name] = useRouteId();
      return <Text>{name}</Text>;
    }
    let sheetResult: unknown = 'open';
    act(() => {
      push(pageRoute(<Mark name="profile" />));
      showModalBottomSheet(() => <Mark name="sheet" />).then((r) => (sheetResult = r));
    });
    settle();
    // The stack is first page, profile, sheet: the sheet sits at index 2, so the route below is
    // index 1.
    expect(routeBelow(ids.sheet)).toBe(ids.profile);
    // The person closes the sheet; the answer's close that follows finds nothing to close.
    fireEvent.press(screen.getByTestId('barrier'));
    settle();
    let closed: boolean | undefined;
    act(() => {
      // The sheet's id has left the stack, so closeRoute finds no index and returns false. A plain
      // pop here would take the profile page.
      closed = closeRoute(ids.sheet);
    });
    settle();
    expect([closed, stackKinds()]).toEqual([false, ['page', 'page']]);
    expect(screen.getByText('profile')).toBeTruthy();

    // Under a dialog, a sheet closes alone and hands over its result.
    act(() => {
      // Rendering this second sheet overwrites ids.sheet, so the close below aims at the new one.
      showModalBottomSheet(() => <Mark name="sheet" />).then((r) => (sheetResult = r));
      showDialog(() => <Mark name="dialog" />);
    });
    settle();
    act(() => {
      // The sheet is at index 2 of four, under the dialog. The pop names the sheet's key as its
      // source, so the dialog stays.
      closed = closeRoute(ids.sheet, 'sent');
    });
    settle();
    await act(async () => undefined);
    expect([closed, sheetResult, stackKinds()]).toEqual([true, 'sent', ['page', 'page', 'dialog']]);
    // The first route never closes.
    expect(closeRoute(routeBelow(ids.profile))).toBe(false);
  });

  it('a bad argument fails the push and moves nothing', () => {
    start();
    // namedRoute throws before push adds an entry or dispatches, so the depth stays 1.
    expect(() => pushNamed('/event_dome', 'x')).toThrow('route "/event_dome" takes an integer event id, got string');
    settle();
    expect(depth()).toBe(1);
  });
});
