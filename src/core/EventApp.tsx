/*
 * Mounts the root of the app's interface and does its one-time set-up in two stages. The first
 * render registers the controllers and hand-overs, so the views below can count on them; the
 * effect after the first commit starts push messaging, drag scrolling and the test hooks. The tree
 * itself appears only once a screen size other than zero is recorded.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '../features/auth/AuthController';
import { LoadingOverlayHost } from '../features/auth/LoadingScreen';
import { registerSessionExpiry } from '../features/auth/sessionExpiry';
import { TicketTypeController } from '../features/booking/TicketTypeController';
import { MapController } from '../features/profile/MapController';
import { screenPhotoCropper } from '../features/profile/screenPhotoCropper';
import { setPhotoCropper } from '../platform/imagePicker/photoCropper';
import { AppNavigator } from './navigation/AppNavigator';
import { SnackBarHost } from './navigation/SnackBar';
import { setRouteTable } from './navigation/Navigator';
import { RouteGenrator } from './navigation/RouteGenrator';
import { ToastHost } from './navigation/Toast';
import { LocalNotificationHost } from './push/LocalNotificationHost';
import { firebaseNotification } from './push/pushSetup';
import { installDragScrolling } from './scrollBehavior';
import { installTestHooks } from './testHooks';
import { useScreenRecorder } from './sizing';
import { find } from './state';
import { ThemeController } from './ThemeController';

/**
 * Hands the infrastructure what it calls into without knowing the areas, then registers the
 * app-wide controllers, in this order; their constructors run here, before any screen.
 */
export function registerAppControllers(): void {
  setRouteTable(RouteGenrator);
  registerSessionExpiry();
  find(AuthController);
  find(TicketTypeController);
  find(MapController);
  find(ThemeController);
  setPhotoCropper(screenPhotoCropper);
}

/** The root view: app-wide controllers, push set-up, screen sizing, the navigator and the app's own notifications. */
export function EventApp() {
  // The function goes in uncalled, as a lazy initialiser: React runs it during the first render,
  // before the children render, and skips it on later renders. An effect would come too late for
  // the children.
  useState(registerAppControllers);
  useEffect(() => {
    // Not awaited, so a slow or rejected push set-up does not hold back the two installs below.
    firebaseNotification().catch((error: unknown) => {
      console.log('push set-up failed', error instanceof Error ? error.message : '');
    });
    installDragScrolling();
    installTestHooks();
  }, []);
  const screen = useScreenRecorder();
  // This return has to stay below the hooks, which must run in the same order on each render. The
  // effect runs even while nothing is drawn.
  if (screen.width === 0 || screen.height === 0) return null;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <AppNavigator />
        <LoadingOverlayHost />
        <LocalNotificationHost />
        <SnackBarHost />
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
