/*
 * Drives the notification list, the link check and the demo push inbox over real HTTP against a
 * backend started once for all the tests. Because they share that backend and its data, order
 * matters: the list tests count the seeded rows before any push has been sent, and a later test
 * expects one more. The inbox tests work with cursors instead, reading the current one first and
 * then asking only for what came after it.
 */
import { Db } from '../db';
import { createSeed } from '../seed';
import { startBackend, type Backend } from '../server';
import { routes } from './notifications';
import { INBOX_LIMIT } from './notificationsState';

/**
 * Filled in by beforeAll; alex is a sign-in token of user 1 and sam one of user 2.
 */
let backend: Backend;
let alex: string;
let sam: string;

/**
 * Swaps user 1's notifications for 25 known ones and keeps everybody else's. Each note is a minute
 * older than the one before, so note 1 is dated 12:00 and note 25 is dated 11:36.
 */
function seedWith25() {
  const seed = createSeed();
  const others = seed.notifications.filter((n) => n.userId !== 1);
  const mine = Array.from({ length: 25 }, (_, i) => ({
    id: 100 + i,
    userId: 1,
    title: `Note ${i + 1}`,
    message: `Message ${i + 1}`,
    // Newest first: note 1 is the latest.
    Date: Date.parse('2026-11-30T12:00:00Z') - i * 60_000,
    orderId: 0,
    eventId: 101,
    eventName: '',
    pushType: 6,
  }));
  // Reversed so that the rows are stored oldest first: a list that returned them in stored order
  // would fail the newest-first test.
  seed.notifications = [...mine.reverse(), ...others];
  return seed;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs do not collide; the helpers take the real
  // address from the backend.
  backend = await startBackend({ port: 0, db: new Db(seedWith25()), extraRoutes: routes });
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});
afterAll(() => backend.close());

/**
 * A path with a leading slash goes to the server's root, as /dev/push needs, and any other goes
 * below the API address. The status that tests read from the result is the field in the JSON body,
 * not the HTTP status.
 */
async function post(path: string, body: unknown, token?: string) {
  const url = path.startsWith('/') ? backend.url + path : backend.apiUrl + path;
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (token) headers.Authorization = token;
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as { status: number; message: string; data: Record<string, unknown> };
}

/**
 * Without "after" the query is left out entirely, which the backend treats differently from a
 * given cursor. The comparison with undefined still lets a cursor of 0 be sent.
 */
async function inbox(token: string, after?: number) {
  const res = await fetch(`${backend.url}/dev/push/inbox${after === undefined ? '' : `?after=${after}`}`, { headers: { Authorization: token } });
  return (await res.json()) as { status: number; data: { cursor: number; messages: { messageId: string; notification?: object; data: object }[] } };
}

