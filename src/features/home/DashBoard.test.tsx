/*
 * Checks the dashboard at two levels: the pure functions that pick slots and app bars, then the
 * mounted screen driven by presses, back steps and timers. A mounted test stubs the backend first,
 * then starts the app and pushes DashBoard, because the screen's effects call the backend as soon
 * as it mounts. Time is moved by hand, so the link delay and the exit window are tested at chosen
 * moments. Results are read from the screen, the route stack, the toast and the backend's recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { backStep, pop, pushAndRemoveAll, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { toastText } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { EventDomeController } from '../dome/EventDomeController';
import { GetUserProfileController } from '../profile/GetUserProfileController';
import { appBarFor, DashBoard, dashboardSlots, EXIT_MESSAGE, shownSlot } from './DashBoard';
import { dashboardSelectedScreen } from './dashboardSelectedScreen';
import { announcement, startApp, stubBackend } from '../../../test-support/homeHarness';

// The pages a card opens are other areas' screens: they stand in with their arguments.
jest.mock('../dome/EventDomeDashboard', () => {
  // Jest lifts this factory above the imports, so the helpers are loaded inside it rather than
  // taken from the top of the module.
  const { PlaceholderScreen } = jest.requireActual('../../../test-support/PlaceholderScreen');
  const { describeProps } = jest.requireActual('../../../test-support/describeProps');
  return { EventDomeDashboard: (props: object) => <PlaceholderScreen name="EventDomeDashboard" detail={describeProps(props)} /> };
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  // The selected slot lives in a module-level observable that outlives a test, so it is set back
  // to My Events here.
  dashboardSelectedScreen.value = 0;
});
afterEach(() => {
  // Undoes the spies on controller prototypes as well as the one on console.log; left in place
  // they would leak into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The optional callback is handed to startApp, so a test can store another user before the
 * dashboard is built and reads it.
 */
async function openDashboard(user?: () => void): Promise<void> {
  await startApp(user);
  act(() => {
    void pushAndRemoveAll(pageRoute(<DashBoard />));
  });
  await settle();
}

/**
 * Lists the slots whose cell is marked as selected. Slot 2 is left out because the middle cell is
 * a plain View with no selected state.
 */
const marked = () => [0, 1, 3, 4].filter((i) => screen.getByTestId(`bar-cell-${i}`).props.accessibilityState?.selected === true);

describe('slots and app bars', () => {
  const slots = dashboardSlots();

  it('has the five slots, the middle one empty', () => {
    expect(slots.map((s) => [s.title, s.selectedIcon, s.unselectedIcon, s.actionIcon, s.leadingIcon, s.isMiddle])).toEqual([
      ['My Events', 'assets/svg/selectedHomeicon.svg', 'assets/svg/unselectedHomeicon.svg', 'assets/images/notification_icon.png', 'assets/images/map_icon.png', false],
      ['Tickets', 'assets/svg/selected_ticket_icon.svg', 'assets/svg/unselected_ticket_icon.svg', 'assets/images/notification_icon.png', 'assets/images/map_icon.png', false],
      ['Contact', '', undefined, undefined, undefined, true],
      ['Settings', 'assets/svg/selectedSettingIcon.svg', 'assets/svg/unselectedSettingicon.svg', 'assets/images/notification_icon.png', 'assets/images/map_icon.png', false],
      ['Profile', 'assets/svg/selected_profile_icon.svg', 'assets/svg/unselectedProfileIcon.svg', 'assets/images/edit_icon.png', undefined, false],
    ]);
  });

  // Slots 0, 3 and 4 have no bar because their pages draw one. Tickets has a bar but no action
  // icon, even though its slot names a bell; for a guest the empty text takes that place.
  it.each([
    [0, false, undefined],
    [1, false, { title: 'Tickets', action: { kind: 'none' }, leadingIcon: undefined }],
    [1, true, { title: 'Tickets', action: { kind: 'guestText' }, leadingIcon: undefined }],
    [3, false, undefined],
    [4, false, undefined],
  ])('slot %i (guest %s) has the app bar %j', (index, guest, look) => {
    expect(appBarFor(index, slots[index], guest)).toEqual(look);
  });

  it('an action icon opens the route of its kind', () => {
    // Index 2 and the title Other are chosen to get past the earlier cases: 0, 3 and 4 return no
    // bar at all, and the title Tickets gives no action.
    const withBell = { ...slots[3], title: 'Other' } as (typeof slots)[number];
    const withPencil = { ...slots[4], title: 'Other' } as (typeof slots)[number];
    expect(appBarFor(2, withBell, false)?.action).toEqual({ kind: 'icon', icon: 'assets/images/notification_icon.png', route: 'notificationScreen' });
    expect(appBarFor(2, withPencil, false)?.action).toEqual({ kind: 'icon', icon: 'assets/images/edit_icon.png', route: 'editProfile' });
  });

  // The flag wins over any selected slot, so 0 and 3 both give 4 while it is set.
  it.each([
    [0, false, 0],
    [1, false, 1],
    [0, true, 4],
    [3, true, 4],
  ])('selected %i with the profile flag %s shows slot %i', (selected, flag, shown) => {
    expect(shownSlot(selected, flag)).toBe(shown);
  });
});

