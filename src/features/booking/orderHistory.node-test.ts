/*
 * Drives the order-history and approval-request loaders of two controllers against a test backend
 * and checks the request sent, the rows kept and the loading flags that listeners see. Before a
 * test the database, storage and registry are reset, then the controllers are fetched and the user
 * signs in, so no rows or flags carry over from the test before. Where a failure is needed, a spy
 * replaces one answer of the controller's api.
 */
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { Resource } from '../../records/Resource';
import { TicketHistory } from '../../records/booking/TicketHistory';
import { AppPageController } from '../shared/AppPageController';
import { TicketTypeController } from '../shared/TicketTypeController';

let backend: TestBackend;
let pages: AppPageController;
let tickets: TicketTypeController;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // "Today" is pinned before the backend starts (it dates its lists from it): which events are
  // upcoming or over, and which polls still open, must not change with the real date.
  jest.useFakeTimers({
    now: new Date('2026-12-27T10:00:00Z'),
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  backend.db.reset();
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  pages = find(AppPageController);
  tickets = find(TicketTypeController);
  await backend.signIn('alex@quorila.test');
});

describe('the order histories', () => {
  it.each([
    ['upcoming', 1, () => pages.callUpcomingTicketHistoryAPi(), () => pages.upcomingOrders, () => pages.isUpcomingLoading],
    ['past', 2, () => pages.callPastTicketHistoryAPi(), () => pages.pastOrders, () => pages.isPastLoading],
  ] as const)('the %s list: its body, its rows and its flag', async (_name, listType, load, rows, loading) => {
    // The spy records the call but still passes it on, so the rows come from the test backend.
    const sent = jest.spyOn(pages.api, 'ticketHistoryApi');
    const announced: boolean[] = [];
    pages.subscribe(() => announced.push(loading()));
    // Not awaited yet: the flag has to be read while the request is still under way, since it is
    // false again afterwards.
    const done = load();
    expect(loading()).toBe(true);
    // Not announced at the start.
    expect(announced).toEqual([]);
    await done;
    expect(sent.mock.calls[0][0]).toEqual({ pageSize: 10, pageIndex: 1, eventStatus: 0, sorting: '', eventType: '', search: '', listType });
    // toEqual ignores key order, so the order of the keys in the body is checked on its own.
    expect(Object.keys(sent.mock.calls[0][0])).toEqual(['pageSize', 'pageIndex', 'eventStatus', 'sorting', 'eventType', 'search', 'listType']);
    expect(rows().length).toBeGreaterThan(0);
    expect(announced).toEqual([false]);
  });

  it('an error answer or a thrown failure keeps the earlier rows and clears the flag', async () => {
    await pages.callUpcomingTicketHistoryAPi();
    // The reference is kept for toBe below, which compares identity: a failed load must leave the
    // same list in place, not an equal copy.
    const before = pages.upcomingOrders;
    jest.spyOn(pages.api, 'ticketHistoryApi').mockResolvedValueOnce(Resource.error(new TicketHistory(), 'nope'));
    await pages.callUpcomingTicketHistoryAPi();
    expect(pages.upcomingOrders).toBe(before);
    expect(pages.isUpcomingLoading).toBe(false);
    jest.spyOn(pages.api, 'ticketHistoryApi').mockRejectedValueOnce(new Error('broken'));
    await pages.callUpcomingTicketHistoryAPi();
    expect(pages.upcomingOrders).toBe(before);
    expect(pages.isUpcomingLoading).toBe(false);
  });
});

describe('the approval requests', () => {
  it.each([
    [true, [true, false]],
    [false, [false, false]],
  ])('loaded with the push flag %s, the spinner flags run %j', async (IsFromNoti, flags) => {
    const seen: boolean[] = [];
    tickets.subscribe(() => seen.push(tickets.areApprovedOrdersLoading));
    await tickets.getApprovalBookingListMethod({ IsFromNoti });
    // A successful load calls update once more after storing its list, so just the first two are
    // compared: the start, which carries IsFromNoti itself, and the end, which is false either
    // way.
    expect(seen.slice(0, 2)).toEqual(flags);
    expect(tickets.approvalOrderList.map((r) => [r.id, r.isApproved])).toEqual([[5101, 0]]);
  });

  it('a thrown failure leaves the list and stops the spinner', async () => {
    tickets.approvalOrderList = [];
    jest.spyOn(tickets.api, 'approvalBookingListApi').mockRejectedValueOnce(new Error('broken'));
    await tickets.getApprovalBookingListMethod({ IsFromNoti: true });
    expect(tickets.areApprovedOrdersLoading).toBe(false);
    expect(tickets.approvalOrderList).toEqual([]);
  });
});
