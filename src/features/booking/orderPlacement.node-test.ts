/*
 * Takes the booking flow from order body to resulting screen: the attendee-form rule, direct
 * orders, approval requests and orders of approved requests. The controller talks to a test
 * backend, while the navigator, the alert box and the route openers are mocks, so a test reads the
 * outcome from which mock was called and with what. A test sets the controller's state through
 * book where the call reads it, runs a controller method and then checks the mocks, the loader
 * flag and sometimes the backend's stored records.
 */
import { startTestBackend, type TestBackend } from '../../../test-support/testBackend';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { CreateOrderModel, Session } from '../../records/booking/CreateOrderModel';
import { CustomerDetailRequired } from '../../records/event/CustomerDetailRequired';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { SlotDateModel } from '../../records/event/SlotDateModel';
import { Resource } from '../../records/Resource';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { alertBox } from '../auth/alertBox';
import { AuthController } from '../shared/AuthController';
import { openers } from './openers';
import { SelectedUserModel } from './SelectedUserModel';
import { TicketType } from './TicketType';
import { NO_CHECKOUT_MESSAGE } from './orderCalls';
import { TicketTypeController } from '../shared/TicketTypeController';

jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), push: jest.fn(async () => undefined), pushReplacement: jest.fn(async () => undefined) }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn(async () => undefined) }));
// The openers return plain objects tagged with a page name, so a test can tell from the argument
// of push or pushReplacement which screen was opened and with what data.
jest.mock('./openers', () => ({
  openers: {
    'booking.successPage': jest.fn((model: unknown) => ({ page: 'success', model })),
    'booking.paymentPage': jest.fn((answer: unknown) => ({ page: 'payment', answer })),
    'booking.pendingPage': jest.fn(),
    'booking.failedPage': jest.fn(),
    'booking.approvalPendingDialog': jest.fn(async () => undefined),
  },
}));

const nav = jest.requireMock<{ pop: jest.Mock; push: jest.Mock; pushReplacement: jest.Mock }>('../../core/navigation/Navigator');
const mocked = openers as jest.Mocked<typeof openers>;
const routes = {
  success: mocked['booking.successPage'],
  payment: mocked['booking.paymentPage'],
  showSuccessAlertForApprovalInPending: mocked['booking.approvalPendingDialog'],
};
const alerts = alertBox as jest.Mock;

let backend: TestBackend;
let tickets: TicketTypeController;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the factories; resetting the
  // mocks fully would leave the openers returning undefined.
  jest.clearAllMocks();
  backend.db.reset();
  await HiveUtil.useMemoryStorage();
  resetRegistry();
  tickets = find(TicketTypeController);
  await backend.signIn('alex@quorila.test');
});

interface Booking {
  eventId: number;
  isFree?: number;
  bookingType?: number;
  validationType?: number;
  ticketId: number;
  price: number;
  slotId?: number;
  /** The chosen time slot; none for an event without time slots. */
  currentSlot?: number;
  members?: Partial<SelectedUserModel>[];
}

/** The booking screen's state for one type of an event, with its attendees. */
function book({ eventId, isFree = 0, bookingType = 1, validationType = 3, ticketId, price, slotId = 0, currentSlot, members = [{}] }: Booking) {
  // buildOrderBody reads the event id from the auth controller, not from eventDetailsModels, so
  // both are set to the same event.
  find(AuthController).selectedEvent = new EventSortDetails('', eventId, 0, '', false);
  tickets.eventDetailsModels = EventDetailsModel.fromJson({ EventDetails: { EventId: eventId, isFree, bookingType } });
  tickets.customerDetailRequired = CustomerDetailRequired.fromJson({ validationType, requiredFieldList: [{ title: 'name', isAdded: 1, isRequired: 1 }] });
  // A filled list makes buildOrderBody send currentSlotId; an empty one makes it send the type's
  // own slotId. Leaving out currentSlot therefore selects the second way.
  tickets.timeSlotList = currentSlot === undefined ? [] : SlotDateModel.fromJson({ timeSlots: [{ slotId: currentSlot }] }).timeslotList;
  tickets.currentSlotId = currentSlot;
  const type = new TicketType(true, 'Pass', price, members.length, ticketId * 10, 5, ticketId, 50, slotId, '€', 1);
  tickets.selectedTicketsList.value = [type];
  // The order body keeps just the members whose ticketId matches the type's, so each attendee
  // starts from the blank made for this type and the given fields are laid over it.
  tickets.memberList.value = members.map((m) => Object.assign(SelectedUserModel.blankFor(type), m));
}

