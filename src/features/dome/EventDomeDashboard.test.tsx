/*
 * Opens the event area through the app's navigator on a fresh app and checks what it loads, shows
 * and leaves on the page stack. The outer `beforeEach` swaps the controller and API loads for
 * stubs, several of which write a label to the shared `calls` list, so a test can tell which loads
 * ran and in what order. A test first puts its state in place (stored user, selected tab, open
 * event), then opens the area and drives it with presses, back and the faked clock. Controllers
 * fetched with `find` and the tab notifier are shared with the screen, so tests also set and read
 * them directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AppApi } from '../../core/api/AppApi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { handleBack, push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { OrderDetails } from '../../records/booking/OrderDetails';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { GetPdf } from '../../records/event/GetPdf';
import { AttendeeDetailsRes } from '../../records/networking/AttendeeDetailsRes';
import { Customer } from '../../records/networking/Customer';
import { RequestListApiRes } from '../../records/networking/RequestListApiRes';
import { RequestModel } from '../../records/networking/RequestModel';
import { Resource } from '../../records/Resource';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { UserModel } from '../../records/UserModel';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { freshApp, openScreen, settle } from '../../../test-support/screenHarness';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { COMPLETE_PROFILE_DELAY_MS, badgeText, EventDomeDashboard, isProfileCompleate } from './EventDomeDashboard';
import { EventDomeController } from './EventDomeController';
import { EventDomeRepository } from './EventDomeRepository';
import { selectedDomeScreenNotifier } from './selectedDomeScreenNotifier';

/**
 * The baseline that counts as complete. Tests break it by overriding one field at a time, so a
 * failure points to that field.
 */
const complete = { id: 1, fullName: 'Alex Morgan', email: 'alex@quorila.test', userPhoto: 'http://x/a.png', interestedIndustry: 'Retail' };

/**
 * With `undefined` nothing is written, which is how the "no stored user" case is set up.
 */
function storeUser(fields: Record<string, unknown> | undefined) {
  if (fields) HiveUtil.setUser(UserModel.fromJson({ user: fields as Record<string, never>, token: 't' }));
}

/**
 * Without `tracks`, `EventTracks` keeps what the model's constructor gives it; the drawer test
 * relies on that to have no Agenda row.
 */
function event(id: number, name: string, tracks = false): EventDetailsModel {
  const e = new EventDetailsModel();
  e.id = id;
  e.eventName = name;
  if (tracks) e.EventTracks = [{} as EventDetailsModel['EventTracks'][number]];
  return e;
}

/**
 * The stubs read this variable when they are called, so they write to the array of the current
 * test, not to one from an earlier test.
 */
