import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../state';
import { showable } from '../util/clip';

interface ToastMessage {
  id: number;
  text: string;
}

const current = new Observable<ToastMessage | undefined>(undefined);
let counter = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a short message near the bottom of the screen for a moment; a new one replaces it. */
export function showToast(text: string, durationMs = 2500): void {
  counter += 1;
  const id = counter;
  current.value = { id, text: showable(text) };
  // The replaced toast's timer would only hide a toast that is gone.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current.value?.id === id) current.value = undefined;
  }, durationMs);
}

/** Takes the toast down at once, timer and all (a test's process must not wait for it). */
export function hideToast(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current.value = undefined;
}

/** The toast currently shown (tests read it). */
export const toastText = (): string | undefined => current.value?.text;

/** Rendered once above the navigator. */
export function ToastHost() {
  const shown = useObservable(current);
  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} accessibilityLiveRegion="polite" testID="toast">
        <Text style={styles.text}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(40,40,40,0.92)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: '86%' },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
