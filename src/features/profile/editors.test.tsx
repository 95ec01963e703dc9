/*
 * Checks the bio, e-mail, education and phone editors from the typed text to the record that is
 * sent. Each test starts from a fresh app with a captured console; the screen tests put
 * `watchSaves` in place before showing an editor, then type, press save and compare the collected
 * bodies. `depth()` tells whether the editor closed: 1 after a successful save, 2 while it is
 * still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { depth } from '../../core/navigation/Navigator';
import { toastText } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { MyBioScreen } from './MyBioScreen';
import { alex, showScreen, watchSaves } from '../../../test-support/profileHarness';
import { UpdateMailScreen } from './UpdateMailScreen';
import { countryOfPhoneCode, isAcceptedPhone, UpdatePhoneScreen } from './UpdatePhoneScreen';
import { UpdateQualificationScreen } from './UpdateQualificationScreen';

let logs: string[];
beforeEach(async () => {
  logs = [];
  // Console lines are collected instead of printed, so a test can check which texts reached the
  // log.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.map(String).join(' ')));
  await freshApp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const save = async () => {
  fireEvent.press(screen.getByTestId('save-button'));
  await settle();
};

describe('the single-field editors', () => {
  it.each<[string, () => React.ReactElement, string, string, Record<string, string>]>([
    ['bio of blanks only', () => <MyBioScreen user={alex({ aboutMe: 'Old' })} />, 'bio-field', '   ', { aboutMe: '' }],
    ['bio of twelve lines', () => <MyBioScreen user={alex()} />, 'bio-field', ` ${Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n')}\n`, { aboutMe: Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n') }],
    ['e-mail without an at-sign', () => <UpdateMailScreen user={alex()} />, 'mail-field', ' not-an-address ', { email: 'not-an-address' }],
    ['education', () => <UpdateQualificationScreen user={alex()} />, 'education-field', ' MSc Design ', { education: 'MSc Design' }],
  ])('%s: the whole record with the trimmed field, then the editor closes', async (_case, element, field, typed, change) => {
    const saves = watchSaves(alex());
    await showScreen(element());
    fireEvent.changeText(screen.getByTestId(field), typed);
    await save();
    // `change` is spread last and so wins over the record's own value; a save that sent just the
    // edited key would fail here.
    expect(saves).toEqual([{ ...alex().toMap(), ...change }]);
    expect(depth()).toBe(1);
    // Only the body's keys reach the console.
    expect(logs.filter((l) => l.startsWith('encoed body: '))).toEqual([`encoed body: ${Object.keys(alex().toMap()).join(', ')}`]);
    expect(logs.join('\n')).not.toContain(typed.trim().split('\n')[0] || 'never');
  });

  it('prefills from the record and stays open with the typed text when the save fails', async () => {
    const saves = watchSaves(alex(), false);
    await showScreen(<UpdateQualificationScreen user={alex({ education: 'BSc' })} />);
    expect(screen.getByTestId('education-field').props.value).toBe('BSc');
    fireEvent.changeText(screen.getByTestId('education-field'), 'PhD');
    await save();
    expect(saves).toHaveLength(1);
    expect(depth()).toBe(2);
    expect(screen.getByTestId('education-field').props.value).toBe('PhD');
  });

  // The screen still holds the record it was opened with, yet the expected body carries the later
  // name: the change is laid over the record stored at the time of saving.
  it('an editor opened before another save sends its own field over that save\'s record', async () => {
    const saves = watchSaves(alex());
    await showScreen(<MyBioScreen user={alex()} />);
    // A save made meanwhile, elsewhere, stored a new name.
    HiveUtil.setUser(alex({ fullName: 'Alex Renamed' }));
    fireEvent.changeText(screen.getByTestId('bio-field'), 'New bio');
    await save();
    expect(saves).toEqual([{ ...alex().toMap(), fullName: 'Alex Renamed', aboutMe: 'New bio' }]);
  });

  it('SAVE while a save runs sends nothing more', async () => {
    const saves = watchSaves(alex());
    await showScreen(<MyBioScreen user={alex()} />);
    // The flag is raised by hand to stand for a save in progress; the press must then be ignored.
    find(TicketTypeController).profileUpdateLoader = true;
    await save();
    expect(saves).toEqual([]);
  });
});

describe('the phone editor', () => {
  // Length is counted on the untrimmed text, so ' 12345678' passes with 9 characters while
  // '12345678' fails with 8. Characters other than digits count too: '123-45 678' has 10.
  it.each<[string, boolean]>([
    ['', false],
    ['   ', false],
    ['12345678', false],
    ['123456789', true],
    ['1234567890', true],
    ['12345678901', true],
    [' 12345678', true],
    ['123-45 678', true],
  ])('%j accepted: %s', (typed, accepted) => {
    expect(isAcceptedPhone(typed)).toBe(accepted);
  });

  // '91' gets its plus sign before the lookup; '+999' belongs to no known country and gives
  // undefined.
  it.each<[string | undefined, string | undefined]>([
    ['91', '+91'],
    ['+91', '+91'],
    ['+44', '+44'],
    ['', undefined],
    [undefined, undefined],
    ['+999', undefined],
  ])('a stored code %j chooses the country of %j', (phoneCode, dialCode) => {
    expect(countryOfPhoneCode(phoneCode)?.dialCode).toBe(dialCode);
  });

  it('sends the trimmed number with the chosen country; a refused number shows the toast and sends nothing', async () => {
    const saves = watchSaves(alex());
    await showScreen(<UpdatePhoneScreen user={alex({ phoneCode: '91', mobileNo: '9876543210' })} />);
    expect(screen.getByTestId('phone-field').props.value).toBe('9876543210');
    fireEvent.changeText(screen.getByTestId('phone-field'), '12345678');
    // Pressed without the `save` helper, because the toast has to be there at once, before
    // `settle` runs.
    fireEvent.press(screen.getByTestId('save-button'));
    expect(toastText()).toBe('Invalid phone number!');
    await settle();
    expect(saves).toEqual([]);

    fireEvent.changeText(screen.getByTestId('phone-field'), ' 12345678');
    await save();
    // The check saw 9 characters, but the trimmed number sent has 8; the stored '91' goes out as
    // '+91'.
    expect(saves.map((b) => [b.phoneCode, b.mobileNo])).toEqual([['+91', '12345678']]);
    expect(depth()).toBe(1);
  });

  it('takes no twelfth character', async () => {
    watchSaves(alex());
    await showScreen(<UpdatePhoneScreen user={alex({ mobileNo: '' })} />);
    fireEvent.changeText(screen.getByTestId('phone-field'), '123456789012');
    expect(screen.getByTestId('phone-field').props.value.length).toBeLessThanOrEqual(11);
  });
});
