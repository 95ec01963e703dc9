/*
 * Turns a route name and an untyped argument into a page route. generateRoute finds the name's row
 * in the table and runs its maker, which first checks the argument and then wraps the screen in a
 * route. Checks run while the route is being made, so a wrong argument throws at the push and not
 * later inside a screen. Area screens are reached through callbacks that receive the loaded area,
 * so a route exists before its screens have arrived. An unknown name gives the error page, while a
 * known name with a bad argument throws.
 */
import React from 'react';

import { areaScreens } from '../features/areaScreens';
import { FirebaseUserModel } from '../features/dome/chat/FirebaseUserModel';
import { webRouteRows } from '../features/web/webRoutePages';
import { Connnecteduser } from '../records/networking/Connnecteduser';
import { Customer } from '../records/networking/Customer';
import { UserModel } from '../records/UserModel';
import { NotificationScreen } from './notification/NotificationScreen';
import { OnBoarding } from './onboarding/OnBoarding';
import { SplashScreen } from './splash/SplashScreen';
import { ErrorPage } from '../core/navigation/ErrorPage';
import { pageRoute, SlideFromBottomRoute, type PageRoute } from '../core/navigation/PageRoute';

// Each area's screens arrive as a chunk of their own when the first of its routes is pushed (with
// what the areas share, before the first of them); the table, the shared UI, the records and the
// core come with the app's chunk.
const auth = areaScreens('auth');
const profile = areaScreens('profile');
const home = areaScreens('home');
const event = areaScreens('event');
const booking = areaScreens('booking');
const dome = areaScreens('dome');
const meetings = areaScreens('meetings');
const web = areaScreens('web');

export interface RouteSettings {
  name: string;
  /**
   * Left unknown on purpose of typing: callers may pass anything, and the row that receives it
   * does the checking.
   */
  arguments?: unknown;
}

