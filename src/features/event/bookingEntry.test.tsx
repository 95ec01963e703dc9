/*
 * Exercises the Book control by tapping it in many event states and comparing what the tap led to.
 * Navigation, dialogs and toasts are mocked, while the controllers and record models are the real
 * ones. setUp fills the shared ticket controller, tap runs onBookTap and condenses the mock calls
 * into one string such as "terms / sheet", and the tests compare that string. The registry, the
 * mocks and the terms ref are renewed before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { find, resetRegistry } from '../../core/state';
import { BottomSheetController } from '../../core/util/BottomSheetController';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { SlotDateModel, TimeSlotsList } from '../../records/event/SlotDateModel';
import { TicketType } from '../booking/TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BookControl, onBookTap } from './bookingEntry';

// Jest lifts these mock calls above the imports, so bookingEntry already receives the fakes when
// it loads. The sheet and the route replacement return resolved promises, so code awaiting them
// carries on.
jest.mock('../../core/navigation/dialogs', () => ({ showDialog: jest.fn(), showModalBottomSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Navigator', () => ({ pop: jest.fn(), pushReplacement: jest.fn(() => Promise.resolve()) }));
jest.mock('../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../auth/alertBox', () => ({ alertBox: jest.fn() }));

/**
 * requireMock returns the same fake functions that the tested code calls, typed here as mocks.
 */
const dialogs = jest.requireMock<{ showDialog: jest.Mock; showModalBottomSheet: jest.Mock }>('../../core/navigation/dialogs');
const nav = jest.requireMock<{ pushReplacement: jest.Mock }>('../../core/navigation/Navigator');
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../core/navigation/Toast');

type Json = Record<string, unknown>;

/**
 * Builds one ticket entry in raw JSON form. The type id differs from the ticket id, 70 for ticket
 * 7, so mixing up the two would show.
 */
const entry = (ticketId: number, name: string, available = 5) => ({
  ticketId,
  ticketTypeId: ticketId * 10,
  ticketTypeName: name,
  ticketPrice: 90,
  totalAvailableTickets: available,
  ticketGenerated: 1,
  currency: '€',
});

/**
 * The defaults describe an event that is on sale and can be booked repeatedly; block overrides
 * single fields of the details, and top replaces whole sections such as TicketDetails.
 */
function event(block: Json, top: Json = {}): EventDetailsModel {
  return EventDetailsModel.fromJson({
    EventDetails: { EventId: 102, EventStatus: 1, isSaleOn: 1, allowMultiBooking: 1, EventTermsandCondition: '<p>Terms</p>', ...block },
    TicketDetails: [],
    ...top,
  });
}

/** What a tap ended in: the dialog's text, a toast, the sheet, or the hand-over. */
async function tap(termsAnswer: boolean | 'dismissed' = true): Promise<string> {
  // Drops the implementation left by an earlier tap, which would still give that tap's answer to
  // the terms.
  dialogs.showDialog.mockReset();
  dialogs.showDialog.mockImplementation((build: () => React.ReactElement) => {
    const view = render(build());
    const text = view.toJSON() ? JSON.stringify(view.toJSON()) : '';
    view.unmount();
    // The terms dialog is recorded as 'terms' and a refusal as its own sentence. Any other dialog
    // is recorded as its full JSON, so an unexpected one is readable in the failed comparison.
    outcomes.push(text.includes('TERMS & CONDITIONS') ? 'terms' : text.match(/"(Sorry[^"]*|[A-Z][a-z]+ is currently disabled[^"]*)"/)?.[1] ?? text);
    // Dismissing the dialog is modelled as undefined, which differs from an explicit false.
    return Promise.resolve(termsAnswer === 'dismissed' ? undefined : termsAnswer);
  });
  // Assigned before the tap so that dialogs shown during it land in a new list.
  outcomes = [];
  await onBookTap({ isCheckTerm, thumbnailUrl: 't.jpg', bannerUrl: 'b.jpg' });
  // Toast, sheet and navigation calls are read after the tap, so they follow the dialogs in the
  // string whatever their real order. Their records also add up over several taps in one test,
  // since only showDialog is reset above.
  for (const call of showToast.mock.calls) outcomes.push(`toast: ${call[0]}`);
  if (dialogs.showModalBottomSheet.mock.calls.length > 0) outcomes.push('sheet');
  if (nav.pushReplacement.mock.calls.length > 0) outcomes.push('booking screen');
  return outcomes.join(' / ');
}

let outcomes: string[] = [];
let isCheckTerm: { current: boolean };
let tickets: TicketTypeController;

// The registry is reset before find, so each test works on a new controller. clearAllMocks forgets
// calls but keeps implementations, so the promises returned by the mocks above remain.
beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  isCheckTerm = { current: false };
  tickets = find(TicketTypeController);
});

function slot(ticketbooked: number) {
  return Object.assign(new TimeSlotsList(), { slotId: 1, ticketbooked });
}

/**
 * Goes through the model's own parser, so the controller gets real entries rather than plain
 * objects.
 */
