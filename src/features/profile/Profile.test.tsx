/*
 * Drives the whole profile page against a seeded user record and checks what is shown, what is
 * saved and when editing is refused. The harness supplies the record and collects the bodies of
 * saves, while the sign-in alert is replaced by a mock whose calls are counted. Controllers are
 * fetched with find, so a test reads and spies on the same instances the page uses. Presses come
 * in two kinds: one settles the screen afterwards, the other leaves timers alone so that
 * short-lived messages can still be read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { toastText } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { signInAlert } from '../../core/util/signInAlert';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { GetUserProfileController } from './GetUserProfileController';
import { Profile } from './Profile';
import { alex, showScreen, watchSaves } from '../../../test-support/profileHarness';
import { ProfileController } from './ProfileController';

// Resolves at once with nothing, so a guest stays a guest and the tests only count how often the
// alert was asked for.
jest.mock('../../core/util/signInAlert', () => ({ signInAlert: jest.fn(async () => undefined) }));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is shared by the whole module, so its count must start at zero for each test.
  jest.mocked(signInAlert).mockClear();
  await freshApp();
});
afterEach(() => {
  // Puts real timers back in case a test or helper switched to fake ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks for a test ID first and falls back to the accessibility label; getByLabelText throws when
 * neither matches, so a misspelt name fails here.
 */
const press = async (label: string) => {
  fireEvent.press(screen.queryByTestId(label) ?? screen.getByLabelText(label));
  await settle();
};
/** Without running timers: a toast or snack bar would time out. */
const pressNow = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.queryByTestId(label) ?? screen.getByLabelText(label));
  });
};
/**
 * Lists the rows whose input is open for typing, in page order. A closed row is absent, so an
 * empty array means nothing is being edited.
 */
const openRows = () => ['name-field', 'link-facebookLink', 'link-linkedInLink', 'link-twitterLink', 'link-instagramLink'].filter((id) => screen.queryByTestId(id));

