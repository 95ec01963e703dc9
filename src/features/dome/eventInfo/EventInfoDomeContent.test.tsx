/*
 * Renders the Event Info content from records built in memory and checks which sections appear, in
 * what order, and which controller calls a press makes. `record` builds the event, `hold` puts it
 * into the ticket controller, and `show` does that and renders the content alone. Tests that open
 * another page or sheet use `hold` with `openScreen` instead, because they need the navigation
 * stack. The ticket request is replaced before each test, and its slot ids are collected in
 * `ticketCalls`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../../core/api/AppApi';
import { find } from '../../../core/state';
import { EventDetailsModel } from '../../../records/event/EventDetailsModel';
import { AvailableTicketModel } from '../../../records/booking/AvailableTicketModel';
import { Resource } from '../../../records/Resource';
import { DataSchedule } from '../../../records/tracks/DataSchedule';
import { EventSortDetails } from '../../../ui/EventSortDetails';
import { AuthController } from '../../shared/AuthController';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { stackKinds } from '../../../core/navigation/Navigator';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { activityTimeRange } from '../../event/eventSchedule';
import { domeMapCreated, newDomeMapState } from './domeEventMap';
import { entryStartsText, slotText } from './domeEventInfo';
import { EventInfoDomeContent } from './EventInfoDomeContent';

type Json = Record<string, unknown>;

/**
 * Durations are in milliseconds, so they can be added straight to START. The month argument of
 * `Date.UTC` counts from 0, which makes 1 February, and 03:30 UTC plus 05:30 gives the 09:00 used
 * in the expected texts.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 5 Feb 2027, 09:00 in the tests' zone (UTC+05:30).
const START = Date.UTC(2027, 1, 5, 3, 30);

/**
 * A slot lasts two hours and its scan time is one hour before the start unless given: slot 11 runs
 * from 09:00 to 11:00 with entry from 08:00.
 */
const slot = (slotId: number, start: number, scan = start - HOUR) => ({
  slotId, eventStartTime: start, eventEndTime: start + 2 * HOUR, eventScanTime: scan,
});

/**
 * The default event has two dates: slots 11 (09:00) and 12 (12:00) on 5 February, and slot 21
 * (09:00) on 6 February. `block` overrides single EventDetails fields, while `top` replaces whole
 * top-level keys, so `{ Slots: [] }` removes both dates.
 */
function record(block: Json = {}, top: Json = {}): EventDetailsModel {
  return EventDetailsModel.fromJson({
    EventDetails: {
      EventId: 102, EventName: 'Design Systems Summit', EventType: 'Venue', IsOnline: 0, EventAddress: 'Alte Münze, Berlin',
      latittude: '52.5', longitude: '13.4', EventStartDate: START, EventEndDate: START + 34 * HOUR, isEventPublic: 1,
      isMultipleSlots: 1, ticketPriceRange: '€90 - €600', isMoreTrack: 0, ...block,
    },
    Slots: [
      { eventStartDate: START, eventEndDate: START + 9 * HOUR, timeSlots: [slot(11, START), slot(12, START + 3 * HOUR)] },
      { eventStartDate: START + DAY, eventEndDate: START + DAY + 9 * HOUR, timeSlots: [slot(21, START + DAY)] },
    ],
    ...top,
  });
}

let tickets: TicketTypeController;
let ticketCalls: string[];

/** Loads the record into the ticket controller as the event page's load leaves it. */
function hold(event: EventDetailsModel | undefined) {
  // The page reads both fields: `eventDALLInfo` decides whether the card is drawn, and
  // `eventDetailsModels` supplies the banner and the skeleton's shape. Passing undefined clears
  // both and stops before the slots.
  tickets.eventDALLInfo = event;
  tickets.eventDetailsModels = event;
  if (!event) return;
  // The date list is set before `_loadTicket`, so the dates are in place when the controller is
  // asked to load.
  tickets.eventDateList = event.slots;
  tickets._loadTicket(event.id, event.scheduleType);
}

beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ticketCalls = [];
  // Replaced on the prototype, so it holds for whichever AppApi instance the controller uses. Each
  // request adds its slot id to the list and succeeds with an empty ticket model.
  jest.spyOn(AppApi.prototype, 'getAvailableTicket').mockImplementation(async (body) => {
    ticketCalls.push(`tickets ${body.slotId}`);
    return Resource.success(new AvailableTicketModel());
  });
  // Looked up again after `freshApp`, so a test works on the controller that belongs to its own
  // app.
  tickets = find(TicketTypeController);
  find(AuthController).selectedEvent = EventSortDetails.fromNameAndId('Design Systems Summit', 102);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(event: EventDetailsModel | undefined) {
  hold(event);
  render(<EventInfoDomeContent />);
  await settle();
}

/**
 * Gives the section keys in the order they are drawn, with the common prefix removed, so one
 * comparison covers both presence and order.
 */
const sectionOrder = () => screen.queryAllByTestId(/^dome-section-/).map((node) => String(node.props.testID).replace('dome-section-', ''));

const shown = (text: string) => screen.queryByText(text) !== null;

describe('the Event Info content', () => {
  it('shows skeletons while loading, "No data found!" without a record, and the card with one', async () => {
    // Set before the render so that the first build is already the loading one.
    tickets.isEventDetailsLoading = true;
    render(<EventInfoDomeContent />);
    expect(screen.getByTestId('dome-header-skeleton')).toBeTruthy();
    expect(screen.getByTestId('dome-content-skeleton')).toBeTruthy();
    // Assigning a field does not redraw the page by itself; `update()` tells the listening
    // components, and `act` lets React finish before the checks.
    await act(async () => {
      tickets.isEventDetailsLoading = false;
      tickets.update();
    });
    expect(screen.getByText('No data found!')).toBeTruthy();
    // The banner is drawn even without a record, because its image addresses then fall back to
    // empty strings.
    expect(screen.getByTestId('dome-event-banner')).toBeTruthy();
    await act(async () => {
      hold(record());
      tickets.update();
    });
    expect(screen.queryByText('No data found!')).toBeNull();
    expect(screen.getByText('€90 - €600')).toBeTruthy();
  });

  it('lays every section out in its order, and nothing books', async () => {
    // The schedule is held by the controller and not by the record, so it is set apart. One day
    // without activities is enough for the heading to show.
    tickets.dataSchedule = DataSchedule.fromJson({ performerSchedule: [{ id: 1, slotDate: START, activitesList: [] }] });
    await show(
      record(
        { isMoreTrack: 1, EventGuest: [{ name: 'Kwame Mensah', position: 'Host', image: '' }] },
        {
          EventTracks: [{ id: 601, title: 'Foundations' }],
          speakerGroupList: [{ groupName: 'Keynotes', speakers: [{ name: 'Lena Vogel' }] }],
          sponsorGroupList: [{ groupName: 'Gold', sponsors: [{ name: 'Formwerk' }] }],
          resourseList: [{ title: 'Programme', mediaLink: 'https://media.quorila.test/p.pdf' }],
          pollDetails: [{ id: 302, eventId: 102, subject: 'Keynote topic', endDate: START + 3 * DAY }],
          surveyDetails: [{ id: 402, eventId: 102, subject: 'Summit feedback', endDate: START + 3 * DAY }],
          faqList: [{ question: 'Recorded?', answer: 'Yes.' }],
          OrganiserDetails: { id: 201, name: 'Brightline Events' },
        },
      ),
    );
    // The keys `hosts-0` and `sponsors-0` carry the group's index in the record. `rule` and
    // `schedule` are added without a condition, and `dates` is here because the record is a
    // multi-slot one.
    expect(sectionOrder()).toEqual([
      'title', 'dates', 'times', 'details', 'about', 'agenda', 'rule', 'schedule', 'guests', 'hosts-0', 'sponsors-0',
      'resources', 'polls', 'surveys', 'faq', 'organiser', 'map',
    ]);
    // The title is put into both sides of the comparison so that a failing run names the title
    // that is absent.
    for (const title of ['Event Details', 'About Event', 'Event Agenda', 'Schedule', 'Event Guests', 'Resources', 'Polls', 'Survey', 'FAQ', 'Event Organiser']) {
      expect([title, shown(title)]).toEqual([title, true]);
    }
    expect(screen.queryByTestId('book-control')).toBeNull();
    expect(screen.queryByText(/book/i)).toBeNull();
  });

  // Each row is drawn twice, first with the list and then with the plain record, so the title is
  // shown to depend on that list alone.
  it.each([
    ['agenda', 'Event Agenda', { isMoreTrack: 1 }, { EventTracks: [{ id: 1, title: 'Foundations' }] }],
    ['guests', 'Event Guests', { EventGuest: [{ name: 'Kwame', position: 'Host', image: '' }] }, {}],
    ['resources', 'Resources', {}, { resourseList: [{ title: 'Programme' }] }],
    ['polls', 'Polls', {}, { pollDetails: [{ id: 1, eventId: 102, subject: 'Lunch' }] }],
    ['surveys', 'Survey', {}, { surveyDetails: [{ id: 1, eventId: 102, subject: 'Feedback' }] }],
    ['faq', 'FAQ', {}, { faqList: [{ question: 'Recorded?', answer: 'Yes.' }] }],
  ])('the %s section shows only with its list', async (_name, title, block, top) => {
    await show(record(block, top));
    expect(shown(title)).toBe(true);
    screen.unmount();
    await show(record());
    expect(shown(title)).toBe(false);
  });

  it('leaves out host and sponsor groups without members, and shows "Show All" past five', async () => {
    // Five and six members sit on the two sides of the limit: "Show All" needs more than five, so
    // only the group of six gets it.
    const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `P${i}` }));
    await show(
      record({}, {
        speakerGroupList: [{ groupName: 'Empty', speakers: [] }, { groupName: 'Five', speakers: people(5) }, { groupName: 'Six', speakers: people(6) }],
        sponsorGroupList: [{ groupName: 'None', sponsors: [] }, { groupName: 'Gold', sponsors: people(1) }],
      }),
    );
    expect(shown('Empty') || shown('None')).toBe(false);
    const groups = screen.getAllByTestId('dome-host-group');
    expect(groups).toHaveLength(2);
    expect(within(groups[0]).queryByText('Show All')).toBeNull();
    expect(within(groups[1]).getByText('Show All')).toBeTruthy();
    expect(screen.getAllByTestId('dome-sponsor-group')).toHaveLength(1);
  });

  it('hides the schedule heading without days and the map at "0"/"0", online, or with coordinates that are not numbers', async () => {
    tickets.dataSchedule = DataSchedule.fromJson({ performerSchedule: [] });
    // The "0"/"0" row is settled by the body, which adds no map section. The other rows expecting
    // no map get past that check, so there it is DomeEventMap that must draw nothing.
    for (const [block, map] of [
      [{}, true],
      [{ latittude: '0', longitude: '0' }, false],
      [{ IsOnline: 1 }, false],
      [{ latittude: 'north', longitude: '13.4' }, false],
      [{ latittude: '', longitude: '' }, false],
    ] as const) {
      await show(record(block));
      expect([block, screen.queryByTestId('dome-event-map') !== null]).toEqual([block, map]);
      expect(shown('Schedule')).toBe(false);
      screen.unmount();
    }
  });
});

