/*
 * Runs the discovery endpoints on a real HTTP server and compares their replies with the ids,
 * counts and messages that the seed should give. One backend serves the whole run; before each
 * test its clock and data go back to the same start and Alex and Sam get new tokens, so tests may
 * change the data freely. Requests go through small helpers that send JSON and return the parsed
 * reply, or through postFrom where the sending address matters. Time moves only when a test
 * assigns `now`, which is how the one-minute limits and the past events are reached. The last
 * block swaps in the full seed to check paging and spread over many events.
 */
import { Db } from '../db';
import { createSeed } from '../seed';
import { startBackend, type Backend } from '../server';
import { postFrom } from '../../../test-support/fromAddress';
import { JOIN_ATTEMPTS_IN_ALL, JOIN_ATTEMPTS_PER_ADDRESS, JOIN_GUESSES_OF_A_GUESSER, routes } from './discovery';

// The lists are followed event by event over the ten hand-written events; the generated ones
// have their own block at the end.
const handWritten = () => createSeed({ generatedEvents: false });

// The server's clock stands at 21 December 2026: events 104 (5 December) and 107 (12 December) are
// over; 110 is private. So the public, coming events are these, by start date:
const NOW = Date.parse('2026-12-21T12:00:00.000Z');
/**
 * The expected order for search, the event list and their pages, which take slices of it:
 * `slice(0, 3)` is 106, 101, 109. A public coming event added to the hand-written seed has to be
 * added here at its place by date.
 */
const BY_DATE = [106, 101, 109, 102, 105, 103, 108];

let backend: Backend;
/**
 * The database gets a function that reads this variable, not a copy of its value, so assigning it
 * moves the server's time at once. Nothing else advances it: all requests between two assignments
 * happen at the same millisecond.
 */
let now = NOW;
let alex: string; // user 1, London
let sam: string; // user 2, London

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from `backend.apiUrl`.
  backend = await startBackend({ port: 0, db: new Db(handWritten(), () => now), extraRoutes: routes });
});
afterAll(() => backend.close());

beforeEach(() => {
  now = NOW;
  // A fresh seed undoes what the test before wrote into `backend.db.seed`, such as an extra
  // favourite or a moved user. The tokens are issued after it, so they belong to the database as
  // it now stands.
  backend.db.reset(handWritten());
  alex = backend.db.issueToken(1);
  sam = backend.db.issueToken(2);
});

/**
 * The `status` here is the one inside the JSON body; the tests don't look at the HTTP status line.
 */
interface Envelope {
  status: number;
  message: string;
  // Replies are read loosely here; the app's records check the shapes.
  data: any;
}

/**
 * The path is joined straight to `apiUrl`, so it has no leading slash. An undefined token leaves
 * the Authorization header out altogether, and a GET carries no body because fetch refuses one.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | undefined, body?: unknown): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (token !== undefined) headers.Authorization = token;
  const res = await fetch(backend.apiUrl + path, { method, headers, body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined });
  return (await res.json()) as Envelope;
}

/**
 * The default token is evaluated at each call, so it is the one issued for the current test.
 * Passing undefined would also select Alex, which is why the signed-out test uses `call` directly.
 */
const post = (path: string, body: unknown = {}, token = alex) => call('POST', path, token, body);
const get = (path: string, token = alex) => call('GET', path, token);
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

it('needs a signed-in user on every endpoint', async () => {
  // Walks the route table itself, so a route added to it is checked without a change here.
  for (const route of routes) {
    const reply = await call(route.method, route.path, undefined);
    // The path stands on both sides only so that a failure names the route.
    expect({ path: route.path, status: reply.status }).toEqual({ path: route.path, status: 401 });
  }
});

