/*
 * Exercises the ticket controller end to end against mocked backend calls: loading an event, its
 * schedule and a slot's tickets, then choosing a type and editing the attendee list. Builders turn
 * small JSON fragments into records through the real fromJson parsers, and each test spies on the
 * controller's api to decide what is answered and when. Before each test the registry is reset, so
 * the two shared variables, the controller and the auth controller holding the selected event,
 * start fresh. Order matters throughout: an answer must be in place before the call that consumes
 * it, and a flush or a timer run must come before asserting on delayed effects.
 */
import { find, isRegistered, resetRegistry } from '../../core/state';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { Resource } from '../../records/Resource';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from './AuthController';
import { IFrameController } from '../booking/IFrameController';
import { EventDomeController } from '../dome/EventDomeController';
import { QuestionsCarouselController } from '../event/QuestionsCarouselController';
import { MapController } from '../profile/MapController';
import { SelectedUserModel } from '../booking/SelectedUserModel';
import { TicketTypeController } from './TicketTypeController';

// Jest hoists this call above the imports, so the controllers loaded there already get the mocked
// toast. The factory may not refer to variables of this module for the same reason.
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
/**
 * Gives the very mock function the controllers call, so the assertions see their calls.
 */
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');

type Json = Record<string, unknown>;

/**
 * Milliseconds in 24 hours; the times in these records are epoch milliseconds.
 */
const DAY = 86_400_000;
/**
 * Date.UTC counts months from 0, so this is 5 February 2027, 09:00 UTC. A fixed UTC base keeps the
 * expected values the same in any time zone.
 */
const T0 = Date.UTC(2027, 1, 5, 9, 0);

/**
 * One-hour slot whose scan time is 30 minutes before the start and whose sale runs from 30 days to
 * 1 day before it. The extra fields are spread last and so win over the defaults, for instance {
 * ticketbooked: 1 }.
 */
const slot = (slotId: number, start: number, extra: Json = {}) => ({
  slotId,
  eventStartTime: start,
  eventEndTime: start + 3_600_000,
  eventScanTime: start - 1_800_000,
  ticketSaleStartTime: start - 30 * DAY,
  ticketSaleEndTime: start - DAY,
  ticketbooked: 0,
  ...extra,
});
const date = (start: number, slots: Json[]) => ({ eventStartDate: start, eventEndDate: start + DAY, timeSlots: slots });
/**
 * The type id is ten times the ticket id, so ticket 3 has type 30 and an assertion can tell the
 * two ids apart. The tax title carries the ticket's name, which shows whose tax list ended up on
 * display.
 */
const ticket = (ticketId: number, name: string, extra: Json = {}) => ({
  ticketId,
  ticketTypeId: ticketId * 10,
  ticketTypeName: name,
  ticketPrice: 100,
  totalAvailableTickets: 5,
  ticketGenerated: 1,
  currency: 'EUR',
  taxDetails: [{ title: `tax of ${name}`, taxRate: 5, isInclude: 0 }],
  ...extra,
});

/**
 * The block option overrides fields inside EventDetails, while top replaces whole sections beside
 * it: passing Slots or TicketDetails there discards the default list rather than adding to it. The
 * default ticket id is the event id times 100 plus 1, so event 102 brings ticket 10201, which
 * reveals the event a displayed ticket came from.
 */
function eventRecord(id: number, { block = {}, top = {} }: { block?: Json; top?: Json } = {}): EventDetailsModel {
  return EventDetailsModel.fromJson({
    EventDetails: {
      EventId: id,
      EventName: `Event ${id}`,
      EventEndDate: T0 + DAY,
      Favourite: 0,
      isFree: 0,
      isMoreTrack: 2,
      EventCategoryList: [{ EventCategory: 'Design' }, { EventCategory: 'Tech' }, { EventCategory: 'Art' }, { EventCategory: 'Food' }],
      ...block,
    },
    TicketDetails: [ticket(id * 100 + 1, 'Standard')],
    Slots: [],
    ...top,
  });
}

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Lets promise continuations run for five rounds without moving the fake clock. Work that hangs on
 * a timer therefore stays pending, which the announcement tests rely on. A longer chain of awaits
 * in the controller would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let tickets: TicketTypeController;
let auth: AuthController;

