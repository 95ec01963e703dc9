/*
 * Exercises booking from price sums to tickets, mostly over HTTP against one running backend whose
 * clock stands still at NOW. The server is shared by all tests, while the store is reset and two
 * user tokens are issued before each one. A paid booking takes two steps: an endpoint creates a
 * pending order with a checkout session, then a form posted to that session's page settles it.
 * Many tests also reach into the server's seed rows, to arrange stock or event settings beforehand
 * or to check what was stored.
 */
import { Db } from '../db';
import { approvalRequests, orders } from '../seed/booking';
import { eventDetails } from '../seed/events';
import { startBackend, type Backend } from '../server';
import { routes } from './booking';
import { quote, wholeUnits, type PricedTicket } from './bookingPrices';
import { DECLINED_CARD, DEMO_CARD } from './checkout';
import { webOrigin } from './event';

// 104 and 107 are over by this clock; everything else is to come.
const NOW = Date.parse('2026-12-21T12:00:00.000Z');

/**
 * Assigned by the hooks below, so these hold nothing yet while the describe blocks and their
 * it.each tables are being built; only code that runs inside a test may read them.
 */
let backend: Backend;
let alex: string;
let sam: string;

beforeAll(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  backend = await startBackend({ port: 0, db: new Db(undefined, () => NOW), extraRoutes: routes });
});
afterAll(() => backend.close());

// A reset replaces the seed object, so changes one test makes to stock or settings don't reach the
// next. Rows must be looked up again through backend.db.seed in each test; one kept from before
// would belong to the old store.
beforeEach(() => {
  backend.db.reset();
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});

/**
 * The JSON body the API answers with. Its status is the one inside the body, not the HTTP status
 * of the response.
 */
interface Envelope {
  status: number;
  message: string;
  data: Record<string, unknown> & { [key: string]: unknown };
}

/**
 * Resolves for refused requests as well as accepted ones and doesn't look at the HTTP status, so a
 * test has to compare the envelope's status or message itself. The token goes into the header
 * bare, without a scheme in front.
 */
