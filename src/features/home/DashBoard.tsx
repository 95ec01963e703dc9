/*
 * Builds the mobile home: one slot's page at a time, a bottom bar to switch slots and a scan
 * button over the bar. What shows comes from two shared values, the selected slot and the profile
 * flag on EventDomeController; shownSlot joins them for the page and the marked cell, while the
 * app bar follows the selected slot alone. Mounting sends the device record, reloads the user and
 * schedules the hand-off of waiting links. On wide web windows the whole layout gives way to the
 * web dashboard.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppApi } from '../../core/api/AppApi';
import { pushNamed, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useBackHandler } from '../../core/navigation/RouteIdContext';
import { showToast } from '../../core/navigation/Toast';
import { find, useController, useObservable } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { FirebaseChatHandler } from '../../platform/documents/FirebaseChatHandler';
import type { Predictions } from '../../records/reference/Predictions';
import type { UserModel } from '../../records/UserModel';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { AppPageController } from '../shared/AppPageController';
import { MyOrder } from '../booking/MyOrder';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventDomeController } from '../dome/EventDomeController';
import { ScannerScreen, type ScanResult } from '../dome/scanner/ScannerScreen';
import { showAttedeeDetailsBoShee } from '../dome/attendees/showAttedeeDetailsBoShee';
import { GetUserProfileController } from '../profile/GetUserProfileController';
import { MapController } from '../profile/MapController';
import { Profile } from '../profile/Profile';
import { SettingPage } from '../profile/SettingPage';
import { NewWebDashBoardTwo } from '../web/NewWebDashBoardTwo';
import { WebViewHandler } from '../web/WebViewHandler';
import { BottomBarItem } from './BottomBarItem';
import { CustomBottomAppBarBorder } from './CustomBottomAppBarBorder';
import { dashboardSelectedScreen } from './dashboardSelectedScreen';
import { HomeIcon, isHomeIconPath } from './homeIcons';
import { NewHomescreen } from './NewHomescreen';
import { openPendingLinks, PENDING_LINK_DELAY_MS } from './pendingLinks';
import { PollOrSurveyCarouselController } from './PollOrSurveyCarouselController';
import { showPollsSheet } from './PollsSheet';

/**
 * The position of the Profile page in dashboardSlots; moving that entry means changing this number
 * and the indexes in appBarFor.
 */
export const PROFILE_SLOT = 4;
export const EXIT_MESSAGE = 'Press the back button again to exit the app';
/**
 * Serves both as the time allowed between two back presses and as the length of the toast, so the
 * message is asked for just as long as a second press counts.
 */
const EXIT_WINDOW_MS = 2000;
const LOCATION_LOG_DELAY_MS = 2000;
const BAR_HEIGHT = 60;
const MARKED = '#0059A0';
const UNMARKED = '#A89EBB';

/** The five slots of the bar, made once with the dashboard. */
export function dashboardSlots(): BottomBarItem[] {
  const bell = 'assets/images/notification_icon.png';
  const map = 'assets/images/map_icon.png';
  return [
    new BottomBarItem(<NewHomescreen />, 'My Events', 'assets/svg/selectedHomeicon.svg', 'assets/svg/unselectedHomeicon.svg', bell, map),
    new BottomBarItem(<MyOrder />, 'Tickets', 'assets/svg/selected_ticket_icon.svg', 'assets/svg/unselected_ticket_icon.svg', bell, map),
    new BottomBarItem(<View />, 'Contact', '', undefined, undefined, undefined, true),
    new BottomBarItem(<SettingPage />, 'Settings', 'assets/svg/selectedSettingIcon.svg', 'assets/svg/unselectedSettingicon.svg', bell, map),
    new BottomBarItem(<Profile />, 'Profile', 'assets/svg/selected_profile_icon.svg', 'assets/svg/unselectedProfileIcon.svg', 'assets/images/edit_icon.png', undefined),
  ];
}

