/*
 * Feeds small plain objects to the static readers of the booking records and compares the
 * resulting record, or the object written back from it, with the expected values. The cases run
 * from the defaults on near-empty input, through the rules of single records, to input of the
 * wrong type, which has to end in a `RecordReadError`. The two full sample objects serve the
 * round-trip tests, where reading and then writing must return the same keys and values in the
 * same order. No state passes between tests, so each can run alone.
 */
import { RecordReadError } from '../reader';
import { AskForApproval, DuplicateDatum, TicketDatum } from './AskForApproval';
import { AvailableTicketModel } from './AvailableTicketModel';
import { CreateOrderModel, Session } from './CreateOrderModel';
import { PaymentDetails, PaymentStatus } from './PaymentDetails';

/**
 * The key order matters here, because the round-trip test compares it with the written object. The
 * creation date has milliseconds and a "Z", the form `toISOString` gives, so it can come back
 * character for character after being read as a date.
 */
const fullDatum = {
  id: 1, userType: 'customer', name: 'Alex Morgan', gender: 1, mobile: '+351 912 000 001', email: 'alex@quorila.test',
  age: 31, city: 'Lisbon', state: 'Lisbon', country: 'Portugal', isActive: 1, isDelete: 0,
  createdDate: '2026-12-20T09:30:00.000Z', modifiedDate: 1766223000000, eventId: 103, slotId: 1031,
  companyName: 'Lumen Labs', jobTitle: 'Engineer', directNo: '', industry: 'Software', phoneCode: '+351',
  countryCode: 'PT', ticketId: 10301, isApproved: 0, customerId: 1, orderId: 5101,
};

/**
 * Several texts are empty on purpose: the round trip must return them as empty texts and not drop
 * their keys.
 */
const fullDuplicate = {
  name: 'Sam Rivera', gender: 2, age: 28, mobile: '+49 151', email: 'sam@quorila.test', city: 'Berlin', state: '',
  country: 'Germany', phoneCode: '+49', directNo: '', companyName: '', jobTitle: '', industry: '',
};

