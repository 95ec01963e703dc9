import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { handleBack, stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { Resource } from '../../records/Resource';
import { ScheduleDateSlot } from '../../records/meetings/EventScheduleDates';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { EventDomeRepository } from '../dome/EventDomeRepository';
import { Calendar } from './Calendar';
import { CalenderController } from './calendar/CalenderController';
import { dayLine } from './scheduling/InvitationSheet';

// The tests run on a fixed clock: a day of their own, with yesterday in the month before.
const TODAY = new Date(2027, 2, 1);
const NOW = new Date(2027, 2, 1, 10, 30);
/**
 * Local midnight of the day that many days from today; the Date constructor carries over month
 * ends, so -1 gives 28 February 2027.
 */
const day = (offset: number) => new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + offset).getTime();
/**
 * A meeting day open from 9 to 18 hours after its midnight. Slot ids are one above the strip
 * index, so an expectation that mixes the two up fails.
 */
const slot = (slotId: number, offset: number) =>
  Object.assign(new ScheduleDateSlot(), { slotId, eventStartDate: day(offset), eventStartTime: day(offset) + 9 * 3600_000, eventEndTime: day(offset) + 18 * 3600_000 });
// Yesterday, today and tomorrow.
const DATES = [slot(1, -1), slot(2, 0), slot(3, 1)];

/**
 * The load requests in the order they were made, as "dates 102" or "theirs 102 3 4"; emptied
 * before each test.
 */
let loads: string[];
beforeEach(async () => {
  await freshApp();
  // Set before the screen opens, because opening picks the nearest date and a tap classes its day
  // against the current time.
  jest.setSystemTime(NOW);
  loads = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const event = new EventDetailsModel();
  event.id = 102;
  // The screen takes its event from here, which is why the expected loads carry 102.
  find(TicketTypeController).eventDetailsModels = event;
  // A plain function rather than an arrow, so that `this` is the controller in use and the dates
  // land on the instance the screen watches.
  jest.spyOn(EventDomeController.prototype, 'getEventScheduleDate').mockImplementation(async function (this: EventDomeController, id: number) {
    loads.push(`dates ${id}`);
    this.scheduleDates = DATES;
    this.update();
  });
  // Both availability loads only note their arguments, so the tiles stay empty and the tests can
  // tell which of the two calendars was asked for.
  jest.spyOn(CalenderController.prototype, 'getUserAvailMeetingTime').mockImplementation(async (e, s, u) => void loads.push(`theirs ${e} ${s} ${u}`));
  jest.spyOn(CalenderController.prototype, 'getAvailableMeetingTime').mockImplementation(async (e, s) => void loads.push(`mine ${e} ${s}`));
});
// The spies sit on shared prototypes and on the repository, so they would leak into the next test
// if they were not taken off.
afterEach(() => jest.restoreAllMocks());

const open = () => openScreen(<Calendar id={4} name="Jonas Weber" image="" />);
const dome = () => find(EventDomeController);
/**
 * Where the band on the day grid starts; 0 stands for no band.
 */
const band = () => find(CalenderController).dragStartY;

/**
 * The index is the date's place in the strip, counted over the buttons whose test id starts with
 * "meeting-date-".
 */
async function tapDate(index: number) {
  fireEvent.press(screen.getAllByRole('button').filter((b) => String(b.props.testID ?? '').startsWith('meeting-date-'))[index]);
  await settle();
}

describe('opening', () => {
  it('loads the dates, shows the first-use alert once per app run, and no tiles until a date is tapped', async () => {
    await open();
    expect(loads).toEqual(['dates 102']);
    expect(screen.getByText('Schedule Meeting!')).toBeTruthy();
    await press('OK');
    // Two backs are needed even with no band placed: the first is used up by the screen's own
    // handler, the second closes it.
    act(() => handleBack());
    act(() => handleBack());
    await settle();
    expect(stackKinds()).toEqual(['page']);
    await open();
    expect(screen.queryByText('Schedule Meeting!')).toBeNull();
    // The second visit selects today's date, taken at the first visit's close.
    expect(dome().selectedateindex).toBe(1);
  });
});

