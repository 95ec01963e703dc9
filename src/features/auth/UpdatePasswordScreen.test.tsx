/*
 * Exercises the password change from the outside: text goes into the fields by test id, the button
 * is pressed, and the outcome is read from the screen, the navigation depth and a spy on
 * AuthController.api. Where the backend's answer matters, updatePassword is stubbed with a
 * success, a refusal or a promise that stays open. Each test starts with a fresh app, and the
 * spies are undone after it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { depth, pop, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { freshApp, openScreen, press, settle, type } from '../../../test-support/screenHarness';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

// The log is silenced first, so that output during the app's start is kept quiet too.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
// Restoring the spies keeps one test's backend answer from leaking into the next; it also gives
// console.log back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Needs the screen to be open already. The press is awaited, so callers can check messages or
 * calls right after it.
 */
async function submit(old: string, next: string, confirm: string) {
  type('password-old', old);
  type('password-new', next);
  type('password-confirm', confirm);
  await press('password-submit');
}

describe('the password change', () => {
  // A row holds a title, the three inputs and the messages expected. Rows two and three each
  // isolate one rule: "abc.123" matches its confirmation, so only the new-password message is
  // left, while "Secret!" passes that rule through its "!" and fails just on the capital S.
  it.each<[string, [string, string, string], string[]]>([
    ['all three empty', ['', '', ''], ['Please Enter old password', 'Please Enter New Password', 'Please Enter Confirm Password']],
    ['a new password of letters, digits and dots only', ['old', 'abc.123', 'abc.123'], ['Enter Valid password']],
    ['confirmation differing in letter case only', ['old', 'Secret!', 'secret!'], ["Confirm Password doesn't Match."]],
  ])('%s: the messages under the fields, and nothing sent', async (_case, [old, next, confirm], messages) => {
    const change = jest.spyOn(AuthController.api, 'updatePassword');
    await openScreen(<UpdatePasswordScreen />);
    await submit(old, next, confirm);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(change).not.toHaveBeenCalled();
  });

  it('sends the three fields as typed; "Ok" of the success closes the dialog and the screen together', async () => {
    const change = jest.spyOn(AuthController.api, 'updatePassword').mockResolvedValue(Resource.success({}, 'Password changed successfully'));
    await openScreen(<UpdatePasswordScreen />);
    await submit('Demo#2026', 'abc.123!', 'abc.123!');
    expect(change.mock.calls).toEqual([[{ oldPassword: 'Demo#2026', newPassword: 'abc.123!', confirmNewPassword: 'abc.123!' }]]);
    expect(screen.getByText('Password changed successfully')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByTestId('update-password-screen')).toBeNull();
    // Depth 1 is the root alone; with the screen still on it the depth would be 2, as the refusal
    // test below expects.
    expect(depth()).toBe(1);
  });

  it('a refusal shows the server message and keeps the screen with its input', async () => {
    jest.spyOn(AuthController.api, 'updatePassword').mockResolvedValue(Resource.error({}, 'Old password is incorrect'));
    await openScreen(<UpdatePasswordScreen />);
    await submit('wrong', 'New pass!', 'New pass!');
    expect(screen.getByText('Old password is incorrect')).toBeTruthy();
    await press('Ok');
    expect(depth()).toBe(2);
    expect(screen.getByTestId('password-old').props.value).toBe('wrong');
  });

  it('ignores taps while the change is sent', async () => {
    // A promise that never settles holds the request open, so the second press falls while the
    // spinner shows.
    const change = jest.spyOn(AuthController.api, 'updatePassword').mockImplementation(() => new Promise(() => undefined));
    await openScreen(<UpdatePasswordScreen />);
    await submit('old', 'New pass!', 'New pass!');
    await press('password-submit');
    expect(change).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('password-submit-spinner')).toBeTruthy();
  });

  it('a revealed old password is still shown in clear on the next visit', async () => {
    await openScreen(<UpdatePasswordScreen />);
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(true);
    await press('password-old-eye');
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(false);
    // The flag sits on the controller, which outlives the screen; that is why the new mount
    // further down starts revealed. The new-password field has its own flag and stays hidden.
    expect(find(AuthController).oldPasswordVisible).toBe(true);
    act(() => pop());
    await settle();
    expect(screen.queryByTestId('update-password-screen')).toBeNull();
    // The braces keep the result of push from being returned to act, which would treat a returned
    // promise as asynchronous work to be awaited.
    act(() => {
      void push(pageRoute(<UpdatePasswordScreen />));
    });
    await settle();
    expect(screen.getByTestId('password-old').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
  });
});
