import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthController } from '../../features/shared/AuthController';
import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { ChatController } from '../../features/dome/chat/ChatController';
import { FirebaseUserHandler } from '../../features/dome/chat/FirebaseUserHandler';
import { setChatDocuments } from '../../platform/documents/appChatDocuments';
import { MemoryChatDocuments } from '../../platform/documents/MemoryChatDocuments';
import { FirebaseUserModel } from '../../features/dome/chat/FirebaseUserModel';
import { EventDomeController } from '../../features/dome/EventDomeController';
import { selectedDomeScreenNotifier } from '../../features/dome/selectedDomeScreenNotifier';
import { InAppNotifications } from '../../platform/push/inAppNotifications';
import { LocalPushService } from '../../platform/push/LocalPushService';
import type { PushMessage } from '../../platform/push/PushService';
import { UserModel } from '../../records/UserModel';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { depth } from '../../core/navigation/Navigator';
import { resetLinkListener, useLinkService } from '../splash/deepLinks';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocalNotification } from './LocalNotification';
import { firebaseNotification } from './pushSetup';
import { noLink } from '../../../test-support/noLink';

let chatDocuments: MemoryChatDocuments;
let logs: string[];
let push: LocalPushService;
let tray: InAppNotifications;
let reloads: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  // Controllers live in a registry shared by the whole module, so it is emptied before each test;
  // otherwise a room or token set by one test would reach the next.
  resetRegistry();
  resetLinkListener();
  useLinkService(noLink);
  await HiveUtil.useMemoryStorage();
  // User 17 is the signed-in side in the chat tests: room 17-5 is theirs, room 12-5 is not.
  // navigateToChat reads the id back through HiveUtil.getUser().
  HiveUtil.setUser(new UserModel({ id: 17, token: 'session-token' }));
  chatDocuments = new MemoryChatDocuments();
  setChatDocuments(chatDocuments);
  // This notifier is a module-level value outside the registry, so it needs its own reset. The
  // tests where a tap opens nothing expect it to be still 0.
  selectedDomeScreenNotifier.value = 0;
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  reloads = [];
  // The spies sit on the prototype because the code under test gets its controller through find;
  // whichever instance that returns is covered.
  jest.spyOn(EventDomeController.prototype, 'getRequestList').mockImplementation(async (options) => {
    // The option is part of the entry to tell two callers apart: a message's quiet refresh records
    // false, while the networking area's own load passes no such option and records undefined.
    reloads.push(`requests showLoader=${String(options?.showLoader)}`);
  });
  jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockImplementation(async (eventId) => {
    reloads.push(`attendees ${eventId}`);
  });
  jest.spyOn(EventDomeController.prototype, 'getMeetingList').mockImplementation(async () => {
    reloads.push('meetings');
  });
  jest.spyOn(TicketTypeController.prototype, 'getApprovalBookingListMethod').mockImplementation(async (options) => {
    reloads.push(`approvals IsFromNoti=${String(options?.IsFromNoti)}`);
  });
  push = new LocalPushService();
  tray = new InAppNotifications();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the prototype methods and console.log back, which would otherwise stay replaced for later
  // tests.
  jest.restoreAllMocks();
});

/**
 * Two rounds: the first moves the clock and lets pending promises finish, the second runs
 * zero-delay timers that this work has set in the meantime.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/** The app up to its first screen, with the push set-up done on the local services. */
async function startApp() {
  // Rendered before the set-up because taps are dropped while GlobalVariable.navState is not
  // ready.
  render(<AppNavigator />);
  await act(() => firebaseNotification({ push, notifications: tray }));
  await settle();
}

/**
 * Null marks a data-only message. Passing undefined would bring in the default Hello/World
 * notification instead, so null is taken and turned into undefined below.
 */
const message = (data: Record<string, string>, notification: PushMessage['notification'] | null = { title: 'Hello', body: 'World' }): PushMessage => ({
  messageId: 'm1',
  notification: notification ?? undefined,
  data,
});

async function arrive(m: PushMessage) {
  await act(async () => push.deliver(m));
  await settle();
}

/**
 * Taps the last entry of the list. The tray must hold one: with an empty list the index is -1 and
 * reading id throws.
 */
async function tapLatest() {
  const shown = tray.shown.value;
  await act(async () => tray.tap(shown[shown.length - 1].id));
  await settle();
}

const inDome = (eventId: number) => screen.queryByTestId(`event-dome-${eventId}`) !== null;