const attendee = (name: string, email: string): Partial<SelectedUserModel> => ({ name, email, isFilled: true, mobile: '+447700900101', gender: 1, companyName: 'Northwind', jobTitle: 'Lead' });

describe('the order request', () => {
  it('carries the keys in order, one price for every entry, the attendees as typed and gender 0 when none was chosen', () => {
    // Three attendees at 250 give 750; the blank third one counts towards the total and is sent
    // too. With no currentSlot the entry carries the type's slot 1021.
    book({ eventId: 102, ticketId: 10201, price: 250, slotId: 1021, members: [attendee('Ana', 'ana@x.test'), { name: 'Ben' }, {}] });
    const body = tickets.buildOrderBody();
    expect(Object.keys(body)).toEqual(['eventId', 'totalAmount', 'ticketDetail']);
    expect(body).toEqual({
      eventId: 102,
      totalAmount: 750,
      ticketDetail: [{ ticketId: 10201, ticketAmount: 250, slotId: 1021, members: expect.any(Array) }],
    });
    const members = (body.ticketDetail as { members: Record<string, unknown>[] }[])[0].members;
    expect(Object.keys(members[0])).toEqual(['name', 'mobile', 'email', 'gender', 'age', 'country', 'city', 'state', 'companyName', 'jobTitle', 'industry', 'directNo']);
    expect(members.map((m) => [m.name, m.gender, m.email])).toEqual([['Ana', 1, 'ana@x.test'], ['Ben', 0, ''], ['', 0, '']]);
  });

  it('with time slots every entry carries the chosen slot', () => {
    book({ eventId: 103, ticketId: 10304, price: 120, slotId: 1031, currentSlot: 1034 });
    expect((tickets.buildOrderBody().ticketDetail as { slotId: number }[])[0].slotId).toBe(1034);
  });
});

describe('the attendee-form rule', () => {
  // The columns are the rule type, the attendees, the answer and the alert. Type 2 with no
  // attendees must be refused although every() is true for an empty array, which is why the rule
  // checks the length as well. Type 0 stands for an unknown rule: refused without an alert.
  it.each([
    [3, [{}], true, undefined],
    [1, [{}, {}], false, 'At least one member detail needs to be filled.'],
    [1, [{ isFilled: true }, {}], true, undefined],
    [2, [{ isFilled: true }, {}], false, 'All member details needs to be filled.'],
    [2, [], false, 'All member details needs to be filled.'],
    [2, [{ isFilled: true }, { isFilled: true }], true, undefined],
    [0, [{ isFilled: true }], false, undefined],
  ])('type %s with %j: %s', (validationType, members, ok, alert) => {
    book({ eventId: 101, ticketId: 10101, price: 0, validationType, members });
    expect(tickets.checkValidationForCreateOrderApi()).toBe(ok);
    if (alert) expect(alerts).toHaveBeenCalledWith(alert);
    else expect(alerts).not.toHaveBeenCalled();
  });
});

