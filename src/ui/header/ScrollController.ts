import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { Listenable } from '../../core/state';

/**
 * A page's scroll position for parts of the page that follow it (the event header). Hand
 * `onScroll` and `scrollEventThrottle` to the page's scroll view.
 */
export class ScrollController extends Listenable {
  private current = 0;
  readonly scrollEventThrottle = 16;

  get offset(): number {
    return this.current;
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setOffset(event.nativeEvent.contentOffset.y);
  };

  setOffset(offset: number): void {
    if (!Number.isFinite(offset) || offset === this.current) return;
    this.current = offset;
    this.notifyListeners();
  }
}

/** A scroll controller that lives as long as the calling page. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}
