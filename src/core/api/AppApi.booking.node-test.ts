/*
 * Runs AppApi's booking calls over HTTP against a local backend, so that the request, the server's
 * rule and the reading of the reply are tested together. One server serves the whole file; before
 * each test its data is reset and Alex is signed in, and tests that need another user sign in
 * again. The helpers check a result's status and message and hand back its record, which is there
 * after an error too. The ids, amounts and messages expected here come from the backend's seed
 * data and must change along with it.
 */
import { routes } from '../../../local-backend/src/areas/booking';
import { DEMO_CARD } from '../../../local-backend/src/areas/checkout';
import { Db } from '../../../local-backend/src/db';
import type { Route } from '../../../local-backend/src/router';
import { CreateOrderModel } from '../../records/booking/CreateOrderModel';
import { Status, type Resource } from '../../records/Resource';
import { AppApi } from './AppApi';
import { NetworkCalls } from './NetworkCalls';
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';

// A refused token makes a POST reply go through the session check, which would sign out and
// navigate: those are stood in for here.
jest.mock('../navigation/Navigator', () => ({ pushNamedAndRemoveAll: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../features/shared/AuthController', () => ({ AuthController: class { async logout() {} } }));

/**
 * A fixed clock keeps the split between upcoming and past orders the same on whatever day the
 * tests run.
 */
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

/** While set, both order endpoints answer 200 with this "data" in place of the real answer. */
let brokenData: unknown;
/**
 * Wraps a real route. `brokenData` is read at each request and not when the route is built, so a
 * test can switch the reply while the server is running. The path must exist in `routes`, or there
 * is no handler to fall back on.
 */
const breakable = (path: string): Route => {
  const real = routes.find((r) => r.path === path)!;
  return { ...real, handle: (req, ctx) => (brokenData === undefined ? real.handle(req, ctx) : { json: { status: 200, message: 'ok', data: brokenData } }) };
};

let backend: TestBackend;
const api = new AppApi();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The wrapped routes repeat two paths that `routes` already holds, and stand after them: the
  // broken replies depend on the later entry winning.
  backend = await startTestBackend({
    db: new Db(undefined, () => NOW),
    extraRoutes: [...routes, breakable('customer/createOrder'), breakable('customer/approvedBasedCreateOrder')],
  });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The tests that set this do not clear it; left in place, it would answer the orders of later
  // tests.
  brokenData = undefined;
  backend.db.reset();
  await backend.signIn('alex@quorila.test');
});

/**
 * Status and message are compared as a pair, so a failed call prints the server's text and not
 * just a wrong status. The wording of a success message is left open.
 */
const expectSuccess = <T>(result: Resource<T>): T => {
  expect([result.status, result.message]).toEqual([Status.SUCCESS, expect.any(String)]);
  return result.data;
};
/**
 * Returns the record as well, so that callers can check that an error carries an empty one.
 */
const expectError = <T>(result: Resource<T>, message: string): T => {
  expect([result.status, result.message]).toEqual([Status.ERROR, message]);
  return result.data;
};

/**
 * The state is the text 'null', not a null value.
 */
const ALEX = {
  name: 'Alex Morgan', mobile: '+351912000001', email: 'alex@quorila.test', gender: 1, age: '', country: 'Portugal',
  city: 'Lisbon', state: 'null', companyName: 'Lumen Labs', jobTitle: 'Engineer', industry: '', directNo: '',
};
/**
 * Both amounts are sent as 0, even for paid tickets: the order for ticket 10901 below still comes
 * back with a total of 67, so the price does not come from the request.
 */
const order = (eventId: number, ticketId: number, slotId: number | null = null) => ({
  eventId, totalAmount: 0, ticketDetail: [{ ticketId, ticketAmount: 0, slotId, members: [ALEX] }],
});

describe('booking methods against the stand-in backend', () => {
  it('reads the countries and the states of a country', async () => {
    expect(expectSuccess(await api.getcountrylist()).countries.map((c) => c.sortname)).toContain('PT');
    expect(expectSuccess(await api.getstatelist({ countryId: 2 })).state.map((s) => s.shortName)).toEqual(['ENG', 'SCT', 'WLS', 'NIR']);
    // An error still yields a list, an empty one, so code that maps over it keeps working.
    expect(expectError(await api.getstatelist({ countryId: 999 }), 'Country not found').state).toEqual([]);
  });

  it('reads the tickets on sale for a slot', async () => {
    const tickets = expectSuccess(await api.getAvailableTicket({ eventId: 103, slotId: 1031 })).TicketDetails;
    // Exactly one ticket is expected for slot 1031. Ticket 10302, which belongs to the same event
    // and is requested with slot 1032 in the next test, must not show up.
    expect(tickets.map((t) => [t.ticketId, t.ticketPrice, t.taxDetails.map((x) => x.taxRate)])).toEqual([[10301, 120, [13]]]);
    expect(expectError(await api.getAvailableTicket({ eventId: 999 }), 'Event not found').TicketDetails).toEqual([]);
  });

  it('sends an approval request', async () => {
    const answer = expectSuccess(await api.getApproval(order(103, 10302, 1032)));
    expect([answer.isRegistered, answer.ticketData[0].name]).toEqual([true, 'Alex Morgan']);
    // Event 101 refuses a request for approval, while event 103 in the next test refuses a direct
    // order. Each event takes one of the two ways.
    expect(expectError(await api.getApproval(order(101, 10101)), 'This event takes orders directly; no approval is needed'))
      .toEqual(expect.objectContaining({ ticketData: [], duplicateData: [] }));
  });

  it('places a free order and a paid one with its checkout', async () => {
    // Event 101 takes one booking per user, and Alex holds one.
    await backend.signIn('priya@quorila.test');
    const free = expectSuccess(await api.oldcreatedOrderApi(order(101, 10101, 1011)));
    // One member makes one seat, and a free order brings no checkout session.
    expect([free.TotalAmount, free.totalseats, free.session]).toEqual([0, 1, undefined]);
    const paid = expectSuccess(await api.oldcreatedOrderApi(order(109, 10901)));
    expect(paid.TotalAmount).toBe(67);
    // The session key in the checkout address is 48 hexadecimal digits, new for each run, so only
    // its shape is checked.
    expect(paid.session?.url).toMatch(new RegExp(`^${backend.url}/checkout/[0-9a-f]{48}$`));
    expect(expectError(await api.oldcreatedOrderApi(order(103, 10301)), "This event's bookings need the organiser's approval"))
      .toEqual(new CreateOrderModel());
  });

  it('places the order of an approved request', async () => {
    await backend.signIn('sam@quorila.test');
    const answer = expectSuccess(await api.createdOrderApi({ orderId: 5102 }));
    expect([answer.TotalAmount, answer.totalseats, answer.session?.url.includes('/checkout/')]).toEqual([271, 2, true]);
    await backend.signIn('alex@quorila.test');
    // Alex asks for the request that Sam has just ordered and gets "not found" with an empty
    // record.
    expect(expectError(await api.createdOrderApi({ orderId: 5102 }), 'Booking request not found')).toEqual(new CreateOrderModel());
  });

  // The server says 200 in these cases, yet the result must be an error that names the record, the
  // field and the type found. The third case shows that text is not converted: '5104' is refused
  // where an integer is expected.
  it.each([
    ['oldcreatedOrderApi', [1, 2], 'CreateOrderModel: "(root)" should be an object, found a list'],
    ['createdOrderApi', 'not an object', 'CreateOrderModel: "(root)" should be an object, found text'],
    ['oldcreatedOrderApi', { orderId: '5104' }, 'CreateOrderModel: "orderId" should be an integer, found text'],
  ] as const)('turns a 200 reply that does not read into an error with its text: %s with %j', async (method, data, message) => {
    brokenData = data;
    // The order id sent here plays no part, since the wrapped route answers with `brokenData`
    // without looking at the request.
    expect(expectError(await api[method]({ orderId: 5102 }), message)).toEqual(new CreateOrderModel());
  });

  it('follows a payment from pending to paid', async () => {
    const paid = expectSuccess(await api.oldcreatedOrderApi(order(109, 10901)));
    const id = String(paid.orderId);
    // The amount arrives as the text '66.74', while the same order has a TotalAmount of 67 in the
    // test above. Status 0 is pending, and 1, checked below, is paid.
    expect(expectSuccess(await api.getPaymentStatus(id))).toMatchObject({ id: paid.orderId, status: 0, amount: '66.74', currency: '$' });
    const form = new FormData();
    form.set('card', DEMO_CARD);
    // Posts the card straight to the checkout, as its page would. With manual redirects fetch
    // stops at the first answer and does not load the page it points to.
    await fetch(`${paid.session!.url}/pay`, { method: 'POST', body: form, redirect: 'manual' });
    expect(expectSuccess(await api.getPaymentStatus(id)).status).toBe(1);
  });

  it.each([
    ["another user's order", '5005', 'Order not found'],
    // Encoded, the query cannot fall away and leave the status of order 5002.
    ['an id with a query', '5002?x=1', 'Order id must be a number'],
    ['an id that climbs the path', '../../customer/getAllcountries', 'Order id must be a number'],
  ])('refuses the payment status of %s', async (_name, id, message) => {
    // The empty record has status 0, the same number as a pending payment, so callers must look at
    // the result's own status first.
    expect(expectError(await api.getPaymentStatus(id), message)).toMatchObject({ id: 0, status: 0 });
  });

  it('lists the approval requests, reading an error reply\'s data too', async () => {
    const page = expectSuccess(await api.approvalBookingListApi({ pageSize: 10, pageIndex: 1 }));
    expect(page.orderHistory.map((r) => [r.id, r.approvalState])).toEqual([[5101, 'pending']]);
    // The page index is sent as text, which the backend refuses; the result still holds an empty
    // list.
    expect(expectError(await api.approvalBookingListApi({ pageIndex: '1' }), 'pageIndex must be an integer').orderHistory).toEqual([]);
  });

  it('lists upcoming and past orders', async () => {
    // Leaves out listType on purpose: the calls below add 1 for upcoming or 2 for past orders, and
    // the last sends the body as it is to get the refusal.
    const body = { pageSize: 10, pageIndex: 1, eventStatus: 0, sorting: '', eventType: '', search: '' };
    expect(expectSuccess(await api.ticketHistoryApi({ ...body, listType: 1 })).orderHistory.map((o) => o.orderId)).toEqual([5001, 5002]);
    expect(expectSuccess(await api.ticketHistoryApi({ ...body, listType: 2 })).orderHistory.map((o) => o.eventName))
      .toEqual(['Sunrise Yoga by the River', 'Remote Facilitation Workshop']);
    expect(expectError(await api.ticketHistoryApi(body), 'listType is required').orderHistory).toEqual([]);
  });

  it('reads the latest upcoming order, and nothing when signed out', async () => {
    expect(expectSuccess(await api.getlatestUpcomingorder())).toMatchObject({ id: 5001, amount: 0, eventName: 'Quorila Builders Meetup' });
    await backend.signOut();
    // The empty record has no id at all, neither 0 nor null.
    expect(expectError(await api.getlatestUpcomingorder(), 'Unauthorized access').id).toBeUndefined();
  });

  it('reads an order and its ticket PDF, sending the user headers with the PDF call only', async () => {
    const post = jest.spyOn(NetworkCalls, 'post');
    const details = expectSuccess(await api.getOrderDetails({ orderId: 5002 }));
    expect([details.eventDetails.eventName, details.ticketDetail.amount, details.personList.length]).toEqual(['Design Systems Summit 2027', '599.76', 2]);
    const pdf = expectSuccess(await api.createPdfByOrderId({ orderId: 5002 }));
    expect(pdf.securePdfLink).toBe(`${backend.url}/media/tickets/5002-secure.pdf`);
    // The third argument holds the headers. The calls are recorded in order, so false belongs to
    // the order details and true to the PDF.
    expect(post.mock.calls.map(([, , headers]) => 'userId' in headers)).toEqual([false, true]);
    post.mockRestore();
    expect(expectError(await api.getOrderDetails({ orderId: 5005 }), 'Order not found').personList).toEqual([]);
    expect(expectError(await api.createPdfByOrderId({ orderId: 5005 }), 'Order not found').pdfPin).toBe('');
  });
});