describe('the dashboard', () => {
  it('starts: sends the device record, reloads the user, and registers the shared controllers', async () => {
    const backend = stubBackend();
    const reload = jest.spyOn(GetUserProfileController.prototype, 'getUser');
    await openDashboard();
    expect(backend.device).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('NewHomescreen')).toBeTruthy();
    // The name is expected as nameCase writes it, with only the first letter of the whole name
    // raised.
    expect(screen.getByText('Anna smith')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-app-bar')).toBeNull();
  });

  it('hands a waiting link over 500 ms after it starts, once', async () => {
    const backend = stubBackend();
    await startApp();
    // The ids have to be in place before the hand-off timer fires; here they are set before the
    // dashboard is even pushed.
    find(EventDomeController).pendingDomeEventId = '42';
    find(AuthController).pendingEventId = '17';
    act(() => {
      void pushAndRemoveAll(pageRoute(<DashBoard />));
    });
    // Stops one millisecond short of the delay, then steps over it, which pins the hand-off to
    // exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(backend.link).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // The dome link is followed first and the event link second, each id turned from text into a
    // number and told apart by domeApplicable.
    expect(backend.link.mock.calls).toEqual([[{ eventId: 42, domeApplicable: 1 }], [{ eventId: 17, domeApplicable: 0 }]]);
    // The dashboard stays at the bottom, with one route above it for each link.
    expect(stackKinds()).toEqual(['page', 'slideFromBottom', 'page']);
    expect(find(AuthController).selectedEvent?.id).toBe(17);
  });

  it('a dashboard closed before the hand-off follows no link', async () => {
    const backend = stubBackend();
    await startApp();
    find(AuthController).pendingEventId = '17';
    act(() => {
      void pushAndRemoveAll(pageRoute(<DashBoard />));
    });
    // The dashboard is replaced at 100 ms and 350 more bring the clock to 450, still before the
    // 500 ms hand-off. The last 1000 ms then pass the moment at which it would have fired.
    act(() => jest.advanceTimersByTime(100));
    act(() => {
      void pushAndRemoveAll(pageRoute(<></>));
    });
    // The replaced page leaves within its 300 ms transition, before the hand-off was due.
    act(() => jest.advanceTimersByTime(350));
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(backend.link).not.toHaveBeenCalled();
    expect(stackKinds()).toEqual(['page']);
  });

  it('back: another slot returns to My Events; on My Events the second press within 2 s lets the app close', async () => {
    stubBackend();
    await openDashboard();
    fireEvent.press(screen.getByTestId('bar-cell-3'));
    await settle();
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    act(() => {
      expect(backStep()).toBe('handled');
    });
    await settle();
    expect(dashboardSelectedScreen.value).toBe(0);
    expect(marked()).toEqual([0]);

    act(() => {
      expect(backStep()).toBe('handled');
    });
    expect(toastText()).toBe(EXIT_MESSAGE);
    // 1500 ms after the first press is still inside the 2000 ms window, so the dashboard leaves
    // the step unhandled.
    act(() => jest.advanceTimersByTime(1500));
    expect(backStep()).toBe('none');

    // The unhandled press did not restart the window, so this press comes 4500 ms after the one
    // that counted and only shows the message again.
    act(() => jest.advanceTimersByTime(3000));
    act(() => {
      expect(backStep()).toBe('handled');
    });
    expect(toastText()).toBe(EXIT_MESSAGE);
  });

  it('the avatar shows Profile and marks its cell while My Events stays selected; back acts as on My Events; a tap clears it', async () => {
    stubBackend();
    await openDashboard();
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    await settle();
    expect(screen.getByTestId('my-profile')).toBeTruthy();
    expect(marked()).toEqual([4]);
    // The avatar leaves the selected slot at 0, which is why the back step below shows the exit
    // message and keeps Profile on screen.
    expect(dashboardSelectedScreen.value).toBe(0);
    act(() => {
      expect(backStep()).toBe('handled');
    });
    expect(toastText()).toBe(EXIT_MESSAGE);
    expect(screen.getByTestId('my-profile')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bar-cell-1'));
    await settle();
    expect(find(EventDomeController).toProfilePage).toBe(false);
    expect(marked()).toEqual([1]);
    expect(screen.getByTestId('my-orders')).toBeTruthy();
    expect(screen.getByTestId('dashboard-app-bar')).toBeTruthy();
  });

  it('tapping My Events offers every open poll and survey the user has not answered, and nothing when there are none', async () => {
    // Poll 302 already lists '7' among its participants, so only 301 may be offered.
    const backend = stubBackend({ documents: [announcement(101, 301), announcement(102, 302, { participated_by: ['7'] })] });
    await openDashboard();
    fireEvent.press(screen.getByTestId('bar-cell-0'));
    await settle();
    expect(backend.read).toHaveBeenCalledWith({});
    expect(screen.getByTestId('polls-sheet')).toBeTruthy();
    expect(screen.getByTestId('poll-prompt-301')).toBeTruthy();
    expect(screen.queryByTestId('poll-prompt-302')).toBeNull();

    act(() => {
      backStep();
    });
    await settle();
    // An empty answer and a failed read must look the same to the user: no sheet.
    backend.read.mockResolvedValue([]);
    fireEvent.press(screen.getByTestId('bar-cell-0'));
    await settle();
    expect(screen.queryByTestId('polls-sheet')).toBeNull();
    backend.read.mockRejectedValue(new Error('offline'));
    fireEvent.press(screen.getByTestId('bar-cell-0'));
    await settle();
    expect(screen.queryByTestId('polls-sheet')).toBeNull();
  });

  it('the scan button opens the scanner; a code found opens the attendee sheet, a scanner closed without one nothing', async () => {
    stubBackend();
    await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-scan'));
    await settle();
    expect(screen.getByTestId('scanner-screen')).toBeTruthy();
    // The spy goes in before the scanner closes, because the lookup starts as soon as the code is
    // handed back.
    const lookup = jest.spyOn(EventDomeController.prototype, 'getCustomerFromQr').mockResolvedValue(undefined);
    act(() => pop({ code: 'QRL-BADGE-7' }));
    await settle();
    // Nobody found by the stub: the sheet looked the code up, then closed.
    expect(lookup).toHaveBeenCalledWith('QRL-BADGE-7');
    expect(stackKinds()).toEqual(['page']);
    fireEvent.press(screen.getByTestId('dashboard-scan'));
    await settle();
    // Popping without a value gives scan an undefined result, the case of a scanner closed by
    // hand.
    act(() => pop());
    await settle();
    expect(screen.queryByTestId('attendee-details-bo-sheet')).toBeNull();
    expect(stackKinds()).toEqual(['page']);
  });

  it('a guest on Tickets sees the title and an empty action', async () => {
    stubBackend();
    await openDashboard(() => HiveUtil.setUser(new UserModel({ id: 0, isguest: 1 })));
    fireEvent.press(screen.getByTestId('bar-cell-1'));
    await settle();
    // The guest action is an empty text, so it can only be found by its test id.
    expect(screen.getByTestId('dashboard-app-bar-guest')).toBeTruthy();
  });
});
