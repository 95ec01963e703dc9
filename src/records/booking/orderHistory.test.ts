/*
 * Checks the readers for orders, tickets, listings and approval requests, first with small
 * handwritten objects and at the end with the local backend's seed data. The handwritten cases fix
 * the defaults, the renamed keys, the derived values and the types that must be refused. The seed
 * cases pass the backend's own output through the same readers, so a change of shape on either
 * side shows up here. Approval bookings are also written back and compared with their input.
 */
import {
  approvalRequests, orders, toGetPdf, toOrderData, toOrderDetails, toOrderHistory, toPaymentDetails,
} from '../../../local-backend/src/seed/booking';
import { GetPdf } from '../event/GetPdf';
import { RecordReadError, type JsonObject } from '../reader';
import { ApprovalBookingList, ApprovalOrderHistory } from './ApprovalBookingList';
import { EventDetails, OrderDetails, Person, TicketDetail } from './OrderDetails';
import { PaymentDetails } from './PaymentDetails';
import { OrderHistory, TicketHistory } from './TicketHistory';
import { getOrderData } from './getOrderData';

/**
 * Going through JSON text leaves what a real reply could carry: keys with undefined values
 * disappear and dates become texts. Without it a reader could pass on values that no reply can
 * hold.
 */
const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));

describe('order history and ticket records', () => {
  it.each([
    ['OrderDetails', OrderDetails],
    ['EventDetails', EventDetails],
    ['TicketDetail', TicketDetail],
    ['Person', Person],
    ['TicketHistory', TicketHistory],
    ['OrderHistory', OrderHistory],
    ['ApprovalBookingList', ApprovalBookingList],
    ['ApprovalOrderHistory', ApprovalOrderHistory],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    expect(Record.fromJson({})).toEqual(new Record());
    // The single empty key matches nothing a reader asks for, so the result must equal that of the
    // empty object.
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  it('gives an order without data no attendees and default blocks', () => {
    const m = OrderDetails.fromJson({});
    expect(m.personList).toHaveLength(0);
    expect([m.eventDetails.eventId, m.ticketDetail.labelCode, m.ticketDetail.barCodeLink]).toEqual([0, 0, '']);
  });

  it('reads a full order into its renamed fields', () => {
    // "Latittude" and "Longitude" have different types here and are in no check list of the event
    // block, so neither fails the read. The second attendee is an empty object and must still
    // count as a seat.
    const m = OrderDetails.fromJson({
      EventDetails: { EventID: 102, EventName: 'Summit', EventCategories: 'Design', EventStartDate: 1, EventBannerUrl: 'b',
        EventThumbnailUrl: 't', EventEndDate: 2, EventAddress: 'Berlin', TransactionID: 'TXN-1', IsOnline: 0,
        IsTicketShareable: 1, isFree: 0, Latittude: '52.5', Longitude: 13.4 },
      TicketDetails: { ticketQRCode: 'q', ticketBookedFor: 3, TicketTypeName: 'Standard', PDFLink: 'p', Currency: '€',
        Amount: '595.00', SecurePDFLink: 's', qrCode: 'qr', ticketPurchasedOn: 4, SecurePDFPin: '5002', barCodeLink: 'bc',
        labelCode: 1, OrderId: 5002, TicketNumber: 'N', SeatNumber: 'GA-1', barCodeNo: '0005002' },
      Person: [{ customerName: 'Alex', mobile: 'm', customerMail: 'e', customerAge: 31, customerGender: 1,
        customerCity: 'Lisbon', customerState: 'null', seatNumber: 'GA-1', customerCountry: 'Portugal' }, {}],
    });
    // `toMatchObject` looks just at the fields named here, so other fields may differ without
    // failing the test.
    expect(m.eventDetails).toMatchObject({ eventId: 102, eventCategory: 'Design', eventaddresss: 'Berlin',
      transactionId: 'TXN-1', IsTicketShareable: 1 });
    // Label code 1 means the QR code alone, hence true and false for the two getters.
    expect(m.ticketDetail).toMatchObject({ ticketTypeName: 'Standard', pdfLink: 'p', currency: '€', amount: '595.00',
      securePdfLink: 's', SecurePDFPin: '5002', labelCode: 1, showsQrCode: true, showsBarCode: false });
    // The text "null" for the state is kept as it came; turning it into "no state" is left to
    // whoever shows it.
    expect(m.personList.map((p) => [p.customerName, p.customerState, p.customerGender])).toEqual(
      [['Alex', 'null', 1], ['', '', 0]]);
  });

  // Just two codes hide something: 1 hides the barcode and 2 hides the QR code. Both 0, the
  // default, and the unknown 3 show both, so a new code does not leave a ticket without anything
  // to scan.
  it.each([
    [1, true, false],
    [2, false, true],
    [0, true, true],
    [3, true, true],
  ])('a ticket with label code %i shows the QR code %p and the barcode %p', (labelCode, qr, bar) => {
    // The barcode link is empty in all rows to show that the getters go by the label code alone:
    // with code 2 `showsBarCode` is true even without an image link.
    const t = TicketDetail.fromJson({ labelCode, barCodeLink: '' });
    expect([t.labelCode, t.barCodeLink, t.showsQrCode, t.showsBarCode]).toEqual([labelCode, '', qr, bar]);
  });

  describe('OrderHistory', () => {
    it('reads the special defaults', () => {
      expect(OrderHistory.fromJson({})).toMatchObject({ orderDate: 1, latitude: 'null', longitude: 'null', amount: '' });
      // An explicit null gets the same default 1 as a missing key.
      expect(OrderHistory.fromJson({ orderPlacedOn: null }).orderDate).toBe(1);
    });

    // The input key is spelled "lattitude", unlike the field. The number 12.97 becomes '12.97', a
    // text stays as it is, and both null and a missing key become the text 'null'.
    it.each([
      [{ lattitude: 12.97, longitude: '77.59' }, '12.97', '77.59'],
      [{ lattitude: '12.5', longitude: 12.5 }, '12.5', '12.5'],
      [{ lattitude: null }, 'null', 'null'],
    ])('reads the coordinates of %j as text', (json, latitude, longitude) => {
      expect(OrderHistory.fromJson(json)).toMatchObject({ latitude, longitude });
    });

    it('reads the row into its renamed fields, keeping the banners optional', () => {
      // "distance" is an object, which passes because the reader does not look at that key;
      // "TicketTypeId" is checked as an integer but not kept.
      const m = OrderHistory.fromJson({ orderId: 5002, EventName: 'n', orderPlacedOn: 9, eventStartDate: 10, eventEndDate: 11,
        eventStartTime: 12, amount: '0', thumbBannerUrl: 't', distance: { km: 2 }, TicketTypeId: 3 });
      expect(m).toMatchObject({ orderId: 5002, eventName: 'n', orderDate: 9, startDate: 10, endDate: 11, eventstartTime: 12,
        amount: '0', thumbBannerUrl: 't', smallBannerUrl: undefined });
    });
  });

  it('reads a page of orders, also from the one-entry object of empty texts', () => {
    expect(TicketHistory.fromJson({ '': '' })).toMatchObject({ pageIndex: 0, totalRecords: 0, orderHistory: [] });
    // "totalPages" and "search" must have the right type, yet they do not reach the record.
    const page = TicketHistory.fromJson({ pageIndex: 1, totalRecords: 2, totalPages: 1, search: '', startDate: 5, endDate: 6,
      orderHistory: [{ orderId: 1 }, { orderId: 2 }] });
    expect([page.pageIndex, page.totalRecords, page.startDate, page.endDate, page.orderHistory.map((o) => o.orderId)])
      .toEqual([1, 2, 5, 6, [1, 2]]);
  });

  describe('approval bookings', () => {
    // The row with -1 shows that "declined" is not tied to the value 2: a value outside 0 and 1
    // falls there too.
    it.each([
      [0, 'pending'],
      [1, 'approved'],
      [2, 'declined'],
      [-1, 'declined'],
    ])('"isApproved" %i reads as %s', (isApproved, state) => {
      expect(ApprovalOrderHistory.fromJson({ isApproved }).approvalState).toBe(state);
    });

    it('writes back exactly what it read, in order, members unchanged', () => {
      // The members are an object, a text and a number, which shows that entries pass through
      // without being read as a fixed type. The ticket id is a text, as an integer is refused.
      const json = { totalPages: 1, pageIndex: 1, totalRecords: 1, orderHistory: [{
        id: 5101, eventId: 103, slotId: 1031, ticketId: '10301', ticketprice: 120, amount: 136, totalSeats: 1,
        isApproved: 0, eventName: 'Retreat', bannerURL: 'b', isFree: 0, orderCompleted: 0,
        members: [{ name: 'Alex', age: 31 }, 'as sent', 7],
      }] };
      const written = ApprovalBookingList.fromJson(json).toJson();
      expect(written).toEqual(json);
      expect(Object.keys(written)).toEqual(Object.keys(json));
      // Nested rows need their own order check, because comparing the outer keys says nothing
      // about them.
      expect(Object.keys((written.orderHistory as JsonObject[])[0])).toEqual(Object.keys(json.orderHistory[0]));
    });
  });

  describe('getOrderData', () => {
    it('leaves every field absent when the object is empty, and only then', () => {
      expect(getOrderData.fromJson({})).toEqual(new getOrderData());
      // `toEqual` would accept undefined and missing alike, so this line states directly that no
      // field holds a value such as '' or 0.
      expect(Object.values(getOrderData.fromJson({})).every((v) => v === undefined)).toBe(true);
      // One key is enough to leave the empty case, even with null as its value: the currency
      // symbol and amount take their defaults while the event name stays undefined.
      expect(getOrderData.fromJson({ eventName: null })).toMatchObject({ currencySymbol: '', amount: 0, eventName: undefined });
    });

    it('reads an object holding only a name', () => {
      expect(getOrderData.fromJson({ eventName: 'n' })).toMatchObject({ eventName: 'n', currencySymbol: '', ticketTypeName: '',
        amount: 0, id: undefined, totalSeats: undefined });
    });

    // Apart from the amount, these keys are not kept by the record; they fail in the checking
    // pass.
    it.each([
      ['text coordinates', { lattitude: '38.7' }],
      ['a creation date that is not ISO 8601', { createdDate: '2026/12/20' }],
      ['a text amount', { amount: '595' }],
      ['a numeric ticket member id', { ticketMemberId: 1 }],
      ['a text process status', { processStatus: 'done' }],
    ])('fails on %s', (_name, json) => {
      expect(() => getOrderData.fromJson(json)).toThrow(RecordReadError);
    });
  });

  // The same idea can have different types in different records: an amount is a text in the ticket
  // block and in My Orders, and a ticket id is a text in an approval but an integer in My Orders.
  // Each row sends the type that its reader refuses.
  it.each([
    ['a text age', () => Person.fromJson({ customerAge: '31' })],
    ['a numeric seat number', () => Person.fromJson({ seatNumber: 1 })],
    ['a numeric amount', () => TicketDetail.fromJson({ Amount: 595 })],
    ['a text order id in the ticket block', () => TicketDetail.fromJson({ OrderId: '5002' })],
    ['a text flag in the event block', () => EventDetails.fromJson({ isFree: '0' })],
    ['an integer ticket id of an approval', () => ApprovalOrderHistory.fromJson({ ticketId: 10301 })],
    ['an object for the members', () => ApprovalOrderHistory.fromJson({ members: {} })],
    ['a numeric filter text', () => TicketHistory.fromJson({ search: 0 })],
    ['an integer amount in My Orders', () => OrderHistory.fromJson({ amount: 0 })],
    ['a text "TicketTypeId" in My Orders', () => OrderHistory.fromJson({ TicketTypeId: '3' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(RecordReadError);
  });

  it('reads every seeded order and request', () => {
    for (const o of orders) {
      expect(OrderHistory.fromJson(copy(toOrderHistory(o))).orderId).toBe(o.orderId);
      // One attendee entry per seat must survive the conversion, so the lengths are compared and
      // not just the absence of an error.
      expect(OrderDetails.fromJson(copy(toOrderDetails(o))).personList).toHaveLength(o.attendees.length);
      expect(getOrderData.fromJson(copy(toOrderData(o))).id).toBe(o.orderId);
      expect(PaymentDetails.fromJson(copy(toPaymentDetails(o))).status).toBe(o.status);
      expect(GetPdf.fromJson(copy(toGetPdf(o))).pdfPin).not.toBe('');
    }
    const page = ApprovalBookingList.fromJson(copy({ orderHistory: approvalRequests }));
    // This relies on the seed holding exactly three requests in this order; adding or moving one
    // there means changing the list here.
    expect(page.orderHistory.map((r) => r.approvalState)).toEqual(['pending', 'approved', 'declined']);
  });
});
