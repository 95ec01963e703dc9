/*
 * Drives the My Events screen against a stubbed backend and checks what the user sees as well as
 * the state left in the controllers. The first group covers the list itself: headings, cards, the
 * welcome and the spinner. The second presses a card and follows it to one of two destinations,
 * chosen by the event's domeApplicable value. Those destination pages are replaced by placeholders
 * that print their props, so the arguments can be read as text. In each test the stubs must be in
 * place before the screen opens, because opening it starts the first load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { stackKinds } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { NewHomeMyEvents } from '../../records/home/NewHomeMyEvents';
import { Resource } from '../../records/Resource';
import { AuthController } from '../shared/AuthController';
import { EventDomeController } from '../dome/EventDomeController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { announcement, detailsIn, event, openOnTop, stubBackend } from '../../../test-support/homeHarness';
import { NewHomescreen } from './NewHomescreen';

// The pages a card opens are other areas' screens: they stand in with their arguments.
jest.mock('../dome/EventDomeDashboard', () => {
  // Jest hoists this mock above the imports, so the factory cannot rely on imported names and
  // loads its helpers itself through requireActual.
  const { PlaceholderScreen } = jest.requireActual('../../../test-support/PlaceholderScreen');
  const { describeProps } = jest.requireActual('../../../test-support/describeProps');
  return { EventDomeDashboard: (props: object) => <PlaceholderScreen name="EventDomeDashboard" detail={describeProps(props)} /> };
});

jest.mock('../event/NewMobileEventInfo', () => {
  const { PlaceholderScreen } = jest.requireActual('../../../test-support/PlaceholderScreen');
  const { describeProps } = jest.requireActual('../../../test-support/describeProps');
  return { NewMobileEventInfo: (props: object) => <PlaceholderScreen name="NewMobileEventInfo" detail={describeProps(props)} /> };
});

beforeEach(async () => {
  // Log output is silenced for each test anew, since restoreAllMocks below undoes the spy after
  // every one.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
});
afterEach(() => {
  // Puts real timers back whether or not the test used fake ones, so that a fake clock cannot leak
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('My Events', () => {
  it('lists current events under MY EVENTS and past ones under PAST EVENTS, with their footers', async () => {
    // One event per list, with different ids, lets each card be found by its own testID. Only the
    // past one is online, which the directions check below depends on.
    stubBackend({ myEvents: [event(101, { name: 'Meetup' })], past: [event(107, { name: 'Yoga', isOnline: 1 })] });
    await openOnTop(<NewHomescreen />);
    expect(screen.getByText('MY EVENTS')).toBeTruthy();
    expect(screen.getByText('PAST EVENTS')).toBeTruthy();
    expect(screen.getByText('+ Join New Event')).toBeTruthy();
    const current = screen.getByTestId('my-event-card-101');
    const past = screen.getByTestId('past-event-card-107');
    // Shown in the tests' zone, UTC+05:30.
    expect(screen.getByText('  11:30PM')).toBeTruthy();
    // Two matches are expected because both cards carry the date line, one for event 101 and one
    // for event 107.
    expect(screen.getAllByText('Event on :  Jan 16, 2027')).toHaveLength(2);
    // A string query matches the whole text by default, so this finds the past card's footer and
    // not the "PAST EVENTS" heading.
    expect(screen.getByText('PAST EVENT')).toBeTruthy();
    // The online past event has no directions link; the held one has.
    expect(screen.getAllByTestId('card-direction')).toHaveLength(1);
    expect(current).toBeTruthy();
    expect(past).toBeTruthy();
  });

  // Each row gives a name, the current events, the past events, the testIDs that must appear and
  // the heading texts that must not. With only past events the MY EVENTS heading has to be
  // missing, not merely empty.
  it.each([
    ['nothing', [], [], ['my-events-welcome'], ['MY EVENTS', 'PAST EVENTS']],
    ['only past events', [], [event(107)], ['past-event-card-107', 'join-new-event'], ['MY EVENTS']],
  ])('with %s', async (_name, current, past, shown, absent) => {
    stubBackend({ myEvents: current, past });
    await openOnTop(<NewHomescreen />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('a failed reload keeps the cards shown and removes the spinner', async () => {
    const backend = stubBackend({ myEvents: [event(101)] });
    await openOnTop(<NewHomescreen />);
    // The failing reply is set only after the first load has filled the list. It stands for all
    // later calls, so the reload below is the first one to receive it.
    backend.home.mockResolvedValue(Resource.error(new NewHomeMyEvents(), 'Server is not responding'));
    // The reload is called on the controller directly because the screen loads only on mount.
    // Waiting inside act lets the resulting state changes render before the checks.
    await act(async () => {
      await find(AuthController).callnewHomeMyEventsApi();
    });
    await settle();
    expect(find(AuthController).newHomeLoader).toBe(false);
    expect(screen.queryByTestId('my-events-loading')).toBeNull();
    expect(screen.getByTestId('my-event-card-101')).toBeTruthy();
  });

  it('shows the spinner while the list loads', async () => {
    const backend = stubBackend();
    // The promise executor runs synchronously, so answer is already assigned when mockReturnValue
    // returns. Holding it back keeps the load pending for as long as the spinner is being checked.
    let answer!: (r: Resource<NewHomeMyEvents>) => void;
    backend.home.mockReturnValue(new Promise((r) => (answer = r)));
    await openOnTop(<NewHomescreen />);
    expect(screen.getByTestId('my-events-loading')).toBeTruthy();
    await act(async () => answer(Resource.success(new NewHomeMyEvents({ myEvent: [event(5)] }))));
    await settle();
    expect(screen.getByTestId('my-event-card-5')).toBeTruthy();
  });
});

describe('opening a card', () => {
  // With domeApplicable 0 the press must not request the event's details, but it must ask for the
  // polls of event 107. The one announcement in the stub then puts a sheet on top of the page.
  it('an event without a networking area opens its details page with its pictures and id, then its polls', async () => {
    const backend = stubBackend({
      myEvents: [event(107, { domeApplicable: 0, smallBannerUrl: 'https://img.test/s.jpg', bannerURL: 'https://img.test/b.jpg' })],
      documents: [announcement(107, 9)],
    });
    await openOnTop(<NewHomescreen />);
    fireEvent.press(screen.getByTestId('my-event-card-107'));
    await settle();
    expect(find(AuthController).selectedEvent).toMatchObject({ id: 107, name: 'Event 107', endDate: Date.UTC(2027, 0, 16, 21), categories: '', isFav: false });
    // Beneath the sheet, so hidden from the accessibility tree.
    const page = { includeHiddenElements: true };
    expect(screen.getByText('thumbnailUrl: "https://img.test/s.jpg", bannerUrl: "https://img.test/b.jpg", id: 107', page)).toBeTruthy();
    expect(screen.getByTestId('poll-prompt-9')).toBeTruthy();
    expect(backend.details).not.toHaveBeenCalled();
    expect(backend.read).toHaveBeenCalledWith({ eventId: 107 });
    // Only the top two entries are compared, so the order matters here: the details page was
    // pushed first and the sheet above it.
    expect(stackKinds().slice(-2)).toEqual(['page', 'sheet']);
  });

  // The tests' zone is UTC+05:30, which Asia/Kolkata shares, so no notice is due; Europe/Berlin
  // differs and must raise one. The zone's display name is the same in both rows, which leaves the
  // offset as the deciding value.
  it.each([
    ['at the device offset', ['Asia/Kolkata'], false],
    ['at another offset', ['Europe/Berlin'], true],
  ])('an event with a networking area opens it on Event Info, loads its details and schedule; a zone %s', async (_name, utc, notice) => {
    const backend = stubBackend({ myEvents: [event(101, { domeApplicable: 1 })], details: detailsIn(utc, 'W. Europe Standard Time') });
    await openOnTop(<NewHomescreen />);
    // Checking for false first shows that the press is what turns the value to true.
    expect(find(EventDomeController).myEventInfoTappedScreen).toBe(false);
    fireEvent.press(screen.getByTestId('my-event-card-101'));
    await settle();
    // The area's drawer marks its Event Info row.
    expect(find(EventDomeController).myEventInfoTappedScreen).toBe(true);
    expect(backend.details).toHaveBeenCalledTimes(1);
    expect(backend.schedule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('eventId: 101', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('timeZoneNotice') !== null).toBe(notice);
    if (notice) expect(screen.getByText(/W\. Europe Standard Time/)).toBeTruthy();
    // No open polls: no sheet.
    expect(screen.queryByTestId('polls-sheet')).toBeNull();
  });

  it('a failed details load opens the networking area all the same, with no notice', async () => {
    const backend = stubBackend({ past: [event(104, { domeApplicable: 1 })] });
    // This override has to follow stubBackend, which creates the details mock it changes.
    backend.details.mockResolvedValue(Resource.error(new EventDetailsModel(), 'Event not found'));
    await openOnTop(<NewHomescreen />);
    fireEvent.press(screen.getByTestId('past-event-card-104'));
    await settle();
    expect(screen.getByText('eventId: 104')).toBeTruthy();
    expect(screen.queryByTestId('timeZoneNotice')).toBeNull();
  });
});
