/*
 * One phase value decides what is on screen: it begins as 'starting' and moves once, to 'ready' or
 * 'failed', when the start-up promise settles. Nothing leads back from 'failed', so another
 * attempt needs a fresh mount.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventApp } from './src/app/EventApp';
import { noteSplashShown, SplashPicture } from './src/app/splash/SplashScreen';
import { appStartupSteps, runStartup } from './src/app/startup';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed'; message: string };

/** Runs start-up under the splash's picture, then shows the root; a failed start shows its reason instead of a blank app. */
export default function Main() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  // The empty dependency list keeps the render that follows setPhase from running start-up again.
  useEffect(() => {
    noteSplashShown();
    // Passing both handlers to one then turns a rejection into the 'failed' phase; a reason that
    // is no Error is stringified, so rejecting with 'offline' shows offline.
    runStartup(appStartupSteps()).then(
      () => setPhase({ kind: 'ready' }),
      (error: unknown) =>
        setPhase({ kind: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  if (phase.kind === 'ready') return <EventApp />;
  if (phase.kind === 'failed') return <StartupError message={phase.message} />;
  return <SplashPicture testID="splash-startup" />;
}

export function StartupError({ message }: { message: string }) {
  return (
    <View style={styles.error} accessibilityRole="alert">
      <Text style={styles.title}>The app could not start</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '600', color: '#000', marginBottom: 12, textAlign: 'center' },
  message: { fontSize: 14, color: '#444', textAlign: 'center' },
});
