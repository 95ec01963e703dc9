/*
 * Checks what each dialog leaves behind on the navigation stack, and that the loading overlay
 * copes with repeated show and hide calls. The dialog tests push a form over the root, open a
 * dialog, and press "Ok" or the barrier; the remaining depth then tells whether the form went too.
 * Timers are faked, so settle has to run after a navigation step before the depth is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { depth, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { TicketTypeController } from '../shared/TicketTypeController';
import { alertBox as webAlertBox, newalertBox } from '../web/webAlerts';
import { alertBox, successAlertBox } from './alertBox';
import { LoadingOverlayHost, LoadingScreen } from './LoadingScreen';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Storage is awaited while the timers are still real; they are faked only once it is ready.
beforeEach(async () => {
  await HiveUtil.useMemoryStorage();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs pending timers to the end inside act, so the state updates they cause are rendered before
 * the next line.
 */
const settle = () => act(() => jest.runAllTimers());

/**
 * Leaves a depth of 2, root and form. In the table below, 2 therefore means that only the dialog
 * closed, and 1 that the form closed with it.
 */
function openForm() {
  render(<AppNavigator />);
  settle();
  act(() => {
    push(pageRoute(<Text>the form</Text>));
  });
  settle();
}

describe('alert dialogs', () => {
  // An action passed in replaces the default one, which pops the form; that is why the success
  // dialog with an empty action leaves 2 where the plain one leaves 1.
  it.each([
    ['error dialog', () => alertBox('Wrong password'), 'Error!!!', 2],
    ['wide error dialog', () => webAlertBox('Order failed'), 'Error!!!', 2],
    ['success dialog', () => void successAlertBox('Password changed'), 'Success!!!', 1],
    ['success dialog with its own action', () => void successAlertBox('Saved', { onConfirmBtnTap: () => undefined }), 'Success!!!', 2],
    ['wide success dialog', () => newalertBox('Ignored'), 'Success!!!', 1],
  ])('%s: "Ok" leaves %#', (_name, open, title, remaining) => {
    openForm();
    act(open);
    settle();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    settle();
    expect(depth()).toBe(remaining);
  });

  it('a server message of any length is shown cut to a readable length', () => {
    openForm();
    act(() => alertBox(`Gateway ${'t'.repeat(100_000)}`));
    settle();
    const shown = screen.getByText(/^Gateway t+…$/);
    // The limit includes the ellipsis: 8 characters of "Gateway ", 991 of the letter t and the "…"
    // make 1000, out of 100,008 given.
    expect(String(shown.props.children).length).toBe(1000);
  });

  it('a tap on the barrier closes a success dialog alone, without its action', () => {
    openForm();
    const action = jest.fn();
    act(() => {
      void successAlertBox('Done', { onConfirmBtnTap: action });
    });
    settle();
    fireEvent.press(screen.getByTestId('barrier'));
    settle();
    expect(depth()).toBe(2);
    expect(action).not.toHaveBeenCalled();
  });

  it('the wide success dialog rebuilds the booking screens before closing', () => {
    openForm();
    // The spy sits on the shared instance that find returns, and it must be in place before "Ok"
    // is pressed.
    const rebuilt = jest.spyOn(find(TicketTypeController), 'update');
    act(() => newalertBox(''));
    settle();
    fireEvent.press(screen.getByText('Ok'));
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('loading overlay', () => {
  it('shows one overlay however often it is shown, and hides idempotently', () => {
    render(<LoadingOverlayHost />);
    act(() => {
      LoadingScreen.show();
      LoadingScreen.show();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => {
      LoadingScreen.hide();
      LoadingScreen.hide();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => LoadingScreen.show());
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Hides the overlay again, since LoadingScreen is a shared object that this render doesn't
    // own.
    act(() => LoadingScreen.hide());
  });
});
