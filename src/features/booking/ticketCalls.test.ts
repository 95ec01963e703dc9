/*
 * Checks the ticket side of the booking controller and the small text functions of the ticket
 * screens. The call tests replace methods on AppApi's prototype, run the controller's real
 * methods, then read the fields and flags those leave behind. Timers are faked, so a test can look
 * at the controller between a change of state and its announcement to listeners. Where the order
 * of answers matters, a promise is held open and settled by hand. The text tests are plain tables
 * of input and expected line.
 */
import { AppApi } from '../../core/api/AppApi';
import { find, resetRegistry } from '../../core/state';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { getOrderData } from '../../records/booking/getOrderData';
import { GetPdf } from '../../records/event/GetPdf';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { ageGenderLine, contactLine, placeLine, StringCasingExtension } from './ticketTexts';

// Jest lifts this call above the imports, so the controller loads the fake dialog and a refusal
// can be checked without drawing anything.
jest.mock('../../ui/messages/OopsDialog', () => ({ showTitledDialog: jest.fn() }));
const { showTitledDialog } = jest.requireMock<{ showTitledDialog: jest.Mock }>('../../ui/messages/OopsDialog');

let tickets: TicketTypeController;
let log: jest.SpyInstance;
/**
 * Counts the controller's announcements to its listeners, starting from 0 in each test.
 */
let announced: number;