// The table walks the edges of the type ranges: 6 to 8 reload requests and attendees, 10 to 13
// requests and meetings, 15 and 16 approvals. Types 9, 14, 0 and 42 fall outside them. Event "x"
// is read as 0, which stops the refresh even for type 15, and type "soon" is read as 0, which
// matches no range. The notification is shown in each of these cases.
describe('a message while the app is in front', () => {
  it.each([
    ['6', '101', ['requests showLoader=false', 'attendees 101']],
    ['7', '101', ['requests showLoader=false', 'attendees 101']],
    ['8', '5', ['requests showLoader=false', 'attendees 5']],
    ['10', '101', ['requests showLoader=false', 'meetings']],
    ['13', '101', ['requests showLoader=false', 'meetings']],
    ['15', '101', ['approvals IsFromNoti=true']],
    ['16', '3', ['approvals IsFromNoti=true']],
    ['7', '0', []],
    ['15', 'x', []],
    ['9', '101', []],
    ['14', '101', []],
    ['0', '101', []],
    ['42', '101', []],
    ['soon', '101', []],
  ])('type %s, event %s: reloads %j and shows the notification', async (type, eventId, expected) => {
    await startApp();
    await arrive(message({ notificationType: type, eventId }));
    expect(reloads).toEqual(expected);
    expect(tray.shown.value).toEqual([
      { id: expect.any(Number), title: 'Hello', body: 'World', payload: JSON.stringify({ notificationType: type, eventId }) },
    ]);
  });

  it('a data-only message shows nothing and reloads nothing', async () => {
    await startApp();
    // Type 6 with event 101 would reload if it came with a notification, so the empty lists come
    // from the missing notification part alone.
    await arrive(message({ notificationType: '6', eventId: '101' }, null));
    expect(tray.shown.value).toEqual([]);
    expect(reloads).toEqual([]);
  });

  it('an event id that is absent counts as 0', async () => {
    await startApp();
    await arrive(message({ notificationType: '6' }));
    expect(reloads).toEqual([]);
  });

  it('two messages within one second share one notification: the later replaces the earlier', async () => {
    // The id is the time in whole seconds: 10:00:00.100 rounds down to the second 10:00:00. The
    // faked clock stays within that second between the two messages, so both get the same id.
    jest.setSystemTime(new Date('2026-11-25T10:00:00.100Z'));
    await startApp();
    await arrive(message({ notificationType: '0' }, { title: 'First', body: '' }));
    await arrive(message({ notificationType: '0' }, { title: 'Second', body: '' }));
    expect(tray.shown.value.map((n) => [n.id, n.title])).toEqual([[Math.floor(Date.parse('2026-11-25T10:00:00Z') / 1000), 'Second']]);
  });

  it.each([
    ['without a type', '{"eventId":"101"}'],
    ['with a type that is not text', '{"notificationType":6,"eventId":"101"}'],
    ['with an event id that is not text', '{"notificationType":"6","eventId":101}'],
    ['that is not an object', '[1,2]'],
    ['that is not JSON', '{oops'],
  ])('a payload %s changes nothing and is reported', async (_name, payload) => {
    await startApp();
    LocalNotification.listenToNotification(payload);
    await LocalNotification.handleNavigationOnNotification(payload);
    expect(reloads).toEqual([]);
    expect(depth()).toBe(1);
    // Two lines because the refresh and the tap each read the payload and each catch the failure;
    // both report under the same prefix.
    expect(logs.filter((l) => l.startsWith('Exception in selectNotification: '))).toHaveLength(2);
  });
});

