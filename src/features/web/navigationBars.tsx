/*
 * Renders the header bars of the web layouts: a white bar with menus and account controls, a
 * logo-only bar for narrow pages, and a bar that floats over the page's header picture. The two
 * full bars draw their drop-downs from one menu table and ask HiveUtil on each render whether the
 * user is a guest, which decides the account button's label and action. Those reads are plain
 * calls, so a bar forces its own re-render after a logout to show the guest state. Logout runs
 * through one helper that catches a failed sign-out, so the steps chained after it still run.
 */
import React, { useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { useTr, type TranslationKey } from '../../core/i18n';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { openWebRoute, webRoutes } from './AppRouter';
import { CustomDropDown, DownArrow, type MyPopUpItem } from './CustomDropDown';
import { LoginPopUp } from './LoginPopUp';
import { scaffoldkey } from './scaffoldkey';
import { setAppLocale } from './webLocale';

const logo = require('../../../assets/images/newlogo2.png');
const BLUE = '#0059A0';

/**
 * Without `tap` an entry carries a label and an undefined `onTap`; with it, each entry closes over
 * its own label, so one callback can serve a whole menu.
 */
const entries = (labels: TranslationKey[], tap?: (label: TranslationKey) => void): MyPopUpItem[] => labels.map((label) => ({ label, onTap: tap ? () => tap(label) : undefined }));

/** The six menus of the bars, in bar order; only the wide bar's language entries act. */
export function barMenus(kind: 'wide' | 'legacy'): { title: TranslationKey; items: MyPopUpItem[] }[] {
  // The order is relied on: the menu gaps go by index, and the tests reach the language menu as
  // index 5. Titles double as React keys, so they must stay unique.
  return [
    { title: 'events', items: entries(['events', 'organiser'], (l) => console.log(l === 'events' ? 'Navigate to events' : 'Nevigate to Organiser')) },
    { title: 'organise', items: entries(['CreateEvents', 'Pricing', 'EventPlugin']) },
    { title: 'invitation', items: entries(['EventInvite', 'CorporateInvite', 'Howitworks']) },
    { title: 'help', items: entries(['FindYourTickets', 'ContactTheEventOrganiser', 'Contactus', 'BookingPolicy', 'TicketRefund']) },
    { title: 'resource', items: entries(['Integration', 'ApiResource']) },
    {
      title: 'language',
      items:
        kind === 'wide'
          ? entries(['Hindi', 'English'], (l) => void (l === 'Hindi' ? setAppLocale('hi', 'HI') : setAppLocale('en', 'US')))
          : entries(['Hindi', 'English']),
    },
  ];
}

/**
 * The bars' logout: the app's one sign-out (cloud, server, then everything the device keeps of
 * the session), whichever step fails. The page stays where it is.
 */
export async function barLogout(): Promise<void> {
  console.log('on tap of logout');
  try {
    // The `await` matters: without it a rejected logout would escape this `try`, and callers would
    // go on before the session is cleared.
    await find(AuthController).logout();
  } catch (error) {
    // Logs the error's name alone and leaves its message out; a thrown value that is not an Error
    // is logged as "unknown error".
    console.log(`exception occured while calling log out api ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  console.log('after logout');
}

/** The home page of the wide layout, with every page below it removed. */
const openHome = () => openWebRoute(webRoutes.home);

function Menus({ kind, titleStyle, gaps }: { kind: 'wide' | 'legacy'; titleStyle: TextStyle; gaps: (index: number) => number }) {
  // The initializer runs once per mount, so the handlers stay the same across re-renders and a
  // later change of `kind` would not rebuild the table. Both bars pass a constant.
  const [menus] = useState(() => barMenus(kind));
  return (
    <View style={styles.menus}>
      {menus.map((menu, i) => (
        <View key={menu.title} style={{ marginLeft: gaps(i) }}>
          <CustomDropDown title={menu.title} items={menu.items} textStyle={titleStyle} />
        </View>
      ))}
    </View>
  );
}

/**
 * Returns the reducer's dispatch. Each call raises a counter nobody reads, and the changed number
 * is what makes React render the calling bar again, with fresh HiveUtil reads.
 */
function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}

export interface BarProps {
  /**
   * Wins over `sideMargin` when both are given.
   */
  sidePadding?: number;
  /** The older name of `sidePadding`. */
  sideMargin?: number;
  /**
   * Applied as a minimum height, so taller content still stretches the bar.
   */
  height?: number;
}

/** The white bar of the wide pages: logo, the six menus, the account button and the avatar. */
export function CommonNavigationBarTwo({ sidePadding, sideMargin, height }: BarProps) {
  const tr = useTr();
  // Looks the controller up once, at mount. The result is not kept, because `barLogout` finds it
  // again when needed.
  useState(() => find(AuthController));
  const rebuild = useRebuild();
  // `??` keeps an explicit 0: with `sidePadding` 0 and `sideMargin` 20 the padding is 0, where
  // `||` would give 20.
  const pad = sidePadding ?? sideMargin ?? 0;
  // Read in the render body so that `rebuild` picks up the new state; the press handler below
  // closes over the same value, so its action matches the label on screen.
  const guest = HiveUtil.isGuestUser();
  const user = HiveUtil.getUser();
  // A guest's press opens the login dialog; a signed-in user's press logs out and then redraws the
  // bar in place, without navigation. The menu gaps come out as 0, 20, 30, 30, 30, 30. A guest
  // gets an empty box of the avatar's size, with no photo or arrow.
  return (
    <View style={[styles.bar, { paddingHorizontal: pad, minHeight: height }]} testID="commonNavigationBarTwo">
      <Pressable accessibilityRole="link" accessibilityLabel="Quorila" onPress={openHome} testID="bar-logo">
        <Image source={logo} style={styles.logoWide} resizeMode="contain" />
      </Pressable>
      <View style={styles.end}>
        <Menus kind="wide" titleStyle={styles.titleWide} gaps={(i) => (i === 0 ? 0 : i === 1 ? 20 : 30)} />
        <Pressable
          accessibilityRole="button"
          onPress={() => (guest ? void LoginPopUp() : void barLogout().then(rebuild))}
          style={styles.account}
          testID="bar-account"
        >
          <Text style={styles.accountLabel}>{tr(guest ? 'login' : 'logout')}</Text>
        </Pressable>
        {guest ? (
          <View style={styles.avatarBox} />
        ) : (
          <View style={styles.avatarRow}>
            <View style={styles.avatarBox} testID="bar-avatar">
              <NetworkImage
                uri={user?.userPhoto ?? ''}
                width={46}
                height={46}
                borderRadius={23}
                contentFit="cover"
                errorView={<AssetPicture path="assets/images/image_placeholder.png" width={46} height={46} fit="cover" />}
                testID="bar-avatar-photo"
              />
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={tr('MyProfile')} onPress={() => openWebRoute(webRoutes.profile)} hitSlop={8} testID="bar-avatar-arrow">
              <DownArrow />
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/** The web home's bar below 850: the logo alone. */
export function CommonNavigationBarMobile({ sidePadding }: { sidePadding: number }) {
  return (
    <View style={[styles.barMobile, { paddingHorizontal: sidePadding }]} testID="commonNavigationBarMobile">
      <Pressable accessibilityRole="link" accessibilityLabel="Quorila" onPress={openHome} testID="bar-logo">
        <Image source={logo} style={styles.logoMobile} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

function MenuIcon() {
  return (
    <View style={styles.menuIcon}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.menuLine} />
      ))}
    </View>
  );
}

/** The older bar laid over a header picture: white titles, a white account button. */
export function CommonNavigationBar({ sidePadding }: { sidePadding?: number }) {
  const tr = useTr();
  // The hook renders the bar again when the window is resized, so the menu button can come and go,
  // while the padding below keeps its first value: mounted at 1280 wide, it stays 76.8.
  const window = useWindowDimensions();
  // Kept from the first build, as the bar was first laid out.
  const [pad] = useState(() => sidePadding ?? window.width * 0.06);
  const rebuild = useRebuild();
  const guest = HiveUtil.isGuestUser();
  // The empty view is needed for a signed-in user on a larger window: under `space-between` a lone
  // child would sit at the left, and the menus would leave the right edge.
  let start: React.ReactNode = <View />;
  if (guest) {
    start = (
      <Pressable accessibilityRole="link" accessibilityLabel="Quorila" onPress={openHome} testID="bar-logo">
        <Image source={logo} style={styles.logoGuest} resizeMode="contain" />
      </Pressable>
    );
  } else if (Responsive.isMobile(window)) {
    // The bar gets no reference to the drawer through props; the press reaches it through the
    // handle held in `scaffoldkey`.
    start = (
      <Pressable accessibilityRole="button" accessibilityLabel={tr('Menu')} onPress={() => scaffoldkey.toggle()} testID="bar-menu">
        <MenuIcon />
      </Pressable>
    );
  }
  return (
    <View style={[styles.overBar, { paddingHorizontal: pad }]} testID="commonNavigationBar">
      {start}
      <View style={styles.end}>
        <Menus kind="legacy" titleStyle={styles.titleLegacy} gaps={(i) => (i === 0 ? 0 : 20)} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Unlike the wide bar, this one sends a guest to the login screen instead of opening
            // the dialog.
            if (guest) openWebRoute('loginScreen');
            else
              void barLogout().then(() => {
                // `barLogout` resolves even after a failed sign-out, so both steps run either way:
                // the bar redraws, then the login screen opens.
                rebuild();
                openWebRoute('loginScreen');
              });
          }}
          style={styles.accountLegacy}
          testID="bar-account"
        >
          <Text style={styles.accountLegacyLabel}>{tr(guest ? 'login' : 'logout')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overBar` is positioned absolutely and takes no room, so the page starts beneath it; the other
 * two bars sit in the normal flow and push content down.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, backgroundColor: '#fff', zIndex: 10 },
  barMobile: { paddingVertical: 10, backgroundColor: '#fff', zIndex: 10 },
  overBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 10 },
  logoWide: { width: 196, height: 28 },
  logoMobile: { width: 156, height: 22 },
  logoGuest: { width: 90, height: 53 },
  end: { flexDirection: 'row', alignItems: 'center' },
  menus: { flexDirection: 'row', alignItems: 'center' },
  titleWide: { color: '#000', fontFamily: fonts.outfitMedium, fontSize: 16 },
  titleLegacy: { color: '#fff', fontFamily: fonts.outfitMedium, fontSize: 16, textShadowColor: 'rgba(45,42,42,0.61)', textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 2 },
  account: { marginLeft: 20, width: 113, height: 46, borderRadius: 8, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  accountLabel: { color: '#fff', fontSize: 17, fontFamily: fonts.outfitMedium },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 28 },
  avatarBox: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  accountLegacy: { marginLeft: 20, width: 92, height: 38, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  accountLegacyLabel: { color: '#0C0C0C', fontSize: 14, fontFamily: fonts.latoBold },
  menuIcon: { width: 28, height: 22, justifyContent: 'space-between', boxShadow: '2px 2px 6px rgba(45,42,42,0.48)' },
  menuLine: { height: 3, borderRadius: 2, backgroundColor: '#fff' },
});
