import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the two portrait orientations only; not waited for by start-up. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) => {
    console.log('orientation lock failed', error instanceof Error ? error.message : '');
  });
}