describe('dates and tabs', () => {
  it('a date tap selects, classes and loads the tab’s tiles; a tab tap clears it all', async () => {
    await open();
    await press('OK');
    await tapDate(2);
    // Index 2 is tomorrow: slot 3, class 1 (future), and a load of attendee 4's calendar for that
    // slot.
    expect([dome().selectedateindex, dome().storedSlotid, dome().isValidDate, loads.at(-1)]).toEqual([2, 3, 1, 'theirs 102 3 4']);
    expect(screen.getByTestId('meeting-slot-line')).toBeTruthy();
    await press('meeting-calendar-plus');
    expect(band()).not.toBe(0);
    await press('meeting-calendar-tab-1');
    // A tab tap leaves no date (-1), no slot hours, no band and no tiles, so nothing of the first
    // tab carries over to the second.
    expect([dome().tabindex, dome().selectedateindex, dome().selectedSlotStartTime.value, band(), find(CalenderController).slots]).toEqual([1, -1, 0, 0, []]);
    expect(screen.queryByTestId('meeting-slot-line')).toBeNull();
    await tapDate(1);
    // Index 1 is today, class 3, and the second tab asks for my own calendar, which takes no
    // attendee id.
    expect([dome().isValidDate, loads.at(-1)]).toEqual([3, 'mine 102 2']);
  });

  it('"NEXT" opens the invitation sheet on the first tab and the action sheet on mine', async () => {
    await open();
    await press('OK');
    await tapDate(1);
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    expect(screen.getByText('Meeting Invitation')).toBeTruthy();
    await press('meeting-invitation-close');
    await press('meeting-calendar-tab-1');
    // The tab tap dropped the date and the band, so both are made again before "NEXT".
    await tapDate(1);
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    expect(screen.getByText('Select action for your schedule')).toBeTruthy();
    await press('Set Unavailability Hour');
    expect(screen.queryByText('Select action for your schedule')).toBeNull();
    expect(screen.getByText('Are you sure you want to set these unavailable hours?')).toBeTruthy();
  });

  it('"+" refuses a past day with the bar and places a band otherwise', async () => {
    await open();
    await press('OK');
    await tapDate(0);
    // Pressed without settling, because the bar leaves by itself once the screen settles and has
    // to be read before that.
    fireEvent.press(screen.getByTestId('meeting-calendar-plus'));
    expect(screen.getByTestId('calendar-snackbar')).toHaveTextContent("Error!You can't schedule a meeting for a past date.");
    expect(band()).toBe(0);
    // It goes again by itself.
    await settle();
    expect(screen.queryByTestId('calendar-snackbar')).toBeNull();
    await tapDate(1);
    await press('meeting-calendar-plus');
    expect(screen.getByTestId('meeting-calendar-next')).toBeTruthy();
  });
});

describe('a later visit', () => {
  it('asks for the date it highlights, not the one tapped on an earlier visit', async () => {
    const bodies: Record<string, unknown>[] = [];
    jest.spyOn(EventDomeRepository, 'scheduleMeetingApi').mockImplementation(async (body) => (bodies.push(body), Resource.success({}, 'Sent')));
    await open();
    await press('OK');
    // Tomorrow is tapped on the first visit. If that day outlived the visit, the invitation below
    // would carry it while the strip highlights today.
    await tapDate(2);
    await press('meeting-calendar-back');
    await open();
    // Today's date is highlighted; a band, "NEXT" and "SEND" ask for today.
    expect(dome().selectedateindex).toBe(1);
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    expect(screen.getByTestId('meeting-invitation-day')).toHaveTextContent(dayLine(new Date(day(0))));
    await press('meeting-invitation-send');
    expect(bodies).toHaveLength(1);
    // Slot, day and start time must all name today: slot 2, today's midnight, and a start whose
    // day of the month is the 1st.
    expect([bodies[0].slotId, bodies[0].meetStartDate, new Date(bodies[0].meetStartTime as number).getDate()]).toEqual([2, day(0), new Date(day(0)).getDate()]);
    expect(dome().meetingDayValue()).toBe(day(0));
  });
});

