/*
 * Checks when the deletion screen asks the controller to delete and when it refuses. Each test
 * stores a user, or none, before opening the screen, because the screen reads the stored user once
 * as it mounts. The controller's request method is replaced by a spy, so the tests count deletions
 * asked for and send nothing.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { depth } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { DeleteAccount } from './DeleteAccount';
import { freshApp, openScreen, press, type } from '../../../test-support/screenHarness';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
// Restoring the mocks also removes the spy on the controller, so no call count carries over to the
// next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The spy sits on the instance that find returns, the same one the screen works with, so it has to
 * be in place before the submit button is pressed.
 */
function deletion() {
  return jest.spyOn(find(AuthController), 'delAcclinkapi').mockResolvedValue();
}

describe('deleting an account confirmed by its mobile number', () => {
  // A third column of undefined means the deletion must go ahead. The space and the plus each make
  // 11 characters against the 10 stored, which pins the comparison as exact, with no trimming.
  it.each<[string, string, string | undefined]>([
    ['nothing typed', '', 'Please confirm your mobile number before deleting your account.'],
    ['the number with a leading space', ' 7700900102', "Your entered mobile number doesn't matches with number entered while sign up."],
    ['the number with a plus before it', '+7700900102', "Your entered mobile number doesn't matches with number entered while sign up."],
    ['the stored number', '7700900102', undefined],
  ])('%s', async (_case, typed, message) => {
    HiveUtil.setUser(new UserModel({ id: 2, token: 'session-2', mobileNo: '7700900102', isSocialLogin: 0 }));
    const remove = deletion();
    await openScreen(<DeleteAccount />);
    expect(screen.getByText(' To delete your account, confirm your country \n code and enter your mobile number.')).toBeTruthy();
    if (typed) type('delete-mobile', typed);
    await press('delete-submit');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(remove).not.toHaveBeenCalled();
    } else {
      expect(remove).toHaveBeenCalledTimes(1);
    }
  });

  // No user counts as a non-social account, so the form appears, and without a stored number even
  // a plausible one is a mismatch.
  it('with no stored user shows the form and never deletes', async () => {
    const remove = deletion();
    await openScreen(<DeleteAccount />);
    type('delete-mobile', '7700900102');
    await press('delete-submit');
    expect(screen.getByText("Your entered mobile number doesn't matches with number entered while sign up.")).toBeTruthy();
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('deleting a social account', () => {
  it('shows no mobile form; the warning\'s "Yes" deletes and leaves it open, "No" closes it', async () => {
    HiveUtil.setUser(new UserModel({ id: 7, token: 'session-7', mobileNo: '', isSocialLogin: 1 }));
    const remove = deletion();
    await openScreen(<DeleteAccount />);
    expect(screen.queryByTestId('delete-mobile')).toBeNull();
    await press('delete-submit');
    expect(screen.getByText('Warning!')).toBeTruthy();
    await press('delete-warning-yes');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete-warning')).toBeTruthy();
    await press('delete-warning-no');
    expect(screen.queryByTestId('delete-warning')).toBeNull();
    // Two routes remain, so "No" took away the dialog alone and not the deletion screen under it.
    expect(depth()).toBe(2);
  });
});
