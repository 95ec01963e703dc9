/*
 * Keeps one piece of state, whether the drawer is open, and draws the page from it. The menu
 * button sets it; a press on the scrim or the drawer's own `onClose` clears it. While it is false
 * the drawer is not mounted at all, so each opening builds it anew. The page content is passed in
 * as children and stays mounted beneath the open drawer.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BackArrow } from '../../core/navigation/BackArrow';
import { fonts } from '../../core/theme';
import { MenuIcon } from './domeIcons';
import { InEventDrawer, type DrawerHost } from './drawer/InEventDrawer';
import { profileIcon } from './profileIcon';

/**
 * The frame of the area's pages: an app bar with the drawer button, the title and the user's
 * avatar (or a back arrow on pages above the area), the page, and the in-event drawer over it.
 */
export function DomePage({
  title,
  host = 'tab',
  showVersionLine = false,
  withBackArrow = false,
  testID,
  children,
}: {
  title: string;
  host?: DrawerHost;
  showVersionLine?: boolean;
  /**
   * Swaps the avatar for the arrow; the menu button stays in either case.
   */
  withBackArrow?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read through the hook so that the drawer is sized again when the window changes. Its box takes
  // 85% of the width up to 304: a 320 wide window gives 272, a 400 wide one gives 304 instead of
  // 340.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.bar}>
        {withBackArrow ? <BackArrow /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8} onPress={() => setDrawerOpen(true)} style={styles.menu} testID="dome-menu">
          <MenuIcon size={26} tint="#000" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {withBackArrow ? null : profileIcon()}
      </View>
      <View style={styles.body}>{children}</View>
      {drawerOpen ? (
        <View style={styles.overlay}>
          <Pressable accessibilityLabel="Close menu" style={styles.scrim} onPress={() => setDrawerOpen(false)} testID="dome-drawer-scrim" />
          <View style={[styles.drawerBox, { width: Math.min(304, width * 0.85) }]}>
            <InEventDrawer host={host} showVersionLine={showVersionLine} onClose={() => setDrawerOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay is the page's last child and absolute, so it covers the bar as well as the body.
 * Inside it the scrim comes before the drawer box, which therefore lies on top and gets its own
 * presses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  menu: { padding: 4 },
  title: { flex: 1, marginLeft: 12, fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000' },
  body: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  drawerBox: { height: '100%', backgroundColor: '#EBF6FF' },
});