describe('the date and time strips', () => {
  // Type 1 draws one day per chip with a single choice. Type 2 draws a range per chip with both
  // chosen; the first date starts and ends on 5 February, hence "05-05Feb".
  it.each([
    [1, /^Fri05Feb$/, false],
    [2, /^05-05Feb$/, true],
  ])('schedule type %d draws its date chips', async (scheduleType, chosenText, bothChosen) => {
    await show(record({ scheduleType }));
    const chip = (i: number) => screen.getByTestId(`date-chip-${i}`);
    // Joins the chip's text pieces without a separator, so "Fri", "05" and "Feb" are compared as
    // "Fri05Feb".
    const text = (i: number) => within(chip(i)).queryAllByText(/./).map((n) => n.props.children).join('');
    expect(text(0)).toMatch(chosenText);
    expect(chip(1).props.accessibilityState.selected).toBe(bothChosen);
  });

  // The hour text begins with a space of its own, which accounts for the leading space and for the
  // two spaces after the dash.
  it('labels each slot with its start and end, and a date chip makes that date\u2019s slots the strip', async () => {
    await show(record());
    expect(slotText({ eventStartTime: START, eventEndTime: START + 2 * HOUR })).toBe(' 09:00AM -  11:00AM');
    expect(screen.getByText(' 09:00AM -  11:00AM')).toBeTruthy();
    expect(screen.getByText(' 12:00PM -  02:00PM')).toBeTruthy();
    // The second date has only slot 21, so the 12:00 chip goes away, the strip's index starts
    // again at 0, and the tickets are requested for 21.
    fireEvent.press(screen.getByTestId('date-chip-1'));
    await settle();
    expect(screen.queryByText(' 12:00PM -  02:00PM')).toBeNull();
    expect(screen.getByTestId('dome-time-chip-0').props.accessibilityState.selected).toBe(true);
    expect(ticketCalls.at(-1)).toBe('tickets 21');
  });

  // With no slots at all, `isMultipleSlots` alone decides: 0 draws no strip, while 1 draws the
  // strip without chips.
  it('shows no strip for a single-slot event without slots, and an empty one for a multi-slot event', async () => {
    await show(record({ isMultipleSlots: 0 }, { Slots: [] }));
    expect(screen.queryByTestId('dome-time-chips')).toBeNull();
    screen.unmount();
    await show(record({ isMultipleSlots: 1 }, { Slots: [] }));
    expect(screen.getByTestId('dome-time-chips')).toBeTruthy();
    expect(screen.queryByTestId('dome-time-chip-0')).toBeNull();
  });

  // The first argument is the running count of strip builds. A 0 makes the first slot the
  // displayed one, so a second 0 during the same opening would throw away the user's choice.
  it('makes the first slot the displayed one once per opening, not at every rebuild', async () => {
    const check = jest.spyOn(tickets, 'updateEventTimeIsCheck');
    await show(record());
    await act(async () => tickets.update());
    await act(async () => tickets.update());
    const counts = check.mock.calls.map(([count]) => count);
    expect(counts.filter((c) => c === 0)).toHaveLength(1);
    expect(counts.length).toBeGreaterThan(1);
    screen.unmount();
    check.mockClear();
    // The count lives in a ref of the component, so mounting it anew starts again from 0.
    render(<EventInfoDomeContent />);
    await settle();
    expect(check.mock.calls[0][0]).toBe(0);
  });

  it.each([
    [1, ['getAvailableTicket 102/12 1', 'updateEventTime 1', 'usetime', 'updateScanTime 1', 'updateTicketBooked 1']],
    [2, ['getAvailableTicket 102/12 1', 'updateEventTime 1', 'usetime', 'usetime2', 'updateScanTime 1', 'updateTicketBooked 1']],
  ])('a slot tap of schedule type %d makes its calls in order, each tap again', async (scheduleType, expected) => {
    const event = record({ scheduleType }, { Slots: [{ eventStartDate: START, eventEndDate: START + 9 * HOUR, timeSlots: [slot(11, START), slot(12, START + 3 * HOUR)] }] });
    await show(event);
    const calls: string[] = [];
    // Swaps a controller method for one that only notes a label. The spies are set after `show`,
    // so calls made while the page loads are not in the list and the real methods do not run on
    // the tap.
    const spy = <K extends keyof TicketTypeController>(name: K, label: (...args: never[]) => string) =>
      jest.spyOn(tickets, name as never).mockImplementation(((...args: never[]) => void calls.push(label(...args))) as never);
    spy('getAvailableTicket', ((body: { eventId: number; slotId: number }, i: number) => `getAvailableTicket ${body.eventId}/${body.slotId} ${i}`) as never);
    spy('updateEventTime', ((i: number) => `updateEventTime ${i}`) as never);
    spy('usetime', (() => 'usetime') as never);
    spy('usetime2', (() => 'usetime2') as never);
    spy('updateScanTime', ((i: number) => `updateScanTime ${i}`) as never);
    spy('updateTicketBooked', ((i: number) => `updateTicketBooked ${i}`) as never);
    fireEvent.press(screen.getByTestId('dome-time-chip-1'));
    // Checked without waiting, because the press handler makes its calls within the same press.
    expect(calls).toEqual(expected);
    // The second tap hits the same chip. Nothing skips a slot that is already chosen, so its
    // tickets are requested again.
    fireEvent.press(screen.getByTestId('dome-time-chip-1'));
    expect(calls.filter((c) => c.startsWith('getAvailableTicket'))).toHaveLength(2);
  });
});