async function api(method: 'GET' | 'POST', path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(backend.apiUrl + path, {
    method,
    headers: { Authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}
const post = (path: string, body: unknown, token = alex) => api('POST', path, token, body);
const get = (path: string, token = alex) => api('GET', path, token);

/**
 * An attendee with the fields filled in that the events used here ask for. The extra fields are
 * spread last and so override the defaults, even the name; a row can thereby blank one field or
 * give it the wrong type and leave the rest valid.
 */
const member = (name: string, email: string, extra: Record<string, unknown> = {}) => ({
  name, mobile: '+351912000001', email, gender: 1, age: '', country: 'Portugal', city: 'Lisbon', state: 'null',
  companyName: 'Lumen Labs', jobTitle: 'Engineer', industry: '', directNo: '', ...extra,
});
const ALEX = member('Alex Morgan', 'alex@quorila.test');
const JO = member('Jo Morgan', 'jo.morgan@quorila.test');

/** The booking screen's body; "totalAmount" and "ticketAmount" are its own sums, which the server ignores. */
const orderBody = (eventId: number, ticketId: number, members: unknown[], slotId: number | null = null) => ({
  eventId, totalAmount: 1, ticketDetail: [{ ticketId, ticketAmount: 1, slotId, members }],
});

/**
 * Returns the live row of the current seed, not a copy: reading it shows the stock the server
 * works with, and assigning to totalAvailableTickets changes what the next request finds.
 */
const ticket = (eventId: number, ticketId: number) =>
  backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === eventId)!.TicketDetails.find((t) => t.ticketId === ticketId)!;

/**
 * Posts the checkout form as the page's buttons would. Redirects aren't followed, so that the test
 * can read the status and the Location header of the answer itself. Without a card the field is
 * left out altogether.
 */
async function submit(url: string, action: 'pay' | 'cancel', card?: string) {
  const form = new FormData();
  if (card !== undefined) form.set('card', card);
  return fetch(`${url}/${action}`, { method: 'POST', body: form, redirect: 'manual' });
}

// These call the price functions directly, without a request.
describe('prices', () => {
  const priced = (over: Partial<PricedTicket>): PricedTicket => ({
    ticketPrice: 500, taxApplicable: 0, convenienceFeeType: 0, superAdminCommission: 0, taxDetails: [], ...over,
  });
  // An isInclude of 0 marks a tax that is added on top of the price; with 1 the price contains it
  // already and the total stays as it is.
  const gst = [{ title: 'GST', taxRate: 18, isInclude: 0 }];

  // Each row prices two seats at 500, so 1000 before extras. The exclusive 18 % adds 180, giving
  // 1180; the 5 % fee is then taken on the taxed sum, 59 more, giving 1239. Without tax the same
  // fee is 5 % of 1000, hence 1050.
  it.each([
    ['no tax and no fee', priced({}), 1000],
    ['an exclusive tax', priced({ taxApplicable: 1, taxDetails: gst }), 1180],
    ['an exclusive tax and a fee on the taxed amount', priced({ taxApplicable: 1, taxDetails: gst, convenienceFeeType: 1, superAdminCommission: 5 }), 1239],
    ['a fee without tax', priced({ convenienceFeeType: 1, superAdminCommission: 5 }), 1050],
    ['only included taxes', priced({ taxApplicable: 1, taxDetails: [{ title: 'VAT', taxRate: 9, isInclude: 1 }] }), 1000],
    ['taxes the ticket does not apply', priced({ taxApplicable: 0, taxDetails: gst }), 1000],
    ['a free ticket', priced({ ticketPrice: 0, taxApplicable: 1, taxDetails: gst }), 0],
  ])('charges two seats at 500 with %s', (_name, t, total) => {
    expect(quote(t, 2, false).total).toBe(total);
  });

  // The third argument says that the event is free, and it outweighs the ticket's own price: the
  // first quote is 0 although a seat is priced at 500.
  it('charges nothing for a free event, and to the cent what the summary shows', () => {
    expect(quote(priced({}), 2, true).total).toBe(0);
    // 2 × 600 + 19 % (228) + 5 % of 1428 (71.40) = 1499.40
    expect(quote(ticket(102, 10203), 2, false)).toMatchObject({ subtotal: 1200, tax: 228, fee: 71.4, total: 1499.4 });
  });

  // Guards the hand-kept amounts in the seed: changing a price, a tax or a seat count there
  // without the matching amount fails here.
  it('agrees with every seeded order and request', () => {
    const entry = (eventId: number, ticketId: number) =>
      eventDetails.find((e) => e.EventDetails.EventId === eventId)!.TicketDetails.find((t) => t.ticketId === ticketId)!;
    // The id stands on both sides of the comparison only so that a failure names the order that
    // disagrees.
    for (const o of orders) expect([o.orderId, quote(entry(o.eventId, o.ticketId), o.seats, false).total]).toEqual([o.orderId, o.amount]);
    for (const r of approvalRequests) {
      // A request's amount is an integer field.
      expect([r.id, wholeUnits(quote(entry(r.eventId, Number(r.ticketId)), r.totalSeats, false).total)]).toEqual([r.id, r.amount]);
    }
  });
});

describe('reference lists and tickets on sale', () => {
  it('lists countries, and the states of one country or of all', async () => {
    expect(((await get('customer/getAllcountries')).data.countries as unknown[]).length).toBe(backend.db.seed.countries.length);
    // Country 1 narrows the list to its own states, whereas a null countryId in the request
    // further down asks for the states of all countries.
    const us = await post('customer/getAllState', { countryId: 1 });
    expect((us.data.state as { name: string }[]).map((s) => s.name)).toEqual(['California', 'New York', 'Texas', 'Washington']);
    expect(((await post('customer/getAllState', { countryId: null })).data.state as unknown[]).length).toBe(backend.db.seed.states.length);
  });

  // The slot narrows the tickets: slot 1032 of event 103 leaves just 10302. The last row sends no
  // slot and gets both 10801 and 10802.
  it.each([
    [{ eventId: 103, slotId: 1032 }, [10302]],
    // A pass of the two-day summit is on sale for either day.
    [{ eventId: 102, slotId: 1022 }, [10201, 10202, 10203]],
    [{ eventId: 108 }, [10801, 10802]],
  ])('answers %j with the tickets %j', async (body, ids) => {
    const reply = await post('customer/getAvailableTicket', body);
    expect((reply.data.TicketDetails as { ticketId: number }[]).map((t) => t.ticketId)).toEqual(ids);
  });

  // Ids are not converted from text, so '1' is refused where 1 is accepted, and a slot must belong
  // to the event named beside it. The whole envelope is compared, which also pins data to an empty
  // object on a refusal.
  it.each([
    ['customer/getAllState', { countryId: 999 }, 'Country not found'],
    ['customer/getAllState', { countryId: '1' }, 'countryId must be an integer'],
    ['customer/getAvailableTicket', { eventId: 999, slotId: 1 }, 'Event not found'],
    ['customer/getAvailableTicket', { eventId: 103, slotId: 1021 }, 'Time slot not found for this event'],
    ['customer/getAvailableTicket', { slotId: 1021 }, 'eventId is required'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 400, message, data: {} });
  });
});

describe('direct orders', () => {
  it('confirms a free order at once and takes its seat from the ticket', async () => {
    // Read as a number before the order is made; the row itself changes when the seat is taken.
    const before = ticket(101, 10101).totalAvailableTickets;
    // Priya has no order yet for 101, which takes one booking per user.
    const priya = backend.db.issueToken(3);
    const reply = await post('customer/createOrder', orderBody(101, 10101, [ALEX], 1011), priya);
    expect(reply).toMatchObject({ status: 200, data: { TotalAmount: 0, TotalSeats: 1 } });
    // Nothing has to be paid, so there is no checkout session and the order has status 1 straight
    // away.
    expect(reply.data).not.toHaveProperty('session');
    const orderId = reply.data.orderId as number;
    // 5103 is the number of a seeded booking request; a new order is numbered beyond it, so the
    // two can't be mixed up.
    expect(orderId).toBeGreaterThan(5103);
    expect(ticket(101, 10101).totalAvailableTickets).toBe(before - 1);
    expect((await get(`payment/get-order-details/${orderId}`, priya)).data).toMatchObject({ id: orderId, status: 1, amount: '0.00' });
    const details = await post('customer/ticketDetails', { orderId }, priya);
    expect((details.data.Person as { customerName: string }[]).map((p) => p.customerName)).toEqual(['Alex Morgan']);
  });

  it('prices a paid order itself and leaves it pending with a checkout, seats untouched', async () => {
    const reply = await post('customer/createOrder', orderBody(102, 10203, [ALEX, JO]));
    // The reply's TotalAmount is the whole number 1499, while the payment status further down
    // carries the exact sum as the text 1499.40. The totalAmount of 1 sent in the body has no
    // influence on either.
    expect(reply.data).toMatchObject({ TotalAmount: 1499, TotalSeats: 2 });
    const session = reply.data.session as { id: string; url: string; success_url: string; cancel_url: string };
    expect(session.url).toBe(`${backend.url}/checkout/${session.id}`);
    expect([session.success_url, session.cancel_url]).toEqual([`${backend.url}/checkout/success.html`, `${backend.url}/checkout/cancel.html`]);
    // Stock still reads 25: a pending order holds no seats, they are taken when it is paid.
    expect(ticket(102, 10203).totalAvailableTickets).toBe(25);
    expect((await get(`payment/get-order-details/${reply.data.orderId}`)).data).toMatchObject({ status: 0, amount: '1499.40' });
    // Ticket details exist for paid orders only, so tests that read them have to go through the
    // checkout first.
    expect((await post('customer/ticketDetails', { orderId: reply.data.orderId })).message).toBe('This order has not been paid yet');
  });

  // Stock set by hand before the rows of these names.
  const arrange: Record<string, () => void> = {
    'more seats than are left': () => {
      ticket(102, 10203).totalAvailableTickets = 1;
    },
    'a sold-out ticket': () => {
      ticket(101, 10101).totalAvailableTickets = 0;
    },
  };

  // The first column is both the test's title and the key into arrange. Attendees are counted from
  // 1 in the messages, so a gap in the second one reads "Attendee 2". A mobile number of just a
  // dial code, such as +91, counts as missing.
  it.each([
    ['a ticket of another event', orderBody(102, 10101, [ALEX]), 'This ticket does not belong to the event'],
    ['no attendee', orderBody(101, 10101, []), 'Add at least one attendee'],
    ['more attendees than the type allows', orderBody(101, 10101, [ALEX, JO]), 'You can order maximum 1 tickets for General admission'],
    ['more seats than are left', orderBody(102, 10203, [ALEX, JO]), 'Only 1 tickets are left for Team pass (3 people)'],
    ['a sold-out ticket', orderBody(101, 10101, [ALEX]), 'Tickets not available!'],
    ['a slot the ticket is not sold for', orderBody(108, 10801, [ALEX], 1082), 'This ticket is not on sale for the chosen time slot'],
    ['an event that needs approval', orderBody(103, 10301, [ALEX]), "This event's bookings need the organiser's approval"],
    ['an event whose sale has ended', orderBody(104, 10401, [ALEX]), 'Bookings are closed for this event'],
    ['two ticket types', { eventId: 102, ticketDetail: [{ ticketId: 10201, members: [ALEX] }, { ticketId: 10202, members: [JO] }] },
      'An order holds one ticket type'],
    ['an attendee without a required field', orderBody(102, 10203, [ALEX, member('Jo', 'jo@quorila.test', { companyName: '' })]),
      'Attendee 2: company name is required'],
    ['a dial code for a required mobile', orderBody(102, 10201, [member('Jo', 'jo@quorila.test', { mobile: '+91' })]),
      'Attendee 1: mobile number is required'],
    ['no complete attendee where one must be', orderBody(108, 10801, [member('', '')], 1081),
      'At least one attendee needs complete details: name is required'],
    ['a text gender', orderBody(101, 10101, [member('A', 'a@quorila.test', { gender: 'male' })]), 'Attendee 1: gender must be 0, 1 or 2'],
    ['a numeric name', orderBody(101, 10101, [member('A', 'a@quorila.test', { name: 7 })]), 'Attendee 1: name must be a text'],
    ['an attendee that is not an object', orderBody(101, 10101, ['Alex']), 'Attendee 1 must be an object'],
    ['a text event id', { eventId: '101', ticketDetail: [] }, 'eventId must be an integer'],
    ['ticket lines that are not a list', { eventId: 101, ticketDetail: {} }, 'ticketDetail must be a list'],
  ])('refuses %s, storing nothing', async (name, body, message) => {
    // Does nothing for names without an entry. A row renamed here but not in arrange would
    // therefore run with the seeded stock and get another answer.
    arrange[name]?.();
    // Compared with the length after the call, to show that a refusal leaves no half-made order
    // behind.
    const count = backend.db.seed.orders.length;
    expect(await post('customer/createOrder', body)).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.orders).toHaveLength(count);
  });

  it('takes no details at all where the event asks for none', async () => {
    // Changes the live event, so that the blank name and e-mail sent next are accepted; the reset
    // before the next test brings the seeded setting back.
    backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 106)!.customerDetailRequired.validationType = 3;
    expect((await post('customer/createOrder', orderBody(106, 10601, [member('', '')]))).status).toBe(200);
  });
});

