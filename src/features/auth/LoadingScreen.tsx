import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Observable, useObservable } from '../../core/state';
import { ProviderPageHost } from '../../platform/auth/LocalProviderSheet';

/** The handle of one shown overlay. */
export class LoadingScreenController {
  constructor(
    private readonly text: Observable<string | undefined>,
    private readonly remove: () => void,
  ) {}

  close(): boolean {
    this.remove();
    return true;
  }

  update(text: string): boolean {
    this.text.value = text;
    return true;
  }
}

/** What the overlay layer shows: the texts of the overlay that is up, or nothing. */
const shown = new Observable<Observable<string | undefined> | undefined>(undefined);

/**
 * The app-wide "Loading..." overlay above every route: at most one is up, and showing it again
 * while it is up only refreshes its text.
 */
export class LoadingScreen {
  private static shared: LoadingScreen | undefined;
  private controller: LoadingScreenController | undefined;

  static get instance(): LoadingScreen {
    if (!LoadingScreen.shared) LoadingScreen.shared = new LoadingScreen();
    return LoadingScreen.shared;
  }

  static show(): void {
    LoadingScreen.instance.show();
  }

  static hide(): void {
    LoadingScreen.instance.hide();
  }

  show(): void {
    if (this.controller?.update('Loading...')) return;
    this.controller = this.showOverlay();
  }

  showOverlay(): LoadingScreenController {
    const text = new Observable<string | undefined>(undefined);
    text.value = 'Loading...';
    shown.value = text;
    return new LoadingScreenController(text, () => {
      if (shown.value === text) shown.value = undefined;
    });
  }

  hide(): void {
    this.controller?.close();
    this.controller = undefined;
  }
}

/**
 * Rendered once above the navigator. The demo's provider sign-in page goes above the overlay,
 * as a provider's own page does.
 */
export function LoadingOverlayHost() {
  const texts = useObservable(shown);
  return (
    <>
      {texts ? <LoadingOverlay texts={texts} /> : null}
      <ProviderPageHost />
    </>
  );
}

function LoadingOverlay({ texts }: { texts: Observable<string | undefined> }) {
  const text = useObservable(texts);
  return (
    <View style={styles.layer} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: 10 }} />
          <ActivityIndicator color="#0059A0" />
          <View style={{ height: 20 }} />
          <Text style={styles.text}>{text ?? ''}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.588)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, padding: 16, backgroundColor: '#fff' },
  column: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  text: { color: '#000', fontSize: 14, textAlign: 'center' },
});