beforeEach(() => {
  // Must come before the two find calls below, or they would return the instances the previous
  // test changed.
  resetRegistry();
  jest.useFakeTimers();
  // The mock is made once for the whole module, so its recorded calls would otherwise carry over
  // and break the call counts.
  showToast.mockClear();
  auth = find(AuthController);
  tickets = find(TicketTypeController);
  // Default answers are empty successes, so a test only has to set up the calls it is about.
  // Spying again on the same method returns this spy, and a later mockResolvedValue replaces the
  // default.
  jest.spyOn(tickets.api, 'getAvailableTicket').mockResolvedValue(Resource.success(new AvailableTicketModel()));
  jest.spyOn(tickets.api, 'getEventSchedule').mockResolvedValue(Resource.success(new DataSchedule()));
});
afterEach(() => {
  // Runs delayed work while the fake clock is still installed, so that nothing scheduled by a test
  // is left behind when the real timers return.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('event-details load', () => {
  // The page id counts only when the flag is on and the id is not 0. In every other row the
  // selected event's id is used, or 0 when there is none: true with 105 asks for 105, but true
  // with 0 falls back to 101.
  it.each([
    // useGivenEventId, page id, selected event, id asked for
    [false, 0, 101, 101],
    [false, 105, 101, 101],
    [true, 105, 101, 105],
    [true, 0, 101, 101],
    [true, 0, undefined, 0],
    [false, 0, undefined, 0],
  ])('flag %s with page id %d and selected %s asks for %d', async (flag, pageId, selected, expected) => {
    const getEventInfo = jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(eventRecord(expected)));
    if (selected !== undefined) auth.selectedEvent = EventSortDetails.fromNameAndId('x', selected);
    // The flag is set by its own call beforehand; the load then combines it with the page id it is
    // given.
    tickets.callEvDetailsApiInDome(flag);
    await tickets.callEventDetailApi({ Idisfromdome: pageId });
    expect(getEventInfo).toHaveBeenCalledWith({ id: expected });
  });

  it('stores the record, the selected event built from it and the booking state', async () => {
    // The dates are given out of order and one has no slots, so sorting and dropping are both
    // exercised. The numeric flags differ from the defaults to show that they are carried over.
    const record = eventRecord(102, {
      block: { isFree: 1, Favourite: 1 },
      top: {
        Slots: [date(T0 + 2 * DAY, [slot(3, T0 + 2 * DAY)]), date(T0, [slot(1, T0), slot(2, T0 + 7_200_000)]), date(T0 + DAY, [])],
      },
    });
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(record));
    const onSale = AvailableTicketModel.fromJson({ TicketDetails: [ticket(7, 'Student pass'), ticket(8, 'Full pass')] });
    const available = jest.spyOn(tickets.api, 'getAvailableTicket').mockResolvedValue(Resource.success(onSale));

    // Not awaited yet: the loading flag has to be on as soon as the call returns, before any
    // answer.
    const loading = tickets.callEventDetailApi();
    expect(tickets.isEventDetailsLoading).toBe(true);
    await loading;
    // Gives the answer for the chosen slot's tickets time to be stored, in case it is still being
    // handled when the load itself has finished.
    await flush();

    expect(tickets.eventDALLInfo).toBe(record);
    expect(tickets.isEventDetailsLoading).toBe(false);
    expect(tickets.isFree).toBe(1);
    // The record holds four categories but the text stops after three, so Food is missing.
    // Favourite 1 becomes the boolean true.
    expect(auth.selectedEvent).toMatchObject({ id: 102, name: 'Event 102', categories: 'Design, Tech, Art', isFav: true });
    // Dates sorted, the one without slots gone; the first date and its first slot chosen.
    expect(tickets.eventDateList.map((d) => d.eventstartdate)).toEqual([T0, T0 + 2 * DAY]);
    expect(tickets.eventDateList.map((d) => d.isSelect)).toEqual([true, false]);
    expect(tickets.timeSlotItem?.slotId).toBe(1);
    expect(tickets.currentSlotId).toBe(1);
    expect(available).toHaveBeenCalledWith({ eventId: 102, slotId: 1 });
    // The slot's tickets replace the record's.
    expect(tickets.ticketTypeList.map((t) => [t.ticketTypeName, t.quantity])).toEqual([['Student pass', 1], ['Full pass', 1]]);
    // The tax list comes from the first type of the slot, not from the record's Standard ticket.
    expect(tickets.taxList[0].title).toBe('tax of Student pass');
  });

  // With this schedule type the dates are not alternatives: all three are marked, the slot list is
  // that of the last one, and its first slot, 3, is the one whose tickets are requested.
  it('chooses every date and the last date\'s slots for schedule type 2', async () => {
    const record = eventRecord(103, {
      block: { scheduleType: 2 },
      top: { Slots: [date(T0, [slot(1, T0)]), date(T0 + DAY, [slot(2, T0 + DAY)]), date(T0 + 2 * DAY, [slot(3, T0 + 2 * DAY), slot(4, T0 + 2 * DAY + 1)])] },
    });
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(record));
    const available = jest.spyOn(tickets.api, 'getAvailableTicket');
    await tickets.callEventDetailApi();
    expect(tickets.eventDateList.every((d) => d.isSelect)).toBe(true);
    expect(tickets.timeSlotList.map((s) => [s.slotId, s.isSelect])).toEqual([[3, true], [4, false]]);
    expect(available).toHaveBeenCalledWith({ eventId: 103, slotId: 3 });
  });

  // Event 102 is requested last but answered first. The reply for 101 must then be dropped
  // altogether, because storing even part of it would mix two events: record, selected event and
  // ticket 10201 all have to stay with 102.
  it('shows only the later event when an earlier reply arrives last', async () => {
    const first = deferred<Resource<EventDetailsModel>>();
    const second = deferred<Resource<EventDetailsModel>>();
    jest.spyOn(tickets.api, 'getEventInfo').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    auth.selectedEvent = EventSortDetails.fromNameAndId('A', 101);
    const loadA = tickets.callEventDetailApi();
    auth.selectedEvent = EventSortDetails.fromNameAndId('B', 102);
    const loadB = tickets.callEventDetailApi();

    second.resolve(Resource.success(eventRecord(102)));
    await loadB;
    first.resolve(Resource.success(eventRecord(101)));
    await loadA;
    await flush();

    expect(tickets.eventDALLInfo?.id).toBe(102);
    expect(tickets.eventDetailsModels?.id).toBe(102);
    expect(auth.selectedEvent?.id).toBe(102);
    expect(tickets.ticketTypeList.map((t) => t.ticketId)).toEqual([10201]);
    expect(tickets.isEventDetailsLoading).toBe(false);
  });

  // Both loads start before the first answer is handled, so that answer is already outdated. It
  // may neither store event 101 nor switch the spinner off, since only the latest load may end the
  // loading state.
  it('keeps the spinner while a later load still runs after an earlier one answered', async () => {
    const second = deferred<Resource<EventDetailsModel>>();
    jest
      .spyOn(tickets.api, 'getEventInfo')
      .mockResolvedValueOnce(Resource.success(eventRecord(101)))
      .mockReturnValueOnce(second.promise);
    const loadA = tickets.callEventDetailApi();
    const loadB = tickets.callEventDetailApi();
    await loadA;
    expect(tickets.isEventDetailsLoading).toBe(true);
    expect(tickets.eventDALLInfo).toBeUndefined();
    second.resolve(Resource.success(eventRecord(102)));
    await loadB;
    expect(tickets.eventDALLInfo?.id).toBe(102);
  });

  // Two fields behave differently after a failure: eventDALLInfo becomes undefined, whereas
  // eventDetailsModels keeps the old object with id 101 but with its texts emptied. The category
  // is set in the first record so that there is something to blank.
  it('a failed load after a good one leaves nothing to show and the earlier record blanked', async () => {
    jest
      .spyOn(tickets.api, 'getEventInfo')
      .mockResolvedValueOnce(Resource.success(eventRecord(101, { block: { EventCategory: 'Design' } })))
      .mockResolvedValueOnce(Resource.error(new EventDetailsModel(), 'Event not found'));
    await tickets.callEventDetailApi();
    await tickets.callEventDetailApi();
    expect(tickets.eventDALLInfo).toBeUndefined();
    expect(tickets.isEventDetailsLoading).toBe(false);
    expect(tickets.eventDetailsModels).toMatchObject({ id: 101, eventName: '', EventCategory: '' });
  });

  // The replies are functions so that the rejected promise is created only when the api is called.
  // Built directly in the table it would reject before a test could handle it.
  it.each([
    ['a thrown call', () => Promise.reject(new Error('socket closed'))],
    ['a success without an event', () => Promise.resolve(Resource.success(EventDetailsModel.fromJson({})))],
  ])('%s ends the load with nothing to show and the selected event kept', async (_name, reply) => {
    auth.selectedEvent = EventSortDetails.fromNameAndId('Linked', 17);
    jest.spyOn(tickets.api, 'getEventInfo').mockImplementation(reply);
    await tickets.callEventDetailApi();
    expect(tickets.isEventDetailsLoading).toBe(false);
    expect(tickets.eventDALLInfo).toBeUndefined();
    // The id from before the load survives, so a further attempt still has an event to ask for.
    expect(auth.selectedEvent?.id).toBe(17);
  });
});

