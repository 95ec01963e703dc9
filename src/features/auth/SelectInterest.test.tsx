/*
 * Tests the interest screen through its rendered tiles and button, with the category load and the
 * save replaced by prepared answers. Each test calls backend() before opening the screen, because
 * the screen asks for its categories as soon as it mounts. Selection is read from the tick badges,
 * and the outcome of a save from the recorded call, the stored user and the navigation depth. The
 * last cases check the title capitalisation on its own.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { depth, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { Category } from '../../records/reference/Category';
import { CategoryList } from '../../records/reference/CategoryList';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { capitaliseWords, SelectInterest } from './SelectInterest';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
// Puts back the console and the two API methods, so an answer replaced in one test cannot reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Built anew on each call so that tests do not share records. The uneven case of 'live MUSIC' lets
 * a test see that the tile shows the capitalised title.
 */
const categories = () =>
  new Category({
    interestList: [
      new CategoryList({ id: 1, title: 'live MUSIC', backgroundImage: 'https://img.test/1.jpg' }),
      new CategoryList({ id: 2, title: 'tech', backgroundImage: 'https://img.test/2.jpg' }),
      new CategoryList({ id: 3, title: 'food and drink', backgroundImage: 'https://img.test/3.jpg' }),
    ],
  });

/**
 * Returns both spies so a test can count calls or replace an answer after this default success is
 * in place.
 */
function backend() {
  const load = jest.spyOn(AuthController.api, 'getAllCategoryList').mockResolvedValue(Resource.success(categories(), ''));
  const save = jest.spyOn(AuthController.api, 'addCustomerInterest').mockResolvedValue(Resource.success({}, 'Interests saved successfully'));
  return { load, save };
}

/**
 * Compares with false exactly, so a button that reports no disabled state does not count as
 * enabled.
 */
const enabled = () => screen.getByTestId('interests-confirm').props.accessibilityState.disabled === false;
/**
 * The ids match those in categories(). The result is in ascending order whatever order the tiles
 * were tapped in.
 */
const selected = () => [1, 2, 3].filter((id) => screen.queryByTestId(`interest-selected-${id}`) !== null);

describe('the interest choice', () => {
  it('after a guest entry every category is selected and the button is enabled at once', async () => {
    backend();
    await openScreen(<SelectInterest isUpdate={false} isFromSkip />);
    expect(selected()).toEqual([1, 2, 3]);
    expect(enabled()).toBe(true);
    expect(screen.getByText('Live Music')).toBeTruthy();
  });

  it('after a registration the button follows the selection: off, on with a tile, off again without', async () => {
    backend();
    await openScreen(<SelectInterest isUpdate={false} isFromSkip={false} />);
    expect(selected()).toEqual([]);
    expect(enabled()).toBe(false);
    await press('interest-2');
    expect(enabled()).toBe(true);
    await press('interest-2');
    expect(enabled()).toBe(false);
  });

  it('saves the picks in the order of the list, and the dashboard is then the only screen', async () => {
    const { save } = backend();
    // Starting with no stored interests means the '1,2,3' checked below has to come from the save.
    HiveUtil.setUser(new UserModel({ id: 2, token: 'session-2', interestCategory: '' }));
    await openScreen(<SelectInterest isUpdate={false} isFromSkip={false} />);
    // The taps run 3, 1, 2 while the list runs 1, 2, 3, so the two orders can be told apart in the
    // saved text.
    for (const id of [3, 1, 2]) await press(`interest-${id}`);
    await press('interests-confirm');
    expect(save.mock.calls).toEqual([[{ ids: '1,2,3' }]]);
    expect(HiveUtil.getUser()?.interestCategory).toBe('1,2,3');
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(depth()).toBe(1);
  });

  it('a refused save shows the message and keeps the screen and its picks', async () => {
    const { save } = backend();
    // Replaces the success set by backend(); it has to be in place before the button is pressed.
    save.mockResolvedValue(Resource.error({}, 'Unknown interest category: 9'));
    await openScreen(<SelectInterest isUpdate={false} isFromSkip={false} />);
    await press('interest-1');
    await press('interests-confirm');
    expect(screen.getByText('Unknown interest category: 9')).toBeTruthy();
    await press('Ok');
    expect(selected()).toEqual([1]);
  });

  it('a second visit asks for no categories again', async () => {
    const { load } = backend();
    await openScreen(<SelectInterest isUpdate={false} isFromSkip={false} />);
    act(() => {
      void push(pageRoute(<SelectInterest isUpdate={false} isFromSkip={false} />));
    });
    await settle();
    // The base page and two interest screens are on the stack, so the second screen really mounted
    // and the single load is not for want of a visit.
    expect(depth()).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('in update mode the stored interests and only they show selected, even after picks left by an earlier visit', async () => {
    backend();
    HiveUtil.setUser(new UserModel({ id: 2, token: 'session-2', interestCategory: '2' }));
    const auth = find(AuthController);
    // Leaves all three categories selected in the shared controller, so update mode has to clear 1
    // and 3 as well as keep 2.
    await auth.callCategoryApi({ selectAll: true });
    await settle();
    await openScreen(<SelectInterest isUpdate isFromSkip={false} />);
    expect(selected()).toEqual([2]);
    expect(screen.getByText('UPDATE')).toBeTruthy();
    // The stored picks show, but the button waits for a tap.
    expect(enabled()).toBe(false);
    await press('interest-3');
    expect(enabled()).toBe(true);
  });

  it.each([
    ['live MUSIC', 'Live Music'],
    ['food  and drink', 'Food  And Drink'],
    ['', ''],
  ])('capitalises "%s" as "%s"', (text, shown) => {
    // The double space yields an empty word between the two blanks; it must survive for both
    // blanks to come back. Empty text is one empty word and stays empty.
    expect(capitaliseWords(text)).toBe(shown);
  });
});
