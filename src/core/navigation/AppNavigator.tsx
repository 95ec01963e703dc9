import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { colors } from '../theme';
import { GlobalVariable } from './GlobalVariable';
import { installHistorySync, onStackChanged } from './historySync';
import { closeRoute, handleBack, hasRouteTable, isOnStack, namedRoute, navigatorReady, syncEntries, topRouteId } from './Navigator';
import type { PageRoute, RouteKind, StackParams } from './PageRoute';
import { addEntry, getEntry, type RouteEntry } from './routeEntries';
import { RouteIdContext } from './RouteIdContext';
import { RouteSurface } from './RouteSurface';

const Stack = createStackNavigator<StackParams>();

/** Fast out of the gate, slow to settle. */
const slideCurve = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const slideTiming = { animation: 'timing' as const, config: { duration: 300, easing: slideCurve } };

const screenOptions: Record<RouteKind, StackNavigationOptions> = {
  // A card fills the window (in the browser it would otherwise grow with its content and no list could scroll).
  page: { headerShown: false, cardStyle: { backgroundColor: colors.white, flex: 1 } },
  slideFromBottom: {
    headerShown: false,
    animation: 'slide_from_bottom',
    cardStyle: { backgroundColor: colors.white, flex: 1 },
    transitionSpec: { open: slideTiming, close: slideTiming },
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    gestureEnabled: false,
  },
  dialog: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'fade',
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
  },
  sheet: {
    headerShown: false,
    presentation: 'transparentModal',
    animation: 'fade',
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
  },
};

const isOverlay = (entry: RouteEntry | undefined) => entry?.route.kind === 'dialog' || entry?.route.kind === 'sheet';

/**
 * A tap on a barrier closes its dialog or sheet when that is dismissible. A dialog already on its
 * way out still covers the screen for a moment: a tap then is meant for what it uncovers, so it
 * acts on the barrier of the dialog or sheet beneath, and never on a page.
 */
function tapBarrier(entry: RouteEntry): void {
  if (isOnStack(entry.id)) {
    if (entry.route.dismissible) closeRoute(entry.id);
    return;
  }
  const top = getEntry(topRouteId());
  if (top && isOverlay(top) && top.route.dismissible) closeRoute(top.id);
}

function Barrier({ entry }: { entry: RouteEntry }) {
  const { backdrop, barrierColor } = entry.route;
  return (
    <Pressable
      accessibilityLabel="Dismiss"
      testID="barrier"
      style={[StyleSheet.absoluteFill, !backdrop && { backgroundColor: barrierColor }]}
      onPress={() => tapBarrier(entry)}
    >
      {backdrop ? (
        <>
          {backdrop()}
          <View style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]} pointerEvents="none" />
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * A route whose page is gone: the table's page for a name it does not know (the error page). Only
 * routes pushed once the table is in can lose their page, and the splash's picture stays free of
 * the error page's drawing.
 */
function MissingPage() {
  return hasRouteTable() ? <>{namedRoute('').build()}</> : null;
}

/** Renders the page of one route; the page is kept for the route's whole life, exit included. */
function RouteHost({ route }: StackScreenProps<StackParams>) {
  const [entry] = useState<RouteEntry | undefined>(() => getEntry(route.params?.id));
  if (!entry) return <MissingPage />;
  const content = entry.route.build();
  if (entry.route.kind !== 'dialog' && entry.route.kind !== 'sheet') {
    return (
      <RouteIdContext.Provider value={entry.id}>
        <RouteSurface routeId={entry.id}>{content}</RouteSurface>
      </RouteIdContext.Provider>
    );
  }
  return (
    <RouteIdContext.Provider value={entry.id}>
      <RouteSurface routeId={entry.id}>
        <View style={styles.overlay}>
          <Barrier entry={entry} />
          <View style={entry.route.kind === 'dialog' ? styles.dialogBox : styles.sheetBox} pointerEvents="box-none">
            {content}
          </View>
        </View>
      </RouteSurface>
    </RouteIdContext.Provider>
  );
}

const navTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white, text: colors.black },
};

/**
 * The root navigator, starting at the route "/". The app root hands in that first page itself,
 * so the splash shows before the route table has loaded.
 */
export function AppNavigator({ firstRoute = () => namedRoute('/') }: { firstRoute?: () => PageRoute }) {
  const [initialId] = useState(() => addEntry(firstRoute()).entry.id);
  const backSubscription = useRef<{ remove: () => void } | undefined>(undefined);
  useEffect(() => () => backSubscription.current?.remove(), []);

  return (
    <NavigationContainer
      ref={GlobalVariable.navState}
      theme={navTheme}
      documentTitle={{ formatter: () => config.appTitle }}
      onReady={() => {
        // Registered after the container's own listener, so it runs first.
        backSubscription.current = BackHandler.addEventListener('hardwareBackPress', () => handleBack());
        installHistorySync();
        navigatorReady();
      }}
      onStateChange={() => {
        syncEntries();
        onStackChanged();
      }}
    >
      <Stack.Navigator initialRouteName="page" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" component={RouteHost} options={screenOptions.page} initialParams={{ id: initialId }} />
        <Stack.Screen name="slideFromBottom" component={RouteHost} options={screenOptions.slideFromBottom} />
        <Stack.Screen name="dialog" component={RouteHost} options={screenOptions.dialog} />
        <Stack.Screen name="sheet" component={RouteHost} options={screenOptions.sheet} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  dialogBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheetBox: { flex: 1, justifyContent: 'flex-end' },
});
