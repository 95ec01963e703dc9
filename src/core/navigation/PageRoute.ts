import type { ReactNode } from 'react';

/**
 * How a route shows its page: a full page with the platform's transition, a page sliding up from
 * the bottom, a dialog over a dimmed barrier, or a bottom sheet.
 */
export type RouteKind = 'page' | 'slideFromBottom' | 'dialog' | 'sheet';

export interface PageRoute {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: whether a tap on the barrier closes them. */
  readonly dismissible: boolean;
  /** Dialogs and sheets: the barrier's colour. */
  readonly barrierColor: string;
  /** Dialogs and sheets: drawn over the page beneath and under the barrier's colour (a blur). */
  readonly backdrop?: () => ReactNode;
}

/** The stack's screens, one per kind; a route's page is looked up by the id in its params. */
export type StackParams = {
  page: { id: string };
  slideFromBottom: { id: string };
  dialog: { id: string };
  sheet: { id: string };
};

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

function lazily(page: ReactNode | (() => ReactNode)): () => ReactNode {
  return typeof page === 'function' ? (page as () => ReactNode) : () => page;
}

/** A full-screen page with the platform's standard transition. */
export function pageRoute(page: ReactNode | (() => ReactNode)): PageRoute {
  return { kind: 'page', build: lazily(page), dismissible: false, barrierColor: 'transparent' };
}

/** A page that slides up from one page height below, in 300 ms each way. */
export function SlideFromBottomRoute(page: ReactNode | (() => ReactNode)): PageRoute {
  return { kind: 'slideFromBottom', build: lazily(page), dismissible: false, barrierColor: 'transparent' };
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  backdrop?: () => ReactNode;
}

export function dialogRoute(page: ReactNode | (() => ReactNode), options: OverlayOptions = {}): PageRoute {
  return {
    kind: 'dialog',
    build: lazily(page),
    dismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    backdrop: options.backdrop,
  };
}

export function sheetRoute(page: ReactNode | (() => ReactNode), options: OverlayOptions = {}): PageRoute {
  return {
    kind: 'sheet',
    build: lazily(page),
    dismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    backdrop: options.backdrop,
  };
}
