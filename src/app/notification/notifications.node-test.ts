/*
 * Runs the real `AppApi` and `TicketTypeController` against a test backend seeded with 25
 * notifications for the signed-in user. The first group checks what single endpoint calls return,
 * the second how the controller turns those calls into a growing list. The backend and its session
 * are shared by all tests, so a test that signs out has to sign in again. The registry and the
 * record of asked pages start afresh for each paging test.
 */
import { Db } from '../../../local-backend/src/db';
import { routes } from '../../../local-backend/src/areas/notifications';
import { createSeed } from '../../../local-backend/src/seed';
import { AuthController } from '../../features/shared/AuthController';
import { TicketTypeController } from '../../features/shared/TicketTypeController';
import { NotificationData } from '../../records/reference/NotificationData';
import { Status } from '../../records/Resource';
import { AppApi } from '../../core/api/AppApi';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { find, resetRegistry } from '../../core/state';

/** Alex (user 1) has 25 notifications, newest first. */
function seedWith25() {
  // User 1's own seeded notifications are replaced, not added to, so the total is exactly 25;
  // those of other users stay. Dates fall by one minute per row, which keeps Note 1 the newest.
  const seed = createSeed();
  seed.notifications = [
    ...Array.from({ length: 25 }, (_, i) => ({
      id: 100 + i,
      userId: 1,
      title: `Note ${i + 1}`,
      message: `Message ${i + 1}`,
      Date: Date.parse('2026-11-30T12:00:00Z') - i * 60_000,
      orderId: 0,
      eventId: 101,
      eventName: '',
      pushType: 6,
    })),
    ...seed.notifications.filter((n) => n.userId !== 1),
  ];
  return seed;
}

let backend: TestBackend;
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend({ db: new Db(seedWith25()), extraRoutes: routes });
  await backend.signIn('alex@quorila.test');
});
afterAll(() => backend.close());

describe('endpoint methods of the app core', () => {
  it('notificationApi reads one page, and an ERROR carries the empty record', async () => {
    // With ten to a page, page 3 skips 20 rows and holds the last five.
    const page = await new AppApi().notificationApi({ pageSize: 10, pageIndex: 3 });
    expect(page.status).toBe(Status.SUCCESS);
    expect(page.data).toMatchObject({ pageIndex: 3, totalRecords: 25 });
    expect(page.data.events.map((n) => n.title)).toEqual(['Note 21', 'Note 22', 'Note 23', 'Note 24', 'Note 25']);
    // Note 21 has index 20 in the seed, so it is dated 20 minutes before noon, 11:40 UTC.
    expect(page.data.events[0].date).toBe(Date.parse('2026-11-30T12:00:00Z') - 20 * 60_000);

    // Pages count from 1, so 0 is refused. The error still carries a record equal to a new
    // `NotificationData`, so a caller can read its fields without a null check.
    const refused = await new AppApi().notificationApi({ pageSize: 10, pageIndex: 0 });
    expect(refused.status).toBe(Status.ERROR);
    expect(refused.message).toBe('pageIndex must be 1 or more');
    expect(refused.data).toEqual(new NotificationData());
  });

  it('deepLinkExist hands the data over as it is, on success and on error', async () => {
    const ok = await new AppApi().deepLinkExist({ eventId: 101, domeApplicable: 0 });
    expect(ok.status).toBe(Status.SUCCESS);
    expect(ok.data).toEqual({ eventId: 101, domeApplicable: 0, exists: 1 });
    const refused = await new AppApi().deepLinkExist({ eventId: 999_999, domeApplicable: 0 });
    expect(refused).toMatchObject({ status: Status.ERROR, message: 'Event not found', data: {} });
  });
});

describe('paging the notification list', () => {
  let controller: TicketTypeController;
  let asked: number[];
  beforeEach(() => {
    resetRegistry();
    controller = find(TicketTypeController);
    asked = [];
    // The real method is taken before the spy replaces it. Looked up inside the mock instead, it
    // would be the mock itself and call itself without end.
    const send = controller.api.notificationApi.bind(controller.api);
    jest.spyOn(controller.api, 'notificationApi').mockImplementation((body) => {
      asked.push(body.pageIndex as number);
      return send(body);
    });
  });

  it('loads 10, 10 and 5 rows, then sends nothing more', async () => {
    await controller.callNotificationAPi({ isInitFirst: true });
    expect(controller.notificationList).toHaveLength(10);
    // After page 1 the controller already holds 2, the page to ask for next, not the one just
    // read.
    expect([controller.notificationPageIndex, controller.notificationTotalRecords]).toEqual([2, 25]);
    await controller.callNotificationAPi();
    await controller.callNotificationAPi();
    expect(controller.notificationList.map((n) => n.title)).toEqual(Array.from({ length: 25 }, (_, i) => `Note ${i + 1}`));
    // All 25 rows of the stated total are in, so this fourth call must send nothing and `asked`
    // stays at three pages.
    await controller.callNotificationAPi();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.notificationAPiLoader).toBe(false);
  });

  it('asks for a page only once while it is on its way', async () => {
    await controller.callNotificationAPi({ isInitFirst: true });
    // Both calls start before either reply can arrive. The first marks the page as loading, so the
    // second sends nothing; the 20 distinct titles confirm that page 2 was added just once.
    await Promise.all([controller.callNotificationAPi(), controller.callNotificationAPi()]);
    expect(asked).toEqual([1, 2]);
    expect(controller.notificationList).toHaveLength(20);
    expect(new Set(controller.notificationList.map((n) => n.title)).size).toBe(20);
  });

  it('drops the reply of a list that was restarted meanwhile', async () => {
    await controller.callNotificationAPi({ isInitFirst: true });
    // Deliberately not awaited: page 2 is still on its way when the restart below begins. Were its
    // rows accepted, the list would hold Notes 11 to 20 as well and the next page would no longer
    // be 2.
    const stale = controller.callNotificationAPi();
    await controller.callNotificationAPi({ isInitFirst: true });
    await stale;
    expect(asked).toEqual([1, 2, 1]);
    expect(controller.notificationList.map((n) => n.title).slice(0, 2)).toEqual(['Note 1', 'Note 2']);
    expect(controller.notificationList).toHaveLength(10);
    expect(controller.notificationPageIndex).toBe(2);
  });

  it('reopening starts from page 1 with an empty list', async () => {
    await controller.callNotificationAPi({ isInitFirst: true });
    await controller.callNotificationAPi();
    // The list held 20 rows before this call, so a length of 10 shows that the restart replaced
    // them and did not append.
    await controller.callNotificationAPi({ isInitFirst: true });
    expect(asked).toEqual([1, 2, 1]);
    expect(controller.notificationList).toHaveLength(10);
  });

  it('a refused page keeps the list and clears the flag', async () => {
    // The refusal also ends the session; that sign-out is another test's concern.
    jest.spyOn(find(AuthController), 'logout').mockResolvedValue();
    await controller.callNotificationAPi({ isInitFirst: true });
    // Ending the session on the backend makes the next page request a refused one.
    await backend.signOut();
    await controller.callNotificationAPi();
    expect(controller.notificationList).toHaveLength(10);
    // The flag must clear on a refusal too, since a set flag holds back further pages. The index
    // stays at 2, so the page that failed is the one asked for next.
    expect(controller.notificationAPiLoader).toBe(false);
    expect(controller.notificationPageIndex).toBe(2);
    // The other tests rely on the shared session, so it is restored here.
    await backend.signIn('alex@quorila.test');
  });
});
