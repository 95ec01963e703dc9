/*
 * Turns a route name and an untyped argument into a PageRoute. The lookup takes the first table
 * row with that name and calls its maker, which narrows the argument with the small checkers,
 * fills in defaults and wraps the screen's element in a route. A wrong argument throws
 * RouteArgumentError before a route exists, so the caller gets no page, while an unknown name
 * still yields a route showing the error page. The table is built once, when the module loads, and
 * the exported name list is derived from it.
 */
import React from 'react';

import { LoginScreen } from '../../features/auth/LoginScreen';
import { PhoneNumberScreen } from '../../features/auth/PhoneNumberScreen';
import { SelectInterest } from '../../features/auth/SelectInterest';
import { SignUpScreen } from '../../features/auth/SignUpScreen';
import { UpdatePasswordScreen } from '../../features/auth/UpdatePasswordScreen';
import { TicketDetailsScreen } from '../../features/booking/TicketDetailsScreen';
import { AttendeeDetailsScreen } from '../../features/dome/AttendeeDetailsScreen';
import { FirebaseUserModel } from '../../features/dome/chat/FirebaseUserModel';
import { ChatScreen } from '../../features/dome/ChatScreen';
import { EventDomeDashboard } from '../../features/dome/EventDomeDashboard';
import { EventReport } from '../../features/event/EventReport';
import { NewMobileEventInfo } from '../../features/event/NewMobileEventInfo';
import { ChooseExplore } from '../../features/home/ChooseExplore';
import { DashBoard } from '../../features/home/DashBoard';
import { ExploreCategory } from '../../features/home/ExploreCategory';
import { Location } from '../../features/home/Location';
import { NearEvents } from '../../features/home/NearEvents';
import { New } from '../../features/home/New';
import { OnlineEvent } from '../../features/home/OnlineEvent';
import { RecommdendedScreen } from '../../features/home/RecommdendedScreen';
import { UpComingEvent } from '../../features/home/UpComingEvent';
import { MeetingAttendeeDetailsScreen } from '../../features/meetings/MeetingAttendeeDetailsScreen';
import { AppPage } from '../../features/profile/AppPage';
import { CurrentActivityScreen } from '../../features/profile/CurrentActivityScreen';
import { EditProfile } from '../../features/profile/EditProfile';
import { LocationPermissionScreen } from '../../features/profile/LocationPermissionScreen';
import { LocationUpdateScreen } from '../../features/profile/LocationUpdateScreen';
import { LookingAtScreen } from '../../features/profile/LookingAtScreen';
import { MyBioScreen } from '../../features/profile/MyBioScreen';
import { SettingPage } from '../../features/profile/SettingPage';
import { UpdateMailScreen } from '../../features/profile/UpdateMailScreen';
import { UpdateOrganisationLocation } from '../../features/profile/UpdateOrganisationLocation';
import { UpdatePhoneScreen } from '../../features/profile/UpdatePhoneScreen';
import { UpdateQualificationScreen } from '../../features/profile/UpdateQualificationScreen';
import { UpdateSocialProfilesScreen } from '../../features/profile/UpdateSocialProfilesScreen';
import { UpdateWorkAreaScreen } from '../../features/profile/UpdateWorkAreaScreen';
import { NewWebDashBoardTwo } from '../../features/web/NewWebDashBoardTwo';
import { webRouteRows } from '../../features/web/webRoutePages';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { UserModel } from '../../records/UserModel';
import { NotificationScreen } from '../notification/NotificationScreen';
import { OnBoarding } from '../onboarding/OnBoarding';
import { SplashScreen } from '../splash/SplashScreen';
import { ErrorPage } from './ErrorPage';
import { pageRoute, SlideFromBottomRoute, type PageRoute } from './PageRoute';

// The table and every screen in it arrive as one chunk after the first picture (see appLoad):
// a screen loaded on its own would pull what it shares with the others into the first screen.

export interface RouteSettings {
  /**
   * Compared exactly with the table's names, so case and a leading slash count: '/ticketDetails'
   * is a route, 'ticketDetails' is not.
   */
  name: string;
  /**
   * Each row narrows this itself. Rows whose maker takes no parameters ignore it, so an argument
   * pushed with 'homeScreen' is dropped without an error.
   */
  arguments?: unknown;
}

/** A named route was given an argument of a kind it does not take: the push fails. */
export class RouteArgumentError extends Error {
  /**
   * The found value is reduced to its kind, so its content stays out of the message: '/event_dome'
   * with 'abc' reads: route "/event_dome" takes an integer event id, got string.
   */
  constructor(route: string, expected: string, found: unknown) {
    super(`route "${route}" takes ${expected}, got ${kindOf(found)}`);
    // Without this the error would print under the inherited name, Error.
    this.name = 'RouteArgumentError';
  }
}

