/*
 * Renders the same sample record in the page and info layouts and checks which texts belong to
 * which, then covers what the info layout does differently with date taps, schedule days, booking
 * and cards. Records are built from JSON through the model's own parser, so parsing is exercised
 * as well. Components that take no event get their data from the shared controllers, which a test
 * must fill before it renders. The registry is reset before each test so that no controller state
 * carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { find, resetRegistry } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { SlotDateModel } from '../../records/event/SlotDateModel';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { TicketType } from '../booking/TicketType';
import { TicketTypeController } from '../shared/TicketTypeController';
import { BookControl, onBookTap } from './bookingEntry';
import { participationDialog } from './EventInfo';
import { TimeChips } from './eventDateTime';
import { EventInfoBody } from './eventInfo2';
import { ScheduleSection } from './eventSchedule';
import { HomeScreenComponent, ResHandler } from './eventInfoSections';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { StyleSheet } from 'react-native';

type Json = Record<string, unknown>;
/**
 * Months count from zero in `Date.UTC`, so the 1 is February. A fixed UTC instant keeps the sample
 * record independent of the clock and time zone of the machine.
 */
const START = Date.UTC(2027, 1, 5, 8, 0);

/**
 * Overrides go in at two levels: `block` changes fields inside EventDetails, `top` replaces whole
 * lists beside it. Both are spread last, so they win over the defaults; passing `sponsorList` in
 * `top` leaves the default performers in place. Both coordinates are '0', so these bodies draw no
 * map.
 */
function record(block: Json = {}, top: Json = {}): EventDetailsModel {
  return EventDetailsModel.fromJson({
    EventDetails: {
      EventId: 102, EventName: 'Summit', EventType: 'Venue', IsOnline: 0, EventAddress: 'Berlin', latittude: '0', longitude: '0',
      EventStartDate: START, EventEndDate: START + 3_600_000, isEventPublic: 1, isMoreTrack: 1, ticketPriceRange: '€90 - €240',
      EventStatus: 1, isSaleOn: 1, ...block,
    },
    EventTracks: [{ id: 601, title: 'Foundations' }],
    pollDetails: [{ id: 1, eventId: 102, subject: 'Lunch' }],
    eventPerformerList: [{ name: 'Harbour Strings', position: 'Support act', image: '' }],
    ...top,
  });
}

/**
 * `open` may return nothing because no test here taps a related card, and the false flag leaves
 * out the space at the end.
 */
const info = { bannerShown: false, open: () => null };
/**
 * Initial metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that does not arrive in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The reset comes first, as a selection stored before it would be lost with the old registry. Both
// layouts read `selectedEvent` for their title.
beforeEach(() => {
  resetRegistry();
  find(AuthController).selectedEvent = EventSortDetails.fromNameAndId('Summit', 102);
});

/**
 * Leaving `info` undefined is what selects the page layout. Each call starts with its own build
 * counter at 0.
 */
function renderBody(event: EventDetailsModel, variant: 'page' | 'info') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <EventInfoBody event={event} state={{ timeRowBuildsRef: { current: 0 }, info: variant === 'info' ? info : undefined }} />
    </SafeAreaProvider>,
  );
}

