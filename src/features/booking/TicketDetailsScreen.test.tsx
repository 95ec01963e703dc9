/*
 * Drives the ticket details page through the real navigator and controllers, with the two backend
 * calls, the share helper, the alert and the event page replaced. The backend calls are held open,
 * so a test decides when the order and the PDF answer and in which sequence, and can look at the
 * page in between. Answers are picked by call number, which is how late replies and reloads are
 * played out. Setup renews the app and the held calls before each test, so call numbers start
 * again at 0.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { handleBack, pop, stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { GetPdf } from '../../records/event/GetPdf';
import { Resource } from '../../records/Resource';
import { freshApp, openScreen, settle } from '../../../test-support/screenHarness';
import { AuthController } from '../shared/AuthController';
import { TicketDetailsScreen, type TicketDetailsScreenProps } from './TicketDetailsScreen';
import { TicketTypeController } from '../shared/TicketTypeController';

// Must return a promise, because shareTicket chains a catch onto the result; a mock returning
// undefined would throw there.
jest.mock('../../core/util/shareEvent', () => ({ shareEvent: jest.fn(async () => undefined) }));
// Replaced so that a test can read the message from the recorded call instead of looking for a
// dialog.
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn() }));
jest.mock('../event/NewMobileEventInfo', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewMobileEventInfo: (props: object) => createElement(Text, { testID: 'event-page' }, JSON.stringify(props)) };
});
// The rest of the navigator stays real, so pages are truly pushed and popped and stackKinds can be
// counted. Restarting at the dashboard is the one action replaced: it is recorded but leaves the
// stack as it was.
jest.mock('../../core/navigation/Navigator', () => {
  const actual = jest.requireActual('../../core/navigation/Navigator');
  return { ...actual, pushNamedAndRemoveAll: jest.fn(async () => undefined) };
});

/**
 * These are the same mock functions the page's modules receive, taken out here so that their calls
 * can be checked.
 */
const { shareEvent } = jest.requireMock<{ shareEvent: jest.Mock }>('../../core/util/shareEvent');
const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../auth/alertBox');
const { pushNamedAndRemoveAll } = jest.requireMock<{ pushNamedAndRemoveAll: jest.Mock }>('../../core/navigation/Navigator');

// 14:30 in the test zone (UTC+5:30).
const BOOKED = Date.UTC(2026, 11, 18, 9, 0);
/**
 * Date.UTC counts months from 0, so this is 5 February 2027, and the 11 in the booking date above
 * is December.
 */
const START = Date.UTC(2027, 1, 5, 9, 0);

/**
 * A complete attendee, for whom all three detail lines have something to show. Gender 1 reads as
 * Male on the page.
 */
const ALEX = { customerName: 'Alex Morgan', mobile: '+351 912', customerMail: 'alex@quorila.test', customerAge: 31, customerGender: 1, customerCity: 'Lisbon', customerState: 'Lisbon' };

/**
 * Builds the order through fromJson, so the tests also cover the reading of the backend's field
 * names. Each option replaces one value of an otherwise complete, shareable order. The default
 * labelCode of 3 takes the page's fallback branch, which shows both codes, and the event ends one
 * day, 86,400,000 ms, after it starts.
 */
function order({ labelCode = 3, barCodeLink = 'http://media/5002-barcode.png', Amount = '600.00', IsTicketShareable = 1, Person = [ALEX], TransactionID = 'TXN-880002' } = {}) {
  return OrderDetails.fromJson({
    EventDetails: {
      EventID: 102, EventName: 'Quorila Builders Meetup', EventCategories: 'Tech', EventStartDate: START, EventEndDate: START + 86_400_000,
      EventBannerUrl: 'http://media/banner.png', EventThumbnailUrl: 'http://media/thumb.png', EventAddress: 'Rua Augusta 1, Lisbon',
      TransactionID, IsOnline: 0, IsTicketShareable,
    },
    TicketDetails: { TicketTypeName: 'Standard pass', ticketQRCode: 'QRL-102-5002', ticketBookedFor: START, ticketPurchasedOn: BOOKED, Currency: '€', Amount, barCodeLink, labelCode },
    Person,
  });
}

/**
 * The number runs through the PIN and both links, so a check can tell whose PDF is on screen: 5002
 * gives PIN 6002, 5002-secure.pdf and 5002.png.
 */
const pdf = (n: number) => GetPdf.fromJson({ pdfPin: `${1000 + n}`, securePdfLink: `http://media/${n}-secure.pdf`, pdfImgLink: `http://media/${n}.png` });

