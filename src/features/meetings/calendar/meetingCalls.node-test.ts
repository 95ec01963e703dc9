/*
 * Runs the meeting calls of the calendar and event dome controllers against a test backend and
 * checks what they send, keep and announce. Each test starts from a reset database and registry
 * with Alex signed in, fetches its controllers with `find`, and calls them as a screen would. A
 * spy on `NetworkCalls.post` notes every request in `sent` and then passes it on, so one test can
 * check both the body and the effect of the server's real answer. Loads that overlap are staged
 * with `holdNextPost`, and announcements that come a turn late are awaited with `nextTurn`.
 */
import { NetworkCalls } from '../../../core/api/NetworkCalls';
import { startTestBackend, type TestBackend } from '../../../../test-support/testBackend';
import { showToast } from '../../../core/navigation/Toast';
import { find, resetRegistry } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { LocationListElement } from '../../../records/meetings/MeetingLocation';
import { showAnimatedAlert } from '../../../ui/AnimatedAlert';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { showErrorDialog } from '../../dome/domeAlerts';
import { EventDomeController } from '../../dome/EventDomeController';
import { openers } from '../openers';
import { tileTitle, utcOffsetText } from './calendarLayout';
import { CalenderController, calenderlProvider } from './CalenderController';

// Dialogs and toasts are watched, not drawn.
jest.mock('../../../core/navigation/Toast', () => ({ showToast: jest.fn() }));
// Unlike the dialogs mocked below, this alert resolves at once, so code that awaits it still runs
// to its end.
jest.mock('../../../ui/AnimatedAlert', () => ({ showAnimatedAlert: jest.fn(async () => undefined) }));
// The dialog completes when it closes: a call that waited for it would never end here.
jest.mock('../../dome/domeAlerts', () => ({
  showErrorDialog: jest.fn(() => new Promise(() => undefined)),
  showSuccessAlert: jest.fn(() => new Promise(() => undefined)),
}));
// The mocked table holds this one opener only; looking up another name in it gives undefined.
jest.mock('../openers', () => ({ openers: { 'meetings.invitationSentDialog': jest.fn(async () => undefined) } }));

const errorDialogs = showErrorDialog as jest.Mock;
const animatedAlerts = showAnimatedAlert as jest.Mock;
const sentAlerts = openers['meetings.invitationSentDialog'] as jest.Mock;
const toasts = showToast as jest.Mock;

const SAM = 2;
/**
 * Epoch milliseconds of a UTC time on 16 January 2027. The test zone is 5:30 ahead, so
 * `utc('20:30')` is 02:00 on the 17th there.
 */
const utc = (hhmm: string) => Date.parse(`2027-01-16T${hhmm}:00Z`);
/**
 * Resolves in a later timer turn, after zero-delay timers that were set before it. Announcements
 * deferred that way have happened once this is awaited.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

let backend: TestBackend;
let logs: string[];
/**
 * The requests of the current test in the order they were made, with the path after `/api/v3/` and
 * the parsed body.
 */
let sent: { path: string; body: Record<string, unknown> }[];
let post: jest.SpyInstance;

// One backend serves the whole file; the tests stay independent because its database is reset
// before each of them.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The module mocks above live as long as the file. Without this their calls would add up, and
  // the checks that compare a whole `mock.calls` list would see those of earlier tests.
  jest.clearAllMocks();
  backend.db.reset();
  // Drops the controllers of the previous test, so selected days, loaded lists and busy flags do
  // not carry over.
  resetRegistry();
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  sent = [];
  // Taken before the spy is installed: read afterwards, it would be the spy itself, and each post
  // would call itself without end.
  const realPost = NetworkCalls.post.bind(NetworkCalls);
  post = jest.spyOn(NetworkCalls, 'post').mockImplementation((url: string, text: string, headers) => {
    // Noted before the request goes out, so refused requests are listed too. Parsing keeps the
    // order of the keys in the text, which the key-order checks rely on.
    sent.push({ path: url.slice(url.indexOf('/api/v3/') + '/api/v3/'.length), body: JSON.parse(text) });
    return realPost(url, text, headers);
  });
  // Has to follow the database reset, which would otherwise act on the session just made. The
  // tests see this account as user 1.
  await backend.signIn('alex@quorila.test');
});
// The spies are restored before the check, so a failing check cannot leave them in place for the
// next test. `logs` is a plain array and keeps its lines through the restore.
afterEach(() => {
  jest.restoreAllMocks();
  // What the user typed into an invitation never reaches the console.
  expect(logs.join('\n')).not.toContain('Coffee by the window');
});