describe('the hosted checkout', () => {
  // Creates an order that costs money and hands back its number and checkout address. It is still
  // unpaid at this point: a test settles it with submit. A free order would have no session to
  // read the address from.
  async function paidOrder(body = orderBody(102, 10203, [ALEX, JO]), token = alex) {
    const reply = await post('customer/createOrder', body, token);
    return { orderId: reply.data.orderId as number, url: (reply.data.session as { url: string }).url };
  }
  // Asks with the first user's token, so it works for that user's orders only; another user's
  // order must be read with its owner's token. The values seen here are 0 for pending, 1 for paid
  // and 2 for failed.
  const status = async (orderId: number) => (await get(`payment/get-order-details/${orderId}`)).data.status;

  // The ticket line is in capitals on the page, and the amount is looked for as a part of the
  // text. The demo card's number has to stand in a value attribute, so the form comes filled in.
  it('shows the order and its amount with Pay and Cancel', async () => {
    const { url } = await paidOrder();
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    for (const text of ['Design Systems Summit 2027', 'TEAM PASS (3 PEOPLE) 600 X 2', '€ 1499.4', '>Pay<', '>Cancel<', `value="${DEMO_CARD}"`]) {
      expect(html).toContain(text);
    }
  });

  it('marks the order paid, takes its seats and ends on the success page', async () => {
    const { orderId, url } = await paidOrder();
    const paid = await submit(url, 'pay', DEMO_CARD);
    // A 303 makes the browser load the end page with GET, so reloading that page doesn't post the
    // payment again.
    expect([paid.status, paid.headers.get('location')]).toEqual([303, '/checkout/success.html']);
    expect(await status(orderId)).toBe(1);
    // The two seats leave the stock now, 25 − 2 = 23. The count is checked again after the second
    // payment because a repeat must end on the same page without taking 2 more.
    expect(ticket(102, 10203).totalAvailableTickets).toBe(23);
    // Paying twice takes nothing more.
    expect((await submit(url, 'pay', DEMO_CARD)).headers.get('location')).toBe('/checkout/success.html');
    expect(ticket(102, 10203).totalAvailableTickets).toBe(23);
    // Opening the checkout of a settled order leads on to its end page rather than showing the
    // form again.
    expect((await fetch(url, { redirect: 'manual' })).headers.get('location')).toBe('/checkout/success.html');
  });

  // The const assertion keeps 'pay' and 'cancel' as literal types, which submit requires of its
  // action. Both ways end with status 2, and the stock stays at 25 since no seats had been taken.
  it.each([
    ['a declined card', 'pay', DECLINED_CARD, '/checkout/fail.html'],
    ['Cancel', 'cancel', undefined, '/checkout/cancel.html'],
  ] as const)('fails the order on %s', async (_name, action, card, end) => {
    const { orderId, url } = await paidOrder();
    const reply = await submit(url, action, card);
    expect(reply.headers.get('location')).toBe(end);
    expect(await status(orderId)).toBe(2);
    expect(ticket(102, 10203).totalAvailableTickets).toBe(25);
  });

  // A mistyped number differs from a declined card: the form comes back with a message and the
  // order keeps status 0, so the buyer can try again in the same checkout.
  it('asks again for a card number that is not one, keeping the order pending', async () => {
    const { orderId, url } = await paidOrder();
    const reply = await submit(url, 'pay', '12ab');
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('Enter a card number of 12 to 19 digits.');
    expect(await status(orderId)).toBe(0);
  });

  // Both orders must be open before either is paid. With 3 seats left each order for 2 passes on
  // its own; the first payment leaves 1, so the second finds too few and fails. Creating the
  // second order after that payment would be refused at once and never reach the checkout.
  it('fails a payment whose seats another order took meanwhile', async () => {
    ticket(102, 10203).totalAvailableTickets = 3;
    const first = await paidOrder();
    const second = await paidOrder(orderBody(102, 10203, [member('Sam Rivera', 'sam@quorila.test'), JO]), sam);
    await submit(first.url, 'pay', DEMO_CARD);
    expect((await submit(second.url, 'pay', DEMO_CARD)).headers.get('location')).toBe('/checkout/fail.html');
    expect(ticket(102, 10203).totalAvailableTickets).toBe(1);
    // The order belongs to the second user, so the status helper, which asks as the first, can't
    // be used.
    expect((await get(`payment/get-order-details/${second.orderId}`, sam)).data.status).toBe(2);
  });

  // The limit is checked again on payment, as two checkouts can be opened while neither is paid.
  // The orders name different ticket types, 10201 and 10202, which shows that the limit holds for
  // the event and not for a ticket type. A third order is then refused when it is created.
  it('pays only one of two open orders where the event takes one booking per user', async () => {
    backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId === 102)!.EventDetails.allowMultiBooking = 0;
    const priya = backend.db.issueToken(3);
    const first = await paidOrder(orderBody(102, 10201, [JO]), priya);
    const second = await paidOrder(orderBody(102, 10202, [JO]), priya);
    expect((await submit(first.url, 'pay', DEMO_CARD)).headers.get('location')).toBe('/checkout/success.html');
    expect((await submit(second.url, 'pay', DEMO_CARD)).headers.get('location')).toBe('/checkout/fail.html');
    expect((await get(`payment/get-order-details/${second.orderId}`, priya)).data.status).toBe(2);
    expect((await post('customer/createOrder', orderBody(102, 10201, [JO]), priya)).message).toBe('Sorry, multiple bookings are not allowed for this event.');
  });

  it.each(['success.html', 'fail.html', 'cancel.html'])('serves the end page %s', async (name) => {
    const page = await fetch(`${backend.url}/checkout/${name}`);
    expect(page.status).toBe(200);
    // Under such a policy a browser runs an inline script only if its text matches the listed
    // hash, so the script and the header have to change together. Just the beginning is compared,
    // whatever the hash.
    expect(page.headers.get('content-security-policy')).toContain("script-src 'sha256-");
  });

  // The encoded slashes keep the second path a single segment, so fetch doesn't resolve the dots
  // and the server receives it as written.
  it.each([
    ['an unknown session', `/checkout/${'0'.repeat(48)}`],
    ['a malformed session', '/checkout/..%2F..%2Fetc'],
  ])('answers %s with a not-found page', async (_name, path) => {
    expect((await fetch(backend.url + path)).status).toBe(404);
  });
});

