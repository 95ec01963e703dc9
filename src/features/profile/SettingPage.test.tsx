/*
 * Checks the settings menu through the rendered screen: which tiles, account buttons and version
 * line a stored user gets, which page type a policy tile sets, and where LOGOUT leads. Before each
 * test freshApp runs and the ticket history call is stubbed. A test that needs a user stores it
 * before opening SettingPage, because the page reads the guest state once, when it is made.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, openScreen, press } from '../../../test-support/screenHarness';
import { AppPageController } from '../shared/AppPageController';
import { SettingPage } from './SettingPage';

/**
 * The lists are compared in order, so moving or renaming a tile in settingEntries must be matched
 * here.
 */
const MEMBER_TILES = [
  'Share My Contact',
  'Contact Share History',
  'My Connections',
  'My Profile Visitors',
  'Refund Policy',
  'Terms And Conditions',
  'My Interest',
  'Privay Policy',
  'Send Feedback',
  'Blocked User',
  'Change Password',
];
const GUEST_TILES = ['My Profile Visitors', 'Refund Policy', 'Terms And Conditions', 'My Interest', 'Privay Policy'];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  // The stub sits on the prototype, so it covers whichever instance the page finds.
  jest.spyOn(AppPageController.prototype, 'callUpcomingTicketHistoryAPi').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Tile test ids are 'setting-' plus the title, so 'setting-My Interest' yields 'My Interest'. The
 * lookahead drops the page, the two account buttons and the version line, which share the prefix.
 */
const shownTiles = () => screen.queryAllByTestId(/^setting-(?!page|logout|delete-account|version)/).map((t) => String(t.props.testID).slice('setting-'.length));

describe('the settings menu', () => {
  it.each<[string, UserModel | undefined, string[], boolean]>([
    ['nobody stored', undefined, GUEST_TILES, false],
    ['a guest', new UserModel({ id: 9, token: 't', isguest: 1 }), GUEST_TILES, false],
    ['a user without the guest field', new UserModel({ id: 9, token: 't' }), GUEST_TILES, false],
    ['a social account', new UserModel({ id: 2, token: 't', isguest: 0, isSocialLogin: 1 }), MEMBER_TILES.filter((t) => t !== 'Change Password'), true],
    ['an e-mail account', new UserModel({ id: 2, token: 't', isguest: 0, isSocialLogin: 0 }), MEMBER_TILES, true],
    ['an account without the social field', new UserModel({ id: 2, token: 't', isguest: 0 }), MEMBER_TILES, true],
  ])('for %s', async (_case, user, tiles, member) => {
    if (user) HiveUtil.setUser(user);
    await openScreen(<SettingPage />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(shownTiles()).toEqual(tiles);
    expect(screen.queryByText('LOGOUT') !== null).toBe(member);
    expect(screen.queryByText('DELETE ACCOUNT') !== null).toBe(member);
    // The page first renders 'V ' with an empty name, so this pattern holds whether or not the
    // version has arrived.
    expect(screen.getByTestId('setting-version').props.children).toMatch(/^V /);
    expect(find(AppPageController).callUpcomingTicketHistoryAPi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Refund Policy', 6, 'Refund Policy'],
    ['Terms And Conditions', 7, 'Terms And Conditions'],
    ['Privay Policy', 8, 'Privacy Policy'],
  ])('"%s" sets page type %p before the page titled "%s" opens', async (tile, type, title) => {
    const pages = find(AppPageController);
    const seen: (number | undefined)[] = [];
    const load = jest.spyOn(pages, 'callPageApi').mockImplementation(async () => {
      // Records the type at the moment of loading; a type set only after the page opened would
      // show up here as a wrong entry.
      seen.push(pages.pageType);
      return (await import('../../records/reference/AppPageModel')).AppPageModel.fromJson({});
    });
    await openScreen(<SettingPage />);
    await press(`setting-${tile}`);
    expect(await screen.findByTestId('app-page')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(load).toHaveBeenCalled();
    // Each recorded load must have seen the tile's type, however many there were. The check above
    // rules out an empty list, which would pass this one by itself.
    expect(seen).toEqual(seen.map(() => type));
  });

  it('LOGOUT ends on the sign-in screen alone even when the sign-out fails', async () => {
    HiveUtil.setUser(new UserModel({ id: 2, token: 't', isguest: 0 }));
    const logout = jest.spyOn(find(AuthController), 'logout').mockRejectedValue(new Error('offline'));
    await openScreen(<SettingPage />);
    await press('setting-logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('setting-page')).toBeNull();
  });
});
