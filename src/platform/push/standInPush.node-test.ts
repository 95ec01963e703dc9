import { routes } from '../../../local-backend/src/areas/notifications';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocalPushService } from './LocalPushService';
import type { PushMessage } from './PushService';

let backend: TestBackend;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ extraRoutes: routes });
});
afterAll(() => backend.close());

// The service polls on timers. They are faked, so a case lets it poll as often as it needs however
// slowly the machine answers; requests and sockets stay real.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
});
afterEach(() => jest.useRealTimers());

/** Starts each poll as it falls due and lets the one in flight answer, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  while (!check()) {
    jest.runOnlyPendingTimers();
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function sendPush(body: object) {
  return fetch(`${backend.url}/dev/push`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

it('a push sent through the stand-in backend reaches the signed-in user’s app, and only theirs', async () => {
  await backend.signIn('alex@quorila.test');
  let polls = 0;
  const service = new LocalPushService({
    inboxUrl: `${backend.url}/dev/push/inbox`,
    intervalMs: 20,
    sessionToken: () => {
      polls += 1;
      return HiveUtil.userToken();
    },
  });
  const arrived: PushMessage[] = [];
  service.onMessage((m) => arrived.push(m));
  try {
    // Only what is sent once the app listens reaches it.
    await until(() => polls >= 2);
    await sendPush({ email: 'sam@quorila.test', notification: { title: 'Not for Alex', body: '' }, data: {} });
    await sendPush({ email: 'alex@quorila.test', notification: { title: 'New request', body: 'Sam wants to connect.' }, data: { notificationType: 6, eventId: 101 } });
    await until(() => arrived.length > 0);
    // Two more rounds answered: a message is delivered once, not again with each later poll.
    const seen = polls;
    await until(() => polls >= seen + 3);
    expect(arrived).toEqual([
      { messageId: expect.any(String), notification: { title: 'New request', body: 'Sam wants to connect.' }, data: { notificationType: '6', eventId: '101' } },
    ]);
  } finally {
    service.stop();
  }
});

it('stops asking a backend that has no push inbox', async () => {
  await backend.signIn('alex@quorila.test');
  let polls = 0;
  const service = new LocalPushService({
    inboxUrl: `${backend.url}/no/such/inbox`,
    intervalMs: 10,
    sessionToken: () => {
      polls += 1;
      return HiveUtil.userToken();
    },
  });
  const logs = jest.spyOn(console, 'log');
  service.onMessage(() => undefined);
  await until(() => logs.mock.calls.some(([line]) => String(line).includes('no push inbox')));
  const seen = polls;
  // Well past many polling periods.
  jest.advanceTimersByTime(100 * 10);
  await new Promise((resolve) => setImmediate(resolve));
  expect([seen, polls, jest.getTimerCount()]).toEqual([1, 1, 0]);
});
