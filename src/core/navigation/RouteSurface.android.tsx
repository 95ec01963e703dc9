import { BlurTargetView } from 'expo-blur';
import React, { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, type View } from 'react-native';

import { routeBelow } from './Navigator';

/**
 * Android blurs only what a blur target holds, and a blur may not lie inside the target it blurs;
 * so every route draws into a target of its own, and a dialog's blur takes the route beneath it.
 */
const surfaces = new Map<string, RefObject<View | null>>();

export function RouteSurface({ routeId, children }: { routeId: string; children: ReactNode }) {
  const ref = useRef<View | null>(null);
  useEffect(() => {
    surfaces.set(routeId, ref);
    return () => {
      surfaces.delete(routeId);
    };
  }, [routeId]);
  return (
    <BlurTargetView ref={ref} style={styles.fill} collapsable={false}>
      {children}
    </BlurTargetView>
  );
}

export function surfaceBelow(routeId: string | undefined): RefObject<View | null> | undefined {
  const below = routeBelow(routeId);
  return below === undefined ? undefined : surfaces.get(below);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
