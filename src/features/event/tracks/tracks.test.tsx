/*
 * Checks loading a track, joining it, and the screen that ties the two together. The controller is
 * real; its network methods are replaced per test, and the alert, the titled dialog and the link
 * opener are mocked so their calls can be counted. Replies held open by the test make it possible
 * to look at the state while a request runs and to answer requests out of order. A new controller
 * is looked up before each test, after storage and registry have been reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../../core/navigation/AppNavigator';
import { push } from '../../../core/navigation/Navigator';
import { pageRoute } from '../../../core/navigation/PageRoute';
import { find, resetRegistry } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { EventDetailsModel } from '../../../records/event/EventDetailsModel';
import { Resource } from '../../../records/Resource';
import { BaseApiModel } from '../../../records/BaseApiModel';
import { EventTrackDetails } from '../../../records/tracks/EventTrackDetails';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { joinDialogButtons } from './trackConfirmationAlert';
import { TrackDetailsScreen } from './TrackDetailsScreen';

// Jest hoists these mock calls above the imports, so the modules under test already receive the
// fakes when they load.
jest.mock('../../auth/alertBox', () => ({ alertBox: jest.fn(), successAlertBox: jest.fn() }));
jest.mock('../../../ui/messages/OopsDialog', () => ({ showTitledDialog: jest.fn() }));
// Replaces the one function that would leave the app and keeps the module's other exports real.
jest.mock('../linkOpeners', () => ({ ...jest.requireActual('../linkOpeners'), lauchSite: jest.fn() }));
/**
 * Fetches the same mock functions the code under test calls, typed for the assertions.
 */
const { alertBox } = jest.requireMock<{ alertBox: jest.Mock }>('../../auth/alertBox');
const { showTitledDialog } = jest.requireMock<{ showTitledDialog: jest.Mock }>('../../../ui/messages/OopsDialog');
const { lauchSite } = jest.requireMock<{ lauchSite: jest.Mock }>('../linkOpeners');

/**
 * Builds a track through the real JSON parser. Months count from 0 in Date.UTC, so the two days
 * are 5 and 6 February 2027, and the second has no activities on purpose. Times are given as text,
 * as the screen expects. Fields in `extra` are spread last and override the defaults.
 */
const track = (id: number, extra: Record<string, unknown> = {}) =>
  EventTrackDetails.fromJson({
    id,
    title: `Track ${id}`,
    fullAddress: 'Molkenmarkt 2, Berlin',
    description: '<p>About the track</p>',
    allowparticipation: 1,
    successParticipateMessage: 'Join this track?',
    failParticipateMesage: 'Closed.',
    performerSchedule: [
      { slotDate: Date.UTC(2027, 1, 5), activitesList: [{ title: 'Tokens that last', startTime: String(Date.UTC(2027, 1, 5, 9)), endTime: String(Date.UTC(2027, 1, 5, 10)), performers: [{ name: 'Lena Vogel', position: 'Lead' }] }] },
      { slotDate: Date.UTC(2027, 1, 6), activitesList: [] },
    ],
    ...extra,
  });

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let tickets: TicketTypeController;

/** Lets replies land and the controller's next-turn announcements reach the screen. */
const tick = () => act(async () => new Promise((r) => setTimeout(r, 5)));

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  // The tick helper waits on a real timeout and would hang under fake timers.
  jest.useRealTimers();
  await HiveUtil.useMemoryStorage();
  // The registry must be emptied before the lookup below, or `tickets` could be the controller of
  // the previous test with its track and flags.
  resetRegistry();
  jest.clearAllMocks();
  tickets = find(TicketTypeController);
});

