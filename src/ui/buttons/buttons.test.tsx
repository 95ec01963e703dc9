/*
 * Tests the three buttons together on the rule they share, that a tap does nothing while loading,
 * and then each one's own drawing. The shared part runs through a table of factories taking only
 * the action and the loading flag, which hides the differing props. Fake timers hold animations
 * still until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppColor } from '../../core/util/AppColor';
import { CustomButton, type CustomButtonProps } from '../CustomButton';
import { CustomButtonPlain } from './CustomButtonPlain';
import { NewButton } from './NewButton';

/**
 * `extra` is spread last, so a test can override any of these defaults.
 */
const base = (onTap: () => void, extra: Partial<CustomButtonProps> = {}): CustomButtonProps => ({
  label: 'SAVE',
  textSize: 15,
  onTap,
  height: 50,
  width: 'infinite',
  elevation: 4,
  testID: 'btn',
  ...extra,
});

// Animations advance only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Hands the real clock back after each test, so the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

type Make = (onTap: () => void, loading: boolean) => React.ReactElement;

/**
 * Every entry uses the test id `btn`, because the shared test finds the button and its
 * `btn-spinner` by those names.
 */
const buttons: [string, Make][] = [
  ['CustomButton', (onTap, loading) => <CustomButton {...base(onTap, { loading })} />],
  [
    'CustomButtonPlain',
    (onTap, loading) => <CustomButtonPlain label="Ignore" onTap={onTap} borderColor="#0059A0" textColor="#0059A0" loading={loading} testID="btn" />,
  ],
  ['NewButton', (onTap, loading) => <NewButton label="Join" onTap={onTap} backgroundColor="#0059A0" loading={loading} testID="btn" />],
];

// A button added to the table gets the whole tap and loading check without a new test.
describe.each(buttons)('%s', (_name, make) => {
  it('runs its action on a tap, and ignores taps while its spinner shows', () => {
    const onTap = jest.fn();
    render(make(onTap, false));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The caller's request is now running: a second tap must not send it again.
    screen.rerender(make(onTap, true));
    fireEvent.press(screen.getByTestId('btn'));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();

    // With loading over, the same button must react again: the count goes from 1 to 2.
    screen.rerender(make(onTap, false));
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('CustomButton', () => {
  // Both rows have the button disabled, so it must ignore taps whether or not it is also loading.
  it.each([
    [false, false],
    [false, true],
  ])('enabled %s, loading %s: a tap runs nothing', (enabled, loading) => {
    const onTap = jest.fn();
    render(<CustomButton {...base(onTap, { enabled, loading, disabledGradient: AppColor.greygradientcolor })} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn').props.accessibilityState).toMatchObject({ disabled: true, busy: loading });
  });

  it('swaps the caption for the spinner over 500 ms and keeps the icon beside it', () => {
    // The same props are used for both renders, so `loading` is the only change and the swap
    // happens within one mounted button.
    const props = base(jest.fn(), { label: 'Share Ticket', iconAsset: 'assets/svg/share_ticket_svg.svg' });
    render(<CustomButton {...props} />);
    expect(screen.getByText('Share Ticket')).toBeTruthy();
    screen.rerender(<CustomButton {...props} loading />);
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.getByTestId('icon-assets/svg/share_ticket_svg.svg')).toBeTruthy();
    // The caption shrinks away for 500 ms, then is gone.
    expect(screen.queryByText('Share Ticket', { includeHiddenElements: true })).toBeTruthy();
    // `act` lets React apply the updates that the advanced timers cause before the next query.
    // That query includes elements hidden from accessibility, so null means the caption is removed
    // and not merely hidden.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Share Ticket', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the caption alone when it has no icon', () => {
    render(<CustomButton {...base(jest.fn(), { iconAsset: '' })} />);
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it.each([
    [4, true],
    [0, false],
  ])('elevation %s casts a shadow: %s', (elevation, shadow) => {
    render(<CustomButton {...base(jest.fn(), { elevation })} />);
    // The style may be a single object or nested arrays; wrapping it in an array and flattening
    // gives one list either way.
    const style = [screen.getByTestId('btn-box').props.style].flat(3);
    // Conditional styles can leave `false` in the list, so each entry is tested before its
    // `boxShadow` is read.
    expect(style.some((s: { boxShadow?: string } | false) => s && s.boxShadow !== undefined)).toBe(shadow);
  });
});

describe('NewButton', () => {
  it('shows its label in capitals', () => {
    // The label is passed in mixed case to prove that the button does the upper-casing.
    render(<NewButton label="Join" onTap={jest.fn()} backgroundColor="#efefef" />);
    expect(screen.getByText('JOIN')).toBeTruthy();
  });
});
