/*
 * Tests four small helpers: the email and password checks, the bottom sheet's state, event sharing
 * and the sign-in prompt. The first three run alone or against a spy, while the prompt is driven
 * through the real navigator with a guest user. Fake timers control the delayed announcements and
 * the navigator's waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as shareSheet from '../../platform/share/shareSheet';
import { UserModel } from '../../records/UserModel';
import { AppNavigator } from '../navigation/AppNavigator';
import { depth } from '../navigation/Navigator';
import { resetLinkListener, useLinkService } from '../../app/splash/deepLinks';
import { HiveUtil } from '../store/HiveUtil';
import { BottomSheetController } from './BottomSheetController';
import { shareEvent } from './shareEvent';
import { signInAlert } from './signInAlert';
import { EmailValidator } from './validators';
import { noLink } from '../../../test-support/noLink';

describe('EmailValidator', () => {
  it.each([
    ['a.b-c_d@mail.example.co', true],
    ['A1@EXAMPLE.ORG', true],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user+tag@example.com', false],
    ['@example.com', false],
    ['us er@example.com', false],
  ])('isValidEmail(%s) is %s', (text, ok) => expect(EmailValidator.isValidEmail(text)).toBe(ok));

  // The empty text passes, so this check alone does not make a password mandatory.
  it.each([
    ['plain_pass.word-1', true],
    ['', true],
    ['p@ss', false],
    ['two words', false],
    ['naïve', false],
  ])('isValidPassword(%s) is %s', (text, plain) => expect(EmailValidator.isValidPassword(text)).toBe(plain));
});

describe('BottomSheetController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Showing a sheet that is already shown returns early and announces nothing, hence 1 for two
  // shows. Hiding has no such guard, so two hides announce twice.
  it.each([
    [[true, true], 1, true],
    [[true, false], 2, false],
    [[false, false], 2, false],
  ])('%j announces %i times on the next turn', (calls, times, final) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const c = new BottomSheetController();
    const heard = jest.fn();
    c.subscribe(heard);
    calls.forEach((show) => c.toggelBottomSheet(show));
    // The announcement is put off, so a listener hears nothing until the timers run, and by then
    // the field already holds its last value.
    expect(heard).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(heard).toHaveBeenCalledTimes(times);
    expect(c.showBottomSheet).toBe(final);
  });
});

describe('shareEvent', () => {
  it('hands title, text and link to the share sheet, and refuses an empty title', async () => {
    const sheet = jest.spyOn(shareSheet, 'shareContent').mockResolvedValue();
    await shareEvent('Join me at the summit', 'Lisbon Tech Summit', 'https://quorila.example/e/101');
    await shareEvent('Just text', 'Title');
    // The helper takes the text before the title, and the link may be left out.
    expect(sheet.mock.calls).toEqual([
      [{ title: 'Lisbon Tech Summit', text: 'Join me at the summit', link: 'https://quorila.example/e/101' }],
      [{ title: 'Title', text: 'Just text', link: '' }],
    ]);
    await expect(shareEvent('text', '')).rejects.toThrow('A share needs a title');
    // The count stays at two because the refusal comes before the sheet is reached.
    expect(sheet).toHaveBeenCalledTimes(2);
  });
});

describe('signInAlert', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetLinkListener();
    useLinkService(noLink);
    // Memory storage is awaited before the guest is set, so the user lands in the storage this
    // test uses.
    await HiveUtil.useMemoryStorage();
    HiveUtil.setUser(new UserModel({ id: 3, isguest: 1, token: 'guest-token' }));
  });
  afterEach(() => jest.useRealTimers());

  // Advances the timers far enough for start-up and transitions, then gives pending promises and
  // the updates they cause one more turn.
  const settle = async () => {
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    await act(async () => undefined);
  };

  it.each([
    ['Sign in', 'opens the sign-in route with every other route removed', 1, true],
    ['Cancel', 'closes only the prompt', 1, false],
  ])('"%s" %s', async (button, _what, expectedDepth, signIn) => {
    render(<AppNavigator />);
    await settle();
    // `void` drops the result, so `act` gets no promise to wait for while the prompt is still
    // open.
    act(() => void signInAlert());
    await settle();
    expect(screen.getByText('Sing In ')).toBeTruthy();
    expect(screen.getByText('You must sign in to continue updating your profile')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^(Sign in|Cancel)$/ })).toHaveLength(2);
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.queryByText('Sing In ')).toBeNull();
    // Both buttons end at depth 1, so only the login screen check below tells them apart.
    expect(depth()).toBe(expectedDepth);
    expect(screen.queryByTestId('login-screen') !== null).toBe(signIn);
  });
});
