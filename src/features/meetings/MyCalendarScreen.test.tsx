/*
 * Drives the rendered My Meetings page by taps and back presses and checks controller state,
 * screen text and the page stack. Loading the dates, loading the tiles and blocking hours are
 * replaced by stubs that append to `loads` and `blocked`, so a test can assert which requests went
 * out, for which slot and in what order. Before a test the app is made anew, the clock is set and
 * event 102 becomes the open event. A test that needs dates kept from an earlier visit writes them
 * to the controller before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Navigator from '../../core/navigation/Navigator';
import { handleBack, push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { eventTracks } from '../../records/event/eventTracks';
import { Timezone } from '../../records/event/Timezone';
import { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { CalenderController } from './calendar/CalenderController';
import { MyCalendarScreen } from './MyCalendarScreen';

// The tests run on a fixed clock: a day of their own, with yesterday in the month before.
const TODAY = new Date(2027, 2, 1);
const NOW = new Date(2027, 2, 1, 10, 30);
/**
 * Local midnight `offset` days from TODAY, in milliseconds. The Date constructor rolls over month
 * ends: offset -1 asks for day 0 of March, which is 28 February 2027.
 */
const day = (offset: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset).getTime();
/**
 * A schedule date running from 09:00 to 18:00: midnight plus 9 and 18 times 3,600,000 ms. The
 * 09:00AM and 06:00PM expected in the slot line come from here.
 */
const slot = (slotId: number, offset: number) =>
  Object.assign(new ScheduleDateSlot(), { slotId, eventStartDate: day(offset), eventStartTime: day(offset) + 9 * 3600_000, eventEndTime: day(offset) + 18 * 3600_000 });
// Yesterday, today and tomorrow.
const DATES = [slot(1, -1), slot(2, 0), slot(3, 1)];

let loads: string[];
let blocked: { day: number | null; start: number; end: number }[];
beforeEach(async () => {
  await freshApp();
  jest.setSystemTime(NOW);
  loads = [];
  blocked = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const event = new EventDetailsModel();
  // The page is opened with `eventId` 77 while the open event is 102, so a load recorded with 102
  // shows that the id came from the open event and not from the prop.
  event.id = 102;
  find(TicketTypeController).eventDetailsModels = event;
  // Answers with DATES and takes the slot and day at the index highlighted at that moment. Index 1
  // gives slot 2 and today; index -1 gives undefined, and both stay as they were. It is a
  // `function` and not an arrow because it needs the instance as `this`.
  jest.spyOn(EventDomeController.prototype, 'getEventScheduleDate').mockImplementation(async function (this: EventDomeController, id: number) {
    loads.push(`dates ${id}`);
    this.scheduleDates = DATES;
    const taken = DATES[this.selectedateindex];
    if (taken) {
      this.storedSlotid = taken.slotId;
      this.dateTimeForDay = new Date(taken.eventStartDate);
    }
    this.update();
  });
  jest.spyOn(CalenderController.prototype, 'getAvailableMeetingTime').mockImplementation(async (e, s, options) => {
    loads.push(`mine ${e} ${s}${options?.showFailure ? ' (failure shown)' : ''}`);
  });
  // The end comes before the start in this method's parameters. The busy flag stays up for 50 ms,
  // long enough for a second tap to arrive while the first request is still pending.
  jest.spyOn(EventDomeController.prototype, 'getUserBlockedHours').mockImplementation(async function (this: EventDomeController, _e, d, end, start) {
    this.updateUserBlockedHour(true);
    blocked.push({ day: d, start, end });
    await new Promise((resolve) => setTimeout(resolve, 50));
    this.updateUserBlockedHour(false);
  });
});
afterEach(() => jest.restoreAllMocks());

const open = () => openScreen(<MyCalendarScreen eventId={77} />);
const dome = () => find(EventDomeController);
const band = () => find(CalenderController).dragStartY;

async function tapDate(index: number) {
  // Picks by position in the strip, not by slot id, so index 2 is tomorrow's slot 3. Buttons
  // without a testID become the empty string and drop out.
  fireEvent.press(screen.getAllByRole('button').filter((b) => String(b.props.testID ?? '').startsWith('meeting-date-'))[index]);
  await settle();
}

describe('opening', () => {
  it.each([
    // The first visit of the app: nothing kept, the index keeps its start value.
    ['the first visit', [] as ScheduleDateSlot[], 0, ['dates 102', 'mine 102 1']],
    // Dates kept from an earlier visit: today's is highlighted, and its tiles load.
    ['a later visit', DATES, 1, ['dates 102', 'mine 102 2']],
    // Every kept date in the past: nothing is highlighted and no tiles load.
    ['a later visit with past dates only', [slot(1, -3), slot(2, -2)], -1, ['dates 102']],
  ])('%s highlights its date and loads only that date’s tiles', async (_name, kept, index, expected) => {
    // Written before the page opens, because the opening steps choose the highlight from the dates
    // already kept.
    dome().scheduleDates = kept;
    // The default stub would replace the past dates with DATES; this one only records the call, so
    // the kept list stays.
    if (index === -1) jest.mocked(EventDomeController.prototype.getEventScheduleDate).mockImplementation(async () => void loads.push('dates 102'));
    await open();
    expect(dome().selectedateindex).toBe(index);
    expect(loads).toEqual(expected);
  });

  it('keeps one week view for the page’s life, whatever the controller announces', async () => {
    await open();
    const grid = screen.getByTestId('week-view');
    act(() => dome().update());
    await settle();
    expect(screen.getByTestId('week-view')).toBe(grid);
  });
});