describe('schedule load', () => {
  // Builds the given number of days, one day apart with ids from 1; 0 gives a valid record with an
  // empty list.
  const schedule = (days: number) =>
    DataSchedule.fromJson({ performerSchedule: Array.from({ length: days }, (_, i) => ({ id: i + 1, slotDate: T0 + i * DAY })) });

  it('asks for the id the details load used', async () => {
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(eventRecord(105)));
    const getSchedule = jest.spyOn(tickets.api, 'getEventSchedule');
    auth.selectedEvent = EventSortDetails.fromNameAndId('other', 101);
    tickets.callEvDetailsApiInDome(true);
    // Left pending on purpose: the schedule is requested before the details have arrived, so the
    // id must be fixed as soon as the details load starts. The selected event is still 101 at that
    // moment, yet the schedule has to ask for 105.
    const details = tickets.callEventDetailApi({ Idisfromdome: 105 });
    await tickets.callScheduleApi();
    await details;
    expect(getSchedule).toHaveBeenCalledWith({ eventId: 105 });
  });

  // The error reply carries an empty schedule object, but that is not stored: the record becomes
  // undefined. This keeps a failure distinguishable from a successful reply without days, where
  // the record stays.
  it('a failed load shows no schedule rather than the previous event\'s', async () => {
    jest
      .spyOn(tickets.api, 'getEventSchedule')
      .mockResolvedValueOnce(Resource.success(schedule(2)))
      .mockResolvedValueOnce(Resource.error(new DataSchedule(), 'Server is not responding'));
    await tickets.callScheduleApi();
    expect(tickets.scheduleList).toHaveLength(2);
    await tickets.callScheduleApi();
    expect(tickets.dataSchedule).toBeUndefined();
    expect(tickets.scheduleList).toEqual([]);
    expect(tickets.isScheduleLoading).toBe(false);
  });

  // The first request is answered last with three days. The second one, with none, is newer, so
  // its empty result stands.
  it('keeps an empty schedule record with no days, and drops a late earlier reply', async () => {
    const late = deferred<Resource<DataSchedule>>();
    jest
      .spyOn(tickets.api, 'getEventSchedule')
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(Resource.success(schedule(0)));
    const first = tickets.callScheduleApi();
    await tickets.callScheduleApi();
    late.resolve(Resource.success(schedule(3)));
    await first;
    expect(tickets.dataSchedule?.performerSchedule).toEqual([]);
    expect(tickets.scheduleList).toEqual([]);
  });
});

