import type { ReactNode } from 'react';

import { push } from './Navigator';
import { dialogRoute, sheetRoute, type OverlayOptions } from './PageRoute';

/** Opens a dialog on the root navigator; the promise gives what it was closed with. */
export function showDialog<T = unknown>(build: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
  return push<T>(dialogRoute(build, options));
}

/** Opens a bottom sheet on the root navigator; the promise gives what it was closed with. */
export function showModalBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return push<T>(sheetRoute(build, options));
}