describe('dates, "+" and the action sheet', () => {
  it('a date tap highlights, classes, keeps the slot and day, then loads that day', async () => {
    await open();
    await tapDate(2);
    expect([dome().selectedateindex, dome().isValidDate, dome().storedSlotid, dome().selectedDateWithoutTime?.getTime(), loads.at(-1)]).toEqual([
      2,
      1,
      3,
      day(1),
      'mine 102 3',
    ]);
    expect(screen.getByTestId('my-meetings-slot-line')).toHaveTextContent(/09:00AM -\s+06:00PM/);
  });

  // The hours are the device's (jest runs in Asia/Kolkata), so the zone named after them is the device's.
  it.each([
    ['held in the device’s zone: its own words', { value: 'Sri Lanka Standard Time', abbr: 'SLST', offset: 5.5, utc: ['Asia/Colombo'] }, 'Sri Lanka Standard Time'],
    ['held in Berlin: the device’s zone', { value: 'W. Europe Standard Time', abbr: 'CET', offset: 1, utc: ['Europe/Berlin'] }, 'India Standard Time'],
  ])('an event %s is named after the hours', async (_name, zone, named) => {
    find(TicketTypeController).eventDetailsModels!.timezone = Timezone.fromJson(zone);
    await open();
    await tapDate(2);
    expect(screen.getByTestId('my-meetings-slot-line')).toHaveTextContent(new RegExp(`^09:00AM -\\s+06:00PM\\s+${named}$`));
  });

  it('"+" refuses a past day, and otherwise offers the two actions', async () => {
    await open();
    await tapDate(0);
    fireEvent.press(screen.getByTestId('my-meetings-plus'));
    expect(screen.getByTestId('calendar-snackbar')).toHaveTextContent("Error!You can't schedule a meeting for a past date.");
    expect(screen.queryByText('Select action for your schedule!')).toBeNull();
    await tapDate(1);
    await press('my-meetings-plus');
    expect(screen.getByText('Select action for your schedule!')).toBeTruthy();
    // The unavailable-hours action places the band and turns "+" into "NEXT"; again removes it.
    await press('Set Unavailability Hour');
    expect([band() !== 0, screen.queryByTestId('my-meetings-next') !== null]).toEqual([true, true]);
    await press('my-meetings-next');
    expect(screen.getByText('Are you sure you want to block these hours?')).toBeTruthy();
    await press('my-meetings-block-close');
    // With a band present `adddata` is the removing half of the toggle: it sets both edges to 0,
    // which brings "+" back.
    act(() => find(CalenderController).adddata());
    await settle();
    expect([band(), screen.queryByTestId('my-meetings-plus') !== null]).toEqual([0, true]);
  });

  it('"Create a meeting" puts the invite list in place of My Meetings', async () => {
    jest.spyOn(EventDomeController.prototype, 'getConnectedUsersMeetingList').mockResolvedValue();
    await open();
    await press('my-meetings-plus');
    await press('Create a meeting');
    expect(screen.getByTestId('meeting-attendees-77')).toBeTruthy();
    expect(screen.queryByTestId('my-calendar-screen-77')).toBeNull();
    // One page lies beneath, so a length of two means the invite list took My Meetings' place;
    // pushing it on top would give three.
    expect(stackKinds()).toEqual(['page', 'page']);
  });
});

