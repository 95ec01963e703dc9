import React, { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirebaseUserModel } from '../../features/dome/chat/FirebaseUserModel';
import { Connnecteduser } from '../../records/networking/Connnecteduser';
import { Customer } from '../../records/networking/Customer';
import { UserModel } from '../../records/UserModel';
import { OnBoarding } from '../onboarding/OnBoarding';
import { SplashScreen } from '../splash/SplashScreen';
import { ErrorPage } from './ErrorPage';
import { pageRoute, SlideFromBottomRoute, type PageRoute } from './PageRoute';

/**
 * Screens load when first opened, so the first screen's bundle holds only start-up, the splash
 * and the pager; each area's code (maps, scanner, cloud services…) arrives with its screen.
 */
function lazyScreen<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function Screen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen as M[K];
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#fff' } });

const AppPage = lazyScreen(() => import('../../features/profile/AppPage'), 'AppPage');
const AttendeeDetailsScreen = lazyScreen(() => import('../../features/dome/AttendeeDetailsScreen'), 'AttendeeDetailsScreen');
const ChatScreen = lazyScreen(() => import('../../features/dome/ChatScreen'), 'ChatScreen');
const EventDomeDashboard = lazyScreen(() => import('../../features/dome/EventDomeDashboard'), 'EventDomeDashboard');
const ChooseExplore = lazyScreen(() => import('../../features/home/ChooseExplore'), 'ChooseExplore');
const DashBoard = lazyScreen(() => import('../../features/home/DashBoard'), 'DashBoard');
const ExploreCategory = lazyScreen(() => import('../../features/home/ExploreCategory'), 'ExploreCategory');
const Location = lazyScreen(() => import('../../features/home/Location'), 'Location');
const NearEvents = lazyScreen(() => import('../../features/home/NearEvents'), 'NearEvents');
const New = lazyScreen(() => import('../../features/home/New'), 'New');
const OnlineEvent = lazyScreen(() => import('../../features/home/OnlineEvent'), 'OnlineEvent');
const RecommdendedScreen = lazyScreen(() => import('../../features/home/RecommdendedScreen'), 'RecommdendedScreen');
const UpComingEvent = lazyScreen(() => import('../../features/home/UpComingEvent'), 'UpComingEvent');
const EventReport = lazyScreen(() => import('../../features/event/EventReport'), 'EventReport');
const NewMobileEventInfo = lazyScreen(() => import('../../features/event/NewMobileEventInfo'), 'NewMobileEventInfo');
const LoginScreen = lazyScreen(() => import('../../features/auth/LoginScreen'), 'LoginScreen');
const PhoneNumberScreen = lazyScreen(() => import('../../features/auth/PhoneNumberScreen'), 'PhoneNumberScreen');
const SelectInterest = lazyScreen(() => import('../../features/auth/SelectInterest'), 'SelectInterest');
const SignUpScreen = lazyScreen(() => import('../../features/auth/SignUpScreen'), 'SignUpScreen');
const UpdatePasswordScreen = lazyScreen(() => import('../../features/auth/UpdatePasswordScreen'), 'UpdatePasswordScreen');
const TicketDetailsScreen = lazyScreen(() => import('../../features/booking/TicketDetailsScreen'), 'TicketDetailsScreen');
const MeetingAttendeeDetailsScreen = lazyScreen(() => import('../../features/meetings/MeetingAttendeeDetailsScreen'), 'MeetingAttendeeDetailsScreen');
const CurrentActivityScreen = lazyScreen(() => import('../../features/profile/CurrentActivityScreen'), 'CurrentActivityScreen');
const EditProfile = lazyScreen(() => import('../../features/profile/EditProfile'), 'EditProfile');
const LocationPermissionScreen = lazyScreen(() => import('../../features/profile/LocationPermissionScreen'), 'LocationPermissionScreen');
const LocationUpdateScreen = lazyScreen(() => import('../../features/profile/LocationUpdateScreen'), 'LocationUpdateScreen');
const LookingAtScreen = lazyScreen(() => import('../../features/profile/LookingAtScreen'), 'LookingAtScreen');
const MyBioScreen = lazyScreen(() => import('../../features/profile/MyBioScreen'), 'MyBioScreen');
const SettingPage = lazyScreen(() => import('../../features/profile/SettingPage'), 'SettingPage');
const UpdateMailScreen = lazyScreen(() => import('../../features/profile/UpdateMailScreen'), 'UpdateMailScreen');
const UpdateOrganisationLocation = lazyScreen(() => import('../../features/profile/UpdateOrganisationLocation'), 'UpdateOrganisationLocation');
const UpdatePhoneScreen = lazyScreen(() => import('../../features/profile/UpdatePhoneScreen'), 'UpdatePhoneScreen');
const UpdateQualificationScreen = lazyScreen(() => import('../../features/profile/UpdateQualificationScreen'), 'UpdateQualificationScreen');
const UpdateSocialProfilesScreen = lazyScreen(() => import('../../features/profile/UpdateSocialProfilesScreen'), 'UpdateSocialProfilesScreen');
const UpdateWorkAreaScreen = lazyScreen(() => import('../../features/profile/UpdateWorkAreaScreen'), 'UpdateWorkAreaScreen');
const NewWebDashBoardTwo = lazyScreen(() => import('../../features/web/NewWebDashBoardTwo'), 'NewWebDashBoardTwo');
const NotificationScreen = lazyScreen(() => import('../notification/NotificationScreen'), 'NotificationScreen');

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A named route was given an argument of a kind it does not take: the push fails. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string, found: unknown) {
    super(`route "${route}" takes ${expected}, got ${kindOf(found)}`);
    this.name = 'RouteArgumentError';
  }
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return typeof value;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** A map or nothing; anything else fails the push. */
function optionalMap(route: string, arg: unknown): Record<string, unknown> {
  if (arg === undefined || arg === null) return {};
  if (!isPlainMap(arg)) throw new RouteArgumentError(route, 'a map or nothing', arg);
  return arg;
}