/** A backend call that answers when the test says so. */
function held<T>() {
  // Holds one resolver per call, in call order. Entries are not removed after use, so an index
  // keeps meaning the same call for the whole test.
  const waiting: ((value: Resource<T>) => void)[] = [];
  const call = jest.fn(() => new Promise<Resource<T>>((resolve) => waiting.push(resolve)));
  return {
    call,
    // Without an index this answers the first call; a second page or a reload needs 1 or 2. The
    // call must already have been made, or there is no resolver at that place. Resolving inside
    // act and then settling lets the state changes reach the screen before the next expectation.
    answer: async (value: Resource<T>, at = 0) => {
      await act(async () => waiting[at](value));
      await settle();
    },
  };
}

/**
 * Both are replaced before each test, so no resolver from an earlier test can be answered by
 * mistake.
 */
let details: ReturnType<typeof held<OrderDetails>>;
let pdfs: ReturnType<typeof held<GetPdf>>;

// The module mocks live as long as the file, so their recorded calls are cleared here; otherwise a
// count such as "shared once" would include earlier tests. Spying on the prototype reaches any
// AppApi instance that inherits these methods, whenever it is created.
beforeEach(async () => {
  await freshApp();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  details = held<OrderDetails>();
  pdfs = held<GetPdf>();
  jest.spyOn(AppApi.prototype, 'getOrderDetails').mockImplementation(details.call);
  jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockImplementation(pdfs.call);
});
// Gives AppApi and console.log their own methods back, so that the next setup spies on the
// originals and not on old spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props are spread last, so a test names just the ones it cares about and they win over
 * the defaults.
 */
const open = (props: Partial<TicketDetailsScreenProps> = {}) =>
  openScreen(<TicketDetailsScreen orderId={5002} useGivenImages={false} fromSuccess={false} {...props} />);

/**
 * Opens the page and answers the order before the PDF, each at index 0. It therefore suits the
 * first page of a test; a second page has to be opened and answered by hand with later indexes.
 */
async function shown(record = order(), pdfRecord: GetPdf | undefined = pdf(5002)) {
  await open();
  await details.answer(Resource.success(record));
  if (pdfRecord) await pdfs.answer(Resource.success(pdfRecord));
}

