import React from 'react';

import { AuthController } from '../features/shared/AuthController';
import { LoadingOverlayHost } from '../features/auth/LoadingScreen';
import { registerSessionExpiry } from '../features/auth/sessionExpiry';
import { TicketTypeController } from '../features/shared/TicketTypeController';
import { EventDomeController } from '../features/dome/EventDomeController';
import { MapController } from '../features/profile/MapController';
import { screenPhotoCropper } from '../features/profile/screenPhotoCropper';
import { setPhotoCropper } from '../platform/imagePicker/photoCropper';
import type { LoadedApp } from './appLoad';
import { appOpeners } from './appOpeners';
import { loadFonts } from '../core/fontLoading';
import { pushNamedAndRemoveAll, setRouteTable } from '../core/navigation/Navigator';
import { setOpenerTable } from '../core/navigation/openers';
import { RouteGenrator } from './RouteGenrator';
import { SnackBarHost } from '../core/navigation/SnackBar';
import { ToastHost } from '../core/navigation/Toast';
import { LocalNotificationHost } from './push/LocalNotificationHost';
import { firebaseNotification } from './push/pushSetup';
import { installDragScrolling } from '../core/scrollBehavior';
import { afterOpeningLink, startLinkListener } from './splash/deepLinks';
import { SPLASH_MS } from './splash/SplashScreen';
import { find } from '../core/state';
import { HiveUtil } from '../core/store/HiveUtil';
import { installTestHooks } from './testHooks';
import { otherFonts } from '../core/theme';
import { ThemeController } from '../core/ThemeController';

/**
 * Hands the infrastructure what it calls into without knowing the areas, then registers the
 * app-wide controllers, in this order; their constructors run here, before any screen of theirs.
 */
export function registerAppControllers(): void {
  setRouteTable(RouteGenrator);
  setOpenerTable(appOpeners);
  registerSessionExpiry();
  find(AuthController);
  find(TicketTypeController);
  find(MapController);
  find(ThemeController);
  setPhotoCropper(screenPhotoCropper);
}

function AppHosts() {
  return (
    <>
      <LoadingOverlayHost />
      <LocalNotificationHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

function startAppServices(): void {
  loadFonts(otherFonts).catch((error: unknown) => {
    console.log('the other fonts did not load', error instanceof Error ? error.message : '');
  });
  firebaseNotification().catch((error: unknown) => {
    console.log('push set-up failed', error instanceof Error ? error.message : '');
  });
  installDragScrolling();
  installTestHooks();
}

function startSplashWork(): void {
  find(TicketTypeController);
  find(AuthController);
  find(EventDomeController);
  startLinkListener();
  void find(AuthController).getIpAddress();
  // The decision at two seconds opens the dashboard for a stored user: its screens load meanwhile.
  if (!HiveUtil.isUserHave()) RouteGenrator.preload('homeScreen');
}

/**
 * The onboarding pager when no user is stored, else the dashboard, unless a link has already
 * opened its target. When the app's code came after the two seconds it first follows the link
 * the app was opened with, which the link service may still be reading; it gives the service
 * the splash's two seconds at most, and a session error counts as no link.
 */
export function splashDecision(waitForOpeningLink: boolean): void {
  const decide = () => {
    const fromLink = find(TicketTypeController).isfromdeeplink;
    if (HiveUtil.isUserHave()) void pushNamedAndRemoveAll('onBoarding');
    else if (!fromLink) void pushNamedAndRemoveAll('homeScreen');
  };
  if (waitForOpeningLink) afterOpeningLink(decide, SPLASH_MS);
  else decide();
}

export const loadedApp: LoadedApp = { AppHosts, startAppServices, startSplashWork, splashDecision };
