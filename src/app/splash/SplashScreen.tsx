import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { withApp } from '../appLoad';
import { whenFirstScreenFonts } from '../startup';
import { afterNextPaint } from '../../core/util/afterPaint';
import { splashPictures } from './splashPictures';

export const SPLASH_MS = 2000;

/**
 * The rest of the app starts loading as the splash starts, a frame after its first draw: its
 * two seconds are the window the app's chunk has, and on a slow line the picture still loading
 * would otherwise hold the chunk back until it is done.
 */
const startLoading = () => afterNextPaint(() => withApp(() => undefined, true));

let shownSince: number | undefined;

/**
 * The root calls this when it first draws the splash's look, before start-up runs: the splash's
 * two seconds count from there, as the person sees them, not from when the route takes over.
 */
export function noteSplashShown(at = Date.now()): void {
  shownSince = at;
}

/** What is left of the two seconds; the first splash route takes the root's start, a later one starts anew. */
function splashLeft(): number {
  const since = shownSince ?? Date.now();
  shownSince = undefined;
  return Math.max(0, SPLASH_MS - (Date.now() - since));
}

/**
 * The first route: the picture while links are listened for and the IP lookup runs. It draws
 * with nothing of the route table or the areas: their work runs once they have loaded, and the
 * decision two seconds after the start waits for them, and for the pager's fonts, if they are
 * still on their way.
 */
export function SplashScreen() {
  useEffect(() => {
    let live = true;
    let listening = false;
    const left = splashLeft();
    startLoading();
    withApp((app) => {
      if (!live) return;
      listening = true;
      app.startSplashWork();
    });
    const timer = setTimeout(() => {
      // Only when the app's code, and with it the link listener, came after the two seconds has
      // the opening link had no time to arrive; on any other start the decision goes ahead now.
      const cameLate = !listening;
      whenFirstScreenFonts(() =>
        withApp((app) => {
          if (live) app.splashDecision(cameLate);
        }, true),
      );
    }, left);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return <SplashPicture testID="splash" />;
}

/**
 * The splash's look alone. The root draws it while start-up runs (store, fonts), so the first
 * picture does not wait for them; the splash route then draws the same picture in its place.
 */
export function SplashPicture({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={splashPictures.background}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityLabel="splash background"
      />
      <Image source={splashPictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorila" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0059A0' },
  // The logo's own size.
  logo: { width: 220, height: 220 },
});