describe('slot and ticket choice', () => {
  // The load also requests the first slot's tickets, so a test that wants particular ones must
  // mock that answer before calling this.
  async function loaded(record: EventDetailsModel) {
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(record));
    await tickets.callEventDetailApi();
    await flush();
  }

  it('keeps the tickets of the slot tapped last when an earlier tap answers late', async () => {
    await loaded(eventRecord(103, { top: { Slots: [date(T0, [slot(1, T0), slot(2, T0 + 1), slot(3, T0 + 2)])] } }));
    const slow = deferred<Resource<AvailableTicketModel>>();
    // Queued only after the load has finished; otherwise the load's own ticket request would use
    // up the slow answer. The first tap now gets the slow promise and the second gets Evening.
    jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(33, 'Evening')] })));
    // The second argument is the slot's position in the list, counted from 0, so slot 2 is at 1.
    // It moves the selection mark, while the ids go into the request.
    const tapSecond = tickets.getAvailableTicket({ eventId: 103, slotId: 2 }, 1);
    await tickets.getAvailableTicket({ eventId: 103, slotId: 3 }, 2);
    slow.resolve(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(22, 'Afternoon')] })));
    await tapSecond;
    expect(tickets.currentSlotId).toBe(3);
    expect(tickets.timeSlotList.map((s) => s.isSelect)).toEqual([false, false, true]);
    expect(tickets.availabletickettypelist.map((e) => e.ticketId)).toEqual([33]);
  });

  it('a date chip empties the tickets at once, then shows its first slot\'s', async () => {
    await loaded(eventRecord(103, { top: { Slots: [date(T0, [slot(1, T0)]), date(T0 + DAY, [slot(5, T0 + DAY), slot(6, T0 + DAY + 1)])] } }));
    const available = jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(55, 'Day two')] })));
    // Not awaited, because the old tickets must be gone before the new answer arrives; otherwise a
    // ticket of the previous date could still be picked meanwhile.
    const tapping = tickets.setDataForTimeSlot(1);
    expect(tickets.ticketTypeList).toEqual([]);
    await tapping;
    await flush();
    expect(tickets.eventDateList.map((d) => d.isSelect)).toEqual([false, true]);
    expect(tickets.timeSlotItem?.slotId).toBe(5);
    // The load has already asked for slot 1 through the same spy, so only the last call is
    // checked.
    expect(available).toHaveBeenLastCalledWith({ eventId: 103, slotId: 5 });
    expect(tickets.ticketTypeList.map((t) => t.ticketId)).toEqual([55]);
  });

  // Follows the sequence of a hand-over: choose, clear the history, then create the order.
  // Clearing does not get in the way, because the id passed at the end names the type. The
  // selection is marked on the list's own object, so the reference taken at the start shows it.
  it('one-type hand-over: the type chosen with quantity 1 and one blank attendee of it', async () => {
    await loaded(eventRecord(104));
    const [only] = tickets.ticketTypeList;
    tickets.addTicket(only.ticketId);
    tickets.clearTicketHistory();
    tickets.createOrderSelectTicket(true, tickets.ticketEntryFor(only.ticketId), { ids: only.ticketId });
    expect(tickets.selectedTicketsList.value).toEqual([only]);
    expect(only).toMatchObject({ isSelect: true, quantity: 1 });
    expect(tickets.memberList.value).toHaveLength(1);
    expect(tickets.memberList.value[0]).toMatchObject({ name: '', ticketId: only.ticketId, ticketTypeId: only.ticketTypeId, isFilled: false });
    // No time slots: the record's own entry is the one handed over.
    expect(tickets.selectTicketItem?.ticketId).toBe(only.ticketId);
  });

  // The refused tap also undoes the earlier choice of ticket 1, so no type stays marked. Creating
  // the order then still returns true, with both the selection and the attendee list empty.
  it('a sold-out type is refused and leaves nothing chosen', async () => {
    await loaded(eventRecord(104, { top: { TicketDetails: [ticket(1, 'Open'), ticket(2, 'Gone', { totalAvailableTickets: 0 })] } }));
    tickets.addTicket(1);
    tickets.addTicket(2);
    expect(showToast).toHaveBeenCalledWith('Ticket not available');
    expect(tickets.ticketTypeList.some((t) => t.isSelect)).toBe(false);
    expect(tickets.createOrderSelectTicket(false, undefined)).toBe(true);
    expect(tickets.selectedTicketsList.value).toEqual([]);
    expect(tickets.memberList.value).toEqual([]);
  });

  // The slot's tickets are 7 and 8, while 10201 belongs to the record. Looking up 8, the second
  // entry, also shows that the search goes by id rather than taking the first one.
  it('finds the chosen type\'s entry among the slot\'s tickets, never another type\'s', async () => {
    jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(7, 'Student pass'), ticket(8, 'Full pass')] })));
    await loaded(eventRecord(102, { top: { Slots: [date(T0, [slot(1, T0)])] } }));
    expect(tickets.ticketEntryFor(8)?.ticketTypeName).toBe('Full pass');
    // With time slots the record's entries are not for the chosen slot.
    expect(tickets.ticketEntryFor(10201)).toBeUndefined();
  });

  // The value decides which of two lists gets its first item marked: 1 marks the slot's entries, 0
  // the displayed types. The other list must stay unmarked.
  it.each([
    [1, [true, false], [false, false]],
    [0, [false, false], [true, false]],
  ])('pre-choice before the sheet with isMultipleSlots %d', async (value, entries, types) => {
    jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(7, 'A'), ticket(8, 'B')] })));
    await loaded(eventRecord(102, { top: { Slots: [date(T0, [slot(1, T0)])] } }));
    tickets.updateTicketTypeSelectionValue(value);
    expect(tickets.availabletickettypelist.map((e) => e.isSelect)).toEqual(entries);
    expect(tickets.ticketTypeList.map((t) => t.isSelect)).toEqual(types);
  });
});

