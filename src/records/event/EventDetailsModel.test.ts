/*
 * Checks how one event's details are read from JSON, using the local backend's seeded events and
 * small hand-made objects. The full sample fixes the value and order of the nested lists, and
 * variants of it change only the event block to steer which related lists are read. The small
 * objects isolate one rule at a time: defaults, which level a key is read from, keys that differ
 * from their field names, and input that must throw. Tests that alter the sample first copy it,
 * because the seed objects are shared.
 */
import { eventDetails, eventDetailsSample } from '../../../local-backend/src/seed/events';
import { FieldType } from '../FieldType';
import { RecordReadError, type JsonObject } from '../reader';
import { EventDetailsModel } from './EventDetailsModel';

const copy = <T>(value: T): JsonObject => JSON.parse(JSON.stringify(value));

/** The sample with its event block changed. */
function withBlock(block: JsonObject): JsonObject {
  const data = copy(eventDetailsSample);
  // Merges one level deep: a given key replaces the sample's value whole, null included, and the
  // other keys of the block stay.
  data.EventDetails = { ...(data.EventDetails as JsonObject), ...block };
  return data;
}

describe('EventDetailsModel', () => {
  // The cases take different paths. The empty object returns at once with a new record, while the
  // other two have one key each, so the reader goes through the fields with an empty event block.
  // All must end in the same defaults.
  it.each([
    ['the empty object', {}],
    ['the one-entry object of empty texts', { '': '' }],
    ['an object whose event block is null', { EventDetails: null }],
  ])('reads %s as defaults', (_name, json) => {
    const m = EventDetailsModel.fromJson(json);
    expect(m).toEqual(new EventDetailsModel());
    // Names the default values themselves, since the comparison with a new record would still hold
    // if a default changed in the class.
    expect([m.id, m.eventName, m.EventCategory, m.latittude, m.slots, m.TicketDetails]).toEqual([0, '', '', '', [], []]);
    expect([m.timezone, m.SaleStartDate, m.SaleEndDate, m.eventOrganiserId, m.smallBannerUrl]).toEqual(
      [undefined, undefined, undefined, undefined, undefined]);
    // The organiser is a default object even when its block is missing, so its fields can be read
    // without a check for undefined.
    expect(m.organiserDetails.id).toBe(0);
  });

  it('reads the full sample', () => {
    const m = EventDetailsModel.fromJson(copy(eventDetailsSample));
    // Coordinates stay text, which keeps the final zero of '52.515260' that a number would lose.
    // Times are compared as epoch milliseconds, so the +01:00 offset counts: 09:00 here is 08:00
    // UTC.
    expect(m).toMatchObject({
      id: 102,
      eventName: 'Design Systems Summit 2027',
      EventCategory: 'Arts & Culture',
      isSaleon: 1,
      bookingType: 1,
      scheduleType: 2,
      isFree: 0,
      IsOnline: 0,
      isDome: 1,
      latittude: '52.515260',
      longitude: '13.409480',
      eventtype: 'Venue',
      eventOrganiserId: 201,
      ticketPriceRange: '€90 - €600',
      eventStartDate: Date.parse('2027-02-05T09:00:00+01:00'),
      eventEndDate: Date.parse('2027-02-06T18:00:00+01:00'),
    });
    expect(m.eventTermandCondition).toContain('Refunds');
    expect(m.timezone).toMatchObject({ value: 'W. Europe Standard Time', abbr: 'CET', offset: 1, isdst: false });
    expect(m.timezone?.utc).toEqual(['Europe/Berlin', 'Europe/Amsterdam']);
    expect(m.eventCategoryList.map((c) => c.EventCategory)).toEqual(['Arts & Culture']);
    expect(m.eventguestlist.map((g) => g.name)).toEqual(['Kwame Mensah']);

    const [standard, student, team] = m.TicketDetails;
    // Slot 1021 ties this ticket to the first date's time slot, checked further down. The two
    // commissions differ in type: one is the number 5, the other the text '5'.
    expect(standard).toMatchObject({ ticketTypeName: 'Standard pass', ticketPrice: 240, currency: '€', slotId: 1021,
      memberPerTicket: 1, taxApplicable: 1, convenienceFeeType: 1, superAdminCommission: 5, commissionPercent: '5',
      isSelect: false });
    expect(standard.taxDetails.map((t) => [t.title, t.taxRate, t.isinclude])).toEqual([['VAT', 19, 0], ['Venue levy', 2, 1]]);
    expect([student.ticketPrice, team.memberPerTicket]).toEqual([90, 3]);
    expect(m.TicketTypeStyleCard.map((c) => c.currency)).toEqual(['€', '€', '€']);

    expect(m.slots.map((d) => d.timeslotList.map((s) => s.slotId))).toEqual([[1021], [1022]]);
    expect(m.slots[0]).toMatchObject({ eventstartdate: Date.parse('2027-02-05T09:00:00+01:00'), isSelect: false });
    expect(m.customerDetailRequired.validationType).toBe(2);
    // The kind comes from the title through getFieldType and need not share its spelling: 'mobile'
    // becomes the phone kind.
    expect(m.customerDetailRequired.requiredFieldList.map((f) => [f.title, f.fieldType, f.isRequired])).toEqual([
      ['name', FieldType.name, 1], ['email', FieldType.email, 1], ['mobile', FieldType.phone, 1],
      ['companyName', FieldType.companyName, 1], ['jobTitle', FieldType.jobtitle, 0], ['gender', FieldType.gender, 0],
      ['age', FieldType.age, 0],
    ]);

    expect(m.speakerGroupList.map((g) => [g.groupName, g.speakers.map((s) => s.name)])).toEqual([
      ['Keynotes', ['Lena Vogel', 'Arjun Mehta']], ['Workshop leads', ['Sofía Romero', 'Inês Carvalho']],
      ['Panel and hosts', ['Kwame Mensah', 'Noah Williams', 'Aiko Tanaka', 'Mira Jansen', 'The Northern Lights', 'DJ Calla', 'Harbour Strings']]]);
    expect(m.speakerGroupList[0].speakers[0]).toMatchObject({ position: 'Design Systems Lead, Formwerk', customerId: 5 });
    // The groups hold 13 sponsors in all, while the flat list below has nine entries. The two are
    // read from separate keys, and neither is derived from the other.
    expect(m.sponsorGroupList.map((g) => [g.groupName, g.sponsors.length])).toEqual([['Gold', 2], ['Silver', 2], ['Community partners', 7], ['Supporters', 2]]);
    // The two entries without a name keep their places with an empty text instead of being
    // dropped.
    expect(m.sponsorList.map((s) => s.name)).toEqual(['Formwerk', 'Harbor Cloud', 'Inkwell Print', 'Tidewater Coffee',
      'Resonance Audio', 'Lantern Type Foundry', 'Pixelgarden', '', '']);
    expect(m.eventPerformerList.map((p) => p.name)).toEqual(['Harbour Strings']);
    expect(m.EventTracks.map((t) => [t.id, t.title, t.city])).toEqual([[601, 'Foundations', 'Berlin'],
      [602, 'Systems at scale', 'Berlin'], [603, 'Research', 'Berlin']]);
    expect(m.pollDetails.map((p) => [p.id, p.subject, p.isParticipated, p.eventid])).toEqual([
      [302, 'Keynote topic', false, 102], [303, 'Lunch', false, 102]]);
    expect(m.surveyDetails.map((s) => [s.id, s.enddate])).toEqual([
      [402, Date.parse('2027-02-20T23:59:00Z')], [404, Date.parse('2027-02-25T23:59:00Z')]]);
    expect(m.resourseList.map((r) => r.medialink.split('/').pop())).toEqual(['102-programme.pdf', '102-venue-map.png']);
    expect(m.faqList).toHaveLength(2);
    expect(m.organiserDetails).toMatchObject({ id: 201, name: 'Brightline Events', webSite: 'https://brightline.quorila.test' });
    // The sample has tracks, so its related events are not read.
    expect([m.similareventlist, m.moreEventsList]).toEqual([[], []]);
  });

  // The data always holds both kinds of related list, so the sizes show the choice made by the
  // flag alone. The undefined row is sent as null, which reads as 0 and so picks the similar and
  // more events. A 2 matches neither branch and leaves all three lists empty.
  it.each([
    [0, [2, 2, 0]],
    [undefined, [2, 2, 0]],
    [1, [0, 0, 3]],
    [2, [0, 0, 0]],
  ])('with "isMoreTrack" %p reads similar, more and track lists of sizes %j', (isMoreTrack, sizes) => {
    const m = EventDetailsModel.fromJson(withBlock({ isMoreTrack: isMoreTrack ?? null }));
    expect([m.similareventlist.length, m.moreEventsList.length, m.EventTracks.length]).toEqual(sizes);
  });

  it('reads the related events from the top level with their own defaults', () => {
    const data = withBlock({ isMoreTrack: 0 });
    // Changes the copy made by withBlock, not the seed. A null city must read as a single space
    // here, unlike the empty text that other fields default to.
    (data.SimilarEvents as JsonObject[])[0].city = null;
    const m = EventDetailsModel.fromJson(data);
    expect(m.similareventlist[0]).toMatchObject({ id: 101, city: ' ', endDate: Date.parse('2027-01-16T21:30:00Z') });
    expect(m.moreEventsList.map((e) => e.name)).toEqual(['Harbour Lights Live', 'Riverside Sound Festival']);
    // With no flag in the block, the similar events are read, but from the top level, so a list
    // placed inside the block is ignored.
    expect(EventDetailsModel.fromJson({ EventDetails: { SimilarEvents: [{ id: 1 }] } }).similareventlist).toEqual([]);
  });

  it('reads the categories and guests from the event block only', () => {
    // The reverse of the related events: these two lists belong to the event block and are ignored
    // at the top level.
    const m = EventDetailsModel.fromJson({ EventCategoryList: [{ EventCategory: 'x' }], EventGuest: [{ name: 'g' }] });
    expect([m.eventCategoryList, m.eventguestlist]).toEqual([[], []]);
  });

  it('reads the slots without an event block', () => {
    // The second date is an empty object. It still yields an entry, with start 0 and no time
    // slots.
    const m = EventDetailsModel.fromJson({ Slots: [{ eventStartDate: 5, timeSlots: [{ slotId: 9 }] }, {}] });
    expect(m.id).toBe(0);
    expect(m.slots.map((d) => [d.eventstartdate, d.timeslotList.map((s) => s.slotId)])).toEqual([[5, [9]], [0, []]]);
  });

  it.each([
    ['"timezone": null', { timezone: null }, undefined],
    ['a time zone object', { timezone: { value: 'UTC' } }, 'UTC'],
  ])('reads %s', (_name, block, value) => {
    // A null time zone stays undefined and does not become a default object, so callers need the
    // optional access used here.
    expect(EventDetailsModel.fromJson({ EventDetails: block }).timezone?.value).toBe(value);
  });

  it('fills the fields whose names differ from their keys', () => {
    // The values differ from one another, so two swapped keys would show up in the result.
    const m = EventDetailsModel.fromJson({
      EventDetails: { EventId: 7, isSaleOn: 1, EventTermsandCondition: 't', EventType: 'Venue', EventBannerUrl: 'b',
        latittude: '12.50', failParticipateMesage: 'f' },
    });
    expect([m.id, m.isSaleon, m.eventTermandCondition, m.eventtype, m.bannerUrl, m.latittude, m.failParticipateMesage])
      .toEqual([7, 1, 't', 'Venue', 'b', '12.50', 'f']);
  });

  // Nothing is converted: '7' is no integer, 12.5 is no text, and a price of 9.5 is refused
  // because prices are whole numbers. "EventTotalSeats" is not stored on the record, yet
  // checkTypes still makes a wrong type fail the whole read.
  it.each([
    ['text for an integer in the event block', { EventDetails: { EventId: '7' } }],
    ['a number for the latitude text', { EventDetails: { latittude: 12.5 } }],
    ['an object for a list', { TicketDetails: {} }],
    ['a list element that is not an object', { Slots: [1] }],
    ['a list for the event block', { EventDetails: [] }],
    ['a checked-only key of the wrong type', { EventDetails: { EventTotalSeats: '40' } }],
    ['a fraction for a ticket price', { TicketDetails: [{ ticketPrice: 9.5 }] }],
    ['text for the organiser block', { OrganiserDetails: 'Brightline' }],
  ])('fails on %s', (_name, json) => {
    expect(() => EventDetailsModel.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads every seeded event', () => {
    const read = eventDetails.map((e) => EventDetailsModel.fromJson(copy(e)));
    expect(read.map((m) => m.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109, 110]);
    const byId = new Map(read.map((m) => [m.id, m]));
    expect(byId.get(101)).toMatchObject({ isFree: 1, bookingType: 1 });
    expect(byId.get(103)).toMatchObject({ bookingType: 2, isMultipleSlots: 1 });
    expect(byId.get(103)?.slots.map((d) => d.timeslotList.length)).toEqual([2, 2]);
    // Sets ignore order and repeats, so this only asks that the seed has both online and venue
    // events and no other flag value.
    expect(new Set(read.map((m) => m.IsOnline))).toEqual(new Set([0, 1]));
  });
});
