/*
 * Mounts the more-options sheet and the expandable text in the screen harness, then checks which
 * rows show and what a press changes. Each test starts from a fresh app, and the sheet tests go
 * through one helper that puts a page under the sheet. Results are read from the rendered labels
 * and from the route stack, while the block tests also watch the repository or the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { push, stackKinds } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { find } from '../../../core/state';
import { ConnectionStatus } from '../../../records/networking/ConnectionStatus';
import { Customer } from '../../../records/networking/Customer';
import { Resource } from '../../../records/Resource';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { showMoreOptionSheet } from './attendeeSheets';
import { EventDomeController } from '../EventDomeController';
import { EventDomeRepository } from '../EventDomeRepository';
import { ExpandableText } from './ExpandableText';

const person = (connectionStatus: ConnectionStatus) => Object.assign(new Customer(), { id: 2, fullName: 'Sam Patel', connectionStatus });

beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pushes an extra page before the sheet, so there is a page directly below it for a successful
 * block to close. Neither call is awaited: the test must carry on while both routes are still
 * open.
 */
async function openSheet(customer: Customer | undefined, onRemove?: () => void) {
  await openScreen(<></>);
  await act(async () => {
    void push(pageRoute(<></>));
    void showMoreOptionSheet(customer, onRemove);
  });
  await settle();
}

describe('more-options sheet', () => {
  it.each([
    ['connected', person(ConnectionStatus.CONNECTED), ['Remove Connection', 'Block']],
    ['not connected', person(ConnectionStatus.NOT_CONNECTED), ['Connect with Sam Patel', 'Block']],
    ['pending', person(ConnectionStatus.PENDING), ['Block']],
    ['no attendee', undefined, ['Block']],
  ])('offers the rows for %s', async (_, customer, rows) => {
    await openSheet(customer, () => undefined);
    // Filtering a fixed list of labels tests which rows are present, not their order on screen.
    const shown = ['Remove Connection', 'Connect with Sam Patel', 'Block'].filter((label) => screen.queryByText(label) !== null);
    expect(shown).toEqual(rows);
  });

  it('a block without an attendee is refused and the sheet stays', async () => {
    const blockCall = jest.spyOn(EventDomeRepository, 'blockUnblockUser');
    await openSheet(undefined);
    fireEvent.press(screen.getByTestId('more-block'));
    await settle();
    expect([blockCall.mock.calls.length, stackKinds().at(-1)]).toEqual([0, 'sheet']);
  });

  it('a block that succeeds reloads the list of the open event and closes the sheet and the page below', async () => {
    jest.spyOn(EventDomeRepository, 'blockUnblockUser').mockResolvedValue(Resource.success({}, 'User blocked'));
    const reload = jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockResolvedValue(undefined);
    // Must be set before the press, because the reload is skipped while no event is open.
    find(EventDomeController).currentEventId = 102;
    await openSheet(person(ConnectionStatus.CONNECTED));
    // Measured with the sheet already open, so a drop of two means exactly the sheet and the page
    // pushed under it.
    const depth = stackKinds().length;
    fireEvent.press(screen.getByTestId('more-block'));
    await settle();
    expect([reload.mock.calls[0]?.[0], stackKinds().length]).toEqual([102, depth - 2]);
  });
});

describe('expandable text', () => {
  it('toggles between the cut text and the whole one', async () => {
    // 401 characters is one over the limit, the shortest text that gets cut.
    await openScreen(<ExpandableText text={'a'.repeat(401)} limit={400} />);
    expect(screen.getByText(`${'a'.repeat(400)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('... Read more'));
    expect(screen.getByText('a'.repeat(401))).toBeTruthy();
    fireEvent.press(screen.getByText(' Read less'));
    expect(screen.getByText('... Read more')).toBeTruthy();
  });
});
