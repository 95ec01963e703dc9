/*
 * Exercises the event records through their `fromJson` readers, from bare defaults to full objects
 * to input that must be refused. The table-driven block runs the same default check over every
 * class in `records`, and the later cases build JSON by hand and compare selected fields. Several
 * cases pin down where a JSON key and its field differ in spelling, and which values are checked
 * but not kept. The last table expects a `RecordReadError` whenever a value has the wrong JSON
 * type. The cases share no mutable state, so they can run in any order.
 */
import { FieldType } from '../FieldType';
import { RecordReadError } from '../reader';
import { CustomerDetailRequired, RequiredFieldList } from './CustomerDetailRequired';
import { OrderType } from './OrderType';
import { SlotDateModel, TimeSlotsList } from './SlotDateModel';
import { TaxDetails, TicketDetailsApiResponse } from './TicketDetailsApiResponse';
import { TicketTypeStyleCard } from './TicketTypeStyleCard';
import { Timezone } from './Timezone';
import { latestTicketOfEvent } from './latestTicketOfEvent';

/**
 * The text of each pair fills the `%s` of the block title, and the class is used both for
 * `fromJson` and for `new` without arguments. A class left out of this table gets no default
 * check.
 */
const records = [
  ['TicketDetailsApiResponse', TicketDetailsApiResponse],
  ['TaxDetails', TaxDetails],
  ['OrderType', OrderType],
  ['CustomerDetailRequired', CustomerDetailRequired],
  ['RequiredFieldList', RequiredFieldList],
  ['SlotDateModel', SlotDateModel],
  ['TimeSlotsList', TimeSlotsList],
  ['TicketTypeStyleCard', TicketTypeStyleCard],
  ['latestTicketOfEvent', latestTicketOfEvent],
  ['Timezone', Timezone],
] as const;