describe('direct orders', () => {
  it('a free event ends on the success screen with the seats the server booked', async () => {
    // Event 101 takes one booking per user, and Alex holds one.
    await backend.signIn('priya@quorila.test');
    book({ eventId: 101, isFree: 1, ticketId: 10101, price: 0, slotId: 1011, currentSlot: 1011, members: [attendee('Ana Lima', 'ana@x.test')] });
    const loader: boolean[] = [];
    tickets.subscribe(() => loader.push(tickets.orderLoader));
    await tickets.callOldCreateOrderApi();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(routes.success).toHaveBeenCalledWith(expect.objectContaining({ totalSeats: 1, amountText: '0', currency: '₹', amount: 0 }));
    expect(nav.push).toHaveBeenCalledWith({ page: 'success', model: expect.anything() });
    expect(loader[0]).toBe(true);
    expect(tickets.orderLoader).toBe(false);
    // The mocks show only what the screen did, so the stored order is read back to prove that the
    // booking reached the server.
    const order = backend.db.seed.orders.at(-1)!;
    expect(order).toMatchObject({ eventId: 101, userId: 3, seats: 1, status: 1 });
    expect(order.attendees[0]).toMatchObject({ customerName: 'Ana Lima', customerMail: 'ana@x.test' });
  });

  it('a paid order replaces the booking screen and the page beneath with the checkout, priced by the server', async () => {
    // The screen's price is 240 and the server charges 300, so the checks below tell the sent
    // figure from the one that reaches the checkout.
    book({ eventId: 102, ticketId: 10201, price: 240, slotId: 1021, currentSlot: 1022, members: [attendee('Ana Lima', 'ana@x.test')] });
    const sent = jest.spyOn(tickets.api, 'oldcreatedOrderApi');
    await tickets.callOldCreateOrderApi();
    expect(alerts).not.toHaveBeenCalled();
    expect((sent.mock.calls[0][0] as { totalAmount: number }).totalAmount).toBe(240);
    // One pop removes the booking screen; pushReplacement then puts the checkout in place of the
    // page that was beneath it.
    expect(nav.pop).toHaveBeenCalledTimes(1);
    const answer = routes.payment.mock.calls[0][0];
    expect(answer.TotalAmount).toBe(300);
    expect(answer.session?.url).toMatch(/\/checkout\/[0-9a-f]{48}$/);
    expect(nav.pushReplacement).toHaveBeenCalledWith({ page: 'payment', answer });
    expect(routes.success).not.toHaveBeenCalled();
  });

  it('a paid answer without a checkout link is an error, not a success', async () => {
    book({ eventId: 102, ticketId: 10201, price: 240, slotId: 1021, currentSlot: 1022, members: [attendee('Ana Lima', 'ana@x.test')] });
    // Without a session the link becomes an empty string, and with isFree 0 and an amount of 300
    // neither the success nor the checkout branch applies, which leaves the alert.
    const answer = Object.assign(new CreateOrderModel(), { orderId: 9, TotalAmount: 300, totalseats: 1 });
    jest.spyOn(tickets.api, 'oldcreatedOrderApi').mockResolvedValue(Resource.success(answer, 'ok'));
    await tickets.callOldCreateOrderApi();
    expect(alerts).toHaveBeenCalledWith(NO_CHECKOUT_MESSAGE);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(routes.success).not.toHaveBeenCalled();
    expect(tickets.orderLoader).toBe(false);
  });

  it('a refusal shows the server message and the screen stays; a second call while one runs sends nothing', async () => {
    book({ eventId: 103, bookingType: 1, ticketId: 10304, price: 120, slotId: 1034, currentSlot: 1034, members: [attendee('Ana', 'ana@x.test')] });
    const sent = jest.spyOn(tickets.api, 'oldcreatedOrderApi');
    // Started without await: the loader flag is set before the first await inside the call, so the
    // second call finds it raised and returns at once. Awaiting the first is then enough.
    const first = tickets.callOldCreateOrderApi();
    void tickets.callOldCreateOrderApi();
    await first;
    expect(sent).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith("This event's bookings need the organiser's approval");
    expect(nav.pop).not.toHaveBeenCalled();
    expect(tickets.orderLoader).toBe(false);
  });
});

