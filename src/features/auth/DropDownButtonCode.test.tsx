/*
 * Checks how the dial-code picker chooses its first country and how its search dialog changes it.
 * The device region is mocked, and the results are read from the picker's accessibility label, the
 * callbacks and the phone code held by AuthController. The dialog tests run inside the real
 * navigator with fake timers, so they must let transitions and promises finish before looking at
 * the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import React from 'react';

import { AppNavigator } from '../../core/navigation/AppNavigator';
import { push, stackKinds } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find, resetRegistry } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LTR_MARK } from '../../ui/country/SelectionDialog';
import { AuthController } from '../shared/AuthController';
import { DropDownButtonCode } from './DropDownButtonCode';

// Jest lifts this call above the imports, so the getLocales imported here is already the mock.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.Mock;
/**
 * The language stays "en" in every case, so a different country can come only from the region.
 */
const device = (regionCode: string | null) => locales.mockReturnValue([{ languageTag: 'en', languageCode: 'en', regionCode }]);

/**
 * The rows of the dialog begin with a left-to-right mark, so the lookup must include it. A query
 * returns null for a missing row, which lets a test assert absence.
 */
const row = (text: string) => screen.queryByText(LTR_MARK + text);
const shown = () => screen.getByTestId('dial-code-picker').props.accessibilityLabel as string;

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
beforeEach(() => {
  resetRegistry();
  locales.mockReset();
  // Set after the reset, so that it lands on the new controller. None of the countries tested here
  // uses +971, so finding it later proves that the picker stored nothing.
  find(AuthController).phoneCode = '+971';
});

describe('the default country', () => {
  it.each([
    ['FR', 'Country +33 France', '+33'],
    // The United Kingdom's rows are in the table, so the flag shown is the code stored.
    ['GB', 'Country +44 United Kingdom', '+44'],
    ['UK', 'Country +44 United Kingdom', '+44'],
    ['US', 'Country +1 United States', '+1'],
  ])('a device in %s shows %s and stores %s', (region, label, dial) => {
    device(region);
    const onDefault = jest.fn();
    render(<DropDownButtonCode onChanged={jest.fn()} onDefault={onDefault} />);
    expect(shown()).toBe(label);
    expect(find(AuthController).phoneCode).toBe(dial);
    // Comparing the whole call list proves one call with one argument, not merely that such a call
    // occurred.
    expect(onDefault.mock.calls).toEqual([[dial]]);
  });

  // Covers no region, an unknown one and a numeric one. India is then only what is displayed: the
  // code stays +971 and onDefault is silent.
  it.each([null, 'ZZ', '419'])('a device region %j leaves India shown and the phone code alone', (region) => {
    device(region);
    const onDefault = jest.fn();
    render(<DropDownButtonCode onChanged={jest.fn()} onDefault={onDefault} />);
    expect(shown()).toBe('Country +91 India');
    expect(find(AuthController).phoneCode).toBe('+971');
    expect(onDefault).not.toHaveBeenCalled();
  });

  // Several countries share +1, and a selection by code shows Canada, while the device region US
  // above gives the United States. The rerender with "jp" shows that a country code works in lower
  // case and that a changed prop is followed.
  it("follows the caller's selection without asking the device", () => {
    device('FR');
    const onDefault = jest.fn();
    render(<DropDownButtonCode onChanged={jest.fn()} initialSelection="+1" onDefault={onDefault} />);
    expect(shown()).toBe('Country +1 Canada');
    screen.rerender(<DropDownButtonCode onChanged={jest.fn()} initialSelection="jp" onDefault={onDefault} />);
    expect(shown()).toBe('Country +81 日本');
    expect(locales).not.toHaveBeenCalled();
    expect(onDefault).not.toHaveBeenCalled();
    expect(find(AuthController).phoneCode).toBe('+971');
  });
});

describe('the search dialog', () => {
  beforeEach(async () => {
    await HiveUtil.useMemoryStorage();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Runs the pending timers inside act, so the state changes they cause are rendered before the
  // next check.
  const settle = () => act(() => jest.runAllTimers());

  // Leaves the dialog open over a pushed page, with India selected, so a later choice of another
  // country is visible in the label.
  function openPicker(onChanged: jest.Mock) {
    device('IN');
    render(<AppNavigator />);
    settle();
    act(() => {
      void push(pageRoute(<DropDownButtonCode onChanged={onChanged} />));
    });
    settle();
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    settle();
    expect(stackKinds()).toEqual(['page', 'page', 'dialog']);
  }

  // "fran" also finds "Guyane française", so the search ignores case and matches inside a name,
  // not just at its start.
  it('filters by the typed text and closes with the tapped country', async () => {
    const onChanged = jest.fn();
    openPicker(onChanged);
    fireEvent.changeText(screen.getByTestId('country-search'), 'fran');
    expect(row('+33 France')).not.toBeNull();
    expect(row('+594 Guyane française')).not.toBeNull();
    expect(row('+91 India')).toBeNull();
    fireEvent.changeText(screen.getByTestId('country-search'), 'qqq');
    expect(screen.getByText('No country found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('country-search'), '+33');
    fireEvent.press(screen.getByTestId('country-FR+33'));
    settle();
    // Running timers does not wait for promises. This empty async act lets their callbacks run, so
    // the dialog's result can reach the picker before onChanged is checked.
    await act(async () => undefined);
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(onChanged.mock.calls).toEqual([['+33', 'assets/flags/fr.png']]);
    expect(shown()).toBe('Country +33 France');
  });

  it('shows every country again when reopened, and the cross closes it with nothing chosen', async () => {
    const onChanged = jest.fn();
    openPicker(onChanged);
    fireEvent.changeText(screen.getByTestId('country-search'), 'japan');
    fireEvent.press(screen.getByTestId('country-dialog-close'));
    settle();
    await act(async () => undefined);
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shown()).toBe('Country +91 India');
    fireEvent.press(screen.getByTestId('dial-code-picker'));
    settle();
    // Afghanistan does not match "japan", so its row can only be here if the earlier search text
    // was dropped.
    expect(row('+93 افغانستان')).not.toBeNull();
  });
});