describe('the ticket details screen', () => {
  // Both requests are checked before either is answered, which shows that neither waits for the
  // other. The order's cards then appear while the PDF part still has its own spinner, so a slow
  // PDF does not hold back the ticket.
  it('asks for the order and its PDF together, shows the skeleton meanwhile, then the four cards', async () => {
    await open();
    expect(details.call).toHaveBeenCalledWith({ orderId: 5002 });
    expect(pdfs.call).toHaveBeenCalledWith({ orderId: 5002 });
    expect(screen.getByTestId('simmerEvent')).toBeTruthy();
    await details.answer(Resource.success(order()));
    expect(screen.queryByTestId('simmerEvent')).toBeNull();
    expect(screen.getByTestId('ticket-event-name')).toHaveTextContent('Quorila Builders Meetup');
    expect(screen.getByTestId('ticket-type-name')).toHaveTextContent('Standard pass');
    expect(screen.getByText('Booked on : 18 Dec 2026,  02:30PM')).toBeTruthy();
    expect(screen.getByText('Transaction id : TXN-880002')).toBeTruthy();
    expect(screen.getByText('Rua Augusta 1, Lisbon')).toBeTruthy();
    expect(screen.getByTestId('ticket-pdf-loading')).toBeTruthy();
    // The order's event becomes the selected one.
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 102, name: 'Quorila Builders Meetup', categories: 'Tech' });
    await pdfs.answer(Resource.success(pdf(5002)));
    expect(screen.getByTestId('ticket-pdf-picture-picture').props.source).toEqual([{ uri: 'http://media/5002.png' }]);
  });

  // The page writes "No data Found" for a record without attendees, so a refusal has to end in an
  // empty record, not in a page that keeps waiting.
  it('a refused order shows the server\'s message in the "Oops!" dialog and "No data Found"', async () => {
    await open();
    await details.answer(Resource.error(new OrderDetails(), 'Order not found'));
    expect(within(screen.getByTestId('titled-dialog')).getByText('Order not found')).toBeTruthy();
    expect(within(screen.getByTestId('titled-dialog')).getByText('Oops!')).toBeTruthy();
    // Beneath the dialog.
    expect(screen.getByText('No data Found', { includeHiddenElements: true })).toBeTruthy();
  });

  // The order is complete apart from its empty Person list, so that list alone must be enough to
  // hide the cards.
  it('an order without attendees shows "No data Found"', async () => {
    await shown(order({ Person: [] }));
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByTestId('ticket-event-card')).toBeNull();
  });

  // After the name, the columns are the code kind, the barcode link, and whether the QR code and
  // the barcode are expected. Kinds 0 and 3 share one branch of the page, and an empty link
  // removes the barcode under any kind.
  it.each([
    ['1: the QR code and its text', 1, 'http://media/b.png', true, false],
    ['2: the barcode picture alone', 2, 'http://media/b.png', false, true],
    ['2 without a barcode link: no code at all', 2, '', false, false],
    ['0: both codes', 0, 'http://media/b.png', true, true],
    ['3 without a barcode link: the QR code alone', 3, '', true, false],
  ])('code kind %s', async (_name, labelCode, barCodeLink, qr, barcode) => {
    await shown(order({ labelCode, barCodeLink }));
    const card = within(screen.getByTestId('ticket-code-card'));
    expect([card.queryByTestId('ticket-qr') !== null, card.queryByTestId('ticket-barcode') !== null]).toEqual([qr, barcode]);
    if (qr) expect(card.getByTestId('ticket-qr-text')).toHaveTextContent('QRL-102-5002');
    if (barcode) expect(card.getByTestId('ticket-barcode-picture').props.source).toEqual([{ uri: barCodeLink }]);
  });

  // '0.00' and '0' are the same number but read differently, so the amount has to be compared as
  // text. Converting it to a number first would make the second row read Free as well.
  it.each([
    ['0.00', 'Free'],
    ['0', '€ 0'],
    ['600.00', '€ 600.00'],
  ])('the amount %j reads %j', async (Amount, text) => {
    await shown(order({ Amount }));
    expect(screen.getByTestId('ticket-amount')).toHaveTextContent(text);
  });

  // The second attendee checks what is left out: with age 0 the last line is just "Female",
  // without a leading number or separator. The third keeps an empty row and still counts towards
  // the three seats.
  it('lists each attendee with the three lines, a nameless one blank', async () => {
    const sam = { customerName: 'Sam Rivera', mobile: '', customerMail: 'sam@quorila.test', customerAge: 0, customerGender: 2, customerCity: 'Berlin', customerState: 'null' };
    await shown(order({ Person: [ALEX, sam, { ...ALEX, customerName: '' }] }));
    expect(within(screen.getByTestId('ticket-person-0')).getByText('+351 912 | alex@quorila.test')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-person-0')).getByText('Lisbon | Lisbon')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-person-0')).getByText('31 | Male')).toBeTruthy();
    expect(within(screen.getByTestId('ticket-person-1')).getByText('Female')).toBeTruthy();
    expect(screen.getByTestId('ticket-person-2')).toHaveTextContent('');
    expect(screen.getByText('Total seats: ').parent?.parent).toHaveTextContent('Total seats: 3');
  });

  // Two pages are opened in one test. The first has its PDF and shares it; the second gets an
  // error, so it has to offer a reload and refuse to share.
  it('"Share Ticket" sends the PDF link with its PIN, or says none exists yet; a ticket that cannot be shared has no button', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('ticket-share'));
    expect(shareEvent).toHaveBeenCalledWith("Here's your Pin code to open this link => 6002 ", 'Pdf Linkk', 'http://media/5002-secure.pdf');

    act(() => pop());
    await settle();
    await open({ orderId: 5003 });
    // Index 1, because order 5002 made the first call of each kind and 5003 the second.
    await details.answer(Resource.success(order()), 1);
    await pdfs.answer(Resource.error(new GetPdf(), 'Try again'), 1);
    expect(screen.getByTestId('ticket-pdf-missing')).toHaveTextContent('Pdf is not available at this moment  Tap here to load again');
    fireEvent.press(screen.getByTestId('ticket-share'));
    expect(alertBox).toHaveBeenCalledWith('Oops, sorry! Pincode and pdf link have not been generated yet');
    // Still one call, the one from the first order: the second press raised the alert and shared
    // nothing.
    expect(shareEvent).toHaveBeenCalledTimes(1);

    // The reload makes the third PDF call, hence index 2 below, and it must ask for 5003, the
    // order now on screen.
    fireEvent.press(screen.getByTestId('ticket-pdf-reload'));
    expect(pdfs.call).toHaveBeenLastCalledWith({ orderId: 5003 });
    await pdfs.answer(Resource.success(pdf(5003)), 2);
    expect(screen.getByTestId('ticket-pdf-picture-picture').props.source).toEqual([{ uri: 'http://media/5003.png' }]);
  });

  it('hides "Share Ticket" for a ticket that cannot be shared', async () => {
    await shown(order({ IsTicketShareable: 0 }));
    expect(screen.queryByTestId('ticket-share')).toBeNull();
  });

  // Both pages read the PDF from one shared controller. The first page is closed before its PDF
  // has answered, so that reply arrives while the second page is showing.
  it('two orders opened in turn: the second never shows or shares the first one\'s PDF while its own is slow', async () => {
    await open({ orderId: 5001 });
    await details.answer(Resource.success(order()));
    act(() => pop());
    await settle();
    await open({ orderId: 5002 });
    await details.answer(Resource.success(order()), 1);
    // The first order's PDF answers only now, late.
    await pdfs.answer(Resource.success(pdf(5001)), 0);
    // The late reply for 5001 must not end the wait for 5002: the spinner stays and no preview
    // appears.
    expect(screen.getByTestId('ticket-pdf-loading')).toBeTruthy();
    // Once its own call has failed, the second page must report the PDF as missing. Falling back
    // to the one from 5001 would send a link and PIN for the wrong order.
    await pdfs.answer(Resource.error(new GetPdf(), 'Slow'), 1);
    expect(screen.getByTestId('ticket-pdf-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-share'));
    expect(shareEvent).not.toHaveBeenCalled();
    expect(alertBox).toHaveBeenCalled();
  });

  // The last column lists the route names expected from a restart. After a success screen the
  // stack keeps its depth, since the restart is a mock that removes nothing; otherwise exactly one
  // page goes.
  it.each([
    ['from the success screen, the system back starts again at the dashboard', true, ['homeScreen']],
    ['otherwise it closes the page', false, []],
  ])('%s', async (_name, fromSuccess, restarts) => {
    await open({ fromSuccess });
    // Calls recorded while the app started and the page opened do not count; from here on only the
    // back action is measured.
    pushNamedAndRemoveAll.mockClear();
    const depth = stackKinds().length;
    act(() => void handleBack());
    await settle();
    expect(pushNamedAndRemoveAll.mock.calls.map((c) => c[0])).toEqual(restarts);
    expect(stackKinds().length).toBe(fromSuccess ? depth : depth - 1);
  });

  // Opened with fromSuccess true on purpose: the arrow must ignore it, unlike the system back in
  // the test above.
  it('the on-screen arrow only closes the page, also after a success screen', async () => {
    await open({ fromSuccess: true });
    pushNamedAndRemoveAll.mockClear();
    const depth = stackKinds().length;
    fireEvent.press(screen.getByTestId('ticket-back'));
    await settle();
    expect(pushNamedAndRemoveAll).not.toHaveBeenCalled();
    expect(stackKinds().length).toBe(depth - 1);
  });

  // Pressing the button has two effects to check: the flag on the shared controller, and the props
  // of the pushed page, which come from the order's own event.
  it('"View Event Info" opens the event page with the order\'s event and pictures', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('ticket-view-event'));
    await settle();
    expect(find(TicketTypeController).useGivenEventId).toBe(true);
    expect(JSON.parse(String(screen.getByTestId('event-page').props.children))).toEqual({
      thumbnailUrl: 'http://media/thumb.png',
      bannerUrl: 'http://media/banner.png',
      id: 102,
    });
  });

  // No backend call is answered here. The top picture lies outside the part that waits for the
  // order, so it has to be right while the skeleton is still showing.
  it.each([
    ['the given pictures', true, 'http://given/thumb.png'],
    ['the pictures the booking stored', false, 'http://stored/thumb.png'],
  ])('the top picture uses %s', async (_name, useGivenImages, thumb) => {
    // The stored links are set before the page opens, so the first render already finds them. They
    // differ from the given ones, which shows which pair was used.
    const tickets = find(TicketTypeController);
    tickets.thumbnailUrl = 'http://stored/thumb.png';
    tickets.bannerUrl = 'http://stored/banner.png';
    await open({ useGivenImages, thumbnailUrl: 'http://given/thumb.png', bannerUrl: 'http://given/banner.png' });
    expect(screen.getByTestId('ticket-top-picture-thumbnail').props.source).toEqual([{ uri: thumb }]);
  });
});
