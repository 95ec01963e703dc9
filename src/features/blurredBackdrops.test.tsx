/*
 * Opens dialogs over a plain text page and checks that a blur veil is drawn with them, then that a
 * dialog opened without options has none. Each test starts from a fresh app, opens the page, opens
 * the dialog inside `act` and lets it settle before it looks at the tree.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { stackKinds } from '../core/navigation/Navigator';
import { Customer } from '../records/networking/Customer';
import { TextController } from '../ui/fields/TextController';
import { showForgotPassword } from './auth/LoginScreen';
import { showOtpAlert } from './auth/otpDialog';
import { freshApp, openScreen, settle } from '../../test-support/screenHarness';
import { showSuccessAlertForApprovalInPending } from './booking/approvalPendingDialog';
import { FirebaseUserModel } from './dome/chat/FirebaseUserModel';
import { successAlert } from './dome/requests/CongratsAlert';
import { contactSaveSuccesfully, greatJobAlert, shareContactAlert } from './dome/requests/shareContactAlert';
import { trackConfirmationAlert } from './event/tracks/trackConfirmationAlert';
import { dateRangePicker } from './home/dateRangePicker';
import { meetingInvitationSentAlert } from './meetings/meetingInvitationSentAlert';
import { showImageSource } from './profile/showImageSource';

beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes what a test may have left behind: faked timers, and the silenced `console.log`, which
// would otherwise stay muted.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page beneath is blurred behind', () => {
  it.each<[string, () => unknown]>([
    ['the forgot-password dialog', () => showForgotPassword(new TextController())],
    ['the phone-code dialog', () => showOtpAlert('+44 7700900101')],
    ['the picture-source dialog', () => showImageSource(() => undefined, () => undefined)],
    ['the date-range dialog', () => dateRangePicker(() => undefined)],
    ['the join dialog of a track', () => trackConfirmationAlert(7)],
    ['the approval-pending "Great Job!"', () => showSuccessAlertForApprovalInPending()],
    ['the congratulations', () => successAlert(new FirebaseUserModel('2', 'Sam Patel', '', '', ''), 2)],
    ['the contact exchange', () => shareContactAlert(new Customer({ id: 2, fullName: 'Sam Patel' }), 2)],
    ['the exchange "Great Job!"', () => greatJobAlert('Sam Patel')],
    ['the contact-saved dialog', () => contactSaveSuccesfully()],
    ['the meeting invitation "Great Job!"', () => meetingInvitationSentAlert('Sam Patel')],
  ])('%s', async (_name, open) => {
    await openScreen(<Text>page</Text>);
    // `void` makes the callback return undefined, so `act` stays synchronous even when the opener
    // returns a promise. That promise is not awaited, since the checks need the dialog while it is
    // still open.
    act(() => void open());
    await settle();
    // Checked before the veil, so that a dialog that never opened fails here and is not mistaken
    // for a missing blur.
    expect(stackKinds().at(-1)).toBe('dialog');
    expect(screen.getByTestId('blur-veil')).toBeTruthy();
  });

  it('and a dialog that asks for no blur has none', async () => {
    const { showDialog } = await import('../core/navigation/dialogs');
    await openScreen(<Text>page</Text>);
    act(() => void showDialog(() => <Text>plain</Text>));
    await settle();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('blur-veil')).toBeNull();
  });
});
