import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTr } from '../../core/i18n';
import { DrawerMenu } from './DrawerMenu';
import { scaffoldkey } from './scaffoldkey';

/** How wide the drawer panel is, and how near the leading edge a drag must start to open it. */
export const DRAWER_WIDTH = 304;
const EDGE = 20;
const SLIDE_MS = 250;
export const REVEAL_MS = 500;

/**
 * The wide frame around a page: the page fills the window and the account drawer slides in from
 * the leading edge on a drag that starts there. A tap outside the drawer or a drag back closes it.
 * `reveal` grows the page from the centre line on its way in (pages opened by `navigationHandler`).
 */
export function WebViewHandler({ page, reveal = false }: { page: ReactNode; reveal?: boolean }) {
  const tr = useTr();
  const window = useWindowDimensions();
  console.log(`web frame width ${Math.round(window.width)}`);
  const growth = useRef(new Animated.Value(reveal ? 0 : 1)).current;
  useEffect(() => {
    if (!reveal) return undefined;
    const run = Animated.timing(growth, { toValue: 1, duration: REVEAL_MS, easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [reveal, growth]);

  // 0: closed, 1: open; follows the finger while dragging.
  const shown = useRef(new Animated.Value(0)).current;
  const [open, setOpen] = useState(false);
  // A new drawer each time it opens: it reads the stored user afresh.
  const [generation, setGeneration] = useState(0);
  const settle = (toOpen: boolean) => {
    if (toOpen) setOpen(true);
    Animated.timing(shown, { toValue: toOpen ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !toOpen) setOpen(false);
    });
  };

  const edgeDrag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dx > 4,
        onPanResponderGrant: () => {
          setGeneration((g) => g + 1);
          setOpen(true);
        },
        onPanResponderMove: (_e, g) => shown.setValue(Math.max(0, Math.min(1, g.dx / DRAWER_WIDTH))),
        onPanResponderRelease: (_e, g) => settle(g.dx > DRAWER_WIDTH / 3 || g.vx > 0.5),
        onPanResponderTerminate: () => settle(false),
      }),
    // settle only touches refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown],
  );
  const backDrag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => shown.setValue(Math.max(0, Math.min(1, 1 + g.dx / DRAWER_WIDTH))),
        onPanResponderRelease: (_e, g) => settle(!(g.dx < -DRAWER_WIDTH / 3 || g.vx < -0.5)),
        onPanResponderTerminate: () => settle(true),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown],
  );

  // The older bar's menu button reaches this drawer.
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(
    () =>
      scaffoldkey.attach({
        isOpen: () => openRef.current,
        open: () => {
          setGeneration((g) => g + 1);
          settle(true);
        },
        close: () => settle(false),
      }),
    // settle only touches refs and state setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const scrim = shown.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] });

  return (
    <View style={styles.frame} testID="WebViewHandler">
      <Animated.View style={[styles.page, { transform: [{ scaleY: growth }] }]} testID="webFramePage">
        {page}
      </Animated.View>
      <View style={[styles.edge, { width: EDGE }]} testID="webDrawerEdge" {...edgeDrag.panHandlers} />
      {open ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrim }]}>
            <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={tr('Closethemenu')} testID="webDrawerScrim" onPress={() => settle(false)} />
          </Animated.View>
          <Animated.View style={[styles.drawer, { transform: [{ translateX }] }]} testID="webDrawer" {...backDrag.panHandlers}>
            <DrawerMenu key={generation} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  page: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  scrim: { backgroundColor: '#000' },
  drawer: { position: 'absolute', left: 0, top: 0, bottom: 0, width: DRAWER_WIDTH },
});