describe('loading a track', () => {
  it('drops the track held before, keeps only the latest reply and reports a failure with nothing shown', async () => {
    // An earlier track is put in place first, so the test can see it being dropped.
    tickets.eventTrackDetails = track(1);
    const first = deferred<Resource<EventTrackDetails>>();
    const second = deferred<Resource<EventTrackDetails>>();
    // The first call gets the first promise and the second call the other, which lets the test
    // settle them in reverse.
    const api = jest.spyOn(tickets.api, 'getEventTrackDetails').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    const a = tickets.callEventTrackDetails(102, 601);
    // Nothing has been awaited yet: the flag and the cleared track must be in place as soon as the
    // call is made, because the screen reads them in the same render.
    expect(tickets.isEventTrackDetailsLoading).toBe(true);
    expect(tickets.eventTrackDetails).toBeUndefined();
    const b = tickets.callEventTrackDetails(102, 602);
    // The newer request is answered first and its track is kept.
    second.resolve(Resource.success(track(602)));
    await b;
    // The older reply arrives late. Its run number is 1 while the controller has moved on to 2, so
    // it is ignored and track 602 stays.
    first.resolve(Resource.success(track(601)));
    await a;
    expect(api.mock.calls).toEqual([[{ eventId: 102, trackId: 601 }], [{ eventId: 102, trackId: 602 }]]);
    expect(tickets.eventTrackDetails?.id).toBe(602);
    // Both days are counted, the empty one too; leaving that out is the screen's job.
    expect(tickets.trackPerformerSchedule).toHaveLength(2);
    expect(tickets.isEventTrackDetailsLoading).toBe(false);

    // A failed load must end with an alert, no track, an empty schedule and the flag lowered.
    api.mockResolvedValueOnce(Resource.error(new EventTrackDetails(), 'Track not found'));
    await tickets.callEventTrackDetails(102, 699);
    expect(alertBox).toHaveBeenCalledWith('Track not found');
    expect(tickets.eventTrackDetails).toBeUndefined();
    expect(tickets.trackPerformerSchedule).toEqual([]);
    expect(tickets.isEventTrackDetailsLoading).toBe(false);
  });
});

describe('joining a track', () => {
  const close = jest.fn();
  beforeEach(() => close.mockClear());

  // A reply without the link field and one with an empty link must end alike, in the success
  // dialog. Only a real link is opened instead.
  it.each([
    ['no link', { trackId: 601 }, 'success'],
    ['an empty link', { participateUrl: '' }, 'success'],
    ['a link', { participateUrl: 'https://rooms.quorila.test/a' }, 'link'],
  ])('with %s in the reply', async (_, data, outcome) => {
    const api = jest.spyOn(tickets.api, 'getTrack').mockResolvedValue(Resource.success(data));
    await tickets.callAddTrackApi({ close }, 102, 601);
    expect(api).toHaveBeenCalledWith({ trackId: 601, eventId: 102 });
    // The join dialog closes in all three cases, whichever way the join goes on.
    expect(close).toHaveBeenCalledTimes(1);
    if (outcome === 'success') {
      expect(showTitledDialog).toHaveBeenCalledWith('You have successfully participated!', '');
      expect(lauchSite).not.toHaveBeenCalled();
    } else {
      expect(lauchSite).toHaveBeenCalledWith('https://rooms.quorila.test/a');
      expect(showTitledDialog).not.toHaveBeenCalled();
    }
    expect(tickets.isTrackLoading).toBe(false);
  });

  it('keeps the dialog open on a failure and sends nothing for a second tap while one runs', async () => {
    const reply = deferred<Resource<unknown>>();
    const api = jest.spyOn(tickets.api, 'getTrack').mockReturnValue(reply.promise as never);
    const first = tickets.callAddTrackApi({ close }, 102, 603);
    // This second call returns at once because a join is running. Were it to send its own request,
    // the await would never finish, since the shared reply is still open.
    await tickets.callAddTrackApi({ close }, 102, 603);
    expect(api).toHaveBeenCalledTimes(1);
    reply.resolve(Resource.error(BaseApiModel.fromJson({}), 'Participation is closed for this event.'));
    await first;
    expect(alertBox).toHaveBeenCalledWith('Participation is closed for this event.');
    // The dialog stays open so the user can read the alert and try again.
    expect(close).not.toHaveBeenCalled();
    // The flag must fall after a failure as well, or later taps would be swallowed.
    expect(tickets.isTrackLoading).toBe(false);
  });

  // 2 and -1 both land in the fallback case, which shows the fail message with a Yes button.
  it.each([
    [1, { message: 'success', yes: true, no: true, okay: false }],
    [0, { message: 'fail', yes: false, no: false, okay: true }],
    [2, { message: 'fail', yes: true, no: false, okay: false }],
    [-1, { message: 'fail', yes: true, no: false, okay: false }],
  ])('the join dialog for allowparticipation %s', (allow, expected) => {
    expect(joinDialogButtons(allow)).toEqual(expected);
  });
});