describe('the details block', () => {
  // A flag of 0 shows place and direction, and 1 shows the address only when there is one. The
  // value 2 matches neither, so even a filled address stays hidden.
  it.each([
    // online flag, video address, shown, hidden
    [0, '', ['Direction', 'Location'], ['Event URL']],
    [1, '', [], ['Direction', 'Location', 'Event URL']],
    [1, 'https://live.quorila.test/room', ['Event URL'], ['Direction', 'Location']],
    [2, 'https://live.quorila.test/room', [], ['Direction', 'Location', 'Event URL']],
  ])('online %d with address %j', async (online, url, present, absent) => {
    await show(record({ IsOnline: online, EventVideoUrl: url }));
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
  });

  // A type holding the text "null" hides its own card, but "Direction" is the second child of that
  // row and must stay.
  it('keeps "Direction" when the type is "null", and shows "Private" for an event not listed', async () => {
    await show(record({ EventType: 'null', isEventPublic: 0 }));
    expect(shown('Type :')).toBe(false);
    expect(shown('Direction')).toBe(true);
    expect(shown('Private')).toBe(true);
  });

  // For a multi-slot event the end appears from a full day on: 23 hours hides it and 24 shows it.
  // An event with a single slot shows it even after 2 hours.
  it.each([
    [1, 23, false],
    [1, 24, true],
    [0, 2, true],
  ])('multi-slot %d lasting %d hours shows "Ends :": %s', async (multi, hours, ends) => {
    await show(record({ isMultipleSlots: multi, EventEndDate: START + hours * HOUR }));
    expect(shown('Starts :')).toBe(true);
    expect(shown('Ends :')).toBe(ends);
  });

  // A scan time of 0 would be formatted as the start of the epoch, in 1970, so it counts as no
  // time. With the usual slot, 09:00 minus one hour gives 08:00 AM.
  it('shows when entry starts for the displayed slot, and nothing (never 1970) without a slot or a scan time', async () => {
    expect(entryStartsText(undefined)).toBe('');
    expect(entryStartsText({ eventScanTime: 0 })).toBe('');
    await show(record());
    expect(screen.getByText('05 Feb 2027 08:00 AM')).toBeTruthy();
    screen.unmount();
    // The explicit 0 is kept, since a default parameter steps in only for undefined. The entry
    // card then disappears, while "Listing" in the same row stays.
    await show(record({}, { Slots: [{ eventStartDate: START, eventEndDate: START + HOUR, timeSlots: [slot(11, START, 0)] }] }));
    expect(shown('Entry starts :')).toBe(false);
    expect(shown('Listing')).toBe(true);
    expect(screen.queryByText(/1970/)).toBeNull();
  });
});

