import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '../../features/auth/AuthController';
import { TicketTypeController } from '../../features/booking/TicketTypeController';
import { EventDomeController } from '../../features/dome/EventDomeController';
import { pushNamedAndRemoveAll } from '../navigation/Navigator';
import { find } from '../state';
import { HiveUtil } from '../store/HiveUtil';
import { startLinkListener } from './deepLinks';

const background = require('../../../assets/images/cheerbg.png');
const logo = require('../../../assets/images/newlogo2.png');

export const SPLASH_MS = 2000;

/**
 * The decision two seconds after the start: the onboarding pager when no user is stored, else
 * the dashboard, unless a link has already opened its target.
 */
export function splashDecision(): void {
  const fromLink = find(TicketTypeController).isfromdeeplink;
  if (HiveUtil.isUserHave()) void pushNamedAndRemoveAll('onBoarding');
  else if (!fromLink) void pushNamedAndRemoveAll('homeScreen');
}

/** The first route: the picture while links are listened for and the IP lookup runs. */
export function SplashScreen() {
  useState(() => {
    find(TicketTypeController);
    find(AuthController);
    find(EventDomeController);
  });
  useEffect(() => {
    startLinkListener();
    const timer = setTimeout(splashDecision, SPLASH_MS);
    void find(AuthController).getIpAddress();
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
  // The logo's own size.
  logo: { width: 220, height: 220 },
});