/** Holds the next POST back until the returned release is called. */
function holdNextPost(): () => void {
  // A promise runs its executor at once, so `release` is set by the time it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // This is the recording implementation from `beforeEach`, so a held request still appears in
  // `sent` and still reaches the backend.
  const through = post.getMockImplementation()!;
  // Applies to one call only; the next post falls back to the recording implementation and is
  // answered without waiting.
  post.mockImplementationOnce(async (...args: Parameters<typeof NetworkCalls.post>) => {
    // The request leaves immediately and only its reply waits for the gate. The server therefore
    // sees the calls in their real order while the caller gets the answers reversed.
    const reply = through(...args);
    await gate;
    return reply;
  });
  return release;
}

describe('the calendar controller', () => {
  it('is one instance, also for code without a component', () => {
    expect(calenderlProvider.read()).toBe(find(CalenderController));
    expect(calenderlProvider.read().eventDomeController).toBe(find(EventDomeController));
  });

  // JSON drops undefined values, so the `meetStartDate` key in the first body shows that an
  // explicit null is sent before a tap. The tap at 15:40 on 16 January goes out as 00:00 of that
  // day in local time.
  it('sends no day before a tap and the tapped day at midnight after it', async () => {
    const calendar = calenderlProvider.read();
    await calendar.getAvailableMeetingTime(101, 1011);
    find(EventDomeController).onDayTapped(new Date(2027, 0, 16, 15, 40));
    await calendar.getUserAvailMeetingTime(101, 1011, SAM);
    expect(sent.map((s) => [s.path, Object.keys(s.body)])).toEqual([
      ['domeUser/availableMeetingTime', ['eventId', 'slotId', 'meetStartDate']],
      ['domeUser/userAvailableMeetingTime', ['eventId', 'slotId', 'userId', 'meetStartDate']],
    ]);
    expect(sent[0].body).toEqual({ eventId: 101, slotId: 1011, meetStartDate: null });
    expect(sent[1].body).toEqual({ eventId: 101, slotId: 1011, userId: SAM, meetStartDate: new Date(2027, 0, 16).getTime() });
  });

  it('turns my bookings and unavailable hours into tiles at their local times', async () => {
    const calendar = calenderlProvider.read();
    const announced = jest.fn();
    calendar.subscribe(announced);
    await calendar.getAvailableMeetingTime(101, 1011);
    expect(announced).toHaveBeenCalledTimes(1);
    // The test zone is UTC+05:30: 18:00 UTC is 23:30, and that meeting runs to midnight.
    expect(calendar.slots.map((t) => [t.top, t.height, tileTitle(t)])).toEqual([
      [1410, 30, 'Already booked with Priya Nair'],
      [15, 30, 'Waiting for approval'],
      [30, 30, 'Already booked with Sam Patel'],
      [150, 30, 'Unavailable Hours'],
    ]);
  });

  it('marks the bookings of another attendee’s calendar as booked with me', async () => {
    const calendar = calenderlProvider.read();
    await calendar.getUserAvailMeetingTime(101, 1011, SAM);
    // A booking still waiting for approval keeps its own title even though `bookedWithMe` is true
    // for it.
    expect(calendar.slots.map((t) => [t.bookedWithMe, tileTitle(t)])).toEqual([
      [true, 'Already booked with me'],
      [true, 'Waiting for approval'],
    ]);
  });

  it('applies only the answer of the latest load when an earlier one arrives last', async () => {
    const calendar = calenderlProvider.read();
    const release = holdNextPost();
    const first = calendar.getAvailableMeetingTime(101, 1011);
    // The second load starts and finishes while the reply to the first is held, so Sam's tiles are
    // in place before the older answer arrives.
    await calendar.getUserAvailMeetingTime(101, 1011, SAM);
    release();
    await first;
    expect(calendar.slots.every((t) => t.bookedWithMe)).toBe(true);
    // `every` is true for an empty list, so the length is checked as well. Alex's own calendar
    // would have given four tiles.
    expect(calendar.slots).toHaveLength(2);
  });

  it('empties the tiles on a failure; only my own calendar with a screen shows the "Error" dialog', async () => {
    const calendar = calenderlProvider.read();
    // A successful load first, so that there are tiles to lose when slot 9999 is refused. The
    // listener is added after it and counts only what the failures announce, which is nothing.
    await calendar.getAvailableMeetingTime(101, 1011);
    const announced = jest.fn();
    calendar.subscribe(announced);
    await calendar.getAvailableMeetingTime(101, 9999);
    expect([calendar.slots, errorDialogs.mock.calls]).toEqual([[], []]);
    await calendar.getAvailableMeetingTime(101, 9999, { showFailure: true });
    await calendar.getUserAvailMeetingTime(101, 9999, SAM);
    expect(errorDialogs.mock.calls).toEqual([['This event has no such meeting day', { closeBeneath: false }]]);
    expect([calendar.slots, announced.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('meeting days', () => {
  it('loads the days, takes the selected slot and announces on the next turn', async () => {
    const dome = find(EventDomeController);
    const announced = jest.fn();
    dome.subscribe(announced);
    const loading = dome.getEventScheduleDate(102);
    // The flag is set before the first await, so it can be read as soon as the call returns, while
    // listeners have heard nothing yet.
    expect([dome.isScheduleDatesLoading, announced.mock.calls.length]).toEqual([true, 0]);
    await loading;
    expect(dome.isScheduleDatesLoading).toBe(false);
    expect(dome.scheduleDates.map((s) => s.slotId)).toEqual([1021, 1022]);
    expect([dome.storedSlotid, dome.dateTimeForDay.getTime(), dome.selectedSlotStartTime.value]).toEqual([
      1021, dome.scheduleDates[0].eventStartDate, dome.scheduleDates[0].eventStartTime,
    ]);
    await nextTurn();
    expect(announced).toHaveBeenCalled();
    expect(sent[0]).toEqual({ path: 'domeUser/EventScheduleDates', body: { eventId: 102 } });

    dome.upateindex(1);
    expect(dome.selectedSlotEndTime.value).toBe(dome.scheduleDates[1].eventEndTime);
  });

  it('keeps the slot when the selected index is not in the new list, and the list on a failure', async () => {
    const dome = find(EventDomeController);
    await dome.getEventScheduleDate(102);
    // Index 5 lies outside the single day of event 101, so no slot is taken from the new list and
    // 1021, chosen from event 102, stays.
    dome.selectedateindex = 5;
    await dome.getEventScheduleDate(101);
    expect([dome.scheduleDates.map((s) => s.slotId), dome.storedSlotid]).toEqual([[1011], 1021]);
    await dome.getEventScheduleDate(999);
    expect(dome.scheduleDates.map((s) => s.slotId)).toEqual([1011]);
    expect(logs).toContain('failure of event schedule date list');
  });

  it('keeps the latest event’s days when an earlier load answers last', async () => {
    const dome = find(EventDomeController);
    const release = holdNextPost();
    const first = dome.getEventScheduleDate(101);
    await dome.getEventScheduleDate(102);
    release();
    await first;
    // The late answer for event 101 changes neither the days nor the slot, and the loading flag
    // stays down after it.
    expect([dome.scheduleDates.map((s) => s.slotId), dome.storedSlotid, dome.isScheduleDatesLoading]).toEqual([[1021, 1022], 1021, false]);
  });

  it('records a tapped day at midnight, announcing at once and on the next turn', async () => {
    const dome = find(EventDomeController);
    const announced = jest.fn();
    dome.subscribe(announced);
    // With no tap yet, the value falls back to the midnight of `dateTimeForDay`.
    expect(dome.meetingDayValue()).toBe(new Date(dome.dateTimeForDay.getFullYear(), dome.dateTimeForDay.getMonth(), dome.dateTimeForDay.getDate()).getTime());
    dome.onDayTapped(new Date(2027, 1, 6, 18, 20));
    expect(announced).toHaveBeenCalledTimes(1);
    await nextTurn();
    expect(announced).toHaveBeenCalledTimes(2);
    // Month 1 is February. `selectedDateEvDome` keeps the tapped hour, 18, while the other two
    // values are cut to midnight.
    expect([dome.selectedDateEvDome.value?.getHours(), dome.selectedDateWithoutTime?.getTime(), dome.meetingDayValue()]).toEqual([
      18, new Date(2027, 1, 6).getTime(), new Date(2027, 1, 6).getTime(),
    ]);
  });
});

describe('people to invite and the meeting profile', () => {
  it('lists the connected attendees, and shows the "Error" dialog on a failure', async () => {
    const dome = find(EventDomeController);
    await dome.getConnectedUsersMeetingList(101);
    expect(dome.connectedUsersMeeting.map((u) => u.fullName)).toContain('Sam Patel');
    expect(dome.isConnectedUsersMeetingLoading).toBe(false);
    await dome.getConnectedUsersMeetingList(999);
    expect(errorDialogs.mock.calls).toEqual([['Event not found']]);
  });

  it('loads a profile with its flag on the next turn, and toasts a failure', async () => {
    const dome = find(EventDomeController);
    const loading = dome.getMeetingAttendeeDetailsApi(SAM);
    // The flag is raised one turn after the call, so straight after it the profile does not yet
    // count as loading.
    expect([dome.isAttendeeDetailsLoading.value, dome.meetingAttendeeDetails]).toEqual([false, undefined]);
    await nextTurn();
    expect(dome.isAttendeeDetailsLoading.value).toBe(true);
    await loading;
    await nextTurn();
    expect([dome.isAttendeeDetailsLoading.value, dome.meetingAttendeeDetails?.fullName]).toEqual([false, 'Sam Patel']);
    await dome.getMeetingAttendeeDetailsApi(424242);
    // A failed load also clears the profile loaded before it, so Sam's details do not remain under
    // another id.
    expect(dome.meetingAttendeeDetails).toBeUndefined();
    expect(toasts).toHaveBeenCalledTimes(1);
  });
});

describe('invitations', () => {
  const invite = (reason = 'Coffee by the window', start = utc('20:30'), end = utc('21:00'), locationId = 0) =>
    find(EventDomeController).getScheduleMeetingApi('Sam Patel', 101, 1011, SAM, start, end, utcOffsetText(), reason, utc('00:00'), locationId);

  it('sends the nine keys in order and shows the sent dialog; a second send meanwhile is ignored', async () => {
    const dome = find(EventDomeController);
    const first = invite();
    // Sent in the same turn as the first, before any reply, so only the busy flag can stop it.
    const second = invite();
    expect(dome.isSchedulingMeeting).toBe(true);
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].body)).toEqual([
      'eventId', 'slotId', 'userId', 'meetStartTime', 'meetEndTime', 'offset', 'meetingReason', 'meetStartDate', 'meetingLocationId',
    ]);
    // The offset is in milliseconds with its sign: 5.5 hours × 3,600,000 = 19,800,000.
    expect(sent[0].body).toMatchObject({ offset: '+19800000', meetingReason: 'Coffee by the window', meetingLocationId: 0 });
    expect([sentAlerts.mock.calls, dome.isSchedulingMeeting]).toEqual([[['Sam Patel']], false]);
    expect(backend.db.seed.meetings.at(-1)).toMatchObject({ customerId: 1, userId: SAM, meetStartTime: utc('20:30') });
    // The logged body names the `meetingReason` key, while `afterEach` makes sure the default
    // message text is not in any log line.
    expect(logs.some((l) => l.startsWith('body in schedule meeting ') && l.includes('meetingReason'))).toBe(true);
  });

  it('sends an empty message as ""; a refusal shows the "Error" dialog that also closes the sheet', async () => {
    await invite('', utc('19:00'), utc('19:30'));
    expect(sent[0].body.meetingReason).toBe('');
    expect(errorDialogs.mock.calls).toEqual([['You already have a meeting at this time']]);
    expect(sentAlerts).not.toHaveBeenCalled();
  });
});

describe('unavailable hours', () => {
  // `getUserBlockedHours` takes the end before the start; this helper accepts them in reading
  // order and swaps them.
  const block = (start: string, end: string) => find(EventDomeController).getUserBlockedHours(101, utc('00:00'), utc(end), utc(start));

  it('sends the period, keeps the answer and shows the success alert; a second request meanwhile is ignored', async () => {
    const dome = find(EventDomeController);
    const announced = jest.fn();
    dome.subscribe(announced);
    const first = block('20:00', '20:30');
    void block('20:00', '20:30');
    // Both calls were made in one turn: the flag is up, and no listener has been told yet.
    expect([dome.isSettingBlockedHours, announced.mock.calls.length]).toEqual([true, 0]);
    await first;
    expect(sent.map((s) => s.body)).toEqual([{ eventId: 101, meetStartTime: utc('20:00'), meetEndTime: utc('20:30'), meetStartDate: utc('00:00') }]);
    expect([dome.blockedHoursRes?.meetStartTime, dome.isSettingBlockedHours]).toEqual([utc('20:00'), false]);
    expect(animatedAlerts.mock.calls).toEqual([[{ type: 'success', message: 'Hours marked as not available' }]]);
    await nextTurn();
    expect(announced).toHaveBeenCalled();
  });

  it('shows the error alert with the server’s message', async () => {
    // 18:00 UTC is the 23:30 meeting of the calendar tests, so the server refuses these hours and
    // no answer is kept.
    await block('18:00', '18:30');
    expect(animatedAlerts.mock.calls).toEqual([[{ type: 'error', message: 'You have a meeting in these hours' }]]);
    expect(find(EventDomeController).blockedHoursRes).toBeUndefined();
  });
});

it('keeps the chosen meeting place and announces it at once', () => {
  const tickets = find(TicketTypeController);
  const announced = jest.fn();
  tickets.subscribe(announced);
  const place = LocationListElement.fromJson({ meetingLocationId: 11, meetingLocName: 'Lounge by the bar' });
  tickets.setSelectedMeetLocation(place);
  expect([tickets.selectedMeetLocation, announced.mock.calls.length]).toEqual([place, 1]);
  expect(HiveUtil.getUser()?.id).toBe(1);
});
