/*
 * Renders the profile screen in a fresh app with the attendee request mocked, then reads the
 * screen, the toasts and the navigation stack to judge the outcome. The stored user has id 1, so
 * opening id 1 takes the own-profile path and other ids go through the request. The shared
 * `details` spy is rebuilt before each test and answers with SAM unless a test replaces its answer
 * before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { stackKinds } from '../../core/navigation/Navigator';
import * as Toast from '../../core/navigation/Toast';
import { toastText } from '../../core/navigation/Toast';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { EventSortDetails } from '../../ui/EventSortDetails';
import { AuthController } from '../shared/AuthController';
import { freshApp, openScreen, press, settle } from '../../../test-support/screenHarness';
import { EventDomeController } from '../dome/EventDomeController';
import { EventDomeRepository } from '../dome/EventDomeRepository';
import { MeetingAttendeeDetailsScreen } from './MeetingAttendeeDetailsScreen';

/**
 * A blank Facebook link, no LinkedIn link and 75 percent completion: enough for the contact block
 * to show while the not-joined notice stays away.
 */
const SAM = new Connnecteduser({
  id: 2,
  fullName: 'sam patel',
  occupation: 'Founder',
  orgnizationName: 'Patel Events Studio',
  workingIndustry: 'Hospitality, Retail',
  interestedIndustry: 'Music',
  education: 'MBA',
  website: 'sam.example',
  twitterLink: 'x.com/sam',
  facebookLink: '   ',
  completePercent: 75,
});

let details: jest.SpyInstance;
// The stored user decides which branch the screen takes, so it has to be in place before a test
// opens the screen.
beforeEach(async () => {
  await freshApp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  HiveUtil.setUser(new UserModel({ id: 1, fullName: 'Alex Morgan', workingIndustry: 'Design', token: 't' }));
  details = jest.spyOn(EventDomeRepository, 'getMeetingAttendeeDetails').mockResolvedValue(Resource.success(SAM));
});
// Several tests spy on controller prototypes and on Linking; without restoring them, those stubs
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

const open = (id: number, customer?: Connnecteduser) => openScreen(<MeetingAttendeeDetailsScreen id={id} customer={customer} />);

describe('loading', () => {
  it('shows one’s own profile from the stored user without a request, with "Update Profile"', async () => {
    await open(1);
    expect(details).not.toHaveBeenCalled();
    expect(screen.getByTestId('meeting-profile-name')).toHaveTextContent('Alex Morgan');
    expect(screen.getByText('Update Profile')).toBeTruthy();
    expect(screen.queryByText('REQUEST A MEETING')).toBeNull();
    expect(screen.getByTestId('profile-more')).toBeTruthy();
    // It slides the user's own profile page up.
    fireEvent.press(screen.getByText('Update Profile'));
    await settle();
    // The first page is the base the harness opens on, the second the attendee profile, the third
    // the page slid up over it.
    expect(stackKinds()).toEqual(['page', 'page', 'slideFromBottom']);
  });

  it('closes with a toast when nothing came back', async () => {
    const toasts = jest.spyOn(Toast, 'showToast');
    // The failed answer carries an empty record with the message, so the screen must not take that
    // record for a loaded profile.
    details.mockResolvedValue(Resource.error(new Connnecteduser(), 'User not found'));
    await open(9);
    // Two toasts come in a fixed order: the message of the answer, then the general one. Taking
    // the last two ignores toasts shown earlier.
    expect(toasts.mock.calls.map(([text]) => text).slice(-2)).toEqual(['User not found', "Unable to fetch this user's information"]);
    expect(stackKinds()).toEqual(['page']);
  });
});