describe('approval requests', () => {
  it('a new request shows the waiting dialog; the server holds it at the slot with its own price', async () => {
    // The body carries 120, yet the stored request must hold 136: the amount kept is the server's,
    // not the screen's.
    book({ eventId: 103, bookingType: 2, ticketId: 10304, price: 120, slotId: 1034, currentSlot: 1034, members: [attendee('Ana Lima', 'ana@x.test')] });
    const loader: boolean[] = [];
    tickets.subscribe(() => loader.push(tickets.approvalLoader));
    await tickets.callGetApprovalApi();
    expect(routes.showSuccessAlertForApprovalInPending).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
    expect(tickets.approvalLoader).toBe(false);
    expect(backend.db.seed.approvalRequests.at(-1)).toMatchObject({ customerId: 1, eventId: 103, slotId: 1034, amount: 136, isApproved: 0 });
  });

  it('attendees booked already are named in one alert, and the dialog stays shut', async () => {
    // The backend reports this attendee as a duplicate, and callGetApprovalApi looks at
    // duplicateData before ticketData, so the alert wins over the waiting dialog.
    book({ eventId: 103, bookingType: 2, ticketId: 10301, price: 120, slotId: 1031, currentSlot: 1031, members: [attendee('Alex Morgan', 'alex@quorila.test')] });
    await tickets.callGetApprovalApi();
    expect(alerts).toHaveBeenCalledWith('Booking for Alex Morgan has already been done.');
    expect(tickets.duplicateData.map((d) => d.name)).toEqual(['Alex Morgan']);
    expect(routes.showSuccessAlertForApprovalInPending).not.toHaveBeenCalled();
  });

  it('a refused request shows the server message', async () => {
    book({ eventId: 102, bookingType: 2, ticketId: 10201, price: 240, slotId: 1021, members: [attendee('Ana', 'ana@x.test')] });
    await tickets.callGetApprovalApi();
    expect(alerts).toHaveBeenCalledWith('This event takes orders directly; no approval is needed');
    expect(tickets.approvalLoader).toBe(false);
  });
});

describe('orders of approved requests', () => {
  it('an approved paid request opens the checkout on top', async () => {
    // Replaces the sign-in made in beforeEach; request 5102 is ordered as this user. No book call
    // is needed, since the request sends nothing but the order id.
    await backend.signIn('sam@quorila.test');
    await tickets.callCreateOrderApi({ isfree: 0, orderId: 5102 });
    // No pop and a push rather than a replacement: the page the order was started from stays
    // beneath the checkout.
    expect(nav.pop).not.toHaveBeenCalled();
    expect(routes.payment.mock.calls[0][0]).toMatchObject({ TotalAmount: 271, totalseats: 2 });
    expect(nav.push).toHaveBeenCalledWith(expect.objectContaining({ page: 'payment' }));
  });

  it('a request still waiting is refused with the server message', async () => {
    await tickets.callCreateOrderApi({ isfree: 0, orderId: 5101 });
    expect(alerts).toHaveBeenCalledWith("This booking is waiting for the organiser's approval");
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The last column says whether the current page is closed first. A request flagged free goes
  // straight to the success screen; an amount of 0 with isfree 0 and no link pops once before it;
  // 300 without a link ends in the alert.
  it.each([
    ['free', 1, 0, 'success', false],
    ['an amount of 0', 0, 0, 'success', true],
    ['a paid answer without link', 0, 300, 'alert', false],
  ])('%s: %s', async (_name, isfree, amount, outcome, closes) => {
    const answer = Object.assign(new CreateOrderModel(), { orderId: 9, TotalAmount: amount, totalseats: 1 });
    // A session whose url was not set still yields an empty link, so having a session is not
    // enough to open the checkout.
    if (amount !== 0) answer.session = new Session();
    jest.spyOn(tickets.api, 'createdOrderApi').mockResolvedValue(Resource.success(answer, 'ok'));
    await tickets.callCreateOrderApi({ isfree, orderId: 9 });
    expect(routes.success).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(alerts).toHaveBeenCalledTimes(outcome === 'alert' ? 1 : 0);
    expect(nav.pop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