describe('what the event load leaves of the previous event', () => {
  // The first event has a slot and tickets on sale, the second has neither. Since the second load
  // requests no slot that could overwrite the old state, it has to clear that state itself, or the
  // order would take its price from the other event's pass.
  it('a later event without time slots keeps neither the tickets on sale nor the booked-slot check', async () => {
    jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(7, 'Other event pass', { currency: 'USD' })] })));
    const info = jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(
      Resource.success(eventRecord(102, { top: { Slots: [date(T0, [slot(1, T0, { ticketbooked: 1 })])] } })),
    );
    await tickets.callEventDetailApi();
    await flush();
    expect(tickets.bookingSlot?.slotId).toBe(1);
    expect(tickets.availabletickettypelist).toHaveLength(1);

    info.mockResolvedValue(Resource.success(eventRecord(104)));
    await tickets.callEventDetailApi();
    await flush();
    expect(tickets.availabletickettypelist).toEqual([]);
    expect(tickets.bookingSlot).toBeUndefined();
    // The record's own entry prices the order.
    tickets.createOrderSelectTicket(true, tickets.ticketEntryFor(10401), { ids: 10401 });
    expect(tickets.selectTicketItem?.ticketTypeName).toBe('Standard');
  });

  // updateTicketBooked takes a position, so 1 points the check at slot 2, which is booked. The
  // next load must move it to slot 9 instead of keeping the tapped slot.
  it('the booked-slot check follows the first slot of each load, not an earlier chip tap', async () => {
    const info = jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(
      Resource.success(eventRecord(102, { top: { Slots: [date(T0, [slot(1, T0), slot(2, T0 + 1, { ticketbooked: 1 })])] } })),
    );
    await tickets.callEventDetailApi();
    tickets.updateTicketBooked(1);
    expect(tickets.bookingSlot?.ticketbooked).toBe(1);
    info.mockResolvedValue(Resource.success(eventRecord(103, { top: { Slots: [date(T0, [slot(9, T0)])] } })));
    await tickets.callEventDetailApi();
    expect(tickets.bookingSlot).toMatchObject({ slotId: 9, ticketbooked: 0 });
  });

  it('drops a slot answer that arrives after a date chip or another event load', async () => {
    const slow = deferred<Resource<AvailableTicketModel>>();
    const available = jest.spyOn(tickets.api, 'getAvailableTicket');
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(
      Resource.success(eventRecord(103, { top: { Slots: [date(T0, [slot(1, T0), slot(2, T0 + 1)]), date(T0 + DAY, [])] } })),
    );
    await tickets.callEventDetailApi();
    await flush();
    // Only the next request, the tap on slot 2, gets the slow promise; the date chip afterwards
    // falls back to the default empty answer.
    available.mockReturnValueOnce(slow.promise);
    const tap = tickets.getAvailableTicket({ eventId: 103, slotId: 2 }, 1);
    // The second date lost its empty slot list at load; tapping past the end chooses nothing.
    await tickets.setDataForTimeSlot(0);
    await flush();
    available.mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(11, 'First slot')] })));
    slow.resolve(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(22, 'Second slot')] })));
    await tap;
    await flush();
    expect(tickets.currentSlotId).toBe(1);
    expect(tickets.ticketTypeList.map((t) => t.ticketId)).not.toContain(22);
  });

  // The rows fix how the text is built: one name stands alone, two give just the first, and three
  // are joined with commas. An empty list gives an empty text rather than undefined.
  it.each([
    [[], ''],
    [['Design'], 'Design'],
    [['Design', 'Tech'], 'Design'],
    [['Design', 'Tech', 'Art'], 'Design, Tech, Art'],
  ])('categories %j read %j', async (names, text) => {
    const record = eventRecord(101, { block: { EventCategoryList: names.map((n) => ({ EventCategory: n })) } });
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(record));
    await tickets.callEventDetailApi();
    expect(auth.selectedEvent?.categories).toBe(text);
  });
});