describe('sections', () => {
  it('shows what the record holds, in order, and the social links only count for Contact Info', async () => {
    await open(2, SAM);
    expect(details).toHaveBeenCalledWith({ id: 2 });
    // "Sam patel" shows that only the first letter of the stored "sam patel" is raised, and "At "
    // is put before the organisation.
    for (const text of ['Sam patel', 'Founder', 'At Patel Events Studio', 'Segment', 'Interested In', 'Education', 'Contact Info']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Chips as written; a blank social link still draws its icon once another shows the block.
    expect(screen.getByText(' Retail')).toBeTruthy();
    expect(screen.getByTestId('assets/svg/facebook_icon.svg')).toBeTruthy();
    // The notice belongs to exactly 0 percent, and SAM stands at 75.
    expect(screen.queryByTestId('meeting-profile-not-joined')).toBeNull();
  });

  // Each row pairs a record with the blocks expected for it. A website alone does not bring up
  // Contact Info, while 0 percent adds the notice without hiding the sections that have content.
  it.each([
    ['only a heading', new Connnecteduser({ id: 3, fullName: 'x' }), []],
    ['a website without a social link', new Connnecteduser({ id: 3, website: 'a.example', education: 'BA' }), ['Education']],
    ['a profile at 0 percent', new Connnecteduser({ id: 3, completePercent: 0, interestedIndustry: 'Music' }), ['Interested In', 'not-joined']],
  ])('%s', async (_name, record, shown) => {
    details.mockResolvedValue(Resource.success(record));
    await open(3);
    // Filtering a fixed list makes the result follow this list's order and not the order on
    // screen, so the expected arrays must be written in the same order.
    const present = ['Segment', 'Interested In', 'Education', 'Contact Info', 'not-joined'].filter((s) =>
      s === 'not-joined' ? screen.queryByTestId('meeting-profile-not-joined') !== null : screen.queryByText(s) !== null,
    );
    expect(present).toEqual(shown);
  });
});

describe('links', () => {
  it('an icon tap opens the completed address, and "Invalid link" for the rest', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Copies SAM's fields and adds one link whose scheme must be refused.
    details.mockResolvedValue(Resource.success(new Connnecteduser({ ...SAM, linkedInLink: 'javascript:alert(1)' })));
    await open(2, SAM);
    fireEvent.press(screen.getByTestId('assets/svg/twitter_icon.svg'));
    expect(opened).toHaveBeenCalledWith('https://x.com/sam');
    fireEvent.press(screen.getByTestId('assets/svg/linkedin_icon.svg'));
    // The count is still 1 after the second tap, which proves the refused link reached the toast
    // and not Linking.
    expect([opened.mock.calls.length, toastText()]).toEqual([1, 'Invalid link']);
  });
});

describe('actions', () => {
  it('"REQUEST A MEETING" loads the selected event’s places and opens the calendar with the attendee', async () => {
    // The button reads the selected event when tapped, so it is set beforehand; 102 is the id
    // expected in the places request below.
    find(AuthController).selectedEvent = new EventSortDetails('Design summit', 102, 0, '', false);
    const places = jest.spyOn(EventDomeController.prototype, 'getMeetingLocationListApi').mockResolvedValue();
    await open(2, SAM);
    await press('REQUEST A MEETING');
    expect(places).toHaveBeenCalledWith(102);
    expect(screen.getByTestId('meeting-calendar-screen', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the more button acts on the shown connection: "Remove Connection" closes the sheet and the profile', async () => {
    // Resolving to true stands for a successful removal, after which both the sheet and the
    // profile leave the stack and only the base page remains.
    const removal = jest.spyOn(EventDomeController.prototype, 'removeConnection').mockResolvedValue(true);
    await open(2, SAM);
    await press('profile-more');
    await press('Remove Connection');
    expect(removal).toHaveBeenCalledWith(2);
    expect(stackKinds()).toEqual(['page']);
  });

  it('hides the more button while the profile loads', async () => {
    // Holds the resolver of the pending request, so the test decides when loading ends and can
    // look at the screen before that.
    let answer: (r: Resource<Connnecteduser>) => void = () => undefined;
    details.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(2, SAM);
    // SAM is passed as the customer here, yet the page still counts as loading: that argument
    // supplies the picture, not the profile record.
    expect([screen.queryByTestId('profile-more'), screen.queryByTestId('meeting-profile-loading') !== null]).toEqual([null, true]);
    // Resolving inside act lets the resulting state updates reach the rendered tree before the
    // next check.
    await act(async () => answer(Resource.success(SAM)));
    await settle();
    expect(screen.getByTestId('profile-more')).toBeTruthy();
  });
});
