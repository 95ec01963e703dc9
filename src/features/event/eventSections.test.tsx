/*
 * Renders the event body, its description block and the web view screen from records built in
 * memory, and checks which texts appear. A factory supplies a complete venue event, and a case
 * overrides just the fields it is about. The body and the web view also read shared controllers,
 * so the registry is reset before each test and state a case needs is set before it renders. Two
 * date helpers are checked without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { find, resetRegistry } from '../../core/state';
import { EventDetailsModel } from '../../records/event/EventDetailsModel';
import { DataSchedule } from '../../records/tracks/DataSchedule';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { _isSamedate, isShowDate } from './eventDateTime';
import { EventInfoBody } from './eventInfo2';
import { ShowDesc } from './ShowDesc';
import { WebViewExample } from './WebViewExample';

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
/**
 * 5 February 2027, 08:00 UTC, as Date.UTC counts months from 0.
 */
const START = Date.UTC(2027, 1, 5, 8, 0);

/**
 * Overrides are spread last, so they win over the defaults, and a key given as undefined blanks
 * its default. Fields in `block` go inside EventDetails, those in `top` beside it. By default the
 * event lasts 34 hours, to 18:00 the next day, and the sale opens 300 hours (12.5 days) before the
 * start.
 */
function record(block: Json = {}, top: Json = {}): EventDetailsModel {
  return EventDetailsModel.fromJson({
    EventDetails: {
      EventId: 102,
      EventName: 'Design Systems Summit',
      EventType: 'Venue',
      IsOnline: 0,
      EventAddress: 'Alte Münze, Berlin',
      latittude: '52.5',
      longitude: '13.4',
      EventStartDate: START,
      EventEndDate: START + 34 * HOUR,
      SaleStartDate: START - 300 * HOUR,
      SaleEndDate: START,
      isEventPublic: 1,
      isMoreTrack: 0,
      ...block,
    },
    ...top,
  });
}

let tickets: TicketTypeController;

// The reset comes first, so the controllers fetched after it are the ones the components find,
// without a schedule or banner flag left by an earlier test.
beforeEach(() => {
  resetRegistry();
  tickets = find(TicketTypeController);
  find(AuthController).selectedEvent = EventSortDetails.fromNameAndId('Design Systems Summit', 102);
});

/**
 * A fresh ref per render starts the count at 0, so nothing carries over between two bodies in one
 * test.
 */
function renderBody(event: EventDetailsModel) {
  return render(<EventInfoBody event={event} state={{ timeRowBuildsRef: { current: 0 } }} />);
}

