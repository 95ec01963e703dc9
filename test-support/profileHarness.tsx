/** For the profile screen tests: the navigator with the snack bar, one screen pushed, and the profile save watched. */
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '../src/core/navigation/AppNavigator';
import { push } from '../src/core/navigation/Navigator';
import { pageRoute } from '../src/core/navigation/PageRoute';
import { SnackBarHost } from '../src/core/navigation/SnackBar';
import { find } from '../src/core/state';
import { HiveUtil } from '../src/core/store/HiveUtil';
import { UserModel, type UserFields, type UserMap } from '../src/records/UserModel';
import { settle } from './screenHarness';
import { TicketTypeController } from '../src/features/shared/TicketTypeController';
import { profileBody } from '../src/features/profile/profileSave';

/**
 * The changes are spread last, so a key given there wins over the default, even with the value
 * undefined; `alex({ percentage: '40' })` keeps the other fields.
 */
export const alex = (changes: UserFields = {}) =>
  new UserModel({
    id: 1,
    fullName: 'Alex Morgan',
    email: 'alex@quorila.test',
    mobileNo: '7700900101',
    phoneCode: '+44',
    token: 'token-1',
    isguest: 0,
    linkedInLink: 'https://www.linkedin.com/in/alex',
    percentage: '90',
    ...changes,
  });

/** Stores the user and makes every profile save answer `accepted`, recording the bodies sent. */
export function watchSaves(user: UserModel | undefined, accepted = true): UserMap[] {
  // Without a user the store stays as it was; nobody is signed out.
  if (user) HiveUtil.setUser(user);
  const bodies: UserMap[] = [];
  // Only the instance found now is spied on, so call this after `freshApp`, which resets the
  // registry.
  jest.spyOn(find(TicketTypeController), 'callEditProfile').mockImplementation(async (body) => {
    // Recorded before answering, so a refused save (`accepted` false) is listed too.
    bodies.push(profileBody(body));
    return accepted;
  });
  // Still empty here: the caller keeps this same array, and later saves append to it.
  return bodies;
}

export async function showScreen(element: ReactElement): Promise<void> {
  render(
    <>
      <AppNavigator />
      <SnackBarHost />
    </>,
  );
  // Settling runs pending fake timers, letting the navigator show its first page before the push.
  await settle();
  act(() => {
    void push(pageRoute(element));
  });
  await settle();
}