/**
 * The order matters: typeof gives 'object' for null and for arrays too, so both are sorted out
 * first. An object made without a prototype has no constructor and falls back to 'an object'; a
 * plain map reads 'Object'.
 */
function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return typeof value;
}

/**
 * Comparing the prototype lets object literals through but refuses arrays and class instances. A
 * UserModel handed to a map route therefore fails, instead of passing as a map whose keys all
 * happen to be missing.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A map or nothing; anything else fails the push. */
function optionalMap(route: string, arg: unknown): Record<string, unknown> {
  // An empty map makes a missing argument behave like one with no entries, so the row's defaults
  // apply.
  if (arg === undefined || arg === null) return {};
  if (!isPlainMap(arg)) throw new RouteArgumentError(route, 'a map or nothing', arg);
  return arg;
}

/**
 * Reads one optional key. Missing and null both come back as undefined, so the caller's ?? can
 * supply a default, but a present value of the wrong type throws instead of being replaced. For
 * orderId, null ends up as 0, 7 stays 7 and '7' fails the push.
 */
function entry<T>(route: string, map: Record<string, unknown>, key: string, ok: (v: unknown) => v is T, what: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new RouteArgumentError(route, `"${key}" as ${what}`, value);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Number.isInteger also refuses NaN, the infinities and fractions such as 2.5; zero and negative
 * numbers pass.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * The never[] parameter list accepts a class whatever its constructor takes. The comma in <T,> is
 * needed in a .tsx file, where <T> alone would be parsed as a JSX tag.
 */
const instanceOf =
  <T,>(Cls: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof Cls;

/**
 * Unlike the map routes, these have no default: undefined and null fail instanceof and throw, and
 * so does a plain object with the same fields.
 */
function requireUser(route: string, arg: unknown): UserModel {
  if (!(arg instanceof UserModel)) throw new RouteArgumentError(route, 'a UserModel', arg);
  return arg;
}

/**
 * The maker gets the route's name as well, so its errors can name the route without repeating the
 * text in the row.
 */
type Row = [name: string, make: (arg: unknown, name: string) => PageRoute];
/**
 * Takes a finished element, so the element is created when the row runs, and each later build()
 * returns that same element.
 */
const page = (element: React.ReactElement) => pageRoute(element);

/**
 * The first match wins, so if a spread-in web row shares a name with a row above it, the row above
 * is used.
 */
const table: Row[] = [
  ['/', () => page(<SplashScreen />)],
  ['onBoarding', () => page(<OnBoarding />)],
  ['loginScreen', () => page(<LoginScreen fromWeb={false} />)],
  ['locationPermissionScreen', () => page(<LocationPermissionScreen />)],
  ['signUpScreen', () => page(<SignUpScreen />)],
  [
    'selectInterest',
    (arg, name) => {
      // No argument or no key gives false; a value such as 'yes' throws.
      const isFromSkip = entry(name, optionalMap(name, arg), 'isFromSkip', isBool, 'a truth value') ?? false;
      return page(<SelectInterest isUpdate={false} isFromSkip={isFromSkip} />);
    },
  ],
  ['homeScreen', () => page(<DashBoard />)],
  ['explore', () => page(<New />)],
  ['EventInfoScreen', () => page(<NewMobileEventInfo />)],
  ['locationScreen', () => page(<Location />)],
  ['editProfile', () => page(<EditProfile />)],
  ['notificationScreen', () => page(<NotificationScreen />)],
  ['mobileNumber', () => page(<PhoneNumberScreen />)],
  ['exploreCategory', () => page(<ExploreCategory categoryId={0} categoryName="" />)],
  ['recommendedEvent', () => page(<RecommdendedScreen title="" />)],
  ['chooseExplore', () => page(<ChooseExplore />)],
  ['upcomingEvent', () => page(<UpComingEvent title="" />)],
  ['nearEvents', () => page(<NearEvents title="" />)],
  ['onlineEvent', () => page(<OnlineEvent title="" />)],
  ['getPageByType', () => page(<AppPage title="" />)],
  ['updatePassword', () => page(<UpdatePasswordScreen />)],
  ['reportScreen', () => page(<EventReport eventId={0} />)],
  ['/WebDashboard', () => page(<NewWebDashBoardTwo />)],
  // The web layout's path router (event, category and search pages with their parameters).
  ...webRouteRows,
  [
    '/ticketDetails',
    (arg, name) => {
      // Only the keys named below are read, so extra ones pass unnoticed. The two image addresses
      // have no default and reach the screen as undefined when missing.
      const map = optionalMap(name, arg);
      return page(
        <TicketDetailsScreen
          orderId={entry(name, map, 'orderId', isInt, 'an integer') ?? 0}
          thumbnailUrl={entry(name, map, 'thumbnailUrl', isText, 'text')}
          bannerUrl={entry(name, map, 'bannerUrl', isText, 'text')}
          useGivenImages={entry(name, map, 'useGivenImages', isBool, 'a truth value') ?? false}
          fromSuccess={entry(name, map, 'fromSuccess', isBool, 'a truth value') ?? false}
        />,
      );
    },
  ],
  [
    '/event_dome',
    (arg, name) => {
      // The argument is the bare id, not a map: 5 passes, while { eventId: 5 }, '5' and nothing at
      // all throw.
      if (!isInt(arg)) throw new RouteArgumentError(name, 'an integer event id', arg);
      return SlideFromBottomRoute(<EventDomeDashboard eventId={arg} />);
    },
  ],
  [
    '/attende_details',
    (arg, name) => {
      const map = optionalMap(name, arg);
      // Called for its check alone: a placeholder that isn't text fails the push, but the value
      // isn't passed to the screen.
      entry(name, map, 'placeholder', isText, 'text');
      // A missing id becomes -1, which keeps it distinct from a given id of 0.
      const id = entry(name, map, 'id', isInt, 'an integer') ?? -1;
      const customer = entry(name, map, 'customer', instanceOf(Customer), 'a Customer');
      return page(<AttendeeDetailsScreen id={id} customer={customer} />);
    },
  ],
  [
    '/meeting_attende_details',
    (arg, name) => {
      const map = optionalMap(name, arg);
      entry(name, map, 'placeholder', isText, 'text');
      const id = entry(name, map, 'id', isInt, 'an integer') ?? -1;
      // This row wants a Connnecteduser where '/attende_details' wants a Customer, so a map
      // holding one can't simply be sent to the other route.
      const customer = entry(name, map, 'customer', instanceOf(Connnecteduser), 'a Connnecteduser');
      return page(<MeetingAttendeeDetailsScreen id={id} customer={customer} />);
    },
  ],
  [
    '/chat_screen',
    (arg, name) => {
      // Null and undefined are let through by name, because instanceof is false for both.
      if (arg !== undefined && arg !== null && !(arg instanceof FirebaseUserModel)) {
        throw new RouteArgumentError(name, 'a FirebaseUserModel or nothing', arg);
      }
      // Turns null into undefined, so the screen sees one form of "no user".
      return page(<ChatScreen user={arg ?? undefined} />);
    },
  ],
  ['settings', () => page(<SettingPage />)],
  ['update_bio', (arg, name) => page(<MyBioScreen user={requireUser(name, arg)} />)],
  ['update_current_location', (arg, name) => page(<LocationUpdateScreen user={requireUser(name, arg)} />)],
  ['update_mail', (arg, name) => page(<UpdateMailScreen user={requireUser(name, arg)} />)],
  ['update_phone', (arg, name) => page(<UpdatePhoneScreen user={requireUser(name, arg)} />)],
  ['update_qualification', (arg, name) => page(<UpdateQualificationScreen user={requireUser(name, arg)} />)],
  ['update_work_area', (arg, name) => page(<UpdateWorkAreaScreen user={requireUser(name, arg)} />)],
  ['update_current_occupation', (arg, name) => page(<CurrentActivityScreen user={requireUser(name, arg)} />)],
  ['update_looking_at', (arg, name) => page(<LookingAtScreen user={requireUser(name, arg)} />)],
  ['update_social_profile', () => page(<UpdateSocialProfilesScreen />)],
  ['update_organisation_location', (arg, name) => page(<UpdateOrganisationLocation user={requireUser(name, arg)} />)],
];

/** The route names, in table order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** The app's only route generator: a route name and its argument in, the page route out. */
export class RouteGenrator {
  /**
   * Errors thrown by a row aren't caught here; they reach whoever asked for the route.
   */
  static generateRoute(settings: RouteSettings): PageRoute {
    // Diagnostics name the argument's kind only: arguments may hold user records.
    console.log(`route ${settings.name} (${kindOf(settings.arguments)})`);
    const row = table.find(([name]) => name === settings.name);
    // An unknown name doesn't throw, unlike a bad argument: the user lands on the error page.
    if (!row) return pageRoute(<ErrorPage />);
    return row[1](settings.arguments, settings.name);
  }
}
