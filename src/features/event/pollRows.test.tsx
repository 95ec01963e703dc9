/*
 * Checks the poll and survey rows under a controlled clock: the countdown text and its ticking,
 * the status a row shows, and the screen a tap opens. push is mocked, so a tap leaves a recorded
 * route; the tests build that route and compare its props instead of rendering the target screen.
 * Time moves only when a test advances the fake timers, which shifts Date.now and the countdown
 * together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pollDetails, surveyDetails } from '../../records/event/pollDetails';
import { countdownText, CountdownTimer } from './CountdownTimer';
import { PollRows } from './pollRows';

jest.mock('../../core/navigation/Navigator', () => ({ push: jest.fn(() => Promise.resolve(undefined)) }));
const { push } = jest.requireMock<{ push: jest.Mock }>('../../core/navigation/Navigator');

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2027, 0, 10, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  it.each([
    [2 * DAY + 3 * HOUR + 4 * MIN, 'Ends in 2d: 3h :04m'],
    [26 * HOUR + 30 * MIN, 'Ends in 1d: 2h :30m'],
    [59_000, 'Ends in 0d: 0h :00m'],
    [0, undefined],
    [-1, undefined],
  ])('%d ms left reads %j', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });

  it('ticks each second, turns into "Closed" at the end and stops ticking off screen', () => {
    // 61 s left reads 01m; 2 s later 59 s are left and the minutes drop to 00. Another 59 s brings
    // it to exactly 0, which already counts as closed.
    const view = render(<CountdownTimer enddate={NOW + 61_000} />);
    expect(screen.getByTestId('countdown').props.children).toBe('Ends in 0d: 0h :01m');
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('countdown').props.children).toBe('Ends in 0d: 0h :00m');
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByTestId('countdown-closed')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the poll and survey rows', () => {
  // over is spread last, so a test can replace the id as well as add an end. The JSON spells its
  // keys endDate and isParticapted, unlike the record's enddate and isParticipated.
  const poll = (over: Record<string, unknown>) => pollDetails.fromJson({ id: 301, eventId: 101, subject: 'Session format', ...over });
  const survey = (over: Record<string, unknown>) => surveyDetails.fromJson({ id: 402, eventId: 102, subject: 'Feedback', ...over });
  const opened = () => (push.mock.calls.at(-1)?.[0] as { build: () => React.ReactElement<Record<string, unknown>> }).build();

  it('an open, unanswered survey opens its questions with its id, its event and the kind', () => {
    render(<PollRows kind="survey" items={[survey({ endDate: NOW + DAY })]} />);
    fireEvent.press(screen.getByTestId('survey-row-402'));
    expect(opened().props).toEqual({ pollId: 402, eventId: 102, opiniontype: 'survey' });
  });

  it('an answered poll still open shows its countdown and opens the results', () => {
    render(<PollRows kind="poll" items={[poll({ endDate: NOW + DAY, isParticapted: true })]} />);
    expect(screen.getByTestId('countdown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poll-row-301'));
    expect(opened().props).toEqual({ pollId: 301 });
  });

  it('a missing end shows the red "Closed"; the rule reads the clock at the tap', () => {
    // Row 305 has 5 s left when rendered and ended 1 s before the tap, so the results open
    // although it was drawn as open.
    render(<PollRows kind="poll" items={[poll({}), poll({ id: 305, endDate: NOW + 5000 })]} />);
    expect(screen.getByTestId('row-closed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    fireEvent.press(screen.getByTestId('poll-row-305'));
    expect(opened().props).toEqual({ pollId: 305 });
  });
});
