/*
 * Tests the scanned-badge sheet from its opening call to what is on screen, on the toast list and
 * on the navigation stack. The repository lookup is replaced in each test, while the controller
 * and the sheet run for real, so an answer travels the normal path into scannedCustomer and back
 * to the view. Each test starts from a fresh app and calls settle after an action before it checks
 * anything. The first group covers the lookup and its failures, the second the views and buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { pop, push, stackKinds } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import * as Toast from '../../../core/navigation/Toast';
import { find } from '../../../core/state';
import { ConnectionStatus, ContactExchangeStatus } from '../../../records/networking/ConnectionStatus';
import { Customer } from '../../../records/networking/Customer';
import { Resource } from '../../../records/Resource';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { MESSAGE_SCAN_FETCH_FAILED } from './AttendeeDetailsBoSheet';
import { NOT_JOINED_TEXT } from './attendeeProfileBlocks';
import { EventDomeController } from '../EventDomeController';
import { EventDomeRepository } from '../EventDomeRepository';
import { showAttedeeDetailsBoShee } from './showAttedeeDetailsBoShee';

/**
 * The overrides are spread last, so they win over the base values. No connection status is set
 * here, so the "not connected" rows rely on the default that Customer gives.
 */
const sam = (init: Partial<Customer> = {}) =>
  new Customer({ id: 2, fullName: 'sam Patel', completePercent: '80', email: 'sam@quorila.test', phoneCode: '+44', mobileNo: '7700900102', eventId: 102, ...init });

/**
 * Lets a test hold the lookup open and answer it later. The "!" is sound because a Promise runs
 * its executor at once, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: jest.SpyInstance;
/**
 * Reads the first argument of each toast call in order, so comparing the list checks both the text
 * and that there was no second toast.
 */
const toastTexts = () => toasts.mock.calls.map((c) => c[0]);
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on without a replacement, so the real toast still runs while its calls are recorded.
  toasts = jest.spyOn(Toast, 'showToast');
});
// Puts the real repository and controller methods back; the prototype spies of the last group
// would otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

async function openSheet(code = 'QRL-SAM') {
  await openScreen(<></>);
  // The braces and void keep act from receiving the call's result, so act has nothing to wait for
  // while the sheet stays open.
  act(() => {
    void showAttedeeDetailsBoShee(code);
  });
  await settle();
}

/**
 * Promise.resolve hands on a given promise and wraps a plain reply, so the same helper serves
 * immediate and held answers.
 */
const lookupAnswers = (reply: Resource<Customer> | Promise<Resource<Customer>>) => jest.spyOn(EventDomeRepository, 'getCustomerFromQr').mockImplementation(() => Promise.resolve(reply));

describe('the scanned attendee sheet: lookup', () => {
  it('clears the last person first, shows the placeholders while looking up, then the person', async () => {
    const dome = find(EventDomeController);
    // Puts another person in the controller first, so the check below fails if the lookup starts
    // without clearing it.
    dome.scannedCustomer = sam({ id: 9, fullName: 'Earlier Person' });
    const answer = deferred<Resource<Customer>>();
    const lookup = lookupAnswers(answer.promise);
    await openSheet('QRL-SAM');
    expect(lookup).toHaveBeenCalledWith({ searchCode: 'QRL-SAM' });
    // Checked while the answer is still held: the old person is gone from the controller and the
    // screen, and the placeholder is up.
    expect([dome.scannedCustomer, screen.queryByTestId('scan-loading') !== null, screen.queryByText('Earlier Person')]).toEqual([undefined, true, null]);
    // Answering inside act lets React apply the updates that follow before the next check.
    await act(async () => answer.resolve(Resource.success(sam(), '')));
    await settle();
    expect(screen.getByTestId('scan-name').props.children).toBe('Sam Patel');
    expect(stackKinds().at(-1)).toBe('sheet');
  });

  // The rows hold functions because the table is built while tests are being collected; each spy
  // must be set inside its own test, after beforeEach.
  it.each([
    ['a refusal', () => lookupAnswers(Resource.error(new Customer(), 'No attendee found for this code'))],
    ['a transport failure', () => jest.spyOn(EventDomeRepository, 'getCustomerFromQr').mockRejectedValue(new Error('offline'))],
  ])('%s gives the one toast and closes the sheet', async (_, answer) => {
    answer();
    await openSheet();
    // The refusal carries its own message, yet only the sheet's fixed text is toasted. Two pages
    // on the stack mean that the sheet has gone and nothing below it was closed.
    expect([toastTexts(), stackKinds()]).toEqual([[MESSAGE_SCAN_FETCH_FAILED], ['page', 'page']]);
    expect(find(EventDomeController).isQRLoading).toBe(false);
  });

  it('a failure after the sheet was closed still toasts and closes nothing else', async () => {
    const answer = deferred<Resource<Customer>>();
    lookupAnswers(answer.promise);
    await openSheet();
    act(() => pop());
    await settle();
    // The extra page gives a wrong pop something to remove: without the closed check in getData
    // the stack would end with two pages, not three.
    act(() => {
      void push(pageRoute(<></>));
    });
    await settle();
    await act(async () => answer.resolve(Resource.error(new Customer(), 'No attendee found')));
    await settle();
    expect([toastTexts(), stackKinds()]).toEqual([[MESSAGE_SCAN_FETCH_FAILED], ['page', 'page', 'page']]);
  });

  // Zero repository calls is the main point here; the user still gets the same toast and ends on
  // the same two pages as after a failed lookup.
  it.each([['   '], ['QRL-\nSAM'], ['Q'.repeat(513)]])('a text that cannot be a badge code (%j) is never sent', async (text) => {
    const lookup = lookupAnswers(Resource.success(sam(), ''));
    await openSheet(text);
    expect([lookup.mock.calls.length, toastTexts(), stackKinds()]).toEqual([0, [MESSAGE_SCAN_FETCH_FAILED], ['page', 'page']]);
  });
});

