/*
 * Tests the time zone comparison as plain functions with fixed instants, then the notice itself
 * inside the real navigator. Expected results depend on the test process running at UTC+05:30,
 * which makes the device offset 330 minutes. The dialog tests use fake timers and let navigation
 * settle after each step before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../core/navigation/AppNavigator';
import { stackKinds } from '../core/navigation/Navigator';
import { deviceTimeZoneName, regionOffsetMinutes, showTimeZoneAlert, timeZoneDiffers, utcOffsetName } from './timeZoneNotice';

// The first page stays put, whatever the session store holds.
jest.mock('../app/splash/SplashScreen', () => ({ SplashScreen: () => null }));

// jest runs in Asia/Kolkata (UTC+05:30, no daylight saving).
const july = new Date('2024-07-01T12:00:00Z').getTime();
/**
 * The two instants lie on either side of the summer-time change, so a zone such as London gives a
 * different offset at each.
 */
const january = new Date('2024-01-15T12:00:00Z').getTime();

describe('timeZoneDiffers compares offsets at the event time, not names', () => {
  // The rows follow the order of the decision: regions first, then the hours offset (5.5 × 60 =
  // 330 matches, -5 × 60 = -300 does not), and names last. Dubai is at 240, so the search must go
  // on to Kolkata. An offset of "n/a" is not a number and is passed over.
  it.each([
    ['the device zone by region', { abbr: 'IST', value: 'India Standard Time', utc: ['Asia/Kolkata'] }, july, false],
    ['the same zone under its older region name', { abbr: 'IST', value: 'India Standard Time', utc: ['Asia/Calcutta'] }, july, false],
    ['an abbreviation the device never uses', { abbr: 'GMT+5:30', value: 'x', utc: ['Asia/Colombo'] }, july, false],
    ['another zone', { abbr: 'EDT', value: 'Eastern Daylight Time', utc: ['America/New_York'] }, july, true],
    ['one listed region sharing the device offset', { abbr: 'X', value: 'x', utc: ['Asia/Dubai', 'Asia/Kolkata'] }, july, false],
    ['only an hours offset, equal', { abbr: 'IST', value: 'India Standard Time', offset: 5.5 }, july, false],
    ['only an hours offset, different', { abbr: 'EST', value: 'Eastern Standard Time', offset: -5 }, january, true],
    ['regions unknown to the runtime fall back to the offset', { abbr: 'IST', value: 'x', utc: ['Nowhere/Atlantis'], offset: 5.5 }, july, false],
    ['nothing but a name unlike the device zone', { abbr: 'IST', value: 'x', offset: 'n/a' }, july, true],
    ['nothing but the device zone name', { abbr: deviceTimeZoneName(), value: 'x' }, july, false],
  ])('%s', (_case, zone, at, differs) => expect(timeZoneDiffers(zone, at)).toBe(differs));

  it('follows daylight saving of the event zone', () => {
    expect(regionOffsetMinutes('Europe/London', january)).toBe(0);
    expect(regionOffsetMinutes('Europe/London', july)).toBe(60);
    expect(regionOffsetMinutes('Asia/Kolkata', july)).toBe(330);
    // Intl throws for a region it does not know, and the function turns that into undefined.
    expect(regionOffsetMinutes('Nowhere/Atlantis', july)).toBeUndefined();
  });

  // The sign is split off before dividing: -210 becomes 210, giving 3 hours and 30 minutes.
  // Flooring -3.5 directly would give -4.
  it.each([
    [0, 'UTC'],
    [330, 'UTC+05:30'],
    [-210, 'UTC-03:30'],
  ])('offset %i is named %s', (minutes, name) => expect(utcOffsetName(minutes)).toBe(name));
});

describe('showTimeZoneAlert', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Runs all pending timers, including ones they start in turn, so a page change is finished
  // before the next query.
  const settle = () => act(() => jest.runAllTimers());

  it.each([
    ['the given zone unchanged', 'India Standard Time', 'India Standard Time'],
    ['the device zone for an empty text', '', deviceTimeZoneName()],
  ])('names %s and closes with OK', (_case, zone, named) => {
    // The navigator has to be mounted first, because the alert function only asks it to show a
    // dialog and renders nothing itself.
    render(<AppNavigator />);
    settle();
    act(() => showTimeZoneAlert(zone));
    settle();
    expect(
      screen.getByText(
        `This event is scheduled in ${named}. Please ensure you consider the time zone difference when planning or attending.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    settle();
    expect(screen.queryByTestId('timeZoneNotice')).toBeNull();
    // The stack is checked as well as the screen, since an entry left behind would still take the
    // next `pop`.
    expect(stackKinds()).not.toContain('dialog');
  });
});