describe('the faults the page guards against', () => {
  // The page is pushed for each of the three addresses; what differs is whether it contains the
  // web view, which only the first one gets.
  it.each([
    ['https://live.quorila.test/room', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('"Event URL" %s opens the event\u2019s own address in the app only when it is a web address', async (url, opens) => {
    hold(record({ IsOnline: 1, EventVideoUrl: url }));
    await openScreen(<EventInfoDomeContent />);
    fireEvent.press(screen.getByText('Event URL'));
    await settle();
    expect(screen.getByTestId('event-web-page')).toBeTruthy();
    expect(screen.queryByTestId('event-web-view') !== null).toBe(opens);
  });

  // The second creation must leave the first controller in place. The array comparison is exact in
  // length, so a second marker would fail it too.
  it('puts the one marker on the event\u2019s point, and a second map creation neither fails nor doubles it', () => {
    const state = newDomeMapState();
    const first = { animateCamera: jest.fn() };
    domeMapCreated(state, first, { latitude: 52.5, longitude: 13.4 });
    domeMapCreated(state, { animateCamera: jest.fn() }, { latitude: 52.5, longitude: 13.4 });
    expect(state.markers).toEqual([expect.objectContaining({ id: 'sourcePin', coordinate: { latitude: 52.5, longitude: 13.4 } })]);
    expect(state.controller).toBe(first);
  });

  // One end that is not a number is enough to empty the whole range, even when the other is valid.
  it('shows an empty time for schedule times that are not numbers, and the page still builds', async () => {
    expect(activityTimeRange({ startTime: 'noon', endTime: String(START) })).toBe('');
    tickets.dataSchedule = DataSchedule.fromJson({
      performerSchedule: [{ id: 1, slotDate: START, activitesList: [{ title: 'Opening', startTime: 'soon', endTime: '', performerList: [] }] }],
    });
    await show(record({ latittude: '52.5.1', longitude: 'east' }));
    // The day is pressed first to open it, and its activity is looked up after that.
    fireEvent.press(within(screen.getByTestId('schedule-day')).getByText('05 Feb 2027'));
    expect(within(screen.getByTestId('schedule-activity')).getByText('Opening')).toBeTruthy();
    expect(within(screen.getByTestId('schedule-activity')).queryByText(/AM|PM/)).toBeNull();
    expect(screen.queryByTestId('dome-event-map')).toBeNull();
  });
});

describe('resources and group pages', () => {
  // The second resource has an empty link, so its card is drawn without the button. The first link
  // ends in .pdf and therefore opens in the PDF view.
  it('offers "View Info" only for a resource with a media link, and opens it in the app', async () => {
    hold(record({}, {
      resourseList: [
        { title: 'Programme', description: 'Both days', mediaLink: 'https://media.quorila.test/programme.pdf' },
        { title: 'House rules', description: '', mediaLink: '' },
      ],
    }));
    await openScreen(<EventInfoDomeContent />);
    const cards = screen.getAllByTestId('resource-card');
    expect(within(cards[0]).getByText('Both days')).toBeTruthy();
    expect(within(cards[1]).queryByText('View Info')).toBeNull();
    fireEvent.press(within(cards[0]).getByText('View Info'));
    await settle();
    expect(within(screen.getByTestId('resource-media')).getByTestId('resource-pdf')).toBeTruthy();
  });

  it('"Show All" lists the whole group, and a member opens the group\u2019s sheet at that member', async () => {
    // Six members are needed to get past the limit of five. Pressing index 5, the last, and
    // finding "About 5" shows that the page hands its index to the sheet unchanged.
    const sponsors = Array.from({ length: 6 }, (_, i) => ({ name: `Sponsor ${i}`, about: `About ${i}` }));
    hold(record({}, { sponsorGroupList: [{ groupName: 'Gold', sponsors }] }));
    await openScreen(<EventInfoDomeContent />);
    fireEvent.press(screen.getByText('Show All'));
    await settle();
    const page = screen.getByTestId('sponsor-group-page');
    expect(within(page).getByText('Gold')).toBeTruthy();
    expect(within(page).getAllByTestId('sponsor-cell')).toHaveLength(6);
    fireEvent.press(within(page).getAllByTestId('sponsor-cell')[5]);
    await settle();
    expect(stackKinds().at(-1)).toBe('sheet');
    expect(within(screen.getByTestId('sponsor-sheet')).getByText('About 5')).toBeTruthy();
  });
});