describe('when operations announce', () => {
  const withSlots = () =>
    eventRecord(103, { top: { Slots: [date(T0, [slot(1, T0), slot(2, T0 + 1)]), date(T0 + DAY, [slot(3, T0 + DAY)])] } });

  async function ready() {
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(withSlots()));
    await tickets.callEventDetailApi();
    await flush();
    // Runs the announcements the load has scheduled before a listener subscribes, so they are not
    // counted for the operation under test.
    jest.runOnlyPendingTimers();
    tickets.createOrderSelectTicket(false, undefined);
  }

  // Pins the moment at which listeners hear of a change: now means before any timer runs, later
  // means only once the pending timers have run, never means neither. Moving an operation from one
  // group to another changes when screens redraw.
  it.each<[string, (t: TicketTypeController) => unknown, 'now' | 'later' | 'never']>([
    ['getAvailableTicket', (t) => t.getAvailableTicket({ eventId: 103, slotId: 2 }, 1), 'now'],
    ['setDataForTimeSlot', (t) => t.setDataForTimeSlot(1), 'now'],
    ['updateScanTime', (t) => t.updateScanTime(0), 'now'],
    ['addTicket', (t) => t.addTicket(10301), 'now'],
    ['createOrderSelectTicket', (t) => t.createOrderSelectTicket(true, undefined, { ids: 10301 }), 'now'],
    ['addPerson', (t) => t.addPerson(0), 'now'],
    ['updatebutton', (t) => t.updatebutton(), 'now'],
    ['addTicketList', (t) => t.addTicketList([]), 'later'],
    ['updateEventTime', (t) => t.updateEventTime(1), 'later'],
    ['updateEventTimeIsCheck', (t) => t.updateEventTimeIsCheck(0), 'later'],
    ['updateTicketBooked', (t) => t.updateTicketBooked(1), 'later'],
    ['usetime', (t) => t.usetime(5), 'never'],
    ['usetime2', (t) => t.usetime2(undefined), 'never'],
    ['callClearList', (t) => t.callClearList(), 'never'],
    ['clearTicketHistory', (t) => t.clearTicketHistory(), 'never'],
    ['updateTicketTypeSelectionValue', (t) => t.updateTicketTypeSelectionValue(0), 'never'],
    ['checkMaxLimitOfPerOrder', (t) => t.checkMaxLimitOfPerOrder(0), 'never'],
  ])('%s announces %s', async (_name, run, when) => {
    await ready();
    const listener = jest.fn();
    tickets.subscribe(listener);
    // A backend call's answer counts as at once: no timer runs before it announces.
    await run(tickets);
    await flush();
    // The count is taken before the timers run, and the later count is the difference. For now,
    // only the first one has to be above 0, so a further delayed announcement is allowed; later
    // and never both require it to be 0.
    const atOnce = listener.mock.calls.length;
    jest.runOnlyPendingTimers();
    const afterTurn = listener.mock.calls.length - atOnce;
    if (when === 'now') expect(atOnce).toBeGreaterThan(0);
    else expect({ atOnce, afterTurn: afterTurn > 0 }).toEqual({ atOnce: 0, afterTurn: when === 'later' });
  });

  // Starting from slot 2, index 3 changes nothing, while index 0 goes back to the first slot.
  it('a later index of the time strip leaves the displayed slot alone', async () => {
    await ready();
    tickets.updateEventTime(1);
    tickets.updateEventTimeIsCheck(3);
    expect(tickets.timeSlotItem?.slotId).toBe(2);
    tickets.updateEventTimeIsCheck(0);
    expect(tickets.timeSlotItem?.slotId).toBe(1);
  });
});

