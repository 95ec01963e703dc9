/*
 * Draws the header of the My Events page from the stored user and sends its three presses to two
 * places. The avatar pushes no page: it sets the profile flag on the shared EventDomeController,
 * which the dashboard reads to show its Profile slot. Favourites and notifications go to the
 * navigator and open above the dashboard.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push, pushNamed } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { find } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import { ProfileView } from '../../ui/ProfileView';
import { EventDomeController } from '../dome/EventDomeController';
import { HomeIcon } from './homeIcons';
import { NewFavorites } from './NewFavorites';

/** "anna SMITH" → "Anna smith". */
export const nameCase = (name: string): string => (name === '' ? '' : name[0].toUpperCase() + name.slice(1).toLowerCase());

/** The My Events bar: the user's photo (opens Profile), the welcome line, favourites and notifications. */
export function CustomAppBar() {
  // The initialiser runs on the first render only, so the bar keeps one controller for its whole
  // life.
  const [dome] = useState(() => find(EventDomeController));
  // Read at every build, so a new photo or name shows at the next rebuild.
  const user = HiveUtil.getUser();
  // With no stored user the photo is undefined and the name falls back to an empty string, which
  // nameCase returns early because it has no first letter to raise.
  return (
    <View style={styles.bar} testID="custom-app-bar">
      <View style={styles.left}>
        <Pressable accessibilityRole="button" accessibilityLabel="My profile" onPress={() => dome.updateToProfilePage(true)} testID="app-bar-avatar">
          <ProfileView photoUrl={user?.userPhoto} radius={25} />
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.welcome}>Welcome</Text>
          <Text style={styles.name} numberOfLines={2}>
            {nameCase(user?.fullName ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        <Pressable accessibilityRole="button" accessibilityLabel="Favourites" onPress={() => void push(pageRoute(<NewFavorites />))} hitSlop={8} testID="app-bar-favourites">
          <HomeIcon path="assets/svg/blckheart.svg" size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={() => void pushNamed('notificationScreen')}
          hitSlop={8}
          style={styles.bell}
          testID="app-bar-notifications"
        >
          <HomeIcon path="assets/svg/newhomeNotiSvg.svg" size={24} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The two sides share the width inside the padding 5 to 3: on a 360 wide bar 336 is left, so 210
 * goes to the photo and names and 126 to the icons. The names may shrink, so a long one wraps
 * instead of pushing the icons out.
 */
const styles = StyleSheet.create({
  bar: { height: 60, marginTop: 35, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  left: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 10, maxWidth: 230, flexShrink: 1 },
  welcome: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9F9F9F' },
  name: { fontFamily: fonts.poppinsSemiBold, fontSize: 16, color: '#000' },
  right: { flex: 3, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bell: { marginLeft: 16 },
});
