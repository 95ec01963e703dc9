/*
 * Tests the older profile form in two layers: the save body as a plain function, then the mounted
 * form with its API calls faked. The form tests share one stored user and a fakeLists helper that
 * can hold back the states of one country, which makes the loading moment observable. They follow
 * a country choice through to its states, and a picked photo through two saves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { Resource } from '../../records/Resource';
import { Countries } from '../../records/reference/Countries';
import { genderModelList } from '../../records/reference/GenderModel';
import { Getcountry } from '../../records/reference/Getcountry';
import { Getstate } from '../../records/reference/Getstate';
import { States } from '../../records/reference/States';
import { UserModel } from '../../records/UserModel';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EditProfile, editProfileBody } from './EditProfile';

const PORTUGAL = new Countries({ id: 177, name: 'Portugal' });
const INDIA = new Countries({ id: 101, name: 'India' });
const LISBOA = new States({ id: 9, name: 'Lisboa', country_id: 177 });

/**
 * Has no instagramLink, facebookLink, twitterLink or website on purpose: the body test expects
 * those four as empty texts.
 */
const stored = new UserModel({
  id: 1,
  token: 'session-1',
  isguest: 0,
  fullName: 'Alex Rivera',
  fullAddress: '1 Main St',
  city: 'Jodhpur',
  state: 'Rajasthan',
  education: 'MBA',
  linkedInLink: 'https://example.test/alex',
  aboutMe: 'Hi',
  occupation: 'Founder',
  interestedIndustry: 'Music,Tech',
  workingIndustry: 'Tech',
  workLocation: 'Remote',
});

describe('the older form\'s save body', () => {
  const fields = { name: ' Alex R ', address: '2 Side St', city: 'Porto' };

  it('sends its fields untrimmed with the choices, and the stored values of the rest', () => {
    // The name keeps its outer spaces, the second gender goes out as its id 2, and country 177
    // becomes the text "177". The address appears under both of its keys.
    expect(editProfileBody(stored, fields, { gender: genderModelList[1], country: PORTUGAL, state: LISBOA })).toEqual({
      fullName: ' Alex R ',
      gender: 2,
      city: 'Porto',
      state: 'Lisboa',
      address: '2 Side St',
      fullAddress: '2 Side St',
      country: '177',
      education: 'MBA',
      instagramLink: '',
      facebookLink: '',
      twitterLink: '',
      linkedInLink: 'https://example.test/alex',
      website: '',
      aboutMe: 'Hi',
      occupation: 'Founder',
      interestedIndustry: 'Music,Tech',
      workingIndustry: 'Tech',
      workLocation: 'Remote',
    });
  });

  // State and country differ here: with no choice made, the state falls back to the stored
  // "Rajasthan", while the country is sent empty even though a user is stored.
  it.each<[string, UserModel | undefined, string]>([
    ['keeps the stored state', stored, 'Rajasthan'],
    ['with nobody stored', undefined, ''],
  ])('with no country or state chosen %s and sends "country" empty', (_case, user, state) => {
    const body = editProfileBody(user, fields, { gender: genderModelList[0], country: undefined, state: undefined });
    expect(body).toMatchObject({ state, country: '', gender: 1 });
    // Guards against a missing value being turned into the word "undefined", which the server
    // would take for real text.
    expect(Object.values(body)).not.toContain('undefined');
  });
});

describe('the older form', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await freshApp();
    // The form reads the stored user once, as it mounts, so this has to happen before openScreen.
    HiveUtil.setUser(stored);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function fakeLists() {
    const ticket = find(TicketTypeController);
    jest.spyOn(ticket.api, 'getcountrylist').mockResolvedValue(Resource.success(new Getcountry({ countries: [INDIA, PORTUGAL] }), ''));
    // Does nothing until a request for country 177 is waiting; the mock then puts that request's
    // resolver here.
    let release: () => void = () => undefined;
    const states = jest.spyOn(ticket.api, 'getstatelist').mockImplementation(async (body) => {
      // Holds back Portugal's states alone. The opening request, made with no country, is answered
      // at once with an empty list.
      if (body.countryId === 177) await new Promise<void>((resolve) => (release = resolve));
      return Resource.success(new Getstate({ state: body.countryId === 177 ? [LISBOA] : [] }), '');
    });
    // Wrapped in a function so that the variable is read when called; returning release itself
    // would hand out the empty function it holds now.
    return { ticket, states, release: () => release() };
  }

  it('shows the stored user, then choosing a country reloads its states with the state box disabled meanwhile', async () => {
    const { ticket, states, release } = fakeLists();
    await openScreen(<EditProfile />);
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Alex Rivera');
    expect(screen.getByTestId('edit-profile-address').props.value).toBe('1 Main St');
    // Opening the form asks for states before a country is chosen, and the missing country travels
    // as null.
    expect(states).toHaveBeenCalledWith({ countryId: null });
    expect(screen.getByText('  Choose Country')).toBeTruthy();

    await press('edit-profile-country');
    // The search ignores case: "port" keeps Portugal and hides India.
    fireEvent.changeText(screen.getByTestId('edit-profile-country-search'), 'port');
    expect(screen.queryByText('India')).toBeNull();
    await press('Portugal');
    expect(ticket.selectedCountry).toBe(PORTUGAL);
    expect(states).toHaveBeenLastCalledWith({ countryId: 177 });
    // The held request has not answered yet, so this sees the box in the middle of loading.
    expect(screen.getByTestId('edit-profile-state').props.accessibilityState).toMatchObject({ disabled: true });
    // Letting the request go changes state in the form, so it runs inside act; settle then lets
    // the remaining updates finish before the box is checked.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('edit-profile-state').props.accessibilityState).toMatchObject({ disabled: false });
    await press('edit-profile-state');
    await press('Lisboa');
    expect(ticket.selectedState).toBe(LISBOA);
  });

  it('a picked photo goes with one save only, accepted or not', async () => {
    const { ticket } = fakeLists();
    // The save is refused on purpose, to show that the picture is dropped even then.
    const save = jest.spyOn(ticket.api, 'editUserProfileWithImage').mockResolvedValue(Resource.error(new UserModel(), 'Server is not responding'));
    await openScreen(<EditProfile />);
    ticket.pickedImage = { uri: 'file:///picked.jpg', width: 10, height: 10 };
    // Assigning pickedImage redraws nothing by itself; update tells the form to show the preview.
    act(() => ticket.update());
    expect(screen.getByTestId('edit-profile-picked')).toBeTruthy();
    await press('edit-profile-save');
    await press('edit-profile-save');
    // The first save carries the photo and its key. The second sends an empty object, because the
    // first one used the picture up.
    expect(save.mock.calls.map(([photo]) => photo)).toEqual([{ userPhoto: 'file:///picked.jpg', key: 'userPhoto' }, {}]);
    expect(save.mock.calls[0][1]).toMatchObject({ fullName: 'Alex Rivera', country: '', education: 'MBA' });
    expect(screen.queryByTestId('edit-profile-picked')).toBeNull();
  });
});
