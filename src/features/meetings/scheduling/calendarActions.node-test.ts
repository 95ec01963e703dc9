/*
 * Tests sending an invitation, blocking hours and switching the calendar between events, against a
 * test backend. Each case starts from a reset backend and registry, a pinned clock and a signed-in
 * user with a chosen day and slot. `band` then sets the period, and a spy on `NetworkCalls.post`
 * records each request before passing it on. The cases compare those records with the state left
 * in the controllers.
 */
import { NetworkCalls } from '../../../core/api/NetworkCalls';
import { startTestBackend, type TestBackend } from '../../../../test-support/testBackend';
import { find, resetRegistry } from '../../../core/state';
import { LocationListElement } from '../../../records/meetings/MeetingLocation';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { EventDomeController } from '../../dome/EventDomeController';
import { calenderlProvider } from '../calendar/CalenderController';
import { enterCalendarEvent, sendBlockedHours, sendInvitation } from './calendarActions';
import { PAST_DAY } from './calendarRules';
import { showTopSnackbar } from './TopSnackbar';

// Dialogs and bars are watched, not drawn; they complete when closed, which nobody does here.
jest.mock('../../dome/domeAlerts', () => ({ showErrorDialog: jest.fn(() => new Promise(() => undefined)), showSuccessAlert: jest.fn() }));
jest.mock('../../../ui/AnimatedAlert', () => ({ showAnimatedAlert: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../meetingInvitationSentAlert', () => ({ meetingInvitationSentAlert: jest.fn(() => new Promise(() => undefined)) }));
// The mock starts no hide timer, and the refusal cases read the title and message from its calls.
jest.mock('./TopSnackbar', () => ({ showTopSnackbar: jest.fn() }));

/**
 * Id of the invited user in the test data.
 */
const SAM = 2;
/**
 * The trailing Z makes this the same instant in whatever zone the tests run.
 */
const utc = (hhmm: string) => new Date(`2027-01-16T${hhmm}:00Z`);
/** The band's day below: 16 January at 20:30 UTC is 17 January in the test zone (UTC+05:30). */
const BAND_DAY = new Date(2027, 0, 17);
/**
 * A real record instance with just these two fields set: `place(12)` is "Pod 12".
 */
const place = (id: number) => Object.assign(new LocationListElement(), { meetingLocationId: id, meetingLocName: `Pod ${id}` });

let backend: TestBackend;
/**
 * The requests in the order they were posted; `bandAt` is the band's `dragStartY` at the moment of
 * the call.
 */
let sent: { path: string; body: Record<string, unknown>; bandAt: number }[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * "Today" is a pinned instant (only the clock is faked; timers and sockets stay real): the band's
 * day must lie ahead of it whatever the real date is.
 */
function pinToday(at: Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

beforeEach(async () => {
  // The module mocks are created once for all cases, so calls recorded by an earlier case must be
  // cleared.
  jest.clearAllMocks();
  // 10 January at 09:00 local time, a week before the band's day.
  pinToday(new Date(2027, 0, 10, 9, 0));
  backend.db.reset();
  resetRegistry();
  // The calendar starts each case entered at the band's event, whatever an earlier case entered.
  enterCalendarEvent(101);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // Taken before the spy is installed; bound afterwards, it would be the spy itself and call
  // itself without end.
  const realPost = NetworkCalls.post.bind(NetworkCalls);
  jest.spyOn(NetworkCalls, 'post').mockImplementation((url: string, text: string, headers) => {
    // Keeps just the part after "/api/v3/", such as "domeUser/blockedHours". The band is read here
    // and not after the test, which lets a case prove it was cleared before the request left.
    sent.push({ path: url.slice(url.indexOf('/api/v3/') + '/api/v3/'.length), body: JSON.parse(text), bandAt: calenderlProvider.read().dragStartY });
    return realPost(url, text, headers);
  });
  await backend.signIn('alex@quorila.test');
  // Only the id is filled in; with no prototype, reading another field gives undefined.
  find(TicketTypeController).eventDetailsModels = Object.assign(Object.create(null), { id: 101 });
  const dome = find(EventDomeController);
  dome.storedSlotid = 1011;
  // 20:30 UTC is 02:00 on the next day in the test zone, so a mix-up of UTC and local days would
  // show.
  dome.selectedDateEvDome.value = utc('20:30');
});
afterEach(() => {
  jest.restoreAllMocks();
  // Gives back the real clock that `pinToday` replaced.
  jest.useRealTimers();
});

/** A band on the grid from `from` to `to` (times of day of those instants). */
function band(from: Date, to: Date): void {
  // Positions and times are set separately, and the positions are the same in each case. A
  // `dragStartY` of 0 is what the cases take as "no band".
  const calendar = calenderlProvider.read();
  calendar.dragStartY = 400;
  calendar.dragEndY = 430;
  calendar.startTime = from;
  calendar.endTime = to;
}

const paths = () => sent.map((s) => s.path);

describe('SEND', () => {
  it.each([
    [0, 'domeUser/userAvailableMeetingTime'],
    [1, 'domeUser/availableMeetingTime'],
  ])('with tab %d sends the invitation, then reloads %s and clears the band', async (tab, reload) => {
    // The tab decides which tiles are loaded again after sending.
    find(EventDomeController).tabindex = tab;
    band(utc('20:30'), utc('21:00'));
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, 'See you there');
    expect(paths()).toEqual(['domeUser/scheduleMeeting', reload]);
    // The times are exact instants, while `meetStartDate` is local midnight of the 17th, which is
    // 18:30 UTC on the 16th. The location id is 0 because no place was chosen.
    expect(sent[0].body).toMatchObject({
      eventId: 101, slotId: 1011, userId: SAM, meetingReason: 'See you there', meetingLocationId: 0,
      meetStartTime: utc('20:30').getTime(), meetEndTime: utc('21:00').getTime(), meetStartDate: BAND_DAY.getTime(),
    });
    expect(calenderlProvider.read().dragStartY).toBe(0);
    // Shows that the backend stored the meeting, not only that a request went out.
    expect(backend.db.seed.meetings.at(-1)).toMatchObject({ userId: SAM, meetingReason: 'See you there' });
  });

  it("sends a place only while it is one of the event's places", async () => {
    const dome = find(EventDomeController);
    dome.meetLocationList = [place(11), place(12)];
    find(TicketTypeController).selectedMeetLocation = place(12);
    band(utc('20:30'), utc('21:00'));
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, '');
    // The chosen place is still 12, but the event's list no longer contains it, so the second
    // request must carry 0.
    dome.meetLocationList = [place(21)];
    // The first send cleared the band, so the second needs a new one.
    band(utc('20:30'), utc('21:00'));
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, '');
    expect(sent.filter((s) => s.path === 'domeUser/scheduleMeeting').map((s) => s.body.meetingLocationId)).toEqual([12, 0]);
  });

  it.each([
    ['a past day', new Date(2026, 0, 5), utc('20:30'), utc('21:00'), PAST_DAY],
    ['an end before the start', utc('20:30'), utc('21:00'), utc('20:30'), 'The meeting must end after it starts.'],
  ])('refuses %s with the bar and sends nothing', async (_, day, from, to, message) => {
    // Replaces the valid day from the setup. In the second row the day is fine, and it is the
    // 20:30 end before the 21:00 start that gets refused.
    find(EventDomeController).selectedDateEvDome.value = day;
    band(from, to);
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, 'x');
    // Blocking hours goes through the same checks, so one case covers both actions.
    await sendBlockedHours();
    expect(sent).toEqual([]);
    expect(showTopSnackbar).toHaveBeenCalledWith('Error!', message);
    // The band stays where it was after a refusal, so the user can correct it.
    expect(calenderlProvider.read().dragStartY).toBe(400);
  });

  it.each([
    ['23:59 that day, sends it', new Date(2027, 0, 17, 23, 59), ['domeUser/scheduleMeeting', 'domeUser/userAvailableMeetingTime']],
    ['the next midnight, refuses it as past', new Date(2027, 0, 18, 0, 0), []],
  ])("with the clock on the band's day at %s", async (_, now, sentPaths) => {
    // Moves the clock set in the setup. The limit is the end of the local day: at 23:59 on the
    // 17th a band at 02:00 that day is still accepted, and one minute later it is past.
    pinToday(now);
    band(utc('20:30'), utc('21:00'));
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, 'x');
    expect(paths()).toEqual(sentPaths);
    expect((showTopSnackbar as jest.Mock).mock.calls).toEqual(sentPaths.length ? [] : [['Error!', PAST_DAY]]);
  });

  it('does nothing while an invitation is being sent', async () => {
    // Set by hand to stand for a send already under way; the second call must return without
    // posting.
    find(EventDomeController).isSchedulingMeeting = true;
    band(utc('20:30'), utc('21:00'));
    await sendInvitation({ id: SAM, name: 'Sam Patel' }, 'x');
    expect(sent).toEqual([]);
  });
});

