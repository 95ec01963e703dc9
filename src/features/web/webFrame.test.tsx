/*
 * Checks how pages open in the wide frame, what each drawer row does, and how the older bar drives
 * the frame's drawer. The tests render a real navigator and judge the outcome by the kinds of
 * entries on its stack and by test IDs. The window's shape steers most cases, so it is passed in
 * or mocked before the first render. Page content and home data come from stubbed API calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { AppPageModel } from '../../records/reference/AppPageModel';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { AppPageController } from '../shared/AppPageController';
import { DrawerMenu } from './DrawerMenu';
import { CommonNavigationBar } from './navigationBars';
import { navigationHandler } from './navigationHandler';
import { WebViewHandler } from './WebViewHandler';

/**
 * The pair covers both sides of the wider-than-tall rule: 1280 over 800 is framed, 390 over 844 is
 * not.
 */
const WIDE = { width: 1280, height: 800, scale: 1, fontScale: 1 };
const TALL = { width: 390, height: 844, scale: 1, fontScale: 1 };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  // Text pages load an empty model, and the home request answers with an error, so the home must
  // still render without data.
  jest.spyOn(AppApi.prototype, 'getPageByType').mockResolvedValue(Resource.success(new AppPageModel(), ''));
  jest.spyOn(AppApi.prototype, 'webhomePageApi').mockResolvedValue(Resource.error(undefined as never, 'off'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Has to run before rendering, as the first layout already reads the window.
 */
function windowIs(window: typeof WIDE) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
}

/** The navigator with three pages. */
async function threePages(): Promise<void> {
  render(<AppNavigator firstRoute={() => pageRoute(<Text>first</Text>)} />);
  await settle();
  act(() => {
    // Together with the first route this makes three pages, enough to tell "removes everything"
    // from "replaces the top one".
    void push(pageRoute(<Text>second</Text>));
    void push(pageRoute(<Text>third</Text>));
  });
  await settle();
}

describe('navigationHandler', () => {
  // Starting from three pages, the wide case ends with 1 page and 1 frame; the tall case ends with
  // 3 + 1 = 4 pages and no frame.
  it.each([
    ['a wide window leaves only the new page, in the frame', WIDE, 1, 1],
    ['a tall window pushes it plainly', TALL, 4, 0],
  ])('%s', async (_name, window, pages, frames) => {
    await threePages();
    // The window is handed over explicitly, so the function's default reading of `Dimensions` is
    // not used here.
    act(() => navigationHandler(<Text>opened</Text>, window));
    await settle();
    expect(stackKinds()).toHaveLength(pages);
    expect(screen.getByText('opened')).toBeTruthy();
    expect(screen.queryAllByTestId('WebViewHandler')).toHaveLength(frames);
  });
});

describe('the drawer', () => {
  async function openDrawer(window: typeof WIDE, user?: UserModel): Promise<void> {
    windowIs(window);
    if (user) HiveUtil.setUser(user);
    render(<AppNavigator firstRoute={() => pageRoute(<DrawerMenu />)} />);
    await settle();
  }
  // The lower-case first letter is deliberate input: the wide header is expected to show "Alex
  // Morgan " with a capital and a trailing space.
  const alex = new UserModel({ id: 1, token: 't-1', isguest: 0, fullName: 'alex Morgan', email: 'alex@quorila.test' });
  const rows = ['HOME', 'UPDATE INTEREST', 'HOW TO USE APP', 'HELP', 'ABOUT US', 'CHANGE PASSWORD', 'Logout'];

  it('lists its rows in order under the wide header', async () => {
    await openDrawer(WIDE, alex);
    // The pattern query returns the rows in the order they are rendered, so this checks the
    // sequence as well as the names.
    expect(screen.getAllByTestId(/^drawer-row-/).map((row) => row.props.testID)).toEqual(rows.map((r) => `drawer-row-${r}`));
    expect(screen.getByTestId('drawerHeader-wide')).toBeTruthy();
    expect(screen.getByText('Alex Morgan ')).toBeTruthy();
    expect(screen.queryByText('alex@quorila.test')).toBeNull();
  });

  it('shows the e-mail in the narrow header', async () => {
    await openDrawer(TALL, alex);
    expect(screen.getByTestId('drawerHeader-narrow')).toBeTruthy();
    expect(screen.getByText('alex@quorila.test')).toBeTruthy();
  });

  // The columns are the row pressed, the page type it must store in the controller, and the title
  // shown.
  it.each<[string, number, string]>([
    ['HOW TO USE APP', 3, 'How To use App'],
    ['HELP', 2, 'Help'],
    ['ABOUT US', 1, 'About us'],
  ])('"%s" sets page type %s and opens "%s" in the frame', async (row, type, title) => {
    await openDrawer(WIDE, alex);
    fireEvent.press(screen.getByTestId(`drawer-row-${row}`));
    await settle();
    expect(find(AppPageController).pageType).toBe(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('WebViewHandler')).toBeTruthy();
    // The framed page has replaced the drawer's page instead of being stacked on it.
    expect(stackKinds()).toEqual(['page']);
  });

  it('"HOME" leaves the web home as the only page, without the frame', async () => {
    await openDrawer(WIDE, alex);
    fireEvent.press(screen.getByTestId('drawer-row-HOME'));
    await settle();
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByTestId('newWebDashBoardTwo')).toBeTruthy();
    expect(screen.queryByTestId('WebViewHandler')).toBeNull();
  });

  it('"CHANGE PASSWORD" pushes the password screen on a tall window', async () => {
    await openDrawer(TALL, alex);
    fireEvent.press(screen.getByTestId('drawer-row-CHANGE PASSWORD'));
    await settle();
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByTestId('update-password-screen')).toBeTruthy();
  });

  it('"Logout" ends on the sign-in screen with nobody stored, even when the server logout fails', async () => {
    await openDrawer(WIDE, alex);
    // Here the server call throws, a harsher failure than an error result; the user must be
    // cleared and the sign-in screen reached regardless.
    jest.spyOn(AppApi.prototype, 'logoutmethod').mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('drawer-row-Logout'));
    await settle();
    await settle();
    expect(HiveUtil.getUser()).toBeUndefined();
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(find(AuthController).myEventsList.value).toEqual([]);
  });
});

describe('the older bar over a framed page', () => {
  it("opens and closes the frame's drawer with its menu button", async () => {
    // A signed-in user is needed, because a guest's bar shows the logo where the menu button would
    // be.
    HiveUtil.setUser(new UserModel({ id: 1, token: 't-1', isguest: 0, fullName: 'alex' }));
    render(<AppNavigator firstRoute={() => pageRoute(<WebViewHandler page={<CommonNavigationBar />} />)} />);
    await settle();
    expect(screen.queryByTestId('webDrawer')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-menu'));
    await settle();
    expect(screen.getByTestId('webDrawer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-menu'));
    // Closing is not asserted right after the press: a second of timer time passes first, and then
    // the drawer must be gone from the tree.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(screen.queryByTestId('webDrawer')).toBeNull();
  });
});
