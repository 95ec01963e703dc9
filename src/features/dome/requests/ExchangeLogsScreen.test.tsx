/*
 * Drives the exchange logs screen and the contact QR page through the shared controller, with the
 * repository's calls replaced by spies. Loading begins as the screen renders, so the tests install
 * their stubs and seed their data before opening it. Hand-resolved promises let the first test
 * choose the order in which answers arrive. The results are then read from the cards on screen,
 * the controller's list, the toasts and the captured console output.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Navigator from '../../../core/navigation/Navigator';
import * as Toast from '../../../core/navigation/Toast';
import { find } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { Customer } from '../../../records/networking/Customer';
import { MineScannedRes } from '../../../records/networking/MineScannedRes';
import { MyScanRes } from '../../../records/networking/MyScanRes';
import { Resource } from '../../../records/Resource';
import { UserModel } from '../../../records/UserModel';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { EventDomeController } from '../EventDomeController';
import { EventDomeRepository } from '../EventDomeRepository';
import { ExchangeLogsScreen, MINE_SCANNED_EMPTY, MY_SCANS_EMPTY } from './ExchangeLogsScreen';
import { qrSide, VcardDetailsPage, NO_CARD_TEXT } from './VcardDetailsPage';

/**
 * Odd ids get an occupation and even ids none, so `people(5, 6)` gives one card with the second
 * line and one without it, and "Founder" matches exactly once.
 */
const people = (...ids: number[]) => ids.map((id) => new Customer({ id, fullName: `person ${id}`, occupation: id % 2 ? 'Founder' : undefined }));

function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Silences the console and keeps the spy, because two tests read what was logged.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  await freshApp();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the ids from the test ids in the order drawn (`exchange-card-7` gives 7), so comparing the
 * result checks order as well as content.
 */
const cardsShown = () => screen.queryAllByTestId(/^exchange-card-/).map((c) => Number(String(c.props.testID).replace('exchange-card-', '')));