/**
 * The kind decides which other fields exist, so DashboardAppBar must check it before it reads an
 * icon or a route.
 */
export type AppBarAction = { kind: 'none' } | { kind: 'guestText' } | { kind: 'icon'; icon: string; route: string | undefined };

export interface AppBarLook {
  title: string;
  action: AppBarAction;
  leadingIcon: string | undefined;
}

/** The app bar of a slot, or none: the My Events, Settings and Profile pages bring their own. */
export function appBarFor(index: number, item: BottomBarItem, isGuest: boolean): AppBarLook | undefined {
  // Only slots 1 and 2 get past this line, and the middle cell cannot be pressed, so in use the
  // bar belongs to Tickets.
  if (index === 0 || index === 3 || index === 4) return undefined;
  let action: AppBarAction;
  // The guest case comes first, so a guest gets the empty text whatever the slot's title or icon.
  if (isGuest) action = { kind: 'guestText' };
  else if (item.title === 'Explore' || item.title === 'Tickets' || item.actionIcon === undefined) action = { kind: 'none' };
  else {
    // The route is derived from the icon path: the pencil opens editProfile and the bell
    // notificationScreen. Any other icon has no route, and pressing it does nothing.
    const route =
      item.actionIcon === 'assets/images/edit_icon.png'
        ? 'editProfile'
        : item.actionIcon === 'assets/images/notification_icon.png'
          ? 'notificationScreen'
          : undefined;
    action = { kind: 'icon', icon: item.actionIcon, route };
  }
  return { title: item.title, action, leadingIcon: index === 0 ? item.leadingIcon : undefined };
}

/** The page shown and the bar's marked cell: the Profile page while the avatar asked for it. */
export function shownSlot(selected: number, toProfilePage: boolean): number {
  // For example, selected 0 with the flag set gives 4, and the selection itself stays 0 for when
  // the flag is cleared.
  return toProfilePage ? PROFILE_SLOT : selected;
}

interface DashboardState {
  auth: AuthController;
  tickets: TicketTypeController;
  dome: EventDomeController;
  profile: GetUserProfileController;
  carousel: PollOrSurveyCarouselController;
  user: UserModel | undefined;
  predictions: Predictions[];
  api: AppApi;
  slots: BottomBarItem[];
}

function makeState(): DashboardState {
  const auth = find(AuthController);
  const tickets = find(TicketTypeController);
  const dome = find(EventDomeController);
  const profile = find(GetUserProfileController);
  // Looked up only so that the controller is registered for other screens; the result is not kept.
  // The same goes for MapController below.
  find(AppPageController);
  const carousel = find(PollOrSurveyCarouselController);
  const user = HiveUtil.getUser();
  const predictions: Predictions[] = [];
  const api = new AppApi();
  find(MapController);
  return { auth, tickets, dome, profile, carousel, user, predictions, api, slots: dashboardSlots() };
}

