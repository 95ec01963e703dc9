/*
 * Renders the day column, the selection band and the week pager, and drives them with simulated
 * touches, scrolls and layout events. The components and the tests share one controller, read
 * through calenderlProvider: tests put tiles or band positions into it, act on the screen, then
 * check both the drawn output and the controller's fields. Tiles are set before rendering, while
 * later changes go through act so that the screen follows. The last cases check sizes across view
 * widths and the padding around the system's intrusions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetRegistry } from '../../../core/state';
import { buildSlots, getTimeFromOffset } from './calendarLayout';
import { calenderlProvider } from './CalenderController';
import { EventGenerator, LONG_PRESS_MS } from './EventGenerator';
import { InternalWeekViewPage } from './InternalWeekViewPage';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { SelectionBand } from './SelectionBand';
import { WeekView } from './WeekView';

/**
 * Given as initial metrics, because SafeAreaProvider holds back its children until it knows the
 * insets and no native side reports them here.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrap = (node: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);
const at = (h: number, m: number) => new Date(2027, 0, 16, h, m).getTime();

/** The host's "+": places the default band, then lets its next-turn announcement land. */
async function addBand() {
  act(() => calenderlProvider.read().adddata());
  // Waits one real timer turn inside act, so this helper can't be used while fake timers are on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * One page is 390 wide, so x = 390 is page 1 and x = 0 the first page.
 */
const pagerScroll = (x: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 574 }, contentSize: { width: 390 * 53, height: 574 } },
});

/** Touch events as the responder system hands them to a pan responder: one finger, moving in y. */
function finger() {
  let ts = 1_000_000;
  let start = 0;
  let previous = 0;
  const event = (y: number) => {
    // Time must advance with each event: PanResponder skips a move whose timestamp it has already
    // dealt with.
    ts += 16;
    // PanResponder works out its distances from this touch history rather than from the native
    // event's coordinates, so the record carries both the current and the previous position.
    const record = {
      touchActive: true, startPageX: 0, startPageY: start, startTimeStamp: 0, currentPageX: 0, currentPageY: y,
      currentTimeStamp: ts, previousPageX: 0, previousPageY: previous, previousTimeStamp: ts - 16,
    };
    // Updated only after the record is built; otherwise the event would report no movement.
    previous = y;
    return {
      nativeEvent: { touches: [{ pageX: 0, pageY: y }], changedTouches: [], pageX: 0, pageY: y, locationX: 0, locationY: 0, timestamp: ts },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ts, touchBank: [record] },
    };
  };
  return {
    down(testID: string, y = 0) {
      // Setting both to the same y makes the press itself a movement of zero.
      start = y;
      previous = y;
      fireEvent(screen.getByTestId(testID), 'responderGrant', event(y));
    },
    /** Moves through each y in turn, one responder move each. */
    move(testID: string, ...ys: number[]) {
      // The values are absolute page positions, not distances: down at 300, then 290 and 270,
      // means steps of -10 and -20.
      for (const y of ys) fireEvent(screen.getByTestId(testID), 'responderMove', event(y));
    },
    up(testID: string) {
      // Lifts at the last position, so the release adds no movement.
      fireEvent(screen.getByTestId(testID), 'responderRelease', event(previous));
    },
  };
}

