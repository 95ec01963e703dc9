import React from 'react';
import { View, type ViewStyle } from 'react-native';

// The browser blurs the page behind the dimmed veil; taps still reach the veil beneath.
const veil = { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, backdropFilter: 'blur(2px)', WebkitBackdropFilter: 'blur(2px)' } as unknown as ViewStyle;

export function BlurVeil() {
  return <View style={veil} pointerEvents="none" testID="blur-veil" />;
}