describe('the two event pages', () => {
  // [text, on the event page, on the info screen]
  it.each([
    ['Event Details', true, false],
    ['About Event', true, false],
    ['About event', false, true],
    ['Type :', true, false],
    ['Type', false, true],
    ['Event Agenda', true, false],
    ['Polls', true, false],
    ['Speakers', false, true],
    ['Harbour Strings', false, true],
    ['€90 - €240', true, true],
    ['Organiser', false, true],
  ])('"%s": event page %s, info screen %s', (text, onPage, onInfo) => {
    // The first tree is unmounted before the second is rendered, so a text can be found only in
    // the layout being checked. Exact matching matters for pairs such as "Type" and "Type :", or
    // "About Event" and "About event", which differ by a suffix or by case alone.
    const { unmount } = renderBody(record(), 'page');
    expect(screen.queryAllByText(text, { exact: true }).length > 0).toBe(onPage);
    unmount();
    renderBody(record(), 'info');
    expect(screen.queryAllByText(text, { exact: true }).length > 0).toBe(onInfo);
  });

  it('titles a track event "Event Track" and its strips by the event\'s titles on the info screen', () => {
    // Covers both sides of the title fallback at once: "Hosts" is used as given, while the empty
    // sponsor title turns into "Our Sponsor".
    renderBody(record({ isTrack: 1, speakerTitle: 'Hosts', sponsorTitle: '' }, { sponsorList: [{ name: 'Formwerk', position: '' }] }), 'info');
    expect(screen.getByText('Event Track')).toBeTruthy();
    expect(screen.queryByText('€90 - €240')).toBeNull();
    expect(screen.getByText('Hosts')).toBeTruthy();
    expect(screen.getByText('Our Sponsor')).toBeTruthy();
  });

  it('moves only the time chips on a date tap on the info screen', () => {
    const tickets = find(TicketTypeController);
    // One loaded date is enough to produce `date-chip-0`; its empty slot list leaves the outcome
    // to the calls being spied on.
    tickets.eventDateList = [SlotDateModel.fromJson({ eventStartDate: START, eventEndDate: START + 1, timeSlots: [] })];
    const usetime = jest.spyOn(tickets, 'usetime');
    // Replaced by a resolved promise so that the tap loads nothing. `usetime` is only watched and
    // still runs.
    const setDates = jest.spyOn(tickets, 'setDataForTimeSlot').mockResolvedValue(undefined);
    const { unmount } = renderBody(record({ isMultipleSlots: 1 }), 'info');
    fireEvent.press(screen.getByTestId('date-chip-0'));
    // On the info screen the tap asks for the slots of date 0 exactly once and leaves `usetime`
    // alone; the same tap on the page passes it the date's start time.
    expect([usetime.mock.calls.length, setDates.mock.calls]).toEqual([0, [[0]]]);
    unmount();
    renderBody(record({ isMultipleSlots: 1 }), 'page');
    fireEvent.press(screen.getByTestId('date-chip-0'));
    expect(usetime).toHaveBeenCalledWith(START);
  });

  it.each([
    ['ended yesterday', Date.now() - 86_400_000, true],
    ['ends tomorrow', Date.now() + 86_400_000, false],
    ['is missing', undefined, true],
  ])('"Booking Not Available" on a single-slot event whose sale %s: %s', (_, end, shown) => {
    // The sale ends lie a full day (86,400,000 ms) to either side of now, so the running time of
    // the suite cannot tip a case over. A missing end counts as a sale that is over.
    render(<TimeChips event={record({ isMultipleSlots: 0, SaleEndDate: end })} buildCountRef={{ current: 0 }} variant="info" />);
    expect(screen.queryByText('Booking Not Available') !== null).toBe(shown);
  });
});

describe('the info screen\'s schedule', () => {
  it('starts with blue closed days; an open day lists its times with "to" and stays open beside another', () => {
    // Gives an hour of the sample day as milliseconds in text form, the form in which the
    // activities carry their times here.
    const at = (h: number) => String(Date.UTC(2027, 1, 5, h));
    find(TicketTypeController).dataSchedule = DataSchedule.fromJson({
      performerSchedule: [
        { slotDate: START, activitesList: [{ title: 'Opening', startTime: at(4), endTime: at(5), performerList: [{ name: 'Kwame Mensah', position: 'Host' }] }] },
        { slotDate: START + 86_400_000, activitesList: [{ title: 'Closing', startTime: at(6), endTime: at(7) }] },
      ],
    });
    render(<ScheduleSection variant="info" />);
    const days = screen.getAllByTestId('schedule-day');
    // Background colour stands in for the open state: blue for a closed day, near white for an
    // open one.
    expect(days.map((d) => StyleSheet.flatten(d.props.style).backgroundColor)).toEqual(['#0059A0', '#0059A0']);
    fireEvent.press(screen.getAllByRole('button')[0]);
    // The buttons are looked up again after the first press, and index 1 must still be the second
    // day. The final colour check then shows both days open, so opening one does not close the
    // other.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(screen.getByText('Opening')).toBeTruthy();
    expect(screen.getByText('Closing')).toBeTruthy();
    // The identity normalizer is needed because the default one trims and collapses white space,
    // which would remove the line breaks and six spaces being matched. Two matches mean one per
    // activity.
    expect(screen.getAllByText(/\n {6}to \n/, { normalizer: (t) => t })).toHaveLength(2);
    expect(screen.getByText('Kwame Mensah')).toBeTruthy();
    expect(screen.getAllByTestId('schedule-day').map((d) => StyleSheet.flatten(d.props.style).backgroundColor)).toEqual(['#FAFAFA', '#FAFAFA']);
  });
});

