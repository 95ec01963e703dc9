/*
 * Renders the notification screen with the real controller while `AppApi.notificationApi` is
 * replaced by a stub that never replies by itself. Each request is parked in `pending` with its
 * body and its resolver, and `answer` releases the oldest, so a test can look at the screen both
 * before and after a reply. The registry is reset before each test, which gives every test a
 * controller with no rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { NotificationData } from '../../records/reference/NotificationData';
import { NotificationList } from '../../records/reference/NotificationList';
import { Resource } from '../../records/Resource';
import { AppApi } from '../../core/api/AppApi';
import { find, resetRegistry } from '../../core/state';
import { NotificationScreen } from './NotificationScreen';

type Reply = Resource<NotificationData>;

/**
 * Requests sent but not yet answered, oldest first. Answered ones leave the array, so an
 * expectation on it sees just what is still open.
 */
let pending: { body: Record<string, unknown>; answer: (reply: Reply) => void }[];

beforeEach(() => {
  resetRegistry();
  pending = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy sits on the prototype, so it catches the call whichever `AppApi` instance the
  // controller holds.
  jest.spyOn(AppApi.prototype, 'notificationApi').mockImplementation(
    (body) => new Promise<Reply>((answer) => pending.push({ body, answer })),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * `rows(11, 10)` gives Note 11 to Note 20. The date is 09:37 UTC, so it falls on 5 March in zones
 * from UTC-9 to UTC+14.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new NotificationList({ title: `Note ${from + i}`, message: `Message ${from + i}`, date: Date.parse('2024-03-05T15:07:00+05:30') }));

/**
 * `act` lets the controller's continuation and the re-render finish before the next expectation. A
 * request must be open, else the shift yields undefined and the call throws.
 */
async function answer(reply: Reply) {
  await act(async () => pending.shift()!.answer(reply));
}

describe('the notification list', () => {
  it('shows a spinner for the first page, then its rows with date and message', async () => {
    render(<NotificationScreen />);
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(pending.map((p) => p.body)).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    await answer(Resource.success(new NotificationData({ pageIndex: 1, totalRecords: 12, events: rows(1, 10) })));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(10);
    expect(screen.getByText('Note 1')).toBeTruthy();
    expect(screen.getByText('05 Mar 2024  |  Message 1')).toBeTruthy();
  });

  it('the end of the list asks for the page after the one the reply named, and keeps the rows meanwhile', async () => {
    render(<NotificationScreen />);
    // The reply names page 2 although page 1 was asked for, which shows that the next index comes
    // from the reply: 2 + 1 = 3.
    await answer(Resource.success(new NotificationData({ pageIndex: 2, totalRecords: 25, events: rows(1, 10) })));
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    fireEvent(screen.getByTestId('notification-list'), 'onEndReached');
    expect(pending.map((p) => p.body)).toEqual([{ pageSize: 10, pageIndex: 3 }]);
    expect(screen.getAllByTestId('notification-row')).toHaveLength(10);
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    await answer(Resource.success(new NotificationData({ pageIndex: 3, totalRecords: 25, events: rows(11, 10) })));
    // A FlatList may draw just part of its data, so the screen gives a lower bound and the exact
    // 20 is checked on the controller.
    expect(screen.getAllByTestId('notification-row').length).toBeGreaterThanOrEqual(10);
    expect(find(TicketTypeController).notificationList).toHaveLength(20);
  });

  it.each([
    ['an empty page', Resource.success(new NotificationData({ totalRecords: 0 }))],
    ['a refused page', Resource.error(new NotificationData(), 'Unauthorized access')],
  ])('%s leaves the empty text', async (_name, reply) => {
    render(<NotificationScreen />);
    await answer(reply);
    expect(screen.getByText('No notifications yet!')).toBeTruthy();
  });

  it('a row without a date shows the epoch in local time', async () => {
    render(<NotificationScreen />);
    await answer(Resource.success(new NotificationData({ totalRecords: 1, events: [NotificationList.fromJson({ title: 'Welcome', message: 'Hi' })] })));
    expect(screen.getByText('01 Jan 1970  |  Hi')).toBeTruthy();
  });

  it('opening it again starts from page 1 and drops the rows of before', async () => {
    const first = render(<NotificationScreen />);
    await answer(Resource.success(new NotificationData({ pageIndex: 1, totalRecords: 25, events: rows(1, 10) })));
    // Unmounting leaves the controller and its ten rows in the registry, so the empty list below
    // can only come from the restart, before any reply.
    first.unmount();
    render(<NotificationScreen />);
    expect(find(TicketTypeController).notificationList).toEqual([]);
    expect(pending.map((p) => p.body)).toEqual([{ pageSize: 10, pageIndex: 1 }]);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
  });
});