// The second argument of postMessage makes the browser deliver the message only to an opener of
// that origin. The page does nothing when it has no opener. The script is matched character by
// character, so any rewording of it has to be made here too.
it('end pages tell the app tab that opened them, addressed to the app origin only', async () => {
  const html = await (await fetch(`${backend.url}/checkout/success.html`)).text();
  expect(html).toContain(`window.opener&&window.opener.postMessage({checkoutPage:"success.html",href:location.href},${JSON.stringify(webOrigin())})`);
});

describe('approval-based bookings', () => {
  // The body has the same shape as that of a direct order, but the arguments come in another
  // order: the slot before the ticket.
  const request = (members: unknown[], slotId = 1032, ticketId = 10302) => orderBody(103, ticketId, members, slotId);

  it('stores a request as pending and lists it for its owner only', async () => {
    const reply = await post('customer/approvalBasedBooking', request([ALEX]));
    expect(reply.data.duplicateData).toEqual([]);
    // The attendee was sent with an empty text as age, which is stored as the number 0.
    expect(reply.data.ticketData).toEqual([expect.objectContaining({ name: 'Alex Morgan', ticketId: 10302, slotId: 1032, isApproved: 0, age: 0 })]);
    const list = await post('customer/approvalBookingList', { pageSize: 10, pageIndex: 1 });
    expect(list.data).toMatchObject({ totalRecords: 2, pageIndex: 1, totalPages: 1 });
    const rows = list.data.orderHistory as { id: number; amount: number; isApproved: number; customerId?: number }[];
    // The new request stands before the seeded 5101, so the list runs from the newest down. An
    // isApproved of 0 means that it waits for an answer.
    expect(rows.map((r) => [r.id, r.amount, r.isApproved])).toEqual([[(reply.data.ticketData as { orderId: number }[])[0].orderId, 136, 0], [5101, 136, 0]]);
    expect(rows[0]).not.toHaveProperty('customerId');
    // A request's number alone gets nowhere at the direct order route; ordering an approved
    // request has its own endpoint.
    expect((await post('customer/createOrder', { orderId: rows[0].id })).status).toBe(400);
  });

  // The reply isn't an error: it has an empty ticketData and the names under duplicateData, so a
  // client must look there to learn that nothing was booked.
  it('answers attendees booked already with their names and stores nothing', async () => {
    const count = backend.db.seed.approvalRequests.length;
    const reply = await post('customer/approvalBasedBooking', request([JO], 1033, 10303), sam);
    expect(reply.data).toMatchObject({ ticketData: [], duplicateData: [{ name: 'Jo Morgan' }] });
    expect(backend.db.seed.approvalRequests).toHaveLength(count);
  });

  it('orders an approved request once, through its checkout', async () => {
    const first = await post('customer/approvedBasedCreateOrder', { orderId: 5102 }, sam);
    expect(first.data).toMatchObject({ TotalAmount: 271, TotalSeats: 2 });
    // Asking again while the checkout is open gives the same order back.
    const again = await post('customer/approvedBasedCreateOrder', { orderId: 5102 }, sam);
    // The session is part of the comparison, so the second call opens no further checkout beside
    // the first. Once the order is paid the request is marked as completed, and a third call is
    // refused.
    expect(again.data).toEqual(first.data);
    await submit((first.data.session as { url: string }).url, 'pay', DEMO_CARD);
    expect(backend.db.seed.approvalRequests.find((r) => r.id === 5102)!.orderCompleted).toBe(1);
    expect((await post('customer/approvedBasedCreateOrder', { orderId: 5102 }, sam)).message).toBe('This booking has been ordered already');
  });

  it.each([
    ['a request of another user', 5102, 'alex', 'Booking request not found'],
    ['a pending request', 5101, 'alex', "This booking is waiting for the organiser's approval"],
    ['a declined request', 5103, 'sam', 'This booking request was declined'],
  ])('refuses to order %s', async (_name, orderId, who, message) => {
    // The table holds names instead of tokens because its rows are built before beforeEach has
    // issued any; the token is picked here, while the test runs.
    const token = who === 'sam' ? sam : alex;
    expect(await post('customer/approvedBasedCreateOrder', { orderId }, token)).toEqual({ status: 400, message, data: {} });
  });

  // The counterpart of the refusal a direct order gets for event 103: each kind of event accepts
  // one of the two routes.
  it('refuses an approval request for an event that books directly', async () => {
    expect((await post('customer/approvalBasedBooking', orderBody(101, 10101, [ALEX]))).message)
      .toBe('This event takes orders directly; no approval is needed');
  });
});