describe('ticket, slot and form records', () => {
  describe.each(records)('%s', (_name, Record) => {
    // Each input sits in its own array because `it.each` spreads a row into arguments. The second
    // input holds one key with an empty name, which must change nothing.
    it.each([[{}], [{ '': '' }]])('reads %j as its defaults', (json) => {
      // `toEqual` treats an undefined property like a missing one, so a reader may set optional
      // fields to undefined and still match the bare constructor.
      expect(Record.fromJson(json)).toEqual(new Record());
    });
  });

  it('gives the defaults that matter to the booking screens', () => {
    // `toMatchObject` looks at the named fields alone, but a list must match in length, so `[]`
    // here does demand an empty list.
    expect(new TicketDetailsApiResponse()).toMatchObject({ ticketPrice: 0, currency: '', taxDetails: [], isSelect: false });
    expect(new RequiredFieldList()).toMatchObject({ title: '', fieldType: FieldType.name });
    expect(new Timezone()).toMatchObject({ value: '', offset: 0, isdst: false, utc: [] });
    expect(new SlotDateModel()).toMatchObject({ timeslotList: [], isSelect: false });
  });

  it('reads a full ticket type', () => {
    const t = TicketDetailsApiResponse.fromJson({
      ticketGenerated: 3, ticketId: 10201, ticketPrice: 240, totalAvailableTickets: 300, ticketTypeId: 1021,
      ticketTypeName: 'Standard pass', maxMember: 2, slotID: 7, currency: '€', taxApplicable: 1, TaxBehaviour: 1,
      FeeBehaviour: 1, commissionPercent: '5', superAdminCommission: 5, convenienceFeeType: 1, taxInclude: 0,
      taxDetails: [{ title: 'VAT', taxRate: 19, isInclude: 0, id: 1, taxId: 'T1' }, { title: 'Levy', taxRate: 2, isInclude: 1 }],
      totalAlloted: 320, styleId: 1, startTime: 1, endTime: 2, background: '#000', textColor: '#fff', gradient: 'g',
      totalAvailTicketsPercentage: '94%',
    });
    // Two keys change name on the way in: "maxMember" lands in `memberPerTicket` and "slotID" in
    // `slotId`. `isSelect` is not in the JSON and stays false.
    expect(t).toMatchObject({ ticketId: 10201, ticketPrice: 240, memberPerTicket: 2, slotId: 7, currency: '€',
      TaxBehaviour: 1, FeeBehaviour: 1, commissionPercent: '5', superAdminCommission: 5, isSelect: false });
    // The key "isInclude" becomes `isinclude`. The second tax has no "id" or "taxId" and is still
    // read, in second place.
    expect(t.taxDetails.map((x) => [x.title, x.taxRate, x.isinclude])).toEqual([['VAT', 19, 0], ['Levy', 2, 1]]);
  });

  it('reads "currency": null as the empty text', () => {
    expect(TicketDetailsApiResponse.fromJson({ currency: null }).currency).toBe('');
  });

  it('reads the attendee form with its field kinds', () => {
    const form = CustomerDetailRequired.fromJson({
      validationType: 2,
      requiredFieldList: [
        { id: 1, isAdded: 1, isRequired: 1, title: 'mobile', createdAt: '2026-12-01T09:00:00Z', eventId: 102 },
        { title: 'Mobile' },
        { title: 'jobTitle', modifiedAt: '2026-12-02T10:30:00+01:00' },
        {},
      ],
    });
    expect(form.validationType).toBe(2);
    // The field kind follows from the title, matched with its exact case: "mobile" gives phone,
    // while "Mobile" and a missing title both fall back to name.
    expect(form.requiredFieldList.map((f) => f.fieldType)).toEqual(
      [FieldType.phone, FieldType.name, FieldType.jobtitle, FieldType.name]);
    // Months count from zero in `Date.UTC`, so 11 is December and the value is 09:00 UTC on 1
    // December 2026.
    expect(form.requiredFieldList[0].createdAt?.getTime()).toBe(Date.UTC(2026, 11, 1, 9));
    // A missing date stays undefined rather than turning into the epoch.
    expect(form.requiredFieldList[1].createdAt).toBeUndefined();
    // The offset is applied: 10:30 at +01:00 is 09:30 in UTC.
    expect(form.requiredFieldList[2].modifiedAt?.toISOString()).toBe('2026-12-02T09:30:00.000Z');
  });

  it('reads dates with their slots in order, and a date without slots', () => {
    // `map` calls `fromJson` without a `this`, so the reader must not depend on one.
    const dates = [
      { eventStartDate: 10, eventEndDate: 20, timeSlots: [
        { slotId: 1031, eventStartTime: 11, eventEndTime: 12, eventScanTime: 9, ticketSaleStartTime: 1,
          ticketSaleEndTime: 8, ticketbooked: 1 },
        { slotId: 1032 },
      ] },
      { eventStartDate: 30 },
    ].map(SlotDateModel.fromJson);
    // The second date lacks "eventEndDate" and "timeSlots", which gives 0 and an empty list.
    // Comparing slot ids shows that 1031 still comes before 1032.
    expect(dates.map((d) => [d.eventstartdate, d.eventenddate, d.timeslotList.map((s) => s.slotId)])).toEqual(
      [[10, 20, [1031, 1032]], [30, 0, []]]);
    expect(dates[0].timeslotList[0]).toMatchObject({ eventScanTime: 9, ticketSaleEndTime: 8, ticketbooked: 1, isSelect: false });
  });

  it('keeps no field of the booking limits, whatever they hold', () => {
    // The result equals an empty `OrderType` although the limits were sent. They are still checked
    // for type: the text '10' for "maxTicketPerOrder" fails in the last table.
    expect(OrderType.fromJson({ groupBooking: 1, maxTicketPerOrder: 10, other: 'x' })).toEqual(new OrderType());
  });

  // `offset` takes a number such as 0.5 as well as a text such as '+05:30', so its users can't
  // assume arithmetic works on it. A null "isdst" reads as false, whereas the number 0 is refused
  // further down.
  it.each([
    ['a full zone', { value: 'GMT Standard Time', abbr: 'GMT', offset: 0.5, isdst: true, name: 'n', utc: ['Europe/Lisbon'] },
      { value: 'GMT Standard Time', abbr: 'GMT', offset: 0.5, isdst: true, name: 'n', utc: ['Europe/Lisbon'] }],
    ['no "utc" and "isdst": null', { value: 'UTC', isdst: null }, { value: 'UTC', isdst: false, utc: [] }],
    ['an offset of any type', { offset: '+05:30' }, { offset: '+05:30' }],
  ])('reads a time zone with %s', (_name, json, expected) => {
    expect(Timezone.fromJson(json)).toMatchObject(expected);
  });

  it('reads the card style and the latest order', () => {
    expect(TicketTypeStyleCard.fromJson({ id: 1, currency: '$', gradient: 'g' }).currency).toBe('$');
    expect(latestTicketOfEvent.fromJson({ pdfImgLink: 'p', orderId: 5001 })).toMatchObject({ pdfImgLink: 'p', orderId: 5001 });
  });

  // Each read is wrapped in a function so that it runs inside `expect`; called directly, it would
  // throw while the table is being built. One bad element is enough to fail a whole list, as the
  // "utc" row shows with its 1 after a valid text.
  it.each([
    ['a text ticket price', () => TicketDetailsApiResponse.fromJson({ ticketPrice: '240' })],
    ['a number for "commissionPercent"', () => TicketDetailsApiResponse.fromJson({ commissionPercent: 5 })],
    ['a checked-only key of the wrong type', () => TicketDetailsApiResponse.fromJson({ styleId: 'one' })],
    ['a tax that is not an object', () => TicketDetailsApiResponse.fromJson({ taxDetails: ['VAT'] })],
    ['a text tax rate', () => TaxDetails.fromJson({ taxRate: '19' })],
    ['a creation date that is not ISO 8601', () => RequiredFieldList.fromJson({ createdAt: '01/12/2026' })],
    ['a number for a form title', () => RequiredFieldList.fromJson({ title: 3 })],
    ['a "utc" element that is not text', () => Timezone.fromJson({ utc: ['Europe/Lisbon', 1] })],
    ['"isdst" as a flag', () => Timezone.fromJson({ isdst: 0 })],
    ['an object for "timeSlots"', () => SlotDateModel.fromJson({ timeSlots: {} })],
    ['a text booking limit', () => OrderType.fromJson({ maxTicketPerOrder: '10' })],
  ])('fails on %s', (_name, read) => {
    // This checks the error's class alone, not its message.
    expect(read).toThrow(RecordReadError);
  });
});