describe('the scanned attendee sheet: views and actions', () => {
  // The ids are filtered in this fixed order, so the expected lists must follow it; it says
  // nothing about the order on screen.
  const shown = () => ['scan-connect', 'scan-pending', 'scan-save-contact'].filter((id) => screen.queryByTestId(id) !== null);
  // A missing accessibilityState counts as enabled.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

  // In the last column, undefined means that no Connect button is expected, so its disabled state
  // is not checked. An eventId of 0 keeps the button but disables it.
  it.each([
    ['not connected', sam(), ['scan-connect', 'scan-save-contact'], false],
    ['not connected, no event', sam({ eventId: 0 }), ['scan-connect', 'scan-save-contact'], true],
    ['pending', sam({ connectionStatus: ConnectionStatus.PENDING }), ['scan-pending', 'scan-save-contact'], undefined],
    ['connected, contact asked', sam({ connectionStatus: ConnectionStatus.CONNECTED, contactStatus: ContactExchangeStatus.CONTACT_REQUEST_SENT }), ['scan-save-contact'], undefined],
  ])('%s: shows its actions', async (_, person, actions, connectDisabled) => {
    lookupAnswers(Resource.success(person, ''));
    await openSheet();
    expect(shown()).toEqual(actions);
    if (connectDisabled !== undefined) expect(disabled('scan-connect')).toBe(connectDisabled);
    if (actions.includes('scan-pending')) expect(disabled('scan-pending')).toBe(true);
    expect(disabled('scan-save-contact')).toBe(false);
  });

  // completePercent is compared as the string '0'. This view replaces the normal one entirely, so
  // the heading is absent too.
  it('a person who has not joined shows the name, the picture and the text, and no actions', async () => {
    lookupAnswers(Resource.success(sam({ completePercent: '0' }), ''));
    await openSheet();
    expect(screen.getByText(NOT_JOINED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('assets/svg/person_details_not_found.svg')).toBeTruthy();
    expect([shown(), screen.queryByTestId('scan-heading')]).toEqual([[], null]);
  });

  it('shows e-mail and department, not the segment', async () => {
    lookupAnswers(Resource.success(sam({ industry: 'Hospitality', workingIndustry: 'Events' }), ''));
    await openSheet();
    expect(['profile-email', 'profile-department', 'profile-segment'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, false]);
  });

  it('"Connect" takes the person\'s event for the request and opens the New Connection sheet', async () => {
    lookupAnswers(Resource.success(sam({ eventId: 205 }), ''));
    // Starts from a different event, so 205 afterwards can only have come from the scanned person.
    find(EventDomeController).currentEventId = 102;
    await openSheet();
    fireEvent.press(screen.getByTestId('scan-connect'));
    await settle();
    expect(find(EventDomeController).currentEventId).toBe(205);
    expect(screen.getByText('New Connection')).toBeTruthy();
  });

  // Each expected call is the person's id followed by the answer, so [2, 0] is "No" for person 2.
  // The row without a button closes the question by a bare pop.
  it.each([
    ['"No"', 'exchange-contact-no', [[2, 0]]],
    ['"Yes"', 'exchange-contact-yes', [[2, 1]]],
    ['a dismissed question', undefined, []],
  ])('%s to the exchange question', async (_, button, sent) => {
    lookupAnswers(Resource.success(sam({ connectionStatus: ConnectionStatus.CONNECTED }), ''));
    // The prototype is spied on so that the instance which find returns is covered as well.
    const save = jest.spyOn(EventDomeController.prototype, 'saveContact').mockResolvedValue(true);
    const phone = jest.spyOn(EventDomeController.prototype, 'getVcardFromRes').mockResolvedValue(undefined);
    await openSheet();
    fireEvent.press(screen.getByTestId('scan-save-contact'));
    await settle();
    expect(screen.getByText('Do you want to share your contact with this attendee?')).toBeTruthy();
    if (button) fireEvent.press(screen.getByTestId(button));
    else act(() => pop());
    await settle();
    expect(save.mock.calls).toEqual(sent);
    // Both calls happen or neither does. The name is passed as stored, 'sam Patel', although the
    // heading shows it capitalized, and the missing link and photo arrive as empty strings.
    expect(phone.mock.calls).toEqual(
      sent.length === 0 ? [] : [[{ id: 0, fullName: 'sam Patel', vCardLink: '', email: 'sam@quorila.test', phoneCode: '+44', mobileNo: '7700900102', userPhoto: '' }]],
    );
    // The sheet stays open after the answer.
    expect(stackKinds().at(-1)).toBe('sheet');
  });
});