function entry<T>(route: string, map: Record<string, unknown>, key: string, ok: (v: unknown) => v is T, what: string): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new RouteArgumentError(route, `"${key}" as ${what}`, value);
  return value;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const instanceOf =
  <T,>(Cls: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof Cls;

function requireUser(route: string, arg: unknown): UserModel {
  if (!(arg instanceof UserModel)) throw new RouteArgumentError(route, 'a UserModel', arg);
  return arg;
}

type Row = [name: string, make: (arg: unknown, name: string) => PageRoute];
const page = (element: React.ReactElement) => pageRoute(element);

const table: Row[] = [
  ['/', () => page(<SplashScreen />)],
  ['onBoarding', () => page(<OnBoarding />)],
  ['loginScreen', () => page(<LoginScreen fromWeb={false} />)],
  ['locationPermissionScreen', () => page(<LocationPermissionScreen />)],
  ['signUpScreen', () => page(<SignUpScreen />)],
  [
    'selectInterest',
    (arg, name) => {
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
  [
    '/ticketDetails',
    () => page(<TicketDetailsScreen orderId={0} ticketId={0} isUpcoming={false} isFromPaymentSuccess={false} />),
  ],
  [
    '/event_dome',
    (arg, name) => {
      if (!isInt(arg)) throw new RouteArgumentError(name, 'an integer event id', arg);
      return SlideFromBottomRoute(<EventDomeDashboard eventId={arg} />);
    },
  ],
  [
    '/attende_details',
    (arg, name) => {
      const map = optionalMap(name, arg);
      entry(name, map, 'placeholder', isText, 'text');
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
      const customer = entry(name, map, 'customer', instanceOf(Connnecteduser), 'a Connnecteduser');
      return page(<MeetingAttendeeDetailsScreen id={id} customer={customer} extra={0} />);
    },
  ],
  [
    '/chat_screen',
    (arg, name) => {
      if (arg !== undefined && arg !== null && !(arg instanceof FirebaseUserModel)) {
        throw new RouteArgumentError(name, 'a FirebaseUserModel or nothing', arg);
      }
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
  static generateRoute(settings: RouteSettings): PageRoute {
    // Diagnostics name the argument's kind only: arguments may hold user records.
    console.log(`route ${settings.name} (${kindOf(settings.arguments)})`);
    const row = table.find(([name]) => name === settings.name);
    if (!row) return pageRoute(<ErrorPage />);
    return row[1](settings.arguments, settings.name);
  }
}
