/*
 * Draws the side drawer of the web frame and decides what a tap on each row opens. The rows are
 * built as plain data on each render and mapped to tiles, so their order and their actions live in
 * one list. Most actions hand a page element to the `web.framedPage` opener, looked up at the tap;
 * HOME instead clears the navigation stack. The static pages share one controller, which must be
 * given the page's type before the page opens. Logout is drawn apart from the list, below the part
 * that scrolls.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTr, type TranslationKey } from '../../core/i18n';
import { en } from '../../core/locales/en';
import { pushAndRemoveAll } from '../../core/navigation/Navigator';
import { opener } from '../../core/navigation/openers';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { UserModel } from '../../records/UserModel';
import { AppColor } from '../../core/util/AppColor';
import { Gradient } from '../../ui/CustomButton';
import { StringExt } from '../../ui/extensions';
import { AssetPicture } from '../../ui/icons/AssetPicture';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { Responsive } from '../../ui/Responsive';
import { AuthController } from '../shared/AuthController';
import { LoginScreen } from '../auth/LoginScreen';
import { SelectInterest } from '../auth/SelectInterest';
import { UpdatePasswordScreen } from '../auth/UpdatePasswordScreen';
import { AppPageController } from '../shared/AppPageController';
import { AppPage } from '../profile/AppPage';
import { EditProfile } from '../profile/EditProfile';
import { NewWebDashBoardTwo } from './NewWebDashBoardTwo';
import { WebUpdatePasswordScreen } from './WebUpdatePasswordScreen';

// The drawer's pages open in the frame that shows this drawer: asked for by name, as that frame imports the drawer.
const FADED_WHITE = 'rgba(255,255,255,0.54)';

/** One drawer row: white title in the current language, with room above and below; its test id keeps the English. */
export function DrawerListTile({ title, onPress }: { title: TranslationKey; onPress: () => void }) {
  const tr = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={`drawer-row-${en[title]}`}>
      <View style={styles.tileLead} />
      <Text style={styles.tileTitle}>{tr(title)}</Text>
    </Pressable>
  );
}

/** The change-password screen for the window at the tap. */
function changePasswordPage(): React.ReactElement {
  // The size is read from `Dimensions`, not from the hook, because this is a plain function called
  // from a tap handler, where hooks may not run. A window resized since the last render is still
  // measured as it is now.
  return Responsive.isWebWithTab(Dimensions.get('window')) ? <WebUpdatePasswordScreen /> : <UpdatePasswordScreen />;
}

/**
 * The page element gets the title alone; the type goes to the shared controller. The three calls
 * in this document use 3 for how-to, 2 for help and 1 for about.
 */
async function openStaticPage(pages: AppPageController, type: number, title: string): Promise<void> {
  // Awaited so that the controller has finished with the new type before the page is shown. If the
  // update rejects, the next line is not reached and no page opens.
  await pages.updateStatus(type);
  opener('web.framedPage')(<AppPage title={title} />);
}

/** The rows of the drawer, in order, with what each tap does; the pages' titles in the language of `tr`. */
export function drawerRows(pages: AppPageController, tr: (key: TranslationKey) => string): { title: TranslationKey; run: () => void | Promise<void> }[] {
  // These keys differ from the row titles below: HOWTOUSEAPP labels the row, while HowTouseApp
  // names the page it opens. Translating here fixes the page title in the language of the latest
  // render.
  const [howTo, help, about] = [tr('HowTouseApp'), tr('help'), tr('Aboutus')];
  // A row's `title` also serves as its React key and its test id, so two rows must not share one.
  // Page elements are created inside the arrows, so the change-password screen is chosen at the
  // tap and not while drawing.
  return [
    // Without the frame: the web home then stands alone, with no drawer.
    { title: 'HOME', run: () => void pushAndRemoveAll(pageRoute(() => <NewWebDashBoardTwo />)) },
    { title: 'UPDATEINTEREST', run: () => opener('web.framedPage')(<SelectInterest isUpdate={false} isFromSkip={false} />) },
    { title: 'HOWTOUSEAPP', run: () => openStaticPage(pages, 3, howTo) },
    { title: 'HELP', run: () => openStaticPage(pages, 2, help) },
    { title: 'ABOUTUS', run: () => openStaticPage(pages, 1, about) },
    { title: 'CHANGEPASSWORD', run: () => opener('web.framedPage')(changePasswordPage()) },
  ];
}

