/*
 * Runs the phone push service and the app's own notifications against a mocked notifications
 * module. The mock keeps the listeners that the code under test registers, and the cases call them
 * with made-up notifications to play arrivals and taps. A case that needs a launching tap sets it
 * before it builds the service or initializes the facility, since both read it just once.
 */
import { DevicePushService } from './DevicePushService.native';
import type { Notifications } from './expoNotifications.native';
import { DeviceLocalNotifications } from './localNotifications.native';
import type { PushMessage } from './PushService';

type Listener = (value: unknown) => void;

/**
 * The mock's functions look these fields up at call time, so a case can replace them without
 * building the mock again.
 */
const mockState: { received: Listener[]; response: Listener[]; launching: unknown } = { received: [], response: [], launching: null };

const mockModule = {
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getLastNotificationResponse: jest.fn((): unknown => mockState.launching),
  addNotificationReceivedListener: jest.fn((l: Listener) => {
    mockState.received.push(l);
    return { remove: jest.fn() };
  }),
  addNotificationResponseReceivedListener: jest.fn((l: Listener) => {
    mockState.response.push(l);
    return { remove: jest.fn() };
  }),
};
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with "mock". The factory runs when loadNotifications first imports the module, by which
// time mockModule has its value.
jest.mock('expo-notifications', () => mockModule);

const n = mockModule as unknown as Notifications;

function notification(identifier: string, remote: boolean, content: Record<string, unknown>) {
  // isRemote looks at the trigger's type alone, so 'push' makes a remote notification and a null
  // trigger one of the app's own.
  return { date: 0, request: { identifier, content, trigger: remote ? { type: 'push' } : null } };
}
const tap = (value: unknown) => mockState.response.forEach((l) => l({ notification: value, actionIdentifier: 'default' }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; a full reset would leave the mocked
  // functions returning undefined. The fresh arrays below keep listeners of earlier cases from
  // hearing this case's taps.
  jest.clearAllMocks();
  mockState.received = [];
  mockState.response = [];
  mockState.launching = null;
});

describe('the app’s own notifications on phones', () => {
  it('show on the one channel, made once, with the id and the payload', async () => {
    const local = new DeviceLocalNotifications();
    await local.initialize(() => undefined);
    await local.show({ id: 1764064800, title: 'Hi', body: 'There', payload: '{"notificationType":"6"}' });
    await local.show({ id: 1764064801, title: 'Again', body: '', payload: '{}' });
    // Comparing the whole list of calls, not just the first, proves that the second show made no
    // channel.
    expect(mockModule.setNotificationChannelAsync.mock.calls).toEqual([
      ['channelId', { name: 'channelName', importance: 7, enableVibrate: true, sound: 'default' }],
    ]);
    expect(mockModule.scheduleNotificationAsync.mock.calls[0]).toEqual([
      {
        identifier: '1764064800',
        content: { title: 'Hi', body: 'There', data: { payload: '{"notificationType":"6"}' }, sound: 'default', priority: 'default', autoDismiss: true },
        trigger: { channelId: 'channelId' },
      },
    ]);
  });

  it('present themselves in front, but a push does not (the app shows its own instead)', async () => {
    await new DeviceLocalNotifications().initialize(() => undefined);
    // The handler is what initialize passed in; the first recorded call is this case's own because
    // the calls were cleared before it.
    const { handleNotification } = mockModule.setNotificationHandler.mock.calls[0][0];
    expect(await handleNotification(notification('a', false, {}))).toMatchObject({ shouldShowBanner: true, shouldPlaySound: true, shouldSetBadge: true });
    expect(await handleNotification(notification('b', true, {}))).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
  });

  it('hand a tapped payload to the tap handler, except for a push or the tap that started the app', async () => {
    mockState.launching = { notification: notification('start', false, { data: { payload: 'old' } }) };
    const selected: (string | undefined)[] = [];
    await new DeviceLocalNotifications().initialize((p) => selected.push(p));
    tap(notification('start', false, { data: { payload: 'old' } }));
    tap(notification('push', true, { data: { payload: 'remote' } }));
    tap(notification('mine', false, { data: { payload: '{"notificationType":"9"}' } }));
    // Of the three taps, 'start' falls to the launching identifier and 'push' to its trigger, so
    // 'mine' alone gets through.
    expect(selected).toEqual(['{"notificationType":"9"}']);
  });
});

describe('push messages on phones', () => {
  it('hands over pushes only, as text maps, and an opened one unless it started the app', () => {
    // Must come before the constructor, which reads the launching identifier.
    mockState.launching = { notification: notification('cold', true, {}) };
    const service = new DevicePushService(n);
    const arrived: PushMessage[] = [];
    const opened: PushMessage[] = [];
    service.onMessage((m) => arrived.push(m));
    service.onMessageOpenedApp((m) => opened.push(m));
    mockState.received.forEach((l) => l(notification('own', false, { title: 'Mine' })));
    mockState.received.forEach((l) => l(notification('p1', true, { title: 'T', body: null, data: { notificationType: 6, eventId: '1' } })));
    mockState.received.forEach((l) => l(notification('p2', true, { title: null, body: null, data: { a: 'b' } })));
    tap(notification('cold', true, { title: 'T', body: 'B', data: {} }));
    tap(notification('p3', true, { title: 'T', body: 'B', data: { groupId: '17-5' } }));
    // 'own' is missing because its trigger is null. In 'p1' the title alone is enough for a
    // notification part, so the null body becomes '' and the number 6 becomes '6'. In 'p2' both
    // are null, which leaves no part at all.
    expect(arrived).toEqual([
      { messageId: 'p1', notification: { title: 'T', body: '' }, data: { notificationType: '6', eventId: '1' } },
      { messageId: 'p2', notification: undefined, data: { a: 'b' } },
    ]);
    expect(opened).toEqual([{ messageId: 'p3', notification: { title: 'T', body: 'B' }, data: { groupId: '17-5' } }]);
  });

  it('has no background runner to register, which the set-up reports', () => {
    // The method throws at once rather than returning a rejected promise, so the call is wrapped
    // in a function for toThrow.
    expect(() => new DevicePushService(n).setBackgroundMessageHandler()).toThrow(/background task module/);
  });
});
