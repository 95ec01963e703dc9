/*
 * Drives the error dialog over a stack of two pages and a bottom sheet, and compares what is left
 * on that stack after "OK". The setup builds the stack anew for each case, so what one case closes
 * cannot affect the next.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { stackKinds } from '../../core/navigation/Navigator';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { showErrorDialog } from './domeAlerts';

beforeEach(async () => {
  await freshApp();
  await openScreen(<Text>Calendar</Text>);
  act(() => void showModalBottomSheet(() => <Text>Sheet</Text>));
  await settle();
});

describe('the "Error" dialog', () => {
  it.each([
    ['by default "OK" also closes what lies beneath', undefined, ['page', 'page']],
    ['with closeBeneath false it closes itself only', { closeBeneath: false }, ['page', 'page', 'sheet']],
  ])('%s, and completes once closed', async (_, options, left) => {
    let closed = false;
    // The promise is left unawaited because it resolves only after "OK" is pressed further down;
    // awaiting it here would hang the test.
    act(() => void showErrorDialog('Too late', options).then(() => (closed = true)));
    await settle();
    expect([screen.getByText('Error'), screen.getByText('Too late'), closed]).toEqual([expect.anything(), expect.anything(), false]);
    await press('OK');
    expect([stackKinds(), closed]).toEqual([left, true]);
  });
});
