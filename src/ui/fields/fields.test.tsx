/*
 * Tests the edit filter directly, then the two labelled fields by rendering them and firing input
 * events. Results are read from the controller, which holds the text, and from the props that
 * reach the rendered input. Tests that need to read or set the text keep their own controller, so
 * no typed text carries over between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomInputField } from './CustomInputField';
import { CustomInputField2 } from './CustomInputField2';
import { filterEdit, SINGLE_LINE_PATTERN } from './inputFilters';
import { TextController } from './TextController';

/**
 * The same pattern and flags a field uses by default. The `u` flag makes an emoji match as one
 * character and not as two surrogate halves.
 */
const oneLine = new RegExp(SINGLE_LINE_PATTERN, 'gu');

// Each row gives the previous text, the edited text, the limit and what is kept; an undefined
// limit means no limit. Line feeds are dropped before counting, so "ab\ncd" still fits a limit of
// 4, while a carriage return is kept.
describe('filterEdit', () => {
  it.each([
    ['drops pasted line breaks', '', 'first\nsecond\r\n', undefined, 'firstsecond\r'],
    ['keeps a short edit', '123', '1234', 11, '1234'],
    ['cuts an edit that overshoots', '12', '1234567890123', 11, '12345678901'],
    ['keeps a full field as it was', '12345678901', '123456789012', 11, '12345678901'],
    ['counts an emoji as one character', '', 'ab😀cd', 4, 'ab😀c'],
    ['drops the break before counting', '', 'ab\ncd', 4, 'abcd'],
  ])('%s', (_case, previous, next, maxLength, kept) => {
    expect(filterEdit(previous, next, { pattern: oneLine, maxLength })).toBe(kept);
  });
});

describe('CustomInputField', () => {
  it('keeps a one-line field on one line and stops it at its maximum length', () => {
    const controller = new TextController();
    render(<CustomInputField controller={controller} label="Phone" maxLength={11} keyboardType="number" testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), '0123\n4567');
    expect(controller.text).toBe('01234567');
    // Twelve digits on a field holding eight: the edit is cut to the limit of 11.
    fireEvent.changeText(screen.getByTestId('f'), '012345678901');
    expect(controller.text).toBe('01234567890');
    // The field is already full, so the controller's text does not change and it notifies nobody.
    // The `value` check below confirms that the input still shows the kept text.
    fireEvent.changeText(screen.getByTestId('f'), '012345678901');
    expect(controller.text).toBe('01234567890');
    expect(screen.getByTestId('f').props.value).toBe('01234567890');
  });

  // With more than one line the edit skips the filter, so the `maxLength` of 11 has no effect
  // here.
  it('lets a five-line field keep line breaks without a length limit', () => {
    const controller = new TextController();
    render(<CustomInputField controller={controller} label="Message" maxLines={5} maxLength={11} testID="f" />);
    fireEvent.changeText(screen.getByTestId('f'), 'Hello there,\nlet us meet at the stand.');
    expect(controller.text).toBe('Hello there,\nlet us meet at the stand.');
  });

  it('hides and shows the text with the eye, and keeps that choice across rebuilds', () => {
    const controller = new TextController('secret');
    const field = (password: boolean) => <CustomInputField controller={controller} label="Password" password={password} eyeToggle testID="f" />;
    render(field(true));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('close_eye_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('open_eye')).toBeTruthy();
    // The `password` prop is still true, but it only sets the initial state, so the revealed text
    // stays revealed.
    screen.rerender(field(true));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('f-eye'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('close_eye_icon')).toBeTruthy();
  });

  // The star is a text nested in the label, so the query sees them as one string.
  it.each([
    [true, 'Email *'],
    [false, 'Email'],
  ])('required %s labels the field "%s"', (required, label) => {
    render(<CustomInputField controller={new TextController()} label="Email" required={required} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("shows what the screen puts into its controller, and logs no typed text on submit", () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new TextController();
    render(<CustomInputField controller={controller} label="Code" testID="f" />);
    // Setting the text notifies the watching field outside any fired event, so `act` is needed to
    // apply the redraw before the check.
    act(() => controller.setText('EV-2024'));
    expect(screen.getByTestId('f').props.value).toBe('EV-2024');
    fireEvent(screen.getByTestId('f'), 'submitEditing', { nativeEvent: { text: 'EV-2024' } });
    // Joining all logged arguments into one string catches the typed text wherever it appears; the
    // field logs just its length.
    expect(log.mock.calls.flat().join(' ')).not.toContain('EV-2024');
    log.mockRestore();
  });
});

describe('CustomInputField2', () => {
  it('grows with its text up to five lines, then scrolls', () => {
    const controller = new TextController();
    render(<CustomInputField2 controller={controller} label="Address" hint="Address" testID="f" />);
    // Reports a content height to the field, then merges the nested style array in order, with
    // later entries winning, to read the resulting height.
    const heightAt = (content: number) => {
      fireEvent(screen.getByTestId('f'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: content } } });
      const style = Object.assign({}, ...[screen.getByTestId('f').props.style].flat(3).filter(Boolean));
      return { height: style.height as number, scrolls: screen.getByTestId('f').props.scrollEnabled as boolean };
    };
    // The four contents are 1, 3, 5 and 8 lines of 22, giving box heights of 46, 90, 134 and again
    // 134 with the padding.
    const one = heightAt(22);
    const three = heightAt(66);
    const five = heightAt(110);
    const eight = heightAt(176);
    expect(three.height).toBeGreaterThan(one.height);
    expect(five.height).toBeGreaterThan(three.height);
    expect(eight.height).toBe(five.height);
    // Exactly five lines still fit, so scrolling starts only above 110.
    expect([five.scrolls, eight.scrolls]).toEqual([false, true]);
    // Unlike the one-line field, this one passes line breaks to the controller unchanged.
    fireEvent.changeText(screen.getByTestId('f'), 'Line 1\nLine 2');
    expect(controller.text).toBe('Line 1\nLine 2');
  });
});
