/*
 * Checks the profile sheet in two layers: sheetStart as a plain function from a stored user to
 * starting values, then the rendered sheet from opening to SAVE. The second group replaces
 * callEditProfile with a stub that keeps each body in saved and resolves to answer, so a test can
 * see both what would go out and how the sheet reacts. A test must store its user before the sheet
 * opens, because the fields are filled once, on the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { handleBack, stackKinds } from '../../../core/navigation/Navigator';
import { toastText } from '../../../core/navigation/Toast';
import { find } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import type { UserMap } from '../../../records/UserModel';
import { UserModel } from '../../../records/UserModel';
import { freshApp, openScreen, settle } from '../../../../test-support/screenHarness';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { SuggestionController } from '../../profile/SuggestionController';
import { profileBody } from '../../profile/profileSave';
import { CompleteProfileBoSheet, sheetStart } from './CompleteProfileBoSheet';

const user = (fields: Record<string, unknown>) => UserModel.fromJson({ user: fields as Record<string, never>, token: 't' });

/**
 * The stray spaces in interestedIndustry matter: the chips are looked up by their trimmed names.
 * There is no userPhoto, so a save stops at the picture check unless a test adds one.
 */
const noah = { id: 9, fullName: 'Noah Fischer', email: 'noah@quorila.test', mobileNo: '15112345679', phoneCode: '+49', interestedIndustry: ' Retail ,Information Technology' };

beforeAll(async () => {
  await HiveUtil.useMemoryStorage();
});

describe('what the sheet starts with', () => {
  // '91' has no "+", so it is looked up as '+91'. An empty or absent code skips the lookup, while
  // '+999' is looked up and matches no country.
  it.each([
    ['with "+"', '+49', '+49'],
    ['without "+"', '91', '+91'],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
    ['not in the list', '+999', undefined],
  ])('a dial code %s picks %s', (_, phoneCode, dial) => {
    expect(sheetStart(user({ id: 1, phoneCode })).country?.dialCode).toBe(dial);
  });

  it('takes the segments looked for, trimmed and in order, and nothing else of the user', () => {
    // Splitting gives four pieces; the blank one between the two commas is dropped, which leaves
    // three. workingIndustry is filled to prove that it does not end up among the segments.
    const start = sheetStart(user({ ...noah, interestedIndustry: ' Retail , Media & Entertainment,,Education ', workingIndustry: 'Sales' }));
    expect(start.segments.map((s) => s.name)).toEqual(['Retail', 'Media & Entertainment', 'Education']);
    expect([start.name, start.email, start.phone, start.photo]).toEqual(['Noah Fischer', 'noah@quorila.test', '15112345679', '']);
  });

  it('starts empty without a stored user', () => {
    expect(sheetStart(undefined)).toMatchObject({ name: '', email: '', phone: '', photo: '', country: undefined, segments: [] });
  });
});