const entries = (list: Json[]) => AvailableTicketModel.fromJson({ TicketDetails: list }).TicketDetails;

/**
 * onSale is what the slot sells and types is what the user can choose from; they are the same
 * unless a case separates them. With noSlots the entries move into the event record, and the slot
 * and availability lists stay empty.
 */
function setUp({ block = {}, onSale = [entry(7, 'Student pass')], types, booked = 0, noSlots = false }: {
  block?: Json;
  onSale?: Json[];
  types?: Json[];
  booked?: number;
  noSlots?: boolean;
}) {
  tickets.eventDetailsModels = event(block, noSlots ? { TicketDetails: types ?? onSale } : {});
  tickets.eventDateList = noSlots ? [] : [Object.assign(new SlotDateModel(), { timeslotList: [slot(0)], isSelect: true })];
  tickets.availabletickettypelist = noSlots ? [] : entries(onSale);
  tickets.ticketTypeList = entries(types ?? onSale).map((e) => TicketType.fromEntry(e, 1));
  // A booked count of 0 means that no slot is selected at all, not a slot without bookings.
  tickets.bookingSlot = booked ? slot(booked) : undefined;
}

describe('a tap on the Book control', () => {
  // Some rows set several obstacles at once to fix the order of the checks: the first one also
  // forbids a second booking, yet the disabled message has to win. A result with one part, such as
  // the booked slot, shows that the tap stopped before the terms.
  it.each([
    ['booking off, free', { block: { bookingDisabled: 1, isFree: 1, allowMultiBooking: 0, numberOfOrderPlaced: 1 } }, 'Registeration is currently disabled for this event. Please contact the event organiser for further details.'],
    ['booking off, paid', { block: { bookingDisabled: 1 } }, 'Booking is currently disabled for this event. Please contact the event organiser for further details.'],
    ['one booking only, already booked', { block: { allowMultiBooking: 0, numberOfOrderPlaced: 1 } }, 'Sorry, multiple bookings are not allowed for this event.'],
    ['several bookings allowed, already booked', { block: { allowMultiBooking: 1, numberOfOrderPlaced: 2 } }, 'terms / booking screen'],
    ['a booked slot, before any terms', { booked: 1 }, 'Sorry, bookings are not allowed for this slot.'],
    ['the slot\'s one entry sold out', { onSale: [entry(7, 'Student pass', 0)] }, 'toast: No tickets available'],
    ['one type on sale', {}, 'terms / booking screen'],
    ['several types on sale', { onSale: [entry(7, 'Student pass'), entry(8, 'Full pass')] }, 'terms / sheet'],
    ['no time slots: the record\'s own entry', { noSlots: true }, 'terms / booking screen'],
    ['a type whose entry the slot does not sell', { onSale: [entry(9, 'Other')], types: [entry(7, 'Student pass')] }, 'terms / toast: No tickets available'],
  ])('%s', async (_name, state, expected) => {
    setUp(state);
    expect(await tap()).toBe(expected);
  });

  it('hands over the chosen type with its own entry and one blank attendee', async () => {
    setUp({ onSale: [entry(7, 'Student pass')] });
    await tap();
    // The three checks cover the selected type, the entry that belongs to it and the attendee
    // list, all left on the controller by the tap.
    expect(tickets.selectedTicketsList.value.map((t) => t.ticketTypeName)).toEqual(['Student pass']);
    expect(tickets.selectTicketItem?.ticketId).toBe(7);
    expect(tickets.memberList.value).toHaveLength(1);
  });

  // Refusing and dismissing both leave the terms open, so the dialog returns on the next tap;
  // after acceptance the last tap goes straight to the sheet.
  it('asks for the terms once per page, and stops when they are not accepted', async () => {
    setUp({ onSale: [entry(7, 'A'), entry(8, 'B')] });
    expect(await tap(false)).toBe('terms');
    expect(await tap('dismissed')).toBe('terms');
    expect(await tap(true)).toBe('terms / sheet');
    // The sheet call of the previous tap would otherwise be counted again, and the last check
    // would pass even if no sheet had opened. The shared flag is put back so that the last tap
    // starts with the sheet marked as closed.
    dialogs.showModalBottomSheet.mockClear();
    find(BottomSheetController).showBottomSheet = false;
    expect(await tap()).toBe('sheet');
  });
});

describe('the Book control', () => {
  // A null label means that the whole control is absent. EventStatus 2 hides it while 4 keeps it,
  // so a status other than 1 is not enough to remove it.
  it.each([
    [{ isFree: 1 }, 'Register'],
    [{ isFree: 0 }, 'Book Now'],
    [{ isSaleOn: 0 }, null],
    [{ EventStatus: 2 }, null],
    [{ EventStatus: 4 }, 'Book Now'],
  ])('%j shows %s', (block, label) => {
    setUp({ block });
    render(<BookControl args={{ isCheckTerm }} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be checked.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('book-control')).toBeNull();
  });
});
