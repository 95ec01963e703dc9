import { Image } from 'expo-image';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamedAndRemoveAll } from '../navigation/Navigator';
import { HiveUtil } from '../store/HiveUtil';

const background = require('../../../assets/images/cheerbg.png');
const logo = require('../../../assets/images/newlogo2.png');

export const SPLASH_MS = 2000;

/** The first route: the picture for two seconds, then onboarding or the dashboard. */
export function SplashScreen() {
  useEffect(() => {
    const timer = setTimeout(() => {
      pushNamedAndRemoveAll(HiveUtil.isUserHave() ? 'onBoarding' : 'homeScreen');
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="splash">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="fill" accessibilityLabel="splash background" />
      <Image source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Quorila" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0059A0' },
  logo: { width: 220, height: 220 },
});