describe('the track screen', () => {
  async function open(reply: Promise<Resource<EventTrackDetails>>) {
    // The spy has to be in place before the page is pushed, because the screen starts its load
    // during its first render.
    jest.spyOn(tickets.api, 'getEventTrackDetails').mockReturnValue(reply);
    render(<AppNavigator />);
    await act(async () => {
      void push(pageRoute(<TrackDetailsScreen eventId={102} trackId={601} />));
    });
  }

  it('opens on its spinner even with another track held, then shows the track, and the button joins', async () => {
    // Held on purpose to prove that the first frame shows the spinner and not this title.
    tickets.eventTrackDetails = track(9, { title: 'An earlier track' });
    // The join dialog takes the event id from here; without it the request would carry 0 and the
    // last expectation would fail.
    tickets.eventDetailsModels = EventDetailsModel.fromJson({ EventDetails: { EventId: 102, isMoreTrack: 1 } });
    const reply = deferred<Resource<EventTrackDetails>>();
    await open(reply.promise);
    expect(screen.getByTestId('track-loading')).toBeTruthy();
    expect(screen.queryByText('An earlier track')).toBeNull();
    // An address that is the text "null" must count as missing, so the Location card is not drawn.
    reply.resolve(Resource.success(track(601, { fullAddress: 'null' })));
    await tick();
    expect(screen.getByText('Track 601')).toBeTruthy();
    expect(screen.queryByText('Location')).toBeNull();
    expect(screen.getByText('Activities')).toBeTruthy();
    // One row from two days, as the second day has no activities.
    expect(screen.getAllByTestId('track-activity')).toHaveLength(1);
    expect(screen.getByText('Lena Vogel')).toBeTruthy();

    // An empty reply carries no link, so this join takes the success path and opens nothing
    // outside the app.
    const join = jest.spyOn(tickets.api, 'getTrack').mockResolvedValue(Resource.success({}));
    fireEvent.press(screen.getByTestId('track-participate'));
    await tick();
    expect(screen.getByText('Join this track?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await tick();
    expect(join).toHaveBeenCalledWith({ trackId: 601, eventId: 102 });
  });

  it('says "already participated" for a joined track, and shows a disabled button when the load failed', async () => {
    // Already taking part, so the press below must bring the notice and not the join dialog.
    await open(Promise.resolve(Resource.success(track(601, { isParticipated: 1 }))));
    await tick();
    fireEvent.press(screen.getByTestId('track-participate'));
    expect(showTitledDialog).toHaveBeenCalledWith('Oops! You have already participated in this track.', '');

    // Spying again on the same method swaps the reply for the next page, which is pushed on top of
    // the first.
    jest.spyOn(tickets.api, 'getEventTrackDetails').mockResolvedValue(Resource.error(new EventTrackDetails(), 'Track not found'));
    await act(async () => {
      void push(pageRoute(<TrackDetailsScreen eventId={102} trackId={604} />));
    });
    await tick();
    expect(screen.getByTestId('track-empty')).toBeTruthy();
    // The earlier page may still be mounted beneath, so the query allows for several buttons and
    // takes the last, which belongs to the page on top.
    expect(screen.getAllByTestId('track-participate').pop()?.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