/** A named route was given an argument of a kind it does not take: the push fails. */
export class RouteArgumentError extends Error {
  /**
   * The message carries the kind of the value found, not the value itself, so user data stays out
   * of error text.
   */
  constructor(route: string, expected: string, found: unknown) {
    super(`route "${route}" takes ${expected}, got ${kindOf(found)}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Names a value's kind for logs and errors: 42 gives "number", [true] gives "a list", and a
 * UserModel gives its class name. Lists are tested before objects because typeof reports both as
 * "object".
 */
function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  // An object made without a prototype has no constructor, hence the fallback wording.
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return typeof value;
}

/**
 * Accepts only objects whose direct prototype is Object.prototype. Class instances and lists are
 * therefore refused, so a record passed where a map belongs fails instead of being read as a map
 * with its keys missing.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A map or nothing; anything else fails the push. */
function optionalMap(route: string, arg: unknown): Record<string, unknown> {
  // Null and undefined become an empty map, so each entry read from it is absent and the row's
  // defaults apply.
  if (arg === undefined || arg === null) return {};
  if (!isPlainMap(arg)) throw new RouteArgumentError(route, 'a map or nothing', arg);
  return arg;
}

/**
 * Reads one optional key. A missing or null value comes back as undefined, ready for a ?? default,
 * while a present value of the wrong kind throws: { isFromSkip: 'yes' } reports that "isFromSkip"
 * was wanted as a truth value and a string was found. Keys that no row asks for go unnoticed.
 */
function entry<T>(route: string, map: Record<string, unknown>, key: string, ok: (v: unknown) => v is T, what: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new RouteArgumentError(route, `"${key}" as ${what}`, value);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * Number.isInteger also turns away NaN, the infinities and fractions such as 1.5.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Makes a type guard from a class. The abstract constructor type with never arguments lets it take
 * any class, whatever its constructor needs.
 */
const instanceOf =
  <T,>(Cls: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof Cls;

/**
 * Unlike optionalMap, this has no empty case: an editor needs a record to work on, so a missing
 * argument throws too.
 */
function requireUser(route: string, arg: unknown): UserModel {
  if (!(arg instanceof UserModel)) throw new RouteArgumentError(route, 'a UserModel', arg);
  return arg;
}

/**
 * The maker is given the row's own name as well, so that its argument errors can say which route
 * refused.
 */
type Row = [name: string, make: (arg: unknown, name: string) => PageRoute];
const page = (element: React.ReactElement) => pageRoute(element);

/**
 * Derived from what the area's load resolves to, so a renamed or removed screen shows up as a type
 * error in the editor rows.
 */
type ProfileScreens = Awaited<ReturnType<typeof profile.load>>;
/** A profile editor of the given user record (checked before the push). */
const profileEditor = (user: UserModel, render: (s: ProfileScreens, user: UserModel) => React.ReactElement) => profile.page((s) => render(s, user));

/**
 * Names must be unique, since lookup stops at the first match, and '/' stays first, as the order
 * is exposed through routeNames. In rows that take an argument, check it before building the page,
 * outside the area callback, or the error would come only when the screen is drawn.
 */
const table: Row[] = [
  ['/', () => page(<SplashScreen />)],
  ['onBoarding', () => page(<OnBoarding />)],
  ['loginScreen', () => page(auth.page((s) => <s.LoginScreen fromWeb={false} />))],
  ['locationPermissionScreen', () => page(profile.page((s) => <s.LocationPermissionScreen />))],
  ['signUpScreen', () => page(auth.page((s) => <s.SignUpScreen />))],
  [
    'selectInterest',
    (arg, name) => {
      const isFromSkip = entry(name, optionalMap(name, arg), 'isFromSkip', isBool, 'a truth value') ?? false;
      return page(auth.page((s) => <s.SelectInterest isUpdate={false} isFromSkip={isFromSkip} />));
    },
  ],
  ['homeScreen', () => page(home.page((s) => <s.DashBoard />))],
  ['explore', () => page(home.page((s) => <s.New />))],
  ['EventInfoScreen', () => page(event.page((s) => <s.NewMobileEventInfo />))],
  ['locationScreen', () => page(home.page((s) => <s.Location />))],
  ['editProfile', () => page(profile.page((s) => <s.EditProfile />))],
  ['notificationScreen', () => page(<NotificationScreen />)],
  ['mobileNumber', () => page(auth.page((s) => <s.PhoneNumberScreen />))],
  ['exploreCategory', () => page(home.page((s) => <s.ExploreCategory categoryId={0} categoryName="" />))],
  ['recommendedEvent', () => page(home.page((s) => <s.RecommdendedScreen title="" />))],
  ['chooseExplore', () => page(home.page((s) => <s.ChooseExplore />))],
  ['upcomingEvent', () => page(home.page((s) => <s.UpComingEvent title="" />))],
  ['nearEvents', () => page(home.page((s) => <s.NearEvents title="" />))],
  ['onlineEvent', () => page(home.page((s) => <s.OnlineEvent title="" />))],
  ['getPageByType', () => page(profile.page((s) => <s.AppPage title="" />))],
  ['updatePassword', () => page(auth.page((s) => <s.UpdatePasswordScreen />))],
  ['reportScreen', () => page(event.page((s) => <s.EventReport eventId={0} />))],
  ['/WebDashboard', () => page(web.page((s) => <s.NewWebDashBoardTwo />))],
  // The web layout's path router (event, category and search pages with their parameters).
  ...webRouteRows({
    // These callbacks hand the web rows their screens, so the web module's rows can show pages
    // from the event, home and profile areas.
    eventInfo: () => event.page((s) => <s.NewMobileEventInfo />),
    category: (id, categoryName) => home.page((s) => <s.ExploreCategory categoryId={id} categoryName={categoryName} />),
    searchResults: (filters, startedRun) => home.page((s) => <s.OnlineEvent title="" filters={filters} startedRun={startedRun} />),
    profile: () => profile.page((s) => <s.Profile />),
  }),
  [
    '/ticketDetails',
    (arg, name) => {
      const map = optionalMap(name, arg);
      // Collected before the page is built, so each key is checked at the push. The two image
      // addresses have no default and stay undefined when absent; the other three fall back to 0
      // or false.
      const props = {
        orderId: entry(name, map, 'orderId', isInt, 'an integer') ?? 0,
        thumbnailUrl: entry(name, map, 'thumbnailUrl', isText, 'text'),
        bannerUrl: entry(name, map, 'bannerUrl', isText, 'text'),
        useGivenImages: entry(name, map, 'useGivenImages', isBool, 'a truth value') ?? false,
        fromSuccess: entry(name, map, 'fromSuccess', isBool, 'a truth value') ?? false,
      };
      return page(booking.page((s) => <s.TicketDetailsScreen {...props} />));
    },
  ],
  [
    '/event_dome',
    (arg, name) => {
      // The id is the bare argument, not a map entry, and it has no default: undefined and the
      // text '42' both throw.
      if (!isInt(arg)) throw new RouteArgumentError(name, 'an integer event id', arg);
      return SlideFromBottomRoute(dome.page((s) => <s.EventDomeDashboard eventId={arg} />));
    },
  ],
  [
    '/attende_details',
    (arg, name) => {
      const map = optionalMap(name, arg);
      // Called for its check alone: a placeholder that is not text fails the push, and a valid one
      // is not handed to the screen.
      entry(name, map, 'placeholder', isText, 'text');
      // Without an id the screen gets -1, so a caller may send just the customer.
      const id = entry(name, map, 'id', isInt, 'an integer') ?? -1;
      const customer = entry(name, map, 'customer', instanceOf(Customer), 'a Customer');
      return page(dome.page((s) => <s.AttendeeDetailsScreen id={id} customer={customer} />));
    },
  ],
  [
    '/meeting_attende_details',
    (arg, name) => {
      const map = optionalMap(name, arg);
      entry(name, map, 'placeholder', isText, 'text');
      const id = entry(name, map, 'id', isInt, 'an integer') ?? -1;
      // The same keys as /attende_details, but the customer must be a Connnecteduser here; a
      // Customer is refused.
      const customer = entry(name, map, 'customer', instanceOf(Connnecteduser), 'a Connnecteduser');
      return page(meetings.page((s) => <s.MeetingAttendeeDetailsScreen id={id} customer={customer} />));
    },
  ],
  [
    '/chat_screen',
    (arg, name) => {
      // The user record is the argument itself. Null and undefined pass, as the chat may open
      // without a user.
      if (arg !== undefined && arg !== null && !(arg instanceof FirebaseUserModel)) {
        throw new RouteArgumentError(name, 'a FirebaseUserModel or nothing', arg);
      }
      // Null is folded into undefined, so the screen sees a single form of "no user".
      return page(dome.page((s) => <s.ChatScreen user={arg ?? undefined} />));
    },
  ],
  ['settings', () => page(profile.page((s) => <s.SettingPage />))],
  ['update_bio', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.MyBioScreen user={user} />))],
  ['update_current_location', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.LocationUpdateScreen user={user} />))],
  ['update_mail', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.UpdateMailScreen user={user} />))],
  ['update_phone', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.UpdatePhoneScreen user={user} />))],
  ['update_qualification', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.UpdateQualificationScreen user={user} />))],
  ['update_work_area', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.UpdateWorkAreaScreen user={user} />))],
  ['update_current_occupation', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.CurrentActivityScreen user={user} />))],
  ['update_looking_at', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.LookingAtScreen user={user} />))],
  ['update_social_profile', () => page(profile.page((s) => <s.UpdateSocialProfilesScreen />))],
  ['update_organisation_location', (arg, name) => page(profileEditor(requireUser(name, arg), (s, user) => <s.UpdateOrganisationLocation user={user} />))],
];

/** The route names, in table order. */
export const routeNames: readonly string[] = table.map(([name]) => name);

/** Routes the app knows it will open soon, and the areas to load for them meanwhile. */
const preloads: Record<string, () => Promise<unknown>> = { homeScreen: home.load };

/** The app's only route generator: a route name and its argument in, the page route out. */
export class RouteGenrator {
  /** Starts loading the screens of a route about to be pushed (nothing when they come with the table). */
  static preload(name: string): void {
    // Names without an entry do nothing. The load is not awaited, so its failure is swallowed
    // here; otherwise it would surface as an unhandled rejection for a page nobody has opened yet.
    preloads[name]?.().catch(() => undefined);
  }

  /**
   * Returns at once, without waiting for an area to load. May throw RouteArgumentError from the
   * row's maker, so callers must expect a push to fail.
   */
  static generateRoute(settings: RouteSettings): PageRoute {
    // Diagnostics name the argument's kind only: arguments may hold user records.
    console.log(`route ${settings.name} (${kindOf(settings.arguments)})`);
    // Exact, case-sensitive comparison: '/event_dome' is found, 'event_dome' is not.
    const row = table.find(([name]) => name === settings.name);
    if (!row) return pageRoute(<ErrorPage />);
    // Both values go to the maker: the argument to be checked and the name for its error text.
    return row[1](settings.arguments, settings.name);
  }
}