describe('YES', () => {
  it('takes the period, clears the band, sends the hours and then reloads my tiles', async () => {
    band(utc('20:30'), utc('21:00'));
    await sendBlockedHours();
    // A `bandAt` of 0 on the first request proves that the band was cleared before sending, so the
    // period must have been read before that.
    expect(sent.map((s) => [s.path, s.bandAt])).toEqual([
      ['domeUser/blockedHours', 0],
      ['domeUser/availableMeetingTime', 0],
    ]);
    // `toEqual` allows no extra fields: unlike an invitation, this request carries no slot, person
    // or place.
    expect(sent[0].body).toEqual({ eventId: 101, meetStartTime: utc('20:30').getTime(), meetEndTime: utc('21:00').getTime(), meetStartDate: BAND_DAY.getTime() });
    // An unbooked tile at this position shows that the reloaded answer reached the calendar.
    expect(calenderlProvider.read().slots.some((t) => !t.isBooked && t.top === 120)).toBe(true);
  });
});

describe('a calendar opened at another event', () => {
  it("drops the first event's day, class, slot, dates and place", () => {
    const dome = find(EventDomeController);
    dome.isValidDate = 2;
    find(TicketTypeController).selectedMeetLocation = place(12);
    // Entering the same event again must keep everything chosen so far.
    enterCalendarEvent(101);
    expect([dome.selectedDateEvDome.value, dome.storedSlotid, dome.isValidDate]).toEqual([utc('20:30'), 1011, 2]);
    // A different event id is what triggers the reset, and the place in the ticket controller goes
    // with it.
    enterCalendarEvent(102);
    expect([dome.selectedDateEvDome.value, dome.storedSlotid, dome.isValidDate, dome.scheduleDates, find(TicketTypeController).selectedMeetLocation]).toEqual([
      undefined, 0, 0, [], undefined,
    ]);
  });
});
