import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { StackParams } from './PageRoute';

let navState: NavigationContainerRefWithCurrent<StackParams> | undefined;

/** Process-wide values that code without a screen of its own needs. */
export const GlobalVariable = {
  /** The root navigator, created at its first use and never replaced; every route lives on it. */
  get navState(): NavigationContainerRefWithCurrent<StackParams> {
    if (!navState) navState = createNavigationContainerRef<StackParams>();
    return navState;
  },
};
