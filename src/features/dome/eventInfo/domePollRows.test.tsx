/*
 * Checks which page a tap on a poll or survey row opens, and what the row's face shows, under a
 * clock the tests set themselves. Navigation is replaced by a spy that builds each pushed route
 * and keeps the element in a list, so a test reads the page's type and props without mounting it.
 * Most cases go through one helper that draws a single row and taps it; the last test moves the
 * clock between drawing and tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import * as Navigator from '../../../core/navigation/Navigator';
import { pollDetails, surveyDetails } from '../../../records/event/pollDetails';
import { freshApp } from '../../../../test-support/screenHarness';
import { PollAnswerScreen } from '../../event/PollAnswerScreen';
import { SurveyAnswerScreen } from '../../event/SurveyAnswerScreen';
import { SurveyQuestionScreen } from '../../event/SurveyQuestionScreen';
import { DomePollRows } from './domePollRows';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 January 2027.
 */
const NOW = Date.UTC(2027, 0, 10, 12, 0);

/**
 * Elements of the pushed routes in order of the taps; emptied before each test, so index 0 is a
 * test's first tap.
 */
let opened: ReactElement[];
beforeEach(async () => {
  await freshApp();
  jest.setSystemTime(NOW);
  opened = [];
  jest.spyOn(Navigator, 'push').mockImplementation(async (route) => {
    opened.push(route.build() as ReactElement);
    return undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An open, unanswered entry that ends one minute after NOW. The overrides are spread last, so they
 * win over these defaults.
 */
const entry = (over: Record<string, unknown>) => ({ id: 7, eventId: 102, subject: 'Lunch', isParticapted: false, endDate: NOW + 60_000, ...over });

function tap(kind: 'poll' | 'survey', over: Record<string, unknown>) {
  const item = kind === 'poll' ? pollDetails.fromJson(entry(over)) : surveyDetails.fromJson(entry(over));
  render(<DomePollRows kind={kind} items={[item]} />);
  fireEvent.press(screen.getByTestId(`dome-${kind}-row-7`));
  return opened[0];
}

describe('a poll or survey row', () => {
  it.each([
    ['poll', 'open', {}, SurveyQuestionScreen],
    ['poll', 'answered', { isParticapted: true }, PollAnswerScreen],
    ['poll', 'closed', { endDate: NOW - 1 }, PollAnswerScreen],
    ['poll', 'without an end', { endDate: 0 }, PollAnswerScreen],
    ['survey', 'open', {}, SurveyQuestionScreen],
    ['survey', 'answered', { isParticapted: true }, SurveyAnswerScreen],
    ['survey', 'closed', { endDate: NOW - 1 }, SurveyAnswerScreen],
  ] as const)('a %s %s row opens the right page', (kind, _state, over, screenType) => {
    const page = tap(kind, over);
    expect(page.type).toBe(screenType);
    // The question page must get exactly these three props. For the answer pages only the values
    // count: a single prop, whatever its key, holding 7.
    if (screenType === SurveyQuestionScreen) expect(page.props).toEqual({ pollId: 7, eventId: 102, opiniontype: kind });
    else expect(Object.values(page.props as Record<string, unknown>)).toEqual([7]);
  });

  it('shows "Closed" for an ended entry and the countdown while open, also once answered', () => {
    // Entry 7 has no end and gives the one "Closed"; entry 8 is answered but has 60 seconds left,
    // so it still counts down.
    render(<DomePollRows kind="poll" items={[pollDetails.fromJson(entry({ endDate: 0 })), pollDetails.fromJson(entry({ id: 8, isParticapted: true }))]} />);
    expect(screen.getAllByText('Closed')).toHaveLength(1);
    expect(screen.getByText(/^Ends in /)).toBeTruthy();
  });

  it('judges a survey by when its row was drawn and a poll by the tap', () => {
    // The row is drawn at NOW, one second before the end, and tapped at NOW + 6000. The survey
    // keeps its drawing time and opens the questions; the poll reads the clock at the tap and
    // opens the answers.
    const endDate = NOW + 1000;
    render(<DomePollRows kind="survey" items={[surveyDetails.fromJson(entry({ endDate }))]} />);
    act(() => jest.setSystemTime(endDate + 5000));
    fireEvent.press(screen.getByTestId('dome-survey-row-7'));
    expect(opened[0].type).toBe(SurveyQuestionScreen);
    // The clock goes back before the second drawing, so the poll row also starts out open. The
    // list of opened pages is not emptied here, hence index 1 below.
    screen.unmount();
    jest.setSystemTime(NOW);
    render(<DomePollRows kind="poll" items={[pollDetails.fromJson(entry({ endDate }))]} />);
    act(() => jest.setSystemTime(endDate + 5000));
    fireEvent.press(screen.getByTestId('dome-poll-row-7'));
    expect(opened[1].type).toBe(PollAnswerScreen);
  });
});
