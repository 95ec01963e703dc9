/*
 * Checks that a request answered late closes only the sheet or dialog that started it. Each flow
 * opens its sheet over known pages, starts a request and, except in the last group, closes the
 * sheet by hand before the answer comes. The kinds of routes left on the navigation stack then
 * show whether something else was popped. Held promises give the tests control over that order,
 * and the last group covers the plain case where the sheet is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { handleBack, push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { setChatDocuments } from '../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../platform/documents/MemoryChatDocuments';
import { ConnectionStatus, ContactExchangeStatus } from '../../records/networking/ConnectionStatus';
import { Customer } from '../../records/networking/Customer';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { freshApp, openScreen, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { showAttendeFilterBoShe, sortOptions } from './attendees/AttendeeFilterBoShee';
import { AttendeeDetailsScreen } from './attendees/AttendeeDetailsScreen';
import { showNewConnectionSheet } from './attendees/attendeeSheets';
import { FirebaseUserHandler } from './chat/FirebaseUserHandler';
import { FirebaseUserModel } from './chat/FirebaseUserModel';
import { showCompleteProfileSheet } from './attendees/CompleteProfileBoSheet';
import { successAlert } from './requests/CongratsAlert';
import { EventDomeController } from './EventDomeController';
import { EventDomeRepository } from './EventDomeRepository';
import { shareContactAlert } from './requests/shareContactAlert';

/** A call held open until the flow lets it answer. */
function held<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // A promise runs its executor at once, so this is assigned before the function returns; the "!"
  // tells the compiler so.
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * A function, so each call builds a new customer and no test sees changes made by another.
 */
const sam = () => new Customer({ id: 2, fullName: 'Sam Patel', connectionStatus: ConnectionStatus.CONNECTED, contactStatus: ContactExchangeStatus.NO_EXCHANGE });

// Puts a signed-in user, an in-memory chat store and a current event in place before each test.
// The request list is stubbed on the prototype, so the stub holds for whichever controller
// instance the flow finds.
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HiveUtil.setUser(new UserModel({ id: 1, fullName: 'Alex Morgan', token: 't', email: 'alex@quorila.test', userPhoto: 'https://img.test/alex.png', phoneCode: '+44', mobileNo: '7700900101' }));
  setChatDocuments(new MemoryChatDocuments());
  find(EventDomeController).currentEventId = 102;
  jest.spyOn(EventDomeController.prototype, 'getRequestList').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied methods; without this, a held or canned answer would carry over into the
  // next test.
  jest.restoreAllMocks();
});

/** The networking area with a page over it (the attendee's profile), as the sheets' openers have it. */
async function areaWithPage(): Promise<void> {
  // The stack holds three pages after this: two once the screen is open, and the attendee page on
  // top.
  await openScreen(<Text>networking area</Text>);
  act(() => void push(pageRoute(<Text>attendee page</Text>)));
  await settle();
}

/** The person closes the sheet or dialog while its request runs: a tap outside, or back where outside taps do nothing. */
async function closeByHand(byBack = false): Promise<void> {
  act(() => {
    // Several barriers may be in the tree, so the last one is pressed, the one belonging to the
    // topmost sheet or dialog.
    if (byBack) handleBack();
    else fireEvent.press(screen.getAllByTestId('barrier').at(-1)!);
  });
  await settle();
}

