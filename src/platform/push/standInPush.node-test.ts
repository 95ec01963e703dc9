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

async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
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
    await new Promise((r) => setTimeout(r, 60));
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
  await new Promise((r) => setTimeout(r, 60));
  expect([seen, polls]).toEqual([1, 1]);
});