describe('exchange logs', () => {
  it('loads "Mine Scanned" first, then "My Scans"; each list holds one answer only', async () => {
    const calls: string[] = [];
    // Holds one pending answer for each `getMyScans` call, in call order, so that the second can
    // be resolved before the first.
    const myAnswers: ReturnType<typeof deferred<Resource<MyScanRes>>>[] = [];
    const mineAnswer = deferred<Resource<MineScannedRes>>();
    jest.spyOn(EventDomeRepository, 'getMineScanned').mockImplementation((body) => {
      calls.push(`mine ${JSON.stringify(body)}`);
      return mineAnswer.promise;
    });
    jest.spyOn(EventDomeRepository, 'getMyScans').mockImplementation((body) => {
      calls.push(`my ${JSON.stringify(body)}`);
      const answer = deferred<Resource<MyScanRes>>();
      myAnswers.push(answer);
      return answer.promise;
    });
    await openScreen(<ExchangeLogsScreen />);
    expect(screen.getByText('Exchange Logs')).toBeTruthy();
    // The page's own load goes first; the empty "My Scans" tab starts one of its own.
    expect(calls).toEqual(['mine {"pageIndex":1,"pageSize":20}', 'my {"pageIndex":1,"pageSize":20}']);
    expect(screen.getByTestId('my-scans-loading')).toBeTruthy();
    // The page's load waits on this answer before it asks for "My Scans"; resolving it therefore
    // brings the third call, the second one for that list.
    await act(async () => mineAnswer.resolve(Resource.success(new MineScannedRes({ data: people(7) }), '')));
    await settle();
    expect(calls).toHaveLength(3);
    // The later load answers first; the earlier answer arriving after it is dropped.
    await act(async () => myAnswers[1].resolve(Resource.success(new MyScanRes({ totalRecords: 35, data: people(2, 3) }), '')));
    await act(async () => myAnswers[0].resolve(Resource.success(new MyScanRes({ data: people(4) }), '')));
    await settle();
    // Person 4 came in the older answer, so neither [4] nor a joined list such as [2, 3, 4] may
    // appear.
    expect(cardsShown()).toEqual([2, 3]);
    expect(find(EventDomeController).myScanList.map((c) => c.id)).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('exchange-tab-1'));
    await settle();
    expect(cardsShown()).toEqual([7]);
  });

  it('shows each tab\'s empty heading; a failed load shows the message, then the heading', async () => {
    const toasts = jest.spyOn(Toast, 'showToast');
    jest.spyOn(EventDomeRepository, 'getMineScanned').mockResolvedValue(Resource.success(new MineScannedRes(), ''));
    // The failed answer still carries an empty record, so once the spinner is gone the tab has
    // nothing to list and falls to its heading.
    jest.spyOn(EventDomeRepository, 'getMyScans').mockResolvedValue(Resource.error(new MyScanRes(), 'Session expired'));
    await openScreen(<ExchangeLogsScreen />);
    expect(screen.getByText(MY_SCANS_EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('my-scans-loading')).toBeNull();
    expect(toasts.mock.calls.map((c) => c[0])).toContain('Session expired');
    fireEvent.press(screen.getByTestId('exchange-tab-1'));
    await settle();
    expect(screen.getByText(MINE_SCANNED_EMPTY)).toBeTruthy();
  });

  it('a tab with entries starts no load of its own; a card shows the capitalised name and opens the profile', async () => {
    const dome = find(EventDomeController);
    // With an entry already in the list, the tab's own load on mounting is skipped. The single
    // call counted below is the one the page makes, and its answer replaces the seeded list.
    dome.myScanList = people(5);
    const my = jest.spyOn(EventDomeRepository, 'getMyScans').mockResolvedValue(Resource.success(new MyScanRes({ data: people(5, 6) }), ''));
    jest.spyOn(EventDomeRepository, 'getMineScanned').mockResolvedValue(Resource.success(new MineScannedRes(), ''));
    await openScreen(<ExchangeLogsScreen />);
    expect(my).toHaveBeenCalledTimes(1);
    expect(cardsShown()).toEqual([5, 6]);
    expect(screen.getByText('Person 5')).toBeTruthy();
    expect(screen.getByText('Founder')).toBeTruthy();
    // The stub records the press without really navigating. Person 6 is the second card, which
    // shows that the id comes from the card pressed.
    const open = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('exchange-card-6'));
    expect(open).toHaveBeenCalledWith('/attende_details', { id: 6, customer: null });
    expect(log.mock.calls.map((c) => c[0])).toContain('going to details');
  });

  it('pulling down a tab reloads only that tab\'s list', async () => {
    const my = jest.spyOn(EventDomeRepository, 'getMyScans').mockResolvedValue(Resource.success(new MyScanRes({ data: people(5) }), ''));
    const mine = jest.spyOn(EventDomeRepository, 'getMineScanned').mockResolvedValue(Resource.success(new MineScannedRes({ data: people(8) }), ''));
    await openScreen(<ExchangeLogsScreen />);
    // Opening the screen has already made calls to both endpoints, so the counts are noted here
    // and only the difference after the pull is compared.
    const before = [my.mock.calls.length, mine.mock.calls.length];
    // Calls the handler on the list's refresh control directly, in place of the gesture. The list
    // exists only when there are entries, which is why the stub returns a person.
    await act(async () => screen.getByTestId('my-scans-list').props.refreshControl.props.onRefresh());
    await settle();
    expect([my.mock.calls.length - before[0], mine.mock.calls.length - before[1]]).toEqual([1, 0]);
    expect(cardsShown()).toEqual([5]);
  });
});

describe('the contact QR page', () => {
  it('draws the stored user\'s card link as a code, and never logs the link', async () => {
    // The user must be stored before the page opens, since the page takes the link from there.
    HiveUtil.setUser(new UserModel({ id: 2, fullName: 'Sam', vCardLink: 'QRL-SAMCARD' }));
    await openScreen(<VcardDetailsPage />);
    expect(screen.getByText('Save Contact')).toBeTruthy();
    expect(screen.getByTestId('vcard-qr')).toBeTruthy();
    expect(screen.getByText('Scan this QR to save contact')).toBeTruthy();
    // Joins the first argument of each logged call into one text, so the link would be found even
    // as part of a longer message.
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).not.toContain('QRL-SAMCARD');
  });

  it.each([
    ['no stored user', undefined],
    ['a user without a card link', new UserModel({ id: 2, fullName: 'Sam' })],
    ['an empty card link', new UserModel({ id: 2, fullName: 'Sam', vCardLink: '' })],
  ])('with %s says there is no card yet and draws no code', async (_, user) => {
    // In the first case nothing is stored, and the page meets the state that `freshApp` left.
    if (user) HiveUtil.setUser(user);
    await openScreen(<VcardDetailsPage />);
    expect([screen.queryByTestId('vcard-qr'), screen.getByText(NO_CARD_TEXT) !== null]).toEqual([null, true]);
  });

  it.each([
    [390, 844, 293.4],
    [1280, 800, 400],
  ])('the code\'s side on a %i × %i screen is %d', (width, height, side) => {
    // `toBeCloseTo` compares to two decimals by default, a difference below 0.005, so
    // floating-point rounding in the side does not matter.
    expect(qrSide(width, height)).toBeCloseTo(side);
  });
});
