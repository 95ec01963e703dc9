import { routes } from '../../../local-backend/src/areas/notifications';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocalPushService, type LocalPushOptions } from './LocalPushService';
import type { PushMessage } from './PushService';

let backend: TestBackend;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: routes });
});
afterAll(() => backend.close());

// The service polls on timers. They are faked, so a case lets it poll as often as it needs however
// slowly the machine answers; requests and sockets stay real.
let answered: number;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  answered = 0;
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const reply = await realFetch(...args);
    if (String(args[0]).includes('/dev/push/inbox')) answered += 1;
    return reply;
  });
});
afterEach(() => {
  jest.useRealTimers();
  (globalThis.fetch as jest.Mock).mockRestore();
});

/** Starts each poll as it falls due and lets the one in flight answer, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Rounds, not time: a fault shows as this error, however slowly the machine answers.
  for (let round = 0; !check(); round += 1) {
    if (round > 5000) throw new Error('what the case waits for never came');
    jest.runOnlyPendingTimers();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets the inbox answer `rounds` more polls; the last but one has been taken in by then. */
async function moreRounds(rounds = 3): Promise<void> {
  const seen = answered;
  await until(() => answered >= seen + rounds);
}

async function sendPush(email: string, title: string, data: object = {}): Promise<string> {
  const reply = await fetch(`${backend.url}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, notification: { title, body: '' }, data }),
  });
  return ((await reply.json()) as { data: { messageId: string } }).data.messageId;
}

/** An app's push service on the stand-in inbox as the demo builds it, and the titles it was handed. */
function app(options: Partial<LocalPushOptions> = {}): { service: LocalPushService; titles: string[] } {
  const service = new LocalPushService({
    inboxUrl: `${backend.url}/dev/push/inbox`,
    intervalMs: 20,
    sessionToken: () => HiveUtil.userToken(),
    sessionUser: () => String(HiveUtil.getUser()?.id ?? ''),
    ...options,
  });
  const titles: string[] = [];
  service.onMessage((m) => titles.push(m.notification?.title ?? ''));
  return { service, titles };
}

const running: LocalPushService[] = [];
const started = (options?: Partial<LocalPushOptions>) => {
  const made = app(options);
  running.push(made.service);
  return made;
};
afterEach(() => {
  for (const service of running.splice(0)) service.stop();
});

describe('the demo push inbox', () => {
  it('a push reaches the signed-in user’s app once, and only theirs', async () => {
    await backend.signIn('alex@quorila.test');
    const service = new LocalPushService({ inboxUrl: `${backend.url}/dev/push/inbox`, intervalMs: 20, sessionToken: () => HiveUtil.userToken() });
    running.push(service);
    const arrived: PushMessage[] = [];
    service.onMessage((m) => arrived.push(m));
    await moreRounds(2);
    await sendPush('sam@quorila.test', 'Not for Alex');
    await sendPush('alex@quorila.test', 'New request', { notificationType: 6, eventId: 101 });
    await until(() => arrived.length > 0);
    await moreRounds();
    expect(arrived).toEqual([{ messageId: expect.any(String), notification: { title: 'New request', body: '' }, data: { notificationType: '6', eventId: '101' } }]);
  });

  it('a push queued between the sign-in and the app’s first poll is handed over, once', async () => {
    await backend.signIn('alex@quorila.test');
    await sendPush('alex@quorila.test', 'Right after sign-in');
    const { titles } = started();
    await until(() => titles.length > 0);
    await moreRounds();
    expect(titles).toEqual(['Right after sign-in']);
  });

  it('nothing queued before the sign-in arrives, whoever the app listened for before', async () => {
    await sendPush('sam@quorila.test', 'Before Sam signed in');
    await backend.signIn('alex@quorila.test');
    const { titles } = started();
    await sendPush('alex@quorila.test', 'For Alex');
    await until(() => titles.length > 0);
    // Another user on the same app: only what came for them since their sign-in.
    await backend.signIn('sam@quorila.test');
    await sendPush('alex@quorila.test', 'For Alex, now signed out');
    await sendPush('sam@quorila.test', 'For Sam');
    await until(() => titles.length > 1);
    await moreRounds();
    expect(titles).toEqual(['For Alex', 'For Sam']);
  });

  it('an app loaded again goes on where the last one left off: what came meanwhile, nothing twice', async () => {
    await backend.signIn('alex@quorila.test');
    const first = started();
    await sendPush('alex@quorila.test', 'Before the reload');
    await until(() => first.titles.length > 0);
    // The delivering round is followed at once by one that tells the backend so.
    await moreRounds(1);
    first.service.stop();

    await sendPush('alex@quorila.test', 'During the reload');
    const second = started();
    await until(() => second.titles.length > 0);
    await moreRounds();
    expect([first.titles, second.titles]).toEqual([['Before the reload'], ['During the reload']]);
  });

  it('a token renewed in the same sign-in goes on from the same cursor', async () => {
    const user = await backend.signIn('alex@quorila.test');
    const { titles } = started();
    await sendPush('alex@quorila.test', 'Before the renewal');
    await until(() => titles.length > 0);
    await HiveUtil.updateToken(backend.db.issueToken(user.id!, user.token));
    await sendPush('alex@quorila.test', 'After the renewal');
    await until(() => titles.length > 1);
    await moreRounds();
    expect(titles).toEqual(['Before the renewal', 'After the renewal']);
  });
});

it('stops asking a backend that has no push inbox', async () => {
  await backend.signIn('alex@quorila.test');
  const { service } = app({ inboxUrl: `${backend.url}/no/such/inbox`, intervalMs: 10 });
  running.push(service);
  const logs = jest.spyOn(console, 'log');
  await until(() => logs.mock.calls.some(([line]) => String(line).includes('no push inbox')));
  const asked = (globalThis.fetch as jest.Mock).mock.calls.length;
  // Well past many polling periods.
  jest.advanceTimersByTime(100 * 10);
  await new Promise((resolve) => setImmediate(resolve));
  expect([asked, (globalThis.fetch as jest.Mock).mock.calls.length, jest.getTimerCount()]).toEqual([1, 1, 0]);
});