describe('the answer to "SEND"', () => {
  it.each([
    ['"Great Job!" and its "OKAY"', () => Resource.success({}, 'Sent'), 'invitation-sent-okay'],
    ['the "Error" dialog and its "OK"', () => Resource.error({}, 'You already have a meeting at this time'), 'OK'],
  ])('after the sheet was closed by hand: %s close only the dialog', async (_name, answer, button) => {
    // Holds the request's resolver, so the test decides when the answer arrives and can close the
    // sheet first.
    let reply: (r: Resource<Record<string, never>>) => void = () => undefined;
    jest.spyOn(EventDomeRepository, 'scheduleMeetingApi').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await open();
    await press('OK');
    await tapDate(1);
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    fireEvent.press(screen.getByTestId('meeting-invitation-send'));
    // The last barrier belongs to the topmost entry, the invitation sheet; pressing it closes the
    // sheet while the request is still open.
    fireEvent.press(screen.getAllByTestId('barrier').at(-1)!);
    await settle();
    await act(async () => reply(answer()));
    await settle();
    await press(button);
    // Both pages remain: with the sheet already gone, the button must not close the calendar in
    // its place.
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByTestId('meeting-calendar-screen')).toBeTruthy();
  });
});

describe('gestures', () => {
  // Plays one drag as begin, halfway and end. The speed defaults to 0, so the distance alone
  // decides the outcome; a sideways speed takes the sign of `dx`.
  const pan = (id: string, dx: number, dy: number, speed = 0) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(id), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
        { state: State.END, translationX: dx, translationY: dy, velocityX: dx < 0 ? -speed : speed, velocityY: speed },
      ]),
    );

  it('a swipe shows the other page and its strip, but the tab last tapped still decides "NEXT"', async () => {
    await open();
    await press('OK');
    // Too short, and past the first page: nothing turns.
    pan('meeting-tab-swipe', -40, 0);
    pan('meeting-tab-swipe', 200, 0);
    await settle();
    expect(screen.getByTestId('meeting-calendar-page-0')).toBeTruthy();
    pan('meeting-tab-swipe', -200, 0);
    await settle();
    expect(screen.getByTestId('meeting-calendar-page-1')).toBeTruthy();
    expect(screen.getByTestId('meeting-calendar-tab-1')).toBeSelected();
    // The swipe moved the page but not the controller's tab index, so the strip now loads my
    // calendar while "NEXT" still acts for the first tab.
    expect(dome().tabindex).toBe(0);
    await tapDate(1);
    expect(loads.at(-1)).toBe('mine 102 2');
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    expect(screen.getByText('Meeting Invitation')).toBeTruthy();
  });

  it('dragging the invitation sheet down far enough closes it and keeps the message; a short drag does not', async () => {
    await open();
    await press('OK');
    await tapDate(1);
    await press('meeting-calendar-plus');
    await press('meeting-calendar-next');
    fireEvent.changeText(screen.getByTestId('meeting-invitation-message'), 'Coffee at ten?');
    pan('meeting-sheet-drag', 0, 60);
    await settle();
    // A drag of 60 leaves the sheet on the stack; the one of 400 below takes it off.
    expect(stackKinds()).toEqual(['page', 'page', 'sheet']);
    pan('meeting-sheet-drag', 0, 400);
    await settle();
    expect(stackKinds()).toEqual(['page', 'page']);
    await press('meeting-calendar-next');
    // The text survives because its controller belongs to the calendar screen, not to the sheet
    // that was closed.
    expect(screen.getByTestId('meeting-invitation-message').props.value).toBe('Coffee at ten?');
  });
});

describe('back', () => {
  it('the first back only clears the band, the second closes; the arrow closes at once', async () => {
    await open();
    await press('OK');
    await tapDate(1);
    await press('meeting-calendar-plus');
    act(() => void handleBack());
    await settle();
    expect([band(), stackKinds()]).toEqual([0, ['page', 'page']]);
    act(() => void handleBack());
    await settle();
    expect(stackKinds()).toEqual(['page']);
    // Closing sets the back count to 0 again, so the next visit's first back clears the band once
    // more.
    expect([dome().calendarBackPressCount, dome().tabindex]).toEqual([0, 0]);
    await open();
    // The arrow pops the page directly and does not pass through the two-step back handler.
    await press('meeting-calendar-back');
    expect(stackKinds()).toEqual(['page']);
  });
});