describe("the organiser's demo route", () => {
  // Sends no token and returns the raw response, so a test can check either the HTTP status or the
  // envelope.
  const answer = (body: unknown) =>
    fetch(`${backend.url}/dev/approval`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // Reads the push messages kept for the token's user, which lets a test see who was notified and
  // who was not.
  const inbox = async (token: string) => {
    const res = await fetch(`${backend.url}/dev/push/inbox?after=0`, { headers: { Authorization: token } });
    return ((await res.json()) as Envelope).data.messages as { data: Record<string, string> }[];
  };

  // Approving sets isApproved to 1 and sends push type 15; declining sets 2 and sends 16. The
  // values in a push message's data are all text, the ids included. The second answer is the
  // opposite of the first, so a request can't be switched over once it is decided.
  it.each([
    [true, 1, '15'],
    [false, 2, '16'],
  ])('approve %s: the request reads %s and its user gets push type %s', async (approve, state, type) => {
    expect((await answer({ requestId: 5101, approve })).status).toBe(200);
    expect(backend.db.seed.approvalRequests.find((r) => r.id === 5101)!.isApproved).toBe(state);
    expect((await inbox(alex)).map((m) => m.data)).toEqual([{ notificationType: type, orderId: '5101', eventId: '103' }]);
    expect(await inbox(sam)).toEqual([]);
    // An answered request stays answered.
    expect(((await (await answer({ requestId: 5101, approve: !approve })).json()) as Envelope).message).toBe('This booking request has been answered already');
  });

  it('refuses unknown requests and bodies of the wrong kind', async () => {
    expect(((await (await answer({ requestId: 1, approve: true })).json()) as Envelope).message).toBe('Booking request not found');
    expect(((await (await answer({ requestId: 5101, approve: 'yes' })).json()) as Envelope).message).toBe('approve must be a truth value');
  });
});

describe('order history and tickets', () => {
  // Reduces the history to order numbers, so that the tests compare which orders are listed and in
  // what sequence. A listType of 1 asks for upcoming orders, 2 for past ones.
  const history = async (listType: number, token = alex, search = '') =>
    ((await post('customer/ordersHistory', { pageSize: 10, pageIndex: 1, eventStatus: 0, sorting: '', eventType: '', search, listType }, token))
      .data.orderHistory as { orderId: number }[]).map((o) => o.orderId);

  // The split depends on the fixed clock; with the real one, orders would move from the first list
  // to the second as time passes.
  it('splits paid orders into upcoming, soonest first, and past, latest first', async () => {
    expect(await history(1)).toEqual([5001, 5002]);
    expect(await history(2)).toEqual([5003, 5004]);
    // Sam's open checkout (5008) is no ticket.
    expect(await history(1, sam)).toEqual([5005, 5006, 5007]);
    expect(await history(1, sam, 'HARBOUR')).toEqual([5006]);
  });

  // A user without an upcoming order gets a successful reply with empty data, not null and not a
  // refusal.
  it('gives the next upcoming order, or an empty object', async () => {
    expect((await get('customer/getLastestUpComingOrder')).data).toMatchObject({ id: 5001, eventName: 'Quorila Builders Meetup' });
    expect((await get('customer/getLastestUpComingOrder', backend.db.issueToken(3))).data).toEqual({});
  });

  it('links the ticket PDF and pictures on this server', async () => {
    const pdf = await post('customer/createPdfByOrderId', { orderId: 5002 });
    expect(pdf.data).toMatchObject({ pdfPin: expect.stringMatching(/^\d{4}$/), securePdfLink: `${backend.url}/media/tickets/5002-secure.pdf` });
    expect((await fetch(pdf.data.securePdfLink as string)).headers.get('content-type')).toBe('application/pdf');
    const details = await post('customer/ticketDetails', { orderId: 5002 });
    // The picture's link carries an expiry whose value isn't fixed, so the pattern ends at the
    // parameter's name.
    expect((details.data.TicketDetails as { qrCode: string }).qrCode).toMatch(new RegExp(`^${backend.url}/media/tickets/5002-qr\\.png\\?expires=`));
  });

  it('lists and opens a paid order of a generated event like one of the hand-written events', async () => {
    // Looks for an event instead of naming one, as its id isn't written down here. The price must
    // be above 0, since a free order is confirmed without the session that the next step needs.
    const event = backend.db.seed.eventDetails.find((e) => e.EventDetails.EventId > 110 && e.TicketDetails[0].ticketPrice > 0)!;
    const reply = await post('customer/createOrder', orderBody(event.EventDetails.EventId, event.TicketDetails[0].ticketId, [ALEX]));
    await submit((reply.data.session as { url: string }).url, 'pay', DEMO_CARD);
    const orderId = reply.data.orderId as number;
    expect(await history(1)).toContain(orderId);
    const details = await post('customer/ticketDetails', { orderId });
    expect(details.data.EventDetails).toMatchObject({ EventID: event.EventDetails.EventId, EventName: event.EventDetails.EventName });
    // The order names no slot, so its ticket shows the start of the event's first one.
    expect(details.data.TicketDetails).toMatchObject({ ticketBookedFor: event.Slots[0].timeSlots[0].eventStartTime });
  });

  describe("the ticket's event time", () => {
    const bookedFor = async (orderId: number, token = alex) =>
      ((await post('customer/ticketDetails', { orderId }, token)).data.TicketDetails as { ticketBookedFor: number }).ticketBookedFor;

    it('is the start of the booked slot for a seeded order of the first day', async () => {
      // 2027-02-05 09:00 in Berlin, the summit's first day and its start.
      expect(await bookedFor(5002)).toBe(Date.parse('2027-02-05T08:00:00Z'));
    });

    it("is the second day's start for an order of the summit's second day", async () => {
      // Slot 1022 is named explicitly; the order is then paid because ticket details are refused
      // while it is pending.
      const reply = await post('customer/createOrder', orderBody(102, 10201, [ALEX], 1022));
      await submit((reply.data.session as { url: string }).url, 'pay', DEMO_CARD);
      // 2027-02-06 09:00 in Berlin.
      expect(await bookedFor(reply.data.orderId as number)).toBe(Date.parse('2027-02-06T08:00:00Z'));
    });

    // The slot comes from the request and not from the call that orders it, which sends just the
    // request's number. Toronto is five hours behind UTC on that day, so 09:00 there is 14:00Z.
    it("is the requested slot's start for an approved request ordered on the retreat's second day", async () => {
      const first = await post('customer/approvedBasedCreateOrder', { orderId: 5102 }, sam);
      await submit((first.data.session as { url: string }).url, 'pay', DEMO_CARD);
      // Slot 1033: 2027-03-07 09:00 in Toronto; the retreat starts on the 6th.
      expect(await bookedFor(first.data.orderId as number, sam)).toBe(Date.parse('2027-03-07T14:00:00Z'));
    });

    it("is the event's start for an order whose slot the event does not list", async () => {
      // No slot of the event has the number 0, so the lookup finds none and the start in the
      // event's summary is used instead.
      backend.db.seed.orders.find((o) => o.orderId === 5002)!.slotId = 0;
      expect(await bookedFor(5002)).toBe(backend.db.seed.eventSummaries.find((e) => e.id === 102)!.eventStartDate);
    });
  });

  it.each([
    ['customer/ordersHistory', { listType: 3 }, 'listType must be 1 (upcoming) or 2 (past)'],
    ['customer/ordersHistory', { pageIndex: 1 }, 'listType is required'],
    ['customer/approvalBookingList', { pageIndex: '1' }, 'pageIndex must be an integer'],
  ])('%s refuses %j', async (path, body, message) => {
    expect(await post(path, body)).toEqual({ status: 400, message, data: {} });
  });

  describe("another user's order", () => {
    // The calls are wrapped in functions because the table is built before the server has started;
    // each runs inside its own test.
    it.each([
      ['its details', () => post('customer/ticketDetails', { orderId: 5005 })],
      ['its PDF', () => post('customer/createPdfByOrderId', { orderId: 5005 })],
      ['its payment status', () => get('payment/get-order-details/5005')],
      ['an unknown order', () => get('payment/get-order-details/9999')],
    ])('is refused like no order at all: %s', async (_name, call) => {
      // One answer for a foreign order and for a number that doesn't exist, so the reply doesn't
      // reveal which orders there are.
      expect(await call()).toEqual({ status: 400, message: 'Order not found', data: {} });
    });
  });

  // The encoded question mark stays part of the path and makes the id "5002?x"; written plainly it
  // would begin a query string and leave the valid id 5002.
  it.each([
    ['payment/get-order-details/', 'Order id is required'],
    ['payment/get-order-details/5002%3Fx', 'Order id must be a number'],
    ['payment/get-order-details/5002/x', 'Order id must be a number'],
  ])('refuses the payment status at %s', async (path, message) => {
    expect(await get(path)).toEqual({ status: 400, message, data: {} });
  });
});