describe('home pages', () => {
  it('builds the mobile sections in order, from public coming events, with the asker\'s favourites', async () => {
    const { status, data } = await post('customer/homepageV2');
    expect(status).toBe(200);
    expect(data.priceRange).toEqual({ minimumPrice: 0, maximumPrice: 600 });
    // Reduced to title and ids in an array, so both the order of the sections and the order inside
    // each one are checked.
    const sections = data.records.map((s: { title: string; listing: { id: number }[] }) => [s.title, ids(s.listing)]);
    expect(sections).toEqual([
      ['Featured', [102, 103]],
      ['Browse by category', [1, 2, 3, 4, 5, 6, 7, 8]],
      // 104 is over.
      ['Trending now', [102, 103, 105]],
      // Picked by the section's own filter: free events.
      ['Free to attend', [106, 101]],
      ['Join from anywhere', [106, 109]],
      // 104 and 107 are over, 110 is private.
      ['This winter', [101, 102, 103, 105, 106, 108, 109]],
    ]);
    // Index 2 is "Trending now". Alex's favourites are 102, 105 and 107, so of 102, 103, 105 the
    // first and last are marked.
    const trending = data.records[2].listing;
    expect(trending.map((l: { id: number; isFavourite: number }) => [l.id, l.isFavourite])).toEqual([[102, 1], [103, 0], [105, 1]]);
    expect(trending[0]).toMatchObject({ name: 'Design Systems Summit 2027', city: 'Berlin', isOnline: 0, isFree: 0, adminId: 201, distance: '930.01' });

    // The same listing for Sam, whose one favourite is 103: the mark depends on the asker, not on
    // the event.
    const other = await post('customer/homepageV2', {}, sam);
    expect(other.data.records[2].listing.map((l: { isFavourite: number }) => l.isFavourite)).toEqual([0, 1, 0]);
  });

  it('fills an event banner from its event and counts the coming events of each category', async () => {
    const { data } = await post('customer/homepageV2');
    const [featured, categories] = data.records;
    // The name is the banner's own text, while the id, organiser and picture path come from event
    // 102.
    expect(featured.listing[0]).toMatchObject({ id: 102, name: 'Book your seat', backgroundColour: '#2B2D7C', adminId: 201 });
    expect(featured.listing[0].smallBannerUrl).toMatch(/\/media\/events\/102\//);
    // These five counts add up to 7, the number of public coming events, so the categories after
    // them have none.
    expect(categories.listing.slice(0, 5).map((c: { title: string; totalEvent: number }) => [c.title, c.totalEvent])).toEqual([
      ['Music', 2],
      ['Technology', 2],
      ['Business', 2],
      ['Food & Drink', 0],
      ['Arts & Culture', 1],
    ]);
  });

  it('builds the web sections from their own list', async () => {
    const { data } = await post('customer/webHomepage');
    // Only title, layout and length are compared here. The layout belongs to the reply, so
    // renaming one in the seed breaks this list.
    expect(data.records.map((s: { title: string; layoutType: string; listing: unknown[] }) => [s.title, s.layoutType, s.listing.length])).toEqual([
      ['Featured', 'Banner View', 2],
      ['Upcoming events', 'Vertical View', 5],
      ['Browse by category', 'Small Box', 8],
      ['Starting soon', 'Small Box', 3],
      ['Popular picks', 'Banner View', 6],
      ['More to explore', 'Medium Box', 6],
      ['Meet people', 'Banner View', 1],
      ['Free to attend', 'Vertical View', 2],
    ]);
  });

  it('refuses a body that is not an object', async () => {
    expect(await post('customer/webHomepage', [1])).toMatchObject({ status: 400, message: 'Request body must be a JSON object' });
  });
});

describe('My Events', () => {
  // Gives the coming and the past ids as a pair, in the same shape as the expected column of the
  // table below.
  const myEvents = async (token = alex) => {
    const { data } = await post('customer/homepage', {}, token);
    return [ids(data.myEvent), ids(data.pastEvent)];
  };

  // Coming events run from the earliest, past ones from the latest: after the summit, 102 and 101
  // move over and stand before 107 (12 December) and 104 (5 December).
  it.each<[string, number, number, number[][]]>([
    ['Alex today: paid orders and added events, once each', NOW, 1, [[101, 102], [107, 104]]],
    ['Sam today: a pending order is not a place', NOW, 2, [[101, 105, 108], [104]]],
    ['Alex once the summit is over', Date.parse('2027-02-07T00:00:00Z'), 1, [[], [102, 101, 107, 104]]],
  ])('%s', async (_name, at, userId, expected) => {
    // The clock is set before the token is issued. In the last row it jumps 47.5 days, and a token
    // from `beforeEach` would be that old when used.
    now = at;
    expect(await myEvents(backend.db.issueToken(userId))).toEqual(expected);
  });

  it('carries the card fields', async () => {
    const { data } = await post('customer/homepage');
    // The keys are checked as the reply spells them, `lattitude` included; correcting the spelling
    // on one side only would break the match.
    expect(data.myEvent[0]).toMatchObject({
      id: 101,
      name: 'Quorila Builders Meetup',
      lattitude: '38.710670',
      longitude: '-9.137420',
      isOnline: 0,
      domeApplicable: 1,
      isEventPublic: 1,
      eventType: 'Venue',
      // The later of the order and the organiser's adding.
      orderPlacedOn: Date.parse('2026-12-16T10:12:00Z'),
    });
    expect(data.myEvent[0].description).toBe('An evening of short talks and open conversation for people who build software.');
  });
});

describe('joining by code', () => {
  const held = { status: 429, message: 'Too many wrong joining codes. Please wait a minute and try again.', data: {} };
  const myEventIds = async (token: string) => ids((await post('customer/homepage', {}, token)).data.myEvent);

  it('puts the private event on the joiner\'s My Events only, once', async () => {
    // The spaces and small letters are deliberate: the code is trimmed and its case ignored before
    // it is looked up.
    const first = await post('customer/homepage/joinEvent', { referalCode: ' qrljoin110 ' });
    expect(first).toEqual({ status: 200, message: 'You have joined the event.', data: { records: { res: 1 } } });
    const { data } = await post('customer/homepage');
    // `orderPlacedOn` is the moment of joining, here the unmoved clock. The event comes last in
    // the list and is still marked as private.
    expect(data.myEvent.at(-1)).toMatchObject({ id: 110, isEventPublic: 0, isDeeplinkEvent: 1, orderPlacedOn: NOW });

    // Joining again is answered with 200 and another message, not with an error, and the filter
    // below shows that no second entry appears.
    expect(await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' })).toMatchObject({
      status: 200,
      message: 'You have already joined this event.',
    });
    expect((await myEventIds(alex)).filter((id) => id === 110)).toHaveLength(1);
    expect(await myEventIds(sam)).not.toContain(110);
  });

  it('holds back a user who sends too many wrong codes for a minute, and no one else', async () => {
    // WRONG0 to WRONG9 are ten wrong codes, each still answered with 400. The eleventh request is
    // held even though its code is right.
    for (let i = 0; i < 10; i += 1) expect((await post('customer/homepage/joinEvent', { referalCode: `WRONG${i}` })).status).toBe(400);
    expect(await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' })).toEqual(held);
    expect((await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' }, sam)).status).toBe(200);
    // The wrong codes were all sent at NOW, so 59,999 ms later they still count and at 60,000 ms
    // they no longer do. The held request sent in between doesn't start the minute again, or the
    // last one would fail.
    now = NOW + 59_999;
    expect(await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' })).toEqual(held);
    now = NOW + 60_000;
    expect(await post('customer/homepage/joinEvent', { referalCode: 'QRLJOIN110' })).toMatchObject({ status: 200, message: 'You have joined the event.' });
  });

  describe('while others guess', () => {
    // The cast hides that the token is undefined when the sign-up is refused; the loop that makes
    // accounts until the address can make no more ends on exactly that.
    const guestOn = async (address: string) => (await postFrom(address, `${backend.apiUrl}customer/guestSignUp`, {})).data.token as string;
    const join = (address: string, token: string, referalCode: string) =>
      postFrom(address, `${backend.apiUrl}customer/homepage/joinEvent`, { referalCode }, token);
    /** Accounts made on the address, each sending wrong codes (a few each, far under one account's limit). */
    const guessers = async (address: string, count: number, each = JOIN_GUESSES_OF_A_GUESSER) => {
      const made: string[] = [];
      const answers: number[] = [];
      for (let i = 0; i < count; i += 1) {
        // Moves to a new account after every `each` codes. With 3, for instance, codes 0 to 2 come
        // from the first account and 3 to 5 from the second.
        if (i % each === 0) made.push(await guestOn(address));
        answers.push((await join(address, made.at(-1)!, `WRONG${i}`)).status);
      }
      // Each answer must be a plain 400. A 429 among them would mean that a limit was reached
      // while filling up, and the test would no longer start from the count it assumes.
      expect(answers).toEqual(Array(count).fill(400));
      return made;
    };
    const joined = { status: 200, message: 'You have joined the event.' };

    it('on a shared address full of wrong codes, people with the code join, a typo or two of their own included; the guessers stay held back', async () => {
      // Brings the address exactly to its limit, with the wrong codes spread over several
      // accounts.
      const guessing = await guessers('127.0.0.1', JOIN_ATTEMPTS_PER_ADDRESS);
      expect(await join('127.0.0.1', await guestOn('127.0.0.1'), 'QRLJOIN110')).toMatchObject(joined);
      // The two ends of what still counts as mistyping: one wrong code, and one fewer than makes
      // an account a guesser.
      for (const typos of [1, JOIN_GUESSES_OF_A_GUESSER - 1]) {
        const person = await guestOn('127.0.0.1');
        // This code ends in the letter O where the real one ends in zero, so it is wrong while
        // looking right.
        for (let i = 0; i < typos; i += 1) expect((await join('127.0.0.1', person, 'QRLJOIN11O')).status).toBe(400);
        expect(await join('127.0.0.1', person, 'QRLJOIN110')).toMatchObject(joined);
      }
      // Every account made above has to have sent `JOIN_GUESSES_OF_A_GUESSER` wrong codes. That
      // holds as long as the address limit is a multiple of it; otherwise the last account falls
      // short and is let in.
      for (const guesser of guessing) expect(await join('127.0.0.1', guesser, 'QRLJOIN110')).toMatchObject(held);
      // Under the address's limit, a guesser is held back by its own limit only.
      now = NOW + 60_000;
      expect(await join('127.0.0.1', guessing[0], 'QRLJOIN110')).toMatchObject(joined);
    });

    it('when everyone together has sent too many, only accounts that guess are held back, on any address', async () => {
      let address = 2;
      // The address is kept with each token, so that a guesser can later be tried again from where
      // it guessed.
      const guessing: [string, string][] = [];
      for (let left = JOIN_ATTEMPTS_IN_ALL; left > 0; address += 1) {
        // Stays 10 below the address limit, so the limit for everyone together is the one that is
        // reached. With limits of 100 in all and 30 per address, for example, five addresses would
        // send 20 each.
        const count = Math.min(left, JOIN_ATTEMPTS_PER_ADDRESS - 10);
        for (const token of await guessers(`127.0.0.${address}`, count)) guessing.push([`127.0.0.${address}`, token]);
        left -= count;
      }
      // A new account on an address that guessed, under its own limit, and a person who mistyped once.
      expect(await join('127.0.0.2', await guestOn('127.0.0.2'), 'QRLJOIN110')).toMatchObject(joined);
      // The loop leaves `address` one past the last it used, so this person writes from an address
      // without any wrong codes.
      const person = await guestOn(`127.0.0.${address}`);
      expect((await join(`127.0.0.${address}`, person, 'QRLJOIN11O')).status).toBe(400);
      expect(await join(`127.0.0.${address}`, person, 'QRLJOIN110')).toMatchObject(joined);
      // A guesser is held back far under its own limit, wherever it is.
      const [where, guesser] = guessing[0];
      expect(await join(where, guesser, 'QRLJOIN110')).toMatchObject(held);
      const elsewhere = await guestOn(`127.0.0.${address + 1}`);
      // Even with the common limit reached, a new account's first wrong codes get 400. Only after
      // `JOIN_GUESSES_OF_A_GUESSER` of them is it held, also on an address that is new.
      for (let i = 0; i < JOIN_GUESSES_OF_A_GUESSER; i += 1) expect((await join(`127.0.0.${address + 1}`, elsewhere, `WRONG-${i}`)).status).toBe(400);
      expect(await join(`127.0.0.${address + 1}`, elsewhere, 'QRLJOIN110')).toMatchObject(held);
      now = NOW + 60_000;
      expect(await join(where, guesser, 'QRLJOIN110')).toMatchObject(joined);
    });

    it('an address that makes fresh accounts to guess with is held back once it can make no more', async () => {
      let tried = 0;
      // The outer loop ends when the address gets no further account, the inner one when the
      // current account gets something other than 400. The clock stands still, so all of it falls
      // within one minute.
      for (let token = await guestOn('127.0.0.1'); token !== undefined; token = await guestOn('127.0.0.1')) {
        // Counts only codes that were really checked and found wrong; the request that ends the
        // loop is not included.
        while ((await join('127.0.0.1', token, `WRONG${tried}`)).status === 400) tried += 1;
      }
      // Within the minute, fewer than everyone together may send: one address cannot flood the rest.
      expect(tried).toBeLessThan(JOIN_ATTEMPTS_IN_ALL);
      // The common limit was not used up, so a new account elsewhere joins as usual.
      expect(await join('127.0.0.2', await guestOn('127.0.0.2'), 'QRLJOIN110')).toMatchObject(joined);
    });
  });

  it.each<[string, unknown, string]>([
    ['an unknown code', { referalCode: 'NOPE1234' }, 'Invalid joining code. Please check the code and try again.'],
    ['the code of an event that is over', { referalCode: 'QRLJOIN104' }, 'This event has already ended.'],
    ['no code', {}, 'referalCode is required'],
    ['a blank code', { referalCode: '   ' }, 'referalCode is required'],
    ['a number as the code', { referalCode: 110 }, 'referalCode must be a text'],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    // The rows are counted before and after, so a refusal that had already stored something would
    // show.
    const before = backend.db.seed.myEvents.length;
    expect(await post('customer/homepage/joinEvent', body)).toEqual({ status: 400, message, data: {} });
    expect(backend.db.seed.myEvents).toHaveLength(before);
  });
});

describe('favourites', () => {
  it('lists each user\'s own, in the order marked, past events included', async () => {
    const alexes = (await get('customer/favourite/getAllFavourites')).data.favourites;
    expect(ids(alexes)).toEqual([102, 105, 107]);
    expect(alexes[0]).toMatchObject({ name: 'Design Systems Summit 2027', city: 'Berlin', eventStatus: 1, distance: '930.01' });
    expect(ids((await get('customer/favourite/getAllFavourites', sam)).data.favourites)).toEqual([103]);
    // User 3 has no favourites and gets an empty list, not an error.
    expect((await get('customer/favourite/getAllFavourites', backend.db.issueToken(3))).data).toEqual({ favourites: [] });
  });

  it('follows the favourites collection as the favourite call changes it', async () => {
    // Changes the collection the running server reads, with no reset, so the next request has to
    // show it.
    backend.db.seed.favourites.find((f) => f.userId === 2)!.eventIds.push(101);
    expect(ids((await get('customer/favourite/getAllFavourites', sam)).data.favourites)).toEqual([103, 101]);
    // Index 5 is "This winter", whose first event is 101, the one just added.
    expect((await post('customer/homepageV2', {}, sam)).data.records[5].listing[0]).toMatchObject({ id: 101, isFavourite: 1 });
  });
});

describe('search', () => {
  // All seven events fit on a page of ten, so a reply shows the whole result. The body is spread
  // last and may override the size.
  const search = (body: Record<string, unknown>, token = alex) => post('customer/homepage/searchFilter', { pageSize: 10, ...body }, token);
  // Midnight UTC. A search from and to the same day still finds that day's event, so the end date
  // covers its day to the end.
  const day = (iso: string) => Date.parse(`${iso}T00:00:00Z`);

  // Zero dates, a zero distance and category '0' narrow nothing, as the second row shows. From
  // London, 800 km keeps 108 (462.03) and 105 (715.42) but not 102 (930.01); online events drop
  // out, and the result stays in date order.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['nothing: every public coming event by date', {}, BY_DATE],
    ['the web bar\'s defaults', { search: '', catId: '0', startDate: 0, endDate: 0, isOnline: '2', isFree: 2, eventstatus: 0, distance: 0.0 }, BY_DATE],
    ['a city (the private event in Porto stays out)', { search: 'lisbon' }, [101]],
    ['a private event\'s name', { search: 'Data Literacy' }, []],
    ['an organiser', { search: 'Northwind' }, [105, 103, 108]],
    ['two categories', { catId: '1,3' }, [109, 105, 103, 108]],
    ['online events', { isOnline: '1' }, [106, 109]],
    ['venue events', { isOnline: 0 }, [101, 102, 105, 103, 108]],
    ['free events', { isFree: 1 }, [106, 101]],
    ['paid events', { isFree: 0 }, [109, 102, 105, 103, 108]],
    ['one day, counted whole', { startDate: day('2027-01-16'), endDate: day('2027-01-16') }, [101]],
    ['a month', { startDate: day('2027-02-01'), endDate: day('2027-02-28') }, [102, 105]],
    ['a lowest price only', { priceFrom: 100 }, [102, 103]],
    ['a price range', { priceFrom: 0, priceTo: 50 }, [106, 101, 105, 108]],
    ['a distance from the user\'s place', { distance: 800 }, [105, 108]],
    ['nearest first, online events last', { sorting: 'AscendSortByDistance' }, [108, 105, 102, 101, 103, 106, 109]],
    ['dearest first', { sorting: 'DescendSortByPrice' }, [102, 103, 105, 109, 108, 101, 106]],
    ['latest first', { sorting: 'DescendSortByDate' }, [...BY_DATE].reverse()],
  ])('narrows by %s', async (_name, body, expected) => {
    const { status, data } = await search(body);
    expect(status).toBe(200);
    expect(ids(data.filterData)).toEqual(expected);
    // The total counts all matches; here it equals the rows because they fit on one page.
    expect(data.totalRecords).toBe(expected.length);
  });

  it('pages consistently: the pages together are the whole result, once', async () => {
    const pages = [];
    for (const pageIndex of [1, 2, 3, 4]) pages.push((await search({ pageIndex, pageSize: 3 })).data);
    // Seven rows in pages of three make 3, 3 and 1, so three pages. Page 4 keeps its number and
    // comes back empty instead of being turned into the last page.
    expect(pages.map((p) => [p.pageIndex, p.totalPages, p.totalRecords, ids(p.filterData)])).toEqual([
      [1, 3, 7, BY_DATE.slice(0, 3)],
      [2, 3, 7, BY_DATE.slice(3, 6)],
      [3, 3, 7, BY_DATE.slice(6)],
      [4, 3, 7, []],
    ]);
    // A page asked before any search was made ("pageIndex" 0) is the first.
    expect((await search({ pageIndex: 0, pageSize: 3 })).data.pageIndex).toBe(1);
  });

  it('sends the result rows in the search record\'s shape', async () => {
    const [row] = (await search({ search: 'harbour lights' })).data.filterData;
    // `price` is the lower end of the range, sent as text like the distance, which has two
    // decimals.
    expect(row).toMatchObject({ id: 105, ticketPriceRange: '€45 - €70', city: 'Hamburg', isOnline: 0, isFree: 0, distance: '715.42', price: '45', currency: '€' });
  });

  // What may come as text differs by field: `isOnline` is accepted as '1' above, but a page index
  // or a date as text is refused.
  it.each<[string, unknown, string]>([
    ['an unknown online code', { isOnline: 'x' }, 'isOnline must be 0 (venue), 1 (online) or 2 (both)'],
    ['an unknown price kind', { isFree: 5 }, 'isFree must be 1 (free), 0 (paid) or 2 (both)'],
    ['a category name', { catId: 'music' }, 'catId must be category ids separated by commas'],
    ['a start after the end', { startDate: day('2027-02-02'), endDate: day('2027-02-01') }, 'startDate must not be after endDate'],
    ['a lowest price above the highest', { priceFrom: 90, priceTo: 10 }, 'priceFrom must not be above priceTo'],
    ['a negative distance', { distance: -1 }, 'distance must be a number of at least 0'],
    ['a date as text', { startDate: '2027-01-01' }, 'startDate must be a whole number of at least 0'],
    ['an unknown sort order', { sorting: 'random' }, 'sorting must be one of "AscendSortBydate", "DescendSortByDate", "AscendSortByDistance", "AscendSortByPrice", "DescendSortByPrice"'],
    ['a page index as text', { pageIndex: '2' }, 'pageIndex must be an integer'],
    ['a number as the search text', { search: 5 }, 'search must be a text'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await post('customer/homepage/searchFilter', body)).toEqual({ status: 400, message, data: {} });
  });
});

describe('near-by events', () => {
  const nearBy = async (token = alex) => (await post('customer/homepage/getAllNearByEvents', { pageIndex: 1, pageSize: 10 }, token)).data;

  it('lists venue events by distance from the user\'s stored place', async () => {
    const data = await nearBy();
    // Only the five venue events appear; 106 and 109 are online and have no distance to sort by.
    expect(data.nearbyEventsList.map((e: { id: number; distance: string }) => [e.id, e.distance])).toEqual([
      [108, '462.03'],
      [105, '715.42'],
      [102, '930.01'],
      [101, '1588.34'],
      [103, '5711.88'],
    ]);
    expect([data.totalRecords, data.totalPages, data.pageIndex]).toEqual([5, 1, 1]);
  });

  it.each<[string, { lat: number; long: number }, number[]]>([
    ['a place moved to Toronto', { lat: 43.65, long: -79.38 }, [103, 108, 101, 105, 102]],
    ['no place (0, 0): from the first venue city, Lisbon', { lat: 0, long: 0 }, [101, 108, 105, 102, 103]],
  ])('measures from %s', async (_name, place, expected) => {
    // The request carries no coordinates, so the stored user is changed instead; the reset before
    // the next test puts it back.
    Object.assign(backend.db.seed.users.find((u) => u.id === 1)!, place);
    expect(ids((await nearBy()).nearbyEventsList)).toEqual(expected);
  });
});

describe('event listing', () => {
  const list = (body: Record<string, unknown>) => post('customer/Events/getEventList', { eventStatus: 1, pageSize: 10, pageIndex: 1, sorting: '', search: '', ...body });

  it('lists the coming events by date, with their schedules', async () => {
    const { data } = await list({});
    expect(ids(data.EventListing)).toEqual(BY_DATE);
    const summit = data.EventListing.find((e: { id: number }) => e.id === 102);
    expect(summit).toMatchObject({ eventOrganiserName: 'Brightline Events', eventTypeName: 'Venue', totalSeats: 415 });
    // Each slot is wrapped as an object with an `id` so that `ids` can read it. The summit has two
    // days with one slot each.
    expect(summit.eventSchedule.map((d: { timeSlots: { slotId: number }[] }) => ids(d.timeSlots.map((t) => ({ id: t.slotId }))))).toEqual([[1021], [1022]]);
  });

  // The total is counted after the search but before paging: page 2 of size 4 holds 105, 103 and
  // 108, with 7 in all.
  it.each<[Record<string, unknown>, number[], number]>([
    [{ search: 'design' }, [102], 1],
    [{ pageSize: 4, pageIndex: 2 }, BY_DATE.slice(4), 7],
    [{ eventStatus: 2 }, [], 0],
  ])('narrows and pages by %j', async (body, expected, total) => {
    const { data } = await list(body);
    expect([ids(data.EventListing), data.totalRecords]).toEqual([expected, total]);
  });
});

describe('categories', () => {
  it('counts the coming public events of each explore category', async () => {
    const { data } = await get('customer/homepage/getAllExlpore');
    // Categories without events are still listed, with 0. The counts add up to the seven public
    // coming events.
    expect(data.explore_all.map((c: { id: number; totalEvent: number }) => [c.id, c.totalEvent])).toEqual([
      [1, 2], [2, 2], [3, 2], [4, 0], [5, 1], [6, 0], [7, 0], [8, 0], [9, 0], [10, 0], [11, 0], [12, 0],
    ]);
    expect(data.explore_all[0]).toMatchObject({ title: 'Music' });
    expect(data.explore_all[0].icon).toMatch(/\/media\/categories\//);
  });

  it.each<[number, number[]]>([
    [2, [106, 101]],
    // 104 is over and 110 is private.
    [9, []],
  ])('lists the events of category %d', async (id, expected) => {
    // A known category without coming events is answered with 200 and an empty list; only an
    // unknown id is refused.
    const { status, data } = await post('customer/getEventsByCategory', { id });
    expect([status, ids(data.events)]).toEqual([200, expected]);
  });

  it('sends the category rows with their own thumbnail key', async () => {
    const [row] = (await post('customer/getEventsByCategory', { id: 5 })).data.events;
    expect(row).toMatchObject({ id: 102, isOnline: 0, isFree: 0, isEventPublic: 1 });
    expect(row.thumbnailURL).toMatch(/thumb-medium/);
    // The two keys differ only in the capital N, so this makes sure that the other spelling is not
    // sent as well.
    expect(row).not.toHaveProperty('thumbNailURL');
  });

  it.each<[unknown, string]>([
    [{ id: 99 }, 'Category not found'],
    [{ id: '2' }, 'id must be an integer'],
    [{}, 'id is required'],
  ])('refuses %j', async (body, message) => {
    expect(await post('customer/getEventsByCategory', body)).toEqual({ status: 400, message, data: {} });
  });
});

describe('recommended events', () => {
  // The tokens are given as functions because the table is built before any `beforeEach` has run;
  // written directly, `alex` would still be undefined here.
  it.each<[string, () => string, number[]]>([
    // Recommended 103, 105, 102 (107 is over), then Music and Technology by date.
    ['Alex (music, technology, networking)', () => alex, [103, 105, 102, 106, 101, 108]],
    ['Sam (technology, business, food)', () => sam, [103, 105, 102, 106, 101, 109]],
  ])('for %s', async (_name, token, expected) => {
    expect(ids((await get('customer/homepage/getAllRecommendEvents', token())).data.all_recommendation_list)).toEqual(expected);
  });
});

describe('organisers', () => {
  const organisers = (body: Record<string, unknown>) => post('customer/homepage/getAllOrganiser', { pageIndex: 1, pageSize: 10, search: '', ...body });

  it('lists every organiser with its public events counted', async () => {
    const { data } = await organisers({});
    // The counts add up to 9: the seven coming events and the two that are over, 104 and 107.
    // Unlike the category counts they include past events, but not the private 110.
    expect(data.adminList.map((o: { id: number; totalEvent: number }) => [o.id, o.totalEvent])).toEqual([[201, 3], [202, 3], [203, 3], [204, 0]]);
    expect(data.adminList[0]).toMatchObject({ ownerName: 'Maya Lindqvist', organisationName: 'Brightline Events', email: 'hello@brightline.quorila.test' });
    expect([data.totalRecords, data.totalPages, data.pageIndex]).toEqual([4, 1, 1]);
  });

  // The search ignores case and outer spaces, and the total again counts all matches, not the rows
  // on the page.
  it.each<[Record<string, unknown>, number[], number]>([
    [{ search: 'berlin' }, [202], 1],
    [{ search: ' PRIYA ' }, [203], 1],
    [{ pageSize: 3, pageIndex: 2 }, [204], 4],
  ])('narrows and pages by %j', async (body, expected, total) => {
    const { data } = await organisers(body);
    expect([ids(data.adminList), data.totalRecords]).toEqual([expected, total]);
  });
});

describe('the generated events of the demo', () => {
  // Runs after the outer `beforeEach` and replaces its data with the full seed. Only Alex gets a
  // new token, so a test in this block that needs Sam has to issue one first.
  beforeEach(() => {
    backend.db.reset(createSeed());
    alex = backend.db.issueToken(1);
  });

  it('page the near-by list past its first pages, nearest first, each page once', async () => {
    const pages = [];
    for (const pageIndex of [1, 2, 3]) {
      pages.push((await post('customer/homepage/getAllNearByEvents', { pageIndex, pageSize: 10 })).data);
    }
    const rows = pages.flatMap((p) => p.nearbyEventsList as { id: number; distance: string }[]);
    expect(rows).toHaveLength(30);
    // Thirty different ids mean that no event is repeated from page to page, which needs the same
    // order on every request.
    expect(new Set(ids(rows)).size).toBe(30);
    // Distances are sent as text and have to be compared as numbers; as text, '1588.34' would come
    // before '462.03'.
    const km = rows.map((r) => Number(r.distance));
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(pages[0].totalRecords).toBeGreaterThan(30);
  });

  it('spread over every category, online and venue, free and paid, each with its event view', async () => {
    // Generated events have ids from 1001 up, which keeps them apart from 101 to 110.
    const generated = backend.db.seed.eventSummaries.filter((e) => e.id >= 1001);
    expect(generated).toHaveLength(60);
    expect(new Set(generated.map((e) => e.categoryId)).size).toBe(12);
    // Each event becomes two digits, online then free: '10' is online and paid. All four pairs
    // have to occur.
    expect(new Set(generated.map((e) => `${e.isOnline}${e.isFree}`))).toEqual(new Set(['00', '01', '10', '11']));
    for (const e of generated) expect(backend.db.seed.eventDetails.some((d) => d.EventDetails.EventId === e.id)).toBe(true);
    const music = await post('customer/getEventsByCategory', { id: 1 });
    // The hand-written events give Music two, so a third can only be a generated one.
    expect(music.data.events.length).toBeGreaterThan(2);
    const listed = await post('customer/Events/getEventList', { eventStatus: 1, pageSize: 10, pageIndex: 2, sorting: '', search: '' });
    expect(listed.data.EventListing).toHaveLength(10);
  });

  it('give the organiser list three pages, each organiser with events of its own', async () => {
    const pages = [];
    for (const pageIndex of [1, 2, 3]) pages.push((await post('customer/homepage/getAllOrganiser', { pageIndex, pageSize: 10, search: '' })).data);
    const rows = pages.flatMap((p) => p.adminList as { id: number; totalEvent: number }[]);
    // Pages of 10, 10 and 8 make 28 rows, all different, and the total agrees.
    expect([rows.length, new Set(ids(rows)).size, pages[0].totalRecords]).toEqual([28, 28, 28]);
    // Organisers 201 to 204 belong to the hand-written data; the 24 from 205 up have exactly one
    // public event each.
    expect(rows.filter((o) => o.id >= 205).every((o) => o.totalEvent === 1)).toBe(true);
  });
});