beforeEach(() => {
  // The controller is shared state, so slots or a band left by one test must not reach the next.
  resetRegistry();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; the real ones have to be back before addBand waits on one
  // again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function showTiles(fromOtherAttendee = false) {
  const controller = calenderlProvider.read();
  // Assigned without act, so this has to run before the tree is rendered. The booking becomes
  // tile-0 and the unavailable hour tile-1, in the order buildSlots gives.
  controller.slots = buildSlots(
    [{ meetStartTime: at(10, 30), meetEndTime: at(11, 15), meetingStatus: 2, colorName: 'green', userName: 'Sam Patel' }],
    [{ meetStartTime: at(0, 0), meetEndTime: at(1, 0) }],
    1,
    fromOtherAttendee,
  );
  return controller;
}

describe('tiles', () => {
  it('draws each tile at its minutes with its title, times and look', () => {
    showTiles();
    wrap(<EventGenerator height={1440} width={390} heightPerMinute={1} />);
    expect(screen.getByText('Already booked with Sam Patel')).toBeTruthy();
    expect(screen.getByText('10:30 AM - 11:15 AM')).toBeTruthy();
    expect(screen.getByText('Unavailable Hours')).toBeTruthy();
    expect(screen.getByText('12:00 AM - 01:00 AM')).toBeTruthy();
    // 10:30 is minute 630, and the 45 minutes to 11:15 are the height.
    expect(screen.getByTestId('tile-0')).toHaveStyle({ top: 630, height: 45 });
    expect(screen.getByTestId('tile-1')).toHaveStyle({ top: 0, height: 60 });
    // Only the unavailable tile is striped.
    expect(screen.getAllByTestId('stripes')).toHaveLength(1);
  });

  it('reads "Already booked with me" on another attendee’s calendar', () => {
    showTiles(true);
    wrap(<EventGenerator height={1440} width={390} heightPerMinute={1} />);
    expect(screen.getByText('Already booked with me')).toBeTruthy();
  });

  it('drags a copy after a 500 ms press and drops it back without changing any data', () => {
    // Faked before the press, so that the long-press timer started by it can be moved forward by
    // hand.
    jest.useFakeTimers();
    const controller = showTiles();
    const slots = controller.slots;
    wrap(<EventGenerator height={1440} width={390} heightPerMinute={1} />);
    const f = finger();
    f.down('tile-1', 20);
    // Stops one millisecond short of the limit, so the next step shows exactly when the drag
    // begins.
    act(() => jest.advanceTimersByTime(LONG_PRESS_MS - 1));
    expect([controller.isdrag, screen.queryByText('BOOKED SLOT')]).toEqual([false, null]);
    act(() => jest.advanceTimersByTime(1));
    expect(controller.isdrag).toBe(true);
    f.move('tile-1', 60, 140);
    expect(screen.getByText('BOOKED SLOT')).toBeTruthy();
    // The copy moves by the whole distance from the press: 140 - 20 = 120.
    expect(screen.getByTestId('dragged-tile')).toHaveStyle({ transform: [{ translateX: 0 }, { translateY: 120 }] });
    f.up('tile-1');
    // Letting go removes the copy and leaves the slots equal to what they were.
    expect([controller.isdrag, screen.queryByText('BOOKED SLOT'), controller.slots]).toEqual([false, null, slots]);
  });

  it.each([
    ['a press let go before 500 ms', (f: ReturnType<typeof finger>) => {
      act(() => jest.advanceTimersByTime(300));
      f.up('tile-0');
    }],
    ['a finger that moves first (a scroll)', (f: ReturnType<typeof finger>) => f.move('tile-0', 40)],
  ])('does not drag after %s', (_name, gesture) => {
    jest.useFakeTimers();
    const controller = showTiles();
    wrap(<EventGenerator height={1440} width={390} heightPerMinute={1} />);
    const f = finger();
    f.down('tile-0');
    gesture(f);
    // Runs well past the 500 ms limit, to prove that the pending press was cancelled and not just
    // delayed.
    act(() => jest.advanceTimersByTime(1000));
    expect([controller.isdrag, screen.queryByText('BOOKED SLOT')]).toEqual([false, null]);
  });
});

describe('the selection band', () => {
  const today = new Date();
  // Formats the expected time from a position, so the test needs no fixed clock text: 570 gives
  // "09:30 AM".
  const clock = (y: number) => {
    const t = getTimeFromOffset(y, 1, today);
    const h = t.getHours();
    return `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:${String(t.getMinutes()).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  };
  // Puts a band at exact positions, bypassing the "+" and its default place, so that the limits
  // can be approached to the minute.
  const place = (top: number, bottom: number) => {
    const c = calenderlProvider.read();
    act(() => {
      c.dragStartY = top;
      c.dragEndY = bottom;
    });
    return c;
  };

  it('shows nothing without a band; "+" places a 50-minute one a third of the screen below the visible top', async () => {
    wrap(<SelectionBand width={390} />);
    expect(['selection-band', 'band-start', 'band-end', 'band-close'].map((id) => screen.queryByTestId(id))).toEqual([null, null, null, null]);
    const c = calenderlProvider.read();
    c.screenHeight = 780;
    c.scrollOffset = 300;
    await addBand();
    // 780 / 3 + 300 = 560, and 50 pixels further is 610; as minutes of the day these are 09:20 and
    // 10:10.
    expect([c.dragStartY, c.dragEndY]).toEqual([560, 610]);
    expect(screen.getByText('50 minutes')).toBeTruthy();
    expect(screen.getByText('START 09:20 AM')).toBeTruthy();
    expect(screen.getByText('\t\t\t\tEND 10:10 AM')).toBeTruthy();
    expect(screen.getByTestId('selection-band')).toHaveStyle({ top: 560, height: 50, width: 260 });
    fireEvent.press(screen.getByTestId('band-close'));
    expect(screen.queryByTestId('selection-band')).toBeNull();
    // Closing sets both positions back to 0, the state in which no band is drawn.
    expect([c.dragStartY, c.dragEndY]).toEqual([0, 0]);
  });

  it('moves START by each step of the drag and END likewise, widening and shrinking the band', () => {
    wrap(<SelectionBand width={390} />);
    const c = place(600, 700);
    const f = finger();
    f.down('band-start', 300);
    f.move('band-start', 290, 270);
    f.up('band-start');
    f.down('band-end', 500);
    f.move('band-end', 530, 520);
    f.up('band-end');
    // Each move counts from the previous one. START goes -10 and -20, from 600 to 570; END goes
    // +30 and -10, from 700 to 720. Adding the total distance at each move would count the earlier
    // part twice.
    expect([c.dragStartY, c.dragEndY]).toEqual([570, 720]);
    expect(screen.getByText(`START ${clock(570)}`)).toBeTruthy();
    expect(screen.getByText('2 hours 30 minutes')).toBeTruthy();
  });

  // The limit looks at the length before the step. At 36 both handles are refused; at 37 the first
  // step goes through and leaves 32 minutes, after which the second is refused and START stays at
  // 605.
  it('refuses shrinking steps at 36 minutes but lets a 37-minute band shrink once', () => {
    wrap(<SelectionBand width={390} />);
    let c = place(600, 636);
    const f = finger();
    f.down('band-start');
    f.move('band-start', 5);
    f.down('band-end');
    f.move('band-end', -5);
    expect([c.dragStartY, c.dragEndY]).toEqual([600, 636]);
    c = place(600, 637);
    f.down('band-start');
    f.move('band-start', 5, 10);
    expect(c.dragStartY).toBe(605);
    expect(screen.getByText('32 minutes')).toBeTruthy();
  });

  // Refused steps change nothing, not even partly: 4 - 5 falls above midnight, 5 - 5 lands on it,
  // 600 + 150 passes the end and 700 - 150 passes the start. The end time therefore stays later
  // than the start time.
  it.each<[string, number, number, 'band-start' | 'band-end', number[], [number, number]]>([
    ['a START step above midnight, whole', 4, 100, 'band-start', [-5], [4, 100]],
    ['a START step onto midnight', 5, 100, 'band-start', [-5], [5, 100]],
    ['a START step past the end', 600, 700, 'band-start', [150], [600, 700]],
    ['an END step above the start', 600, 700, 'band-end', [-150], [600, 700]],
  ])('refuses %s', (_name, top, bottom, handle, ys, expected) => {
    wrap(<SelectionBand width={390} />);
    const c = place(top, bottom);
    const f = finger();
    f.down(handle);
    f.move(handle, ...ys);
    expect([c.dragStartY, c.dragEndY]).toEqual(expected);
    expect(c.endTime!.getTime()).toBeGreaterThan(c.startTime!.getTime());
  });

  // The second case overshoots at once, 1430 + 25, and keeps pulling; both cases stop at 1440.
  it.each([
    ['onto midnight', [10]],
    ['past midnight', [25, 60]],
  ])('an END drag %s ends the band at 24:00', (_name, ys) => {
    wrap(<SelectionBand width={390} />);
    const c = place(1300, 1430);
    const f = finger();
    f.down('band-end');
    f.move('band-end', ...ys);
    expect(c.dragEndY).toBe(1440);
    expect(screen.getByTestId('band-end')).toHaveTextContent(/END 12:00 AM/);
    // The end reads 12:00 AM but is the following day's midnight, so the length is 1440 - 1300 =
    // 140 minutes and not negative.
    expect(screen.getByText('2 hours 20 minutes')).toBeTruthy();
  });
});

describe('the day page and the week pager', () => {
  it('takes the scale and keeps the controller’s offset equal to the column’s', () => {
    const c = calenderlProvider.read();
    // Stale values on purpose: mounting the page must replace the scale with 1 and the offset with
    // the column's initial 0. New bands are placed from this offset, so a leftover 480 would put
    // them too low.
    c.heightPerMinute = 0;
    c.scrollOffset = 480;
    wrap(
      <InternalWeekViewPage
        width={390} height={1440} dates={[]} timeLineBuilder={() => ''} timeLineWidth={50.7} hourHeight={60}
        heightPerMinute={1} initialOffset={0} onScrollOffset={() => undefined}
      />,
    );
    expect([c.heightPerMinute, c.scrollOffset]).toEqual([1, 0]);
    fireEvent.scroll(screen.getByTestId('day-column'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
    expect(c.scrollOffset).toBe(300);
  });

  it('labels the hours and clears the band, not the tiles, when a week page turns', async () => {
    const c = showTiles();
    const now = new Date();
    wrap(<WeekView width={390} earliestDay={now} latestDay={new Date(now.getTime() + 31_536_000_000)} openingDay={now} />);
    // The test renderer measures nothing, so the view's size has to be supplied by hand.
    fireEvent(screen.getByTestId('week-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 574 } } });
    expect(screen.getByText('12:00 AM')).toBeTruthy();
    expect(screen.getByText('1:00 PM')).toBeTruthy();
    await addBand();
    expect(screen.getByTestId('selection-band')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('week-pager'), pagerScroll(390));
    expect([c.dragStartY, c.dragEndY]).toEqual([0, 0]);
    expect(screen.queryByTestId('selection-band')).toBeNull();
    // Turning the page drops the band only; the two tiles remain in the controller.
    expect(c.slots).toHaveLength(2);
    // Back to a week already seen clears it as well.
    await addBand();
    // Makes sure that a band is really there before the page turns back, or the final check would
    // prove nothing.
    expect(c.dragStartY).not.toBe(0);
    fireEvent.scroll(screen.getByTestId('week-pager'), pagerScroll(0));
    expect(c.dragStartY).toBe(0);
  });
});

describe('sizes on a view of any width', () => {
  // Styles may be nested arrays; flattening them gives the values that finally apply.
  const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) as Record<string, number>;
  /** The nearest drawn (host) element holding `el`. */
  const box = (el: ReactTestInstance) => {
    let up = el.parent;
    // Host elements have a string as their type and components don't, so the climb passes over
    // component wrappers.
    while (up && typeof up.type !== 'string') up = up.parent;
    return up!;
  };

  it.each([
    // Phones keep their sizes: 13 % of the width for the labels, 3 % and 3.3 % of it for their text and the chips.
    [320, 41.6, 9.6, 10.56],
    [390, 50.7, 11.7, 12.87],
    [440, 57.2, 13.2, 14.52],
    // A wider view keeps the widest phone's.
    [800, 57.2, 13.2, 14.52],
    [1280, 57.2, 13.2, 14.52],
  ])('at %i wide the labels are %f wide in %f text, the chips %f, and no label reaches a tile', async (width, labels, labelText, chipText) => {
    showTiles();
    const now = new Date();
    wrap(<WeekView width={width} earliestDay={now} latestDay={new Date(now.getTime() + 31_536_000_000)} openingDay={now} />);
    fireEvent(screen.getByTestId('week-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 574 } } });
    await addBand();
    const { fontScale } = Dimensions.get('window');
    const label = screen.getAllByText('12:00 AM')[0];
    expect(styleOf(box(label)).width).toBeCloseTo(labels);
    // The system multiplies font sizes by fontScale, so dividing by it first keeps the text at the
    // tabled size whatever the user's text setting.
    expect(styleOf(label).fontSize).toBeCloseTo(labelText / fontScale);
    expect(styleOf(screen.getAllByText(/^START /)[0]).fontSize).toBeCloseTo(chipText / fontScale);
    // The labels' right edge against the left edge of the tiles' boxes.
    const labelsRight = styleOf(box(screen.getAllByTestId('time-line')[0])).left + styleOf(box(label)).width;
    const tile = screen.getAllByTestId('tile-0')[0];
    // The search includes the tile itself, which is why it's excluded; the first host element
    // inside it carries the left margin that clears the labels.
    const tileBox = tile.findAll((n) => typeof n.type === 'string' && n !== tile)[0];
    expect(labelsRight).toBeLessThan(styleOf(tileBox).marginLeft);
  });
});

it('insets by the system’s intrusions on every side, dropping the bottom one while the keyboard is up', () => {
  // Collects the handlers by event name so the test can raise keyboard events itself. The spy must
  // be in place before rendering for the component's subscriptions to land here.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
    listeners[name] = listener;
    return { remove: jest.fn() };
  }) as unknown as typeof Keyboard.addListener);
  render(
    <SafeAreaProvider initialMetrics={{ ...metrics, insets: { top: 47, left: 0, right: 0, bottom: 34 } }}>
      <SafeAreaWrapper style={{ backgroundColor: '#fff' }} testID="safe-area">
        <Text>inside</Text>
      </SafeAreaWrapper>
    </SafeAreaProvider>,
  );
  const frame = () => screen.getByTestId('safe-area');
  expect(frame()).toHaveStyle({ paddingTop: 47, paddingBottom: 34, paddingLeft: 0, paddingRight: 0 });
  act(() => listeners.keyboardDidShow());
  // Only the bottom inset goes while the keyboard is up; the top keeps its 47, and hiding the
  // keyboard brings the 34 back.
  expect(frame()).toHaveStyle({ paddingTop: 47, paddingBottom: 0 });
  act(() => listeners.keyboardDidHide());
  expect(frame()).toHaveStyle({ paddingBottom: 34 });
});
