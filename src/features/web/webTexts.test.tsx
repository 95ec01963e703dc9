import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getI18n } from 'react-i18next';
import { Dimensions, Text } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { currentLanguage, setLanguage } from '../../core/i18n';
import { en } from '../../core/locales/en';
import { hi } from '../../core/locales/hi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { FilterModel } from '../../records/discovery/FilterModel';
import { NearByEvents } from '../../records/discovery/NearByEvents';
import { Listing } from '../../records/home/Listing';
import { Records } from '../../records/home/Records';
import { Resource } from '../../records/Resource';
import { UserModel } from '../../records/UserModel';
import { AuthController } from '../shared/AuthController';
import { freshApp, settle } from '../../../test-support/screenHarness';
import { OnlineEvent } from '../home/OnlineEvent';
import { LoginPopUp } from './LoginPopUp';
import { barMenus } from './navigationBars';
import { NewWebDashBoardTwo } from './NewWebDashBoardTwo';

/** Every key the wide layout passes through the lookup, by where it shows. */
const WEB_KEYS = {
  menus: ['events', 'organiser', 'organise', 'CreateEvents', 'Pricing', 'EventPlugin', 'invitation', 'EventInvite', 'CorporateInvite', 'Howitworks', 'help', 'FindYourTickets', 'ContactTheEventOrganiser', 'Contactus', 'BookingPolicy', 'TicketRefund', 'resource', 'Integration', 'ApiResource', 'language', 'Hindi', 'English'],
  account: ['login', 'logout'],
  hero: ['checkouteventhappening', 'atyourplace', 'cities', 'PeopleExploringEventseverymonth', 'GetTheQuorilaonyourphone', 'Find', 'musicdance', 'In', 'location'],
  storeBadges: ['GETITFOR', 'Downloadfor'],
  sections: ['FindAmazingEventsHappeninginyourCity', 'FindAmazingEventsHappening', 'inyourcity'],
  appBlock: ['Discovereventsonthego', 'FindeventshappeningaroundyouwhileonthegoOurmobileappsare', 'GetTheQuorila'],
  footer: ['Organizationsmounteventswithaspecificgoalinmindwhetheritstolaunchanewcampaignstrengthenmemberrelationsorraisefundsforacause', 'allrightsreserved', 'TermsOfService', 'PrivacyPolicy', 'cookiepolicy'],
  cards: ['online', 'onlineevents', 'free', 'Starting', 'booknow', 'Register'],
  featuredTitles: ['Bookyourseat', 'Pickatimeslot'],
  signUp: ['MobileNumber', 'Entermobilenumber'],
  olderList: ['DISCOVEREVENTS', 'NoNearbyEventsFound'],
};
const allKeys = Object.values(WEB_KEYS).flat();

const size = (width: number, height = 800) => ({ width, height, scale: 1, fontScale: 1 });
const listing = (id: number, over: Partial<Listing>) =>
  new Listing({ id, name: `Event ${id}`, eventStartDate: Date.UTC(2027, 1, 5, 9), eventEndDate: Date.UTC(2027, 1, 6), fullAddress: 'Lisbon', ...over });
// One section of each body; online, free and priced entries, short and long price ranges.
const entries = [
  listing(1, { isOnline: 1, isFree: 1 }),
  listing(2, { isOnline: 0, isFree: 0, ticketPriceRange: '€90' }),
  listing(3, { isOnline: 1, isFree: 0, ticketPriceRange: '€90 - €600' }),
];
const sections = [
  new Records({ layoutType: 'Banner View', contentType: 1, listing: entries }),
  new Records({ layoutType: 'Banner View', contentType: 2, listing: [new Listing({ id: 7, title: 'Music', totalEvent: 4 })] }),
  new Records({ layoutType: 'Vertical View', contentType: 1, listing: entries }),
  new Records({ layoutType: 'Small Box', contentType: 1, listing: entries }),
  new Records({ layoutType: 'Card List', contentType: 1, listing: entries }),
  // The featured cards, with the demo's titles and one an organiser wrote.
  new Records({
    layoutType: 'Banner View',
    contentType: 3,
    listing: [listing(8, { name: 'Book your seat' }), listing(9, { name: 'Pick a time slot' }), listing(10, { name: 'Register' })],
  }),
];

const guest = () => HiveUtil.setUser(new UserModel({ id: 9, token: 't-9', isguest: 1 }));
const member = () => HiveUtil.setUser(new UserModel({ id: 1, token: 't-1', isguest: 0, fullName: 'Alex Morgan' }));

let looked: Set<string>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await freshApp();
  jest.spyOn(AuthController.prototype, 'callcustomizedwebhomepageapi').mockImplementation(async function (this: AuthController) {
    this.webHomeRecords = sections;
    this.update();
  });
  looked = new Set();
  const i18n = getI18n();
  const lookUp = i18n.t.bind(i18n);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => {
    looked.add(key);
    return lookUp(key);
  }) as typeof i18n.t);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await setLanguage('en');
});