describe('an answer that arrives after its sheet or dialog was closed closes nothing else', () => {
  // Each row has a name, a function that opens the sheet, and whether it must be closed with back.
  // The function prepares the held call first, then opens the sheet, and returns the test ID of
  // the button to press along with the way to release the answer.
  it.each([
    [
      'New Connection "SEND"',
      () => {
        const call = held<Resource<Customer>>();
        jest.spyOn(EventDomeRepository, 'sendConnectionRequest').mockReturnValue(call.promise);
        void showNewConnectionSheet(sam(), 2);
        return { button: 'new-connection-send', answer: () => call.answer(Resource.success(new Customer(), 'sent')) };
      },
      false,
    ],
    [
      'the filter sheet\'s "APPLY"',
      () => {
        const call = held<void>();
        jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockReturnValue(call.promise);
        // Set before the sheet opens, so it starts with a sort option already chosen.
        find(EventDomeController).sortByFilter = sortOptions[0];
        void showAttendeFilterBoShe();
        return { button: 'attendee-filter-apply', answer: () => call.answer() };
      },
      true,
    ],
    [
      'complete-profile "SAVE"',
      () => {
        const call = held<boolean>();
        jest.spyOn(TicketTypeController.prototype, 'callEditProfile').mockReturnValue(call.promise);
        // Replaces the user from the common setup before the sheet opens; this one has an
        // interested industry but no phone fields.
        HiveUtil.setUser(new UserModel({ id: 1, fullName: 'Alex Morgan', token: 't', email: 'alex@quorila.test', userPhoto: 'https://img.test/alex.png', interestedIndustry: 'Retail' }));
        void showCompleteProfileSheet();
        return { button: 'complete-profile-save', answer: () => call.answer(true) };
      },
      false,
    ],
  ])('%s', async (_name, open, byBack) => {
    await areaWithPage();
    // Filled inside act below, because opening the sheet changes the rendered tree.
    let step!: { button: string; answer: () => void };
    act(() => {
      step = open();
    });
    await settle();
    // The order matters from here on: the press starts the request, the sheet is closed while it
    // is pending, and only then is the answer released.
    fireEvent.press(screen.getByTestId(step.button));
    await closeByHand(byBack);
    await act(async () => step.answer());
    await settle();
    // The same three pages as before the sheet opened. If the late answer popped once more, the
    // attendee page would be gone and only two would remain.
    expect(stackKinds()).toEqual(['page', 'page', 'page']);
    expect(screen.getByText('attendee page')).toBeTruthy();
  });

  it('Share Contact "YES, SEND IT": the page stays and the "Great Job!" dialog still opens', async () => {
    const call = held<Resource<Customer>>();
    jest.spyOn(EventDomeRepository, 'sendContactExchangeRequest').mockReturnValue(call.promise);
    await areaWithPage();
    act(() => void shareContactAlert(sam(), 2));
    await settle();
    fireEvent.press(screen.getByTestId('share-contact-send'));
    await closeByHand();
    await act(async () => call.answer(Resource.success(new Customer(), 'Sent')));
    await settle();
    // The three pages show that nothing beneath was popped; the fourth entry is the dialog opened
    // by the answer, after the first dialog was already closed.
    expect(stackKinds()).toEqual(['page', 'page', 'page', 'dialog']);
    expect(screen.getByTestId('great-job-dialog')).toBeTruthy();
  });

  it('Congratulations\' Say "Hi": the page beneath stays and the chat opens over it', async () => {
    // The chat needs the user this call returns, so holding it leaves time to close the dialog
    // before the chat can open.
    const call = held<FirebaseUserModel>();
    jest.spyOn(FirebaseUserHandler, 'getFirebaseUser').mockReturnValue(call.promise);
    await areaWithPage();
    act(() => void successAlert(new FirebaseUserModel('2', 'Sam Patel', '', '', ''), 2));
    await settle();
    fireEvent.press(screen.getByTestId('congrats-say-hi'));
    await closeByHand();
    await act(async () => call.answer(new FirebaseUserModel('2', 'Sam Patel', '', '', '')));
    await settle();
    // The area, the page and the chat over them.
    expect(stackKinds()).toEqual(['page', 'page', 'page', 'page']);
  });

  it.each([
    ['Remove Connection', 'more-remove-connection', 'removeConnection'],
    ['Block', 'more-block', 'blockUnblockUser'],
  ] as const)('%s from a profile: the profile closes, the networking area stays', async (_name, row, call) => {
    // Only the action's own call is held. The attendee details resolve at once, so the profile and
    // its menu are ready to use, and the list reload is stubbed.
    const answer = held<Resource<Record<string, never>>>();
    jest.spyOn(EventDomeRepository, 'getAttendeeDetails').mockResolvedValue(Resource.success(sam()));
    jest.spyOn(EventDomeRepository, call).mockReturnValue(answer.promise);
    jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockResolvedValue(undefined);
    await openScreen(<Text>networking area</Text>);
    act(() => void push(pageRoute(<AttendeeDetailsScreen id={2} />)));
    await settle();
    fireEvent.press(screen.getByTestId('profile-more'));
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await closeByHand();
    await act(async () => answer.answer(Resource.success({}, 'Done')));
    await settle();
    // Opening the screen gives two pages and the profile makes three. Two left means that the
    // answer popped the profile once, and did not pop a second time for the sheet already closed
    // by hand.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByText('networking area')).toBeTruthy();
  });

  it.each([
    ['Remove Connection', 'more-remove-connection', 'removeConnection'],
    ['Block', 'more-block', 'blockUnblockUser'],
  ] as const)('%s with the sheet still open closes the sheet and the profile', async (_name, row, call) => {
    jest.spyOn(EventDomeRepository, 'getAttendeeDetails').mockResolvedValue(Resource.success(sam()));
    // Resolves without being held, so the answer arrives while the sheet is still on top of the
    // profile.
    jest.spyOn(EventDomeRepository, call).mockResolvedValue(Resource.success({}, 'Done'));
    jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockResolvedValue(undefined);
    await openScreen(<Text>networking area</Text>);
    act(() => void push(pageRoute(<AttendeeDetailsScreen id={2} />)));
    await settle();
    fireEvent.press(screen.getByTestId('profile-more'));
    await settle();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    // Four entries came before the answer: two pages, the profile and its sheet. Both upper ones
    // have to go, so this flow needs two pops where the one above needs one.
    expect(stackKinds()).toEqual(['page', 'page']);
  });
});
