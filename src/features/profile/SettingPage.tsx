/*
 * Builds the settings menu and carries out what its tiles do. SettingPage reads the stored user,
 * settingEntries turns the guest flag and the social field into titles with open actions, and
 * profileTileWidget draws each entry. The tiles open their pages through the navigator; the policy
 * tiles first put a page type into the shared AppPageController, so that step has to finish before
 * the push. Members also get LOGOUT and DELETE ACCOUNT below the tiles, and the version line
 * closes the list.
 */
import React, { createElement, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { canPop, push, pushNamed, pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { AppColor } from '../../core/util/AppColor';
import { appVersionName } from '../../platform/device/appVersion';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { FeedBackScreen } from '../event/FeedBackScreen';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { DeleteAccount } from '../auth/DeleteAccount';
import { SelectInterest } from '../auth/SelectInterest';
import { AppPageController } from '../shared/AppPageController';
import { BlockedListScreen } from '../dome/attendees/BlockedListScreen';
import { ConnectedListScreen } from '../dome/requests/ConnectedListScreen';
import { ExchangeLogsScreen } from '../dome/requests/ExchangeLogsScreen';
import { VcardDetailsPage } from '../dome/requests/VcardDetailsPage';
import { AppPage } from './AppPage';
import { ProfileVisitors } from './ProfileVisitors';
import { LockIcon, PageIcon, StarIcon } from './settingIcons';

export type TileIcon = 'page' | 'star' | 'profile' | 'lock';

/**
 * The title does three jobs in profileTileWidget: shown text, React key and the end of the test
 * id. Two entries with one title would therefore clash.
 */
export interface SettingEntry {
  title: string;
  icon: TileIcon;
  open: () => void;
}

/** Sets the static page type and only then opens the page, so it loads the type just set. */
export async function openAppPage(type: number, title: string): Promise<void> {
  // The type lives in the controller and is not passed to AppPage, so the wait keeps the order. If
  // updateStatus rejects, the function ends here and no page opens.
  await find(AppPageController).updateStatus(type);
  void push(pageRoute(<AppPage title={title} />));
}

/**
 * Gives back a tap handler. The element is made when the entries are built, but the route around
 * it is made anew on each tap.
 */
const pushPage = (element: React.ReactElement) => () => void push(pageRoute(element));

/**
 * The menu's tiles for the stored user: a guest sees only the profile visitors, the policy pages
 * and the interests; a social account has no password to change.
 */
export function settingEntries(isGuest: boolean, isSocialLogin: number | undefined): SettingEntry[] {
  const member = !isGuest;
  // Array order is screen order. A condition that fails leaves false in its slot: of the 11 slots
  // a guest fills 5, a member with isSocialLogin 1 fills 10, and a member with 0 or no value there
  // fills all 11, since only exactly 1 hides the password tile.
  const all: (SettingEntry | false)[] = [
    member && { title: 'Share My Contact', icon: 'page', open: pushPage(<VcardDetailsPage />) },
    member && { title: 'Contact Share History', icon: 'page', open: pushPage(<ExchangeLogsScreen />) },
    member && { title: 'My Connections', icon: 'page', open: pushPage(<ConnectedListScreen isFromDome={false} />) },
    { title: 'My Profile Visitors', icon: 'page', open: pushPage(<ProfileVisitors />) },
    { title: 'Refund Policy', icon: 'page', open: () => void openAppPage(6, 'Refund Policy') },
    { title: 'Terms And Conditions', icon: 'page', open: () => void openAppPage(7, 'Terms And Conditions') },
    { title: 'My Interest', icon: 'star', open: pushPage(<SelectInterest isUpdate isFromSkip={false} />) },
    { title: 'Privay Policy', icon: 'page', open: () => void openAppPage(8, 'Privacy Policy') },
    member && { title: 'Send Feedback', icon: 'star', open: pushPage(<FeedBackScreen eventId={0} />) },
    member && { title: 'Blocked User', icon: 'profile', open: pushPage(<BlockedListScreen />) },
    member && isSocialLogin !== 1 && { title: 'Change Password', icon: 'lock', open: () => void pushNamed('updatePassword') },
  ];
  return all.filter((e): e is SettingEntry => e !== false);
}

/** LOGOUT: the full sign-out, then the sign-in screen alone, whatever the sign-out reported. */
export async function logoutFromMenu(): Promise<void> {
  try {
    await find(AuthController).logout();
  } catch (error) {
    // Logs the error's name without its message. Catching the error lets the navigation below run
    // after a failed sign-out too.
    console.log(`logout: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  void pushNamedAndRemoveAll('loginScreen');
}

function TileBadge({ icon }: { icon: TileIcon }) {
  let picture: ReactNode;
  // 'page' has no test of its own and falls to the last branch. A new TileIcon without a branch
  // would also get the page picture, with no compile error.
  if (icon === 'profile') picture = <AssetPicture path="assets/images/user_profile_placeholer_grey_bg.png" width={15} height={15} />;
  else if (icon === 'lock') picture = <LockIcon />;
  else if (icon === 'star') picture = <StarIcon />;
  else picture = <PageIcon />;
  return <View style={styles.badge}>{picture}</View>;
}

/** One settings tile: a white rounded card with the icon badge and the bold title. */
export function profileTileWidget(icon: TileIcon, title: string, onTap: () => void): React.ReactElement {
  return (
    <Pressable key={title} accessibilityRole="button" onPress={onTap} style={styles.tile} testID={`setting-${title}`}>
      <TileBadge icon={icon} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

/** The settings menu of the phone layout, also the route "settings". */
export function SettingPage() {
  const window = useWindowDimensions();
  const wide = Responsive.isWebWithTab(window);
  // Fixed when the menu is made; only the password rule follows the stored user.
  const [isGuest] = useState(() => HiveUtil.isGuestUser());
  const [version, setVersion] = useState('');
  // Read once, when the page is made, so pages pushed on top later do not make the arrow appear on
  // a menu that had none.
  const [showBack] = useState(() => canPop());
  // Read anew on each render, yet nothing here subscribes to the store, so a changed user shows at
  // the next render, whatever causes it. With no stored user the value is undefined.
  const isSocialLogin = HiveUtil.getUser()?.isSocialLogin;
  const entries = useMemo(() => settingEntries(isGuest, isSocialLogin), [isGuest, isSocialLogin]);

  useEffect(() => {
    // Cleared by the cleanup below, so a version name that arrives after the page is gone is
    // dropped and sets no state.
    let live = true;
    /** Reads the app's version name into the foot line. */
    const getCurrentPackageInfo = async () => {
      const name = await appVersionName();
      if (live) setVersion(name);
    };
    find(AuthController);
    // Started without waiting: the menu does not use the result and renders regardless. The empty
    // dependency list ties the call to mounting, not to each render.
    void find(AppPageController).callUpcomingTicketHistoryAPi();
    void getCurrentPackageInfo();
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="setting-page">
      <View style={styles.bar}>
        {showBack ? (
          <View style={styles.back}>
            <BackArrow />
          </View>
        ) : null}
        <Text style={[styles.title, wide && styles.titleWide]}>Settings</Text>
      </View>
      <ScrollView alwaysBounceVertical contentContainerStyle={[styles.list, wide && styles.listWide]}>
        {entries.map((e) => profileTileWidget(e.icon, e.title, e.open))}
        {!isGuest ? (
          <>
            <Pressable accessibilityRole="button" onPress={() => void logoutFromMenu()} style={styles.logout} testID="setting-logout">
              <Text style={styles.logoutText}>LOGOUT</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void push(pageRoute(createElement(DeleteAccount)))}
              style={styles.delete}
              testID="setting-delete-account"
            >
              <Text style={styles.deleteText}>DELETE ACCOUNT</Text>
            </Pressable>
          </>
        ) : null}
        <Text style={[styles.version, isGuest && styles.versionGuest]} testID="setting-version">{`V ${version}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The back arrow is positioned absolutely so that the title stays centred with or without it. In
 * the list, flexGrow together with the version line's automatic top margin pushes that line to the
 * bottom when the tiles do not fill the screen; for a guest, versionGuest replaces that margin
 * with a fixed 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F9FB' },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  back: { position: 'absolute', left: 8, top: 4 },
  title: { fontSize: 17, color: '#000', fontFamily: fonts.latoBold },
  titleWide: { fontSize: 22 },
  list: { paddingBottom: 8, flexGrow: 1 },
  listWide: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  tile: {
    marginLeft: 16,
    marginTop: 19,
    marginRight: 15,
    backgroundColor: '#fff',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: { width: 32, height: 32, borderRadius: 10, backgroundColor: AppColor.blue, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginLeft: 16, fontSize: 16, fontFamily: fonts.latoBold, color: '#000', flexShrink: 1 },
  logout: { marginTop: 40, marginBottom: 20, alignItems: 'center' },
  logoutText: { color: AppColor.blue, letterSpacing: 2, fontSize: 16, fontFamily: fonts.latoBold },
  delete: { marginTop: 10, marginBottom: 20, alignItems: 'center' },
  deleteText: { color: '#E53935', letterSpacing: 2, fontSize: 16, fontFamily: fonts.latoBold },
  version: { textAlign: 'center', color: '#78849E', fontSize: 13, marginBottom: 8, marginTop: 'auto' },
  versionGuest: { marginTop: 24 },
});
