import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from './ErrorPage';

/**
 * One area's screens, loaded when the first of its pages is pushed: the web build holds each
 * area in a chunk of its own, so a start loads only the areas it opens.
 */
export interface LazyArea<T> {
  /** A page of the area: drawn at once when the area is there, else once it has arrived. */
  page(render: (screens: T) => ReactElement): ReactElement;
  /** Starts the load early, for a page about to be pushed. */
  load(): Promise<T>;
  /**
   * Runs a step of the area (opening one of its dialogs, say): at once when the area is there, so
   * it happens in the caller's turn as a static import would, else once it has arrived.
   */
  run<R>(step: (screens: T) => R | PromiseLike<R>): Promise<R>;
}

export function lazyArea<T>(importArea: () => Promise<T>): LazyArea<T> {
  let screens: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= importArea().then(
      (area) => (screens = area),
      (error: unknown) => {
        // A later push tries again (a chunk that failed on a bad network may load now).
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    run: async (step) => (screens ? step(screens) : step(await load())),
    page: (render) => <AreaPage current={() => screens} load={load} render={render} />,
  };
}

function AreaPage<T>({ current, load, render }: { current: () => T | undefined; load: () => Promise<T>; render: (screens: T) => ReactElement }) {
  const [screens, setScreens] = useState(current);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (screens) return;
    let live = true;
    load().then(
      (area) => {
        if (live) setScreens(() => area);
      },
      (error: unknown) => {
        console.log('an area of the app did not load', error instanceof Error ? error.message : '');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [screens, load]);
  if (screens) return render(screens);
  if (failed) return <ErrorPage />;
  return <View style={styles.blank} testID="area-loading" />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
