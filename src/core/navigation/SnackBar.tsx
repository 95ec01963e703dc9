import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../state';

interface SnackBarMessage {
  id: number;
  text: string;
  actionLabel: string;
  onAction: () => void;
}

const current = new Observable<SnackBarMessage | undefined>(undefined);
let counter = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Shows a message bar at the bottom with one action; the action hides it. A new bar replaces the shown one. */
export function showSnackBar(text: string, action: { label: string; onPressed: () => void }, durationMs = 4000): void {
  counter += 1;
  const id = counter;
  current.value = { id, text, actionLabel: action.label, onAction: action.onPressed };
  // The replaced bar's timer would only hide a bar that is gone.
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => hideSnackBar(id), durationMs);
}

/** Hides the bar (only the given one, when an id is passed); hiding the shown bar ends its timer. */
export function hideSnackBar(id?: number): void {
  if (id !== undefined && current.value?.id !== id) return;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  current.value = undefined;
}

/** Rendered once above the navigator, beside the toasts. */
export function SnackBarHost() {
  const shown = useObservable(current);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar} accessibilityLiveRegion="polite" testID="snack-bar">
        <Text style={styles.text}>{shown.text}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            hideSnackBar(shown.id);
            shown.onAction();
          }}
          style={styles.action}
        >
          <Text style={styles.actionText}>{shown.actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#323232',
    margin: 8,
    borderRadius: 4,
    paddingLeft: 16,
    width: 560,
    maxWidth: '96%',
  },
  text: { flex: 1, color: '#fff', fontSize: 14, paddingVertical: 14 },
  action: { paddingHorizontal: 16, paddingVertical: 14 },
  actionText: { color: '#90CAF9', fontSize: 14, fontWeight: '600' },
});
