/*
 * Tests the event page inside the real navigator, with the ticket API's three calls replaced by
 * spies. The setup creates a new registry and selects event 101; a test then adjusts the mocked
 * answer or the controller, calls openPage and checks the screen or the controller. Timers are
 * fake, so nothing moves on until settle runs them, and changes to the mocks must be made before
 * the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { handleBack, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { toastText } from '../../core/navigation/Toast';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { AvailableTicketModel } from '../../records/booking/AvailableTicketModel';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { Resource } from '../../records/Resource';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { SelectedUserModel } from '../booking/SelectedUserModel';
import { TicketTypeController } from '../shared/TicketTypeController';
import { NewMobileEventInfo } from './NewMobileEventInfo';

type Json = Record<string, unknown>;

// Tests run at UTC+05:30 (jest.config.js).
const INDIA = { value: 'India Standard Time', abbr: 'IST', offset: 5.5, utc: ['Asia/Kolkata'] };
/**
 * Offset 1 against the device's 5.5, so this one is a truly different zone.
 */
const BERLIN = { value: 'W. Europe Standard Time', abbr: 'CET', offset: 1, utc: ['Europe/Berlin'] };

function record(block: Json = {}): EventDetailsModel {
  // The block is spread last, so its keys replace the defaults. The month is zero-based: the start
  // is 16 January 2027, 18:00 UTC, which is 23:30 on the same day at the tests' UTC+05:30.
  return EventDetailsModel.fromJson({
    EventDetails: { EventId: 101, EventName: 'Builders Meetup', EventStartDate: Date.UTC(2027, 0, 16, 18), isMoreTrack: 0, ...block },
  });
}

let tickets: TicketTypeController;
/**
 * Kept so that single tests can swap the default answer or look at the arguments of the call.
 */
let getEventInfo: jest.SpyInstance;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  // The storage setup is awaited on real timers, and the fake ones come in only after it; a wait
  // that depends on a timer would otherwise never end.
  jest.useRealTimers();
  // Not a React hook: the store's in-memory mode for tests.
  await HiveUtil.useMemoryStorage();
  // Must precede the find calls below. A controller fetched earlier would belong to the old
  // registry, and spies on it would not reach the page.
  resetRegistry();
  jest.useFakeTimers();
  tickets = find(TicketTypeController);
  find(AuthController).selectedEvent = EventSortDetails.fromNameAndId('Builders Meetup', 101);
  getEventInfo = jest.spyOn(tickets.api, 'getEventInfo').mockResolvedValue(Resource.success(record()));
  // The schedule and the tickets answer with empty successes, so the page can finish loading
  // without either.
  jest.spyOn(tickets.api, 'getEventSchedule').mockResolvedValue(Resource.success(new DataSchedule()));
  jest.spyOn(tickets.api, 'getAvailableTicket').mockResolvedValue(Resource.success(new AvailableTicketModel()));
});
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, inside act because those
  // callbacks may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * One round is not enough: a finished promise may start a timer, whose callback starts another
 * promise. Each of the four rounds runs the timers pending at that moment and lets async act flush
 * the promises. Timers started during a round wait for the next, so a repeating interval cannot
 * loop endlessly.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

async function openPage(props: React.ComponentProps<typeof NewMobileEventInfo> = {}): Promise<void> {
  render(<AppNavigator />);
  // The navigator has to be mounted and at rest before the push, so that the page opens on top of
  // the start screen.
  await settle();
  act(() => {
    void push(pageRoute(<NewMobileEventInfo {...props} />));
  });
  await settle();
}

describe('the event page', () => {
  // The third row has the same offset as the device under other names and expects no notice, so a
  // comparison by name would fail it. The title's two %s take the row's first two values.
  it.each([
    ['the device\'s zone', false, INDIA],
    ['another zone', true, BERLIN],
    ['the same zone under another name', false, { ...INDIA, abbr: 'GMT+5:30', value: 'Chennai, Kolkata' }],
  ])('an event in %s raises the zone notice: %s', async (_name, notice, timezone) => {
    getEventInfo.mockResolvedValue(Resource.success(record({ timezone })));
    await openPage();
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // serves both expected results.
    expect(screen.queryByTestId('timeZoneNotice') !== null).toBe(notice);
  });

  it('shows "Data not found!" when the load fails', async () => {
    // The error carries an empty model and its own message, yet the page is expected to show its
    // fixed text.
    getEventInfo.mockResolvedValue(Resource.error(new EventDetailsModel(), 'Event not found'));
    await openPage();
    expect(screen.getByText('Data not found!')).toBeTruthy();
  });

  it('asks for the page\'s id only while the booking controller says so', async () => {
    // Set before the page opens, because the flag decides which id the load asks for. The page
    // gets 105 while 101 is selected, so the check shows which of the two was used.
    tickets.callEvDetailsApiInDome(true);
    await openPage({ id: 105 });
    expect(getEventInfo).toHaveBeenLastCalledWith({ id: 105 });
  });

  it('shows the networking banner for a networking event until it is closed', async () => {
    getEventInfo.mockResolvedValue(Resource.success(record({ isDome: 1 })));
    await openPage();
    expect(screen.getByText('Enter the dome to network with fellow attendees')).toBeTruthy();
    expect(screen.getByTestId('dome-space')).toBeTruthy();
    // Closing must remove the banner and also the space kept for it, hence the two checks after
    // this press.
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByTestId('event-dome-banner')).toBeNull();
    expect(screen.queryByTestId('dome-space')).toBeNull();
  });

  it('back from a page a link opened lands on the dashboard alone and clears the flag', async () => {
    // Stands in for arriving through a link; the page itself is opened by an ordinary push.
    tickets.isfromdeeplink = true;
    await openPage();
    act(() => {
      // Goes through the navigator's own back handling, not the header's button.
      handleBack();
    });
    await settle();
    expect(tickets.isfromdeeplink).toBe(false);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('event-page')).toBeNull();
  });

  it('empties the order being built when it opens', async () => {
    // Leaves a member from an earlier order in the shared controller, which outlives single pages.
    tickets.memberList.value = [Object.assign(new SelectedUserModel(), { name: 'Old' })];
    await openPage();
    expect(tickets.memberList.value).toEqual([]);
    // The emptying has to be silent: no toast may tell the user about it.
    expect(toastText()).toBeUndefined();
  });
});
