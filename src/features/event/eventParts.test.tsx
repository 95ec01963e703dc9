/*
 * Tests the parts around an event page: the schedule block, the choice of related events, the map
 * point and its marker, and the organiser page with its access check and loading. Each test starts
 * from a reset controller registry and in-memory storage. Tests put state into the controllers
 * they get from find, and the rendered components read the same instances. Replies come from spies
 * on AuthController.api, so a test decides when and how a load ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { find, resetRegistry } from '../../core/state';
import { DynamicLinkModel } from '../../core/store/DynamicLinkModel';
import { HiveUtil } from '../../core/store/HiveUtil';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { OrganiserData } from '../../records/organiser/OrganiserData';
import { Resource } from '../../records/Resource';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { eventMapPoint, showPinsOnMap } from './eventMap';
import { relatedEvents } from './eventOrganiser';
import { activityTimeRange, ScheduleSection } from './eventSchedule';
import { CustomClipPath, ListOfOrganiserById } from './ListOfOrganiserById';

// The tests run in a zone 5:30 ahead of UTC.
const HOUR = 3_600_000;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(async () => {
  // Without the reset, a schedule or organiser record set by one test would still be held by the
  // controllers in the next.
  resetRegistry();
  await HiveUtil.useMemoryStorage();
});
afterEach(async () => {
  await HiveUtil.close();
});

describe('the schedule block', () => {
  // '3600000' is 01:00 UTC, which is 06:30AM in the tests' zone. Each formatted time begins with a
  // space, hence the two spaces after the dash. In the other rows one bad time is enough to empty
  // the whole range.
  it.each([
    ['whole numbers', String(HOUR), String(2 * HOUR), ' 06:30AM -  07:30AM'],
    ['an empty start', '', String(HOUR), ''],
    ['a fraction', '1.5', String(HOUR), ''],
    ['words', String(HOUR), 'soon', ''],
  ])('shows the time range for %s', (_name, startTime, endTime, text) => {
    expect(activityTimeRange({ startTime, endTime })).toBe(text);
  });

  // Month 1 is February, and 06:00 UTC is 11:30 in the tests' zone, so the dates stay the 5th, 6th
  // and 7th. The middle day has one complete and one sparse activity; its neighbours have none.
  const schedule = DataSchedule.fromJson({
    performerSchedule: [
      { slotDate: Date.UTC(2027, 1, 5, 6), activitesList: [] },
      {
        slotDate: Date.UTC(2027, 1, 6, 6),
        activitesList: [
          {
            title: 'Opening talk',
            description: 'Why systems',
            startTime: String(HOUR),
            endTime: String(2 * HOUR),
            performerList: [{ name: 'Mira Okafor', position: 'Design lead', image: '' }],
          },
          { title: 'Lunch', description: '', startTime: 'noon', endTime: '', performerList: [] },
        ],
      },
      { slotDate: Date.UTC(2027, 1, 7, 6), activitesList: [] },
    ],
  });

  it('lists the days collapsed, and opens only the tapped one with its activities', () => {
    // The record is set directly, so no load runs and the block goes straight to its rows.
    find(TicketTypeController).dataSchedule = schedule;
    render(<ScheduleSection />);
    expect(screen.getAllByTestId('schedule-day')).toHaveLength(3);
    expect(screen.getByText('05 Feb 2027')).toBeTruthy();
    expect(screen.queryByText('Opening talk')).toBeNull();

    fireEvent.press(screen.getByText('06 Feb 2027'));
    const lines = screen.getAllByTestId('schedule-activity');
    // Both lines belong to 6 February, as the other two days have no activities to add.
    expect(lines).toHaveLength(2);
    expect(screen.getByText(' 06:30AM -  07:30AM')).toBeTruthy();
    expect(screen.getByText('Why systems')).toBeTruthy();
    expect(screen.getAllByTestId('schedule-performer')).toHaveLength(1);
    expect(screen.getByText('Mira Okafor')).toBeTruthy();
    // The lunch line: no description, no performers, an empty time range; the rest still shows.
    expect(screen.getByText('Lunch')).toBeTruthy();

    // An empty day opens to nothing.
    fireEvent.press(screen.getByText('05 Feb 2027'));
    // The count staying at 2 shows two things: the empty day adds no line, and opening it does not
    // close the day opened before.
    expect(screen.getAllByTestId('schedule-activity')).toHaveLength(2);
  });

  it('shows the skeleton while loading, even over an earlier record, and nothing without one', () => {
    const tickets = find(TicketTypeController);
    tickets.dataSchedule = schedule;
    // Record and loading flag are set together to prove that the flag is checked first.
    tickets.isScheduleLoading = true;
    const { unmount } = render(<ScheduleSection />);
    expect(screen.getByTestId('schedule-loading')).toBeTruthy();
    expect(screen.queryByTestId('schedule-day')).toBeNull();
    // Unmounting here lets the second render start from the changed fields instead of depending on
    // an update notice.
    unmount();
    tickets.isScheduleLoading = false;
    tickets.dataSchedule = undefined;
    render(<ScheduleSection />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the related events', () => {
  // Ids 7 and 8 stand for the organiser's events and 9 for a similar one, so the ids in the result
  // tell which list was taken.
  const related = (id: number) => ({ id, name: `Event ${id}`, eventStartDate: 0, eventEndDate: 0 });
  it.each([
    [1, [related(7)], [related(9)], 'More Events from Organiser', [7]],
    [1, [], [related(9)], '', []],
    [0, [related(7)], [related(9)], 'Similar Events', [9]],
    [0, [related(7)], [], '', []],
    [2, [related(7), related(8)], [], 'More Events from Organiser', [7, 8]],
  ])('isMore %d picks its list and heading', (isMore, more, similar, title, ids) => {
    // The event is built through fromJson, so each row also covers how the raw flag and the two
    // raw lists reach the model.
    const event = EventDetailsModel.fromJson({ EventDetails: { EventId: 1, isMore, isMoreTrack: 0 }, MoreEvents: more, SimilarEvents: similar });
    const chosen = relatedEvents(event);
    expect([chosen.title, chosen.list.map((e) => e.id)]).toEqual([title, ids]);
  });
});

describe('the event map', () => {
  // Both numbers must be complete decimals: Number('') would give 0 and parseFloat('52.5x') would
  // give 52.5, and either would put the pin in a wrong place. Latitude 95 is a valid decimal but
  // lies outside the range of 90.
  it.each([
    ['an offline event', 0, '48.8566', '2.3522', { latitude: 48.8566, longitude: 2.3522 }],
    ['an online event', 1, '48.8566', '2.3522', undefined],
    ['both "0" (the page hides the section)', 0, '0', '0', { latitude: 0, longitude: 0 }],
    ['one "0"', 0, '0', '13.4', { latitude: 0, longitude: 13.4 }],
    ['an empty longitude', 0, '52.5', '', undefined],
    ['words', 0, 'north', '13.4', undefined],
    ['a number with trailing text', 0, '52.5x', '13.4', undefined],
    ['beyond the poles', 0, '95', '13.4', undefined],
  ])('%s', (_name, IsOnline, latittude, longitude, point) => {
    expect(eventMapPoint({ IsOnline, latittude, longitude })).toEqual(point);
  });

  it('holds one event marker however often the map becomes ready', () => {
    const point = { latitude: 48.8566, longitude: 2.3522 };
    const once = showPinsOnMap([], point);
    expect(once).toEqual([{ id: 'sourcePin', coordinate: point, anchor: { x: 0.5, y: 1 } }]);
    // toBe checks for the very same array, not an equal one; handing back the same state lets
    // React skip a needless update.
    expect(showPinsOnMap(once, point)).toBe(once);
  });
});

describe('the organiser page', () => {
  it('curves the header from both sides at h - 100 through the bottom centre', () => {
    // For width 400 and height 300 the sides end at 300 - 100 = 200, and the curve's control point
    // is at half the width and the full height, (200, 300).
    expect(CustomClipPath(400, 300)).toBe('M0 0 L0 200 Q200 300 400 200 L400 0 Z');
  });

  // Either flag set to 1 opens the event without a stored list. With both at 0, the event's id
  // must be among the stored ids.
  it.each([
    // id, isAccessable, isEventPublic, stored ids, may open
    ['5', 0, 1, undefined, true],
    ['5', 1, 0, undefined, true],
    ['5', 0, 0, ['4', '5'], true],
    ['5', 0, 0, ['4'], false],
    ['5', 0, 0, undefined, false],
  ])('event %s accessible %d public %d stored %j: %s', (id, accessable, publicFlag, stored, allowed) => {
    // The finally block puts real timers back even when the expectation fails, so later tests that
    // await replies do not run on fake ones.
    jest.useFakeTimers();
    try {
      if (stored) HiveUtil.putPrivateEventList(new DynamicLinkModel(stored));
      expect(find(TicketTypeController).canAccessEvent(id, accessable, publicFlag)).toBe(allowed);
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops the held record when a load starts, keeps an error reply, and hands each call its own', async () => {
    const auth = find(AuthController);
    const first = OrganiserData.fromJson({ organiserDetails: { name: 'Brightline' }, organiserEventList: [], pastEvents: [] });
    const failed = OrganiserData.fromJson({ organiserDetails: { name: 'Partial' }, organiserEventList: [], pastEvents: [] });
    // The second api call hands its resolve function to this variable, which lets the test look at
    // the controller while the reply is still pending.
    let answer: (r: Resource<OrganiserData>) => void = () => undefined;
    const load = jest
      .spyOn(AuthController.api, 'getEventsByOrganiser')
      .mockResolvedValueOnce(Resource.success(first, ''))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

    expect(await auth.callEventsOrganiserById(201)).toBe(first);
    expect(auth.organiserData).toBe(first);
    expect(load).toHaveBeenLastCalledWith({ id: 201 });

    // Not awaited, because the promise cannot settle until answer is called below.
    const second = auth.callEventsOrganiserById(202);
    expect(auth.organiserData).toBeUndefined();
    await act(async () => answer(Resource.error(failed, 'Organiser not found')));
    // An error reply can still carry data; the caller and the controller both get that record
    // rather than nothing.
    expect(await second).toBe(failed);
    expect(auth.organiserData).toBe(failed);
  });

  const page = async (reply: Resource<OrganiserData>) => {
    jest.spyOn(AuthController.api, 'getEventsByOrganiser').mockResolvedValue(reply);
    // SafeAreaProvider holds back its children until it knows the insets, and no native
    // measurement arrives in a test, so the metrics are given up front.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ListOfOrganiserById id={201} />
      </SafeAreaProvider>,
    );
    // Checked before the reply is flushed: the skeleton must be there on the first render. The
    // empty act that follows lets the resolved reply reach the screen.
    expect(screen.getAllByTestId('simmerEvent').length).toBeGreaterThan(0);
    await act(async () => undefined);
  };

  it('shows past events only under their heading, a past card falling back to its thumbnail', async () => {
    const data = OrganiserData.fromJson({
      organiserDetails: { name: 'Maya', companyName: 'Brightline Events', webSite: 'https://b.test', description: '', profileImage: '' },
      organiserEventList: [],
      pastEvents: [{ id: 7, name: 'Sunrise Yoga', smallBannerUrl: '', thumbBannerUrl: 'https://img.test/t.jpg' }],
    });
    await page(Resource.success(data, ''));
    expect(screen.getByText('Brightline Events')).toBeTruthy();
    expect(screen.getByText('https://b.test')).toBeTruthy();
    expect(screen.getByTestId('assets/images/04.png', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Past Events')).toBeTruthy();
    expect(screen.getAllByTestId('organiser-event')).toHaveLength(1);
    expect(screen.getByTestId('eventPicture-picture', { includeHiddenElements: true }).props.source).toEqual([{ uri: 'https://img.test/t.jpg' }]);
    // An empty organiserEventList is not enough for the "No Data Found" text when there are past
    // events.
    expect(screen.queryByText('No Data Found')).toBeNull();
  });

  it('shows the avatar and "No Data Found" under empty texts when the load fails', async () => {
    // The call rejects here instead of answering with an error, and the page must still settle.
    // The page helper is not used because it would replace this mock with a resolving one.
    jest.spyOn(AuthController.api, 'getEventsByOrganiser').mockRejectedValue(new Error('offline'));
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <ListOfOrganiserById id={201} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('assets/images/04.png', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Past Events')).toBeNull();
  });
});