describe('"YES"', () => {
  async function placeBandAndConfirm() {
    await press('my-meetings-plus');
    await press('Set Unavailability Hour');
    await press('my-meetings-next');
  }

  it('without a date tap blocks the hours on the day of the loaded slot, with one request however often it is tapped', async () => {
    // Kept from an earlier visit: today's date is highlighted and its slot taken.
    dome().scheduleDates = DATES;
    await open();
    await placeBandAndConfirm();
    // Read before "YES", because removing the band sets `dragStartY` to 0, which recomputes
    // `startTime` from position 0.
    const { startTime, endTime } = find(CalenderController);
    fireEvent.press(screen.getByTestId('my-meetings-yes'));
    // The band goes at once, before the answer.
    expect(band()).toBe(0);
    // Nothing settles between the two taps, so this one falls within the 50 ms in which the first
    // request is pending.
    fireEvent.press(screen.getByTestId('my-meetings-yes'));
    await settle();
    expect(blocked).toHaveLength(1);
    // Moves a band time onto today's midnight: 12:20 becomes 1 March 12:20:00, since the seconds
    // stay at midnight's 0.
    const at = (t: Date) => new Date(day(0)).setHours(t.getHours(), t.getMinutes());
    expect(blocked[0]).toEqual({ day: day(0), start: at(startTime!), end: at(endTime!) });
    // The tiles reload for the stored slot, and a failed reload is reported.
    expect(loads.at(-1)).toBe('mine 102 2 (failure shown)');
  });

  it('on a later visit blocks the highlighted date, not the one tapped on an earlier visit', async () => {
    await open();
    await tapDate(2);
    act(() => void handleBack());
    await settle();
    await open();
    // The tap on index 2 is not kept: the page reopens on index 1, today, and the block below must
    // follow that highlight.
    expect(dome().selectedateindex).toBe(1);
    await placeBandAndConfirm();
    await press('my-meetings-yes');
    expect(blocked.map((b) => [b.day, new Date(b.start).getDate()])).toEqual([[day(0), new Date(day(0)).getDate()]]);
  });

  it('after a date tap blocks the tapped day; a past day is refused', async () => {
    await open();
    await tapDate(2);
    await placeBandAndConfirm();
    await press('my-meetings-yes');
    expect(blocked.map((b) => b.day)).toEqual([day(1)]);
    // A past day: "+" refuses it, and so would "YES" with a band left from before the tap.
    await press('my-meetings-block-close');
    // "YES" removed the first band, so this call places a new one. It must exist before the past
    // day is tapped, since "+" would refuse from then on.
    act(() => find(CalenderController).adddata());
    await tapDate(0);
    await press('my-meetings-next');
    fireEvent.press(screen.getByTestId('my-meetings-yes'));
    expect(screen.getAllByTestId('calendar-snackbar')[0]).toHaveTextContent(/You can't schedule a meeting for a past date\./);
    await settle();
    expect(blocked).toHaveLength(1);
  });
});

describe('the drawer', () => {
  async function openOverAnotherPage() {
    await openScreen(<></>);
    // Makes a stack of three: the base page, an empty page and My Meetings. The depths expected
    // below count from there.
    act(() => void push(pageRoute(<MyCalendarScreen eventId={77} />)));
    await settle();
  }
  const flags = () => [dome().myEventInfoTappedScreen, dome().tracksTappedScreen, dome().hostsTappedScreen, dome().myMeetingTappedScreen];

  beforeEach(() => {
    find(AuthController).selectedEvent = new EventSortDetails('design summit', 102, 0, 'design', false);
  });

  it.each([
    ['Event Info', [true, false, false, false], 3, 'pushNamed'],
    ['Agenda', [false, true, false, false], 3, 'tracks-list-screen'],
    ['Hosts', [false, false, true, false], 4, 'hosts-screen'],
    ['My Meetings', [false, false, false, true], 3, 'my-calendar-screen-77'],
  ])('"%s" highlights its row alone and moves as My Meetings wires it', async (row, highlighted, depth, shown) => {
    const named = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    // Another row is lit first, so the test also shows that choosing a row puts the earlier
    // highlight out; in the Agenda case this row is itself the expected one.
    dome().updateTracksTappedScreen(true);
    // The Agenda row shows for an event with tracks.
    find(TicketTypeController).eventDetailsModels!.EventTracks = [eventTracks.fromJson({ id: 1 })];
    await openOverAnotherPage();
    await press('dome-menu');
    await press(`drawer-row-${row}`);
    expect(flags()).toEqual(highlighted);
    expect(screen.queryByTestId('dome-drawer')).toBeNull();
    if (shown === 'pushNamed') expect(named).toHaveBeenCalledWith('/event_dome', 102);
    else expect(screen.getByTestId(shown)).toBeTruthy();
    // Event Info stays at three because `pushNamed` is stubbed. Agenda stays at three because it
    // takes this page's place, while Hosts goes on top and makes four.
    expect(stackKinds()).toHaveLength(depth);
  });

  it('"Back to Event Home" closes this page and the one beneath in one tap', async () => {
    dome().updateMyMeetingTappedScreen(true);
    await openOverAnotherPage();
    await press('dome-menu');
    await press('drawer-back-to-home');
    // From three pages down to the base; a single pop would leave two.
    expect(stackKinds()).toEqual(['page']);
    expect(dome().myMeetingTappedScreen).toBe(false);
  });

  it('system back clears the My Meetings highlight and closes; the app-bar action empties the tiles and closes', async () => {
    dome().updateMyMeetingTappedScreen(true);
    await open();
    act(() => void handleBack());
    await settle();
    expect([dome().myMeetingTappedScreen, stackKinds()]).toEqual([false, ['page']]);
    await open();
    // One tile is put in first, so that the empty list checked after closing is the action's doing
    // and not the initial state.
    find(CalenderController).slots = [{} as never];
    await press('my-meetings-close');
    expect([find(CalenderController).slots, stackKinds()]).toEqual([[], ['page']]);
    // Closing leaves no band and no slot hours behind.
    expect([band(), dome().selectedSlotStartTime.value, dome().selectedSlotEndTime.value]).toEqual([0, 0, 0]);
  });
});
