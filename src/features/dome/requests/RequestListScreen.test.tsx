/*
 * Checks how incoming and sent requests are listed and answered, how accepting a connection leads
 * on to a chat room, and how contacts are saved or exchanged. The repository is stubbed while the
 * controllers run for real, apart from the chat step in a few tests. Stubs note each request in
 * `bodies` and reply with the current `answer`, so a test can change the reply before it acts.
 * Outcomes are read from those bodies, the toast text, the number of list reloads and the busy
 * flag. Toasts are checked before timers run, which could take them down.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { stackKinds } from '../../../core/navigation/Navigator';
import { toastText } from '../../../core/navigation/Toast';
import { find } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { setChatDocuments } from '../../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../../platform/documents/MemoryChatDocuments';
import { ContactExchangeStatus } from '../../../records/networking/ConnectionStatus';
import { MeetingRequestModel } from '../../../records/networking/MeetingRequestModel';
import { RequestListApiRes } from '../../../records/networking/RequestListApiRes';
import { RequestModel } from '../../../records/networking/RequestModel';
import { Resource } from '../../../records/Resource';
import { UserModel } from '../../../records/UserModel';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { ChatController } from '../chat/ChatController';
import { EventDomeController } from '../EventDomeController';
import { EventDomeRepository } from '../EventDomeRepository';
import { LoadingController } from '../LoadingController';
import { acceptConnection, CONNECTING_FAILED, GROUP_FAILED, RequestListScreen } from './RequestListScreen';

/**
 * Cards handed to the fake contact book, in call order. The fake answers 'saved' without touching
 * the device's contacts.
 */
const saved: unknown[] = [];
jest.mock('../../../platform/contacts/contactBook', () => ({
  saveToContactBook: async (card: unknown) => (saved.push(card), 'saved'),
}));

/**
 * A request received by user 1. Its own id is 100 more than the sender's, so person 5 sends
 * request 105, and a body that mixed up the two ids would fail. Fields in `over` win because they
 * are spread last.
 */
const person = (id: number, name: string, over: Partial<RequestModel> = {}) =>
  new RequestModel({ id: 100 + id, senderID: id, receiverID: 1, fullName: name, createdAt: new Date('2026-11-25T18:05:00Z'), ...over });
/**
 * The same request turned round: user 1 is the sender and `id` is the receiver, which is the id a
 * withdrawal has to carry.
 */
const sentTo = (id: number, name: string) => person(id, name, { senderID: 1, receiverID: id });

/**
 * Builds new objects on each call, so the controller's copy and the one returned by the stubbed
 * reload are not shared.
 */
const lists = () =>
  new RequestListApiRes({
    connectionRequestList: [person(5, 'Maria Costa', { connectionMsg: 'Hi Alex!' })],
    connectionRequestSentList: [sentTo(6, 'Chen Wei'), sentTo(10, 'Emma Clarke'), sentTo(11, 'Ana Silva')],
    contactRequestList: [person(3, 'Priya Nair')],
    contactRequestSentList: [sentTo(4, 'Jonas Weber')],
    exchangeContactRequestList: [person(7, 'Olivia Brown')],
    exchangeContactRequestSentList: [sentTo(8, 'Diego Ramos')],
    meetingRequestReceivedList: [new MeetingRequestModel({ meetingId: 9012, eventId: 102, fullName: 'Priya Nair', userId: 3, customerId: 3, meetStartDate: 0, meetStartTime: 0, meetEndTime: 0 })],
  });

/**
 * Each body is stored under a key naming the endpoint, `accept`, `withdraw` or `meeting`, so one
 * comparison checks both the call made and its content.
 */
let bodies: Record<string, unknown>[];
/**
 * The stubs read this when they are called, not when they are installed, so a test may reassign it
 * after `beforeEach`.
 */
let answer: Resource<Record<string, never>>;

beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Id 1 matches the receiver in `person` and the sender in `sentTo`. The phone code and number
  // are filled in so that the contact check passes unless a test blanks one.
  HiveUtil.setUser(new UserModel({ id: 1, fullName: 'Alex Morgan', token: 't', phoneCode: '+44', mobileNo: '7700900101' }));
  // Chat documents are kept in memory, so the accepting tests can run the real room-making step.
  setChatDocuments(new MemoryChatDocuments());
  // Emptied in place, because the mocked contact book keeps pushing to this same array.
  saved.length = 0;
  bodies = [];
  answer = Resource.success({}, 'Done');
  jest.spyOn(EventDomeRepository, 'requestList').mockResolvedValue(Resource.success(lists()));
  jest.spyOn(EventDomeRepository, 'acceptConnectionRequest').mockImplementation(async (body) => (bodies.push({ accept: body }), answer));
  jest.spyOn(EventDomeRepository, 'withdrawRequest').mockImplementation(async (body) => (bodies.push({ withdraw: body }), answer));
  // Seeds the controller directly, so the sections have content without waiting for a load.
  find(EventDomeController).requestListRes = lists();
});
afterEach(() => {
  // These tests run on fake timers, which `runOnlyPendingTimers` needs; the real ones are put back
  // here for whatever runs next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Labels end in two spaces and an opening bracket, because the count is written straight after
 * them, as in `(3)`.
 */
const section = (label: string) => screen.getByTestId(`request-section-${label}`);
/** Taps a card's button and lets its calls finish, without running timers, so a toast is still up. */
const tap = async (label: string, buttonLabel: string) => {
  await act(async () => {
    // Takes the first matching button, so in a section with several cards the first person is
    // answered: Chen Wei, id 6, among the sent connections.
    fireEvent.press(within(section(label)).getAllByTestId(`request-button-${buttonLabel}`)[0]);
    // Each turn lets one more step of the awaited chain run. Ten are enough for the stubbed calls;
    // a much longer chain would need more.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
};
/**
 * The matcher normally trims text and collapses runs of spaces. Passing the text through unchanged
 * lets the patterns check the double spaces.
 */
const raw = { normalizer: (text: string) => text };

describe('the Requests tab', () => {
  it('shows the seven sections in order with their counts, sentences and buttons', async () => {
    await openScreen(<RequestListScreen />);
    const titles = screen.getAllByTestId(/^request-section-/).map((s) => s.props.testID);
    // The ids come back in drawing order, so this fixes the order of the sections as well as their
    // presence.
    expect(titles).toEqual([
      'request-section-Received Connection Request  (', 'request-section-Connection Request Sent  (', 'request-section-Contact Request  (',
      'request-section-Contact Sent  (', 'request-section-Exchange Contact  (', 'request-section-Exchange Request Sent  (', 'request-section-Meeting Request  (',
    ]);
    expect(section('Connection Request Sent  (')).toHaveTextContent(/^Connection Request Sent {2}\(3\)/, raw);
    expect(section('Received Connection Request  (')).toHaveTextContent(/New connection request from {2}Maria Costa/, raw);
    expect(section('Contact Request  (')).toHaveTextContent(/Priya Nair has shared their contact with you!/);
    expect(section('Exchange Contact  (')).toHaveTextContent(/Olivia Brown waiting for contact exchange\./);
    expect(section('Exchange Request Sent  (')).toHaveTextContent(/Your contact is sent to Diego Ramos/);
    // The name and "Scheduled on" are separate pieces of text that the matcher joins without a
    // space, hence `NairScheduled`.
    expect(section('Meeting Request  (')).toHaveTextContent(/You have a new meeting request from {2}Priya NairScheduled on: /, raw);
    expect(within(section('Received Connection Request  (')).getByTestId('request-message')).toHaveTextContent('Hi Alex!');
    // Keeps only the answer buttons, in their order on the card, and drops other pressable parts
    // of it.
    const labels = (label: string) => within(section(label)).getAllByRole('button').map((b) => b.props.testID).filter((t) => t?.startsWith('request-button-'));
    expect(labels('Received Connection Request  (')).toEqual(['request-button-Ignore', 'request-button-Accept']);
    expect(labels('Contact Request  (')).toEqual(['request-button-Decline', 'request-button-Add To Contact']);
    expect(labels('Exchange Contact  (')).toEqual(['request-button-Cancel', 'request-button-Exchange Contact']);
  });

  it.each([
    ['no answer yet', undefined],
    ['every list empty', new RequestListApiRes()],
  ])('shows the empty view with %s', async (_name, res) => {
    // Replaces the full lists from `beforeEach`, and has to do so before the screen opens.
    find(EventDomeController).requestListRes = res;
    await openScreen(<RequestListScreen />);
    expect(screen.getByText('New Requests')).toBeTruthy();
    expect(screen.getByText('No new requests have been received.')).toBeTruthy();
  });

  it('shows a sent exchange request alone, the only way to cancel it', async () => {
    find(EventDomeController).requestListRes = new RequestListApiRes({ exchangeContactRequestSentList: [sentTo(8, 'Diego Ramos')] });
    await openScreen(<RequestListScreen />);
    expect(section('Exchange Request Sent  (')).toBeTruthy();
    await tap('Exchange Request Sent  (', 'Cancel');
    // Withdrawing an exchange request uses type 2, the same as a plain contact request; only
    // connections use type 1.
    expect(bodies).toEqual([{ withdraw: { receiverId: 8, requestType: 2 } }]);
  });

  // The rows tie buttons to bodies. Answers to received requests go to the accept call with the
  // request's id and its sender, and withdrawals of sent ones carry only the receiver. "Cancel"
  // therefore means a withdrawal in the sent sections, but an answer with `acceptType` 1 under
  // "Exchange Contact". Adding a contact sends 3 and exchanging sends 5.
  it.each([
    ['Received Connection Request  (', 'Ignore', { accept: { id: 105, senderId: 5, requestType: 1, acceptType: 1 } }],
    ['Connection Request Sent  (', 'Cancel', { withdraw: { receiverId: 6, requestType: 1 } }],
    ['Contact Request  (', 'Decline', { accept: { id: 103, senderId: 3, requestType: 2, acceptType: 1 } }],
    ['Contact Request  (', 'Add To Contact', { accept: { id: 103, senderId: 3, requestType: 2, acceptType: 3 } }],
    ['Contact Sent  (', 'Cancel', { withdraw: { receiverId: 4, requestType: 2 } }],
    ['Exchange Contact  (', 'Cancel', { accept: { id: 107, senderId: 7, requestType: 2, acceptType: 1 } }],
    ['Exchange Contact  (', 'Exchange Contact', { accept: { id: 107, senderId: 7, requestType: 2, acceptType: 5 } }],
  ])('%s "%s" sends its answer, shows the server\'s message and reloads', async (label, buttonLabel, body) => {
    await openScreen(<RequestListScreen />);
    // Counted after opening, so that any load made by then is left out and exactly one more is
    // expected.
    const reloads = jest.mocked(EventDomeRepository.requestList).mock.calls.length;
    await tap(label, buttonLabel);
    expect(bodies).toEqual([body]);
    expect(toastText()).toBe('Done');
    expect(jest.mocked(EventDomeRepository.requestList).mock.calls.length).toBe(reloads + 1);
  });

  it('a refused answer shows the server\'s message and reloads nothing', async () => {
    // The stubs return this at the tap, so the request itself is sent and only its result is a
    // refusal.
    answer = Resource.error({}, 'Request not found');
    await openScreen(<RequestListScreen />);
    const reloads = jest.mocked(EventDomeRepository.requestList).mock.calls.length;
    await tap('Contact Sent  (', 'Cancel');
    expect(toastText()).toBe('Request not found');
    expect(jest.mocked(EventDomeRepository.requestList).mock.calls.length).toBe(reloads);
  });

  it('a request without a sender id sends nothing and says so', async () => {
    // Only the sender id is missing; the card is still drawn and its button can be pressed, but no
    // body may be recorded.
    find(EventDomeController).requestListRes = new RequestListApiRes({ connectionRequestList: [person(5, 'Maria', { senderID: undefined })] });
    await openScreen(<RequestListScreen />);
    await tap('Received Connection Request  (', 'Ignore');
    expect(bodies).toEqual([]);
    expect(toastText()).toBe('Unexpected error occured.\nplease try again later.');
  });

  it('answers a meeting under the busy layer', async () => {
    // A placeholder until the stub is called and puts the promise's own resolver here. The answer
    // then stays open, so the busy state can be observed.
    let reply: (r: Resource<null>) => void = () => undefined;
    jest.spyOn(EventDomeRepository, 'meetingResponseapi').mockImplementation((body) => {
      bodies.push({ meeting: body });
      return new Promise((resolve) => (reply = resolve));
    });
    await openScreen(<RequestListScreen />);
    await tap('Meeting Request  (', 'Accept');
    // The meeting's id, user and event come from the listed request, and accepting is sent as
    // response 2.
    expect(bodies).toEqual([{ meeting: { meetingId: 9012, userId: 3, response: 2, eventId: 102 } }]);
    // Pending timers run before the flag is read, so the check holds even if the flag is raised by
    // a timer.
    act(() => jest.runOnlyPendingTimers());
    expect(find(LoadingController).isLoading.value).toBe(true);
    await act(async () => reply(Resource.success(null, 'Meeting accepted')));
    await settle();
    expect(find(LoadingController).isLoading.value).toBe(false);
    expect(screen.getByText('Meeting accepted')).toBeTruthy();
  });
});

describe('accepting a connection', () => {
  // Request 105 from sender 5, passed straight to `acceptConnection` without pressing a button.
  const maria = person(5, 'Maria Costa');

  it('answers the backend first, then makes the room and shows the congratulations', async () => {
    // A spy without a replacement: the real method still runs and only its arguments are recorded.
    const made = jest.spyOn(ChatController.prototype, 'afterAcceptingRequest');
    await openScreen(<RequestListScreen />);
    await act(async () => {
      expect(await acceptConnection(maria)).toBe('accepted');
    });
    await settle();
    expect(bodies).toEqual([{ accept: { id: 105, senderId: 5, requestType: 1, acceptType: 3 } }]);
    // The chat side takes the id as text, so the numeric sender 5 arrives as '5'.
    expect(made.mock.calls[0][0]).toMatchObject({ id: '5', name: 'Maria Costa' });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(find(LoadingController).isLoading.value).toBe(false);
  });

  it('keeps the busy layer up until the chat documents are written, not only the backend\'s answer', async () => {
    // Stands for the end of the chat writes: the mocked step stays pending until the test calls
    // this with true.
    let written: (made: boolean) => void = () => undefined;
    jest.spyOn(ChatController.prototype, 'afterAcceptingRequest').mockImplementation(() => new Promise((resolve) => (written = resolve)));
    let outcome: Promise<string> | undefined;
    await act(async () => {
      // Kept and not awaited here, because it cannot finish until `written` is called, and
      // awaiting it would hang the test.
      outcome = acceptConnection(maria);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // The backend has answered; the documents are still being written.
    expect(bodies).toHaveLength(1);
    act(() => jest.runOnlyPendingTimers());
    expect(find(LoadingController).isLoading.value).toBe(true);
    // True reports that the chat user was written, which lets the pending call end as 'accepted'
    // and the busy layer come down.
    await act(async () => written(true));
    expect(await outcome).toBe('accepted');
    act(() => jest.runOnlyPendingTimers());
    expect(find(LoadingController).isLoading.value).toBe(false);
  });

  it('a refused acceptance shows only the server\'s message and makes no room', async () => {
    answer = Resource.error({}, 'Request not found');
    const made = jest.spyOn(ChatController.prototype, 'afterAcceptingRequest');
    // The refusal ends the sequence at the backend's answer, so the chat step must not have been
    // reached.
    expect(await acceptConnection(maria)).toBe('refused');
    expect(made).not.toHaveBeenCalled();
    expect(toastText()).toBe('Request not found');
  });

  it.each([
    ['a chat user not written', async () => false, 'noGroup', GROUP_FAILED],
    ['a room not made', async () => Promise.reject(new Error('denied')), 'failed', CONNECTING_FAILED],
  ])('after the acceptance, %s says so and reloads the lists', async (_name, outcome, result, toast) => {
    // The chat step can fail in two ways: resolving to false gives 'noGroup', and rejecting gives
    // 'failed'. The rejection is turned into a result and does not reach the caller.
    jest.spyOn(ChatController.prototype, 'afterAcceptingRequest').mockImplementation(outcome as () => Promise<boolean>);
    const reloads = jest.mocked(EventDomeRepository.requestList).mock.calls.length;
    expect(await acceptConnection(maria)).toBe(result);
    expect(toastText()).toBe(toast);
    // The backend has already accepted by this point, so the lists are fetched again even though
    // the chat step failed, unlike after a refusal.
    expect(jest.mocked(EventDomeRepository.requestList).mock.calls.length).toBe(reloads + 1);
    expect(find(LoadingController).isLoading.value).toBe(false);
  });
});

describe('contacts', () => {
  it('saves an accepted shared contact with the phone joined from code and number, and confirms it', async () => {
    // Here the answer carries the contact's details, which the shared `answer` leaves empty.
    jest.spyOn(EventDomeRepository, 'acceptConnectionRequest').mockResolvedValue(
      Resource.success({ id: 3, fullName: 'Priya Nair', email: 'priya@quorila.test', phoneCode: '+44', mobileNo: '7700900103' }, 'Contact added'),
    );
    await openScreen(<RequestListScreen />);
    await tap('Contact Request  (', 'Add To Contact');
    // The code and number are joined with nothing between them: '+44' and '7700900103' give
    // '+447700900103'. The full name becomes the card's `name`.
    expect(saved).toEqual([{ name: 'Priya Nair', email: 'priya@quorila.test', phone: '+447700900103' }]);
    expect(screen.getByText('Contact details saved successfully.')).toBeTruthy();
  });

  it('an empty contact saves nothing and shows nothing', async () => {
    // Calls the saving step directly with an empty object, the content the default `answer` also
    // has.
    await find(EventDomeController).getVcardFromRes({});
    expect(saved).toEqual([]);
    expect(stackKinds()).not.toContain('dialog');
  });

  it.each([
    ['no stored user', undefined, 'Unable to send contact exchange request', false],
    ['no phone code', { phoneCode: '' }, 'Your phone code is required', true],
    ['no phone number', { mobileNo: '' }, 'Your phone number is required', true],
  ])('refuses to exchange with %s', async (_name, over, toast, sheet) => {
    // Starts from a complete user and blanks one field, so each case fails for a single reason.
    // Without `over` the stored user is removed altogether.
    if (over) HiveUtil.setUser(new UserModel({ id: 1, token: 't', phoneCode: '+44', mobileNo: '7700900101', ...over }));
    else await HiveUtil.userClear();
    await openScreen(<RequestListScreen />);
    let filled: boolean | undefined;
    act(() => {
      // The answer is returned at once, while the toast and the sheet follow as side effects. It
      // is kept in an outer variable so the call can run inside `act`.
      filled = find(EventDomeController).isContactInfoFilled();
    });
    expect(filled).toBe(false);
    // Read before `settle`, as the toast may be gone once timers have run; the sheet is checked
    // afterwards. A sheet opens only when a stored user lacks a phone detail.
    expect(toastText()).toBe(toast);
    await settle();
    expect(stackKinds().includes('sheet')).toBe(sheet);
  });

  it('the exchange dialog stays open on a refusal and thanks on success', async () => {
    const { shareContactAlert } = await import('./shareContactAlert');
    const { Customer } = await import('../../../records/networking/Customer');
    // Applies to the first press only; the success is queued later, so the same open dialog meets
    // a refusal and then an acceptance.
    const send = jest.spyOn(EventDomeRepository, 'sendContactExchangeRequest').mockResolvedValueOnce(Resource.error(new Customer(), 'Not connected'));
    await openScreen(<RequestListScreen />);
    // The dialog's promise is dropped with `void`, since the test still has to press its button
    // before there is an outcome.
    act(() => void shareContactAlert(new Customer({ id: 2, fullName: 'Sam Patel' }), 2));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-contact-send'));
    });
    expect(toastText()).toBe('Not connected');
    expect(screen.getByTestId('share-contact-dialog')).toBeTruthy();
    send.mockResolvedValueOnce(Resource.success(new Customer(), 'Sent'));
    fireEvent.press(screen.getByTestId('share-contact-send'));
    await settle();
    // Both presses send the same body. One is written with the constant and the other with 4, so
    // the test also fixes the constant's value.
    expect(send.mock.calls.map((c) => c[0])).toEqual([{ receiverId: 2, contactStatus: ContactExchangeStatus.EXCHANGE_CONTACT_REQUEST }, { receiverId: 2, contactStatus: 4 }]);
    expect(screen.queryByTestId('share-contact-dialog')).toBeNull();
    expect(screen.getByText('Great Job!')).toBeTruthy();
  });
});