/**
 * The query gives null for a missing text instead of throwing, so absence can be tested too. A
 * string must match the whole text, and two matches throw, so a title drawn twice also fails.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('event page sections', () => {
  // The fifth column exists for guests alone: their list lies inside EventDetails, while the other
  // lists lie beside it.
  it.each([
    ['tracks', { isMoreTrack: 1 }, { EventTracks: [{ id: 1, title: 'Foundations' }] }, 'Event Agenda'],
    ['guests', {}, {}, 'Event Guests', { EventGuest: [{ name: 'Kwame Mensah', position: 'Host', image: '' }] }],
    ['resources', {}, { resourseList: [{ id: 1, title: 'Programme' }] }, 'Resources'],
    ['polls', {}, { pollDetails: [{ id: 1, eventId: 102, subject: 'Lunch' }] }, 'Polls'],
    ['surveys', {}, { surveyDetails: [{ id: 1, eventId: 102, subject: 'Feedback' }] }, 'Survey'],
    ['questions', {}, { faqList: [{ question: 'Recorded?', answer: 'Yes.' }] }, 'FAQ'],
  ])('the %s section shows only with its list', (_name, block, top, title, extraBlock: Json = {}) => {
    // The second body comes from the default record, which holds none of these lists. The first is
    // unmounted before it, so two bodies are never mounted at once.
    const { unmount } = renderBody(record({ ...block, ...extraBlock }, top));
    expect(shown(title)).toBe(true);
    unmount();
    renderBody(record());
    expect(shown(title)).toBe(false);
  });

  it.each([
    // online, video URL, what shows, what does not
    [0, '', ['Direction', 'Location'], ['Event URL']],
    [1, '', [], ['Direction', 'Location', 'Event URL']],
    [1, 'https://live.quorila.test', ['Event URL'], ['Direction', 'Location']],
  ])('online %d with URL %j', (online, url, present, absent) => {
    // Comparing a pair that includes the text makes a failure name the label concerned, which a
    // bare boolean would not.
    renderBody(record({ IsOnline: online, EventVideoUrl: url }));
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
  });

  it('always shows the details, the description and the organiser, even with nothing else', () => {
    renderBody(record({ EventDescription: '' }));
    for (const title of ['Event Details', 'About Event', 'Description Not Available', 'Event Organiser']) expect(shown(title)).toBe(true);
    expect(screen.queryByTestId('section-map')).not.toBeNull();
  });

  it('hides the map at 0,0 only when both are "0", and the schedule title without days', () => {
    // A place on the equator has latitude 0 and a real longitude, so a single zero must not hide
    // the map.
    const { unmount } = renderBody(record({ latittude: '0', longitude: '0' }));
    expect(screen.queryByTestId('section-map')).toBeNull();
    unmount();
    renderBody(record({ latittude: '0', longitude: '12.1' }));
    expect(screen.queryByTestId('section-map')).not.toBeNull();
    expect(shown('Schedule')).toBe(false);
  });

  it('shows the schedule title once a schedule with days is held', () => {
    // Set before the render, so the body finds the schedule on its first pass.
    tickets.dataSchedule = DataSchedule.fromJson({ performerSchedule: [{ id: 1, slotDate: START }] });
    renderBody(record());
    expect(shown('Schedule')).toBe(true);
  });

  it('leaves room for the networking banner only while it shows', () => {
    const { unmount } = renderBody(record());
    expect(screen.queryByTestId('dome-space')).toBeNull();
    unmount();
    // Changed between two renders, so the test covers the first draw and not a live update.
    tickets.showDome = true;
    renderBody(record());
    expect(screen.queryByTestId('dome-space')).not.toBeNull();
  });

  it.each([
    [1, 'Registration Starts on :', 'Registration Ends on :'],
    [0, 'Sale starts on :', 'Sale ends on :'],
  ])('isFree %d labels the sale window', (isFree, startLabel, endLabel) => {
    renderBody(record({ isFree }));
    expect(shown(startLabel) && shown(endLabel)).toBe(true);
  });

  it('shows no sale window, start or entry time that the record leaves out (no 1970 dates)', () => {
    // Covers both ways a date can be missing: undefined for the sale and 0 for the event. Read as
    // a timestamp, 0 would print a date in 1970. The "Listing" check proves that the body did
    // render, so the missing labels mean something.
    renderBody(record({ SaleStartDate: undefined, SaleEndDate: undefined, EventStartDate: 0, EventEndDate: 0 }));
    for (const label of ['Sale starts on :', 'Sale ends on :', 'Starts :', 'Ends :', 'Entry starts :']) expect([label, shown(label)]).toEqual([label, false]);
    expect(screen.queryByText(/1970/)).toBeNull();
    expect(shown('Listing')).toBe(true);
  });

  // With multiple slots the end shows from exactly 24 hours on; with a single slot even 2 hours
  // show it.
  it.each([
    [1, 23, false],
    [1, 24, true],
    [0, 2, true],
  ])('isMultipleSlots %d lasting %d hours shows "Ends :": %s', (multi, hours, endsShown) => {
    renderBody(record({ isMultipleSlots: multi, EventEndDate: START + hours * HOUR }));
    expect(shown('Starts :')).toBe(true);
    expect(shown('Ends :')).toBe(endsShown);
  });

  it('opens and closes each question by itself', () => {
    // Both answers start closed, and opening the first must leave the second closed.
    renderBody(record({}, { faqList: [{ question: 'Recorded?', answer: 'Yes, for ticket holders.' }, { question: 'Step-free?', answer: 'Every room.' }] }));
    expect(shown('Yes, for ticket holders.')).toBe(false);
    fireEvent.press(screen.getByText('Recorded?'));
    expect(shown('Yes, for ticket holders.')).toBe(true);
    expect(shown('Every room.')).toBe(false);
  });
});

describe('date helpers of the chips', () => {
  // Rows list the start first, but the helper takes the end first, hence the swap in the call. The
  // last row has the same month in two years, so both names must stay. Every instant lies far
  // enough from a month's edge that no time zone moves it into another month.
  it.each([
    [Date.UTC(2027, 0, 30, 10), Date.UTC(2027, 1, 2, 10), 'Jan - Feb'],
    [Date.UTC(2027, 2, 3, 10), Date.UTC(2027, 2, 9, 10), 'Mar'],
    [Date.UTC(2026, 2, 3, 10), Date.UTC(2027, 2, 9, 10), 'Mar - Mar'],
  ])('%d to %d gives %j', (start, end, text) => expect(_isSamedate(end, start)).toBe(text));

  // The end is the first argument here too. The row with -30 has the end before the start: the
  // sign counts, so the 30 hours between them are not a day.
  it.each([
    [23, false],
    [24, true],
    [-30, false],
  ])('%d hours is at least a day: %s', (hours, expected) => expect(isShowDate(START + hours * HOUR, START)).toBe(expected));
});

describe('ShowDesc', () => {
  // The two tags take 7 characters, so the whole string, markup included, has the asked length:
  // 1500 means 1493 letters.
  const paragraph = (length: number) => `<p>${'a'.repeat(length - 7)}</p>`;

  it.each([
    [1500, false],
    [1501, true],
  ])('a description of %d characters folds: %s', (length, folds) => {
    render(<ShowDesc description={paragraph(length)} />);
    expect(shown('View more')).toBe(folds);
  });

  it('unfolds for good on "View more", and drops empty paragraphs', () => {
    // The 300 empty bold pairs add 2100 characters of markup but no visible text, which takes the
    // description past 1500. The fold thus counts raw markup, not what the reader sees.
    render(<ShowDesc description={`<p>First</p><p><br></p><p>Second</p>${'<b></b>'.repeat(300)}`} />);
    fireEvent.press(screen.getByText('View more'));
    expect(shown('View more')).toBe(false);
    expect(screen.getByTestId('event-description')).toBeTruthy();
    expect(screen.getAllByText(/First|Second/)).toHaveLength(2);
  });

  it('says so when there is no description', () => {
    render(<ShowDesc description="" />);
    expect(shown('Description Not Available')).toBe(true);
    expect(shown('View more')).toBe(false);
  });
});

describe('WebViewExample', () => {
  // SafeAreaProvider draws its children only once it knows the insets. No native side measures
  // them in a test, so they are given up front.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  it.each([
    ['https://live.quorila.test/room', true],
    ['http://127.0.0.1:8787/media/pages/106-live.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<script>1</script>', false],
    ['', false],
  ])('%j opens in the app: %s', (url, opens) => {
    // The screen takes no props; it reads its address from the event held by the controller.
    tickets.eventDetailsModels = record({ IsOnline: 1, EventVideoUrl: url });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WebViewExample />
      </SafeAreaProvider>,
    );
    // Flushes updates still queued after the render, so the checks see the settled screen.
    act(() => undefined);
    // The two checks together require exactly one of the web view and the message, never both or
    // neither.
    expect(screen.queryByTestId('event-web-view') !== null).toBe(opens);
    expect(shown('This address cannot be opened in the app.')).toBe(!opens);
  });
});