let calls: string[];
beforeEach(async () => {
  await freshApp();
  // The selected tab lives outside the component and outlasts a closed area. A test that wants
  // another tab must set it before opening.
  selectedDomeScreenNotifier.value = 0;
  calls = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spying on the prototype reaches the controller whenever it is created. `void` drops the number
  // `push` returns, so the promise resolves to undefined.
  jest.spyOn(EventDomeController.prototype, 'getAttendeeList').mockImplementation(async (id) => void calls.push(`attendees ${id}`));
  // The comma expression records the call and then answers true, meaning the seat was taken.
  jest.spyOn(EventDomeController.prototype, 'addDomeAttendeUser').mockImplementation(async (id) => (calls.push(`register ${id}`), true));
  // A call without options is recorded as "requests true", and only an explicit `showLoader:
  // false` gives "requests false".
  jest.spyOn(EventDomeController.prototype, 'getRequestList').mockImplementation(async (o) => void calls.push(`requests ${o?.showLoader ?? true}`));
  // The answer carries the id that was asked for, so a load for 103 yields event 103. The ticket
  // controller's own loading code still runs and stores the result.
  jest.spyOn(AppApi.prototype, 'getEventInfo').mockImplementation(async (body) => (calls.push(`event ${body.id}`), Resource.success(event(Number(body.id), 'QUORILA builders MEETUP'))));
  jest.spyOn(AppApi.prototype, 'getEventSchedule').mockImplementation(async () => Resource.success(new DataSchedule()));
});
afterEach(() => {
  // Restoring mocks does not bring back the real clock, so the two steps are separate.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const isSheetOpen = () => stackKinds().includes('sheet');

describe('start-up', () => {
  // Labels starting with "event" are dropped before the comparison, so the order of seat, requests
  // and attendees is fixed while the moment of the event load is left open.
  it('opens the area for its event: the three loads, the open event and no sheet for a complete profile', async () => {
    storeUser(complete);
    await openScreen(<EventDomeDashboard eventId={101} />);
    expect(find(EventDomeController).currentEventId).toBe(101);
    // The seat first: the attendee list is for those who hold one.
    expect(calls.filter((c) => !c.startsWith('event'))).toEqual(['register 101', 'requests true', 'attendees 101']);
    expect(find(TicketTypeController).eventDetailsModels?.id).toBe(101);
    expect(find(AuthController).selectedEvent?.name).toBe('QUORILA builders MEETUP');
    // Checking right after opening would pass for an incomplete profile too; the clock has to go
    // past the delay first.
    await act(async () => jest.advanceTimersByTime(COMPLETE_PROFILE_DELAY_MS + 500));
    expect(isSheetOpen()).toBe(false);
  });

  it('keeps an event already shown, or on its way from the opener, and loads nothing more for it', async () => {
    storeUser(complete);
    const tickets = find(TicketTypeController);
    tickets.eventDetailsModels = event(101, 'Open event');
    tickets.eventDALLInfo = tickets.eventDetailsModels;
    await openScreen(<EventDomeDashboard eventId={101} />);
    expect(calls).not.toContain('event 101');
    // The stub would have answered with a different name, so this also catches the open record
    // being overwritten.
    expect(tickets.eventDetailsModels?.eventName).toBe('Open event');
    act(() => void handleBack());
    await settle();
    // My Events starts the load as it opens the area: the area does not send a second one.
    tickets.eventDALLInfo = undefined;
    find(AuthController).setSelectedEventId(new EventSortDetails('Meetup', 103, 0, '', false));
    // The load is started but not awaited, so it is still pending when the area is pushed.
    act(() => void tickets.callEventDetailApi({ Idisfromdome: 103 }));
    act(() => void push(pageRoute(<EventDomeDashboard eventId={103} />)));
    await settle();
    // Counting the label matters here: `toContain` would also accept a second request.
    expect(calls.filter((c) => c === 'event 103')).toHaveLength(1);
  });

  it('reached by a link with nothing loaded, the Event Info tab shows the event it loads', async () => {
    storeUser(complete);
    await openScreen(<EventDomeDashboard eventId={101} />);
    const tab = screen.getByTestId('dome-tab-event-info');
    // The search is limited to this tab because the other tabs are mounted as well and may have
    // texts of their own.
    expect(within(tab).queryByText('No data found!')).toBeNull();
    expect(within(tab).getByText(/quorila builders meetup/i)).toBeTruthy();
    expect(within(tab).getByText('Event Details')).toBeTruthy();
  });

  it('loads the area’s own event when another one is open', async () => {
    storeUser(complete);
    find(TicketTypeController).eventDetailsModels = event(102, 'Other event');
    await openScreen(<EventDomeDashboard eventId={101} />);
    expect(calls).toContain('event 101');
    expect(find(AuthController).selectedEvent?.id).toBe(101);
  });

  it.each([
    ['an empty interested industry', { ...complete, interestedIndustry: '' }],
    ['no photo', { ...complete, userPhoto: undefined }],
    ['no stored user', undefined],
  ])('with %s the sheet opens 2 seconds after the first frame', async (_, user) => {
    storeUser(user);
    expect(isProfileCompleate()).toBe(false);
    // The area is pushed by hand with no `settle` after it, so the explicit clock steps below
    // decide how much time has passed.
    render(<AppNavigator />);
    await settle();
    act(() => void push(pageRoute(<EventDomeDashboard eventId={101} />)));
    // Timers only as far as the clock goes: the sheet waits for the first frame, then 2 seconds.
    await act(async () => jest.advanceTimersByTime(COMPLETE_PROFILE_DELAY_MS - 100));
    expect(screen.getByTestId('event-dome-101')).toBeTruthy();
    expect(isSheetOpen()).toBe(false);
    // This takes the clock from 1900 to 2100 ms after the push, which leaves 100 ms beyond the
    // delay for the first frame.
    await act(async () => jest.advanceTimersByTime(200));
    await settle();
    expect(screen.getByTestId('complete-profile-sheet')).toBeTruthy();
  });

  it('a shell closed within the 2 seconds shows no sheet', async () => {
    storeUser({ ...complete, userPhoto: '' });
    await openScreen(<EventDomeDashboard eventId={101} />);
    act(() => void handleBack());
    await settle();
    await act(async () => jest.advanceTimersByTime(COMPLETE_PROFILE_DELAY_MS + 500));
    await settle();
    expect(isSheetOpen()).toBe(false);
  });
});

describe('switching areas', () => {
  // The id appears in the card's test id, so a card tells whose list arrived: person 7 stands for
  // event 101, person 1001 for event 102.
  const pageOf = (id: number) =>
    Resource.success(new AttendeeDetailsRes({ totalRecords: 1, customerList: [Object.assign(new Customer(), { id, fullName: `person ${id}` })] }));

  it('the Attendees tab shows only its own event’s people, however late another area’s list arrives', async () => {
    storeUser(complete);
    selectedDomeScreenNotifier.value = 1;
    // The real list loading is under test here, so the stub moves one level down to the
    // repository.
    jest.mocked(EventDomeController.prototype.getAttendeeList).mockRestore();
    // Keeps the resolver of each pending request by event id, which lets the test answer them in
    // whatever order it chooses.
    const held = new Map<number, (page: Resource<AttendeeDetailsRes>) => void>();
    jest.spyOn(EventDomeRepository, 'getAttendiesList').mockImplementation((body) => new Promise((resolve) => void held.set(Number(body.eventId), resolve)));
    const attendeesTab = (eventId: number) => within(screen.getByTestId(`dome-tab-attendees-${eventId}`));
    // Back on the Attendees tab goes to Event Info, a second back leaves the area.
    const reopen = async (eventId: number) => {
      for (let i = 0; i < 2; i += 1) {
        act(() => void handleBack());
        await settle();
      }
      expect(stackKinds()).toHaveLength(1);
      // The first back moved the selection to 0, so Attendees has to be selected again before the
      // push.
      selectedDomeScreenNotifier.value = 1;
      act(() => void push(pageRoute(<EventDomeDashboard eventId={eventId} />)));
      await settle();
    };

    // The meetup's list is on its way when the summit's area opens: the summit asks for its own.
    await openScreen(<EventDomeDashboard eventId={101} />);
    await reopen(102);
    // A Map keeps insertion order, so this proves that both requests were sent, 101 first. It also
    // ensures that the optional calls below really have a resolver to call.
    expect([...held.keys()]).toEqual([101, 102]);
    expect(attendeesTab(102).getByTestId('attendee-list-loading')).toBeTruthy();
    // The list of the closed area arrives while 102 is still waiting; it must neither show its
    // people nor end the loading state.
    await act(async () => held.get(101)?.(pageOf(7)));
    await settle();
    expect(attendeesTab(102).queryByTestId('attendee-card-7')).toBeNull();
    await act(async () => held.get(102)?.(pageOf(1001)));
    await settle();
    expect(attendeesTab(102).getByTestId('attendee-card-1001')).toBeTruthy();
    expect(attendeesTab(102).queryByTestId('attendee-card-7')).toBeNull();

    // Back at the meetup, the summit's people are not shown while the seat and the list are asked for.
    let seat: (taken: boolean) => void = () => undefined;
    // Holds only the next registration. `seat` receives the resolver when the area registers, so
    // it must not be called before the area is reopened.
    jest.mocked(EventDomeController.prototype.addDomeAttendeUser).mockImplementationOnce(() => new Promise((resolve) => (seat = resolve)));
    // Resolving a promise twice has no effect, so the entry of the first visit is dropped and the
    // one used below comes from this visit.
    held.clear();
    await reopen(101);
    expect(attendeesTab(101).queryByTestId('attendee-card-1001')).toBeNull();
    expect(attendeesTab(101).getByTestId('attendee-list-loading')).toBeTruthy();
    await act(async () => seat(true));
    await settle();
    // The seat alone does not end loading; the list request that follows it is still unanswered.
    expect(attendeesTab(101).getByTestId('attendee-list-loading')).toBeTruthy();
    await act(async () => held.get(101)?.(pageOf(7)));
    await settle();
    expect(attendeesTab(101).getByTestId('attendee-card-7')).toBeTruthy();
  });
});

describe('tabs and back', () => {
  beforeEach(() => storeUser(complete));

  it('opens on the tab selected last; a tap on the shown slot still ends search mode', async () => {
    // Slots as used in these tests: 0 Event Info, 1 Attendees, 2 Connected, 3 Requests.
    selectedDomeScreenNotifier.value = 2;
    await openScreen(<EventDomeDashboard eventId={101} />);
    expect(screen.getByTestId('dome-tab-connected')).toBeVisible();
    // The other tabs stay mounted, hidden.
    expect(screen.getByTestId('dome-tab-event-info', { includeHiddenElements: true })).not.toBeVisible();
    const dome = find(EventDomeController);
    dome.isSearching = true;
    // Connected is already selected, so the notifier's value does not change and the press itself
    // has to end the search.
    fireEvent.press(screen.getByTestId('dome-bar-Connected'));
    expect(dome.isSearching).toBe(false);
    fireEvent.press(screen.getByTestId('dome-bar-Requests'));
    expect(selectedDomeScreenNotifier.value).toBe(3);
    // The tab itself shows once the tap's frame is drawn.
    await settle();
    expect(screen.getByTestId('dome-tab-requests')).toBeVisible();
    expect(screen.getByTestId('dome-tab-connected', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('back on the Requests tab goes to Event Info and stays; on Event Info it closes the area', async () => {
    selectedDomeScreenNotifier.value = 3;
    await openScreen(<EventDomeDashboard eventId={101} />);
    find(EventDomeController).myEventInfoTappedScreen = true;
    act(() => void handleBack());
    await settle();
    // A stack of 2 is the base page plus the area, so the first back changed the tab and cleared
    // the flag without closing anything.
    expect([selectedDomeScreenNotifier.value, find(EventDomeController).myEventInfoTappedScreen, stackKinds().length]).toEqual([0, false, 2]);
    act(() => void handleBack());
    await settle();
    expect(stackKinds().length).toBe(1);
  });

  it('back after a link opens the home dashboard alone and clears the link flag', async () => {
    await openScreen(<EventDomeDashboard eventId={101} />);
    find(TicketTypeController).isfromdeeplink = true;
    act(() => void handleBack());
    await settle();
    expect(find(TicketTypeController).isfromdeeplink).toBe(false);
    expect(stackKinds()).toEqual(['page']);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});

describe('requests badge', () => {
  // 10 is the last count shown as it is and 11 the first one capped; 0 gives undefined, so no
  // badge is drawn.
  it.each([
    [0, undefined],
    [1, '1'],
    [10, '10'],
    [11, '10+'],
  ])('%i open requests show %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('follows the request lists as they arrive; exchanges sent and meetings received do not count', async () => {
    storeUser(complete);
    await openScreen(<EventDomeDashboard eventId={101} />);
    expect(screen.queryByTestId('dome-requests-badge')).toBeNull();
    const dome = find(EventDomeController);
    act(() => {
      dome.requestListRes = new RequestListApiRes({ exchangeContactRequestSentList: [new RequestModel()] });
      // The assignment is followed by `update()` so that the mounted screen reads the new lists.
      dome.update();
    });
    expect(screen.queryByTestId('dome-requests-badge')).toBeNull();
    act(() => {
      // The whole response is replaced, so the earlier exchange is gone: 2 connection requests
      // plus 1 contact request sent make 3.
      dome.requestListRes = new RequestListApiRes({ connectionRequestList: [new RequestModel(), new RequestModel()], contactRequestSentList: [new RequestModel()] });
      dome.update();
    });
    expect(screen.getByTestId('dome-requests-badge')).toHaveTextContent('3');
  });
});

describe('drawer', () => {
  beforeEach(() => storeUser(complete));

  it('names the selected event, hides Agenda without tracks, and highlights one row at a time', async () => {
    const tickets = find(TicketTypeController);
    tickets.eventDetailsModels = event(101, 'x');
    // Both fields are filled, as for an event that is already open, so the area keeps this record
    // instead of loading one.
    tickets.eventDALLInfo = tickets.eventDetailsModels;
    find(AuthController).selectedEvent = new (jest.requireActual('../../ui/EventSortDetails').EventSortDetails)('QUORILA builders MEETUP', 101, 0, 'tech', false);
    await openScreen(<EventDomeDashboard eventId={101} />);
    fireEvent.press(screen.getAllByTestId('dome-menu')[0]);
    // The name is shown with only its first letter in upper case and "tech" becomes "Tech"; the
    // two texts are matched joined, with no space between them.
    expect(screen.getByTestId('drawer-title')).toHaveTextContent('Quorila builders meetupTech');
    expect(screen.queryByTestId('drawer-row-Agenda')).toBeNull();
    fireEvent.press(screen.getByTestId('drawer-row-Hosts'));
    await settle();
    expect(screen.getByTestId('hosts-screen')).toBeTruthy();
    const dome = find(EventDomeController);
    // The exact list shows that opening Hosts sets its own flag and leaves the other three off;
    // going back then clears it.
    expect([dome.myEventInfoTappedScreen, dome.hostsTappedScreen, dome.tracksTappedScreen, dome.myMeetingTappedScreen]).toEqual([false, true, false, false]);
    act(() => void handleBack());
    await settle();
    expect(dome.hostsTappedScreen).toBe(false);
  });

  it('with no event record shows Agenda and the ticket box for order 0', async () => {
    await openScreen(<EventDomeDashboard eventId={101} />);
    // Cleared only after opening, since opening the area loads the event and would fill the field
    // again. An absent record shows Agenda, while a known event without tracks hides it.
    find(TicketTypeController).eventDetailsModels = undefined;
    fireEvent.press(screen.getAllByTestId('dome-menu')[0]);
    expect(screen.getByTestId('drawer-row-Agenda')).toBeTruthy();
    const details = jest.spyOn(AppApi.prototype, 'getOrderDetails').mockResolvedValue(Resource.error(new OrderDetails(), 'Order not found'));
    jest.spyOn(AppApi.prototype, 'createPdfByOrderId').mockResolvedValue(Resource.error(new GetPdf(), 'Order not found'));
    fireEvent.press(screen.getByTestId('drawer-ticket'));
    await settle();
    // Beneath the refusal's dialog.
    expect(screen.getByTestId('ticket-details', { includeHiddenElements: true })).toBeTruthy();
    expect(details).toHaveBeenCalledWith({ orderId: 0 });
  });

  it('"Back to Event Home" leaves the home dashboard as the only page', async () => {
    await openScreen(<EventDomeDashboard eventId={101} />);
    fireEvent.press(screen.getAllByTestId('dome-menu')[0]);
    fireEvent.press(screen.getByTestId('drawer-back-to-home'));
    await settle();
    // The exact comparison rules out an area page left beneath as well as a sheet left on top.
    expect(stackKinds()).toEqual(['page']);
  });
});
