import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../core/theme';

interface Shown {
  title: string;
  message: string;
}

/**
 * A titled message bar across the top of the calling screen for a moment. The screen places the
 * returned bar last in its tree; `show` replaces a bar already shown and restarts its time.
 */
export function useTopMessage(): [React.ReactNode, (title: string, message: string, durationMs?: number) => void] {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((title: string, message: string, durationMs = 2000) => {
    clearTimeout(timer.current);
    setShown({ title, message });
    timer.current = setTimeout(() => setShown(undefined), durationMs);
  }, []);
  const bar = shown ? (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="top-message">
        <Text style={styles.title}>{shown.title}</Text>
        <Text style={styles.message}>{shown.message}</Text>
      </View>
    </View>
  ) : null;
  return [bar, show];
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: 12, paddingHorizontal: 12 },
  bar: { alignSelf: 'stretch', backgroundColor: '#303030', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#fff' },
  message: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#fff', marginTop: 2 },
});
