/*
 * Runs the real controllers against a faked `NetworkCalls.post`, so what is checked is the request
 * body sent, the state left behind and the toast or alert shown. Each test starts with an empty
 * registry and fetches its controllers through `find`, so those it meets share the same instances.
 * Timers are fake: announcements and busy-flag changes put off to a later turn happen only when a
 * test moves the clock, which lets it check the state before and after. Replies must be set up
 * with `backend` before the operation is called.
 */
import { ApiUrl } from '../../core/api/ApiUrl';
import { NetworkCalls } from '../../core/api/NetworkCalls';
import { toastText } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { RequestType } from '../../records/networking/ConnectionStatus';
import { Customer } from '../../records/networking/Customer';
import { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import { RequestModel } from '../../records/networking/RequestModel';
import { TicketTypeController } from '../shared/TicketTypeController';
import { SuggestionController } from '../profile/SuggestionController';
import { showErrorDialog, showSuccessAlert } from './domeAlerts';
import { EventDomeController } from './EventDomeController';
import { LoadingController } from './LoadingController';

jest.mock('./domeAlerts', () => ({
  showErrorDialog: jest.fn(async () => undefined),
  showSuccessAlert: jest.fn(async () => undefined),
}));

type Reply = Record<string, unknown>;

/** Answers each POST by its path; records the paths and bodies sent. */
function backend(replies: Record<string, Reply | Reply[]>) {
  // Returned before any call is made and filled later, so a test reads it after its operations
  // have run.
  const sent: [string, unknown][] = [];
  jest.spyOn(NetworkCalls, 'post').mockImplementation(async (url, body) => {
    const path = url.split('/api/v3/')[1];
    // Parsing keeps the order of the body's keys, which the meeting answer test relies on.
    sent.push([path, JSON.parse(body)]);
    const reply = replies[path];
    // An array is used up one reply per call, in order, while a single object answers every call
    // to its path.
    const next = Array.isArray(reply) ? reply.shift() : reply;
    // A path without a reply, or an array that has run out, gets a 404 body instead of throwing,
    // so the controller takes its refusal path.
    return JSON.stringify(next ?? { status: 404, message: `no reply for ${path}` });
  });
  return sent;
}

const flush = async () => {
  // Runs timers until none are left, including ones started meanwhile, and lets promises settle in
  // between. A toast's own timer runs out here too.
  await jest.runAllTimersAsync();
};

beforeAll(async () => {
  await HiveUtil.useMemoryStorage();
});
beforeEach(() => {
  // Must come before a test creates controllers or starts operations, or their timers would be
  // real ones that `flush` does not drive.
  jest.useFakeTimers();
  resetRegistry();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The two alert mocks live for the whole file, so earlier calls are cleared; the cancellation
  // test reads `mock.calls[0]` and needs its own first call there.
  jest.mocked(showErrorDialog).mockClear();
  jest.mocked(showSuccessAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off `post` and `console.log`, so one test's replies cannot answer the next
  // test.
  jest.restoreAllMocks();
});

describe('construction and announcing', () => {
  it('is one instance with the app-wide loading and suggestion controllers', () => {
    const loading = find(LoadingController);
    const dome = find(EventDomeController);
    expect(find(EventDomeController)).toBe(dome);
    expect(dome.loadingController).toBe(loading);
    expect(dome.suggestionController).toBe(find(SuggestionController));
    // The last two values are forwarded from the controller's `meetings` object, so this also
    // checks that it exists after construction.
    expect([dome.attendeePageIndex, dome.currentEventId, dome.isSettingBlockedHours, dome.scheduleAlertShown.value]).toEqual([1, undefined, false, false]);
  });

  it('drawer setters announce at once; the search mode is set at once and announced on the next turn', async () => {
    const dome = find(EventDomeController);
    const heard = jest.fn();
    dome.subscribe(heard);
    dome.updateHostsTappedScreen(true);
    expect(heard).toHaveBeenCalledTimes(1);
    dome.updateIsSearching(true);
    expect(dome.isSearching).toBe(true);
    // The count is still 1 although the field has changed: `updateIsSearching` announces through
    // `updateLater`, the drawer setters through `update`.
    expect(heard).toHaveBeenCalledTimes(1);
    await flush();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['eventInfo', [true, false, false, false]],
    ['agenda', [false, true, false, false]],
    ['hosts', [false, false, true, false]],
    ['myMeetings', [false, false, false, true]],
  ] as const)('a drawer tap on %s leaves only its own highlight', (entry, flags) => {
    const dome = find(EventDomeController);
    // Sets a highlight first, so that the second tap has something to clear. The agenda's
    // highlight is the tracks flag, the second in the list compared below.
    dome.selectDrawerEntry('agenda');
    dome.selectDrawerEntry(entry);
    expect([dome.myEventInfoTappedScreen, dome.tracksTappedScreen, dome.hostsTappedScreen, dome.myMeetingTappedScreen]).toEqual(flags);
  });

  it('a start and a stop of the busy flag in one turn leave it off; a start alone shows it a turn later', async () => {
    const loading = find(LoadingController);
    loading.startLoading();
    loading.stopLoading();
    // Both changes are still waiting here; once they have run, the stop has the last word.
    await flush();
    expect(loading.isLoading.value).toBe(false);
    loading.startLoading();
    expect(loading.isLoading.value).toBe(false);
    await flush();
    expect(loading.isLoading.value).toBe(true);
  });
});

describe('requests badge', () => {
  // Blank requests are enough, because the badge adds up list lengths and reads nothing inside
  // them.
  const list = (n: number) => Array.from({ length: n }, () => new RequestModel());
  it('counts five of the seven lists, and nothing before the first load', () => {
    const dome = find(EventDomeController);
    expect(dome.requestsCount()).toBe(0);
    dome.requestListRes = new RequestListApiRes({
      connectionRequestList: list(1),
      connectionRequestSentList: list(2),
      contactRequestList: list(3),
      contactRequestSentList: list(1),
      exchangeContactRequestList: list(4),
      exchangeContactRequestSentList: list(5),
      meetingRequestReceivedList: [],
    });
    // 1 + 2 + 3 + 1 + 4 = 11. The five sent exchange requests and the received meeting requests
    // are left out.
    expect(dome.requestsCount()).toBe(11);
    // Fills only a list that does not count, so three entries still give 0.
    dome.requestListRes = new RequestListApiRes({ exchangeContactRequestSentList: list(3) });
    expect(dome.requestsCount()).toBe(0);
  });
});

describe('ids a record lacked', () => {
  it.each([
    ['a connection request', (d: EventDomeController) => d.sendConnectionReq(101, 'Hi', -1), 'Unable to send connection request now.\nPlease try again later.'],
    ['a withdrawal', (d: EventDomeController) => d.withdrawConnectionRequest(-1, RequestType.CONNECTION_REQ), 'Unexpected error occured.\nplease try again later.'],
    ['a block', (d: EventDomeController) => d.blockUnblock(-1, 1), 'Unexpected error occured.\nplease try again later.'],
  ])('%s with id -1 toasts, sends nothing and gives false', async (_, run, message) => {
    // No replies are needed: -1 is `MISSING_ID`, refused before the repository is called, and
    // `sent` would show any request that slipped through.
    const sent = backend({});
    expect(await run(find(EventDomeController))).toBe(false);
    expect(toastText()).toBe(message);
    expect(sent).toEqual([]);
  });

  it('a block with a real id goes out behind the busy layer and reports the server message', async () => {
    const sent = backend({ 'domeUser/blockUnblockUser': { status: 200, message: 'User blocked' } });
    // Not awaited yet, because the test itself has to move the fake clock while the call runs.
    const done = find(EventDomeController).blockUnblock(5, 1);
    // Past the busy flag's turns, not as far as the toast's end.
    await jest.advanceTimersByTimeAsync(10);
    expect(await done).toBe(true);
    expect(sent).toEqual([['domeUser/blockUnblockUser', { customerId: 5, type: 1 }]]);
    expect(toastText()).toBe('User blocked');
    expect(find(LoadingController).isLoading.value).toBe(false);
  });
});

describe('meetings', () => {
  const meeting = (id: number, meetingStatus: number) => ({ id, meetingStatus });
  // Called without arguments it is a successful answer with no meetings, which differs from a
  // refusal.
  const listReply = (...meetings: Reply[]) => ({ status: 200, message: 'ok', data: { meetingList: meetings } });

  it('splits the meetings by status and sends the open event id (null without a record)', async () => {
    const sent = backend({ 'domeUser/meetingList': [listReply(meeting(1, 1), meeting(2, 2), meeting(3, 1), meeting(4, 3)), listReply()] });
    const dome = find(EventDomeController);
    await dome.getMeetingList();
    // Status 1 goes to the pending list and 2 to the accepted one. Meeting 4 has status 3 and
    // appears only in the full list, hence 4 in total but 2 and 1 in the parts.
    expect([dome.meetingList.length, dome.pendingMeetingList.map((m) => m.id), dome.acceptedmeetinglist.map((m) => m.id)]).toEqual([4, [1, 3], [2]]);
    const event = new EventDetailsModel();
    event.id = 101;
    // The event id is read from this controller at each load, so setting the record between two
    // loads changes the second body.
    find(TicketTypeController).eventDetailsModels = event;
    await dome.getMeetingList();
    // The key is sent as null when no event is open; an undefined value would have vanished from
    // the JSON.
    expect(sent.map(([, body]) => body)).toEqual([{ eventId: null }, { eventId: 101 }]);
  });

  it('an empty successful answer empties the lists, so a cancelled last meeting leaves them', async () => {
    backend({ 'domeUser/meetingList': [listReply(meeting(1, 1), meeting(2, 2)), listReply()] });
    const dome = find(EventDomeController);
    await dome.getMeetingList();
    await dome.getMeetingList();
    expect([dome.meetingList, dome.pendingMeetingList, dome.acceptedmeetinglist]).toEqual([[], [], []]);
  });

  it('a failed load empties all three lists and announces on later turns', async () => {
    backend({ 'domeUser/meetingList': [listReply(meeting(1, 1)), { status: 400, message: 'No event' }] });
    const dome = find(EventDomeController);
    await dome.getMeetingList();
    const heard = jest.fn();
    dome.subscribe(heard);
    await dome.getMeetingList();
    // The load has finished, yet listeners have heard nothing until the timers run.
    expect(heard).not.toHaveBeenCalled();
    await flush();
    expect(heard).toHaveBeenCalled();
    expect([dome.meetingList, dome.pendingMeetingList]).toEqual([[], []]);
  });

  it('accepting sends the body in order; success shows the success alert, a refusal "Error"', async () => {
    const sent = backend({ 'domeUser/meetingResponse': [{ status: 200, message: 'Meeting accepted' }, { status: 400, message: 'Too late' }] });
    const dome = find(EventDomeController);
    expect(await dome.getMeetingResponseApi(101, 0, 6)).toBe(true);
    // Compared as text, since `toEqual` would ignore the order of the keys. Meeting id 0 is sent
    // as it is and not taken for a missing one.
    expect(JSON.stringify(sent[0][1])).toBe('{"meetingId":0,"userId":6,"response":2,"eventId":101}');
    expect(showSuccessAlert).toHaveBeenCalledWith('Meeting accepted', undefined);
    expect(await dome.getMeetingResponseApi(101, 3, 6)).toBe(false);
    expect(showErrorDialog).toHaveBeenCalledWith('Too late');
  });

  it('a cancellation reloads the meetings and its alert closes the page beneath too', async () => {
    const sent = backend({
      'domeUser/cancelMeeting': { status: 200, message: 'Meeting cancelled' },
      'domeUser/meetingList': listReply(),
    });
    expect(await find(EventDomeController).getCancelMeetingApi(9)).toBe(true);
    // Lets the reload finish before the list of sent paths is compared.
    await flush();
    expect(sent.map(([path]) => path)).toEqual(['domeUser/cancelMeeting', 'domeUser/meetingList']);
    const [message, confirm] = jest.mocked(showSuccessAlert).mock.calls[0];
    // Checks only that a confirm action was passed along; it is not run here. An accepted meeting
    // passes undefined instead.
    expect([message, typeof confirm]).toEqual(['Meeting cancelled', 'function']);
  });

  it('meeting places: a refusal shows "Error" and keeps the places', async () => {
    backend({
      'domeUser/meetingLocationListByEventId': [
        { status: 200, message: 'ok', data: { list: [{ meetingLocationId: 11, meetingLocName: 'Lounge' }] } },
        { status: 400, message: 'No such event' },
      ],
    });
    const dome = find(EventDomeController);
    await dome.getMeetingLocationListApi(101);
    // Takes the second queued reply, the refusal; the place from the first answer must still be
    // there afterwards.
    await dome.getMeetingLocationListApi(999);
    expect(dome.meetLocationList.map((p) => p.meetingLocName)).toEqual(['Lounge']);
    expect(showErrorDialog).toHaveBeenCalledWith('No such event');
  });
});

describe('opening the area', () => {
  it('leaves search mode and drops the results when another event opens; the same event keeps them', () => {
    const dome = find(EventDomeController);
    // The first opening has no earlier event to compare with. Search state is set after it, so the
    // next two calls show the difference: 101 again keeps it, 102 clears it.
    dome.enterArea(101);
    dome.isSearching = true;
    dome.attendeeSearchList = [new Customer()];
    dome.enterArea(101);
    expect([dome.isSearching, dome.attendeeSearchList.length]).toEqual([true, 1]);
    dome.enterArea(102);
    expect([dome.isSearching, dome.attendeeSearchList.length, dome.currentEventId]).toEqual([false, 0, 102]);
  });

  it('registering with the networking list gives whether the backend accepted', async () => {
    const sent = backend({ 'domeUser/addDomeAttendUser': [{ status: 200, message: 'Added' }, { status: 500, message: 'Please check your internet connection.' }] });
    const dome = find(EventDomeController);
    expect(await dome.addDomeAttendeUser(101)).toBe(true);
    // The status 500 answer comes back as false, not as a thrown error, so a caller needs only the
    // boolean.
    expect(await dome.addDomeAttendeUser(101)).toBe(false);
    expect(sent[0]).toEqual(['domeUser/addDomeAttendUser', { eventId: 101 }]);
    // Ties the path used as the reply key to the address constant.
    expect(ApiUrl.addDomeAttendUser).toContain('domeUser/addDomeAttendUser');
  });
});