/** Signs out, and opens the sign-in screen whether or not every step of the sign-out went through. */
export async function drawerLogout(): Promise<void> {
  // The controller lookup sits inside the `try` as well, so a failed lookup is handled like a
  // failed sign-out.
  try {
    // Awaiting matters twice: a rejection lands in the `catch` below, and the sign-in screen opens
    // only once the sign-out has settled.
    await find(AuthController).logout();
  } catch (error) {
    // Only the error's name is logged, not its message. A thrown value that is not an `Error` is
    // logged as 'unknown error'.
    console.log(`logout failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  // Placed after the `catch` so that both outcomes reach it. Unlike the other calls here, it also
  // passes the window size at this moment.
  opener('web.framedPage')(<LoginScreen fromWeb={false} />, Dimensions.get('window'));
}

/** The stored user; a store that cannot be read shows as nobody signed in. */
function storedUser(): UserModel | undefined {
  try {
    return HiveUtil.getUser();
  } catch {
    // With no user, the drawer still draws: photo address, name and email each fall back to an
    // empty string.
    return undefined;
  }
}

/**
 * Used by both headers at the same 70 by 80 size. The fallback picture repeats that size, so a
 * failed load does not shift the texts beside or below it.
 */
function Photo({ url }: { url: string }) {
  return (
    <NetworkImage
      uri={url}
      width={70}
      height={80}
      borderRadius={10}
      contentFit="cover"
      testID="drawerPhoto"
      placeholder={
        <View style={styles.photoWait}>
          <ActivityIndicator size="small" color="#fff" />
        </View>
      }
      errorView={<AssetPicture path="assets/images/user-icon.png" width={70} height={80} fit="cover" />}
    />
  );
}

/**
 * The wide frame's drawer: the signed-in user's photo and name, the account pages and Logout, on
 * the pink-to-purple gradient. The user is read once, when the drawer is made.
 */
export function DrawerMenu() {
  const tr = useTr();
  const window = useWindowDimensions();
  // Taken from the live window, so a resize across the limit swaps the header while the user and
  // controller held in state stay the same.
  const wide = Responsive.isWebWithTab(window);
  // The function itself is passed, not its result, so React calls it on the first render only. A
  // user changed in the store later appears once the drawer is mounted anew.
  const [user] = useState(storedUser);
  const [pages] = useState(() => find(AppPageController));
  const name = `${StringExt.capitalized(user?.fullName ?? '')} `;
  const editProfile = () => opener('web.framedPage')(<EditProfile />);

  // Only one header is mounted at a time, which lets both use the same test id for the edit link.
  // The narrow one also shows the email.
  const header = wide ? (
    <View style={styles.headerWide} testID="drawerHeader-wide">
      <View style={styles.photoBox}>
        <Photo url={user?.userPhoto ?? ''} />
      </View>
      <View style={styles.gap15} />
      <Text style={styles.nameWide}>{name}</Text>
      <View style={styles.gap10} />
      <Pressable accessibilityRole="button" onPress={editProfile} testID="drawerEditProfile">
        <Text style={styles.editWide}>{tr('EditProfile')}</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.headerNarrow} testID="drawerHeader-narrow">
      <View style={styles.photoWhite}>
        <Photo url={user?.userPhoto ?? ''} />
      </View>
      <View style={styles.narrowTexts}>
        <Text style={styles.nameNarrow}>{name}</Text>
        <Text style={styles.email}>{user?.email ?? ''}</Text>
        <View style={styles.gap5} />
        <Pressable accessibilityRole="button" onPress={editProfile} testID="drawerEditProfile">
          <Text style={styles.editNarrow}>{tr('EditProfile')}</Text>
        </Pressable>
      </View>
    </View>
  );

  // After the header and Logout take their height, the list and the spacer share the rest 8 to 1:
  // of 450 left over, the list gets 400. This keeps Logout at the bottom while long lists scroll.
  return (
    <View style={[styles.panel, !wide && styles.rounded]} testID="drawerMenu">
      <Gradient spec={AppColor.pinkPurpleGradient} />
      <View style={[styles.column, wide ? styles.start : styles.centre]}>
        <View style={styles.gap30} />
        {header}
        {wide ? <View style={styles.gap20} /> : null}
        <ScrollView style={styles.list}>
          {drawerRows(pages, tr).map((row) => (
            <DrawerListTile key={row.title} title={row.title} onPress={() => void row.run()} />
          ))}
          <View style={styles.gap10} />
        </ScrollView>
        <View style={styles.spacer} />
        <DrawerListTile title="logout" onPress={() => void drawerLogout()} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the panel is what cuts the gradient to the rounded right corners. In a
 * tile, `minWidth` 10 wins over `width` 5, so the title starts at 16 + 10 + 1 = 27 from the left
 * edge.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  rounded: { borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  column: { flex: 1, alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  headerWide: { marginLeft: 20 },
  headerNarrow: { marginLeft: 20, marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  photoBox: { width: 100 },
  photoWhite: { width: 70, backgroundColor: '#fff', borderRadius: 10 },
  photoWait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameWide: { color: '#fff', fontSize: 24, fontFamily: fonts.latoBold },
  editWide: { color: FADED_WHITE, fontSize: 13 },
  narrowTexts: { marginHorizontal: 10, flexShrink: 1 },
  nameNarrow: { color: '#fff', fontFamily: fonts.latoBold, fontSize: 30 },
  email: { color: '#fff', fontFamily: fonts.latoRegular, fontSize: 14 },
  editNarrow: { color: FADED_WHITE, fontSize: 14 },
  list: { flex: 8, alignSelf: 'stretch' },
  spacer: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 16, minHeight: 44 },
  tileLead: { width: 5, minWidth: 10, marginRight: 1 },
  tileTitle: { color: '#fff', fontSize: 16, fontFamily: fonts.latoRegular },
});