describe('SAVE', () => {
  let saved: UserMap[];
  let answer: boolean;
  beforeEach(async () => {
    await freshApp();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    saved = [];
    answer = true;
    // The stub reads answer when it is called, so a test may change it after this setup. Recording
    // profileBody(edit) instead of edit checks the full request body, including fields the sheet
    // never passes, such as occupation.
    jest.spyOn(TicketTypeController.prototype, 'callEditProfile').mockImplementation(async (edit) => (saved.push(profileBody(edit)), answer));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function open(fields: Record<string, unknown> | undefined) {
    if (fields) HiveUtil.setUser(user(fields));
    await openScreen(<CompleteProfileBoSheet />);
  }

  async function save() {
    fireEvent.press(screen.getByTestId('complete-profile-save'));
    await settle();
  }

  /** SAVE without letting timers run, so a toast is still up. */
  async function saveForToast() {
    // The toast checks run before the first await in saveSheet, so the press alone is enough to
    // raise the toast.
    await act(async () => {
      fireEvent.press(screen.getByTestId('complete-profile-save'));
    });
  }

  it('fills the fields and chips from the stored user', async () => {
    await open(noah);
    expect(screen.getByTestId('complete-profile-name').props.value).toBe('Noah Fischer');
    expect(screen.getByTestId('complete-profile-phone').props.value).toBe('15112345679');
    expect(screen.getByTestId('segment-chip-Retail')).toBeTruthy();
    expect(screen.getByTestId('segment-chip-Information Technology')).toBeTruthy();
    expect(screen.getByText('Profile Pic')).toBeTruthy();
  });

  it('shows every failed check under its field and sends nothing', async () => {
    // All three checks are evaluated in one go, so three messages appear together. The name of
    // three spaces counts as empty because it is trimmed first.
    await open({ ...noah, interestedIndustry: '' });
    fireEvent.changeText(screen.getByTestId('complete-profile-name'), '   ');
    fireEvent.changeText(screen.getByTestId('complete-profile-email'), '');
    await save();
    expect(screen.getByText('Full name is required!')).toBeTruthy();
    expect(screen.getByText('Email is required!')).toBeTruthy();
    expect(screen.getByText('Select atleast one interested segment.')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('removing the last chip makes the segment check fail', async () => {
    await open({ ...noah, interestedIndustry: 'Retail' });
    // The chip is removed from SuggestionController's selection, the same list that SAVE reads, so
    // the check sees zero segments.
    fireEvent.press(screen.getByLabelText('Remove Retail'));
    await save();
    expect(screen.getByText('Select atleast one interested segment.')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('with valid fields but no picture: "Profile image is required." and nothing sent', async () => {
    await open(noah);
    await saveForToast();
    expect(toastText()).toBe('Profile image is required.');
    expect(saved).toEqual([]);
  });

  it('with a picture sends the trimmed fields, the dial code and the segments, and closes on success', async () => {
    // SAVE takes the picture from the stored user, not from the form, so it has to be set here.
    await open({ ...noah, userPhoto: 'http://x/n.png' });
    fireEvent.changeText(screen.getByTestId('complete-profile-name'), '  Noah J. Fischer ');
    // An empty phone passes, since sheetErrors checks only name, email and segments; the dial code
    // is still sent.
    fireEvent.changeText(screen.getByTestId('complete-profile-phone'), '');
    fireEvent.changeText(screen.getByTestId('complete-profile-email'), ' noah@quorila.test ');
    await save();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      fullName: 'Noah J. Fischer',
      mobileNo: '',
      phoneCode: '+49',
      email: 'noah@quorila.test',
      interestedIndustry: 'Retail,Information Technology',
      occupation: '',
    });
    // An open sheet counts as a second 'page', as the refused save below shows, so a single one
    // means it has closed.
    expect(stackKinds()).toEqual(['page']);
    // Closing empties the choice for the next industry picker.
    expect(find(SuggestionController).selectedIndustries).toEqual([]);
  });

  it('stays open with its fields when the save is refused', async () => {
    answer = false;
    await open({ ...noah, userPhoto: 'http://x/n.png' });
    fireEvent.changeText(screen.getByTestId('complete-profile-name'), 'Noah F');
    await save();
    expect(stackKinds()).toEqual(['page', 'page']);
    expect(screen.getByTestId('complete-profile-name').props.value).toBe('Noah F');
  });

  it('the phone field takes at most 11 characters', async () => {
    await open(noah);
    // Twelve characters go in; the first eleven stay and the final '2' is dropped.
    fireEvent.changeText(screen.getByTestId('complete-profile-phone'), '123456789012');
    expect(screen.getByTestId('complete-profile-phone').props.value).toBe('12345678901');
  });

  it('without a stored user the checks run first, then "Null user"', async () => {
    await open(undefined);
    await save();
    expect(screen.getByText('Full name is required!')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('complete-profile-name'), 'Ann');
    fireEvent.changeText(screen.getByTestId('complete-profile-email'), 'ann@example.test');
    // With no stored user the sheet starts without segments, so one is put straight into the
    // controller the sheet watches. Now all three checks pass and the save reaches the user
    // lookup.
    act(() => find(SuggestionController).assignToSelectedIndustries([{ name: 'Retail', equals: () => false }]));
    await settle();
    await saveForToast();
    expect(toastText()).toBe('Null user');
    act(() => void handleBack());
  });
});