describe('tapping a notification', () => {
  it.each([['6'], ['8'], ['10'], ['13']])('type %s opens the networking area of the event on its Requests tab', async (type) => {
    await startApp();
    // Starts on another tab, so the 3 expected below has to come from the tap.
    selectedDomeScreenNotifier.value = 1;
    await arrive(message({ notificationType: type, eventId: '42' }));
    await tapLatest();
    expect(inDome(42)).toBe(true);
    expect(selectedDomeScreenNotifier.value).toBe(3);
    expect(tray.shown.value).toEqual([]);
  });

  // An event of -5 is no positive id and is read as 0, like "0" itself, so the tap returns before
  // it touches the selected tab. Types 14 and 15 have no tap action, and groupId "0" means there
  // is no room.
  it.each([
    ['a networking type with event 0', { notificationType: '7', eventId: '0' }],
    ['a networking type with a negative event', { notificationType: '10', eventId: '-5' }],
    ['an approval', { notificationType: '15', eventId: '42' }],
    ['type 14', { notificationType: '14', eventId: '42' }],
    ['a chat without a room', { notificationType: '9', groupId: '0' }],
  ])('%s opens nothing', async (_name, data) => {
    await startApp();
    await arrive(message(data));
    await tapLatest();
    expect(depth()).toBe(1);
    expect(selectedDomeScreenNotifier.value).toBe(0);
  });

  // The other user is the half that is not the signed-in id. In room 17-5, user 17 gets 5 from the
  // second half and user 5 gets 17 from the first.
  it.each([
    [17, '17-5', '5'],
    [5, '17-5', '17'],
  ])('a chat tap as user %i in room %s opens the chat with user %s', async (me, room, other) => {
    HiveUtil.setUser(new UserModel({ id: me, token: 'session-token' }));
    // Both users need a document, since the opened chat loads the two of them.
    chatDocuments.put('users_production/5', new FirebaseUserModel('5', 'Sam Lee', '', 'Designer', 'sam@quorila.test').toJson());
    chatDocuments.put('users_production/17', new FirebaseUserModel('17', 'Alex Doe', '', 'Engineer', 'alex@quorila.test').toJson());
    const lookup = jest.spyOn(FirebaseUserHandler, 'getFirebaseUser');
    await startApp();
    await arrive(message({ notificationType: '9', groupId: room }));
    await tapLatest();
    // The notification looks up the other user; the opened chat then loads both.
    expect(lookup.mock.calls[0]).toEqual([other]);
    expect(find(ChatController).currentGroupId).toBe(room);
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    expect(screen.getByText(other === '5' ? 'Sam Lee' : 'Alex Doe')).toBeTruthy();
  });

  // Exactly one half may equal 17. For 12-5 neither does and for 17-17 both do, so the two
  // comparisons agree and the room is refused. "17--5" splits into "17", "" and "5", three parts
  // like 17-5-3. A half of "0" or "x" is read as 0, which is refused as well.
  it.each([
    ['neither half is mine', '12-5'],
    ['both halves are mine', '17-17'],
    ['it has three parts', '17-5-3'],
    ['the other half is negative', '17--5'],
    ['the other half is 0', '0-17'],
    ['the other half is not a number', '17-x'],
  ])('a chat room where %s opens nothing', async (_name, room) => {
    // Users 5 and 12 can be read, so a room such as 12-5 is turned down by the check on its halves
    // and not by a failed lookup.
    chatDocuments.put('users_production/5', new FirebaseUserModel('5', 'Sam Lee', '', '', '').toJson());
    chatDocuments.put('users_production/12', new FirebaseUserModel('12', 'Priya Nair', '', '', '').toJson());
    await startApp();
    await arrive(message({ notificationType: '9', groupId: room }));
    await tapLatest();
    expect(depth()).toBe(1);
    expect(find(ChatController).currentGroupId).toBe('');
  });

  // User 5 has no document, so the lookup rejects. navigateToChat awaits it before calling
  // setCurrentGroupId, which is why the earlier room 17-3 stays current; the reverse order would
  // leave the controller on a room that did not open.
  it('a chat whose other user cannot be read does not open and keeps the room', async () => {
    await startApp();
    find(ChatController).setCurrentGroupId('17-3');
    await arrive(message({ notificationType: '9', groupId: '17-5' }));
    await tapLatest();
    expect(depth()).toBe(1);
    expect(find(ChatController).currentGroupId).toBe('17-3');
    expect(logs).toContain('Exception in selectNotification: no chat user with id 5');
  });

  it('a message opened from the background takes the same action, without a refresh', async () => {
    await startApp();
    // Opening hands the message straight to the tap action, with no tray entry in between.
    await act(async () => push.open(message({ notificationType: '7', eventId: '42' })));
    await settle();
    expect(inDome(42)).toBe(true);
    // Only the area's own start-up loads (the attendees once the seat is asked for); the message refreshes nothing.
    expect(reloads).toEqual(['requests showLoader=undefined', 'attendees 42']);
  });
});

describe('the set-up', () => {
  it('asks for permission before the token and hands the token over', async () => {
    const order: string[] = [];
    jest.spyOn(push, 'requestPermission').mockImplementation(async () => void order.push('permission'));
    jest.spyOn(push, 'getToken').mockImplementation(async () => {
      order.push('token');
      return 'device-token-1';
    });
    await startApp();
    expect(order).toEqual(['permission', 'token']);
    expect(find(AuthController).deviceToken).toBe('device-token-1');
  });

  // Two steps of the set-up fail here, the token request and the background handler. Neither may
  // stop the rest, or the message and the tap below would find no handlers.
  it('without a token it hands over "" and still handles every message', async () => {
    jest.spyOn(push, 'getToken').mockRejectedValue(new Error('messaging/permission-blocked'));
    jest.spyOn(push, 'setBackgroundMessageHandler').mockImplementation(() => {
      throw new Error('no background runner');
    });
    await startApp();
    expect(find(AuthController).deviceToken).toBe('');
    expect(logs).toContain('Exception in onBackgroundMessage: no background runner');
    await arrive(message({ notificationType: '6', eventId: '42' }));
    await tapLatest();
    // The message's quiet refresh, then the start-up loads of the area it opened.
    expect(reloads).toEqual(['requests showLoader=false', 'attendees 42', 'requests showLoader=undefined', 'attendees 42']);
    expect(inDome(42)).toBe(true);
  });

  it('a token renewed later is handed over and sent to the device registration again', async () => {
    const auth = find(AuthController);
    // Returns the token as it stands at the moment of the call, so the last check shows that the
    // new token was stored before the registration was asked for. The single call also shows that
    // the set-up itself does not call editDevice.
    const editDevice = jest.fn(async () => auth.deviceToken);
    Object.assign(auth, { editDevice });
    await startApp();
    act(() => push.renewToken('renewed-token'));
    expect(auth.deviceToken).toBe('renewed-token');
    expect(editDevice).toHaveBeenCalledTimes(1);
    expect(await editDevice.mock.results[0].value).toBe('renewed-token');
  });

  it('never prints a token', async () => {
    jest.spyOn(push, 'getToken').mockResolvedValue('device-token-secret');
    await startApp();
    act(() => push.renewToken('renewed-token-secret'));
    // Both tokens contain the word "secret", so one search over the joined log covers the first
    // token and the renewed one.
    expect(logs.join('\n')).not.toMatch(/secret/);
  });
});