describe('booking on the info screen', () => {
  // Puts the event into the controller, since BookControl and onBookTap are given no event of
  // their own. The single ticket type has five tickets left, and the cast lets the entry carry
  // only the fields needed here.
  function holdEvent(block: Json) {
    const tickets = find(TicketTypeController);
    tickets.eventDetailsModels = record(block);
    tickets.ticketTypeList = [TicketType.fromEntry({ ticketId: 1, ticketTypeName: 'Standard', totalAvailableTickets: 5 } as never, 0)];
    return tickets;
  }

  it.each([
    [{ isTrack: 1, isSaleOn: 0 }, 'Participate'],
    [{ isFree: 1 }, 'Register'],
    [{}, 'Book Now'],
  ])('the control for %j says %s', (block, label) => {
    // The first case has its sale switched off and still reads "Participate", so being a track
    // event takes priority over the sale flag.
    holdEvent(block);
    render(<BookControl args={{ isCheckTerm: { current: false }, info: { raised: false, onParticipate: jest.fn() } }} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('joins a track event instead of booking, and skips the multiple-booking check', async () => {
    const onParticipate = jest.fn();
    holdEvent({ isTrack: 1 });
    // Awaited because the tap handler is asynchronous; the call count is checked only once it has
    // finished.
    await onBookTap({ isCheckTerm: { current: false }, info: { raised: false, onParticipate } });
    expect(onParticipate).toHaveBeenCalledTimes(1);
    // The dialog is worked out from the record alone: an applicable track asks its question with
    // Yes and No, any other shows the failure text with a single Okay. The misspelt key in the
    // next check is the one the record uses.
    expect(participationDialog(record({ isTrackApplicable: 1, successParticipateMessage: 'In?' }))).toEqual({ message: 'In?', buttons: ['Yes', 'No'] });
    expect(participationDialog(record({ isTrackApplicable: 0, failParticipateMesage: 'Closed' }))).toEqual({ message: 'Closed', buttons: ['Okay'] });
  });
});

describe('the info screen\'s pieces', () => {
  it.each([
    [1000, 800, true],
    [1200, 1600, true],
    [800, 1200, false],
    [1100, 1400, true],
  ])('a %dx%d window is desktop: %s', (width, height, desktop) => {
    // The cases separate the two conditions: 1000 by 800 passes on shape only, 1200 by 1600 on
    // width only, and 1100 by 1400 shows that the limit itself is included.
    expect(ResHandler.isDesktop({ width, height })).toBe(desktop);
  });

  it.each([
    ['HAMBURG', 'Hamburg', true],
    ['Online', 'Online', true],
    ['', '', false],
  ])('the card shows the place %j as %j', (place, text, pin) => {
    // The empty place has no text to look for, so only the missing pin is checked. Hidden elements
    // are included in that search so that an icon kept from accessibility tools is still found.
    render(<HomeScreenComponent thumbnail="" banner="" name="Harbour Lights Live" place={place} />);
    if (text !== '') expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('assets/images/map_pin_icon.png', { includeHiddenElements: true }) !== null).toBe(pin);
  });
});
