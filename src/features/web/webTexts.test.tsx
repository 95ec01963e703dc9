import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getI18n } from 'react-i18next';
import { Dimensions, View } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { currentLanguage, setLanguage, tr } from '../../core/i18n';
import { en } from '../../core/locales/en';
import { hi } from '../../core/locales/hi';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { pageRoute } from '../../core/navigation/PageRoute';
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
import { DrawerMenu } from './DrawerMenu';
import { cardDate } from './eventCardLayout';
import { LoginPopUp, signInProblem, signUpProblem, type SignUpForm } from './LoginPopUp';
import { barMenus, CommonNavigationBar } from './navigationBars';
import { NewWebDashBoardTwo } from './NewWebDashBoardTwo';
import { newalertBox } from './webAlerts';
import { WebUpdatePasswordScreen } from './WebUpdatePasswordScreen';
import { WebViewHandler } from './WebViewHandler';

/** Every key the wide layout passes through the lookup, by where it shows. */
const WEB_KEYS = {
  menus: ['events', 'organiser', 'organise', 'CreateEvents', 'Pricing', 'EventPlugin', 'invitation', 'EventInvite', 'CorporateInvite', 'Howitworks', 'help', 'FindYourTickets', 'ContactTheEventOrganiser', 'Contactus', 'BookingPolicy', 'TicketRefund', 'resource', 'Integration', 'ApiResource', 'language', 'Hindi', 'English'],
  account: ['login', 'logout'],
  hero: ['checkouteventhappening', 'atyourplace', 'cities', 'PeopleExploringEventseverymonth', 'GetTheQuorilaonyourphone', 'Find', 'musicdance', 'In', 'location'],
  storeBadges: ['GETITFOR', 'Downloadfor'],
  sections: ['FindAmazingEventsHappeninginyourCity', 'FindAmazingEventsHappening', 'inyourcity'],
  appBlock: ['Discovereventsonthego', 'FindeventshappeningaroundyouwhileonthegoOurmobileappsare', 'GetTheQuorila'],
  footer: ['Organizationsmounteventswithaspecificgoalinmindwhetheritstolaunchanewcampaignstrengthenmemberrelationsorraisefundsforacause', 'allrightsreserved', 'TermsOfService', 'PrivacyPolicy', 'cookiepolicy'],
  cards: ['online', 'onlineevents', 'free', 'Starting', 'booknow', 'Register', 'Hours', 'Minutes', 'Seconds'],
  months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  featuredTitles: ['Bookyourseat', 'Pickatimeslot'],
  labels: ['Search', 'MyProfile', 'Menu', 'Closethemenu'],
  carousel: [
    'ExploreExperienceEngage', 'Organizeeventsintocategories', 'ProvideComprehensiveeventdetails', 'Setupofremindersforupcomingevents',
    'UnlocktheWorldofEvents', 'Allowtoeasilyshareevents', 'Highlightpopularorupcomingevents', 'Alloweventorganizerstopromote',
    'DiscoverYourNextAdventure', 'Paymentsaresecure', 'Developamobileappversion', 'Providesupportformultiplelanguages', 'Page',
  ],
  signIn: ['Logintoyouraccount', 'Emailaddress', 'Enteryouremail', 'Password', 'Enterpassword', 'Forgotpassword', 'Or', 'Signinwithgoogle', 'Signinwithfacebook', 'Donthaveanaccount', 'SignUp'],
  signUp: [
    'CreateyourAccount', 'Createanaccount', 'FullName', 'Enteryourname', 'EmailAddress', 'MobileNumber', 'Entermobilenumber', 'Enteryourpassword',
    'ConfirmPassword', 'Confirmyourpassword', 'Alreadyhaveanaccount', 'SignIn',
  ],
  signInChecks: [
    'EnterEmail', 'EnterValidEmail', 'EnterPassword', 'Fillusername', 'FillEmailAddress', 'FillMobileNumber', 'Fillcorrectmobilenumber',
    'Pleaseenteryourpassword', 'Pleasefillconfirmpassword', 'Confirmedpasswordmustbeequal',
  ],
  alert: ['ErrorTitle', 'SuccessTitle', 'Ok'],
  drawer: ['EditProfile', 'HOME', 'UPDATEINTEREST', 'HOWTOUSEAPP', 'HELP', 'ABOUTUS', 'CHANGEPASSWORD', 'HowTouseApp', 'Aboutus'],
  password: [
    'ChangePassword', 'EnterOldPassword', 'EnterNewPassword', 'ConfirmNewPassword', 'UpdatePassword', 'Showtext', 'Hidetext',
    'Pleaseenterpassword', 'PleaseEnterNewPassword', 'Entervalidpassword', 'PleaseEnterConfirmPassword', 'ConfirmPasswordNotMatch',
  ],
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

/** The wide pages a scene shows, then a look at what it drew. */
type Look = (scene: string) => void;

/**
 * Every wide page in turn, each in the states that draw its fixed words: the home of a member
 * and of a guest, wide and below 850, with every menu open; the sign-in dialog's two forms and a
 * check's message; the success message; the frame's drawer in both headers; the password change
 * with its messages; and the older event list with nothing near. The checks' other messages and
 * the cards' dates in every month are asked for directly.
 */
async function visitWidePages(look: Look): Promise<void> {
  // A signed-in user's wide home (tablet cards) with every menu opened.
  member();
  windowIs(1280);
  await home();
  openEveryMenu();
  look('a member\'s home');
  screen.unmount();
  // A guest's (desktop cards, the login button), then the narrow forms below 850.
  guest();
  await home();
  look('a guest\'s home');
  screen.unmount();
  windowIs(849);
  await home();
  look('the home below 850');
  screen.unmount();

  // The wide dialog: its sign-in form, a check's message over it, then its sign-up form.
  windowIs(1280);
  render(<AppNavigator firstRoute={() => pageRoute(<View />)} />);
  await settle();
  act(() => void LoginPopUp());
  await settle();
  look('the sign-in form');
  fireEvent.press(screen.getByTestId('popup-login'));
  await settle();
  look('a check\'s message');
  // A tap beside the message closes it alone.
  fireEvent.press(screen.getAllByTestId('barrier').at(-1)!);
  await settle();
  fireEvent.press(screen.getByTestId('popup-to-sign-up'));
  await settle();
  look('the sign-up form');
  act(() => newalertBox('ok-from-server'));
  await settle();
  look('a success message');
  screen.unmount();
  // The other checks' messages, and the cards' dates in every month.
  const months = Array.from({ length: 12 }, (_, month) => cardDate(Date.UTC(2027, month, 15), tr));
  for (const text of [signInProblem('x', ''), signInProblem('x@y.test', ''), ...SIGN_UP_FAILURES.map(signUpProblem), ...months]) {
    look(`the text "${text}"`);
  }

  // The frame's drawer from the older bar's menu button, then the drawer's narrow header.
  member();
  windowIs(849);
  render(<AppNavigator firstRoute={() => pageRoute(<WebViewHandler page={<CommonNavigationBar />} />)} />);
  await settle();
  fireEvent.press(screen.getByTestId('bar-menu'));
  await settle();
  look('the drawer in the frame');
  screen.unmount();
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  render(<AppNavigator firstRoute={() => pageRoute(<DrawerMenu />)} />);
  await settle();
  look('the narrow drawer');
  screen.unmount();

  // The password change: its messages for empty fields, and for a weak and an unequal password.
  windowIs(1280);
  render(<AppNavigator firstRoute={() => pageRoute(<WebUpdatePasswordScreen />)} />);
  await settle();
  fireEvent.press(screen.getByTestId('web-password-submit'));
  look('the empty password change');
  fireEvent.press(screen.getByTestId('web-password-old-eye'));
  fireEvent.changeText(screen.getByTestId('web-password-new'), 'abc123');
  fireEvent.changeText(screen.getByTestId('web-password-confirm'), 'abc12');
  fireEvent.press(screen.getByTestId('web-password-submit'));
  look('the password change refused');
  screen.unmount();

  // The older event list with nothing near.
  jest.spyOn(AppApi.prototype, 'searchApi').mockResolvedValue(Resource.success(new FilterModel()));
  jest.spyOn(AppApi.prototype, 'nearByEventApi').mockResolvedValue(Resource.success(new NearByEvents()));
  render(<AppNavigator firstRoute={() => pageRoute(<OnlineEvent title="" />)} />);
  await settle();
  look('the older event list');
  screen.unmount();
}

/** Forms that fail each sign-up check in turn. */
const SIGN_UP_FAILURES: SignUpForm[] = (() => {
  const good: SignUpForm = { fullName: 'Riya', email: 'riya@example.test', mobile: '0987654321', password: 'pw', confirmPassword: 'pw' };
  return [
    { ...good, fullName: '' },
    { ...good, email: '' },
    { ...good, email: 'riya' },
    { ...good, mobile: '' },
    { ...good, mobile: '0987' },
    { ...good, password: '' },
    { ...good, confirmPassword: '' },
    { ...good, confirmPassword: 'pv' },
  ];
})();

/**
 * What the scene draws as text: every string of its views, the fields' hints and the labels a
 * screen reader says, less what came as data (the fixture's events, user and messages).
 */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON> | string): void => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    if (Array.isArray(node)) {
      node.forEach(walk);
      return;
    }
    // Outside the wide pages: the dial-code picker's country list, and the barrier under every dialog.
    if (node.props.testID === 'popup-dial-code' || node.props.testID === 'barrier') return;
    for (const prop of ['placeholder', 'accessibilityLabel', 'aria-label'] as const) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') texts.push(value);
    }
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