beforeEach(() => {
  // Fake timers must be in place before the controller is used, or its put-off announcements would
  // run on the real clock and the counts below would depend on timing.
  jest.useFakeTimers();
  resetRegistry();
  // The dialog's mock is made once for the whole module, so its recorded calls have to be cleared
  // between tests.
  jest.clearAllMocks();
  // Silences the output and also keeps the printed arguments, which the barcode test reads back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  tickets = find(TicketTypeController);
  announced = 0;
  tickets.subscribe(() => (announced += 1));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const order = OrderDetails.fromJson({
  EventDetails: { EventID: 102, EventName: 'Quorila Builders Meetup', EventCategories: 'Tech' },
  TicketDetails: { TicketTypeName: 'Standard pass' },
  Person: [{ customerName: 'Alex Morgan' }],
});
/**
 * The PIN runs through each field, so comparing pdfPin alone tells which answer was kept.
 */
const pdf = (pin: string) => GetPdf.fromJson({ pdfPin: pin, securePdfLink: `http://media/${pin}.pdf`, pdfImgLink: `http://media/${pin}.png` });

/**
 * A promise settled from outside. The executor runs during construction, so resolve is already
 * assigned when the function returns; that is why the "!" holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('the order details call', () => {
  it('flags its load, selects the order\'s event and gives the record', async () => {
    const answer = deferred<Resource<OrderDetails>>();
    jest.spyOn(AppApi.prototype, 'getOrderDetails').mockReturnValue(answer.promise);
    const call = tickets.callOrderDetailsApi(5002);
    expect(tickets.isTicketDetailsLoading).toBe(true);
    // The flag has changed but the listener has heard nothing yet, because the announcement waits
    // for a timer; it arrives once the pending timers run below.
    expect(announced).toBe(0);
    answer.resolve(Resource.success(order));
    expect(await call).toBe(order);
    expect(tickets.isTicketDetailsLoading).toBe(false);
    // Name, id and category come from the order; endDate and isFav are not in it, so they show the
    // defaults of an event built from an order.
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 102, name: 'Quorila Builders Meetup', categories: 'Tech', endDate: 0, isFav: false });
    jest.runOnlyPendingTimers();
    expect(announced).toBeGreaterThan(0);
  });

  // The replies are functions, so the rejected promise is created only when the call is made and
  // not while the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.resolve(Resource.error(new OrderDetails(), 'Order not found')), 'Order not found'],
    ['a failed call', () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s shows the "Oops!" dialog and gives the empty record, selecting nothing', async (_name, reply, message) => {
    jest.spyOn(AppApi.prototype, 'getOrderDetails').mockImplementation(reply);
    const record = await tickets.callOrderDetailsApi(5002);
    expect(record.personList).toEqual([]);
    expect(showTitledDialog).toHaveBeenCalledWith('Oops!', expect.stringContaining(message));
    expect(tickets.isTicketDetailsLoading).toBe(false);
    expect(find(AuthController).selectedEvent).toBeUndefined();
  });
});

describe('the ticket PDF call', () => {
  it('keeps the record of a success and flags the call while it runs', async () => {
    const answer = deferred<Resource<GetPdf>>();
    const call = jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockReturnValue(answer.promise);
    const running = tickets.callGeneratePdfApi(5002);
    // No await has happened yet: the method runs up to its first await as soon as it is called, so
    // the request is already out and the flag already set.
    expect(call).toHaveBeenCalledWith({ orderId: 5002 });
    expect(tickets.isPdfGenerating).toBe(true);
    answer.resolve(Resource.success(pdf('1111')));
    await running;
    expect([tickets.pdfData?.pdfPin, tickets.pdfOrderId, tickets.isPdfGenerating]).toEqual(['1111', 5002, false]);
  });

  // Order 5002 succeeds and then fails: the id is unchanged, so "1111" stays. Order 5003 has
  // another id, so the record is dropped before the request, and its failure leaves undefined
  // under 5003.
  it('a failure keeps the same order\'s record, but another order never inherits it', async () => {
    const call = jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockResolvedValue(Resource.success(pdf('1111')));
    await tickets.callGeneratePdfApi(5002);
    call.mockResolvedValue(Resource.error(new GetPdf(), 'Try again'));
    await tickets.callGeneratePdfApi(5002);
    expect(tickets.pdfData?.pdfPin).toBe('1111');
    await tickets.callGeneratePdfApi(5003);
    expect([tickets.pdfData, tickets.pdfOrderId, tickets.isPdfGenerating]).toEqual([undefined, 5003, false]);
  });

  it('a slow answer for the order opened before is dropped', async () => {
    const first = deferred<Resource<GetPdf>>();
    const second = deferred<Resource<GetPdf>>();
    jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const a = tickets.callGeneratePdfApi(5001);
    const b = tickets.callGeneratePdfApi(5002);
    // The second call raised pdfRun, so the first one's run number no longer matches. Its answer
    // must neither fill pdfData nor switch off the flag that now belongs to order 5002.
    first.resolve(Resource.success(pdf('1111')));
    await a;
    expect([tickets.pdfData, tickets.isPdfGenerating]).toEqual([undefined, true]);
    second.resolve(Resource.success(pdf('2222')));
    await b;
    expect([tickets.pdfData?.pdfPin, tickets.isPdfGenerating]).toEqual(['2222', false]);
  });
});

describe('the latest upcoming order', () => {
  const row = getOrderData.fromJson({ id: 5001, barCodeNo: '000000005001', ticketQrCode: 'QRL-101-5001', eventName: 'Meetup' });

  it('keeps the order, and logs only whether one came, never its codes', async () => {
    jest.spyOn(AppApi.prototype, 'getlatestUpcomingorder').mockResolvedValue(Resource.success(row));
    await tickets.callGetLatestOrderApi();
    expect(tickets.getorderdata).toBe(row);
    // Turning the whole call list into one string covers each argument of each log line, wherever
    // a code might appear.
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toMatch(/000000005001|QRL-101-5001/);
    expect(printed).toContain('one order');
  });

  // This call does not go through settle, so the rejection has to be caught inside the method; the
  // promise must still resolve, and the order set beforehand must remain.
  it.each([
    ['a refusal', () => Promise.resolve(Resource.error(new getOrderData(), 'Unauthorized access'))],
    ['a failure to start', () => Promise.reject(new TypeError('failed'))],
  ])('%s keeps the order held before', async (_name, reply) => {
    tickets.getorderdata = row;
    jest.spyOn(AppApi.prototype, 'getlatestUpcomingorder').mockImplementation(reply);
    await expect(tickets.callGetLatestOrderApi()).resolves.toBeUndefined();
    expect(tickets.getorderdata).toBe(row);
  });

  it('announces its loading on the next turn, and "checkticket" sets the flag and announces at once', async () => {
    tickets.isLatestOrderLoading(true);
    expect(announced).toBe(0);
    jest.runOnlyPendingTimers();
    expect(announced).toBe(1);
    // No timer is run after this call, so the count reaching 2 proves the announcement was
    // immediate.
    tickets.checkticket();
    expect([tickets.isticketshown, announced]).toEqual([true, 2]);
  });
});

describe('the ticket texts', () => {
  it.each([
    ['both known', { mobile: '+351 1', customerMail: 'a@b.c' }, '+351 1 | a@b.c'],
    ['the phone alone', { mobile: '+351 1', customerMail: '' }, '+351 1'],
    ['the mail alone', { mobile: '', customerMail: 'a@b.c' }, 'a@b.c'],
    ['neither', { mobile: '', customerMail: '' }, ''],
  ])('contact line, %s', (_name, person, line) => expect(contactLine(person)).toBe(line));

  // Equal city and state are both printed, while the text "null" as state hides even a known city
  // such as Berlin.
  it.each([
    ['city and state', 'Lisbon', 'Lisbon', 'Lisbon | Lisbon'],
    ['a state of "null"', 'Berlin', 'null', ''],
    ['the city alone', 'Berlin', '', 'Berlin'],
    ['the state alone', '', 'Bavaria', 'Bavaria'],
  ])('place line, %s', (_name, customerCity, customerState, line) => expect(placeLine({ customerCity, customerState })).toBe(line));

  // Gender 0 is left out beside a known age, as in 31 and 0, but with no age either it falls
  // through to genderText and reads "Male".
  it.each([
    [31, 1, '31 | Male'],
    [28, 2, '28 | Female'],
    [31, 0, '31'],
    [0, 2, 'Female'],
    [0, 0, 'Male'],
  ])('age %d and gender %d read %j', (customerAge, customerGender, line) => expect(ageGenderLine({ customerAge, customerGender })).toBe(line));

  it.each([
    ['hELLO wORLD', 'Hello world'],
    ['', ''],
  ])('capitalises %j as %j', (text, out) => expect(StringCasingExtension.toCapitalized(text)).toBe(out));
});