describe('notification list', () => {
  it('pages the signed-in user own rows, newest first, with the total', async () => {
    const pages = [];
    // With 25 rows at 10 a page there are 3 pages, so page 4 lies past the end and must come back
    // empty rather than be refused.
    for (const pageIndex of [1, 2, 3, 4]) pages.push((await post('customer/Notifications', { pageSize: 10, pageIndex }, alex)).data);
    expect(pages.map((p) => (p.events as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(pages.map((p) => p.pageIndex)).toEqual([1, 2, 3, 4]);
    expect(pages[0]).toMatchObject({ totalRecords: 25, totalPages: 3 });
    const first = (pages[0].events as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ title: 'Note 1', message: 'Message 1', eventId: 101 });
    expect(first.eventName).not.toBe('');
    expect(first).not.toHaveProperty('userId');

    // Shows that the total is counted per user: the 25 rows of user 1 must not appear in it.
    const theirs = await post('customer/Notifications', { pageSize: 10, pageIndex: 1 }, sam);
    expect(theirs.data.totalRecords).toBe(1);
  });

  it.each([
    [{ pageIndex: '1' }, 'pageIndex must be an integer'],
    [{ pageIndex: 0 }, 'pageIndex must be 1 or more'],
    [{ pageSize: -5 }, 'pageSize must be 1 or more'],
  ])('refuses %j', async (body, message) => {
    expect(await post('customer/Notifications', body, alex)).toEqual({ status: 400, message, data: {} });
  });

  it('needs a signed-in user', async () => {
    expect((await post('customer/Notifications', { pageIndex: 1 })).status).toBe(401);
  });
});

describe('followed links', () => {
  it('confirms an existing event and its networking area', async () => {
    // Chosen by its flag instead of a fixed id, so the test survives changes to the seeded events
    // as long as one has a networking area.
    const dome = backend.db.seed.eventSummaries.find((e) => e.isDome === 1)!;
    expect(await post('customer/deeplinkExists', { eventId: dome.id, domeApplicable: 1 }, alex)).toMatchObject({
      status: 200,
      data: { eventId: dome.id, domeApplicable: 1 },
    });
  });

  it.each([
    [{ eventId: 999_999, domeApplicable: 0 }, 'Event not found'],
    [{ eventId: '101', domeApplicable: 0 }, 'eventId must be an integer'],
    [{ eventId: 101, domeApplicable: 2 }, 'domeApplicable must be 0 or 1'],
    [{ eventId: 101 }, 'domeApplicable is required'],
  ])('refuses %j', async (body, message) => {
    expect(await post('customer/deeplinkExists', body, alex)).toMatchObject({ status: 400, message });
  });

  it('refuses the networking area of an event without one', async () => {
    const plain = backend.db.seed.eventSummaries.find((e) => e.isDome === 0)!;
    expect((await post('customer/deeplinkExists', { eventId: plain.id, domeApplicable: 1 }, alex)).status).toBe(400);
  });
});

describe('demo push messages', () => {
  it('reaches only the addressed user, from the cursor on, and lands in the list', async () => {
    // The empty inbox holds only while no earlier test has pushed to this user.
    const start = (await inbox(alex)).data;
    expect(start.messages).toEqual([]);

    // The capital letter in the address checks that users are matched regardless of case. The
    // number 6 goes in and the text "6" is expected in the inbox, while the list gives pushType
    // and eventId as numbers.
    const sent = await post('/dev/push', {
      email: 'Alex@quorila.test',
      notification: { title: 'New request', body: 'Sam wants to connect.' },
      data: { notificationType: 6, eventId: '101' },
    });
    expect(sent).toMatchObject({ status: 200, message: 'Push queued' });

    const got = (await inbox(alex, start.cursor)).data;
    expect(got.messages).toEqual([
      { messageId: sent.data.messageId, notification: { title: 'New request', body: 'Sam wants to connect.' }, data: { notificationType: '6', eventId: '101' } },
    ]);
    expect((await inbox(alex, got.cursor)).data.messages).toEqual([]);
    expect((await inbox(sam, start.cursor)).data.messages).toEqual([]);

    const list = await post('customer/Notifications', { pageSize: 10, pageIndex: 1 }, alex);
    // The 25 seeded rows plus the one just pushed.
    expect(list.data.totalRecords).toBe(26);
    expect((list.data.events as Record<string, unknown>[])[0]).toMatchObject({ title: 'New request', pushType: 6, eventId: 101 });
  });

  it('asked without a cursor, hands over what the sign-in has not confirmed, from its start on', async () => {
    // Sent before the new token is issued, so that sign-in must never be handed it.
    await post('/dev/push', { email: 'alex@quorila.test', data: { n: 'before' } });
    const token = backend.db.issueToken(1);
    await post('/dev/push', { email: 'alex@quorila.test', data: { n: 'after' } });
    // Despite the name, this yields the data object of each message.
    const titles = async (after?: number) => (await inbox(token, after)).data.messages.map((m) => m.data);

    expect(await titles()).toEqual([{ n: 'after' }]);
    // Not confirmed yet: an app loaded again is handed it too.
    const { cursor } = (await inbox(token)).data;
    expect(await titles()).toEqual([{ n: 'after' }]);
    // Asking after the cursor confirms it, for this sign-in and every token renewed in it.
    expect(await titles(cursor)).toEqual([]);
    // Now empty even without a cursor, because the call before it confirmed the message; the same
    // question two steps earlier still returned it.
    expect(await titles()).toEqual([]);
    expect((await inbox(backend.db.issueToken(1, token))).data.messages).toEqual([]);
    // Another sign-in of the same user has its own start.
    expect((await inbox(backend.db.issueToken(1))).data.messages).toEqual([]);
  });

  it('keeps a data-only message out of the list', async () => {
    // Counts the rows of all users, so a row stored under the wrong user would be noticed too.
    const before = backend.db.seed.notifications.length;
    const { cursor } = (await inbox(sam)).data;
    await post('/dev/push', { email: 'sam@quorila.test', data: { notificationType: '15' } });
    expect((await inbox(sam, cursor)).data.messages).toEqual([{ messageId: expect.any(String), data: { notificationType: '15' } }]);
    expect(backend.db.seed.notifications.length).toBe(before);
  });

  it('keeps only the latest messages of a user nobody fetches', async () => {
    const { cursor } = (await inbox(sam)).data;
    // Sends n from 0 to INBOX_LIMIT + 4, five more than are kept. The cursor was taken before the
    // loop, so only the limit can explain missing messages, and the last n shows that the oldest
    // were dropped. Awaiting each call keeps them in order.
    for (let i = 0; i < INBOX_LIMIT + 5; i += 1) await post('/dev/push', { email: 'sam@quorila.test', data: { n: i } });
    const got = (await inbox(sam, cursor)).data.messages;
    expect(got).toHaveLength(INBOX_LIMIT);
    expect(got[got.length - 1].data).toEqual({ n: String(INBOX_LIMIT + 4) });
  });

  it.each([
    [{ data: {} }, 'email is required'],
    [{ email: 'nobody@quorila.test' }, 'No user with that e-mail'],
    [{ email: 'sam@quorila.test', data: [] }, 'data must be an object'],
    [{ email: 'sam@quorila.test', data: { nested: { a: 1 } } }, 'data.nested must be text'],
  ])('refuses %j', async (body, message) => {
    // No token is sent here, nor in the successful pushes above: this route takes its user from
    // the e-mail address.
    expect(await post('/dev/push', body)).toEqual({ status: 400, message, data: {} });
  });

  it('needs a signed-in user to read an inbox, and a whole-number cursor', async () => {
    const anonymous = await fetch(`${backend.url}/dev/push/inbox`);
    // Here the HTTP status itself is checked, unlike in the tests that go through the post helper.
    expect(anonymous.status).toBe(401);
    expect((await fetch(`${backend.url}/dev/push/inbox?after=x`, { headers: { Authorization: alex } }).then((r) => r.json())).message).toBe(
      'after must be a whole number',
    );
  });
});