describe('the booking screen\'s attendees', () => {
  // Brings the controller to the state of a started booking: one type chosen with quantity 1 and
  // one blank attendee. The member limit sits on the slot's ticket, so the event needs a slot for
  // it to be used. Returns the object held in the selection, not a copy.
  async function booked(memberPerTicket: number) {
    jest
      .spyOn(tickets.api, 'getAvailableTicket')
      .mockResolvedValue(Resource.success(AvailableTicketModel.fromJson({ TicketDetails: [ticket(3, 'VIP', { maxMember: memberPerTicket })] })));
    jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(eventRecord(102, { top: { Slots: [date(T0, [slot(1, T0)])] } })));
    await tickets.callEventDetailApi();
    await flush();
    tickets.createOrderSelectTicket(true, tickets.ticketEntryFor(3), { ids: 3 });
    return tickets.selectedTicketsList.value[0];
  }
  // Quantity and attendee count must move together. If the selection is empty the first value is
  // undefined, which tells a removed type from one kept at quantity 0.
  const count = () => [tickets.selectedTicketsList.value[0]?.quantity, tickets.memberList.value.length];

  // With a limit of 2 the first plus goes from 1 to 2. The second is refused, leaving both counts
  // as they were and the type still chosen.
  it('plus adds blank attendees up to the limit, then refuses with one toast', async () => {
    const vip = await booked(2);
    tickets.addPerson(0);
    expect(count()).toEqual([2, 2]);
    expect(tickets.memberList.value[1]).toMatchObject({ name: '', ticketId: 3, ticketTypeId: 30, ticketTypeName: 'VIP' });
    tickets.addPerson(0);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('You can order maximum 2 tickets for VIP TicketType');
    expect(count()).toEqual([2, 2]);
    expect(vip.isSelect).toBe(true);
  });

  it('minus drops the last attendee even when filled, never the only one', async () => {
    await booked(3);
    tickets.addPerson(0);
    tickets.addPerson(0);
    const filled = Object.assign(SelectedUserModel.blankFor(tickets.selectedTicketsList.value[0]), { name: 'Kim', isFilled: true });
    // Position 2 is the last of the three attendees, so the next minus meets a filled one.
    tickets.addUserDetails(filled, 2);
    tickets.removePersonByMinus(0);
    expect(count()).toEqual([2, 2]);
    expect(tickets.memberList.value.some((m) => m.name === 'Kim')).toBe(false);
    tickets.removePersonByMinus(0);
    // The list is already down to one attendee here, so this call must change nothing.
    tickets.removePersonByMinus(0);
    expect(count()).toEqual([1, 1]);
  });

  // Unlike minus, this path may go down to 0. The type stays in the selection, as the 0 instead of
  // undefined shows, so plus has something to count up from.
  it('the close icon on the only attendee leaves the type chosen at 0; minus then does nothing, plus starts again', async () => {
    await booked(3);
    tickets.removePerson(0);
    expect(count()).toEqual([0, 0]);
    tickets.removePersonByMinus(0);
    expect(count()).toEqual([0, 0]);
    tickets.addPerson(0);
    expect(count()).toEqual([1, 1]);
  });

  it('a type already at 0 leaves the selection when another attendee is removed', async () => {
    await booked(3);
    tickets.removePerson(0);
    // Type 99 matches no chosen type, as the one at 0 has type id 30. Removing this attendee
    // therefore lowers no quantity, and what is tested is the cleanup of types already at 0.
    tickets.memberList.value = [Object.assign(new SelectedUserModel(), { ticketTypeId: 99 })];
    tickets.removePerson(0);
    expect(tickets.selectedTicketsList.value).toEqual([]);
    expect(tickets.memberList.value).toEqual([]);
  });

  it('a saved attendee replaces the one at its place', async () => {
    await booked(3);
    tickets.addPerson(0);
    const saved = Object.assign(new SelectedUserModel(), { name: 'Ana', isFilled: true });
    // The list keeps its length of 2: position 1 is overwritten, with no insertion.
    tickets.addUserDetails(saved, 1);
    expect(tickets.memberList.value.map((m) => m.name)).toEqual(['', 'Ana']);
  });
});

