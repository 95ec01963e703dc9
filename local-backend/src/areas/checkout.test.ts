/*
 * Runs orders through a real backend over HTTP and compares the amounts on the checkout page with
 * what the order reports after payment. One server with a fixed clock serves the whole file;
 * before each test its database is reset and a new token for user 2 is taken. A test creates an
 * order through the API, reads the HTML at the session's address without a token, posts a
 * hand-written multipart form to its `/pay` address and checks the redirect or the page that comes
 * back.
 */
import { Db } from '../db';
import { startBackend, type Backend } from '../server';
import { DEMO_CARD } from './checkout';

let backend: Backend;
let sam: string;

beforeAll(async () => {
  backend = await startBackend({ port: 0, db: new Db(undefined, () => Date.parse('2026-12-21T12:00:00.000Z')) });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.db.reset();
  sam = backend.db.issueToken(2);
});

/**
 * Sends a GET without a body and a POST with one. Only the parsed JSON is returned, so the
 * `status` that tests compare is the field in the answer, not the HTTP status.
 */
async function api(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backend.apiUrl + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: sam, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const SAM = { name: 'Sam Patel', mobile: '+447700900102', email: 'sam@quorila.test', gender: 1, companyName: 'Patel Studio' };

/** Sam orders one standard pass of the summit's second day; the answer and its checkout page. */
async function standardPass() {
  const answer = await api('customer/createOrder', { eventId: 102, ticketDetail: [{ ticketId: 10201, slotId: 1022, members: [SAM] }] });
  expect(answer.status).toBe(200);
  const html = await (await fetch(answer.data.session.url)).text();
  return { answer, html, url: answer.data.session.url as string };
}

const cellText = (html: string) => html.replace(/<[^>]+>/g, '').replace(/&amp;/g, '&').trim();
/**
 * `.` does not match a line break, so this relies on `summaryRows` writing each row on a single
 * line.
 */
const rows = (html: string) =>
  [...html.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map((row) => [...row[1].matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((cell) => cellText(cell[1])));

/**
 * Redirects are not followed, because the tests read the `location` header of the 303 itself. The
 * default boundary has to match the `--q` delimiters written into the forms.
 */
async function pay(url: string, form: string, boundary = 'q') {
  return fetch(`${url}/pay`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: form,
    redirect: 'manual',
  });
}
/**
 * Leaves out the closing `--q--`, which callers append, so that another part can stand before it.
 * The spaces in the card number are stripped by `actOnCheckout`.
 */
const cardPart = (disposition: string) => `--q\r\nContent-Disposition: form-data; ${disposition}\r\n\r\n${DEMO_CARD}\r\n`;

describe('the stand-in checkout charges what the app showed', () => {
  it('lists the lines of the app\'s price summary and charges its total, for the standard pass € 299.88', async () => {
    const { answer, html, url } = await standardPass();
    // 240 plus 45.6 VAT is 285.6; 5 % of that is the fee of 14.28, and together they make 299.88.
    // The levy row is listed but adds nothing to the sums.
    expect(rows(html)).toEqual([
      ['STANDARD PASS 240 X 1', '€ 240'],
      ['Tax :', ''],
      ['VAT : 19 % (Exclusive)', '€ 45.6'],
      ['Venue levy : 2 %', '€ 4.8'],
      ['Total After Tax added :', '€ 285.6'],
      ['Convenience Fee:', '€ 14.28'],
      ['TOTAL :', '€ 299.88'],
    ]);
    // The order answer's total is an integer field of the contract.
    expect(answer.data.TotalAmount).toBe(300);
    expect((await pay(url, `${cardPart('name="card"')}--q--\r\n`)).headers.get('location')).toBe('/checkout/success.html');
    // The order details keep the cents as text, unlike the rounded 300 of the order answer.
    expect((await api(`payment/get-order-details/${answer.data.orderId}`)).data).toMatchObject({ status: 1, amount: '299.88' });
  });

  it('charges a fee that lands on half a cent as shown, to the cent, and the order says the same everywhere', async () => {
    const answer = await api('customer/createOrder', { eventId: 102, ticketDetail: [{ ticketId: 10202, slotId: 1022, members: [SAM] }] });
    expect(answer.status).toBe(200);
    const url = answer.data.session.url as string;
    const shown = rows(await (await fetch(url)).text());
    // 90 with 19 % VAT is 107.1; 5 % of that is 5.355, charged as 5.36.
    expect(shown.filter(([label]) => label !== 'Tax :')).toEqual([
      ['STUDENT PASS 90 X 1', '€ 90'],
      ['VAT : 19 % (Exclusive)', '€ 17.1'],
      ['Venue levy : 2 %', '€ 1.8'],
      ['Total After Tax added :', '€ 107.1'],
      ['Convenience Fee:', '€ 5.36'],
      ['TOTAL :', '€ 112.46'],
    ]);
    expect((await pay(url, `${cardPart('name="card"')}--q--\r\n`)).headers.get('location')).toBe('/checkout/success.html');
    const charged = (await api(`payment/get-order-details/${answer.data.orderId}`)).data.amount;
    const listed = (await api('customer/ordersHistory', { listType: 1, pageIndex: 1, pageSize: 50 })).data.orderHistory
      .find((o: { orderId: number }) => o.orderId === answer.data.orderId).amount;
    // The last row is the total, and its second cell holds the amount with the currency sign; the
    // two API amounts come without it.
    expect([shown.at(-1)![1], charged, listed]).toEqual(['€ 112.46', '112.46', '112.46']);
  });

  it('shows the slot\'s time with its zone named, and in the viewer\'s own zone once its script runs', async () => {
    const { html } = await standardPass();
    // 09:00 in Berlin is 08:00 UTC.
    expect(html).toContain('<time datetime="2027-02-06T08:00:00.000Z">Saturday, 6 February 2027 at 09:00 (Europe/Berlin, GMT+1)</time>');
    // Only the script's presence is checked, since nothing here runs it; `[^<]*` keeps the match
    // inside one script element.
    expect(html).toMatch(/<script>[^<]*querySelectorAll\('time\[datetime\]'\)/);
  });

  // In the last case only the file name is "card", while the field is called "note". `formField`
  // compares the field name and skips parts with a file name, so it goes on to the real card part.
  it.each([
    ['the usual quoted field name', `${cardPart('name="card"')}--q--\r\n`],
    ['an unquoted field name', `${cardPart('name=card')}--q--\r\n`],
    ['a file part before it whose file is named "card"',
      `--q\r\nContent-Disposition: form-data; name="note"; filename="card"\r\nContent-Type: text/plain\r\n\r\nnot a card\r\n${cardPart('name="card"')}--q--\r\n`],
  ])('reads the card from a form with %s', async (_case, form) => {
    const { url } = await standardPass();
    expect((await pay(url, form)).headers.get('location')).toBe('/checkout/success.html');
  });

  it('answers a malformed form as a form that needs a card again', async () => {
    const { url } = await standardPass();
    // The body breaks off after eight digits with no closing delimiter. `formField` turns a parse
    // error into a missing field, which becomes an empty card number; that fails the 12 to 19
    // digit check, and the session stays open for another try.
    const reply = await pay(url, '--q\r\nContent-Disposition: form-data; name="card"\r\n\r\n4000 1111');
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain('Enter a card number of 12 to 19 digits.');
  });

  it.each([
    ['success.html', 'Payment received'],
    ['fail.html', 'Payment failed'],
    ['cancel.html', 'Payment cancelled'],
  ])('%s says what happened, that the app is confirming the booking, and shows progress', async (name, heading) => {
    const html = await (await fetch(`${backend.url}/checkout/${name}`)).text();
    expect(html).toContain(`<h1>${heading}</h1>`);
    expect(html).toContain('The app is confirming your booking. This takes a few seconds; keep this page open.');
    expect(html).toMatch(/role="progressbar"[^>]*aria-label="Confirming your booking"/);
  });
});
