/**
 * What builds for the end-to-end flows (`EXPO_PUBLIC_E2E_HOOKS`) hang on the page: only what a
 * browser cannot do or see by itself. Other builds leave both absent.
 */
export interface AppTestHooks {
  /** The kinds of the stack's entries, bottom first ("page", "dialog", …). */
  stackKinds(): string[];
  /** Opens a named route, for the routes no screen of this build pushes. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** A phone's system back button (the browser has none); true when the app took it. */
  systemBack(): boolean;
}

/** What a followed link left waiting for after sign-in. */
export interface PendingLinks {
  pendingEventId: string | null;
  pendingDomeEventId: string | null;
  privateEventIds: string[];
}

export interface AppLinkHooks {
  pending(): PendingLinks;
}

declare global {
  interface Window {
    __appTest?: AppTestHooks;
    __appLinks?: AppLinkHooks;
  }
}