describe('the top-level handles', () => {
  it('all three give the registered instance', () => {
    jest.isolateModules(() => {
      // A fresh module, so the handles have not been read yet.
      const handles = jest.requireActual<typeof import('../booking/ticketHandles')>('../booking/ticketHandles');
      // The registry and the class must be required inside the same isolated scope as the handles.
      // The ones imported at the top are different module instances, so find would give another
      // object and the identity checks would fail.
      const state = jest.requireActual<typeof import('../../core/state')>('../../core/state');
      const Ctrl = jest.requireActual<typeof import('./TicketTypeController')>('./TicketTypeController').TicketTypeController;
      const registered = state.find(Ctrl);
      expect(handles.tabEventInfoScreen.ticketTypeController).toBe(registered);
      expect(handles.eventCard.tickettypecont).toBe(registered);
      expect(handles.ticket_details.ticketControllerReference).toBe(registered);
    });
  });
});

describe('construction', () => {
  it('gets or creates every controller it works with, before any screen asks, and keeps the shared ones', () => {
    // Drops the instances the setup has created, so whatever is registered afterwards comes from
    // this one find call.
    resetRegistry();
    const made = find(TicketTypeController);
    const needed = [QuestionsCarouselController, EventDomeController, MapController, AuthController, IFrameController];
    // Checked before any find on these classes, because find would create a missing one and hide
    // the gap. Comparing names makes a failure list the controllers that are absent.
    expect(needed.filter((Cls) => !isRegistered(Cls)).map((Cls) => Cls.name)).toEqual([]);
    expect(made.questionsCarouselController).toBe(find(QuestionsCarouselController));
    expect(made.mapController).toBe(find(MapController));
    expect(made.authController).toBe(find(AuthController));
    expect(made.selectedGender?.id).toBe(1);
  });
});