function windowIs(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue(size(width));
}

/** The web home as a page of the navigator, with its sections loaded. */
async function home(): Promise<void> {
  render(<AppNavigator firstRoute={() => pageRoute(<NewWebDashBoardTwo />)} />);
  await settle();
}

/** Each bar menu opened in turn, as the pointer would open it. */
function openEveryMenu(): void {
  for (const { title } of barMenus('wide')) fireEvent(screen.getByTestId(`menu-title-${title}`), 'focus');
}

const HINDI_SCRIPT = /[\u0900-\u097F]/;

describe('the wide layout in two languages', () => {
  it('looks up only keys both tables have, and every key of the tables shows somewhere', async () => {
    // A signed-in user's wide home (tablet cards) with every menu opened.
    member();
    windowIs(1280);
    await home();
    openEveryMenu();
    screen.unmount();
    // A guest's (desktop cards, the login button), then the narrow forms below 850.
    guest();
    await home();
    screen.unmount();
    windowIs(849);
    await home();
    screen.unmount();
    // The sign-up form of the wide dialog, and the older event list with nothing near.
    windowIs(1280);
    find(AuthController).setSignUpWeb(true);
    render(<AppNavigator firstRoute={() => pageRoute(<Text>page</Text>)} />);
    await settle();
    act(() => void LoginPopUp());
    await settle();
    screen.unmount();
    jest.spyOn(AppApi.prototype, 'searchApi').mockResolvedValue(Resource.success(new FilterModel()));
    jest.spyOn(AppApi.prototype, 'nearByEventApi').mockResolvedValue(Resource.success(new NearByEvents()));
    render(<AppNavigator firstRoute={() => pageRoute(<OnlineEvent title="" />)} />);
    await settle();

    expect([...looked].sort()).toEqual([...allKeys].sort());
    expect(Object.keys(en).sort()).toEqual([...allKeys].sort());
    for (const key of allKeys) {
      expect([key, en[key as keyof typeof en].trim()]).not.toEqual([key, '']);
      // Hindi is written in its own script; only the name of English stays as it is.
      if (key !== 'English') expect([key, hi[key as keyof typeof hi]]).toEqual([key, expect.stringMatching(HINDI_SCRIPT)]);
    }
  });

  it('reads in English, switches to Hindi from the language menu and back, drawing again in place', async () => {
    member();
    windowIs(1280);
    await home();
    expect(screen.getByText('Check out events happening')).toBeTruthy();
    expect(screen.getAllByText('Find amazing events happening in your city')).toHaveLength(sections.length);
    expect(screen.getAllByText('Book now').length).toBeGreaterThan(0);
    expect(screen.getByText('Logout')).toBeTruthy();
    // No key shows as written where its English text differs from it.
    for (const key of allKeys) if (en[key as keyof typeof en] !== key) expect(screen.queryByText(key)).toBeNull();

    fireEvent(screen.getByTestId('menu-title-language'), 'focus');
    fireEvent.press(screen.getByTestId('menu-entry-Hindi'));
    await settle();
    expect(screen.getByText(hi.checkouteventhappening)).toBeTruthy();
    expect(screen.getAllByText(hi.FindAmazingEventsHappeninginyourCity)).toHaveLength(sections.length);
    expect(screen.getAllByText(hi.booknow).length).toBeGreaterThan(0);
    expect(screen.getByText(hi.logout)).toBeTruthy();
    expect(screen.getByText(hi.language)).toBeTruthy();
    expect(screen.queryByText('Check out events happening')).toBeNull();
    // The free events' label and the featured titles; a title that is not the demo's stays as written.
    expect(screen.getAllByText(hi.Register).length).toBeGreaterThan(0);
    expect([screen.getAllByText(hi.Bookyourseat), screen.getAllByText(hi.Pickatimeslot), screen.getAllByText('Register')].map((all) => all.length)).toEqual([1, 1, 1]);
    for (const english of ['Book your seat', 'Pick a time slot', 'GET IT FOR', 'Download for']) expect(screen.queryByText(english)).toBeNull();

    fireEvent.press(screen.getByTestId('menu-entry-English'));
    await settle();
    expect(screen.getByText('Check out events happening')).toBeTruthy();
    expect(screen.queryByText(hi.checkouteventhappening)).toBeNull();
  });

  it('keeps the later of two quick choices, whichever table arrives first', async () => {
    const hindi = setLanguage('hi');
    const english = setLanguage('en');
    await Promise.all([hindi, english]);
    expect(currentLanguage()).toBe('en');
    await setLanguage('xx');
    expect(currentLanguage()).toBe('en');
  });
});