describe('booking records', () => {
  it.each([
    ['AvailableTicketModel', AvailableTicketModel],
    ['AskForApproval', AskForApproval],
    ['TicketDatum', TicketDatum],
    ['DuplicateDatum', DuplicateDatum],
    ['PaymentDetails', PaymentDetails],
  ] as const)('%s reads {} and {"": ""} as its defaults', (_name, Record) => {
    // `toEqual` compares field by field, so a freshly constructed record states the expected
    // defaults without listing them.
    expect(Record.fromJson({})).toEqual(new Record());
    // This object has one key, so a test for zero keys does not catch it; the defaults must also
    // come out of the ordinary reading of missing keys.
    expect(Record.fromJson({ '': '' })).toEqual(new Record());
  });

  it('reads the tickets still on sale in order', () => {
    // The second ticket leaves out "maxMember", which must read as 0 members per ticket and not
    // fail.
    const m = AvailableTicketModel.fromJson({ TicketDetails: [{ ticketId: 2, maxMember: 2 }, { ticketId: 1 }] });
    expect(m.TicketDetails.map((t) => [t.ticketId, t.memberPerTicket])).toEqual([[2, 2], [1, 0]]);
  });

  describe('CreateOrderModel', () => {
    // Each row holds a name, the input and the four expected fields. A total of 0 drops the
    // session, but a missing total is not 0: the session is still read, and the total then becomes
    // 0. The last two rows show the difference between no keys, where the total stays undefined,
    // and one meaningless key, where it reads as 0.
    it.each([
      ['a free order with a session', { orderId: 7, TotalAmount: 0, TotalSeats: 2, session: { url: 'u' } },
        { orderId: 7, session: undefined, TotalAmount: 0, totalseats: 2 }],
      ['a paid order', { orderId: 7, TotalAmount: 500, TotalSeats: 1, session: { id: 's', url: 'u' } },
        { orderId: 7, session: Object.assign(new Session(), { url: 'u' }), TotalAmount: 500, totalseats: 1 }],
      ['no total and an empty session', { orderId: 7, TotalSeats: 1, session: {} },
        { orderId: 7, session: new Session(), TotalAmount: 0, totalseats: 1 }],
      ['a paid order without a session', { TotalAmount: 500 },
        { orderId: undefined, session: undefined, TotalAmount: 500, totalseats: 0 }],
      ['the empty object', {}, { orderId: undefined, session: undefined, TotalAmount: undefined, totalseats: 0 }],
      ['the one-entry object of empty texts', { '': '' },
        { orderId: undefined, session: undefined, TotalAmount: 0, totalseats: 0 }],
    ])('reads %s', (_name, json, expected) => {
      const m = CreateOrderModel.fromjs(json);
      // `toEqual` treats an undefined value like a missing key but still tells undefined from 0,
      // which is what separates the last two rows.
      expect({ orderId: m.orderId, session: m.session, TotalAmount: m.TotalAmount, totalseats: m.totalseats })
        .toEqual(expected);
    });

    it('keeps the reader names and offers the common one beside them', () => {
      // `toBe` compares identity: both names must hold the very same function, not two that behave
      // alike.
      expect(CreateOrderModel.fromJson).toBe(CreateOrderModel.fromjs);
      expect(Session.fromJson).toBe(Session.fromjs);
    });

    // The session rows need a total other than 0, since with 0 the session is not read and its
    // wrong type would go unnoticed. The session's "id" is checked although the record does not
    // keep it.
    it.each([
      ['a text total', { TotalAmount: '500' }],
      ['a text order id', { orderId: '7' }],
      ['a session that is not an object', { TotalAmount: 5, session: 'u' }],
      ['a numeric session id', { TotalAmount: 5, session: { id: 1 } }],
    ])('fails on %s', (_name, json) => {
      expect(() => CreateOrderModel.fromjs(json)).toThrow(RecordReadError);
    });
  });

  describe('AskForApproval', () => {
    it('reads duplicates and says who has been booked', () => {
      const m = AskForApproval.fromJson({ ticketData: [], duplicateData: [{ name: 'A' }, { name: 'B' }] });
      expect(m.duplicateData.map((d) => d.name)).toEqual(['A', 'B']);
      expect(m.isRegistered).toBe(false);
      // Names are joined with a comma and a space in the order received.
      expect(m.duplicateMessage).toBe('Booking for A, B has already been done.');
    });

    it('reads a registered request', () => {
      const m = AskForApproval.fromJson({ ticketData: [fullDatum] });
      // One ticket entry makes the request registered, and without duplicates the message is empty
      // instead of a sentence with no names.
      expect([m.isRegistered, m.duplicateMessage]).toEqual([true, '']);
      expect(m.ticketData[0].createdDate?.toISOString()).toBe('2026-12-20T09:30:00.000Z');
    });

    it.each([
      ['TicketDatum', TicketDatum, fullDatum],
      ['DuplicateDatum', DuplicateDatum, fullDuplicate],
    ] as const)('%s writes back exactly what it read, in order', (_name, Record, json) => {
      const written = Record.fromJson(json).toJson();
      expect(written).toEqual(json);
      // `toEqual` ignores key order, so the order needs its own comparison.
      expect(Object.keys(written)).toEqual(Object.keys(json));
    });

    it('writes itself and an absent date as null', () => {
      // The two dates follow different rules: "modifiedDate" takes free text and returns it
      // unchanged, while text that is not ISO 8601 in "createdDate" makes the read fail.
      const written = AskForApproval.fromJson({ ticketData: [{ modifiedDate: 'yesterday' }] }).toJson();
      expect(Object.keys(written)).toEqual(['ticketData', 'duplicateData']);
      expect(written.ticketData).toEqual([expect.objectContaining({ createdDate: null, modifiedDate: 'yesterday' })]);
      expect(TicketDatum.fromJson({}).toJson()).toMatchObject({ createdDate: null, modifiedDate: null });
    });

    // The reads are wrapped in functions so that they throw inside `expect`, not while the table
    // is being built.
    it.each([
      ['a creation date that is not ISO 8601', () => TicketDatum.fromJson({ createdDate: '20 Dec' })],
      ['a text gender', () => TicketDatum.fromJson({ gender: 'male' })],
      ['a text ticket id', () => TicketDatum.fromJson({ ticketId: '10301' })],
      ['a text age of a duplicate', () => DuplicateDatum.fromJson({ age: '28' })],
      ['a duplicate that is not an object', () => AskForApproval.fromJson({ duplicateData: ['A'] })],
    ])('fails on %s', (_name, read) => {
      expect(read).toThrow(RecordReadError);
    });
  });

  describe('PaymentDetails', () => {
    it('reads the poll answer', () => {
      expect(PaymentDetails.fromJson({ status: 2 })).toMatchObject({ status: PaymentStatus.failed, id: 0, amount: '', currency: '' });
      // Besides the kept fields this answer has keys that are checked and then dropped, such as
      // "message" and "transactionId". "myCommision" is in no check list, so its fraction 1.5 does
      // not fail the read.
      const paid = PaymentDetails.fromJson({ id: 5002, ticketPrice: 240, currency: '€', totalSeats: 2, amount: '595.00',
        status: 1, message: 'ok', eventid: 102, myCommision: 1.5, ticketTypeId: '1021', transactionId: 880002 });
      // Comparing the whole record also proves that none of the extra keys ends up on it.
      expect(paid).toEqual(Object.assign(new PaymentDetails(),
        { id: 5002, ticketPrice: 240, currency: '€', totalSeats: 2, amount: '595.00', status: 1 }));
    });

    // The last two rows concern keys the record does not keep; a wrong type there still rejects
    // the whole answer.
    it.each([
      ['a numeric amount', { amount: 595 }],
      ['a text status', { status: '1' }],
      ['a numeric ticket member id', { ticketMemberId: 3 }],
      ['a text transaction id', { transactionId: 'TXN' }],
    ])('fails on %s', (_name, json) => {
      expect(() => PaymentDetails.fromJson(json)).toThrow(RecordReadError);
    });
  });
});
