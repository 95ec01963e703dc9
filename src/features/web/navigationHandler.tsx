import React, { type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { push, pushAndRemoveAll } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { Responsive, type WindowSize } from '../../ui/Responsive';
import { WebViewHandler } from './WebViewHandler';

/**
 * Opens a page so that it lands in the wide frame on a window wider than tall (as the only page
 * left, revealed from the centre line) and is pushed as a plain page otherwise. The decision is
 * taken now: a page opened wide stays in its frame if the window later turns tall.
 */
export function navigationHandler(page: ReactNode, window: WindowSize = Dimensions.get('window')): void {
  if (Responsive.isWebWithTab(window)) {
    void pushAndRemoveAll(pageRoute(() => <WebViewHandler page={page} reveal />));
  } else {
    void push(pageRoute(() => page));
  }
}
