import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { withApp } from '../appLoad';

const background = require('../../../assets/images/cheerbg.png');
const logo = require('../../../assets/images/newlogo2.png');

export const SPLASH_MS = 2000;

/**
 * The rest of the app starts loading once the picture is on screen: a moment after it was read
 * (painted by then, and the main thread still free for a few frames), or once it could not be read.
 */
const startLoading = () => {
  setTimeout(() => withApp(() => undefined, true), 100);
};

/**
 * The first route: the picture while links are listened for and the IP lookup runs. It draws
 * with nothing of the route table or the areas: their work runs once they have loaded, and the
 * decision two seconds after the start waits for them if they are still on their way.
 */
export function SplashScreen() {
  useEffect(() => {
    let live = true;
    withApp((app) => {
      if (live) app.startSplashWork();
    });
    const timer = setTimeout(() => {
      withApp((app) => {
        if (live) app.splashDecision();
      }, true);
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={background}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        accessibilityLabel="splash background"
        onLoad={startLoading}
        onError={startLoading}
      />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorila" />
    </View>
  );
}

/**
 * The splash's pictures, unseen, for the blank view while start-up runs: they are read by the
 * time the splash draws them.
 */
export function SplashPicturesPreload() {
  return (
    <View style={styles.preload} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Image source={background} style={styles.preloadPicture} />
      <Image source={logo} style={styles.preloadPicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preloadPicture: { width: 1, height: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0059A0' },
  // The logo's own size.
  logo: { width: 220, height: 220 },
});