/** What came as data, and the names that stay as they are written in any language. */
const DATA = [
  ...[...entries, ...sections.flatMap((r) => r.listing)].flatMap((l) => [l.name, l.title, l.fullAddress, l.ticketPriceRange]),
  'Alex Morgan',
  'ok-from-server',
].filter((text): text is string => typeof text === 'string' && text !== '');
const NAMES = new Set(['Quorila', 'Google', 'Facebook', 'Android', 'iPhone', 'English', 'API']);
// The footer's social marks are letters of a logo, not words.
const MARKS = new Set(['t', 'in', 'P', 'f']);

/** The English words of a text once the data in it is taken out. */
function fixedEnglish(text: string): string[] {
  if (MARKS.has(text)) return [];
  let rest = text;
  for (const data of [...DATA].sort((a, b) => b.length - a.length)) rest = rest.split(data).join(' ');
  return (rest.match(/[A-Za-z]{2,}/g) ?? []).filter((word) => !NAMES.has(word));
}

describe('the wide layout in two languages', () => {
  it('looks up only keys both tables have, and every key of the tables shows somewhere', async () => {
    await visitWidePages(() => undefined);

    expect([...looked].sort()).toEqual([...allKeys].sort());
    expect(Object.keys(en).sort()).toEqual([...allKeys].sort());
    for (const key of allKeys) {
      expect([key, en[key as keyof typeof en].trim()]).not.toEqual([key, '']);
      // Hindi is written in its own script; only the name of English stays as it is.
      if (key !== 'English') expect([key, hi[key as keyof typeof hi]]).toEqual([key, expect.stringMatching(HINDI_SCRIPT)]);
    }
  });

  it('draws no fixed English word on any wide page in Hindi: what came as data stays as it came', async () => {
    await setLanguage('hi');
    const found: [string, string[]][] = [];
    await visitWidePages((scene) => {
      const words = (scene.startsWith('the text "') ? [scene.slice(10, -1)] : drawnTexts()).flatMap(fixedEnglish);
      if (words.length > 0) found.push([scene, [...new Set(words)]]);
    });
    expect(found).toEqual([]);
    // The data came in English and stays so, the featured titles the demo names aside.
    await setLanguage('hi');
    guest();
    windowIs(1280);
    await home();
    expect(screen.getAllByText('Event 1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Lisbon').length).toBeGreaterThan(0);
    expect(screen.getAllByText(hi.Hours).length).toBeGreaterThan(0);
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