/** The All-events sheet: every event's open polls and surveys, when there are any. */
async function offerAllPolls(user: UserModel | undefined): Promise<void> {
  // The caller does not wait for this function, so a failed read is caught here; otherwise it
  // would become an unhandled rejection.
  try {
    const items = await FirebaseChatHandler.getAllSurveyPollTwo();
    if (items.length > 0) showPollsSheet(items, 'dashboard', user);
  } catch (error) {
    console.log(`poll and survey read failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
}

/** The scan button: the scanner page, then the sheet of the person whose badge was read. */
export async function scan(): Promise<void> {
  // Waits until the scanner page is popped and takes the value it was popped with, which is
  // undefined when it closed without a code.
  const result = await push<ScanResult>(pageRoute(<ScannerScreen />));
  const code = result?.code;
  // Logs only the length of the code, so what the badge says stays out of the log.
  console.log(`value.code: ${code === undefined ? 'none' : `${code.length} characters`}`);
  if (typeof code === 'string') showAttedeeDetailsBoShee(code);
}

/** The mobile home of a signed-in user or guest: five slots over a bar with a docked scan button. */
export function DashBoard() {
  // The function itself is passed, not its result, so the controllers and slot pages are made on
  // the first render only. The slots keep the same page elements across rebuilds.
  const [state] = useState(makeState);
  const window = useWindowDimensions();
  const wide = Responsive.isWebWithTab(window);
  const selected = useObservable(dashboardSelectedScreen);
  const dome = useController(EventDomeController);
  // Kept in a ref because a new press time has to survive rebuilds but should not cause one.
  const lastBackPress = useRef<number | undefined>(undefined);

  // The state object never changes, so this runs once for each mount, and the cleanup drops both
  // timers when the dashboard leaves.
  useEffect(() => {
    void state.auth.editDevice();
    // Cancelled when the dashboard closes first: the pages it would open belong above it.
    const handOff = setTimeout(openPendingLinks, PENDING_LINK_DELAY_MS);
    const location = setTimeout(() => {
      console.log(`location in hive ${HiveUtil.getLocationDetail() ? 'stored' : 'none'}`);
    }, LOCATION_LOG_DELAY_MS);
    void state.profile.getUser();
    return () => {
      clearTimeout(handOff);
      clearTimeout(location);
    };
  }, [state]);

  // Returning true means the back step was used here; false passes it on, which on My Events lets
  // the app close. The avatar's Profile page does not count as another slot, because only the
  // selected index is tested.
  useBackHandler(() => {
    if (wide) return false;
    if (dashboardSelectedScreen.value !== 0) {
      dashboardSelectedScreen.value = 0;
      return true;
    }
    const now = Date.now();
    // With a first press at 10000, one at 11500 is passed on, while one at 12000 or later starts a
    // new window. The ref starts undefined, so the very first press is never taken for a second
    // one.
    if (lastBackPress.current !== undefined && now - lastBackPress.current < EXIT_WINDOW_MS) return false;
    lastBackPress.current = now;
    showToast(EXIT_MESSAGE, EXIT_WINDOW_MS);
    return true;
  });

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and a resized window can switch between the two layouts.
  if (wide) {
    return (
      <View style={styles.page} testID="dashboard">
        <WebViewHandler page={<NewWebDashBoardTwo />} />
      </View>
    );
  }

  const isGuest = HiveUtil.isGuestUser();
  const shown = shownSlot(selected, dome.toProfilePage);
  // Uses the selected slot, not the shown one. When the avatar opens Profile from My Events, index
  // 0 gives no app bar, which suits Profile since it brings its own.
  const appBar = appBarFor(selected, state.slots[selected], isGuest);

  // The flag has to be cleared on every tap; while it is set shownSlot keeps returning Profile,
  // whatever cell was pressed.
  const tap = (index: number) => {
    state.dome.updateToProfilePage(false);
    dashboardSelectedScreen.value = index;
    console.log(`Index of bottom bar is  ${index}`);
    // Runs on every tap of My Events, even when it is already selected, so the polls are read and
    // offered again each time.
    if (index === 0) {
      state.auth.swithShowSearch();
      void offerAllPolls(state.user);
    }
  };

  return (
    <View style={styles.page} testID="dashboard">
      {appBar ? <DashboardAppBar look={appBar} /> : null}
      <View style={styles.body} testID={`dashboard-slot-${shown}`}>
        {state.slots[shown].page}
      </View>
      <BottomBar slots={state.slots} marked={shown} width={window.width} onTap={tap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Scan"
        onPress={() => void scan()}
        style={[styles.scan, { left: window.width / 2 - 28 }]}
        testID="dashboard-scan"
      >
        <HomeIcon path="qrScanner" size={28} />
      </Pressable>
    </View>
  );
}

/**
 * Both sides are 48 wide even when empty, which keeps the title centred. An icon is drawn only if
 * isHomeIconPath accepts its path; otherwise its side stays blank.
 */
function DashboardAppBar({ look }: { look: AppBarLook }) {
  const { action, leadingIcon } = look;
  return (
    <View style={styles.appBar} testID="dashboard-app-bar">
      <View style={styles.appBarSide}>
        {leadingIcon && isHomeIconPath(leadingIcon) ? (
          <Pressable onPress={() => console.log('api for update lat long')} testID="dashboard-app-bar-leading">
            <HomeIcon path={leadingIcon} size={24} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.appBarTitle}>{look.title}</Text>
      <View style={[styles.appBarSide, styles.appBarActions]}>
        {action.kind === 'guestText' ? <Text testID="dashboard-app-bar-guest">{''}</Text> : null}
        {action.kind === 'icon' && isHomeIconPath(action.icon) ? (
          <Pressable
            onPress={() => (action.route ? void pushNamed(action.route) : undefined)}
            accessibilityRole="button"
            testID="dashboard-app-bar-action"
          >
            <HomeIcon path={action.icon} size={24} />
            <View style={styles.redDot} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Receives the shown slot as the marked one, so the Profile cell lights up when the avatar opened
 * that page.
 */
function BottomBar({ slots, marked, width, onTap }: { slots: BottomBarItem[]; marked: number; width: number; onTap: (i: number) => void }) {
  console.log(`currentScreenValue------------ ${marked}`);
  return (
    <View style={styles.bar} testID="dashboard-bar">
      <CustomBottomAppBarBorder width={width} height={BAR_HEIGHT} />
      {slots.map((item, i) => {
        const isMarked = i === marked;
        const label = (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.cellTitle, isMarked ? styles.cellTitleMarked : styles.cellTitlePlain]}
          >
            {item.title}
          </Text>
        );
        // The middle cell is not pressable: it holds the space and the title under the scan
        // button, which DashBoard draws over the bar.
        if (item.isMiddle) {
          return (
            <View key={i} style={styles.middleCell} testID={`bar-cell-${i}`}>
              <View style={styles.iconSpace} />
              {label}
            </View>
          );
        }
        // A path that isHomeIconPath does not accept is replaced below by a blank of the same 24
        // height, so the titles stay level.
        const icon = isMarked ? item.selectedIcon : (item.unselectedIcon ?? '');
        return (
          <Pressable
            key={i}
            onPress={() => onTap(i)}
            style={styles.cell}
            accessibilityRole="tab"
            aria-selected={isMarked}
            accessibilityLabel={item.title}
            testID={`bar-cell-${i}`}
          >
            {isHomeIconPath(icon) ? <HomeIcon path={icon} size={24} /> : <View style={styles.iconSpace} />}
            {label}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The scan button straddles the bar's top edge: its bottom is at 60 - 28 = 32 and it is 56 high,
 * so its centre sits at 60, the height of the bar. The 28 taken off half the window width in
 * DashBoard is the same radius, so on a 360 wide window the button starts at 152 and is centred at
 * 180. Resizing it means changing the size, the radius and both offsets together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 12 },
  appBarSide: { width: 48, flexDirection: 'row' },
  appBarActions: { justifyContent: 'flex-end' },
  appBarTitle: { flex: 1, textAlign: 'center', fontFamily: fonts.poppinsBold, fontSize: 18, color: '#000' },
  redDot: { position: 'absolute', top: 0, left: 0, width: 7, height: 7, borderRadius: 4, backgroundColor: 'red' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 10, backgroundColor: '#fff' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleCell: { width: 60, alignItems: 'center', justifyContent: 'center' },
  iconSpace: { height: 24 },
  cellTitle: { fontSize: 10, marginTop: 4 },
  cellTitleMarked: { color: MARKED, fontFamily: fonts.poppinsSemiBold },
  cellTitlePlain: { color: UNMARKED, fontFamily: fonts.poppinsMedium },
  scan: {
    position: 'absolute',
    bottom: BAR_HEIGHT - 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: MARKED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
