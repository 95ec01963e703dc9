/*
 * Checks the visitor page from first load through refresh to its empty state. The network call is
 * replaced by one that stays pending until the test answers it, so the screen can be examined
 * while a load is under way. Each test opens the page, releases a reply and looks at the result.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import * as Toast from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { freshApp, openScreen, settle } from '../../../test-support/screenHarness';
import { EventDomeController } from '../dome/EventDomeController';
import { ProfileVisitors } from './ProfileVisitors';

const person = (id: number, fullName: string) => ({ id, fullName, occupation: 'Chef', userPhoto: '' });
/**
 * Builds a successful one-page reply, with the people nested in data.data beside the paging
 * figures.
 */
const page = (people: object[]) => ({ status: 200, message: 'ok', data: { totalPages: 1, pageIndex: 1, totalRecords: people.length, data: people } });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Replies to the visitor list one at a time, as the test releases them; records the bodies sent. */
function visitorReplies() {
  const bodies: unknown[] = [];
  // Resolvers of requests not yet answered, oldest first.
  const pending: ((reply: object) => void)[] = [];
  jest.spyOn(AppApi.prototype, 'commonPostMethod').mockImplementation((url, body) => {
    bodies.push(body);
    // Fails the call at once if the page posts to another address.
    expect(url).toMatch(/domeUser\/profileVisitorList$/);
    return new Promise((resolve) => pending.push(resolve as (reply: object) => void));
  });
  const answer = async (reply: object) => {
    // Releases the oldest waiting request; with none waiting, nothing happens.
    await act(async () => pending.shift()?.(reply));
    await settle();
  };
  return { bodies, answer };
}

describe('the profile visitors', () => {
  it('loads the first 20 with a spinner, then lists them; a refresh keeps the list until its answer', async () => {
    const { bodies, answer } = visitorReplies();
    await openScreen(<ProfileVisitors />);
    expect(screen.getByText('Profile Visitors')).toBeTruthy();
    expect(screen.getByTestId('visitors-loading')).toBeTruthy();
    expect(bodies).toEqual([{ pageIndex: 1, pageSize: 20 }]);
    await answer(page([person(2, 'Sam Patel'), person(5, 'Maria Costa')]));
    expect(screen.getByText('Sam Patel')).toBeTruthy();
    expect(screen.getByText('Maria Costa')).toBeTruthy();

    // Calls the handler directly, as a pull gesture would, and leaves the second request pending.
    await act(async () => screen.getByTestId('visitors-list').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('visitors-loading')).toBeNull();
    expect(screen.getByText('Sam Patel')).toBeTruthy();
    // The controller's list is already empty while Sam is still on screen, so the page must be
    // showing its own hold on the old list.
    expect(find(EventDomeController).profileVisitorsList).toEqual([]);
    await answer(page([person(6, 'Chen Wei')]));
    expect(screen.getByText('Chen Wei')).toBeTruthy();
    expect(screen.queryByText('Sam Patel')).toBeNull();
  });

  // The third column is the expected toast, where undefined means none may appear.
  it.each([
    ['no visitors', page([]), undefined],
    ['a refusal', { status: 400, message: 'Not allowed', data: {} }, 'Not allowed'],
  ])('%s shows the empty state', async (_case, reply, toast) => {
    const { answer } = visitorReplies();
    const toasts = jest.spyOn(Toast, 'showToast');
    await openScreen(<ProfileVisitors />);
    await answer(reply);
    expect(screen.getByText('Scan and Save Contacts for Future Reference')).toBeTruthy();
    // Compares the texts of all toasts, so an extra one would fail too.
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(toast ? [toast] : []);
  });
});