describe('My Profile', () => {
  it('shows the stored record: name, badge, composed rows', async () => {
    // Size 3 is a known band, "51 - 100". Revenue 9 lies outside 0 to 7, so it must read as "-".
    watchSaves(alex({ occupation: 'CTO', orgnizationName: 'Acme', orgnizationSize: 3, orgnizationRevenue: 9, workingIndustry: 'IT, Media' }));
    await showScreen(<Profile />);
    expect(screen.getByTestId('profile-name').props.children).toBe('Alex Morgan');
    expect(screen.getByText('90% Complete')).toBeTruthy();
    expect(screen.getByText('+44 7700900101')).toBeTruthy();
    expect(screen.getByText('CTO at Acme')).toBeTruthy();
    expect(screen.getByText('Size: 51 - 100')).toBeTruthy();
    expect(screen.getByText('Revenue: -')).toBeTruthy();
    // The leading space is expected: the stored "IT, Media" is split at the comma alone and the
    // parts are not trimmed.
    expect(screen.getByText(' Media')).toBeTruthy();
  });

  it('Edit opens the name and all four link rows; Done closes them without saving', async () => {
    const saves = watchSaves(alex());
    await showScreen(<Profile />);
    expect(openRows()).toEqual([]);
    await press('edit-view-button');
    expect(openRows()).toEqual(['name-field', 'link-facebookLink', 'link-linkedInLink', 'link-twitterLink', 'link-instagramLink']);
    // Typed text reaches a save only through the row's confirm button, so closing edit mode here
    // must send nothing.
    fireEvent.changeText(screen.getByTestId('name-field'), 'Typed but not confirmed');
    await press('edit-view-button');
    expect(openRows()).toEqual([]);
    expect(saves).toEqual([]);
    expect(find(ProfileController).isEditMode.value).toBe(false);
  });

  it("the snack bar's Edit turns edit mode on with every row closed", async () => {
    watchSaves(alex());
    await showScreen(<Profile />);
    // Tapping the photo outside edit mode raises the snack bar, which pressNow keeps on screen.
    await pressNow('profile-photo');
    expect(screen.getByText('Please switch to edit mode to make changes.')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('snack-bar')).getByText('Edit'));
    await settle();
    expect(find(ProfileController).isEditMode.value).toBe(true);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Unlike the Edit button, the snack bar only flips the mode, so rows show their edit buttons
    // and stay closed.
    expect(openRows()).toEqual([]);
    expect(screen.getByLabelText('Edit name')).toBeTruthy();
    expect(screen.getByTestId('camera-badge')).toBeTruthy();
  });

  it('asks a guest to sign in from Edit, the snack bar and the rows', async () => {
    watchSaves(alex({ isguest: 1 }));
    await showScreen(<Profile />);
    await press('edit-view-button');
    await press('row-Phone Number');
    await pressNow('profile-photo');
    fireEvent.press(within(screen.getByTestId('snack-bar')).getByText('Edit'));
    await settle();
    // One call each from the Edit button, the phone row and the snack bar's Edit. The photo tap
    // itself only shows the snack bar and adds none.
    expect(signInAlert).toHaveBeenCalledTimes(3);
    expect(find(ProfileController).isEditMode.value).toBe(false);
    expect(screen.queryByTestId('update-phone-screen')).toBeNull();
  });

  it('a confirmed name sends the whole record with the trimmed name; the stored name again sends nothing', async () => {
    const saves = watchSaves(alex());
    await showScreen(<Profile />);
    await press('edit-view-button');
    fireEvent.changeText(screen.getByTestId('name-field'), '  Alex  Reid ');
    await press('Confirm name');
    expect(saves).toHaveLength(1);
    // Only the outer spaces go; the two between the names are kept. Comparing with the full map
    // proves that the other fields travel along unchanged.
    expect(saves[0]).toEqual({ ...alex().toMap(), fullName: 'Alex  Reid' });
    await press('Edit name');
    // Trimmed, this is "Alex Morgan", the seeded name, so the number of saves must stay at one.
    fireEvent.changeText(screen.getByTestId('name-field'), ' Alex Morgan ');
    await press('Confirm name');
    expect(saves).toHaveLength(1);
  });

  it('a refused link shows why and puts the stored one back; an accepted one is saved', async () => {
    const saves = watchSaves(alex());
    await showScreen(<Profile />);
    await press('edit-view-button');
    fireEvent.changeText(screen.getByTestId('link-linkedInLink'), 'https://example.com/alex');
    await pressNow('Confirm Linkedin');
    expect(toastText()).toBe('https://example.com/alex is not a valid LinkedIn link!');
    // The read-only ID shows that the row closed again after the refusal, with the seeded link in
    // place of the typed one.
    expect(screen.getByTestId('link-linkedInLink-readonly').props.value).toBe('https://www.linkedin.com/in/alex');
    expect(saves).toEqual([]);

    fireEvent.changeText(screen.getByTestId('link-twitterLink'), ' https://x.com/alex ');
    await press('Confirm Twitter');
    // The single entry also proves that the refused LinkedIn text was not sent along earlier.
    expect(saves.map((b) => b.twitterLink)).toEqual(['https://x.com/alex']);
  });

  it('a row opens its editor with the record, in or out of edit mode', async () => {
    watchSaves(alex());
    await showScreen(<Profile />);
    // Edit mode was never turned on here, so this covers the closed mode.
    await press('row-Email Address');
    expect(screen.getByTestId('mail-field').props.value).toBe('alex@quorila.test');
  });

  it('without a stored record shows n/a and refuses to open editors', async () => {
    watchSaves(undefined);
    await showScreen(<Profile />);
    expect(screen.getByTestId('profile-name').props.children).toBe('n/a');
    expect(screen.getByText('0% Complete')).toBeTruthy();
    await pressNow('row-Education');
    expect(toastText()).toBe('Unexpected error occured!! \nCan not edit now.');
    // The check for a missing record comes before the guest check, so no sign-in is asked for.
    expect(signInAlert).not.toHaveBeenCalled();
  });

  it('the camera badge asks for the source and uploads with the whole stored record', async () => {
    watchSaves(alex());
    // Stands in for the upload by writing a record with the new photo to the store, which is where
    // the page reads it from when it rebuilds.
    const upload = jest.spyOn(find(TicketTypeController), 'changeProfileImage').mockImplementation(async () => {
      HiveUtil.setUser(alex({ userPhoto: 'http://127.0.0.1/media/uploads/new.jpg' }));
      return true;
    });
    await showScreen(<Profile />);
    await press('edit-view-button');
    await press('camera-badge');
    expect(screen.getByTestId('image-source')).toBeTruthy();
    await press('Gallery');
    expect(screen.queryByTestId('image-source')).toBeNull();
    // The page passes only the source; finding the record to send with it is left to the
    // controller.
    expect(upload.mock.calls).toEqual([['gallery']]);
    expect(screen.getByTestId('profile-avatar-photo-picture').props.source).toEqual([{ uri: 'http://127.0.0.1/media/uploads/new.jpg' }]);
  });

  it('pull to refresh shows the reloaded record and keeps the typed fields', async () => {
    watchSaves(alex());
    // The reload changes the stored record and returns nothing, as the page reads the store
    // afterwards.
    jest.spyOn(find(GetUserProfileController), 'getUser').mockImplementation(async () => {
      HiveUtil.setUser(alex({ fullName: 'Alex From Server', aboutMe: 'Reloaded' }));
    });
    await showScreen(<Profile />);
    await press('edit-view-button');
    fireEvent.changeText(screen.getByTestId('link-twitterLink'), 'https://x.com/typed');
    await act(async () => {
      // The handler returns nothing to wait for, so this await does not cover the reload; the
      // settle below does.
      await screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(screen.getByTestId('profile-bio').props.children).toBe('Reloaded');
    // The bio comes from the store at each rebuild, but the link fields were filled once at mount,
    // so the typed link survives.
    expect(screen.getByTestId('link-twitterLink').props.value).toBe('https://x.com/typed');
  });
});
